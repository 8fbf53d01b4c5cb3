// A restaurant bill's figures, and what the bills charged to a stay add to its bill.
import { round2 } from './money';
import type { Db, FbBillRec } from './state';

export function fbTotal(bill: FbBillRec): number {
  return round2(bill.items.reduce((sum, line) => sum + line.qty * line.unitPrice, 0));
}

/** What the restaurant has not been paid: on a stay, it goes on the room. */
export function fbDue(bill: FbBillRec): number {
  return round2(Math.max(0, fbTotal(bill) - bill.paid));
}

/** The restaurant's bills left on a stay, each with what it puts on the room. */
export function fbOnStay(db: Db, bookingId: number): { bill: FbBillRec; amount: number }[] {
  return db.fbBills
    .filter((bill) => bill.bookingId === bookingId)
    .map((bill) => ({ bill, amount: fbDue(bill) }))
    .filter((line) => line.amount > 0);
}
