/*
 * Pins down calendar arithmetic on civil dates, which are plain 'YYYY-MM-DD' texts without a time
 * or zone. Tables of fixed cases cover labels, ranges, today in a zone, weekdays, months and the
 * month grid, with leap years and year ends among them. Property tests with fast-check then hold
 * the functions against one another over random dates, for example that adding days and counting
 * nights undo each other. Invalid input never throws here: it gives a dash, null, NaN, zero, an
 * empty result or the text itself, depending on the function.
 */
import { assert, date as fcDate, integer, property } from 'fast-check';

import {
  addDaysIso,
  dayLabel,
  firstDay,
  isWeekend,
  lastDay,
  lastNightLabel,
  monthGrid,
  monthLength,
  monthOf,
  monthStart,
  monthTitle,
  nightsBetweenIso,
  PLATFORM_TIMEZONE,
  shiftMonth,
  startsTheWeek,
  stayRange,
  stepMonth,
  todayIn,
  weekdayOf,
  weekdayShort,
} from '../dates';
import type { DayInput, DayLabelStyle } from '../dates';

/**
 * Written as escapes because the two dashes are hard to tell apart in an editor. The em dash
 * stands for 'no date', the en dash joins the ends of a range.
 */
const EM = '\u2014';
const EN = '\u2013';

// Civil dates from 1900 to 2199, drawn as instants and cut to their UTC date.
const civilDate = fcDate({
  min: new Date(Date.UTC(1900, 0, 1)),
  max: new Date(Date.UTC(2199, 11, 31)),
  noInvalidDate: true,
}).map((d) => d.toISOString().slice(0, 10));

describe('dayLabel', () => {
  // A text keeps the date it is written with: '2026-11-05T23:59:00-11:00' is already 6 November in
  // UTC, yet reads '05 Nov'. A Date object has no written date and is read in UTC, so 00:30 at
  // +06:00 becomes 18:30 the day before, '04 Nov'. An unknown style falls back to the short one.
  it.each<[DayInput, DayLabelStyle | undefined, string]>([
    ['2026-11-05', undefined, '05 Nov'],
    ['2026-11-05', 'short', '05 Nov'],
    ['2026-11-05', 'full', '05 Nov 26'],
    ['2026-11-05', 'long', 'Thursday, 5 November 2026'],
    ['2026-11-05', 'plain', '5 Nov'],
    ['2026-11-05', 'odd' as DayLabelStyle, '05 Nov'],
    ['2026-11-05T18:30:00Z', undefined, '05 Nov'],
    ['2026-11-05T23:59:00-11:00', undefined, '05 Nov'],
    ['2000-01-09', 'full', '09 Jan 00'],
    ['2024-02-29', 'long', 'Thursday, 29 February 2024'],
    [new Date('2026-11-05T00:30:00+06:00'), undefined, '04 Nov'],
    [new Date(Date.UTC(2026, 11, 31, 23, 59)), 'long', 'Thursday, 31 December 2026'],
  ])('of %p in style %p is %p', (day, style, label) => {
    expect(dayLabel(day, { style })).toBe(label);
  });

  // Days that do not exist are refused, not rolled over. The Date constructor would turn 30
  // February 2026 into 2 March, and a guest would be shown a day nobody chose. Unpadded and
  // slashed forms are refused too.
  it.each<[DayInput]>([
    ['2026-02-30'],
    ['2023-02-29'],
    ['2026-13-01'],
    ['2026-11-00'],
    ['2026-1-05'],
    ['05/11/2026'],
    [''],
    [null],
    [undefined],
    [new Date(NaN)],
  ])('of %p is an em dash', (day) => {
    expect(dayLabel(day)).toBe(EM);
    expect(dayLabel(day, { style: 'long' })).toBe(EM);
  });
});

describe('stayRange', () => {
  // What both ends share is written once: the month within one month, and no year unless the years
  // differ. Ends in the wrong order are neither swapped nor refused, giving '8–5 Nov'. One
  // unusable end turns the whole range into a dash.
  it.each<[DayInput, DayInput, string]>([
    ['2026-11-03', '2026-11-05', `3${EN}5 Nov`],
    ['2026-11-30', '2026-12-02', `30 Nov ${EN} 2 Dec`],
    ['2026-12-30', '2027-01-02', `30 Dec 2026 ${EN} 2 Jan 2027`],
    ['2026-11-03T14:00:00', '2026-11-05T10:00:00', `3${EN}5 Nov`],
    ['2026-11-08', '2026-11-05', `8${EN}5 Nov`],
    ['2026-11-05', '', EM],
    [null, '2026-11-05', EM],
    ['2026-02-30', '2026-03-02', EM],
  ])('of %p and %p is %p', (checkIn, checkOut, text) => {
    expect(stayRange(checkIn, checkOut)).toBe(text);
  });
});

describe('lastNightLabel', () => {
  // The year appears only when a valid reference date lies in another year: 1 January 2027 seen
  // from 31 December 2026 needs it. An unusable reference counts as none. Without a check-out date
  // the answer is null, not a dash, so callers can leave the label out.
  it.each<[DayInput, DayInput, string | null]>([
    ['2027-01-01', '2026-12-31', 'Out 1 Jan 2027'],
    ['2027-01-01', undefined, 'Out 1 Jan'],
    ['2027-01-01', '', 'Out 1 Jan'],
    ['2027-01-01', 'not a date', 'Out 1 Jan'],
    ['2026-11-05', '2026-11-04', 'Out 5 Nov'],
    ['2026-11-05T10:00:00Z', '2026-11-04', 'Out 5 Nov'],
    ['', '2026-11-04', null],
    [null, undefined, null],
  ])('of %p with reference %p is %p', (checkOut, reference, label) => {
    expect(lastNightLabel(checkOut, reference)).toBe(label);
  });
});

describe('todayIn', () => {
  // Puts the real clock back even after a failed test, so a frozen time cannot leak into later
  // ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Dhaka is UTC+6 all year: its midnight is 18:00 UTC of the day before.
  it.each<[string, string | null | undefined, string]>([
    ['2026-11-05T17:59:59.999Z', PLATFORM_TIMEZONE, '2026-11-05'],
    ['2026-11-05T18:00:00.000Z', PLATFORM_TIMEZONE, '2026-11-06'],
    ['2026-11-05T20:00:00Z', 'Asia/Dhaka', '2026-11-06'],
    ['2026-12-31T18:00:00Z', 'Asia/Dhaka', '2027-01-01'],
    ['2026-11-05T20:00:00Z', undefined, '2026-11-05'],
    ['2026-11-05T20:00:00Z', null, '2026-11-05'],
    ['2026-11-05T20:00:00Z', '', '2026-11-05'],
    ['2026-11-05T20:00:00Z', 'UTC', '2026-11-05'],
    ['2026-11-06T03:00:00Z', 'America/New_York', '2026-11-05'],
    ['2026-11-05T20:00:00Z', 'Mars/Olympus_Mons', '2026-11-05'],
    ['2026-11-05T20:00:00Z', 'not a zone!', '2026-11-05'],
  ])('at %p in %p is %p', (instant, zone, today) => {
    // A Date and its epoch milliseconds must give the same day. A missing or unknown zone falls
    // back to UTC: at 20:00 UTC on 5 November, Dhaka is already on the 6th, but
    // 'Mars/Olympus_Mons' gives the 5th.
    expect(todayIn(zone, new Date(instant))).toBe(today);
    expect(todayIn(zone, Date.parse(instant))).toBe(today);
  });

  it('reads the clock when no instant is given', () => {
    // At this frozen instant it is midnight in Dhaka, so the zoned call and the UTC call must
    // disagree by a day.
    jest.useFakeTimers({ now: new Date('2026-11-05T18:00:00Z') });
    expect(todayIn(PLATFORM_TIMEZONE)).toBe('2026-11-06');
    expect(todayIn()).toBe('2026-11-05');
    // One second earlier Dhaka is still on the 5th, which shows that the clock is read anew on
    // each call.
    jest.setSystemTime(new Date('2026-11-05T17:59:59Z'));
    expect(todayIn(PLATFORM_TIMEZONE)).toBe('2026-11-05');
  });
});

describe('addDaysIso and nightsBetweenIso', () => {
  // Each row is checked forwards and backwards. 2100 is no leap year and 2000 is, by the century
  // rule. On 29 March and 25 October 2026 European clocks change, so those local days last 23 and
  // 25 hours; arithmetic on local time could land on the wrong date.
  it.each<[string, number, string]>([
    ['2026-11-05', 0, '2026-11-05'],
    ['2026-11-30', 1, '2026-12-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2026-01-31', 31, '2026-03-03'],
    ['2026-11-05', 365, '2027-11-05'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-25', 1, '2026-10-26'],
  ])('%p plus %p days is %p', (from, n, to) => {
    expect(addDaysIso(from, n)).toBe(to);
    expect(nightsBetweenIso(from, to)).toBe(n);
  });

  // The count is signed, so swapping the ends gives -3 instead of 3. Anything but two plain civil
  // dates gives 0, even a date with a time attached, which dayLabel does accept.
  it.each<[string, string, number]>([
    ['2026-11-05', '2026-11-08', 3],
    ['2026-11-08', '2026-11-05', -3],
    ['2026-11-05', '2026-11-05', 0],
    ['2024-02-01', '2024-03-01', 29],
    ['2026-02-01', '2026-03-01', 28],
    ['', '2026-11-05', 0],
    ['2026-11-05', '', 0],
    ['2026-11-05T00:00:00Z', '2026-11-08', 0],
    ['2026-02-30', '2026-03-02', 0],
  ])('nights from %p to %p: %p', (from, to, nights) => {
    expect(nightsBetweenIso(from, to)).toBe(nights);
  });

  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  it('keeps years before 100 as written', () => {
    expect(addDaysIso('0099-12-31', 1)).toBe('0100-01-01');
    expect(addDaysIso('0004-02-28', 1)).toBe('0004-02-29');
    // January has 31 days and February of year 1 has 28, which makes 59. Year 4 in the line above
    // is a leap year.
    expect(nightsBetweenIso('0001-01-01', '0001-03-01')).toBe(59);
    expect(dayLabel('0026-03-01', { style: 'long' })).toBe('Sunday, 1 March 26');
  });

  it('gives back a text that is no civil date', () => {
    // A caller cannot tell this from a step of zero days, so the text has to be validated
    // beforehand where the difference matters.
    expect(addDaysIso('someday', 3)).toBe('someday');
  });

  it('agree: stepping n days and counting the nights back gives n', () => {
    assert(
      property(civilDate, integer({ min: -20000, max: 20000 }), (date, n) => {
        const later = addDaysIso(date, n);
        // Guards the zero padding: a result such as '2026-3-1' would no longer sort or compare
        // correctly as text.
        expect(later).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(nightsBetweenIso(date, later)).toBe(n);
        expect(addDaysIso(later, -n)).toBe(date);
      }),
    );
  });

  it('agree: stepping by the nights between two dates reaches the second', () => {
    assert(
      property(civilDate, civilDate, (a, b) => {
        expect(addDaysIso(a, nightsBetweenIso(a, b))).toBe(b);
      }),
    );
  });
});

describe('weekdays', () => {
  // Numbers follow JavaScript, with Sunday as 0. The weekend is Friday and Saturday, and the week
  // starts on Sunday, so the day that starts the week is not part of the weekend.
  it.each<[string, number, string, boolean, boolean]>([
    ['2026-11-05', 4, 'Thu', false, false],
    ['2026-11-06', 5, 'Fri', true, false],
    ['2026-11-07', 6, 'Sat', true, false],
    ['2026-11-08', 0, 'Sun', false, true],
    ['2026-11-09', 1, 'Mon', false, false],
    ['2024-02-29', 4, 'Thu', false, false],
  ])('%p is weekday %p (%p), weekend %p, starts the week %p', (date, n, short, weekend, first) => {
    expect(weekdayOf(date)).toBe(n);
    expect(weekdayShort(date)).toBe(short);
    expect(isWeekend(date)).toBe(weekend);
    expect(startsTheWeek(date)).toBe(first);
  });

  // NaN keeps an invalid date apart from Sunday, whose number is 0. The yes-or-no questions answer
  // false.
  it.each(['', 'Friday', '2026-11-06T10:00:00Z', '2026-02-30'])('%p has no weekday', (date) => {
    expect(weekdayOf(date)).toBeNaN();
    expect(weekdayShort(date)).toBe('');
    expect(isWeekend(date)).toBe(false);
    expect(startsTheWeek(date)).toBe(false);
  });
});

describe('months', () => {
  // A full date is accepted and its day ignored, as with '2026-12-25'. For text that names no
  // month, monthStart gives null and monthTitle echoes the text, but monthLength still answers 30,
  // so a plausible length does not prove that the month is valid.
  it.each<[string, string | null, number, string]>([
    ['2026-11', '2026-11-01', 30, 'November 2026'],
    ['2026-02', '2026-02-01', 28, 'February 2026'],
    ['2024-02', '2024-02-01', 29, 'February 2024'],
    ['2000-02', '2000-02-01', 29, 'February 2000'],
    ['1900-02', '1900-02-01', 28, 'February 1900'],
    ['2026-12-25', '2026-12-01', 31, 'December 2026'],
    ['2026-00', null, 30, '2026-00'],
    ['2026-13', null, 30, '2026-13'],
    ['', null, 30, ''],
    ['November 2026', null, 30, 'November 2026'],
  ])('%p starts %p, has %p days, is titled %p', (month, start, length, title) => {
    expect(monthStart(month)).toBe(start);
    expect(monthLength(month)).toBe(length);
    expect(monthTitle(month)).toBe(title);
  });

  it('takes the month of a civil date', () => {
    expect(monthOf('2026-11-05')).toBe('2026-11');
  });

  // Years below 0000 cannot be written, so a step that would go there returns the month it was
  // given: from '0001-01', 12 back reaches '0000-01', but 13 back stays at '0001-01'. A valid step
  // also cuts a full date to its month, even when the step is 0.
  it.each<[string, number, string]>([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-11', 14, '2028-01'],
    ['2026-11-05', 0, '2026-11'],
    ['0000-01', -1, '0000-01'],
    ['0001-01', -12, '0000-01'],
    ['0001-01', -13, '0001-01'],
    ['0099-12', 1, '0100-01'],
    ['2026-13', 1, '2026-13'],
    ['no month', 1, 'no month'],
  ])('stepMonth(%p, %p) is %p', (month, n, stepped) => {
    expect(stepMonth(month, n)).toBe(stepped);
  });

  // Fifteen months back from March 2026 passes two year ends: three months reach December 2025 and
  // twelve more reach December 2024.
  it.each<[string, number, string]>([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-03', -15, '2024-12'],
    ['2026-11', 0, '2026-11'],
  ])('shiftMonth(%p, %p) is %p', (month, n, shifted) => {
    expect(shiftMonth(month, n)).toBe(shifted);
  });

  it.each<[string, string, string]>([
    ['2026-02', '2026-02-01', '2026-02-28'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2026-12', '2026-12-01', '2026-12-31'],
    ['2026-04', '2026-04-01', '2026-04-30'],
  ])('%p runs from %p to %p', (month, first, last) => {
    expect(firstDay(month)).toBe(first);
    expect(lastDay(month)).toBe(last);
  });
});

describe('monthGrid', () => {
  const flat = (month: string) => monthGrid(month).flat();

  it('lays November 2026 (1st on a Sunday) in five rows, five nulls at the end', () => {
    const grid = monthGrid('2026-11');
    expect(grid).toHaveLength(5);
    expect(grid[0]).toEqual([
      '2026-11-01',
      '2026-11-02',
      '2026-11-03',
      '2026-11-04',
      '2026-11-05',
      '2026-11-06',
      '2026-11-07',
    ]);
    expect(grid[4]).toEqual(['2026-11-29', '2026-11-30', null, null, null, null, null]);
  });

  // February 2026 starts on a Sunday and has 28 days, exactly 4 × 7. May starts on a Friday, so 5
  // blanks and 31 days make 36 cells, one more than five rows hold.
  it('fills exactly four rows for February 2026 and needs six for May 2026', () => {
    expect(monthGrid('2026-02')).toHaveLength(4);
    expect(flat('2026-02')).not.toContain(null);
    const may = monthGrid('2026-05');
    expect(may).toHaveLength(6);
    expect(may[0]).toEqual([null, null, null, null, null, '2026-05-01', '2026-05-02']);
  });

  it('puts 29 February 2028 in a grid that starts under Tuesday', () => {
    expect(monthGrid('2028-02')[0].slice(0, 3)).toEqual([null, null, '2028-02-01']);
    // filter(Boolean) drops the null cells and leaves the days, 29 of them in this leap year.
    expect(flat('2028-02').filter(Boolean)).toHaveLength(29);
  });

  it.each(['2026-13', '2026-00', '', 'May'])('of %p is empty', (month) => {
    expect(monthGrid(month)).toEqual([]);
  });

  it('holds each day of the month once, in order, in weeks of seven from Sunday', () => {
    // Months are drawn as a single integer, year × 12 plus a zero-based month, so that shrinking
    // moves through neighbouring months. 22800 is 1900 × 12 and becomes '1900-01'.
    const month = integer({ min: 1900 * 12, max: 2199 * 12 + 11 }).map(
      (i) => `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
    );
    assert(
      property(month, (m) => {
        const grid = monthGrid(m);
        const cells = grid.flat();
        const days = cells.filter((c): c is string => c !== null);
        // The expected days come from monthLength and addDaysIso, not from the grid, so the
        // functions check one another.
        const expected = Array.from({ length: monthLength(m) }, (_, i) => addDaysIso(`${m}-01`, i));
        expect(days).toEqual(expected);
        expect(grid.every((week) => week.length === 7)).toBe(true);
        const lead = cells.indexOf(days[0]);
        // The number of leading blanks equals the weekday number of the 1st: none for Sunday, six
        // for Saturday.
        expect(lead).toBe(weekdayOf(days[0]));
        expect(cells.slice(lead, lead + days.length)).toEqual(days);
        // Seven or more trailing blanks would mean a last row without a single day.
        expect(cells.length - lead - days.length).toBeLessThan(7);
      }),
    );
  });
});
