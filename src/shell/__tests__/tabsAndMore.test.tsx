/*
 * Draws the tab shell and the More screen for different users and checks what each is offered:
 * tabs, menu entries, the workplace header or resort switcher, and the account card. Most tests go
 * through openMore, which sets the user and permissions, opens /more and waits until the session
 * has loaded, then read the rows or press one and check the path. The session module is replaced
 * by fakeSession, so setWorld and world act on the state the screens see. What a user may open
 * comes from the role together with the permission list, and the tests vary both.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { goTo } from '@/core/transport';
import { color } from '@/kit';
import type { Me } from '@/rules';

import { resort, setWorld, user, world } from './fakeSession';
import { onAndroidInsets, ROUTE_MAP } from './routeMap';

jest.mock('@/core/session', () => jest.requireActual('./fakeSession'));
jest.mock('@/shell/version/updates', () => ({ updates: () => null }));

onAndroidInsets();

const beach = resort(1, 'Beach House');
const hill = resort(2, 'Hill Lodge');

/**
 * perms is either one list or a function from resort id to list, as setWorld takes it. With no
 * user the waits for the account are skipped, since no name would ever come.
 */
async function openMore(me: Me | null, perms: Parameters<typeof setWorld>[1] = []) {
  setWorld(me, perms);
  const view = renderRouter(ROUTE_MAP, { initialUrl: '/more' });
  await screen.findByTestId('more-menu');
  // Let the session load the user and the permissions before anything is read.
  if (me) await screen.findByTestId('more-account');
  if (me)
    await waitFor(() =>
      expect(within(screen.getByTestId('more-account')).getByText(me.name)).toBeTruthy(),
    );
  // Settles what is still pending, so a test that expects something to be missing isn't just
  // reading too early.
  await act(async () => {});
  return view;
}

/**
 * Reads the labels in drawn order and only inside the menu card, so links on the account card are
 * not counted and toEqual checks the order too.
 */
const menuRows = () =>
  within(screen.getByTestId('more-menu'))
    .queryAllByRole('link')
    .map((row) => row.props.accessibilityLabel);

describe('the tab bar', () => {
  it('shows a resort user the tabs they may open, and More', async () => {
    await openMore(user('FRONT_DESK', [beach]), ['bookings.view']);
    expect(screen.getByTestId('tab-/dashboard')).toBeTruthy();
    expect(screen.getByTestId('tab-/bookings')).toBeTruthy();
    expect(screen.getByTestId('tab-/more')).toBeTruthy();
    // Rooms has a route but the user lacks rooms.view; the agency tabs are not theirs.
    expect(screen.queryByTestId('tab-/rooms')).toBeNull();
    expect(screen.queryByTestId('tab-/agent/discover')).toBeNull();
  });

  it('labels an agency user\u2019s tabs with their short forms', async () => {
    await openMore(user('AGENT', [], { account: { name: 'Sky Tours' } }), ['agent.sales.manage']);
    expect(within(screen.getByTestId('tab-/agent/discover')).getByText('Discover')).toBeTruthy();
    expect(within(screen.getByTestId('tab-/agent/sales')).getByText('Quotes')).toBeTruthy();
    expect(screen.queryByTestId('tab-/dashboard')).toBeNull();
  });

  it('gives a platform operator only More, whose menu holds Platform', async () => {
    await openMore(user('SUPER_ADMIN'), ['*']);
    expect(screen.getByTestId('tab-/more')).toBeTruthy();
    expect(screen.queryByTestId('tab-/dashboard')).toBeNull();
    // The full permission does not fill the menu with resort entries: the role decides that
    // Platform stands alone.
    expect(menuRows()).toEqual(['Platform']);
    expect(screen.queryByTestId('resort-switcher')).toBeNull();
  });

  // An agency user has no Dashboard tab, but its route still exists in the tab layout, so
  // navigation has to reach it.
  it('opens a tab screen that is off the bar when something navigates to it', async () => {
    const view = await openMore(user('AGENT'), []);
    act(() => goTo('/dashboard'));
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    expect(view).toHavePathname('/dashboard');
  });
});

describe('the More menu', () => {
  it('waits for the start-up load rather than showing an empty menu', async () => {
    setWorld(user('MANAGER', [beach]), ['bookings.view']);
    // Held before rendering, so the screen is caught while the user is still unknown. Neither the
    // empty-menu text nor the sign-out button may show until the answer is released.
    const release = world.service.hold('GET /auth/me');
    renderRouter(ROUTE_MAP, { initialUrl: '/more' });
    expect(await screen.findByText('Loading your menu…')).toBeTruthy();
    expect(screen.queryByText('Nothing else has been opened to you yet.')).toBeNull();
    expect(screen.queryByTestId('more-signout')).toBeNull();
    await act(async () => release());
    await waitFor(() =>
      expect(within(screen.getByTestId('more-account')).getByText('Rina Das')).toBeTruthy(),
    );
  });

  it('says nothing is open to a resort user without keys', async () => {
    await openMore(user('MANAGER', [beach]), []);
    expect(screen.getByText('Nothing else has been opened to you yet.')).toBeTruthy();
    expect(menuRows()).toEqual([]);
  });

  it('says the same while nobody is signed in, with no name on the account card', async () => {
    await openMore(null);
    expect(screen.getByText('Nothing else has been opened to you yet.')).toBeTruthy();
    expect(screen.queryByTestId('tab-/dashboard')).toBeNull();
    expect(screen.queryByTestId('more-workplace')).toBeNull();
    // One link stays on the account card even when nobody is signed in.
    expect(within(screen.getByTestId('more-account')).getAllByRole('link')).toHaveLength(1);
  });

  it('names the resort of a user with one resort, and their role in words', async () => {
    await openMore(user('RESORT_ADMIN', [beach]), ['bookings.view']);
    const header = screen.getByTestId('more-workplace');
    expect(within(header).getByText('RESORT')).toBeTruthy();
    expect(within(header).getByText('Beach House')).toBeTruthy();
    expect(screen.queryByTestId('resort-switcher')).toBeNull();
    // The role RESORT_ADMIN is shown with a space in place of the underscore.
    expect(screen.getByText('RESORT ADMIN')).toBeTruthy();
    // bookings.view is what brings Day Sheet; without any key the menu of resort staff is empty,
    // as the test above shows.
    expect(menuRows()).toEqual(['Day Sheet']);
  });

  it.each<[string, Me, string | null]>([
    [
      'an agency user with an agency',
      user('AGENT', [], { account: { name: 'Sky Tours' } }),
      'Sky Tours',
    ],
    ['an agency user without one', user('AGENT'), null],
  ])('shows %s the agency header accordingly', async (_who, me, name) => {
    await openMore(me, []);
    if (name) {
      const header = screen.getByTestId('more-workplace');
      expect(within(header).getByText('AGENCY')).toBeTruthy();
      expect(within(header).getByText(name)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('more-workplace')).toBeNull();
    }
    // My Profile needs no permission, and having no agency takes away the header but not this
    // entry.
    expect(menuRows()).toEqual(['My Profile']);
  });

  it('opens a menu entry on the desk stack, with the tab bar still there', async () => {
    const view = await openMore(user('FRONT_DESK', [beach]), ['bookings.view']);
    fireEvent.press(screen.getByTestId('more-link-/daysheet'));
    expect(await screen.findByText('day sheet screen')).toBeTruthy();
    expect(view).toHavePathname('/daysheet');
    expect(screen.getByTestId('tab-/more')).toBeTruthy();
  });

  // The row is known by /account but leads to /profile. ROUTE_MAP has no screen for that path, so
  // the test checks the path alone.
  it.each([
    ['resort staff', user('FRONT_DESK', [beach])],
    ['an agency user', user('AGENT', [], { account: { name: 'Sky Tours' } })],
  ])('sends the password row of %s to the profile, where the password changes', async (_, who) => {
    const view = await openMore(who, []);
    fireEvent.press(screen.getByTestId('more-link-/account'));
    await waitFor(() => expect(view).toHavePathname('/profile'));
  });

  it('signs out and opens the login screen', async () => {
    const view = await openMore(user('FRONT_DESK', [beach]), ['bookings.view']);
    fireEvent.press(screen.getByTestId('more-signout'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(view).toHavePathname('/login');
    // Reaching the login screen isn't enough; the stored token must be gone as well.
    expect(world.storage.getItem('zr.token')).toBeNull();
  });
});

describe('the resort switcher', () => {
  it('lists every resort in place of the header and moves the user to the one pressed', async () => {
    // Permissions differ by resort: resort 2 adds settings.manage. The Settings link that appears
    // at the end therefore shows that the permissions were loaded again after the switch.
    await openMore(user('MANAGER', [beach, hill]), (id) =>
      id === 2 ? ['bookings.view', 'settings.manage'] : ['bookings.view'],
    );
    expect(menuRows()).toEqual(['Day Sheet']);

    expect(screen.queryByTestId('more-workplace')).toBeNull();
    const first = screen.getByTestId('resort-1');
    // The current resort is told in the accessible name as well as by the selected state, and both
    // must move to the other row.
    expect(first).toHaveAccessibleName('Beach House, where you are working');
    expect(first).toBeSelected();
    expect(screen.getByTestId('resort-2')).toHaveAccessibleName('Hill Lodge');

    fireEvent.press(screen.getByTestId('resort-2'));
    await waitFor(() => expect(screen.getByTestId('resort-2')).toBeSelected());
    expect(screen.getByTestId('resort-2')).toHaveAccessibleName(
      'Hill Lodge, where you are working',
    );
    expect(screen.getByTestId('resort-1')).not.toBeSelected();
    // The choice is stored as text, so it is compared with '2' and not the number.
    expect(world.storage.getItem('zr.resortId')).toBe('2');
    expect(await screen.findByTestId('more-link-/settings')).toBeTruthy();
  });

  it('is not offered to agency users, whatever resorts they carry', async () => {
    // The user carries two resorts, enough to bring up the switcher for a manager, yet the agency
    // header is shown instead.
    await openMore(user('AGENT', [beach, hill], { account: { name: 'Sky Tours' } }), []);
    expect(screen.queryByTestId('resort-switcher')).toBeNull();
    expect(within(screen.getByTestId('more-workplace')).getByText('Sky Tours')).toBeTruthy();
  });
});

describe('menu and switcher rows', () => {
  // The role is a parameter because menu and account rows are links, while the resorts in the
  // switcher are buttons.
  const rowsIn = (testID: string, role: 'link' | 'button') =>
    within(screen.getByTestId(testID)).queryAllByRole(role);

  // The first row of a card draws its rule as well as the others.
  it.each<[string, Me | null, Parameters<typeof setWorld>[1], number]>([
    [
      'a manager with two resorts',
      user('MANAGER', [beach, hill]),
      ['bookings.view', 'restaurant.view'],
      5,
    ],
    ['nobody signed in', null, [], 1],
  ])('each draw a hairline rule along the top edge, for %s', async (_who, me, perms, count) => {
    await openMore(me, perms);
    const rows = [
      ...rowsIn('more-menu', 'link'),
      ...rowsIn('more-account', 'link'),
      ...(screen.queryByTestId('resort-switcher') ? rowsIn('resort-switcher', 'button') : []),
    ];
    // Also keeps the loop below from passing on nothing. The manager's five are two resorts, Day
    // Sheet, the account link and one entry for restaurant.view; signed out, the account link is
    // the one row left.
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      // A style may be a nested array, so it is flattened into one object before its border is
      // compared.
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: color.line,
      });
    }
  });
});
