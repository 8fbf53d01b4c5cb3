// One line of the document writer: what for, how many, at what each.
import { StyleSheet, View } from 'react-native';

import { AmountInput, Button, Counter, Field, Input, space } from '@/kit';

import type { DraftLine } from './draft';

export interface DocLineRowProps {
  line: DraftLine;
  index: number;
  onChange: (line: DraftLine) => void;
  onRemove: () => void;
}

export function DocLineRow({ line, index, onChange, onRemove }: DocLineRowProps) {
  const label = line.label.trim();
  return (
    <View style={styles.line}>
      <Field label="What for">
        <Input
          value={line.label}
          onChangeText={(text) => onChange({ ...line, label: text })}
          placeholder="Sajek weekend, two nights"
          testID={`doc-line-label-${index}`}
        />
      </Field>
      <View style={styles.pair}>
        <Field label="How many" style={styles.half}>
          <Counter
            label={label || 'line'}
            value={line.qty}
            min={1}
            max={99}
            onChange={(qty) => onChange({ ...line, qty })}
          />
        </Field>
        <Field label="Each" style={styles.half}>
          <AmountInput
            value={line.unitPrice}
            onChange={(unitPrice) => onChange({ ...line, unitPrice })}
            testID={`doc-line-price-${index}`}
          />
        </Field>
      </View>
      <Button
        label="Take this line off"
        kind="ghost"
        accessibilityLabel={label ? `Remove ${label}` : 'Remove the empty line'}
        onPress={onRemove}
        testID={`doc-line-remove-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: space.sm, paddingVertical: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
