// Stands in for '@/core/session' in the desk's screen tests: the real query layer and the real
// AuthProvider over a fake service, with the active resort's money format; no outbox and no push.
//   jest.mock('@/core/session', () => jest.requireActual('<path>/test-support/deskSession'));
// Each test calls `deskWorld` first.
import type { ReactNode } from 'react';

import type { CacheStore } from '@/core/cache';
import { useAuth, type AuthContextValue } from '@/core/session/AuthProvider';
import { RESORT_KEY } from '@/core/session/sessionKeys';
import { memoryStorage } from '@/core/storage/memory';
import type { Resort } from '@/rules';

import { aResort, aUser } from './accounts';
import { fakeService } from './fakeService';
import { fakeApi, SessionStandIn, signIn } from './sessionParts';

export { useAuth };

export const desk = {
  service: fakeService(),
  storage: memoryStorage(),
  /** The authentication context as last drawn, for a test to switch resort with. */
  auth: null as AuthContextValue | null,
  /** The phone's answer cache under the query layer; none unless a test sets one. */
  answers: undefined as CacheStore | undefined,
  /** The keys the signed-in user holds in the resort. */
  perms: ['bookings.view', 'bookings.create'] as string[],
};

export const deskResort = (id: number, extra: Partial<Resort> = {}): Resort =>
  aResort(id, `Resort ${id}`, extra);

/**
 * A fresh world. With a resort, a user of `role` (front desk) is signed in and working there; with null,
 * a user without any resort is signed in; with 'signed-out', nobody is.
 */
export function deskWorld(
  resort: Resort | null | 'signed-out' = deskResort(1),
  otherResorts: Resort[] = [],
  role = 'FRONT_DESK',
) {
  desk.service = fakeService();
  desk.storage = memoryStorage();
  desk.auth = null;
  desk.answers = undefined;
  desk.perms = ['bookings.view', 'bookings.create'];
  if (resort !== 'signed-out') {
    const me = aUser(role, resort ? [resort, ...otherResorts] : otherResorts, {
      name: 'Desk Clerk',
      email: 'desk@example.com',
    });
    if (resort) desk.storage.setItem(RESORT_KEY, String(resort.id));
    signIn(desk.service, desk.storage, me);
  }
  return desk.service;
}

const { api, client } = fakeApi({ service: () => desk.service, tokens: () => desk.storage });

export { client };

const permissionsFor = async () => ({ permissions: desk.perms });

const seen = (auth: AuthContextValue) => {
  desk.auth = auth;
};

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <SessionStandIn
      storage={desk.storage}
      api={api}
      permissionsFor={permissionsFor}
      navigate={() => {}}
      seen={seen}
      answers={desk.answers}
    >
      {children}
    </SessionStandIn>
  );
}
