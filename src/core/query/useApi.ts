import {
  useQuery,
  type QueryFunction,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { cacheKeyOf, describeAge } from '../cache';
import { useAnswerCache } from './QueryProvider';

export type ApiQueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, QueryKey>,
  'queryKey' | 'queryFn'
>;

export type ApiResult<T> = UseQueryResult<T, Error> & {
  /** How old the answer on show is, once a request for it failed; null otherwise. */
  stale: string | null;
};

/**
 * A query that opens on the phone's cached answer for its key while the request runs, and
 * keeps showing it, with its age in `stale`, when the request fails.
 */
export function useApi<T = unknown>(
  queryKey: QueryKey,
  queryFn: QueryFunction<T, QueryKey>,
  options?: ApiQueryOptions<T>,
): ApiResult<T> {
  const cache = useAnswerCache();
  const cacheKey = cacheKeyOf(queryKey);
  // Looked up once per key: the age shown is the one measured when the key came into use,
  // and a new key (the next date, say) never shows the last key's answer.
  const found = useMemo(() => cache?.load(cacheKey) ?? null, [cache, cacheKey]);

  const ownPlaceholder = options?.placeholderData !== undefined;
  const query: UseQueryOptions<T, Error, T, QueryKey> = { queryKey, queryFn, ...options };
  // The screen's own placeholder (the previous answer, say) wins over the phone's copy.
  if (found && !ownPlaceholder) query.placeholderData = found.data as typeof query.placeholderData;
  const result = useQuery(query);

  // The query layer drops placeholder data once the request fails; the phone's copy stays up.
  const showingCopy = !!found && !ownPlaceholder && result.isError && result.data === undefined;
  const data = showingCopy ? (found.data as T) : result.data;

  let stale: string | null = null;
  if (found && result.isError && !result.isFetching && data !== undefined) {
    stale = describeAge(showingCopy ? found.age : result.errorUpdatedAt - result.dataUpdatedAt);
  }
  return Object.assign({}, result, { data, stale }) as ApiResult<T>;
}
