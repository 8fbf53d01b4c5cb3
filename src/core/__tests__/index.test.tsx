/*
 * Checks that the core index really exports its named values, then times the debounce hook with
 * fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as core from '..';
import { useDebounced } from '../debounce';

it('exposes the whole data layer through one index', () => {
  const names = [
    'guardedStorage',
    'memoryStorage',
    'CacheStore',
    'MAX_CACHE_AGE_MS',
    'cacheKeyOf',
    'describeAge',
    'OfflineQueue',
    'canWaitOffline',
    'isNetworkError',
    'OutboxProvider',
    'useOutbox',
    'QueryProvider',
    'useApi',
    'useMutation',
    'useQueryClient',
    'worthRetrying',
    'keys',
    'useLoadFailure',
    'DICTS',
    'DEFAULT_LANG',
    'LangProvider',
    'isStateKey',
    'useLang',
    'useT',
    'AuthProvider',
    'useAuth',
    'useDebounced',
  ];
  // Comparing the list of undefined names with an empty one makes a failure show which exports are
  // gone.
  expect(names.filter((name) => (core as Record<string, unknown>)[name] === undefined)).toEqual([]);
});

describe('useDebounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the first value at once and a new one only after it has stayed 300 ms', () => {
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useDebounced(text, 300),
      {
        initialProps: { text: '' },
      },
    );
    expect(result.current).toBe('');
    rerender({ text: 'an' });
    act(() => jest.advanceTimersByTime(200));
    // A new value restarts the wait. `an` would have been due at 300 ms, but `ann` arrives at 200,
    // so at 499 the result is still the first value and at 500 it becomes `ann`. `an` is never
    // shown.
    rerender({ text: 'ann' });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ann');
  });
});
