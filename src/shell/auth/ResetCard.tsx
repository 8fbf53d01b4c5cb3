import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNetworkError } from '@/core/query/retry';
import { client } from '@/core/session';
import { Button, Card, Field, Input, space, Text, useAction } from '@/kit';
import { RESET_REQUESTED_MESSAGE } from '@/rules';

import { IDENTIFIER_INPUT } from './identifier';

export interface ResetCardProps {
  /** Kept by the sign-in screen, so hiding the card loses nothing typed. */
  identifier: string;
  onIdentifier: (text: string) => void;
  sent: boolean;
  onSent: () => void;
}

/**
 * Asks for a password-reset link. Accepted or refused, the card says the same thing, so it never
 * tells whether the account exists; only a service it could not reach is said as such.
 */
/** Asked for when the reset field is sent empty: there is nobody to send a link to yet. */
export const RESET_NEEDS_IDENTIFIER = 'Type the phone number or email address of the account.';

/**
 * When the service was not reached (or failed): "a link is on its way" would be a guess, and a
 * want of connection says nothing about whether the account exists.
 */
export const RESET_NOT_SURE =
  'The service could not be reached, so the link may not be on its way. Check the connection and press Send reset link again.';

export function ResetCard({ identifier, onIdentifier, sent, onSent }: ResetCardProps) {
  const [empty, setEmpty] = useState(false);
  const [unsure, setUnsure] = useState(false);
  const send = useAction(async () => {
    if (identifier.trim() === '') {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    setUnsure(false);
    try {
      await client.auth.forgotPassword(identifier);
    } catch (error) {
      // A refusal reads as success, so that no answer tells whether the account exists.
      if (isNetworkError(error)) {
        setUnsure(true);
        return;
      }
    }
    onSent();
  });

  return (
    <Card>
      {sent ? (
        <Text tone="ok" testID="reset-sent">
          {RESET_REQUESTED_MESSAGE}
        </Text>
      ) : (
        <View style={styles.stack}>
          <Field
            label="Phone or email for the reset link"
            hint="The link goes to the email address on the account."
            error={empty && identifier.trim() === '' ? RESET_NEEDS_IDENTIFIER : undefined}
          >
            <Input
              {...IDENTIFIER_INPUT}
              value={identifier}
              onChangeText={onIdentifier}
              invalid={empty && identifier.trim() === ''}
              testID="reset-identifier"
            />
          </Field>
          {unsure ? (
            <Text step="small" tone="danger" testID="reset-unsure">
              {RESET_NOT_SURE}
            </Text>
          ) : null}
          <Button
            label="Send reset link"
            kind="subtle"
            loading={send.busy}
            onPress={send.go}
            testID="reset-send"
          />
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
});
