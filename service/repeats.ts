// Writes sent with a client reference land once. A repeat of the reference (a phone that lost
// the answer, a network layer that resent the request by itself, a clerk pressing again) gets
// the first answer back, status and body, without the write being done again.
import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { IDEMPOTENCY_HEADER } from '../src/rules';

import type { AppEnv, Service } from './context';

/** How long a reference is remembered. */
export const REPEAT_WINDOW_MS = 24 * 60 * 60 * 1000;

const MAX_KEY = 200;

function fingerprint(method: string, path: string, body: string): string {
  return createHash('sha256').update(`${method} ${path}\n${body}`).digest('hex');
}

export function repeatGate(svc: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER)?.trim();
    // References are kept per account: the open calls (sign-in and the like) have none.
    const user = c.get('user');
    if (!key || !user || c.req.method === 'GET' || c.req.method === 'OPTIONS') return next();
    if (key.length > MAX_KEY) {
      return c.json({ message: 'The request reference is too long.' }, 400);
    }
    const store = svc.state.repeats;
    const now = svc.now().getTime();
    for (const [k, kept] of store) if (now - kept.at > REPEAT_WINDOW_MS) store.delete(k);

    const slot = `${user.id} ${key}`;
    const print = fingerprint(c.req.method, c.req.path, await c.req.text());
    const kept = store.get(slot);
    if (kept) {
      if (kept.fingerprint !== print) {
        return c.json(
          {
            message:
              'This request reuses the reference of a different change. Nothing was done; start the change again.',
          },
          422,
        );
      }
      const first = await kept.answer;
      if (first) {
        c.header('Idempotent-Replayed', 'true');
        return c.body(first.body, first.status as ContentfulStatusCode, {
          'Content-Type': 'application/json',
        });
      }
      // The first try was refused or failed, so nothing was done: this one is a new try.
    }

    let settle!: (answer: { status: number; body: string } | null) => void;
    const answer = new Promise<{ status: number; body: string } | null>((r) => (settle = r));
    store.set(slot, { fingerprint: print, at: now, answer });
    try {
      await next();
    } catch (error) {
      // Thrown refusals are answered by the error handler: nothing was written to remember.
      store.delete(slot);
      settle(null);
      throw error;
    }
    const { status } = c.res;
    if (status >= 200 && status <= 299) {
      settle({ status, body: await c.res.clone().text() });
    } else {
      // Only a write that was done is remembered; a refusal may be tried again as it stands.
      if (store.get(slot)?.answer === answer) store.delete(slot);
      settle(null);
    }
  };
}
