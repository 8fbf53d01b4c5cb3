// The month of nights: each night coloured by the rooms left, and the month's four figures.
import { Pressable, StyleSheet, View } from 'react-native';

import { dayLabel, formatCount, monthGrid, nightLoad, type DayTaken } from '@/rules';
import { color, FitText, radius, space, Text, type TextTone } from '@/kit';

import { monthFigures } from './sheet';

/**
 * These heads meet the grid below by position alone, so their order has to match the weekday
 * monthGrid starts its weeks on. Friday and Saturday take the warn tone by their text, so a
 * renamed head loses it silently.
 */
const HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Keyed by the state nightLoad returns. A state without an entry here would leave the night with
 * no look, and reading its background would throw while drawing.
 */
const LOOK = {
  free: { bg: color.ok.bg, line: color.ok.line, tone: 'ok' },
  tight: { bg: color.warn.bg, line: color.warn.line, tone: 'warn' },
  full: { bg: color.danger.bg, line: color.danger.line, tone: 'danger' },
  none: { bg: color.surface, line: color.line, tone: 'muted' },
} as const;

/**
 * The occupancy maps a day, written as in the grid, to the rooms taken that night; a day absent
 * from it counts as no rooms taken.
 */
export interface MonthOfNightsProps {
  month: string;
  today: string;
  sellable: number;
  occupancy: ReadonlyMap<string, number>;
  /** Opens a night's day sheet; without it the nights are read, not pressed. */
  onOpenDay?: (day: string) => void;
}

/**
 * Lays out the weeks monthGrid gives for the month and colours each night by comparing its taken
 * rooms with the sellable count. It holds no state: pressing a night hands its day string to the
 * caller, which decides where to go.
 */
export function MonthOfNights({
  month,
  today,
  sellable,
  occupancy,
  onOpenDay,
}: MonthOfNightsProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {HEADS.map((head) => (
          <Text
            key={head}
            step="caption"
            weight="medium"
            tone={head === 'Fri' || head === 'Sat' ? 'warn' : 'muted'}
            style={styles.head}
          >
            {head}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A blank still takes a flex share of the week; without it the first and last days of
            // a month would stretch across and leave their weekday columns. Having no day, it is
            // keyed by its column.
            if (!day) return <View key={`blank-${d}`} style={styles.cell} />;
            const load = nightLoad(occupancy.get(day) ?? 0, sellable);
            const look = LOOK[load.state];
            // With 2 sellable rooms and 1 taken this reads "05 Nov, 1 left of 2"; with both taken
            // it reads "01 Nov, full".
            const label =
              load.state === 'full'
                ? `${dayLabel(day)}, full`
                : `${dayLabel(day)}, ${load.left} left of ${sellable}`;
            // Without a handler the night stays a Pressable, but disabled and announced as text.
            // Past nights are found by comparing strings, which works because year-month-day text
            // sorts in date order. Later styles win, so the border of today replaces the one its
            // load gives.
            return (
              <Pressable
                key={day}
                accessibilityRole={onOpenDay ? 'button' : 'text'}
                accessibilityLabel={label}
                testID={`cal-night-${day}`}
                disabled={!onOpenDay}
                onPress={() => onOpenDay?.(day)}
                style={({ pressed }) => [
                  styles.cell,
                  styles.square,
                  { backgroundColor: look.bg, borderColor: look.line },
                  day === today ? styles.today : null,
                  day < today ? styles.past : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text weight="bold" tabular tone={look.tone}>
                  {String(Number(day.slice(8, 10)))}
                </Text>
                <Text step="caption" tone={look.tone} numberOfLines={1}>
                  {load.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface FigureProps {
  value: string;
  label: string;
  tone: TextTone;
}

/**
 * Grouped as one accessible element, so a screen reader says "20% full this month" instead of two
 * separate pieces.
 */
export function Figure({ value, label, tone }: FigureProps) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <FitText step="title" weight="bold" tabular tone={tone}>
        {value}
      </FitText>
      <Text step="caption" tone="muted" numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

export interface MonthTotalsProps {
  days: readonly string[];
  sellable: number;
  occupancy: readonly DayTaken[];
}

export function MonthTotals({ sellable, occupancy }: MonthTotalsProps) {
  // Written as a negation so that NaN is turned away along with zero and negatives; past this
  // point there is a capacity to take a percentage of.
  if (!(sellable > 0)) return null;
  // For example, 2 rooms over 30 nights make 60 room-nights; 12 of them sold give 20 per cent.
  const f = monthFigures(occupancy, sellable);
  return (
    <View style={styles.totals}>
      <View style={styles.pair}>
        <Figure
          value={`${f.percent}%`}
          label="full this month"
          tone={f.percent >= 70 ? 'ok' : 'title'}
        />
        <Figure
          value={formatCount(f.sold)}
          label={`of ${formatCount(f.capacity)} room-nights`}
          tone="title"
        />
      </View>
      <View style={styles.pair}>
        <Figure
          value={String(f.soldOut)}
          label={f.soldOut === 1 ? 'night sold out' : 'nights sold out'}
          tone={f.soldOut > 0 ? 'danger' : 'muted'}
        />
        <Figure
          value={String(f.empty)}
          label={f.empty === 1 ? 'night with nobody' : 'nights with nobody'}
          tone={f.empty > 0 ? 'warn' : 'muted'}
        />
      </View>
    </View>
  );
}

/**
 * A night's two text lines sit in a box of fixed proportions, so row height follows the width of
 * the screen. The pressed opacity comes after the past one in the night's style list, so a pressed
 * past night goes from 0.45 to 0.6.
 */
const styles = StyleSheet.create({
  grid: { gap: space.xs },
  week: { flexDirection: 'row', gap: space.xs },
  head: { flex: 1, textAlign: 'center' },
  cell: { flex: 1 },
  square: {
    aspectRatio: 0.82,
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderColor: color.brand[600], borderWidth: 2 },
  past: { opacity: 0.45 },
  pressed: { opacity: 0.6 },
  totals: { gap: space.md, paddingTop: space.lg },
  pair: { flexDirection: 'row', gap: space.md },
  figure: { flex: 1, gap: 2 },
});
