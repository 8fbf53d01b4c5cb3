/*
 * A static page with two buttons, one to sign in and one to create an account. It holds no state
 * and calls no service; the router is all it uses.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/kit/Button';
import { color, space } from '@/kit/theme';
import { Text } from '@/kit/Text';

/** Where a signed-out user lands: the product's name, and the ways in. */
export function WelcomeScreen() {
  // Both buttons push their route, so going back from either returns to this page.
  const router = useRouter();
  return (
    <View style={styles.page} testID="welcome-screen">
      <Text step="figure" weight="bold" tone="title" style={styles.centred}>
        Resort Tavi
      </Text>
      <Text tone="muted" style={styles.centred}>
        The front desk, in your pocket. Bookings, payments and who is arriving today.
      </Text>
      <View style={styles.buttons}>
        <Button label="Sign in" onPress={() => router.push('/login')} testID="welcome-signin" />
        <Button
          label="Create an account"
          kind="subtle"
          onPress={() => router.push('/signup')}
          testID="welcome-signup"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, without which `justifyContent` would have no spare
 * room to centre the content in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
    backgroundColor: color.screen,
  },
  centred: { textAlign: 'center' },
  buttons: { gap: space.sm, marginTop: space.lg },
});
