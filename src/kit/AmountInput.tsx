// A money box: the typed text keeps only digits and points and reads as a number (0 when it
// does not read as one).
import { useState } from 'react';

import { Input, type InputProps } from './inputs';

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

/**
 * What the box shows for `value` after `typed`: what was typed while it is a number text that
 * reads as `value` (or a lone point on the way to ".5"), else the number's plain text. Showing
 * only the number's own text would swallow a trailing point or a leading 0, and "2500.5" could
 * never be typed; an unreadable text such as "1.2.3" counts as 0 and shows as nothing.
 */
export function shownAmount(typed: string, value: number): string {
  const keeps = typed === '.' ? value === 0 : Number(typed) === value;
  return keeps ? typed : amountText(value);
}

export function AmountInput({ value, onChange, ...rest }: AmountInputProps) {
  const [typed, setTyped] = useState(() => amountText(value));
  const shown = shownAmount(typed, value);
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
