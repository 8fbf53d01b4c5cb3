// One line of the package builder: what it is, how many, what it costs us and what we charge.
import { StyleSheet, View } from 'react-native';

import { AmountInput, Field, Input, space } from '@/kit';

import { LineQty, RemoveLine } from '../lines';

import type { PackageLine } from './builder';

export interface PackageLineRowProps {
  line: PackageLine;
  /**
   * Used only to tell the test ids of the rows apart; edits do not depend on it.
   */
  index: number;
  /**
   * Receives the whole line, not just the changed field.
   */
  onChange: (line: PackageLine) => void;
  onRemove: () => void;
}

/**
 * Holds no state. Each edit passes up a copy of the line with one field replaced, so the key and
 * the other values must be carried along by the spread. The label is passed on exactly as typed,
 * because trimming here would swallow the space between two words while they are being written;
 * packageBody trims it when sending.
 */
export function PackageLineRow({ line, index, onChange, onRemove }: PackageLineRowProps) {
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
      <LineQty line={line} onChange={onChange} />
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
      <RemoveLine label={line.label} onRemove={onRemove} testID={`pkg-line-remove-${index}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: space.sm, paddingVertical: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
