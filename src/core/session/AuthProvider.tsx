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
import { UPGRADE_REQUIRED } from '@/rules/appVersion';
import { ApiError } from '@/rules/errors';
import type { Me, Resort } from '@/rules/records/session';
import type { RequestFn } from '@/rules/client/request';
import { isNetworkError } from '@/core/query/retry';
import type { KeyValueStorage } from '@/core/storage';
import { TOKEN_KEY } from '@/core/transport';

import { forgetKept, keepPerms, keepUser, keptPerms, readKept } from './kept';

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
  /**
   * The service could not be reached at start: the user, resort and permissions are the ones
   * kept on the phone, until a start-up load gets through.
   */
  fromPhone: boolean;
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
  /**
   * Where the session as the service last gave it is kept (the device store). Without one, a
   * start that cannot reach the service ends the session.
   */
  kept?: KeyValueStorage;
  /** Reachability reports; a report of being back online tries the start-up load again. */
  watchOnline?: (listener: (online: boolean) => void) => () => void;
  /** How often a session kept from the phone tries the start-up load again; default 30 s. */
  retryEveryMs?: number;
  children?: ReactNode;
}

export const START_RETRY_MS = 30_000;
const TOKEN_WATCH_MS = 1_000;

const AuthContext = createContext<AuthContextValue | null>(null);

/** Starts a callback the caller does not wait for; nothing it does may break the caller. */
function startQuietly(run: (() => unknown) | undefined) {
  try {
    Promise.resolve(run?.()).catch(() => {});
  } catch {
    // ignored: push registration and forgetting never fail visibly
  }
}

/**
 * An answer to "who is signed in" that is no user: not the service's word (a captive Wi-Fi page
 * answering in its place, a proxy), so it says nothing about the session either.
 */
class NotAnAccount extends Error {
  constructor() {
    super('Could not load your account');
    this.name = 'NotAnAccount';
  }
}

/** The user the service answered with; an answer that is no record counts as a failure. */
function accountOf(answer: unknown): Me {
  if (!answer || typeof answer !== 'object') throw new NotAnAccount();
  return answer as Me;
}

/** A failure that says nothing about the session: the service was not reached, or failed. */
const wantOfConnection = (failure: unknown) =>
  isNetworkError(failure) || failure instanceof NotAnAccount;

const refusedWith = (failure: unknown, status: number) =>
  failure instanceof ApiError && failure.status === status;

function permissionList(answer: PermissionsAnswer | null | undefined): string[] {
  const list: unknown = answer?.permissions;
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

export function AuthProvider(props: AuthProviderProps) {
  const { storage, api, permissionsFor, cache, forgetAnswers, navigate, kept, children } = props;
  const retryEveryMs = props.retryEveryMs ?? START_RETRY_MS;
  const client = useMemo(() => createApiClient(api), [api]);
  const [me, setMe] = useState<Me | null>(null);
  const [activeResort, setActive] = useState<Resort | null>(null);
  // Without a stored token there is nothing to load: signed out from the first render.
  const [loading, setLoading] = useState(() => !!storage.getItem(TOKEN_KEY));
  const [perms, setPerms] = useState<string[]>([]);
  const [reloads, setReloads] = useState(0);
  const [fromPhone, setFromPhone] = useState(false);
  // Counts the sessions begun and ended here; a start-up load whose session is gone since it was
  // sent changes nothing (a late 401 for it must not end the one signed in since).
  const generation = useRef(0);
  const shown = useRef(true);
  // The resort whose permissions are in force: those of another never pass for this one's.
  const permsOf = useRef<number | undefined>(undefined);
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

  const endSession = useCallback(() => {
    storage.removeItem(TOKEN_KEY);
    if (kept) forgetKept(kept);
    setMe(null);
    setActive(null);
    setPerms([]);
    setFromPhone(false);
  }, [kept, storage]);

  // The start-up load; `again` when a session kept from the phone tries once more.
  const loadStart = useCallback(
    (again: boolean) => {
      const sent = generation.current;
      const gone = () => generation.current !== sent;
      return client
        .me()
        .then(accountOf)
        .then((user) => {
          if (!shown.current || gone()) return;
          const resort = pickResort(user, storage.getItem(RESORT_KEY));
          setMe(user);
          setActive(resort);
          setFromPhone(false);
          if (resort) storage.setItem(RESORT_KEY, String(resort.id));
        })
        .catch((failure: unknown) => {
          if (gone()) return;
          // A version the service refuses keeps the session for after the update; the service
          // was reached, so the phone's copies stand in no longer.
          if (refusedWith(failure, UPGRADE_REQUIRED)) {
            if (again && shown.current) setFromPhone(false);
            return;
          }
          // The service ended the session (the transport has removed the token already).
          if (refusedWith(failure, 401)) {
            if (shown.current) endSession();
            else if (kept) forgetKept(kept);
            return;
          }
          const keptSession = kept && wantOfConnection(failure) ? readKept(kept) : null;
          if (keptSession) {
            // Not reached: carry on as the service last described the session.
            if (again || !shown.current) return;
            const resort = pickResort(keptSession.me, storage.getItem(RESORT_KEY));
            setMe(keptSession.me);
            setActive(resort);
            permsOf.current = resort?.id;
            setPerms(keptPerms(keptSession, resort?.id) ?? []);
            setFromPhone(true);
            return;
          }
          if (!shown.current) {
            storage.removeItem(TOKEN_KEY);
            if (kept) forgetKept(kept);
            return;
          }
          endSession();
          // A session ended while its screens are open: they have nothing left to show.
          if (again) navigate('/login');
        });
    },
    [client, endSession, kept, navigate, storage],
  );

  useEffect(() => {
    if (!storage.getItem(TOKEN_KEY)) {
      // What a session ended elsewhere (a 401 while the app ran) left kept is no one's now.
      if (kept) forgetKept(kept);
      return;
    }
    loadStart(false).finally(() => {
      if (shown.current) setLoading(false);
    });
    // The start-up load runs once, when the provider is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A session kept from the phone tries the start-up load again when the connection comes back
  // and every little while, since a service that was away comes back without any report.
  useEffect(() => {
    if (!fromPhone) return;
    let trying = false;
    const tryAgain = () => {
      if (trying || !storage.getItem(TOKEN_KEY)) return;
      trying = true;
      loadStart(true).finally(() => {
        trying = false;
      });
    };
    let wasOnline: boolean | null = null;
    const stop = latest.current.watchOnline?.((online) => {
      if (online && wasOnline === false) tryAgain();
      wasOnline = online;
    });
    const timer = setInterval(tryAgain, retryEveryMs);
    // A 401 to any request removes the token without a word to the session: the service was
    // reached, so the phone's copies no longer stand in (the user stays, as after any 401).
    const tokenWatch = setInterval(() => {
      if (!storage.getItem(TOKEN_KEY)) setFromPhone(false);
    }, TOKEN_WATCH_MS);
    return () => {
      stop?.();
      clearInterval(timer);
      clearInterval(tokenWatch);
    };
  }, [fromPhone, loadStart, retryEveryMs, storage]);

  // Each user the service gives is kept, for a start that cannot reach it.
  useEffect(() => {
    if (me && kept && !fromPhone) keepUser(kept, me);
  }, [fromPhone, kept, me]);

  useEffect(() => {
    latest.current.onActiveResort?.(activeResort);
  }, [activeResort]);

  const permissionRun = useRef(0);
  useEffect(() => {
    const run = ++permissionRun.current;
    // Whatever sets `me` to null empties `perms` itself; this run only drops late answers.
    if (!me) return;
    const current = () => shown.current && run === permissionRun.current;
    const resortId = activeResort?.id;
    permissionsFor(resortId).then(
      (answer) => {
        if (!current()) return;
        const list = permissionList(answer);
        permsOf.current = resortId;
        setPerms(list);
        if (kept) keepPerms(kept, resortId, list);
      },
      (failure: unknown) => {
        if (!current()) return;
        // Not reached: a screen keeps its actions, with the ones last given for this resort.
        if (wantOfConnection(failure)) {
          const held = kept ? readKept(kept) : null;
          const known = held && held.me.email === me.email ? keptPerms(held, resortId) : undefined;
          if (known) {
            permsOf.current = resortId;
            setPerms(known);
          } else if (permsOf.current !== resortId) {
            // Nothing known for this resort: what the resort left allowed does not carry over.
            permsOf.current = resortId;
            setPerms([]);
          }
          return;
        }
        permsOf.current = resortId;
        setPerms([]);
      },
    );
  }, [me, activeResort, reloads, permissionsFor, kept]);

  const adoptUser = useCallback(async () => {
    const user = accountOf(await client.me());
    setMe(user);
    setFromPhone(false);
    const first = resortsOf(user)[0] ?? null;
    setActive(first);
    return { user, first };
  }, [client]);

  /**
   * Outdates every request in flight and drops every answer, in memory first (so that no answer
   * being dropped can be written back into the cleared cache), then on the phone.
   */
  const forgetTheSession = useCallback(() => {
    generation.current += 1;
    forgetAnswers?.();
    cache?.clear();
  }, [cache, forgetAnswers]);

  const adoptToken = useCallback(
    async (token: string) => {
      // A new session starts with no answers of the one before it: a session the service ended
      // with a 401 leaves its answers on the phone, and the next account must not see them.
      forgetTheSession();
      if (kept) forgetKept(kept);
      storage.setItem(TOKEN_KEY, token);
      const { user, first } = await adoptUser();
      if (first) storage.setItem(RESORT_KEY, String(first.id));
      startQuietly(latest.current.onSignedIn);
      return user;
    },
    [adoptUser, forgetTheSession, kept, storage],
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
    forgetTheSession();
    if (kept) forgetKept(kept);
    setMe(null);
    setActive(null);
    setPerms([]);
    setFromPhone(false);
  }, [forgetTheSession, kept, storage]);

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
      // What is kept, and every answer on the phone, belongs to the token being replaced.
      forgetTheSession();
      if (kept) forgetKept(kept);
      storage.setItem(TOKEN_KEY, token);
      return (await adoptUser()).user;
    },
    [adoptUser, forgetTheSession, kept, storage],
  );

  const exitImpersonation = useCallback(async () => {
    const saved = storage.getItem(IMPERSONATOR_KEY);
    storage.removeItem(IMPERSONATOR_KEY);
    forgetTheSession();
    if (saved) {
      if (kept) forgetKept(kept);
      storage.setItem(TOKEN_KEY, saved);
      await adoptUser();
      navigate('/platform');
      return;
    }
    endSession();
    navigate('/login');
  }, [adoptUser, endSession, forgetTheSession, kept, navigate, storage]);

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
      fromPhone,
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
    fromPhone,
  ]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
