// Push registration on the phone: the token from Expo's push service, sent to the service at
// sign-in and withdrawn at sign-out.
import { isRunningInExpoGo } from 'expo';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
// By name, not as a namespace: the build then carries only these of the package's modules.
import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { createApiClient } from '@/rules/client';
import { API_URL, APP_VERSION } from '@/core/config';
import { client } from '@/core/instances';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';

import { CHANNEL_ID, CHANNEL_NAME, makePush, PUSH_PLATFORM } from './pushCore';

export const platform = PUSH_PLATFORM;

/** Fixed at start: Expo Go has no push transport of its own. */
export const IN_EXPO_GO = isRunningInExpoGo();

function projectId(): string | undefined {
  const eas = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas;
  return eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

/** A client whose requests carry `sessionToken` rather than whatever is stored by then. */
function clientUnder(sessionToken: string | null) {
  const storage = memoryStorage();
  if (sessionToken) storage.setItem(TOKEN_KEY, sessionToken);
  // No sign-out or update callbacks: this session is already over.
  return createApiClient(
    makeApi({ baseUrl: API_URL, storage, appVersion: APP_VERSION, appPlatform: PUSH_PLATFORM }),
  );
}

export const { pushToken, rememberThisDevice, forgetThisDevice } = makePush({
  inExpoGo: IN_EXPO_GO,
  isDevice: () => Device.isDevice,
  getPermission: () => getPermissionsAsync(),
  askPermission: () => requestPermissionsAsync(),
  ensureChannel: () =>
    setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: AndroidImportance.DEFAULT,
    }),
  getToken: async () => {
    const id = projectId();
    return (await getExpoPushTokenAsync(id ? { projectId: id } : undefined)).data;
  },
  register: (token) => client.auth.registerDevice(token, PUSH_PLATFORM),
  forget: (token, sessionToken) =>
    clientUnder(sessionToken).auth.forgetDevice(token, PUSH_PLATFORM),
});
