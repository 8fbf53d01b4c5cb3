/*
 * Pins down the console's navigation rules against the real CONSOLE_NAV table: which entries
 * exist, which of them a user sees, which gate the console shows and where a role lands. Users are
 * built as a role plus a key test, and those users are turned into lists of hrefs in table order.
 * Several expectations are derived from the table itself, so the literal list in the first test is
 * what anchors them.
 */
import type { Me, Resort } from '../records';
import {
  ACCOUNT_HREF,
  CONSOLE_NAV,
  RESORTLESS,
  consoleGate,
  isResortless,
  mayOpen,
  workFor,
  landingFor,
  navVisible,
  type NavUser,
} from '../navigation';
import { ALL_PERMISSIONS, ROLE, isPermissionKey } from '../roles';

/**
 * The role plays no part in can, so a test can vary role and keys separately. With no perms every
 * key is refused, and "*" grants any key asked for.
 */
const user = (role: string, perms: readonly string[] = []): NavUser => ({
  role,
  can: (key) => perms.includes('*') || perms.includes(key),
});

/**
 * Filtering keeps the table's order, so each toEqual on this result checks the menu order as well
 * as the entries.
 */
const visible = (u: NavUser) => CONSOLE_NAV.filter((e) => navVisible(e, u)).map((e) => e.href);

const AGENCY_HREFS = CONSOLE_NAV.map((e) => e.href).filter((h) => h.startsWith('/agent/'));
/**
 * Picks the entries tagged for neither SUPER nor AGENT. "/mailbox" and "/profile" fall outside it,
 * which is why the manager test below adds "/mailbox" by hand.
 */
const RESORT_HREFS = CONSOLE_NAV.filter(
  (e) => !e.roles.includes('SUPER') && !e.roles.includes('AGENT'),
).map((e) => e.href);

describe('the navigation table', () => {
  it('lists 30 destinations in menu order', () => {
    // Order counts here: a new or moved entry must be put at the same place in this list.
    expect(CONSOLE_NAV.map((e) => e.href)).toEqual([
      '/platform',
      '/agent/discover',
      '/agent/search',
      '/agent/calendar',
      '/agent/tours',
      '/agent/sales',
      '/agent/guests',
      '/agent/expenses',
      '/agent/payroll',
      '/agent/wallet',
      '/agent/team',
      '/agent/website',
      '/agent/api',
      '/mailbox',
      '/daysheet',
      '/dashboard',
      '/calendar',
      '/bookings',
      '/payments',
      '/guests',
      '/expenses',
      '/fb',
      '/payroll',
      '/reports',
      '/rooms',
      '/housekeeping',
      '/activities',
      '/import',
      '/profile',
      '/settings',
    ]);
  });

  it('gives every entry exactly one of label and labelKey, and only catalogue keys', () => {
    for (const e of CONSOLE_NAV) {
      // Both sides are booleans and must differ, so an entry with both texts fails just like one
      // with neither.
      expect(typeof e.label === 'string').not.toBe(typeof e.labelKey === 'string');
      // The key is optional, so only entries that have one are checked against the catalogue.
      if (e.perm !== undefined) expect(isPermissionKey(e.perm)).toBe(true);
    }
  });

  it.each([
    ['/platform', 'Platform', undefined, undefined],
    ['/agent/sales', 'Quotes & invoices', undefined, 'agent.sales.manage'],
    ['/mailbox', 'Bulk Email', undefined, 'marketing.send'],
    ['/payroll', 'Payroll', undefined, 'payroll.view'],
    ['/payments', undefined, 'nav.dues', 'payments.view'],
    ['/fb', undefined, 'nav.fb', 'restaurant.view'],
    ['/profile', undefined, 'nav.profile', undefined],
    ['/settings', undefined, 'nav.settings', 'settings.manage'],
  ])('%s: label %j, key %j, needs %j', (href, label, labelKey, perm) => {
    // An href gone from the table leaves e undefined, and the next line then throws and fails the
    // case.
    const e = CONSOLE_NAV.find((x) => x.href === href)!;
    expect(e.label).toBe(label);
    expect(e.labelKey).toBe(labelKey);
    expect(e.perm).toBe(perm);
  });
});

describe('navVisible', () => {
  it('shows a platform operator only "/platform", whatever is held', () => {
    expect(visible(user(ROLE.SUPER_ADMIN))).toEqual(['/platform']);
    // With "*" each key check passes, so it is the role alone that hides the other entries from
    // the operator.
    expect(visible(user(ROLE.SUPER_ADMIN, ['*']))).toEqual(['/platform']);
  });

  it('shows "/platform" to nobody else', () => {
    for (const role of ['', ROLE.AGENT, ROLE.RESORT_ADMIN, ROLE.MANAGER]) {
      expect(visible(user(role, ['*']))).not.toContain('/platform');
    }
  });

  it('shows a manager holding every key no agency entry and no "/profile"', () => {
    const seen = visible(user(ROLE.MANAGER, ALL_PERMISSIONS));
    // ALL_PERMISSIONS takes missing keys out of the question, so the agency entries and "/profile"
    // are kept back by role. "/mailbox" leads because the table places it before "/daysheet".
    expect(seen).toEqual(['/mailbox', ...RESORT_HREFS]);
    expect(seen.filter((h) => AGENCY_HREFS.includes(h))).toEqual([]);
    expect(seen).not.toContain('/profile');
  });

  it('shows an agent without "agent.book" the discover page but not search or calendar', () => {
    // Discover and profile need no key from an agent. The wallet key then adds its own entry at
    // its table position, between the two.
    expect(visible(user(ROLE.AGENT))).toEqual(['/agent/discover', '/profile']);
    expect(visible(user(ROLE.AGENT, ['agent.wallet.view']))).toEqual([
      '/agent/discover',
      '/agent/wallet',
      '/profile',
    ]);
  });

  it('shows an agent holding "*" every agency entry, "/mailbox" and every resort entry but the day sheet', () => {
    const seen = visible(user(ROLE.AGENT, ['*']));
    // Only two entries stay hidden: "/platform", which belongs to operators, and "/daysheet",
    // which an agent does not get even when the key is held.
    expect(seen).toEqual(
      CONSOLE_NAV.map((e) => e.href).filter((h) => h !== '/platform' && h !== '/daysheet'),
    );
  });

  it.each([
    [ROLE.AGENT, false],
    [ROLE.FRONT_DESK, true],
  ])('opens the day sheet to %s holding "bookings.view": %s', (role, open) => {
    // Both cases hold the same key, so the difference comes from the role.
    expect(mayOpen('/daysheet', user(role, ['bookings.view']))).toBe(open);
    // An href that is not in the table is refused, even to a holder of "*".
    expect(mayOpen('/nowhere', user(role, ['*']))).toBe(false);
  });

  it('shows an agent holding the agency keys only the agency side', () => {
    const seen = visible(user(ROLE.AGENT, ['agent.book', 'agent.sales.manage', 'marketing.send']));
    // "agent.book" opens both search and calendar, "agent.sales.manage" opens sales and
    // "marketing.send" opens the mailbox. Discover and profile come without a key.
    expect(seen).toEqual([
      '/agent/discover',
      '/agent/search',
      '/agent/calendar',
      '/agent/sales',
      '/mailbox',
      '/profile',
    ]);
  });

  // Audience tags other than SUPER and AGENT do not matter: the key alone decides.
  it.each([
    [ROLE.FRONT_DESK, 'settings.manage', '/settings'],
    [ROLE.FRONT_DESK, 'payroll.view', '/payroll'],
    [ROLE.HOUSEKEEPING, 'import.run', '/import'],
    [ROLE.HOUSEKEEPING, 'marketing.send', '/mailbox'],
    [ROLE.RESORT_ADMIN, 'bookings.view', '/calendar'],
    ['', 'rooms.view', '/rooms'],
  ])('shows a %j user holding %s the entry %s, and only it', (role, perm, href) => {
    const seen = visible(user(role, [perm]));
    expect(seen).toContain(href);
    // One key may open several entries, as "bookings.view" does, so "only it" means that each
    // visible entry asks for this very key. An entry without a key would fail here too, since
    // undefined is not the key.
    for (const h of seen) {
      expect(CONSOLE_NAV.find((e) => e.href === h)!.perm).toBe(perm);
    }
  });

  it('shows a resort user with no keys nothing', () => {
    // An entry without a key that resort roles could see would turn up here, so each resort entry
    // has to carry one.
    for (const role of [ROLE.RESORT_ADMIN, ROLE.MANAGER, ROLE.FRONT_DESK, ROLE.HOUSEKEEPING, '']) {
      expect(visible(user(role))).toEqual([]);
    }
  });

  it('shows every resort key holder the four "bookings.view" entries', () => {
    expect(visible(user(ROLE.FRONT_DESK, ['bookings.view']))).toEqual([
      '/daysheet',
      '/dashboard',
      '/calendar',
      '/bookings',
    ]);
  });

  it("asks only for the entry's own key", () => {
    const asked: string[] = [];
    // Refuses every key and records what was asked, in order.
    const spy: NavUser = {
      role: ROLE.MANAGER,
      can: (key) => {
        asked.push(key);
        return false;
      },
    };
    navVisible(
      CONSOLE_NAV.find((e) => e.href === '/reports')!,
      spy,
    );
    // The one-element list fixes the number of calls too: asking twice, or asking for a second
    // key, fails.
    expect(asked).toEqual(['reports.view']);
  });
});

describe('consoleGate', () => {
  const resort: Resort = { id: 1, name: 'Sea Pearl', currency: 'BDT', locale: 'en-IN' };
  const me = (role: string): Pick<Me, 'role'> => ({ role });

  // The cases show the order of the checks: loading wins over everything, then a missing user
  // leads to login even if a resort is still set, and only then does a missing resort matter, and
  // not for agents and operators.
  it.each([
    ['loading, even with a user and a resort', true, me(ROLE.MANAGER), resort, 'loading'],
    ['loading with nobody', true, null, null, 'loading'],
    ['nobody signed in', false, null, null, 'login'],
    ['nobody signed in, stale resort left', false, undefined, resort, 'login'],
    ['a manager with a resort', false, me(ROLE.MANAGER), resort, 'ready'],
    ['an agent without resorts', false, me(ROLE.AGENT), null, 'ready'],
    ['a platform operator without resorts', false, me(ROLE.SUPER_ADMIN), undefined, 'ready'],
    ['a manager without resorts', false, me(ROLE.MANAGER), null, 'no-resort'],
    ['an unknown role without resorts', false, me(''), null, 'no-resort'],
  ] as const)('%s: %s', (_what, loading, who, activeResort, gate) => {
    expect(consoleGate({ loading, me: who, activeResort })).toBe(gate);
  });
});

describe('landing and resortless roles', () => {
  // Operators and agents have landing pages of their own; any other role listed here, known or
  // not, goes to "/dashboard".
  it.each([
    [ROLE.SUPER_ADMIN, '/platform'],
    [ROLE.AGENT, '/agent/discover'],
    [ROLE.RESORT_ADMIN, '/dashboard'],
    [ROLE.MANAGER, '/dashboard'],
    [ROLE.FRONT_DESK, '/dashboard'],
    [ROLE.HOUSEKEEPING, '/dashboard'],
    ['', '/dashboard'],
  ])('landingFor(%j) is %s', (role, href) => {
    expect(landingFor(role)).toBe(href);
  });

  it('works without a resort only for operators and agents', () => {
    expect([...RESORTLESS]).toEqual([ROLE.SUPER_ADMIN, ROLE.AGENT]);
    // filter also hands isResortless the index and the array, so a second parameter added to that
    // function would receive them here.
    expect(Object.values(ROLE).filter(isResortless)).toEqual([ROLE.SUPER_ADMIN, ROLE.AGENT]);
    expect(isResortless('')).toBe(false);
    expect(isResortless(undefined)).toBe(false);
  });

  it('keeps the password row on "/account", outside the table', () => {
    expect(ACCOUNT_HREF).toBe('/account');
    expect(CONSOLE_NAV.some((e) => e.href === ACCOUNT_HREF)).toBe(false);
  });
});

describe('the work offered in place of a closed landing screen', () => {
  // The housekeeper holding both keys goes to "/housekeeping" although "/rooms" stands earlier in
  // the table, so the first visible entry is not simply taken.
  it.each<[string, string, string[], string | null]>([
    ['a housekeeper', ROLE.HOUSEKEEPING, ['rooms.view', 'housekeeping.view'], '/housekeeping'],
    ['a housekeeper without the board', ROLE.HOUSEKEEPING, ['rooms.view'], '/rooms'],
    ['a clerk of expenses only', ROLE.FRONT_DESK, ['expenses.view'], '/expenses'],
    ['someone holding nothing', ROLE.MANAGER, [], null],
  ])('sends %s where the work is', (_, role, perms, href) => {
    // Turns a missing result into null, so the case reads the same whether workFor gives null or
    // undefined.
    expect(workFor(user(role, perms))?.href ?? null).toBe(href);
  });
});
