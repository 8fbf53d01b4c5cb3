/*
 * Signs a user in and moves on to the landing route of their role. The password field's keyboard
 * key and the button both run the same `signIn` action, which either replaces the route or leaves
 * the texts in place with a failure notice. The reset card below has its state held here and is
 * drawn only while asked for.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { Button, Card, Field, Input, space, Text, useAction } from '@/kit';
import { landingFor } from '@/rules';

import { IDENTIFIER_INPUT } from './identifier';
import { failureText, FormPage, Notice } from './parts';
import { ResetCard } from './ResetCard';

/** Sign-in with a phone number or an e-mail address, and the way to a reset link. */
export function LoginScreen() {
  const { login } = useAuth();
  const router = useRouter();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Null means no notice is drawn.
  const [failure, setFailure] = useState<string | null>(null);
  const [resetShown, setResetShown] = useState(false);
  // Separate from the sign-in identifier: typing in one box does not fill or change the other.
  const [resetIdentifier, setResetIdentifier] = useState('');
  const [resetSent, setResetSent] = useState(false);

  // Sent exactly as typed: the service, not the phone, decides what an empty field means.
  const signIn = useAction(async () => {
    // Clears the last failure before the call, so an old notice does not stand beside a new
    // attempt.
    setFailure(null);
    try {
      const user = await login(identifier, password);
      // Replaces the route instead of pushing, so going back does not lead a signed-in user to
      // this form. The role comes from the user `login` returns, so this has to wait for it.
      router.replace(landingFor(user.role));
    } catch (error) {
      // The identifier and password are left as typed, so the user can correct one and press
      // again.
      setFailure(failureText(error));
    }
  });

  const toggleReset = () => {
    // Built from the previous value, so two quick presses open and close the card instead of both
    // acting on the same old state.
    setResetShown((shown) => !shown);
    // A card that showed its "sent" message comes back as a form when reopened. The reset
    // identifier is not cleared, so it is still filled in.
    setResetSent(false);
  };

  return (
    <FormPage centred>
      <View style={styles.head}>
        <Text step="figure" weight="bold" tone="title">
          Resort Tavi
        </Text>
        <Text tone="muted">Sign in to keep the day straight</Text>
      </View>

      <Card>
        <View style={styles.stack}>
          <Field label="Phone or email">
            <Input
              {...IDENTIFIER_INPUT}
              value={identifier}
              onChangeText={setIdentifier}
              returnKeyType="next"
              testID="login-identifier"
            />
          </Field>
          <Field label="Password">
            <Input
              value={password}
              onChangeText={setPassword}
              placeholder="••••••••"
              secureTextEntry
              autoCapitalize="none"
              autoComplete="password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={signIn.go}
              testID="login-password"
            />
          </Field>
          {failure ? (
            <Notice tone="danger" testID="login-failure">
              {failure}
            </Notice>
          ) : null}
          <Button label="Sign in" loading={signIn.busy} onPress={signIn.go} testID="login-submit" />
          <Button
            label="Forgot password?"
            kind="ghost"
            onPress={toggleReset}
            testID="login-forgot"
          />
        </View>
      </Card>

      {resetShown ? (
        <ResetCard
          identifier={resetIdentifier}
          onIdentifier={setResetIdentifier}
          sent={resetSent}
          onSent={() => setResetSent(true)}
        />
      ) : null}

      <Button
        label="New here? Create an account"
        kind="ghost"
        onPress={() => router.push('/signup')}
        testID="login-signup"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.xs },
  stack: { gap: space.md },
});
