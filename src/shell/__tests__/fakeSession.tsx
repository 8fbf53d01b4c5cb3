// Stands in for '@/core/session' in the shell's tests: the real AuthProvider over a fake service,
// without the query layer, the answer cache or the outbox. Each test sets `world` first.
import type { ReactNode } from 'react';

import { AuthProvider } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import type { Me } from '@/rules';

import { aResort, aUser } from '../../../test-support/accounts';
import { fakeService } from '../../../test-support/fakeService';
import type { FakeAnswer } from '../../../test-support/fakeService';
import { fakeApi, signIn } from '../../../test-support/sessionParts';

export { useAuth } from '@/core/session/AuthProvider';
export { aResort as resort, aUser as user };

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
  if (me) signIn(world.service, world.storage, me);
  world.service.on('GET /app/release', release);
  permsFor = typeof perms === 'function' ? perms : () => perms;
}

let permsFor: PermsTable = () => [];

const { api, client } = fakeApi({ service: () => world.service, tokens: () => world.storage });

export { client };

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
