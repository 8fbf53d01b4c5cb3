import { usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { Button, space } from '@/kit';

import { NoticeScreen } from './NoticeScreen';
import { useSignOut } from './useSignOut';

/** Every path without a screen of its own lands here. */
export function NotBuiltYet() {
  const { me } = useAuth();
  const router = useRouter();
  const path = usePathname();
  const signOut = useSignOut();
  return (
    <NoticeScreen
      title="Not built yet"
      body={path}
      testID="notfound-screen"
      bodyTestID="notfound-path"
    >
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
    </NoticeScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: space.sm, marginTop: space.lg },
});
