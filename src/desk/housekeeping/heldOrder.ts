// Rows that stay where they are while the clerk works on them. While `hold` is on, the rows keep
// the order they had when it came on, each drawn from its latest record (so a room moved to
// "Ready" stays in its place, showing its new state, rather than leaving under the finger); a
// row that was not there then comes after them. When `hold` goes off the live order returns.
import { useState } from 'react';

export function useHeldOrder<T>(
  live: readonly T[],
  all: readonly T[],
  hold: boolean,
  keyOf: (row: T) => string,
  /** What the rows are of (a lens): another scope starts from its own live order. */
  scope: string,
): readonly T[] {
  const [held, setHeld] = useState<{ scope: string; keys: string[] } | null>(null);
  const fresh = hold && (held === null || held.scope !== scope);
  if (fresh) setHeld({ scope, keys: live.map(keyOf) });
  else if (!hold && held !== null) setHeld(null);
  if (!hold || fresh || held === null) return live;
  return heldRows(held.keys, live, all, keyOf);
}

/** The rows under `keys` in that order, from `all`, then the rows of `live` not among them. */
export function heldRows<T>(
  keys: readonly string[],
  live: readonly T[],
  all: readonly T[],
  keyOf: (row: T) => string,
): T[] {
  const byKey = new Map(all.map((row) => [keyOf(row), row] as const));
  const kept = keys.flatMap((key) => {
    const row = byKey.get(key);
    return row === undefined ? [] : [row];
  });
  const seen = new Set(keys);
  return [...kept, ...live.filter((row) => !seen.has(keyOf(row)))];
}
