/*
 * Drives the guest list and a single guest's page through a router, with a fake service answering
 * by method and path. Each test sets its answers first, opens a URL, then reads the screen by
 * text, label or test id. The path helpers spell out the exact requests the screens make, so they
 * tie the answers to the search and the row limit. The clock is faked, and the search delay is
 * passed by moving it on.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { GuestScreen, GuestsScreen } from '@/desk/guests';
import type { GuestRow } from '@/desk/guests';

import { deskRoutes, openedWith } from '../../../../test-support/deskRoutes';
import { deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Jest hoists this above the imports, so the screens get the test session's client and user when
// they load. The factory calls requireActual because imported names are not ready at that point.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

/**
 * The keys are route files. A group in brackets adds nothing to the URL, so these two answer
 * '/guests' and '/guests/7'.
 */
const routes = deskRoutes({
  '(desk)/guests/index': GuestsScreen,
  '(desk)/guests/[id]': GuestScreen,
});

/**
 * A guest with two stays, unless `extra` says otherwise: it is spread last, so it wins over the
 * defaults.
 */
const guest = (id: number, fullName: string, phone: string, extra: Partial<GuestRow> = {}) => ({
  id,
  fullName,
  phone,
  nidPassportNo: null,
  bookingCount: 2,
  lastStay: { checkIn: '2026-11-04T00:00:00.000Z', state: 'CHECKED_IN' },
  ...extra,
});

/**
 * Three different cases: a guest with papers, one with neither phone nor stays, and one whose
 * number holds a "+" and spaces that must survive being put in a link.
 */
const ROWS = [
  guest(1, 'Tanjim Hossain', '01712345602', { nidPassportNo: '1993456789012' }),
  guest(2, 'Hasina Parvez', '', { bookingCount: 0, lastStay: null }),
  guest(3, 'Zahid Hasan', '+880 1712 345630', { bookingCount: 1 }),
];

/**
 * The order of the parameters and the take are part of the path, so a change to either in the
 * screens or the client must be made here too.
 */
const listPath = (search?: string) =>
  `GET /resorts/1/guests?${search ? `search=${encodeURIComponent(search)}&` : ''}take=100`;
/**
 * The same address as the list's, told apart by its take. Encoding matters: '+880 1712 345630'
 * becomes '%2B880%201712%20345630', as a bare "+" in a query reads as a space.
 */
const onePath = (phone: string) =>
  `GET /resorts/1/guests?search=${encodeURIComponent(phone)}&take=20`;
const staysPath = (phone: string) =>
  `GET /bookings?resortId=1&search=${encodeURIComponent(phone)}&take=50`;

let service: FakeService;

/**
 * Moves the faked clock on far enough for a typed search to settle, and lets React finish the
 * updates that follow. The 400 has to cover SEARCH_SETTLE_MS, or checks made straight afterwards
 * would come too early.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

describe('the guest list', () => {
  // The timers are faked before anything is rendered, so that the search delay runs on a clock the
  // tests can move.
  beforeEach(() => {
    jest.useFakeTimers();
    service = deskWorld();
  });

  // Three rows are sent both times and only the total differs: 3 of 3 is the whole list, 3 of 2000
  // is a cut one.
  it.each([
    [3, null],
    [2000, 'The first 3 guests. Search to find others.'],
  ])('with %i guests matching, the three sent are said to be cut: %p', async (total, note) => {
    service.on(listPath(), { status: 200, body: { rows: ROWS, total } });
    renderRouter(routes, { initialUrl: '/guests' });
    await screen.findByTestId('guest-1');
    if (note) expect(screen.getByTestId('list-cut-note')).toHaveTextContent(note);
    else expect(screen.queryByTestId('list-cut-note')).toBeNull();
  });

  it('lists each guest with their stays, and opens only a guest with a phone', async () => {
    service.on(listPath(), { status: 200, body: { rows: ROWS, total: 3 } });
    renderRouter(routes, { initialUrl: '/guests' });
    expect(await screen.findByText('3 guests')).toBeTruthy();
    expect(screen.getByTestId('guest-1').props.accessibilityLabel).toBe(
      'Tanjim Hossain, 01712345602, 2 stays, last 04 Nov',
    );
    const nobody = screen.getByTestId('guest-2');
    expect(nobody.props.accessibilityLabel).toBe('Hasina Parvez, no phone, 0 stays, never stayed');
    // Without a phone the row gets no press handler, and so it must not be announced as a button.
    expect(nobody.props.accessibilityRole).toBeUndefined();
    // Set before the press, because the page asks as soon as it opens. The stays get no answer
    // here: the page is drawn from the guest alone.
    service.on(onePath('+880 1712 345630'), { status: 200, body: { rows: [ROWS[2]], total: 1 } });
    fireEvent.press(screen.getByTestId('guest-3'));
    await screen.findByTestId('guest-page');
    expect(screen.getByLabelText('Phone: +880 1712 345630')).toBeTruthy();
  });

  it.each([
    ['a refusal, without a retry', 400, false],
    ['a failure, with a retry', 503, true],
  ])(
    'keeps the search box after %s, with the problem in the results card',
    async (_, status, retry) => {
      service.on(listPath(), { status, body: { message: 'The guests are resting.' } });
      service.on(listPath('Tanjim'), { status: 200, body: { rows: [ROWS[0]], total: 1 } });
      renderRouter(routes, { initialUrl: '/guests' });
      expect(
        await screen.findByText('The guests are resting.', {}, { timeout: 8000 }),
      ).toBeTruthy();
      // The button's presence must match the `retry` column: absent after the 400, there after the
      // 503.
      expect(screen.queryByText('Try again') !== null).toBe(retry);
      // The box is still there after the failure, and a new search typed into it replaces the
      // problem with its own answer.
      fireEvent.changeText(screen.getByLabelText('Search guests'), 'Tanjim');
      await settle();
      expect(await screen.findByText('1 guest')).toBeTruthy();
      expect(screen.queryByText('The guests are resting.')).toBeNull();
    },
  );

  // Three spaces trim to nothing, so the request carries no search; ' Tanjim ' is sent as
  // 'Tanjim'.
  it.each([
    ['spaces alone', '   ', undefined],
    ['a name with spaces round it', ' Tanjim ', 'Tanjim'],
  ])('reads %s as the words typed', async (_, typed, search) => {
    service.on(listPath(), { status: 200, body: { rows: ROWS, total: 3 } });
    service.on(listPath('Tanjim'), { status: 200, body: { rows: [ROWS[0]], total: 1 } });
    renderRouter(routes, { initialUrl: '/guests' });
    await screen.findByText('3 guests');
    fireEvent.changeText(screen.getByLabelText('Search guests'), typed);
    await settle();
    const asked = service.requests.filter((r) => r.path.startsWith('/resorts/1/guests'));
    // slice(4) drops the leading 'GET ' so that the helper's text can be compared with a recorded
    // path. For spaces alone, the last request is still the plain list.
    expect(asked.at(-1)?.path).toBe(listPath(search).slice(4));
    expect(await screen.findByText(search ? '1 guest' : '3 guests')).toBeTruthy();
  });

  it('says when nothing matches a search', async () => {
    service.on(listPath(), { status: 200, body: { rows: ROWS, total: 3 } });
    // This answer leaves out the total, and the heading must still read "0 guests".
    service.on(listPath('zzz'), { status: 200, body: { rows: [] } });
    renderRouter(routes, { initialUrl: '/guests' });
    await screen.findByText('3 guests');
    fireEvent.changeText(screen.getByLabelText('Search guests'), 'zzz');
    await settle();
    expect(await screen.findByText('Nothing matches that')).toBeTruthy();
    expect(screen.getByText('0 guests')).toBeTruthy();
  });
});

describe("a guest's page", () => {
  // Bookings share the same dates and state, so a test varies just the id, what is owed and the
  // rooms.
  const stay = (id: number, due: number, rooms: string[] = ['201']) => ({
    id,
    code: `BK-${id}`,
    state: 'CHECKED_OUT',
    guest: { fullName: 'Tanjim Hossain' },
    checkIn: '2026-09-26T00:00:00.000Z',
    checkOut: '2026-09-28T00:00:00.000Z',
    rooms,
    due,
  });

  beforeEach(() => {
    jest.useFakeTimers();
    service = deskWorld();
  });

  // Opens the page by a link shaped like the one a list row pushes. The phone is encoded so that a
  // "+" arrives as a "+".
  const openGuest = (id: number, phone: string, name = 'Tanjim Hossain') =>
    renderRouter(routes, {
      initialUrl: `/guests/${id}?phone=${encodeURIComponent(phone)}&name=${encodeURIComponent(name)}`,
    });

  it('shows the guest, their stays and what those owe', async () => {
    service.on(onePath('01712345602'), { status: 200, body: { rows: [ROWS[0]], total: 1 } });
    // One stay owes 1500 and the other 0, so the tile shows ৳1,500. The second has no rooms, to
    // test a subtitle made of dates alone.
    service.on(staysPath('01712345602'), {
      status: 200,
      body: { rows: [stay(7, 1500), stay(8, 0, [])], total: 2 },
    });
    openGuest(1, '01712345602');
    expect(await screen.findByLabelText('Due on these: ৳1,500')).toBeTruthy();
    expect(screen.getByLabelText('Phone: 01712345602')).toBeTruthy();
    expect(screen.getByLabelText('NID or passport: 1993456789012')).toBeTruthy();
    expect(screen.getByTestId('guest-stay-7').props.accessibilityLabel).toBe(
      'BK-7, Checked-out, 26–28 Sep, ৳1,500 due',
    );
    // The text must match in full, so a separator left after the dates would fail.
    expect(within(screen.getByTestId('guest-stay-8')).getByText('26–28 Sep')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-stay-7'));
    expect(openedWith((await screen.findByTestId('opened')).props.children).path).toBe(
      '/bookings/7',
    );
  });

  it('shows "—", never 0, under "Due on these" while the stays load and after they fail', async () => {
    service.on(onePath('01712345602'), { status: 200, body: { rows: [ROWS[0]], total: 1 } });
    service.on(staysPath('01712345602'), { status: 403, body: { message: 'Not for you.' } });
    // Holding the answer back keeps the stays pending long enough to check the page in that state.
    // Releasing it lets the 403 through, so one test sees both the wait and the failure.
    const release = service.hold(staysPath('01712345602'));
    openGuest(1, '01712345602');
    expect(await screen.findByLabelText('Due on these: —')).toBeTruthy();
    expect(screen.getByText('Loading their stays…')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    // A failed load leaves the rows unknown, so the dash has to stay even though loading is over.
    expect(screen.getByLabelText('Due on these: —')).toBeTruthy();
  });

  it('picks the guest the link names among two sharing a phone, and carries a "+" intact', async () => {
    const phone = '+880 1712 345630';
    // The guest wanted is second of the two, so a page that simply took the first row would show
    // the wrong name.
    const twins = [guest(4, 'Nasir Uddin', phone), guest(5, 'Rokeya Nasir', phone)];
    service.on(onePath(phone), { status: 200, body: { rows: twins, total: 2 } });
    service.on(staysPath(phone), { status: 200, body: { rows: [], total: 0 } });
    openGuest(5, phone, 'Rokeya Nasir');
    expect(await screen.findByText('Rokeya Nasir')).toBeTruthy();
    expect(screen.getByLabelText(`Phone: ${phone}`)).toBeTruthy();
    expect(await screen.findByText('No bookings found for this number')).toBeTruthy();
    // Counting requests on the encoded path shows that the "+" went out intact, and that the guest
    // was asked for once.
    await waitFor(() => expect(service.sent(onePath(phone))).toHaveLength(1));
  });

  it('asks to be opened from the list when the link has no phone', async () => {
    renderRouter(routes, { initialUrl: '/guests/3' });
    expect(await screen.findByText('Open this guest from the list')).toBeTruthy();
    // The page stops before its queries are set up, so no guest request may have gone out.
    expect(service.requests.filter((r) => r.path.includes('guests'))).toEqual([]);
  });
});
