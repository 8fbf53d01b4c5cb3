// How a colleague reads on the team screen.
import { displayEmail, displayPhone } from '@/rules';
import type { ResortRole, TeamMember } from '@/rules';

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
