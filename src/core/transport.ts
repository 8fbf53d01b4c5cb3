// The one road to the service: token, version headers, JSON both ways, and the two
// session-wide refusals (401 ends the session, 426 asks for an update).
import {
  APP_PLATFORM_HEADER,
  APP_VERSION_HEADER,
  ApiError,
  UPGRADE_REQUIRED,
  normalizeApiUrl,
  refusalMessage,
  type Json,
} from '@/rules';

import type { KeyValueStorage } from './storage/types';

/**
 * What a request that got no answer says: the HTTP client's own words ("Failed to fetch",
 * "Network request failed") mean nothing to a clerk.
 */
export const NO_CONNECTION =
  'No connection to the service. Check that the phone is on Wi-Fi or mobile data, then try again.';

/** The session-storage key of the bearer token. */
export const TOKEN_KEY = 'zr.token';

export interface TransportOptions {
  /** Default "GET". */
  method?: string;
  /** Any JSON value; nothing is sent when absent. */
  body?: unknown;
}

export type Api = <T = unknown>(path: string, options?: TransportOptions) => Promise<T>;

/** The part of the platform's fetch the transport uses. */
export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface MakeApiOptions {
  baseUrl: string;
  storage: Pick<KeyValueStorage, 'getItem' | 'removeItem'>;
  fetch?: FetchFn;
  /** After a 401 that ended the session the request was made in. */
  onSignedOut?: () => void;
  appVersion?: string;
  appPlatform?: string;
  onUpdateRequired?: () => void;
}

async function readJson(answer: { text(): Promise<string> }): Promise<Json | null> {
  try {
    const text = await answer.text();
    return text === '' ? null : (JSON.parse(text) as Json);
  } catch {
    return null;
  }
}

export function makeApi(options: MakeApiOptions): Api {
  const base = normalizeApiUrl(options.baseUrl);
  const send: FetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  const { storage, appVersion, appPlatform, onSignedOut, onUpdateRequired } = options;

  return async function api<T = unknown>(path: string, request: TransportOptions = {}) {
    const token = storage.getItem(TOKEN_KEY) || null;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (appVersion) headers[APP_VERSION_HEADER] = appVersion;
    if (appPlatform) headers[APP_PLATFORM_HEADER] = appPlatform;
    const init: Parameters<FetchFn>[1] = { method: request.method ?? 'GET', headers };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);

    let answer: Awaited<ReturnType<FetchFn>>;
    try {
      answer = await send(`${base}${path}`, init);
    } catch (failure) {
      // Still a type error, which is what marks a want of connection for retries and the outbox.
      throw Object.assign(new TypeError(NO_CONNECTION), { cause: failure });
    }
    const payload = await readJson(answer);
    if (answer.status >= 200 && answer.status <= 299) return payload as T;

    // Only the session this request was made in may end: a late 401 from a request sent before
    // a new sign-in must leave the new token alone.
    if (answer.status === 401 && token && storage.getItem(TOKEN_KEY) === token) {
      storage.removeItem(TOKEN_KEY);
      onSignedOut?.();
    }
    if (answer.status === UPGRADE_REQUIRED) onUpdateRequired?.();
    throw new ApiError(answer.status, refusalMessage(answer.status, payload), payload);
  };
}

type Navigate = (path: string) => void;
let navigate: Navigate | null = null;

/** Set by the shell once the router is up; the transport itself knows no router. */
export function setNavigator(next: Navigate | null): void {
  navigate = next;
}

/** Replaces the current route with `path`; does nothing before the shell has set a navigator. */
export function goTo(path: string): void {
  navigate?.(path);
}
