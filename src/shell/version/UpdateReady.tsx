import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BANNER_BUTTON_HEIGHT, color, radius, space } from '@/kit/theme';
import { Text } from '@/kit/Text';

import { updates } from './updates';

/**
 * The banner offering a restart once the over-the-air service has fetched a new version. Mounted
 * once, above the root stack; it checks once per start of the app.
 */
export function UpdateReady() {
  const [ready, setReady] = useState(false);
  const [restarting, setRestarting] = useState(false);
  // Two presses in one frame both see the old state; the ref keeps it to one restart.
  const asked = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const service = updates();
    if (!service || !service.isEnabled) return;
    let shown = true;
    const markReady = () => {
      if (shown) setReady(true);
    };

    let subscription: { remove(): void } | undefined;
    try {
      subscription = service.addUpdatesStateChangeListener?.((event) => {
        if (event?.context?.isUpdatePending) markReady();
      });
    } catch {
      subscription = undefined;
    }

    (async () => {
      const check = await service.checkForUpdateAsync();
      if (!shown || !check?.isAvailable) return;
      await service.fetchUpdateAsync();
      markReady();
    })().catch(() => {});

    return () => {
      shown = false;
      subscription?.remove();
    };
  }, []);

  if (!ready) return null;

  const restart = () => {
    if (asked.current) return;
    asked.current = true;
    setRestarting(true);
    try {
      Promise.resolve(updates()?.reloadAsync()).catch(() => {});
    } catch {
      // a failed restart leaves the banner as it is
    }
  };

  // The bar sits at the very top of the window, so it keeps clear of the status bar itself.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + space.sm }]}>
      <Text step="small" weight="medium" tone="onBrand" numberOfLines={2} style={styles.message}>
        A new version is ready.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Restart now to use the new version"
        aria-disabled={restarting}
        disabled={restarting}
        onPress={restart}
        testID="update-restart"
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text step="small" weight="bold" tone="ok" numberOfLines={1}>
          {restarting ? 'Restarting…' : 'Restart'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    backgroundColor: color.brand[600],
  },
  message: { flex: 1 },
  button: {
    minHeight: BANNER_BUTTON_HEIGHT,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
