// The app's single instances, made once at start in this order. Tests build their own from the
// plain pieces instead of importing these.
import { APP_PLATFORM, createApiClient } from '@/rules';

import { CacheStore } from './cache';
import { API_URL, APP_VERSION } from './config';
import { forgetAnswers } from './query/client';
import { deviceStorage, session } from './storage';
import { goTo, makeApi, UpdateGate } from './transport';

export { session };
export { goTo };

/** The answer cache. Over the device store without a guard: it catches failures itself. */
export const cache = new CacheStore(deviceStorage());

/** Whether the service refused this version this run, and whether "Time to update" is open. */
export const updateGate = new UpdateGate();

export const api = makeApi({
  baseUrl: API_URL,
  storage: session,
  onSignedOut: () => {
    forgetAnswers();
    goTo('/login');
  },
  appVersion: APP_VERSION,
  appPlatform: APP_PLATFORM,
  onUpdateRequired: () => goTo('/update-required'),
  updateGate,
});

export const client = createApiClient(api);

export const permissionsFor = (resortId?: number | null) =>
  client.permissions<{ permissions: string[] }>(resortId);
