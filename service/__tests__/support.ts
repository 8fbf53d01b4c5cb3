// Shared by the service tests: an app on a fixed day, sign-in and one-line requests.
import { createApp, type AppOptions } from '../app';
import { USERS } from '../seed';

/** Noon in Dhaka on 5 November 2026: the seed's "today" is 2026-11-05. */
export const NOW = new Date('2026-11-05T06:00:00.000Z');
export const TODAY = '2026-11-05';

export function makeApp(options: AppOptions = {}) {
  return createApp({ seed: { now: NOW }, now: () => NOW, ...options });
}

export type App = ReturnType<typeof makeApp>['app'];

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** Sent as is, not as JSON. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
}

export async function call(app: App, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const body =
    options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const res = await app.request(path, {
    method: options.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await res.text();
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = text;
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

export function demoUser(role: string) {
  const user = USERS.find((u) => u.role === role);
  if (!user) throw new Error(`no demo ${role}`);
  return user;
}

/** Signs the demo user of a role in and gives the bearer token. */
export async function signIn(app: App, role: string): Promise<string> {
  const user = demoUser(role);
  const answer = await call(app, '/auth/login', {
    body: { identifier: user.email, password: user.password },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${role} failed: ${answer.status}`);
  return answer.body.accessToken;
}

/** The id of the seeded booking of a guest (the first, when there are several). */
export function bookingOf(app: ReturnType<typeof makeApp>, guestName: string): number {
  const db = app.state.db;
  const guest = db.guests.find((g) => g.fullName === guestName);
  const booking = db.bookings.find((b) => b.guestId === guest?.id);
  if (!booking) throw new Error(`no booking of ${guestName}`);
  return booking.id;
}
