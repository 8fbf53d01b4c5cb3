// Readers of the service's answers. Whatever arrives (null, an HTML page read as nothing, a list
// where a record belongs, text where a list belongs), a reader gives either the record with every
// field of the type its screen expects, or null when the answer as a whole is not that record.
// A null answer is shown as a failed load, never drawn; a field that cannot be read counts as
// absent: lists as empty, texts as "", amounts as 0 unless the record says otherwise.

import type {
  Booking,
  BookingItem,
  BookingList,
  BookingPayment,
  BookingRow,
  Guest,
  Quote,
  QuoteLine,
  RoomRef,
  TaxLine,
} from './bookings';
import type { AvailabilityRoom, OptionItem } from './house';
import type { AppRelease } from './session';
import type { Decimal, Json } from './values';
import { readDecimal } from './values';

export type Fields = Record<string, unknown>;

/** The value when it is a record (an object that is not a list), else null. */
export function asRecord(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/**
 * The reader of an answer that must be one record (an object that is not a list) for a screen that
 * reads its fields where it draws them with `read`: the answer as it came, or null when it is not
 * a record or `read` gives null for it. A list, a text or nothing never reads as an empty record.
 */
export function aRecord<T = unknown>(
  read?: (answer: unknown) => unknown,
): (answer: unknown) => T | null {
  return (answer) => {
    if (!asRecord(answer)) return null;
    return read && read(answer) === null ? null : (answer as T);
  };
}

/** As `aRecord`, for an answer that must be a list: anything else never reads as an empty one. */
export function aList<T = unknown>(
  read?: (answer: unknown) => unknown,
): (answer: unknown) => T | null {
  return (answer) => {
    if (!Array.isArray(answer)) return null;
    return read && read(answer) === null ? null : (answer as T);
  };
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Each record of a list read by `read`; entries that are not records, or read as null, drop out. */
export function listOf<T>(value: unknown, read: (fields: Fields) => T | null): T[] {
  const out: T[] = [];
  for (const entry of asList(value)) {
    const fields = asRecord(entry);
    const item = fields ? read(fields) : null;
    if (item !== null) out.push(item);
  }
  return out;
}

/** A text; anything else reads as `fallback`. Numbers are texts the service sent loosely. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text, or null when there is none. */
export function asTextOrNull(value: unknown): string | null {
  const text = asText(value, '');
  return typeof value === 'string' || text !== '' ? text : null;
}

/** A finite number (or decimal text), or null when there is none. */
export function asNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !Number.isFinite(Number(value.trim() || NaN))) return null;
  return readDecimal(value);
}

/** A decimal kept as it came (a number or decimal text); anything else is null. */
function asDecimalOrNull(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

const asBoolean = (value: unknown): boolean => value === true;

/** Keeps a list of JSON values as a list; anything else is null (only its length is read). */
function jsonListOrNull(value: unknown): Json[] | null {
  return Array.isArray(value) ? (value as Json[]) : null;
}

export function readGuest(value: unknown): Guest | null {
  const g = asRecord(value);
  if (!g) return null;
  return {
    fullName: asText(g.fullName),
    phone: asTextOrNull(g.phone),
    email: asTextOrNull(g.email),
    nidPassportNo: asTextOrNull(g.nidPassportNo),
  };
}

function readRoomRef(value: unknown): RoomRef | null {
  const r = asRecord(value);
  if (!r) return null;
  const id = asNumberOrNull(r.id);
  return r.name === undefined ? { id } : { id, name: asText(r.name) };
}

function readItem(i: Fields): BookingItem {
  const slot = asRecord(i.slot);
  return {
    id: readDecimal(i.id),
    kind: asText(i.kind, 'OTHER'),
    unitPrice: asDecimalOrNull(i.unitPrice),
    qty: asDecimalOrNull(i.qty) ?? 0,
    nights: asNumberOrNull(i.nights),
    room: readRoomRef(i.room),
    chargeKind: asTextOrNull(i.chargeKind),
    label: asTextOrNull(i.label),
    slot: slot ? { name: asText(slot.name) } : null,
  };
}

function readPayment(p: Fields): BookingPayment {
  return {
    id: readDecimal(p.id),
    method: asTextOrNull(p.method),
    receivedAt: asText(p.receivedAt),
    type: asText(p.type),
    receivedBy: asTextOrNull(p.receivedBy),
    amount: readDecimal(p.amount),
  };
}

/** One booking (`get` in `bookings`); null unless it is a record with an id. */
export function readBooking(answer: unknown): Booking | null {
  const b = asRecord(answer);
  if (!b || asNumberOrNull(b.id) === null) return null;
  return {
    id: readDecimal(b.id),
    code: asText(b.code),
    state: asText(b.state),
    guest: readGuest(b.guest),
    checkIn: asText(b.checkIn),
    checkOut: asText(b.checkOut),
    nights: readDecimal(b.nights),
    adults: readDecimal(b.adults),
    children: readDecimal(b.children),
    extraPersons: asNumberOrNull(b.extraPersons),
    agent: asTextOrNull(b.agent),
    source: asTextOrNull(b.source),
    total: readDecimal(b.total),
    paid: readDecimal(b.paid),
    refunded: asNumberOrNull(b.refunded),
    due: readDecimal(b.due),
    discount: readDecimal(b.discount),
    discountKind: asTextOrNull(b.discountKind),
    discountValue: asNumberOrNull(b.discountValue),
    remarks: asTextOrNull(b.remarks),
    invoiceNo: asTextOrNull(b.invoiceNo),
    items: listOf(b.items, readItem),
    payments: listOf(b.payments, readPayment),
  };
}

export function readBookingRow(r: Fields): BookingRow {
  return {
    id: readDecimal(r.id),
    code: asText(r.code),
    state: asText(r.state),
    guest: readGuest(r.guest),
    checkIn: asText(r.checkIn),
    checkOut: asText(r.checkOut),
    rooms: asList(r.rooms).filter((name): name is string => typeof name === 'string'),
    due: asNumberOrNull(r.due),
  };
}

/** The rows of a list field, each read as a booking row. */
export function readBookingRows(value: unknown): BookingRow[] {
  return listOf(value, readBookingRow);
}

/** The bookings list (`list` in `bookings`); null unless it is a record. */
export function readBookingList(answer: unknown): BookingList | null {
  const l = asRecord(answer);
  if (!l) return null;
  return { rows: readBookingRows(l.rows), total: asNumberOrNull(l.total) };
}

function readQuoteLine(q: Fields): QuoteLine {
  return {
    label: asText(q.label),
    unitPrice: readDecimal(q.unitPrice),
    nights: readDecimal(q.nights),
    kind: asText(q.kind),
    persons: asNumberOrNull(q.persons),
    amount: readDecimal(q.amount),
  };
}

export function readTaxLine(t: Fields): TaxLine {
  return {
    code: asText(t.code),
    label: asText(t.label),
    ratePct: readDecimal(t.ratePct),
    amount: readDecimal(t.amount),
  };
}

/** A price quote (`quote` in `bookings`); null unless it is a record. */
export function readQuote(answer: unknown): Quote | null {
  const q = asRecord(answer);
  if (!q) return null;
  return {
    lines: listOf(q.lines, readQuoteLine),
    discount: readDecimal(q.discount),
    discountIsAutomatic: asBoolean(q.discountIsAutomatic),
    taxLines: listOf(q.taxLines, readTaxLine),
    total: readDecimal(q.total),
  };
}

function readOptionItem(o: Fields): OptionItem | null {
  if (typeof o.code !== 'string') return null;
  return {
    id: readDecimal(o.id),
    code: o.code,
    label: asText(o.label, o.code),
    active: asBoolean(o.active),
  };
}

/** An option list (`list` in `options`); null unless the answer is a list. */
export function readOptionItems(answer: unknown): OptionItem[] | null {
  return Array.isArray(answer) ? listOf(answer, readOptionItem) : null;
}

function readAvailabilityRoom(r: Fields): AvailabilityRoom | null {
  if (asNumberOrNull(r.roomId) === null) return null;
  return {
    roomId: readDecimal(r.roomId),
    roomName: asText(r.roomName),
    baseRate: asDecimalOrNull(r.baseRate) ?? 0,
    agentRate: asNumberOrNull(r.agentRate),
    busyNights: jsonListOrNull(r.busyNights),
    status: asText(r.status),
    housekeeping: asTextOrNull(r.housekeeping),
    extraPersonAllowed: asBoolean(r.extraPersonAllowed),
    extraPersonMax: asNumberOrNull(r.extraPersonMax),
    extraPersonRate: asDecimalOrNull(r.extraPersonRate),
  };
}

/** The free-room search (`availability` in `rooms`); null unless the answer is a list. */
export function readAvailability(answer: unknown): AvailabilityRoom[] | null {
  return Array.isArray(answer) ? listOf(answer, readAvailabilityRoom) : null;
}

/** The published release (`appRelease`) with every field as text; null unless it is a record. */
export function readRelease(answer: unknown): AppRelease | null {
  const r = asRecord(answer);
  if (!r) return null;
  return {
    minimum: typeof r.minimum === 'string' ? r.minimum : '',
    latest: typeof r.latest === 'string' ? r.latest : '',
    downloadUrl: typeof r.downloadUrl === 'string' ? r.downloadUrl : '',
    notes: typeof r.notes === 'string' ? r.notes : null,
  };
}
