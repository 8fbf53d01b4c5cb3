// Codes the service stores (a payment method, a booking source, an expense category, an API
// scope) and the words a clerk reads for them. The resort's option lists hold the words; a few
// codes have fixed words of their own; a code nobody has words for is shown as it comes, so a
// new code on the service never hides what was stored.
import { DEFAULT_LOCALE } from './money';
import { SOURCE_LABELS } from './roles';

/** An item of an option list, as far as a label needs it. */
export interface LabelledCode {
  code: string;
  label?: string | null;
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The words for `code`: the option list's label for it (switched-off items count: old records
 * still carry them), else the fixed table's entry (looked up in upper case), else the code as
 * it comes.
 */
export function codeLabel(
  code: string,
  items: readonly LabelledCode[] = [],
  fixed: Readonly<Record<string, string>> = {},
): string {
  const listed = items.find((item) => item.code === code);
  if (listed && typeof listed.label === 'string' && listed.label.trim()) return listed.label;
  const upper = code.toUpperCase();
  if (own(fixed, upper)) return fixed[upper];
  return code;
}

/** Payment methods every resort and agency is known to use, for when no list is at hand. */
export const METHOD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  CASH: 'Cash',
  BKASH: 'bKash',
  NAGAD: 'Nagad',
  BANK: 'Bank',
  CARD: 'Card',
  CHEQUE: 'Cheque',
});

/** The scopes an agency's API key may carry. */
export const API_SCOPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  'ROOMS.READ': 'reads rooms',
  'BOOKINGS.READ': 'reads bookings',
  'BOOKINGS.WRITE': 'books rooms',
});

export const paymentMethodLabel = (code: string, items?: readonly LabelledCode[]) =>
  codeLabel(code, items, METHOD_LABELS);

export const bookingSourceLabel = (code: string, items?: readonly LabelledCode[]) =>
  codeLabel(code, items, SOURCE_LABELS);

export const apiScopeLabel = (scope: string) => codeLabel(scope, [], API_SCOPE_LABELS);

const counters = new Map<string, Intl.NumberFormat>();

/** A count with the money format's digit grouping: 5000 is "5,000"; never a fraction. */
export function formatCount(n: number, locale?: string | null): string {
  if (!Number.isFinite(n)) return '0';
  const tag = locale || DEFAULT_LOCALE;
  let counter = counters.get(tag);
  if (!counter) {
    try {
      counter = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
    } catch {
      counter = new Intl.NumberFormat(DEFAULT_LOCALE, { maximumFractionDigits: 0 });
    }
    counters.set(tag, counter);
  }
  return counter.format(n);
}

/** "1 booking", "5,000 bookings": the many form defaults to the one form with an "s". */
export function countOf(n: number, one: string, many = `${one}s`): string {
  return `${formatCount(n)} ${n === 1 ? one : many}`;
}

/**
 * What a clerk reads when a list came back cut at the size it asked for: "The latest 100
 * bookings. Search to find others." Null when every match is shown.
 */
export function cutNote(
  shown: number,
  total: number,
  words: { lead: string; one: string; many?: string; rest: string },
): string | null {
  if (!(shown > 0) || !(total > shown)) return null;
  return `${words.lead} ${countOf(shown, words.one, words.many)}. ${words.rest}`;
}
