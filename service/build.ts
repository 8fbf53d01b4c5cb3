// Turns the seed's fixtures into the tables, with days counted from today in the resort's zone,
// then runs each seed block in turn. Nothing below imports this module: it sits on top of the seed.
import { addDaysIso, todayIn } from '../src/rules';

import { seedPasswordHash } from './passwords';
import { emptyAgencyDesk } from './records/agencyDesk';
import { emptyAgencySales } from './records/agencySales';
import { addStay, newResort } from './records/builders';
import { seedHouse } from './seeds/house';
import { growLarge } from './seeds/large';
import { seedAgencyDesk } from './seeds/agency';
import { seedAgencySales } from './seeds/agencySales';
import { seedPayroll } from './seeds/payroll';
import { seedRestaurant } from './seeds/restaurant';
import { AGENCY, RELEASE, RESORTS, STAYS, USERS, type ResortKey } from './seed';
import { seedMail } from './seeds/mail';
import { seedRates } from './seeds/rates';
import { seedStaff } from './seeds/roles';
import { seedTeam } from './seeds/team';
import { nextId, type Db, type GuestRec, type ResortRec } from './state';

/**
 * Builds every table empty, with new maps for sessions, reset tokens and replies, so a token
 * issued against an earlier `Db` finds no session in this one. `release` is spread into a new
 * object, which keeps a later change to its fields out of the shared `RELEASE` constant.
 */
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
  // Read once and handed to every block below, so all the seeded dates count from the same moment
  // even if seeding runs past midnight.
  const now = options.now ?? new Date();
  const password = options.password;
  const db = emptyDb();
  // Agencies, stays and users name their resorts by fixture key, and this map turns a key into the
  // id given here. The `as number` casts below check nothing, so each key they use must belong to
  // an entry of `RESORTS`.
  const resortIds = new Map<ResortKey, number>();
  for (const fixture of RESORTS) {
    // The resort's single rate is the sum of its taxes: rates of 10 and 5 give 15. The same taxes
    // also become separate `taxRules` rows below, so both come from one list.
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
      // Taken before the row is pushed because the rooms below store it as their `roomTypeId`.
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
      // Each room copies the extra-person terms of its type, and a null `extraPerson` means not
      // allowed, with null limits. A truthy `oos` closes the room, and `ensureFree` then refuses
      // stays on it.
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
      // No `agencyId` is set, which `guestFor` reads as the resort's own guest, so an agency's
      // booking never matches these records.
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
    // Worked out per resort, since zones can be on different dates: at 20:00 UTC a zone six hours
    // ahead is already on the next day.
    const today = todayIn(resort.timezone, now);
    // `offset` counts days from that today, so -3 is dated three days earlier.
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
  // Needs the resort ids from the loop above, and must come before the users, who take their
  // `agencyId` from `db.agencies[0]`.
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
    // `||` rather than `??` makes an empty override fall back to the user's own password.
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
  // These blocks run once the resorts, agency, stays and users are in `db`; one that looks any of
  // them up has to stay below this point.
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
