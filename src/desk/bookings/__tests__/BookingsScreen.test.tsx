/*
 * Drives the bookings screen through a test router against a fake service, checking both what is
 * drawn and which requests went out. Before each test a new world is built; the test then
 * registers answers by method and path, renders a URL, and acts through presses, typed text and
 * advanced timers. Answers are matched on the full query text, so a changed parameter or order of
 * parameters shows up as a failing test. Answers for the first load have to be registered before
 * the screen is rendered, because that request goes out without any user action.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { FlatList, Text } from 'react-native';

import { color } from '@/kit';
import { BookingsScreen } from '@/desk/bookings';
import { bookingsCutNote } from '@/desk/bookings/filter';

import { deskRoutes, openedWith } from '../../../../test-support/deskRoutes';
import { desk, deskResort, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';
import { standInUnder } from '../../../../test-support/standIn';
import { bookingRow, holdRoute, listPath, rowsFrom } from './fixtures';

// The screen's session hook and the `desk` object the tests change come from this one module, so a
// change to `desk` reaches the screen. The require sits inside the factory because Jest lifts the
// mock above the imports.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({
  bookings: BookingsScreen,
  dashboard: function Elsewhere() {
    return <Text>elsewhere</Text>;
  },
});

/**
 * The helpers below read this variable when they are called. A test that builds another world and
 * wants its requests counted has to assign the new service here.
 */
let service: FakeService;
beforeEach(() => {
  service = deskWorld();
});

/**
 * Waits for the search box only, not for the answer, so a test still has to wait for a title or a
 * row before it reads the list.
 */
async function open(url = '/bookings') {
  const view = renderRouter(routes, { initialUrl: url });
  await screen.findByTestId('bookings-search');
  return view;
}

/**
 * The question mark keeps the list's requests apart from those for a single booking, such as
 * /bookings/42.
 */
const listRequests = () => service.requests.filter((r) => r.path.startsWith('/bookings?'));
const searchBox = () => screen.getByTestId('bookings-search');
/**
 * The query form gives an empty array when no row is found, so `rowIds` can be compared with []
 * without throwing.
 */
const mountedRows = () => screen.queryAllByTestId(/^booking-row-/);
const rowIds = () => mountedRows().map((row) => row.props.testID);
/**
 * The default equals the search's settling time. Running the timers inside `act` lets the state
 * changes they cause be drawn before the next line.
 */
const settle = (ms = 300) => act(() => jest.advanceTimersByTime(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The style may be nested arrays, so it is searched as text for the brand colour instead of being
 * read by field. This ties the check to the colour the kit gives a primary button.
 */
const filterIsPrimary = () => {
  const look = screen.getByTestId('bookings-filter');
  return JSON.stringify(look.props.style).includes(color.brand[600]);
};

describe('the bookings list', () => {
  it('asks for the newest bookings of the active resort and shows them in the order received', async () => {
    // The ids 3, 1, 2 are neither rising nor falling, so sorting on the phone in either direction
    // would change the order and fail the test.
    service.on(listPath(), {
      status: 200,
      body: { rows: [bookingRow(3), bookingRow(1), bookingRow(2)], total: 3 },
    });
    await open();
    expect(await screen.findByText('3 bookings')).toBeTruthy();
    expect(rowIds()).toEqual(['booking-row-3', 'booking-row-1', 'booking-row-2']);
    expect(listRequests().map((r) => r.path)).toEqual([
      '/bookings?resortId=1&take=100&sort=newest',
    ]);
    expect(filterIsPrimary()).toBe(false);
  });

  it('lists the resort its route names, also for a user with no active resort', async () => {
    // With no active resort, the only place the id 5 can come from is the route. The registered
    // path also shows that the search from the URL is sent along with it.
    service = deskWorld(null);
    service.on('GET /bookings?resortId=5&take=100&search=GRP-1&sort=newest', {
      status: 200,
      body: { rows: [bookingRow(9)], total: 1 },
    });
    await open('/bookings?search=GRP-1&resortId=5');
    expect(await screen.findByText('1 booking')).toBeTruthy();
    expect(rowIds()).toEqual(['booking-row-9']);
  });

  // The title takes the service's total when there is one and otherwise counts the usable rows. In
  // the fifth case null and 'junk' are dropped from three entries, leaving one row and "1
  // booking". A `rows` that is not an array counts as empty.
  it.each([
    [{ rows: rowsFrom(1, 100), total: 250 }, '250 bookings', 100],
    [{ rows: [bookingRow(1)], total: 1 }, '1 booking', 1],
    [{ rows: rowsFrom(1, 4) }, '4 bookings', 4],
    [{ total: 0 }, '0 bookings', 0],
    [{ rows: [null, bookingRow(1), 'junk'] }, '1 booking', 1],
    [{ rows: 'junk' }, '0 bookings', 0],
  ])('titles the answer %# "%s" over its %i rows', async (body, title, count) => {
    service.on(listPath(), { status: 200, body });
    await open();
    expect(await screen.findByText(title)).toBeTruthy();
    // Reads the data handed to the list, since a virtualized list need not mount all 100 rows.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(count);
  });

  // The third case sorts by newest and still says "The first", because a search is looked at
  // before the order. With no search, only the newest order may say "The latest".
  it.each([
    ['newest', '', 'The latest 100 bookings. Search to find others.'],
    ['checkin', '', 'The first 100 bookings. Search, or change the order, to find others.'],
    ['newest', 'Rahman', 'The first 100 matches. Add to the search to find others.'],
  ])('says a list cut at the size asked for is cut (%s, "%s")', (sort, search, note) => {
    // The table's sort is typed as plain string, hence the cast. State stays null, so the search
    // text alone decides whether the filtered wording is used.
    const filter = { sort: sort as never, search, state: null };
    expect(bookingsCutNote(100, 5000, filter)).toBe(note);
    // With 100 shown of 100 nothing was cut, so there is no note even though the list is exactly
    // as long as the size asked for.
    expect(bookingsCutNote(100, 100, filter)).toBeNull();
  });

  it('says under the title that the large list is cut, and not when every match came', async () => {
    service.on(listPath(), { status: 200, body: { rows: rowsFrom(1, 100), total: 5000 } });
    await open();
    expect(await screen.findByText('5,000 bookings')).toBeTruthy();
    expect(screen.getByTestId('list-cut-note')).toHaveTextContent(
      'The latest 100 bookings. Search to find others.',
    );
  });

  it('says there are no bookings yet when nothing narrows the list', async () => {
    // An empty answer has two wordings. This one belongs to the unfiltered list; a search or a
    // state that finds nothing says "Nothing matches that" instead.
    service.on(listPath(), { status: 200, body: { rows: [], total: 0 } });
    await open();
    expect(await screen.findByText('No bookings yet')).toBeTruthy();
    expect(screen.getByText("Take the resort's first booking and it appears here.")).toBeTruthy();
  });

  it('shows a row with no guest and no rooms as dashes, and the amount due in its tone', async () => {
    // Row 5 has two empty room names and row 6 has one between two real ones. Empty names are
    // dropped before joining, giving a dash for the first and "101, Sea View" for the second,
    // without a stray comma.
    service.on(listPath(), {
      status: 200,
      body: {
        rows: [
          bookingRow(5, { guest: null, rooms: ['', ''], due: 1500, state: 'CHECKED_IN' }),
          bookingRow(6, { rooms: ['101', '', 'Sea View'], due: 0 }),
        ],
      },
    });
    await open();
    const owing = await screen.findByTestId('booking-row-5');
    // The spoken label carries the guest, code, state and amount due in one text, with the same
    // dash for a missing guest as on screen.
    expect(owing.props.accessibilityLabel).toBe('—, B-5, Checked-in, ৳1,500 due');
    expect(within(owing).getByText('05 Nov → 07 Nov · —')).toBeTruthy();
    // The amount's colour depends on whether anything is owed: 1500 takes the danger tone, and 0
    // in the other row takes the ok tone.
    expect(within(owing).getByText('৳1,500')).toHaveStyle({ color: color.danger.fg });

    const settled = screen.getByTestId('booking-row-6');
    expect(within(settled).getByText('Guest 6')).toBeTruthy();
    expect(within(settled).getByText('B-6 · Confirmed')).toBeTruthy();
    expect(within(settled).getByText('05 Nov → 07 Nov · 101, Sea View')).toBeTruthy();
    expect(within(settled).getByText('৳0')).toHaveStyle({ color: color.ok.fg });
  });

  it('opens a booking from its row, and the new-booking flow from "New"', async () => {
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(42)] } });
    await open();
    fireEvent.press(await screen.findByTestId('booking-row-42'));
    expect(openedWith((await screen.findByTestId('opened')).props.children).path).toBe(
      '/bookings/42',
    );

    // The row press has left the list, so the test goes back to it before pressing "New".
    act(() => router.navigate('/bookings'));
    press('bookings-new');
    // The route named no resort, so the button pushes the bare path and no resortId is among the
    // parameters.
    expect(openedWith((await screen.findByTestId('opened')).props.children)).toEqual({
      path: '/new-booking',
      params: {},
    });
  });

  it('"New" on the list of a resort the route names books in that resort', async () => {
    // The active resort is 1 and the route names 5, so a button that used the active resort would
    // be caught. The id arrives as the text '5' because the button turns it into a string for the
    // route.
    service = deskWorld(deskResort(1), [deskResort(5)]);
    service.on('GET /bookings?resortId=5&take=100&search=GRP-1&sort=newest', {
      status: 200,
      body: { rows: [bookingRow(9)], total: 1 },
    });
    await open('/bookings?search=GRP-1&resortId=5');
    await screen.findByTestId('booking-row-9');
    press('bookings-new');
    expect(openedWith((await screen.findByTestId('opened')).props.children)).toEqual({
      path: '/new-booking',
      params: { resortId: '5' },
    });
  });

  it('offers "New" only to those who may take bookings', async () => {
    // The "New" button asks for `bookings.create`, which this list lacks.
    desk.perms = ['bookings.view'];
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(42)] } });
    await open();
    // Waiting for the row first proves the screen has drawn, so the missing button is not just a
    // screen still loading.
    await screen.findByTestId('booking-row-42');
    expect(screen.queryByTestId('bookings-new')).toBeNull();
  });

  it("never shows one resort's bookings while another's are on their way", async () => {
    service = deskWorld(deskResort(1), [deskResort(2)]);
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(1)] } });
    const second = 'GET /bookings?resortId=2&take=100&sort=newest';
    service.on(second, { status: 200, body: { rows: [bookingRow(2)] } });
    await open();
    await screen.findByTestId('booking-row-1');
    // The hold goes on after resort 1 has loaded and before the switch, so it catches only the
    // request for resort 2.
    const hold = holdRoute(service, second);

    act(() => desk.auth!.setActiveResort(deskResort(2)));
    // Once one request is held, the switch has happened and its answer is still out. In that gap
    // the old resort's row must be gone and the loading text shown, unlike a new search, which
    // keeps the last rows in sight.
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.queryByTestId('booking-row-1')).toBeNull();
    expect(screen.getByText('Loading the bookings…')).toBeTruthy();
    await act(async () => hold.release());
    expect(await screen.findByTestId('booking-row-2')).toBeTruthy();
  });

  it('shows WhichResort when no resort is active', async () => {
    deskWorld(null);
    renderRouter(routes, { initialUrl: '/bookings' });
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    expect(listRequests()).toEqual([]);
  });
});

describe('searching', () => {
  /** The plain list holds two bookings; a search for "rin" finds one. */
  async function openWithRin() {
    // The two answers differ in count and ids, so the title alone tells which list is on screen:
    // "2 bookings" for the plain one, "1 booking" for the search.
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(1), bookingRow(2)] } });
    service.on(listPath('search=rin&sort=newest'), {
      status: 200,
      body: { rows: [bookingRow(9)] },
    });
    await open();
    await screen.findByText('2 bookings');
  }

  it('asks once, 300 ms after the last keystroke, and goes back to the plain list when cleared', async () => {
    await openWithRin();

    // Each keystroke restarts the wait. The keys come at 0, 100 and 200 ms, and the check after
    // 299 ms more is at 499 ms, long past 300 ms from the first key, with only the opening request
    // sent. One further millisecond completes the wait for "rin", and "r" and "ri" are never asked
    // for.
    fireEvent.changeText(searchBox(), 'r');
    settle(100);
    fireEvent.changeText(searchBox(), 'ri');
    settle(100);
    fireEvent.changeText(searchBox(), 'rin');
    settle(299);
    expect(listRequests()).toHaveLength(1);
    settle(1);
    expect(await screen.findByText('1 booking')).toBeTruthy();
    expect(listRequests().map((r) => r.path)).toEqual([
      '/bookings?resortId=1&take=100&sort=newest',
      '/bookings?resortId=1&take=100&search=rin&sort=newest',
    ]);
    expect(filterIsPrimary()).toBe(true);

    fireEvent.changeText(searchBox(), '');
    settle();
    expect(await screen.findByText('2 bookings')).toBeTruthy();
    expect(rowIds()).toEqual(['booking-row-1', 'booking-row-2']);
    expect(filterIsPrimary()).toBe(false);
  });

  // The text is trimmed before it is used. Three spaces become an empty search, which is the plain
  // list and does not count as filtering, while " rin " asks for the same path as "rin".
  it.each([
    ['spaces alone', '   ', 'sort=newest', false],
    ['a name with spaces round it', ' rin ', 'search=rin&sort=newest', true],
  ])('reads %s as the words typed', async (_, typed, query, filtered) => {
    await openWithRin();
    fireEvent.changeText(searchBox(), typed);
    settle();
    // `slice(4)` takes off the leading "GET ", since a recorded request's path does not include
    // the method.
    await waitFor(() => expect(listRequests().at(-1)?.path).toBe(listPath(query).slice(4)));
    // Counts distinct paths, so asking for the plain list twice would still pass; what must not
    // appear is a path with a search of spaces.
    expect(new Set(listRequests().map((r) => r.path)).size).toBe(filtered ? 2 : 1);
    expect(filterIsPrimary()).toBe(filtered);
  });

  it('keeps the last rows on screen until the new search answers', async () => {
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(1)] } });
    service.on(listPath('search=zz&sort=newest'), { status: 200, body: { rows: [], total: 0 } });
    await open();
    await screen.findByText('1 booking');
    // Held before the text is typed, because otherwise the answer could arrive before the screen
    // is looked at.
    const hold = holdRoute(service, listPath('search=zz&sort=newest'));

    fireEvent.changeText(searchBox(), 'zz');
    settle();
    await waitFor(() => expect(hold.held()).toBe(1));
    // The last search's row is in sight, set back; it is not a row of this search's list.
    const { draws } = standInUnder('Looking for “zz”…');
    expect(draws('1 booking')).toBe(true);
    // The old title is still drawn, as the line before shows, but an ordinary query does not find
    // it. The same goes for the row ids below, so the old list cannot be taken for the result of
    // the new search.
    expect(screen.queryByText('1 booking')).toBeNull();
    expect(rowIds()).toEqual([]);

    await act(async () => hold.release());
    expect(await screen.findByText('Nothing matches that')).toBeTruthy();
    expect(screen.getByText('Try fewer words, or clear the filter.')).toBeTruthy();
  });

  it('keeps the search box when a new search fails, so it can be changed', async () => {
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(1)] } });
    // The typed "%" goes out as %25, so the registered path has to hold the encoded form.
    service.on(listPath('search=%25&sort=newest'), {
      status: 400,
      body: { message: 'Bad search' },
    });
    await open();
    await screen.findByText('1 booking');

    fireEvent.changeText(searchBox(), '%');
    settle();
    expect(await screen.findByText('Bad search')).toBeTruthy();
    // Asking again with the same text would be refused again, so a 400 offers no retry. The way
    // out is the search box, used in the next step.
    expect(screen.queryByText('Try again')).toBeNull();

    fireEvent.changeText(searchBox(), '');
    settle();
    expect(await screen.findByText('1 booking')).toBeTruthy();
  });
});

describe('the search parameter', () => {
  it('fills the search box and is the first thing asked for', async () => {
    service.on(listPath('search=GRP-7&sort=newest'), {
      status: 200,
      body: { rows: [bookingRow(7), bookingRow(8)] },
    });
    await open('/bookings?search=GRP-7');
    expect(await screen.findByText('2 bookings')).toBeTruthy();
    expect(searchBox()).toHaveDisplayValue('GRP-7');
    expect(filterIsPrimary()).toBe(true);
    // Exactly one request, already with the search in it. Had the box been filled after the first
    // render, a request for the plain list would stand before it.
    expect(listRequests().map((r) => r.path)).toEqual([
      '/bookings?resortId=1&take=100&search=GRP-7&sort=newest',
    ]);
  });

  it('is applied again when it changes while the list stays mounted', async () => {
    service.on(listPath('search=GRP-1&sort=newest'), {
      status: 200,
      body: { rows: [bookingRow(1)] },
    });
    service.on(listPath('search=GRP-2&sort=newest'), {
      status: 200,
      body: { rows: [bookingRow(2), bookingRow(3)] },
    });
    await open('/bookings?search=GRP-1');
    await screen.findByText('1 booking');

    // Moves to another route and back, so the new parameter reaches a list that is already
    // mounted. Reading the parameter only on first mount would leave GRP-1 in the box.
    act(() => router.navigate('/dashboard'));
    await screen.findByText('elsewhere');
    act(() => router.navigate('/bookings?search=GRP-2'));
    // The box shows the new text at once; the timers are then run on so that the list can follow.
    expect(searchBox()).toHaveDisplayValue('GRP-2');
    settle();
    expect(await screen.findByText('2 bookings')).toBeTruthy();
    expect(rowIds()).toEqual(['booking-row-2', 'booking-row-3']);
  });

  it('leaves what was typed alone when the parameter goes away', async () => {
    service.on(listPath('search=GRP-1&sort=newest'), {
      status: 200,
      body: { rows: [bookingRow(1)] },
    });
    service.on(listPath('search=mine&sort=newest'), { status: 200, body: { rows: [] } });
    await open('/bookings?search=GRP-1');
    await screen.findByText('1 booking');
    // The typed text differs from the parameter when the parameter is removed. Treating the
    // removal as a new, empty search would wipe "mine" from the box.
    fireEvent.changeText(searchBox(), 'mine');
    act(() => router.setParams({ search: undefined }));
    expect(searchBox()).toHaveDisplayValue('mine');
  });
});

describe('the filter panel', () => {
  async function openPanel() {
    // Each choice has its own answer: booking 1 for the plain list, nothing for PENDING, booking 2
    // for the check-in order. What is on screen therefore shows which request was used.
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(1)] } });
    service.on(listPath('state=PENDING&sort=newest'), { status: 200, body: { rows: [] } });
    service.on(listPath('sort=checkin'), { status: 200, body: { rows: [bookingRow(2)] } });
    await open();
    await screen.findByText('1 booking');
    press('bookings-filter');
    await screen.findByText('Show');
  }
  // Gives the codes of the marked chips with the prefix cut off. It returns an array so that a
  // test can tell none, one and several marked chips apart.
  const selected = (prefix: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${prefix}`))
      .filter((chip) => chip.props.accessibilityState?.selected)
      .map((chip) => chip.props.testID.slice(prefix.length));

  it('offers the six states in order and narrows the list to one, or to none again', async () => {
    await openPanel();
    expect(
      screen.getAllByTestId(/^bookings-state-/).map((c) => c.props.accessibilityLabel),
    ).toEqual(['Pending', 'Confirmed', 'Checked-in', 'Checked-out', 'Cancelled', 'No-show']);
    press('bookings-state-PENDING');
    expect(await screen.findByText('Nothing matches that')).toBeTruthy();
    expect(selected('bookings-state-')).toEqual(['PENDING']);
    expect(filterIsPrimary()).toBe(true);

    // The second press on the same chip clears the state. The plain list comes back without a
    // third request, from the answer already received, which is why only two paths are expected
    // below.
    press('bookings-state-PENDING');
    expect(await screen.findByText('1 booking')).toBeTruthy();
    expect(selected('bookings-state-')).toEqual([]);
    expect(listRequests().map((r) => r.path)).toEqual([
      '/bookings?resortId=1&take=100&sort=newest',
      '/bookings?resortId=1&take=100&state=PENDING&sort=newest',
    ]);
  });

  it('always has exactly one order, and a new order does not count as filtering', async () => {
    await openPanel();
    expect(selected('bookings-sort-')).toEqual(['newest']);
    // Unlike a state chip, the marked order does not switch off when pressed again.
    press('bookings-sort-newest');
    expect(selected('bookings-sort-')).toEqual(['newest']);

    press('bookings-sort-checkin');
    expect(await screen.findByTestId('booking-row-2')).toBeTruthy();
    expect(selected('bookings-sort-')).toEqual(['checkin']);
    expect(screen.getByTestId('bookings-sort-checkin').props.accessibilityLabel).toBe(
      'Check-in — soonest first',
    );
    expect(filterIsPrimary()).toBe(false);
  });

  it('closes again from the Filter button', async () => {
    await openPanel();
    press('bookings-filter');
    expect(screen.queryByText('Show')).toBeNull();
  });
});

describe('loading and failing', () => {
  it('shows the loading view until the first answer', async () => {
    // The hold delays the sending and not the answer, so it can be set before the answer is
    // registered. An empty answer is enough to end the loading view.
    const hold = holdRoute(service, listPath());
    service.on(listPath(), { status: 200, body: { rows: [] } });
    renderRouter(routes, { initialUrl: '/bookings' });
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByText('Loading the bookings…')).toBeTruthy();
    await act(async () => hold.release());
    expect(await screen.findByText('No bookings yet')).toBeTruthy();
  });

  it('shows a refusal without a retry, and a server failure with one that asks again', async () => {
    service.on(listPath(), { status: 403, body: { message: 'Not yours' } });
    const first = renderRouter(routes, { initialUrl: '/bookings' });
    expect(await screen.findByText('Not yours')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // A failed first load keeps the way to search and to book above it.
    expect(searchBox()).toBeTruthy();
    expect(screen.getByTestId('bookings-new')).toBeTruthy();
    // The first screen is taken down and a new world built, so the second part starts with no
    // requests counted and nothing left on screen from the refusal.
    first.unmount();

    service = deskWorld(deskResort(1));
    service.on(listPath(), { status: 500, body: { message: 'Down' } });
    renderRouter(routes, { initialUrl: '/bookings' });
    // Tried three times in all, 1 s and 2 s apart, before the screen sees the failure.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The time is advanced in two steps, with a wait for the request between them, because the 2 s
    // delay starts only after the second try has failed.
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('Down')).toBeTruthy();
    expect(listRequests()).toHaveLength(3);
    // Replaces the failing answer before the button is pressed, so the fourth request succeeds and
    // the row appears.
    service.on(listPath(), { status: 200, body: { rows: [bookingRow(4)] } });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('booking-row-4')).toBeTruthy();
  });
});

describe('a long list', () => {
  // Ten rows of 80 fill the viewport of 800. The expected bounds at the end are worked out from
  // these two numbers.
  const ROW = 80;
  const VIEWPORT = 800;

  /** Reports a phone-sized viewport and every mounted row's place, as the platform would. */
  function layOut() {
    // Nothing is measured in a test, so the list learns the size of its window, its content and
    // its rows only from these events.
    const list = screen.getByTestId('bookings-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 412, 1000 * ROW);
    for (const row of mountedRows()) {
      // Ids start at 1, so booking-row-3 has index 2 and lies at 200 + 2 × 80 = 360. This holds
      // only for rows made by `rowsFrom(1, …)`.
      const index = Number(row.props.testID.slice('booking-row-'.length)) - 1;
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: 200 + index * ROW, width: 412, height: ROW } },
      });
    }
    // The list mounts further rows in batches on a timer, which has to run before the rows are
    // counted.
    act(() => jest.advanceTimersByTime(100));
  }

  it('mounts about two screenfuls of its 1,000 rows, not all of them', async () => {
    service.on(listPath(), { status: 200, body: { rows: rowsFrom(1, 1000), total: 1000 } });
    await open();
    await screen.findByText('1,000 bookings');
    // Each round may mount rows that have not been measured yet, and the next round reports them.
    // Repeating it lets the number of mounted rows settle.
    for (let round = 0; round < 5; round++) layOut();
    const mounted = mountedRows().length;
    // The bounds come to 8 and 20: at least nearly a full screen of ten rows, at most two screens.
    // A list that mounted all its rows would give 1,000.
    expect(mounted).toBeGreaterThanOrEqual(VIEWPORT / ROW - 2);
    expect(mounted).toBeLessThanOrEqual((2 * VIEWPORT) / ROW);
  });
});
