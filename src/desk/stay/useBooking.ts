// The one booking that the booking detail and the stay screens share, under ["booking", id].

import { readBooking } from '@/rules';
import type { Booking } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, type ApiQueryOptions, type ApiResult } from '@/core/query';
import { client } from '@/core/session';

export function useBooking(id: number, options?: ApiQueryOptions<Booking>): ApiResult<Booking> {
  return useApi<Booking>(keys.booking(id), () => client.bookings.get(id), {
    enabled: Number.isFinite(id),
    read: readBooking,
    ...options,
  });
}

// Forms on one booking start from its first fresh answer; the rule is the query layer's.
