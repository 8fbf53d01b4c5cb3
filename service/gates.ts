// What every request passes before its route: the version gate and the bearer token.
import type { MiddlewareHandler } from 'hono';

import {
  APP_VERSION_HEADER,
  appStanding,
  UPGRADE_REQUIRED,
  UPGRADE_REQUIRED_CODE,
} from '../src/rules';

import { dbOf, type AppEnv, type Service } from './context';
import { HttpError } from './http';

/** Reached without signing in. */
const OPEN = new Set([
  'POST /auth/login',
  'POST /auth/signup',
  'POST /auth/signup/agency',
  'POST /auth/password/forgot',
  'POST /auth/password/reset',
  'GET /app/release',
]);

// The release record stays reachable for every version: the update screen reads it.
const UNGATED = new Set(['/app/release']);

/**
 * Reads the release on every request, so a release published through the control route applies
 * from the next call without a restart.
 */
export function versionGate(svc: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const version = c.req.header(APP_VERSION_HEADER);
    const release = dbOf(svc).release;
    // The path must match exactly, and the exemption holds for any method.
    if (!UNGATED.has(c.req.path) && appStanding(version, release) === 'blocked') {
      throw new HttpError(
        UPGRADE_REQUIRED,
        `This version of Resort Tavi (${version?.trim()}) is too old. Update to ${release.latest} to carry on.`,
        {
          code: UPGRADE_REQUIRED_CODE,
          minimum: release.minimum,
          latest: release.latest,
          downloadUrl: release.downloadUrl,
        },
      );
    }
    await next();
  };
}

/**
 * The scheme matches in any letter case and the token may hold no spaces: "bearer abc" gives
 * "abc".
 */
const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function authGate(svc: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Method and path are matched together, so only the POST to `/auth/login` is open, not a GET.
    if (OPEN.has(`${c.req.method} ${c.req.path}`)) return next();
    const header = c.req.header('Authorization');
    if (!header) throw new HttpError(401, 'Sign in first.');
    const token = BEARER.exec(header)?.[1] ?? '';
    const db = dbOf(svc);
    // The session holds just a user id, and the user is looked up afresh each time. A changed role
    // therefore counts at once, and a removed user gets the 401 even with a live token.
    const user = db.users.find((u) => u.id === db.sessions.get(token));
    if (!user) throw new HttpError(401, 'Your session has ended. Sign in again.');
    // Set before `next()` because the routes read the signed-in user and token from the context.
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
