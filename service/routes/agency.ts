// The agency desk: the resorts open to the agency and their free rooms, the month's calendar,
// the wallet, the guests it has booked, its team, website and API keys. Every path answers for
// the signed-in user's own agency.
import { Hono } from 'hono';

import { addDaysIso, nightsBetweenIso, todayIn, type PermissionKey } from '../../src/rules';

import { accountPermissions, AGENCY_ROLE_PERMISSIONS, demand } from '../access';
import { bookingMoney } from '../bill';
import { isCivilDate, queryWhole } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, forbidden, notFound, pathId } from '../http';
import { bookableUntil, busyNights, holdsRooms } from '../stays';
import type { AgencyRec, Db, ResortRec, UserRec } from '../state';
import { dateTime } from '../views/bookings';

/**
 * Counted in nights, the day of departure left out, while the calendar's limit below counts both
 * end days. See the inclusive flag of range.
 */
const MAX_ROOM_NIGHTS = 31;
const MAX_CALENDAR_DAYS = 42;
// The agency's roles, with ids the staff list points at.
const AGENCY_ROLES = [
  { id: 1, name: 'Agency owner' },
  { id: 2, name: 'Agent' },
  { id: 3, name: 'Accounts' },
] as const;

/**
 * The gate each handler passes before it reads the desk. Without a key, belonging to an agency is
 * enough; with one, the user's permissions must hold it too. A user whose role is not AGENT is
 * refused even if an agencyId is set.
 */
function agencyOf(db: Db, user: UserRec, key?: PermissionKey): AgencyRec {
  const agency = user.role === 'AGENT' ? db.agencies.find((a) => a.id === user.agencyId) : null;
  if (!agency) throw forbidden('This is for travel agency accounts only.');
  if (key) demand(accountPermissions(user), key);
  return agency;
}

/** Present only when there is something in it, as the app's records expect. */
const given = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function activeRooms(db: Db, resortId: number) {
  return db.rooms.filter((r) => r.resortId === resortId && r.status === 'ACTIVE');
}

/**
 * Keeps the order of the agency's own resortIds and drops ids that no longer lead to a resort, so
 * callers need no null check.
 */
function openResorts(db: Db, agency: AgencyRec): ResortRec[] {
  return agency.resortIds
    .map((id) => db.resorts.find((r) => r.id === id))
    .filter((r): r is ResortRec => !!r);
}

function range(c: Ctx, max: number, inclusive: boolean) {
  const from = c.req.query('from');
  const to = c.req.query('to');
  if (!isCivilDate(from) || !isCivilDate(to)) throw badRequest('Give the dates as YYYY-MM-DD.');
  // From the 1st to the 3rd is a span of 2 when the last day is the departure, and 3 when it is
  // inclusive. Hence the same day twice is refused for rooms but is a valid one-day calendar.
  const span = nightsBetweenIso(from, to) + (inclusive ? 1 : 0);
  if (span < 1) throw badRequest('The last day must come after the first.');
  if (span > max) throw badRequest(`Ask for at most ${max} days at a time.`);
  return { from, to };
}

function discoverRow(db: Db, agency: AgencyRec, resortId: number) {
  const resort = db.resorts.find((r) => r.id === resortId);
  if (!resort) return null;
  // Room and type counts take in rooms of every status, but the lowest price looks at active rooms
  // only. A resort can thus show rooms and still have a null priceFrom.
  const rooms = db.rooms.filter((r) => r.resortId === resortId);
  const types = new Set(rooms.map((r) => r.roomTypeId));
  const rates = activeRooms(db, resortId).map((r) => r.baseRate);
  const waiting = db.agencyDesk.listings
    .find((l) => l.resortId === resortId)
    ?.waiting.find((w) => w.agencyId === agency.id);
  // Open access wins over a waiting entry that was left behind: such a resort reads OPEN, and the
  // reason for waiting is not sent.
  const open = agency.resortIds.includes(resortId);
  const reason = waiting && !open ? given(waiting.reason) : undefined;
  return {
    id: resort.id,
    name: resort.name,
    ...(given(resort.location) ? { location: resort.location } : {}),
    roomCount: rooms.length,
    roomTypeCount: types.size,
    priceFrom: rates.length ? Math.min(...rates) : null,
    access: open ? 'OPEN' : waiting ? 'WAITING' : 'CLOSED',
    ...(reason ? { reason } : {}),
  };
}

export function agencyRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');
  // The day is taken in Dhaka, not UTC: at 20:00 UTC on the 1st it is already the 2nd there, and
  // the booking window is reckoned from that date.
  const today = () => todayIn('Asia/Dhaka', svc.now());

  app.get('/agent/discover', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c));
    return c.json(
      db.agencyDesk.listings
        .map((l) => discoverRow(db, agency, l.resortId))
        .filter((row) => row !== null),
    );
  });

  app.get('/agent/rooms', (c) => {
    const db = dbOf(svc);
    // Looking is open to everyone in the agency; booking one of these rooms needs agent.book.
    const agency = agencyOf(db, user(c));
    const { from, to } = range(c, MAX_ROOM_NIGHTS, false);
    const only = c.req.query('resortId');
    let resorts = openResorts(db, agency);
    if (only !== undefined) {
      // Anything but one to nine digits becomes NaN, which equals no id. A malformed, unknown or
      // closed resort therefore ends in the same refusal.
      const id = /^\d{1,9}$/.test(only) ? Number(only) : NaN;
      resorts = resorts.filter((r) => r.id === id);
      if (resorts.length === 0) throw forbidden('That resort is not open to your agency.');
    }
    // The guest does not sleep on the day of departure: from the 10th to the 12th the last night
    // is the 11th, and a window ending on the 11th still allows the stay.
    const lastNight = addDaysIso(to, -1);
    const answer = resorts.flatMap((resort) => {
      const until = bookableUntil(db, resort.id, today());
      // The window is checked for the whole stay: if only the last night lies past it, the resort
      // is left out altogether rather than offered for fewer nights.
      if (until && lastNight > until) return [];
      // A room must be free on every night asked for; one busy night removes it. The agent's rate
      // is the base rate less the commission, rounded to two decimals: 99.99 at 12.5 percent gives
      // 8749.125, rounded to 8749, so 87.49. Where the resort hides its rates from agents,
      // agentRate is absent, though baseRate is still sent.
      const rooms = activeRooms(db, resort.id)
        .filter((room) => busyNights(db, room.id, from, to).length === 0)
        .map((room) => ({
          roomId: room.id,
          roomName: room.name,
          baseRate: room.baseRate,
          ...(resort.showRatesToAgents
            ? { agentRate: Math.round(room.baseRate * (100 - agency.commissionPct)) / 100 }
            : {}),
        }));
      // A resort with nothing free is dropped, so each resort in the answer has at least one room.
      if (rooms.length === 0) return [];
      const location = given(resort.location);
      return [
        { resort: { id: resort.id, name: resort.name, ...(location ? { location } : {}) }, rooms },
      ];
    });
    return c.json(answer);
  });

  app.get('/agent/calendar', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.book');
    const { from, to } = range(c, MAX_CALENDAR_DAYS, true);
    // The day after the last one shown, so that the overlap test below can use a strict comparison
    // and still include arrivals on the last day.
    const end = addDaysIso(to, 1);
    const resorts = openResorts(db, agency).map((resort) => {
      // All rooms are listed here, whatever their status, and the status goes along with each; the
      // room search offers active ones only.
      const rooms = db.rooms.filter((r) => r.resortId === resort.id);
      const roomIds = new Set(rooms.map((r) => r.id));
      // A stay that checks out on the first day shown is left out, since its last night was the
      // day before. Stays of other agencies and of the resort itself are included so that the
      // rooms show as taken, but they carry only room and dates, with mine set to false and no
      // guest or code.
      const stays = db.bookings
        .filter((b) => b.resortId === resort.id && holdsRooms(b))
        .filter((b) => b.checkIn < end && b.checkOut > from)
        .flatMap((b) =>
          b.rooms
            .filter((r) => roomIds.has(r.roomId))
            .map((r) => ({
              roomId: r.roomId,
              checkIn: dateTime(b.checkIn),
              checkOut: dateTime(b.checkOut),
              mine: b.agencyId === agency.id,
            })),
        );
      const until = bookableUntil(db, resort.id, today());
      return {
        resort: { id: resort.id, name: resort.name },
        rooms: rooms.map((r) => ({ id: r.id, status: r.status })),
        stays,
        ...(until ? { bookableUntil: until } : {}),
      };
    });
    return c.json({ resorts });
  });

  app.get('/agent/wallet', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.wallet.view');
    // An agency may have no wallet yet; it then gets a balance of 0, inactive, with an empty list,
    // rather than an error.
    const wallet = db.agencyDesk.wallets.find((w) => w.agencyId === agency.id);
    const codeOf = (id: number | null) =>
      id === null ? undefined : db.bookings.find((b) => b.id === id)?.code;
    const txns = (wallet?.txns ?? []).map((t) => ({
      id: t.id,
      kind: t.kind,
      amount: t.amount,
      balanceAfter: t.balanceAfter,
      ...(given(t.by) ? { by: t.by } : {}),
      ...(given(t.method) ? { method: t.method } : {}),
      ...(given(t.note) ? { note: t.note } : {}),
      createdAt: t.createdAt,
      ...(t.bookingId !== null ? { bookingId: t.bookingId } : {}),
      ...(codeOf(t.bookingId) ? { bookingCode: codeOf(t.bookingId) } : {}),
    }));
    // The balance is not summed but read from the last transaction: after entries leaving 5000 and
    // then 3500 it is 3500. New transactions must therefore be added at the end of the list.
    const balance = txns.length ? txns[txns.length - 1].balanceAfter : 0;
    return c.json({ balance, active: wallet?.active ?? false, txns });
  });

  app.get('/agent/guests', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.guests.view');
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // Phones are compared by digits alone, so "017-12" finds "+880 1712". Fewer than three digits
    // search names only, as they would match nearly every phone.
    const digits = q.replace(/\D/g, '');
    const take = queryWhole(c.req.query('take'), 'take', 100, 100);
    const byGuest = new Map<number, typeof db.bookings>();
    // Collects this agency's bookings by guest, across all resorts. Bookings without a guest have
    // no one to be listed under and are skipped.
    for (const b of db.bookings) {
      if (b.agencyId !== agency.id || b.guestId === null) continue;
      byGuest.set(b.guestId, [...(byGuest.get(b.guestId) ?? []), b]);
    }
    const rows = [...byGuest.entries()]
      .map(([guestId, stays]) => {
        const guest = db.guests.find((g) => g.id === guestId);
        // Cancelled stays count for nothing, but their guest keeps a row. Someone with only
        // cancelled stays shows 0 bookings, 0 nights and no lastStay, and so sorts to the end.
        const kept = stays.filter((b) => b.state !== 'CANCELLED');
        // Sorts a copy, so kept stays in booking order for the resort names below. The latest
        // check-in may still lie in the future.
        const last = [...kept].sort((a, b) => b.checkIn.localeCompare(a.checkIn))[0];
        const resortNames = [...new Set(kept.map((b) => b.resortId))]
          .map((id) => db.resorts.find((r) => r.id === id)?.name)
          .filter((name): name is string => !!name);
        // Nights are counted per booking, not per room: two rooms for three nights add 3.
        return {
          id: guestId,
          fullName: guest?.fullName ?? '',
          phone: guest?.phone ?? '',
          bookings: kept.length,
          nights: kept.reduce((sum, b) => sum + nightsBetweenIso(b.checkIn, b.checkOut), 0),
          resorts: resortNames,
          ...(last ? { lastStay: last.checkIn } : {}),
          // What the stays came to, whoever settles them (the agency often pays on account).
          spend: kept.reduce((sum, b) => sum + bookingMoney(db, b).total, 0),
        };
      })
      .filter(
        (g) =>
          !q ||
          g.fullName.toLowerCase().includes(q) ||
          (digits.length >= 3 && g.phone.replace(/\D/g, '').includes(digits)),
      )
      .sort(
        (a, b) =>
          (b.lastStay ?? '').localeCompare(a.lastStay ?? '') ||
          a.fullName.localeCompare(b.fullName),
      );
    // The total is taken before the cut, so the app can tell that more guests matched than were
    // sent.
    return c.json({ rows: rows.slice(0, take), total: rows.length });
  });

  app.get('/agent/staff', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.staff.manage');
    // The role is stored on the user as a name, and the id is looked up from AGENCY_ROLES. A name
    // not in that list gives null.
    return c.json(
      db.users
        .filter((u) => u.agencyId === agency.id)
        .map((u) => ({
          id: u.id,
          name: u.name,
          phone: u.phone,
          ...(given(u.email) ? { email: u.email } : {}),
          status: 'active',
          agentRoleId: AGENCY_ROLES.find((r) => r.name === u.agencyRole)?.id ?? null,
        })),
    );
  });

  app.get('/agent/roles', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.staff.manage');
    // The role's name ties three things together: this list, the permission table and each user's
    // agencyRole. Renaming it in one place alone would lose the permissions or the staff count.
    return c.json(
      AGENCY_ROLES.map((role) => ({
        id: role.id,
        name: role.name,
        permissions: [...AGENCY_ROLE_PERMISSIONS[role.name]],
        staff: db.users.filter((u) => u.agencyId === agency.id && u.agencyRole === role.name)
          .length,
      })),
    );
  });

  app.get('/agent/site', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.website.manage');
    const site = db.agencyDesk.sites.find((s) => s.agencyId === agency.id);
    if (!site) throw notFound('This agency has no website yet.');
    // Published is worked out from the date, so the two cannot disagree. Hidden resorts are not
    // taken out of the resorts list; their ids go beside it for the app to apply.
    return c.json({
      slug: site.slug,
      name: site.name,
      ...(given(site.headline) ? { headline: site.headline } : {}),
      published: site.publishedAt !== null,
      ...(site.publishedAt ? { publishedAt: site.publishedAt } : {}),
      resorts: site.resortIds
        .map((id) => db.resorts.find((r) => r.id === id))
        .filter((r): r is ResortRec => !!r)
        .map((r) => ({
          id: r.id,
          name: r.name,
          ...(given(r.location) ? { location: r.location } : {}),
        })),
      hiddenResortIds: site.hiddenResortIds,
      storage: { ...site.storage },
    });
  });

  app.get('/agent/api-keys', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.apikeys.manage');
    // Picks the fields by name, so a field later added to the record is not sent until it is
    // listed here.
    return c.json(
      db.agencyDesk.apiKeys
        .filter((k) => k.agencyId === agency.id)
        .map((k) => ({
          id: k.id,
          name: k.name,
          prefix: k.prefix,
          scopes: [...k.scopes],
          lastUsedAt: k.lastUsedAt,
          active: k.active,
        })),
    );
  });

  app.delete('/agent/api-keys/:id', (c) => {
    const db = dbOf(svc);
    const agency = agencyOf(db, user(c), 'agent.apikeys.manage');
    const id = pathId(c, 'id', 'key');
    const key = db.agencyDesk.apiKeys.find((k) => k.id === id && k.agencyId === agency.id);
    // Another agency's key is reported as missing, so ids reveal nothing.
    if (!key) throw notFound('No such key.');
    // A second revocation is refused as a conflict instead of passing silently.
    if (!key.active) throw conflict(`The key "${key.name}" was revoked already.`);
    // The key is switched off, not removed, so it stays in the agency's list with active set to
    // false.
    key.active = false;
    return c.json({ id: key.id, active: false });
  });

  return app;
}
