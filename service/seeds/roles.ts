// Every resort's roles: the system Administrator and the default roles, and who holds which.
import { DEFAULT_ROLE_PERMISSIONS, RESORT_PERMISSIONS, type RoleCode } from '../../src/rules';

import { nextId, type Db, type ResortRoleRec, type StaffRec, type UserRec } from '../state';

export const ADMINISTRATOR = 'Administrator';

const STARTER_ROLES = ['Administrator', 'Manager', 'Front Desk', 'Housekeeping'] as const;

/** The role a person of each role code holds when nothing else is recorded. */
const ROLE_OF_CODE: Partial<Record<RoleCode, (typeof STARTER_ROLES)[number]>> = {
  RESORT_ADMIN: 'Administrator',
  MANAGER: 'Manager',
  FRONT_DESK: 'Front Desk',
  HOUSEKEEPING: 'Housekeeping',
};

export const isAdministrator = (role: ResortRoleRec) => role.system && role.name === ADMINISTRATOR;

/** What a role allows; the Administrator's keys are every resort key, worked out. */
export function rolePermissions(role: ResortRoleRec): readonly string[] {
  return isAdministrator(role) ? RESORT_PERMISSIONS : role.permissions;
}

export function addStarterRoles(db: Db, resortId: number): void {
  for (const name of STARTER_ROLES) {
    db.resortRoles.push({
      id: nextId(db, 'role'),
      resortId,
      name,
      system: true,
      permissions: name === ADMINISTRATOR ? [] : [...DEFAULT_ROLE_PERMISSIONS[name]],
    });
  }
}

export function staffOf(db: Db, userId: number, resortId: number): StaffRec | undefined {
  return db.staff.find((s) => s.userId === userId && s.resortId === resortId);
}

export function roleByName(db: Db, resortId: number, name: string) {
  return db.resortRoles.find((r) => r.resortId === resortId && r.name === name);
}

/** The resort's default role for a role code: Manager for MANAGER, and so on. */
export function roleOfCode(db: Db, resortId: number, code: RoleCode): ResortRoleRec | undefined {
  const name = ROLE_OF_CODE[code];
  return name ? roleByName(db, resortId, name) : undefined;
}

/** The role the person holds in the resort: the recorded one, else their code's default. */
export function roleHeld(db: Db, user: UserRec, resortId: number): ResortRoleRec | undefined {
  const place = staffOf(db, user.id, resortId);
  if (place) return db.resortRoles.find((r) => r.id === place.roleId);
  return roleOfCode(db, resortId, user.role);
}

/** Records the seeded people's places: each holds their code's default role, active. */
export function seedStaff(db: Db): void {
  for (const user of db.users) {
    for (const resortId of user.resortIds) {
      const role = roleHeld(db, user, resortId);
      if (role && !staffOf(db, user.id, resortId)) {
        db.staff.push({ userId: user.id, resortId, roleId: role.id, status: 'active' });
      }
    }
  }
}
