/*
 * Makes one query client for the tree below and ties it to the optional answer cache, the
 * connection reports and the set that `forgetAnswers` clears. Cached answers go into the client
 * when the effects run, and later good ones are saved back. Without a cache, answers live in
 * memory only.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { CacheStore } from '../cache';
import { whenLeaving } from '../leaving';
import { watchConnection } from '../online';
import { bridgeCache } from './bridge';
import { feedOnlineManager, makeQueryClient, trackClient } from './client';

const CacheContext = createContext<CacheStore | null>(null);

/** The answer cache of the nearest `QueryProvider`, or null. */
export function useAnswerCache(): CacheStore | null {
  return useContext(CacheContext);
}

export function QueryProvider({ children, cache }: { children: ReactNode; cache?: CacheStore }) {
  // Passed uncalled, so that re-renders keep the same client and its answers.
  const [client] = useState(makeQueryClient);

  useEffect(() => trackClient(client), [client]);
  useEffect(() => (cache ? bridgeCache(client, cache) : undefined), [client, cache]);
  // Saves are gathered into one write; leaving the foreground writes what waits at once.
  useEffect(() => {
    if (!cache) return;
    const stop = whenLeaving(() => cache.flush());
    return () => {
      stop();
      // The bridge's cleanup, declared earlier, has already stopped the saving, so this flush
      // comes after its last save.
      cache.flush();
    };
  }, [cache]);
  useEffect(() => feedOnlineManager(watchConnection), []);

  return (
    <QueryClientProvider client={client}>
      <CacheContext.Provider value={cache ?? null}>{children}</CacheContext.Provider>
    </QueryClientProvider>
  );
}
