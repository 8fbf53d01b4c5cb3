// The guest directory's answer, read loosely: an absent list is empty, an absent total is the
// rows at hand.
import { dayLabel, readDecimal, countOf } from '@/rules';

import { recordsOf } from '@/desk/rooms/read';

export interface GuestRow {
  id: number;
  fullName: string;
  phone?: string | null;
  nidPassportNo?: string | null;
  bookingCount: number;
  lastStay?: { checkIn: string; state: string } | null;
}

export interface GuestList {
  rows?: GuestRow[] | null;
  total?: number | null;
}

export const GUESTS_TAKE = 100;
export const ONE_GUEST_TAKE = 20;
export const STAYS_TAKE = 50;
export const SEARCH_SETTLE_MS = 300;

export const guestRows = (list: GuestList | null | undefined): GuestRow[] =>
  recordsOf<GuestRow>(list?.rows);

export function guestTotal(list: GuestList | null | undefined): number {
  return typeof list?.total === 'number' ? list.total : guestRows(list).length;
}

export const staysText = (guest: GuestRow) =>
  countOf(readDecimal(guest.bookingCount), 'stay', 'stays');

export const lastText = (guest: GuestRow) =>
  guest.lastStay?.checkIn ? `last ${dayLabel(guest.lastStay.checkIn)}` : 'never stayed';

/** The guest the link means: its id among the rows, else the first row with its phone. */
export function pickGuest(rows: readonly GuestRow[], id: string | undefined, phone: string) {
  const wanted = Number(id);
  return (
    rows.find((row) => Number.isFinite(wanted) && row.id === wanted) ??
    rows.find((row) => row.phone === phone) ??
    null
  );
}
