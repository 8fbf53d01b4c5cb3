// Seasons of the beach resort: one in use, one switched off, and one of a retired room type.
import { addDaysIso, todayIn } from '../../src/rules';

import { nextId, type Db } from '../state';

export const RETIRED_TYPE = 'Garden Bungalow';

/**
 * Expects the first resort and its room types to be in the tables already.
 */
export function seedRates(db: Db, now: Date): void {
  const resort = db.resorts[0];
  const today = todayIn(resort.timezone, now);
  // Looks only at this resort's types. A name that is not found gives 0, and the season is still
  // added with that id.
  const typeId = (name: string) =>
    db.roomTypes.find((t) => t.resortId === resort.id && t.name === name)?.id ?? 0;
  const retired = nextId(db, 'roomType');
  db.roomTypes.push({
    id: retired,
    resortId: resort.id,
    name: RETIRED_TYPE,
    maxAdults: 2,
    maxChildren: 1,
    active: false,
    extraPersonAllowed: false,
    extraPersonRate: null,
    amenities: [],
  });
  // Room type, first and last day as offsets from today, price and active. The retired type's
  // season is itself active; only the type is switched off.
  const seasons: [number, number, number, number, boolean][] = [
    [typeId('Deluxe'), 20, 50, 6500, true],
    [typeId('Sea View Suite'), -60, -30, 8000, false],
    [retired, 10, 40, 4000, true],
  ];
  for (const [roomTypeId, from, to, price, active] of seasons) {
    db.ratePlans.push({
      id: nextId(db, 'ratePlan'),
      resortId: resort.id,
      roomTypeId,
      dateFrom: addDaysIso(today, from),
      dateTo: addDaysIso(today, to),
      price,
      active,
    });
  }
}
