// Readers the day books share: a period from the query, and money in the clerk's words.
import { isCivilDate, moneyOf } from './check';
import { badRequest, type Body } from './http';

const MAX_PERIOD_DAYS = 800;

/** `from` and `to` (exclusive) from the query; both must be civil dates, `to` after `from`. */
export function periodOf(from: string | undefined, to: string | undefined) {
  if (!isCivilDate(from) || !isCivilDate(to)) {
    throw badRequest('Give the period as two dates, written YYYY-MM-DD.');
  }
  const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
  if (days < 1) throw badRequest('The period must end after it starts.');
  if (days > MAX_PERIOD_DAYS) throw badRequest(`Ask for at most ${MAX_PERIOD_DAYS} days.`);
  return { from, to };
}

export const inPeriod = (date: string, period: { from: string; to: string }) =>
  date >= period.from && date < period.to;

/** An amount above 0, rounded to the paisa; `what` names it for the refusal ("The amount"). */
export function moneyAbove0(body: Body, field: string, what = 'The amount'): number {
  return moneyOf(body[field], what);
}

/** Optional text, trimmed; blank reads as absent. */
export function note(body: Body, field: string, what: string, max = 300): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${what} must be text.`);
  const trimmed = value.trim();
  if (trimmed.length > max) throw badRequest(`${what} is longer than ${max} characters.`);
  return trimmed === '' ? null : trimmed;
}

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

export function monthOfQuery(value: string | undefined): string {
  if (typeof value !== 'string' || !MONTH.test(value)) {
    throw badRequest('Give the month written YYYY-MM.');
  }
  return value;
}
