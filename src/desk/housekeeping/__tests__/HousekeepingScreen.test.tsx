/*
 * Runs the housekeeping board through the router against a fake service, with the session replaced
 * by a test one. Most tests open the board on the same six rooms, press lenses or move buttons,
 * and check the rows, the words shown or the requests sent. Held answers keep a request running,
 * so a test can look at the board in between. `service` is shared by the file and replaced
 * whenever a board is opened, so answers for moves are registered after that.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { memoryStorage } from '@/core/storage/memory';
import { HousekeepingScreen } from '@/desk/housekeeping';
import { housekeepingKey } from '@/desk/rooms/changed';
import type { HousekeepingRoom } from '@/rules';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import { desk, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Jest lifts this above the imports, so the factory loads the module itself instead of using an
// imported name. The screen then reads the same `desk` that the tests set.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({ '(desk)/housekeeping': HousekeepingScreen });
const BOARD = 'GET /resorts/1/housekeeping';

/**
 * Names are 100 plus the id, so `room(3, ...)` is shown as "103". `extra` is spread last and
 * overrides the defaults.
 */
const room = (id: number, housekeeping: string, extra: Partial<HousekeepingRoom> = {}) => ({
  id,
  name: String(100 + id),
  housekeeping,
  departedToday: false,
  arrivingToday: false,
  roomTypeName: 'Deluxe',
  status: 'ACTIVE',
  ...extra,
});

/**
 * One room for each case: plain dirty, left today, left with someone arriving, being cleaned,
 * ready, and ready but out of service.
 */
const ROOMS: HousekeepingRoom[] = [
  room(1, 'DIRTY'),
  room(2, 'DIRTY', { departedToday: true }),
  room(3, 'DIRTY', { departedToday: true, arrivingToday: true }),
  room(4, 'CLEANING', {
    housekeepingBy: 'Mitu Akter',
    housekeepingAt: '2026-11-05T02:30:00.000+06:00',
  }),
  room(5, 'CLEAN'),
  room(6, 'CLEAN', { status: 'OUT_OF_SERVICE' }),
];

let service: FakeService;

/**
 * Permissions and the board's answer are set before rendering, because the screen asks as soon as
 * it mounts.
 */
async function open(perms = ['housekeeping.view', 'housekeeping.manage'], rooms = ROOMS) {
  service = deskWorld();
  desk.perms = perms;
  service.on(BOARD, { status: 200, body: rooms });
  renderRouter(routes, { initialUrl: '/housekeeping' });
  await screen.findByTestId('housekeeping');
}

/**
 * Reads the ids in the order the rows are drawn, so comparing with an array checks the order as
 * well as the membership.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^hk-room-/)
    .map((row) => Number(String(row.props.testID).slice('hk-room-'.length)));

describe('the housekeeping board', () => {
  it('puts same-day turnovers first and leaves ready rooms out of the "To do" lens', async () => {
    await open();
    // Room 3 was left and is expected again today, 2 was only left, 1 is merely dirty and 4 is
    // already underway. Rooms 5 and 6 are CLEAN, which this lens filters out.
    expect(shownIds()).toEqual([3, 2, 1, 4]);
    expect(screen.getByTestId('hk-room-3').props.accessibilityLabel).toBe(
      '103, Needs cleaning, Left this morning, someone arriving tonight',
    );
    expect(
      within(screen.getByTestId('hk-room-4')).getByText('Being cleaned · Mitu Akter · 05 Nov'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('hk-lens-all'));
    expect(shownIds()).toEqual([3, 2, 1, 4, 5, 6]);
    expect(
      within(screen.getByTestId('hk-room-6')).getByText('Ready · out of service'),
    ).toBeTruthy();
    // Room 5 is ready; "Needs cleaning" here is its button, which names the next step in the cycle
    // and not the present state.
    expect(within(screen.getByTestId('hk-room-5')).getByText('Needs cleaning')).toBeTruthy();
  });

  it('counts as sellable only the ready rooms in service', async () => {
    await open();
    // Rooms 5 and 6 are both CLEAN, but 6 is out of service, so one is left to sell.
    expect(screen.getByLabelText('Ready: 1')).toBeTruthy();
    expect(screen.getByLabelText('To clean: 3')).toBeTruthy();
    expect(screen.getByText('1 underway')).toBeTruthy();
  });

  it('shows the state as text to someone who may not move rooms', async () => {
    await open(['housekeeping.view']);
    expect(screen.queryByTestId('hk-move-1')).toBeNull();
    expect(within(screen.getByTestId('hk-room-1')).getByText('Needs cleaning')).toBeTruthy();
    // The state is missing from this line because, without a move button, it is the text on the
    // right.
    expect(within(screen.getByTestId('hk-room-4')).getByText('Mitu Akter · 05 Nov')).toBeTruthy();
  });

  it("moves rooms only from the service's own answer, never from the phone's older copy", async () => {
    jest.useFakeTimers();
    service = deskWorld();
    desk.perms = ['housekeeping.view', 'housekeeping.manage'];
    desk.answers = new CacheStore(memoryStorage());
    // The phone last saw room 101 waiting; it has been cleaned since.
    desk.answers.save(cacheKeyOf(housekeepingKey(1)), [room(1, 'DIRTY')]);
    service.on(BOARD, { status: 200, body: [room(1, 'CLEAN')] });
    // Holding the board's answer leaves only the phone's saved copy to draw, which is the moment
    // under test.
    const release = service.hold(BOARD);
    renderRouter(routes, { initialUrl: '/housekeeping' });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('hk-room-1')).toBeTruthy();
    // "Start cleaning" here would send a ready room back to being cleaned.
    expect(screen.queryByTestId('hk-move-1')).toBeNull();
    await act(async () => release());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The fresh answer says CLEAN, so room 1 has left the "To do" lens and is found only under
    // "All".
    fireEvent.press(screen.getByTestId('hk-lens-all'));
    expect(within(screen.getByTestId('hk-move-1')).getByText('Needs cleaning')).toBeTruthy();
    jest.useRealTimers();
  });

  it('guards each room on its own: two moves at once, and a second press on a busy room sends nothing', async () => {
    await open();
    service.on('PATCH /rooms/1/housekeeping', { status: 200, body: {} });
    service.on('PATCH /rooms/2/housekeeping', { status: 200, body: {} });
    // Both moves stay open until released, so the third press below falls while room 1's move
    // still runs.
    const releaseOne = service.hold('PATCH /rooms/1/housekeeping');
    const releaseTwo = service.hold('PATCH /rooms/2/housekeeping');
    fireEvent.press(screen.getByTestId('hk-move-1'));
    fireEvent.press(screen.getByTestId('hk-move-2'));
    fireEvent.press(screen.getByTestId('hk-move-1'));
    // Room 2's move ends first; room 1's guard must hold while its own move still runs.
    await act(async () => releaseTwo());
    // A second board request shows that room 2's move got as far as refreshing the board, while
    // room 1 is still held.
    await waitFor(() => expect(service.sent(BOARD).length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('hk-move-1'));
    await act(async () => releaseOne());
    await waitFor(() => expect(service.sent(BOARD).length).toBeGreaterThan(2));
    // Three presses on room 1 must leave exactly one request, the DIRTY to CLEANING step.
    expect(service.sent('PATCH /rooms/1/housekeeping').map((r) => r.body)).toEqual([
      { state: 'CLEANING' },
    ]);
    expect(service.sent('PATCH /rooms/2/housekeeping').map((r) => r.body)).toEqual([
      { state: 'CLEANING' },
    ]);
  });

  it('keeps the rows where they are while the clerk works, and sorts them once the moves settle', async () => {
    await open();
    // The new board answer is registered after opening, so only the refresh that follows the move
    // sees room 3 as CLEANING.
    const moved = ROOMS.map((r) => (r.id === 3 ? { ...r, housekeeping: 'CLEANING' } : r));
    service.on(BOARD, { status: 200, body: moved });
    service.on('PATCH /rooms/3/housekeeping', { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('hk-move-3'));
    await waitFor(() =>
      expect(within(screen.getByTestId('hk-room-3')).getByText('Mark ready')).toBeTruthy(),
    );
    // The board has the new answer, yet room 3 stays on top: the next tap lands where it aims.
    expect(shownIds()).toEqual([3, 2, 1, 4]);
    // The rows sort again 1500 ms after the last move ends, so the wait has to allow for more than
    // that.
    await waitFor(() => expect(shownIds()).toEqual([2, 1, 3, 4]), { timeout: 3000 });
  });

  it('marks the rooms list, the day sheets and the board stale after a move', async () => {
    // Spying on the prototype catches the call whichever client instance the app made.
    const invalidate = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
    await open();
    service.on('PATCH /rooms/1/housekeeping', { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('hk-move-1'));
    await waitFor(() => expect(service.sent(BOARD).length).toBeGreaterThan(1));
    // The keys are copied out before `mockRestore`, which also clears the recorded calls.
    const marked = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    invalidate.mockRestore();
    expect(marked).toEqual(
      expect.arrayContaining([
        ['rooms', 1],
        ['housekeeping', 1],
        ['day-sheet', 1],
      ]),
    );
  });

  it('says why a move failed, under the list, until the next one', async () => {
    await open();
    service.on('PATCH /rooms/5/housekeeping', {
      status: 403,
      body: { message: 'Your role does not allow this.' },
    });
    fireEvent.press(screen.getByTestId('hk-lens-all'));
    fireEvent.press(screen.getByTestId('hk-move-5'));
    expect(await screen.findByText('Your role does not allow this.')).toBeTruthy();
    // The cycle wraps round: the step after CLEAN is DIRTY.
    expect(service.sent('PATCH /rooms/5/housekeeping')[0].body).toEqual({ state: 'DIRTY' });
  });

  it('after a move whose answer was lost, asks the board again and says the move may have been made', async () => {
    await open();
    service.on('PATCH /rooms/1/housekeeping', 'offline');
    fireEvent.press(screen.getByTestId('hk-move-1'));
    expect(
      await screen.findByText(
        'We could not tell whether 101 was marked \u201cBeing cleaned\u201d. It is safe to press again.',
      ),
    ).toBeTruthy();
    // Needs no wait of its own: the move refreshes the board before it sets the failure text found
    // above.
    expect(service.sent(BOARD).length).toBeGreaterThan(1);
  });

  it('says everything is ready when nothing is left to do', async () => {
    // `undefined` keeps the default permissions. One clean room is needed, since an empty board
    // says "No rooms" instead.
    await open(undefined, [room(5, 'CLEAN')]);
    expect(screen.getByText('Everything is ready')).toBeTruthy();
  });
});
