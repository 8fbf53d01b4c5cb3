// One line of the document writer: what for, how many, at what each.
import { StyleSheet, View } from 'react-native';

import { AmountInput, Field, Input, space } from '@/kit';

import { LineQty, RemoveLine } from '../lines';

import type { DraftLine } from './draft';

/**
 * The same shape as `LineRowProps` for a `DraftLine`, so the row fits the `Row` place of a lines
 * form.
 */
export interface DocLineRowProps {
  line: DraftLine;
  index: number;
  onChange: (line: DraftLine) => void;
  onRemove: () => void;
}

/**
 * Keeps no state of its own: each edit hands up a copy of the whole line with one field changed.
 * The copy carries the line's `key`, by which `EditableLines` finds the one to replace. `index`
 * serves only the test ids, and shifts when an earlier line is removed.
 */
export function DocLineRow({ line, index, onChange, onRemove }: DocLineRowProps) {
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
        <LineQty line={line} onChange={onChange} style={styles.half} />
        <Field label="Each" style={styles.half}>
          <AmountInput
            value={line.unitPrice}
            onChange={(unitPrice) => onChange({ ...line, unitPrice })}
            testID={`doc-line-price-${index}`}
          />
        </Field>
      </View>
      <RemoveLine label={line.label} onRemove={onRemove} testID={`doc-line-remove-${index}`} />
    </View>
  );
}

/**
 * Both halves take `flex: 1`, so the quantity and the price share the row's width equally.
 */
const styles = StyleSheet.create({
  line: { gap: space.sm, paddingVertical: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
