// Stands in for '@/core/session' in these tests: the real AuthProvider and the real client over a
// fake service, inside an in-memory route tree. Each test calls `start` first.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';
import { createApiClient } from '@/rules';
import type { Me, Resort } from '@/rules';

import { FAKE_BASE, fakeService } from '../../../../test-support/fakeService';
import type { FakeService } from '../../../../test-support/fakeService';

export { useAuth } from '@/core/session/AuthProvider';

export const world = {
  service: fakeService(),
  storage: memoryStorage(),
  signedIn: jest.fn(),
};

const api = makeApi({
  baseUrl: FAKE_BASE,
  storage: {
    getItem: (key) => world.storage.getItem(key),
    removeItem: (key) => world.storage.removeItem(key),
  },
  fetch: (url, init) => world.service.fetch(url, init),
});

export const client = createApiClient(api);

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

export const resort = (id: number, name: string): Resort => ({
  id,
  name,
  currency: 'BDT',
  locale: 'en-IN',
});

export function user(role: string, resorts: Resort[] = [], extra: Partial<Me> = {}): Me {
  return {
    name: 'Rina Das',
    phone: '01711000000',
    email: 'rina@example.com',
    role,
    resorts: resorts.map((r) => ({ resort: r })),
    ...extra,
  };
}

/** A fresh service and store; with `me`, a stored token that the service knows. */
export function start(me: Me | null = null) {
  world.service = fakeService();
  world.storage = memoryStorage();
  world.signedIn = jest.fn();
  if (me) {
    world.storage.setItem(TOKEN_KEY, 'token-old');
    world.service.on('GET /auth/me', { status: 200, body: me });
  }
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

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Holds every request to the service until `release` is called. */
export function hold(service: FakeService) {
  const gate = deferred();
  const original = service.fetch;
  service.fetch = async (url, init) => {
    await gate.promise;
    return original(url, init);
  };
  return { release: () => gate.resolve(undefined) };
}
