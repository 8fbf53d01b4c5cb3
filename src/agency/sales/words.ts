// How a sales document is named on screen, and who may do what with it.
import type { SalesDoc } from '@/rules';
import { owing } from '@/rules';

/** The permission behind writing, paying and converting documents. */
export const SALES_MANAGE = 'agent.sales.manage';

/** The list's answer and one document's, as the agency screens key them. */
export const SALES_KEY = ['agent-sales'] as const;
export const saleKey = (id: number) => ['agent-sale', id] as const;

export function kindLabel(kind: string): string {
  return kind === 'QUOTATION' ? 'Quotation' : 'Invoice';
}

/** "VOID" → "Void": the first character kept, the rest in lower case. */
export function statusLabel(status: string): string {
  return status.slice(0, 1) + status.slice(1).toLowerCase();
}

/** A quotation that can still become an invoice. */
const DEAD: readonly string[] = ['VOID', 'DECLINED', 'EXPIRED'];

/**
 * Money is taken only against a document that owes, never against a quotation already turned
 * into an invoice (the money belongs to the invoice), and only by those who keep the books.
 */
export function mayTakePayment(doc: SalesDoc, can: (key: string) => boolean): boolean {
  return owing(doc) && !doc.convertedTo && can(SALES_MANAGE);
}

/** A live quotation, not yet converted, offered to those who keep the books. */
export function mayConvert(doc: SalesDoc, can: (key: string) => boolean): boolean {
  return (
    doc.kind === 'QUOTATION' && !doc.convertedTo && !DEAD.includes(doc.status) && can(SALES_MANAGE)
  );
}
