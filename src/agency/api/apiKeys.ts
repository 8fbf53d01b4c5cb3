// The agency's API keys, read loosely, and the words of a row.
import { apiScopeLabel, dayLabel } from '@/rules';

import { counted, givenText, idOf, recordsOf, textOf } from '../read';

export interface AgencyApiKey {
  id: number;
  name: string;
  prefix: string;
  scopes: string[];
  lastUsedAt: string | null;
  active: boolean;
}

/**
 * An entry without a usable id is dropped, as rows and revokes depend on it. Other fields are
 * tolerated: scopes `['a', 3]` become `['a']`, and anything but a literal `true` in `active` reads
 * as revoked.
 */
export function readApiKeys(answer: unknown): AgencyApiKey[] {
  return recordsOf(answer).flatMap((k) => {
    const id = idOf(k.id);
    if (id === null) return [];
    const scopes = (Array.isArray(k.scopes) ? k.scopes : []).filter(
      (s): s is string => typeof s === 'string',
    );
    return [
      {
        id,
        name: textOf(k.name),
        prefix: textOf(k.prefix),
        scopes,
        lastUsedAt: givenText(k.lastUsedAt),
        active: k.active === true,
      },
    ];
  });
}

/**
 * Counts active keys only, while the list shows them all: three keys with one revoked give a count
 * of 2.
 */
export function keysTitle(keys: readonly AgencyApiKey[]): string {
  return `${counted(keys.filter((k) => k.active).length, 'key')} in use`;
}

/**
 * An unused, revoked key without scopes reads "no scopes · never used · revoked".
 */
export function keyMeta(key: AgencyApiKey): string {
  const parts = [
    key.scopes.length ? key.scopes.map(apiScopeLabel).join(', ') : 'no scopes',
    key.lastUsedAt ? `last used ${dayLabel(key.lastUsedAt, { style: 'full' })}` : 'never used',
  ];
  if (!key.active) parts.push('revoked');
  return parts.join(' · ');
}

export function keyLabel(key: AgencyApiKey): string {
  return `${key.name}, ${key.prefix}, ${key.active ? 'in use' : 'revoked'}`;
}

export function refusalText(key: Pick<AgencyApiKey, 'name'>, message: string): string {
  return `Could not revoke “${key.name}”: ${message}`;
}
