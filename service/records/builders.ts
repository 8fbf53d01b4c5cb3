// The record builders the seed blocks, build.ts and the routes share: a resort with its starter
// options and roles, a stay from a fixture, and the running numbers of codes and documents.
import { addDaysIso, BOOKING_CODE_PREFIX } from '../../src/rules';

import { bookingMoney, offerOf, type PricedRoom, type RateRun } from '../bill';
import { CURRENCY, LOCALE, OPTION_LISTS, TIME_ZONE, type StayFixture } from '../seed';
import { addStarterRoles } from '../seeds/roles';
import { nextId, type BookingRec, type Db, type ResortRec, type StayRoom } from '../state';
import type { SalesDocRec } from './agencySales';

/**
 * Draws from the one 'code' counter, whichever resort the booking is for. Padding only fills up to
 * five digits and cuts nothing: 42 gives 00042, while 123456 stays whole.
 */
export function bookingCode(db: Db): string {
  return `${BOOKING_CODE_PREFIX}-${String(nextId(db, 'code')).padStart(5, '0')}`;
}

/** A noon instant of a civil date in Dhaka, for payments and stamps of seeded days. */
function stampOf(date: string): string {
  // Dhaka is six hours ahead of UTC, so 06:00Z is noon there, and the stamp falls on the same
  // calendar date in both zones.
  return `${date}T06:00:00.000Z`;
}

/** The option lists and nothing else: what a newly signed-up resort starts with too. */
export function addStarterOptions(db: Db, resortId: number): void {
  for (const [list, items] of Object.entries(OPTION_LISTS)) {
    // The third element may be left out: only an explicit false makes the option inactive, so a
    // plain code and label pair starts active.
    for (const [code, label, active] of items) {
      db.options.push({
        id: nextId(db, 'option'),
        resortId,
        list,
        code,
        label,
        active: active !== false,
      });
    }
  }
}

/**
 * The defaults stand before the spread, so whatever the caller passes wins, even an id. A key
 * passed as undefined also overwrites its default, so leave out what is not known.
 */
export function newResort(db: Db, fields: Partial<ResortRec> & { name: string }): ResortRec {
  const resort: ResortRec = {
    id: nextId(db, 'resort'),
    companyName: '',
    timezone: TIME_ZONE,
    currency: CURRENCY,
    locale: LOCALE,
    location: '',
    address: '',
    contactPhone: '',
    website: '',
    binNumber: '',
    checkInTime: '14:00',
    checkOutTime: '11:00',
    taxRatePct: 0,
    showRatesToAgents: true,
    ...fields,
  };
  db.resorts.push(resort);
  // Options and roles take resort.id from the finished record, so they follow an id given in the
  // fields rather than the one drawn from the counter.
  addStarterOptions(db, resort.id);
  addStarterRoles(db, resort.id);
  return resort;
}

/** A booked room at the price it was offered, with the ids of its bill lines. */
export function stayRoomOf(db: Db, offer: PricedRoom & { runs?: RateRun[] }): StayRoom {
  // Drawn first because it serves twice: as the room's own line and as the line of its first rate
  // run.
  const itemId = nextId(db, 'item');
  const stay: StayRoom = {
    roomId: offer.roomId,
    rate: offer.rate,
    extraRate: offer.extraRate,
    extraMax: offer.extraMax,
    itemId,
    extraItemId: nextId(db, 'item'),
  };
  // Runs are stored only when the rate changes within the stay; a single run says no more than the
  // rate itself. With two runs and ids starting at 10, the room and first run share 10, the extra
  // person gets 11 and the second run 12.
  if (offer.runs && offer.runs.length > 1) {
    stay.runs = offer.runs.map((run, i) => ({
      rate: run.rate,
      nights: run.nights,
      itemId: i === 0 ? itemId : nextId(db, 'item'),
    }));
  }
  return stay;
}

export function addStay(db: Db, fixture: StayFixture, resortId: number, today: string): void {
  // Fixture days are offsets from today, which keeps seeded stays current: from -2 and to 1 is a
  // guest who came two days ago and leaves tomorrow.
  const day = (offset: number) => addDaysIso(today, offset);
  // A guest name that is not found leaves guestId null, whereas an unknown room name below stops
  // the seeding with an error.
  const guest = db.guests.find((g) => g.resortId === resortId && g.fullName === fixture.guest);
  const stayRooms = fixture.rooms.map((name) => {
    const room = db.rooms.find((r) => r.resortId === resortId && r.name === name);
    if (!room) throw new Error(`seed: no room ${name}`);
    return stayRoomOf(db, offerOf(room));
  });
  // The creation stamp lies seven days before arrival or before today, whichever is earlier: a
  // stay from 3 is stamped at -7, one from -2 at -9.
  const booking: BookingRec = {
    id: nextId(db, 'booking'),
    resortId,
    code: bookingCode(db),
    state: fixture.state,
    guestId: guest?.id ?? null,
    checkIn: day(fixture.from),
    checkOut: day(fixture.to),
    adults: fixture.adults,
    children: fixture.children ?? 0,
    extraPersons: fixture.extraPersons ?? 0,
    rooms: stayRooms,
    charges: (fixture.charges ?? []).map(([kind, label, qty, unitPrice]) => ({
      id: nextId(db, 'item'),
      kind,
      label,
      qty,
      unitPrice,
    })),
    payments: [],
    discountKind: fixture.discount?.[0] ?? 'FLAT',
    discountValue: fixture.discount?.[1] ?? 0,
    remarks: fixture.remarks ?? '',
    source: fixture.agency ? 'AGENT' : (fixture.source ?? 'DIRECT'),
    agencyId: fixture.agency ? (db.agencies[0]?.id ?? null) : null,
    walkIn: false,
    groupTag: fixture.group ?? null,
    invoice: null,
    lateApproved: false,
    cancelRequest: null,
    createdAt: stampOf(day(Math.min(fixture.from, 0) - 7)),
  };
  db.bookings.push(booking);
  for (const [method, amount, offset, type] of fixture.payments ?? []) {
    // For 'rest', bookingMoney gets the booking with its earlier payments already on it. The
    // payments must therefore be pushed one by one, in the fixture's order.
    const sum = amount === 'rest' ? bookingMoney(db, booking).due : amount;
    booking.payments.push({
      id: nextId(db, 'payment'),
      method,
      amount: sum,
      type: type ?? 'PAYMENT',
      receivedAt: stampOf(day(offset)),
      receivedBy: 'Rafi Islam',
    });
  }
  // The invoice number is drawn only here, so stays that are not invoiced use up none. It is
  // stamped on the check-out day.
  if (fixture.invoiced) {
    booking.invoice = {
      no: `INV-${String(nextId(db, 'invoice')).padStart(5, '0')}`,
      issuedAt: stampOf(day(fixture.to)),
    };
  }
}

/** The next number of a kind of document: "Q-00001", "I-00001". */
export function docNumber(db: Db, kind: SalesDocRec['kind']): string {
  const prefix = kind === 'QUOTATION' ? 'Q' : 'I';
  // The counter's name includes the kind, so quotations and invoices count separately and Q-00001
  // and I-00001 can both exist.
  return `${prefix}-${String(nextId(db, `salesNo:${kind}`)).padStart(5, '0')}`;
}

export function fbCode(db: Db): string {
  return `FB-${String(nextId(db, 'fbCode')).padStart(4, '0')}`;
}
