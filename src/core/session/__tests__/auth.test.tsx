/*
 * Runs the session provider against a fake service and in-memory stores, and checks what it does
 * to the stored token, the kept session, the permissions and the active resort. Each provider test
 * calls `setup`, which fills the stores and routes before rendering, then waits with `settled` for
 * the start-up load to end. From there a test changes a route's answer, calls a method on
 * `t.auth`, and reads the outcome from the context value, the stores or the service's request log.
 * Permissions arrive in a request of their own, so tests that need them wait for them separately.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import type { KeyValueStorage } from '@/core/storage';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';

import { FAKE_BASE, fakeService, type FakeAnswer } from '../../../../test-support/fakeService';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthProvider';
import { KEPT_SESSION_KEY, readKept } from '../kept';
import { IMPERSONATOR_KEY, RESORT_KEY, resortsOf, roleGroups } from '../sessionKeys';
import { hills, lagoon, operator, rina } from './fixtures';

/**
 * The method and path under which the fake service files both its answers and its log of requests,
 * so the same text serves `on`, `sent` and `hold`.
 */
const ME = 'GET /auth/me';

interface SetupOptions {
  /** The device store's kept session; an empty one by default. */
  kept?: KeyValueStorage;
  /** Requests to this path never answer; the transport gives up after 20 ms. */
  hang?: string;
  /**
   * Takes the place of the real connection watcher: a test keeps the listener it is handed and
   * calls it to report the connection lost or back.
   */
  watchOnline?: (listener: (online: boolean) => void) => () => void;
  /**
   * The pause between tries to reach the service while the kept session stands in. Tests pass 20
   * to see retries quickly, or 60_000 to keep them out of the test's lifetime.
   */
  retryEveryMs?: number;
}

/**
 * Everything passed in has to be in place before `render`, because the provider starts loading as
 * soon as it mounts. `stored` fills the token store, `routes` replaces or adds to the default
 * answers, and `options` covers the kept session and the connection.
 */
function setup(
  stored: Record<string, string> = {},
  routes: Record<string, FakeAnswer> = {},
  options: SetupOptions = {},
) {
  const { kept = memoryStorage(), hang } = options;
  const service = fakeService();
  service
    .on(ME, { status: 200, body: rina })
    .on('GET /auth/permissions?resortId=1', {
      status: 200,
      body: { permissions: ['bookings.view'] },
    })
    .on('GET /auth/permissions?resortId=2', { status: 200, body: { permissions: ['*'] } })
    .on('POST /auth/login', { status: 200, body: { accessToken: 'tok-new' } });
  // Registered after the defaults, so a test's answer for the same route takes the place of the
  // usual one. Passing `{ [ME]: 'offline' }` makes only the user request fail and leaves sign-in
  // and permissions working.
  for (const [route, answer] of Object.entries(routes)) service.on(route, answer);
  const storage = memoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  // A hanging path gets a promise that never settles, and the request never reaches the fake
  // service or its log. The other branches look up `service.fetch` at each call instead of passing
  // the function itself, which lets a test swap `t.service.fetch` after the provider has mounted.
  const fetch: typeof service.fetch = hang
    ? (url, init) => (url.endsWith(hang) ? new Promise(() => {}) : service.fetch(url, init))
    : (url: string, init: Parameters<typeof service.fetch>[1]) => service.fetch(url, init);
  // The short limit applies only when a path hangs, so a slow test run does not time out requests
  // in the other tests.
  const api = makeApi({ baseUrl: FAKE_BASE, storage, fetch, timeLimitMs: hang ? 20 : undefined });
  // With resort 2 this asks for `/auth/permissions?resortId=2`. Without an id it asks for the bare
  // path, which has no default answer above.
  const permissionsFor = (resortId?: number) =>
    api<{ permissions: string[] }>(`/auth/permissions${resortId ? `?resortId=${resortId}` : ''}`);
  const navigate = jest.fn();
  const onActiveResort = jest.fn();
  const onSignedIn = jest.fn();
  const cache = { clear: jest.fn() };
  let auth: AuthContextValue | null = null;
  // Copies the context value out on each render, so `auth` holds what the latest render of the
  // provider gave.
  function Probe() {
    auth = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider
      storage={storage}
      api={api}
      permissionsFor={permissionsFor}
      onActiveResort={onActiveResort}
      cache={cache}
      navigate={navigate}
      onSignedIn={onSignedIn}
      kept={kept}
      watchOnline={options.watchOnline}
      retryEveryMs={options.retryEveryMs}
    >
      <Probe />
    </AuthProvider>,
  );
  return {
    service,
    storage,
    navigate,
    onActiveResort,
    onSignedIn,
    cache,
    view,
    kept,
    // A getter, so each read of `t.auth` sees the latest render. Taking `auth` out into a variable
    // freezes it at that moment, and later state changes would not show.
    get auth() {
      return auth!;
    },
  };
}

/**
 * Waits for the user load only. Permissions may still be on their way when this resolves.
 */
const settled = (t: { auth: AuthContextValue }) =>
  waitFor(() => expect(t.auth.loading).toBe(false));

describe('start-up load', () => {
  it('is signed out at once without a stored token', async () => {
    const t = setup();
    await settled(t);
    expect(t.auth.me).toBeNull();
    expect(t.service.requests).toHaveLength(0);
    expect(t.onActiveResort).toHaveBeenCalledWith(null);
  });

  // In the second row 99 is not among Rina's resorts, so the first one is made active and the
  // stored value is rewritten from 99 to 1.
  it.each([
    ['the remembered resort', '2', hills, '2'],
    ['the first resort when the remembered one is not the user’s', '99', lagoon, '1'],
    ['the first resort when none is remembered', undefined, lagoon, '1'],
  ])('loads the user with %s active', async (_, remembered, active, storedAfter) => {
    const stored: Record<string, string> = { [TOKEN_KEY]: 'tok' };
    if (remembered) stored[RESORT_KEY] = remembered;
    const t = setup(stored);
    await settled(t);
    expect(t.auth.me).toEqual(rina);
    expect(t.auth.activeResort).toEqual(active);
    expect(t.storage.getItem(RESORT_KEY)).toBe(storedAfter);
    expect(t.onActiveResort).toHaveBeenLastCalledWith(active);
    // A start from a stored token is not a sign-in, so the callback that registers the phone stays
    // quiet.
    expect(t.onSignedIn).not.toHaveBeenCalled();
  });

  // With no memberships there is no resort to make active, and the remembered id is neither used
  // nor cleared.
  it('leaves zr.resortId alone for a user without memberships', async () => {
    const t = setup(
      { [TOKEN_KEY]: 'tok', [RESORT_KEY]: '2' },
      { [ME]: { status: 200, body: operator } },
    );
    await settled(t);
    expect(t.auth.activeResort).toBeNull();
    expect(t.storage.getItem(RESORT_KEY)).toBe('2');
  });

  // The kept store is empty here, so there is nothing to carry on with: even a lost connection
  // removes the token. The same failures with a kept session are covered further down.
  it.each<[string, FakeAnswer]>([
    ['without a connection', 'offline'],
    ['on a server failure', { status: 500 }],
    ['on an answer that is no user', { status: 200, raw: '' }],
  ])('ends the session %s, keeping the remembered resort', async (_, answer) => {
    const t = setup({ [TOKEN_KEY]: 'tok', [RESORT_KEY]: '2' }, { [ME]: answer });
    await settled(t);
    expect(t.auth.me).toBeNull();
    expect(t.storage.getItem(TOKEN_KEY)).toBeNull();
    expect(t.storage.getItem(RESORT_KEY)).toBe('2');
  });
});

/** A device store holding the session the service gave before: Rina, and her permissions. */
function keptRina(): KeyValueStorage {
  const kept = memoryStorage();
  // Permissions are kept per resort, under the id as a string. `payments.take` is in none of the
  // fake service's default answers, so seeing it proves the value came from the phone.
  kept.setItem(
    KEPT_SESSION_KEY,
    JSON.stringify({ me: rina, perms: { '1': ['bookings.view'], '2': ['payments.take'] } }),
  );
  return kept;
}

describe('a start that cannot reach the service', () => {
  const signedIn = { [TOKEN_KEY]: 'tok', [RESORT_KEY]: '2' };

  it.each<[string, FakeAnswer | 'hang']>([
    ['without a connection', 'offline'],
    ['on a server failure', { status: 500 }],
    ['on a failing gateway', { status: 502 }],
    ['when the service does not answer in time', 'hang'],
    // A captive Wi-Fi page answers in the service's place: nothing the service said.
    ['when the answer is no user', { status: 200, raw: '<html>Log in to the Wi-Fi</html>' }],
  ])('carries on with what the phone kept %s', async (_, answer) => {
    // Resort 2 would otherwise answer with `*` and overwrite the kept permissions this test looks
    // for.
    const routes: Record<string, FakeAnswer> = {
      'GET /auth/permissions?resortId=2': 'offline',
    };
    // A hanging request needs no route: `setup` holds it back before the fake service sees it.
    if (answer !== 'hang') routes[ME] = answer;
    const t = setup(signedIn, routes, {
      kept: keptRina(),
      hang: answer === 'hang' ? '/auth/me' : undefined,
    });
    await settled(t);
    expect(t.auth).toMatchObject({ me: rina, activeResort: hills, fromPhone: true });
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok');
    // The permission load fails too, and leaves the ones last given in the remembered resort.
    await waitFor(() => expect(t.service.sent('GET /auth/permissions?resortId=2')).toHaveLength(1));
    expect(t.auth.perms).toEqual(['payments.take']);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // Both are answers from the service itself, so the kept session does not stand in for either. A
  // 401 also removes the token and the kept copy, while a 426 leaves both on the phone.
  it.each<[string, FakeAnswer, { token: string | null; kept: boolean }]>([
    ['the service ended the session (401)', { status: 401 }, { token: null, kept: false }],
    ['this version is refused (426)', { status: 426 }, { token: 'tok', kept: true }],
  ])('does not carry on when %s', async (_, answer, after) => {
    const t = setup(signedIn, { [ME]: answer }, { kept: keptRina() });
    await settled(t);
    expect(t.auth).toMatchObject({ me: null, perms: [], fromPhone: false });
    expect(t.storage.getItem(TOKEN_KEY)).toBe(after.token);
    expect(readKept(t.kept) !== null).toBe(after.kept);
  });

  it.each([
    ['a report that the connection is back', 60_000],
    ['its own retry', 20],
  ])('takes the service’s answer in place of the kept one after %s', async (_, every) => {
    // Does nothing until the provider subscribes and `watchOnline` puts the real listener here.
    let report: (online: boolean) => void = () => {};
    const watchOnline = (listener: (online: boolean) => void) => {
      report = listener;
      return () => {};
    };
    const t = setup(
      signedIn,
      { [ME]: 'offline' },
      { kept: keptRina(), watchOnline, retryEveryMs: every },
    );
    await settled(t);
    expect(t.auth.fromPhone).toBe(true);
    // The new name tells the service's answer apart from the kept copy, which is otherwise equal
    // to it.
    const renamed = { ...rina, name: 'Rina Akter' };
    t.service.on(ME, { status: 200, body: renamed });
    act(() => {
      report(false);
      report(true);
    });
    await waitFor(() => expect(t.auth.fromPhone).toBe(false));
    expect(t.auth.me).toEqual(renamed);
    expect(t.auth.activeResort).toEqual(hills);
    await waitFor(() => expect(t.auth.perms).toEqual(['*']));
    // Only the active resort's permissions were asked for again: the entry for 2 goes from
    // `payments.take` to `*`, and the entry for 1 stays as it was kept.
    expect(readKept(t.kept)).toEqual({
      me: renamed,
      perms: { '1': ['bookings.view'], '2': ['*'] },
    });
  });

  // The token is taken straight from the store, with no call to the provider. No retry pace is
  // set, so the provider has to notice by its defaults, hence the longer wait.
  it('stops standing in once another request’s 401 has removed the token', async () => {
    const t = setup(signedIn, { [ME]: 'offline' }, { kept: keptRina() });
    await settled(t);
    expect(t.auth.fromPhone).toBe(true);
    t.storage.removeItem(TOKEN_KEY);
    await waitFor(() => expect(t.auth.fromPhone).toBe(false), { timeout: 2_000 });
  });

  it('leaves a sign-in made meanwhile alone when a try for the session before is refused', async () => {
    let report: (online: boolean) => void = () => {};
    const watchOnline = (listener: (online: boolean) => void) => {
      report = listener;
      return () => {};
    };
    const t = setup(signedIn, { [ME]: 'offline' }, { kept: keptRina(), watchOnline });
    await settled(t);
    // Two answers are queued in order: the 401 for the try made for the old session, then Rina for
    // the sign-in that follows.
    expect(t.auth.fromPhone).toBe(true);
    // The try for the kept session is answered only after the next sign-in was sent.
    t.service.on(ME, { status: 401 }, { status: 200, body: rina });
    const release = t.service.hold(ME);
    act(() => {
      report(false);
      report(true);
    });
    // Signing out while the try is still held makes its coming 401 an answer about a session that
    // is already over.
    act(() => t.auth.logout());
    // The sign-in is started without being awaited, so the held try can be released while it is
    // under way.
    let signedInAgain: Promise<unknown> = Promise.resolve();
    act(() => {
      signedInAgain = t.auth.login('rina@example.com', 'secret');
    });
    await act(async () => {
      release();
      await signedInAgain;
    });
    // The three are the failed start, the held try and the new sign-in. The late 401 must remove
    // neither `tok-new` nor the user it belongs to.
    expect(t.service.sent(ME)).toHaveLength(3);
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-new');
    expect(t.auth).toMatchObject({ me: rina, fromPhone: false });
  });

  // Unlike a refusal at start-up, a 426 here leaves the user already on show in place, and only
  // `fromPhone` turns false. A 401 clears the user, the token and the kept copy.
  it.each<[string, number, { me: unknown; token: string | null; kept: boolean }]>([
    ['ends the session', 401, { me: null, token: null, kept: false }],
    ['keeps the session for after the update', 426, { me: rina, token: 'tok', kept: true }],
  ])('%s when the next try is refused with %d', async (_, status, after) => {
    const t = setup(signedIn, { [ME]: 'offline' }, { kept: keptRina(), retryEveryMs: 20 });
    await settled(t);
    expect(t.auth.fromPhone).toBe(true);
    t.service.on(ME, { status });
    // The service was reached: the phone's copies stand in no longer.
    await waitFor(() => expect(t.auth.fromPhone).toBe(false));
    expect(t.auth.me).toEqual(after.me);
    expect(t.storage.getItem(TOKEN_KEY)).toBe(after.token);
    expect(readKept(t.kept) !== null).toBe(after.kept);
  });
  it('stays signed in when a later try is answered by something that is not the service', async () => {
    const t = setup(signedIn, { [ME]: 'offline' }, { kept: keptRina(), retryEveryMs: 20 });
    await settled(t);
    expect(t.auth.fromPhone).toBe(true);
    t.service.on(ME, { status: 200, raw: '<html>Log in to the Wi-Fi</html>' });
    // A try starts only once the one before it has settled: two more have been answered.
    await waitFor(() => expect(t.service.sent(ME).length).toBeGreaterThan(3));
    expect(t.auth).toMatchObject({ me: rina, fromPhone: true });
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok');
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('the kept session', () => {
  it('follows each answer of the service and goes at sign-out', async () => {
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    // Waits because the permissions are added to the kept session only once their own request is
    // answered. Resort 2 has no entry, as it was never active.
    await waitFor(() =>
      expect(readKept(t.kept)).toEqual({ me: rina, perms: { '1': ['bookings.view'] } }),
    );
    act(() => t.auth.logout());
    // Read without waiting: sign-out has to clear the kept session before it returns.
    expect(t.kept.getItem(KEPT_SESSION_KEY)).toBeNull();
  });

  it('starts afresh for a sign-in: nothing of the account before stays if it fails', async () => {
    const t = setup({}, { [ME]: 'offline' }, { kept: keptRina() });
    await settled(t);
    await expect(act(() => t.auth.adoptToken('tok-x'))).rejects.toThrow();
    expect(readKept(t.kept)).toBeNull();
  });

  it('is dropped at a start without a token', async () => {
    const t = setup({}, {}, { kept: keptRina() });
    await settled(t);
    expect(readKept(t.kept)).toBeNull();
  });

  // Three ways to be unusable: text that does not parse, text that parses to nothing, and an
  // object whose user lacks the expected fields. Each must end as an empty store does, with the
  // token removed.
  it.each(['not json', 'null', '{"me":{"name":"x"}}'])(
    'counts the stored text %p as nothing kept',
    async (text) => {
      const kept = memoryStorage();
      kept.setItem(KEPT_SESSION_KEY, text);
      const t = setup({ [TOKEN_KEY]: 'tok' }, { [ME]: 'offline' }, { kept });
      await settled(t);
      expect(t.auth.me).toBeNull();
      expect(t.storage.getItem(TOKEN_KEY)).toBeNull();
    },
  );
});

describe('sign-in', () => {
  // A start honours the remembered resort, but a sign-in does not: 2 is stored beforehand, yet the
  // first resort becomes active and the stored id changes to 1.
  it('stores the token, makes the first resort active and registers the phone', async () => {
    const t = setup({ [RESORT_KEY]: '2' });
    await settled(t);
    let user: unknown;
    await act(async () => {
      user = await t.auth.login('rina@example.com', 'secret');
    });
    expect(user).toEqual(rina);
    expect(t.service.sent('POST /auth/login')[0].body).toEqual({
      identifier: 'rina@example.com',
      password: 'secret',
    });
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-new');
    expect(t.auth.activeResort).toEqual(lagoon);
    expect(t.storage.getItem(RESORT_KEY)).toBe('1');
    expect(t.onSignedIn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(t.auth.perms).toEqual(['bookings.view']));
  });

  it('hands a refused sign-in to the caller and changes nothing', async () => {
    const t = setup(
      {},
      { 'POST /auth/login': { status: 401, body: { message: 'Wrong password' } } },
    );
    await settled(t);
    await expect(act(() => t.auth.login('rina', 'nope'))).rejects.toThrow('Wrong password');
    expect(t.storage.getItem(TOKEN_KEY)).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.auth.me).toBeNull();
  });

  // The token is stored before the user is loaded and stays there if that load fails, unlike at
  // start-up, where the same failure with nothing kept removes it.
  it('keeps the adopted token when loading the user fails, and changes no state', async () => {
    const t = setup({}, { [ME]: 'offline' });
    await settled(t);
    await expect(act(() => t.auth.adoptToken('tok-x'))).rejects.toThrow();
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-x');
    expect(t.auth.me).toBeNull();
    expect(t.onSignedIn).not.toHaveBeenCalled();
  });
});

describe('permissions', () => {
  it('follows the active resort and drops a late answer for the one left', async () => {
    let answerFirst: (a: FakeAnswer) => void = () => {};
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    await waitFor(() => expect(t.auth.perms).toEqual(['bookings.view']));
    expect(t.auth.can('bookings.view')).toBe(true);
    expect(t.auth.can('rooms.manage')).toBe(false);

    // A reload for the first resort that answers only after the switch to the second.
    const slow = new Promise<FakeAnswer>((resolve) => (answerFirst = resolve));
    const fetch = t.service.fetch;
    // Holds back only requests for resort 1. Those for resort 2 go to the saved `fetch`, so the
    // second answer can overtake the first.
    t.service.fetch = async (url, init) => {
      if (url.endsWith('resortId=1')) {
        const late = await slow;
        return { status: 200, text: async () => JSON.stringify((late as { body: unknown }).body) };
      }
      return fetch(url, init);
    };
    // The order matters: the reload for resort 1 has to be under way before the switch, so that
    // its answer arrives when resort 2 is already active.
    act(() => t.auth.refreshPerms());
    act(() => t.auth.setActiveResort(hills));
    await waitFor(() => expect(t.auth.perms).toEqual(['*']));
    await act(async () => answerFirst({ status: 200, body: { permissions: ['late.one'] } }));
    expect(t.auth.perms).toEqual(['*']);
    // `*` grants any permission name, even one that appears in no list.
    expect(t.auth.can('anything.at.all')).toBe(true);
    expect(t.storage.getItem(RESORT_KEY)).toBe('2');
  });

  // A lost connection or a 503 says nothing about the user's rights, so the last ones stay. A 403
  // is the service's decision and empties them.
  it.each<[string, FakeAnswer, string[]]>([
    ['without a connection', 'offline', ['bookings.view']],
    ['on a server failure', { status: 503 }, ['bookings.view']],
    ['refused', { status: 403 }, []],
  ])('keeps or drops the permissions as a reload fails %s', async (_, answer, after) => {
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    await waitFor(() => expect(t.auth.perms).toEqual(['bookings.view']));
    t.service.on('GET /auth/permissions?resortId=1', answer);
    act(() => t.auth.refreshPerms());
    // The first request came from the start, the second from `refreshPerms`.
    await waitFor(() => expect(t.service.sent('GET /auth/permissions?resortId=1')).toHaveLength(2));
    await waitFor(() => expect(t.auth.perms).toEqual(after));
  });

  // Permissions of resort 1 must not carry over to resort 2. With nothing kept for resort 2, the
  // list falls back to empty.
  it.each<[string, FakeAnswer]>([
    ['without a connection', 'offline'],
    ['on a server failure', { status: 503 }],
  ])(
    'gives nothing of the resort left when the next one’s permissions fail %s and none are kept',
    async (_, answer) => {
      const t = setup({ [TOKEN_KEY]: 'tok' }, { 'GET /auth/permissions?resortId=2': answer });
      await settled(t);
      await waitFor(() => expect(t.auth.perms).toEqual(['bookings.view']));
      act(() => t.auth.setActiveResort(hills));
      await waitFor(() =>
        expect(t.service.sent('GET /auth/permissions?resortId=2')).toHaveLength(1),
      );
      await waitFor(() => expect(t.auth.perms).toEqual([]));
      expect(t.auth.can('bookings.view')).toBe(false);
    },
  );

  it('leaves nothing allowed when the permission load fails', async () => {
    const t = setup(
      { [TOKEN_KEY]: 'tok' },
      { 'GET /auth/permissions?resortId=1': { status: 503 } },
    );
    await settled(t);
    await waitFor(() => expect(t.service.sent('GET /auth/permissions?resortId=1')).toHaveLength(1));
    expect(t.auth.perms).toEqual([]);
    expect(t.auth.can('bookings.view')).toBe(false);
  });
});

describe('the active resort', () => {
  it('takes a renamed copy into the list of the user’s resorts too, and leaves the others', async () => {
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    const before = t.auth.me;
    // A copy with equal contents must leave the user object itself untouched, which `toBe` checks
    // by identity. Only a real change, such as the new name below, builds a new list.
    await act(async () => t.auth.setActiveResort({ ...hills }));
    expect(t.auth.me).toBe(before);
    await act(async () => t.auth.setActiveResort({ ...hills, name: 'Hills & Spa' }));
    expect(t.auth.activeResort?.name).toBe('Hills & Spa');
    expect(resortsOf(t.auth.me).map((resort) => resort.name)).toEqual(['Lagoon', 'Hills & Spa']);
  });
});

describe('impersonation', () => {
  it('saves the operator’s token, acts as the other user, and comes back', async () => {
    const t = setup(
      { [TOKEN_KEY]: 'tok-ops', [RESORT_KEY]: '2' },
      { [ME]: { status: 200, body: operator } },
    );
    await settled(t);
    // The fake service answers by route, not by token, so the test has to change who `/auth/me`
    // returns before each switch of user.
    t.service.on(ME, { status: 200, body: rina });
    // The operator's answers on the phone are not the other user's, nor theirs the operator's.
    expect(t.cache.clear).not.toHaveBeenCalled();
    await act(() => t.auth.impersonate('tok-rina'));
    expect(t.cache.clear).toHaveBeenCalledTimes(1);
    expect(t.storage.getItem(IMPERSONATOR_KEY)).toBe('tok-ops');
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-rina');
    // The operator's remembered resort is dropped, and the resort made active for the other user
    // is not stored in its place, unlike after a sign-in.
    expect(t.storage.getItem(RESORT_KEY)).toBeNull();
    expect(t.auth.activeResort).toEqual(lagoon);
    expect(t.auth.isImpersonating).toBe(true);

    t.service.on(ME, { status: 200, body: operator });
    await act(() => t.auth.exitImpersonation());
    expect(t.cache.clear).toHaveBeenCalledTimes(2);
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-ops');
    expect(t.storage.getItem(IMPERSONATOR_KEY)).toBeNull();
    expect(t.auth.me).toEqual(operator);
    expect(t.auth.isImpersonating).toBe(false);
    expect(t.navigate).toHaveBeenCalledWith('/platform');
  });

  // Without a saved operator token, leaving impersonation amounts to a sign-out and goes to the
  // login screen instead of `/platform`.
  it('signs out when there is no operator token to go back to', async () => {
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    await act(() => t.auth.exitImpersonation());
    expect(t.storage.getItem(TOKEN_KEY)).toBeNull();
    expect(t.auth.me).toBeNull();
    expect(t.navigate).toHaveBeenCalledWith('/login');
  });
});

// Management roles count as staff too, while an agent is neither. A role outside the groups, or an
// empty one, gets false for all three.
it.each([
  ['SUPER_ADMIN', { isStaff: true, isManagement: true, isAgent: false }],
  ['MANAGER', { isStaff: true, isManagement: true, isAgent: false }],
  ['FRONT_DESK', { isStaff: true, isManagement: false, isAgent: false }],
  ['AGENT', { isStaff: false, isManagement: false, isAgent: true }],
  ['HOUSEKEEPING', { isStaff: false, isManagement: false, isAgent: false }],
  ['', { isStaff: false, isManagement: false, isAgent: false }],
])('puts the role %p in its groups', (role, groups) => {
  expect(roleGroups(role)).toEqual(groups);
});

it('fails outside its provider', () => {
  // React logs errors thrown while rendering, and this one is expected, so the log is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
});
