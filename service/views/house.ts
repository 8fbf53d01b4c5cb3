// The house as the service sends it: resorts, rooms, room types, the free-room search, the
// housekeeping board and option items.
import type {
  AvailabilityRoom,
  HousekeepingRoom,
  OptionItem,
  Resort,
  Room,
  RoomType,
} from '../../src/rules';
import type { Db, OptionRec, ResortRec, RoomRec, RoomTypeRec } from '../state';

import { dec } from './bookings';

/** The copy inside a membership: what the app needs to work in the resort. */
export function resortBrief(resort: ResortRec): Resort {
  // Any field added here also reaches the full record, because `resortFull` spreads this result.
  return {
    id: resort.id,
    name: resort.name,
    timezone: resort.timezone,
    currency: resort.currency,
    locale: resort.locale,
  };
}

/**
 * Extends the brief copy, so the shared fields are mapped in one place. The tax rate leaves as
 * two-decimal text: a stored 7.5 becomes "7.50".
 */
export function resortFull(resort: ResortRec): Resort {
  return {
    ...resortBrief(resort),
    location: resort.location,
    address: resort.address,
    contactPhone: resort.contactPhone,
    website: resort.website,
    binNumber: resort.binNumber,
    checkInTime: resort.checkInTime,
    checkOutTime: resort.checkOutTime,
    taxRatePct: dec(resort.taxRatePct),
    showRatesToAgents: resort.showRatesToAgents,
  };
}

/**
 * Gives undefined when no type has the room's `roomTypeId`; `roomRecord` turns that into a null
 * `roomType`, and `housekeepingRow` leaves the type name out.
 */
const typeOf = (db: Db, room: RoomRec) => db.roomTypes.find((t) => t.id === room.roomTypeId);

/**
 * The extra-person fields come from the room itself, with no fallback to its type. A null rate has
 * to bypass `dec`, which would throw on it, and so stays distinct from a rate of zero, sent as
 * "0.00".
 */
export function roomRecord(db: Db, room: RoomRec): Room & { roomTypeId: number } {
  const type = typeOf(db, room);
  return {
    id: room.id,
    name: room.name,
    status: room.status,
    baseRate: dec(room.baseRate),
    extraPersonAllowed: room.extraPersonAllowed,
    extraPersonMax: room.extraPersonMax,
    extraPersonRate: room.extraPersonRate === null ? null : dec(room.extraPersonRate),
    housekeeping: room.housekeeping,
    roomTypeId: room.roomTypeId,
    roomType: type
      ? { name: type.name, maxAdults: type.maxAdults, maxChildren: type.maxChildren }
      : null,
  };
}

/**
 * `amenities` is the stored array itself, not a copy, so changing it in the result would change
 * the table.
 */
export function roomTypeRecord(type: RoomTypeRec): RoomType {
  return {
    id: type.id,
    name: type.name,
    maxAdults: type.maxAdults,
    maxChildren: type.maxChildren,
    active: type.active,
    extraPersonAllowed: type.extraPersonAllowed,
    extraPersonRate: type.extraPersonRate === null ? null : dec(type.extraPersonRate),
    amenities: type.amenities,
  };
}

/**
 * The caller works out the busy nights and the agent rate. A null `agentRate` drops the key, while
 * 0 is still sent; it goes out as a number, unlike the text of `baseRate`.
 */
export function availabilityRow(
  room: RoomRec,
  busyNights: string[],
  agentRate: number | null,
): AvailabilityRoom {
  return {
    roomId: room.id,
    roomName: room.name,
    baseRate: dec(room.baseRate),
    ...(agentRate === null ? {} : { agentRate }),
    busyNights,
    status: room.status,
    housekeeping: room.housekeeping,
    extraPersonAllowed: room.extraPersonAllowed,
    extraPersonMax: room.extraPersonMax,
    extraPersonRate: room.extraPersonRate === null ? null : dec(room.extraPersonRate),
  };
}

/**
 * The caller supplies the day's departures and arrivals; only the type name is looked up here.
 */
export function housekeepingRow(
  db: Db,
  room: RoomRec,
  facts: { departedToday: boolean; arrivingToday: boolean },
): HousekeepingRoom {
  const typeName = typeOf(db, room)?.name;
  return {
    id: room.id,
    name: room.name,
    housekeeping: room.housekeeping,
    // Absent, not null, until someone has moved the room.
    ...(room.housekeepingBy ? { housekeepingBy: room.housekeepingBy } : {}),
    ...(room.housekeepingAt ? { housekeepingAt: room.housekeepingAt } : {}),
    departedToday: facts.departedToday,
    arrivingToday: facts.arrivingToday,
    ...(typeName ? { roomTypeName: typeName } : {}),
    status: room.status,
  };
}

/**
 * Leaves out `resortId` and `list`, so a caller that mixes lists must keep track of them itself.
 */
export function optionItem(item: OptionRec): OptionItem {
  return { id: item.id, code: item.code, label: item.label, active: item.active };
}
