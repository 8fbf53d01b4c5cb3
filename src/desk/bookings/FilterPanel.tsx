/*
 * Draws a card with two groups of chips, one built from the booking states and one from the sort
 * orders. It holds no state of its own: a press only calls back to the parent, and the marked chip
 * moves once the parent passes the new value in.
 */
import { StyleSheet, View } from 'react-native';

import { BOOKING_SORTS, BOOKING_STATES, bookingStateLabel } from '@/rules';
import type { BookingSortKey, BookingState } from '@/rules';
import { Card, Chip, space, Text } from '@/kit';

export interface FilterPanelProps {
  state: BookingState | null;
  onState: (state: BookingState | null) => void;
  sort: BookingSortKey;
  onSort: (sort: BookingSortKey) => void;
}

/** The state filter (one or none) and the order (always exactly one). */
export function FilterPanel({ state, onState, sort, onSort }: FilterPanelProps) {
  // Pressing the marked state chip sends null, so with PENDING on, PENDING clears it and CONFIRMED
  // replaces it in one press. An order chip sends its own key even when already on.
  return (
    <Card title="Show">
      <View style={styles.chips}>
        {BOOKING_STATES.map((code) => (
          <Chip
            key={code}
            label={bookingStateLabel(code)}
            on={code === state}
            onPress={() => onState(code === state ? null : code)}
            testID={`bookings-state-${code}`}
          />
        ))}
      </View>
      <Text step="small" tone="muted" weight="medium" style={styles.heading}>
        Order
      </Text>
      <View style={styles.chips}>
        {BOOKING_SORTS.map((order) => (
          <Chip
            key={order.key}
            label={order.label}
            on={order.key === sort}
            onPress={() => onSort(order.key)}
            testID={`bookings-sort-${order.key}`}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  heading: { marginTop: space.md, marginBottom: space.sm },
});
