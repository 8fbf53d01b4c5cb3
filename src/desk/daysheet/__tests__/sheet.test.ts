/*
 * Checks, without rendering a screen, the pure functions behind the day sheet: which date is
 * shown, then the words, due and press target of a room's line. A small builder makes a booked
 * room, which each case alters before passing it on. The spoken label is built from the finished
 * line, so its cases run both functions in turn.
 */
import { roomLine, roomLineLabel, shownDate, type DaySheetRoom } from '../sheet';

const TODAY = '2026-11-05';

describe('the shown date', () => {
  it.each([
    [null, undefined, TODAY],
    [null, '2026-10-01', '2026-10-01'],
    [null, '2026-10-01T00:00:00Z', TODAY],
    [null, '2026-1-05', TODAY],
    [null, ['2026-10-01'], TODAY],
    ['2026-09-09', '2026-10-01', '2026-09-09'],
  ])('chosen %s with the route date %j shows %s', (chosen, param, shown) => {
    // A chosen date wins unchecked. The route date must be a string matching the whole pattern, so
    // a timestamp, an unpadded month and an array fall back to today.
    expect(shownDate(chosen, param, TODAY)).toBe(shown);
  });
});

const room = (
  cell: Partial<DaySheetRoom['cell']>,
  extra: Partial<DaySheetRoom> = {},
): DaySheetRoom => ({
  roomId: 7,
  name: '101',
  capacity: 2,
  housekeeping: 'CLEAN',
  cell: { mode: 'booked', ...cell } as DaySheetRoom['cell'],
  ...extra,
});

describe("a room's line", () => {
  it.each([
    ['CLEAN', true, 'Free'],
    ['DIRTY', true, 'Free · needs cleaning'],
    ['CLEANING', true, 'Free · being cleaned'],
    ['DIRTY', false, 'Free'],
    [null, true, 'Free'],
  ])(
    'a free room that is %s on the sheet of today (%s) reads "%s"',
    (cleaning, isToday, status) => {
      const line = roomLine(
        room({ mode: 'available' }, { housekeeping: cleaning }),
        TODAY,
        isToday,
      );
      // Housekeeping is added only on today's sheet and only for a state other than CLEAN.
      expect(line.status).toBe(status);
      expect(line.opens).toEqual({ freeRoom: 7 });
    },
  );

  it.each([
    ['2026-11-05', 'Out 6 Nov'],
    ['2026-12-31', 'Out 1 Jan 2027'],
  ])('names the morning after a last night of %s "%s"', (date, tag) => {
    // One day is added first, so 31 December gives 1 January, with its year.
    expect(roomLine(room({ departs: true, bookingId: 3 }), date, false).lastNight).toBe(tag);
  });

  it('gives capacity for a free room and the code for a booked one', () => {
    expect(roomLine(room({ mode: 'available' }), TODAY, true).meta).toBe('2 pax');
    expect(roomLine(room({ mode: 'oos' }, { capacity: null }), TODAY, true).meta).toBe('— pax');
    expect(roomLine(room({ code: 'B-9', bookingId: 9 }), TODAY, true).meta).toBe('B-9');
  });

  it.each([
    [{ mode: 'oos' } as const, 'Out of service', null, 'Room 101, out of service'],
    [{ bookingId: 3, guestName: 'Rina', due: null }, 'Rina', { booking: 3 }, 'Room 101, Rina'],
    [{ guestName: '', due: 0 }, '—', null, 'Room 101, no guest, ৳0 due'],
    [{ mode: 'available' } as const, 'Free', { freeRoom: 7 }, 'Room 101, free'],
  ])('%j reads "%s"', (cell, status, opens, said) => {
    const shown = room(cell);
    const line = roomLine(shown, TODAY, true);
    expect(line.status).toBe(status);
    expect(line.opens).toEqual(opens);
    // Only null drops the amount from the label; a due of 0 is still spoken.
    const dueText = line.due === null ? null : `৳${line.due}`;
    expect(roomLineLabel(shown, line, shown.cell.guestName, dueText)).toBe(said);
  });

  it('reads a due sent as text, and shows none for a null one', () => {
    // The cast passes text where the type promises a number.
    expect(roomLine(room({ due: '1200.00' as unknown as number }), TODAY, true).due).toBe(1200);
    expect(roomLine(room({ due: null }), TODAY, true).due).toBeNull();
    expect(roomLine(room({}), TODAY, true).due).toBeNull();
  });
});
