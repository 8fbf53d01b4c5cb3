import { getRandomBytes } from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';

import type { DeviceStore } from './device';
import { openSealed } from './sealed';
import { secureStorage } from './secure';

/** The phone's device store, encrypted with a key kept in the secure store. */
export function openDeviceStore(): DeviceStore {
  return openSealed({ create: createMMKV, keys: secureStorage(), randomBytes: getRandomBytes });
}
