// What the query layer keeps and shows when answers are not what a screen expects, and which
// answer stands in while a request runs or after it failed.
import { keepPreviousData, notifyManager, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readBooking, readBookingList } from '@/rules';

import { CacheStore, cacheKeyOf } from '../cache';
import { bridgeCache } from '../query/bridge';
import { QueryProvider } from '../query/QueryProvider';
import { UnreadableAnswer } from '../query/reader';
import { useApi, type ApiQueryOptions } from '../query/useApi';
import { memoryStorage } from '../storage/memory';

// React Query normally hands out its notifications through a timer. Run at once, they reach the
// hook without a test having to advance the fake clock first.
notifyManager.setScheduler((run) => run());

/**
 * The same error React Native's fetch rejects with when there is no network.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));
const booking = { id: 7, code: 'BK-7', items: [], payments: [] };
/**
 * The ids alone tell lists apart: list(1, 2) has the rows BK-1 and BK-2.
 */
const list = (...ids: number[]) => ({ rows: ids.map((id) => ({ id, code: `BK-${id}` })) });

/**
 * Each call makes its own store in memory, so no test sees another's copies. The store is returned
 * beside the wrapper so that a test can fill it before the hook mounts and look into it
 * afterwards.
 */
function world() {
  const cache = new CacheStore(memoryStorage());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider cache={cache}>{children}</QueryProvider>
  );
  return { cache, wrapper };
}

// Copies age by the clock and failed requests wait between tries, so the tests move time by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answers that are not the screen’s record', () => {
  // In these cases the request itself succeeds; it is the reading of the answer that must fail.
  // The first names no reader and null is still refused.
  it.each<[string, unknown, ApiQueryOptions<unknown>['read']]>([
    ['null, with no reader named', null, undefined],
    ['a list where a booking belongs', [], readBooking as never],
    ['text where the bookings list belongs', 'rooms', readBookingList as never],
  ])('%s fails the load and is never cached', async (_, answer, read) => {
    const { cache, wrapper } = world();
    // Without retries the first failure shows as the error straight away.
    const { result } = renderHook(
      () => useApi(['booking', 7], async () => answer, { read, retry: false }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(UnreadableAnswer);
    expect(result.current.data).toBeUndefined();
    expect(cache.keys()).toEqual([]);
  });

  it('forgets a cached copy that does not read, and asks the service', async () => {
    const { cache, wrapper } = world();
    // Saved under the same cache key the hook will look up, or the bad copy would never be met.
    cache.save(cacheKeyOf(['booking', 7]), ['not', 'a', 'booking']);
    const fn = jest.fn(async () => booking);
    const { result } = renderHook(() => useApi(['booking', 7], fn, { read: readBooking }), {
      wrapper,
    });
    // Nothing stood in: the copy was dropped before it could be drawn.
    expect(result.current.data).toBeUndefined();
    // Asks only that the bad copy is gone, whatever the store now holds under this key.
    expect(cache.load(cacheKeyOf(['booking', 7]))).not.toEqual(
      expect.objectContaining({ data: ['not', 'a', 'booking'] }),
    );
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 7, code: 'BK-7' }));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(cache.load(cacheKeyOf(['booking', 7]))?.data).toMatchObject({ id: 7 });
  });

  it('fills a query already on show with the cached copy as its reader reads it', () => {
    // An older app cached the amount as text; the screen draws the read record, not that.
    const client = new QueryClient();
    const cache = new CacheStore(memoryStorage());
    cache.save(cacheKeyOf(['booking', 7]), { ...booking, paid: '100.00' });
    // Puts a query in memory with no data and no screen, its reader carried in `meta`. It has to
    // exist before bridgeCache starts, since filling such a query is what is tested: the saved
    // text '100.00' must come out as the number 100.
    client.getQueryCache().build(client, { queryKey: ['booking', 7], meta: { read: readBooking } });
    const stop = bridgeCache(client, cache);
    expect(client.getQueryData(['booking', 7])).toMatchObject({ id: 7, paid: 100 });
    stop();
  });

  it('never saves an answer set to null in memory', () => {
    const client = new QueryClient();
    const cache = new CacheStore(memoryStorage());
    const stop = bridgeCache(client, cache);
    client.setQueryData(['today', 1], null);
    // The second key shows that saving works at all, so the first one's absence is down to its
    // null.
    client.setQueryData(['today', 2], { occupancyPct: 50 });
    stop();
    expect(cache.keys()).toEqual([cacheKeyOf(['today', 2])]);
  });
});

describe('what stands in while a request runs and after it failed', () => {
  // The second case makes sure a placeholder passed by the caller does not push the phone's copy
  // aside.
  it.each<[string, ApiQueryOptions<unknown>]>([
    ['with no placeholder of its own', { read: readBookingList as never }],
    [
      'with its own placeholder function',
      { read: readBookingList as never, placeholderData: keepPreviousData },
    ],
  ])('a list opened offline %s keeps the phone’s copy with its age', async (_, options) => {
    const { cache, wrapper } = world();
    const key = ['bookings', 1, { search: '' }];
    cache.save(cacheKeyOf(key), list(1, 2));
    // Makes the copy five minutes old before the screen opens. The five seconds added later leave
    // it at 5:05, which still reads "5 minutes ago".
    jest.advanceTimersByTime(5 * 60_000);
    const { result } = renderHook(() => useApi(key, offline, options), { wrapper });
    expect(result.current.data).toMatchObject(list(1, 2));
    // No age is given while the request is still open; it appears below, once the request has
    // failed.
    expect(result.current.stale).toBeNull();
    // Long enough for the query to use up its tries and settle on the error.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toMatchObject(list(1, 2));
    expect(result.current.stale).toBe('5 minutes ago');
  });

  it('shows the last key’s answer while the next one of its family loads, not after it fails', async () => {
    const { wrapper } = world();
    // The hook's function reads this variable when it is called, so a later assignment changes
    // what the next request gets.
    let answer: () => Promise<unknown> = async () => list(1);
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) =>
        useApi(['bookings', 1, { search }], () => answer(), { read: readBookingList as never }),
      { wrapper, initialProps: { search: '' } },
    );
    await waitFor(() => expect(result.current.data).toMatchObject(list(1)));

    answer = offline;
    rerender({ search: 'rina' });
    // It stands in, apart: nothing read from `data` takes it for the rows of "rina".
    expect(result.current.data).toBeUndefined();
    expect(result.current.previous).toMatchObject(list(1));
    expect(result.current.standIn).toBe(true);
    expect(result.current.isPlaceholderData).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // No copy of "rina" on the phone: the screen shows its problem, not the other search's rows.
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toBeUndefined();
    expect([result.current.previous, result.current.standIn]).toEqual([undefined, false]);
  });

  it('never lets another booking stand in', async () => {
    const { wrapper } = world();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useApi(['booking', id], id === 7 ? async () => booking : () => new Promise(() => {}), {
          read: readBooking as never,
        }),
      { wrapper, initialProps: { id: 7 } },
    );
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 7 }));
    rerender({ id: 8 });
    expect(result.current.data).toBeUndefined();
  });

  it('takes the phone’s copy of the new key, and a refetch of the same key, as this key’s own', async () => {
    const { cache, wrapper } = world();
    // Only "rina" has a copy on the phone, ten minutes old by the time the hook mounts with the
    // empty search.
    cache.save(cacheKeyOf(['bookings', 1, { search: 'rina' }]), list(5));
    jest.advanceTimersByTime(10 * 60_000);
    let answer: () => Promise<unknown> = async () => list(1);
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) =>
        useApi(['bookings', 1, { search }], () => answer(), { read: readBookingList as never }),
      { wrapper, initialProps: { search: '' } },
    );
    await waitFor(() => expect(result.current.data).toMatchObject(list(1)));

    answer = async () => list(1, 2);
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).toMatchObject({ data: list(1, 2), standIn: false });

    answer = offline;
    rerender({ search: 'rina' });
    // Two answers could be shown here: list(1) from the last search and list(5) from the phone.
    // The phone's copy belongs to the new key, so it goes into `data` and nothing is left in
    // `previous`.
    expect(result.current).toMatchObject({ data: list(5), standIn: false, previous: undefined });
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // After the failure the copy stays and gains its age, counted from when it was saved and not
    // from when it was first shown.
    expect(result.current).toMatchObject({ data: list(5), stale: '10 minutes ago' });
  });
});
