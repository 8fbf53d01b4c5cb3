/*
 * Fills the screen with a request to update when this version is no longer accepted. It tells the
 * update gate that it is on show, asks for the current release and builds its text and download
 * button from the answer. Without an answer the text is general and the button stays disabled.
 */
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_VERSION } from '@/core/config';
import { updateGate } from '@/core/instances';
import { client } from '@/core/session';
import { Button, color, space, Text } from '@/kit';

import { openInBrowser, webAddress } from './openAddress';
import { useRelease } from './useRelease';

/** Where the transport sends the user when the service refuses this version (426). */
export function UpdateRequiredScreen() {
  // While shown, further 426s (its own release call among them) open nothing more.
  useEffect(() => {
    updateGate.showing(true);
    // The clean-up has to run when the screen goes, or the gate would still count it as shown and
    // hold back later refusals.
    return () => updateGate.showing(false);
  }, []);
  const release = useRelease(() => client.appRelease());
  // No release gives no address, so the button is disabled both before an answer and when the
  // address is not a web one.
  const download = webAddress(release?.downloadUrl);
  // Null or missing notes become an empty string, and the notes block is then left out.
  const notes = release?.notes ?? '';

  // The header is hidden and the swipe back turned off, so neither leads back to the refused
  // screen. An empty `APP_VERSION` is worded as "unknown".
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <View style={styles.group}>
        <Text step="figure" weight="bold" tone="title" style={styles.centred}>
          Time to update
        </Text>
        <Text tone="muted" style={styles.centred}>
          {release
            ? `This app is version ${APP_VERSION || 'unknown'}. Resort Tavi now needs ${release.minimum} or newer, and ${release.latest} is ready to download.`
            : 'This version of Resort Tavi is too old to use. Download the latest one to carry on.'}
        </Text>
        {notes !== '' ? (
          <Text step="small" tone="muted" style={styles.centred}>
            {notes}
          </Text>
        ) : null}
      </View>
      <View style={styles.group}>
        <Button
          label="Download the new version"
          disabled={!download}
          onPress={() => openInBrowser(download)}
          testID="update-download"
        />
        <Text step="small" tone="muted" style={styles.centred}>
          You will stay signed in after installing it.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    gap: space.xl,
    backgroundColor: color.screen,
  },
  group: { gap: space.md },
  centred: { textAlign: 'center' },
});
