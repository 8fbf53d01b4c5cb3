// The document writer's form as plain data: its lines, its figures, its expiry and the body it
// sends. Kept apart from the screen so the rules can be tried without drawing anything.
import {
  addDaysIso,
  figuresReadable,
  optionalEmailError,
  optionalPhoneError,
  todayIn,
  PLATFORM_TIMEZONE,
} from '@/rules';
import type { TourPackageItem } from '@/rules';

export type DocKind = 'QUOTATION' | 'INVOICE';

/** How long a quotation holds when the writer opens: two weeks after its issue date. */
export const VALID_FOR_DAYS = 14;

export interface DraftLine {
  /** The line's own identity, so that edits and removals hit it. */
  key: string;
  label: string;
  qty: number;
  unitPrice: number;
}

export interface DocDraft {
  kind: DocKind;
  clientName: string;
  clientPhone: string;
  clientEmail: string;
  issueDate: string;
  expires: boolean;
  validUntil: string;
  packageId: number | null;
  lines: DraftLine[];
  discount: number;
  taxRate: number;
  notes: string;
  clientRef: string;
}

let lineSeq = 0;
export function newLine(fields: Partial<Omit<DraftLine, 'key'>> = {}): DraftLine {
  lineSeq += 1;
  return { key: `line-${lineSeq}`, label: '', qty: 1, unitPrice: 0, ...fields };
}

export function newDraft(now: number = Date.now()): DocDraft {
  const today = todayIn(PLATFORM_TIMEZONE, now);
  return {
    kind: 'QUOTATION',
    clientName: '',
    clientPhone: '',
    clientEmail: '',
    issueDate: today,
    expires: false,
    validUntil: addDaysIso(today, VALID_FOR_DAYS),
    packageId: null,
    lines: [],
    discount: 0,
    taxRate: 0,
    notes: '',
    clientRef: `doc-${now}`,
  };
}

/**
 * A new issue date. The expiry stays where it was chosen unless the issue date reaches it; then
 * it moves to the day after, so a document never holds for less than its own issue day.
 */
export function withIssueDate(draft: DocDraft, issueDate: string): DocDraft {
  const validUntil = draft.validUntil > issueDate ? draft.validUntil : addDaysIso(issueDate, 1);
  return { ...draft, issueDate, validUntil };
}

/** A new expiry, taken only when it lies after the issue date. */
export function withExpiry(draft: DocDraft, validUntil: string): DocDraft {
  return validUntil > draft.issueDate ? { ...draft, validUntil } : draft;
}

/** The package's items in place of every line; the item's cost stays behind. */
export function withPackage(
  draft: DocDraft,
  packageId: number,
  items: readonly TourPackageItem[],
): DocDraft {
  return {
    ...draft,
    packageId,
    lines: items.map((item) =>
      newLine({ label: item.label, qty: item.qty, unitPrice: item.unitPrice }),
    ),
  };
}

/** The lines that count: those with a label, in order. */
export function countedLines(lines: readonly DraftLine[]): DraftLine[] {
  return lines.filter((line) => line.label.trim() !== '');
}

/** The discount comes off the lines (never below 0); tax is charged on what is left. */
export function figuresOf(draft: Pick<DocDraft, 'lines' | 'discount' | 'taxRate'>) {
  const gross = countedLines(draft.lines).reduce((sum, l) => sum + l.qty * l.unitPrice, 0);
  const subtotal = Math.max(0, gross - draft.discount);
  return { subtotal, total: subtotal + (subtotal * draft.taxRate) / 100 };
}

export interface DraftGaps {
  client: boolean;
  lines: boolean;
  /** A price, the discount or the tax that cannot be sent; its box says why. */
  figures: boolean;
  /** Why the client's phone or e-mail, when typed, cannot be right. */
  phone: string | null;
  email: string | null;
}

export function gapsOf(draft: DocDraft): DraftGaps {
  const counted = countedLines(draft.lines);
  return {
    client: draft.clientName.trim() === '',
    lines: counted.length === 0,
    figures: !figuresReadable(
      [draft.discount, ...counted.map((line) => line.unitPrice)],
      draft.taxRate,
    ),
    phone: optionalPhoneError(draft.clientPhone),
    email: optionalEmailError(draft.clientEmail),
  };
}

/** The create call's body: blanks left out, the expiry only when it is on. */
export function bodyOf(draft: DocDraft): Record<string, unknown> {
  const phone = draft.clientPhone.trim();
  const email = draft.clientEmail.trim();
  const notes = draft.notes.trim();
  // The navigators keep the expiry after the issue date; this guards the body all the same.
  const validUntil =
    draft.validUntil > draft.issueDate ? draft.validUntil : addDaysIso(draft.issueDate, 1);
  return {
    kind: draft.kind,
    clientName: draft.clientName.trim(),
    ...(phone ? { clientPhone: phone } : {}),
    ...(email ? { clientEmail: email } : {}),
    issueDate: draft.issueDate,
    ...(draft.expires ? { validUntil } : {}),
    ...(draft.packageId !== null ? { packageId: draft.packageId } : {}),
    discount: draft.discount,
    taxRate: draft.taxRate,
    ...(notes ? { notes } : {}),
    clientRef: draft.clientRef,
    items: countedLines(draft.lines).map((line) => ({
      label: line.label.trim(),
      qty: line.qty,
      unitPrice: line.unitPrice,
    })),
  };
}
