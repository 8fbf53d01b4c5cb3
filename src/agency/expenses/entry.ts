// The new expense as it is being typed. It lives in the screen, not in the form, so that neither
// a change of range nor a failed load of one loses what was typed.
import { dayLabel } from '@/rules';
import type { ExpenseHead } from '@/rules';

export interface EntryDraft {
  /** The head picked; null until one is, when the first active head stands in. */
  headId: number | null;
  /** The day chosen; null until one is, when `entryDay` of the range on show stands in. */
  date: string | null;
  amount: number;
  details: string;
  tried: boolean;
  refusal: string | null;
}

export function newEntry(): EntryDraft {
  return {
    headId: null,
    date: null,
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

/**
 * The day a new entry is filed on until the clerk picks one: today while it lies in the range on
 * show, else the range's nearest end, so that the entry shows where the clerk is looking.
 */
export function entryDay(today: string, from: string, to: string): string {
  if (today < from) return from;
  return today > to ? to : today;
}

/** "Filed on 03 Jan, outside the range on show." when the day filed on is not in view. */
export function filedOutside(date: string, from: string, to: string): string | null {
  return date < from || date > to ? `Filed on ${dayLabel(date)}, outside the range on show.` : null;
}

export function entryBody(
  draft: EntryDraft,
  head: ExpenseHead,
  date: string,
): Record<string, unknown> {
  const details = draft.details.trim();
  return {
    date,
    headId: head.id,
    ...(details ? { details } : {}),
    amount: draft.amount,
  };
}

export const expensesKey = (from: string, to: string) => ['agent-expenses', from, to] as const;
export const HEADS_KEY = ['agent-heads'] as const;
export const HEADS_STALE_MS = 3_600_000;
