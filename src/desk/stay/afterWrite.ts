// What follows a write on a booking: every answer it changes is marked stale at once (those on
// show fetch again side by side), and the screen that made it goes back without waiting.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { keys } from '@/core/keys';
import { useQueryClient } from '@/core/query';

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
