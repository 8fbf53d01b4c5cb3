/*
 * Draws the framed blocks and pressable rows that the More menu is built from. A card wraps
 * whatever children it is given, and a row hands its press to the caller's callback, so where it
 * leads is decided outside. The row styles are exported because the resort switcher builds its own
 * rows on them: a change there shows in both lists.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { color, radius, space, Text, TOUCH_TARGET } from '@/kit';

import { Glyph } from './Glyph';

/** A framed block of rows on the surface ground. */
export function MenuCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={cardStyles.card} testID={testID}>
      {children}
    </View>
  );
}

export interface LinkRowProps {
  label: string;
  /**
   * A name for `Glyph`; the More menu takes it from `iconFor`, which falls back to a help circle
   * for an unlisted path.
   */
  glyph: string;
  onPress: () => void;
  testID?: string;
}

/** One menu entry: glyph, label and a chevron; it opens a screen. */
export function LinkRow({ label, glyph, onPress, testID }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [rowStyles.row, pressed ? rowStyles.pressed : null]}
    >
      <Glyph name={glyph} size={20} color={color.muted} />
      <Text tone="title" numberOfLines={1} style={rowStyles.grow}>
        {label}
      </Text>
      <Glyph name="chevron-right" size={20} color={color.ink[300]} />
    </Pressable>
  );
}

/** Link rows and switcher rows share one look. */
export const rowStyles = StyleSheet.create({
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  pressed: { backgroundColor: color.ink[50] },
  grow: { flex: 1 },
});

/**
 * The clipping keeps a pressed row's ground inside the rounded corners.
 */
const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.line,
    overflow: 'hidden',
  },
});
