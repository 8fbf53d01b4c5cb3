import { Redirect } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { color, space } from '@/kit/theme';
import { Text } from '@/kit/Text';
import { consoleGate, landingFor } from '@/rules/navigation';

/** The screen at "/": waits for the session, then sends each user where they belong. */
export function Index() {
  const { loading, me, activeResort } = useAuth();
  const gate = consoleGate({ loading, me, activeResort });

  // Where the gate already knows the way, the first frame goes there: no spinner in between.
  if (gate === 'login') return <Redirect href="/welcome" />;
  if (gate === 'ready' && me) return <Redirect href={landingFor(me.role)} />;

  if (gate === 'no-resort') {
    return (
      <View style={styles.page} testID="index-no-resort">
        <Text step="strong" weight="medium" tone="title" style={styles.centred}>
          Your account is not attached to a resort
        </Text>
        <Text tone="muted" style={styles.centred}>
          Ask the resort owner to add you again from Settings → Team. Until they do, there is
          nothing here for you to open.
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="index-loading">
      <ActivityIndicator size="large" color={color.brand[600]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
    backgroundColor: color.screen,
  },
  centred: { textAlign: 'center' },
});
