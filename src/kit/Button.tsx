import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';
import type { TextTone } from './Text';
import { color, radius, space, TOUCH_TARGET } from './theme';

export type ButtonKind = 'primary' | 'danger' | 'ghost' | 'subtle';

export interface ButtonProps {
  /** The caption, one line. */
  label: string;
  onPress?: () => void;
  /** Fill and label colour. Default `primary`. */
  kind?: ButtonKind;
  /** Shows a spinner before the label and ignores presses; does not dim. */
  loading?: boolean;
  /** Ignores presses and dims the button. */
  disabled?: boolean;
  /** Stretch across the container (default) or hug the content. */
  block?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const KINDS: Record<ButtonKind, { fill: ViewStyle; tone: TextTone; spinner: string }> = {
  primary: { fill: { backgroundColor: color.brand[600] }, tone: 'onBrand', spinner: color.onBrand },
  danger: { fill: { backgroundColor: color.danger.fg }, tone: 'onBrand', spinner: color.onBrand },
  ghost: {
    fill: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.ink[300] },
    tone: 'body',
    spinner: color.body,
  },
  subtle: { fill: { backgroundColor: color.ink[100] }, tone: 'body', spinner: color.body },
};

/** The only button of the kit. */
export function Button({
  label,
  onPress,
  kind = 'primary',
  loading = false,
  disabled = false,
  block = true,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const look = KINDS[kind];
  const inert = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look.fill,
        block ? styles.block : styles.hug,
        disabled ? styles.dimmed : pressed && !inert ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {loading ? <ActivityIndicator size="small" color={look.spinner} /> : null}
        <Text weight="medium" tone={look.tone} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The single-flight runner behind every write button: a second `go()` while a run is pending is
 * ignored. Failures of `run` never escape; `run` shows its own.
 */
export function useAction(run: () => unknown): { go: () => void; busy: boolean } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const go = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const done = () => {
      inFlight.current = false;
      setBusy(false);
    };
    let result: unknown;
    try {
      result = run();
    } catch {
      done();
      return;
    }
    Promise.resolve(result).then(done, done);
  }, [run]);

  return { go, busy };
}

const styles = StyleSheet.create({
  base: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
});
