// What a stay may hold: no more guests than its rooms sleep, and no discount beyond what the
// rooms come to. The new booking and a stay's change judge both the same way.
import { billLines } from './bills';
import { formatMoney, type MoneyFormat } from './money';
import type { Booking, Room } from './records';

export interface Sleeps {
  maxAdults: number;
  maxChildren: number;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

const places = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/**
 * Why the head count does not fit the rooms, or null. A child may take an adult's place, never
 * the other way round. Extra persons are counted apart, so they do not enter here. Without the
 * rooms' types nothing is known and nothing is refused.
 */
export function guestsProblem(
  adults: number,
  children: number,
  rooms: readonly Sleeps[] | null,
): string | null {
  if (!rooms || rooms.length === 0) return null;
  const mostAdults = rooms.reduce((sum, r) => sum + places(r.maxAdults), 0);
  const mostChildren = rooms.reduce((sum, r) => sum + places(r.maxChildren), 0);
  if (adults <= mostAdults && adults + children <= mostAdults + mostChildren) return null;
  const sleeps =
    mostChildren > 0
      ? `${plural(mostAdults, 'adult', 'adults')} and ${plural(mostChildren, 'child', 'children')}`
      : plural(mostAdults, 'adult', 'adults');
  return `${rooms.length === 1 ? 'The room sleeps' : 'The rooms sleep'} at most ${sleeps}.`;
}

/**
 * What each room of the stay sleeps, from the resort's room list; null when a room of the stay
 * is missing from the list or has no type, so that nothing is refused on a guess.
 */
export function stayRoomsSleep(roomIds: readonly number[], rooms: unknown): Sleeps[] | null {
  if (!Array.isArray(rooms) || roomIds.length === 0) return null;
  const found: Sleeps[] = [];
  for (const id of roomIds) {
    const room = (rooms as Room[]).find((r) => r && r.id === id);
    if (!room?.roomType) return null;
    found.push(room.roomType);
  }
  return found;
}

/** The rooms a booking holds, each once, from its room lines. */
export function stayRoomIds(booking: Pick<Booking, 'items'>): number[] {
  const ids = new Set<number>();
  for (const item of booking.items ?? []) {
    if (item.kind === 'ROOM' && typeof item.room?.id === 'number') ids.add(item.room.id);
  }
  return [...ids];
}

/**
 * What the rooms and extra persons come to, the part a discount is taken off; null when the
 * service hides a price from this user.
 */
export function discountBase(booking: Pick<Booking, 'nights' | 'items'>): number | null {
  let base = 0;
  for (const line of billLines(booking)) {
    if (line.kind !== 'ROOM' && line.kind !== 'EXTRA_PERSON') continue;
    if (line.amount === null) return null;
    base += line.amount;
  }
  return base;
}

export const PERCENT_DISCOUNT_ABOVE_100 = 'A percentage discount is at most 100.';

/**
 * Why a discount cannot be taken, or null. A flat one may not pass `base`, what the rooms and
 * extra persons come to (unknown: not judged); a percentage may not pass 100.
 */
export function discountProblem(
  kind: string,
  value: number,
  base: number | null,
  money?: MoneyFormat | null,
): string | null {
  if (!Number.isFinite(value)) return null;
  if (kind === 'PERCENT') return value > 100 ? PERCENT_DISCOUNT_ABOVE_100 : null;
  if (base === null || value <= base) return null;
  return `The discount is more than the ${formatMoney(base, { ...money, decimals: 0 })} the rooms come to.`;
}

/** What a quote's rooms and extra persons come to, the part a discount is taken off. */
export function quoteDiscountBase(quote: { lines?: readonly { kind: string; amount: number }[] }) {
  return (quote.lines ?? [])
    .filter((line) => line.kind === 'ROOM' || line.kind === 'EXTRA_PERSON')
    .reduce((sum, line) => sum + (Number.isFinite(line.amount) ? line.amount : 0), 0);
}
