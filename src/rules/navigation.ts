// Where a user may go: the destinations the tab bar and the More menu offer, and the index gate.
import type { Me, Resort } from './records';
import { ROLE, type PermissionKey, type RoleCode } from './roles';

/** Audience tags. Only "SUPER" and "AGENT" change who sees an entry; the rest are descriptive. */
export type NavAudience = 'SUPER' | 'AGENT' | 'MGMT' | 'STAFF' | 'PAYROLL' | '*';

interface NavEntryBase {
  readonly href: string;
  readonly roles: readonly NavAudience[];
  readonly perm?: PermissionKey;
}

/** Either a text shown as it stands (`label`) or a translation key (`labelKey`). */
export type NavEntry = NavEntryBase &
  (
    | { readonly label: string; readonly labelKey?: never }
    | { readonly labelKey: string; readonly label?: never }
  );

export interface NavUser {
  /** A role code, or empty when nobody is signed in. */
  readonly role: string;
  /** True when the user's permission list holds the key or "*". */
  readonly can: (key: PermissionKey) => boolean;
}

const entry = (
  href: string,
  text: { label: string } | { labelKey: string },
  roles: NavAudience[],
  perm?: PermissionKey,
): NavEntry => Object.freeze({ href, ...text, roles: Object.freeze(roles), ...(perm && { perm }) });

const A: NavAudience[] = ['AGENT'];

export const CONSOLE_NAV: readonly NavEntry[] = Object.freeze([
  entry('/platform', { label: 'Platform' }, ['SUPER']),
  entry('/agent/discover', { label: 'Discover resorts' }, A),
  entry('/agent/search', { label: 'Find a room' }, A, 'agent.book'),
  entry('/agent/calendar', { label: 'Calendar' }, A, 'agent.book'),
  entry('/agent/tours', { label: 'Tours' }, A, 'agent.tours.manage'),
  entry('/agent/sales', { label: 'Quotes & invoices' }, A, 'agent.sales.manage'),
  entry('/agent/guests', { label: 'Guests' }, A, 'agent.guests.view'),
  entry('/agent/expenses', { label: 'Expenses' }, A, 'agent.expenses.manage'),
  entry('/agent/payroll', { label: 'Payroll' }, A, 'agent.payroll.manage'),
  entry('/agent/wallet', { label: 'Wallet' }, A, 'agent.wallet.view'),
  entry('/agent/team', { label: 'My team' }, A, 'agent.staff.manage'),
  entry('/agent/website', { label: 'Website' }, A, 'agent.website.manage'),
  entry('/agent/api', { label: 'API' }, A, 'agent.apikeys.manage'),
  entry('/mailbox', { label: 'Bulk Email' }, ['MGMT', 'AGENT'], 'marketing.send'),
  entry('/daysheet', { labelKey: 'nav.daySheet' }, ['STAFF'], 'bookings.view'),
  entry('/dashboard', { labelKey: 'nav.dashboard' }, ['STAFF'], 'bookings.view'),
  entry('/calendar', { labelKey: 'nav.calendar' }, ['*'], 'bookings.view'),
  entry('/bookings', { labelKey: 'nav.bookings' }, ['*'], 'bookings.view'),
  entry('/payments', { labelKey: 'nav.dues' }, ['STAFF'], 'payments.view'),
  entry('/guests', { labelKey: 'nav.guests' }, ['STAFF'], 'guests.view'),
  entry('/expenses', { labelKey: 'nav.expenses' }, ['STAFF'], 'expenses.view'),
  entry('/fb', { labelKey: 'nav.fb' }, ['STAFF'], 'restaurant.view'),
  entry('/payroll', { label: 'Payroll' }, ['PAYROLL'], 'payroll.view'),
  entry('/reports', { labelKey: 'nav.reports' }, ['STAFF'], 'reports.view'),
  entry('/rooms', { labelKey: 'nav.rooms' }, ['MGMT'], 'rooms.view'),
  entry('/housekeeping', { labelKey: 'nav.housekeeping' }, ['MGMT'], 'housekeeping.view'),
  entry('/activities', { labelKey: 'nav.activities' }, ['STAFF'], 'activities.view'),
  entry('/import', { labelKey: 'nav.import' }, ['MGMT'], 'import.run'),
  entry('/profile', { labelKey: 'nav.profile' }, A),
  entry('/settings', { labelKey: 'nav.settings' }, ['MGMT'], 'settings.manage'),
]);

// The resort's own pages: an agency user never reaches them, whatever keys its role holds in the
// resort. The day sheet names every room's guest, the agency's or not, and the day's takings.
const RESORT_OWN: ReadonlySet<string> = new Set(['/daysheet']);

export const RESORTLESS: ReadonlySet<RoleCode> = new Set<RoleCode>([ROLE.SUPER_ADMIN, ROLE.AGENT]);

/**
 * Names the More menu's "Password" row (its glyph and id). Nothing is mounted here: the row opens
 * the profile, where the password is changed.
 */
export const ACCOUNT_HREF = '/account';

export function isResortless(role: string | null | undefined): boolean {
  return (RESORTLESS as ReadonlySet<string>).has(role ?? '');
}

// Audience tags other than SUPER and AGENT are deliberately ignored: a resort user of any role
// sees a resort entry once they hold its key.
export function navVisible(item: NavEntry, user: NavUser): boolean {
  const { role, can } = user;
  if (item.roles.includes('SUPER')) return role === ROLE.SUPER_ADMIN;
  if (role === ROLE.SUPER_ADMIN) return false;
  if (role === ROLE.AGENT && RESORT_OWN.has(item.href)) return false;
  const forAgents = item.roles.includes('AGENT');
  if (forAgents && item.roles.length === 1) {
    return role === ROLE.AGENT && (item.perm === undefined || can(item.perm));
  }
  if (forAgents && item.perm === undefined) return role === ROLE.AGENT;
  if (item.perm !== undefined && !can(item.perm)) return false;
  return true;
}

/** Whether a destination of the table is open to the user; a path outside the table is not. */
export function mayOpen(href: string, user: NavUser): boolean {
  const item = CONSOLE_NAV.find((e) => e.href === href);
  return !!item && navVisible(item, user);
}

// Where a role's own work is, offered when its landing screen is closed to it.
const ROLE_WORK: Readonly<Partial<Record<string, string>>> = {
  [ROLE.HOUSEKEEPING]: '/housekeeping',
};

/**
 * What to offer a user whose landing screen they may not read: the destination of their role's
 * own work when it is open to them, else the first entry of the table that is; null when none.
 */
export function workFor(user: NavUser): NavEntry | null {
  const landing = landingFor(user.role);
  const open = CONSOLE_NAV.filter((e) => e.href !== landing && navVisible(e, user));
  return open.find((e) => e.href === ROLE_WORK[user.role]) ?? open[0] ?? null;
}

export type ConsoleGate = 'loading' | 'login' | 'ready' | 'no-resort';

export interface ConsoleGateInput {
  readonly loading: boolean;
  readonly me: Pick<Me, 'role'> | null | undefined;
  readonly activeResort: Resort | null | undefined;
}

export function consoleGate(state: ConsoleGateInput): ConsoleGate {
  if (state.loading) return 'loading';
  if (!state.me) return 'login';
  if (state.activeResort) return 'ready';
  if (isResortless(state.me.role)) return 'ready';
  return 'no-resort';
}

export type LandingRoute = '/platform' | '/agent/discover' | '/dashboard';

export function landingFor(role: string | null | undefined): LandingRoute {
  if (role === ROLE.SUPER_ADMIN) return '/platform';
  if (role === ROLE.AGENT) return '/agent/discover';
  return '/dashboard';
}
