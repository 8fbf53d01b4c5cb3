import { useState } from 'react';

import type { ApiResult } from './useApi';

/**
 * Whether the answer on show is the service's own, received since the screen opened: not the
 * phone's cached copy or another key's answer standing in, and not one held in memory from an
 * earlier visit. Pair it with `refetchOnMount: 'always'`, or a fresh answer in memory is never
 * asked again.
 */
export function useFreshSinceOpened<T>(query: ApiResult<T>): boolean {
  const [openedAt] = useState(Date.now);
  return (
    query.data !== undefined &&
    query.dataUpdatedAt > 0 &&
    !query.isPlaceholderData &&
    query.dataUpdatedAt >= openedAt
  );
}

/**
 * The value as it was when it first came fresh from the service, kept for the screen's life;
 * null until then. Forms start from it and are compared with it, so neither a stale cached copy
 * nor a change someone else made meanwhile is sent back as this user's change.
 */
export function useFirstFresh<T>(value: T, fresh: boolean): T | null {
  const [first, setFirst] = useState<T | null>(fresh ? value : null);
  if (fresh && first === null) {
    setFirst(value);
    return value;
  }
  return first;
}

/** The query's answer as it first came from the service since the screen opened; else undefined. */
export function useFirstFreshAnswer<T>(query: ApiResult<T>): T | undefined {
  const fresh = useFreshSinceOpened(query);
  return useFirstFresh(query.data, fresh) ?? undefined;
}
