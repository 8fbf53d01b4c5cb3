// Push registration, apart from the platform modules it is wired to (see push.ts).
import { APP_PLATFORM } from '@/rules/appVersion';

export const PUSH_PLATFORM = APP_PLATFORM;
export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Resort Tavi';

export interface PushToken {
  token: string | null;
  /** Why there is no token; neither shown nor sent. */
  why?: string;
}

export interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface PushPlatform {
  /** Expo Go carries no push transport. */
  inExpoGo: boolean;
  isDevice: () => boolean;
  getPermission: () => Promise<Permission>;
  askPermission: () => Promise<Permission>;
  /** Creates or updates the channel `default`, named "Resort Tavi", of default importance. */
  ensureChannel: () => Promise<unknown>;
  getToken: () => Promise<string>;
  /** Sent under the token stored now. */
  register: (pushToken: string) => Promise<unknown>;
  /** Sent under `sessionToken`, which sign-out has removed from storage by the time this runs. */
  forget: (pushToken: string, sessionToken: string | null) => Promise<unknown>;
}

export const NO_PUSH_IN_EXPO_GO = 'Expo Go carries no push transport';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function makePush(platform: PushPlatform) {
  async function pushToken(): Promise<PushToken> {
    if (platform.inExpoGo) return { token: null, why: NO_PUSH_IN_EXPO_GO };
    try {
      if (!platform.isDevice()) return { token: null, why: 'not a physical device' };
      let permission = await platform.getPermission();
      if (!permission.granted && permission.canAskAgain)
        permission = await platform.askPermission();
      if (!permission.granted) return { token: null, why: 'permission not given' };
      await platform.ensureChannel();
      const token = await platform.getToken();
      return token ? { token } : { token: null, why: 'no token given' };
    } catch (error) {
      return { token: null, why: messageOf(error) };
    }
  }

  async function rememberThisDevice(): Promise<void> {
    try {
      const { token } = await pushToken();
      if (token) await platform.register(token);
    } catch {
      // Registration never fails visibly.
    }
  }

  /**
   * The token to withdraw at sign-out. Sign-out asks for nothing: a permission question there
   * makes no sense, and a permission taken back since sign-in still leaves the phone registered
   * (the next person to sign in here would be shown the last one's notices).
   */
  async function tokenToForget(): Promise<string | null> {
    if (platform.inExpoGo || !platform.isDevice()) return null;
    return (await platform.getToken()) || null;
  }

  async function forgetThisDevice(sessionToken: string | null = null): Promise<void> {
    try {
      const token = await tokenToForget();
      if (token) await platform.forget(token, sessionToken);
    } catch {
      // Forgetting never fails visibly.
    }
  }

  return { pushToken, rememberThisDevice, forgetThisDevice };
}
