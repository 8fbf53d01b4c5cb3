/** The synchronous text key-value interface of every store the app keeps on the phone. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** The keys that make up a session; they belong in the secure store, never the plain one. */
export const SESSION_KEYS = ['zr.token', 'zr.resortId', 'zr.impersonator'] as const;
