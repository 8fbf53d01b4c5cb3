import { openDeviceStore } from './mmkv';

import { memoryStorage } from './memory';
import type { KeyValueStorage } from './types';

/** The part of an MMKV instance the app uses. */
export interface DeviceStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
  clearAll(): void;
}

function over(store: DeviceStore): KeyValueStorage {
  return {
    getItem: (key) => store.getString(key) ?? null,
    setItem: (key, value) => store.set(key, value),
    removeItem: (key) => {
      store.remove(key);
    },
    clear: () => store.clearAll(),
  };
}

let backing: KeyValueStorage | null = null;

// Opened on first use, not on import. Where MMKV cannot start (a broken native build, a secure
// store that cannot give the key) the app still runs, remembering nothing across restarts.
function phoneStore(): KeyValueStorage {
  if (!backing) {
    try {
      backing = over(openDeviceStore());
    } catch {
      backing = memoryStorage();
    }
  }
  return backing;
}

/**
 * A storage over `store`, or, without one, over the phone's device store. Failures of the
 * store reach the caller.
 */
export function deviceStorage(store?: DeviceStore): KeyValueStorage {
  if (store) return over(store);
  // Looked up on every call, so a swap by `setDeviceStore` reaches storages made before it.
  return {
    getItem: (key) => phoneStore().getItem(key),
    setItem: (key, value) => phoneStore().setItem(key, value),
    removeItem: (key) => phoneStore().removeItem(key),
    clear: () => phoneStore().clear(),
  };
}

/** Puts `storage` under the device store (tests); null goes back to the phone's own. */
export function setDeviceStore(storage: KeyValueStorage | null): void {
  backing = storage;
}
