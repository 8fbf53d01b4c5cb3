/*
 * Provides the form controls: a selectable chip, a labelled field, a text box, a switch row and a
 * segmented bar. The selectable ones are controlled: they draw the value they are given and report
 * a press through a callback, so nothing changes on screen until the caller passes the new value
 * back. The field wraps another control and hands it its label, which the text box accepts among
 * its passed-through properties.
 */
import { Children, cloneElement, isValidElement } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { Text } from './Text';
import { color, CHIP_MIN_HEIGHT, MAX_FONT_SCALE, radius, space, step, TOUCH_TARGET } from './theme';

export interface ChipProps {
  label: string;
  on: boolean;
  /**
   * Takes no argument, so the caller decides whether a press selects, clears or does nothing.
   */
  onPress: () => void;
  testID?: string;
}

/** A pill-shaped selectable button; a press always reports, selected or not. */
export function Chip({ label, on, onPress, testID }: ChipProps) {
  // Being on outranks being pressed in the style choice, so a selected chip keeps its brand fill
  // under the finger and its light text stays readable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={on}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        on ? styles.chipOn : pressed ? styles.chipPressed : null,
      ]}
    >
      <Text step="small" weight="medium" tone={on ? 'onBrand' : 'body'} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface FieldProps {
  label: string;
  hint?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A labelled form field. A single child element is announced by the field's label. */
export function Field({ label, hint, error, style, children }: FieldProps) {
  // With several children there is no telling which one the label belongs to, so they are passed
  // on unchanged.
  const only = Children.count(children) === 1 ? Children.only(children) : null;
  // Cloning sets the label over one the child already had. The child must pass accessibilityLabel
  // on to its native element, as Input does through its rest properties; otherwise the label has
  // no effect.
  const control = isValidElement(only)
    ? cloneElement(only as ReactElement<{ accessibilityLabel?: string }>, {
        accessibilityLabel: label,
      })
    : children;
  // Hint and error are independent: with both set, the hint stays and the error is drawn below it.
  return (
    <View style={[styles.field, style]}>
      <Text step="small" tone="muted" weight="medium">
        {label}
      </Text>
      {control}
      {hint ? (
        <Text step="caption" tone="muted">
          {hint}
        </Text>
      ) : null}
      {error ? (
        <Text step="caption" tone="danger">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface InputProps extends TextInputProps {
  /**
   * Changes the border colour alone; the message itself belongs to the field's error.
   */
  invalid?: boolean;
  /** Reaches the text box itself, so a screen can move the focus to it. */
  ref?: Ref<TextInput>;
}

/** The text box. Every property of the platform's text box passes through, `ref` included. */
export function Input({ invalid = false, style, ...rest }: InputProps) {
  // The order matters. The font cap and placeholder colour come before the spread, so a caller can
  // replace them. Style is taken out of the spread and merged last: the base look, then the
  // invalid border, then the caller's own style, which wins.
  return (
    <TextInput
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      placeholderTextColor={color.ink[400]}
      {...rest}
      style={[styles.input, step('body'), invalid ? styles.invalid : null, style]}
    />
  );
}

export interface ToggleProps {
  label: string;
  hint?: string;
  value: boolean;
  /**
   * Receives the value wanted next, not the current one.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A switch row: the whole row is one switch for a screen reader. */
export function Toggle({ label, hint, value, onChange, testID }: ToggleProps) {
  // Both ways of pressing end in the same call: with value false, the row sends the opposite,
  // true, and the switch itself reports true. The inner switch is hidden from screen readers
  // because the row already announces the role and state, and it would otherwise be met twice.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      testID={testID}
      style={({ pressed }) => [styles.toggle, pressed ? styles.togglePressed : null]}
    >
      <View style={styles.toggleText}>
        <Text weight="medium" tone="title">
          {label}
        </Text>
        {hint ? (
          <Text step="caption" tone="muted">
            {hint}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: color.brand[600], false: color.ink[300] }}
        thumbColor={color.surface}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}

export interface LensesProps {
  /**
   * The text is label, identity and React key in one, so options must be distinct. A repeated one
   * would clash as a key and be highlighted twice.
   */
  options: readonly string[];
  value: string;
  /**
   * Also called when the chosen option is pressed again, so the caller must cope with an unchanged
   * value.
   */
  onChange: (option: string) => void;
  /**
   * May return null or undefined while a count is not known; the option is then shown without one.
   */
  countOf?: (option: string) => number | null | undefined;
}

/** The segmented bar; options share its width equally. */
export function Lenses({ options, value, onChange, countOf }: LensesProps) {
  return (
    <View accessibilityRole="tablist" style={styles.lenses}>
      {options.map((option) => {
        const chosen = option === value;
        const count = countOf?.(option);
        // Testing the type and not the truth of the value keeps a count of 0 visible. It is read
        // out as "Late, 0" for an option named "Late".
        const hasCount = typeof count === 'number';
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            aria-selected={chosen}
            accessibilityLabel={hasCount ? `${option}, ${count}` : option}
            onPress={() => onChange(option)}
            style={({ pressed }) => [
              styles.lens,
              chosen ? styles.lensOn : pressed ? styles.lensPressed : null,
            ]}
          >
            <Text
              step="small"
              weight="medium"
              tone={chosen ? 'onBrand' : 'muted'}
              numberOfLines={1}
            >
              {option}
            </Text>
            {hasCount ? (
              <Text step="caption" tabular tone={chosen ? 'onBrand' : 'muted'} numberOfLines={1}>
                {String(count)}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segmented bar hides its overflow so that a chosen end segment's fill is cut to the rounded
 * corners. Segments grow from an equal base, so four in 320 get about 80 each, however long their
 * words are; longer text is cut to one line. In the switch row, the text takes the free width and
 * keeps the switch at the end.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_MIN_HEIGHT,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: color.brand[600], borderColor: color.brand[600] },
  chipPressed: { backgroundColor: color.ink[100] },
  field: { gap: space.xs },
  input: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    color: color.title,
  },
  invalid: { borderColor: color.danger.fg },
  toggle: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.md,
  },
  togglePressed: { backgroundColor: color.ink[50] },
  toggleText: { flex: 1, gap: 2 },
  lenses: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  lens: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  lensOn: { backgroundColor: color.brand[600] },
  lensPressed: { backgroundColor: color.ink[50] },
});
