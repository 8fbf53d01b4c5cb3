// Bookings as the service sends them, the bodies that change them, quotes and the calendar.

import type { Decimal } from './values';
import { readDecimal, readDecimalOrNull } from './values';

export interface Guest {
  /** A walk-in without a name is sent as "local". */
  fullName: string;
  phone?: string | null;
  email?: string | null;
  nidPassportNo?: string | null;
}

/** A room inside another record. The id is null only in `CalendarBooking`, where it holds no night. */
export interface RoomRef {
  id: number | null;
  name?: string;
}

export interface BookingItem {
  id: number;
  /** "ROOM", "EXTRA_PERSON", "CHARGE", "FB", "ACTIVITY" or "OTHER"; anything else reads as "OTHER". */
  kind: string;
  /** Null or absent: the price is hidden from this user and the line shows no amount. */
  unitPrice?: Decimal | null;
  /** For EXTRA_PERSON lines: persons × the booking's nights. */
  qty: Decimal;
  /** ROOM lines: this room's nights; 0 or absent means the booking's. */
  nights?: number | null;
  room?: RoomRef | null;
  /** CHARGE lines: "SERVICE", "DAMAGE" or "FINE". */
  chargeKind?: string | null;
  label?: string | null;
  /** ACTIVITY lines. */
  slot?: { name: string } | null;
}

export interface BookingPayment {
  id: number;
  /** A PAYMENT_METHOD code; blank or absent shows "Not recorded". */
  method?: string | null;
  receivedAt: string;
  type: string;
  receivedBy?: string | null;
  amount: number;
}

export interface Booking {
  id: number;
  code: string;
  state: string;
  guest: Guest | null;
  /** Date-times; only the first ten characters (the civil date) count. */
  checkIn: string;
  checkOut: string;
  nights: number;
  adults: number;
  children: number;
  extraPersons?: number | null;
  /** The seller's name; shown only when present. */
  agent?: string | null;
  source?: string | null;
  total: number;
  paid: number;
  refunded?: number | null;
  due: number;
  /** The discount as an amount. */
  discount: number;
  discountKind?: string | null;
  /** The figure entered: an amount for FLAT, a percentage for PERCENT. */
  discountValue?: number | null;
  remarks?: string | null;
  invoiceNo: string | null;
  items: BookingItem[];
  payments: BookingPayment[];
}

/** Only the fields that changed; `discount` and `discountKind` always travel together. */
export interface BookingPatch {
  checkIn?: string;
  checkOut?: string;
  adults?: number;
  children?: number;
  remarks?: string;
  discount?: number;
  discountKind?: 'FLAT' | 'PERCENT';
}

export interface PaymentInput {
  amount: number;
  /** A PAYMENT_METHOD code. */
  method: string;
}

/** The method a payment is sent with when no other is chosen. */
export const DEFAULT_PAYMENT_METHOD = 'CASH';

export interface BookingRow {
  id: number;
  code: string;
  state: string;
  guest: Guest | null;
  checkIn: string;
  checkOut: string;
  /** Room names. */
  rooms?: string[] | null;
  due?: number | null;
}

export interface BookingList {
  rows?: BookingRow[] | null;
  /** How many bookings match on the service: a count, not money. */
  total?: number | null;
}

export interface CalendarBooking {
  id: number;
  state: string;
  guestName?: string | null;
  agentName?: string | null;
  code: string;
  checkIn: string;
  checkOut: string;
  rooms: RoomRef[];
}

export interface BookingCalendar {
  bookings: CalendarBooking[];
}

export interface QuoteLine {
  label: string;
  /** A night's price. */
  unitPrice: number;
  nights: number;
  kind: string;
  /** EXTRA_PERSON lines only. */
  persons?: number | null;
  amount: number;
}

export interface TaxLine {
  /** Unique within its list. */
  code: string;
  label: string;
  ratePct: number;
  amount: number;
}

export interface Quote {
  lines: QuoteLine[];
  discount: number;
  /** The resort's standing offer, applied by the service. */
  discountIsAutomatic: boolean;
  taxLines: TaxLine[];
  /** Tax included. */
  total: number;
}

export function extraPersonsOf(booking: Pick<Booking, 'extraPersons'>): number {
  return booking.extraPersons ?? 0;
}

export function refundedOf(booking: Pick<Booking, 'refunded'>): number {
  return booking.refunded ?? 0;
}

/** What the departure and payment screens show as paid: received less given back. */
export function paidNetOf(booking: Pick<Booking, 'paid' | 'refunded'>): number {
  return readDecimal(booking.paid) - readDecimal(booking.refunded);
}

export function discountKindOf(booking: Pick<Booking, 'discountKind'>): 'FLAT' | 'PERCENT' {
  return booking.discountKind === 'PERCENT' ? 'PERCENT' : 'FLAT';
}

/** The discount figure as entered; absent means the same as the discount amount. */
export function discountValueOf(booking: Pick<Booking, 'discount' | 'discountValue'>): number {
  return booking.discountValue ?? booking.discount;
}

export function remarksOf(booking: Pick<Booking, 'remarks'>): string {
  return booking.remarks ?? '';
}

/** The unit price, or null when it is hidden from this user. */
export function unitPriceOf(item: Pick<BookingItem, 'unitPrice'>): number | null {
  return readDecimalOrNull(item.unitPrice);
}

export function qtyOf(item: Pick<BookingItem, 'qty'>): number {
  return readDecimal(item.qty);
}

export function bookingRows(list: BookingList | null | undefined): BookingRow[] {
  return list?.rows ?? [];
}

/** The number of matching bookings; without a count from the service, the rows at hand. */
export function bookingCount(list: BookingList | null | undefined): number {
  return list?.total ?? bookingRows(list).length;
}

export function rowRoomNames(row: Pick<BookingRow, 'rooms'>): string[] {
  return (row.rooms ?? []).filter((name) => typeof name === 'string' && name !== '');
}

export function rowDue(row: Pick<BookingRow, 'due'>): number {
  return readDecimal(row.due);
}

/** A calendar bar's caption: the guest, else the selling agency, else the booking code. */
export function calendarCaption(
  booking: Pick<CalendarBooking, 'guestName' | 'agentName' | 'code'>,
): string {
  for (const text of [booking.guestName, booking.agentName]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return booking.code;
}
