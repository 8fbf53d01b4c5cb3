import { agencyDueKey } from '@/rules';
import type { AgencyDue, DueBooking, Dues } from '@/rules';

const amount = (value: unknown) => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const objects = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : [];

/** The dues answer with its lists as lists and its figures as numbers, whatever came. */
export function readDues(answer: unknown): Dues {
  const dues = (answer !== null && typeof answer === 'object' ? answer : {}) as Partial<Dues>;
  return {
    total: amount(dues.total),
    count: amount(dues.count),
    guestTotal: amount(dues.guestTotal),
    guestCount: amount(dues.guestCount),
    agencyTotal: amount(dues.agencyTotal),
    agencyCount: amount(dues.agencyCount),
    byAgency: objects<AgencyDue>(dues.byAgency),
    rows: objects<DueBooking>(dues.rows),
  };
}

/** Agencies named twice in one answer still get keys of their own. */
export function agencyKeys(entries: AgencyDue[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = agencyDueKey(entry);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}
