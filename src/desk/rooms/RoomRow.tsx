/*
 * Draws one line of the room list and words the same facts for a screen reader. The rate and the
 * extra-person note are formatted once in the row and passed to the label, so what is heard
 * matches what is seen. The cleaning state is worked out by one helper for both, and a room out of
 * service shows that instead.
 */
import { StyleSheet, View } from 'react-native';

import {
  baseRateOf,
  extraPersonNote,
  formatMoney,
  housekeepingLabel,
  roomStatusLabel,
  type MoneyFormat,
  type Room,
} from '@/rules';
import { color, radius, Row, space, Text } from '@/kit';

import { inService } from './read';

export interface RoomRowProps {
  room: Room;
  format: MoneyFormat;
  last: boolean;
  onPress: () => void;
}

/** The cleaning state worth saying: a room in service that is not ready. */
function cleaningOf(room: Room): string | null {
  const state = room.housekeeping;
  // Null for a room out of service, for one with no housekeeping state and for a clean one, so
  // callers need only test for null.
  return inService(room) && state && state !== 'CLEAN' ? housekeepingLabel(state) : null;
}

/**
 * Each optional part brings its own leading comma, so a part left out leaves no gap.
 */
export function roomRowLabel(room: Room, rate: string, extra: string | null): string {
  const cleaning = cleaningOf(room);
  return [
    `${room.name}, ${rate} a night, ${roomStatusLabel(room.status).toLowerCase()}`,
    cleaning ? `, ${cleaning.toLowerCase()}` : '',
    extra ? `, takes ${extra}` : '',
  ].join('');
}

/** One room of the list: its rate, type, extra-person offer and whether it can be sold. */
export function RoomRow({ room, format, last, onPress }: RoomRowProps) {
  const out = !inService(room);
  const extra = extraPersonNote(room, format);
  // `decimals` comes after the spread so that it overrides the format's own setting.
  const rate = formatMoney(baseRateOf(room), { ...format, decimals: 0 });
  const cleaning = cleaningOf(room);
  const caption = out ? 'Out of service' : cleaning;
  // Dropping empty parts first keeps the dot from appearing beside a missing type or note.
  const subtitle = [room.roomType?.name, extra].filter(Boolean).join(' · ');
  return (
    <Row
      title={room.name}
      subtitle={subtitle || undefined}
      onPress={onPress}
      last={last}
      testID={`room-row-${room.id}`}
      accessibilityLabel={roomRowLabel(room, rate, extra)}
      right={
        <View style={styles.right}>
          <Text weight="medium" tabular tone={out ? 'muted' : 'title'} numberOfLines={1}>
            {rate}
          </Text>
          {caption ? (
            <View style={styles.tag}>
              <Text step="caption" tone="warn" numberOfLines={1}>
                {caption}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', gap: 2 },
  tag: {
    backgroundColor: color.warn.bg,
    borderColor: color.warn.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
  },
});
