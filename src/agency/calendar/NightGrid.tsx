// The month as weeks of night cells, each with the rooms still free that night.
import { Pressable, StyleSheet, View } from 'react-native';

import { isWeekend } from '@/rules';
import { color, radius, space, Text } from '@/kit';

import { nightLabel } from './month';

/**
 * Columns start on Sunday, so each week passed in must start there too. Letters repeat (two S, two
 * T), which is why the heads are keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface NightGridProps {
  /**
   * A null holds the place of a day outside the month. It is drawn as an empty cell so that the
   * other nights stay under their weekday.
   */
  weeks: (string | null)[][];
  /**
   * A night without an entry is shown as 0, and so cannot be pressed.
   */
  counts: ReadonlyMap<string, number>;
  today: string;
  onNight: (night: string) => void;
}

export function NightGrid({ weeks, counts, today, onNight }: NightGridProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {WEEKDAYS.map((letter, i) => (
          <Text key={i} step="caption" tone="muted" style={styles.head}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((night, i) =>
            night === null ? (
              <View key={i} style={styles.cell} />
            ) : (
              <Night
                key={night}
                night={night}
                count={counts.get(night) ?? 0}
                today={night === today}
                onPress={() => onNight(night)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function Night({
  night,
  count,
  today,
  onPress,
}: {
  night: string;
  count: number;
  today: boolean;
  onPress: () => void;
}) {
  // Takes the day from the ISO date text without building a Date, so no time zone can shift it:
  // `'2025-03-07'` gives `'07'`, then 7.
  const day = Number(night.slice(8, 10));
  // Order matters, as later styles win: `today` recolours the transparent border set by `night`.
  // That border is there on every night, so marking today does not change the cell's size. A
  // weekend changes the background only, so both marks can show together.
  const look = [
    styles.cell,
    styles.night,
    isWeekend(night) ? styles.weekend : null,
    today ? styles.today : null,
  ];
  const body = (
    <>
      <Text step="small" tone={today ? 'ok' : 'body'} weight={today ? 'medium' : 'regular'}>
        {String(day)}
      </Text>
      <Text step="caption" tone={count > 0 ? 'ok' : 'muted'} weight="medium" tabular>
        {String(count)}
      </Text>
    </>
  );
  const label = nightLabel(day, count, today);
  // A full night has no search worth opening, so it is a plain view and not a button. It keeps the
  // label for screen readers and the same test ID, so a lookup by night works in both cases.
  if (count === 0) {
    return (
      <View style={look} accessible accessibilityLabel={label} testID={`night-${night}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={`night-${night}`}
      style={({ pressed }) => [...look, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { gap: space.xs },
  week: { flexDirection: 'row', gap: space.xs },
  head: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  night: { borderRadius: radius.sm, borderWidth: 1, borderColor: 'transparent' },
  weekend: { backgroundColor: color.ink[100] },
  today: { borderColor: color.ok.fg },
  pressed: { opacity: 0.7 },
});
