/*
 * Tests the limits on a stay: how many guests its rooms sleep and how large a discount may be. In
 * both, a limit that is not known comes through as null and raises no problem, so missing data
 * does not block a booking.
 */
import { discountBase, discountProblem, guestsProblem, stayRoomsSleep } from '../stayLimits';

const DOUBLE = { maxAdults: 2, maxChildren: 1 };
const SINGLE = { maxAdults: 1, maxChildren: 0 };

describe('guestsProblem', () => {
  // Adults have their own limit, and children may use places adults leave free: 1 adult and 2
  // children fit a room for 2 and 1. Four adults in both rooms match the total of 4 but exceed the
  // 3 adult places.
  it.each<[number, number, (typeof DOUBLE)[] | null, string | null]>([
    [2, 1, [DOUBLE], null],
    [1, 2, [DOUBLE], null],
    [10, 0, [DOUBLE], 'The room sleeps at most 2 adults and 1 child.'],
    [2, 2, [DOUBLE], 'The room sleeps at most 2 adults and 1 child.'],
    [3, 1, [DOUBLE, SINGLE], null],
    [4, 0, [DOUBLE, SINGLE], 'The rooms sleep at most 3 adults and 1 child.'],
    [2, 0, [SINGLE], 'The room sleeps at most 1 adult.'],
    [10, 0, null, null],
    [10, 0, [], null],
  ])('%p adults and %p children in %j: %p', (adults, children, rooms, problem) => {
    expect(guestsProblem(adults, children, rooms)).toBe(problem);
  });
});

describe('stayRoomsSleep', () => {
  const list = [
    { id: 11, roomType: { name: 'Double', ...DOUBLE } },
    { id: 12, roomType: null },
  ];
  // One room without a type, or one id not in the list, makes the whole answer null instead of a
  // partial sum.
  it.each<[number[], unknown, unknown]>([
    [[11], list, [expect.objectContaining(DOUBLE)]],
    [[11, 12], list, null],
    [[13], list, null],
    [[11], { message: 'no' }, null],
  ])('rooms %j of %j', (ids, rooms, sleeps) => {
    expect(stayRoomsSleep(ids, rooms)).toEqual(sleeps);
  });
});

describe('a discount', () => {
  const booking = {
    nights: 2,
    items: [
      { id: 1, kind: 'ROOM', unitPrice: 5500, qty: 1, room: { id: 11 } },
      { id: 2, kind: 'EXTRA_PERSON', unitPrice: 500, qty: 2 },
      { id: 3, kind: 'CHARGE', unitPrice: 900, qty: 1 },
    ],
  };

  it('is taken off the rooms and extra persons only, and unknown when a price is hidden', () => {
    // 5500 for 2 nights is 11000, and 500 times a quantity of 2 adds 1000 without multiplying by
    // nights; the charge of 900 stays out.
    expect(discountBase(booking)).toBe(12000);
    expect(
      discountBase({ ...booking, items: [{ ...booking.items[0], unitPrice: null }] }),
    ).toBeNull();
  });

  // A flat discount may equal the base but not exceed it, while a percentage is capped at 100 even
  // when the base is unknown.
  it.each<[string, number, number | null, string | null]>([
    ['FLAT', 12000, 12000, null],
    ['FLAT', 50000, 11000, 'The discount is more than the ৳11,000 the rooms come to.'],
    ['FLAT', 50000, null, null],
    ['PERCENT', 100, 100, null],
    ['PERCENT', 150, null, 'A percentage discount is at most 100.'],
  ])('%s %p on %p: %p', (kind, value, base, problem) => {
    expect(discountProblem(kind, value, base)).toBe(problem);
  });
});
