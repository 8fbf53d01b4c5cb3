// What every route is given: the state holder, the clock, and the Hono environment with the
// signed-in user.
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { Db, ServiceState, UserRec } from './state';
import { zonedIso } from './zoned';

export interface Service {
  state: ServiceState;
  now: () => Date;
}

export type AppEnv = {
  // Present only when served over a socket; absent under app.request() in tests.
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRec; token: string };
};

export type Ctx = Context<AppEnv>;

export const dbOf = (svc: Service): Db => svc.state.db;

export const nowIso = (svc: Service): string => svc.now().toISOString();

/** Now in a resort's own zone, as its stamps of the day (payments, cleaning) are written. */
export const nowIn = (svc: Service, resort: { timezone?: string | null } | undefined): string =>
  zonedIso(svc.now(), resort?.timezone);
