// A screen that throws while drawing shows the problem view with "Try again" in its place; what
// it drew is forgotten, so "Try again" asks the service, and what stands around it keeps running.
import { notifyManager } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { QueryProvider, useApi } from '@/core/query';
import { memoryStorage } from '@/core/storage/memory';

import { Boundary, CRASH_WORDS, ScreenProblem } from '../Boundary';

notifyManager.setScheduler((run) => run());
jest.spyOn(console, 'error').mockImplementation(() => {});

const KEY = ['today', 1];

/** Draws today's count; an answer with `boom` breaks it, as a field of a wrong shape would. */
function Today({ fetch }: { fetch: () => Promise<unknown> }) {
  const query = useApi<{ count: number; boom?: { deep: string } }>(KEY, fetch);
  if (query.data === undefined) return <Text>Loading</Text>;
  return <Text>{`Count ${query.data.boom ? query.data.boom.deep.length : query.data.count}`}</Text>;
}

/** Stands for the session, the outbox and the tab bar around the screens: its count must survive. */
function Around({ children }: { children: React.ReactNode }) {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Pressable onPress={() => setPresses((n) => n + 1)}>
        <Text>{`Pressed ${presses}`}</Text>
      </Pressable>
      {children}
    </>
  );
}

function cacheWithBadCopy() {
  const cache = new CacheStore(memoryStorage());
  cache.save(cacheKeyOf(KEY), { count: 1, boom: { deep: null } });
  return cache;
}

describe.each([
  [
    'a route that exports ScreenProblem as ErrorBoundary',
    (cache: CacheStore, fetch: () => Promise<unknown>) =>
      renderRouter(
        {
          _layout: () => (
            <QueryProvider cache={cache}>
              <Around>
                <Slot />
              </Around>
            </QueryProvider>
          ),
          index: { default: () => <Today fetch={fetch} />, ErrorBoundary: ScreenProblem },
        },
        { initialUrl: '/' },
      ),
  ],
  [
    'the root boundary',
    (cache: CacheStore, fetch: () => Promise<unknown>) =>
      renderRouter(
        {
          _layout: () => (
            <QueryProvider cache={cache}>
              <Around>
                <Boundary>
                  <Slot />
                </Boundary>
              </Around>
            </QueryProvider>
          ),
          index: () => <Today fetch={fetch} />,
        },
        { initialUrl: '/' },
      ),
  ],
])('%s', (_, open) => {
  it('shows the problem for a cached answer that breaks the screen, then asks the service', async () => {
    const cache = cacheWithBadCopy();
    const fetch = jest.fn(async () => ({ count: 4 }));
    open(cache, fetch);
    expect(await screen.findByText(CRASH_WORDS)).toBeTruthy();
    // What is around the screen keeps running.
    fireEvent.press(screen.getByText('Pressed 0'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    // The copy that broke the screen is gone from the phone.
    expect(cache.load(cacheKeyOf(KEY))).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Count 4')).toBeTruthy();
    expect(fetch).toHaveBeenCalled();
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });
});
