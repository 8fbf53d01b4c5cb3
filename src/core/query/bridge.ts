import type { QueryClient } from '@tanstack/react-query';

import { cacheKeyOf, type CacheStore } from '../cache';
import { keepable, readKept } from './reader';

/**
 * Binds the in-memory answers to the phone's answer cache: queries without an answer are given
 * the cached one now, read as their screen's record (a copy an older app saved may not have its
 * fields in the shape the screen draws), and from then on every query that holds a good answer is saved each time
 * its state changes. Only answers that read as their screen's record are kept. Gives the
 * function that stops the saving.
 */
export function bridgeCache(client: QueryClient, cache: CacheStore): () => void {
  const queries = client.getQueryCache();
  for (const query of queries.getAll()) {
    if (query.state.data !== undefined) continue;
    const name = cacheKeyOf(query.queryKey);
    const found = cache.load(name);
    if (!found) continue;
    const record = readKept(found.data, query.meta);
    if (record === null) {
      cache.forget(name);
      continue;
    }
    client.setQueryData(query.queryKey, record, { updatedAt: Date.now() - found.age });
  }
  return queries.subscribe((event) => {
    if (event.type !== 'updated') return;
    const { query } = event;
    // A request still in flight when its answers were forgotten must not write them back.
    if (queries.get(query.queryHash) !== query) return;
    const { status, data } = query.state;
    if (status === 'success' && keepable(data, query.meta)) {
      cache.save(cacheKeyOf(query.queryKey), data);
    }
  });
}
