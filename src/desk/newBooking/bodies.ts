// What the money step asks and sends, built from the draft. For a group the discount and the
// advance the clerk types are per room; the quote prices the whole stay, so it is asked with the
// whole discount, and the bill shows the whole advance.
import type { Guest, PaymentInput } from '@/rules';

import { WALK_IN_NAME, type DraftValues } from './draft';

type Kind = DraftValues['discountKind'];

export interface QuoteInput {
  resortId: number;
  roomIds: number[];
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  extraPersons?: number;
  /** Resort staff only, 0 included. */
  discount?: number;
  discountKind?: Kind;
}

export interface BookingInput extends QuoteInput {
  walkIn: boolean;
  guest: Guest;
  remarks?: string;
  advancePayment?: PaymentInput;
}

export interface GroupBookingInput {
  resortId: number;
  roomIds: number[];
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  guest: Guest;
  discountPerRoom?: number;
  discountKind?: Kind;
  advancePerRoom?: number;
  advanceMethod?: string;
  remarks?: string;
}

/** Who is asking: the active resort and whether the user is resort staff. */
export interface Asker {
  resortId: number;
  staff: boolean;
}

const filled = (text: string) => text.trim() !== '';

export function guestOf(draft: DraftValues): Guest {
  const guest: Guest = {
    fullName: draft.walkIn && !filled(draft.guestName) ? WALK_IN_NAME : draft.guestName,
  };
  if (filled(draft.phone)) guest.phone = draft.phone.trim();
  if (filled(draft.email)) guest.email = draft.email.trim();
  if (!draft.walkIn && filled(draft.nid)) guest.nidPassportNo = draft.nid.trim();
  return guest;
}

const isGroup = (draft: DraftValues) => draft.group && draft.roomIds.length > 1;

/** The discount the quote is asked with: a flat one per room counts once for every room. */
export function quoteDiscount(draft: DraftValues): number {
  return isGroup(draft) && draft.discountKind === 'FLAT'
    ? draft.discount * draft.roomIds.length
    : draft.discount;
}

/** The money taken now for the whole stay, as the bill shows it. */
export function billAdvance(draft: DraftValues): number {
  return isGroup(draft) ? draft.advance * draft.roomIds.length : draft.advance;
}

function stay(draft: DraftValues, { resortId }: Asker) {
  return {
    resortId,
    roomIds: draft.roomIds,
    checkIn: draft.checkIn,
    checkOut: draft.checkOut,
    adults: draft.adults,
    children: draft.children,
  };
}

export function quoteInput(draft: DraftValues, asker: Asker): QuoteInput {
  const body: QuoteInput = stay(draft, asker);
  if (draft.extraPersons > 0) body.extraPersons = draft.extraPersons;
  if (asker.staff) {
    body.discount = quoteDiscount(draft);
    body.discountKind = draft.discountKind;
  }
  return body;
}

/** Every value the quote depends on, so that any change asks again. */
export function quoteKey(draft: DraftValues, asker: Asker) {
  return [
    'booking-quote',
    asker.resortId,
    draft.roomIds.join(','),
    draft.checkIn,
    draft.checkOut,
    draft.adults,
    draft.children,
    draft.extraPersons,
    asker.staff ? `${quoteDiscount(draft)}${draft.discountKind}` : null,
  ] as const;
}

export function bookingInput(draft: DraftValues, asker: Asker): BookingInput {
  const body: BookingInput = { ...stay(draft, asker), walkIn: draft.walkIn, guest: guestOf(draft) };
  if (draft.extraPersons > 0) body.extraPersons = draft.extraPersons;
  if (asker.staff) {
    body.discount = draft.discount;
    body.discountKind = draft.discountKind;
  }
  if (filled(draft.remarks)) body.remarks = draft.remarks;
  if (draft.advance > 0) {
    body.advancePayment = { amount: draft.advance, method: draft.advanceMethod };
  }
  return body;
}

export function groupBookingInput(draft: DraftValues, asker: Asker): GroupBookingInput {
  const body: GroupBookingInput = { ...stay(draft, asker), guest: guestOf(draft) };
  if (asker.staff) {
    body.discountPerRoom = draft.discount;
    body.discountKind = draft.discountKind;
  }
  if (draft.advance > 0) {
    body.advancePerRoom = draft.advance;
    body.advanceMethod = draft.advanceMethod;
  }
  if (filled(draft.remarks)) body.remarks = draft.remarks;
  return body;
}
