// The agency's guest list, read loosely, and the words of a row.
import { dayLabel } from '@/rules';

import { counted, givenText, idOf, numberOf, recordOf, recordsOf, textOf } from '../read';

/**
 * One guest as the screens use it, with the gaps already filled: only `lastStay` can be null, and
 * an absent text, number or list is empty or zero.
 */
export interface AgencyGuest {
  id: number;
  fullName: string;
  phone: string;
  bookings: number;
  nights: number;
  resorts: string[];
  lastStay: string | null;
  spend: number;
}

export interface AgencyGuestList {
  rows: AgencyGuest[];
  total: number;
}

export const GUESTS_TAKE = 100;
export const SEARCH_SETTLE_MS = 300;

/**
 * A row without a finite numeric id is dropped whole, while any other bad field only falls back,
 * so `{ id: 4 }` still gives a guest with an empty name and no resorts.
 */
export function readGuestList(answer: unknown): AgencyGuestList {
  const rec = recordOf(answer);
  const rows = recordsOf(rec?.rows).flatMap((g) => {
    const id = idOf(g.id);
    if (id === null) return [];
    return [
      {
        id,
        fullName: textOf(g.fullName),
        phone: textOf(g.phone),
        bookings: numberOf(g.bookings),
        nights: numberOf(g.nights),
        resorts: (Array.isArray(g.resorts) ? g.resorts : []).filter(
          (r): r is string => typeof r === 'string' && r !== '',
        ),
        lastStay: givenText(g.lastStay),
        spend: numberOf(g.spend),
      },
    ];
  });
  // The service's own total wins, so it can be larger than the rows kept here; without one, the
  // kept rows are counted.
  return { rows, total: typeof rec?.total === 'number' ? rec.total : rows.length };
}

/**
 * Two stays, three nights and one resort read "2 stays · 3 nights · Sajek"; the resorts and the
 * last stay leave no empty separator when missing.
 */
export function guestMeta(guest: AgencyGuest): string {
  const parts = [counted(guest.bookings, 'stay'), counted(guest.nights, 'night')];
  if (guest.resorts.length) parts.push(guest.resorts.join(', '));
  if (guest.lastStay) parts.push(`last ${dayLabel(guest.lastStay, { style: 'short' })}`);
  return parts.join(' · ');
}

export function guestLabel(guest: AgencyGuest, spend: string): string {
  return `${guest.fullName}, ${guest.phone}, ${guest.bookings} stays, ${spend} spent`;
}
