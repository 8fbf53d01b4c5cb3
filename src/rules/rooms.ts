// The house: natural order of room names, sale status, extra-person terms, the cleaning cycle.
import { formatMoney, type MoneyFormat } from './money';
import { extraPersonMaxOf, extraPersonRateOf, type HousekeepingRoom, type Room } from './records';

let collator: Intl.Collator | null = null;

// Made on first use: one collator for every comparison, in the device's own locale.
function textCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return collator;
}

/**
 * Cuts a name into alternating digit and non-digit runs: " Room 10 " gives ["Room ", "10"]. A
 * null, empty or blank name gives no runs, and no run is ever empty, so `isDigitRun` can judge one
 * by its first character.
 */
function runsOf(name: string): string[] {
  return (
    String(name ?? '')
      .trim()
      .match(/[0-9]+|[^0-9]+/g) ?? []
  );
}

const isDigitRun = (run: string): boolean => run.charCodeAt(0) >= 48 && run.charCodeAt(0) <= 57;

// By value without converting: runs of any length compare correctly ("Room 00012345678901234567").
function compareDigitRuns(a: string, b: string): number {
  // With leading zeros gone, the longer run is the larger number, and runs of equal length compare
  // as text just as they would by value: "007" against "12" becomes "7" against "12", so 1 - 2
  // puts it first.
  const av = a.replace(/^0+/, '');
  const bv = b.replace(/^0+/, '');
  if (av.length !== bv.length) return av.length - bv.length;
  if (av !== bv) return av < bv ? -1 : 1;
  // Equal values differ only in their zeros, and the shorter is put first: "7" before "07". Only
  // identical runs give 0.
  return a.length - b.length;
}

function compareTextRuns(a: string, b: string): number {
  const byLocale = textCollator().compare(a, b);
  if (byLocale !== 0) return byLocale;
  // The collator ignores case and accents, so "room" and "Room" tie above. Code-unit order then
  // separates them, which keeps the sort order of differing runs fixed.
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Natural order: "Room 9" before "Room 10", "Room" before "Room 1", digits before letters. */
export function compareRoomNames(a: string, b: string): number {
  const ra = runsOf(a);
  const rb = runsOf(b);
  const shared = Math.min(ra.length, rb.length);
  for (let i = 0; i < shared; i += 1) {
    const x = ra[i];
    const y = rb[i];
    const dx = isDigitRun(x);
    const dy = isDigitRun(y);
    let order: number;
    if (dx !== dy) order = dx ? -1 : 1;
    else order = dx ? compareDigitRuns(x, y) : compareTextRuns(x, y);
    if (order !== 0) return order;
  }
  // Every shared run matched, so the name with fewer runs comes first: "12" before "12A". A blank
  // name has none and precedes all others.
  return ra.length - rb.length;
}

/**
 * `byRoomName(keyOf)` compares things by the room name `keyOf` gives;
 * `byRoomName(a, b)` compares two rooms by `name`, so `rooms.sort(byRoomName)` works.
 */
export function byRoomName<T>(keyOf: (item: T) => string): (a: T, b: T) => number;
export function byRoomName(a: { name: string }, b: { name: string }): number;
export function byRoomName<T>(
  first: ((item: T) => string) | { name: string },
  second?: { name: string },
): ((a: T, b: T) => number) | number {
  if (typeof first === 'function') return (a: T, b: T) => compareRoomNames(first(a), first(b));
  return compareRoomNames(first?.name ?? '', second?.name ?? '');
}

export const ROOM_STATUSES = Object.freeze(['ACTIVE', 'OUT_OF_SERVICE'] as const);
export type RoomStatus = (typeof ROOM_STATUSES)[number];

export function isRoomStatus(value: unknown): value is RoomStatus {
  // The cast is needed because `includes` on the literal tuple would not accept an `unknown`
  // argument.
  return (ROOM_STATUSES as readonly unknown[]).includes(value);
}

export function roomStatusLabel(status: string): string {
  if (status === 'ACTIVE') return 'Active';
  if (status === 'OUT_OF_SERVICE') return 'Out of service';
  // A status outside the list still reads as words: "UNDER_REPAIR" becomes "Under repair".
  return String(status ?? '')
    .split('_')
    .map((word, i) => (i === 0 ? word.charAt(0) + word.slice(1).toLowerCase() : word.toLowerCase()))
    .join(' ');
}

export interface RoomStatusStep {
  to: RoomStatus;
  label: string;
}

/**
 * Anything but ACTIVE, a missing or unknown status included, leads to ACTIVE.
 */
export function nextRoomStatus(status?: string | null): RoomStatusStep {
  return status === 'ACTIVE'
    ? { to: 'OUT_OF_SERVICE', label: 'Out of service' }
    : { to: 'ACTIVE', label: 'Activate' };
}

/** "2 × ৳500/night", or null when the room takes no extra persons. */
export function extraPersonNote(
  room: Pick<Room, 'extraPersonAllowed' | 'extraPersonMax' | 'extraPersonRate'>,
  format?: MoneyFormat | null,
): string | null {
  const max = extraPersonMaxOf(room);
  // `!(max > 0)` also turns away NaN, which `max <= 0` would let through.
  if (room.extraPersonAllowed !== true || !(max > 0)) return null;
  // `decimals` follows the spread so that it overrides the caller's own setting; spreading a null
  // `format` adds nothing.
  return `${max} × ${formatMoney(extraPersonRateOf(room), { ...format, decimals: 0 })}/night`;
}

export const HOUSEKEEPING_STATES = Object.freeze(['DIRTY', 'CLEANING', 'CLEAN'] as const);
export type HousekeepingState = (typeof HOUSEKEEPING_STATES)[number];

export function isHousekeepingState(value: unknown): value is HousekeepingState {
  return (HOUSEKEEPING_STATES as readonly unknown[]).includes(value);
}

/**
 * The `Record` type makes a state added to `HOUSEKEEPING_STATES` a compile error until it has a
 * label here.
 */
const HOUSEKEEPING_LABELS: Readonly<Record<HousekeepingState, string>> = Object.freeze({
  DIRTY: 'Needs cleaning',
  CLEANING: 'Being cleaned',
  CLEAN: 'Ready',
});

export function housekeepingLabel(state: string): string {
  if (isHousekeepingState(state)) return HOUSEKEEPING_LABELS[state];
  const text = String(state ?? '');
  return text.charAt(0) + text.slice(1).toLowerCase();
}

export interface CleaningStep {
  to: HousekeepingState;
  label: string;
}

/**
 * The cycle runs DIRTY, CLEANING, CLEAN and back to DIRTY. A missing or unknown state also goes to
 * DIRTY, so such a room starts at the beginning.
 */
export function nextHousekeepingState(state?: string | null): CleaningStep {
  if (state === 'DIRTY') return { to: 'CLEANING', label: 'Start cleaning' };
  if (state === 'CLEANING') return { to: 'CLEAN', label: 'Mark ready' };
  return { to: 'DIRTY', label: 'Needs cleaning' };
}

type CleaningFacts = Pick<HousekeepingRoom, 'housekeeping' | 'departedToday' | 'arrivingToday'>;

/**
 * Lower ranks come first. An arrival counts only beside a departure today: a dirty room with both
 * is 0, with a departure alone 1, and any other dirty room 2. Unknown states share rank 4 with
 * CLEAN.
 */
function cleaningRank(room: CleaningFacts): number {
  if (room.housekeeping === 'DIRTY') {
    if (room.departedToday === true) return room.arrivingToday === true ? 0 : 1;
    return 2;
  }
  return room.housekeeping === 'CLEANING' ? 3 : 4;
}

/** Same-day turnovers first; rooms of one rank keep the service's order. */
export function housekeepingOrder<T extends CleaningFacts>(rooms: readonly T[]): T[] {
  // Sorting works on the mapped copy, so the caller's array keeps its order. Ranks 2, 0, 2 come
  // out as the second room, then the first, then the third, the index settling the tie.
  return rooms
    .map((room, i) => ({ room, i, rank: cleaningRank(room) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((x) => x.room);
}
