/*
 * Changes the password of the signed-in user from three boxes: the current one and the new one
 * twice. The hints under the boxes are worked out at each draw from the texts and `attempted`,
 * while `failure` and `changed` record how the last call ended. The submit repeats the length and
 * match checks itself, so nothing is sent until both hold.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { client } from '@/core/session';
import { Button, Card, Field, Input, outcomeUnknown, space, Text, useAction } from '@/kit';
import { PASSWORD_MIN } from '@/rules';

import { failureText, Notice } from './parts';

/**
 * `as const` keeps 'none' as a literal type; widened to a plain string it would not fit the
 * `autoCapitalize` prop.
 */
const SECURE = { secureTextEntry: true, autoCapitalize: 'none' } as const;

// A change whose answer was lost may have landed: a second press is then told that the old
// password is not the current one, which must not read as a mistyped password.
export const CHANGE_UNKNOWN =
  'We could not tell whether your password was changed. Press again once you are back online: if it says that is not your current password, the new one is already in use.';

/** The signed-in user's password change. */
export function PasswordCard() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  // Set when a press is turned down before any call, and cleared by a successful change. Until
  // then a short or missing new password draws no error.
  const [attempted, setAttempted] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [changed, setChanged] = useState(false);

  // An empty box is not called too short; it falls to `incomplete` below, so the two messages
  // never show together.
  const tooShort = attempted && next !== '' && next.length < PASSWORD_MIN;
  // Shown from the first keystroke, not only after an attempt.
  const mismatch = again !== '' && again !== next;
  // Gives way to the more exact messages. After an attempt, a long enough new password with an
  // empty repeat shows this one, but an empty new password with 'abc' as the repeat shows the
  // mismatch instead.
  const incomplete = attempted && (next === '' || again === '') && !tooShort && !mismatch;

  const change = useAction(async () => {
    // An empty new password fails the length test too. The current password is not checked here,
    // since an account may have none.
    if (next.length < PASSWORD_MIN || next !== again) {
      setAttempted(true);
      return;
    }
    setFailure(null);
    try {
      // The new password goes first. An empty current box is sent as undefined, not as an empty
      // text, for an account that has never had a password.
      await client.auth.changePassword(next, current === '' ? undefined : current);
      // The plain setters are used, not `typeNew`, so emptying the boxes does not touch the
      // success notice. `attempted` is reset with them; otherwise the emptied boxes would at once
      // ask for the password twice.
      setCurrent('');
      setNext('');
      setAgain('');
      setAttempted(false);
      setChanged(true);
    } catch (error) {
      // The three texts stay, so the same change can be pressed again, as the unknown-outcome
      // message asks.
      setFailure(outcomeUnknown(error) ? CHANGE_UNKNOWN : failureText(error));
    }
  });

  // Wraps the setter of either new-password box, so typing there takes away the success notice of
  // an earlier change. The current-password box uses its setter directly and leaves the notice up.
  const typeNew = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setChanged(false);
  };

  return (
    <Card title="Change your password">
      <View style={styles.stack}>
        <Field
          label="Current password"
          hint="Leave it empty if you have never set one — an invitation opens an account without"
        >
          <Input
            {...SECURE}
            autoComplete="current-password"
            value={current}
            onChangeText={setCurrent}
            testID="profile-current"
          />
        </Field>
        <Field
          label="New password"
          hint="At least 8 characters"
          error={tooShort ? 'At least 8 characters.' : undefined}
        >
          <Input
            {...SECURE}
            autoComplete="new-password"
            value={next}
            onChangeText={typeNew(setNext)}
            invalid={tooShort}
            testID="profile-new"
          />
        </Field>
        <Field label="New password again" error={mismatch ? 'These two do not match.' : undefined}>
          <Input
            {...SECURE}
            autoComplete="new-password"
            value={again}
            onChangeText={typeNew(setAgain)}
            invalid={mismatch}
            testID="profile-again"
          />
        </Field>
        {incomplete ? (
          <Text step="small" tone="danger" weight="medium" testID="profile-incomplete">
            Type the new password twice.
          </Text>
        ) : null}
        {changed ? (
          <Notice tone="ok" testID="profile-changed">
            Password changed. It is the one to use next time you sign in.
          </Notice>
        ) : null}
        {failure ? (
          <Notice tone="danger" testID="profile-failure">
            {failure}
          </Notice>
        ) : null}
        <Button
          label="Change it"
          loading={change.busy}
          onPress={change.go}
          testID="profile-change"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
});
