import { createContext, useCallback, useContext } from 'react';

import { formatMoney } from '@/rules/money';
import type { MoneyAmount, MoneyFormat } from '@/rules/money';
import { Text } from './Text';
import type { TextProps } from './Text';

/** The app-wide format: the active resort's currency and locale; either may be absent. */
export type HeldMoneyFormat = Pick<Partial<MoneyFormat>, 'currency' | 'locale'>;

const MoneyFormatContext = createContext<HeldMoneyFormat>({});

export const MoneyFormatProvider = MoneyFormatContext.Provider;

export function useMoneyFormat(): HeldMoneyFormat {
  return useContext(MoneyFormatContext);
}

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

export interface MoneyProps extends Omit<TextProps, 'children'> {
  amount: Parameters<typeof formatMoney>[0];
  /** A format of its own; the provider's is not merged in. */
  format?: Partial<MoneyFormat>;
  /** Replaces the format's decimals, 0 included. */
  decimals?: number;
}

/** One amount in the active resort's money format, with tabular figures. */
export function Money({ amount, format, decimals, ...rest }: MoneyProps) {
  const held = useMoneyFormat();
  const base = format ?? held;
  const used = decimals === undefined ? base : { ...base, decimals };
  return (
    <Text {...rest} tabular>
      {formatMoney(amount, used)}
    </Text>
  );
}
