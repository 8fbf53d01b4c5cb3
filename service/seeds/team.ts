// Colleagues of the beach resort beyond one person per role: one suspended, and one whom the
// service gave a made-up e-mail and phone. Their password is a demo fixture only.
import { PLACEHOLDER_EMAIL_SUFFIX, PLACEHOLDER_PHONE_PREFIX } from '../../src/rules';

import { seedPasswordHash } from '../passwords';
import { nextId, type Db } from '../state';
import { roleByName } from './roles';

export const COLLEAGUE_PASSWORD = 'colleague-demo-1';

export const COLLEAGUES = [
  {
    name: 'Kabir Hossain',
    email: 'kabir@tavi.test',
    phone: '01711000008',
    role: 'FRONT_DESK',
    roleName: 'Front Desk',
    status: 'suspended',
  },
  {
    name: 'Rupa Das',
    email: `rupa-9${PLACEHOLDER_EMAIL_SUFFIX}`,
    phone: `${PLACEHOLDER_PHONE_PREFIX}9`,
    role: 'HOUSEKEEPING',
    roleName: 'Housekeeping',
    status: 'active',
  },
] as const;

export function seedTeam(db: Db, password?: string): void {
  const resort = db.resorts[0];
  for (const c of COLLEAGUES) {
    const id = nextId(db, 'user');
    db.users.push({
      id,
      name: c.name,
      email: c.email,
      phone: c.phone,
      role: c.role,
      resortIds: [resort.id],
      agencyId: null,
      agencyRole: null,
      password: seedPasswordHash(password || COLLEAGUE_PASSWORD),
    });
    const role = roleByName(db, resort.id, c.roleName);
    if (role) db.staff.push({ userId: id, resortId: resort.id, roleId: role.id, status: c.status });
  }
}
