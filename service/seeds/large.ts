// The large resort (SEED=large): the small seed grown until the beach resort has 300 rooms in 12
// types, 2,000 guests and 5,000 bookings around today, a year of expenses, restaurant bills and
// payroll, and the agency 200 sales documents. Everything the small seed holds stays as it is,
// with the same ids, so sign-ins and the rooms the journeys use still answer. Made from a fixed
// random seed: two runs on the same day build the same tables.
import { addDaysIso, PLATFORM_TIMEZONE, todayIn, type BookingState } from '../../src/rules';

import type { SalesDocRec } from '../records/agencySales';
import { addStay, docNumber, fbCode } from '../records/builders';
import type { StayFixture } from '../seed';
import { nextId, type Db } from '../state';

/**
 * Has to equal the resort's name in the main seed exactly, or growLarge leaves the tables as they
 * were.
 */
const BEACH = 'Tavi Beach Resort';

/**
 * Totals to reach, not amounts to add: the functions below subtract what the small seed already
 * holds.
 */
export const LARGE = {
  rooms: 300,
  types: 12,
  guests: 2000,
  bookings: 5000,
  salesDocs: 200,
} as const;

/** mulberry32: small, fast and the same on every machine. */
function randomFrom(seed: number): () => number {
  // The whole state of the generator is this one unsigned 32-bit number, kept in the closure. Each
  // call moves it on, so a result depends on how many draws came before it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up
    // to but not including 1. That open end keeps `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
/**
 * Uses one draw, and the list must not be empty. A value listed twice is twice as likely, which
 * addRooms uses to make CLEAN the commonest state.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included, and low and high should be whole numbers. For 1 to 3, a draw of 0.99
 * gives 1 + floor(2.97) = 3.
 */
const between = (random: Random, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

/** Name, adults, children, rate a night, extra places and their rate. */
const TYPES: [string, number, number, number, [number, number] | null][] = [
  ['Standard Double', 2, 1, 4200, [1, 900]],
  ['Standard Twin', 2, 1, 4200, null],
  ['Garden Deluxe', 2, 2, 6200, [1, 1100]],
  ['Pool Deluxe', 3, 1, 7800, [1, 1300]],
  ['Junior Suite', 3, 2, 10500, [2, 1500]],
  ['Villa', 4, 2, 16000, [2, 2000]],
  ['Bungalow', 4, 3, 13500, [2, 1600]],
];

/**
 * Forty first names and fifty last names make 2,000 different pairs, exactly LARGE.guests. Raising
 * that total needs more names here, or addGuests runs short.
 */
const FIRST = [
  'Abir',
  'Afsana',
  'Arif',
  'Ayesha',
  'Bashir',
  'Bithi',
  'Dipu',
  'Fahim',
  'Farzana',
  'Habib',
  'Hasan',
  'Ishrat',
  'Jahid',
  'Jui',
  'Kawsar',
  'Lipi',
  'Mahin',
  'Maliha',
  'Masud',
  'Mim',
  'Monir',
  'Nadia',
  'Naim',
  'Nusrat',
  'Parvez',
  'Popy',
  'Rakib',
  'Rehana',
  'Riad',
  'Ruma',
  'Sadia',
  'Sajid',
  'Salma',
  'Shuvo',
  'Sumaiya',
  'Tahmid',
  'Tania',
  'Tareq',
  'Urmi',
  'Zubair',
];
const LAST = [
  'Ahmed',
  'Akter',
  'Alam',
  'Ali',
  'Amin',
  'Ansari',
  'Bari',
  'Begum',
  'Biswas',
  'Chowdhury',
  'Das',
  'Dey',
  'Faruque',
  'Gazi',
  'Haque',
  'Hossain',
  'Huda',
  'Iqbal',
  'Islam',
  'Jamil',
  'Kabir',
  'Karim',
  'Khan',
  'Khatun',
  'Mahmud',
  'Majumder',
  'Mallik',
  'Mia',
  'Molla',
  'Munshi',
  'Nahar',
  'Noor',
  'Paul',
  'Quader',
  'Rahman',
  'Rana',
  'Reza',
  'Roy',
  'Saha',
  'Sarkar',
  'Shah',
  'Sheikh',
  'Siddiqui',
  'Sikder',
  'Sultana',
  'Talukder',
  'Uddin',
  'Ullah',
  'Yusuf',
  'Zaman',
];

const SOURCES = ['DIRECT', 'PHONE', 'FACEBOOK', 'WHATSAPP'];
/**
 * Category, lowest and highest amount, note. Both limits must be multiples of 50, because addYear
 * divides them by 50 before drawing.
 */
const CATEGORIES: [string, number, number, string][] = [
  ['GROCERIES', 1500, 9000, 'Market run'],
  ['UTILITIES', 800, 6000, 'Generator diesel'],
  ['MAINTENANCE', 1000, 12000, 'Repairs'],
];
const MENU: [string, number][] = [
  ['Breakfast set', 450],
  ['Lunch thali', 650],
  ['Dinner buffet', 1200],
  ['Mineral water', 40],
];
const DESIGNATIONS = ['Cook', 'Housekeeper', 'Waiter', 'Guard', 'Receptionist', 'Gardener', null];
/**
 * Dealt out in turn by addSalesDocs, so each pair gets an almost equal share of the new documents.
 */
const DOC_STATES: [SalesDocRec['kind'], string][] = [
  ['QUOTATION', 'DRAFT'],
  ['QUOTATION', 'SENT'],
  ['QUOTATION', 'ACCEPTED'],
  ['QUOTATION', 'DECLINED'],
  ['QUOTATION', 'EXPIRED'],
  ['INVOICE', 'ISSUED'],
  ['INVOICE', 'PAID'],
  ['INVOICE', 'VOID'],
];

/** The state a stay of these days is in today, by how such stays usually end. */
function stateOf(random: Random, from: number, to: number): BookingState {
  // One draw decides the whole answer, so the limits below are shares of the same number.
  const r = random();
  if (to < 0 || (to === 0 && r < 0.5)) {
    // For stays that ended before today this gives 85% checked out, 8% cancelled and 7% no-show. A
    // stay ending today gets here only with a draw under 0.5, so it is always checked out.
    return r < 0.85 ? 'CHECKED_OUT' : r < 0.93 ? 'CANCELLED' : 'NO_SHOW';
  }
  // A stay ending today that did not leave above is still in the house, as is one that began
  // earlier and ends later.
  if (from < 0 || to === 0) return 'CHECKED_IN';
  if (from === 0) return r < 0.5 ? 'CHECKED_IN' : 'CONFIRMED';
  // Only stays that start after today reach this line: 70% confirmed, 20% pending, 10% cancelled.
  return r < 0.7 ? 'CONFIRMED' : r < 0.9 ? 'PENDING' : 'CANCELLED';
}

function addRooms(db: Db, resortId: number, random: Random): string[] {
  const have = db.rooms.filter((r) => r.resortId === resortId).length;
  const haveTypes = db.roomTypes.filter((t) => t.resortId === resortId).length;
  const toAdd = LARGE.rooms - have;
  // Takes from the front of TYPES just as many as are lacking, so the order of that list decides
  // which are used. The slice cannot give more than the seven listed.
  const types = TYPES.slice(0, LARGE.types - haveTypes);
  const names: string[] = [];
  types.forEach(([name, maxAdults, maxChildren, rate, extra], t) => {
    const typeId = nextId(db, 'roomType');
    db.roomTypes.push({
      id: typeId,
      resortId,
      name,
      maxAdults,
      maxChildren,
      active: true,
      extraPersonAllowed: extra !== null,
      extraPersonRate: extra?.[1] ?? null,
      amenities: ['Air conditioning'],
    });
    // Shares the rooms evenly and gives the remainder one each to the first types. With 290 rooms
    // over seven types, the first three get 42 and the other four 41, which makes 290 again.
    const count = Math.floor(toAdd / types.length) + (t < toAdd % types.length ? 1 : 0);
    for (let n = 1; n <= count; n += 1) {
      // Floors 3 and up: the small seed's rooms keep their names.
      const roomName = `${t + 3}${String(n).padStart(2, '0')}`;
      names.push(roomName);
      db.rooms.push({
        id: nextId(db, 'room'),
        resortId,
        roomTypeId: typeId,
        name: roomName,
        status: random() < 0.02 ? 'OUT_OF_SERVICE' : 'ACTIVE',
        baseRate: rate,
        extraPersonAllowed: extra !== null,
        extraPersonMax: extra?.[0] ?? null,
        extraPersonRate: extra?.[1] ?? null,
        housekeeping: pick(random, ['CLEAN', 'CLEAN', 'DIRTY', 'CLEANING'] as const),
        housekeepingBy: null,
        housekeepingAt: null,
      });
    }
  });
  // Only the new names go back, so addBookings never puts a stay in a room of the small seed.
  return names;
}

function addGuests(db: Db, resortId: number, random: Random): string[] {
  const have = db.guests.filter((g) => g.resortId === resortId);
  // Names already at the resort are skipped. Each existing guest rules out at most one pair, so
  // enough pairs remain to reach the total.
  const taken = new Set(have.map((g) => g.fullName));
  const names: string[] = [];
  for (const last of LAST) {
    for (const first of FIRST) {
      const name = `${first} ${last}`;
      if (!taken.has(name)) names.push(name);
    }
  }
  const added = names.slice(0, LARGE.guests - have.length);
  // The phone is 017 and eight digits, and the step of 37 keeps the numbers apart: i = 2 gives
  // 01720000074. About one guest in twenty has none.
  added.forEach((fullName, i) => {
    db.guests.push({
      id: nextId(db, 'guest'),
      resortId,
      fullName,
      phone: random() < 0.05 ? null : `017${String(20000000 + i * 37).padStart(8, '0')}`,
      email: random() < 0.3 ? `guest${i + 1}@example.com` : null,
      nidPassportNo: random() < 0.2 ? `BD${String(1000000 + i)}` : null,
    });
  });
  return added;
}

/** Stays laid room by room, one after another with a gap, about three months either side of today. */
function addBookings(
  db: Db,
  resortId: number,
  rooms: string[],
  guests: string[],
  today: string,
  random: Random,
) {
  // The first free day of each room, as an offset from today. The spread of starts keeps the rooms
  // from all changing guests on the same days.
  const cursor = rooms.map(() => between(random, -95, -85));
  let left = LARGE.bookings - db.bookings.filter((b) => b.resortId === resortId).length;
  let turn = 0;
  while (left > 0) {
    // Rooms take turns, so stays are shared out evenly. With 290 rooms, 5,000 stays are about 17 a
    // room; at roughly ten days for a stay and its gap, that runs from about 90 days back to 80
    // ahead.
    const r = turn % rooms.length;
    turn += 1;
    const from = cursor[r];
    const nights = random() < 0.7 ? between(random, 1, 3) : between(random, 4, 9);
    const to = from + nights;
    // The next stay in this room starts at least one day after this one ends, so the stays laid
    // here never overlap.
    cursor[r] = to + between(random, 1, 12);
    const state = stateOf(random, from, to);
    const fixture: StayFixture = {
      resort: 'beach',
      rooms: [rooms[r]],
      from,
      to,
      state,
      guest: pick(random, guests),
      adults: between(random, 1, 2),
      children: random() < 0.2 ? 1 : 0,
      agency: random() < 0.15,
      source: pick(random, SOURCES),
    };
    // The payment follows from the state: a finished stay settles on its last day, while pending,
    // cancelled and no-show stays get no payment at all.
    if (state === 'CHECKED_OUT') {
      fixture.payments = [['CASH', 'rest', to]];
      fixture.invoiced = random() < 0.6;
    } else if (state === 'CHECKED_IN' || (state === 'CONFIRMED' && random() < 0.5)) {
      // An advance of 2,000 to 8,000 in whole thousands. The smaller of arrival and 0 keeps it out
      // of the future: a stay starting in 12 days paid today, one that began 2 days ago paid on
      // arrival.
      fixture.payments = [['BKASH', 1000 * between(random, 2, 8), Math.min(from, 0), 'ADVANCE']];
    }
    addStay(db, fixture, resortId, today);
    left -= 1;
  }
}

/** "2026-03" three months before a day of June 2026. */
function monthsBack(today: string, back: number): string {
  // Counts months from year 0 with January as 0, so going back over New Year needs no special
  // case. February 2026 less 3 is 24310, which is year 2025 and remainder 10, so "2025-11".
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function addYear(db: Db, resortId: number, today: string, random: Random) {
  // Both ends count, which makes 365 days with today as the last.
  for (let offset = -364; offset <= 0; offset += 1) {
    const date = addDaysIso(today, offset);
    for (let n = between(random, 1, 3); n > 0; n -= 1) {
      const [category, low, high, note] = pick(random, CATEGORIES);
      db.expenses.push({
        id: nextId(db, 'expense'),
        resortId,
        date,
        category,
        amount: between(random, low / 50, high / 50) * 50,
        note,
      });
    }
    for (let n = between(random, 2, 6); n > 0; n -= 1) {
      // Two separate picks, so a bill can list the same dish twice.
      const items = [pick(random, MENU), pick(random, MENU)].map(([name, unitPrice]) => ({
        name,
        qty: between(random, 1, 4),
        unitPrice,
      }));
      // Stored as the paid sum, so these bills owe nothing.
      const total = items.reduce((sum, line) => sum + line.qty * line.unitPrice, 0);
      db.fbBills.push({
        id: nextId(db, 'fbBill'),
        resortId,
        code: fbCode(db),
        date,
        bookingId: null,
        guestName: 'Walk-in',
        items,
        paid: total,
        method: pick(random, ['CASH', 'BKASH']),
        createdAt: `${date}T06:00:00.000Z`,
      });
    }
  }
  // Forty more people, paid in full for each of the eleven months before this one.
  for (let n = 0; n < 40; n += 1) {
    const employeeId = nextId(db, 'employee');
    const salary = between(random, 10, 30) * 1000;
    // Forty people use each first name once. The step of 7 shares no factor with the 50 last
    // names, so those do not repeat either: n = 8 is Farzana Bari.
    db.employees.push({
      id: employeeId,
      resortId,
      agencyId: null,
      name: `${FIRST[n % FIRST.length]} ${LAST[(n * 7) % LAST.length]}`,
      designation: pick(random, DESIGNATIONS),
      salary,
    });
    // Stops at 1, so the current month has no payment for these people. Day 28 exists in every
    // month, so the stamp is always a real date.
    for (let back = 11; back >= 1; back -= 1) {
      const month = monthsBack(today, back);
      db.payrollPayments.push({
        id: nextId(db, 'payrollPayment'),
        employeeId,
        month,
        amount: salary,
        method: 'CASH',
        paidAt: `${month}-28T06:00:00.000Z`,
      });
    }
  }
}

function addSalesDocs(db: Db, now: Date, random: Random) {
  const agency = db.agencies[0];
  if (!agency) return;
  // Taken in the platform's zone, as the small seed does for the agency, so it can differ from the
  // resort's day near midnight.
  const today = todayIn(PLATFORM_TIMEZONE, now);
  let left = LARGE.salesDocs - db.salesDocs.filter((d) => d.agencyId === agency.id).length;
  // n walks through the states while `left` counts down. If the agency already has its 200
  // documents, the loop does not run.
  for (let n = 0; left > 0; n += 1, left -= 1) {
    const [kind, status] = DOC_STATES[n % DOC_STATES.length];
    const issued = addDaysIso(today, -between(random, 0, 360));
    // From 2,500 to 30,000 in steps of 500. With one line, no discount and no tax this is also the
    // full total, and a PAID invoice gets one payment of just this amount.
    const price = between(random, 5, 60) * 500;
    db.salesDocs.push({
      id: nextId(db, 'salesDoc'),
      agencyId: agency.id,
      number: docNumber(db, kind),
      kind,
      status,
      clientName: `${pick(random, FIRST)} ${pick(random, LAST)}`,
      clientPhone: null,
      clientEmail: null,
      issueDate: issued,
      validUntil: kind === 'QUOTATION' ? addDaysIso(issued, 14) : null,
      sentAt: status === 'DRAFT' ? null : `${issued}T06:00:00.000Z`,
      packageId: null,
      discount: 0,
      taxRate: 0,
      notes: null,
      items: [
        {
          id: nextId(db, 'salesLine'),
          label: 'Tour package',
          details: null,
          qty: 1,
          unitPrice: price,
        },
      ],
      payments:
        status === 'PAID'
          ? [
              {
                id: nextId(db, 'salesPayment'),
                amount: price,
                note: null,
                at: `${issued}T06:00:00.000Z`,
              },
            ]
          : [],
      convertedToId: null,
    });
  }
}

/** Grows a freshly seeded set of tables into the large resort. */
export function growLarge(db: Db, now: Date): void {
  const beach = db.resorts.find((r) => r.name === BEACH);
  if (!beach) return;
  // All the steps below draw from this one stream. One draw more or less, or a change in their
  // order, alters everything made after it, though two runs of the same code still agree.
  const random = randomFrom(20_260_101);
  const today = todayIn(beach.timezone, now);
  const rooms = addRooms(db, beach.id, random);
  const guests = addGuests(db, beach.id, random);
  // Needs the room and guest names returned by the two calls above, so it has to follow them.
  addBookings(db, beach.id, rooms, guests, today, random);
  addYear(db, beach.id, today, random);
  addSalesDocs(db, now, random);
}
