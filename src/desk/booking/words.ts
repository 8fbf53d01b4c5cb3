// The booking detail's facts in words.
import { dayLabel, countOf } from '@/rules';
import type { Booking } from '@/rules';

/** "2 adults, 1 child, 1 extra person": children and extra persons only when there are some. */
export function guestsText(booking: Pick<Booking, 'adults' | 'children' | 'extraPersons'>): string {
  const parts = [countOf(booking.adults, 'adult', 'adults')];
  if (booking.children > 0) parts.push(countOf(booking.children, 'child', 'children'));
  const extra = booking.extraPersons ?? 0;
  if (extra > 0) parts.push(countOf(extra, 'extra person', 'extra persons'));
  return parts.join(', ');
}

/** "05 Nov → 06 Nov · 1 night". */
export function stayText(booking: Pick<Booking, 'checkIn' | 'checkOut' | 'nights'>): string {
  const nights = countOf(booking.nights, 'night', 'nights');
  return `${dayLabel(booking.checkIn)} → ${dayLabel(booking.checkOut)} · ${nights}`;
}

/** Some text worth showing, or nothing. */
export function shownText(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
