import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CONSOLE_URL } from '@/core/config';
import { useAuth } from '@/core/session';
import { Button, color, space, Text } from '@/kit';

/** The console's address as people read it: without its leading http:// or https://. */
export function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '');
}

/** Where platform operators land: their console is on the web desk, not in this app. */
export function PlatformScreen() {
  const { me, logout } = useAuth();
  const router = useRouter();
  const signOut = () => {
    logout();
    router.replace('/login');
  };
  return (
    <View style={styles.page} testID="platform-screen">
      <Text step="title" weight="bold" tone="title" style={styles.centred}>
        The platform console is on the desk
      </Text>
      <Text tone="muted" style={styles.centred} testID="platform-where">
        {`Resorts and agencies are run from the web console at ${withoutScheme(CONSOLE_URL)}. This app is for the two audiences that work inside a resort.`}
      </Text>
      {me ? (
        <Text step="small" tone="muted" style={styles.centred}>
          {`Signed in as ${me.name}`}
        </Text>
      ) : null}
      <Button
        label="Sign out"
        kind="ghost"
        onPress={signOut}
        testID="platform-signout"
        style={styles.away}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.sm,
    backgroundColor: color.screen,
  },
  centred: { textAlign: 'center' },
  away: { marginTop: space.lg },
});
