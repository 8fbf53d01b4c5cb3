// The words for a stored code, from the resort's option list. Every item counts, switched-off
// ones too: an old payment keeps the method it was taken by.
import { useCallback } from 'react';

import { codeLabel, readOptionItems, type OptionItem } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';

import { OPTIONS_STALE_MS } from './MethodChoice';

/** Lists whose answers live under a key of their own, so one fetch serves both uses. */
const OWN_KEYS: Readonly<Record<string, (resortId: number) => readonly unknown[]>> = {
  EXPENSE_CATEGORY: keys.expenseCategories,
};

/**
 * `(code) => label` over the resort's option list `list`, with `fixed` words for codes the list
 * lacks; until the list is there (or without a resort) the fixed words and the code stand in.
 */
export function useCodeLabel(
  resortId: number | null | undefined,
  list: string,
  fixed?: Readonly<Record<string, string>>,
): (code: string) => string {
  const given = resortId !== null && resortId !== undefined;
  const key = given && OWN_KEYS[list] ? OWN_KEYS[list](resortId) : keys.options(resortId, list);
  const query = useApi<OptionItem[] | null>(
    key,
    () => client.options.list(resortId as number, list),
    { enabled: given, staleTime: OPTIONS_STALE_MS, read: readOptionItems },
  );
  const items = query.data;
  return useCallback((code: string) => codeLabel(code, items ?? [], fixed), [items, fixed]);
}
