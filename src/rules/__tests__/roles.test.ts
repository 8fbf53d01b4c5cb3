/*
 * Pins the permission catalogue to exact keys, counts and positions, then checks the lists and
 * role sets built on it against those same positions. The catalogue is laid out as 40 resort rows
 * followed by 12 agency rows, so index 40 is the border that several tests slice at. The last two
 * groups use those lists to test which keys count as valid and whether the holder of one set may
 * hand out another. A row added, moved or regrouped is therefore expected to fail in more than one
 * place.
 */
import {
  AGENT_PERMISSIONS,
  AGENT_PERMISSION_GROUP,
  ALL_PERMISSIONS,
  DEFAULT_ROLE_PERMISSIONS,
  PERMISSIONS,
  PERMISSION_GROUPS,
  RESORT_PERMISSIONS,
  RESORT_PERMISSION_GROUPS,
  ROLE,
  holdsEveryKeyOf,
  isAgentPermission,
  isPermissionKey,
} from '../roles';

describe('role codes', () => {
  it('lists the six codes in order, each mapping to itself', () => {
    expect(Object.keys(ROLE)).toEqual([
      'SUPER_ADMIN',
      'RESORT_ADMIN',
      'MANAGER',
      'FRONT_DESK',
      'AGENT',
      'HOUSEKEEPING',
    ]);
    for (const [code, value] of Object.entries(ROLE)) expect(value).toBe(code);
  });
});

describe('permission catalogue', () => {
  it('has 52 distinct keys: 40 resort and 12 agency', () => {
    expect(PERMISSIONS).toHaveLength(52);
    // A set drops repeats, so 52 here means 52 different keys, which a length check alone would
    // not show.
    expect(new Set(ALL_PERMISSIONS).size).toBe(52);
    expect(PERMISSIONS.filter((p) => p.group === AGENT_PERMISSION_GROUP)).toHaveLength(12);
    expect(RESORT_PERMISSIONS).toHaveLength(40);
  });

  it('keeps the catalogue order at its ends and at group boundaries', () => {
    expect(PERMISSIONS[0]).toEqual({
      key: 'bookings.view',
      label: 'View bookings & calendar',
      group: 'Bookings',
    });
    // Index 39 is the last resort row and index 40 the first agency row, so a row slipped in
    // anywhere before them shifts both and fails here.
    expect(PERMISSIONS[39]).toEqual({
      key: 'marketing.send',
      label: 'Buy email credits & send campaigns',
      group: 'Admin',
    });
    expect(PERMISSIONS[40].key).toBe('agent.book');
    expect(PERMISSIONS[51]).toEqual({
      key: 'agent.apikeys.manage',
      label: "Create and revoke the agency's API keys",
      group: 'Agent portal',
    });
  });

  it('keeps each group in one unbroken run', () => {
    // Keeps a group name only where it differs from the row before; for the first row all[-1] is
    // undefined, so it stays. Groups A, A, B, A would give A, B, A, and the second A would not
    // match a list that names each group once.
    const runs = PERMISSIONS.map((p) => p.group).filter((g, i, all) => g !== all[i - 1]);
    expect(runs).toEqual(PERMISSION_GROUPS);
  });

  // The first nine sizes add up to the 40 resort rows, and Agent portal brings the total to 52, so
  // moving a row between groups breaks two entries here even though the totals hold.
  it.each([
    ['Bookings', 6],
    ['Money', 5],
    ['Inventory', 6],
    ['Restaurant', 4],
    ['Agents', 2],
    ['Reports', 2],
    ['Payroll', 2],
    ['Activities', 2],
    ['Admin', 11],
    ['Agent portal', 12],
  ])('group %s has %i rows', (group, size) => {
    expect(PERMISSIONS.filter((p) => p.group === group)).toHaveLength(size);
  });

  it('runs the Admin group from "auditlog.view" to "marketing.send"', () => {
    const admin = PERMISSIONS.filter((p) => p.group === 'Admin').map((p) => p.key);
    expect(admin[0]).toBe('auditlog.view');
    expect(admin[admin.length - 1]).toBe('marketing.send');
  });

  it('is frozen', () => {
    // Object.isFrozen looks at one level only, so a frozen array says nothing of its rows; that is
    // why the first row is checked separately.
    expect(Object.isFrozen(PERMISSIONS)).toBe(true);
    expect(Object.isFrozen(PERMISSIONS[0])).toBe(true);
    expect(Object.isFrozen(AGENT_PERMISSIONS)).toBe(true);
  });
});

describe('derived groups and sets', () => {
  it('names the groups in order of first appearance', () => {
    expect(PERMISSION_GROUPS).toEqual([
      'Bookings',
      'Money',
      'Inventory',
      'Restaurant',
      'Agents',
      'Reports',
      'Payroll',
      'Activities',
      'Admin',
      'Agent portal',
    ]);
  });

  it('shows nine resort groups, Admin last', () => {
    expect(RESORT_PERMISSION_GROUPS).toEqual(PERMISSION_GROUPS.slice(0, 9));
    expect(RESORT_PERMISSION_GROUPS[8]).toBe('Admin');
  });

  it('gives the agency the 12 portal keys then "marketing.send"', () => {
    expect(AGENT_PERMISSIONS).toHaveLength(13);
    // Slicing from 40 leaves out "marketing.send", which sits at index 39 among the resort keys.
    // The agency list adds it after its own 12, which makes 13 and leaves one key shared by both
    // sides.
    expect(AGENT_PERMISSIONS.slice(0, 12)).toEqual(ALL_PERMISSIONS.slice(40));
    expect(AGENT_PERMISSIONS[12]).toBe('marketing.send');
    expect(RESORT_PERMISSIONS).toContain('marketing.send');
  });

  it('keeps resort keys in catalogue order', () => {
    expect(RESORT_PERMISSIONS).toEqual(ALL_PERMISSIONS.slice(0, 40));
  });
});

describe('membership tests', () => {
  // Keys match by exact text: a change of case or a bare group prefix is refused. The wildcard "*"
  // is no catalogue key either, although holdsEveryKeyOf gives it a meaning in role sets.
  it.each([
    ['marketing.send', true, true],
    ['bookings.view', true, false],
    ['agent.book', true, true],
    ['agent.apikeys.manage', true, true],
    ['*', false, false],
    ['', false, false],
    ['Bookings.View', false, false],
    ['bookings', false, false],
  ])('%j: key %s, agency key %s', (key, isKey, isAgent) => {
    expect(isPermissionKey(key)).toBe(isKey);
    expect(isAgentPermission(key)).toBe(isAgent);
  });
});

describe('default role sets', () => {
  it('gives the Administrator every resort key and the Agency owner every agency key', () => {
    expect(DEFAULT_ROLE_PERMISSIONS.Administrator).toEqual(RESORT_PERMISSIONS);
    expect(DEFAULT_ROLE_PERMISSIONS['Agency owner']).toEqual(AGENT_PERMISSIONS);
  });

  it('leaves the Manager exactly five resort keys short', () => {
    const manager = DEFAULT_ROLE_PERMISSIONS.Manager;
    expect(manager).toHaveLength(35);
    // 35 different keys with exactly five of the 40 resort keys absent leaves no space for a
    // repeat or for a key from outside the resort list.
    expect(new Set(manager).size).toBe(35);
    expect(RESORT_PERMISSIONS.filter((k) => !manager.includes(k))).toEqual([
      'rooms.delete',
      'auditlog.delete',
      'users.password',
      'roles.manage',
      'apikeys.manage',
    ]);
  });

  it('keeps the Manager list in its own order, not catalogue order', () => {
    const manager = DEFAULT_ROLE_PERMISSIONS.Manager;
    // The filter used for the missing keys walks the resort list, so it cannot notice the
    // Manager's own order; these fixed positions do.
    expect(manager.slice(26, 30)).toEqual([
      'discounts.manage',
      'bookings.delete',
      'expenses.delete',
      'restaurant.delete',
    ]);
    expect(manager[34]).toBe('settings.manage');
  });

  it.each([
    ['Front Desk', 12],
    ['Housekeeping', 3],
    ['Agent', 2],
  ] as const)('%s holds %i catalogue keys', (role, size) => {
    // The "as const" on the table keeps the role names as literal types, so they can index the
    // role sets.
    const list = DEFAULT_ROLE_PERMISSIONS[role];
    expect(list).toHaveLength(size);
    expect(list.every(isPermissionKey)).toBe(true);
  });

  it('keeps agency roles to agency keys and resort roles to resort keys', () => {
    // Takes the two agency roles out by name and treats the rest as resort roles, so a newly added
    // agency role must be named here or its keys are held against the resort list.
    const { Agent, 'Agency owner': owner, ...resort } = DEFAULT_ROLE_PERMISSIONS;
    for (const key of [...Agent, ...owner]) expect(isAgentPermission(key)).toBe(true);
    for (const list of Object.values(resort)) {
      for (const key of list) expect(RESORT_PERMISSIONS).toContain(key);
    }
  });
});

describe('who may give a role', () => {
  const { Manager, Administrator, 'Front Desk': frontDesk } = DEFAULT_ROLE_PERMISSIONS;
  // A "*" among the held keys covers whatever the role asks for. A "*" in the role is met by the
  // full resort list but not by the Manager, who is five keys short. A role without keys asks for
  // nothing, so even a holder of nothing may give it.
  it.each([
    ['a manager, the Administrator ("*")', Manager, ['*'], false],
    ['a manager, the Administrator (every resort key)', Manager, Administrator, false],
    ['a manager, Front Desk', Manager, frontDesk, true],
    [
      'a manager, a role with one key beyond his',
      Manager,
      ['bookings.view', 'roles.manage'],
      false,
    ],
    ['an administrator, the Administrator ("*")', Administrator, ['*'], true],
    ['the platform ("*"), anything', ['*'], ['*', 'agent.book'], true],
    ['anyone, a role of no key', [], [], true],
  ])('%s', (_, held, role, may) => {
    expect(holdsEveryKeyOf(held, role)).toBe(may);
  });
});
