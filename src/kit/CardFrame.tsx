// The results card drawn in three pieces (head, sides, foot) so that its rows can live in a
// virtualized list: a kit Card would have to hold every row at once.
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { color, radius, space } from './theme';
import { Text } from './Text';

/**
 * The card's head: its title, and at the right what `action` holds, as a kit Card has them;
 * `note` says under the title when the list is not every match.
 */
export function CardHead({
  title,
  action,
  note,
}: {
  title: string;
  action?: ReactNode;
  note?: string | null;
}) {
  const heading = (
    <Text
      step="strong"
      weight="medium"
      tone="title"
      numberOfLines={1}
      style={action ? styles.grow : undefined}
    >
      {title}
    </Text>
  );
  return (
    <View style={[styles.sides, styles.head]}>
      {action ? (
        <View style={styles.withAction}>
          {heading}
          {action}
        </View>
      ) : (
        heading
      )}
      {note ? <CutNote note={note} /> : null}
    </View>
  );
}

/** The line under a list's title that says the list is not every match. */
export function CutNote({ note }: { note: string }) {
  return (
    <Text step="caption" tone="muted" testID="list-cut-note">
      {note}
    </Text>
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
