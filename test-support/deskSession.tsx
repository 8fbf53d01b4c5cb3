// Stands in for '@/core/session' in the desk's screen tests: the real query layer and the real
// AuthProvider over a fake service, with the active resort's money format; no outbox and no push.
//   jest.mock('@/core/session', () => jest.requireActual('<path>/test-support/deskSession'));
// Each test calls `deskWorld` first.
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth, type AuthContextValue } from '@/core/session/AuthProvider';
import { RESORT_KEY } from '@/core/session/sessionKeys';
import { TOKEN_KEY, makeApi } from '@/core/transport';
import { memoryStorage } from '@/core/storage/memory';
import { MoneyFormatProvider, moneyFormatOf } from '@/core/moneyFormat';
import { QueryProvider } from '@/core/query';
import { createApiClient } from '@/rules';
import type { Me, Resort } from '@/rules';

import { fakeService, FAKE_BASE } from './fakeService';

export { useAuth };

export const desk = {
  service: fakeService(),
  storage: memoryStorage(),
  /** The authentication context as last drawn, for a test to switch resort with. */
  auth: null as AuthContextValue | null,
};

export const deskResort = (id: number, extra: Partial<Resort> = {}): Resort => ({
  id,
  name: `Resort ${id}`,
  currency: 'BDT',
  locale: 'en-IN',
  ...extra,
});

/**
 * A fresh world. With a resort, a front-desk user is signed in and working there; with null,
 * a user without any resort is signed in; with 'signed-out', nobody is.
 */
export function deskWorld(
  resort: Resort | null | 'signed-out' = deskResort(1),
  otherResorts: Resort[] = [],
) {
  desk.service = fakeService();
  desk.storage = memoryStorage();
  desk.auth = null;
  if (resort !== 'signed-out') {
    const me: Me = {
      name: 'Desk Clerk',
      email: 'desk@example.com',
      role: 'FRONT_DESK',
      resorts: (resort ? [resort, ...otherResorts] : otherResorts).map((r) => ({ resort: r })),
    };
    desk.storage.setItem(TOKEN_KEY, 'token-1');
    if (resort) desk.storage.setItem(RESORT_KEY, String(resort.id));
    desk.service.on('GET /auth/me', { status: 200, body: me });
  }
  return desk.service;
}

const api = makeApi({
  baseUrl: FAKE_BASE,
  storage: {
    getItem: (key) => desk.storage.getItem(key),
    removeItem: (key) => desk.storage.removeItem(key),
  },
  fetch: (url, init) => desk.service.fetch(url, init),
  appPlatform: 'android',
});

export const client = createApiClient(api);

const permissionsFor = async () => ({ permissions: ['bookings.view'] });

function WithMoney({ children }: { children?: ReactNode }) {
  const auth = useAuth();
  const { activeResort } = auth;
  useEffect(() => {
    desk.auth = auth;
  });
  const format = useMemo(() => moneyFormatOf(activeResort), [activeResort]);
  return <MoneyFormatProvider value={format}>{children}</MoneyFormatProvider>;
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider>
      <AuthProvider
        storage={desk.storage}
        api={api}
        permissionsFor={permissionsFor}
        navigate={() => {}}
      >
        <WithMoney>{children}</WithMoney>
      </AuthProvider>
    </QueryProvider>
  );
}
