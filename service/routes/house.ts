// The day at a glance: the day sheet, today's figures, the occupancy calendar and the dues.
import { Hono } from 'hono';

import { addDaysIso, nightsBetweenIso, type AgencyDue } from '../../src/rules';
import { demandResortStaff, holds, resortFor, resortPermissions, sees } from '../access';
import { bookingMoney } from '../bill';
import { isCivilDate } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, pathId } from '../http';
import { round2 } from '../money';
import type { BookingRec, Db, RoomRec } from '../state';
import { holderOn, staysOverlapping, todayAt } from '../stays';
import { agencyName, bookingRow, calendarBooking, dueBooking, guestOf } from '../views/bookings';

const MAX_CALENDAR_NIGHTS = 100;
/**
 * Bookings in these states count as owing whatever their dates, while a CONFIRMED one counts in
 * the dues only from its check-in day. The string type lets includes take any booking state.
 */
const OWING: readonly string[] = ['CHECKED_IN', 'CHECKED_OUT'];

function sheetRoom(db: Db, room: RoomRec, date: string, showDue: boolean) {
  const type = db.roomTypes.find((t) => t.id === room.roomTypeId);
  const holder = holderOn(db, room.id, date);
  const base = {
    roomId: room.id,
    name: room.name,
    ...(type ? { capacity: type.maxAdults + type.maxChildren } : {}),
    housekeeping: room.housekeeping,
  };
  // The room's own status is looked at only when nobody holds it, so a room that is out of service
  // but booked for the night still shows as booked.
  if (!holder) {
    const mode = room.status === 'ACTIVE' ? 'available' : 'oos';
    return { ...base, cell: { mode, arrives: false, departs: false } };
  }
  // The cell stands for the night that begins on date. A stay from the 10th to the 12th arrives on
  // the sheet of the 10th and departs on that of the 11th, because its check-out is the following
  // morning.
  return {
    ...base,
    cell: {
      mode: 'booked',
      bookingId: holder.id,
      guestName: guestOf(db, holder)?.fullName ?? agencyName(db, holder) ?? undefined,
      code: holder.code,
      // Shown only to those who may see money owed.
      due: showDue ? bookingMoney(db, holder).due : null,
      arrives: holder.checkIn === date,
      departs: holder.checkOut === addDaysIso(date, 1),
    },
  };
}

/** Rooms and extra persons of one night of a stay, before discount and tax. */
function nightRevenue(db: Db, booking: BookingRec): number {
  const money = bookingMoney(db, booking);
  const lines = [...money.roomLines, ...money.extraLines].reduce((sum, l) => sum + l.amount, 0);
  // Averages the whole stay: room lines of 6000 and extra persons at 600 over three nights give
  // 2200 a night, even if the seasons price the nights differently. A stay of no nights gives 0
  // instead of dividing by zero.
  return money.nights > 0 ? lines / money.nights : 0;
}

export function houseRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), user(c), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/day-sheet', (c) => {
    const resort = resortOf(c, 'bookings.view');
    // Every room's guest and the day's takings: the resort's, never an agency's.
    demandResortStaff(user(c));
    const date = c.req.query('date');
    if (!isCivilDate(date)) throw badRequest('Give date as YYYY-MM-DD.');
    const db = dbOf(svc);
    // When the user has no permissions at the resort the lookup gives null, which is read as an
    // empty list, so the amounts due in the room cells stay hidden.
    const showDue = holds(resortPermissions(db, user(c), resort.id) ?? [], 'payments.view');
    const rooms = db.rooms.filter((r) => r.resortId === resort.id);
    // One night is asked for as a range ending the next day, matching how a stay's check-out is
    // stored.
    const stays = staysOverlapping(db, resort.id, date, addDaysIso(date, 1));
    // Each booking's due is floored at 0 before adding, so that one guest's overpayment does not
    // hide another's debt: dues of 500 and -200 give a balance of 500.
    return c.json({
      strip: {
        balanceDue: round2(stays.reduce((sum, b) => sum + Math.max(0, bookingMoney(db, b).due), 0)),
        revenue: round2(stays.reduce((sum, b) => sum + nightRevenue(db, b), 0)),
        expenses: round2(
          db.expenses
            .filter((e) => e.resortId === resort.id && e.date === date)
            .reduce((sum, e) => sum + e.amount, 0),
        ),
        occupancy: rooms.filter((r) => holderOn(db, r.id, date)).length,
        totalRooms: rooms.length,
        arrivals: stays.filter((b) => b.checkIn === date).length,
        departures: stays.filter((b) => b.checkOut === addDaysIso(date, 1)).length,
      },
      rooms: rooms.map((room) => sheetRoom(db, room, date, showDue)),
    });
  });

  app.get('/resorts/:resortId/today', (c) => {
    const resort = resortOf(c, 'bookings.view');
    const db = dbOf(svc);
    const today = todayAt(svc, resort);
    // Everything below about bookings is drawn from this list, so the figures, occupancy included,
    // cover only what this user may see.
    const mine = db.bookings.filter((b) => b.resortId === resort.id && sees(user(c), b));
    // Guests already checked in stay on the list, so it shows the whole day's arrivals and not
    // just those still expected.
    const arrivals = mine.filter(
      (b) => b.checkIn === today && ['PENDING', 'CONFIRMED', 'CHECKED_IN'].includes(b.state),
    );
    // Goes by the check-out date itself, unlike the day sheet: a stay ending on the 12th departs
    // here on the 12th and there on the 11th.
    const departures = mine.filter(
      (b) => b.checkOut === today && ['CHECKED_IN', 'CHECKED_OUT'].includes(b.state),
    );
    const sellable = db.rooms.filter((r) => r.resortId === resort.id && r.status === 'ACTIVE');
    // A set, so a room held by two bookings counts once. The check-out day is included, which
    // keeps a guest in house until the state changes from CHECKED_IN.
    const inHouse = new Set(
      mine
        .filter((b) => b.state === 'CHECKED_IN' && b.checkIn <= today && today <= b.checkOut)
        .flatMap((b) => b.rooms.map((s) => s.roomId)),
    );
    const owing = arrivals.map((b) => bookingMoney(db, b).due).filter((due) => due > 0);
    // Both sides of the percentage use active rooms only, so it cannot pass 100. Three of eight
    // rooms give 37.5, rounded to 38; a resort with no active rooms gives 0 rather than NaN.
    return c.json({
      occupancyPct: sellable.length
        ? Math.round((100 * sellable.filter((r) => inHouse.has(r.id)).length) / sellable.length)
        : 0,
      arrivals: arrivals.map((b) => bookingRow(db, b)),
      departures: departures.map((b) => bookingRow(db, b)),
      arrivalsDueTotal: round2(owing.reduce((sum, due) => sum + due, 0)),
      arrivalsDueCount: owing.length,
    });
  });

  app.get('/resorts/:resortId/calendar', (c) => {
    const resort = resortOf(c, 'bookings.view');
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!isCivilDate(from) || !isCivilDate(to)) throw badRequest('Give from and to as YYYY-MM-DD.');
    // The last day is exclusive: from the 1st to the 4th is three nights, and the same day twice
    // is none and is refused.
    const nights = nightsBetweenIso(from, to);
    if (nights < 1) throw badRequest('The last day must be after the first.');
    if (nights > MAX_CALENDAR_NIGHTS)
      throw badRequest(`Ask for at most ${MAX_CALENDAR_NIGHTS} nights.`);
    const db = dbOf(svc);
    const bookings = staysOverlapping(db, resort.id, from, to)
      .filter((b) => sees(user(c), b))
      .map((b) => calendarBooking(db, b));
    return c.json({ bookings });
  });

  app.get('/resorts/:resortId/dues', (c) => {
    const resort = resortOf(c, 'payments.view');
    const db = dbOf(svc);
    const today = todayAt(svc, resort);
    // Money is owed once the guest has arrived, or should have: not on a stay still to come.
    const rows = db.bookings
      .filter((b) => b.resortId === resort.id)
      .filter((b) => OWING.includes(b.state) || (b.state === 'CONFIRMED' && b.checkIn <= today))
      .sort((a, b) => a.checkIn.localeCompare(b.checkIn) || a.id - b.id)
      .map((b) => ({ booking: b, row: dueBooking(db, b) }))
      .filter(({ row }) => row.due > 0);
    const sum = (list: typeof rows) => round2(list.reduce((total, r) => total + r.row.due, 0));
    // Each row falls in exactly one of the two lists, depending on whether it names an agent, so
    // the two counts add up to the overall count.
    const guests = rows.filter((r) => r.row.agent === null);
    const agencies = rows.filter((r) => r.row.agent !== null);
    // A Map keeps the order in which keys are first set. As the rows are sorted by check-in,
    // agencies come out in the order of their earliest owing stay.
    const byAgency = new Map<number, AgencyDue>();
    for (const { booking, row } of agencies) {
      // The cast relies on a row with an agent coming from a booking with an agencyId; the type
      // alone does not say so.
      const id = booking.agencyId as number;
      const entry = byAgency.get(id) ?? {
        accountId: id,
        agency: row.agent?.agency ?? '',
        bookings: 0,
        due: 0,
      };
      entry.bookings += 1;
      // Rounded after each addition, so the running figure never carries floating-point residue
      // into the next one.
      entry.due = round2(entry.due + row.due);
      byAgency.set(id, entry);
    }
    return c.json({
      total: sum(rows),
      count: rows.length,
      guestTotal: sum(guests),
      guestCount: guests.length,
      agencyTotal: sum(agencies),
      agencyCount: agencies.length,
      byAgency: [...byAgency.values()],
      rows: rows.map((r) => r.row),
    });
  });

  return app;
}
