import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { color, problemMessage, ProblemLine, space, Text } from '@/kit';

import type { RolesState } from './people';

/**
 * Where the role chips go while the roles are not known: their wait, or their failure with a
 * way to ask again. Only a known answer gives the chips (`children`).
 */
export function RolesSlot({ roles, children }: { roles: RolesState; children: ReactNode }) {
  if (roles.kind === 'known') return <>{children}</>;
  if (roles.kind === 'loading') {
    return (
      <View
        style={styles.line}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading the roles…"
      >
        <ActivityIndicator color={color.brand[600]} />
        <Text step="small" tone="muted">
          Loading the roles…
        </Text>
      </View>
    );
  }
  return (
    <ProblemLine
      text={problemMessage(roles.error, 'Could not load the roles')}
      onRetry={roles.retry}
      retryTestID="team-roles-retry"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
