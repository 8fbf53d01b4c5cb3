// The browser build has no push transport: registration and forgetting do nothing.
import { PUSH_PLATFORM, type PushToken } from './pushCore';

export const platform = PUSH_PLATFORM;

export const IN_EXPO_GO = false;

export async function pushToken(): Promise<PushToken> {
  return { token: null, why: 'no push notifications in the browser' };
}

export async function rememberThisDevice(): Promise<void> {}

export async function forgetThisDevice(_sessionToken: string | null = null): Promise<void> {}
