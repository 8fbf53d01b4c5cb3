// What follows a write on a booking: every answer it changes is marked stale at once (those on
// show fetch again side by side), and the screen that made it goes back without waiting.
import type { Href } from 'expo-router';
import { useCallback } from 'react';

import { useMarkStale } from '@/core/query';
import type { Write } from '@/core/writes';
import { useBack, useWhileShown } from '@/kit';

/** The writes made on one booking. */
export type BookingWrite = Extract<
  Write,
  | 'checkIn'
  | 'checkOut'
  | 'bookingState'
  | 'payment'
  | 'extraPersons'
  | 'chargeAdded'
  | 'chargeRemoved'
  | 'bookingEdited'
  | 'invoiceIssued'
>;

/** The invoice's key, written in place: no builder of the key table makes it. */
export const invoiceKey = (id: number) => ['invoice', id] as const;

/**
 * Marks stale every answer `write` on booking `id` changes (the table of writes says which), all
 * at once; the ones on show are fetched again side by side. Resolves when they have settled;
 * never rejects.
 */
export function useMarkWritten(): (id: number, write: BookingWrite) => Promise<void> {
  const markStale = useMarkStale();
  return useCallback((id, write) => markStale(write, { bookingId: id }), [markStale]);
}

/** Goes back one screen (to `parent` when nothing is behind), while the screen is on show. */
export function useGoBack(parent: Href): () => void {
  const back = useBack(parent);
  const whileShown = useWhileShown();
  return useCallback(() => whileShown(back), [back, whileShown]);
}
