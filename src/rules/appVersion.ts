// The version contract with the service: headers, the refusal of an old app, and the standing rules.

import type { AppRelease } from './records';

export const APP_VERSION_HEADER = 'x-app-version';
export const APP_PLATFORM_HEADER = 'x-app-platform';
/** The platform this app reports. */
export const APP_PLATFORM = 'android';
/** The status with which the service refuses an app below its minimum version. */
export const UPGRADE_REQUIRED = 426;
/** How the service marks that refusal; nothing in the app reads it. */
export const UPGRADE_REQUIRED_CODE = 'app_update_required';

export type AppStanding = 'blocked' | 'update' | 'current';

interface ParsedVersion {
  pieces: number[];
  preRelease: boolean;
}

function parseVersion(version: string | null | undefined): ParsedVersion {
  const text = (version ?? '').trim();
  const dash = text.indexOf('-');
  const main = dash < 0 ? text : text.slice(0, dash);
  // "12b" counts 12, "x2" and "" count 0.
  const pieces = main.split('.').map((piece) => {
    const digits = /^\d+/.exec(piece.trim());
    return digits ? Number(digits[0]) : 0;
  });
  return { pieces, preRelease: dash >= 0 };
}

/**
 * -1, 0 or 1 as the first version is below, equal to or above the second. Only the numbers before
 * the first "-" count; a pre-release tag only makes its side smaller, whatever it says.
 */
export function compareVersions(
  first: string | null | undefined,
  second: string | null | undefined,
): -1 | 0 | 1 {
  const a = parseVersion(first);
  const b = parseVersion(second);
  const length = Math.max(a.pieces.length, b.pieces.length);
  for (let i = 0; i < length; i += 1) {
    const x = a.pieces[i] ?? 0;
    const y = b.pieces[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  if (a.preRelease === b.preRelease) return 0;
  return a.preRelease ? -1 : 1;
}

/**
 * The app's standing against the published release; null for a build that knows no version
 * (a development build). An absent minimum or latest compares as version 0.
 */
export function appStanding(
  version: string | null | undefined,
  release: { minimum?: AppRelease['minimum'] | null; latest?: AppRelease['latest'] | null },
): AppStanding | null {
  if ((version ?? '').trim() === '') return null;
  if (compareVersions(version, release.minimum) < 0) return 'blocked';
  if (compareVersions(version, release.latest) < 0) return 'update';
  return 'current';
}

export function mustUpdateMessage(release: Pick<AppRelease, 'latest'>): string {
  return `This version of Resort Tavi is too old to use safely. Update to ${release.latest} to carry on.`;
}
