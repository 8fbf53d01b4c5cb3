// Money is a plain number in the resort's currency; this turns it into display text and holds
// the small vocabularies that travel with money.

export type MoneyFormat = {
  currency?: string | null;
  locale?: string | null;
  decimals?: number | null;
};

/** What `formatMoney` accepts: a number, a numeric text, or nothing. */
export type MoneyAmount = number | string | null | undefined;

export const DEFAULT_CURRENCY = 'BDT';
export const DEFAULT_LOCALE = 'en-IN';
const DEFAULT_DECIMALS = 2;

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  BDT: '\u09F3',
  USD: '$',
  INR: '\u20B9',
  EUR: '\u20AC',
  GBP: '\u00A3',
  THB: '\u0E3F',
  JPY: '\u00A5',
  CNY: '\u00A5',
  LKR: 'Rs',
  NPR: 'Rs',
  PKR: 'Rs',
};

export const WALLET_KINDS = [
  'TOPUP',
  'COMMISSION',
  'BOOKING_HOLD',
  'PAYOUT',
  'REFUND',
  'ADJUST',
] as const;
export type WalletKind = (typeof WALLET_KINDS)[number];

export const METHOD_NOT_RECORDED = 'Not recorded';

export const PAYROLL_PAYMENT_KINDS = ['ADVANCE', 'SALARY'] as const;
export type PayrollPaymentKind = (typeof PAYROLL_PAYMENT_KINDS)[number];
export const PAYROLL_PAYMENT_LABELS: Readonly<Record<PayrollPaymentKind, string>> = {
  ADVANCE: 'Advance',
  SALARY: 'Salary',
};

export function isPayrollPaymentKind(value: unknown): value is PayrollPaymentKind {
  return (PAYROLL_PAYMENT_KINDS as readonly unknown[]).includes(value);
}

const SHEET_PREFIX = 'received by ';
const SHEET_SUFFIX = ' (sheet)';

export function sheetReceiptNote(name: string): string {
  return `${SHEET_PREFIX}${name}${SHEET_SUFFIX}`;
}

export function sheetReceiptName(note: string | null | undefined): string | null {
  if (typeof note !== 'string' || !note.startsWith(SHEET_PREFIX) || !note.endsWith(SHEET_SUFFIX)) {
    return null;
  }
  // The prefix and suffix may share the blank ("received by (sheet)"): slice then yields ''.
  const name = note.slice(SHEET_PREFIX.length, note.length - SHEET_SUFFIX.length).trim();
  return name === '' ? null : name;
}

export function methodLabel(method?: string | null): string {
  const trimmed = typeof method === 'string' ? method.trim() : '';
  return trimmed === '' ? METHOD_NOT_RECORDED : trimmed;
}

/**
 * Rounds halves away from zero on the number's shortest decimal form, so 1.005 gives 1.01
 * (multiplying by 100 would see 100.49999…). Done here rather than by Intl because Hermes and
 * Node do not promise the same rounding mode.
 */
function roundHalfAway(value: number, decimals: number): number {
  const shift = (n: number, by: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  const rounded = shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
  return value < 0 ? -rounded : rounded;
}

/** Two decimals for money, halves upwards, never below 0. */
export function remainingOfMonth(salary: number, paid: number): number {
  const rest = roundHalfAway(salary - paid, 2);
  return rest > 0 ? rest : 0;
}

function readAmount(amount: MoneyAmount): number {
  if (amount === null || amount === undefined || amount === '') return 0;
  const n = Number(amount);
  return Number.isFinite(n) ? n : 0;
}

function pick(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function readDecimals(decimals: number | null | undefined): number {
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return DEFAULT_DECIMALS;
  // Intl refuses more than 20 digits; keep formatMoney from ever throwing.
  return Math.min(20, Math.max(0, Math.trunc(decimals)));
}

// Building an Intl formatter is costly (more so on Hermes) and lists format hundreds of rows.
const formatters = new Map<string, Intl.NumberFormat | null>();

function cachedFormatter(key: string, make: () => Intl.NumberFormat): Intl.NumberFormat | null {
  if (formatters.has(key)) return formatters.get(key) ?? null;
  let made: Intl.NumberFormat | null;
  try {
    made = make();
  } catch {
    made = null;
  }
  if (formatters.size >= 64) formatters.clear();
  formatters.set(key, made);
  return made;
}

function currencyFormatter(locale: string, currency: string, decimals: number) {
  return cachedFormatter(
    `c|${locale}|${currency}|${decimals}`,
    () =>
      new Intl.NumberFormat(locale, {
        style: 'currency',
        currency,
        currencyDisplay: 'narrowSymbol',
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }),
  );
}

function numberFormatter(locale: string, decimals: number) {
  return cachedFormatter(
    `n|${locale}|${decimals}`,
    () =>
      new Intl.NumberFormat(locale, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }),
  );
}

const isBlank = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);

/** Replaces the first `code`, with at most one white-space character on each side, by `symbol`. */
function swapCode(text: string, code: string, symbol: string): string {
  const at = text.indexOf(code);
  if (at < 0) return text;
  const start = isBlank(text[at - 1]) ? at - 1 : at;
  const end = isBlank(text[at + code.length]) ? at + code.length + 1 : at + code.length;
  return text.slice(0, start) + symbol + text.slice(end);
}

export function formatMoney(amount?: MoneyAmount, format?: MoneyFormat | null): string {
  const currency = pick(format?.currency, DEFAULT_CURRENCY);
  const locale = pick(format?.locale, DEFAULT_LOCALE);
  const decimals = readDecimals(format?.decimals);
  // Rounded once here; a value that rounds to zero becomes +0 so no "-৳0.00" is shown.
  const value = roundHalfAway(readAmount(amount), decimals) || 0;

  const money = currencyFormatter(locale, currency, decimals);
  if (money) {
    const text = money.format(value);
    const code = currency.toUpperCase();
    const symbol = CURRENCY_SYMBOLS[code];
    return symbol ? swapCode(text, code, symbol) : text;
  }
  const figures = numberFormatter(locale, decimals)?.format(value) ?? value.toFixed(decimals);
  return `${currency} ${figures}`;
}

/**
 * Builds, ahead of need, the formatters `format` uses: with its own decimals and in whole units
 * (as lists show it). The first Intl formatter of a run costs tens of milliseconds on a slow
 * phone; made while the phone is idle, it is not paid inside a screen's first render.
 */
export function warmMoneyFormat(format?: MoneyFormat | null): void {
  formatMoney(0, format);
  formatMoney(0, { ...format, decimals: 0 });
}

export function currencySymbol(format?: MoneyFormat | null): string {
  const currency = pick(format?.currency, DEFAULT_CURRENCY);
  const known = CURRENCY_SYMBOLS[currency.toUpperCase()];
  if (known) return known;
  const locale = pick(format?.locale, DEFAULT_LOCALE);
  try {
    const parts = currencyFormatter(locale, currency, 0)?.formatToParts(0) ?? [];
    return parts.find((part) => part.type === 'currency')?.value ?? currency;
  } catch {
    return currency;
  }
}
