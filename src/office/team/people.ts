// How a colleague reads on the team screen.
import {
  displayEmail,
  displayPhone,
  PERMISSIONS,
  RESORT_PERMISSION_GROUPS,
  RESORT_PERMISSIONS,
  roleGrants,
} from '@/rules';
import type { Me, ResortRole, TeamMember } from '@/rules';

const NOT_SET = 'not set';

export const isActive = (person: Pick<TeamMember, 'status'>) => person.status === 'active';

/** Phone and e-mail, each left out when missing or made up by the service. */
export function contactText(person: Pick<TeamMember, 'phone' | 'email'>): string {
  return [displayPhone(person.phone), displayEmail(person.email)]
    .filter((part) => part !== NOT_SET)
    .join(' · ');
}

export function roleText(person: Pick<TeamMember, 'roleName'>): string {
  return person.roleName ? person.roleName : 'No role set';
}

export function personLabel(person: TeamMember): string {
  const contact = contactText(person);
  return `${person.name}, ${roleText(person)}${isActive(person) ? '' : ', not active'}${contact ? `, ${contact}` : ''}`;
}

/** "Everything" for a role holding "*"; else how many keys it holds. */
export function roleKeysText(role: Pick<ResortRole, 'permissions'>): string {
  if (role.permissions.includes('*')) return 'Everything';
  const n = role.permissions.length;
  return `${n} permission${n === 1 ? '' : 's'}`;
}

/** How many of the listed colleagues hold the role. */
export function holders(people: readonly TeamMember[], roleId: number): number {
  return people.filter((p) => p.roleId === roleId).length;
}

/** The roles read as the chips see it: still coming, failed, or the roles (maybe none). */
export type RolesState =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown; retry: () => void }
  | { kind: 'known'; roles: ResortRole[] };

export const FIXED_ROLES = [
  { code: 'MANAGER', label: 'Manager' },
  { code: 'FRONT_DESK', label: 'Front desk' },
  { code: 'HOUSEKEEPING', label: 'Housekeeping' },
] as const;

/** The signed-in user's own row: the e-mail signs in, so it names one person. */
export function isMe(person: Pick<TeamMember, 'email'>, me: Pick<Me, 'email'> | null): boolean {
  const own = me?.email.trim().toLowerCase();
  return !!own && person.email.trim().toLowerCase() === own;
}

const LISTED_AT_MOST = 6;

/** What giving the role hands over, said before it is given. */
export function roleGivesText(role: Pick<ResortRole, 'permissions'>): string {
  const grants = new Set(roleGrants(role.permissions));
  if (RESORT_PERMISSIONS.every((key) => grants.has(key))) {
    return 'They will be able to do everything in this resort.';
  }
  const rows = PERMISSIONS.filter((p) => grants.has(p.key) && RESORT_PERMISSIONS.includes(p.key));
  if (rows.length === 0) return 'They will be able to do nothing in this resort.';
  if (rows.length <= LISTED_AT_MOST) {
    return `They will be able to: ${rows.map((p) => p.label).join(', ')}.`;
  }
  const groups = RESORT_PERMISSION_GROUPS.filter((g) => rows.some((p) => p.group === g));
  const named = groups.map((g) => g.toLowerCase());
  const list =
    named.length > 1 ? `${named.slice(0, -1).join(', ')} and ${named[named.length - 1]}` : named[0];
  return `They will be able to do ${rows.length} things in this resort, in ${list}.`;
}
