// The answer cache: the last good answer of each query, kept on the phone so a screen can show
// what the phone last saw without a connection.
import type { KeyValueStorage } from './storage/types';

export const CACHE_STORAGE_KEY = 'zr.cache.v1';
/** The oldest entry still served: 24 hours. */
export const MAX_CACHE_AGE_MS = 86_400_000;
export const DEFAULT_CACHE_ENTRIES = 120;

export interface CacheEntry {
  /** When the entry was saved, in epoch milliseconds; unique and increasing in save order. */
  at: number;
  data: unknown;
}

export type CacheEntries = Record<string, CacheEntry>;

/** The JSON text of a query key, which is the key of its cached answer. */
export function cacheKeyOf(queryKey: readonly unknown[]): string {
  // An absent element becomes null, so `dues(5)` and `dues(5, null)` share one entry.
  return JSON.stringify(queryKey);
}

function stampOf(entry: unknown): number {
  const at = (entry as { at?: unknown } | null)?.at;
  // An entry the app did not write sorts as the oldest and is never served.
  return typeof at === 'number' && Number.isFinite(at) ? at : -Infinity;
}

function newestFirst(entries: CacheEntries, limit: number): CacheEntries {
  const sorted = Object.entries(entries).sort((a, b) => stampOf(b[1]) - stampOf(a[1]));
  return Object.fromEntries(sorted.slice(0, Math.max(0, limit)));
}

export class CacheStore {
  readonly storage: KeyValueStorage;
  readonly maxEntries: number;
  private readonly now: () => number;
  // The text last read or written and its parsed object. Storage stays the source of truth:
  // the object is reused only while the stored text is that same text.
  private last: { text: string; entries: CacheEntries } | null = null;

  constructor(
    storage: KeyValueStorage,
    maxEntries: number = DEFAULT_CACHE_ENTRIES,
    now: () => number = Date.now,
  ) {
    this.storage = storage;
    this.maxEntries = maxEntries;
    this.now = now;
  }

  read(): CacheEntries {
    return { ...this.stored() };
  }

  write(entries: CacheEntries): void {
    // A copy, so a caller changing its object later cannot reach the memo.
    if (this.store({ ...entries })) return;
    this.store(newestFirst(entries, Math.floor(this.maxEntries / 2)));
  }

  save(key: string, data: unknown): void {
    const entries = this.stored();
    let newest = 0;
    for (const name in entries) newest = Math.max(newest, stampOf(entries[name]));
    const at = Math.max(this.now(), newest + 1);
    this.write(newestFirst({ ...entries, [key]: { at, data } }, this.maxEntries));
  }

  load(key: string): { data: unknown; age: number } | null {
    const entries = this.stored();
    if (!Object.prototype.hasOwnProperty.call(entries, key)) return null;
    const entry = entries[key];
    const age = this.now() - stampOf(entry);
    if (age <= MAX_CACHE_AGE_MS) return { data: entry.data, age };
    this.forget(key);
    return null;
  }

  keys(): string[] {
    return Object.keys(this.stored());
  }

  forget(key: string): void {
    const entries = { ...this.stored() };
    delete entries[key];
    this.write(entries);
  }

  clear(): void {
    this.last = null;
    try {
      this.storage.removeItem(CACHE_STORAGE_KEY);
    } catch {
      // the cache never reports storage failures
    }
  }

  // Never mutated: every change builds a new object, so the memo cannot drift from storage.
  private stored(): CacheEntries {
    let text: string | null;
    try {
      text = this.storage.getItem(CACHE_STORAGE_KEY);
    } catch {
      return {};
    }
    if (!text) return {};
    if (this.last && this.last.text === text) return this.last.entries;
    let entries: CacheEntries = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        entries = parsed as CacheEntries;
      }
    } catch {
      // unreadable text reads as an empty cache
    }
    this.last = { text, entries };
    return entries;
  }

  private store(entries: CacheEntries): boolean {
    try {
      const text = JSON.stringify(entries);
      this.storage.setItem(CACHE_STORAGE_KEY, text);
      this.last = { text, entries };
      return true;
    } catch {
      return false;
    }
  }
}

/** The age of a cached answer as screens show it ("3 minutes ago"). */
export function describeAge(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  return 'yesterday';
}
