// Stands in for '@/core/session' in the tests of the one-booking screens (booking detail,
// arrival, departure, editing): the real query layer, auth and outbox over a fake service, with
// the answer cache and the outbox's queue in memory.
//   jest.mock('@/core/session', () => require('<path>/test-support/stayWorld'));
// Each test calls `setStayWorld` first; `StayProviders` mounts what the session provider mounts.
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { MoneyFormatProvider, moneyFormatOf } from '@/core/moneyFormat';
import { OutboxProvider } from '@/core/outbox/OutboxProvider';
import { OfflineQueue } from '@/core/outbox/queue';
import { QueryProvider } from '@/core/query';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';
import { createApiClient } from '@/rules';
import type { Me, Resort } from '@/rules';

import { FAKE_BASE, fakeService } from './fakeService';

export { AuthProvider, useAuth };

export const STAY_RESORT: Resort = {
  id: 3,
  name: 'Tavi Hills',
  timezone: 'Asia/Dhaka',
  currency: 'BDT',
  locale: 'en-IN',
};

export const stay = {
  service: fakeService(),
  /** The token's store. */
  secure: memoryStorage(),
  /** The device store: the answer cache and the outbox. */
  device: memoryStorage(),
  cache: new CacheStore(memoryStorage()),
  queue: null as unknown as OfflineQueue,
  perms: [] as string[],
  /** What the phone reports about its connection. */
  online: true,
  announced: [] as { label: string; reason: string }[],
  /** Client references made so far. */
  refs: 0,
  /** True once the user and their permissions have loaded. */
  ready: false,
};

const api = makeApi({
  baseUrl: FAKE_BASE,
  storage: {
    getItem: (key) => stay.secure.getItem(key),
    removeItem: (key) => stay.secure.removeItem(key),
  },
  fetch: (url, init) => stay.service.fetch(url, init),
  appPlatform: 'android',
});

export { api };
export const client = createApiClient(api);

const post = (path: string, body: Record<string, unknown>) => api(path, { method: 'POST', body });

export interface StayWorldSetup {
  role?: string;
  perms?: string[];
  /** Null: signed in without a resort. */
  resort?: Resort | null;
}

/** A fresh world: a user of `role` is signed in, with `perms` in the resort. */
export function setStayWorld({
  role = 'FRONT_DESK',
  perms = [],
  resort = STAY_RESORT,
}: StayWorldSetup = {}) {
  stay.service = fakeService();
  stay.secure = memoryStorage();
  stay.device = memoryStorage();
  stay.cache = new CacheStore(stay.device);
  stay.perms = perms;
  stay.online = true;
  stay.announced = [];
  stay.refs = 0;
  stay.ready = false;
  let ids = 0;
  stay.queue = new OfflineQueue(post, stay.device, () => stay.online, {
    makeId: () => `write-${++ids}`,
    hasSession: () => !!stay.secure.getItem(TOKEN_KEY),
  });
  stay.secure.setItem(TOKEN_KEY, 'token-1');
  const me: Me = {
    name: 'Rina Das',
    email: 'rina@example.com',
    role,
    resorts: resort ? [{ resort }] : [],
  };
  stay.service.on('GET /auth/me', { status: 200, body: me });
}

/** Puts `data` in the phone's answer cache under `key`, `ageMs` old. */
export function cacheAnswer(key: readonly unknown[], data: unknown, ageMs = 60_000) {
  const now = Date.now();
  const cache = new CacheStore(stay.device, undefined, () => now - ageMs);
  cache.save(cacheKeyOf(key), data);
}

const makeRef = () => `ref-${++stay.refs}`;
const permissionsFor = async () => ({ permissions: stay.perms });
const watchOnline = () => () => undefined;
const announceRejected = (label: string, reason: string) => {
  stay.announced.push({ label, reason });
};

function ResortMoney({ children }: { children?: ReactNode }) {
  const { activeResort, me, perms } = useAuth();
  const ready = !!me && perms.length === stay.perms.length;
  useEffect(() => {
    stay.ready = ready;
  }, [ready]);
  return <MoneyFormatProvider value={moneyFormatOf(activeResort)}>{children}</MoneyFormatProvider>;
}

export function StayProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider cache={stay.cache}>
      <AuthProvider
        storage={stay.secure}
        api={api}
        permissionsFor={permissionsFor}
        navigate={() => undefined}
      >
        <ResortMoney>
          <OutboxProvider
            queue={stay.queue}
            send={post}
            watchOnline={watchOnline}
            announceRejected={announceRejected}
            makeRef={makeRef}
          >
            {children}
          </OutboxProvider>
        </ResortMoney>
      </AuthProvider>
    </QueryProvider>
  );
}
