import { ApiError } from '@/rules/errors';

const statusOf = (error: unknown): number => (error instanceof ApiError ? error.status : 0);

/**
 * The retry rule for queries: a refusal (400-499) is final at once; anything else, a network
 * failure included, is tried three times in all. `failureCount` counts the failures before the
 * one just met.
 */
export function worthRetrying(failureCount: number, error: unknown): boolean {
  const status = statusOf(error);
  if (status >= 400 && status <= 499) return false;
  return failureCount < 2;
}

/** Wait before retry `attempt` (from 0): 1 s, 2 s, 4 s, at most 8 s. */
export function retryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 8000);
}

/** Answers that ask for a later try (too many requests, too slow a request), not refusals. */
const TRY_LATER: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether a failure means the service could not be reached or take the request now (so a write
 * may wait): an `ApiError` with status 0, 408, 429 or 500 and above; any other error when it is
 * the HTTP client's type error or the phone says it is offline.
 */
export function isNetworkError(error: unknown, online = true): boolean {
  if (error instanceof ApiError) {
    return error.status === 0 || error.status >= 500 || TRY_LATER.has(error.status);
  }
  return error instanceof TypeError || !online;
}
