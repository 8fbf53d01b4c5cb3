// One API key: its scopes and use, and a revoke that asks first.
import { StyleSheet, View } from 'react-native';

import { Button, Row, space, Text } from '@/kit';

import { keyLabel, keyMeta, type AgencyApiKey } from './apiKeys';

export interface KeyRowProps {
  apiKey: AgencyApiKey;
  /** The user may revoke keys; others see them without the button. */
  mayRevoke: boolean;
  /** This key's own revoke is running. */
  busy: boolean;
  /** The question "revoke this key?" is open on this row. */
  asking: boolean;
  /**
   * Opens the question and sends nothing; the revoke itself starts from `onRevoke`, on the second
   * button.
   */
  onAsk: () => void;
  onKeep: () => void;
  onRevoke: () => void;
  last: boolean;
}

/**
 * Holds no state of its own. The screen keeps a single asking id, so opening the question on one
 * row closes it on any other.
 */
export function KeyRow({
  apiKey,
  mayRevoke,
  busy,
  asking,
  onAsk,
  onKeep,
  onRevoke,
  last,
}: KeyRowProps) {
  // Three cases, checked in this order: a revoked key shows the word whoever is looking, an active
  // key shows the button to those who may revoke, and other users get nothing on the right. The
  // button is disabled while the question is open, since the answer is then given below.
  const right = !apiKey.active ? (
    <Text step="small" tone="muted">
      revoked
    </Text>
  ) : mayRevoke ? (
    <Button
      label="Revoke"
      kind="ghost"
      block={false}
      loading={busy}
      disabled={asking}
      accessibilityLabel={`Revoke ${apiKey.name}`}
      onPress={onAsk}
      testID={`key-revoke-${apiKey.id}`}
    />
  ) : undefined;
  // The row counts as last only while its question is closed, because the question is drawn
  // beneath it. The question checks `mayRevoke` again, so it disappears if the right is lost while
  // it is open.
  return (
    <View>
      <Row
        title={apiKey.name}
        subtitle={apiKey.prefix}
        meta={keyMeta(apiKey)}
        right={right}
        accessibilityLabel={keyLabel(apiKey)}
        last={last && !asking}
        testID={`key-${apiKey.id}`}
      />
      {asking && mayRevoke ? (
        <View style={styles.ask} testID={`key-ask-${apiKey.id}`}>
          <Text tone="title" weight="medium">
            {`Revoke “${apiKey.name}”? Anything using it stops working at once.`}
          </Text>
          <View style={styles.buttons}>
            <Button
              label="Keep it"
              kind="ghost"
              block={false}
              onPress={onKeep}
              testID={`key-keep-${apiKey.id}`}
            />
            <Button
              label="Revoke it"
              kind="danger"
              block={false}
              accessibilityLabel={`Revoke ${apiKey.name} now`}
              onPress={onRevoke}
              testID={`key-confirm-${apiKey.id}`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ask: { gap: space.sm, paddingBottom: space.md },
  buttons: { flexDirection: 'row', gap: space.sm, justifyContent: 'flex-end' },
});
