/*
 * Draws the building blocks of a list or summary screen: a bordered card, a figure tile and a list
 * line. The tile reuses the card's frame, and lines are placed inside a card as children. They
 * hold no state; what is drawn and whether it can be pressed follows from the props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { formatCount } from '@/rules';

import { FitText } from './FitText';
import { Text } from './Text';
import type { TextTone } from './Text';
import { color, radius, space, TOUCH_TARGET } from './theme';

export interface CardProps {
  title?: string;
  /** Shown at the right of the head row; only with a title. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * An empty title counts as none, so the head row goes and the action with it. The caller's style
 * comes after the card's own and wins where both set the same property.
 */
export function Card({ title, action, style, children }: CardProps) {
  return (
    <View style={[styles.card, style]}>
      {title ? (
        <View style={styles.head}>
          <Text step="strong" weight="medium" tone="title" numberOfLines={1} style={styles.grow}>
            {title}
          </Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export interface StatProps {
  label: string;
  /** A number is a count, written with digit grouping; money comes written. */
  value: string | number;
  sub?: string;
  tone?: TextTone;
}

/** One figure tile; tiles share a wrapping row. */
export function Stat({ label, value, sub, tone = 'title' }: StatProps) {
  // A count is grouped as money is: "5,000", not "5000".
  const shown = typeof value === 'number' ? formatCount(value) : value;
  // The tile is read out as one element, for example "Rooms: 5,000", using the grouped figure and
  // not the raw number.
  return (
    <View style={[styles.card, styles.stat]} accessible accessibilityLabel={`${label}: ${shown}`}>
      <Text step="caption" tone="muted">
        {label}
      </Text>
      <FitText step="figure" weight="bold" tabular tone={tone}>
        {shown}
      </FitText>
      {sub ? (
        <Text step="caption" tone="muted" numberOfLines={1}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

export interface RowProps {
  title: string;
  subtitle?: string;
  meta?: string;
  right?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The last row of a card has no rule below it. */
  last?: boolean;
  testID?: string;
}

/** One line of a list inside a card. */
export function Row({
  title,
  subtitle,
  meta,
  right,
  onPress,
  accessibilityLabel,
  last,
  testID,
}: RowProps) {
  // Built once and wrapped in one of two ways below, so a pressable line and a static one look
  // alike.
  const body = (
    <>
      <View style={styles.rowText}>
        <Text weight="medium" tone="title" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text step="small" tone="muted" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {meta ? (
          <Text step="caption" tone="muted" numberOfLines={1}>
            {meta}
          </Text>
        ) : null}
      </View>
      {right}
    </>
  );
  // A line draws its own lower border, so the caller has to mark the last one; a row cannot tell
  // its place in the card.
  const rule = last ? null : styles.rule;
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.row, rule, pressed ? styles.pressed : null]}
      >
        {body}
      </Pressable>
    );
  }
  // Without a handler the line stays a plain view, so a screen reader does not announce a button
  // that does nothing.
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.row, rule]}
    >
      {body}
    </View>
  );
}

/**
 * Tiles start from a basis of 0 and grow equally, but not below 140. In a wrapping row 300 wide
 * with no gap, two fit at 150 each and a third moves to the next line. In a row, the text column
 * takes the free width, which pushes the right-hand content to the edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.sm },
  grow: { flex: 1 },
  stat: { flexGrow: 1, flexBasis: 0, minWidth: 140, gap: space.xs },
  row: {
    minHeight: TOUCH_TARGET,
    paddingVertical: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: color.line },
  pressed: { backgroundColor: color.ink[50] },
  rowText: { flex: 1, gap: 2 },
});
