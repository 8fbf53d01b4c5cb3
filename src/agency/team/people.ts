// The agency's staff and roles, read loosely, and the words of their rows.
import { counted, givenText, idOf, recordsOf, textOf } from '../read';

export interface AgencyStaffMember {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  /**
   * Kept as free text, not a closed set; the code compares it only with "active".
   */
  status: string;
  agentRoleId: number | null;
}

export interface AgencyRole {
  id: number;
  name: string;
  permissions: string[];
  /**
   * How many people hold the role, not a list of them.
   */
  staff: number;
}

/**
 * A person without a readable id is left out, because the id is what keys the row. Other fields
 * that cannot be read do not cost the person their place.
 */
export function readStaff(answer: unknown): AgencyStaffMember[] {
  return recordsOf(answer).flatMap((m) => {
    const id = idOf(m.id);
    if (id === null) return [];
    return [
      {
        id,
        name: textOf(m.name),
        phone: textOf(m.phone),
        email: givenText(m.email),
        status: textOf(m.status),
        agentRoleId: idOf(m.agentRoleId),
      },
    ];
  });
}

/**
 * Roles without an id are dropped, since members find their role by it. Permissions that are not
 * strings are filtered out, so permission counts cover only the strings.
 */
export function readRoles(answer: unknown): AgencyRole[] {
  return recordsOf(answer).flatMap((r) => {
    const id = idOf(r.id);
    if (id === null) return [];
    const permissions = (Array.isArray(r.permissions) ? r.permissions : []).filter(
      (p): p is string => typeof p === 'string',
    );
    // The head count goes through the id reader, and a null from it becomes 0.
    return [{ id, name: textOf(r.name), permissions, staff: idOf(r.staff) ?? 0 }];
  });
}

export const people = (n: number) => `${n} ${n === 1 ? 'person' : 'people'}`;

/**
 * The order of the checks matters: a member with no role reads "No role" even before the roles
 * have loaded. Once they have, an id of 3 that matches none of them reads "Role 3".
 */
export function roleName(member: AgencyStaffMember, roles: readonly AgencyRole[] | null): string {
  if (member.agentRoleId === null) return 'No role';
  // Roles not loaded (yet, or at all) are not a role numbered 3: say nothing rather than that.
  if (roles === null) return '—';
  return roles.find((r) => r.id === member.agentRoleId)?.name ?? `Role ${member.agentRoleId}`;
}

/**
 * The phone was stored as plain text, so it is tested again here, while the email is already null
 * when absent. With neither, the result is an empty string, which the screen turns into no
 * subtitle.
 */
export function contactLine(member: AgencyStaffMember): string {
  return [givenText(member.phone), member.email].filter((p): p is string => !!p).join(' · ');
}

/**
 * An inactive member is read out as "not active", whatever the status word in the badge. The
 * contact part is added only when there is one, so the label never ends in a stray comma.
 */
export function memberLabel(member: AgencyStaffMember, role: string): string {
  const contact = contactLine(member);
  return (
    `${member.name}, ${role}` +
    (member.status === 'active' ? '' : ', not active') +
    (contact ? `, ${contact}` : '')
  );
}

export function roleLabel(role: AgencyRole): string {
  return `${role.name}, ${role.permissions.length} permissions, held by ${role.staff}`;
}

export const permissionCount = (role: AgencyRole) => counted(role.permissions.length, 'permission');
