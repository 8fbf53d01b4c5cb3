// Laying out what the service priced: discounts, dues lenses, stay charges, bill lines, quotes.
// The phone never prices a stay; it only multiplies an item's unit price out for display.
import { formatMoney, type MoneyFormat } from './money';
import {
  owedByGuest,
  readDecimal,
  type Booking,
  type BookingItem,
  type DueBooking,
  type Dues,
  type Quote,
} from './records';

export const DISCOUNT_KINDS = Object.freeze(['FLAT', 'PERCENT'] as const);
export type DiscountKind = (typeof DISCOUNT_KINDS)[number];
export const DISCOUNT_KIND_LABELS: Readonly<Record<DiscountKind, string>> = Object.freeze({
  FLAT: 'Amount',
  PERCENT: 'Percent',
});

export function isDiscountKind(value: unknown): value is DiscountKind {
  return (DISCOUNT_KINDS as readonly unknown[]).includes(value);
}

// toPrecision first so that 1.005 (really 1.00499…) still rounds its half upwards.
const roundCents = (x: number): number => Math.round(Number((x * 100).toPrecision(12))) / 100 + 0;

export function discountAmount(kind: string, value: number, base: number): number {
  return kind === 'PERCENT' ? roundCents((base * value) / 100) : value;
}

export const DUES_LENSES = Object.freeze(['Everyone', 'Guests', 'Agencies'] as const);
export type DuesLens = (typeof DUES_LENSES)[number];

export interface DuesView {
  rows: DueBooking[];
  total: number;
  count: number;
}

/** Totals are the service's; only the rows are filtered here. */
export function duesThrough(dues: Dues, lens: string): DuesView {
  const rows = dues.rows ?? [];
  // Only an explicit null agent is the guest's own debt; a missing one counts as an agency's.
  if (lens === 'Guests') {
    return {
      rows: rows.filter(owedByGuest),
      total: dues.guestTotal,
      count: dues.guestCount,
    };
  }
  if (lens === 'Agencies') {
    return {
      rows: rows.filter((r) => !owedByGuest(r)),
      total: dues.agencyTotal,
      count: dues.agencyCount,
    };
  }
  return { rows: [...rows], total: dues.total, count: dues.count };
}

export const STAY_CHARGE_KINDS = Object.freeze(['SERVICE', 'DAMAGE', 'FINE'] as const);
export type StayChargeKind = (typeof STAY_CHARGE_KINDS)[number];
export const STAY_CHARGE_LABELS: Readonly<Record<StayChargeKind, string>> = Object.freeze({
  SERVICE: 'Service',
  DAMAGE: 'Damage',
  FINE: 'Fine',
});

export function isStayChargeKind(value: unknown): value is StayChargeKind {
  return (STAY_CHARGE_KINDS as readonly unknown[]).includes(value);
}

/** In display order; any other item kind is shown as OTHER. */
export const BILL_LINE_KINDS = Object.freeze([
  'ROOM',
  'EXTRA_PERSON',
  'CHARGE',
  'FB',
  'ACTIVITY',
  'OTHER',
] as const);
export type BillLineKind = (typeof BILL_LINE_KINDS)[number];

export interface BillLine {
  id: number;
  kind: BillLineKind;
  label: string;
  detail: string | null;
  /** Null when the service hides the price from this user. */
  amount: number | null;
}

const nightsWord = (n: number): string => (n === 1 ? 'night' : 'nights');

const finiteOr0 = (n: number): number => (Number.isFinite(n) ? n : 0);

function billLine(item: BookingItem, bookingNights: number, format?: MoneyFormat | null): BillLine {
  const hidden = item.unitPrice == null;
  const unit = hidden ? 0 : readDecimal(item.unitPrice);
  const qty = readDecimal(item.qty);
  const kind: BillLineKind = (BILL_LINE_KINDS as readonly string[]).includes(item.kind)
    ? (item.kind as BillLineKind)
    : 'OTHER';
  const plain = hidden ? null : finiteOr0(unit * qty);
  const line = (label: string, detail: string | null, amount: number | null): BillLine => ({
    id: item.id,
    kind,
    label,
    detail,
    amount,
  });
  switch (kind) {
    case 'ROOM': {
      const ownNights = readDecimal(item.nights);
      const n = ownNights > 0 ? ownNights : bookingNights;
      const price = formatMoney(unit, { ...format, decimals: 0 });
      return line(
        item.room?.name || 'Room',
        hidden ? null : `${price} × ${n} ${nightsWord(n)}`,
        hidden ? null : finiteOr0(unit * qty * n),
      );
    }
    case 'EXTRA_PERSON': {
      // qty counts person-nights.
      const b = bookingNights;
      const persons = b > 0 ? qty / b : qty;
      const room = item.room?.name ? ` — ${item.room.name}` : '';
      const label = `Extra person${persons === 1 ? '' : 's'}${room}`;
      return line(label, b > 0 ? `${persons} × ${b} ${nightsWord(b)}` : `${persons}`, plain);
    }
    case 'CHARGE': {
      const name = isStayChargeKind(item.chargeKind)
        ? STAY_CHARGE_LABELS[item.chargeKind]
        : 'Charge';
      return line(
        item.label ? `${name} — ${item.label}` : name,
        qty > 1 ? `× ${qty}` : null,
        plain,
      );
    }
    case 'FB':
      return line('Restaurant', item.label ?? null, plain);
    case 'ACTIVITY':
      return line(item.slot?.name || 'Activity', null, plain);
    default:
      return line(item.label || String(item.kind ?? ''), null, plain);
  }
}

/** One display line per item, grouped by kind in display order, items' order kept within. */
export function billLines(
  booking: Pick<Booking, 'nights' | 'items'>,
  format?: MoneyFormat | null,
): BillLine[] {
  const nights = readDecimal(booking.nights);
  const rank = (k: BillLineKind) => BILL_LINE_KINDS.indexOf(k);
  return (booking.items ?? [])
    .map((item) => billLine(item, nights, format))
    .sort((a, b) => rank(a.kind) - rank(b.kind));
}

/** Each room once, by id, in the order it first appears (two rooms of one name both show). */
export function roomNames(booking: Pick<Booking, 'items'>): string[] {
  const names = new Map<unknown, string>();
  for (const item of booking.items ?? []) {
    if ((item.kind === 'ROOM' || item.kind === 'EXTRA_PERSON') && item.room) {
      if (!names.has(item.room.id)) names.set(item.room.id, item.room.name ?? '');
    }
  }
  return [...names.values()];
}

export function chargeLines(booking: Pick<Booking, 'items'>): BookingItem[] {
  return (booking.items ?? []).filter((item) => item.kind === 'CHARGE');
}

export type BillRowKind = 'line' | 'discount' | 'tax' | 'total' | 'advance' | 'due';

export interface BillRow {
  id: string;
  kind: BillRowKind;
  label: string;
  detail: string | null;
  amount: number;
  /** Taken off the bill: written after a minus sign. */
  deduction: boolean;
}

export interface QuoteBillOptions {
  money?: MoneyFormat | null;
  advance?: number;
}

/** The quote's own figures; the phone adds only the advance and what is still due. */
export function quoteBill(quote: Quote, options?: QuoteBillOptions): BillRow[] {
  const given = options?.advance;
  const advance = typeof given === 'number' && Number.isFinite(given) ? Math.max(0, given) : 0;
  const row = (
    id: string,
    kind: BillRowKind,
    label: string,
    detail: string | null,
    amount: number,
    deduction = false,
  ): BillRow => ({ id, kind, label, detail, amount, deduction });

  const rows = (quote.lines ?? []).map((l, i) => {
    const price = formatMoney(l.unitPrice, options?.money);
    const stay = `${l.nights} ${nightsWord(l.nights)} × ${price}`;
    const detail = l.kind === 'EXTRA_PERSON' && l.persons ? `${l.persons} × ${stay}` : stay;
    return row(`line-${i}`, 'line', l.label, detail, l.amount);
  });
  if (quote.discount > 0) {
    const detail = quote.discountIsAutomatic === true ? 'standing offer' : null;
    rows.push(row('discount', 'discount', 'Discount', detail, quote.discount, true));
  }
  for (const t of quote.taxLines ?? []) {
    if (t.amount > 0) rows.push(row(`tax-${t.code}`, 'tax', t.label, `${t.ratePct}%`, t.amount));
  }
  rows.push(row('total', 'total', 'Total', null, quote.total));
  if (advance > 0) {
    rows.push(row('advance', 'advance', 'Advance now', null, advance, true));
    rows.push(row('due', 'due', 'Still due', null, Math.max(0, quote.total - advance)));
  }
  return rows;
}
