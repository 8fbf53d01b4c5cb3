// The results card drawn in three pieces (head, sides, foot) so that its rows can live in a
// virtualized list: a kit Card would have to hold every row at once.
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { color, radius, space } from './theme';
import { Text } from './Text';

/** The card's head: its title, and at the right what `action` holds, as a kit Card has them. */
export function CardHead({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={[styles.sides, styles.head, action ? styles.withAction : null]}>
      <Text
        step="strong"
        weight="medium"
        tone="title"
        numberOfLines={1}
        style={action ? styles.grow : undefined}
      >
        {title}
      </Text>
      {action}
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
  withAction: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  foot: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingBottom: space.md,
  },
});
