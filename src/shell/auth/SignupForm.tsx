/*
 * Draws a sign-up form from a list of field descriptions and keeps no texts of its own. Values,
 * errors, the failure and the submit come in as props; each keystroke goes out through `change`,
 * and the new text returns in `form` on the next draw. The agency and resort screens share it,
 * differing in their fields, labels, other route and testID prefix.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Button, Field, Input, space } from '@/kit';

import { Notice } from './parts';

/** One labelled text field of a sign-up form. */
export interface SignupFieldSpec<K extends string> {
  /**
   * Serves as the index into `form`, the argument of `change` and `errorOf`, the React key and the
   * end of the testID, so it must be unique within a list.
   */
  key: K;
  label: string;
  hint?: string;
  /**
   * Spread before `value`, `onChangeText` and `testID`, so those three win over anything set here.
   */
  input: TextInputProps;
}

export const EMAIL_INPUT: TextInputProps = {
  placeholder: 'you@example.com',
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
};
export const PHONE_INPUT: TextInputProps = {
  placeholder: '01XXXXXXXXX',
  keyboardType: 'phone-pad',
};
export const PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
};
/**
 * For names of people and places: the keyboard starts each word with a capital. Screens spread it
 * and add a placeholder of their own.
 */
export const WORDS: TextInputProps = { autoCapitalize: 'words' };

export interface SignupFormProps<K extends string> {
  fields: readonly SignupFieldSpec<K>[];
  form: Record<K, string>;
  /**
   * Takes the key first and returns the handler for that one box.
   */
  change: (key: K) => (text: string) => void;
  /**
   * Undefined means the field has no error to show.
   */
  errorOf: (key: K) => string | undefined;
  failure: string | null;
  submitLabel: string;
  submit: { go: () => void; busy: boolean };
  /** The other sign-up screen: its button label and route. */
  other: { label: string; href: '/signup' | '/signup/agency' };
  /** Prefix of the testIDs: `<prefix>-<field>`, `<prefix>-submit` and so on. */
  testPrefix: string;
  /**
   * Drawn above the first field; left out, nothing takes its place.
   */
  notice?: ReactNode;
}

/**
 * `K` is shared by the fields, the form and both callbacks, so a field whose key the form lacks
 * does not compile.
 */
export function SignupForm<K extends string>(props: SignupFormProps<K>) {
  const { fields, form, change, errorOf, failure, submit, other, testPrefix } = props;
  // The two lower buttons use `replace`, so moving between the sign-up screens or on to sign-in
  // does not pile up forms to step back through.
  const router = useRouter();
  return (
    <>
      {props.notice}
      {fields.map((field) => {
        const error = errorOf(field.key);
        return (
          <Field key={field.key} label={field.label} hint={field.hint} error={error}>
            <Input
              {...field.input}
              value={form[field.key]}
              onChangeText={change(field.key)}
              testID={`${testPrefix}-${field.key}`}
            />
          </Field>
        );
      })}
      {failure ? (
        <Notice tone="danger" testID={`${testPrefix}-failure`}>
          {failure}
        </Notice>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={props.submitLabel}
          loading={submit.busy}
          onPress={submit.go}
          testID={`${testPrefix}-submit`}
        />
        <Button
          label={other.label}
          kind="ghost"
          onPress={() => router.replace(other.href)}
          testID={`${testPrefix}-other`}
        />
        <Button
          label="I already have an account"
          kind="ghost"
          onPress={() => router.replace('/login')}
          testID={`${testPrefix}-login`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.sm },
});
