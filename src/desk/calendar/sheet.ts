// The calendar's arithmetic beside the occupancy rules: which span is shown, how the arrows
// move the anchor, a room's blocks in a week, and the month's four figures.
import {
  addDaysIso,
  calendarCaption,
  dayLabel,
  isHeldState,
  mergeRuns,
  monthLength,
  monthOf,
  monthStart,
  NIGHT_MEANING,
  type CalendarBooking,
  type DayTaken,
  type NightMeaning,
  type Room,
} from '@/rules';

import { inService } from '@/desk/rooms/read';

export const WEEK = 7;
export const NIGHTS_FOR_A_NAME = 2;

export const LENSES = ['Rooms', 'Month'] as const;
export type Lens = (typeof LENSES)[number];

export interface Span {
  first: string;
  length: number;
  /** The day after the last shown day. */
  end: string;
  month: string;
}

export function spanOf(base: string, lens: Lens): Span {
  const month = monthOf(base);
  const first = lens === 'Rooms' ? base : (monthStart(month) ?? base);
  const length = lens === 'Rooms' ? WEEK : monthLength(month);
  return { first, length, end: addDaysIso(first, length), month };
}

export function daysOf(first: string, length: number): string[] {
  return Array.from({ length }, (_, i) => addDaysIso(first, i));
}

export function weekTitle(first: string): string {
  return `${dayLabel(first)} \u2014 ${dayLabel(addDaysIso(first, WEEK - 1))}`;
}

/** The anchor a month choice gives: its 1st, or today when the month cannot be read. */
export function anchorOfMonth(month: string, today: string): string {
  return monthStart(month) ?? today;
}

/** Rooms in service first, then the rest, each group in the service's order. */
export function sheetOrder(rooms: readonly Room[]): { sellable: Room[]; order: Room[] } {
  const sellable = rooms.filter(inService);
  return { sellable, order: [...sellable, ...rooms.filter((room) => !inService(room))] };
}

export function bookingsOf(answer: unknown): CalendarBooking[] {
  const list = (answer as { bookings?: unknown } | null | undefined)?.bookings;
  if (!Array.isArray(list)) return [];
  return list.filter((b): b is CalendarBooking => !!b && typeof b === 'object');
}

export type Block =
  | { kind: 'free'; day: string; nights: 1 }
  | {
      kind: 'booking';
      day: string;
      nights: number;
      booking: CalendarBooking;
      meaning: NightMeaning | null;
      name: string;
    };

/** One room's blocks over the days: a booking's nights merged, every free night alone. */
export function blocksOf(
  roomId: number,
  days: readonly string[],
  held: ReadonlyMap<string, CalendarBooking>,
): Block[] {
  const runs = mergeRuns(
    days,
    (day) => held.get(`${roomId}|${day}`),
    (booking) => booking.id,
  );
  const blocks: Block[] = [];
  for (const run of runs) {
    if (run.value === null) {
      for (let i = 0; i < run.nights; i++) {
        blocks.push({ kind: 'free', day: addDaysIso(run.from, i), nights: 1 });
      }
      continue;
    }
    const booking = run.value;
    blocks.push({
      kind: 'booking',
      day: run.from,
      nights: run.nights,
      booking,
      meaning: isHeldState(booking.state) ? NIGHT_MEANING[booking.state] : null,
      name: calendarCaption(booking),
    });
  }
  return blocks;
}

export function bookingBlockLabel(
  block: Extract<Block, { kind: 'booking' }>,
  roomName: string,
): string {
  const state = block.meaning?.label ?? block.booking.state;
  const s = block.nights === 1 ? '' : 's';
  return `${block.name}, ${state}, ${dayLabel(block.day)} for ${block.nights} night${s}, ${roomName}`;
}

export interface MonthFigures {
  capacity: number;
  sold: number;
  soldOut: number;
  empty: number;
  percent: number;
}

export function monthFigures(occupancy: readonly DayTaken[], sellable: number): MonthFigures {
  const capacity = sellable * occupancy.length;
  const sold = occupancy.reduce((sum, night) => sum + night.taken, 0);
  return {
    capacity,
    sold,
    soldOut: occupancy.filter((night) => night.taken >= sellable).length,
    empty: occupancy.filter((night) => night.taken === 0).length,
    percent: capacity > 0 ? Math.floor((sold / capacity) * 100 + 0.5) : 0,
  };
}
