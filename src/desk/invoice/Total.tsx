import { StyleSheet, View } from 'react-native';

import { space, Text } from '@/kit';
import type { TextTone } from '@/kit';

export interface TotalProps {
  label: string;
  value: string;
  /** Both texts at body size, the label in the title tone. Default false: a small muted label. */
  strong?: boolean;
  /** The value's tone; the title tone when none. */
  tone?: TextTone;
  testID?: string;
}

/** One line of an invoice's totals: the label at the left, the value at the right. */
export function Total({ label, value, strong = false, tone = 'title', testID }: TotalProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      {strong ? (
        <Text weight="medium" tone="title" style={styles.label}>
          {label}
        </Text>
      ) : (
        <Text step="small" tone="muted" style={styles.label}>
          {label}
        </Text>
      )}
      <Text weight={strong ? 'medium' : 'regular'} tone={tone} tabular numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.xs,
  },
  label: { flex: 1 },
});
