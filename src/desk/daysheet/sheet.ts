// A day of the resort as the service gives it, and the words of one room's line.
import {
  addDaysIso,
  asRecord,
  asText,
  housekeepingLabel,
  lastNightLabel,
  readDecimal,
  readDecimalOrNull,
} from '@/rules';

export interface DaySheetStrip {
  balanceDue: number;
  revenue: number;
  expenses: number;
  /** Rooms taken that night. */
  occupancy: number;
  totalRooms: number;
  /** Stays that begin that night. */
  arrivals: number;
  /** Stays whose last night it is. */
  departures: number;
}

export type CellMode = 'booked' | 'available' | 'oos';

export interface DaySheetCell {
  mode: CellMode;
  bookingId?: number | null;
  guestName?: string | null;
  code?: string | null;
  /** Null or absent: no amount is shown. */
  due?: number | null;
  arrives?: boolean;
  departs?: boolean;
}

export interface DaySheetRoom {
  roomId: number;
  name: string;
  capacity?: number | null;
  /** One of the housekeeping states. */
  housekeeping?: string | null;
  cell: DaySheetCell;
}

/** The answer of GET /resorts/{resortId}/day-sheet. */
export interface DaySheet {
  strip: DaySheetStrip;
  rooms: DaySheetRoom[];
}

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The date the sheet shows: the one chosen, else a well-formed route date, else today. */
export function shownDate(chosen: string | null, param: unknown, today: string): string {
  if (chosen) return chosen;
  return typeof param === 'string' && CIVIL_DATE.test(param) ? param : today;
}

/** The strip's figures; a missing one reads as 0. */
export function readStrip(strip: Partial<DaySheetStrip> | null | undefined): DaySheetStrip {
  return {
    balanceDue: readDecimal(strip?.balanceDue),
    revenue: readDecimal(strip?.revenue),
    expenses: readDecimal(strip?.expenses),
    occupancy: readDecimal(strip?.occupancy),
    totalRooms: readDecimal(strip?.totalRooms),
    arrivals: readDecimal(strip?.arrivals),
    departures: readDecimal(strip?.departures),
  };
}

export function roomsOf(sheet: Partial<DaySheet> | null | undefined): DaySheetRoom[] {
  const rooms: unknown = sheet?.rooms;
  if (!Array.isArray(rooms)) return [];
  return rooms
    .filter((room): room is DaySheetRoom => !!room && typeof room === 'object')
    .map((room) => ({
      ...room,
      name: asText(room.name),
      cell: (asRecord(room.cell) ?? {}) as unknown as DaySheetCell,
    }));
}

/** The day sheet as the screen draws it; null unless the answer is a record. */
export function readDaySheet(answer: unknown): DaySheet | null {
  const sheet = asRecord(answer);
  if (!sheet) return null;
  return {
    strip: readStrip(asRecord(sheet.strip) as Partial<DaySheetStrip> | null),
    rooms: roomsOf(sheet as Partial<DaySheet>),
  };
}

/** What a room's line says and does, before money is formatted. */
export interface RoomLine {
  mode: CellMode;
  status: string;
  meta: string;
  arrives: boolean;
  /** The warn tag's text when the stay's last night is this one, else null. */
  lastNight: string | null;
  /** Null when no amount is to be shown. */
  due: number | null;
  /** What a press opens, or null when the line cannot be pressed. */
  opens: { booking: number } | { freeRoom: number } | null;
}

function modeOf(cell: Partial<DaySheetCell>): CellMode {
  return cell.mode === 'available' || cell.mode === 'oos' ? cell.mode : 'booked';
}

export function roomLine(room: DaySheetRoom, date: string, isToday: boolean): RoomLine {
  const cell: Partial<DaySheetCell> = room.cell ?? {};
  const mode = modeOf(cell);
  let status: string;
  if (mode === 'oos') status = 'Out of service';
  else if (mode === 'available') {
    // Only today's sheet says a free room still needs its cleaning: on any other day it is news
    // of the wrong day.
    const cleaning = room.housekeeping;
    status =
      isToday && cleaning && cleaning !== 'CLEAN'
        ? `Free · ${housekeepingLabel(cleaning).toLowerCase()}`
        : 'Free';
  } else status = cell.guestName || '—';

  const capacity = room.capacity ?? null;
  const meta = mode === 'booked' ? cell.code || '—' : `${capacity ?? '—'} pax`;

  let opens: RoomLine['opens'] = null;
  if (mode === 'booked' && typeof cell.bookingId === 'number') opens = { booking: cell.bookingId };
  if (mode === 'available') opens = { freeRoom: room.roomId };

  return {
    mode,
    status,
    meta,
    arrives: cell.arrives === true,
    lastNight:
      cell.departs === true ? (lastNightLabel(addDaysIso(date, 1), date) ?? 'Last night') : null,
    due: readDecimalOrNull(cell.due),
    opens,
  };
}

/** What a screen reader says of the line; `dueText` is the amount as shown, when shown. */
export function roomLineLabel(
  room: DaySheetRoom,
  line: RoomLine,
  guestName: string | null | undefined,
  dueText: string | null,
): string {
  if (line.mode === 'booked') {
    const owed = dueText === null ? '' : `, ${dueText} due`;
    return `Room ${room.name}, ${guestName || 'no guest'}${owed}`;
  }
  if (line.mode === 'oos') return `Room ${room.name}, out of service`;
  return `Room ${room.name}, ${line.status.toLowerCase()}`;
}
