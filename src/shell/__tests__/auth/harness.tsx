// Stands in for '@/core/session' in these tests: the real AuthProvider and the real client over a
// fake service, inside an in-memory route tree. Each test calls `start` first.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import type { Me, Resort } from '@/rules';

import { aResort, aUser } from '../../../../test-support/accounts';
import { fakeService } from '../../../../test-support/fakeService';
import type { FakeService } from '../../../../test-support/fakeService';
import { fakeApi, signIn } from '../../../../test-support/sessionParts';

export { useAuth } from '@/core/session/AuthProvider';
export { aResort as resort };

export const world = {
  service: fakeService(),
  storage: memoryStorage(),
  signedIn: jest.fn(),
};

const { api, client } = fakeApi({ service: () => world.service, tokens: () => world.storage });

export { client };

function Session({ children }: { children?: ReactNode }) {
  return (
    <AuthProvider
      storage={world.storage}
      api={api}
      permissionsFor={async () => ({ permissions: [] })}
      navigate={() => {}}
      onSignedIn={world.signedIn}
    >
      {children}
    </AuthProvider>
  );
}

/** Rina Das, with a phone number on her account. */
export function user(role: string, resorts: Resort[] = [], extra: Partial<Me> = {}): Me {
  return aUser(role, resorts, { phone: '01711000000', ...extra });
}

/** A fresh service and store; with `me`, a stored token that the service knows. */
export function start(me: Me | null = null) {
  world.service = fakeService();
  world.storage = memoryStorage();
  world.signedIn = jest.fn();
  if (me) signIn(world.service, world.storage, me, 'token-old');
  return world.service;
}

const marker = (name: string) =>
  function Landing() {
    return <Text testID={`at-${name}`}>{name}</Text>;
  };

/** The landing screens and the other places the screens lead to, as plain markers. */
const PLACES: Record<string, ComponentType> = {
  index: marker('index'),
  welcome: marker('welcome'),
  login: marker('login'),
  dashboard: marker('dashboard'),
  platform: marker('platform'),
  'agent/discover': marker('discover'),
  'signup/index': marker('signup'),
  'signup/agency': marker('signup-agency'),
};

/** Renders `screens` (route name to component) among the marker places, opened at `url`. */
export function open(screens: Record<string, ComponentType>, url: string) {
  return renderRouter({ ...PLACES, ...screens }, { initialUrl: url, wrapper: Session });
}

/** Holds every request to the service until `release` is called. */
export function hold(service: FakeService) {
  return { release: service.hold() };
}
