// The wallet answer, read loosely, and the words of one movement.
import { dayLabel } from '@/rules';

import { givenText, idOf, numberOf, recordOf, recordsOf, textOf } from '../read';

export interface WalletTxn {
  id: string;
  kind: string;
  amount: number;
  balanceAfter: number;
  by: string | null;
  method: string | null;
  note: string | null;
  createdAt: string;
  bookingId: number | null;
  /** The booking's own number ("BK-00003"), when the service names it. */
  bookingCode: string | null;
}

export interface AgencyWallet {
  balance: number;
  active: boolean;
  txns: WalletTxn[];
}

const KIND_LABELS: Readonly<Record<string, string>> = {
  TOPUP: 'Top-up',
  COMMISSION: 'Commission',
  BOOKING_HOLD: 'Held for a booking',
  PAYOUT: 'Paid out',
  REFUND: 'Refund',
  ADJUST: 'Adjustment',
};

const METHOD_LABELS: Readonly<Record<string, string>> = {
  CASH: 'Cash',
  BKASH: 'bKash',
  NAGAD: 'Nagad',
  BANK: 'Bank',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A kind the app has no words for yet reads as words, not as a code: "Loyalty bonus". */
export function kindLabel(kind: string): string {
  if (own(KIND_LABELS, kind)) return KIND_LABELS[kind];
  const words = kind.replace(/_+/g, ' ').trim().toLowerCase();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : 'Movement';
}

/** Looked up in upper case; an unknown method keeps its first character and lowers the rest. */
export function walletMethodLabel(method: string): string {
  const upper = method.toUpperCase();
  if (own(METHOD_LABELS, upper)) return METHOD_LABELS[upper];
  return method.charAt(0) + method.slice(1).toLowerCase();
}

export function readWallet(answer: unknown): AgencyWallet {
  const rec = recordOf(answer);
  return {
    balance: numberOf(rec?.balance),
    active: rec?.active === true,
    txns: recordsOf(rec?.txns).map((t, i) => ({
      id: String(t.id ?? `at-${i}`),
      kind: textOf(t.kind),
      amount: numberOf(t.amount),
      balanceAfter: numberOf(t.balanceAfter),
      by: givenText(t.by),
      method: givenText(t.method),
      note: givenText(t.note),
      createdAt: textOf(t.createdAt),
      bookingId: idOf(t.bookingId),
      bookingCode: givenText(t.bookingCode),
    })),
  };
}

export function txnSubtitle(txn: WalletTxn): string | null {
  const parts = [
    txn.note,
    txn.by ? `by ${txn.by}` : null,
    txn.method ? walletMethodLabel(txn.method) : null,
  ];
  const present = parts.filter((p): p is string => p !== null);
  return present.length ? present.join(' · ') : null;
}

export function txnMeta(txn: WalletTxn): string {
  const day = dayLabel(txn.createdAt, { style: 'full' });
  if (txn.bookingCode) return `${day} · booking ${txn.bookingCode}`;
  return txn.bookingId === null ? day : `${day} · booking #${txn.bookingId}`;
}

/** "+1,500" or "−1,500" (a minus sign), with `whole` writing the amount without its sign. */
export function signedAmount(amount: number, whole: (n: number) => string): string {
  return `${amount >= 0 ? '+' : '−'}${whole(Math.abs(amount))}`;
}

export function txnLabel(txn: WalletTxn, whole: (n: number) => string): string {
  const sub = txnSubtitle(txn);
  return (
    `${kindLabel(txn.kind)}, ${txn.amount >= 0 ? 'in' : 'out'} ${whole(Math.abs(txn.amount))}` +
    (sub ? `, ${sub}` : '') +
    `, leaving ${whole(txn.balanceAfter)}`
  );
}
