// The payment, dues and invoice screens on the in-memory route tree of stayScreens, behind the
// providers of stayWorld. Test files mock '@/core/session' with test-support/stayWorld first.
import { Text } from 'react-native';

import InvoiceRoute from '@/app/(tabs)/(desk)/bookings/[id]/invoice';
import PayRoute from '@/app/(tabs)/(desk)/bookings/[id]/pay';
import PaymentsRoute from '@/app/(tabs)/(desk)/payments';
import type { Dues, DueBooking, OptionItem } from '@/rules';
import type { Invoice } from '@/desk/invoice';

import { openAt } from './stayScreens';
import { stay, STAY_RESORT } from './stayWorld';

/**
 * Keys follow the path of each screen below `app/(tabs)/(desk)`, so a key that drifts from its
 * file would no longer match the address a test opens.
 */
const moneyRoutes = {
  'bookings/[id]/pay': PayRoute,
  'bookings/[id]/invoice': InvoiceRoute,
  payments: PaymentsRoute,
};

/** Opens `url` with the money screens in the route tree; the booking detail is the real one. */
export function openMoney(url: string) {
  return openAt(url, moneyRoutes);
}

/** As openMoney, with a stand-in for the booking detail, for screens that go back to it. */
export function openOverDetail(url: string) {
  return openAt(url, {
    ...moneyRoutes,
    'bookings/[id]/index': () => <Text>The booking detail</Text>,
  });
}

/**
 * CHEQUE is the one inactive entry, which lets a test tell whether a screen treats retired methods
 * differently. The array is shared between tests, so pass a new list to `serveMethods` instead of
 * changing this one.
 */
export const METHODS: OptionItem[] = [
  { id: 1, code: 'CASH', label: 'Cash', active: true },
  { id: 2, code: 'BKASH', label: 'bKash', active: true },
  { id: 3, code: 'CHEQUE', label: 'Cheque', active: false },
  { id: 4, code: 'CARD', label: 'Card', active: true },
];

/** The active resort's PAYMENT_METHOD list. */
export function serveMethods(items: OptionItem[] = METHODS) {
  // `stay.service` is read when this runs, so the world has to be set up before the call.
  stay.service.on(`GET /resorts/${STAY_RESORT.id}/options/PAYMENT_METHOD`, {
    status: 200,
    body: items,
  });
}

/**
 * The defaults agree with each other: 7000 total less 1000 paid leaves 6000 due. Nothing is
 * recalculated, so overriding `paid` alone keeps `due` at 6000.
 */
export function aDueRow(overrides: Partial<DueBooking> = {}): DueBooking {
  return {
    id: 7,
    code: 'BK-00007',
    guest: { fullName: 'Amina Karim' },
    agent: null,
    nights: 2,
    paid: 1000,
    total: 7000,
    due: 6000,
    ...overrides,
  };
}

/**
 * Totals and counts are not derived from `rows`: passing one `aDueRow()` still gives a total and
 * count of 0 unless they are overridden too.
 */
export function someDues(overrides: Partial<Dues> = {}): Dues {
  return {
    total: 0,
    count: 0,
    guestTotal: 0,
    guestCount: 0,
    agencyTotal: 0,
    agencyCount: 0,
    byAgency: [],
    rows: [],
    ...overrides,
  };
}

export function serveDues(dues: Dues) {
  stay.service.on(`GET /resorts/${STAY_RESORT.id}/dues`, { status: 200, body: dues });
}

/**
 * The figures add up: 3500 × 2 nights is 7000, plus 2 waters at 40 makes 7080; 15% VAT adds 1062
 * for 8142, and 5000 paid leaves 3142 due. Overrides replace whole top-level fields, so a partial
 * `guest` or `booking` loses its other values.
 */
export function anInvoice(overrides: Partial<Invoice> = {}): Invoice {
  return {
    invoiceNo: 'INV-0042',
    issuedAt: '2026-11-07T10:00:00.000Z',
    resort: {
      name: 'Tavi Hills',
      currency: 'BDT',
      locale: 'en-IN',
      location: 'Sreemangal',
      address: 'Tea Garden Road',
      phone: '01700000000',
      binNumber: '000123456-0101',
    },
    guest: {
      fullName: 'Amina Karim',
      phone: '01711000000',
      email: 'amina@example.com',
      nidPassportNo: '1990123456',
    },
    booking: {
      code: 'BK-00007',
      checkIn: '2026-11-05T00:00:00.000Z',
      checkOut: '2026-11-07T00:00:00.000Z',
      nights: 2,
      adults: 2,
      children: 0,
      agent: '',
    },
    items: [
      { description: 'Hill 101', unitPrice: 3500, nights: 2, qty: 1, amount: 7000 },
      { description: 'Mineral water', unitPrice: 40, nights: 0, qty: 2, amount: 80 },
    ],
    roomRent: 7080,
    discount: 0,
    taxable: 7080,
    taxLines: [{ code: 'VAT', label: 'VAT', ratePct: 15, amount: 1062 }],
    total: 8142,
    paid: 5000,
    refunded: 0,
    due: 3142,
    payments: [
      { date: '2026-11-05T09:00:00.000Z', method: 'CASH', receivedBy: 'Rina Das', amount: 5000 },
    ],
    ...overrides,
  };
}

/**
 * `bookingId` only picks the address answered; the code inside the invoice stays as given. The
 * invoice is returned so a test can compare the screen with it.
 */
export function serveInvoice(invoice: Invoice = anInvoice(), bookingId = 7) {
  stay.service.on(`GET /bookings/${bookingId}/invoice`, { status: 200, body: invoice });
  return invoice;
}
