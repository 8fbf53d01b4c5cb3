// The one road to the service: token, version headers, JSON both ways, and the two
// session-wide refusals (401 ends the session, 426 asks for an update).
import { APP_PLATFORM_HEADER, APP_VERSION_HEADER, UPGRADE_REQUIRED } from '@/rules/appVersion';
import { IDEMPOTENCY_HEADER } from '@/rules/client/request';
import { ApiError, refusalMessage } from '@/rules/errors';
import { normalizeApiUrl } from '@/rules/address';
import { type Json } from '@/rules/records/values';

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
  /** A write's client reference, sent as the `Idempotency-Key` header; none when absent. */
  idempotencyKey?: string;
}

export type Api = <T = unknown>(path: string, options?: TransportOptions) => Promise<T>;

/** The part of the platform's fetch the transport uses. */
export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * How long a request may take, answer body included. A phone on a captive or dying network can
 * hold a request open for minutes; past this it is abandoned as if the connection were gone.
 */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * A request abandoned for want of an answer. A type error, as the HTTP client's own failure to
 * connect is, so the outbox keeps the write and screens show the connection problem.
 */
export class NoAnswerInTime extends TypeError {
  constructor() {
    super('The service did not answer in time. Check the connection and try again.');
    this.name = 'NoAnswerInTime';
  }
}

/**
 * Whether the service has refused this version during this run, and whether "Time to update" is
 * open. A 426 asks for the screen only while it is not open, so a burst of refusals, or the
 * screen's own release call refused in turn, never navigates again.
 */
export class UpdateGate {
  private refusedThisRun = false;
  private open = false;

  /** True once any request was refused with 426; the outbox replays nothing from then on. */
  get mustUpdate(): boolean {
    return this.refusedThisRun;
  }

  refused(openScreen: () => void): void {
    this.refusedThisRun = true;
    if (this.open) return;
    this.open = true;
    openScreen();
  }

  /** The update screen reports itself shown (true) and gone (false). */
  showing(on: boolean): void {
    this.open = on;
  }
}

export interface MakeApiOptions {
  baseUrl: string;
  storage: Pick<KeyValueStorage, 'getItem' | 'removeItem'>;
  fetch?: FetchFn;
  /** After a 401 that ended the session the request was made in. */
  onSignedOut?: () => void;
  appVersion?: string;
  appPlatform?: string;
  onUpdateRequired?: () => void;
  /** Default `REQUEST_TIME_LIMIT_MS`. */
  timeLimitMs?: number;
  /** Default: one of its own. */
  updateGate?: UpdateGate;
}

/** `work`, or the time-limit failure after `ms`, whichever comes first; aborts on the limit. */
function withinTime<T>(ms: number, work: (signal?: AbortSignal) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new NoAnswerInTime());
    }, ms);
  });
  return Promise.race([work(controller?.signal), limit]).finally(() => clearTimeout(timer));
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
  const timeLimit = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  const gate = options.updateGate ?? new UpdateGate();

  return async function api<T = unknown>(path: string, request: TransportOptions = {}) {
    const token = storage.getItem(TOKEN_KEY) || null;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (appVersion) headers[APP_VERSION_HEADER] = appVersion;
    if (appPlatform) headers[APP_PLATFORM_HEADER] = appPlatform;
    if (request.idempotencyKey) headers[IDEMPOTENCY_HEADER] = request.idempotencyKey;
    const init: Parameters<FetchFn>[1] = { method: request.method ?? 'GET', headers };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);

    const { answer, payload } = await withinTime(timeLimit, async (signal) => {
      let answer: Awaited<ReturnType<FetchFn>>;
      try {
        answer = await send(`${base}${path}`, signal ? { ...init, signal } : init);
      } catch (failure) {
        // Still a type error, which is what marks a want of connection for retries and the outbox.
        throw Object.assign(new TypeError(NO_CONNECTION), { cause: failure });
      }
      return { answer, payload: await readJson(answer) };
    });
    if (answer.status >= 200 && answer.status <= 299) return payload as T;

    // Only the session this request was made in may end: a late 401 from a request sent before
    // a new sign-in must leave the new token alone.
    if (answer.status === 401 && token && storage.getItem(TOKEN_KEY) === token) {
      storage.removeItem(TOKEN_KEY);
      onSignedOut?.();
    }
    if (answer.status === UPGRADE_REQUIRED) gate.refused(() => onUpdateRequired?.());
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
