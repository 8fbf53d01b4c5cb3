/*
 * Checks the room rules mostly through tables of input and expected result: how names sort, how
 * states are worded, which state follows which, and how the housekeeping list is ranked. The name
 * comparison gets a second check on generated names, because its symmetry must hold for more than
 * the listed pairs. Unknown or missing states appear in the tables on purpose, since the rules
 * answer them with a fallback instead of throwing.
 */
import { assert, property, stringMatching } from 'fast-check';

import type { HousekeepingRoom } from '../records';
import {
  HOUSEKEEPING_STATES,
  ROOM_STATUSES,
  byRoomName,
  compareRoomNames,
  extraPersonNote,
  housekeepingLabel,
  housekeepingOrder,
  isHousekeepingState,
  isRoomStatus,
  nextHousekeepingState,
  nextRoomStatus,
  roomStatusLabel,
} from '../rooms';

/**
 * Reduces a comparison to -1, 0 or 1, as only its sign matters to sort. Adding 0 turns -0 into 0,
 * which toBe would otherwise tell apart.
 */
const sign = (n: number) => Math.sign(n) + 0;

describe('compareRoomNames', () => {
  // Digit runs compare by value, so 2 comes before 10, and "2" goes before "02" when the values
  // tie. Digits come before letters, and capitals before small letters. The twenty-digit names are
  // beyond what a double can hold exactly: both members of each pair round to the same number, so
  // converting them with Number would report a tie.
  it.each([
    ['2', '10', -1],
    ['10', '101', -1],
    ['Room 9', 'Room 10', -1],
    ['1A', 'A1', -1],
    ['Room 5', 'room 5', -1],
    ['room 5', 'Room 5', 1],
    ['Cafe 1', 'Café 1', -1],
    ['Café 1', 'cafe 2', -1],
    ['', 'A', -1],
    ['', '1', -1],
    ['', '', 0],
    ['Room', 'Room 1', -1],
    ['2', '02', -1],
    ['Room 02', 'Room 3', -1],
    ['  Room 5 ', 'Room 5', 0],
    ['Hill 2', 'Lake 1', -1],
    ['Villa 99999999999999999999', 'Villa 100000000000000000000', -1],
    ['Villa 99999999999999999998', 'Villa 99999999999999999999', -1],
  ])('%p against %p', (a, b, expected) => {
    expect(sign(compareRoomNames(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign; the added 0 again keeps an expected 0 from
    // becoming -0.
    expect(sign(compareRoomNames(b, a))).toBe(-expected + 0);
  });

  // Case breaks a tie at the first run that differs, before any later number is looked at.
  it('sorts a mixed list naturally', () => {
    const names = ['Room 10', 'room 2', 'Room 2', 'B1', '101', 'Room 1', '', 'A', '9'];
    // "Room 10" lands ahead of "room 2" although 10 is greater, because the capital R has already
    // decided. Within the "Room" names the order is 1, 2, 10 by value.
    expect([...names].sort(compareRoomNames)).toEqual([
      '',
      '9',
      '101',
      'A',
      'B1',
      'Room 1',
      'Room 2',
      'Room 10',
      'room 2',
    ]);
  });

  it('is antisymmetric and zero only for names that are the same once trimmed', () => {
    // The pattern allows empty and blank-only names, both cases, an accent, digits and separators,
    // so generated pairs reach the trimming and tie-breaking rules.
    const name = stringMatching(/^[ A-Za-zé0-9_-]{0,8}$/);
    assert(
      property(name, name, (a, b) => {
        expect(sign(compareRoomNames(a, b))).toBe(-sign(compareRoomNames(b, a)) + 0);
        // Names that differ only in case or in a leading zero must not tie, otherwise their order
        // in a sorted list would depend on the input order.
        expect(compareRoomNames(a, b) === 0).toBe(a.trim() === b.trim());
      }),
    );
  });
});

describe('byRoomName', () => {
  it('compares two rooms by name, so it can be handed to sort', () => {
    const rooms = [{ name: 'Room 10' }, { name: 'Room 9' }];
    expect([...rooms].sort(byRoomName).map((r) => r.name)).toEqual(['Room 9', 'Room 10']);
  });

  it('builds a comparison from a key function', () => {
    const rows = [{ roomName: 'B 2' }, { roomName: 'B 10' }, { roomName: 'A 3' }];
    // Given a function instead of two rooms, byRoomName returns a comparison that reads the name
    // through that function.
    const order = byRoomName((r: { roomName: string }) => r.roomName);
    expect([...rows].sort(order).map((r) => r.roomName)).toEqual(['A 3', 'B 2', 'B 10']);
  });
});

describe('room status', () => {
  it.each([
    ['ACTIVE', true],
    ['OUT_OF_SERVICE', true],
    ['active', false],
    [undefined, false],
  ])('isRoomStatus(%p) is %p', (value, expected) => {
    expect(isRoomStatus(value)).toBe(expected);
    expect(ROOM_STATUSES).toEqual(['ACTIVE', 'OUT_OF_SERVICE']);
  });

  // A status without a wording of its own keeps its first letter as it came, has the rest lowered
  // and its underscores turned to spaces. Hence "under_REPAIR" keeps its small u.
  it.each([
    ['ACTIVE', 'Active'],
    ['OUT_OF_SERVICE', 'Out of service'],
    ['UNDER_REPAIR', 'Under repair'],
    ['under_REPAIR', 'under repair'],
    ['CLOSED', 'Closed'],
    ['', ''],
  ])('labels %p as %p', (status, label) => {
    expect(roomStatusLabel(status)).toBe(label);
  });

  // Only ACTIVE leads out of service; a missing or unknown status leads back to ACTIVE.
  it.each([
    ['ACTIVE', { to: 'OUT_OF_SERVICE', label: 'Out of service' }],
    ['OUT_OF_SERVICE', { to: 'ACTIVE', label: 'Activate' }],
    [undefined, { to: 'ACTIVE', label: 'Activate' }],
    ['SOMETHING', { to: 'ACTIVE', label: 'Activate' }],
  ])('from %p steps to %p', (status, step) => {
    expect(nextRoomStatus(status)).toEqual(step);
  });
});

describe('extraPersonNote', () => {
  // The note needs the permission and a maximum above zero. A missing rate is written as 0 instead
  // of hiding the note, and a rate sent as text is rounded, so 750.50 shows as 751.
  it.each([
    [true, 2, 500, '2 × ৳500/night'],
    [true, 1, '750.50', '1 × ৳751/night'],
    [true, 2, null, '2 × ৳0/night'],
    [true, 0, 500, null],
    [true, null, 500, null],
    [false, 2, 500, null],
  ])('allowed %p, max %p, rate %p', (extraPersonAllowed, extraPersonMax, extraPersonRate, note) => {
    expect(extraPersonNote({ extraPersonAllowed, extraPersonMax, extraPersonRate })).toBe(note);
  });

  it('writes the rate in the format given, in whole units', () => {
    const room = { extraPersonAllowed: true, extraPersonMax: 3, extraPersonRate: 20.25 };
    // The two decimals of the format are not applied to this note: 20.25 is written as $20.
    expect(extraPersonNote(room, { currency: 'USD', locale: 'en-US', decimals: 2 })).toBe(
      '3 × $20/night',
    );
  });
});

describe('cleaning cycle', () => {
  it('has three states in cycle order', () => {
    expect(HOUSEKEEPING_STATES).toEqual(['DIRTY', 'CLEANING', 'CLEAN']);
    expect(isHousekeepingState('CLEANING')).toBe(true);
    expect(isHousekeepingState('clean')).toBe(false);
  });

  // Unlike the room status labels, the fallback here keeps the underscore, so ON_HOLD becomes
  // "On_hold".
  it.each([
    ['DIRTY', 'Needs cleaning'],
    ['CLEANING', 'Being cleaned'],
    ['CLEAN', 'Ready'],
    ['INSPECTED', 'Inspected'],
    ['ON_HOLD', 'On_hold'],
    ['', ''],
  ])('labels %p as %p', (state, label) => {
    expect(housekeepingLabel(state)).toBe(label);
  });

  it.each([
    ['DIRTY', { to: 'CLEANING', label: 'Start cleaning' }],
    ['CLEANING', { to: 'CLEAN', label: 'Mark ready' }],
    ['CLEAN', { to: 'DIRTY', label: 'Needs cleaning' }],
    ['INSPECTED', { to: 'DIRTY', label: 'Needs cleaning' }],
    [undefined, { to: 'DIRTY', label: 'Needs cleaning' }],
  ])('moves %p on to %p', (state, step) => {
    expect(nextHousekeepingState(state)).toEqual(step);
  });
});

describe('housekeepingOrder', () => {
  // Names follow the id and the flags default to false, so each row of a test states only what
  // affects its rank.
  const room = (
    id: number,
    housekeeping: string,
    departedToday = false,
    arrivingToday = false,
  ): HousekeepingRoom => ({
    id,
    name: `R${id}`,
    housekeeping,
    departedToday,
    arrivingToday,
    status: 'ACTIVE',
  });

  it('puts same-day turnovers first and clean rooms last', () => {
    const rooms = [
      room(1, 'CLEAN', true, true),
      room(2, 'CLEANING'),
      room(3, 'DIRTY'),
      room(4, 'DIRTY', false, true),
      room(5, 'DIRTY', true),
      room(6, 'DIRTY', true, true),
      room(7, 'INSPECTED'),
      room(8, 'DIRTY', true, true),
      room(9, 'CLEANING', true, true),
    ];
    // Dirty rooms with both flags lead (6, 8), then the dirty one with a departure (5). An arrival
    // alone gives no lift, so 3 and 4 keep their input order. The flags do not move 9 ahead of 2
    // among the rooms being cleaned, nor 1 out of the last places, where the unknown state of 7
    // also ends up.
    expect(housekeepingOrder(rooms).map((r) => r.id)).toEqual([6, 8, 5, 3, 4, 2, 9, 1, 7]);
  });

  it('keeps rooms of one rank in the order given and does not touch the input', () => {
    const rooms = [room(3, 'CLEAN'), room(1, 'CLEAN'), room(2, 'CLEAN')];
    // The order 3, 1, 2 shows that neither id nor name is used to break a tie.
    expect(housekeepingOrder(rooms).map((r) => r.id)).toEqual([3, 1, 2]);
    expect(rooms.map((r) => r.id)).toEqual([3, 1, 2]);
  });

  it('gives nothing for nothing', () => {
    expect(housekeepingOrder([])).toEqual([]);
  });
});
