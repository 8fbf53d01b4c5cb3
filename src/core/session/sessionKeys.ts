// The session's keys in the secure store besides the token, and the pure rules of the session.
import { ROLE } from '@/rules';
import type { Me, Resort } from '@/rules';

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
