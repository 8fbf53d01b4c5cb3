// What the front desk's journeys share: asking the demo service directly (to check what a
// screen sent, never to do the screen's work), the phone's outbox, and a few waiting checks.
import {
  byId,
  eventually,
  expectPath,
  expectText,
  expectVisible,
  localStore,
  WAIT_MS,
} from './see.mjs';
import { TIME_ZONE } from '../../service/seed.ts';
import { addDaysIso, todayIn } from '../../src/rules/dates.ts';

import { userFor } from './users.mjs';
export { eventually };

const base = () => {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the journeys with npm run e2e.');
  return url;
};

async function request(method, path, { token, body } = {}) {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${base()}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const answer = text ? JSON.parse(text) : null;
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return answer;
}

/**
 * The demo service as the demo user of `role` sees it, signed in on a session of its own:
 * {get(path), post(path, body), resortId}.
 */
export async function serviceAs(role) {
  const user = userFor(role);
  const { accessToken: token } = await request('POST', '/auth/login', {
    body: { identifier: user.email, password: user.password },
  });
  const me = await request('GET', '/auth/me', { token });
  const resortId = me.resorts?.[0]?.resort?.id;
  return {
    resortId,
    get: (path) => request('GET', path, { token }),
    post: (path, body) => request('POST', path, { token, body }),
  };
}

/** The resort's bookings whose guest, code or tag matches `search`. */
export async function bookingsMatching(service, search) {
  const query = new URLSearchParams({ resortId: String(service.resortId), take: '100', search });
  const answer = await service.get(`/bookings?${query}`);
  return answer.rows;
}

/** The one booking of the seeded guest `name`, as the service holds it. */
export async function seededBooking(service, name) {
  const rows = (await bookingsMatching(service, name)).filter((r) => r.guest?.fullName === name);
  if (rows.length !== 1) throw new Error(`expected one booking of ${name}, found ${rows.length}`);
  return service.get(`/bookings/${rows[0].id}`);
}

/** The writes waiting in the phone's outbox (the device store's zr.outbox), oldest first. */
export async function outboxOf(page) {
  const store = await localStore(page);
  const key = Object.keys(store).find((k) => /(^|\W)zr\.outbox$/.test(k));
  return key ? JSON.parse(store[key]) : [];
}

/** A visible button by what it reads aloud (its accessibility label), exactly. */
export const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A visible text on the page, exactly. */
export const words = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** From the bookings tab: searches for `search` and opens the booking `id`. */
export async function openFromBookings(page, search, id) {
  await byId(page, 'tab-/bookings').click();
  await expectPath(page, '/bookings');
  await byId(page, 'bookings-search').fill(search);
  const row = byId(page, `booking-row-${id}`);
  await expectVisible(row);
  await row.click();
  await expectPath(page, `/bookings/${id}`);
}

/** The state badge of the booking detail reads `label`. */
export const expectState = (page, label) => expectText(byId(page, 'booking-state'), label);

/** The visible elements read aloud (aria-label) exactly as `label`. */
export const labelled = (scope, label) =>
  scope.getByLabel(label, { exact: true }).filter({ visible: true });

/** The first visible match of `locator` is read aloud (aria-label) as `expected`. */
export function expectLabel(locator, expected, timeout = WAIT_MS) {
  return eventually(
    () => locator.filter({ visible: true }).first().getAttribute('aria-label', { timeout: 1000 }),
    (seen) => (expected instanceof RegExp ? expected.test(seen ?? '') : seen === expected),
    `expected to be read aloud as ${JSON.stringify(String(expected))}`,
    timeout,
  );
}

/**
 * Collects the page's uncaught errors and console errors, but for the browser's own favicon
 * request and what `allow` matches; a journey checks it is empty at its end.
 */
export function watchFaults(page, { allow = [] } = {}) {
  const faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/\/favicon\.ico$/.test(message.location().url ?? '')) return;
    if (allow.some((pattern) => pattern.test(text))) return;
    faults.push(`console.error: ${text} (${message.location().url ?? 'no address'})`);
  });
  return faults;
}

/** The outbox retries every 30 seconds; a little more for the pass itself and the refetch. */
export const RETRY_WAIT_MS = 45000;

/** Waits until the phone's outbox is empty: at most one retry of the outbox and a little more. */
export const outboxEmptied = (page) =>
  eventually(
    () => outboxOf(page),
    (outbox) => outbox.length === 0,
    'expected the outbox to empty',
    RETRY_WAIT_MS,
  );

/**
 * Books room `room` (its name) from today for `nights` through the service, for `guest`;
 * `more` adds to or overrides the booking's body. Gives the booking.
 */
export async function bookRoom(service, { room, nights, guest, ...more }) {
  const today = todayIn(TIME_ZONE);
  const rooms = await service.get(`/resorts/${service.resortId}/rooms`);
  const found = rooms.find((r) => r.name === room);
  if (!found) throw new Error(`no room ${room}`);
  return service.post('/bookings', {
    resortId: service.resortId,
    roomIds: [found.id],
    checkIn: today,
    checkOut: addDaysIso(today, nights),
    walkIn: false,
    guest,
    discount: 0,
    discountKind: 'FLAT',
    ...more,
  });
}
