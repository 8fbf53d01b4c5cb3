// What follows a write on a booking: every answer it changes is marked stale at once (those on
// show fetch again side by side), and the screen that made it goes back without waiting.
import type { Href } from 'expo-router';
import { useCallback } from 'react';

import { keys } from '@/core/keys';
import { useQueryClient } from '@/core/query';
import { useBack, useWhileShown } from '@/kit';

import { quietly } from './parts';

/**
 * The cached answers a write on a booking makes stale besides the booking and its invoice: the
 * bookings lists, the day sheets, the dues, today (the dashboard) and the calendar; for an
 * agency also its room search and month ("agent"), its guests and its wallet.
 */
export const STALE_AFTER_WRITE = [
  'bookings',
  'day-sheet',
  'dues',
  'today',
  'calendar',
  'agent',
  'agent-guests',
  'agent-wallet',
] as const;

/** The invoice's key, written in place: no builder of the key table makes it. */
export const invoiceKey = (id: number) => ['invoice', id] as const;

/**
 * Marks stale every answer a write on booking `id` changes, all at once; the ones on show are
 * fetched again side by side. Resolves when they have settled; never rejects.
 */
export function useMarkWritten(): (id: number) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    (id: number) =>
      quietly(() =>
        Promise.all(
          [keys.booking(id), invoiceKey(id), ...STALE_AFTER_WRITE.map((prefix) => [prefix])].map(
            (queryKey) => queryClient.invalidateQueries({ queryKey }),
          ),
        ),
      ),
    [queryClient],
  );
}

export { useWhileShown } from '@/kit';

/** Goes back one screen (to `parent` when nothing is behind), while the screen is on show. */
export function useGoBack(parent: Href): () => void {
  const back = useBack(parent);
  const whileShown = useWhileShown();
  return useCallback(() => whileShown(back), [back, whileShown]);
}
