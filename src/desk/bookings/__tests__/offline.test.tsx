// The bookings list opened without a connection keeps the phone's copy, with its age.
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { memoryStorage } from '@/core/storage/memory';
import { DEFAULT_BOOKING_SORT } from '@/rules';
import { BookingsScreen } from '@/desk/bookings';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import { desk, deskWorld } from '../../../../test-support/deskSession';
import { bookingsKey } from '../filter';
import { bookingRow, listPath } from './fixtures';

// Makes the screen read the same `desk` whose `answers` store is filled below.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

// The clock is fixed before anything is saved, because the age shown is the time between saving
// and now.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('keeps the cached rows with their age when the list cannot be fetched', async () => {
  const service = deskWorld();
  desk.answers = new CacheStore(memoryStorage());
  // Built with the same function and the screen's starting filter; any difference would miss the
  // saved copy.
  const key = bookingsKey(1, { search: '', state: null, sort: DEFAULT_BOOKING_SORT });
  desk.answers.save(cacheKeyOf(key), { rows: [bookingRow(1), bookingRow(2)], total: 2 });
  // Ages the copy from 08:00 to 08:10.
  jest.advanceTimersByTime(10 * 60_000);
  service.on(listPath(), 'offline');

  renderRouter(deskRoutes({ bookings: BookingsScreen }), { initialUrl: '/bookings' });
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The rows are up after 100 ms, before the retries have run out.
  expect(screen.getByText('Guest 2')).toBeTruthy();
  // The request and its two retries fail; the copy stays up, now with its age.
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1_000));
  // Proves the list was really asked for. The eight seconds outlast the retries and still leave
  // the age at 10 minutes.
  expect(service.sent(listPath()).length).toBeGreaterThan(0);
  expect(screen.getByText('Guest 2')).toBeTruthy();
  expect(screen.getByText('Showing what this phone last saw — 10 minutes ago')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});
