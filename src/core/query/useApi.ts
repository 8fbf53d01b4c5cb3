import {
  useQuery,
  type QueryFunction,
  type QueryFunctionContext,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { cacheKeyOf, describeAge } from '../cache';
import { noteShown } from './onShow';
import { useAnswerCache } from './QueryProvider';
import { readsAs, UnreadableAnswer, type Reader } from './reader';

export type ApiQueryOptions<T> = Omit<
  UseQueryOptions<T, Error, T, QueryKey>,
  'queryKey' | 'queryFn'
> & {
  /**
   * Reads the service's answer as the record the screen draws (a reader of src/rules/records),
   * or gives null when it is not one. Such an answer fails the query, is never cached, and a
   * cached copy that does not read is forgotten. Without one, only null and nothing are refused.
   */
  read?: Reader<T>;
};

export type ApiResult<T> = UseQueryResult<T, Error> & {
  /** How old the answer on show is, once a request for it failed; null otherwise. */
  stale: string | null;
  /**
   * Another key's answer stands in while this key's loads: `data` is then undefined and the
   * other answer is in `previous`, for the frame to draw set back and inert.
   */
  standIn: boolean;
  /** The other key's answer while `standIn`; undefined otherwise. Never this key's figures. */
  previous: T | undefined;
};

// Keys of one family (same name and first argument: the resort, the booking) may stand in for
// each other while a new one loads: the next day's sheet, another search of the same resort.
const familyOf = (key: QueryKey) => cacheKeyOf(key.slice(0, 2));

/**
 * A query whose answer is read through the screen's reader. While its request runs, the phone's
 * cached copy for this key is shown as this key's, else the answer last shown for the screen's
 * previous key of the same family (or the screen's own placeholder) stands in, as `previous`
 * with `standIn` set; when the request fails, the stand-in goes and the phone's copy for this
 * key stays up, with its age in `stale`.
 */
export function useApi<T = unknown>(
  queryKey: QueryKey,
  queryFn: QueryFunction<unknown, QueryKey>,
  options?: ApiQueryOptions<T>,
): ApiResult<T> {
  const { read: givenRead, ...queryOptions } = options ?? {};
  const read = (givenRead ?? readsAs) as Reader<T>;
  const cache = useAnswerCache();
  const cacheKey = cacheKeyOf(queryKey);
  noteShown(queryKey);

  // Looked up once per key: the age shown is the one measured when the key came into use. A
  // copy that no longer reads as the screen's record (an older app cached it, say) is forgotten.
  const found = useMemo(() => {
    const entry = cache?.load(cacheKey) ?? null;
    if (!entry) return null;
    const data = read(entry.data);
    if (data === null || data === undefined) {
      cache?.forget(cacheKey);
      return null;
    }
    return { data, age: entry.age };
    // The reader is the screen's; a new function for the same key reads the same way.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, cacheKey]);

  // The answer last drawn by this screen, and under which key.
  const [last, setLast] = useState<{ cacheKey: string; family: string; data: T } | null>(null);
  const previous =
    last && last.cacheKey !== cacheKey && last.family === familyOf(queryKey)
      ? last.data
      : undefined;

  const query: UseQueryOptions<T, Error, T, QueryKey> = {
    queryKey,
    queryFn: async (context: QueryFunctionContext<QueryKey>) => {
      const record = read(await queryFn(context));
      if (record === null || record === undefined) throw new UnreadableAnswer();
      return record;
    },
    meta: { read },
    ...queryOptions,
  };
  // The phone's copy of this key first: it is this key's answer. Then the screen's own
  // placeholder, then the previous key's answer; those two only ever stand in.
  // A placeholder function (the query layer's keepPreviousData) may find nothing to give.
  const own = queryOptions.placeholderData;
  if (found) {
    query.placeholderData = found.data as typeof query.placeholderData;
  } else if (typeof own === 'function') {
    const given = own as (prior: T | undefined, priorQuery: unknown) => T | undefined;
    query.placeholderData = ((prior: T | undefined, priorQuery: unknown) =>
      given(prior, priorQuery) ?? previous) as typeof query.placeholderData;
  } else if ((own ?? previous) !== undefined) {
    query.placeholderData = (own ?? previous) as typeof query.placeholderData;
  }
  const result = useQuery(query);

  // The query layer drops a placeholder once the request fails; the phone's copy stays up.
  const showingCopy = !!found && result.isError && result.data === undefined;
  const data = showingCopy ? found.data : result.data;
  // With a copy of this key on the phone, that copy is the only placeholder given (the query
  // layer may hand it back as an equal object, so it is known by where it came from).
  const ownKeys = showingCopy || !result.isPlaceholderData || !!found;
  if (data !== undefined && ownKeys && (last?.cacheKey !== cacheKey || last.data !== data)) {
    setLast({ cacheKey, family: familyOf(queryKey), data });
  }

  let stale: string | null = null;
  if (found && result.isError && !result.isFetching && data !== undefined) {
    stale = describeAge(showingCopy ? found.age : result.errorUpdatedAt - result.dataUpdatedAt);
  }
  // Whatever placeholder is not the phone's copy of this key belongs to another key: it never
  // passes as this key's data, so nothing computed from `data` can show it under this key.
  const standIn = !ownKeys && data !== undefined;
  const waiting = standIn
    ? { status: 'pending', isPending: true, isSuccess: false, isLoading: result.isFetching }
    : {};
  return Object.assign({}, result, waiting, {
    data: standIn ? undefined : data,
    previous: standIn ? data : undefined,
    stale,
    standIn,
    isPlaceholderData: result.isPlaceholderData || showingCopy,
  }) as ApiResult<T>;
}
