// The demo service's entry: `npm run service`. Listens on 127.0.0.1 only.
//   PORT           port to listen on (4010)
//   CONTROL=1      mounts the test controls under /__control
//   DEMO_PASSWORD  one password for every demo user instead of the seed's
//   SEED=large     a 300-room resort with 5,000 bookings instead of the small demo seed
import { serve } from '@hono/node-server';

import { createApp } from './app';
import { USERS } from './seed';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 4010;

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a number from 1 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const port = portFrom(process.env.PORT);
const control = process.env.CONTROL === '1';
const password = process.env.DEMO_PASSWORD || undefined;
const size = process.env.SEED === 'large' ? 'large' : 'small';
const { app } = createApp({ control, seed: { password, size } });

// A fault in one request must never take the service down for everyone else.
process.on('uncaughtException', (error) => console.error('demo service: uncaught', error));
process.on('unhandledRejection', (error) => console.error('demo service: unhandled', error));

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(
    `Demo service on http://${HOST}:${info.port}${control ? ' (test controls on)' : ''}${size === 'large' ? ', large seed' : ''}`,
  );
  console.log('Demo sign-ins (phone or email, then the password):');
  for (const user of USERS) {
    const shown = password ? '(the DEMO_PASSWORD you set)' : user.password;
    console.log(`  ${user.role.padEnd(13)} ${user.email.padEnd(24)} ${user.phone}  ${shown}`);
  }
});

server.on('error', (error) => {
  console.error(`demo service: cannot listen on ${HOST}:${port}:`, error.message);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold close() up; do not wait for them for long.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
