import { useState } from 'react';

import { Input, type InputProps } from '@/kit';

import { amountOf, amountText, keptDigits } from './amount';

export interface AmountBoxProps extends Omit<InputProps, 'value' | 'onChangeText' | 'onChange'> {
  value: number;
  onChange: (value: number) => void;
}

/**
 * A numeric box over an amount. While the typed text still reads as the amount ("12." or
 * "0.0") the box keeps showing it, or a point could never be typed: the figures of 12 are "12".
 */
export function AmountBox({ value, onChange, ...rest }: AmountBoxProps) {
  const [typed, setTyped] = useState(() => amountText(value));
  const readsAsValue = typed !== '' && Number(typed) === value;
  const shown = readsAsValue ? typed : amountText(value);
  return (
    <Input
      keyboardType="decimal-pad"
      placeholder="0"
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const kept = keptDigits(text);
        setTyped(kept);
        onChange(amountOf(kept));
      }}
    />
  );
}
