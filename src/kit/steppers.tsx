/*
 * Controls that step a day, a count or a month, each driven by its caller. The value comes in as a
 * prop, a press works out the next value and hands it to `onChange`, and the display moves only
 * when the caller passes that value back. The month bar's caller may take over its arrows instead.
 * The only state held here belongs to the month picker: whether it is open, and which year its
 * grid shows, so years can be browsed without changing the month. Days and months are compared as
 * strings, so callers must keep to one written form.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  addDaysIso,
  dayLabel,
  MONTHS_LONG,
  MONTHS_SHORT,
  monthOf,
  monthTitle,
  stepMonth,
  todayIn,
} from '@/rules';
import { Glyph as Icon } from './Glyph';
import { Text } from './Text';
import { color, radius, space, TOUCH_TARGET } from './theme';

interface ArrowProps {
  glyph: string;
  /**
   * Spoken by screen readers; the arrow itself shows only an icon, so without this it would have
   * no name.
   */
  label: string;
  onPress: () => void;
  /** The date stepper's arrows darken when pressed; the month bar's fade. */
  look: 'ground' | 'fade';
  testID?: string;
}

/**
 * Shared by the day stepper, the month bar and the picker's year row. It has no disabled state, so
 * a caller that must stop at a bound does so in its own `onPress`.
 */
function Arrow({ glyph, label, onPress, look, testID }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.arrow,
        pressed ? (look === 'ground' ? styles.groundPressed : styles.faded) : null,
      ]}
    >
      <Icon name={glyph} size={24} color={color.body} />
    </Pressable>
  );
}

/**
 * The caller owns the date: a press reports a new one through `onChange`, and the bar keeps
 * showing `value` until that prop changes.
 */
export interface DateNavProps {
  /**
   * The day shown, in the same written form `todayIn` returns; any other form would never match
   * today, and "Back to today" would stay on show.
   */
  value: string;
  onChange: (date: string) => void;
  /** The zone in which "today" is taken; UTC when absent. */
  timezone?: string;
  /** A caption above the bar and the prefix of the arrow labels. */
  what?: string;
  /** Show the "Today" mark or the way back to today. Default true. */
  home?: boolean;
  /**
   * Handed to `todayIn` as the moment to take today from, so a caller can fix it.
   */
  now?: Date;
  /** The arrows' test ids are this with "-prev" and "-next". */
  testID?: string;
}

/** The one-day stepper. It sets no bounds; screens ignore a change that breaks theirs. */
export function DateNav({
  value,
  onChange,
  timezone,
  what,
  home = true,
  now,
  testID,
}: DateNavProps) {
  // Worked out on every render and not on a timer: a bar left open past midnight keeps the old day
  // until something renders it again.
  const today = todayIn(timezone, now);
  // Plain string equality. It decides between the "Today" mark and the press that sends `today` to
  // `onChange`.
  const isToday = value === today;
  return (
    <View style={styles.dateNavWrap}>
      {what ? (
        <Text step="small" tone="muted" weight="medium">
          {what}
        </Text>
      ) : null}
      <View style={styles.dateNav}>
        <Arrow
          glyph="chevron-left"
          look="ground"
          label={what ? `${what}, previous day` : 'Previous day'}
          onPress={() => onChange(addDaysIso(value, -1))}
          testID={testID ? `${testID}-prev` : undefined}
        />
        <View style={styles.middle}>
          <Text
            weight="medium"
            tone="title"
            numberOfLines={1}
            testID={testID ? `${testID}-day` : undefined}
          >
            {dayLabel(value, { style: 'long' })}
          </Text>
          {home ? (
            isToday ? (
              <Text step="caption" tone="ok" weight="medium">
                Today
              </Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Today"
                hitSlop={space.sm}
                onPress={() => onChange(today)}
              >
                <Text step="caption" tone="muted" weight="medium">
                  Back to today
                </Text>
              </Pressable>
            )
          ) : null}
        </View>
        <Arrow
          glyph="chevron-right"
          look="ground"
          label={what ? `${what}, next day` : 'Next day'}
          onPress={() => onChange(addDaysIso(value, 1))}
          testID={testID ? `${testID}-next` : undefined}
        />
      </View>
    </View>
  );
}

/**
 * One end of the counter. Unlike `Arrow` it can be disabled, which greys the icon, drops the press
 * handler and the pressed look, and tells assistive technology.
 */
function StepButton({
  glyph,
  label,
  disabled,
  onPress,
}: {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.step, pressed && !disabled ? styles.groundPressed : null]}
    >
      <Icon name={glyph} size={20} color={disabled ? color.disabled : color.body} />
    </Pressable>
  );
}

/**
 * With no bounds given the count runs from 0 to 99, both included.
 */
export interface CounterProps {
  /** A noun for the button labels: "adult". */
  label: string;
  /**
   * May lie outside the bounds: it is shown as it is, and only a press brings it back inside.
   */
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
}

/** The number stepper; place it in a `Field` that names the count. */
export function Counter({ label, value, onChange, min = 0, max = 99 }: CounterProps) {
  // Clamps the result of a press into `min` to `max`. The disabled buttons already stop a step
  // past a bound, so this matters when `value` starts outside: with a maximum of 99 and a value of
  // 120, one press on minus gives 119, held to 99. Should `min` exceed `max`, `max` wins.
  const held = (n: number) => Math.min(max, Math.max(min, n));
  return (
    <View style={styles.counter}>
      <StepButton
        glyph="minus"
        label={`One fewer ${label}`}
        disabled={value <= min}
        onPress={() => onChange(held(value - 1))}
      />
      <Text
        step="strong"
        weight="medium"
        tone="title"
        tabular
        numberOfLines={1}
        accessibilityLabel={String(value)}
      >
        {String(value)}
      </Text>
      <StepButton
        glyph="plus"
        label={`One more ${label}`}
        disabled={value >= max}
        onPress={() => onChange(held(value + 1))}
      />
    </View>
  );
}

export interface MonthBarProps {
  /**
   * Four-digit year, dash, two-digit month, as in "2026-10". The picker builds its cells in this
   * form and marks the chosen one by equality.
   */
  month: string;
  onChange: (month: string) => void;
  /**
   * The current day, from the caller. Its month gets the outlined cell and is where "This month"
   * goes.
   */
  today: string;
  /** Replaces the month title on the bar. */
  label?: string;
  /** When given, the arrows call it instead of stepping the month. */
  onStep?: (direction: -1 | 1) => void;
  /**
   * Spoken names of the two arrows, worth changing when `onStep` makes them move something other
   * than a month. Given at all, it replaces both defaults.
   */
  stepLabels?: { back: string; forward: string };
}

/**
 * Reads the first four characters, so "2026-10" gives 2026. Text that does not start with a number
 * gives 0 instead of NaN, which would spread through the year arrows and into every cell.
 */
function yearOf(month: string): number {
  const year = Number.parseInt(month.slice(0, 4), 10);
  return Number.isFinite(year) ? year : 0;
}

/** The month stepper with its month picker. */
export function MonthBar({
  month,
  onChange,
  today,
  label,
  onStep,
  stepLabels = { back: 'Previous month', forward: 'Next month' },
}: MonthBarProps) {
  const [open, setOpen] = useState(false);
  // The year on the picker's grid, not the year of the chosen month. This initial value is read at
  // mount only; opening the picker sets it afresh.
  const [year, setYear] = useState(() => yearOf(month));
  const thisMonth = monthOf(today);
  // Kept apart from `label`: the bar may show other words, while the spoken name of the title
  // button still gives the month.
  const title = monthTitle(month);

  // `onStep` takes over the arrows only. A month picked from the grid, or "This month", still goes
  // to `onChange`, so a caller that passes `onStep` must handle both.
  const step = (n: -1 | 1) => (onStep ? onStep(n) : onChange(stepMonth(month, n)));
  // Closes the picker and reports the month, even when it is the one already chosen; a caller that
  // reloads on `onChange` sees that press too.
  const choose = (m: string) => {
    setOpen(false);
    onChange(m);
  };

  return (
    <View style={styles.monthBar}>
      <Arrow glyph="chevron-left" look="fade" label={stepLabels.back} onPress={() => step(-1)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}. Choose another month`}
        onPress={() => {
          // Starts the grid at the chosen month's year each time. Without it, browsing to 2028 and
          // closing would reopen at 2028 while the bar still says October 2026.
          setYear(yearOf(month));
          setOpen(true);
        }}
        style={({ pressed }) => [styles.monthTitle, pressed ? styles.faded : null]}
      >
        <Text step="strong" weight="medium" tone="title" numberOfLines={1}>
          {label ?? title}
        </Text>
        <Icon name="menu-down" size={20} color={color.muted} />
      </Pressable>
      <Arrow glyph="chevron-right" look="fade" label={stepLabels.forward} onPress={() => step(1)} />

      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.scrim}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <View style={styles.yearRow}>
              <Arrow
                glyph="chevron-left"
                look="fade"
                label="Previous year"
                onPress={() => setYear((y) => y - 1)}
              />
              <Text step="title" weight="bold" tone="title" tabular>
                {String(year)}
              </Text>
              <Arrow
                glyph="chevron-right"
                look="fade"
                label="Next year"
                onPress={() => setYear((y) => y + 1)}
              />
            </View>
            <View style={styles.grid}>
              {MONTHS_SHORT.map((short, i) => {
                // The index counts from 0 and months from 1: in 2026, index 9 gives "2026-10" and
                // index 0 gives "2026-01". The padding matters, since "2026-1" would equal neither
                // `month` nor `thisMonth`.
                const cell = `${String(year).padStart(4, '0')}-${String(i + 1).padStart(2, '0')}`;
                const chosen = cell === month;
                // A cell can be both current and chosen. The chosen style comes later in the list,
                // so its fill shows, and the spoken label still adds "this month".
                const current = cell === thisMonth;
                return (
                  <Pressable
                    key={short}
                    accessibilityRole="button"
                    aria-selected={chosen}
                    accessibilityLabel={`${MONTHS_LONG[i]} ${year}${current ? ', this month' : ''}`}
                    onPress={() => choose(cell)}
                    style={({ pressed }) => [
                      styles.cell,
                      current ? styles.cellCurrent : null,
                      chosen ? styles.cellChosen : null,
                      pressed ? styles.faded : null,
                    ]}
                  >
                    <Text weight={chosen ? 'bold' : 'medium'} tone={chosen ? 'onBrand' : 'title'}>
                      {short}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go to this month"
              onPress={() => choose(thisMonth)}
              style={({ pressed }) => [styles.thisMonth, pressed ? styles.faded : null]}
            >
              <Text weight="medium" tone="ok">
                This month
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The month cells' 22% basis puts four on a row: four take 88% and leave room for the gaps, a
 * fifth would not fit, and `flexGrow` shares out the rest.
 */
const styles = StyleSheet.create({
  arrow: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groundPressed: { backgroundColor: color.ink[100] },
  faded: { opacity: 0.6 },
  dateNavWrap: { gap: space.xs },
  dateNav: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.line,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  middle: { flex: 1, alignItems: 'center' },
  step: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.md,
    paddingHorizontal: space.xs,
  },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center' },
  scrim: { flex: 1, backgroundColor: color.scrim, padding: space.xl, justifyContent: 'center' },
  sheet: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  cell: {
    flexBasis: '22%',
    flexGrow: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: color.brand[600] },
  cellChosen: { backgroundColor: color.brand[600], borderColor: color.brand[600] },
  thisMonth: {
    minHeight: TOUCH_TARGET,
    borderRadius: radius.md,
    backgroundColor: color.brand[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
