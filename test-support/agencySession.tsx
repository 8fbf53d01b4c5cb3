// Stands in for '@/core/session' in the agency desk's screen tests: the real query layer and the
// real AuthProvider over a fake service, with an agency user who holds the given keys.
//   jest.mock('@/core/session', () => jest.requireActual('<path>/test-support/agencySession'));
// Each test calls `agencyWorld` first.
import type { ReactNode } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import { AGENT_PERMISSIONS } from '@/rules';

import { aUser } from './accounts';
import { fakeService } from './fakeService';
import { fakeApi, SessionStandIn, signIn } from './sessionParts';

export { useAuth };

export const agency = {
  service: fakeService(),
  storage: memoryStorage(),
  permissions: [...AGENT_PERMISSIONS] as string[],
};

/** A fresh world: an agency user holding `permissions` (the owner's by default), or nobody. */
export function agencyWorld(permissions: readonly string[] | 'signed-out' = AGENT_PERMISSIONS) {
  agency.service = fakeService();
  agency.storage = memoryStorage();
  if (permissions !== 'signed-out') {
    agency.permissions = [...permissions];
    const me = aUser('AGENT', [], { name: 'Sadia Karim', account: { name: 'Coastline Travels' } });
    signIn(agency.service, agency.storage, me);
  }
  return agency.service;
}

const { api, client } = fakeApi({ service: () => agency.service, tokens: () => agency.storage });

export { client };

const permissionsFor = async () => ({ permissions: agency.permissions });

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <SessionStandIn
      storage={agency.storage}
      api={api}
      permissionsFor={permissionsFor}
      navigate={() => {}}
    >
      {children}
    </SessionStandIn>
  );
}
