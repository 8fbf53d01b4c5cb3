// Which nights a booking holds, and what the resort's "today" is.
import { addDaysIso, todayIn } from '../src/rules';

import type { Service } from './context';
import type { BookingRec, Db, ResortRec } from './state';

/** A cancelled booking frees its rooms; every other state keeps them, a no-show included. */
export const holdsRooms = (booking: BookingRec): boolean => booking.state !== 'CANCELLED';

export const todayAt = (svc: Service, resort: ResortRec): string =>
  todayIn(resort.timezone, svc.now());

/** The last night a resort sells to agencies, when its listing sets a window; none, no limit. */
export function bookableUntil(db: Db, resortId: number, today: string): string | undefined {
  const days = db.agencyDesk.listings.find((l) => l.resortId === resortId)?.windowDays;
  return days ? addDaysIso(today, days) : undefined;
}

/** The civil dates from `from` up to, not including, `to`. */
export function nightsFrom(from: string, to: string, limit = 400): string[] {
  const nights: string[] = [];
  for (let day = from; day < to && nights.length < limit; day = addDaysIso(day, 1)) {
    nights.push(day);
  }
  return nights;
}

/** The bookings that hold any night of [from, to) in the resort. */
export function staysOverlapping(db: Db, resortId: number, from: string, to: string): BookingRec[] {
  return db.bookings.filter(
    (b) => b.resortId === resortId && holdsRooms(b) && b.checkIn < to && b.checkOut > from,
  );
}

/** The nights of [from, to) on which the room is already held, leaving out one booking. */
export function busyNights(
  db: Db,
  roomId: number,
  from: string,
  to: string,
  except: number | null = null,
): string[] {
  const busy = new Set<string>();
  for (const b of db.bookings) {
    if (b.id === except || !holdsRooms(b) || !b.rooms.some((r) => r.roomId === roomId)) continue;
    for (const night of nightsFrom(
      b.checkIn > from ? b.checkIn : from,
      b.checkOut < to ? b.checkOut : to,
    )) {
      busy.add(night);
    }
  }
  return [...busy].sort();
}

/** The booking that holds the room on that night, if any. */
export function holderOn(db: Db, roomId: number, night: string): BookingRec | undefined {
  return db.bookings.find(
    (b) =>
      holdsRooms(b) &&
      b.checkIn <= night &&
      night < b.checkOut &&
      b.rooms.some((r) => r.roomId === roomId),
  );
}
