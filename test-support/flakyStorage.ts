// An in-memory key-value storage whose writes can be made to fail, as a full or broken phone
// store does.

export interface FlakyStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** While true, `setItem` throws. */
  failWrites: boolean;
  /** While true, `getItem` throws. */
  failReads: boolean;
  /** Everything stored, for assertions. */
  dump(): Record<string, string>;
}

export function flakyStorage(initial: Record<string, string> = {}): FlakyStorage {
  const items = new Map(Object.entries(initial));
  return {
    failWrites: false,
    failReads: false,
    getItem(key) {
      if (this.failReads) throw new Error('store unreadable');
      return items.get(key) ?? null;
    },
    setItem(key, value) {
      if (this.failWrites) throw new Error('store full');
      items.set(key, String(value));
    },
    removeItem(key) {
      items.delete(key);
    },
    clear() {
      items.clear();
    },
    dump: () => Object.fromEntries(items),
  };
}
