// A booking as the service sends it, for the front desk's tests.
import type { Booking, BookingItem } from '@/rules';

/**
 * One room at 3500 for 2 nights gives the 7000 total, all of it still due. An override of `paid`
 * or `items` leaves `total` and `due` untouched.
 */
export function aBooking(overrides: Partial<Booking> = {}): Booking {
  return {
    id: 7,
    code: 'BK-00007',
    state: 'CONFIRMED',
    guest: { fullName: 'Amina Karim', phone: '01711000000' },
    checkIn: '2026-11-05T00:00:00.000Z',
    checkOut: '2026-11-07T00:00:00.000Z',
    nights: 2,
    adults: 2,
    children: 0,
    extraPersons: 0,
    agent: null,
    source: null,
    total: 7000,
    paid: 0,
    refunded: 0,
    due: 7000,
    discount: 0,
    discountKind: null,
    discountValue: null,
    remarks: null,
    invoiceNo: null,
    items: [{ id: 1, kind: 'ROOM', unitPrice: 3500, qty: 1, room: { id: 11, name: 'Hill 101' } }],
    payments: [],
    ...overrides,
  };
}

/**
 * Its id differs from the room item's 1, so both can sit in one booking. Adding it does not raise
 * that booking's 7000 total by 40.
 */
export function aCharge(overrides: Partial<BookingItem> = {}): BookingItem {
  return {
    id: 50,
    kind: 'CHARGE',
    chargeKind: 'SERVICE',
    label: 'Mineral water',
    unitPrice: 40,
    qty: 1,
    ...overrides,
  };
}
