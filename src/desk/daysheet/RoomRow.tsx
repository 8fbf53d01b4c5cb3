/*
 * Draws one room's line on the day sheet and decides what pressing it opens. `roomLine` first
 * reduces the room, the date and whether it is today to a status, tags, an amount and a target;
 * the row then only formats and lays these out. A target with a booking opens that booking, a free
 * room leads to a new one if the user may take it, and otherwise the row cannot be pressed.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { color, radius, Row, space, Text, type WholeMoney } from '@/kit';

import { dueTone } from '@/desk/bookings/whole';

import { roomLine, roomLineLabel, type DaySheetRoom } from './sheet';

export interface TagProps {
  text: string;
  /**
   * Limited to tones that have a `bg` and a `line` colour, since `Tag` looks both up by this name.
   */
  tone: 'ok' | 'warn';
}

/** A small label framed in its tone's colours. */
export function Tag({ text, tone }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color[tone].bg, borderColor: color[tone].line }]}>
      <Text step="caption" weight="medium" tone={tone} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface RoomRowProps {
  room: DaySheetRoom;
  /** The date the sheet shows. */
  date: string;
  /** Whether that date is today. */
  today: boolean;
  last: boolean;
  whole: WholeMoney;
}

/** One room on the sheet's night: who is in it, who arrives, whose last night it is. */
export const RoomRow = memo(function RoomRow({ room, date, today, last, whole }: RoomRowProps) {
  const router = useRouter();
  const { can } = useAuth();
  const line = roomLine(room, date, today);
  // Null means there is no amount to show, which is not the same as owing 0: a 0 is still
  // formatted and drawn.
  const dueText = line.due === null ? null : whole(line.due);
  const target = line.opens;
  // Left undefined, the row is plain text and not a button.
  let onPress: (() => void) | undefined;
  if (target && 'booking' in target) onPress = () => router.push(`/bookings/${target.booking}`);
  // A free room starts a booking only for those who may take one.
  if (target && 'freeRoom' in target && can('bookings.create')) {
    // The check-in is the date on the sheet, not today, so a free night on a past sheet starts a
    // booking for that night. The room id becomes a string because route parameters are text.
    onPress = () =>
      router.push({
        pathname: '/new-booking',
        params: { roomId: String(target.freeRoom), checkIn: date },
      });
  }

  // Undefined when there is nothing to put on the right. Otherwise the order is arrival, last
  // night, amount. The `?? 0` below only satisfies the type, since `dueText` is null whenever
  // `due` is.
  const right =
    line.arrives || line.lastNight !== null || dueText !== null ? (
      <View style={styles.right}>
        {line.arrives ? <Tag text="Arrives" tone="ok" /> : null}
        {line.lastNight !== null ? <Tag text={line.lastNight} tone="warn" /> : null}
        {dueText !== null ? (
          <Text tone={dueTone(line.due ?? 0, 'muted')} weight="medium" tabular numberOfLines={1}>
            {dueText}
          </Text>
        ) : null}
      </View>
    ) : undefined;

  return (
    <Row
      title={room.name}
      subtitle={line.status}
      meta={line.meta}
      right={right}
      accessibilityLabel={roomLineLabel(room, line, room.cell?.guestName, dueText)}
      onPress={onPress}
      last={last}
      testID={`daysheet-room-${room.roomId}`}
    />
  );
});

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  tag: {
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs + 2,
    paddingVertical: 2,
  },
});
