// The agency desk's world: which resorts sell through agencies and how far ahead, the agency's
// wallet, website and API keys, and a second agency whose wallet is switched off. Runs after the
// main seed, so the resorts it adds take the next ids without moving anyone else's.
import { addDaysIso, todayIn } from '../../src/rules';

import { seedPasswordHash } from '../passwords';
import type { ApiKeyRec, WalletTxnRec } from '../records/agencyDesk';
import { newResort } from '../records/builders';
import { nextId, type Db } from '../state';

/** The second agency's owner, whose wallet is switched off. */
export const HILL_USER = {
  email: 'hill@tavi.test',
  password: 'hill-demo-1',
};

/**
 * The stamp is in UTC. The default hour of 6 is noon in Dhaka and 9 is three in the afternoon, so
 * the day reads the same in both zones.
 */
const stamp = (date: string, hour = 6) => `${date}T${String(hour).padStart(2, '0')}:00:00.000Z`;

/**
 * Hill Crest gets one room type with two rooms and the camp gets none. Their ids are handed back
 * because the listings, the agency and its website refer to them.
 */
function addResorts(db: Db): { hill: number; camp: number } {
  const hill = newResort(db, {
    name: 'Hill Crest Lodge',
    companyName: 'Hill Crest Ltd.',
    location: 'Bandarban',
    // This resort keeps the agency's price to itself.
    showRatesToAgents: false,
  });
  // The id is drawn first because both rooms below must point to this type.
  const typeId = nextId(db, 'roomType');
  db.roomTypes.push({
    id: typeId,
    resortId: hill.id,
    name: 'Hill Room',
    maxAdults: 2,
    maxChildren: 1,
    active: true,
    extraPersonAllowed: false,
    extraPersonRate: null,
    amenities: ['Valley view'],
  });
  for (const name of ['H1', 'H2']) {
    db.rooms.push({
      id: nextId(db, 'room'),
      resortId: hill.id,
      roomTypeId: typeId,
      name,
      status: 'ACTIVE',
      baseRate: 3800,
      extraPersonAllowed: false,
      extraPersonMax: null,
      extraPersonRate: null,
      housekeeping: 'CLEAN',
      housekeepingBy: null,
      housekeepingAt: null,
    });
  }
  const camp = newResort(db, {
    name: 'Sundarban Eco Camp',
    companyName: 'Eco Camp Ltd.',
    location: 'Mongla',
  });
  return { hill: hill.id, camp: camp.id };
}

/**
 * Expects the main seed to have filled the agencies, resorts and bookings. Without an agency it
 * returns before drawing any id or adding anything.
 */
export function seedAgencyDesk(db: Db, now: Date, password?: string): void {
  const agency = db.agencies[0];
  if (!agency) return;
  // All dates count from the moment passed in, taken as a day in Dhaka, so the same moment gives
  // the same dates.
  const today = todayIn('Asia/Dhaka', now);
  const day = (n: number) => addDaysIso(today, n);
  // Taken by position: the main seed must have put the beach resort first and the lake resort
  // second.
  const [beach, lake] = db.resorts;
  const { hill, camp } = addResorts(db);
  agency.resortIds.push(hill, camp);

  // Each of the four resorts gets one listing. Only the lake resort has the agency waiting, with
  // the reason to show.
  db.agencyDesk.listings.push(
    { resortId: beach.id, windowDays: 60, waiting: [] },
    {
      resortId: lake.id,
      windowDays: null,
      waiting: [
        { agencyId: agency.id, reason: 'Lakeside Retreat is checking your trade licence.' },
      ],
    },
    { resortId: hill, windowDays: null, waiting: [] },
    { resortId: camp, windowDays: null, waiting: [] },
  );

  // The second agency starts without resorts; its id is needed below for its user, its wallet and
  // one API key.
  const other = {
    id: nextId(db, 'agency'),
    name: 'Hilltop Holidays',
    verified: true,
    resortIds: [] as number[],
    commissionPct: 8,
  };
  db.agencies.push(other);
  db.users.push({
    id: nextId(db, 'user'),
    name: 'Rezaul Karim',
    phone: '01711000009',
    email: HILL_USER.email,
    role: 'AGENT',
    resortIds: [],
    agencyId: other.id,
    agencyRole: 'Agency owner',
    password: seedPasswordHash(password || HILL_USER.password),
  });

  // The first booking sold by the main agency, which the hold below points to. If there is none,
  // the hold keeps a null bookingId.
  const sold = db.bookings.find((b) => b.agencyId === agency.id);
  // Ids are drawn as the array is built, so they rise from the oldest entry to the newest.
  const txn = (fields: Omit<WalletTxnRec, 'id'>): WalletTxnRec => ({
    id: nextId(db, 'walletTxn'),
    ...fields,
  });
  // Spread first in each entry, so that fields written after it, such as method or note, replace
  // these nulls.
  const none = { by: null, method: null, note: null, bookingId: null };
  // The balances are written by hand, not computed: 50000, less 1500 is 48500, plus 250 is 48750,
  // and the adjustment of 0 leaves it there. Changing one amount means correcting every
  // balanceAfter from that entry on.
  db.agencyDesk.wallets.push(
    {
      agencyId: agency.id,
      active: true,
      txns: [
        txn({
          ...none,
          kind: 'TOPUP',
          amount: 50000,
          balanceAfter: 50000,
          method: 'bkash',
          note: 'Opening balance',
          createdAt: stamp(day(-20)),
        }),
        txn({
          ...none,
          kind: 'BOOKING_HOLD',
          amount: -1500,
          balanceAfter: 48500,
          by: 'Sadia Karim',
          method: 'bkash',
          createdAt: stamp(day(-7)),
          bookingId: sold?.id ?? null,
        }),
        txn({
          ...none,
          kind: 'LOYALTY_BONUS',
          amount: 250,
          balanceAfter: 48750,
          note: 'Platform promotion',
          createdAt: stamp(day(-5)),
        }),
        txn({
          ...none,
          kind: 'ADJUST',
          amount: 0,
          balanceAfter: 48750,
          by: 'Platform',
          note: 'Checked, nothing owed',
          createdAt: stamp(day(-2)),
        }),
      ],
    },
    { agencyId: other.id, active: false, txns: [] },
  );

  // Hill Crest is in both lists, which gives the demo a resort that belongs to the site but is
  // hidden on it.
  db.agencyDesk.sites.push({
    agencyId: agency.id,
    slug: 'coastline',
    name: 'Coastline Travels',
    headline: 'Sea, hills and tea gardens',
    publishedAt: stamp(day(-30)),
    resortIds: [beach.id, hill],
    hiddenResortIds: [hill],
    storage: { used: 2_450_000, quota: 100_000_000 },
  });

  // The given fields are spread last and override the defaults: a key is active, never used and
  // without scopes unless told otherwise.
  const key = (agencyId: number, name: string, prefix: string, fields: Partial<ApiKeyRec>) => ({
    id: nextId(db, 'apiKey'),
    agencyId,
    name,
    prefix,
    scopes: [] as string[],
    lastUsedAt: null,
    active: true,
    ...fields,
  });
  // The set covers a key used yesterday, one never used, one switched off, and one belonging to
  // the second agency, so a list for one agency has something to leave out.
  db.agencyDesk.apiKeys.push(
    key(agency.id, 'Booking widget', 'tk_live_7Hq2', {
      scopes: ['rooms.read', 'bookings.write'],
      lastUsedAt: stamp(day(-1), 9),
    }),
    key(agency.id, 'Price sheet export', 'tk_live_Pz81', { scopes: ['rooms.read'] }),
    key(agency.id, 'Old website', 'tk_live_Aa03', { active: false, lastUsedAt: stamp(day(-90)) }),
    key(other.id, 'Hilltop site', 'tk_live_Hh55', { scopes: ['rooms.read'] }),
  );
}
