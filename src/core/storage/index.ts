import { deviceStorage } from './device';
import { guardedStorage } from './guarded';
import { secureStorage } from './secure';
import { SESSION_KEYS, type KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { SESSION_KEYS } from './types';
export { memoryStorage } from './memory';
export { guardedStorage } from './guarded';
export { deviceStorage, setDeviceStore, type DeviceStore } from './device';
export { secureStorage } from './secure';

/**
 * Moves session keys that an earlier installation kept in the plain store into the secure one.
 * A key already in the secure store keeps its value there; the plain copy goes only once the
 * secure store holds the key, so a failed write loses nothing and is tried again next start.
 */
export function moveSessionKeys(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
  keys: readonly string[] = SESSION_KEYS,
): void {
  const from = guardedStorage(plain);
  const to = guardedStorage(secure);
  for (const key of keys) {
    const value = from.getItem(key);
    if (value === null) continue;
    if (value !== '' && !to.getItem(key)) to.setItem(key, value);
    if (value === '' || to.getItem(key)) from.removeItem(key);
  }
}

/** `storage`, with `prepare` run once before its first operation. */
function preparedOnFirstUse(storage: KeyValueStorage, prepare: () => void): KeyValueStorage {
  let ready = false;
  const first = () => {
    if (!ready) {
      ready = true;
      prepare();
    }
  };
  return {
    getItem: (key) => (first(), storage.getItem(key)),
    setItem: (key, value) => (first(), storage.setItem(key, value)),
    removeItem: (key) => (first(), storage.removeItem(key)),
    clear: () => (first(), storage.clear()),
  };
}

const secure = secureStorage();

/** The session keys' store: the phone's secure store, whose failures never reach the caller. */
export const session: KeyValueStorage = guardedStorage(
  preparedOnFirstUse(secure, () => moveSessionKeys(deviceStorage(), secure)),
);
