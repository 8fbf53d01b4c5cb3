// The invoice's words, shared by the screen and the printed document. Plain TypeScript with
// relative imports: tools outside the app (the browser's PDF check) load it as it is.
// The service's answer is read defensively: a field of the wrong type shows as empty or 0.
import { countOf, dayLabel, formatMoney } from '../../rules';
import type { Guest, TaxLine } from '../../rules';

import type { Invoice, InvoiceLine, InvoicePayment, InvoiceResort, InvoiceStay } from './types';

/** A finite number, or 0 for anything else (NaN, an infinity, a text that is no number). */
export function num(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A text field: numbers are written out, anything else that is no text is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object') as T[])
    : [];
}

function record<T>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' ? (value as Partial<T>) : {};
}

/** "1 night", "2 nights". */
export function counted(n: number, one: string, many: string): string {
  return countOf(n, one, many);
}

/** The non-empty parts joined with " · ". */
export function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

/** A day in the short style ("05 Nov"); "—" for what is no date. */
export function shortDay(value: unknown): string {
  return dayLabel(typeof value === 'string' ? value : null, { style: 'short' });
}

export type InvoiceMoney = (amount: unknown) => string;

/** Money in the invoice's own currency and locale, with 2 decimals, whatever resort is active. */
export function invoiceMoney(invoice: Pick<Invoice, 'resort'>): InvoiceMoney {
  const resort = record<InvoiceResort>(invoice.resort);
  const format = {
    currency: text(resort.currency) || undefined,
    locale: text(resort.locale) || undefined,
    decimals: 2,
  };
  return (amount) => formatMoney(num(amount), format);
}

export const resortOf = (invoice: Invoice) => record<InvoiceResort>(invoice.resort);
export const guestOf = (invoice: Invoice) => record<Guest>(invoice.guest);
export const stayOf = (invoice: Invoice) => record<InvoiceStay>(invoice.booking);
export const linesOf = (invoice: Invoice) => records<InvoiceLine>(invoice.items);
export const taxLinesOf = (invoice: Invoice) => records<TaxLine>(invoice.taxLines);
export const paymentsOf = (invoice: Invoice) => records<InvoicePayment>(invoice.payments);

/** "2 nights · 2 adults, 3 children"; without children the part after the adults is left out. */
export function headCount(stay: Partial<InvoiceStay>): string {
  const children = num(stay.children);
  const adults = counted(num(stay.adults), 'adult', 'adults');
  const kids = children > 0 ? `, ${counted(children, 'child', 'children')}` : '';
  return `${counted(num(stay.nights), 'night', 'nights')} · ${adults}${kids}`;
}

/**
 * "<unit price> × <nights>" for a line priced by the night, else "<unit price> × <qty>". The
 * screen adds the word ("× 3 nights"); the document does not.
 */
export function linePrice(line: Partial<InvoiceLine>, money: InvoiceMoney, nightWord: boolean) {
  const nights = num(line.nights);
  const unit = money(line.unitPrice);
  if (nights > 0) return `${unit} × ${nightWord ? counted(nights, 'night', 'nights') : nights}`;
  return `${unit} × ${num(line.qty)}`;
}

export type TotalId =
  'rooms' | 'discount' | 'taxable' | 'tax' | 'total' | 'paid' | 'refunded' | 'due';

export interface TotalLine {
  id: TotalId;
  /** Unique within the list. */
  key: string;
  label: string;
  amount: number;
  /** Taken off: written after a minus sign and a space. */
  minus?: boolean;
  /** "Total" and "Due". */
  grand?: boolean;
}

/** The lines of "What it comes to", in order, on the screen and in the document alike. */
export function totalLines(invoice: Invoice): TotalLine[] {
  const lines: TotalLine[] = [
    { id: 'rooms', key: 'rooms', label: 'Rooms and charges', amount: num(invoice.roomRent) },
  ];
  const discount = num(invoice.discount);
  if (discount > 0) {
    lines.push({
      id: 'discount',
      key: 'discount',
      label: 'Discount',
      amount: discount,
      minus: true,
    });
  }
  lines.push({ id: 'taxable', key: 'taxable', label: 'Taxable', amount: num(invoice.taxable) });
  taxLinesOf(invoice).forEach((tax, i) => {
    lines.push({
      id: 'tax',
      key: `tax-${i}`,
      label: `${text(tax.label)} ${num(tax.ratePct)}%`,
      amount: num(tax.amount),
    });
  });
  lines.push({
    id: 'total',
    key: 'total',
    label: 'Total',
    amount: num(invoice.total),
    grand: true,
  });
  lines.push({ id: 'paid', key: 'paid', label: 'Paid', amount: num(invoice.paid) });
  const refunded = num(invoice.refunded);
  if (refunded > 0)
    lines.push({ id: 'refunded', key: 'refunded', label: 'Refunded', amount: refunded });
  lines.push({ id: 'due', key: 'due', label: 'Due', amount: num(invoice.due), grand: true });
  return lines;
}

/** A total's value text: "− " before what is taken off. */
export function totalValue(line: TotalLine, money: InvoiceMoney): string {
  return line.minus ? `\u2212 ${money(line.amount)}` : money(line.amount);
}
