// The results card drawn in three pieces (head, sides, foot) so that its rows can live in a
// virtualized list: a kit Card would have to hold every row at once.
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { color, radius, space, Text } from '@/kit';

/** `note` says under the title when the list is not every match. */
export function CardHead({ title, note }: { title: string; note?: string | null }) {
  return (
    <View style={[styles.sides, styles.head]}>
      <Text step="strong" weight="medium" tone="title" numberOfLines={1}>
        {title}
      </Text>
      {note ? (
        <Text step="caption" tone="muted" testID="list-cut-note">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export function CardSides({ children }: { children: ReactNode }) {
  return <View style={styles.sides}>{children}</View>;
}

export function CardFoot() {
  return <View style={[styles.sides, styles.foot]} />;
}

const styles = StyleSheet.create({
  sides: {
    backgroundColor: color.surface,
    borderColor: color.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.lg,
  },
  head: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  foot: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingBottom: space.md,
  },
});
