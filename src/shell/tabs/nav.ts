// What the tab bar and the More menu offer each user, with their short labels and glyphs.
import { CONSOLE_NAV, navVisible } from '@/rules/navigation';
import { ROLE } from '@/rules/roles';
import type { NavEntry, NavUser } from '@/rules/navigation';

/** No bar label is longer than this; the long table labels have short forms below. */
export const BAR_LIMIT = 10;
export const NO_ICON_YET = 'help-circle-outline';
export const MORE_ICON = 'dots-horizontal';

/** The eight fixed tab screens, in bar order: route name (under the tab group) and path. */
export const FIXED_TABS: readonly { name: string; href: string }[] = Object.freeze(
  [
    'dashboard',
    'calendar',
    'bookings',
    'rooms',
    'agent/discover',
    'agent/search',
    'agent/calendar',
    'agent/sales',
  ].map((name) => Object.freeze({ name, href: `/${name}` })),
);

const AGENT_TABS = ['/agent/discover', '/agent/search', '/agent/calendar', '/agent/sales'];
const RESORT_TABS = ['/dashboard', '/calendar', '/bookings', '/rooms'];

function tabSet(role: string): readonly string[] {
  if (role === ROLE.SUPER_ADMIN) return [];
  if (role === ROLE.AGENT) return AGENT_TABS;
  return RESORT_TABS;
}

/** The entries on the bar: the role's tab set, each kept only when the user may see it. */
export function tabsFor(user: NavUser): NavEntry[] {
  return tabSet(user.role)
    .map((href) => CONSOLE_NAV.find((entry) => entry.href === href))
    .filter((entry): entry is NavEntry => entry !== undefined && navVisible(entry, user));
}

/** Every entry the user may see that is not already on the bar, in table order. */
export function moreFor(user: NavUser): NavEntry[] {
  const onBar = new Set(tabsFor(user).map((entry) => entry.href));
  return CONSOLE_NAV.filter((entry) => !onBar.has(entry.href) && navVisible(entry, user));
}

const SHORT: Readonly<Record<string, string>> = {
  '/rooms': 'Rooms',
  '/housekeeping': 'Cleaning',
  '/agent/discover': 'Discover',
  '/agent/search': 'Search',
  '/agent/sales': 'Quotes',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function barLabel(href: string, label: string): string {
  return own(SHORT, href) ? SHORT[href] : label;
}

const ICONS: Readonly<Record<string, string>> = {
  '/platform': 'earth',
  '/agent/discover': 'map-marker-radius-outline',
  '/agent/search': 'magnify',
  '/agent/calendar': 'calendar-month-outline',
  '/agent/tours': 'package-variant-closed',
  '/agent/sales': 'file-document-outline',
  '/agent/guests': 'account-group-outline',
  '/agent/expenses': 'receipt',
  '/agent/payroll': 'cash-multiple',
  '/agent/wallet': 'wallet-outline',
  '/agent/team': 'account-multiple-outline',
  '/agent/website': 'web',
  '/agent/api': 'key-outline',
  '/mailbox': 'email-outline',
  '/daysheet': 'script-text-outline',
  '/dashboard': 'view-dashboard-outline',
  '/calendar': 'calendar-month-outline',
  '/bookings': 'bed-outline',
  '/payments': 'wallet-outline',
  '/guests': 'account-group-outline',
  '/expenses': 'receipt',
  '/fb': 'silverware-fork-knife',
  '/payroll': 'cash-multiple',
  '/reports': 'chart-bar',
  '/rooms': 'domain',
  '/housekeeping': 'broom',
  '/activities': 'compass-outline',
  '/import': 'upload-outline',
  '/profile': 'account-outline',
  '/settings': 'cog-outline',
  '/account': 'lock-outline',
};

export function iconFor(href: string): string {
  return own(ICONS, href) ? ICONS[href] : NO_ICON_YET;
}

/** The entry's text: its translation when it names a key, else its label, else its path. */
export function entryLabel(entry: NavEntry, t: (key: string) => string): string {
  if (entry.labelKey) return t(entry.labelKey);
  return entry.label || entry.href;
}

/** The test id of a More menu row. */
export const moreLinkId = (href: string) => `more-link-${href}`;
/** The test id of a tab bar button. */
export const tabButtonId = (href: string) => `tab-${href}`;
