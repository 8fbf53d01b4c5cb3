/*
 * Checks the occupancy rules, from room-night maps keyed "roomId|YYYY-MM-DD" to the spans, counts
 * and runs read off them. Agency stays go through occupancyCells, whose map freeSpan searches; a
 * resort's own bookings go through nightsHeld, whose map occupancyOf counts. The two paths read
 * dates differently: the first turns date-times into UTC instants, the second cuts the text to its
 * first ten characters. The builders fix every field that a case does not vary.
 */
import {
  freeRoomsByNight,
  freeRoomsOn,
  freeSpan,
  isHeldState,
  mergeRuns,
  nightLoad,
  nightsHeld,
  occupancyCells,
  occupancyOf,
} from '../occupancy';
import type { NightLoad } from '../occupancy';
import type { AgencyCalendarResort, AgencyStay, CalendarBooking } from '../records';

/**
 * The code can be set so that a test of two stays on one night can tell which of them won.
 */
const stay = (roomId: number, checkIn: string, checkOut: string, code = 'B1'): AgencyStay => ({
  roomId,
  checkIn,
  checkOut,
  mine: true,
  guestName: 'Rahim',
  code,
  state: 'CONFIRMED',
  bookingId: 7,
  paymentState: 'PARTIAL',
});

const resort = (
  rooms: { id: number; status: string }[],
  stays: AgencyStay[] = [],
  bookableUntil?: string,
): AgencyCalendarResort => ({ resort: { id: 1, name: 'Tavi' }, rooms, stays, bookableUntil });

const active = (...ids: number[]) => ids.map((id) => ({ id, status: 'ACTIVE' }));

/**
 * A null in roomIds makes a room entry without an id, which nightsHeld has to skip.
 */
const booking = (
  id: number,
  checkIn: string,
  checkOut: string,
  roomIds: (number | null)[],
): CalendarBooking => ({
  id,
  state: 'CONFIRMED',
  code: `C${id}`,
  checkIn,
  checkOut,
  rooms: roomIds.map((roomId) => ({ id: roomId })),
});

const days = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Parsing, stepping and printing all happen in UTC, so the machine's zone and clock changes
    // cannot shift a day. days('2026-11-03', 3) gives the 3rd, 4th and 5th, and setUTCDate carries
    // over the end of a month.
    const d = new Date(`${from}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + i);
    return d.toISOString().slice(0, 10);
  });

describe('occupancyCells', () => {
  // Nights are named by their UTC day: 00:30 at +06:00 on the 5th is 18:30 UTC on the 4th, so that
  // stay holds the 4th. A stay of no length, a reversed one and one with an unreadable end hold
  // nothing instead of throwing.
  it.each<[string, string, string[]]>([
    ['2026-11-05T08:00:00Z', '2026-11-07T06:00:00Z', ['2026-11-05', '2026-11-06']],
    ['2026-11-04T20:00:00Z', '2026-11-06T10:00:00Z', ['2026-11-04', '2026-11-05']],
    ['2026-11-05T00:30:00+06:00', '2026-11-05T12:00:00+06:00', ['2026-11-04']],
    ['2026-11-05T14:00:00Z', '2026-11-06T14:00:00Z', ['2026-11-05']],
    ['2026-11-05T14:00:00Z', '2026-11-05T14:00:00Z', []],
    ['2026-11-07T14:00:00Z', '2026-11-05T14:00:00Z', []],
    ['not a date', '2026-11-07T06:00:00Z', []],
    ['2026-11-05T08:00:00Z', '', []],
  ])('a stay from %p to %p holds %p', (checkIn, checkOut, nights) => {
    const cells = occupancyCells([stay(3, checkIn, checkOut)]);
    // A Map keeps insertion order, so this also requires the nights to be entered from first to
    // last.
    expect([...cells.keys()]).toEqual(nights.map((night) => `3|${night}`));
  });

  // Bites only where the machine's zone is not UTC (try TZ=America/Los_Angeles).
  it('reads a date-time without a zone as UTC, whatever the phone zone', () => {
    // JavaScript reads a date-time without a zone as local time. At eight hours behind UTC, 20:00
    // on the 4th would become 04:00 on the 5th and the first cell would move. The stay lasts 25
    // hours, one more than a full day, which is why the 5th is held as well.
    const cells = occupancyCells([stay(3, '2026-11-04T20:00:00', '2026-11-05T21:00:00')]);
    expect([...cells.keys()]).toEqual(['3|2026-11-04', '3|2026-11-05']);
  });

  it('copies the six fields of the stay and lets a later stay win a clash', () => {
    const cells = occupancyCells([
      stay(3, '2026-11-05T08:00:00Z', '2026-11-07T06:00:00Z', 'FIRST'),
      stay(3, '2026-11-06T08:00:00Z', '2026-11-07T06:00:00Z', 'SECOND'),
    ]);
    // toEqual rejects further defined fields, so the room id and the dates must not be copied into
    // the cell.
    expect(cells.get('3|2026-11-05')).toEqual({
      mine: true,
      guestName: 'Rahim',
      code: 'FIRST',
      state: 'CONFIRMED',
      bookingId: 7,
      paymentState: 'PARTIAL',
    });
    // Only the shared night changes hands: the 6th goes to SECOND, while the 5th, checked above,
    // stays with FIRST.
    expect(cells.get('3|2026-11-06')?.code).toBe('SECOND');
  });
});

describe('freeSpan', () => {
  // Holds the single cell 3|2026-11-10, which the cases below either avoid or run into.
  const cells = occupancyCells([stay(3, '2026-11-10T14:00:00Z', '2026-11-11T10:00:00Z')]);

  // The taps are the first and last night in either order, and "to" is the day after the last one.
  // From 11 November to 11 December is 20 + 11 = 31 nights and is allowed; one night more gives
  // null. A held night anywhere inside the range gives null for that room only, and so does a date
  // that does not exist, such as 30 February.
  it.each<[string, string, number, { from: string; to: string } | null]>([
    ['2026-11-05', '2026-11-08', 3, { from: '2026-11-05', to: '2026-11-09' }],
    ['2026-11-08', '2026-11-05', 3, { from: '2026-11-05', to: '2026-11-09' }],
    ['2026-11-05', '2026-11-05', 3, { from: '2026-11-05', to: '2026-11-06' }],
    ['2026-12-31', '2026-12-31', 3, { from: '2026-12-31', to: '2027-01-01' }],
    ['2026-11-11', '2026-12-11', 3, { from: '2026-11-11', to: '2026-12-12' }],
    ['2026-11-11', '2026-12-12', 3, null],
    ['2026-11-08', '2026-11-12', 3, null],
    ['2026-11-10', '2026-11-10', 3, null],
    ['2026-11-08', '2026-11-12', 4, { from: '2026-11-08', to: '2026-11-13' }],
    ['2026-11-05', 'soon', 3, null],
    ['2026-02-30', '2026-03-02', 3, null],
  ])('tapping %p and %p in room %p gives %p', (a, b, roomId, span) => {
    expect(freeSpan(cells, roomId, a, b)).toEqual(span);
  });
});

describe('free rooms', () => {
  const rooms = [...active(1, 2, 3), { id: 4, status: 'OUT_OF_SERVICE' }];
  // Only the stay in room 1 may lower the count: room 4 is out of service and never counted, and
  // room 9 is not one of this resort's rooms.
  const stays = [
    stay(1, '2026-11-05T14:00:00Z', '2026-11-07T10:00:00Z'),
    stay(4, '2026-11-05T14:00:00Z', '2026-11-07T10:00:00Z'),
    stay(9, '2026-11-05T14:00:00Z', '2026-11-07T10:00:00Z'),
  ];

  it('counts active rooms without a cell; an out-of-service room is never free', () => {
    expect(freeRoomsOn(resort(rooms, stays), '2026-11-04')).toBe(3);
    expect(freeRoomsOn(resort(rooms, stays), '2026-11-05')).toBe(2);
    // The 7th is the check-out day of room 1, so the room is free again that night.
    expect(freeRoomsOn(resort(rooms, stays), '2026-11-07')).toBe(3);
  });

  it('gives 0 after bookableUntil even with every room free', () => {
    const entry = resort(active(1, 2), [], '2026-11-20');
    // bookableUntil is itself still bookable; the count drops to 0 from the following day.
    expect(freeRoomsOn(entry, '2026-11-20')).toBe(2);
    expect(freeRoomsOn(entry, '2026-11-21')).toBe(0);
  });

  it('sums the resorts night by night, both ends included, 0 kept', () => {
    const full = resort(active(5), [stay(5, '2026-11-06T14:00:00Z', '2026-11-07T10:00:00Z')]);
    const counts = freeRoomsByNight([resort(rooms, stays), full], '2026-11-04', '2026-11-07');
    // Traced by resort: 3 + 1 on the 4th, 2 + 1 on the 5th, 2 + 0 on the 6th and 3 + 1 on the 7th.
    expect([...counts]).toEqual([
      ['2026-11-04', 4],
      ['2026-11-05', 3],
      ['2026-11-06', 2],
      ['2026-11-07', 4],
    ]);
    // A night with no free room keeps its entry with 0, so a caller can tell a full night from one
    // outside the range.
    expect(freeRoomsByNight([full], '2026-11-06', '2026-11-06')).toEqual(
      new Map([['2026-11-06', 0]]),
    );
  });

  it('agrees with freeRoomsOn on every night', () => {
    // Picks the awkward inputs: a limit that falls inside the range, and a room id listed twice,
    // which both functions must count the same way.
    const entries = [resort(rooms, stays, '2026-11-06'), resort(active(1, 1, 2), stays)];
    const counts = freeRoomsByNight(entries, '2026-11-03', '2026-11-09');
    for (const [night, count] of counts) {
      expect(count).toBe(freeRoomsOn(entries[0], night) + freeRoomsOn(entries[1], night));
    }
  });

  it('stops each resort at its bookableUntil', () => {
    const tenRooms = active(...Array.from({ length: 10 }, (_, i) => i + 1));
    const entry = resort([...tenRooms, { id: 99, status: 'OUT_OF_SERVICE' }], [], '2026-11-20');
    const counts = freeRoomsByNight([entry], '2026-11-01', '2026-11-30');
    expect(counts.size).toBe(30);
    expect(counts.get('2026-11-20')).toBe(10);
    expect(counts.get('2026-11-21')).toBe(0);
    // Ten active rooms over the 20 nights up to the limit make 200. The ten later nights stay in
    // the map with 0, hence the size of 30.
    expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(200);
  });

  // A reversed range or an unreadable end gives a map without entries and does not throw.
  it.each<[string, string]>([
    ['2026-11-07', '2026-11-06'],
    ['', '2026-11-06'],
    ['2026-11-01', 'later'],
  ])('gives the empty map from %p to %p', (from, to) => {
    expect(freeRoomsByNight([resort(rooms)], from, to).size).toBe(0);
  });
});

describe('nightsHeld and occupancyOf', () => {
  const week = days('2026-11-03', 7);

  it('holds the check-in day and not the check-out day, by the first ten characters', () => {
    const b = booking(1, '2026-11-05T14:00:00', '2026-11-07T10:00:00', [10, 11]);
    const held = nightsHeld([b], week);
    // Sorted on both sides, so the test does not depend on the order in which rooms and days are
    // entered.
    expect([...held.keys()].sort()).toEqual([
      '10|2026-11-05',
      '10|2026-11-06',
      '11|2026-11-05',
      '11|2026-11-06',
    ]);
    // toBe asks for the same object: the map refers to the booking itself, not to a copy.
    expect(held.get('10|2026-11-05')).toBe(b);
  });

  it('skips a room entry with a null id and lets a later booking win', () => {
    const first = booking(1, '2026-11-03', '2026-11-06', [10, null]);
    const second = booking(2, '2026-11-05', '2026-11-06', [10]);
    const held = nightsHeld([first, second], week);
    // The first booking holds the 3rd, 4th and 5th. The second overwrites the 5th, so the size
    // stays 3, and the null room adds nothing.
    expect(held.size).toBe(3);
    expect(held.get('10|2026-11-04')).toBe(first);
    expect(held.get('10|2026-11-05')).toBe(second);
  });

  it.each<[string, unknown]>([
    ['a record', { id: 10 }],
    ['a text', '101'],
    ['a number', 10],
  ])('skips a booking whose rooms come as %s, keeping the others', (_, rooms) => {
    // The double cast lets a malformed booking past the type checker. Text is the tricky case,
    // because it has a length and can be iterated like a list.
    const odd = { ...booking(1, '2026-11-03', '2026-11-05', [10]), rooms } as unknown as Parameters<
      typeof nightsHeld
    >[0][number];
    const good = booking(2, '2026-11-03', '2026-11-04', [11]);
    expect([...nightsHeld([odd, good], week).keys()]).toEqual(['11|2026-11-03']);
  });

  it('holds only the listed days, in whatever order they come', () => {
    // The booking starts before the week and ends after it, so the list of days alone limits what
    // is held.
    const b = booking(1, '2026-10-30', '2026-11-30', [10]);
    const shuffled = [week[4], week[0], week[6], week[2]];
    expect([...nightsHeld([b], shuffled).keys()].sort()).toEqual(
      shuffled.map((day) => `10|${day}`).sort(),
    );
    expect(nightsHeld([b], week).size).toBe(7);
  });

  it('counts per day the given rooms that are held', () => {
    const held = nightsHeld(
      [
        booking(1, '2026-11-03', '2026-11-05', [10, 11]),
        booking(2, '2026-11-04', '2026-11-06', [12, 99]),
      ],
      week,
    );
    // On the 4th both bookings overlap: 10 and 11 from the first, 12 from the second. On the 5th
    // the first has left, and on the 6th the second has too, yet that day is still listed with 0.
    // Room 99 is held but was not asked about, so it is not counted.
    expect(occupancyOf(week.slice(0, 4), [10, 11, 12], held)).toEqual([
      { day: '2026-11-03', taken: 2 },
      { day: '2026-11-04', taken: 3 },
      { day: '2026-11-05', taken: 1 },
      { day: '2026-11-06', taken: 0 },
    ]);
  });
});

describe('nightLoad', () => {
  // With nothing sellable the state is "none", whatever is taken, and a taken count above sellable
  // still leaves 0, not a negative number. "tight" means one or two rooms left, by count and not
  // by share: 0 of 1 is already tight, while 2 of 5 leaves three and is free.
  it.each<[number, number, NightLoad]>([
    [0, 0, { state: 'none', left: 0, label: '\u2014' }],
    [3, 0, { state: 'none', left: 0, label: '\u2014' }],
    [0, -2, { state: 'none', left: 0, label: '\u2014' }],
    [5, 5, { state: 'full', left: 0, label: 'Full' }],
    [7, 5, { state: 'full', left: 0, label: 'Full' }],
    [3, 5, { state: 'tight', left: 2, label: '2 left' }],
    [4, 5, { state: 'tight', left: 1, label: '1 left' }],
    [2, 5, { state: 'free', left: 3, label: '3 left' }],
    [0, 1, { state: 'tight', left: 1, label: '1 left' }],
    [0, 40, { state: 'free', left: 40, label: '40 left' }],
  ])('taken %p of %p sellable is %p', (taken, sellable, load) => {
    expect(nightLoad(taken, sellable)).toEqual(load);
  });
});

describe('mergeRuns', () => {
  const week = days('2026-11-03', 5);
  const a = { id: 1 };
  const b = { id: 2 };
  const runsOf = (values: ({ id: number } | null | undefined)[]) =>
    mergeRuns(
      week.slice(0, values.length),
      (day) => values[week.indexOf(day)],
      (value) => value.id,
    ).map((run) => [run.from, run.nights, run.value]);

  it('gives no run for no days', () => {
    expect(
      mergeRuns(
        [],
        () => a,
        (v) => v.id,
      ),
    ).toEqual([]);
  });

  // null and undefined both mean a free day and merge into one run whose value is null. A free
  // night splits a booking into two runs, even though the key is the same on both sides.
  it.each<[string, ({ id: number } | null | undefined)[], unknown[][]]>([
    ['free days form one run', [null, undefined, null], [[week[0], 3, null]]],
    ['one booking forms one run', [a, a, a], [[week[0], 3, a]]],
    [
      'two bookings on consecutive nights form two',
      [a, b],
      [
        [week[0], 1, a],
        [week[1], 1, b],
      ],
    ],
    [
      'a booking, a free night and the same booking again form three',
      [a, null, a],
      [
        [week[0], 1, a],
        [week[1], 1, null],
        [week[2], 1, a],
      ],
    ],
    [
      'free, booked and free again',
      [null, b, b, null, null],
      [
        [week[0], 1, null],
        [week[1], 2, b],
        [week[3], 2, null],
      ],
    ],
  ])('%s', (_, values, runs) => {
    expect(runsOf(values)).toEqual(runs);
  });

  it('compares keys, not values: equal ids merge', () => {
    // The two objects are distinct, so comparing by identity would give two runs of one night.
    expect(runsOf([{ id: 1 }, { id: 1 }])).toEqual([[week[0], 2, { id: 1 }]]);
  });
});

describe('isHeldState', () => {
  // A checked-out booking still counts as held. The match is exact, so lower case fails, and a
  // missing value gives false.
  it.each<[unknown, boolean]>([
    ['PENDING', true],
    ['CONFIRMED', true],
    ['CHECKED_IN', true],
    ['CHECKED_OUT', true],
    ['CANCELLED', false],
    ['NO_SHOW', false],
    ['pending', false],
    [undefined, false],
  ])('%p: %p', (value, held) => {
    expect(isHeldState(value)).toBe(held);
  });
});
