// Builds the demo service: CORS for the web build, the test controls when asked for, the
// version gate, the bearer token, then the routes. Every refusal is answered as {message}.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { APP_PLATFORM_HEADER, APP_VERSION_HEADER, IDEMPOTENCY_HEADER } from '../src/rules';

import { seedDb, type SeedOptions } from './build';
import type { AppEnv, Service } from './context';
import { CONTROL_PREFIX, controlRoutes, faultGate } from './control';
import { authGate, versionGate } from './gates';
import { HttpError } from './http';
import { repeatGate } from './repeats';
import { agencyRoutes } from './routes/agency';
import { agencySalesRoutes } from './routes/agencySales';
import { activityRoutes } from './routes/activities';
import { agencyPayrollRoutes } from './routes/agencyPayroll';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/bookings';
import { expenseRoutes } from './routes/expenses';
import { guestRoutes } from './routes/guests';
import { houseRoutes } from './routes/house';
import { mailRoutes } from './routes/mail';
import { optionRoutes } from './routes/options';
import { rateRoutes } from './routes/rates';
import { roleRoutes } from './routes/roles';
import { payrollRoutes } from './routes/payroll';
import { reportRoutes } from './routes/reports';
import { restaurantRoutes } from './routes/restaurant';
import { roomRoutes } from './routes/rooms';
import { settingsRoutes } from './routes/settings';
import { stayRoutes } from './routes/stay';
import { teamRoutes } from './routes/team';
import { ServiceState } from './state';

export interface AppOptions {
  /** The tables to serve; a fresh seed when not given. */
  state?: ServiceState;
  /**
   * Used only when `state` is not given.
   */
  seed?: SeedOptions;
  /** Mounts the test controls under /__control. */
  control?: boolean;
  /**
   * The service's clock; a caller can pass its own to hold the time still.
   */
  now?: () => Date;
}

/**
 * Matches plain http on the local machine, with or without a port. The anchors at both ends keep
 * out a longer host name that merely starts with localhost, and https does not match.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/**
 * Hono runs handlers in the order they are registered, so the order of the steps below is part of
 * how the service behaves. The state is returned with the app so that a caller can look into the
 * tables being served.
 */
export function createApp(options: AppOptions = {}) {
  // A size passed to the seeding function replaces the one in `options.seed`, since it is spread
  // last; the other seed options stay.
  const state =
    options.state ??
    new ServiceState((size) => seedDb(size ? { ...options.seed, size } : options.seed));
  const svc: Service = { state, now: options.now ?? (() => new Date()) };
  const app = new Hono<AppEnv>();

  // Comes first so that a browser's preflight, which carries no token, is answered before the
  // gates.
  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'Authorization',
        'Content-Type',
        APP_VERSION_HEADER,
        APP_PLATFORM_HEADER,
        IDEMPOTENCY_HEADER,
      ],
      maxAge: 600,
    }),
  );

  // Mounted ahead of the version and token gates, so the controls answer without passing either.
  if (options.control) {
    app.use('*', faultGate(svc));
    app.route('/', controlRoutes(svc));
  }
  // Ends any control path not answered above, which is all of them when the controls are off.
  app.all(`${CONTROL_PREFIX}/*`, (c) => c.json({ message: 'Not found.' }, 404));

  app.use('*', versionGate(svc));
  app.use('*', authGate(svc));
  app.use('*', repeatGate(svc));

  // Every group gets the same `svc`, so all share one set of tables and one clock. Mounted above
  // the gates, a route would answer without them.
  for (const routes of [
    authRoutes,
    bookingRoutes,
    stayRoutes,
    roomRoutes,
    optionRoutes,
    guestRoutes,
    houseRoutes,
    agencyRoutes,
    agencySalesRoutes,
    settingsRoutes,
    rateRoutes,
    roleRoutes,
    teamRoutes,
    mailRoutes,
    activityRoutes,
    expenseRoutes,
    restaurantRoutes,
    payrollRoutes,
    reportRoutes,
    agencyPayrollRoutes,
  ]) {
    app.route('/', routes(svc));
  }

  app.notFound((c) => c.json({ message: `No such path: ${c.req.method} ${c.req.path}` }, 404));

  // An HttpError carries its own status and extra fields. Anything else is logged here and
  // answered with a fixed text, so its details stay out of the reply.
  app.onError((error, c) => {
    if (error instanceof HttpError)
      return c.json({ message: error.message, ...error.extra }, error.status);
    console.error('demo service:', error);
    return c.json({ message: 'The service failed on this request.' }, 500);
  });

  return { app, state };
}

export type ServiceApp = ReturnType<typeof createApp>['app'];
