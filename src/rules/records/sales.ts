// Readers for the agency's selling and books: whatever arrives, a screen gets lists as lists,
// figures as numbers and text as text. A record that is not one reads as absent (null), a
// list that is not one as empty, so a bad answer shows as nothing rather than a crash.
import type {
  SalesDoc,
  SalesDocLine,
  TourPackage,
  TourPackageDetail,
  TourPackageItem,
} from './agency';
import { asRecord } from './read';
import { readDecimal } from './values';

/** One expense head of the agency; only active heads are offered or counted as available. */
export interface ExpenseHead {
  id: number;
  name: string;
  active: boolean;
}

export interface AgencyExpenseRow {
  id: number;
  head: string;
  details?: string;
  amount: number;
  date: string;
}

/** The expenses of a range: `total` is the number of entries, not money. */
export interface AgencyExpenseList {
  total: number;
  summary: { amount: number; byHead: { headId?: number; head: string; amount: number }[] };
  rows: AgencyExpenseRow[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => asRecord(value) !== null;

const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Text that is there only when it says something. */
const givenText = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text.trim() === '' ? undefined : text;
};

const idOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** A document that never owes: paid, void, declined or expired, whatever its due. */
const SETTLED_STATUSES: readonly string[] = ['PAID', 'VOID', 'DECLINED', 'EXPIRED'];

/** Whether a document still owes money: a live status and a due above 0. */
export function owing(doc: Pick<SalesDoc, 'status' | 'totals'>): boolean {
  return !SETTLED_STATUSES.includes(doc.status) && readDecimal(doc.totals?.due) > 0;
}

function readLine(line: Loose, i: number): SalesDocLine {
  const qty = readDecimal(line.qty);
  const unitPrice = readDecimal(line.unitPrice);
  return {
    id: idOf(line.id) ?? -(i + 1),
    label: textOf(line.label),
    details: givenText(line.details),
    qty,
    unitPrice,
    amount: line.amount === undefined ? qty * unitPrice : readDecimal(line.amount),
  };
}

/** One document, or null when the answer is no document (no id). */
export function readSalesDoc(answer: unknown): SalesDoc | null {
  if (!isRecord(answer)) return null;
  const id = idOf(answer.id);
  if (id === null) return null;
  const totals = isRecord(answer.totals) ? answer.totals : {};
  const became = isRecord(answer.convertedTo) ? answer.convertedTo : null;
  const becameId = became ? idOf(became.id) : null;
  return {
    id,
    number: textOf(answer.number) || `#${id}`,
    kind: textOf(answer.kind).toUpperCase(),
    status: textOf(answer.status).toUpperCase(),
    clientName: textOf(answer.clientName),
    clientPhone: givenText(answer.clientPhone),
    issueDate: textOf(answer.issueDate),
    validUntil: givenText(answer.validUntil),
    sentAt: givenText(answer.sentAt) ?? null,
    items: records(answer.items).map(readLine),
    totals: {
      total: readDecimal(totals.total),
      paid: readDecimal(totals.paid),
      due: readDecimal(totals.due),
      ...(given(totals.subtotal) ? { subtotal: readDecimal(totals.subtotal) } : {}),
    },
    convertedTo:
      became && becameId !== null
        ? { id: becameId, number: textOf(became.number) || `#${becameId}` }
        : undefined,
    ...(given(answer.discount) ? { discount: readDecimal(answer.discount) } : {}),
    ...(given(answer.taxRate) ? { taxRate: readDecimal(answer.taxRate) } : {}),
    ...(Array.isArray(answer.payments)
      ? {
          payments: records(answer.payments).map((p, i) => ({
            id: idOf(p.id) ?? -(i + 1),
            amount: readDecimal(p.amount),
            note: givenText(p.note),
            at: textOf(p.at),
          })),
        }
      : {}),
  };
}

/** A figure the record carries: a number, or a numeric text. */
const given = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

export interface DocMakingLine {
  key: 'lines' | 'discount' | 'tax';
  label: string;
  /** Signed: a discount is below 0. */
  amount: number;
}

/**
 * How a document's total is made, under its lines: the lines, less the discount, plus the tax,
 * as far as the record says. Tax is the total less the discounted lines, so the rows add up to
 * the service's own total whatever it rounded. Null when there is nothing between the lines and
 * the total to show.
 */
export function docMaking(doc: SalesDoc): DocMakingLine[] | null {
  const lines = doc.items.reduce((sum, item) => sum + item.amount, 0);
  const discount = doc.discount ?? 0;
  const rate = doc.taxRate ?? 0;
  if (!(discount > 0) && !(rate > 0)) return null;
  const subtotal = doc.totals.subtotal ?? Math.max(0, lines - discount);
  const rows: DocMakingLine[] = [{ key: 'lines', label: 'The lines', amount: lines }];
  if (discount > 0) rows.push({ key: 'discount', label: 'Discount', amount: -(lines - subtotal) });
  if (rate > 0) {
    const tax = Math.round((doc.totals.total - subtotal) * 100) / 100;
    rows.push({ key: 'tax', label: `Tax at ${rate}%`, amount: tax });
  }
  return rows;
}

export function readSalesDocs(answer: unknown): SalesDoc[] {
  return records(answer)
    .map(readSalesDoc)
    .filter((doc): doc is SalesDoc => doc !== null);
}

function readPackage(answer: Loose): TourPackage | null {
  const id = idOf(answer.id);
  if (id === null) return null;
  const totals = isRecord(answer.totals) ? answer.totals : {};
  return {
    id,
    name: textOf(answer.name),
    summary: givenText(answer.summary),
    days: readDecimal(answer.days),
    nights: readDecimal(answer.nights),
    pax: readDecimal(answer.pax),
    lines: readDecimal(answer.lines),
    active: answer.active === true,
    totals: { price: readDecimal(totals.price), margin: readDecimal(totals.margin) },
  };
}

export function readTourPackages(answer: unknown): TourPackage[] {
  return records(answer)
    .map(readPackage)
    .filter((pkg): pkg is TourPackage => pkg !== null);
}

/** One package with its lines, or null when the answer is no package. */
export function readTourPackageDetail(answer: unknown): TourPackageDetail | null {
  const pkg = isRecord(answer) ? readPackage(answer) : null;
  if (!pkg || !isRecord(answer)) return null;
  const items: TourPackageItem[] = records(answer.items).map((item) => ({
    label: textOf(item.label),
    qty: readDecimal(item.qty),
    unitPrice: readDecimal(item.unitPrice),
    unitCost: readDecimal(item.unitCost),
  }));
  return { ...pkg, items };
}

export function readExpenseHeads(answer: unknown): ExpenseHead[] {
  return records(answer).flatMap((head) => {
    const id = idOf(head.id);
    return id === null ? [] : [{ id, name: textOf(head.name), active: head.active === true }];
  });
}

export function readAgencyExpenses(answer: unknown): AgencyExpenseList {
  const list = isRecord(answer) ? answer : {};
  const summary = isRecord(list.summary) ? list.summary : {};
  const rows = records(list.rows).map((row, i) => ({
    id: idOf(row.id) ?? -(i + 1),
    head: textOf(row.head),
    details: givenText(row.details),
    amount: readDecimal(row.amount),
    date: textOf(row.date),
  }));
  return {
    total: list.total === undefined ? rows.length : readDecimal(list.total),
    summary: {
      amount: readDecimal(summary.amount),
      byHead: records(summary.byHead).map((entry) => ({
        headId: idOf(entry.headId) ?? undefined,
        head: textOf(entry.head),
        amount: readDecimal(entry.amount),
      })),
    },
    rows,
  };
}
