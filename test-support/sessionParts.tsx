// What the stand-ins for '@/core/session' build alike: the app's real transport, client and
// AuthProvider over the fake service. The getters are read at every request, so a test's world
// can swap its service and stores between tests while the module-level client stays.
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import type { CacheStore } from '@/core/cache';
import { MoneyFormatProvider, moneyFormatOf } from '@/core/moneyFormat';
import { QueryProvider } from '@/core/query';
import {
  AuthProvider,
  useAuth,
  type AuthContextValue,
  type AuthProviderProps,
} from '@/core/session/AuthProvider';
import type { KeyValueStorage } from '@/core/storage/types';
import { makeApi, TOKEN_KEY } from '@/core/transport';
import { createApiClient } from '@/rules';
import type { Me } from '@/rules';

import { FAKE_BASE, type FakeService } from './fakeService';

type TokenStore = Pick<KeyValueStorage, 'getItem' | 'removeItem'>;

export interface FakeApiOptions {
  service: () => FakeService;
  /** Where the token is kept. */
  tokens: () => TokenStore;
  baseUrl?: string;
}

/** The transport as an Android build makes it, and the client over it, sent to `service()`. */
export function fakeApi({ service, tokens, baseUrl = FAKE_BASE }: FakeApiOptions) {
  const api = makeApi({
    baseUrl,
    storage: {
      getItem: (key) => tokens().getItem(key),
      removeItem: (key) => tokens().removeItem(key),
    },
    fetch: (url, init) => service().fetch(url, init),
    appPlatform: 'android',
  });
  return { api, client: createApiClient(api) };
}

/** `me` is signed in: a token is stored and the service knows whose it is. */
export function signIn(
  service: FakeService,
  tokens: Pick<KeyValueStorage, 'setItem'>,
  me: Me,
  token = 'token-1',
) {
  tokens.setItem(TOKEN_KEY, token);
  service.on('GET /auth/me', { status: 200, body: me });
}

function ResortMoney({
  seen,
  children,
}: {
  seen?: (auth: AuthContextValue) => void;
  children?: ReactNode;
}) {
  const auth = useAuth();
  const { activeResort } = auth;
  useEffect(() => {
    seen?.(auth);
  });
  const format = useMemo(() => moneyFormatOf(activeResort), [activeResort]);
  return <MoneyFormatProvider value={format}>{children}</MoneyFormatProvider>;
}

export interface SessionStandInProps extends AuthProviderProps {
  /** The answer cache under the query layer; none by default. */
  answers?: CacheStore;
  /** Sees the authentication context after every drawing. */
  seen?: (auth: AuthContextValue) => void;
}

/** The query layer, the session and the active resort's money format, as the app nests them. */
export function SessionStandIn({ answers, seen, children, ...auth }: SessionStandInProps) {
  return (
    <QueryProvider cache={answers}>
      <AuthProvider {...auth}>
        <ResortMoney seen={seen}>{children}</ResortMoney>
      </AuthProvider>
    </QueryProvider>
  );
}
