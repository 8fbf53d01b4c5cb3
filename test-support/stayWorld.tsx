// Stands in for '@/core/session' in the tests of the one-booking screens (booking detail,
// arrival, departure, editing): the real query layer, auth and outbox over a fake service, with
// the answer cache and the outbox's queue in memory.
//   jest.mock('@/core/session', () => require('<path>/test-support/stayWorld'));
// Each test calls `setStayWorld` first; `StayProviders` mounts what the session provider mounts.
import type { ReactNode } from 'react';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { OutboxProvider } from '@/core/outbox/OutboxProvider';
import { OfflineQueue } from '@/core/outbox/queue';
import { ownerOf } from '@/core/outbox/types';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import type { AuthContextValue } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import { TOKEN_KEY } from '@/core/transport';
import type { Resort } from '@/rules';

import { aResort, aUser } from './accounts';
import { fakeService } from './fakeService';
import { fakeApi, SessionStandIn, signIn } from './sessionParts';

export { AuthProvider, useAuth };

export const STAY_RESORT: Resort = aResort(3, 'Tavi Hills', { timezone: 'Asia/Dhaka' });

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
  /** What the outbox told of writes it kept after a 401 or 426. */
  kept: [] as { label: string; reason: string }[],
  /** Client references made so far. */
  refs: 0,
  /** True once the user and their permissions have loaded. */
  ready: false,
};

const { api, client } = fakeApi({ service: () => stay.service, tokens: () => stay.secure });

export { api, client };

const post = (path: string, body: Record<string, unknown>) => api(path, { method: 'POST', body });

export interface StayWorldSetup {
  role?: string;
  perms?: string[];
  /** Null: signed in without a resort. */
  resort?: Resort | null;
}

/**
 * A fresh world: a user of `role` is signed in, with `perms` in the resort (by default, running
 * the stay and taking payments).
 */
export function setStayWorld({
  role = 'FRONT_DESK',
  perms = ['payments.create', 'bookings.edit'],
  resort = STAY_RESORT,
}: StayWorldSetup = {}) {
  stay.service = fakeService();
  stay.secure = memoryStorage();
  stay.device = memoryStorage();
  stay.cache = new CacheStore(stay.device);
  stay.perms = perms;
  stay.online = true;
  stay.announced = [];
  stay.kept = [];
  stay.refs = 0;
  stay.ready = false;
  let ids = 0;
  stay.queue = new OfflineQueue(post, stay.device, () => stay.online, {
    makeId: () => `write-${++ids}`,
    hasSession: () => !!stay.secure.getItem(TOKEN_KEY),
  });
  signIn(stay.service, stay.secure, aUser(role, resort ? [resort] : []));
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

const announceKept = (label: string, reason: string) => {
  stay.kept.push({ label, reason });
};

/** The outbox as the app wires it to the session: writes carry who is signed in. */
function WorldOutbox({ children }: { children?: ReactNode }) {
  const { me } = useAuth();
  return (
    <OutboxProvider
      queue={stay.queue}
      send={post}
      watchOnline={watchOnline}
      announceRejected={announceRejected}
      announceKept={announceKept}
      signedInAs={me}
      owner={ownerOf(me)}
      makeRef={makeRef}
    >
      {children}
    </OutboxProvider>
  );
}

const seen = ({ me, perms }: AuthContextValue) => {
  stay.ready = !!me && perms.length === stay.perms.length;
};

export function StayProviders({ children }: { children?: ReactNode }) {
  return (
    <SessionStandIn
      answers={stay.cache}
      storage={stay.secure}
      api={api}
      permissionsFor={permissionsFor}
      navigate={() => undefined}
      seen={seen}
    >
      <WorldOutbox>{children}</WorldOutbox>
    </SessionStandIn>
  );
}
