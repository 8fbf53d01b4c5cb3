/*
 * Tests the query layer from its retry rules up to what `useApi` shows on a screen. Hooks are
 * rendered inside a QueryProvider, in many cases over a CacheStore filled beforehand, and promises
 * that the test settles itself decide when an answer lands. The bridge between the query client
 * and the cache is also tested on its own, without React. Time is faked throughout, and both retry
 * delays and answer ages depend on it.
 */
import { notifyManager, onlineManager, QueryClient, useQueryClient } from '@tanstack/react-query';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/rules';

import { CacheStore, cacheKeyOf } from '../cache';
import { bridgeCache } from '../query/bridge';
import { forgetAnswers, makeQueryClient } from '../query/client';
import { QueryProvider } from '../query/QueryProvider';
import { useApi } from '../query/useApi';
import { memoryStorage } from '../storage/memory';

// Deliver the query layer's notifications at once, inside the act() that caused them, rather than
// on a timer that fake timers would hold back.
notifyManager.setScheduler((run) => run());

/**
 * A `TypeError` is what `fetch` rejects with when no response arrives, as opposed to an `ApiError`
 * carrying a status.
 */
const offline = () => new TypeError('Network request failed');

/**
 * Call it once per `renderHook`. Each call makes a new component type, and React would remount the
 * whole tree if the type changed between renders.
 */
function withProvider(cache?: CacheStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryProvider cache={cache}>{children}</QueryProvider>;
  };
}

function useApiAndClient(key: readonly unknown[], fn: () => Promise<unknown>, retry?: false) {
  const client = useQueryClient();
  const result = useApi(key, fn, retry === false ? { retry: false } : undefined);
  return { client, result };
}

// Fake timers throughout, so no query's clean-up timer outlives its test.
beforeEach(() => jest.useFakeTimers());
// `onlineManager` is shared by the whole module, so a test that sets it offline would affect the
// next one without this reset.
afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

describe('retries', () => {
  it('gives up at once on a 404', async () => {
    const fn = jest.fn(() => Promise.reject(new ApiError(404, 'Not found')));
    const { result } = renderHook(() => useApi(['booking', 1], fn), { wrapper: withProvider() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Ten seconds is well past the delays used for network failures, so a count of one means no
    // retry was waiting.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('tries a request that meets no network three times, 1 s and 2 s apart', async () => {
    const times: number[] = [];
    const fn = jest.fn(() => {
      times.push(Date.now());
      return Promise.reject(offline());
    });
    const { result } = renderHook(() => useApi(['rooms', 1], fn), { wrapper: withProvider() });
    // The attempts fall at 0, 1000 and 3000 ms. At 3500 the third has failed and the error is
    // final.
    await act(() => jest.advanceTimersByTimeAsync(3_500));
    expect(result.current.isError).toBe(true);
    expect(fn).toHaveBeenCalledTimes(3);
    expect([times[1] - times[0], times[2] - times[1]]).toEqual([1_000, 2_000]);
  });

  it('sends while the phone reports itself offline instead of parking the request', async () => {
    // By default the query library pauses requests while it believes itself offline, and the query
    // would then stay pending. The error and the single call show that the request really went
    // out.
    onlineManager.setOnline(false);
    const fn = jest.fn(() => Promise.reject(offline()));
    const { result } = renderHook(() => useApi(['today', 1], fn, { retry: false }), {
      wrapper: withProvider(),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('reachability', () => {
  it('feeds the query layer from network reports while the provider is shown', () => {
    const addListener = NetInfo.addEventListener as jest.Mock;
    const stop = jest.fn();
    // Must be set before rendering, because the provider subscribes when it mounts.
    addListener.mockReturnValueOnce(stop);
    const { unmount } = renderHook(() => null, { wrapper: withProvider() });
    // Providers in earlier tests registered on the same mock, so the last call is the one that
    // belongs to this provider.
    const report = addListener.mock.calls.at(-1)![0] as (state: object) => void;
    const online = (state: object) => (report(state), onlineManager.isOnline());
    expect(online({ isConnected: false, isInternetReachable: null })).toBe(false);
    expect(online({ isConnected: true, isInternetReachable: null })).toBe(true);
    expect(online({ isConnected: true, isInternetReachable: false })).toBe(false);
    // Only a definite false in either field means offline. An unknown value counts as online, so
    // an undecided report does not block anything.
    expect(online({ isConnected: null, isInternetReachable: null })).toBe(true);
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('invalidation by key prefix', () => {
  it('refetches the queries under the prefix and leaves the others', async () => {
    const daySheet = jest.fn(async () => 'sheet');
    const dues = jest.fn(async () => 'dues');
    const { result } = renderHook(
      () => ({
        client: useQueryClient(),
        a: useApi(['day-sheet', 1, '2026-03-01'], daySheet),
        b: useApi(['dues', 1, null], dues),
      }),
      { wrapper: withProvider() },
    );
    await waitFor(() => expect(result.current.b.isSuccess).toBe(true));
    await act(() => result.current.client.invalidateQueries({ queryKey: ['day-sheet'] }));
    // One call for the first load and one for the refetch. The dues key does not start with
    // `day-sheet`, so it keeps its single call.
    expect(daySheet).toHaveBeenCalledTimes(2);
    expect(dues).toHaveBeenCalledTimes(1);
  });
});

describe('bridge to the answer cache', () => {
  function setup() {
    const cache = new CacheStore(memoryStorage(), 120, () => Date.now());
    const client: QueryClient = makeQueryClient();
    return { cache, client };
  }

  it('gives queries without an answer the cached one when it starts', () => {
    const { cache, client } = setup();
    cache.save(cacheKeyOf(['rooms', 1]), ['101']);
    // `build` adds a query without data and without starting a fetch, so the bridge has to fill
    // queries that existed before it started.
    client.getQueryCache().build(client, { queryKey: ['rooms', 1] });
    const stop = bridgeCache(client, cache);
    expect(client.getQueryData(['rooms', 1])).toEqual(['101']);
    stop();
    client.clear();
  });

  it('saves each good answer, never a failure, and stops when told', async () => {
    const { cache, client } = setup();
    const stop = bridgeCache(client, cache);
    await client.fetchQuery({ queryKey: ['today', 1], queryFn: async () => ({ n: 3 }) });
    await client
      .fetchQuery({
        queryKey: ['dues', 1],
        queryFn: () => Promise.reject(new Error('x')),
        retry: false,
      })
      .catch(() => undefined);
    expect(cache.load(cacheKeyOf(['today', 1]))?.data).toEqual({ n: 3 });
    expect(cache.load(cacheKeyOf(['dues', 1]))).toBeNull();
    stop();
    // While the bridge runs, an answer set by hand is saved as well, so finding nothing here shows
    // that `stop` really unsubscribed.
    client.setQueryData(['today', 2], 'late');
    expect(cache.load(cacheKeyOf(['today', 2]))).toBeNull();
    client.clear();
  });

  it('forgetAnswers drops what is in memory, and an answer that lands afterwards is not saved', async () => {
    const cache = new CacheStore(memoryStorage());
    let land: (value: string) => void = () => {};
    // Hands the promise's resolver to the test, which keeps the request in flight until `land` is
    // called.
    const slow = () => new Promise<string>((resolve) => (land = resolve));
    const { result } = renderHook(
      () => ({ client: useQueryClient(), late: useApi(['bookings', 1, {}], slow) }),
      { wrapper: withProvider(cache) },
    );
    const { client } = result.current;
    act(() => client.setQueryData(['booking', 7], { code: 'B7' }));
    // Waits until the booking has reached the cache, which proves that saving works before the
    // test shows an answer not being saved.
    await waitFor(() => expect(cache.load(cacheKeyOf(['booking', 7]))).not.toBeNull());

    act(() => forgetAnswers());
    expect(client.getQueryData(['booking', 7])).toBeUndefined();
    // The request began before the wipe and settles after it. Its answer belongs to a query that
    // was dropped, so it must appear neither in the cache nor in memory, where the next account
    // would see it.
    await act(async () => land('previous account'));
    expect(cache.load(cacheKeyOf(['bookings', 1, {}]))).toBeNull();
    expect(client.getQueryData(['bookings', 1, {}])).toBeUndefined();
  });
});

describe('useApi', () => {
  const HOUR = 3_600_000;
  const MINUTE = 60_000;
  const START = Date.UTC(2026, 2, 1, 12);

  function cacheWith(entries: [readonly unknown[], unknown, number][]) {
    const clock = { now: START };
    const cache = new CacheStore(memoryStorage(), 120, () => clock.now);
    // Oldest first, because stamps only go up. If the 5-minute entry were saved before the 2-hour
    // one, the older would be stamped just above the newer and its age would be lost.
    for (const [key, data, age] of [...entries].sort((a, b) => b[2] - a[2])) {
      clock.now = START - age;
      cache.save(cacheKeyOf(key), data);
    }
    // Back to the present, so the entries have the ages asked for when the hook loads them.
    clock.now = START;
    return { cache, clock };
  }

  // Runs after the outer hook and sets the faked time to START, so `Date` and the cache's clock
  // agree.
  beforeEach(() => jest.useFakeTimers({ now: START }));

  it('opens on the cached answer while the request runs, with no age note', async () => {
    const { cache } = cacheWith([[['rooms', 1], 'cached', 2 * HOUR]]);
    let land: (value: string) => void = () => {};
    const fn = () => new Promise<string>((resolve) => (land = resolve));
    const { result } = renderHook(() => useApi(['rooms', 1], fn), { wrapper: withProvider(cache) });
    expect(result.current.data).toBe('cached');
    // An age is shown only once a request has failed; while one is running the cached answer
    // appears without a note.
    expect(result.current.stale).toBeNull();
    await act(async () => land('fresh'));
    expect(result.current.data).toBe('fresh');
    expect(result.current.stale).toBeNull();
  });

  it('keeps showing the cached answer with its age when the request fails', async () => {
    const { cache } = cacheWith([[['rooms', 1], 'cached', 2 * HOUR]]);
    const { result } = renderHook(
      () => useApi(['rooms', 1], () => Promise.reject(offline()), { retry: false }),
      { wrapper: withProvider(cache) },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBe('cached');
    expect(result.current.stale).toBe('2 hours ago');
  });

  it('finds nothing for an answer more than 24 hours old', async () => {
    const { cache } = cacheWith([[['rooms', 1], 'ancient', 25 * HOUR]]);
    const { result } = renderHook(
      () => useApi(['rooms', 1], () => Promise.reject(offline()), { retry: false }),
      { wrapper: withProvider(cache) },
    );
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect([result.current.data, result.current.stale]).toEqual([undefined, null]);
    // Looking up the expired entry also removed it from the cache.
    expect(cache.keys()).toEqual([]);
  });

  it('looks again when the key changes, so the next date never shows the last one', async () => {
    const d1 = ['day-sheet', 1, '2026-03-01'];
    const d2 = ['day-sheet', 1, '2026-03-02'];
    const d3 = ['day-sheet', 1, '2026-03-03'];
    const { cache } = cacheWith([
      [d1, 'sheet 1', 2 * HOUR],
      [d2, 'sheet 2', 5 * MINUTE],
    ]);
    const fail = () => Promise.reject(offline());
    const { result, rerender } = renderHook(
      ({ key }: { key: readonly unknown[] }) => useApi(key, fail, { retry: false }),
      { wrapper: withProvider(cache), initialProps: { key: d1 } },
    );
    await waitFor(() => expect(result.current.stale).toBe('2 hours ago'));

    rerender({ key: d2 });
    await waitFor(() => expect(result.current.stale).toBe('5 minutes ago'));
    expect(result.current.data).toBe('sheet 2');

    // Nothing is cached for the third date, so neither the second date's sheet nor its age may
    // stay on screen.
    rerender({ key: d3 });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect([result.current.data, result.current.stale]).toEqual([undefined, null]);
  });

  it('does not let the age grow while the screen stays open', async () => {
    const { cache, clock } = cacheWith([[['rooms', 1], 'cached', 10 * MINUTE]]);
    const { result, rerender } = renderHook(
      () => useApi(['rooms', 1], () => Promise.reject(offline()), { retry: false }),
      { wrapper: withProvider(cache) },
    );
    await waitFor(() => expect(result.current.stale).toBe('10 minutes ago'));
    // Both clocks move, the cache's own and the system's. An age worked out anew at each render
    // would now read 3 hours; it has to stay as it was when the answer was loaded.
    clock.now += 3 * HOUR;
    jest.setSystemTime(clock.now);
    rerender({});
    expect(result.current.stale).toBe('10 minutes ago');
  });

  it('gives the age of the answer on show when a later refetch fails', async () => {
    const { cache } = cacheWith([[['rooms', 1], 'cached', 3 * HOUR]]);
    const fn = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('fetched')
      .mockRejectedValue(offline());
    const { result } = renderHook(() => useApiAndClient(['rooms', 1], fn, false), {
      wrapper: withProvider(cache),
    });
    await waitFor(() => expect(result.current.result.data).toBe('fetched'));
    jest.setSystemTime(START + 10 * MINUTE);
    await act(async () => {
      await result.current.result.refetch();
    });
    expect(result.current.result.data).toBe('fetched');
    // The age counts from when `fetched` arrived, 10 minutes before, and not from the 3-hour-old
    // copy it replaced.
    expect(result.current.result.stale).toBe('10 minutes ago');
  });

  // Moving from room 1 to room 2 finds a cached copy, so that is the data and the placeholder is
  // not used. Moving to room 3 finds none: `data` stays undefined, and the placeholder appears
  // under `previous` with `standIn` true, so a screen can't take it for the real answer.
  it.each([
    ['with a copy of this key on the phone', 'cached', undefined, false],
    ['with none', undefined, 'previous', true],
  ])("lets a screen's own placeholder only stand in, %s", (_, data, previous, standIn) => {
    const { cache } = cacheWith([[['rooms', 2], 'cached', MINUTE]]);
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) =>
        useApi(['rooms', id], () => new Promise(() => {}), { placeholderData: 'previous' }),
      { wrapper: withProvider(cache), initialProps: { id: 1 } },
    );
    rerender({ id: data ? 2 : 3 });
    expect(result.current).toMatchObject({ data, previous, standIn });
  });
});
