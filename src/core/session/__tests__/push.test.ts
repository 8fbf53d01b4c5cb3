/*
 * Runs `makePush` against a hand-built platform of mocks, so the rules for getting, registering
 * and withdrawing a push token are checked without a phone. A test starts from a platform on which
 * every step succeeds and overrides just the members its case needs. The first group looks at what
 * `pushToken` answers, a token or a reason; the second at what reaches `register` and `forget`,
 * and at failures there staying hidden from the caller.
 */
import { makePush, NO_PUSH_IN_EXPO_GO, type Permission, type PushPlatform } from '../pushCore';

const granted: Permission = { granted: true, canAskAgain: true };
/**
 * `pushToken` puts the question in this state; `refused` differs only in `canAskAgain`, which
 * makes it give up without asking.
 */
const askable: Permission = { granted: false, canAskAgain: true };
const refused: Permission = { granted: false, canAskAgain: false };

/**
 * Overrides are spread last, so they replace the defaults. A test that checks the calls of an
 * overridden member has to pass a `jest.fn` for it, as a plain function records nothing.
 */
function phone(overrides: Partial<PushPlatform> = {}) {
  const platform: PushPlatform = {
    inExpoGo: false,
    isDevice: () => true,
    getPermission: jest.fn(async () => granted),
    askPermission: jest.fn(async () => granted),
    ensureChannel: jest.fn(async () => null),
    getToken: jest.fn(async () => 'ExponentPushToken[p1]'),
    register: jest.fn(async () => null),
    forget: jest.fn(async () => null),
    ...overrides,
  };
  return { platform, push: makePush(platform) };
}

describe('pushToken', () => {
  it.each<[string, Partial<PushPlatform>, string]>([
    ['inside Expo Go', { inExpoGo: true }, NO_PUSH_IN_EXPO_GO],
    ['on an emulator', { isDevice: () => false }, 'not a physical device'],
    [
      'when permission was refused for good',
      { getPermission: async () => refused },
      'permission not given',
    ],
    [
      'when the one question is answered no',
      { getPermission: async () => askable, askPermission: async () => askable },
      'permission not given',
    ],
    [
      'when the push service fails',
      { getToken: () => Promise.reject(new Error('offline')) },
      'offline',
    ],
  ])('gives no token %s, with the reason', async (_, overrides, why) => {
    const { push } = phone(overrides);
    await expect(push.pushToken()).resolves.toEqual({ token: null, why });
  });

  it('asks once when it may, sets up the channel and gives the token', async () => {
    // The stored permission is askable while the default `askPermission` grants, so the token can
    // only come by way of the question.
    const { platform, push } = phone({ getPermission: jest.fn(async () => askable) });
    await expect(push.pushToken()).resolves.toEqual({ token: 'ExponentPushToken[p1]' });
    expect(platform.askPermission).toHaveBeenCalledTimes(1);
    expect(platform.ensureChannel).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('registers the token, and sends nothing where there is none', async () => {
    const ok = phone();
    await ok.push.rememberThisDevice();
    expect(ok.platform.register).toHaveBeenCalledWith('ExponentPushToken[p1]');

    const emulator = phone({ isDevice: () => false });
    await emulator.push.rememberThisDevice();
    expect(emulator.platform.register).not.toHaveBeenCalled();
  });

  it('forgets the token under the closed session’s token', async () => {
    const { platform, push } = phone();
    await push.forgetThisDevice('tok-old');
    expect(platform.forget).toHaveBeenCalledWith('ExponentPushToken[p1]', 'tok-old');
  });

  it.each<[string, Permission]>([
    ['not yet given', askable],
    ['taken back since', refused],
  ])('forgets the token at sign-out without asking for a permission %s', async (_, permission) => {
    // `getToken` still answers here: `forgetThisDevice` goes to it without reading the permission,
    // so both cases reach `forget`.
    const { platform, push } = phone({ getPermission: jest.fn(async () => permission) });
    await push.forgetThisDevice('tok-old');
    expect(platform.askPermission).not.toHaveBeenCalled();
    expect(platform.forget).toHaveBeenCalledWith('ExponentPushToken[p1]', 'tok-old');
  });

  it('never fails, whatever the service says', async () => {
    // A function, so that each rejection is created when it is called and awaited, not left
    // unhandled beforehand.
    const failing = () => Promise.reject(new Error('500'));
    const { push } = phone({ register: failing, forget: failing });
    await expect(push.rememberThisDevice()).resolves.toBeUndefined();
    await expect(push.forgetThisDevice('tok')).resolves.toBeUndefined();
  });
});
