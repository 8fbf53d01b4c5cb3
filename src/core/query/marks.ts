// Marking what a write changed, through the table of writes: the answers on show fetch again
// side by side, the others are asked again when next shown.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staleAfter, type Write, type WriteOn } from '../writes';

/**
 * Marks stale every answer `write` changes. Resolves once those on show have settled; never
 * rejects: a write that went through is done even when a refetch after it fails.
 */
export async function markStale(
  queryClient: QueryClient,
  write: Write,
  on?: WriteOn,
): Promise<void> {
  try {
    await Promise.all(
      staleAfter(write, on).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
    );
  } catch {
    // the write is done; a refetch that failed shows on its own screen
  }
}

/** `markStale` over the screen's query client. */
export function useMarkStale(): (write: Write, on?: WriteOn) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback((write, on) => markStale(queryClient, write, on), [queryClient]);
}
