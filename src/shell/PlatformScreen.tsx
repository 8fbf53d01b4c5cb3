/*
 * Draws the notice that points a platform operator to the web console, and hands the notice frame
 * one action of its own, signing out.
 */
import { StyleSheet } from 'react-native';

import { Button, deskAddress, space } from '@/kit';

import { NoticeScreen } from './NoticeScreen';
import { useSignOut } from './useSignOut';

/** Where platform operators land: their console is on the web desk, not in this app. */
export function PlatformScreen() {
  const signOut = useSignOut();
  // An empty address drops the whole "at …" part, so the sentence ends cleanly after "web
  // console".
  const at = deskAddress();
  return (
    <NoticeScreen
      title="The platform console is on the desk"
      body={`Resorts and agencies are run from the web console${at ? ` at ${at}` : ''}. This app is for the two audiences that work inside a resort.`}
      testID="platform-screen"
      bodyTestID="platform-where"
    >
      <Button
        label="Sign out"
        kind="ghost"
        onPress={signOut}
        testID="platform-signout"
        style={styles.away}
      />
    </NoticeScreen>
  );
}

const styles = StyleSheet.create({
  away: { marginTop: space.lg },
});
