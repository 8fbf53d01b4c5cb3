// One line of the package builder: what it is, how many, what it costs us and what we charge.
import { StyleSheet, View } from 'react-native';

import { AmountInput, Button, Counter, Field, Input, space } from '@/kit';

import type { PackageLine } from './builder';

export interface PackageLineRowProps {
  line: PackageLine;
  index: number;
  onChange: (line: PackageLine) => void;
  onRemove: () => void;
}

export function PackageLineRow({ line, index, onChange, onRemove }: PackageLineRowProps) {
  const label = line.label.trim();
  return (
    <View style={styles.line}>
      <Field label="What it is">
        <Input
          value={line.label}
          onChangeText={(text) => onChange({ ...line, label: text })}
          placeholder="Jeep, Khagrachari to Sajek"
          testID={`pkg-line-label-${index}`}
        />
      </Field>
      <Field label="How many">
        <Counter
          label={label || 'line'}
          value={line.qty}
          min={1}
          max={99}
          onChange={(qty) => onChange({ ...line, qty })}
        />
      </Field>
      <View style={styles.pair}>
        <Field label="Costs us, each" style={styles.half}>
          <AmountInput
            value={line.unitCost}
            onChange={(unitCost) => onChange({ ...line, unitCost })}
            testID={`pkg-line-cost-${index}`}
          />
        </Field>
        <Field label="We charge, each" style={styles.half}>
          <AmountInput
            value={line.unitPrice}
            onChange={(unitPrice) => onChange({ ...line, unitPrice })}
            testID={`pkg-line-price-${index}`}
          />
        </Field>
      </View>
      <Button
        label="Take this line off"
        kind="ghost"
        accessibilityLabel={label ? `Remove ${label}` : 'Remove the empty line'}
        onPress={onRemove}
        testID={`pkg-line-remove-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: space.sm, paddingVertical: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
