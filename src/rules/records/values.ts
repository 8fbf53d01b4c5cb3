// Value types shared by the service's records, and the readers for values that may arrive loosely.

/** Any JSON value, for fields whose content the app never looks into. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A money or rate value that the service may send as a JSON number or as decimal text ("2500.00").
 * Read it with `readDecimal` before doing arithmetic: `"1500.00" * 2` works by accident, `+` does not.
 */
export type Decimal = number | string;

// Plain decimal notation only, so that "0x10", "1,500" or "Infinity" never slip in as amounts.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal as a number; missing, blank, unreadable or non-finite counts as 0. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Like `readDecimal`, but null or absent stays null (a price hidden from this user, say). */
export function readDecimalOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : readDecimal(value);
}

/** The civil date (YYYY-MM-DD) of a booking's date-time: its first ten characters. */
export function stayDateOf(dateTime: string | null | undefined): string {
  return typeof dateTime === 'string' ? dateTime.slice(0, 10) : '';
}
