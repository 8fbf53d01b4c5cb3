// Users and resorts the session tests sign in with.
import type { Me, Resort } from '@/rules';

export const lagoon: Resort = { id: 1, name: 'Lagoon', currency: 'BDT', locale: 'en-IN' };
export const hills: Resort = { id: 2, name: 'Hills', currency: 'USD', locale: 'en-US' };

/**
 * The order of the memberships matters: `pickResort` falls back to the first one, so a sign-in
 * with no remembered resort lands in `lagoon`.
 */
export const rina: Me = {
  name: 'Rina',
  email: 'rina@example.com',
  role: 'FRONT_DESK',
  resorts: [{ resort: lagoon }, { resort: hills }],
};

export const operator: Me = {
  name: 'Ops',
  email: 'ops@example.com',
  role: 'SUPER_ADMIN',
  resorts: [],
};
