// Who may do what: permissions by role, which resorts a user reaches, and the agency's view of
// the bookings it sold.
import {
  DEFAULT_ROLE_PERMISSIONS,
  PERMISSIONS,
  type PermissionKey,
  type RoleCode,
} from '../src/rules';

import { forbidden, notFound } from './http';
import { roleHeld, rolePermissions, staffOf } from './seeds/roles';
import type { AgencyRoleName, BookingRec, Db, ResortRec, UserRec } from './state';

const RESORT_ROLE_PERMISSIONS: Partial<Record<RoleCode, readonly string[]>> = {
  RESORT_ADMIN: DEFAULT_ROLE_PERMISSIONS.Administrator,
  MANAGER: DEFAULT_ROLE_PERMISSIONS.Manager,
  FRONT_DESK: DEFAULT_ROLE_PERMISSIONS['Front Desk'],
  HOUSEKEEPING: DEFAULT_ROLE_PERMISSIONS.Housekeeping,
};

// What an agency user may do in a resort open to the agency: find rooms and book them. Running
// the stay (confirming, checking in and out, charges, extra persons, changes) is the resort's,
// under "bookings.edit", which no agency holds.
const AGENCY_DESK: readonly PermissionKey[] = ['bookings.view', 'bookings.create', 'rooms.view'];
/** The same resort for an agency user who may not book for guests: looking only. */
const AGENCY_LOOK: readonly PermissionKey[] = ['bookings.view', 'rooms.view'];

/** What each agency role holds; the first two are the catalogue's own default roles. */
export const AGENCY_ROLE_PERMISSIONS: Readonly<Record<AgencyRoleName, readonly PermissionKey[]>> = {
  'Agency owner': DEFAULT_ROLE_PERMISSIONS['Agency owner'],
  Agent: DEFAULT_ROLE_PERMISSIONS.Agent,
  Accounts: ['agent.wallet.view', 'agent.guests.view'],
};

/** The keys of `GET /auth/permissions` without a resort. */
export function accountPermissions(user: UserRec): readonly string[] {
  if (user.role === 'SUPER_ADMIN') return ['*'];
  if (user.role === 'AGENT') return AGENCY_ROLE_PERMISSIONS[user.agencyRole ?? 'Agency owner'];
  return [];
}

function agencyOpens(db: Db, user: UserRec, resortId: number): boolean {
  const agency = db.agencies.find((a) => a.id === user.agencyId);
  return !!agency && agency.resortIds.includes(resortId);
}

/** The keys the user holds in a resort, or null when the resort is closed to them. */
export function resortPermissions(
  db: Db,
  user: UserRec,
  resortId: number,
): readonly string[] | null {
  if (user.role === 'SUPER_ADMIN') return ['*'];
  if (user.role === 'AGENT') {
    if (!agencyOpens(db, user, resortId)) return null;
    // Booking and changing a stay follow the agency role's right to book, not mere membership.
    return accountPermissions(user).includes('agent.book') ? AGENCY_DESK : AGENCY_LOOK;
  }
  if (!user.resortIds.includes(resortId)) return null;
  if (staffOf(db, user.id, resortId)?.status === 'suspended') return null;
  // The keys follow the role held in this resort, so a change in the matrix counts from the
  // next sign-in; a person without a recorded role falls back to their role code's defaults.
  const role = roleHeld(db, user, resortId);
  return role ? rolePermissions(role) : (RESORT_ROLE_PERMISSIONS[user.role] ?? []);
}

/**
 * Refuses an agency user a read that is the resort's own (its day sheet, its roles): the agency
 * reads only what it sold or may book.
 */
export function demandResortStaff(user: UserRec): void {
  if (user.role === 'AGENT')
    throw forbidden('That is the resort’s own; your agency sees what it sold.');
}

/** A resort user suspended in every resort they work in may not sign in. */
export function lockedOut(db: Db, user: UserRec): boolean {
  if (user.role === 'SUPER_ADMIN' || user.role === 'AGENT' || user.resortIds.length === 0) {
    return false;
  }
  return user.resortIds.every((id) => staffOf(db, user.id, id)?.status === 'suspended');
}

export function holds(perms: readonly string[], key: PermissionKey): boolean {
  return perms.includes('*') || perms.includes(key);
}

function lacking(key: PermissionKey) {
  const label = PERMISSIONS.find((p) => p.key === key)?.label ?? key;
  return forbidden(`Your role does not allow this (${label}).`);
}

export function demand(perms: readonly string[], key: PermissionKey): void {
  if (!holds(perms, key)) throw lacking(key);
}

/** The resort, once the user may reach it (and hold `key` there, when given). */
export function resortFor(db: Db, user: UserRec, resortId: number, key?: PermissionKey): ResortRec {
  const resort = db.resorts.find((r) => r.id === resortId);
  if (!resort) throw notFound('No such resort.');
  const perms = resortPermissions(db, user, resortId);
  if (perms === null) {
    throw forbidden(
      user.role === 'AGENT'
        ? 'This resort is not open to your agency.'
        : 'You do not work in this resort.',
    );
  }
  if (key) demand(perms, key);
  return resort;
}

/**
 * Money taken with a new booking: the desk needs its payment key; an agency's deposit comes with
 * its right to book, which the stay already demanded.
 */
export function demandAdvance(user: UserRec, perms: readonly string[]): void {
  if (user.role === 'AGENT') demand(perms, 'bookings.create');
  else demand(perms, 'payments.create');
}

/** An agency user sees only what the agency sold; everyone else sees the whole resort. */
export function sees(user: UserRec, booking: BookingRec): boolean {
  return user.role !== 'AGENT' || booking.agencyId === user.agencyId;
}

export interface Reached {
  booking: BookingRec;
  resort: ResortRec;
  perms: readonly string[];
}

/** The booking, once the user may reach it and holds `key` in its resort. */
export function bookingFor(db: Db, user: UserRec, id: number, key: PermissionKey): Reached {
  const booking = db.bookings.find((b) => b.id === id);
  const perms = booking ? resortPermissions(db, user, booking.resortId) : null;
  // A booking the user cannot reach is reported as missing, so ids reveal nothing.
  if (!booking || perms === null || !sees(user, booking)) throw notFound('No such booking.');
  demand(perms, key);
  const resort = db.resorts.find((r) => r.id === booking.resortId) as ResortRec;
  return { booking, resort, perms };
}
