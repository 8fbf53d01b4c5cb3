import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { color, space } from '@/kit/theme';
import { Text } from '@/kit/Text';

/** While the session is the one kept on the phone, a line over every screen says so. */
export function FromPhoneLine() {
  const { fromPhone } = useAuth();
  const insets = useSafeAreaInsets();
  if (!fromPhone) return null;
  // Like the update banner, the line sits at the very top of the window, clear of the status bar.
  return (
    <View
      style={[styles.line, { paddingTop: insets.top + space.xs }]}
      testID="from-phone-line"
      accessibilityLiveRegion="polite"
    >
      <Text step="small" weight="medium" tone="warn" numberOfLines={2}>
        No connection to the service: working from this phone’s copies.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingBottom: space.xs,
    paddingHorizontal: space.lg,
    backgroundColor: color.warn.bg,
    borderBottomColor: color.warn.line,
    borderBottomWidth: 1,
  },
});
