// Stands in for '@/core/session' in the shell's tests: the real AuthProvider over a fake service,
// without the query layer, the answer cache or the outbox. Each test sets `world` first.
import type { ReactNode } from 'react';

import { AuthProvider } from '@/core/session/AuthProvider';
import { TOKEN_KEY, makeApi } from '@/core/transport';
import { memoryStorage } from '@/core/storage/memory';
import { createApiClient } from '@/rules';
import type { Me, Resort } from '@/rules';
import { fakeService, FAKE_BASE } from '../../../test-support/fakeService';
import type { FakeAnswer } from '../../../test-support/fakeService';

export { useAuth } from '@/core/session/AuthProvider';

export const world = {
  service: fakeService(),
  storage: memoryStorage(),
  navigate: jest.fn<void, [string]>(),
};

type PermsTable = (resortId?: number | null) => string[];

/** A fresh world: `me` is signed in (a token is stored) with `perms` (in every resort, or by resort). */
export function setWorld(
  me: Me | null,
  perms: string[] | PermsTable = [],
  release: FakeAnswer = { status: 500 },
) {
  world.service = fakeService();
  world.storage = memoryStorage();
  world.navigate = jest.fn();
  if (me) {
    world.storage.setItem(TOKEN_KEY, 'token-1');
    world.service.on('GET /auth/me', { status: 200, body: me });
  }
  world.service.on('GET /app/release', release);
  permsFor = typeof perms === 'function' ? perms : () => perms;
}

let permsFor: PermsTable = () => [];

const api = makeApi({
  baseUrl: FAKE_BASE,
  storage: {
    getItem: (key) => world.storage.getItem(key),
    removeItem: (key) => world.storage.removeItem(key),
  },
  fetch: (url, init) => world.service.fetch(url, init),
  appPlatform: 'android',
});

export const client = createApiClient(api);

const permissionsFor = async (resortId?: number) => ({ permissions: permsFor(resortId) });

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <AuthProvider
      storage={world.storage}
      api={api}
      permissionsFor={permissionsFor}
      navigate={(path) => world.navigate(path)}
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
    email: 'rina@example.com',
    role,
    resorts: resorts.map((r) => ({ resort: r })),
    ...extra,
  };
}
