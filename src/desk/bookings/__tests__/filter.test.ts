/*
 * Checks the pure functions behind the bookings list without drawing anything: the cache key, the
 * query text, whether a filter narrows the list, and the title. The key and the query are compared
 * as exact text, since the order of their fields matters as well as their values.
 */
import { cacheKeyOf } from '@/core/cache';
import { filterPairs, qs } from '@/rules';

import { bookingsKey, bookingsQuery, isFiltered, resultsTitle } from '../filter';

describe('what the bookings list asks for', () => {
  it('keys the answer on search, state and sort, in that order', () => {
    // The key's JSON text names the cached answer on the phone: its shape is a stored format.
    expect(cacheKeyOf(bookingsKey(7, { search: '', state: null, sort: 'newest' }))).toBe(
      '["bookings",7,{"search":"","state":null,"sort":"newest"}]',
    );
    // `toEqual` ignores the order of an object's fields, so only the text comparison above guards
    // that order.
    expect(bookingsKey(7, { search: 'rina', state: 'PENDING', sort: 'code' })).toEqual([
      'bookings',
      7,
      { search: 'rina', state: 'PENDING', sort: 'code' },
    ]);
  });

  // An empty search and a null state leave no trace in the query, and the space in "Rina Das" goes
  // out as %20.
  it.each([
    [{ search: '', state: null, sort: 'newest' } as const, '?resortId=7&take=100&sort=newest'],
    [
      { search: 'Rina Das', state: 'CHECKED_IN', sort: 'checkin' } as const,
      '?resortId=7&take=100&search=Rina%20Das&state=CHECKED_IN&sort=checkin',
    ],
    [
      { search: '', state: 'NO_SHOW', sort: 'oldest' } as const,
      '?resortId=7&take=100&state=NO_SHOW&sort=oldest',
    ],
  ])('sends %j as %s', (filter, query) => {
    expect(qs(filterPairs(bookingsQuery(7, filter)))).toBe(query);
  });

  // An order other than the default does not count.
  it.each([
    [{ search: '', state: null, sort: 'code' } as const, false],
    [{ search: 'x', state: null, sort: 'newest' } as const, true],
    [{ search: '', state: 'PENDING', sort: 'newest' } as const, true],
  ])('counts %j as filtered: %s', (filter, filtered) => {
    expect(isFiltered(filter)).toBe(filtered);
  });

  it.each([
    [0, '0 bookings'],
    [1, '1 booking'],
    [250, '250 bookings'],
  ])('titles %i matches "%s"', (total, title) => {
    expect(resultsTitle(total)).toBe(title);
  });
});
