import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * Asks for a password-reset link. Whatever the outcome the card says the same thing, so it never
 * tells whether the account exists or whether the request arrived.
 */
/** Asked for when the reset field is sent empty: there is nobody to send a link to yet. */
export const RESET_NEEDS_IDENTIFIER = 'Type the phone number or email address of the account.';

export function ResetCard({ identifier, onIdentifier, sent, onSent }: ResetCardProps) {
  const [empty, setEmpty] = useState(false);
  const send = useAction(async () => {
    if (identifier.trim() === '') {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    try {
      await client.auth.forgotPassword(identifier);
    } catch {
      // deliberately the same as success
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
