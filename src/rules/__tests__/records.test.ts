/*
 * Checks the small accessors that read one figure, caption or key from records whose fields may be
 * absent, null or sent as text, and the readers of the day books. Most accessors fill a default,
 * but some must keep null apart from zero because it means something else, such as a hidden price
 * or a guest's own debt. The inputs are mostly partial records holding just the fields that the
 * accessor needs.
 */
import { assert, double, property } from 'fast-check';

import {
  agencyDueKey,
  bookingCount,
  bookingRows,
  busyNightCount,
  calendarCaption,
  discountKindOf,
  discountValueOf,
  extraPersonMaxOf,
  extraPersonRateOf,
  extraPersonsOf,
  offeredRateOf,
  owedByGuest,
  paidNetOf,
  qtyOf,
  readDecimal,
  readDecimalOrNull,
  readExpenseList,
  readFbBillList,
  readMetrics,
  readPayrollSheet,
  readProfitAndLoss,
  refundedOf,
  releaseNotesOf,
  remarksOf,
  resortTaxRate,
  resortTimeZone,
  rowDue,
  rowRoomNames,
  stayDateOf,
  unitPriceOf,
} from '../records';
import type { Booking, BookingRow, DueBooking, Room } from '../records';

describe('readDecimal', () => {
  // Surrounding spaces are fine, but the whole text must be a plain decimal. Neither built-in
  // conversion is strict enough alone: parseFloat would read "12abc" as 12, and Number would read
  // "0x10" as 16 and true as 1. The exponent form has to pass, since String writes very small and
  // very large numbers that way.
  it.each<[unknown, number]>([
    [2500, 2500],
    ['2500.00', 2500],
    [' 1500.50 ', 1500.5],
    ['-12.5', -12.5],
    ['.5', 0.5],
    ['1e-7', 1e-7],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1,500.00', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [{}, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  it('reads back any finite number written as text', () => {
    assert(
      property(double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // String(-0) is "0", so the sign is lost on the way, and toBe tells -0 from 0. Both zeros
        // are therefore expected as plain 0.
        expect(readDecimal(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('keeps null and absent apart from zero when asked to', () => {
    expect(readDecimalOrNull(null)).toBeNull();
    expect(readDecimalOrNull(undefined)).toBeNull();
    expect(readDecimalOrNull('0.00')).toBe(0);
    // Only null and undefined give null. Text that is present but unreadable falls back to 0, as
    // in readDecimal.
    expect(readDecimalOrNull('oops')).toBe(0);
  });
});

describe('stayDateOf', () => {
  // Cuts the text to its date part; an absent date becomes empty text, so callers get a string in
  // each case.
  it.each<[string | null | undefined, string]>([
    ['2026-11-05T14:00:00.000Z', '2026-11-05'],
    ['2026-11-05', '2026-11-05'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(stayDateOf(value)).toBe(expected);
  });
});

describe('booking fields that may be absent', () => {
  it('fills the defaults', () => {
    const bare: Partial<Booking> & Pick<Booking, 'paid' | 'discount'> = {
      paid: 1000,
      discount: 250,
    };
    expect(extraPersonsOf(bare)).toBe(0);
    expect(refundedOf(bare)).toBe(0);
    expect(paidNetOf(bare)).toBe(1000);
    expect(discountKindOf(bare)).toBe('FLAT');
    // Without a discountValue the discount amount itself is used, which fits the default kind
    // FLAT.
    expect(discountValueOf(bare)).toBe(250);
    expect(remarksOf(bare)).toBe('');
    expect(remarksOf({ remarks: null })).toBe('');
  });

  it('keeps what is present', () => {
    const booking = {
      extraPersons: 2,
      paid: 1000,
      refunded: 300,
      discount: 150,
      discountKind: 'PERCENT',
      discountValue: 10,
      remarks: 'Late arrival',
    };
    expect(extraPersonsOf(booking)).toBe(2);
    expect(refundedOf(booking)).toBe(300);
    // Net is paid less refunded: 1000 - 300 = 700.
    expect(paidNetOf(booking)).toBe(700);
    expect(discountKindOf(booking)).toBe('PERCENT');
    // For a percentage this is the rate that was entered, 10, not the 150 it came to.
    expect(discountValueOf(booking)).toBe(10);
    expect(remarksOf(booking)).toBe('Late arrival');
  });

  it('reads a zero discount figure as zero, not as the amount', () => {
    // Zero is falsy, so a fallback written with || would wrongly give 500 here.
    expect(discountValueOf({ discount: 500, discountValue: 0 })).toBe(0);
  });
});

describe('bill line figures', () => {
  it('tells a hidden price from a free one', () => {
    // null means that the price is not shown, which a caller must not print as 0. An absent field
    // counts as hidden too.
    expect(unitPriceOf({ unitPrice: null })).toBeNull();
    expect(unitPriceOf({})).toBeNull();
    expect(unitPriceOf({ unitPrice: 0 })).toBe(0);
  });

  it('multiplies prices and quantities that arrive as text', () => {
    const charge = { unitPrice: '1500.00', qty: '2' };
    // Both sides must be numbers before the product: 1500 * 2 = 3000. A hidden price would add
    // nothing.
    expect((unitPriceOf(charge) ?? 0) * qtyOf(charge)).toBe(3000);
  });
});

describe('BookingList', () => {
  const row = (id: number): BookingRow => ({
    id,
    code: `B${id}`,
    state: 'CONFIRMED',
    guest: null,
    checkIn: '2026-11-05T00:00:00Z',
    checkOut: '2026-11-06T00:00:00Z',
    rooms: [],
    due: 0,
  });

  it('counts the rows when the service sends no total', () => {
    expect(bookingCount({ rows: [row(1), row(2)] })).toBe(2);
  });

  it('takes the service total, which is a count of all matches', () => {
    // The total may exceed the rows at hand, here 57 against one row, so it wins over the length
    // of the list.
    expect(bookingCount({ rows: [row(1)], total: 57 })).toBe(57);
    expect(bookingCount({ rows: [], total: 0 })).toBe(0);
  });

  it('reads a list without rows as empty', () => {
    expect(bookingRows({})).toEqual([]);
    expect(bookingRows(null)).toEqual([]);
    expect(bookingCount(undefined)).toBe(0);
  });
});

describe('BookingRow', () => {
  it('skips empty room names and tolerates no list', () => {
    expect(rowRoomNames({ rooms: ['101', '', '102'] })).toEqual(['101', '102']);
    expect(rowRoomNames({})).toEqual([]);
  });

  it('adds up dues with an absent one as 0', () => {
    // The middle row has no due and counts as 0, giving 500 + 0 + 250; a bare undefined would turn
    // the sum into NaN.
    const rows: Pick<BookingRow, 'due'>[] = [{ due: 500 }, {}, { due: 250 }];
    expect(rows.reduce((sum, r) => sum + rowDue(r), 0)).toBe(750);
  });
});

describe('calendarCaption', () => {
  // The guest comes first, then the agent, then the code. Empty text and text of spaces only are
  // passed over like null.
  it.each([
    [{ guestName: 'Rahim', agentName: 'Tours BD', code: 'B1' }, 'Rahim'],
    [{ guestName: '', agentName: 'Tours BD', code: 'B1' }, 'Tours BD'],
    [{ guestName: null, agentName: '  ', code: 'B1' }, 'B1'],
    [{ code: 'B1' }, 'B1'],
  ])('%p is captioned %p', (booking, caption) => {
    expect(calendarCaption(booking)).toBe(caption);
  });
});

describe('rooms', () => {
  it('offers no extra persons when max and rate are null', () => {
    const room: Pick<Room, 'extraPersonMax' | 'extraPersonRate'> = {
      extraPersonMax: null,
      extraPersonRate: null,
    };
    expect(extraPersonMaxOf(room)).toBe(0);
    expect(extraPersonRateOf(room)).toBe(0);
  });

  it('reads a text rate', () => {
    expect(extraPersonRateOf({ extraPersonRate: '500.00' })).toBe(500);
  });

  it('shows the agency rate instead of the base rate when there is one', () => {
    expect(offeredRateOf({ baseRate: '3500.00' })).toBe(3500);
    // A null agency rate means that there is none, so the base rate applies.
    expect(offeredRateOf({ baseRate: '3500.00', agentRate: null })).toBe(3500);
    expect(offeredRateOf({ baseRate: '3500.00', agentRate: 3000 })).toBe(3000);
  });

  it('counts busy nights, none when the list is absent', () => {
    expect(busyNightCount({ busyNights: ['2026-11-05', '2026-11-06'] })).toBe(2);
    expect(busyNightCount({})).toBe(0);
    expect(busyNightCount({ busyNights: null })).toBe(0);
  });
});

describe('dues', () => {
  // Leaves the key out altogether for undefined, so that the tests can tell an absent agent from a
  // null one.
  const due = (agent: DueBooking['agent'] | undefined) => (agent === undefined ? {} : { agent });

  it('counts a null agent as the guest’s own debt and anything else as an agency’s', () => {
    expect(owedByGuest(due(null))).toBe(true);
    expect(owedByGuest(due({ agency: 'Tours BD' }))).toBe(false);
    // Only an explicit null marks the guest's own debt; an absent agent is not taken as proof of
    // it.
    expect(owedByGuest(due(undefined))).toBe(false);
  });

  it('identifies an agency entry by its account, else by its name', () => {
    expect(agencyDueKey({ accountId: 7, agency: 'Tours BD' })).toBe('account:7');
    expect(agencyDueKey({ agency: 'Tours BD' })).toBe('agency:Tours BD');
    // The prefixes keep account 7 apart from an agency whose name is "7", which would otherwise
    // share one key.
    expect(agencyDueKey({ accountId: 7, agency: 'A' })).not.toBe(agencyDueKey({ agency: '7' }));
  });
});

describe('resort and release', () => {
  it('takes today in UTC for a resort without a zone', () => {
    // An absent zone, an empty one and a missing resort all fall back to UTC.
    expect(resortTimeZone({})).toBe('UTC');
    expect(resortTimeZone({ timezone: '' })).toBe('UTC');
    expect(resortTimeZone(null)).toBe('UTC');
    expect(resortTimeZone({ timezone: 'Asia/Dhaka' })).toBe('Asia/Dhaka');
  });

  it('reads the tax rate as a number', () => {
    expect(resortTaxRate({ taxRatePct: '15.00' })).toBe(15);
    expect(resortTaxRate({})).toBe(0);
  });

  it('counts empty notes as none', () => {
    // The notes are trimmed before the test for emptiness, so spaces alone count as no notes.
    expect(releaseNotesOf({ notes: '  Faster calendar \n' })).toBe('Faster calendar');
    expect(releaseNotesOf({ notes: '   ' })).toBeNull();
    expect(releaseNotesOf({})).toBeNull();
  });
});

describe('the day books’ readers', () => {
  const readers = {
    readExpenseList,
    readFbBillList,
    readPayrollSheet,
    readMetrics,
    readProfitAndLoss,
  };
  const notRecords: [string, unknown][] = [
    ['a JSON text', '{"rows":[],"summary":{"amount":0}}'],
    ['a list', [{ id: 1 }]],
    ['nothing', null],
  ];
  it.each(
    Object.entries(readers).flatMap(([name, read]) =>
      notRecords.map(([what, answer]) => [name, what, read, answer] as const),
    ),
  )('%s reads %s as no record, never an empty one', (_, __, read, answer) => {
    // null lets a caller tell an unusable answer from a book that really is empty.
    expect(read(answer)).toBeNull();
  });

  it('reads a record with fields missing as the empty record it is', () => {
    // The counterpart to the case above: a record without its fields is still a record, so lists
    // default to empty and sums to 0.
    expect(readExpenseList({})).toEqual({ rows: [], summary: { amount: 0 }, total: 0 });
    expect(readPayrollSheet({ rows: [] })?.totals).toEqual({ expected: 0, paid: 0, remaining: 0 });
  });
});
