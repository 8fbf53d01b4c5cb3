import { useCallback } from 'react';

import { formatMoney } from '@/rules';
import type { MoneyAmount } from '@/rules';
import { useMoneyFormat } from '@/kit';

/** Money in whole units: lists never show the format's decimals. */
export type WholeMoney = (amount: MoneyAmount) => string;

/** The active resort's money format with 0 decimals; stable while the format stays. */
export function useWholeMoneyFormat(): WholeMoney {
  const held = useMoneyFormat();
  return useCallback(
    (amount: MoneyAmount) => formatMoney(amount, { ...held, decimals: 0 }),
    [held],
  );
}

/** The tone of an amount owed: danger while anything is owed, else `settled`. */
export function dueTone<T extends string>(due: number, settled: T): 'danger' | T {
  return due > 0 ? 'danger' : settled;
}
