// In the browser MMKV is localStorage under a prefix; the web build keeps that layout itself (so
// what a browser stored before stays readable) without carrying the library's web layer.
import type { DeviceStore } from './device';
import { local } from './local';

// MMKV's default instance on the web: its id, then a backslash, then the key.
const PREFIX = 'mmkv.default\\';

/** Throws where the page may not use localStorage (the device store then keeps to memory). */
export function createMMKV(): DeviceStore {
  if (!local()) throw new Error('This browser keeps no local storage.');
  return {
    getString: (key) => local().getItem(PREFIX + key) ?? undefined,
    set: (key, value) => local().setItem(PREFIX + key, value),
    remove: (key) => local().removeItem(PREFIX + key),
    clearAll: () => {
      const storage = local();
      for (const key of Object.keys(storage)) {
        if (key.startsWith(PREFIX)) storage.removeItem(key);
      }
    },
  };
}

/** The web build keeps its store as it always has: a browser has no secure store for a key. */
export function openDeviceStore(): DeviceStore {
  return createMMKV();
}
