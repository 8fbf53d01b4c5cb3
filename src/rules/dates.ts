// Civil dates ("YYYY-MM-DD") and months ("YYYY-MM"). Arithmetic runs on the day at 12:00 UTC
// so that neither the phone's zone nor a daylight-saving change can move a date; only
// `todayIn` looks at a time zone.

export const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAYS_LONG = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const PLATFORM_TIMEZONE = 'Asia/Dhaka';

export type DayLabelStyle = 'short' | 'full' | 'long' | 'plain';

/** A civil date, a date-time text (its first ten characters count) or an instant. */
export type DayInput = string | Date | null | undefined;

const DAY_MS = 86_400_000;
const NOON = 12;
const EM_DASH = '\u2014';
const EN_DASH = '\u2013';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Date.UTC maps years 0–99 to 1900–1999; setUTCFullYear does not. */
function utcTime(year: number, month: number, day: number, hour = NOON): number {
  const time = Date.UTC(year, month - 1, day, hour);
  if (year >= 100) return time;
  const date = new Date(time);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

function isoOf(time: number): string {
  const d = new Date(time);
  const year = String(d.getUTCFullYear()).padStart(4, '0');
  return `${year}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

const CIVIL_HEAD = /^(\d{4})-(\d{2})-(\d{2})/;
const CIVIL_WHOLE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_HEAD = /^(\d{4})-(\d{2})/;

/** Noon UTC of the date in the text's first ten characters, or null for no calendar day. */
function noonOfHead(text: string): number | null {
  const m = CIVIL_HEAD.exec(text);
  if (!m) return null;
  const time = utcTime(Number(m[1]), Number(m[2]), Number(m[3]));
  // Refuses 2026-02-30, month 13 and day 00 instead of rolling them over.
  return Number.isFinite(time) && isoOf(time) === text.slice(0, 10) ? time : null;
}

/** Noon UTC of a text that is a civil date and nothing more. */
function noonOf(text: unknown): number | null {
  return typeof text === 'string' && CIVIL_WHOLE.test(text) ? noonOfHead(text) : null;
}

function readDay(value: DayInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const time = noonOfHead(value);
  return time === null ? null : new Date(time);
}

export function dayLabel(day: DayInput, options?: { style?: DayLabelStyle }): string {
  const d = readDay(day);
  if (!d) return EM_DASH;
  const date = d.getUTCDate();
  const month = d.getUTCMonth();
  const year = d.getUTCFullYear();
  switch (options?.style) {
    case 'long':
      return `${WEEKDAYS_LONG[d.getUTCDay()]}, ${date} ${MONTHS_LONG[month]} ${year}`;
    case 'full':
      return `${pad2(date)} ${MONTHS_SHORT[month]} ${pad2(year % 100)}`;
    case 'plain':
      return `${date} ${MONTHS_SHORT[month]}`;
    default:
      return `${pad2(date)} ${MONTHS_SHORT[month]}`;
  }
}

export function stayRange(checkIn: DayInput, checkOut: DayInput): string {
  const a = readDay(checkIn);
  const b = readDay(checkOut);
  if (!a || !b) return EM_DASH;
  const [d1, m1, y1] = [a.getUTCDate(), MONTHS_SHORT[a.getUTCMonth()], a.getUTCFullYear()];
  const [d2, m2, y2] = [b.getUTCDate(), MONTHS_SHORT[b.getUTCMonth()], b.getUTCFullYear()];
  if (y1 !== y2) return `${d1} ${m1} ${y1} ${EN_DASH} ${d2} ${m2} ${y2}`;
  if (m1 !== m2) return `${d1} ${m1} ${EN_DASH} ${d2} ${m2}`;
  return `${d1}${EN_DASH}${d2} ${m1}`;
}

export function lastNightLabel(checkOut: DayInput, reference?: DayInput): string | null {
  const out = readDay(checkOut);
  if (!out) return null;
  const ref = readDay(reference);
  const label = `Out ${out.getUTCDate()} ${MONTHS_SHORT[out.getUTCMonth()]}`;
  return ref && ref.getUTCFullYear() !== out.getUTCFullYear()
    ? `${label} ${out.getUTCFullYear()}`
    : label;
}

// One formatter per zone: building a DateTimeFormat is slow, and "today" is asked on every draw.
const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  if (zoneFormats.has(zone)) return zoneFormats.get(zone) ?? null;
  let made: Intl.DateTimeFormat | null;
  try {
    made = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    made = null; // a zone the platform does not know
  }
  if (zoneFormats.size >= 32) zoneFormats.clear();
  zoneFormats.set(zone, made);
  return made;
}

/** Year, month and day of an en-US numeric date, by parts where the engine offers them. */
function zonedParts(format: Intl.DateTimeFormat, time: number): number[] {
  if (typeof format.formatToParts === 'function') {
    const parts = format.formatToParts(time);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return [part('year'), part('month'), part('day')];
  }
  const [month, day, year] = format.format(time).split(/\D+/).filter(Boolean).map(Number);
  return [year, month, day];
}

/** The civil date of `now` in an IANA zone; UTC when the zone is missing or unknown. */
export function todayIn(timeZone?: string | null, now: Date | number = Date.now()): string {
  const time = typeof now === 'number' ? now : now.getTime();
  const format = zoneFormat(timeZone || 'UTC');
  if (format) {
    try {
      const [year, month, day] = zonedParts(format, time);
      if (year > 0 && month > 0 && day > 0) {
        return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
      }
    } catch {
      // falls through to the UTC date
    }
  }
  return isoOf(time);
}

/** The date n days later (earlier for negative n); a text that is no civil date comes back as is. */
export function addDaysIso(date: string, n: number): string {
  const noon = noonOf(date);
  return noon === null ? date : isoOf(noon + Math.round(n) * DAY_MS);
}

/** Whole nights from `from` to `to`, negative when `to` is earlier; 0 when either is unreadable. */
export function nightsBetweenIso(from: string, to: string): number {
  const a = noonOf(from);
  const b = noonOf(to);
  return a === null || b === null ? 0 : Math.round((b - a) / DAY_MS);
}

/** Sunday 0 … Saturday 6; NaN when the text is no civil date. */
export function weekdayOf(date: string): number {
  const noon = noonOf(date);
  return noon === null ? NaN : new Date(noon).getUTCDay();
}

export function weekdayShort(date: string): string {
  const day = weekdayOf(date);
  return Number.isNaN(day) ? '' : WEEKDAYS_LONG[day].slice(0, 3);
}

/** The app's weekend is Friday and Saturday. */
export function isWeekend(date: string): boolean {
  const day = weekdayOf(date);
  return day === 5 || day === 6;
}

export function startsTheWeek(date: string): boolean {
  return weekdayOf(date) === 0;
}

export function monthOf(date: string): string {
  return date.slice(0, 7);
}

function readMonth(text: unknown): { year: number; month: number } | null {
  const m = typeof text === 'string' ? MONTH_HEAD.exec(text) : null;
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

export function monthStart(month: string): string | null {
  return readMonth(month) ? `${month.slice(0, 7)}-01` : null;
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function monthLength(month: string): number {
  const m = readMonth(month);
  if (!m) return 30;
  return m.month === 2 && isLeap(m.year) ? 29 : DAYS_IN_MONTH[m.month - 1];
}

export function monthTitle(month: string): string {
  const m = readMonth(month);
  return m ? `${MONTHS_LONG[m.month - 1]} ${month.slice(0, 4)}` : month;
}

/** The month n months on, counted from year 0; the text itself when it is no month or n goes before year 0. */
export function stepMonth(month: string, n: number): string {
  const m = readMonth(month);
  if (!m) return month;
  const index = m.year * 12 + (m.month - 1) + n;
  if (index < 0) return month;
  return `${String(Math.floor(index / 12)).padStart(4, '0')}-${pad2((index % 12) + 1)}`;
}

/** Weeks from Sunday: nulls before the 1st and after the last day, seven cells a row. */
export function monthGrid(month: string): (string | null)[][] {
  const m = readMonth(month);
  if (!m) return [];
  const head = month.slice(0, 7);
  const cells: (string | null)[] = [];
  const lead = new Date(utcTime(m.year, m.month, 1)).getUTCDay();
  for (let i = 0; i < lead; i++) cells.push(null);
  const length = monthLength(head);
  for (let day = 1; day <= length; day++) cells.push(`${head}-${pad2(day)}`);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Payroll's month steps: year and month are the text's first two hyphen-separated numbers. */
export function shiftMonth(month: string, n: number): string {
  const [year, mon] = month.split('-').map(Number);
  if (!Number.isInteger(year) || !Number.isInteger(mon)) return month;
  return isoOf(utcTime(year, mon + Math.round(n), 1)).slice(0, 7);
}

export function firstDay(month: string): string {
  return `${month}-01`;
}

export function lastDay(month: string): string {
  return `${month}-${pad2(monthLength(month))}`;
}
