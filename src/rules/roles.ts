// Who may do what: the role codes and the permission catalogue shared with the service.

export const ROLE = Object.freeze({
  SUPER_ADMIN: 'SUPER_ADMIN',
  RESORT_ADMIN: 'RESORT_ADMIN',
  MANAGER: 'MANAGER',
  FRONT_DESK: 'FRONT_DESK',
  AGENT: 'AGENT',
  HOUSEKEEPING: 'HOUSEKEEPING',
} as const);

/**
 * Taken from the values of ROLE, so a code added there joins this union without a second edit.
 */
export type RoleCode = (typeof ROLE)[keyof typeof ROLE];

/**
 * Each row is key, label, group. The `as const` keeps the texts as literals; without it the key
 * and group types below would widen to plain string and misspelt keys would compile. Row order
 * carries through to the lists derived here. A row in any group but 'Agent portal' also joins what
 * "*" and Administrator grant.
 */
const CATALOGUE = [
  ['bookings.view', 'View bookings & calendar', 'Bookings'],
  ['bookings.create', 'Create bookings', 'Bookings'],
  ['bookings.edit', 'Edit / check-in / check-out', 'Bookings'],
  ['bookings.cancel', 'Cancel bookings', 'Bookings'],
  ['bookings.walkin', 'Walk-in customers', 'Bookings'],
  ['bookings.delete', 'Delete bookings from the books', 'Bookings'],
  ['payments.view', 'View payments & dues', 'Money'],
  ['payments.create', 'Record payments', 'Money'],
  ['expenses.view', 'View expenses', 'Money'],
  ['expenses.create', 'Record expenses', 'Money'],
  ['expenses.delete', 'Delete expenses', 'Money'],
  ['rooms.view', 'View rooms & rates', 'Inventory'],
  ['rooms.manage', 'Manage rooms, types & rates', 'Inventory'],
  ['rooms.delete', 'Remove rooms from the inventory', 'Inventory'],
  ['guests.view', 'View guests', 'Inventory'],
  ['housekeeping.view', 'See which rooms are ready', 'Inventory'],
  ['housekeeping.manage', 'Mark rooms cleaned', 'Inventory'],
  ['restaurant.view', 'View restaurant bills', 'Restaurant'],
  ['restaurant.create', 'Create restaurant bills (POS)', 'Restaurant'],
  ['restaurant.menu', 'Manage food packages', 'Restaurant'],
  ['restaurant.delete', 'Delete restaurant bills', 'Restaurant'],
  ['agents.view', 'View agents', 'Agents'],
  ['agents.manage', 'Activate agents, invite, commission', 'Agents'],
  ['reports.view', 'View reports', 'Reports'],
  ['reports.pl', 'View profit & loss', 'Reports'],
  ['payroll.view', 'View payroll', 'Payroll'],
  ['payroll.manage', 'Manage staff & salary payments', 'Payroll'],
  ['activities.view', 'View activities', 'Activities'],
  ['activities.manage', 'Manage activities, schedules & slots', 'Activities'],
  ['auditlog.view', 'View the activity log', 'Admin'],
  ['auditlog.delete', 'Delete activity log entries', 'Admin'],
  ['discounts.manage', 'Manage discount offers', 'Admin'],
  ['users.manage', 'Manage users', 'Admin'],
  ['users.password', "Set a colleague's password", 'Admin'],
  ['roles.manage', 'Manage roles & permissions', 'Admin'],
  ['settings.manage', 'Resort settings', 'Admin'],
  ['apikeys.manage', 'API keys', 'Admin'],
  ['import.run', 'Import data from spreadsheets', 'Admin'],
  ['export.run', "Export the resort's data", 'Admin'],
  ['marketing.send', 'Buy email credits & send campaigns', 'Admin'],
  ['agent.book', 'Book for guests', 'Agent portal'],
  ['agent.wallet.view', 'See the agency wallet', 'Agent portal'],
  ['agent.staff.manage', 'Add & manage agency staff', 'Agent portal'],
  ['agent.staff.password', "Set a staff member's password", 'Agent portal'],
  ['agent.auditlog.view', 'See the agency activity log', 'Agent portal'],
  ['agent.tours.manage', 'Build tour packages', 'Agent portal'],
  ['agent.expenses.manage', "Keep the agency's expenses", 'Agent portal'],
  ['agent.payroll.manage', "Run the agency's payroll", 'Agent portal'],
  ['agent.sales.manage', 'Quotations & invoices', 'Agent portal'],
  ['agent.guests.view', 'See every guest the agency has served', 'Agent portal'],
  ['agent.website.manage', "Edit and publish the agency's website", 'Agent portal'],
  ['agent.apikeys.manage', "Create and revoke the agency's API keys", 'Agent portal'],
] as const;

/**
 * The first column as a union, so a key removed from the catalogue stops compiling wherever it is
 * still named in a typed list.
 */
export type PermissionKey = (typeof CATALOGUE)[number][0];
export type PermissionGroup = (typeof CATALOGUE)[number][2];

export interface PermissionEntry {
  readonly key: PermissionKey;
  readonly label: string;
  readonly group: PermissionGroup;
}

/**
 * Freezing is shallow, so the entries are frozen one by one as well as the list that holds them.
 */
export const PERMISSIONS: readonly PermissionEntry[] = Object.freeze(
  CATALOGUE.map(([key, label, group]) => Object.freeze({ key, label, group })),
);

/**
 * `satisfies` ties this text to the catalogue: renaming the group in the rows alone fails to
 * compile here, instead of leaving the filters below matching nothing.
 */
export const AGENT_PERMISSION_GROUP = 'Agent portal' satisfies PermissionGroup;

/**
 * A Set keeps the order of first insertion, so the groups come as they first appear in the
 * catalogue, from 'Bookings' to 'Agent portal', however many rows each has.
 */
export const PERMISSION_GROUPS: readonly PermissionGroup[] = Object.freeze([
  ...new Set(PERMISSIONS.map((p) => p.group)),
]);

export const RESORT_PERMISSION_GROUPS: readonly PermissionGroup[] = Object.freeze(
  PERMISSION_GROUPS.filter((g) => g !== AGENT_PERMISSION_GROUP),
);

export const ALL_PERMISSIONS: readonly PermissionKey[] = Object.freeze(
  PERMISSIONS.map((p) => p.key),
);

/**
 * Chosen by group, not by key prefix: 'agents.view' is in, 'agent.book' is out. 'marketing.send'
 * stays in because its group is 'Admin'.
 */
export const RESORT_PERMISSIONS: readonly PermissionKey[] = Object.freeze(
  PERMISSIONS.filter((p) => p.group !== AGENT_PERMISSION_GROUP).map((p) => p.key),
);

// An agency may run its own mail campaigns, so "marketing.send" sits in both sets.
export const AGENT_PERMISSIONS: readonly PermissionKey[] = Object.freeze([
  ...PERMISSIONS.filter((p) => p.group === AGENT_PERMISSION_GROUP).map((p) => p.key),
  'marketing.send',
]);

/**
 * The parameter type checks each key against the catalogue at compile time, and the collected list
 * is frozen because it is shared by reference.
 */
const keys = (...list: PermissionKey[]): readonly PermissionKey[] => Object.freeze(list);

/**
 * Written out by hand, so a new catalogue key does not reach it by itself, unlike
 * RESORT_PERMISSIONS. Of the resort keys it leaves out 'rooms.delete', 'auditlog.delete',
 * 'users.password', 'roles.manage' and 'apikeys.manage'.
 */
const MANAGER_PERMISSIONS = keys(
  'bookings.view',
  'bookings.create',
  'bookings.edit',
  'bookings.cancel',
  'bookings.walkin',
  'payments.view',
  'payments.create',
  'expenses.view',
  'expenses.create',
  'rooms.view',
  'rooms.manage',
  'guests.view',
  'housekeeping.view',
  'housekeeping.manage',
  'restaurant.view',
  'restaurant.create',
  'restaurant.menu',
  'agents.view',
  'agents.manage',
  'reports.view',
  'reports.pl',
  'payroll.view',
  'payroll.manage',
  'activities.view',
  'activities.manage',
  'auditlog.view',
  'discounts.manage',
  'bookings.delete',
  'expenses.delete',
  'restaurant.delete',
  'import.run',
  'export.run',
  'marketing.send',
  'users.manage',
  'settings.manage',
);

/**
 * Display names, not the codes of ROLE. The record below must have an entry for each name, so
 * adding one here without its keys fails to compile.
 */
export type DefaultRoleName =
  'Administrator' | 'Manager' | 'Front Desk' | 'Housekeeping' | 'Agent' | 'Agency owner';

// Nothing in the app reads these: each resort's roles and their keys come from the service.
export const DEFAULT_ROLE_PERMISSIONS: Readonly<Record<DefaultRoleName, readonly PermissionKey[]>> =
  Object.freeze({
    Administrator: RESORT_PERMISSIONS,
    Manager: MANAGER_PERMISSIONS,
    'Front Desk': keys(
      'bookings.view',
      'bookings.create',
      'bookings.edit',
      'bookings.walkin',
      'payments.view',
      'payments.create',
      'rooms.view',
      'guests.view',
      'housekeeping.view',
      'restaurant.view',
      'restaurant.create',
      'activities.view',
    ),
    Housekeeping: keys('housekeeping.view', 'housekeeping.manage', 'rooms.view'),
    Agent: keys('agent.book', 'agent.wallet.view'),
    'Agency owner': AGENT_PERMISSIONS,
  });

/**
 * Typed as sets of string because the guards below ask about arbitrary text, which a set of
 * PermissionKey would not accept in `has`.
 */
const ALL_SET: ReadonlySet<string> = new Set(ALL_PERMISSIONS);
const AGENT_SET: ReadonlySet<string> = new Set(AGENT_PERMISSIONS);

/** True for a catalogue key; the wildcard "*" is not one. */
export function isPermissionKey(key: string): key is PermissionKey {
  return ALL_SET.has(key);
}

/** True for a key an agency role may hold, "marketing.send" included. */
export function isAgentPermission(key: string): key is PermissionKey {
  // 'agent.book' gives true; 'bookings.view' gives false although it is a catalogue key.
  return AGENT_SET.has(key);
}

/** The keys a role's list grants in its resort: "*" stands for every resort key. */
export function roleGrants(permissions: readonly string[]): readonly string[] {
  // Without "*" the caller's own list comes back, neither copied nor checked against the
  // catalogue, so an unknown key stays in it.
  return permissions.includes('*') ? RESORT_PERMISSIONS : permissions;
}

/**
 * True when someone holding `held` holds every key that a role of `permissions` grants. Only then
 * may they give that role, or change or suspend a colleague who holds it: nobody hands out, or
 * takes away, more than they may do themselves.
 */
export function holdsEveryKeyOf(held: readonly string[], permissions: readonly string[]): boolean {
  // `held` is not expanded by `roleGrants`, so its wildcard has to be answered first: ['*']
  // against ['bookings.view'] would otherwise fail, as the list does not contain that text.
  if (held.includes('*')) return true;
  // The role's side is expanded, so a role of ['*'] asks for each resort key: a holder with the
  // manager's keys gets false, lacking 'rooms.delete'. A role with no keys gives true, since
  // `every` holds for an empty list.
  return roleGrants(permissions).every((key) => held.includes(key));
}

/**
 * Looked up by state code. A state without an entry here gives undefined, though the type says
 * string.
 */
export const BOOKING_STATE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  CONFIRMED: '#15803d',
  CANCELLED: '#dc2626',
  NO_SHOW: '#92400e',
});

export const PAYMENT_STATE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  PARTIAL: '#ea580c',
  UNPAID: '#991b1b',
  PAID: '#166534',
});

export const SOURCE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  DIRECT: 'Direct',
  AGENT: 'Agent',
  FACEBOOK: 'Facebook',
  WHATSAPP: 'WhatsApp',
  PHONE: 'Phone Call',
  APP: 'Mobile App',
});

export const BOOKING_CODE_PREFIX = 'BK';

/**
 * `docMaking` in the sales records rounds its tax to two places with its own factor of 100, so
 * changing this number does not change that.
 */
export const MONEY_DECIMALS = 2;

/**
 * The role to show a user as: for agency staff the role their agency gave them ("Agency owner")
 * when the account names it, since every one of them holds the code AGENT; else the code.
 */
export function shownRole(me: { role: string; account?: { role?: string | null } | null }): string {
  // For any other code the account's role is ignored, even when present; an agent without an
  // account gives undefined here and falls back to the code below.
  const own = me.role === ROLE.AGENT ? me.account?.role : null;
  // With the code AGENT, " Agency owner " shows as "Agency owner", while a blank name shows as
  // "AGENT".
  return typeof own === 'string' && own.trim() ? own.trim() : me.role;
}
