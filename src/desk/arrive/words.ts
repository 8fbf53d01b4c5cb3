import { STAY_CHARGE_LABELS, isStayChargeKind, qtyOf, unitPriceOf, countOf } from '@/rules';
import type { Booking, BookingItem } from '@/rules';

/** "Booked for 2 adults and 1 child, plus 1 extra already on the bill." */
export function bookedFor(booking: Pick<Booking, 'adults' | 'children' | 'extraPersons'>): string {
  let people = countOf(booking.adults, 'adult', 'adults');
  if (booking.children > 0) people += ` and ${countOf(booking.children, 'child', 'children')}`;
  const extra = booking.extraPersons ?? 0;
  const already = extra > 0 ? `, plus ${extra} extra already on the bill` : '';
  return `Booked for ${people}${already}.`;
}

/** The kind's own label, or "Charge" for a kind that is none of the three. */
export function chargeKindLabel(item: Pick<BookingItem, 'chargeKind'>): string {
  return isStayChargeKind(item.chargeKind) ? STAY_CHARGE_LABELS[item.chargeKind] : 'Charge';
}

/** "Fine — Smoking in the room", or the kind label alone when the charge has no label. */
export function chargeTitle(item: Pick<BookingItem, 'chargeKind' | 'label'>): string {
  const kind = chargeKindLabel(item);
  return item.label ? `${kind} — ${item.label}` : kind;
}

/** Unit price times quantity; a hidden price counts as 0. */
export function chargeAmount(item: Pick<BookingItem, 'unitPrice' | 'qty'>): number {
  const amount = (unitPriceOf(item) ?? 0) * qtyOf(item);
  return Number.isFinite(amount) ? amount : 0;
}
