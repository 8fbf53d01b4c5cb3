// Today's figures as the service gives them; the app adds nothing up.
import { asRecord, countOf, readBookingRows, readDecimal } from '@/rules';
import type { BookingRow } from '@/rules';

/** The answer of GET /resorts/{resortId}/today. */
export interface TodaySummary {
  /** Per cent of the rooms with a guest in house today. */
  occupancyPct: number;
  arrivals: BookingRow[];
  departures: BookingRow[];
  /** What today's arrivals still owe. */
  arrivalsDueTotal: number;
  /** How many of today's arrivals owe something. */
  arrivalsDueCount: number;
}

export function arrivalsOwingText(count: number): string {
  if (count === 0) return 'nothing to collect';
  return `from ${countOf(count, 'arrival')}`;
}

/** The four figures and two lists, read so that a missing field shows as 0 or none. */
export function readToday(answer: Partial<TodaySummary> | null | undefined) {
  return {
    occupancyPct: readDecimal(answer?.occupancyPct),
    arrivals: readBookingRows(answer?.arrivals),
    departures: readBookingRows(answer?.departures),
    arrivalsDueTotal: readDecimal(answer?.arrivalsDueTotal),
    arrivalsDueCount: readDecimal(answer?.arrivalsDueCount),
  };
}

/** Today's answer as the dashboard draws it; null unless it is a record. */
export function readTodayAnswer(answer: unknown): TodaySummary | null {
  const fields = asRecord(answer);
  return fields ? readToday(fields as Partial<TodaySummary>) : null;
}
