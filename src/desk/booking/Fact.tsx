/*
 * Draws a label beside its value in one row.
 */
import { StyleSheet, View } from 'react-native';

import { space, Text } from '@/kit';

/** One labelled line of the facts block, read aloud as "<label>: <value>". */
export function Fact({ label, value }: { label: string; value: string }) {
  // Marking the row accessible makes it a single stop for a screen reader instead of two.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text step="small" tone="muted" style={styles.label}>
        {label}
      </Text>
      <Text tone="title" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The fixed label width lines up the values of rows stacked above each other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, paddingVertical: space.xs },
  label: { width: 72 },
  value: { flex: 1 },
});
