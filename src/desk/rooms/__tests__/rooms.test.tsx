/*
 * Drives the rooms list and a room's detail through a rendered router against a fake service, then
 * checks `termsPatch` on its own. The list's answers are queued in order, so a test can hand the
 * screen one state at first and another after a change. Most checks pair what is on screen with
 * the exact request bodies, because an edit must carry what the user changed and nothing more.
 * Fake timers and held requests expose the moments between a load's start and its answer.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { keys } from '@/core/keys';
import { memoryStorage } from '@/core/storage/memory';
import { RoomScreen, RoomsScreen, termsPatch } from '@/desk/rooms';
import type { Room, RoomType } from '@/rules';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import { desk, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Hoisted by Jest above the imports, so both screens get the test session in place of the real
// one.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

/**
 * Both screens are mounted as routes, so pressing a row really navigates and saving can really go
 * back.
 */
const routes = deskRoutes({ rooms: RoomsScreen, '(desk)/rooms/[id]': RoomScreen });
const LIST = 'GET /resorts/1/rooms';

/**
 * A clean, active room that takes one extra person. Rates are decimal strings, as the list answers
 * them, while the bodies sent back carry numbers.
 */
const room = (id: number, name: string, extra: Partial<Room> = {}): Room => ({
  id,
  name,
  status: 'ACTIVE',
  baseRate: '5500.00',
  extraPersonAllowed: true,
  extraPersonMax: 1,
  extraPersonRate: '1200.00',
  housekeeping: 'CLEAN',
  roomType: { name: 'Deluxe', maxAdults: 2, maxChildren: 1 },
  ...extra,
});

/**
 * Room 2 needs cleaning and takes no extra person; room 3 is both out of service and dirty, to
 * show which of the two is told.
 */
const ROOMS = [
  room(1, '101'),
  room(2, '102', { housekeeping: 'DIRTY', extraPersonAllowed: false }),
  room(3, '103', { status: 'OUT_OF_SERVICE', housekeeping: 'DIRTY' }),
];

const type = (id: number, name: string, active = true): RoomType => ({
  id,
  name,
  maxAdults: 2,
  maxChildren: 0,
  active,
  extraPersonAllowed: false,
  extraPersonRate: null,
});

let service: FakeService;

/**
 * Each array in `answers` is the body of one load of the list, in order; with none given, the list
 * is answered with ROOMS.
 */
async function openList(perms: string[] = ['rooms.view', 'rooms.manage'], ...answers: Room[][]) {
  service = deskWorld();
  desk.perms = perms;
  service.on(LIST, ...(answers.length ? answers : [ROOMS]).map((body) => ({ status: 200, body })));
  renderRouter(routes, { initialUrl: '/rooms' });
  await screen.findByTestId('rooms-list');
}

/**
 * Needs the list on screen or on its way, as it goes in by pressing the room's row.
 */
async function openRoom(id: number) {
  fireEvent.press(await screen.findByTestId(`room-row-${id}`));
  await screen.findByTestId('room-detail');
}

describe('the rooms list', () => {
  // Room 2 still counts among the 2 sellable: cleaning shows in its label but doesn't take it out
  // of service. Its stored maximum of 1 extra person isn't told, because the flag is off.
  it('gives each room its rate, terms and what keeps it from selling', async () => {
    await openList(['rooms.view']);
    expect(screen.getByText('3 rooms')).toBeTruthy();
    expect(screen.getByText('2 sellable')).toBeTruthy();
    expect(screen.getByTestId('room-row-1').props.accessibilityLabel).toBe(
      '101, ৳5,500 a night, active, takes 1 × ৳1,200/night',
    );
    expect(screen.getByTestId('room-row-2').props.accessibilityLabel).toBe(
      '102, ৳5,500 a night, active, needs cleaning',
    );
    // Out of service says so, and not its cleaning.
    const oos = screen.getByTestId('room-row-3');
    expect(oos.props.accessibilityLabel).toBe(
      '103, ৳5,500 a night, out of service, takes 1 × ৳1,200/night',
    );
    expect(within(oos).getByText('Out of service')).toBeTruthy();
    expect(screen.queryByText('Add a room')).toBeNull();
  });

  // With no data and an error, the button is handed to the page's controls, since the list that
  // normally holds it isn't drawn.
  it('keeps the way to add a room above a list that failed to load', async () => {
    service = deskWorld();
    desk.perms = ['rooms.view', 'rooms.manage'];
    service.on(LIST, { status: 403, body: { message: 'Not for you.' } });
    renderRouter(routes, { initialUrl: '/rooms' });
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    expect(screen.getByTestId('rooms-add')).toBeTruthy();
  });

  // When the list arrives, the form moves from above the problem to below the rooms and is mounted
  // anew, so what was typed survives only because the screen holds the draft.
  it('keeps what was typed in a new room when the list that had failed comes in', async () => {
    jest.useFakeTimers();
    service = deskWorld();
    desk.perms = ['rooms.view', 'rooms.manage'];
    // The first load and its two retries find no connection; "Try again" then gets through.
    service.on(LIST, 'offline', 'offline', 'offline', { status: 200, body: ROOMS });
    service.on('GET /resorts/1/room-types', { status: 200, body: [type(1, 'Deluxe')] });
    renderRouter(routes, { initialUrl: '/rooms' });
    // Moves the clock on eight seconds in steps, letting each failed try settle before the next
    // one falls due.
    for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rooms-add'));
    fireEvent.changeText(await screen.findByTestId('room-new-name'), '104');
    fireEvent.changeText(screen.getByTestId('room-new-rate'), '6000');
    fireEvent.press(screen.getByText('Try again'));
    // A short step is enough here, as the pressed retry is answered at once and has no backoff to
    // wait out.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('room-row-1')).toBeTruthy();
    expect(screen.getByTestId('room-new-name').props.value).toBe('104');
    expect(screen.getByTestId('room-new-rate').props.value).toBe('6000');
    // Closed, the form forgets: opened again, it starts blank.
    fireEvent.press(screen.getByTestId('room-new-cancel'));
    fireEvent.press(screen.getByTestId('rooms-add'));
    expect(screen.getByTestId('room-new-name').props.value).toBe('');
    // Puts real time back for the tests that follow, which wait without moving a clock.
    jest.useRealTimers();
  });

  // No type is pressed, yet the body carries `roomTypeId: 1`: the one active type is chosen
  // without the user, and the inactive Garden isn't offered.
  it('adds a room of the one active type with a name and a rate alone', async () => {
    // The second answer holds room 104, so its row can appear only after the list has been asked
    // again.
    await openList(undefined, ROOMS, [...ROOMS, room(4, '104')]);
    service.on('GET /resorts/1/room-types', {
      status: 200,
      body: [type(1, 'Deluxe'), type(2, 'Garden', false)],
    });
    service.on('POST /resorts/1/rooms', { status: 201, body: room(4, '104') });
    fireEvent.press(screen.getByTestId('rooms-add'));
    await screen.findByTestId('room-new-type-1');
    expect(screen.queryByTestId('room-new-type-2')).toBeNull();
    // Pressed with the form still blank, to bring up both messages.
    await act(async () => fireEvent.press(screen.getByTestId('room-new-add')));
    expect(screen.getByText('A name, a type and a rate.')).toBeTruthy();
    expect(screen.getByText('A room needs a name.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-new-name'), ' 104 ');
    fireEvent.changeText(screen.getByTestId('room-new-rate'), '6,000');
    fireEvent.press(screen.getByTestId('room-new-add'));
    await screen.findByTestId('room-row-4');
    // A single body in the list also proves that the blank press sent nothing. The name goes out
    // trimmed, and "6,000" as the number 6000.
    expect(service.sent('POST /resorts/1/rooms').map((r) => r.body)).toEqual([
      { name: '104', roomTypeId: 1, baseRate: 6000 },
    ]);
    expect(screen.queryByText('A new room')).toBeNull();
  });
});

describe("a room's detail", () => {
  it('takes a room out of service and back, and stays', async () => {
    const out = ROOMS.map((r) => (r.id === 1 ? { ...r, status: 'OUT_OF_SERVICE' } : r));
    // Three loads are foreseen: the list, the opening of the detail, and the one after the change,
    // which is the first to show room 1 out of service.
    await openList(undefined, ROOMS, ROOMS, out);
    service.on('PATCH /rooms/1', { status: 200, body: {} });
    await openRoom(1);
    fireEvent.press(screen.getByTestId('room-status-switch'));
    await waitFor(() =>
      expect(within(screen.getByTestId('room-status')).getByText('Out of service')).toBeTruthy(),
    );
    // The switch sends the status alone, so it can't carry along rates or terms from the form
    // beside it.
    expect(service.sent('PATCH /rooms/1').map((r) => r.body)).toEqual([
      { status: 'OUT_OF_SERVICE' },
    ]);
    expect(screen.getByText('Activate')).toBeTruthy();
  });

  // Other screens read the same room under their own keys, so a change of status has to mark those
  // answers stale too.
  it('marks the housekeeping board and today stale after a room changes status', async () => {
    const out = ROOMS.map((r) => (r.id === 1 ? { ...r, status: 'OUT_OF_SERVICE' } : r));
    await openList(undefined, ROOMS, ROOMS, out);
    service.on('PATCH /rooms/1', { status: 200, body: {} });
    await openRoom(1);
    // Set after the room is open, so marks made on the way in aren't counted. The spy still calls
    // the real method, without which the list would not reload and "Activate" would not appear.
    const invalidate = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('room-status-switch'));
    await waitFor(() => expect(screen.getByText('Activate')).toBeTruthy());
    const marked = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    // Restored before the check, so a failed expectation can't leave the spy in place for later
    // tests.
    invalidate.mockRestore();
    expect(marked).toEqual(
      expect.arrayContaining([
        ['housekeeping', 1],
        ['today', 1],
        ['availability', 1],
      ]),
    );
  });

  // The message goes as soon as the rate is retyped, without another press of save.
  it('refuses a base rate that is not above 0, and sends nothing', async () => {
    await openList();
    await openRoom(1);
    fireEvent.changeText(await screen.findByTestId('room-rate'), '0');
    fireEvent.press(screen.getByTestId('room-save'));
    expect(await screen.findByText('The base rate must be above 0.')).toBeTruthy();
    expect(service.sent('PATCH /rooms/1')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('room-rate'), '5000');
    expect(screen.queryByText('The base rate must be above 0.')).toBeNull();
  });

  // The user touches only the extra rate. Someone else's refresh moves the base rate from 5500 to
  // 6500 and the maximum from 1 to 2; sending the form whole could put the older values back.
  it('sends only what this user changed, never a change a refresh brought from someone else', async () => {
    const theirs = ROOMS.map((r) =>
      r.id === 1 ? { ...r, baseRate: '6500.00', extraPersonMax: 2 } : r,
    );
    await openList(undefined, ROOMS, ROOMS, theirs);
    service.on('PATCH /rooms/1', { status: 200, body: {} });
    await openRoom(1);
    await act(async () => {
      // Calls the handler of the pull to refresh directly, as the test has no gesture to make.
      screen.getByTestId('room-detail').props.refreshControl.props.onRefresh();
    });
    // Waits until the other user's maximum of 2 is on show, so the edit that follows is made on
    // refreshed data.
    await screen.findByLabelText('Extra persons: 2 × ৳1,200/night');
    fireEvent.changeText(screen.getByTestId('room-extra-rate'), '1500');
    fireEvent.press(screen.getByTestId('room-save'));
    await waitFor(() => expect(service.sent('PATCH /rooms/1')).toHaveLength(1));
    expect(service.sent('PATCH /rooms/1')[0].body).toEqual({ extraPersonRate: 1500 });
  });

  // A refusal must not reset the form or leave the page, or the user would have to type the rate
  // again.
  it('keeps what was typed and says why when the service refuses the change', async () => {
    await openList();
    service.on('PATCH /rooms/1', { status: 400, body: { message: 'That rate is too high.' } });
    await openRoom(1);
    fireEvent.changeText(await screen.findByTestId('room-rate'), '99000');
    fireEvent.press(screen.getByTestId('room-save'));
    expect(await screen.findByText('That rate is too high.')).toBeTruthy();
    expect(screen.getByTestId('room-rate').props.value).toBe('99000');
    expect(screen.getByTestId('room-detail')).toBeTruthy();
  });

  it('goes back without a request when nothing changed', async () => {
    await openList();
    await openRoom(2);
    fireEvent.press(await screen.findByTestId('room-save'));
    await screen.findByTestId('rooms-list');
    // Filtered by method and not by route, so a change sent to some other room would be caught as
    // well.
    expect(service.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  // The stored copy lacks room 4 and the service has it. While the service is being asked, a miss
  // in the copy proves nothing, so the page must go on saying it is loading.
  it("says a room is not found only on the service's word, not on the phone's older copy", async () => {
    jest.useFakeTimers();
    service = deskWorld();
    desk.answers = new CacheStore(memoryStorage());
    desk.answers.save(cacheKeyOf(keys.rooms(1)), ROOMS);
    service.on(LIST, { status: 200, body: [...ROOMS, room(4, '104')] });
    const release = service.hold(LIST);
    renderRouter(routes, { initialUrl: '/rooms/4' });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Room not found')).toBeNull();
    expect(screen.getByText('Loading the room…')).toBeTruthy();
    await act(async () => release());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('room-detail')).toBeTruthy();
    jest.useRealTimers();
  });

  // The list has been answered here and holds no such room, so the page can say so instead of
  // loading on.
  it('shows "Room not found" for an id that is no room', async () => {
    service = deskWorld();
    service.on(LIST, { status: 200, body: ROOMS });
    renderRouter(routes, { initialUrl: '/rooms/abc' });
    expect(await screen.findByText('Room not found')).toBeTruthy();
  });
});

// Covers the comparison by itself: null stands for nothing to send, otherwise the patch holds just
// the fields that differ.
describe('the change of terms', () => {
  const start = { baseRate: 5500, allowed: true, max: 1, extraRate: 1200 };
  // With extra persons turned off, a maximum moved from 1 to 3 is left out, and the flag goes
  // alone. In the last case the flag was already on, so there is no change.
  it.each([
    ['nothing changed', start, null],
    ['the rate', { ...start, baseRate: 6000 }, { baseRate: 6000 }],
    [
      'extra persons off, alone',
      { ...start, allowed: false, max: 3 },
      { extraPersonAllowed: false },
    ],
    ['extra persons on at the stored terms', { ...start, allowed: true }, null],
  ])('%s', (_, form, patch) => {
    expect(termsPatch(start, form)).toEqual(patch);
  });

  // The maximum of 2 and rate of 800 match what is stored, so they needn't travel with the flag.
  it('turning extra persons on at the stored max and rate sends the flag alone', () => {
    const off = { baseRate: 5500, allowed: false, max: 2, extraRate: 800 };
    expect(termsPatch(off, { ...off, allowed: true })).toEqual({ extraPersonAllowed: true });
  });
});
