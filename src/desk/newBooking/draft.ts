// The new-booking draft as plain data: its fields, the one way it changes, and what the steps
// are given. Nothing here renders, stores or sends.
import { addDaysIso, todayIn } from '@/rules/dates';
import { DEFAULT_PAYMENT_METHOD } from '@/rules/records/bookings';
import { extraPersonRoom, roomOffer } from '@/rules/booking';
import { type AvailabilityRoom } from '@/rules/records/house';
import { type DiscountKind } from '@/rules/bills';

export interface DraftFields {
  /** Absent: today in the resort's zone. */
  checkIn?: string;
  /** Absent: the day after the check-in. */
  checkOut?: string;
  /** Whole availability rows, in pick order. */
  rooms: AvailabilityRoom[];
  guestName: string;
  phone: string;
  email: string;
  nid: string;
  adults: number;
  children: number;
  extraPersons: number;
  walkIn: boolean;
  /** One booking per room. */
  group: boolean;
  /** An amount or a percentage, after `discountKind`; per room for a group. */
  discount: number;
  discountKind: DiscountKind;
  /** Per room for a group. */
  advance: number;
  advanceMethod: string;
  remarks: string;
}

export type DraftPatch = Partial<DraftFields>;

/** What the steps read: the stored fields with both dates filled in and the room ids. */
export interface DraftValues extends DraftFields {
  checkIn: string;
  checkOut: string;
  roomIds: number[];
}

export const DRAFT_DEFAULTS: Readonly<DraftFields> = Object.freeze({
  rooms: [],
  guestName: '',
  phone: '',
  email: '',
  nid: '',
  adults: 2,
  children: 0,
  extraPersons: 0,
  walkIn: false,
  group: false,
  discount: 0,
  discountKind: 'FLAT',
  advance: 0,
  advanceMethod: DEFAULT_PAYMENT_METHOD,
  remarks: '',
});

/** The name a walk-in without papers is booked under. */
export const WALK_IN_NAME = 'local';

/** The walk-in switch: on keeps a typed name (or writes "local") and drops the ID number. */
export function walkIn(fields: Pick<DraftFields, 'guestName' | 'nid'>, on: boolean): DraftPatch {
  if (on) {
    const guestName = fields.guestName.trim() === '' ? WALK_IN_NAME : fields.guestName;
    return { walkIn: true, guestName, nid: '' };
  }
  return { walkIn: false, guestName: fields.guestName === WALK_IN_NAME ? '' : fields.guestName };
}

/**
 * Lays `patch` over `stored`. A check-in that reaches the check-out drops the check-out; fewer
 * than two rooms end the group; extra persons never exceed what the chosen rooms take. A group
 * carries neither extra persons nor the walk-in mark: its booking body has no place for them.
 */
export function applyPatch(stored: DraftFields, patch: DraftPatch): DraftFields {
  let next: DraftFields = { ...stored, ...patch };
  if ('checkIn' in patch && next.checkIn && next.checkOut && next.checkOut <= next.checkIn) {
    next = { ...next };
    delete next.checkOut;
  }
  if (next.rooms.length < 2) next.group = false;
  const max = next.group ? 0 : extraPersonRoom(next.rooms).max;
  if (!(next.extraPersons <= max)) next.extraPersons = max;
  if (next.extraPersons < 0) next.extraPersons = 0;
  if (next.group && next.walkIn) next = { ...next, ...walkIn(next, false) };
  return next;
}

/**
 * What switching the group on takes out of the draft, in the clerk's words, or null when it
 * takes nothing.
 */
export function groupDrops(fields: Pick<DraftFields, 'extraPersons' | 'walkIn'>): string | null {
  const lost: string[] = [];
  if (fields.extraPersons > 0) {
    const n = fields.extraPersons;
    lost.push(`the ${n} extra ${n === 1 ? 'person' : 'persons'}`);
  }
  if (fields.walkIn) lost.push('the walk-in mark');
  if (lost.length === 0) return null;
  const verb = lost.length > 1 || fields.extraPersons > 1 ? 'were' : 'was';
  return `A group booking takes no extra persons and no walk-in, so ${lost.join(' and ')} ${verb} taken off.`;
}

/** The draft as the steps see it, "today" taken in `timezone` (UTC when none). */
export function draftValues(
  stored: DraftFields,
  timezone?: string | null,
  now: Date | number = Date.now(),
): DraftValues {
  const checkIn = stored.checkIn ?? todayIn(timezone, now);
  // A link may carry a check-out on or before the check-in (or before today, with no check-in):
  // the stay is then one night, never a count of nights below one.
  const checkOut =
    stored.checkOut !== undefined && stored.checkOut > checkIn
      ? stored.checkOut
      : addDaysIso(checkIn, 1);
  return { ...stored, checkIn, checkOut, roomIds: stored.rooms.map((room) => room.roomId) };
}

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A route parameter taken as a date only when it is one text written YYYY-MM-DD. */
export function routeDate(value: unknown): string | undefined {
  return typeof value === 'string' && CIVIL_DATE.test(value) ? value : undefined;
}

/** The first values a route gives the draft: its dates, when well written, and nothing else. */
export function draftStart(params: Record<string, unknown>): DraftPatch {
  const start: DraftPatch = {};
  const checkIn = routeDate(params.checkIn);
  const checkOut = routeDate(params.checkOut);
  if (checkIn) start.checkIn = checkIn;
  if (checkOut) start.checkOut = checkOut;
  return start;
}

/** A route's `roomId` as a number, or null when it does not read as one. */
export function routeRoomId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const id = Number(text);
  return Number.isFinite(id) ? id : null;
}

/**
 * The chosen rooms that cannot be sold for the nights on show, judged by the rows the screen
 * shows (a chosen room missing from them keeps the row it was picked with).
 */
export function blockedPicks(
  picked: readonly AvailabilityRoom[],
  rows: readonly AvailabilityRoom[] | undefined,
  arrivingToday: boolean,
): AvailabilityRoom[] {
  return picked.filter((room) => {
    const shown = rows?.find((row) => row.roomId === room.roomId) ?? room;
    return !roomOffer(shown, { arrivingToday }).sellable;
  });
}
