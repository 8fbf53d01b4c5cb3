// Reading a new stay from a quote, booking or group body, and pricing it.
import { addDaysIso, dayLabel, nightsBetweenIso, TEXT_LIMITS, type Quote } from '../src/rules';

import { demand, resortFor, resortPermissions } from './access';
import { extraPlaces, offerOf, priceStay, seasonalOffer, taxesOf } from './bill';
import {
  amount,
  civilDate,
  idList,
  oneOf,
  optFigure,
  optRecord,
  optText,
  optWhole,
  text,
  whole,
} from './check';
import { badRequest, conflict, forbidden, type Body } from './http';
import { round2 } from './money';
import type { Db, GuestRec, ResortRec, RoomRec, UserRec } from './state';
import { nextId } from './state';
import { bookableUntil, busyNights } from './stays';

export const MAX_NIGHTS = 90;

export interface StayAsked {
  resort: ResortRec;
  perms: readonly string[];
  rooms: RoomRec[];
  checkIn: string;
  checkOut: string;
  nights: number;
  adults: number;
  children: number;
  extraPersons: number;
}

export function readDates(body: Body): { checkIn: string; checkOut: string; nights: number } {
  const checkIn = civilDate(body, 'checkIn');
  const checkOut = civilDate(body, 'checkOut');
  const nights = nightsBetweenIso(checkIn, checkOut);
  if (nights < 1) throw badRequest('The check-out must be after the check-in.');
  if (nights > MAX_NIGHTS) throw badRequest(`A stay can be at most ${MAX_NIGHTS} nights.`);
  return { checkIn, checkOut, nights };
}

/** The resort, rooms, dates and people of a new stay; a group takes no extra persons. */
export function readStay(db: Db, user: UserRec, body: Body, withExtras = true): StayAsked {
  const resort = resortFor(db, user, whole(body, 'resortId', 1, 1e9), 'bookings.create');
  const perms = resortPermissions(db, user, resort.id) ?? [];
  const rooms = idList(body, 'roomIds', 50).map((id) => {
    const room = db.rooms.find((r) => r.id === id && r.resortId === resort.id);
    if (!room) throw badRequest(`Room ${id} is not a room of this resort.`);
    return room;
  });
  const dates = readDates(body);
  const adults = whole(body, 'adults', 1, 99);
  const children = optWhole(body, 'children', 0, 99) ?? 0;
  const extraPersons = withExtras ? (optWhole(body, 'extraPersons', 0, 99) ?? 0) : 0;
  const places = extraPlaces(rooms.map(offerOf));
  if (extraPersons > places) {
    throw badRequest(`These rooms take at most ${places} extra person${places === 1 ? '' : 's'}.`);
  }
  return { resort, perms, rooms, ...dates, adults, children, extraPersons };
}

/**
 * Refuses an agency nights past the resort's agency window: its free-room search shows nothing
 * there, so neither a quote nor a booking may reach them.
 */
export function demandAgencyWindow(user: UserRec, db: Db, stay: StayAsked, today: string): void {
  if (user.role !== 'AGENT') return;
  const until = bookableUntil(db, stay.resort.id, today);
  if (until && addDaysIso(stay.checkOut, -1) > until) {
    throw conflict(
      `${stay.resort.name} sells to agencies up to the night of ${dayLabel(until)}; choose nights up to then.`,
    );
  }
}

export interface DiscountAsked {
  discountKind: 'FLAT' | 'PERCENT';
  discountValue: number;
}

/** The discount of a body; agencies never set one. */
export function readDiscount(user: UserRec, body: Body, field = 'discount'): DiscountAsked {
  const value = optFigure(body, field) ?? 0;
  const kind =
    body.discountKind === undefined || body.discountKind === null
      ? 'FLAT'
      : oneOf(body, 'discountKind', ['FLAT', 'PERCENT'] as const);
  if (value > 0 && user.role === 'AGENT') throw forbidden('An agency cannot set a discount.');
  if (kind === 'PERCENT' && value > 100) throw badRequest('A percentage discount is at most 100.');
  return { discountKind: kind, discountValue: value };
}

export function quoteOf(db: Db, stay: StayAsked, discount: DiscountAsked): Quote {
  const offers = stay.rooms.map((room) => seasonalOffer(db, room, stay.checkIn, stay.checkOut));
  const price = priceStay({
    rooms: offers,
    nights: stay.nights,
    extraPersons: stay.extraPersons,
    charges: [],
    ...discount,
    taxes: taxesOf(db, stay.resort.id),
  });
  const s = (n: number) => (n === 1 ? '' : 's');
  return {
    lines: [
      // A room whose nights fall in and out of a season shows a line for each price.
      ...offers.flatMap((offer) =>
        offer.runs.map((run) => ({
          label: `Room ${offer.name}`,
          unitPrice: run.rate,
          nights: run.nights,
          kind: 'ROOM',
          amount: round2(run.rate * run.nights),
        })),
      ),
      ...price.extraLines.map((line) => ({
        label: `Extra person${s(line.persons)} — ${line.name}`,
        unitPrice: line.extraRate,
        nights: price.nights,
        kind: 'EXTRA_PERSON',
        persons: line.persons,
        amount: line.amount,
      })),
    ],
    discount: price.discount,
    discountIsAutomatic: false,
    taxLines: price.taxLines,
    total: price.total,
  };
}

/** Refuses a stay on a room that is closed or already held on one of its nights. */
export function ensureFree(
  db: Db,
  rooms: readonly RoomRec[],
  from: string,
  to: string,
  except: number | null = null,
) {
  for (const room of rooms) {
    if (room.status !== 'ACTIVE') throw conflict(`Room ${room.name} is out of service.`);
    const busy = busyNights(db, room.id, from, to, except);
    if (busy.length) throw conflict(`Room ${room.name} is already taken on ${busy[0]}.`);
  }
}

/** A payment method code that the resort takes; "CASH" is always taken. */
export function methodCode(db: Db, resortId: number, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('Say how it was paid.');
  const code = value.trim();
  if (code === 'CASH') return code;
  const known = db.options.some(
    (o) => o.resortId === resortId && o.list === 'PAYMENT_METHOD' && o.code === code && o.active,
  );
  if (!known) throw badRequest(`${code} is not a payment method of this resort.`);
  return code;
}

export function readAdvance(
  db: Db,
  resortId: number,
  body: Body,
): { amount: number; method: string } | null {
  const advance = optRecord(body, 'advancePayment');
  if (!advance) return null;
  return { amount: amount(advance, 'amount'), method: methodCode(db, resortId, advance.method) };
}

/** The guest of a new booking: an existing guest with the same phone is reused. */
/**
 * The booking's guest: a record of the same resort and the same tenant with that phone, brought
 * up to date, or a new one. An agency's booking never finds, and so never shows or overwrites,
 * the resort's own record of a guest, nor another agency's.
 */
export function guestFor(
  db: Db,
  resortId: number,
  body: Body,
  walkIn: boolean,
  agencyId: number | null,
): GuestRec {
  const given = optRecord(body, 'guest');
  if (!given) throw badRequest('Give the guest.');
  const fullName = walkIn
    ? optText(given, 'fullName', TEXT_LIMITS.guestName)?.trim() || 'local'
    : text(given, 'fullName', TEXT_LIMITS.guestName).trim();
  const phone = optText(given, 'phone', TEXT_LIMITS.phone)?.trim() || null;
  const email = optText(given, 'email', TEXT_LIMITS.email)?.trim() || null;
  const nid = walkIn ? null : optText(given, 'nidPassportNo', TEXT_LIMITS.idNumber)?.trim() || null;
  const known = phone
    ? db.guests.find(
        (g) => g.resortId === resortId && (g.agencyId ?? null) === agencyId && g.phone === phone,
      )
    : undefined;
  if (known) {
    known.email = email ?? known.email;
    known.nidPassportNo = nid ?? known.nidPassportNo;
    return known;
  }
  const guest: GuestRec = {
    id: nextId(db, 'guest'),
    resortId,
    ...(agencyId === null ? {} : { agencyId }),
    fullName,
    phone,
    email,
    nidPassportNo: nid,
  };
  db.guests.push(guest);
  return guest;
}

export function demandWalkIn(perms: readonly string[], walkIn: boolean): void {
  if (walkIn) demand(perms, 'bookings.walkin');
}
