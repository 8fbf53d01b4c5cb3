import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { createApiClient } from '@/rules/client';
import type { Me, Resort } from '@/rules/records/session';
import type { RequestFn } from '@/rules/client/request';
import type { KeyValueStorage } from '@/core/storage';
import { TOKEN_KEY } from '@/core/transport';

import {
  holds,
  IMPERSONATOR_KEY,
  pickResort,
  RESORT_KEY,
  resortsOf,
  roleGroups,
  withResort,
} from './sessionKeys';

/** The answer of the permissions call; "*" stands for every permission. */
export interface PermissionsAnswer {
  permissions: string[];
}

export interface AuthContextValue {
  me: Me | null;
  activeResort: Resort | null;
  loading: boolean;
  login(identifier: string, password: string): Promise<Me>;
  adoptToken(token: string): Promise<Me>;
  logout(): void;
  setActiveResort(resort: Resort): void;
  role: string;
  isStaff: boolean;
  isManagement: boolean;
  isAgent: boolean;
  isImpersonating: boolean;
  impersonate(token: string): Promise<Me>;
  exitImpersonation(): Promise<void>;
  perms: string[];
  can(key: string): boolean;
  refreshPerms(): void;
}

export interface AuthProviderProps {
  storage: KeyValueStorage;
  api: RequestFn;
  permissionsFor: (resortId?: number) => Promise<PermissionsAnswer>;
  onActiveResort?: (resort: Resort | null) => void;
  /** The persisted answer cache, cleared at sign-out. */
  cache?: { clear(): void };
  /** Drops every answer the query layer holds in memory, so the next account never sees them. */
  forgetAnswers?: () => void;
  navigate: (path: string) => void;
  onSignedIn?: () => unknown;
  /** Given the token of the session being closed: it is already removed when this runs on. */
  onSignedOut?: (token: string | null) => unknown;
  children?: ReactNode;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Starts a callback the caller does not wait for; nothing it does may break the caller. */
function startQuietly(run: (() => unknown) | undefined) {
  try {
    Promise.resolve(run?.()).catch(() => {});
  } catch {
    // ignored: push registration and forgetting never fail visibly
  }
}

/** The user the service answered with; an answer that is no record counts as a failure. */
function accountOf(answer: unknown): Me {
  if (!answer || typeof answer !== 'object') throw new Error('Could not load your account');
  return answer as Me;
}

function permissionList(answer: PermissionsAnswer | null | undefined): string[] {
  const list: unknown = answer?.permissions;
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

export function AuthProvider(props: AuthProviderProps) {
  const { storage, api, permissionsFor, cache, forgetAnswers, navigate, children } = props;
  const client = useMemo(() => createApiClient(api), [api]);
  const [me, setMe] = useState<Me | null>(null);
  const [activeResort, setActive] = useState<Resort | null>(null);
  // Without a stored token there is nothing to load: signed out from the first render.
  const [loading, setLoading] = useState(() => !!storage.getItem(TOKEN_KEY));
  const [perms, setPerms] = useState<string[]>([]);
  const [reloads, setReloads] = useState(0);
  const shown = useRef(true);
  // The latest callbacks, so an effect never calls one from an earlier render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!storage.getItem(TOKEN_KEY)) return;
    client
      .me()
      .then(accountOf)
      .then((user) => {
        if (!shown.current) return;
        const resort = pickResort(user, storage.getItem(RESORT_KEY));
        setMe(user);
        setActive(resort);
        if (resort) storage.setItem(RESORT_KEY, String(resort.id));
      })
      .catch(() => {
        storage.removeItem(TOKEN_KEY);
      })
      .finally(() => {
        if (shown.current) setLoading(false);
      });
    // The start-up load runs once, when the provider is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    latest.current.onActiveResort?.(activeResort);
  }, [activeResort]);

  const permissionRun = useRef(0);
  useEffect(() => {
    const run = ++permissionRun.current;
    // Whatever sets `me` to null empties `perms` itself; this run only drops late answers.
    if (!me) return;
    const current = () => shown.current && run === permissionRun.current;
    permissionsFor(activeResort?.id).then(
      (answer) => current() && setPerms(permissionList(answer)),
      () => current() && setPerms([]),
    );
  }, [me, activeResort, reloads, permissionsFor]);

  const adoptUser = useCallback(async () => {
    const user = accountOf(await client.me());
    setMe(user);
    const first = resortsOf(user)[0] ?? null;
    setActive(first);
    return { user, first };
  }, [client]);

  const adoptToken = useCallback(
    async (token: string) => {
      // A new session starts with no answers of the one before it: a session the service ended
      // with a 401 leaves its answers on the phone, and the next account must not see them.
      forgetAnswers?.();
      cache?.clear();
      storage.setItem(TOKEN_KEY, token);
      const { user, first } = await adoptUser();
      if (first) storage.setItem(RESORT_KEY, String(first.id));
      startQuietly(latest.current.onSignedIn);
      return user;
    },
    [adoptUser, cache, forgetAnswers, storage],
  );

  const login = useCallback(
    async (identifier: string, password: string) => {
      const answer = await client.auth.login(identifier, password);
      const token: unknown = answer?.accessToken;
      if (typeof token !== 'string' || !token) throw new Error('The service gave no session');
      return adoptToken(token);
    },
    [adoptToken, client],
  );

  const logout = useCallback(() => {
    const token = storage.getItem(TOKEN_KEY);
    const onSignedOut = latest.current.onSignedOut;
    startQuietly(onSignedOut && (() => onSignedOut(token)));
    storage.removeItem(TOKEN_KEY);
    storage.removeItem(IMPERSONATOR_KEY);
    // Memory first, so that no answer being dropped can be written back into the cleared cache.
    forgetAnswers?.();
    cache?.clear();
    setMe(null);
    setActive(null);
    setPerms([]);
  }, [cache, forgetAnswers, storage]);

  const setActiveResort = useCallback(
    (resort: Resort) => {
      setActive(resort);
      // The resorts' switcher names each from the user's memberships: a renamed resort shows
      // its new name there too, not the one it had at sign-in.
      setMe((user) => withResort(user, resort));
      storage.setItem(RESORT_KEY, String(resort.id));
    },
    [storage],
  );

  const refreshPerms = useCallback(() => setReloads((count) => count + 1), []);

  const impersonate = useCallback(
    async (token: string) => {
      const own = storage.getItem(TOKEN_KEY);
      if (own) storage.setItem(IMPERSONATOR_KEY, own);
      storage.removeItem(RESORT_KEY);
      storage.setItem(TOKEN_KEY, token);
      return (await adoptUser()).user;
    },
    [adoptUser, storage],
  );

  const exitImpersonation = useCallback(async () => {
    const saved = storage.getItem(IMPERSONATOR_KEY);
    storage.removeItem(IMPERSONATOR_KEY);
    if (saved) {
      storage.setItem(TOKEN_KEY, saved);
      await adoptUser();
      navigate('/platform');
      return;
    }
    storage.removeItem(TOKEN_KEY);
    setMe(null);
    setActive(null);
    setPerms([]);
    navigate('/login');
  }, [adoptUser, navigate, storage]);

  const value = useMemo<AuthContextValue>(() => {
    const role = me?.role ?? '';
    return {
      me,
      activeResort,
      loading,
      login,
      adoptToken,
      logout,
      setActiveResort,
      role,
      ...roleGroups(role),
      isImpersonating: !!storage.getItem(IMPERSONATOR_KEY),
      impersonate,
      exitImpersonation,
      perms,
      can: (key: string) => holds(perms, key),
      refreshPerms,
    };
  }, [
    me,
    activeResort,
    loading,
    login,
    adoptToken,
    logout,
    setActiveResort,
    storage,
    impersonate,
    exitImpersonation,
    perms,
    refreshPerms,
  ]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
