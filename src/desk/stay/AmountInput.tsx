// A money box: the typed text keeps only digits and points and reads as a number (0 when it
// does not read as one).
import { useState } from 'react';

import { Input, type InputProps } from '@/kit';

/** "1,500" → 1500; "1.2.3", "" and "." → 0. */
export function readAmountText(text: string): number {
  const kept = text.replace(/[^\d.]/g, '');
  if (kept === '' || kept === '.') return 0;
  const n = Number(kept);
  return Number.isFinite(n) ? n : 0;
}

/** The number's plain text, or nothing for 0. */
export function amountText(value: number): string {
  return value === 0 || !Number.isFinite(value) ? '' : String(value);
}

export interface AmountInputProps extends Omit<InputProps, 'value' | 'onChangeText' | 'onChange'> {
  value: number;
  onChange: (value: number) => void;
}

export function AmountInput({ value, onChange, ...rest }: AmountInputProps) {
  // The box keeps what was typed while it still reads as `value`: showing the number's own
  // text would swallow a trailing point or a leading 0, and "2500.5" could never be typed.
  const [typed, setTyped] = useState(() => amountText(value));
  const shown = readAmountText(typed) === value ? typed : amountText(value);
  return (
    <Input
      keyboardType="decimal-pad"
      placeholder="0"
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const kept = text.replace(/[^\d.]/g, '');
        setTyped(kept);
        onChange(readAmountText(kept));
      }}
    />
  );
}
