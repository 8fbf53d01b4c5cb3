import { useState } from 'react';

/**
 * The answer for the current key; while the answer for a new key is on its way, the last one
 * seen stays up. A failed request for the new key shows nothing of the old one.
 */
export function useHeldAnswer<T>(current: T | undefined, fetching: boolean): T | undefined {
  const [last, setLast] = useState<T | undefined>(current);
  // Kept during render rather than in an effect, so the held answer is never a draw behind.
  if (current !== undefined && current !== last) setLast(current);
  if (current !== undefined) return current;
  return fetching ? last : undefined;
}
