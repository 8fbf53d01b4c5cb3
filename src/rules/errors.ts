// The error every request refused by the service ends in.

import type { Json } from './records';

/** The message of a refused answer: its `message`, else its `error`, else a generic one. */
export function refusalMessage(status: number, payload: unknown): string {
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const body = payload as { message?: unknown; error?: unknown };
    // An empty message stays empty; only absent or null falls through to the next field.
    if (body.message !== undefined && body.message !== null) return String(body.message);
    if (body.error !== undefined && body.error !== null) return String(body.error);
  }
  return `Request failed (${status})`;
}

export class ApiError extends Error {
  readonly status: number;
  /** The parsed answer body, or null when it was not JSON. */
  readonly payload: Json | null;

  constructor(status: number, message: string, payload: Json | null = null) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; without this `instanceof ApiError` fails.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.payload = payload ?? null;
  }

  /** The error for a refused answer with this status and parsed body (null when not JSON). */
  static fromAnswer(status: number, payload: Json | null): ApiError {
    return new ApiError(status, refusalMessage(status, payload), payload);
  }
}

/** A refusal from 400 to 499: no retry will change it. */
export function isRefusal(error: unknown): error is ApiError {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499;
}
