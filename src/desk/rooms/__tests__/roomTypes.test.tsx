/*
 * Drives the room types screen through a rendered router against a fake service, checking what is
 * shown and the exact bodies sent. A test sets up the world, permissions and answers first, then
 * renders, because the screen asks for its list as it mounts. Several tests hold a request open to
 * act while it is in flight, then release it and wait for the list to be asked again before
 * judging the form. The last table checks the parsing of amenities without a screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { CacheStore, cacheKeyOf } from '@/core/cache';
import { keys } from '@/core/keys';
import { memoryStorage } from '@/core/storage/memory';
import { amenitiesOf, RoomTypesScreen } from '@/desk/rooms';
import type { RoomType } from '@/rules';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import { desk, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Jest hoists this call above the imports, so the screen gets the test session too. The module is
// required inside the factory because a hoisted factory can't use the imported bindings.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({ '(desk)/rooms/types': RoomTypesScreen });
const TYPES = 'GET /resorts/1/room-types';

/**
 * An active type with every term filled in; `extra` is spread last, so a test overrides just the
 * fields it is about.
 */
const type = (id: number, name: string, extra: Partial<RoomType> = {}): RoomType => ({
  id,
  name,
  maxAdults: 2,
  maxChildren: 1,
  active: true,
  extraPersonAllowed: true,
  extraPersonRate: '1200.00',
  amenities: ['Balcony', 'Sea view'],
  ...extra,
});

/**
 * Garden is the opposite of Deluxe on each optional part of the card: retired, without amenities,
 * and with no extra person.
 */
const LIST = [
  type(1, 'Deluxe'),
  type(2, 'Garden', { active: false, amenities: [], extraPersonAllowed: false }),
];

let service: FakeService;

/**
 * Passing undefined for `perms` keeps the manager's default, which lets a test change the list
 * alone. It returns once the list is on screen, so callers can press at once.
 */
async function open(perms = ['rooms.view', 'rooms.manage'], list: RoomType[] = LIST) {
  service = deskWorld();
  desk.perms = perms;
  service.on(TYPES, { status: 200, body: list });
  renderRouter(routes, { initialUrl: '/rooms/types' });
  await screen.findByTestId('room-types');
}

describe('the room types', () => {
  it('shows each type, a retired one with its mark, and no edit without the permission', async () => {
    await open(['rooms.view']);
    expect(screen.getByLabelText('Deluxe sleeps 2 adults, 1 child')).toBeTruthy();
    expect(
      screen.getByLabelText('Extra person, ৳1,200 by default — each room carries its own'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Amenities: Balcony, Sea view')).toBeTruthy();
    expect(screen.getByText('Retired — no new rooms take this type')).toBeTruthy();
    expect(screen.getByLabelText('Extra person not allowed by default')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Deluxe')).toBeNull();
    expect(screen.queryByText('Add a room type')).toBeNull();
  });

  // The counts of 2 adults and 0 children in the expected body are the form's defaults, as the
  // test never touches them.
  it('adds a type with its amenities trimmed, and without them when only commas remain', async () => {
    await open(undefined, []);
    expect(screen.getByText('No room types yet')).toBeTruthy();
    service.on('POST /resorts/1/room-types', { status: 201, body: type(3, 'Tree') });
    // The first text splits into blanks around two names, leaving Canopy and Hammock. The second
    // leaves nothing, and the body then has no amenities key at all.
    for (const [typed, amenities] of [
      [', Canopy ,, Hammock , ', ['Canopy', 'Hammock']],
      [' , ,', undefined],
    ] as const) {
      fireEvent.press(screen.getByTestId('types-add'));
      expect(screen.queryByText('No room types yet')).toBeNull();
      fireEvent.changeText(screen.getByTestId('type-new-name'), ' Tree ');
      fireEvent.changeText(screen.getByTestId('type-new-amenities'), typed);
      fireEvent.press(screen.getByTestId('type-new-save'));
      // The form has to close before the next pass can press the add button again.
      await waitFor(() => expect(screen.queryByTestId('type-new-save')).toBeNull());
      // Requests pile up over both passes, so the latest one belongs to this pass.
      const sent = service.sent('POST /resorts/1/room-types').at(-1)?.body;
      expect(sent).toEqual({
        name: 'Tree',
        maxAdults: 2,
        maxChildren: 0,
        ...(amenities ? { amenities } : {}),
      });
    }
  });

  // The form doesn't compare with the stored type: an edit carries name, adults and children
  // whatever was touched.
  it('sends the name and both counts of an edit, even unchanged', async () => {
    await open();
    service.on('PATCH /room-types/1', { status: 200, body: type(1, 'Deluxe') });
    fireEvent.press(screen.getByLabelText('Edit Deluxe'));
    expect(screen.getByText('This moves every room under Deluxe.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-1-save'));
    await waitFor(() => expect(screen.queryByTestId('type-1-save')).toBeNull());
    expect(service.sent('PATCH /room-types/1').map((r) => r.body)).toEqual([
      { name: 'Deluxe', maxAdults: 2, maxChildren: 1 },
    ]);
  });

  // An edit sends the name even when untouched, so a form opened from the older copy would send
  // "Deluxe" back over "Deluxe Sea".
  it("edits from the service's own answer, never from the phone's copy, so a rename made meanwhile is not undone", async () => {
    service = deskWorld();
    desk.perms = ['rooms.view', 'rooms.manage'];
    desk.answers = new CacheStore(memoryStorage());
    desk.answers.save(cacheKeyOf(keys.roomTypes(1)), LIST);
    const renamed = [type(1, 'Deluxe Sea'), LIST[1]];
    service.on(TYPES, { status: 200, body: renamed });
    service.on('PATCH /room-types/1', { status: 200, body: renamed[0] });
    // Held before the render, since the first load would otherwise be answered before the stored
    // copy could be looked at.
    const release = service.hold(TYPES);
    renderRouter(routes, { initialUrl: '/rooms/types' });
    await screen.findByTestId('room-types');
    expect(screen.getByLabelText('Deluxe sleeps 2 adults, 1 child')).toBeTruthy();
    // The phone's copy is on show while the service is asked: nothing edits from it.
    expect(screen.queryByLabelText('Edit Deluxe')).toBeNull();
    await act(async () => release());
    fireEvent.press(await screen.findByLabelText('Edit Deluxe Sea'));
    fireEvent.press(screen.getByTestId('type-1-save'));
    await waitFor(() => expect(service.sent('PATCH /room-types/1')).toHaveLength(1));
    expect(service.sent('PATCH /room-types/1')[0].body).toEqual({
      name: 'Deluxe Sea',
      maxAdults: 2,
      maxChildren: 1,
    });
  });

  // Deluxe's save is still waiting when Garden's form takes its place, so its ending must not
  // close whatever form happens to be open.
  it("a save that ends after another type's form was opened closes only its own", async () => {
    await open();
    service.on('PATCH /room-types/1', { status: 200, body: type(1, 'Deluxe') });
    const release = service.hold('PATCH /room-types/1');
    fireEvent.press(screen.getByLabelText('Edit Deluxe'));
    fireEvent.press(screen.getByTestId('type-1-save'));
    fireEvent.press(screen.getByLabelText('Edit Garden'));
    expect(screen.getByTestId('type-2-name')).toBeTruthy();
    await act(async () => release());
    // A second request for the list shows that the save has run its course; checking Garden's form
    // earlier would prove nothing.
    await waitFor(() => expect(service.sent(TYPES).length).toBeGreaterThan(1));
    expect(screen.getByTestId('type-2-name')).toBeTruthy();
  });

  // The openers are functions because nothing is rendered yet when the table is built. Both the
  // edit and the new type go through the same steps.
  it.each([
    ['a type', 'PATCH /room-types/1', () => screen.getByLabelText('Edit Deluxe'), 'type-1'],
    [
      'the new type',
      'POST /resorts/1/room-types',
      () => screen.getByTestId('types-add'),
      'type-new',
    ],
  ])(
    'a save of %s cancelled and opened again closes neither the newer form nor what it holds',
    async (_, route, opener, form) => {
      await open();
      service.on(route, { status: 200, body: type(9, 'Suite') });
      const release = service.hold(route);
      fireEvent.press(opener());
      fireEvent.changeText(screen.getByTestId(`${form}-name`), 'Suite');
      fireEvent.press(screen.getByTestId(`${form}-save`));
      fireEvent.press(screen.getByTestId(`${form}-cancel`));
      fireEvent.press(opener());
      // This text belongs to the reopened form, so it tells that form apart from the one whose
      // save is still in flight.
      fireEvent.changeText(screen.getByTestId(`${form}-name`), 'Typed again');
      await act(async () => release());
      await waitFor(() => expect(service.sent(TYPES).length).toBeGreaterThan(1));
      expect(screen.getByTestId(`${form}-name`).props.value).toBe('Typed again');
    },
  );

  // With Garden's form open, Deluxe is a card again, and the failure has to appear there, under
  // `type-failure-1`, because the form that sent the save is gone.
  it('a save that fails after its form was closed still says so', async () => {
    await open();
    service.on('PATCH /room-types/1', {
      status: 409,
      body: { message: 'The resort already has Deluxe.' },
    });
    const release = service.hold('PATCH /room-types/1');
    fireEvent.press(screen.getByLabelText('Edit Deluxe'));
    fireEvent.press(screen.getByTestId('type-1-save'));
    fireEvent.press(screen.getByLabelText('Edit Garden'));
    await act(async () => release());
    const failure = await screen.findByTestId('type-failure-1');
    expect(within(failure).getByText('The resort already has Deluxe.')).toBeTruthy();
    expect(screen.getByTestId('type-2-name')).toBeTruthy();
  });

  // Pressing the button matters as well as finding it: the form must open although there is no
  // list to show it in.
  it('keeps the way to add a type above a list that failed to load', async () => {
    service = deskWorld();
    desk.perms = ['rooms.view', 'rooms.manage'];
    service.on(TYPES, { status: 403, body: { message: 'Not for you.' } });
    renderRouter(routes, { initialUrl: '/rooms/types' });
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('types-add'));
    expect(screen.getByTestId('type-new-name')).toBeTruthy();
  });

  // Fake timers let the test run through the waits between retries without spending real time.
  it('keeps what was typed in a new type when the list that had failed comes in', async () => {
    jest.useFakeTimers();
    service = deskWorld();
    desk.perms = ['rooms.view', 'rooms.manage'];
    // The first load and its two retries find no connection; "Try again" then gets through.
    service.on(TYPES, 'offline', 'offline', 'offline', { status: 200, body: LIST });
    renderRouter(routes, { initialUrl: '/rooms/types' });
    // Eight steps of one second, each inside `act`, let the state changes of one retry settle
    // before the next is due.
    for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1_000));
    fireEvent.press(screen.getByTestId('types-add'));
    fireEvent.changeText(screen.getByTestId('type-new-name'), 'Tree house');
    fireEvent.changeText(screen.getByTestId('type-new-amenities'), 'Deck');
    fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('room-types')).toBeTruthy();
    expect(screen.getByTestId('type-new-name').props.value).toBe('Tree house');
    expect(screen.getByTestId('type-new-amenities').props.value).toBe('Deck');
    // Closed, the form forgets: opened again, it starts blank.
    fireEvent.press(screen.getByTestId('type-new-cancel'));
    fireEvent.press(screen.getByTestId('types-add'));
    expect(screen.getByTestId('type-new-name').props.value).toBe('');
    // Later tests wait on real time, so the real timers have to come back.
    jest.useRealTimers();
  });

  // Nothing was saved, so reopening Deluxe must start from the stored name and not from "Renamed".
  it('pressing Edit on a second type drops the first form', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Edit Deluxe'));
    fireEvent.changeText(screen.getByTestId('type-1-name'), 'Renamed');
    fireEvent.press(screen.getByLabelText('Edit Garden'));
    expect(screen.queryByTestId('type-1-name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Deluxe'));
    expect(screen.getByTestId('type-1-name').props.value).toBe('Deluxe');
  });
});

// A text of commas and spaces gives an empty list, and a space inside a name survives because only
// the ends of a piece are trimmed.
it.each([
  [', a ,, b , ', ['a', 'b']],
  [' , ,', []],
  ['Sea view', ['Sea view']],
])('amenities %j read as %j', (text, list) => {
  expect(amenitiesOf(text)).toEqual(list);
});
