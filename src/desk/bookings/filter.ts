// What the bookings list asks the service for, and under which key the answer is kept.
import { countOf, cutNote, DEFAULT_BOOKING_SORT } from '@/rules';
import type { BookingSortKey, BookingState } from '@/rules';
import { keys } from '@/core/keys';

/** The service cuts the list here; there is no way to load more. */
export const BOOKINGS_TAKE = 100;
/** How long the search text must stay unchanged before it is asked for. */
export const SEARCH_SETTLE_MS = 300;

export interface BookingsFilter {
  /** The settled search text; empty for none. */
  search: string;
  state: BookingState | null;
  sort: BookingSortKey;
}

/** The key's record is written field by field: its order is part of the stored cache key. */
export function bookingsKey(resortId: number, filter: BookingsFilter) {
  return keys.bookings(resortId, {
    search: filter.search,
    state: filter.state,
    sort: filter.sort,
  });
}

/** The query of GET /bookings, in the order it goes out; empty search and no state are left out. */
export function bookingsQuery(resortId: number, filter: BookingsFilter) {
  return {
    resortId,
    take: BOOKINGS_TAKE,
    search: filter.search === '' ? undefined : filter.search,
    state: filter.state ?? undefined,
    sort: filter.sort,
  };
}

/** A search or a state narrows the list; the order does not. */
export function isFiltered(filter: BookingsFilter): boolean {
  return filter.search !== '' || filter.state !== null;
}

export function resultsTitle(total: number): string {
  return countOf(total, 'booking');
}

/** Said when the service sent fewer bookings than match, and how to reach the others. */
export function bookingsCutNote(shown: number, total: number, filter: BookingsFilter) {
  if (isFiltered(filter)) {
    return cutNote(shown, total, {
      lead: 'The first',
      one: 'match',
      many: 'matches',
      rest: 'Add to the search to find others.',
    });
  }
  const newest = filter.sort === DEFAULT_BOOKING_SORT;
  return cutNote(shown, total, {
    lead: newest ? 'The latest' : 'The first',
    one: 'booking',
    rest: newest ? 'Search to find others.' : 'Search, or change the order, to find others.',
  });
}
