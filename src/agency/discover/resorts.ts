// The resorts that sell through agencies, as the discover call gives them, and the words of a row.
import { counted, givenText, idOf, numberOf, recordsOf, textOf } from '../read';

export interface DiscoverResort {
  id: number;
  name: string;
  location: string | null;
  roomCount: number;
  roomTypeCount: number;
  /** Null when the resort has no rooms to price. */
  priceFrom: number | null;
  /** "OPEN": bookable; "WAITING": the agency is being verified; anything else: not bookable. */
  access: string;
  reason: string | null;
}

export const WAITING_FALLBACK = 'The platform has not verified this agency yet.';

export function readDiscover(answer: unknown): DiscoverResort[] {
  return recordsOf(answer).flatMap((r) => {
    const id = idOf(r.id);
    if (id === null) return [];
    return [
      {
        id,
        name: textOf(r.name),
        location: givenText(r.location),
        roomCount: numberOf(r.roomCount),
        roomTypeCount: numberOf(r.roomTypeCount),
        priceFrom: r.priceFrom === null || r.priceFrom === undefined ? null : numberOf(r.priceFrom),
        access: textOf(r.access),
        reason: givenText(r.reason),
      },
    ];
  });
}

/** The warning's first line, when any resort keeps the agency waiting. */
export function waitingLine(resorts: readonly DiscoverResort[]): string | null {
  const first = resorts.find((r) => r.access === 'WAITING');
  if (!first) return null;
  return first.reason ?? WAITING_FALLBACK;
}

export function resortMeta(resort: DiscoverResort): string {
  const rooms = counted(resort.roomCount, 'room');
  return resort.roomTypeCount === 0 ? rooms : `${rooms}, ${counted(resort.roomTypeCount, 'kind')}`;
}

/** Why a row opens nothing: "not yet bookable", with the service's reason when it gives one. */
export function notBookableLine(resort: DiscoverResort): string | null {
  if (resort.access === 'OPEN') return null;
  return resort.reason ? `not yet bookable: ${resort.reason}` : 'not yet bookable';
}

export function resortLabel(resort: DiscoverResort, price: string | null): string {
  const parts = [resort.name];
  if (resort.location) parts.push(resort.location);
  parts.push(resortMeta(resort));
  if (price !== null) parts.push(`from ${price} a night`);
  const closed = notBookableLine(resort);
  if (closed) parts.push(closed);
  return parts.join(', ');
}
