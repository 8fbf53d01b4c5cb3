// The week of rooms: the day strip, one row per room with its bookings as merged blocks, and
// the colour key.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  dayLabel,
  isWeekend,
  NIGHT_MEANING,
  weekdayShort,
  type CalendarBooking,
  type Room,
} from '@/rules';
import { color, FitText, radius, space, Text } from '@/kit';

import { inService } from '@/desk/rooms/read';

import { blocksOf, bookingBlockLabel, NIGHTS_FOR_A_NAME, WEEK, type Block } from './sheet';

export { NIGHTS_FOR_A_NAME, WEEK } from './sheet';

/**
 * Used both as the strip's flex gap and in the width of a block of several nights; the two must
 * stay the same number or merged blocks drift off the day columns.
 */
const GAP = 2;
/**
 * The day strip leaves an empty column of this width and each room row puts its name there, which
 * keeps days and blocks starting at the same left edge.
 */
const NAME_WIDTH = 64;
/**
 * With the padding below this makes a row 36 + 2 × 3 = 42 high, the figure the calendar's list
 * uses to place rows it has not drawn.
 */
const BLOCK_HEIGHT = 36;
const ROW_PADDING = 3;
/** A room's week row: its blocks and the padding around them (a room name wraps within it). */
export const ROOM_ROW_HEIGHT = BLOCK_HEIGHT + 2 * ROW_PADDING;

/**
 * Shared by the blocks and the colour key, so a changed shade reaches both. The numbers are the
 * firmness values a booking's meaning carries.
 */
const FIRMNESS_FILL = { 1: color.danger.bg, 2: color.danger.line, 3: color.danger.fg } as const;
const FILLS = StyleSheet.create({
  1: { backgroundColor: FIRMNESS_FILL[1] },
  2: { backgroundColor: FIRMNESS_FILL[2] },
  3: { backgroundColor: FIRMNESS_FILL[3] },
  gone: { backgroundColor: color.ink[200] },
});

/**
 * A stay that is gone turns grey whatever its firmness, so that test comes first. A booking whose
 * state has no known meaning is drawn with the middle fill, 2.
 */
function fillOf(block: Extract<Block, { kind: 'booking' }>) {
  if (block.meaning?.gone) return FILLS.gone;
  return FILLS[block.meaning?.firmness ?? 2];
}

// A block of n nights spans n cells and the n − 1 gaps between them. Each cell's share of the
// basis is at least the padding and border any block carries (a flex item never starts below
// them), so every row's cells and the day strip's line up.
const CELL_BASIS = 12;
/**
 * Two nights start at 2 + 2 × 12 = 26, the same as two single cells of 12 and the gap between
 * them. If the strip has 10 spare per night, the block grows to 46 and the pair to 22 + 2 + 22 =
 * 46, so the edges still meet.
 */
const spanOf = (nights: number) => ({
  flexGrow: nights,
  flexShrink: 0,
  flexBasis: (nights - 1) * GAP + nights * CELL_BASIS,
});
// Made once for every length a week holds: a row's blocks share these instead of drawing new
// style objects for every night of every room mounted while scrolling.
const SPANS = Array.from(
  { length: WEEK + 1 },
  (_, nights) => StyleSheet.create({ span: spanOf(nights) }).span,
);
/**
 * Lengths from 0 to WEEK come from the table; a longer one is worked out on the spot, so it still
 * gets a correct width.
 */
const span = (nights: number) => SPANS[nights] ?? spanOf(nights);

export interface WeekHeadProps {
  days: readonly string[];
  taken: ReadonlyMap<string, number>;
  sellable: number;
  today: string;
}

/**
 * Uses the same name column, strip and one-night span as the room rows, which is what puts each
 * day above its cells.
 */
export function WeekHead({ days, taken, sellable, today }: WeekHeadProps) {
  return (
    <View style={styles.row}>
      <View style={styles.name} />
      <View style={styles.strip}>
        {days.map((day) => {
          const count = taken.get(day) ?? 0;
          // The first test matters when no room is in service: 0 taken of 0 would otherwise count
          // as full. The strip then shows a dash where the number of rooms left would stand.
          const full = sellable > 0 && count >= sellable;
          return (
            <View
              key={day}
              accessible
              accessibilityLabel={`${dayLabel(day)}: ${count} of ${sellable} rooms taken`}
              style={[
                styles.headCell,
                span(1),
                isWeekend(day) ? styles.weekend : null,
                day === today ? styles.today : null,
              ]}
            >
              <Text step="caption" tone="muted">
                {weekdayShort(day)}
              </Text>
              <Text weight="bold" tabular tone={day === today ? 'ok' : 'title'}>
                {String(Number(day.slice(8, 10)))}
              </Text>
              <Text step="caption" tabular tone={full ? 'danger' : 'muted'}>
                {sellable > 0 ? String(sellable - count) : '\u2013'}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The held map is handed on to blocksOf as it is. The days must be the ones it was built for, in
 * order, since blocks are laid side by side without any position of their own.
 */
export interface RoomWeekProps {
  room: Room;
  days: readonly string[];
  held: ReadonlyMap<string, CalendarBooking>;
  onOpenBooking: (bookingId: number) => void;
  /** Absent for someone who may not take bookings: the free nights are then not pressable. */
  onTakeNight?: (roomId: number, day: string) => void;
}

/**
 * Turns the room's nights into blocks and draws them left to right. Service status affects only
 * the name and the free nights: a booking in a room out of service is still shown and can still be
 * opened.
 */
function RoomWeekRow({ room, days, held, onOpenBooking, onTakeNight }: RoomWeekProps) {
  const sellable = inService(room);
  const blocks = blocksOf(room.id, days, held);
  return (
    <View style={[styles.row, styles.room]} testID={`cal-room-${room.id}`}>
      <View
        style={styles.name}
        accessible
        accessibilityLabel={`Room ${room.name}${sellable ? '' : ', out of service'}`}
      >
        {/* The name and its caption fit the row's fixed height, which the list counts on. */}
        <Text
          step="small"
          weight="medium"
          tone={sellable ? 'title' : 'muted'}
          numberOfLines={sellable ? 2 : 1}
        >
          {room.name}
        </Text>
        {sellable ? null : (
          // Wider than the name column: it shrinks to fit rather than read "out of ser…".
          <FitText step="caption" tone="muted">
            out of service
          </FitText>
        )}
      </View>
      <View style={styles.strip}>
        {blocks.map((block) => {
          if (block.kind === 'free') {
            // A free night here cannot be sold, so it is a plain grey cell with no label or press;
            // the room's name already says it is out of service.
            if (!sellable)
              return <View key={block.day} style={[styles.block, span(1), styles.oos]} />;
            // The night keeps the test id and look of a pressable one but drops "Take a booking"
            // from its label, so nothing is offered that cannot be done.
            if (!onTakeNight) {
              return (
                <View
                  key={block.day}
                  accessible
                  accessibilityLabel={`${room.name} free on ${dayLabel(block.day)}`}
                  testID={`cal-free-${room.id}-${block.day}`}
                  style={[styles.block, span(1), styles.free]}
                />
              );
            }
            return (
              <Pressable
                key={block.day}
                accessibilityRole="button"
                accessibilityLabel={`${room.name} free on ${dayLabel(block.day)}. Take a booking`}
                testID={`cal-free-${room.id}-${block.day}`}
                onPress={() => onTakeNight(room.id, block.day)}
                style={({ pressed }) => [
                  styles.block,
                  span(1),
                  styles.free,
                  pressed ? styles.pressed : null,
                ]}
              />
            );
          }
          // This has to agree with fillOf: only the strongest fill needs the onBrand text, and a
          // stay that is gone is drawn grey even at firmness 3.
          const inHouse = block.meaning?.firmness === 3 && !block.meaning.gone;
          // The key joins the booking's id with the block's first day, so separate blocks of one
          // booking in a row would not share a key. A block too short for a name shows none, but
          // its spoken label still comes from bookingBlockLabel.
          return (
            <Pressable
              key={`${block.booking.id}-${block.day}`}
              accessibilityRole="button"
              accessibilityLabel={bookingBlockLabel(block, room.name)}
              testID={`cal-booking-${block.booking.id}-${room.id}`}
              onPress={() => onOpenBooking(block.booking.id)}
              style={({ pressed }) => [
                styles.block,
                span(block.nights),
                fillOf(block),
                pressed ? styles.pressed : null,
              ]}
            >
              {block.nights >= NIGHTS_FOR_A_NAME ? (
                <Text
                  step="caption"
                  weight="medium"
                  numberOfLines={1}
                  tone={inHouse ? 'onBrand' : 'body'}
                >
                  {block.name}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A row is skipped while its props are the same references, so the caller has to keep days, held
 * and both handlers stable. An inline handler would redraw every mounted row each time the
 * calendar renders.
 */
export const RoomWeek = memo(RoomWeekRow);

/**
 * The fills are paired with states by hand, while blocks take theirs from each meaning's firmness;
 * a change to a state's firmness needs the same change here. The labels also serve as React keys
 * and must stay distinct.
 */
const KEY: { label: string; fill: string; line?: string }[] = [
  { label: 'Free', fill: color.ok.bg, line: color.ok.line },
  { label: NIGHT_MEANING.PENDING.label, fill: FIRMNESS_FILL[1] },
  { label: NIGHT_MEANING.CONFIRMED.label, fill: FIRMNESS_FILL[2] },
  { label: NIGHT_MEANING.CHECKED_IN.label, fill: FIRMNESS_FILL[3] },
  { label: NIGHT_MEANING.CHECKED_OUT.label, fill: color.ink[200] },
  { label: 'Out of service', fill: color.ink[100] },
];

/**
 * An item without a line colour borrows its fill for the border, so all swatches keep the same
 * size.
 */
export function NightKey() {
  return (
    <View style={styles.key}>
      {KEY.map((item) => (
        <View key={item.label} style={styles.keyItem} accessible accessibilityLabel={item.label}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: item.fill, borderColor: item.line ?? item.fill },
            ]}
          />
          <Text step="caption" tone="muted">
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A day's head always has a 2-wide border, transparent until it is today, so marking today changes
 * a colour and moves nothing. The room style fixes the height and clips what overflows, because
 * the list computes row offsets instead of measuring them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: ROW_PADDING },
  room: { height: ROOM_ROW_HEIGHT, overflow: 'hidden' },
  name: { width: NAME_WIDTH },
  strip: { flex: 1, flexDirection: 'row', gap: GAP },
  headCell: {
    alignItems: 'center',
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  weekend: { backgroundColor: color.ink[100] },
  today: { borderColor: color.brand[600] },
  block: {
    height: BLOCK_HEIGHT,
    borderRadius: radius.sm,
    justifyContent: 'center',
    paddingHorizontal: space.xs,
    overflow: 'hidden',
  },
  free: { backgroundColor: color.ok.bg, borderWidth: 1, borderColor: color.ok.line },
  oos: { backgroundColor: color.ink[100] },
  pressed: { opacity: 0.6 },
  key: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, paddingTop: space.md },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  swatch: { width: 14, height: 14, borderRadius: 3, borderWidth: 1 },
});
