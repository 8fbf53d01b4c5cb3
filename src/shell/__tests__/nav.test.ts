/*
 * Checks which navigation entries a user gets from role and permissions, split between the bottom
 * bar and the More menu, and how each entry is labelled and drawn. The helpers turn the entries
 * into the English words a user would read, so the large table compares visible labels in their
 * order. The later tests work on paths instead, where the labels alone could not tell two entries
 * apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { translate } from '@/core/i18n';
import { ACCOUNT_HREF, AGENT_PERMISSIONS, CONSOLE_NAV, RESORT_PERMISSIONS } from '@/rules';
import type { NavEntry } from '@/rules';
import {
  BAR_LIMIT,
  barLabel,
  entryLabel,
  FIXED_TABS,
  iconFor,
  MORE_ICON,
  moreFor,
  NO_ICON_YET,
  tabsFor,
} from '@/shell/tabs/nav';

const t = (key: string) => translate('en', key);
/**
 * Builds the `can` function that the navigation expects; '*' grants every key.
 */
const holding = (perms: readonly string[]) => (key: string) =>
  perms.includes('*') || perms.includes(key);
/**
 * Follows the bar's own route to a label: the entry's full name first, then its shortened form if
 * it has one.
 */
const bar = (role: string, perms: readonly string[]) =>
  tabsFor({ role, can: holding(perms) }).map((entry) => barLabel(entry.href, entryLabel(entry, t)));
/**
 * The menu keeps the full name, so the same entry can read 'Housekeeping' here and 'Cleaning' as a
 * bar label.
 */
const menu = (role: string, perms: readonly string[]) =>
  moreFor({ role, can: holding(perms) }).map((entry) => entryLabel(entry, t));

const EVERY_RESORT_KEY = RESORT_PERMISSIONS;
const EVERY_AGENCY_KEY = AGENT_PERMISSIONS;

describe('what each user finds on the bar and in the More menu', () => {
  // Columns are the case, the role, the keys held, then the expected bar and the expected menu.
  // Role and keys both count: an agency user who gains bookings.view keeps the same four tabs and
  // finds the resort's Dashboard, Calendar and Bookings in the menu, while a platform operator
  // holding '*' still gets no tabs at all.
  it.each<[string, string, readonly string[], string[], string[]]>([
    [
      'a resort user holding every key',
      'RESORT_ADMIN',
      EVERY_RESORT_KEY,
      ['Dashboard', 'Calendar', 'Bookings', 'Rooms'],
      [
        'Bulk Email',
        'Day Sheet',
        'Dues',
        'Guests',
        'Expenses',
        'Restaurant',
        'Payroll',
        'Reports',
        'Housekeeping',
        'Activities',
        'Import CSV',
        'Settings',
      ],
    ],
    [
      'an agency user holding every agency key',
      'AGENT',
      EVERY_AGENCY_KEY,
      ['Discover', 'Search', 'Calendar', 'Quotes'],
      [
        'Tours',
        'Guests',
        'Expenses',
        'Payroll',
        'Wallet',
        'My team',
        'Website',
        'API',
        'Bulk Email',
        'My Profile',
      ],
    ],
    [
      'an agency user who also holds resort keys',
      'AGENT',
      [...EVERY_AGENCY_KEY, 'bookings.view', 'settings.manage'],
      ['Discover', 'Search', 'Calendar', 'Quotes'],
      [
        'Tours',
        'Guests',
        'Expenses',
        'Payroll',
        'Wallet',
        'My team',
        'Website',
        'API',
        'Bulk Email',
        'Dashboard',
        'Calendar',
        'Bookings',
        'My Profile',
        'Settings',
      ],
    ],
    ['a platform operator, whatever they hold', 'SUPER_ADMIN', ['*'], [], ['Platform']],
    [
      'a front-desk user holding only bookings.view',
      'FRONT_DESK',
      ['bookings.view'],
      ['Dashboard', 'Calendar', 'Bookings'],
      ['Day Sheet'],
    ],
    ['a resort user holding no key', 'MANAGER', [], [], []],
    [
      'a resort user without rooms.view',
      'MANAGER',
      ['bookings.view', 'housekeeping.view'],
      ['Dashboard', 'Calendar', 'Bookings'],
      ['Day Sheet', 'Housekeeping'],
    ],
    [
      'an agency user without agent.book',
      'AGENT',
      ['agent.sales.manage'],
      ['Discover', 'Quotes'],
      ['My Profile'],
    ],
    ['an agency user holding nothing', 'AGENT', [], ['Discover'], ['My Profile']],
    [
      'a housekeeper holding housekeeping.view',
      'HOUSEKEEPING',
      ['housekeeping.view'],
      [],
      ['Housekeeping'],
    ],
  ])('%s', (_who, role, perms, onBar, inMenu) => {
    // The order is part of the check, as `toEqual` compares the lists position by position.
    expect(bar(role, perms)).toEqual(onBar);
    expect(menu(role, perms)).toEqual(inMenu);
  });

  it('never offers a resort user My Profile, and always offers it to an agency user', () => {
    // Granting every key to the resort roles and none to the agency user shows that My Profile
    // depends on the role alone.
    for (const role of ['RESORT_ADMIN', 'MANAGER', 'FRONT_DESK', 'HOUSEKEEPING']) {
      expect(moreFor({ role, can: () => true }).map((e) => e.href)).not.toContain('/profile');
    }
    expect(moreFor({ role: 'AGENT', can: () => false }).map((e) => e.href)).toContain('/profile');
  });

  it('puts nothing both on the bar and in the menu', () => {
    for (const role of ['SUPER_ADMIN', 'AGENT', 'RESORT_ADMIN', 'FRONT_DESK']) {
      // Allowing everything gives the longest lists and so the best chance of an overlap.
      const user = { role, can: () => true };
      const onBar = tabsFor(user).map((e) => e.href);
      // Compared by path, because labels may repeat: an agency user with resort keys has one
      // Calendar on the bar and a different one in the menu.
      expect(moreFor(user).filter((e) => onBar.includes(e.href))).toEqual([]);
    }
  });
});

describe('bar labels', () => {
  it('shortens the five long labels and keeps every other one', () => {
    const labelOf = (href: string) =>
      entryLabel(CONSOLE_NAV.find((e) => e.href === href) as NavEntry, t);
    expect(
      [
        '/rooms',
        '/housekeeping',
        '/agent/discover',
        '/agent/search',
        '/agent/sales',
        '/calendar',
      ].map((href) => barLabel(href, labelOf(href))),
    ).toEqual(['Rooms', 'Cleaning', 'Discover', 'Search', 'Quotes', 'Calendar']);
    // 'constructor' is inherited by every plain object, so the table of short labels must answer
    // only for its own keys and otherwise hand back the label it was given.
    expect(barLabel('constructor', 'Own')).toBe('Own');
  });

  it(`keeps every label that can reach the bar within ${BAR_LIMIT} characters`, () => {
    // Covers the whole navigation list rather than the present tabs, so an entry moved to the bar
    // later already fits.
    for (const entry of CONSOLE_NAV) {
      expect(barLabel(entry.href, entryLabel(entry, t)).length).toBeLessThanOrEqual(BAR_LIMIT);
    }
  });

  it('falls back from a translation key to the label, then to the path', () => {
    // With a translation key and no label, the translated text is used.
    expect(entryLabel({ href: '/fb', labelKey: 'nav.fb', roles: ['STAFF'] }, t)).toBe('Restaurant');
    expect(entryLabel({ href: '/x', label: '', roles: ['*'] }, t)).toBe('/x');
  });
});

describe('glyphs', () => {
  // Checks own names only, so one inherited from Object does not pass for a glyph.
  const known = (name: string) =>
    Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);

  it('gives every navigation path and the password row a glyph of its own from the icon set', () => {
    for (const href of [...CONSOLE_NAV.map((e) => e.href), ACCOUNT_HREF]) {
      expect(iconFor(href)).not.toBe(NO_ICON_YET);
      expect(known(iconFor(href))).toBe(true);
    }
    expect(known(MORE_ICON) && known(NO_ICON_YET)).toBe(true);
  });

  it('gives a path missing from its table the stand-in glyph', () => {
    expect(iconFor('/nowhere')).toBe('help-circle-outline');
    expect(iconFor('toString')).toBe('help-circle-outline');
  });
});

it('lists the eight fixed tab screens in bar order, each at its own path', () => {
  // The four resort tabs come first and the four agency tabs after them. The exact comparison
  // fails on a reordered, added or missing tab.
  expect(FIXED_TABS.map((tab) => tab.href)).toEqual([
    '/dashboard',
    '/calendar',
    '/bookings',
    '/rooms',
    '/agent/discover',
    '/agent/search',
    '/agent/calendar',
    '/agent/sales',
  ]);
});
