// Which answers were drawn a moment ago, so that a screen that crashed while drawing one can
// have it forgotten: from the phone's cache and from memory, so "Try again" asks the service.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { cacheKeyOf, type CacheStore } from '../cache';

// A crash surfaces in the same render pass that drew the answer, well within this.
const CRASH_WINDOW_MS = 1_000;
const shown = new Map<string, { key: QueryKey; at: number }>();

/** Called by `useApi` each time it draws under `key`. */
export function noteShown(key: QueryKey, now = Date.now()): void {
  const name = cacheKeyOf(key);
  shown.delete(name);
  shown.set(name, { key, at: now });
  // Oldest first: drop what is long past the window.
  for (const [other, entry] of shown) {
    if (entry.at >= now - 60_000) break;
    shown.delete(other);
  }
}

/** Forgets the answers drawn within the crash window; gives their keys. */
export function forgetJustShown(
  client: QueryClient | null,
  cache: CacheStore | null,
  now = Date.now(),
): QueryKey[] {
  const forgotten: QueryKey[] = [];
  for (const [name, entry] of shown) {
    if (entry.at < now - CRASH_WINDOW_MS) continue;
    cache?.forget(name);
    client?.removeQueries({ queryKey: entry.key, exact: true });
    shown.delete(name);
    forgotten.push(entry.key);
  }
  return forgotten;
}
