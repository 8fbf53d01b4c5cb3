// Bookings as the service sends them: the full record, list rows, calendar bars, dues rows and
// the invoice. Decimal fields go out as decimal text, as a database driver would give them.
import type {
  Booking,
  BookingItem,
  BookingRow,
  CalendarBooking,
  DueBooking,
  Guest,
} from '../../src/rules';
import { bookingMoney, roomOf, stayRuns, type BookingMoney } from '../bill';
import type { BookingRec, Db, GuestRec, ResortRec } from '../state';

/** A money or rate value as the decimal text the records allow ("2500.00"). */
export const dec = (n: number): string => n.toFixed(2);

/** A civil date as the date-time the records carry; its first ten characters are the date. */
export const dateTime = (date: string): string => `${date}T00:00:00.000Z`;

export function guestRecord(guest: GuestRec | undefined | null): Guest | null {
  if (!guest) return null;
  const out: Guest = { fullName: guest.fullName };
  if (guest.phone) out.phone = guest.phone;
  if (guest.email) out.email = guest.email;
  if (guest.nidPassportNo) out.nidPassportNo = guest.nidPassportNo;
  return out;
}

export const guestOf = (db: Db, booking: BookingRec): Guest | null =>
  guestRecord(db.guests.find((g) => g.id === booking.guestId));

export function agencyName(db: Db, booking: BookingRec): string | null {
  return db.agencies.find((a) => a.id === booking.agencyId)?.name ?? null;
}

export function roomNamesOf(db: Db, booking: BookingRec): string[] {
  return booking.rooms.map((stay) => roomOf(db, stay.roomId)?.name ?? '');
}

// Tax lines are not stored; their ids are made from the booking's, above every stored item id.
const TAX_ITEM_BASE = 1_000_000_000;
// Restaurant lines likewise, from the bill's id, below the tax lines.
const FB_ITEM_BASE = 900_000_000;

/**
 * Each room's nights at each price it was booked at: a stay that runs into a season bills each
 * run on a line of its own, as it was quoted, so the lines add up to the total to the paisa.
 */
function roomRuns(booking: BookingRec, money: BookingMoney) {
  return money.roomLines.flatMap((line) => {
    const stay = booking.rooms.find((s) => s.roomId === line.roomId);
    const runs = stay
      ? stayRuns(stay, money.nights)
      : [{ rate: line.rate, nights: money.nights, itemId: 0, amount: line.amount }];
    return runs.map((run) => ({ line, run }));
  });
}

function items(db: Db, booking: BookingRec, money: BookingMoney): BookingItem[] {
  const room = (roomId: number) => ({ id: roomId, name: roomOf(db, roomId)?.name ?? 'Room' });
  const stayOf = (roomId: number) => booking.rooms.find((s) => s.roomId === roomId);
  return [
    ...roomRuns(booking, money).map(({ line, run }) => ({
      id: run.itemId,
      kind: 'ROOM',
      unitPrice: dec(run.rate),
      qty: '1',
      nights: run.nights,
      room: room(line.roomId),
    })),
    ...money.extraLines.map((line) => ({
      id: stayOf(line.roomId)?.extraItemId ?? 0,
      kind: 'EXTRA_PERSON',
      unitPrice: dec(line.extraRate),
      qty: String(line.persons * money.nights),
      room: room(line.roomId),
    })),
    ...booking.charges.map((charge) => ({
      id: charge.id,
      kind: 'CHARGE',
      unitPrice: dec(charge.unitPrice),
      qty: String(charge.qty),
      chargeKind: charge.kind,
      label: charge.label,
    })),
    ...money.fb.map(({ bill, amount }) => ({
      id: FB_ITEM_BASE + bill.id,
      kind: 'FB',
      unitPrice: dec(amount),
      qty: '1',
      label: bill.code,
    })),
    // Taxes ride on the bill as lines of their own, so that the lines add up to the total.
    ...money.taxLines
      .filter((tax) => tax.amount > 0)
      .map((tax, i) => ({
        id: TAX_ITEM_BASE + booking.id * 100 + i,
        kind: 'OTHER',
        unitPrice: dec(tax.amount),
        qty: '1',
        label: `${tax.label} ${tax.ratePct}%`,
      })),
  ];
}

export function bookingRecord(db: Db, booking: BookingRec): Booking & Record<string, unknown> {
  const money = bookingMoney(db, booking);
  const agent = agencyName(db, booking);
  return {
    id: booking.id,
    code: booking.code,
    state: booking.state,
    guest: guestOf(db, booking),
    checkIn: dateTime(booking.checkIn),
    checkOut: dateTime(booking.checkOut),
    nights: money.nights,
    adults: booking.adults,
    children: booking.children,
    extraPersons: booking.extraPersons,
    ...(agent ? { agent } : {}),
    source: booking.source,
    total: money.total,
    paid: money.paid,
    refunded: money.refunded,
    due: money.due,
    discount: money.discount,
    discountKind: booking.discountKind,
    discountValue: booking.discountValue,
    remarks: booking.remarks,
    invoiceNo: booking.invoice?.no ?? null,
    items: items(db, booking, money),
    payments: booking.payments.map((p) => ({
      id: p.id,
      method: p.method,
      receivedAt: p.receivedAt,
      type: p.type,
      receivedBy: p.receivedBy,
      amount: p.amount,
    })),
    groupTag: booking.groupTag,
    walkIn: booking.walkIn,
    createdAt: booking.createdAt,
  };
}

export function bookingRow(db: Db, booking: BookingRec): BookingRow {
  return {
    id: booking.id,
    code: booking.code,
    state: booking.state,
    guest: guestOf(db, booking),
    checkIn: dateTime(booking.checkIn),
    checkOut: dateTime(booking.checkOut),
    rooms: roomNamesOf(db, booking),
    due: bookingMoney(db, booking).due,
  };
}

export function calendarBooking(db: Db, booking: BookingRec): CalendarBooking {
  const guestName = guestOf(db, booking)?.fullName;
  const agentName = agencyName(db, booking);
  return {
    id: booking.id,
    state: booking.state,
    ...(guestName ? { guestName } : {}),
    ...(agentName ? { agentName } : {}),
    code: booking.code,
    checkIn: dateTime(booking.checkIn),
    checkOut: dateTime(booking.checkOut),
    rooms: booking.rooms.map((stay) => ({ id: stay.roomId, name: roomOf(db, stay.roomId)?.name })),
  };
}

export function dueBooking(db: Db, booking: BookingRec): DueBooking {
  const money = bookingMoney(db, booking);
  const agency = agencyName(db, booking);
  return {
    id: booking.id,
    code: booking.code,
    guest: guestOf(db, booking),
    // Null, not absent, for a guest's own debt: an absent agent reads as an agency's.
    agent: agency ? { agency } : null,
    nights: money.nights,
    paid: Math.round((money.paid - money.refunded) * 100) / 100,
    total: money.total,
    due: money.due,
  };
}

export function invoiceRecord(db: Db, booking: BookingRec, resort: ResortRec) {
  const money = bookingMoney(db, booking);
  const guest = guestOf(db, booking);
  return {
    invoiceNo: booking.invoice?.no ?? '',
    issuedAt: booking.invoice?.issuedAt,
    resort: {
      name: resort.name,
      currency: resort.currency,
      locale: resort.locale,
      location: resort.location,
      address: resort.address,
      phone: resort.contactPhone,
      binNumber: resort.binNumber,
    },
    guest: guest ?? { fullName: '' },
    booking: {
      code: booking.code,
      checkIn: dateTime(booking.checkIn),
      checkOut: dateTime(booking.checkOut),
      nights: money.nights,
      adults: booking.adults,
      children: booking.children,
      agent: agencyName(db, booking) ?? '',
    },
    items: [
      ...roomRuns(booking, money).map(({ line, run }) => ({
        description: `Room ${line.name}`,
        unitPrice: run.rate,
        nights: run.nights,
        qty: 1,
        amount: run.amount,
      })),
      ...money.extraLines.map((line) => ({
        description: `Extra person${line.persons === 1 ? '' : 's'} — ${line.name}`,
        unitPrice: line.extraRate,
        nights: money.nights,
        qty: line.persons,
        amount: line.amount,
      })),
      ...booking.charges.map((charge) => ({
        description: `${charge.kind.charAt(0)}${charge.kind.slice(1).toLowerCase()} — ${charge.label}`,
        unitPrice: charge.unitPrice,
        nights: 0,
        qty: charge.qty,
        amount: Math.round(charge.unitPrice * charge.qty * 100) / 100,
      })),
      ...money.fb.map(({ bill, amount }) => ({
        description: `Restaurant — ${bill.code}`,
        unitPrice: amount,
        nights: 0,
        qty: 1,
        amount,
      })),
    ],
    roomRent: money.roomRent,
    discount: money.discount,
    taxable: money.taxable,
    taxLines: money.taxLines,
    total: money.total,
    paid: money.paid,
    refunded: money.refunded,
    due: money.due,
    payments: booking.payments
      .filter((p) => p.type !== 'REFUND')
      .map((p) => ({
        date: p.receivedAt,
        method: p.method,
        receivedBy: p.receivedBy,
        amount: p.amount,
      })),
  };
}
