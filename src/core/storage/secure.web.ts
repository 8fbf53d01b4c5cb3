import { local } from './local';
import { SESSION_KEYS, type KeyValueStorage } from './types';

// Browsers have no secure store; the web build keeps the session keys in localStorage.

export function secureStorage(): KeyValueStorage {
  return {
    getItem: (key) => local().getItem(key),
    setItem: (key, value) => local().setItem(key, value),
    removeItem: (key) => local().removeItem(key),
    // localStorage is shared with the device store on the web: clear only what this store holds.
    clear: () => {
      for (const key of SESSION_KEYS) local().removeItem(key);
    },
  };
}
