// The periods of the reports: `to` is the day after the last day (the end is exclusive).
import { addDaysIso } from '@/rules';

export const LENSES = ['This month', 'Last 90 days', 'This year'] as const;
export type Lens = (typeof LENSES)[number];

export interface ReportRange {
  from: string;
  to: string;
}

export function rangeFor(lens: string, today: string): ReportRange {
  const to = addDaysIso(today, 1);
  if (lens === 'This month') return { from: `${today.slice(0, 7)}-01`, to };
  if (lens === 'This year') return { from: `${today.slice(0, 4)}-01-01`, to };
  return { from: addDaysIso(today, -90), to };
}

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A route parameter that is a civil date of the exact form, else nothing. */
export function civilDateParam(value: unknown): string | null {
  return typeof value === 'string' && CIVIL_DATE.test(value) ? value : null;
}
