/*
 * Lists the user's resorts as rows in a menu card and reports the pressed one to its parent. It
 * holds no selection itself: the mark moves only when the parent passes a new `activeId`.
 */
import { Pressable } from 'react-native';

import { color, Text } from '@/kit';
import type { Resort } from '@/rules';

import { Glyph } from './Glyph';
import { MenuCard, rowStyles } from './MenuParts';

export interface ResortSwitcherProps {
  resorts: readonly Resort[];
  /**
   * Null when no resort is active; no row is then marked, as no numeric id equals null.
   */
  activeId: number | null;
  onChoose: (resort: Resort) => void;
}

/** One row per resort of the user; a press makes that resort the one being worked in. */
export function ResortSwitcher({ resorts, activeId, onChoose }: ResortSwitcherProps) {
  return (
    <MenuCard testID="resort-switcher">
      {resorts.map((resort) => {
        // The active row differs in glyph, tint and weight, and its spoken label says so too. It
        // stays pressable, so `onChoose` can be called with the resort already active.
        const active = resort.id === activeId;
        return (
          <Pressable
            key={resort.id}
            accessibilityRole="button"
            aria-selected={active}
            accessibilityLabel={active ? `${resort.name}, where you are working` : resort.name}
            onPress={() => onChoose(resort)}
            testID={`resort-${resort.id}`}
            style={({ pressed }) => [rowStyles.row, pressed ? rowStyles.pressed : null]}
          >
            <Glyph
              name={active ? 'check-circle' : 'circle-outline'}
              size={20}
              color={active ? color.brand[600] : color.ink[300]}
            />
            <Text
              tone="title"
              weight={active ? 'medium' : 'regular'}
              numberOfLines={1}
              style={rowStyles.grow}
            >
              {resort.name}
            </Text>
          </Pressable>
        );
      })}
    </MenuCard>
  );
}
