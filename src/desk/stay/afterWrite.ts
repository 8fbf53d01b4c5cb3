// What follows a write on a booking: every answer it changes is marked stale at once (those on
// show fetch again side by side), and the screen that made it goes back without waiting.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useMarkStale } from '@/core/query';
import type { Write } from '@/core/writes';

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

/**
 * Runs a navigation only while the screen that asks is still the one on show: a write or a
 * refetch that ends after the user moved on must not move the screen they are on.
 */
export function useWhileShown(): (navigate: () => void) => void {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (navigate: () => void) => {
      if (mounted.current && navigation.isFocused()) navigate();
    },
    [navigation],
  );
}

/** Goes back one screen, while the screen that asks is still the one on show. */
export function useGoBack(): () => void {
  const router = useRouter();
  const whileShown = useWhileShown();
  return useCallback(() => whileShown(() => router.back()), [router, whileShown]);
}
