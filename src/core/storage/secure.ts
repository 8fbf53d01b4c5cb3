import * as SecureStore from 'expo-secure-store';

import { SESSION_KEYS, type KeyValueStorage } from './types';

/** The part of expo-secure-store the app uses. */
export interface SecureBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * The phone's encrypted store with four synchronous operations. Removal exists only as an
 * async call there, so a mirror in memory answers reads at once and the removal is written
 * through in the background.
 */
export function secureStorage(backend: SecureBackend = SecureStore): KeyValueStorage {
  const mirror = new Map<string, string | null>();

  // A set that lands while a removal is in flight may be erased by it natively; write it again.
  const restore = (key: string) => {
    const value = mirror.get(key);
    if (value !== null && value !== undefined) {
      try {
        backend.setItem(key, value);
      } catch {
        // the mirror still holds it for this run
      }
    }
  };

  const storage: KeyValueStorage = {
    getItem(key) {
      if (mirror.has(key)) return mirror.get(key) ?? null;
      const value = backend.getItem(key);
      mirror.set(key, value);
      return value;
    },
    setItem(key, value) {
      backend.setItem(key, value);
      mirror.set(key, value);
    },
    removeItem(key) {
      mirror.set(key, null);
      backend.deleteItemAsync(key).then(
        () => restore(key),
        () => restore(key),
      );
    },
    // The native store cannot list its keys: clear what this run has seen and the session keys.
    clear() {
      for (const key of new Set([...mirror.keys(), ...SESSION_KEYS])) storage.removeItem(key);
    },
  };
  return storage;
}
