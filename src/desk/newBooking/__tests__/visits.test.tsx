// The flow and the booking detail on the real navigators: the tab shell, the desk stack and the
// flow's own stack, with the real bookings list, so entering, leaving and going back behave as
// they do in the app.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { BookingScreen } from '@/desk/booking';
import { BookingsScreen } from '@/desk/bookings';
import { DeskLayout } from '@/shell/tabs/DeskLayout';
import { More } from '@/shell/tabs/More';
import { TabLayout } from '@/shell/tabs/TabLayout';
import type { Resort } from '@/rules';

import { aResort, aUser } from '../../../../test-support/accounts';
import { signIn } from '../../../../test-support/sessionParts';
import { aBooking } from '../../../../test-support/stayFixtures';
import { setStayWorld, stay, StayProviders } from '../../../../test-support/stayWorld';
import { bookingRow } from '../../bookings/__tests__/fixtures';
import { NewBookingLayout } from '../NewBookingLayout';
import { WhatItCostsScreen } from '../WhatItCostsScreen';
import { WhenAndWhereScreen } from '../WhenAndWhereScreen';
import { WhoScreen } from '../WhoScreen';
import { QUOTE, room } from './fixtures';
import { toTheMoney } from './steps';

// Jest lifts this call above the imports, so the screens load the test world in place of the
// session. They then share the `stay` object that these tests set up and inspect.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

const SANDS: Resort = aResort(3, 'Tavi Sands', { timezone: 'UTC' });
const HILLS: Resort = aResort(4, 'Tavi Hills', { timezone: 'UTC' });

/**
 * The nesting matters: the flow's stack sits in the desk stack, which sits in the tabs, and going
 * back has to cross these levels.
 */
const ROUTES = {
  '(tabs)/_layout': TabLayout,
  // The first tab: a back that fell to the first tab would land here.
  '(tabs)/dashboard': () => <Text>dashboard</Text>,
  '(tabs)/bookings': BookingsScreen,
  '(tabs)/more': More,
  '(tabs)/(desk)/_layout': DeskLayout,
  '(tabs)/(desk)/daysheet': () => <Text>day sheet</Text>,
  '(tabs)/(desk)/new-booking/_layout': NewBookingLayout,
  '(tabs)/(desk)/new-booking/index': WhenAndWhereScreen,
  '(tabs)/(desk)/new-booking/guest': WhoScreen,
  '(tabs)/(desk)/new-booking/money': WhatItCostsScreen,
  '(tabs)/(desk)/bookings/[id]/index': BookingScreen,
};

/** Answers by method and path, whatever the query. */
function serve(answers: Record<string, (path: string) => unknown>) {
  // The earlier fetch is kept, so a route without an answer here still reaches the fake service
  // and whatever was registered on it with `on`.
  const send = stay.service.fetch;
  stay.service.fetch = async (url, init) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const answer = answers[`${init.method} ${path.split('?')[0]}`];
    if (!answer) return send(url, init);
    // An answered request never reaches the fake service's own fetch, so it is recorded by hand;
    // otherwise `sent` would not find it.
    stay.service.requests.push({ url, path, method: init.method, headers: init.headers });
    const body = answer(path);
    return { status: 200, text: async () => JSON.stringify(body) };
  };
}

/**
 * The query is cut off before comparing, so `GET /resorts/3/availability` matches whatever the
 * dates.
 */
const sent = (route: string) =>
  stay.service.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);

/**
 * World, sign-in and answers are all in place before rendering, because the first screen asks for
 * its bookings at once. It returns when the session is ready and the list shows its rows, so a
 * test can press straight away. The first of `resorts` is the active one.
 */
async function openDesk(resorts: Resort[] = [SANDS]) {
  setStayWorld({
    perms: ['bookings.view', 'bookings.create', 'payments.create'],
    resort: resorts[0],
  });
  signIn(stay.service, stay.secure, aUser('FRONT_DESK', resorts));
  // Each resort has its own room numbers, 1 and 2 against 11, so a room on screen tells which
  // resort was asked.
  serve({
    'GET /bookings': () => ({ rows: [bookingRow(7), bookingRow(8)], total: 2 }),
    'GET /resorts/3/availability': () => [room(1), room(2)],
    'GET /resorts/4/availability': () => [room(11)],
    'GET /resorts/3/options/PAYMENT_METHOD': () => [],
    'POST /bookings/quote': () => QUOTE,
    'POST /bookings': () => ({ id: 91 }),
    'POST /bookings/group': () => ({ groupTag: 'GRP-1' }),
    'GET /bookings/7': () => aBooking({ id: 7, code: 'BK-7' }),
    'GET /bookings/8': () => aBooking({ id: 8, code: 'BK-8' }),
    'GET /bookings/91': () => aBooking({ id: 91, code: 'BK-91' }),
  });
  const view = renderRouter(ROUTES, { initialUrl: '/bookings', wrapper: StayProviders });
  await waitFor(() => expect(stay.ready).toBe(true));
  await screen.findByTestId('booking-row-7');
  return view;
}

const tab = (href: string) => fireEvent.press(screen.getByTestId(`tab-${href}`));
/**
 * Presses the arrow in the header, which is a different way back from `router.back()`; the tests
 * use both.
 */
const pressBack = async () => fireEvent.press(await screen.findByTestId('header-back'));

/** The route names under the desk stack, the flow's own included. */
function deskRoutes(view: ReturnType<typeof renderRouter>): string[] {
  const names: string[] = [];
  // Walks the nested navigation state depth first. The flag turns on below `(desk)`, so that name
  // itself is not listed, and it stays on for deeper levels, which brings in the flow's steps.
  const walk = (state: unknown, inDesk: boolean) => {
    // A navigator that has not been drawn yet has no state, and then counts as having no routes.
    const routes = (state as { routes?: { name: string; state?: unknown }[] })?.routes ?? [];
    for (const route of routes) {
      if (inDesk) names.push(route.name);
      walk(route.state, inDesk || route.name === '(desk)');
    }
  };
  walk(view.getRouterState(), false);
  return names;
}

describe('every entry starts a fresh draft', () => {
  it('"New" after leaving a half-taken booking for another tab', async () => {
    const view = await openDesk();
    fireEvent.press(screen.getByTestId('bookings-new'));
    fireEvent.press(await screen.findByTestId('nb-room-1'));
    fireEvent.press(screen.getByTestId('nb-next'));
    fireEvent.changeText(await screen.findByTestId('nb-guest-name'), 'Rina Das');

    // Leaves through the tab bar, not by going back, so nothing has explicitly closed the flow and
    // its draft.
    tab('/bookings');
    await waitFor(() => expect(view).toHavePathname('/bookings'));
    fireEvent.press(screen.getByTestId('bookings-new'));
    await waitFor(() => expect(view).toHavePathname('/new-booking'));
    // The label has no room count, which means nothing is chosen; with room 1 still picked it
    // would end in "(1 room)".
    expect(await screen.findByRole('button', { name: 'Next: the guest' })).toBeTruthy();
    fireEvent.press(await screen.findByTestId('nb-room-2'));
    fireEvent.press(screen.getByTestId('nb-next'));
    // The name lives in the draft too, so an empty box shows that the guest was dropped along with
    // the rooms.
    expect((await screen.findByTestId('nb-guest-name')).props.value).toBe('');
  });

  it('"New" after a resort switch books in the new resort with nothing of the old one', async () => {
    const view = await openDesk([SANDS, HILLS]);
    fireEvent.press(screen.getByTestId('bookings-new'));
    fireEvent.press(await screen.findByTestId('nb-room-1'));

    tab('/more');
    // The switch happens while a draft with a room of the first resort is still half taken.
    fireEvent.press(await screen.findByTestId('resort-4'));
    tab('/bookings');
    await waitFor(() => expect(view).toHavePathname('/bookings'));
    fireEvent.press(await screen.findByTestId('bookings-new'));
    // Room 11 is served for resort 4 only, so finding it shows that the rooms were asked for under
    // the new resort.
    expect(await screen.findByTestId('nb-room-11')).toBeTruthy();
    expect(screen.queryByTestId('nb-room-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next: the guest' })).toBeTruthy();
  });
});

describe('a booking taken', () => {
  it('leaves no flow behind: back from the booking is the list, and it is sent once', async () => {
    const view = await openDesk();
    fireEvent.press(screen.getByTestId('bookings-new'));
    // `toTheMoney` returns the create button once step 3 is drawn, and the press here sends the
    // booking.
    fireEvent.press(await toTheMoney([1, 2], 'Rina Das'));
    await waitFor(() => expect(view).toHavePathname('/bookings/91'));
    // The booking has to take the flow's place in the desk stack. If the flow stayed underneath,
    // going back would reopen a money step whose booking is already made.
    expect(deskRoutes(view)).toEqual(['bookings/[id]/index']);
    await pressBack();
    await waitFor(() => expect(view).toHavePathname('/bookings'));
    expect(deskRoutes(view)).toEqual([]);
    expect(sent('POST /bookings')).toHaveLength(1);
  });

  it('a group opens the list searched for its tag, and the flow is gone', async () => {
    const view = await openDesk();
    fireEvent.press(screen.getByTestId('bookings-new'));
    fireEvent.press(await toTheMoney([1, 2], 'Rina Das', { group: true }));
    await waitFor(() => expect(view).toHavePathname('/bookings'));
    // The tag must arrive in the search box itself, so the clerk sees why the list is narrowed and
    // can clear it.
    expect(screen.getByLabelText('Search bookings').props.value).toBe('GRP-1');
    expect(deskRoutes(view)).toEqual([]);
    expect(sent('POST /bookings/group')).toHaveLength(1);
  });
});

describe('back from the desk stack', () => {
  // The first visit leaves by the header arrow and the second by the router. If booking 7 were
  // still in the stack, going back from booking 8 would land on it.
  it('Bookings → a booking → back is Bookings, never a booking of an earlier visit', async () => {
    const view = await openDesk();
    fireEvent.press(screen.getByTestId('booking-row-7'));
    await waitFor(() => expect(view).toHavePathname('/bookings/7'));
    await pressBack();
    await waitFor(() => expect(view).toHavePathname('/bookings'));

    fireEvent.press(screen.getByTestId('booking-row-8'));
    await waitFor(() => expect(view).toHavePathname('/bookings/8'));
    act(() => router.back());
    await waitFor(() => expect(view).toHavePathname('/bookings'));
    expect(deskRoutes(view)).toEqual([]);
  });

  it('"Back to bookings" on a booking that did not load goes back to the list', async () => {
    const view = await openDesk();
    // `serve` has no answer for booking 9, so the request falls through to the fake service and
    // gets this 404.
    stay.service.on('GET /bookings/9', { status: 404, body: { message: 'No such booking.' } });
    act(() => router.push('/bookings/9'));
    fireEvent.press(await screen.findByTestId('booking-back'));
    await waitFor(() => expect(view).toHavePathname('/bookings'));
  });

  it('step 1 of a new booking has a back arrow to the tab it came from', async () => {
    const view = await openDesk();
    fireEvent.press(screen.getByTestId('bookings-new'));
    await screen.findByTestId('nb-room-1');
    // Step 1 is the first screen of its own stack, so the arrow has to leave the flow and return
    // to the tab.
    await pressBack();
    await waitFor(() => expect(view).toHavePathname('/bookings'));
  });

  it('a flow opened from a desk screen goes back to that screen, and opens afresh again', async () => {
    const view = await openDesk();
    act(() => router.push('/daysheet'));
    await screen.findByText('day sheet');
    // The room in the address is chosen as soon as the rooms are in, hence "(1 room)" on the
    // button.
    act(() => router.push('/new-booking?roomId=1'));
    expect(await screen.findByRole('button', { name: 'Next: the guest (1 room)' })).toBeTruthy();
    // Adding a second room makes the draft differ from what the address alone would give.
    fireEvent.press(screen.getByTestId('nb-room-2'));
    await pressBack();
    await waitFor(() => expect(view).toHavePathname('/daysheet'));
    act(() => router.push('/new-booking'));
    // This time the address names no room, so a count on the button could only come from the
    // abandoned draft.
    expect(await screen.findByRole('button', { name: 'Next: the guest' })).toBeTruthy();
  });

  it('names the flow in the desk stack by its title, never by its route', async () => {
    await openDesk();
    fireEvent.press(screen.getByTestId('bookings-new'));
    await screen.findByTestId('nb-room-1');
    // The title is read from the options handed to the navigator's scenes, since the flow's name
    // in the desk stack need not be visible text.
    const scenes = screen.UNSAFE_root.findAll(
      (node) => node.props.route?.name === 'new-booking' && typeof node.props.options === 'object',
    );
    // The loop below would pass on an empty list, so at least one scene must be found first.
    expect(scenes.length).toBeGreaterThan(0);
    for (const scene of scenes) expect(scene.props.options.title).toBe('New booking');
  });
});
