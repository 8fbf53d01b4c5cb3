// The new expense as it is being typed. It lives in the screen, not in the form, so that neither
// a change of range nor a failed load of one loses what was typed.
import { PLATFORM_TIMEZONE, todayIn } from '@/rules';
import type { ExpenseHead } from '@/rules';

export interface EntryDraft {
  /** The head picked; null until one is, when the first active head stands in. */
  headId: number | null;
  date: string;
  amount: number;
  details: string;
  tried: boolean;
  refusal: string | null;
}

export function newEntry(now: number = Date.now()): EntryDraft {
  return {
    headId: null,
    date: todayIn(PLATFORM_TIMEZONE, now),
    amount: 0,
    details: '',
    tried: false,
    refusal: null,
  };
}

/** The picked head when it is still on offer, else the first active head. */
export function pickedHead(draft: EntryDraft, active: readonly ExpenseHead[]): ExpenseHead | null {
  return active.find((head) => head.id === draft.headId) ?? active[0] ?? null;
}

export function entryBody(draft: EntryDraft, head: ExpenseHead): Record<string, unknown> {
  const details = draft.details.trim();
  return {
    date: draft.date,
    headId: head.id,
    ...(details ? { details } : {}),
    amount: draft.amount,
  };
}

export const expensesKey = (from: string, to: string) => ['agent-expenses', from, to] as const;
export const HEADS_KEY = ['agent-heads'] as const;
export const HEADS_STALE_MS = 3_600_000;
