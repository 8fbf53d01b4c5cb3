// Stands in for '@/core/session' in the agency desk's screen tests: the real query layer and
// AuthProvider over a fake service, an agency user signed in with the keys a test gives, and
// the agency screens on one stack.
//   jest.mock('@/core/session', () => jest.requireActual('<path>/test-support/agencyWorld'));
// Each test calls `setAgencyWorld` first, then `openAgency`.
import { Stack } from 'expo-router';
import { renderRouter, waitFor } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { useAuth, type AuthContextValue } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';

import { aUser } from './accounts';
import { fakeService } from './fakeService';
import { fakeApi, SessionStandIn, signIn } from './sessionParts';

export { useAuth };

/** Every key an agency owner holds that the selling and books screens look at. */
export const AGENCY_OWNER = [
  'agent.book',
  'agent.wallet.view',
  'agent.tours.manage',
  'agent.expenses.manage',
  'agent.sales.manage',
];
/** The narrower agency user: books and sees the wallet only. */
export const AGENCY_BOOKER = ['agent.book', 'agent.wallet.view'];

export const agency = {
  service: fakeService(),
  secure: memoryStorage(),
  device: memoryStorage(),
  cache: new CacheStore(memoryStorage()),
  perms: AGENCY_OWNER,
  ready: false,
};

const { api, client } = fakeApi({ service: () => agency.service, tokens: () => agency.secure });

export { api, client };

export function setAgencyWorld(perms: string[] = AGENCY_OWNER) {
  agency.service = fakeService();
  agency.secure = memoryStorage();
  agency.device = memoryStorage();
  agency.cache = new CacheStore(agency.device);
  agency.perms = perms;
  agency.ready = false;
  signIn(
    agency.service,
    agency.secure,
    aUser('AGENT', [], { name: 'Sadia Karim', email: 'agent@example.com' }),
  );
  return agency.service;
}

/** Puts `data` in the phone's answer cache under `key`, `ageMs` old. */
export function cacheAgencyAnswer(key: readonly unknown[], data: unknown, ageMs = 60_000) {
  const now = Date.now();
  new CacheStore(agency.device, undefined, () => now - ageMs).save(cacheKeyOf(key), data);
}

const permissionsFor = async () => ({ permissions: agency.perms });
const seen = ({ me, perms }: AuthContextValue) => {
  agency.ready = !!me && perms.length === agency.perms.length;
};

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <SessionStandIn
      answers={agency.cache}
      storage={agency.secure}
      api={api}
      permissionsFor={permissionsFor}
      navigate={() => undefined}
      seen={seen}
    >
      {children}
    </SessionStandIn>
  );
}

/** Opens `url` on a stack holding `screens` (route name → screen) and waits for the sign-in. */
export async function openAgency(url: string, screens: Record<string, ComponentType>) {
  const view = renderRouter(
    { _layout: () => <Stack />, ...screens },
    { initialUrl: url, wrapper: SessionProvider },
  );
  await waitFor(() => expect(agency.ready).toBe(true));
  return view;
}
