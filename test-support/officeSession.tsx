// Stands in for '@/core/session' in the back office's and the agency's screen tests: the real
// query layer and AuthProvider over a fake service, with the permissions a test gives.
//   jest.mock('@/core/session', () => jest.requireActual('<path>/test-support/officeSession'));
// Each test calls `officeWorld` first.
import type { ReactNode } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { RESORT_KEY } from '@/core/session/sessionKeys';
import { memoryStorage } from '@/core/storage/memory';
import type { Resort } from '@/rules';

import { aResort, aUser } from './accounts';
import { fakeService } from './fakeService';
import { fakeApi, SessionStandIn, signIn } from './sessionParts';

export { useAuth };

export const office = {
  service: fakeService(),
  storage: memoryStorage(),
  perms: [] as string[],
};

export const officeResort = (extra: Partial<Resort> = {}): Resort =>
  aResort(1, 'Resort 1', { timezone: 'Asia/Dhaka', ...extra });

export interface OfficeWorld {
  role?: string;
  perms?: string[];
  /** Null signs in a user without a resort (an agent, say). */
  resort?: Resort | null;
}

/** A fresh world: a user of `role` holding `perms`, working in `resort`. */
export function officeWorld({
  role = 'MANAGER',
  perms = [],
  resort = officeResort(),
}: OfficeWorld = {}) {
  office.service = fakeService();
  office.storage = memoryStorage();
  office.perms = perms;
  const me = aUser(role, resort ? [resort] : []);
  if (resort) office.storage.setItem(RESORT_KEY, String(resort.id));
  signIn(office.service, office.storage, me);
  return office.service;
}

const { api, client } = fakeApi({ service: () => office.service, tokens: () => office.storage });

export { client };

const permissionsFor = async () => ({ permissions: office.perms });

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <SessionStandIn
      storage={office.storage}
      api={api}
      permissionsFor={permissionsFor}
      navigate={() => {}}
    >
      {children}
    </SessionStandIn>
  );
}
