import { usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { Button, color, space, Text } from '@/kit';

/** Every path without a screen of its own lands here. */
export function NotBuiltYet() {
  const { me, logout } = useAuth();
  const router = useRouter();
  const path = usePathname();
  const signOut = () => {
    logout();
    router.replace('/login');
  };
  return (
    <View style={styles.page} testID="notfound-screen">
      <Text step="title" weight="bold" tone="title" style={styles.centred}>
        Not built yet
      </Text>
      <Text tone="muted" style={styles.centred} testID="notfound-path">
        {path}
      </Text>
      {me ? (
        <Text step="small" tone="muted" style={styles.centred}>
          {`Signed in as ${me.name}`}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {/* Through the index gate, which sends each user on as it does at start-up. */}
        <Button
          label="Back"
          kind="ghost"
          onPress={() => router.replace('/')}
          testID="notfound-back"
        />
        {me ? (
          <Button label="Sign out" kind="subtle" onPress={signOut} testID="notfound-signout" />
        ) : null}
      </View>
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
  buttons: { alignSelf: 'stretch', gap: space.sm, marginTop: space.lg },
});
