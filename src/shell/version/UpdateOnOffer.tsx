/*
 * Compares the running version with the release the service reports and draws one of two things: a
 * card offering the newer version, or a quiet version line. The card can be pressed only when the
 * release carries a usable web address.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_VERSION } from '@/core/config';
import { client } from '@/core/session';
import { color, radius, space, Text } from '@/kit';
import { appStanding } from '@/rules';

import { openInBrowser, webAddress } from './openAddress';
import { useRelease } from './useRelease';

/** The version line at the foot of the More menu, or the offer of a newer version. */
export function UpdateOnOffer() {
  const release = useRelease(() => client.appRelease());
  const version = APP_VERSION;

  // Until a release is known, or when its standing is anything but "update", the version line
  // below is drawn.
  if (release && appStanding(version, release) === 'update') {
    // Missing notes and notes of nothing but spaces both end as an empty string, which brings in
    // the standard sentence.
    const notes = (release.notes ?? '').trim();
    const download = webAddress(release.downloadUrl);
    const words = (
      <>
        <Text weight="medium" tone="title" numberOfLines={1}>
          {`Version ${release.latest} is ready`}
        </Text>
        <Text step="caption" tone="muted" numberOfLines={2}>
          {notes || `You are on ${version}. Tap to download the new one.`}
        </Text>
      </>
    );
    // An address that is not a web one goes nowhere, so the card must not look like it would.
    if (!download) {
      // `accessible` makes the two texts one element for a screen reader, with no button role. The
      // test id is the same as on the pressable card.
      return (
        <View style={styles.offer} testID="update-offer" accessible>
          {words}
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Update to version ${release.latest}`}
        onPress={() => openInBrowser(download)}
        testID="update-offer"
        style={({ pressed }) => [styles.offer, pressed ? styles.pressed : null]}
      >
        {words}
      </Pressable>
    );
  }

  // An empty version reads as "Development build" rather than a bare "Version".
  return (
    <View style={styles.line}>
      <Text step="caption" tone="muted" testID="app-version" style={styles.centred}>
        {version ? `Version ${version}` : 'Development build'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    backgroundColor: color.brand[50],
    borderWidth: 1,
    borderColor: color.brand[100],
    borderRadius: radius.lg,
    padding: space.md,
    gap: 2,
  },
  pressed: { opacity: 0.7 },
  line: { marginTop: space.xs },
  centred: { textAlign: 'center' },
});
