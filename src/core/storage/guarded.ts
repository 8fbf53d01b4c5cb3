import type { KeyValueStorage } from './types';

/** Forwards to `storage` and swallows its failures: a failing read gives null. */
export function guardedStorage(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: (key) => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        storage.setItem(key, value);
      } catch {
        // storage failures never reach the caller
      }
    },
    removeItem: (key) => {
      try {
        storage.removeItem(key);
      } catch {
        // as above
      }
    },
    clear: () => {
      try {
        storage.clear();
      } catch {
        // as above
      }
    },
  };
}
