// The head card of the booking detail: guest, state and the facts of the stay.
import { StyleSheet, View } from 'react-native';

import { bookingStateLabel, roomNames, SOURCE_LABELS } from '@/rules';
import type { Booking } from '@/rules';
import { Card, color, radius, space, Text, useCodeLabel } from '@/kit';
import { useAuth } from '@/core/session';

import { Fact } from './Fact';
import { guestsText, shownText, stayText } from './words';

/**
 * Optional facts are turned to null when blank, and their rows are then left out. Rooms and the
 * guest's name hold their place with a dash instead, so the card keeps its shape.
 */
export function Summary({ booking }: { booking: Booking }) {
  const rooms = roomNames(booking);
  const agent = shownText(booking.agent);
  const { activeResort } = useAuth();
  // Called even for a booking without a source, since a hook may not sit behind a condition; the
  // function it returns is used only when there is a code.
  const sourceLabel = useCodeLabel(activeResort?.id, 'BOOKING_SOURCE', SOURCE_LABELS);
  // An empty or blank source becomes null here, so no "Source" row is drawn and no label is looked
  // up for it.
  const code = shownText(booking.source);
  const source = code ? sourceLabel(code) : null;
  const phone = shownText(booking.guest?.phone);
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text step="title" weight="bold" tone="title">
            {shownText(booking.guest?.fullName) ?? '—'}
          </Text>
          {phone ? (
            <Text step="small" tone="muted">
              {phone}
            </Text>
          ) : null}
        </View>
        <View style={styles.badge} testID="booking-state">
          <Text step="caption" weight="medium" tone="ok">
            {bookingStateLabel(booking.state)}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <Fact label="Rooms" value={rooms.length ? rooms.join(', ') : '—'} />
      <Fact label="Stay" value={stayText(booking)} />
      <Fact label="Guests" value={guestsText(booking)} />
      {agent ? <Fact label="Sold by" value={agent} /> : null}
      {source ? <Fact label="Source" value={source} /> : null}
    </Card>
  );
}

/**
 * The name column takes the width the badge leaves, so a long name wraps instead of pushing the
 * state off the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  who: { flex: 1, gap: 2 },
  badge: {
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: color.brand[50],
    borderWidth: 1,
    borderColor: color.ok.line,
  },
  rule: { height: 1, backgroundColor: color.line, marginVertical: space.sm },
});
