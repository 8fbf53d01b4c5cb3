// What a stay comes to: rooms by the night, extra persons, charges, the discount and the taxes.
// The booking record, the quote, the dues and the invoice all take their figures from here.
import { addDaysIso, discountAmount, nightsBetweenIso, type TaxLine } from '../src/rules';

import { fbOnStay } from './fb';
import { round2 } from './money';
import type { BookingRec, ChargeRec, Db, FbBillRec, RoomRec, StayRoom, TaxRuleRec } from './state';

export interface PricedRoom {
  roomId: number;
  name: string;
  rate: number;
  extraRate: number;
  /** Extra-person places of the room; 0 when it takes none. */
  extraMax: number;
}

export interface StayPrice {
  nights: number;
  roomLines: (PricedRoom & { amount: number })[];
  /** One line per room that carries extra persons. */
  extraLines: (PricedRoom & { persons: number; amount: number })[];
  charges: number;
  /** Rooms, extra persons and charges, before discount and tax. */
  roomRent: number;
  discount: number;
  taxable: number;
  taxLines: TaxLine[];
  total: number;
}

export interface PriceInput {
  rooms: PricedRoom[];
  nights: number;
  extraPersons: number;
  charges: readonly ChargeRec[];
  discountKind: 'FLAT' | 'PERCENT';
  discountValue: number;
  taxes: readonly TaxRuleRec[];
}

/** How many places the rooms offer for extra persons, in the order the rooms were chosen. */
export function extraPlaces(rooms: readonly PricedRoom[]): number {
  return rooms.reduce((sum, room) => sum + room.extraMax, 0);
}

/** Fills the extra-person places of earlier rooms first. */
function shareExtraPersons(rooms: readonly PricedRoom[], persons: number): number[] {
  let left = persons;
  return rooms.map((room) => {
    const here = Math.min(room.extraMax, left);
    left -= here;
    return here;
  });
}

export function priceStay(input: PriceInput): StayPrice {
  const { rooms, nights } = input;
  const roomLines = rooms.map((room) => ({ ...room, amount: round2(room.rate * nights) }));
  const shares = shareExtraPersons(rooms, input.extraPersons);
  const extraLines = rooms
    .map((room, i) => ({
      ...room,
      persons: shares[i],
      amount: round2(shares[i] * room.extraRate * nights),
    }))
    .filter((line) => line.persons > 0);
  const base = [...roomLines, ...extraLines].reduce((sum, line) => sum + line.amount, 0);
  const charges = round2(input.charges.reduce((sum, c) => sum + c.qty * c.unitPrice, 0));
  const roomRent = round2(base + charges);
  // A discount is taken off the rooms and extra persons only, and never below nothing.
  const discount = round2(
    Math.min(base, Math.max(0, discountAmount(input.discountKind, input.discountValue, base))),
  );
  const taxable = round2(roomRent - discount);
  const taxLines = input.taxes
    .filter((tax) => tax.active)
    .map((tax) => ({
      code: tax.code,
      label: tax.label,
      ratePct: tax.ratePct,
      amount: round2((taxable * tax.ratePct) / 100),
    }));
  const total = round2(taxable + taxLines.reduce((sum, line) => sum + line.amount, 0));
  return { nights, roomLines, extraLines, charges, roomRent, discount, taxable, taxLines, total };
}

export function taxesOf(db: Db, resortId: number): TaxRuleRec[] {
  return db.taxRules.filter((tax) => tax.resortId === resortId);
}

export function roomOf(db: Db, roomId: number): RoomRec | undefined {
  return db.rooms.find((room) => room.id === roomId);
}

function pricedRoom(db: Db, stay: StayRoom): PricedRoom {
  return {
    roomId: stay.roomId,
    name: roomOf(db, stay.roomId)?.name ?? 'Room',
    rate: stay.rate,
    extraRate: stay.extraRate,
    extraMax: stay.extraMax,
  };
}

/** The places and prices a room offers today, for a new stay or a quote. */
export function offerOf(room: RoomRec): PricedRoom {
  const takesExtra = room.extraPersonAllowed && (room.extraPersonMax ?? 0) > 0;
  return {
    roomId: room.id,
    name: room.name,
    rate: room.baseRate,
    extraRate: takesExtra ? (room.extraPersonRate ?? 0) : 0,
    extraMax: takesExtra ? Math.max(0, Math.floor(room.extraPersonMax ?? 0)) : 0,
  };
}

/** A run of nights at one price, in the order of the stay. */
export interface RateRun {
  rate: number;
  nights: number;
}

/**
 * The room's price for each night of [checkIn, checkOut), in runs of one price: the season of
 * the room's type that covers the night, else the room's base rate. A season covers the nights
 * from its first day up to, not including, its last, as a stay does; where two overlap, the one
 * added last wins.
 */
export function rateRuns(db: Db, room: RoomRec, checkIn: string, checkOut: string): RateRun[] {
  const seasons = db.ratePlans
    .filter((plan) => plan.active && plan.roomTypeId === room.roomTypeId)
    .sort((a, b) => b.id - a.id);
  const runs: RateRun[] = [];
  for (let night = checkIn; night < checkOut; night = addDaysIso(night, 1)) {
    const season = seasons.find((plan) => plan.dateFrom <= night && night < plan.dateTo);
    const rate = season ? season.price : room.baseRate;
    const last = runs.at(-1);
    if (last && last.rate === rate) last.nights += 1;
    else runs.push({ rate, nights: 1 });
  }
  return runs;
}

/**
 * The room's offer for a stay, seasons applied: its rate is the stay's average a night, so a
 * booking that keeps one rate a room still comes to what its quote said.
 */
export function seasonalOffer(
  db: Db,
  room: RoomRec,
  checkIn: string,
  checkOut: string,
): PricedRoom & { runs: RateRun[] } {
  const runs = rateRuns(db, room, checkIn, checkOut);
  const nights = runs.reduce((sum, run) => sum + run.nights, 0);
  const total = runs.reduce((sum, run) => sum + run.rate * run.nights, 0);
  const offer = offerOf(room);
  return { ...offer, rate: nights > 0 ? total / nights : offer.rate, runs };
}

/**
 * A booked room's nights in runs of one price, each with its bill line's id: the seasons it was
 * quoted with, or one run at its rate once the stay's nights no longer match them (new dates).
 */
export function stayRuns(
  stay: StayRoom,
  nights: number,
): { rate: number; nights: number; itemId: number; amount: number }[] {
  const runs = stay.runs ?? [];
  const matches = runs.length > 0 && runs.reduce((sum, run) => sum + run.nights, 0) === nights;
  return (matches ? runs : [{ rate: stay.rate, nights, itemId: stay.itemId }]).map((run) => ({
    ...run,
    amount: round2(run.rate * run.nights),
  }));
}

export function nightsOf(booking: Pick<BookingRec, 'checkIn' | 'checkOut'>): number {
  return Math.max(0, nightsBetweenIso(booking.checkIn, booking.checkOut));
}

export interface BookingMoney extends StayPrice {
  /** Restaurant bills put on the room, each with what it adds; inside `total`. */
  fb: { bill: FbBillRec; amount: number }[];
  paid: number;
  refunded: number;
  due: number;
}

export function bookingMoney(db: Db, booking: BookingRec): BookingMoney {
  const price = priceStay({
    rooms: booking.rooms.map((stay) => pricedRoom(db, stay)),
    nights: nightsOf(booking),
    extraPersons: booking.extraPersons,
    charges: booking.charges,
    discountKind: booking.discountKind,
    discountValue: booking.discountValue,
    taxes: taxesOf(db, booking.resortId),
  });
  const sum = (refund: boolean) =>
    round2(
      booking.payments
        .filter((p) => (p.type === 'REFUND') === refund)
        .reduce((total, p) => total + p.amount, 0),
    );
  const paid = sum(false);
  const refunded = sum(true);
  const fb = fbOnStay(db, booking.id);
  const total = round2(price.total + fb.reduce((s, line) => s + line.amount, 0));
  return { ...price, total, fb, paid, refunded, due: round2(total - paid + refunded) };
}
