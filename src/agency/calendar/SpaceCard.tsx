// "Where the space is": the month's free room-nights of each resort against what it could sell.
import { StyleSheet, View } from 'react-native';

import { Card, space, Text } from '@/kit';

import type { SpaceLine } from './month';

/**
 * Draws the lines in the order given, which `whereTheSpaceIs` has already sorted. With no lines
 * there is no card at all, not an empty one.
 */
export function SpaceCard({ lines, chosen }: { lines: SpaceLine[]; chosen: number | null }) {
  if (lines.length === 0) return null;
  return (
    <Card title="Where the space is">
      {lines.map((line) => {
        // With `chosen` null no line matches, and none is marked.
        const mine = line.id === chosen;
        // Two sellable rooms over 30 nights make 60 possible; with 12 free, the label says "12
        // room-nights free of 60 this month".
        const label =
          `${line.name}: ${line.spare} room-nights free of ${line.possible} this month` +
          (mine ? ', the one the month is counting' : '');
        // Grouped as one accessible element, so a screen reader speaks the full label in place of
        // three loose texts. A resort with nothing spare is still listed, in a muted tone.
        return (
          <View key={line.id} style={styles.line} accessible accessibilityLabel={label}>
            <Text
              weight={mine ? 'medium' : 'regular'}
              tone="title"
              style={styles.name}
              numberOfLines={1}
            >
              {line.name}
            </Text>
            <Text weight="medium" tone={line.spare > 0 ? 'ok' : 'muted'} tabular>
              {String(line.spare)}
            </Text>
            <Text step="caption" tone="muted" tabular>
              {`/ ${line.possible}`}
            </Text>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', gap: space.xs, paddingVertical: space.sm },
  name: { flex: 1 },
});
