/*
 * Draws one booking of the list as a pressable row with guest, code, state, stay, rooms and what
 * is due. The screen passes in the booking and the money format, and memo skips the redraw while
 * those and the last flag keep their identity.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';

import { bookingStateLabel, dayLabel, rowDue, rowRoomNames } from '@/rules';
import type { BookingRow } from '@/rules';
import { Row, Text } from '@/kit';

import type { WholeMoney } from '@/kit';

import { dueTone } from './whole';

const NONE = '—';

export interface BookingListRowProps {
  booking: BookingRow;
  /** The card's last row has no rule below it. */
  last: boolean;
  whole: WholeMoney;
}

/** One booking of the list; a press opens it. */
export const BookingListRow = memo(function BookingListRow({
  booking,
  last,
  whole,
}: BookingListRowProps) {
  const router = useRouter();
  // An empty name gets the dash too, not just a missing one.
  const title = booking.guest?.fullName || NONE;
  const stateLabel = bookingStateLabel(String(booking.state ?? ''));
  const rooms = rowRoomNames(booking).join(', ') || NONE;
  // The number picks the tone; its formatted text is both shown and spoken.
  const due = rowDue(booking);
  const dueText = whole(due);
  return (
    <Row
      title={title}
      subtitle={`${booking.code} · ${stateLabel}`}
      meta={`${dayLabel(booking.checkIn)} → ${dayLabel(booking.checkOut)} · ${rooms}`}
      right={
        <Text tone={dueTone(due, 'ok')} weight="medium" tabular numberOfLines={1}>
          {dueText}
        </Text>
      }
      accessibilityLabel={`${title}, ${booking.code}, ${stateLabel}, ${dueText} due`}
      onPress={() => router.push(`/bookings/${booking.id}`)}
      last={last}
      testID={`booking-row-${booking.id}`}
    />
  );
});
