// Turns the seed's fixtures into the tables, with days counted from today in the resort's zone.
import { addDaysIso, BOOKING_CODE_PREFIX, todayIn } from '../src/rules';

import { bookingMoney, offerOf } from './bill';
import { seedPasswordHash } from './passwords';
import { seedHouse } from './seeds/house';
import { growLarge } from './seeds/large';
import { emptyAgencyDesk, seedAgencyDesk } from './seeds/agency';
import { emptyAgencySales, seedAgencySales } from './seeds/agencySales';
import { seedPayroll } from './seeds/payroll';
import { seedRestaurant } from './seeds/restaurant';
import {
  AGENCY,
  CURRENCY,
  LOCALE,
  OPTION_LISTS,
  RELEASE,
  RESORTS,
  STAYS,
  TIME_ZONE,
  USERS,
  type ResortKey,
  type StayFixture,
} from './seed';
import { seedMail } from './seeds/mail';
import { seedRates } from './seeds/rates';
import { addStarterRoles, seedStaff } from './seeds/roles';
import { seedTeam } from './seeds/team';
import { nextId, type BookingRec, type Db, type GuestRec, type ResortRec } from './state';

export function emptyDb(): Db {
  return {
    resorts: [],
    users: [],
    agencies: [],
    roomTypes: [],
    rooms: [],
    guests: [],
    bookings: [],
    options: [],
    expenses: [],
    taxRules: [],
    activities: [],
    activitySlots: [],
    fbBills: [],
    fbPackages: [],
    employees: [],
    payrollPayments: [],
    devices: [],
    agencyDesk: emptyAgencyDesk(),
    ratePlans: [],
    resortRoles: [],
    staff: [],
    mailCredits: {},
    campaigns: [],
    creditOrders: [],
    sessions: new Map(),
    resetTokens: new Map(),
    replies: new Map(),
    release: { ...RELEASE },
    ...emptyAgencySales(),
    seq: {},
  };
}

export function bookingCode(db: Db): string {
  return `${BOOKING_CODE_PREFIX}-${String(nextId(db, 'code')).padStart(5, '0')}`;
}

/** A noon instant of a civil date in Dhaka, for payments and stamps of seeded days. */
function stampOf(date: string): string {
  return `${date}T06:00:00.000Z`;
}

/** The option lists and nothing else: what a newly signed-up resort starts with too. */
export function addStarterOptions(db: Db, resortId: number): void {
  for (const [list, items] of Object.entries(OPTION_LISTS)) {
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
  addStarterOptions(db, resort.id);
  addStarterRoles(db, resort.id);
  return resort;
}

export function addStay(db: Db, fixture: StayFixture, resortId: number, today: string): void {
  const day = (offset: number) => addDaysIso(today, offset);
  const guest = db.guests.find((g) => g.resortId === resortId && g.fullName === fixture.guest);
  const stayRooms = fixture.rooms.map((name) => {
    const room = db.rooms.find((r) => r.resortId === resortId && r.name === name);
    if (!room) throw new Error(`seed: no room ${name}`);
    const offer = offerOf(room);
    return {
      roomId: room.id,
      rate: offer.rate,
      extraRate: offer.extraRate,
      extraMax: offer.extraMax,
      itemId: nextId(db, 'item'),
      extraItemId: nextId(db, 'item'),
    };
  });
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
  if (fixture.invoiced) {
    booking.invoice = {
      no: `INV-${String(nextId(db, 'invoice')).padStart(5, '0')}`,
      issuedAt: stampOf(day(fixture.to)),
    };
  }
}

export interface SeedOptions {
  /** The moment "today" is taken from. */
  now?: Date;
  /** Replaces every demo password (the DEMO_PASSWORD setting). */
  password?: string;
  /** `large` grows the seed into a 300-room resort (SEED=large). */
  size?: 'small' | 'large';
}

/** A fresh set of tables made from the seed. */
export function seedDb(options: SeedOptions = {}): Db {
  const now = options.now ?? new Date();
  const password = options.password;
  const db = emptyDb();
  const resortIds = new Map<ResortKey, number>();
  for (const fixture of RESORTS) {
    const resort = newResort(db, {
      name: fixture.name,
      companyName: fixture.companyName,
      location: fixture.location,
      address: fixture.address,
      contactPhone: fixture.contactPhone,
      binNumber: fixture.binNumber,
      taxRatePct: fixture.taxes.reduce((sum, t) => sum + t.ratePct, 0),
    });
    resortIds.set(fixture.key, resort.id);
    for (const tax of fixture.taxes) {
      db.taxRules.push({ id: nextId(db, 'tax'), resortId: resort.id, ...tax, active: true });
    }
    for (const type of fixture.types) {
      const typeId = nextId(db, 'roomType');
      db.roomTypes.push({
        id: typeId,
        resortId: resort.id,
        name: type.name,
        maxAdults: type.maxAdults,
        maxChildren: type.maxChildren,
        active: true,
        extraPersonAllowed: type.extraPerson !== null,
        extraPersonRate: type.extraPerson?.rate ?? null,
        amenities: type.amenities,
      });
      for (const [name, rate, housekeeping, oos] of type.rooms) {
        db.rooms.push({
          id: nextId(db, 'room'),
          resortId: resort.id,
          roomTypeId: typeId,
          name,
          status: oos ? 'OUT_OF_SERVICE' : 'ACTIVE',
          baseRate: rate,
          extraPersonAllowed: type.extraPerson !== null,
          extraPersonMax: type.extraPerson?.max ?? null,
          extraPersonRate: type.extraPerson?.rate ?? null,
          housekeeping,
          housekeepingBy: null,
          housekeepingAt: null,
        });
      }
    }
    for (const g of fixture.guests) {
      const guest: GuestRec = {
        id: nextId(db, 'guest'),
        resortId: resort.id,
        fullName: g.name,
        phone: g.phone ?? null,
        email: g.email ?? null,
        nidPassportNo: g.nid ?? null,
      };
      db.guests.push(guest);
    }
    const today = todayIn(resort.timezone, now);
    for (const [offset, category, amount, note] of fixture.expenses) {
      db.expenses.push({
        id: nextId(db, 'expense'),
        resortId: resort.id,
        date: addDaysIso(today, offset),
        category,
        amount,
        note,
      });
    }
  }
  db.agencies.push({
    id: nextId(db, 'agency'),
    name: AGENCY.name,
    verified: true,
    resortIds: AGENCY.resorts.map((key) => resortIds.get(key) as number),
    commissionPct: AGENCY.commissionPct,
  });
  for (const stay of STAYS) {
    const resortId = resortIds.get(stay.resort) as number;
    const resort = db.resorts.find((r) => r.id === resortId) as ResortRec;
    addStay(db, stay, resortId, todayIn(resort.timezone, now));
  }
  seedAgencySales(db, now);
  for (const user of USERS) {
    db.users.push({
      id: nextId(db, 'user'),
      name: user.name,
      phone: user.phone,
      email: user.email,
      role: user.role,
      resortIds: user.resorts.map((key) => resortIds.get(key) as number),
      agencyId: user.agency ? db.agencies[0].id : null,
      agencyRole: user.agency ? (user.agencyRole ?? 'Agency owner') : null,
      password: seedPasswordHash(password || user.password),
    });
  }
  seedHouse(db, now);
  seedAgencyDesk(db, now, password);
  seedTeam(db, password);
  seedStaff(db);
  seedRates(db, now);
  seedMail(db, now);
  seedRestaurant(db, now);
  seedPayroll(db, now);
  if (options.size === 'large') growLarge(db, now);
  return db;
}
