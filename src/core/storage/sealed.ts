// The device store encrypted at rest, its key in the secure store. Platform-free, so that the
// phone's wiring (mmkv.ts) and the tests share it.
import type { DeviceStore } from './device';
import type { KeyValueStorage } from './types';

/** The secure-store key under which the device store's encryption key lives. */
export const DEVICE_KEY_NAME = 'zr.deviceKey';
/** MMKV's default instance: the file that earlier installs wrote in plain text. */
export const DEVICE_STORE_ID = 'mmkv.default';
/** AES-128: MMKV takes the key's first 16 bytes. */
export const DEVICE_KEY_LENGTH = 16;

/** The part of MMKV's configuration used here. */
export interface StoreConfig {
  id: string;
  encryptionKey?: string;
}

/** A device store that can be encrypted in place. */
export interface SealableStore extends DeviceStore {
  encrypt(key: string): void;
}

export interface SealedParts {
  create(config: StoreConfig): SealableStore;
  /** The secure store; only the key's name is read and written. */
  keys: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;
  /** `count` random bytes from the platform's secure generator. */
  randomBytes(count: number): Uint8Array;
}

// Printable ASCII but the blank: one byte each in the UTF-8 that reaches MMKV, 94 of them.
const FIRST = 0x21;
const SPREAD = 94;
// The largest multiple of 94 in a byte: values at or above it are skipped, so no character of
// the key is likelier than another.
const FAIR = 256 - (256 % SPREAD);

/** A fresh key: `DEVICE_KEY_LENGTH` characters drawn evenly from 94, about 105 bits. */
export function makeDeviceKey(randomBytes: (count: number) => Uint8Array): string {
  let key = '';
  while (key.length < DEVICE_KEY_LENGTH) {
    for (const byte of randomBytes(DEVICE_KEY_LENGTH * 2)) {
      if (byte >= FAIR) continue;
      key += String.fromCharCode(FIRST + (byte % SPREAD));
      if (key.length === DEVICE_KEY_LENGTH) break;
    }
  }
  return key;
}

/**
 * Opens the device store with the key kept in the secure store. Without a key (the first start,
 * or an install from before the store was encrypted) it opens the store as it is, makes a key,
 * keeps it, and encrypts the store in place, every key and value with it.
 *
 * A secure store that cannot be read throws: the caller must not touch the file then, since it
 * may be encrypted with the key it could not read.
 */
export function openSealed({ create, keys, randomBytes }: SealedParts): DeviceStore {
  const held = keys.getItem(DEVICE_KEY_NAME);
  if (held) return create({ id: DEVICE_STORE_ID, encryptionKey: held });

  const store = create({ id: DEVICE_STORE_ID });
  const key = makeDeviceKey(randomBytes);
  // The key is kept before the store is encrypted with it: the other order could leave a store
  // that no start can open again. A key that was not kept leaves the store plain for this run.
  try {
    keys.setItem(DEVICE_KEY_NAME, key);
  } catch {
    return store;
  }
  try {
    store.encrypt(key);
  } catch {
    // Still plain: a key kept for it would garble it at the next start.
    keys.removeItem(DEVICE_KEY_NAME);
  }
  return store;
}
