// The nights of the room search: what a route's dates mean, and how the two day navigators move.
import { addDaysIso } from '@/rules';

export interface Nights {
  from: string;
  to: string;
}

const CIVIL = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The nights a route asks for: a well-formed check-in, and its check-out only when that is well
 * formed and later, else the night of check-in alone. Null when the check-in is not a date.
 */
export function routeNights(checkIn: unknown, checkOut: unknown): Nights | null {
  if (typeof checkIn !== 'string' || !CIVIL.test(checkIn)) return null;
  const out = typeof checkOut === 'string' && CIVIL.test(checkOut) && checkOut > checkIn;
  return { from: checkIn, to: out ? checkOut : addDaysIso(checkIn, 1) };
}

/** A new check-in on or after check-out takes check-out to the day after it. */
export function withCheckIn(nights: Nights, from: string): Nights {
  return { from, to: nights.to <= from ? addDaysIso(from, 1) : nights.to };
}

/** A check-out that is not after check-in changes nothing. */
export function withCheckOut(nights: Nights, to: string): Nights {
  return to > nights.from ? { ...nights, to } : nights;
}
