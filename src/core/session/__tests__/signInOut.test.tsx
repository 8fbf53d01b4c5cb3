// The session as the app assembles it, against a fake service: what signing in and out leaves
// on the phone and in memory.
import { act, render, waitFor } from '@testing-library/react-native';

import { API_URL } from '@/core/config';
import { useMoneyFormat } from '@/core/moneyFormat';
import { useOutbox } from '@/core/outbox';
import { forgetAnswers, useQueryClient } from '@/core/query';
import { setDeviceStore } from '@/core/storage';

import { fakeService, type FakeService } from '../../../../test-support/fakeService';
import { flakyStorage, type FlakyStorage } from '../../../../test-support/flakyStorage';
import { useAuth } from '../AuthProvider';
import { SessionProvider } from '../SessionProvider';
import { rina } from './fixtures';

// Under jest the Expo Go module is present; the app under test is a build of its own.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// `pushToken` stops early on anything but a physical device, so without this no `POST /devices`
// would be sent.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  setNotificationChannelAsync: async () => null,
  getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[phone-1]' }),
}));

// Called through: the spy only tells when the money formatters are built ahead of need.
jest.mock('@/rules/money', () => {
  const actual = jest.requireActual('@/rules/money');
  return { ...actual, warmMoneyFormat: jest.fn(actual.warmMoneyFormat) };
});
const warmMoneyFormat: jest.Mock = jest.requireMock('@/rules/money').warmMoneyFormat;

/**
 * The map behind the mocked secure store: tests read it, and delete from it, without going through
 * the session's own code.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const PUSH = { token: 'ExponentPushToken[phone-1]', platform: 'android' };

let service: FakeService;
let screen: ReturnType<typeof render>;
let device: FlakyStorage;
const realFetch = global.fetch;

beforeEach(() => {
  service = fakeService(API_URL)
    .on('POST /auth/login', { status: 200, body: { accessToken: 'tok-1' } })
    .on('GET /auth/me', { status: 200, body: rina })
    .on('GET /auth/permissions?resortId=1', { status: 200, body: { permissions: ['*'] } })
    .on('POST /devices', { status: 204 })
    .on('POST /devices/forget', { status: 204 });
  global.fetch = service.fetch as unknown as typeof fetch;
  // A fresh store for each test. The restart tests mount twice on the same one, which is what lets
  // the second mount find what the first one kept.
  device = flakyStorage();
  setDeviceStore(device);
});

afterEach(() => {
  global.fetch = realFetch;
  setDeviceStore(null);
});

/**
 * Returns a getter rather than the values: each render of `Probe` replaces `seen.current`, so call
 * it again after every `act`. A value held from before belongs to an older render.
 */
function mount() {
  const seen: { current: ReturnType<typeof useProbeValues> | null } = { current: null };
  function useProbeValues() {
    return {
      auth: useAuth(),
      outbox: useOutbox(),
      queries: useQueryClient(),
      money: useMoneyFormat(),
    };
  }
  function Probe() {
    seen.current = useProbeValues();
    return null;
  }
  screen = render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  return () => seen.current!;
}

it('leaves only the remembered resort after a sign-in and a sign-out', async () => {
  const now = mount();
  // The start-up load has to settle first, so that it does not overlap the login that follows.
  await waitFor(() => expect(now().auth.loading).toBe(false));

  await act(async () => {
    await now().auth.login('rina@example.com', 'secret');
  });
  await waitFor(() => expect(service.sent('POST /devices')).toHaveLength(1));
  expect(service.sent('POST /devices')[0]).toMatchObject({
    body: PUSH,
    headers: { Authorization: 'Bearer tok-1' },
  });
  // With no resort remembered, `pickResort` gets null, matches nothing and takes the first
  // membership, `lagoon`; its id 1 is stored as the text "1".
  expect(Object.fromEntries(secureItems)).toEqual({ 'zr.token': 'tok-1', 'zr.resortId': '1' });
  expect(now().money).toEqual({ currency: 'BDT', locale: 'en-IN' });

  // An answer on screen is held in memory and mirrored into the phone's answer cache.
  act(() => {
    now().queries.setQueryData(['booking', 7], { id: 7, code: 'BK-00007' });
  });
  // Written once the burst of answers settles, a second later; the user is kept beside it.
  await waitFor(
    () => expect(Object.keys(device.dump()).sort()).toEqual(['zr.cache.v1', 'zr.session.kept']),
    { timeout: 3_000 },
  );

  act(() => now().auth.logout());

  // The device is forgotten under the token of the session that just ended.
  await waitFor(() => expect(service.sent('POST /devices/forget')).toHaveLength(1));
  expect(service.sent('POST /devices/forget')[0]).toMatchObject({
    body: PUSH,
    headers: { Authorization: 'Bearer tok-1' },
  });
  // The whole store is compared, so any leftover key fails here. The resort id stays for
  // `pickResort` to find at the next sign-in.
  await waitFor(() => expect(Object.fromEntries(secureItems)).toEqual({ 'zr.resortId': '1' }));
  expect(device.dump()).toEqual({});
  expect(now().queries.getQueryData(['booking', 7])).toBeUndefined();
  expect(now().auth).toMatchObject({ me: null, activeResort: null, perms: [], loading: false });
  expect(now().money).toEqual({});
});

it('builds the money formatters ahead of need once in a resort, not while signed out', async () => {
  // The mock is shared by the tests of this module, and the sign-in of the test before may have
  // called it; those calls would break the `not.toHaveBeenCalled` below.
  warmMoneyFormat.mockClear();
  const now = mount();
  await waitFor(() => expect(now().auth.loading).toBe(false));
  // Past the idle wait: the welcome screen's start pays for no formatter.
  await act(() => new Promise((done) => setTimeout(done, 400)));
  expect(warmMoneyFormat).not.toHaveBeenCalled();

  await act(async () => {
    await now().auth.login('rina@example.com', 'secret');
  });
  await waitFor(() =>
    expect(warmMoneyFormat).toHaveBeenCalledWith({ currency: 'BDT', locale: 'en-IN' }),
  );
});

it('keeps the outbox’s waiting writes through a sign-out', async () => {
  const now = mount();
  await waitFor(() => expect(now().auth.loading).toBe(false));
  await act(async () => {
    await now().auth.login('rina@example.com', 'secret');
  });
  // Offline only after the login: the write is submitted within a session but cannot be delivered,
  // so it stays waiting.
  service.offline = true;
  await act(async () => {
    await now().outbox.submit({
      kind: 'payment',
      label: '1500 for BK-00007',
      path: '/bookings/7/payments',
      body: { amount: 1500, method: 'CASH' },
    });
  });
  act(() => now().auth.logout());
  // Checked without a wait, so the answer cache and the kept user must be gone from the device
  // store by the time `logout` returns, with the outbox alone left.
  expect(Object.keys(device.dump())).toEqual(['zr.outbox']);
  expect(now().outbox.pending).toHaveLength(1);
});

it('starts a new sign-in without the answers of a session the service ended', async () => {
  const now = mount();
  await waitFor(() => expect(now().auth.loading).toBe(false));
  await act(async () => {
    await now().auth.login('rina@example.com', 'secret');
  });
  act(() => {
    now().queries.setQueryData(['booking', 7], { id: 7, code: 'BK-00007' });
  });
  // The answer has to be on the phone before the session ends, or the last checks would pass with
  // nothing there to clear.
  await waitFor(() => expect(device.dump()['zr.cache.v1']).toContain('BK-00007'), {
    timeout: 3_000,
  });

  // A 401 removes the token and the answers in memory, but not the phone's answer cache.
  secureItems.delete('zr.token');
  await act(async () => {
    // The routes above answer this sign-in with `rina` too, so comparing users could not tell the
    // two sessions apart: the sign-in itself has to drop the old answers.
    await now().auth.login('someone.else@example.com', 'secret');
  });
  // The key may be absent or already written again for the new session. Both are fine, so a
  // missing text counts as empty.
  expect(device.dump()['zr.cache.v1'] ?? '').not.toContain('BK-00007');
  expect(now().queries.getQueryData(['booking', 7])).toBeUndefined();
});

describe('a restart without a connection', () => {
  // An answer left in memory holds a five-minute timer that would keep jest waiting.
  afterEach(() => forgetAnswers());

  // `whileAway` runs between the unmount and the second mount, so what it changes in the service
  // meets the next start-up load and not the first session. There is no sign-out in between: the
  // token, the resort id and the kept user all stay in their stores.
  async function signedInThenRestarted(whileAway: () => void) {
    const first = mount();
    await waitFor(() => expect(first().auth.loading).toBe(false));
    await act(async () => {
      await first().auth.login('rina@example.com', 'secret');
    });
    // The permissions must have arrived before the unmount, or none would be kept for the second
    // start.
    await waitFor(() => expect(first().auth.perms).toEqual(['*']));
    screen.unmount();
    whileAway();
    const now = mount();
    await waitFor(() => expect(now().auth.loading).toBe(false));
    return now;
  }

  it('carries on as the clerk, in the resort and with the permissions last given', async () => {
    const now = await signedInThenRestarted(() => {
      service.offline = true;
    });
    // The permissions were kept under the slot "1", the id of the active resort, and are looked up
    // by that same id.
    expect(now().auth).toMatchObject({ me: rina, fromPhone: true, perms: ['*'] });
    expect(now().auth.activeResort?.id).toBe(1);
    // Being out of reach is not a refusal: the token goes when the service answers 401, not when
    // it fails to answer.
    expect(secureItems.get('zr.token')).toBe('tok-1');
    expect(now().money).toEqual({ currency: 'BDT', locale: 'en-IN' });
  });

  it('fetches every answer held again once the service answers the start-up load', async () => {
    const now = await signedInThenRestarted(() => {
      service.offline = true;
    });
    expect(now().auth.fromPhone).toBe(true);
    act(() => {
      now().queries.setQueryData(['booking', 7], { id: 7, code: 'BK-00007' });
    });
    service.offline = false;
    const netInfo = jest.requireMock('@react-native-community/netinfo');
    // The mock records every registration, including those of the tree already unmounted, so all
    // the listeners are told of the change.
    const listeners = netInfo.addEventListener.mock.calls.map(
      ([listener]: [(state: object) => void]) => listener,
    );
    act(() => {
      // Offline is reported first so that the second report is a change, a connection coming back.
      for (const listener of listeners) listener({ isConnected: false });
      for (const listener of listeners) listener({ isConnected: true });
    });
    await waitFor(() => expect(now().auth.fromPhone).toBe(false));
    // No component observes this query, so no refetch follows to reset the mark and it can still
    // be read here.
    await waitFor(() =>
      expect(now().queries.getQueryState(['booking', 7])?.isInvalidated).toBe(true),
    );
  });

  it('still lands signed out when the service ended the session meanwhile', async () => {
    const now = await signedInThenRestarted(() => {
      // Takes the place of the 200 set in `beforeEach`, so the second start gets an answer that
      // ends the session, unlike the silence of the offline tests.
      service.on('GET /auth/me', { status: 401, body: { message: 'Session ended' } });
    });
    expect(now().auth).toMatchObject({ me: null, fromPhone: false, perms: [] });
    expect(secureItems.get('zr.token')).toBeUndefined();
    // The kept user goes together with the token it describes; left behind, it would outlive its
    // session.
    expect(device.dump()['zr.session.kept']).toBeUndefined();
  });
});
