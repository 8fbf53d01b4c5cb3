// Nights and rooms for the two calendars. A night is the civil date it begins on; a stay holds
// the nights from check-in up to, not including, check-out. Occupancy is keyed "<roomId>|<night>".
import type { AgencyCalendarResort, AgencyStay, CalendarBooking } from './records';

export const AGENT_BOOKING_WINDOW_PRESETS = [30, 60, 90] as const;
export const AGENT_BOOKING_WINDOW_MAX_DAYS = 730;
export const MAX_SPAN_NIGHTS = 31;
export const TIGHT_AT = 2;

export const HELD_STATES = ['PENDING', 'CONFIRMED', 'CHECKED_IN', 'CHECKED_OUT'] as const;
export type HeldState = (typeof HELD_STATES)[number];

export function isHeldState(value: unknown): value is HeldState {
  return (HELD_STATES as readonly unknown[]).includes(value);
}

export type NightMeaning = { label: string; firmness: 1 | 2 | 3; gone: boolean };

export const NIGHT_MEANING: Readonly<Record<HeldState, NightMeaning>> = {
  PENDING: { label: 'Pending', firmness: 1, gone: false },
  CONFIRMED: { label: 'Confirmed', firmness: 2, gone: false },
  CHECKED_IN: { label: 'In house', firmness: 3, gone: false },
  CHECKED_OUT: { label: 'Departed', firmness: 1, gone: true },
};

/** One held room-night on the agency side: the stay's own fields, carried unchanged. */
export type OccupancyCell = Pick<
  AgencyStay,
  'mine' | 'guestName' | 'code' | 'state' | 'bookingId' | 'paymentState'
>;

export type NightRun<T> = { from: string; nights: number; value: T | null };
export type NightLoad = { state: 'none' | 'full' | 'tight' | 'free'; left: number; label: string };
export type DayTaken = { day: string; taken: number };

const DAY_MS = 86_400_000;
const CIVIL = /^(\d{4})-(\d{2})-(\d{2})$/;

const key = (roomId: number | string, night: string) => `${roomId}|${night}`;
const utcDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/** utcDate with a memo per day: building date texts is most of the cost of a big calendar. */
function dayNamer(): (time: number) => string {
  const names = new Map<number, string>();
  return (time) => {
    const day = Math.floor(time / DAY_MS);
    let name = names.get(day);
    if (name === undefined) {
      name = utcDate(day * DAY_MS);
      names.set(day, name);
    }
    return name;
  };
}

/** A civil date at 00:00 UTC, or null when the text names no calendar day. */
function midnightOf(text: unknown): number | null {
  const m = typeof text === 'string' ? CIVIL.exec(text) : null;
  if (!m) return null;
  const time = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return utcDate(time) === text ? time : null;
}

// An ISO date-time without a zone would be read in the phone's own zone; the service speaks UTC.
const ZONELESS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

function instantOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const time = Date.parse(ZONELESS.test(text) ? `${text}Z` : text);
  return Number.isNaN(time) ? null : time;
}

/** Each stay holds the UTC date of check-in, then every 24 hours on, while before check-out. */
export function occupancyCells(stays: readonly AgencyStay[]): Map<string, OccupancyCell> {
  const cells = new Map<string, OccupancyCell>();
  const nightOf = dayNamer();
  for (const stay of stays ?? []) {
    const start = instantOf(stay.checkIn);
    const end = instantOf(stay.checkOut);
    if (start === null || end === null) continue;
    const { mine, guestName, code, state, bookingId, paymentState } = stay;
    const cell = { mine, guestName, code, state, bookingId, paymentState };
    for (let time = start; time < end; time += DAY_MS) {
      cells.set(key(stay.roomId, nightOf(time)), cell);
    }
  }
  return cells;
}

/** The stay covering both tapped nights when every night of it is free in that room. */
export function freeSpan(
  cells: ReadonlyMap<string, unknown>,
  roomId: number,
  dayA: string,
  dayB: string,
): { from: string; to: string } | null {
  const [from, last] = dayA <= dayB ? [dayA, dayB] : [dayB, dayA];
  const start = midnightOf(from);
  const end = midnightOf(last);
  if (start === null || end === null) return null;
  const nights = Math.round((end - start) / DAY_MS) + 1;
  if (nights < 1 || nights > MAX_SPAN_NIGHTS) return null;
  for (let i = 0; i < nights; i++) {
    if (cells.has(key(roomId, utcDate(start + i * DAY_MS)))) return null;
  }
  return { from, to: utcDate(end + DAY_MS) };
}

type FreeRoomsEntry = Pick<AgencyCalendarResort, 'rooms' | 'stays' | 'bookableUntil'>;

const isActive = (room: { status: string }) => room.status === 'ACTIVE';
const sellsOn = (entry: FreeRoomsEntry, night: string) =>
  !entry.bookableUntil || night <= entry.bookableUntil;

export function freeRoomsOn(entry: FreeRoomsEntry, night: string): number {
  if (!sellsOn(entry, night)) return 0;
  const cells = occupancyCells(entry.stays);
  return (entry.rooms ?? []).filter((room) => isActive(room) && !cells.has(key(room.id, night)))
    .length;
}

/** Free sellable rooms per night, summed over the entries, for every night from `from` to `to`. */
export function freeRoomsByNight(
  entries: readonly FreeRoomsEntry[],
  from: string,
  to: string,
): Map<string, number> {
  const counts = new Map<string, number>();
  const start = midnightOf(from);
  const end = midnightOf(to);
  if (start === null || end === null || end < start) return counts;
  const nights: string[] = [];
  for (let time = start; time <= end; time += DAY_MS) nights.push(utcDate(time));
  for (const night of nights) counts.set(night, 0);

  for (const entry of entries) {
    // How many active room entries bear each id (a repeated id counts each time).
    const active = new Map<string, number>();
    for (const room of (entry.rooms ?? []).filter(isActive)) {
      active.set(String(room.id), (active.get(String(room.id)) ?? 0) + 1);
    }
    const held = new Map<string, number>();
    for (const cellKey of occupancyCells(entry.stays).keys()) {
      const bar = cellKey.indexOf('|');
      const rooms = active.get(cellKey.slice(0, bar));
      const night = cellKey.slice(bar + 1);
      if (rooms) held.set(night, (held.get(night) ?? 0) + rooms);
    }
    const activeCount = [...active.values()].reduce((sum, n) => sum + n, 0);
    for (const night of nights) {
      if (!sellsOn(entry, night)) continue;
      counts.set(night, (counts.get(night) ?? 0) + activeCount - (held.get(night) ?? 0));
    }
  }
  return counts;
}

type HeldBooking = Pick<CalendarBooking, 'checkIn' | 'checkOut' | 'rooms'>;

/** First index whose day is not before `day`, in days sorted as text. */
function lowerBound(days: readonly string[], day: string): number {
  let lo = 0;
  let hi = days.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (days[mid] < day) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** "<roomId>|<day>" to the booking holding it, compared on the dates' first ten characters. */
export function nightsHeld<B extends HeldBooking>(
  bookings: readonly B[],
  days: readonly string[],
): Map<string, B> {
  const held = new Map<string, B>();
  const sorted = days.every((day, i) => i === 0 || days[i - 1] <= day);
  for (const booking of bookings) {
    if (typeof booking.checkIn !== 'string' || typeof booking.checkOut !== 'string') continue;
    const checkIn = booking.checkIn.slice(0, 10);
    const checkOut = booking.checkOut.slice(0, 10);
    // A bad answer's rooms may be anything: only a list names rooms.
    const rooms = Array.isArray(booking.rooms) ? booking.rooms : [];
    const ids = rooms.map((room) => room?.id).filter((id) => id != null);
    if (ids.length === 0) continue;
    const first = sorted ? lowerBound(days, checkIn) : 0;
    for (let i = first; i < days.length; i++) {
      const day = days[i];
      if (day >= checkOut) {
        if (sorted) break;
        continue;
      }
      if (day < checkIn) continue;
      for (const id of ids) held.set(key(id, day), booking);
    }
  }
  return held;
}

/** For each day, how many of the given rooms are held that night. */
export function occupancyOf(
  days: readonly string[],
  roomIds: readonly number[],
  held: ReadonlyMap<string, unknown>,
): DayTaken[] {
  const wanted = new Map<string, number>();
  for (const id of roomIds) wanted.set(String(id), (wanted.get(String(id)) ?? 0) + 1);
  const taken = new Map<string, number>();
  for (const cellKey of held.keys()) {
    const bar = cellKey.indexOf('|');
    const rooms = wanted.get(cellKey.slice(0, bar));
    const day = cellKey.slice(bar + 1);
    if (rooms) taken.set(day, (taken.get(day) ?? 0) + rooms);
  }
  return days.map((day) => ({ day, taken: taken.get(day) ?? 0 }));
}

export function nightLoad(taken: number, sellable: number): NightLoad {
  if (!(sellable > 0)) return { state: 'none', left: 0, label: '\u2014' };
  const left = Math.max(0, sellable - taken);
  if (left === 0) return { state: 'full', left, label: 'Full' };
  return { state: left <= TIGHT_AT ? 'tight' : 'free', left, label: `${left} left` };
}

/** Consecutive days with the same key form one run; a day with no value has the key null. */
export function mergeRuns<T>(
  days: readonly string[],
  valueOf: (day: string) => T | null | undefined,
  keyOf: (value: T) => unknown,
): NightRun<T>[] {
  const runs: NightRun<T>[] = [];
  let runKey: unknown;
  for (const day of days) {
    const value = valueOf(day) ?? null;
    const dayKey = value === null ? null : keyOf(value);
    const current = runs[runs.length - 1];
    if (current && dayKey === runKey) {
      current.nights += 1;
    } else {
      runs.push({ from: day, nights: 1, value });
      runKey = dayKey;
    }
  }
  return runs;
}
