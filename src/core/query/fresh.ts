import { useState } from 'react';

import type { ApiResult } from './useApi';

/**
 * The answer as it first came from the service since the screen opened, kept for the screen's
 * life; undefined until then. Neither the phone's cached copy nor an answer held in memory from
 * an earlier visit counts: a form filled from one would send its old values back as changes.
 * Pair it with `refetchOnMount: 'always'`, or a fresh answer in memory is never asked again.
 */
export function useFirstFresh<T>(query: ApiResult<T>): T | undefined {
  const [openedAt] = useState(Date.now);
  const [first, setFirst] = useState<{ data: T } | null>(null);
  const fresh =
    query.data !== undefined &&
    !query.isPlaceholderData &&
    query.dataUpdatedAt > 0 &&
    query.dataUpdatedAt >= openedAt;
  if (fresh && first === null) {
    setFirst({ data: query.data as T });
    return query.data;
  }
  return first?.data;
}
