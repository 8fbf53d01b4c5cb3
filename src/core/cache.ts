// The answer cache: the last good answer of each query, kept on the phone so a screen can show
// what the phone last saw without a connection.
import type { KeyValueStorage } from './storage/types';

export const CACHE_STORAGE_KEY = 'zr.cache.v1';
/** The oldest entry still served: 24 hours. */
export const MAX_CACHE_AGE_MS = 86_400_000;
export const DEFAULT_CACHE_ENTRIES = 120;
/**
 * The most characters of stored text the cache keeps. Beside the entry limit: a manager's hour
 * on a large resort fills 120 entries with megabytes, and every write stores the whole text,
 * which at that size is several frames of a slow phone's time. Over it, the largest answers go
 * first.
 */
export const DEFAULT_CACHE_CHARS = 400_000;

export interface CacheEntry {
  /** When the entry was saved, in epoch milliseconds; unique and increasing in save order. */
  at: number;
  data: unknown;
}

export type CacheEntries = Record<string, CacheEntry>;

export interface CacheWriteTiming {
  /**
   * Saves are gathered and the stored text is written once the answers have stopped coming for
   * this long (a sign-in's requests, a screen's refetches); 0, the default, writes at every save.
   */
  settleMs?: number;
  /** However many answers keep coming, the stored text is written at least this often. */
  maxWaitMs?: number;
}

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

// The JSON text of each entry, made once per entry object (entries are never changed once
// made): a write joins the texts of the entries it keeps instead of encoding every answer again.
const entryTexts = new WeakMap<object, string>();

function entryText(entry: CacheEntry): string {
  if (entry === null || typeof entry !== 'object') return JSON.stringify(entry) ?? 'null';
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry) ?? 'null';
    entryTexts.set(entry, text);
  }
  return text;
}

/**
 * The JSON text of `entries`, the same text JSON.stringify gives: each member as `"key":entry`,
 * in the object's order. The keys are JSON arrays' texts, never integer-like, so the order is
 * the order of insertion, as JSON.stringify has it.
 */
function textOf(entries: CacheEntries): string {
  const members: string[] = [];
  for (const key in entries) {
    if (!Object.prototype.hasOwnProperty.call(entries, key)) continue;
    const entry = entries[key];
    if (entry === undefined || typeof entry === 'function') continue;
    members.push(`${JSON.stringify(key)}:${entryText(entry)}`);
  }
  return `{${members.join(',')}}`;
}

/** `entries` within `maxChars` of text, the largest answers left out first; order kept. */
function withinChars(entries: CacheEntries, maxChars: number): CacheEntries {
  const sizes = Object.keys(entries).map(
    (key) => [key, JSON.stringify(key).length + 2 + entryText(entries[key]).length] as const,
  );
  let total = sizes.reduce((sum, [, size]) => sum + size, 2);
  if (total <= maxChars) return entries;
  const dropped = new Set<string>();
  for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
    if (total <= maxChars) break;
    dropped.add(key);
    total -= size;
  }
  return Object.fromEntries(Object.entries(entries).filter(([key]) => !dropped.has(key)));
}

function newestFirst(entries: CacheEntries, limit: number): CacheEntries {
  const sorted = Object.entries(entries).sort((a, b) => stampOf(b[1]) - stampOf(a[1]));
  return Object.fromEntries(sorted.slice(0, Math.max(0, limit)));
}

export class CacheStore {
  readonly storage: KeyValueStorage;
  readonly maxEntries: number;
  readonly maxChars: number;
  private readonly now: () => number;
  // The text last read or written and its parsed object. Storage stays the source of truth:
  // the object is reused only while the stored text is that same text.
  private last: { text: string; entries: CacheEntries } | null = null;
  // Saved but not yet written: while set, it is the cache, ahead of the stored text.
  private unwritten: CacheEntries | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private firstUnwrittenAt = 0;
  private readonly timing: Required<CacheWriteTiming>;

  constructor(
    storage: KeyValueStorage,
    maxEntries: number = DEFAULT_CACHE_ENTRIES,
    now: () => number = Date.now,
    timing: CacheWriteTiming = {},
    maxChars: number = DEFAULT_CACHE_CHARS,
  ) {
    this.storage = storage;
    this.maxEntries = maxEntries;
    this.maxChars = maxChars;
    this.now = now;
    this.timing = { settleMs: timing.settleMs ?? 0, maxWaitMs: timing.maxWaitMs ?? 5_000 };
  }

  read(): CacheEntries {
    return { ...this.current() };
  }

  write(entries: CacheEntries): void {
    this.dropUnwritten();
    // A copy, so a caller changing its object later cannot reach the memo.
    if (this.store({ ...entries })) return;
    this.store(newestFirst(entries, Math.floor(this.maxEntries / 2)));
  }

  save(key: string, data: unknown): void {
    const entries = this.current();
    let newest = 0;
    for (const name in entries) newest = Math.max(newest, stampOf(entries[name]));
    const at = Math.max(this.now(), newest + 1);
    const kept = newestFirst({ ...entries, [key]: { at, data } }, this.maxEntries);
    this.change(withinChars(kept, this.maxChars));
  }

  /** Writes what was saved and not yet written. The app calls it when it goes to the background. */
  flush(): void {
    if (this.unwritten) this.write(this.unwritten);
  }

  load(key: string): { data: unknown; age: number } | null {
    const entries = this.current();
    if (!Object.prototype.hasOwnProperty.call(entries, key)) return null;
    const entry = entries[key];
    const age = this.now() - stampOf(entry);
    if (age <= MAX_CACHE_AGE_MS) return { data: entry.data, age };
    this.forget(key);
    return null;
  }

  keys(): string[] {
    return Object.keys(this.current());
  }

  forget(key: string): void {
    const entries = { ...this.current() };
    delete entries[key];
    this.change(entries);
  }

  clear(): void {
    // A save waiting to be written must not bring the signed-out answers back.
    this.dropUnwritten();
    this.last = null;
    try {
      this.storage.removeItem(CACHE_STORAGE_KEY);
    } catch {
      // the cache never reports storage failures
    }
  }

  private current(): CacheEntries {
    return this.unwritten ?? this.stored();
  }

  /** Takes `entries` as the cache: written now, or once the saves have settled. */
  private change(entries: CacheEntries): void {
    const { settleMs, maxWaitMs } = this.timing;
    if (settleMs <= 0) {
      this.write(entries);
      return;
    }
    if (!this.unwritten) this.firstUnwrittenAt = Date.now();
    this.unwritten = entries;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    const waited = Date.now() - this.firstUnwrittenAt;
    this.settleTimer = setTimeout(() => this.flush(), Math.min(settleMs, maxWaitMs - waited));
  }

  private dropUnwritten(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.unwritten = null;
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
      const text = textOf(entries);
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
