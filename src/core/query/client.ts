import { QueryClient, onlineManager } from '@tanstack/react-query';

import { retryDelay, worthRetrying } from './retry';

/** How long an answer counts as fresh when another screen asks for it. */
export const STALE_TIME_MS = 30_000;
/** For option lists and other lists that change slowly. */
export const SLOW_STALE_TIME_MS = 3_600_000;
/** How long an answer no screen shows stays in memory. */
export const UNUSED_ANSWER_MS = 300_000;

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME_MS,
        gcTime: UNUSED_ANSWER_MS,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        retry: worthRetrying,
        retryDelay,
        // 'online' would park a request made without a connection silently; the screen must
        // see it fail (after its retries) and fall back to the phone's copy.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

const live = new Set<QueryClient>();

/** Makes `client` reachable by `forgetAnswers`; gives the function that lets it go. */
export function trackClient(client: QueryClient): () => void {
  live.add(client);
  return () => {
    live.delete(client);
  };
}

/**
 * Drops every answer held in memory, so the next account never sees the last one's. Run when
 * a session ends: sign-out, or a 401 that removed the token.
 */
export function forgetAnswers(): void {
  for (const client of live) client.clear();
}

/** Reachability as the query layer hears it: each report, true when online. */
export type WatchOnline = (listener: (online: boolean) => void) => () => void;

/** Feeds the query layer's online state from `watch`; gives the function that stops it. */
export function feedOnlineManager(watch: WatchOnline): () => void {
  onlineManager.setEventListener((setOnline) => watch(setOnline));
  return () => onlineManager.setEventListener(() => undefined);
}
