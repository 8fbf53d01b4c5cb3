/*
 * Drives the first step of a new booking through rendered screens, with room answers registered
 * for the exact nights a test expects to be asked for. A test registers its answers, opens the
 * flow from an address, presses what a clerk would press, then checks the screen, the path and the
 * requests sent. Nights that no answer was registered for bring no rooms to find, so most waits
 * for a tile or a label also prove which dates were asked. The last block leaves the flow out and
 * renders one room tile alone, to pin its wording and when it can be pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { addDaysIso, todayIn } from '@/rules';

import { RoomPick } from '../RoomPick';
import { room } from './fixtures';
import { availabilityPath, freshService, RESORT, renderFlow, world } from './harness';
import { standInUnder } from '../../../../test-support/standIn';

/**
 * Throws when the room has no tile yet, so each test first waits for the rows to arrive. It looks
 * the tile up anew on each call, because its selected and disabled state changes between presses.
 */
const tile = (id: number) => screen.getByTestId(`nb-room-${id}`);
const next = () => fireEvent.press(screen.getByTestId('nb-next'));

// Several tests count requests, and those counts hold only when nothing is carried over from the
// test before.
beforeEach(() => {
  freshService();
});

describe('opening the flow', () => {
  it('starts today for one night with no room chosen', async () => {
    // The answer is registered under today in UTC, so the room appears only if the flow works out
    // the same day by itself, with no date in the address.
    const today = todayIn('UTC');
    const tomorrow = addDaysIso(today, 1);
    world.service.on(availabilityPath(today, tomorrow), { status: 200, body: [room(1)] });
    renderFlow();
    expect(await screen.findByTestId('nb-room-1')).toBeTruthy();
    expect(screen.getByText('1 night')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next: the guest' })).toBeTruthy();
    expect(world.service.sent(availabilityPath(today, tomorrow))).toHaveLength(1);
  });

  it('drops a check-in that is not written YYYY-MM-DD', async () => {
    const today = todayIn('UTC');
    world.service.on(availabilityPath(today, addDaysIso(today, 1)), { status: 200, body: [] });
    // 5/11/2026 fails the pattern in routeDate, so the draft gets no check-in and draftValues
    // falls back to today. Only today's nights have an answer, and its empty list is what brings
    // up "No rooms yet".
    renderFlow({ url: '/new-booking?checkIn=5/11/2026' });
    expect(await screen.findByText('No rooms yet')).toBeTruthy();
  });

  // The button's label carries a count only when a room is chosen, so the third column also tells
  // whether the route's room was taken: yes when free, no when busy or out of service.
  it.each([
    ['a free room', room(5), 'Next: the guest (1 room)'],
    ['a busy room', room(5, { busyNights: ['2026-11-05'] }), 'Next: the guest'],
    ['a room out of service', room(5, { status: 'OUT_OF_SERVICE' }), 'Next: the guest'],
  ])('chooses the route room when it is %s', async (_, row, label) => {
    // Room 4 comes first in the answer, so taking the first row instead of matching the route's id
    // would fail the selection check on room 5.
    world.service.on(availabilityPath('2026-11-05', '2026-11-06'), {
      status: 200,
      body: [room(4), row],
    });
    renderFlow({ url: '/new-booking?roomId=5&checkIn=2026-11-05' });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(tile(5).props.accessibilityState.selected).toBe(label !== 'Next: the guest');
  });
});

describe('the dates', () => {
  beforeEach(() => {
    // These are the nights the two tests start from or stop at. Stepping the check-in also passes
    // through 6 to 9 and 8 to 9 November, which have no answer here, so the tests press in pairs
    // and look only after the second press.
    for (const [from, to] of [
      ['2026-11-05', '2026-11-09'],
      ['2026-11-07', '2026-11-09'],
      ['2026-11-09', '2026-11-10'],
      ['2026-11-05', '2026-11-06'],
    ]) {
      world.service.on(availabilityPath(from, to), { status: 200, body: [room(1)] });
    }
  });

  it('keeps a chosen check-out until the check-in reaches it', async () => {
    renderFlow({ url: '/new-booking?checkIn=2026-11-05&checkOut=2026-11-09' });
    expect(await screen.findByText('4 nights')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    expect(await screen.findByText('2 nights')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    // The check-in is now the 9th, equal to the check-out. applyPatch drops a check-out that is
    // not later than the check-in, and draftValues then fills in the 10th.
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    expect(await screen.findByText('1 night')).toBeTruthy();
    // The text alone cannot tell this stay from the one before it, since 8 to 9 November is also
    // one night. The request for 9 to 10 proves that the check-out moved on.
    await waitFor(() =>
      expect(world.service.sent(availabilityPath('2026-11-09', '2026-11-10'))).toHaveLength(1),
    );
  });

  it('ignores a check-out stepped back onto the check-in', async () => {
    renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    expect(await screen.findByText('1 night')).toBeTruthy();
    // One day back from the 6th is the 5th, the check-in itself. A stay has at least one night, so
    // it remains 5 to 6 November.
    fireEvent.press(screen.getByRole('button', { name: 'Check-out, previous day' }));
    expect(screen.getByText('1 night')).toBeTruthy();
    // Counts availability requests for any nights, so a request for a wrong range would show up
    // here as well.
    expect(world.service.requests.filter((r) => r.path.includes('availability'))).toHaveLength(1);
  });
});

describe('choosing rooms', () => {
  // With only a check-in in the address the stay is one night, so the tests below that open on the
  // 5th ask for this path first.
  const nights = availabilityPath('2026-11-05', '2026-11-06');

  it('refuses to go on without a room and clears the refusal at the next pick', async () => {
    world.service.on(nights, { status: 200, body: [room(1), room(2), room(3)] });
    const flow = renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    await screen.findByTestId('nb-room-1');
    next();
    expect(screen.getByText('Pick at least one room.')).toBeTruthy();
    fireEvent.press(tile(2));
    expect(screen.queryByText('Pick at least one room.')).toBeNull();
    fireEvent.press(tile(1));
    fireEvent.press(tile(3));
    expect(screen.getByRole('button', { name: 'Next: the guest (3 rooms)' })).toBeTruthy();
    // A second press takes a room out again. Rooms 2 and 3 stay chosen, which is enough to go on.
    fireEvent.press(tile(1));
    next();
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking/guest'));
  });

  it('lets a chosen room that new dates made busy be taken out, and will not go on with it', async () => {
    world.service.on(nights, { status: 200, body: [room(1), room(2)] });
    // Moving one day on makes room 1 busy and leaves room 2 free, so one of the two picks is
    // blocked and the other is still good.
    world.service.on(availabilityPath('2026-11-06', '2026-11-07'), {
      status: 200,
      body: [room(1, { busyNights: ['2026-11-06'] }), room(2)],
    });
    const flow = renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    fireEvent.press(await screen.findByTestId('nb-room-1'));
    fireEvent.press(tile(2));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    expect(await screen.findByRole('button', { name: 'Room 1, busy (1n)' })).toBeTruthy();
    // A busy room is normally disabled, but a chosen one must stay pressable, or the clerk could
    // never take it out and would be stuck on this step.
    expect(tile(1).props.accessibilityState).toMatchObject({ selected: true, disabled: false });

    next();
    expect(
      screen.getByText('Not free for these nights: Room 1. Tap it to take it out.'),
    ).toBeTruthy();
    expect(flow.getPathname()).toBe('/new-booking');

    fireEvent.press(tile(1));
    expect(screen.getByRole('button', { name: 'Next: the guest (1 room)' })).toBeTruthy();
    next();
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking/guest'));
  });

  it('judges the chosen rooms by the nights on show, not by the rows of the nights before', async () => {
    const later = availabilityPath('2026-11-06', '2026-11-07');
    world.service.on(nights, { status: 200, body: [room(1)] });
    world.service.on(later, { status: 200, body: [room(1, { busyNights: ['2026-11-06'] })] });
    // Keeps the answer for the later nights back until release is called, so the test can look at
    // the screen between the change of dates and the new rows. The key is the path with its first
    // four characters replaced by "GET ".
    const release = world.service.hold(`GET ${later.slice(4)}`);
    const flow = renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    fireEvent.press(await screen.findByTestId('nb-room-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    // The rows of the 5th stand in, set back, while the 6th loads: none says room 1 is free.
    standInUnder('Looking for rooms on 6–7 Nov…');
    expect(screen.queryByRole('button', { name: 'Room 1, free' })).toBeNull();
    // Room 1 was picked from rows of other nights, so it counts neither as free nor as busy yet.
    // The refusal must therefore speak of waiting and not name the room.
    next();
    expect(screen.getByTestId('nb-rooms-refusal')).toHaveTextContent(
      'Still checking which rooms are free on these nights. Try again in a moment.',
    );
    expect(flow.getPathname()).toBe('/new-booking');

    // The release runs inside act so that the state updates it sets off are applied before the
    // screen is read again.
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Room 1, busy (1n)' })).toBeTruthy();
    next();
    expect(screen.getByTestId('nb-rooms-refusal')).toHaveTextContent(
      'Not free for these nights: Room 1. Tap it to take it out.',
    );
    expect(flow.getPathname()).toBe('/new-booking');
  });

  it('cannot pick a busy room that is not chosen', async () => {
    world.service.on(nights, { status: 200, body: [room(1, { busyNights: [1] })] });
    renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    fireEvent.press(await screen.findByTestId('nb-room-1'));
    // The reverse of the chosen busy room: this one was never picked, so the press does nothing
    // and the button shows no count.
    expect(tile(1).props.accessibilityState).toMatchObject({ selected: false, disabled: true });
    expect(screen.getByRole('button', { name: 'Next: the guest' })).toBeTruthy();
  });

  it('shows a refusal without a retry and keeps the dates usable', async () => {
    world.service.on(nights, { status: 403, body: { message: 'Not your resort' } });
    renderFlow({ url: '/new-booking?checkIn=2026-11-05' });
    expect(await screen.findByText('Not your resort')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Registered only after the refusal, for the next day's nights. Room 8 can appear only if the
    // date buttons still work and a change of dates asks again.
    world.service.on(availabilityPath('2026-11-06', '2026-11-07'), {
      status: 200,
      body: [room(8)],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Check-in, next day' }));
    expect(await screen.findByTestId('nb-room-8')).toBeTruthy();
  });

  it('asks which resort without an active one', async () => {
    renderFlow({ resorts: [] });
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    // Without a resort there is nothing to ask about, so no availability request may go out.
    expect(world.service.requests.filter((r) => r.path.includes('availability'))).toHaveLength(0);
  });
});

describe('RoomPick', () => {
  const money = { currency: RESORT.currency, locale: RESORT.locale };

  // After the row come whether the guest arrives today, the name read aloud, the line shown and
  // whether the tile is disabled. Housekeeping matters only on the day of arrival: a dirty room is
  // noted today but can still be pressed, and for a later day it reads as free. An agent rate of
  // 4000 takes the place of the 5,000 shown in the other cases.
  it.each([
    ['a free room', room(1), false, 'Room 1, free', '৳5,000', false],
    [
      'a busy room',
      room(1, { busyNights: [1, 2] }),
      false,
      'Room 1, busy (2n)',
      '৳5,000 · busy (2n)',
      true,
    ],
    [
      'a closed room',
      room(1, { status: 'OUT_OF_SERVICE' }),
      false,
      'Room 1, out of service',
      '৳5,000 · out of service',
      true,
    ],
    [
      'a dirty room today',
      room(1, { housekeeping: 'DIRTY' }),
      true,
      'Room 1, needs cleaning',
      '৳5,000 · needs cleaning',
      false,
    ],
    [
      'a dirty room later',
      room(1, { housekeeping: 'DIRTY' }),
      false,
      'Room 1, free',
      '৳5,000',
      false,
    ],
    [
      'a room being cleaned today',
      room(1, { housekeeping: 'CLEANING' }),
      true,
      'Room 1, being cleaned',
      '৳5,000 · being cleaned',
      false,
    ],
    [
      'a room with an agency rate',
      room(1, { agentRate: 4000 }),
      false,
      'Room 1, free',
      '৳4,000',
      false,
    ],
  ])('%s', (_, row, arrivingToday, name, line, disabled) => {
    const onPress = jest.fn();
    render(
      <RoomPick
        room={row}
        arrivingToday={arrivingToday}
        picked={false}
        money={money}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name });
    // The line may take two lines: half a phone is too narrow for a price and a long note.
    expect(screen.getByText(line)).toHaveProp('numberOfLines', 2);
    fireEvent.press(button);
    // fireEvent.press does not reach the handler of a disabled button, so a blocked room must
    // leave the count at 0.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
