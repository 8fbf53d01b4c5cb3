// The one booking that the booking detail and the stay screens share, under ["booking", id].
import { useState } from 'react';

import { readBooking } from '@/rules';
import type { Booking } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, type ApiQueryOptions, type ApiResult } from '@/core/query';
import { client } from '@/core/session';

/** The route's `id` as a number; NaN when it is not one, and then nothing is requested. */
export function routeBookingId(raw: string | string[] | undefined): number {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  const id = Number(text);
  return Number.isFinite(id) ? id : NaN;
}

export function useBooking(id: number, options?: ApiQueryOptions<Booking>): ApiResult<Booking> {
  return useApi<Booking>(keys.booking(id), () => client.bookings.get(id), {
    enabled: Number.isFinite(id),
    read: readBooking,
    ...options,
  });
}

/**
 * Whether the booking on show is the service's own answer, received since the screen opened:
 * not the phone's cached copy standing in, and not an answer held in memory from earlier.
 */
export function useFreshSinceOpened<T = Booking>(query: ApiResult<T>): boolean {
  const [openedAt] = useState(Date.now);
  return (
    query.data !== undefined &&
    query.dataUpdatedAt > 0 &&
    !query.isPlaceholderData &&
    query.dataUpdatedAt >= openedAt
  );
}

/**
 * The booking as it was when it first came fresh from the service, kept for the screen's life;
 * null until then. Forms start from it and are compared with it, so neither a stale cached copy
 * nor a change someone else made meanwhile is sent back as this user's change.
 */
export function useFirstFresh<T = Booking>(booking: T, fresh: boolean): T | null {
  const [first, setFirst] = useState<T | null>(fresh ? booking : null);
  if (fresh && first === null) {
    setFirst(booking);
    return booking;
  }
  return first;
}
