// The demo service's people, one per role, and where each lands after signing in.
import { USERS } from '../../service/seed.ts';

export const LANDING = Object.freeze({
  SUPER_ADMIN: '/platform',
  AGENT: '/agent/discover',
  RESORT_ADMIN: '/dashboard',
  MANAGER: '/dashboard',
  FRONT_DESK: '/dashboard',
  HOUSEKEEPING: '/dashboard',
});

/** The seeded user of `role`: {name, email, phone, password, …}. */
export function userFor(role) {
  const user = USERS.find((u) => u.role === role);
  if (!user) throw new Error(`The demo service seeds nobody with the role ${role}.`);
  return user;
}

/** The seeded user with this e-mail, for roles that more than one user holds. */
export function userByEmail(email) {
  const user = USERS.find((u) => u.email === email);
  if (!user) throw new Error(`The demo service seeds nobody with the e-mail ${email}.`);
  return user;
}
