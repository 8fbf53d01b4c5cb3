/*
 * Checks what the booking steps send: the guest, the quote request with its cache key, and the
 * bodies of a single and a group booking, all built from draft values. Cases run as staff or as
 * agent because only staff bodies carry a discount. The group cases tie figures entered per room
 * to the whole-stay figures that the quote and the bill need.
 */
import { quoteBill } from '@/rules';

import {
  billAdvance,
  bookingInput,
  groupBookingInput,
  guestOf,
  quoteInput,
  quoteKey,
} from '../bodies';
import { QUOTE, room, values } from './fixtures';

const STAFF = { resortId: 3, staff: true };
const AGENT = { resortId: 3, staff: false };
/**
 * The two adults and no children are what the draft fixture holds when a case does not set them.
 */
const STAY = { resortId: 3, checkIn: '2026-11-05', checkOut: '2026-11-07', adults: 2, children: 0 };

describe('the guest sent', () => {
  // Each row gives draft fields and the guest expected from them. A walk-in loses the NID even
  // when one is filled in, while blank or space-only contacts are left out and not sent as empty
  // text.
  it.each([
    [
      'a walk-in without a name',
      { walkIn: true, guestName: '', nid: 'A1', phone: '' },
      { fullName: 'local' },
    ],
    [
      'a walk-in with a phone',
      { walkIn: true, guestName: 'local', phone: '01711-000000', nid: 'A1' },
      { fullName: 'local', phone: '01711-000000' },
    ],
    [
      'a booked guest',
      { guestName: 'Rina Das', email: 'rina@example.com', nid: 'A123' },
      { fullName: 'Rina Das', email: 'rina@example.com', nidPassportNo: 'A123' },
    ],
    [
      'a guest with blank contacts',
      { guestName: 'Rina', phone: '  ', email: '' },
      { fullName: 'Rina' },
    ],
  ])('%s', (_, fields, guest) => {
    expect(guestOf(values(fields))).toEqual(guest);
  });
});

describe('a single booking', () => {
  const draft = values({ rooms: [room(1), room(2)], guestName: 'Rina Das' });

  it('asks the quote and sends the booking with the discount for staff, 0 included', () => {
    expect(quoteInput(draft, STAFF)).toEqual({
      ...STAY,
      roomIds: [1, 2],
      discount: 0,
      discountKind: 'FLAT',
    });
    // After the nights come adults, children and extra persons, then amount and kind joined as
    // "0FLAT". Every value that changes the price needs a place here, or a cached quote for other
    // terms would be shown.
    expect(quoteKey(draft, STAFF)).toEqual([
      'booking-quote',
      3,
      '1,2',
      '2026-11-05',
      '2026-11-07',
      2,
      0,
      0,
      '0FLAT',
    ]);
    expect(bookingInput(draft, STAFF)).toEqual({
      ...STAY,
      roomIds: [1, 2],
      walkIn: false,
      guest: { fullName: 'Rina Das' },
      discount: 0,
      discountKind: 'FLAT',
    });
  });

  // The draft holds a discount of 10 and it is still dropped: the context decides, not the field.
  // The null in the key keeps an agent's quote apart from a staff quote keyed "0FLAT".
  it('sends no discount for an agent and keys the quote on null', () => {
    const asked = quoteInput(values({ rooms: [room(1)], discount: 10 }), AGENT);
    expect(asked).not.toHaveProperty('discount');
    expect(asked).not.toHaveProperty('discountKind');
    expect(quoteKey(values({ rooms: [room(1)] }), AGENT).at(-1)).toBeNull();
    expect(bookingInput(draft, AGENT)).not.toHaveProperty('discount');
  });

  it('sends the advance, extra persons and remarks only when there are any', () => {
    const full = values({
      rooms: [room(1)],
      guestName: 'Rina',
      advance: 1500,
      advanceMethod: 'BKASH',
      extraPersons: 1,
      remarks: 'Late arrival',
      discount: 10,
      discountKind: 'PERCENT',
    });
    expect(bookingInput(full, STAFF)).toMatchObject({
      advancePayment: { amount: 1500, method: 'BKASH' },
      extraPersons: 1,
      remarks: 'Late arrival',
      discount: 10,
      discountKind: 'PERCENT',
    });
    expect(quoteKey(full, STAFF).slice(-2)).toEqual([1, '10PERCENT']);
    // Remarks of two spaces count as none.
    const bare = bookingInput(values({ rooms: [room(1)], remarks: '  ' }), STAFF);
    expect(bare).not.toHaveProperty('advancePayment');
    expect(bare).not.toHaveProperty('extraPersons');
    expect(bare).not.toHaveProperty('remarks');
  });
});

describe('a group', () => {
  // Discount and advance are amounts per room here, so with three rooms the whole stay carries
  // three times each.
  const group = values({
    rooms: [room(1), room(2), room(3)],
    group: true,
    guestName: 'Rina Das',
    discount: 500,
    advance: 2000,
    advanceMethod: 'CASH',
    remarks: 'Wedding party',
  });

  // The quote covers the stay as one, so 500 a room is asked as 3 × 500 = 1500, while the booking
  // body keeps the 500 under a per-room name. Sending 1500 there would take the total off every
  // room.
  it('means the same discount in the quote and in what it sends', () => {
    expect(quoteInput(group, STAFF)).toMatchObject({ discount: 1500, discountKind: 'FLAT' });
    expect(quoteKey(group, STAFF).at(-1)).toBe('1500FLAT');
    expect(groupBookingInput(group, STAFF)).toEqual({
      ...STAY,
      roomIds: [1, 2, 3],
      guest: { fullName: 'Rina Das' },
      discountPerRoom: 500,
      discountKind: 'FLAT',
      advancePerRoom: 2000,
      advanceMethod: 'CASH',
      remarks: 'Wedding party',
    });
  });

  // 10 percent off each room is 10 percent off their sum, so a percentage must not be multiplied;
  // three rooms would otherwise ask for 30.
  it('asks a percentage per room as the same percentage of the stay', () => {
    const percent = { ...group, discount: 10, discountKind: 'PERCENT' as const };
    expect(quoteInput(percent, STAFF)).toMatchObject({ discount: 10, discountKind: 'PERCENT' });
    expect(groupBookingInput(percent, STAFF).discountPerRoom).toBe(10);
  });

  // 2000 from each of three rooms makes 6000, and the amount due falls by the same 6000.
  it('shows on the bill the advance of every room', () => {
    expect(billAdvance(group)).toBe(6000);
    const bill = quoteBill(QUOTE, { advance: billAdvance(group) });
    expect(bill.find((row) => row.kind === 'advance')?.amount).toBe(6000);
    expect(bill.find((row) => row.kind === 'due')?.amount).toBe(QUOTE.total - 6000);
  });

  it('sends no advance, no discount for an agent, and never extra persons or walk-in', () => {
    const body = groupBookingInput({ ...group, advance: 0 }, AGENT);
    // Comparing the full list of keys catches a field that is present but undefined, which an
    // equality check on the body would let pass. Both lists are sorted because key order carries
    // no meaning.
    expect(Object.keys(body).sort()).toEqual(
      [
        'adults',
        'checkIn',
        'checkOut',
        'children',
        'guest',
        'remarks',
        'resortId',
        'roomIds',
      ].sort(),
    );
  });
});
