import type { BookingRow } from '@/rules';

import { FAKE_BASE, type FakeService } from '../../../../test-support/fakeService';

export const bookingRow = (id: number, extra: Partial<BookingRow> = {}): BookingRow => ({
  id,
  code: `B-${id}`,
  state: 'CONFIRMED',
  guest: { fullName: `Guest ${id}` },
  checkIn: '2026-11-05T00:00:00.000Z',
  checkOut: '2026-11-07T00:00:00.000Z',
  rooms: ['101'],
  due: 0,
  ...extra,
});

export const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => bookingRow(first + i));

/** The list's request path for a query text such as "search=x&sort=newest". */
export const listPath = (rest = 'sort=newest') => `GET /bookings?resortId=1&take=100&${rest}`;

/**
 * Holds every request to `route` until `release` is called, so a test can look at the screen
 * while an answer is on its way; `held` counts the requests waiting.
 */
export function holdRoute(service: FakeService, route: string) {
  const waiting: (() => void)[] = [];
  const send = service.fetch;
  service.fetch = async (url, init) => {
    if (`${init.method} ${url.slice(FAKE_BASE.length)}` === route) {
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    return send(url, init);
  };
  return {
    held: () => waiting.length,
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}
