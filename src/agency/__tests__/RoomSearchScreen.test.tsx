/*
 * Drives the room search through the router and checks both what is asked of the service and what
 * is shown. Two sets of dates run through the tests: the ones in the form, and the ones last
 * searched, which the results and the booking link follow. They part when a date is changed by
 * hand and meet again on "Search" or when the route is opened with dates. `open` fixes the clock
 * and registers the answers, and `roomAsks` lists the room queries in the order they were sent.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { AGENT_PERMISSIONS } from '@/rules';
import { RoomSearchScreen } from '@/agency/search';

import { agencyWorld } from '../../../test-support/agencySession';
import { deskRoutes, openedWith } from '../../../test-support/deskRoutes';
import type { FakeService } from '../../../test-support/fakeService';

// Lets `open` choose the permissions, on which the booking link depends.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/agencySession'));

const routes = deskRoutes({ 'agent/search': RoomSearchScreen });

/**
 * The rates cover three cases: an agent rate, an agent rate of zero and none at all. Zero is a
 * rate and reads "you pay"; only the absent one reads "rate not shown".
 */
const free = [
  {
    resort: { id: 1, name: 'Tavi Beach Resort', location: "Cox's Bazar" },
    rooms: [
      { roomId: 5, roomName: '101', baseRate: 5500, agentRate: 4950 },
      { roomId: 6, roomName: '102', baseRate: 5500, agentRate: 0 },
    ],
  },
  {
    resort: { id: 3, name: 'Hill Crest Lodge' },
    rooms: [{ roomId: 9, roomName: 'H1', baseRate: 3800 }],
  },
];
/**
 * The ids match those in `free`. The limit note takes the resort's name from here, since it is
 * shown before any room search has run.
 */
const discover = [
  {
    id: 1,
    name: 'Tavi Beach Resort',
    roomCount: 12,
    roomTypeCount: 3,
    priceFrom: 5500,
    access: 'OPEN',
  },
  {
    id: 3,
    name: 'Hill Crest Lodge',
    roomCount: 2,
    roomTypeCount: 1,
    priceFrom: 3800,
    access: 'OPEN',
  },
];

let service: FakeService;

/**
 * The clock makes 5 November today, so an untouched form means the 5th to the 6th. A test that
 * passes `resorts` can close them without changing the room answer.
 */
async function open(
  url: string,
  permissions: readonly string[] = AGENT_PERMISSIONS,
  body: unknown = free,
  resorts: unknown = discover,
) {
  jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z'), advanceTimers: true });
  service = agencyWorld(permissions);
  service.on('GET /agent/discover', { status: 200, body: resorts });
  // Registers 6 × 6 × 2 = 72 addresses with the same body, with and without resort 3. Some pairs
  // are not real stays; what was truly asked is checked through `roomAsks`, not by an address
  // going unanswered. Dates beyond these lists have to be added here first.
  for (const day of [
    '2026-11-05',
    '2026-11-06',
    '2026-11-10',
    '2026-11-11',
    '2026-11-12',
    '2026-11-13',
  ]) {
    for (const out of [
      '2026-11-06',
      '2026-11-07',
      '2026-11-11',
      '2026-11-12',
      '2026-11-13',
      '2026-11-14',
    ]) {
      for (const tail of ['', '&resortId=3']) {
        service.on(`GET /agent/rooms?from=${day}&to=${out}${tail}`, { status: 200, body });
      }
    }
  }
  renderRouter(routes, { initialUrl: url });
  await screen.findByTestId('search');
}

/**
 * 13 is the length of `/agent/rooms?`, so what remains is the bare query, such as
 * `from=2026-11-05&to=2026-11-06`.
 */
const roomAsks = () =>
  service.requests.filter((r) => r.path.startsWith('/agent/rooms')).map((r) => r.path.slice(13));

afterEach(() => jest.useRealTimers());

describe('the room search', () => {
  // Opening the page without dates must not send a request, so the empty log is read before the
  // first press.
  it('asks for nothing before a search, then for the chosen nights', async () => {
    await open('/agent/search');
    expect(screen.getByText('Choose the nights and search')).toBeTruthy();
    expect(screen.getByText('Every resort open to you is looked through at once.')).toBeTruthy();
    expect(roomAsks()).toEqual([]);
    fireEvent.press(screen.getByTestId('search-go'));
    await screen.findByTestId('search-caption');
    expect(roomAsks()).toEqual(['from=2026-11-05&to=2026-11-06']);
    expect(screen.getByText('3 rooms free across 2 resorts')).toBeTruthy();
    expect(screen.getByText("Tavi Beach Resort · Cox's Bazar")).toBeTruthy();
    expect(screen.getByTestId('search-room-9').props.accessibilityLabel).toBe(
      'H1 at Hill Crest Lodge, guest pays ৳3,800 a night, your rate is not shown',
    );
    expect(within(screen.getByTestId('search-room-9')).getByText('rate not shown')).toBeTruthy();
    expect(within(screen.getByTestId('search-room-6')).getByText('you pay')).toBeTruthy();
  });

  // A check-in in the address starts the search by itself. A check-out that lies before it, or is
  // absent, becomes the day after: the 10th gives the 11th.
  it.each([
    ['/agent/search?checkIn=2026-11-10&checkOut=2026-11-12', 'from=2026-11-10&to=2026-11-12'],
    ['/agent/search?checkIn=2026-11-10&checkOut=2026-11-09', 'from=2026-11-10&to=2026-11-11'],
    ['/agent/search?checkIn=2026-11-10', 'from=2026-11-10&to=2026-11-11'],
  ])('%s searches at once (%s)', async (url, asked) => {
    await open(url);
    await screen.findByTestId('search-caption');
    expect(roomAsks()).toEqual([asked]);
  });

  it('looks again when "Search" is pressed on the nights already searched', async () => {
    await open('/agent/search');
    fireEvent.press(screen.getByTestId('search-go'));
    await screen.findByTestId('search-room-9');
    // Room H1 was booked meanwhile.
    service.on('GET /agent/rooms?from=2026-11-05&to=2026-11-06', {
      status: 200,
      body: [free[0]],
    });
    fireEvent.press(screen.getByTestId('search-go'));
    await waitFor(() => expect(screen.queryByTestId('search-room-9')).toBeNull());
    expect(roomAsks()).toEqual(['from=2026-11-05&to=2026-11-06', 'from=2026-11-05&to=2026-11-06']);
  });

  // Only the year-first form counts as a date here; any other is treated like no date, not turned
  // into a guess.
  it('starts no search for a check-in of another form', async () => {
    await open('/agent/search?checkIn=10-11-2026');
    expect(screen.getByText('Choose the nights and search')).toBeTruthy();
    expect(roomAsks()).toEqual([]);
  });

  it('moves check-out past a later check-in, and refuses a check-out on check-in', async () => {
    await open('/agent/search');
    // Check-out is the 6th and check-in the 5th, so a step back would leave no nights and is
    // ignored. Moving check-in to the 6th then pushes check-out to the 7th, again one night.
    fireEvent.press(screen.getByLabelText('Check-out, previous day'));
    expect(screen.getByTestId('search-nights').props.children).toBe('1 night');
    fireEvent.press(screen.getByLabelText('Check-in, next day'));
    expect(screen.getByText('Saturday, 7 November 2026')).toBeTruthy();
    expect(screen.getByTestId('search-nights').props.children).toBe('1 night');
  });

  it('books the searched nights, not the ones chosen since', async () => {
    await open('/agent/search?checkIn=2026-11-10&checkOut=2026-11-12');
    await screen.findByTestId('search-caption');
    expect(screen.queryByTestId('search-look-only')).toBeNull();
    // The form now says the 11th, but the rooms on screen were found free for the 10th to the
    // 12th, so the link has to carry those dates.
    fireEvent.press(screen.getByLabelText('Check-in, next day'));
    fireEvent.press(screen.getByTestId('search-room-5'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened.path).toBe('/new-booking');
    expect(opened.params).toEqual({
      resortId: '1',
      roomId: '5',
      checkIn: '2026-11-10',
      checkOut: '2026-11-12',
    });
  });

  // The results stay readable without the booking permission. The row is then no button, a press
  // leads nowhere, and a note says that this is for looking only.
  it('offers the booking link only to holders of the booking permission', async () => {
    await open('/agent/search?checkIn=2026-11-10', ['agent.wallet.view']);
    const row = await screen.findByTestId('search-room-5');
    expect(row.props.accessibilityRole).not.toBe('button');
    fireEvent.press(row);
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByText('3 rooms free across 2 resorts')).toBeTruthy();
    expect(screen.getByTestId('search-look-only')).toBeTruthy();
  });

  // The address pushed is the same as the first one, so a screen that only watched for changed
  // parameters would keep the nights searched by hand.
  it('applies the route dates again when opened with the same ones after a search by hand', async () => {
    await open('/agent/search?checkIn=2026-11-10&checkOut=2026-11-12');
    await screen.findByTestId('search-caption');
    fireEvent.press(screen.getByLabelText('Check-in, next day'));
    fireEvent.press(screen.getByTestId('search-go'));
    await waitFor(() => expect(roomAsks()).toContain('from=2026-11-11&to=2026-11-12'));
    act(() => router.push('/agent/search?checkIn=2026-11-10&checkOut=2026-11-12'));
    // The search by hand was for one night, the 11th to the 12th, so "2 nights" shows that the
    // route's dates are back in the form.
    await waitFor(() =>
      expect(screen.getByTestId('search-nights').props.children).toBe('2 nights'),
    );
    expect(screen.getByText('Tuesday, 10 November 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-room-5'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened.params.checkIn).toBe('2026-11-10');
  });

  it('says which resort limits the search, and looks through every resort on request', async () => {
    await open('/agent/search?resortId=3');
    // The name arrives with the discover answer, hence the wait. It is shown in two places until a
    // search has run.
    await waitFor(() =>
      expect(screen.getAllByText('Only Hill Crest Lodge is looked through.')).toHaveLength(2),
    );
    fireEvent.press(screen.getByTestId('search-go'));
    await screen.findByTestId('search-caption');
    expect(roomAsks()).toEqual(['from=2026-11-05&to=2026-11-06&resortId=3']);
    // Lifting the limit searches again at once for the same nights, without another press on
    // "Search".
    fireEvent.press(screen.getByTestId('search-every-resort'));
    await waitFor(() => expect(roomAsks()).toContain('from=2026-11-05&to=2026-11-06'));
    expect(screen.queryByTestId('search-limit')).toBeNull();
  });

  // An empty room list alone would read as full nights. The discover answer, with both resorts
  // closed, is what tells the two cases apart.
  it('says no resort is open, not that the nights are full, to an agency let in nowhere', async () => {
    const closed = discover.map((r) => ({ ...r, access: 'CLOSED' }));
    await open('/agent/search?checkIn=2026-11-10', AGENT_PERMISSIONS, [], closed);
    expect(await screen.findByText('No resorts open to you yet')).toBeTruthy();
    expect(screen.queryByText('Nothing free on those nights')).toBeNull();
  });

  it('says when nothing is free, and shows a failed search with a retry', async () => {
    await open('/agent/search?checkIn=2026-11-10', AGENT_PERMISSIONS, []);
    expect(await screen.findByText('Nothing free on those nights')).toBeTruthy();
    // The first search covers the 10th to the 11th. Moving check-in to the 11th pushes check-out
    // to the 12th, so this is the address the next search asks for, and it has to fail before the
    // press.
    service.on('GET /agent/rooms?from=2026-11-11&to=2026-11-12', {
      status: 500,
      body: { message: 'The service failed.' },
    });
    fireEvent.press(screen.getByLabelText('Check-in, next day'));
    fireEvent.press(screen.getByTestId('search-go'));
    expect(await screen.findByText('The service failed.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('search-go')).toBeTruthy();
  });
});
