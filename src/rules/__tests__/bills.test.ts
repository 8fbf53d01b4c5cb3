/*
 * Checks the money side of a booking: what a discount is worth, which dues a lens shows, and how
 * stored items or a price quote turn into printable rows. Small builders fill in default records,
 * and each case overrides just the fields it is about. Stored items and quotes take separate
 * paths: item lines get their amounts from price and quantity, while quote rows carry the amounts
 * and total already in the quote. Labels and money texts are compared literally, so a change of
 * wording or number format fails here too.
 */
import {
  DISCOUNT_KINDS,
  DISCOUNT_KIND_LABELS,
  DUES_LENSES,
  STAY_CHARGE_KINDS,
  STAY_CHARGE_LABELS,
  billLines,
  chargeLines,
  discountAmount,
  duesThrough,
  isDiscountKind,
  isStayChargeKind,
  quoteBill,
  roomNames,
} from '../bills';
import type { BookingItem, DueBooking, Dues, Quote, QuoteLine } from '../records';

describe('kinds', () => {
  it('offers the discount kinds and the stay charge kinds in order, with labels', () => {
    expect(DISCOUNT_KINDS).toEqual(['FLAT', 'PERCENT']);
    expect(DISCOUNT_KIND_LABELS).toEqual({ FLAT: 'Amount', PERCENT: 'Percent' });
    expect(STAY_CHARGE_KINDS).toEqual(['SERVICE', 'DAMAGE', 'FINE']);
    expect(STAY_CHARGE_LABELS).toEqual({ SERVICE: 'Service', DAMAGE: 'Damage', FINE: 'Fine' });
    expect(DUES_LENSES).toEqual(['Everyone', 'Guests', 'Agencies']);
  });

  // Kinds match by exact spelling, so lower-case flat is refused, and the two families do not
  // overlap: FINE is a stay charge but no discount.
  it.each([
    ['FLAT', true, false],
    ['PERCENT', true, false],
    ['FINE', false, true],
    ['flat', false, false],
    [null, false, false],
  ])('%p is a discount kind: %p, a stay charge kind: %p', (value, discount, charge) => {
    expect(isDiscountKind(value)).toBe(discount);
    expect(isStayChargeKind(value)).toBe(charge);
  });
});

describe('discountAmount', () => {
  // A percentage is rounded to two decimals with halves going up: 50% of 2.01 is 1.005 and must
  // give 1.01, although the nearest binary number lies just under 1.005 and plain rounding would
  // give 1.00. Other kinds return the figure as entered, even when 500 exceeds the base of 100.
  it.each([
    ['PERCENT', 10, 1234.5, 123.45],
    ['PERCENT', 0, 9999, 0],
    ['PERCENT', 12.5, 100, 12.5],
    ['PERCENT', 50, 2.01, 1.01],
    ['PERCENT', 100, 1.005, 1.01],
    ['PERCENT', 10, -0.01, 0],
    ['FLAT', 500, 100, 500],
    ['OTHER', 500, 100, 500],
  ])('%s of %p on %p is %p', (kind, value, base, amount) => {
    // Object.is separates 0 from -0. In the row with base -0.01, 10% is -0.001, which Math.round
    // would turn into -0 and which could then be printed with a minus sign.
    expect(Object.is(discountAmount(kind, value, base), amount)).toBe(true);
  });
});

describe('duesThrough', () => {
  const row = (id: number, agent: DueBooking['agent'] | undefined): DueBooking =>
    ({
      id,
      code: `B-${id}`,
      guest: null,
      agent,
      nights: 1,
      paid: 0,
      total: 100,
      due: 100,
    }) as DueBooking;
  const dues: Dues = {
    total: 600,
    count: 3,
    guestTotal: 100,
    guestCount: 1,
    agencyTotal: 500,
    agencyCount: 2,
    byAgency: [],
    rows: [row(1, { agency: 'Sea Tours' }), row(2, null), row(3, undefined)],
  };

  // Only a null agent makes a row a guest's; row 3, whose agent is undefined, falls under
  // Agencies. The totals come from the ready-made summary fields and not from the rows: the two
  // agency rows add up to 200, yet 500 is expected. An unrecognised lens behaves like Everyone.
  it.each([
    ['Guests', [2], 100, 1],
    ['Agencies', [1, 3], 500, 2],
    ['Everyone', [1, 2, 3], 600, 3],
    ['something else', [1, 2, 3], 600, 3],
  ])('through %p', (lens, ids, total, count) => {
    const view = duesThrough(dues, lens);
    expect(view.rows.map((r) => r.id)).toEqual(ids);
    expect([view.total, view.count]).toEqual([total, count]);
  });

  it('survives an answer without rows', () => {
    expect(
      duesThrough({ ...dues, rows: undefined as unknown as DueBooking[] }, 'Guests').rows,
    ).toEqual([]);
  });
});

/**
 * No unitPrice is set here, so a case that depends on the price has to supply it.
 */
const item = (over: Partial<BookingItem>): BookingItem => ({
  id: 1,
  kind: 'OTHER',
  qty: 1,
  ...over,
});
const booking = (nights: number, items: BookingItem[]) => ({ nights, items });

describe('billLines per kind', () => {
  const room = { id: 7, name: 'Hill 1' };

  // For rooms the amount is price × qty × nights, and the item's own nights win over the
  // booking's: 1000 × 2 × 2 = 4000 on a five-night stay. For extra persons qty already counts
  // person-nights, so 6 over 3 nights reads as 2 persons and costs 400 × 6 = 2400, with no second
  // multiplication by nights. A null price stays null, meaning hidden, whereas an unreadable price
  // or a missing quantity gives 0.
  it.each<[string, number, Partial<BookingItem>, object]>([
    [
      'a room over the booking nights',
      2,
      { kind: 'ROOM', unitPrice: 3500, qty: 1, room },
      { kind: 'ROOM', label: 'Hill 1', detail: '৳3,500 × 2 nights', amount: 7000 },
    ],
    [
      'a room for one night',
      1,
      { kind: 'ROOM', unitPrice: '3500.00', qty: 1, room },
      { label: 'Hill 1', detail: '৳3,500 × 1 night', amount: 3500 },
    ],
    [
      'a room with its own nights',
      5,
      { kind: 'ROOM', unitPrice: 1000, qty: 2, nights: 2, room },
      { detail: '৳1,000 × 2 nights', amount: 4000 },
    ],
    [
      'a room without a room reference',
      1,
      { kind: 'ROOM', unitPrice: 1000, qty: 1 },
      { label: 'Room', amount: 1000 },
    ],
    [
      'a room with a hidden price',
      2,
      { kind: 'ROOM', unitPrice: null, qty: 1, room },
      { label: 'Hill 1', detail: null, amount: null },
    ],
    [
      'extra persons over the nights',
      3,
      { kind: 'EXTRA_PERSON', unitPrice: 400, qty: 6, room },
      { label: 'Extra persons — Hill 1', detail: '2 × 3 nights', amount: 2400 },
    ],
    [
      'one extra person',
      3,
      { kind: 'EXTRA_PERSON', unitPrice: 400, qty: 3, room },
      { label: 'Extra person — Hill 1', detail: '1 × 3 nights', amount: 1200 },
    ],
    [
      'extra persons on a stay of no nights',
      0,
      { kind: 'EXTRA_PERSON', unitPrice: 400, qty: 2 },
      { label: 'Extra persons', detail: '2', amount: 800 },
    ],
    [
      'a charge of a known kind',
      1,
      { kind: 'CHARGE', chargeKind: 'DAMAGE', label: 'Broken lamp', unitPrice: '1500.00', qty: 2 },
      { label: 'Damage — Broken lamp', detail: '× 2', amount: 3000 },
    ],
    [
      'a charge without a kind',
      1,
      { kind: 'CHARGE', unitPrice: 200, qty: 1 },
      { label: 'Charge', detail: null, amount: 200 },
    ],
    [
      'a charge of three',
      1,
      { kind: 'CHARGE', chargeKind: 'SERVICE', unitPrice: 100, qty: 3 },
      { label: 'Service', detail: '× 3', amount: 300 },
    ],
    [
      'a restaurant bill',
      1,
      { kind: 'FB', label: 'Dinner', unitPrice: 850, qty: 1 },
      { label: 'Restaurant', detail: 'Dinner', amount: 850 },
    ],
    [
      'an activity',
      1,
      { kind: 'ACTIVITY', slot: { name: 'Kayak 9am' }, unitPrice: 600, qty: 2 },
      { label: 'Kayak 9am', detail: null, amount: 1200 },
    ],
    [
      'an activity without a slot',
      1,
      { kind: 'ACTIVITY', unitPrice: 600, qty: 1 },
      { label: 'Activity', amount: 600 },
    ],
    [
      'an unknown kind with a label',
      1,
      { kind: 'SPA', label: 'Massage', unitPrice: 900, qty: 1 },
      { kind: 'OTHER', label: 'Massage', detail: null, amount: 900 },
    ],
    [
      'an unknown kind without a label',
      1,
      { kind: 'SPA', unitPrice: 900, qty: 1 },
      { kind: 'OTHER', label: 'SPA' },
    ],
    [
      'an unreadable price',
      1,
      { kind: 'OTHER', label: 'x', unitPrice: 'n/a', qty: 1 },
      { amount: 0 },
    ],
    ['a missing quantity', 1, { kind: 'FB', unitPrice: 100, qty: undefined }, { amount: 0 }],
  ])('%s', (_, nights, over, expected) => {
    const [line] = billLines(booking(nights, [item(over)]));
    // toMatchObject checks just the fields a case lists, so a row may leave out the detail or kind
    // it does not care about.
    expect(line).toMatchObject(expected);
  });

  it('writes room prices with the format given, in whole units', () => {
    const [line] = billLines(booking(2, [item({ kind: 'ROOM', unitPrice: 120.5, qty: 1, room })]), {
      currency: 'USD',
      locale: 'en-US',
      decimals: 2,
    });
    // The price in the detail is rounded to whole units even though the format asks for two
    // decimals: 120.5 becomes $121.
    expect(line.detail).toBe('$121 × 2 nights');
  });
});

describe('billLines order', () => {
  // The order is rooms, extra persons, charges, restaurant, activities, then everything else.
  // Items are deliberately shuffled in the input, and the pairs 3, 7 and 2, 8 show that sorting
  // must be stable within a kind.
  it('groups lines by kind in display order, keeping item order within a kind', () => {
    const lines = billLines(
      booking(1, [
        item({ id: 1, kind: 'SPA', label: 'Spa' }),
        item({ id: 2, kind: 'CHARGE', unitPrice: 1 }),
        item({ id: 3, kind: 'ROOM', unitPrice: 1 }),
        item({ id: 4, kind: 'FB', unitPrice: null }),
        item({ id: 5, kind: 'ACTIVITY', unitPrice: 1 }),
        item({ id: 6, kind: 'EXTRA_PERSON', unitPrice: 1 }),
        item({ id: 7, kind: 'ROOM', unitPrice: 1 }),
        item({ id: 8, kind: 'CHARGE', unitPrice: 1 }),
      ]),
    );
    expect(lines.map((l) => l.id)).toEqual([3, 7, 6, 2, 8, 4, 5, 1]);
    expect(lines.find((l) => l.id === 4)?.amount).toBeNull();
  });

  it('gives nothing for a booking without items', () => {
    expect(billLines(booking(2, []))).toEqual([]);
  });
});

describe('roomNames and chargeLines', () => {
  // Rooms are told apart by id, not by name, so ids 1 and 3 both yield Hill 1 while the second
  // Lake 2 is dropped. Extra-person items count as a source of names, charges do not, and a room
  // item without a reference is passed over.
  it('names each room once, by id, in order of first appearance', () => {
    const b = booking(1, [
      item({ kind: 'CHARGE', room: { id: 9, name: 'Ignored' } }),
      item({ kind: 'EXTRA_PERSON', room: { id: 2, name: 'Lake 2' } }),
      item({ kind: 'ROOM', room: { id: 1, name: 'Hill 1' } }),
      item({ kind: 'ROOM', room: { id: 2, name: 'Lake 2' } }),
      item({ kind: 'ROOM', room: { id: 3, name: 'Hill 1' } }),
      item({ kind: 'ROOM' }),
    ]);
    expect(roomNames(b)).toEqual(['Lake 2', 'Hill 1', 'Hill 1']);
  });

  it('has no rooms for a booking of charges only', () => {
    expect(roomNames(booking(1, [item({ kind: 'CHARGE' })]))).toEqual([]);
  });

  it('picks the charges unchanged, in item order', () => {
    const a = item({ id: 1, kind: 'CHARGE', label: 'a' });
    const b = item({ id: 3, kind: 'CHARGE', chargeKind: 'FINE' });
    expect(chargeLines(booking(1, [a, item({ id: 2, kind: 'ROOM' }), b]))).toEqual([a, b]);
  });
});

describe('quoteBill', () => {
  // The amount is a fixed 7000 and does not follow overridden nights or prices, which is enough
  // because quote rows copy it.
  const line = (over: Partial<QuoteLine>): QuoteLine => ({
    label: 'Hill 1',
    unitPrice: 3500,
    nights: 2,
    kind: 'ROOM',
    amount: 7000,
    ...over,
  });
  const quote = (over: Partial<Quote>): Quote => ({
    lines: [line({})],
    discount: 0,
    discountIsAutomatic: false,
    taxLines: [],
    total: 7000,
    ...over,
  });
  const money = { decimals: 0 };

  it('gives the lines and the total only for a plain quote', () => {
    expect(quoteBill(quote({}), { money })).toEqual([
      {
        id: 'line-0',
        kind: 'line',
        label: 'Hill 1',
        detail: '2 nights × ৳3,500',
        amount: 7000,
        deduction: false,
      },
      { id: 'total', kind: 'total', label: 'Total', detail: null, amount: 7000, deduction: false },
    ]);
  });

  it('writes line prices with two decimals when the format names none', () => {
    const [row] = quoteBill(quote({ lines: [line({ nights: 1 })] }));
    expect(row.detail).toBe('1 night × ৳3,500.00');
  });

  // The leading person count appears only when there is one to show; 0 and null both leave the
  // plain nights × price text.
  it.each([
    [{ persons: 2 }, '2 × 3 nights × ৳500'],
    [{ persons: 0 }, '3 nights × ৳500'],
    [{ persons: null }, '3 nights × ৳500'],
  ])('details an extra-person line with %p', (over, detail) => {
    const l = line({ kind: 'EXTRA_PERSON', label: 'Extra', unitPrice: 500, nights: 3, ...over });
    expect(quoteBill(quote({ lines: [l] }), { money })[0].detail).toBe(detail);
  });

  // Tax lines of zero or below get no row, so Service and Rebate vanish. The total is the quote's
  // own 14950, and the due row is 14950 - 5000 = 9950. Deductions keep a positive amount and are
  // marked by the flag, so whoever prints the rows must add the minus sign.
  it('lays out discount, taxes, total, advance and what is still due', () => {
    const rows = quoteBill(
      quote({
        lines: [line({}), line({ label: 'Lake 2' })],
        discount: 1000,
        discountIsAutomatic: true,
        taxLines: [
          { code: 'VAT', label: 'VAT', ratePct: 15, amount: 1950 },
          { code: 'SC', label: 'Service', ratePct: 0, amount: 0 },
          { code: 'REB', label: 'Rebate', ratePct: 1, amount: -10 },
        ],
        total: 14950,
      }),
      { money, advance: 5000 },
    );
    expect(rows.map((r) => [r.id, r.kind, r.label, r.detail, r.amount, r.deduction])).toEqual([
      ['line-0', 'line', 'Hill 1', '2 nights × ৳3,500', 7000, false],
      ['line-1', 'line', 'Lake 2', '2 nights × ৳3,500', 7000, false],
      ['discount', 'discount', 'Discount', 'standing offer', 1000, true],
      ['tax-VAT', 'tax', 'VAT', '15%', 1950, false],
      ['total', 'total', 'Total', null, 14950, false],
      ['advance', 'advance', 'Advance now', null, 5000, true],
      ['due', 'due', 'Still due', null, 9950, false],
    ]);
  });

  it('gives a typed discount no detail', () => {
    const rows = quoteBill(quote({ discount: 200 }));
    expect(rows.find((r) => r.id === 'discount')?.detail).toBeNull();
  });

  // An advance above the total is shown as entered, 9000 on a bill of 7000, while the due amount
  // stops at 0 instead of becoming -2000. Values that are not finite positive numbers produce
  // neither row, and the text '500' is not converted.
  it.each([
    ['larger than the total', 9000, [9000, 0]],
    ['negative', -50, null],
    ['a text', '500' as unknown as number, null],
    ['not finite', Number.POSITIVE_INFINITY, null],
    ['zero', 0, null],
  ])('with an advance %s', (_, advance, expected) => {
    const rows = quoteBill(quote({}), { advance });
    const tail = rows.filter((r) => r.kind === 'advance' || r.kind === 'due').map((r) => r.amount);
    // A null expectation stands for no advance row and no due row at all.
    expect(tail).toEqual(expected ?? []);
  });
});
