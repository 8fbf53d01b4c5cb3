// The back office's day books as the service sends them, and their readers: a reader gives a
// record whose lists are lists and whose figures are numbers, whatever arrived.
import type { PayrollRow, PayrollSheet } from './owed';
import { asList, asRecord } from './read';
import { readDecimal } from './values';

type Loose = Record<string, unknown>;

/**
 * An empty record stands in for anything asRecord turns down, so reading a field gives undefined
 * instead of throwing.
 */
const recordOf = (value: unknown): Loose => asRecord(value) ?? {};

/**
 * Entries that are not records are dropped here, so an index in a later map counts the kept rows,
 * not places in the answer.
 */
const recordsOf = (value: unknown): Loose[] =>
  asList(value).filter((v): v is Loose => asRecord(v) !== null);

/**
 * Blank text passes through unchanged, unlike in givenOf; only a value that is not a string
 * becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Text that says something, else undefined. */
const givenOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * A numeric string such as "12" is no id, nor is NaN; zero, negative and fractional numbers pass.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A count that stands in with `fallback` when absent or unreadable. */
const countOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export interface ExpenseRow {
  id: number;
  category: string;
  details?: string;
  amount: number;
  /** "RESORT" for the resort's own. */
  scope: string;
}

export interface ExpenseList {
  rows: ExpenseRow[];
  summary: { amount: number };
  /** The number of entries, not money. */
  total: number;
}

export interface ExpenseInput {
  date: string;
  category: string;
  details?: string;
  amount: number;
  scope: 'RESORT';
}

/** A day's expenses; null unless the answer is a record. */
export function readExpenseList(answer: unknown): ExpenseList | null {
  const a = asRecord(answer);
  if (!a) return null;
  const rows = recordsOf(a.rows).map((r, i) => ({
    id: idOf(r.id) ?? -(i + 1),
    category: textOf(r.category),
    details: givenOf(r.details),
    amount: readDecimal(r.amount),
    scope: textOf(r.scope) || 'RESORT',
  }));
  // The summary amount is taken from the answer, not added up from the rows, so dropped entries do
  // not change it. Only the count falls back on the rows at hand.
  return {
    rows,
    summary: { amount: readDecimal(recordOf(a.summary).amount) },
    total: countOf(a.total, rows.length),
  };
}

export interface FbBill {
  id: number;
  code: string;
  bookingId?: number;
  guestName?: string;
  /** Only counted. */
  itemCount: number;
  method?: string;
  total: number;
  due: number;
}

export interface FbBillList {
  rows: FbBill[];
  /**
   * The number of bills, whereas a bill's own total is a figure read by readDecimal.
   */
  total: number;
}

/** A day's restaurant bills; null unless the answer is a record. */
export function readFbBillList(answer: unknown): FbBillList | null {
  const a = asRecord(answer);
  if (!a) return null;
  // The item count takes the raw length of the list, whatever its entries are, and is 0 when items
  // is not a list.
  const rows = recordsOf(a.rows).map((r, i) => ({
    id: idOf(r.id) ?? -(i + 1),
    code: textOf(r.code),
    bookingId: idOf(r.bookingId),
    guestName: givenOf(r.guestName),
    itemCount: Array.isArray(r.items) ? r.items.length : 0,
    method: givenOf(r.method),
    total: readDecimal(r.total),
    due: readDecimal(r.due),
  }));
  return { rows, total: countOf(a.total, rows.length) };
}

export interface InHouseStay {
  bookingId: number;
  code: string;
  rooms: string[];
  guestName: string;
}

/**
 * Gives a list in every case, never null as the day's expense and bill readers can.
 */
export function readInHouse(answer: unknown): InHouseStay[] {
  return recordsOf(answer).flatMap((r) => {
    const bookingId = idOf(r.bookingId);
    if (bookingId === undefined) return [];
    // Blank room names are dropped, and the kept ones are not trimmed.
    const rooms = Array.isArray(r.rooms)
      ? r.rooms.filter((n): n is string => typeof n === 'string' && n.trim() !== '')
      : [];
    return [{ bookingId, code: textOf(r.code), rooms, guestName: textOf(r.guestName) }];
  });
}

export interface FbPackage {
  id: number;
  name: string;
  price: number;
  active: boolean;
}

/** The menu entries on offer: the active ones, prices read as numbers. */
export function readActivePackages(answer: unknown): FbPackage[] {
  return recordsOf(answer)
    .filter((r) => r.active === true)
    .map((r, i) => ({
      id: idOf(r.id) ?? -(i + 1),
      name: textOf(r.name),
      price: readDecimal(r.price),
      active: true,
    }));
}

export interface FbBillItem {
  name: string;
  qty: number;
  unitPrice: number;
}

export interface FbBillInput {
  date: string;
  items: FbBillItem[];
  bookingId?: number;
  guestName?: string;
  paidAmount?: number;
  method?: string;
}

/** A month's salary sheet; null unless the answer is a record. */
export function readPayrollSheet(answer: unknown): PayrollSheet | null {
  const a = asRecord(answer);
  if (!a) return null;
  const totals = recordOf(a.totals);
  const rows: PayrollRow[] = recordsOf(a.rows).flatMap((r) => {
    const employeeId = idOf(r.employeeId);
    if (employeeId === undefined) return [];
    return [
      {
        employeeId,
        name: textOf(r.name),
        designation: givenOf(r.designation),
        salary: readDecimal(r.salary),
        advance: readDecimal(r.advance),
        remaining: readDecimal(r.remaining),
        settled: r.settled === true,
      },
    ];
  });
  // The totals come from the answer and still include whatever it counted for rows dropped above.
  return {
    rows,
    totals: {
      expected: readDecimal(totals.expected),
      paid: readDecimal(totals.paid),
      remaining: readDecimal(totals.remaining),
    },
  };
}

export interface ReportMetrics {
  grossIncome: number;
  expenses: number;
  netProfit: number;
  bookings: number;
  netRoomRevenue: number;
  restaurantRevenue: number;
  discount: number;
  stillDue: number;
  taxCollected: number;
}

/**
 * These names decide what readMetrics reads; leaving out one that ReportMetrics requires fails the
 * type check.
 */
const METRIC_FIELDS = [
  'grossIncome',
  'expenses',
  'netProfit',
  'bookings',
  'netRoomRevenue',
  'restaurantRevenue',
  'discount',
  'stillDue',
  'taxCollected',
] as const;

/**
 * Builds the result from the names, not from the answer's keys, so each listed name is present and
 * other fields are dropped. The cast restores the key names that Object.fromEntries loses in its
 * type.
 */
function figures<K extends string>(value: unknown, names: readonly K[]): Record<K, number> {
  const a = recordOf(value);
  return Object.fromEntries(names.map((name) => [name, readDecimal(a[name])])) as Record<K, number>;
}

/** A period's figures; null unless the answer is a record. */
export function readMetrics(answer: unknown): ReportMetrics | null {
  // The check has to come first: figures treats a non-record as an empty record and would return a
  // full set of figures for it.
  return asRecord(answer) ? figures(answer, METRIC_FIELDS) : null;
}

/**
 * This list and the two below serve both as the fields to read and as the source of the
 * ProfitAndLoss types, so a name added here reaches both.
 */
const RESORT_PL = [
  'roomRevenue',
  'extraPersonRevenue',
  'chargesRevenue',
  'otherRevenue',
  'discounts',
  'billed',
  'expenses',
  'payroll',
  'income',
  'net',
  'taxCollected',
] as const;
const RESTAURANT_PL = ['revenue', 'income', 'expenses', 'net', 'taxCollected'] as const;
const COMBINED_PL = ['income', 'expenses', 'net', 'stillDue'] as const;

export interface ProfitAndLoss {
  resort: Record<(typeof RESORT_PL)[number], number> & {
    expenseCategories: { category: string; amount: number }[];
  };
  restaurant: Record<(typeof RESTAURANT_PL)[number], number>;
  combined: Record<(typeof COMBINED_PL)[number], number>;
}

/** Profit and loss of a period; null unless the answer is a record. */
export function readProfitAndLoss(answer: unknown): ProfitAndLoss | null {
  const a = asRecord(answer);
  if (!a) return null;
  // A missing section does not make the whole result null; its figures are read from an empty
  // record instead. The net and income figures are read as sent, not worked out from the others.
  const resort = recordOf(a.resort);
  return {
    resort: {
      ...figures(resort, RESORT_PL),
      expenseCategories: recordsOf(resort.expenseCategories).map((c) => ({
        category: textOf(c.category),
        amount: readDecimal(c.amount),
      })),
    },
    restaurant: figures(a.restaurant, RESTAURANT_PL),
    combined: figures(a.combined, COMBINED_PL),
  };
}
