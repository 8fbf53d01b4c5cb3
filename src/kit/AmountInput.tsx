// A money box. What was typed stays as typed: a text that is not a number is refused under the
// box (and reported as NaN), never cut down to its digits; Bengali digits read as western ones.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountProblem, readTypedNumber, typedFigures } from '@/rules';

import { Input, type InputProps } from './inputs';
import { useMoneyFormat } from './Money';
import { Text } from './Text';
import { space } from './theme';

/** "1,500" and "১৫০০" → 1500; "" and "." → 0; "1.2.3", "-5" and "1e9" → NaN. */
export const readAmountText = readTypedNumber;

/** The number's plain text, or nothing for 0 (and for NaN). */
export function amountText(value: number): string {
  return value === 0 || !Number.isFinite(value) ? '' : String(value);
}

export interface AmountInputProps extends Omit<InputProps, 'value' | 'onChangeText' | 'onChange'> {
  value: number;
  /** NaN when the text is not a number; the box says why. */
  onChange: (value: number) => void;
}

/**
 * What the box shows for `value` after `typed`: the typed figures while they read as `value`
 * (so a trailing point or a leading 0 survives and "2500.5" can be typed), what was typed as it
 * stands while it is no number and `value` is NaN, else the number's plain text.
 */
export function shownAmount(typed: string, value: number): string {
  const figures = typedFigures(typed);
  if (figures === null) return Number.isNaN(value) ? typed : amountText(value);
  const keeps = figures === '.' ? value === 0 : readTypedNumber(figures) === value;
  return keeps ? figures : amountText(value);
}

export function AmountInput({ value, onChange, invalid, testID, ...rest }: AmountInputProps) {
  const money = useMoneyFormat();
  const [typed, setTyped] = useState(() => amountText(value));
  const shown = shownAmount(typed, value);
  const problem = amountProblem(value, money);
  return (
    <View style={styles.box}>
      <Input
        keyboardType="decimal-pad"
        placeholder="0"
        {...rest}
        testID={testID}
        invalid={invalid || problem !== null}
        value={shown}
        onChangeText={(text) => {
          setTyped(text);
          onChange(readTypedNumber(text));
        }}
      />
      {problem ? (
        <Text step="caption" tone="danger" testID={testID ? `${testID}-problem` : undefined}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.xs },
});
