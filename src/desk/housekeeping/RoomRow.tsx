/*
 * Draws one room of the board as a row: name, reason or room type, a line of state and last
 * change, and a button or plain text on the right. The helpers turn the room record into words or
 * null, and the row drops whatever is null. It keeps no state of its own; a press hands the whole
 * room to `onMove`, and `busy` comes back down as the button's spinner.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { dayLabel, housekeepingLabel, nextHousekeepingState, type HousekeepingRoom } from '@/rules';
import { Button, Row, Text } from '@/kit';

import { inService } from '@/desk/rooms/read';

/** Why a room that needs cleaning comes first, or null. */
export function cleaningNote(room: HousekeepingRoom): string | null {
  // Only a strict `true` counts, so an absent flag reads as no, and the subtitle then falls back
  // to the room type.
  if (room.housekeeping !== 'DIRTY' || room.departedToday !== true) return null;
  return room.arrivingToday === true
    ? 'Left this morning, someone arriving tonight'
    : 'Left this morning';
}

/** Who changed the room last, and on which day. */
export function lastChange(room: HousekeepingRoom): string | null {
  if (!room.housekeepingBy) return null;
  return room.housekeepingAt
    ? `${room.housekeepingBy} · ${dayLabel(room.housekeepingAt)}`
    : room.housekeepingBy;
}

export interface RoomRowProps {
  room: HousekeepingRoom;
  last: boolean;
  mayMove: boolean;
  busy: boolean;
  onMove: (room: HousekeepingRoom) => void;
}

// Memoized: a list re-renders every mounted row whenever it mounts more.
export const RoomRow = memo(function RoomRow({ room, last, mayMove, busy, onMove }: RoomRowProps) {
  const state = housekeepingLabel(room.housekeeping);
  const note = cleaningNote(room);
  const dirty = room.housekeeping === 'DIRTY';
  // With a button on the right the state has no other place, so it leads here; without one it
  // stands on the right and would be shown twice.
  const meta = [mayMove ? state : null, lastChange(room), inService(room) ? null : 'out of service']
    .filter(Boolean)
    .join(' · ');
  const step = nextHousekeepingState(room.housekeeping);
  return (
    <Row
      title={room.name}
      subtitle={note ?? room.roomTypeName ?? undefined}
      meta={meta || undefined}
      accessibilityLabel={`${room.name}, ${state}${note ? `, ${note}` : ''}`}
      last={last}
      testID={`hk-room-${room.id}`}
      right={
        mayMove ? (
          <Button
            label={step.label}
            kind={dirty ? 'primary' : 'ghost'}
            block={false}
            loading={busy}
            onPress={() => onMove(room)}
            testID={`hk-move-${room.id}`}
            style={styles.narrow}
          />
        ) : (
          <Text step="small" tone={dirty ? 'danger' : 'muted'}>
            {state}
          </Text>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  narrow: { paddingHorizontal: 12 },
});
