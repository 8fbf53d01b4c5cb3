import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';

import { FAKE_BASE, fakeService, type FakeAnswer } from '../../../../test-support/fakeService';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthProvider';
import { IMPERSONATOR_KEY, RESORT_KEY, resortsOf, roleGroups } from '../sessionKeys';
import { hills, lagoon, operator, rina } from './fixtures';

const ME = 'GET /auth/me';

function setup(stored: Record<string, string> = {}, routes: Record<string, FakeAnswer> = {}) {
  const service = fakeService();
  service
    .on(ME, { status: 200, body: rina })
    .on('GET /auth/permissions?resortId=1', {
      status: 200,
      body: { permissions: ['bookings.view'] },
    })
    .on('GET /auth/permissions?resortId=2', { status: 200, body: { permissions: ['*'] } })
    .on('POST /auth/login', { status: 200, body: { accessToken: 'tok-new' } });
  for (const [route, answer] of Object.entries(routes)) service.on(route, answer);
  const storage = memoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  const api = makeApi({ baseUrl: FAKE_BASE, storage, fetch: service.fetch });
  const permissionsFor = (resortId?: number) =>
    api<{ permissions: string[] }>(`/auth/permissions${resortId ? `?resortId=${resortId}` : ''}`);
  const navigate = jest.fn();
  const onActiveResort = jest.fn();
  const onSignedIn = jest.fn();
  const cache = { clear: jest.fn() };
  let auth: AuthContextValue | null = null;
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
    get auth() {
      return auth!;
    },
  };
}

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
    expect(t.onSignedIn).not.toHaveBeenCalled();
  });

  it('leaves zr.resortId alone for a user without memberships', async () => {
    const t = setup(
      { [TOKEN_KEY]: 'tok', [RESORT_KEY]: '2' },
      { [ME]: { status: 200, body: operator } },
    );
    await settled(t);
    expect(t.auth.activeResort).toBeNull();
    expect(t.storage.getItem(RESORT_KEY)).toBe('2');
  });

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

describe('sign-in', () => {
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
    t.service.fetch = async (url, init) => {
      if (url.endsWith('resortId=1')) {
        const late = await slow;
        return { status: 200, text: async () => JSON.stringify((late as { body: unknown }).body) };
      }
      return fetch(url, init);
    };
    act(() => t.auth.refreshPerms());
    act(() => t.auth.setActiveResort(hills));
    await waitFor(() => expect(t.auth.perms).toEqual(['*']));
    await act(async () => answerFirst({ status: 200, body: { permissions: ['late.one'] } }));
    expect(t.auth.perms).toEqual(['*']);
    expect(t.auth.can('anything.at.all')).toBe(true);
    expect(t.storage.getItem(RESORT_KEY)).toBe('2');
  });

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
    t.service.on(ME, { status: 200, body: rina });
    await act(() => t.auth.impersonate('tok-rina'));
    expect(t.storage.getItem(IMPERSONATOR_KEY)).toBe('tok-ops');
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-rina');
    expect(t.storage.getItem(RESORT_KEY)).toBeNull();
    expect(t.auth.activeResort).toEqual(lagoon);
    expect(t.auth.isImpersonating).toBe(true);

    t.service.on(ME, { status: 200, body: operator });
    await act(() => t.auth.exitImpersonation());
    expect(t.storage.getItem(TOKEN_KEY)).toBe('tok-ops');
    expect(t.storage.getItem(IMPERSONATOR_KEY)).toBeNull();
    expect(t.auth.me).toEqual(operator);
    expect(t.auth.isImpersonating).toBe(false);
    expect(t.navigate).toHaveBeenCalledWith('/platform');
  });

  it('signs out when there is no operator token to go back to', async () => {
    const t = setup({ [TOKEN_KEY]: 'tok' });
    await settled(t);
    await act(() => t.auth.exitImpersonation());
    expect(t.storage.getItem(TOKEN_KEY)).toBeNull();
    expect(t.auth.me).toBeNull();
    expect(t.navigate).toHaveBeenCalledWith('/login');
  });
});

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
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
});
