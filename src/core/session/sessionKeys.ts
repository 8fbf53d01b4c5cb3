// The session's keys in the secure store besides the token, and the pure rules of the session.
import { ROLE } from '@/rules/roles';
import type { Me, Resort } from '@/rules/records/session';

export const RESORT_KEY = 'zr.resortId';
export const IMPERSONATOR_KEY = 'zr.impersonator';

/** The resorts of the user's memberships, in the service's order; a malformed entry is skipped. */
export function resortsOf(me: Me | null | undefined): Resort[] {
  const memberships: unknown = me?.resorts;
  if (!Array.isArray(memberships)) return [];
  return memberships
    .map((membership) => (membership as { resort?: Resort } | null)?.resort)
    .filter((resort): resort is Resort => !!resort && typeof resort === 'object');
}

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/**
 * The user with `resort` in place of the membership's copy of the same resort: the copy just
 * chosen or saved is the freshest. The same user when nothing differs.
 */
export function withResort(me: Me | null, resort: Resort): Me | null {
  const memberships: unknown = me?.resorts;
  if (!me || !Array.isArray(memberships)) return me;
  let changed = false;
  const next = memberships.map((membership: unknown) => {
    const held = (membership as { resort?: Resort } | null)?.resort;
    if (!held || held.id !== resort.id || sameFields(held, resort)) return membership;
    changed = true;
    return { ...(membership as object), resort };
  });
  return changed ? ({ ...me, resorts: next } as Me) : me;
}

/** The remembered resort when it is one of the user's, else the first one, else none. */
export function pickResort(me: Me, rememberedId: string | null): Resort | null {
  const resorts = resortsOf(me);
  const wanted = rememberedId === null || rememberedId === '' ? NaN : Number(rememberedId);
  return resorts.find((resort) => resort.id === wanted) ?? resorts[0] ?? null;
}

const STAFF: readonly string[] = [
  ROLE.SUPER_ADMIN,
  ROLE.RESORT_ADMIN,
  ROLE.MANAGER,
  ROLE.FRONT_DESK,
];
const MANAGEMENT: readonly string[] = [ROLE.SUPER_ADMIN, ROLE.RESORT_ADMIN, ROLE.MANAGER];

export function roleGroups(role: string) {
  return {
    isStaff: STAFF.includes(role),
    isManagement: MANAGEMENT.includes(role),
    isAgent: role === ROLE.AGENT,
  };
}

export function holds(perms: readonly string[], key: string): boolean {
  return perms.includes('*') || perms.includes(key);
}
