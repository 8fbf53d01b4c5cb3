// The app's single instances, made once at start in this order. Tests build their own from the
// plain pieces instead of importing these.
import { APP_PLATFORM } from '@/rules/appVersion';
import { createApiClient } from '@/rules/client';

import { CacheStore, DEFAULT_CACHE_ENTRIES, type CacheWriteTiming } from './cache';
import { API_URL, APP_VERSION } from './config';
import { forgetAnswers } from './query/client';
import { deviceStorage, session } from './storage';
import { goTo, makeApi, UpdateGate } from './transport';

export { session };
export { goTo };

/**
 * Each write of the answer cache stores its whole text (up to a couple of megabytes), so a burst
 * of answers (a sign-in's requests, a screen's refetches) is written once, after a second of quiet.
 */
const CACHE_WRITES: CacheWriteTiming = { settleMs: 1_000, maxWaitMs: 5_000 };

/** The answer cache. Over the device store without a guard: it catches failures itself. */
export const cache = new CacheStore(deviceStorage(), DEFAULT_CACHE_ENTRIES, Date.now, CACHE_WRITES);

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
