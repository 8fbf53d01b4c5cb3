/*
 * Collects a new colleague's name, phone, email, first password and role, and sends them as one
 * write. The roles arrive as a prop with their own loading state, and that state decides whether
 * the resort's roles or a fixed set are offered and whether anything may be sent. Problems are
 * worked out on each render but shown after a first press on Add. A successful write closes the
 * form and then has the caller reload; a failed one leaves all that was typed in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emailError, holdsEveryKeyOf, newPasswordError, phoneError } from '@/rules';
import { client } from '@/core/session';
import {
  Button,
  Card,
  Chip,
  Field,
  Input,
  space,
  Text,
  ToneBox,
  useAction,
  useWriteOnce,
} from '@/kit';

import { FIXED_ROLES, type RolesState } from './people';
import { RolesSlot } from './RolesSlot';

interface Props {
  resortId: number;
  roles: RolesState;
  /** The keys the signed-in user holds in the resort: only roles within them are offered. */
  held: readonly string[];
  /**
   * Called by Cancel and after a successful add, before onAdded.
   */
  onClose: () => void;
  onAdded: () => Promise<unknown>;
}

/** What is wrong with a first password: none, or one that breaks the rule of sign-up. */
function passwordProblem(password: string): string | null {
  if (password === '') return 'They need a password to sign in with.';
  // The form has a single password field, so its value fills both arguments. An empty password is
  // caught above to get wording of its own.
  return newPasswordError(password, password);
}

export function NewColleague({ resortId, roles, held, onClose, onAdded }: Props) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Used just when the resort has no roles of its own; it starts on a value, so that case needs no
  // choice before sending.
  const [fixedRole, setFixedRole] = useState<string>('FRONT_DESK');
  // Null means nothing chosen yet, and needsRole then blocks sending as long as the resort has
  // roles.
  const [roleId, setRoleId] = useState<number | null>(null);
  // Turns the error texts on. It is set when Add finds something missing, so an untouched form
  // shows no complaints.
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The phrase completes the message about a lost answer: "We could not tell whether the colleague
  // was added."
  const once = useWriteOnce('the colleague was added');
  // The fixed roles stand in only when the resort really has none; while the roles are on
  // their way or failed, nothing can be chosen and nothing is sent.
  const resortRoles = roles.kind === 'known' ? roles.roles : null;
  // Roles loading or failed: true. An empty list: false, the fixed role is used. Three roles with
  // none chosen: true, and false once one is pressed.
  const needsRole = resortRoles === null || (resortRoles.length > 0 && roleId === null);
  // Only a role the user holds every key of is theirs to give.
  const offered = (resortRoles ?? []).filter((role) => holdsEveryKeyOf(held, role.permissions));

  // Both are needed: a colleague signs in with either.
  const phoneWrong = phoneError(phone);
  // Worked out on each render rather than on pressing Add, so once errors are shown they follow
  // the typing, and the add below uses the same result.
  const emailWrong = emailError(email);

  // Nothing is sent until the fields and the role pass. The write then either leaves a refusal on
  // the form or closes it.
  const add = useAction(async () => {
    const missing =
      name.trim() === '' ||
      phoneWrong !== null ||
      emailWrong !== null ||
      passwordProblem(password) !== null;
    // The role is tested apart from the fields because it can be missing for a reason the user
    // cannot mend by typing: the roles may still be loading.
    if (missing || needsRole) {
      setTried(true);
      return;
    }
    setRefusal(null);
    // The text fields are trimmed, while the password goes as typed, since a space may be part of
    // it. A null roleId gets this far just when the resort has no roles, and sends for instance
    // role "FRONT_DESK" alone; with role 7 chosen the body carries role "FRONT_DESK" and roleId 7.
    const body = {
      name: name.trim(),
      email: email.trim(),
      phone: phone.trim(),
      password,
      ...(roleId === null ? { role: fixedRole } : { role: 'FRONT_DESK', roleId }),
    };
    // The write is described by resort and body, so a repeat with nothing edited describes the
    // same write, while a corrected phone number describes another.
    const sent = await once.attempt([resortId, body], (key) =>
      client.resort.addUser(resortId, body, key),
    );
    // The form stays open with its values, so the user can correct a field or press again.
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    // Closing comes before the reload, so a slow reload does not keep a form open whose colleague
    // has already been added.
    onClose();
    await onAdded();
  });

  const nameBad = tried && name.trim() === '';
  // Null both before the first press and when the password is fine, so the flag below marks the
  // input as invalid just while there is a message to show.
  const passwordError = tried ? passwordProblem(password) : null;
  const passwordBad = passwordError !== null;
  return (
    <Card title="Somebody new">
      <View style={styles.stack}>
        <Field label="Name" error={nameBad ? 'A name, as they are called.' : undefined}>
          <Input
            value={name}
            onChangeText={setName}
            placeholder="Sumaiya Rahman"
            autoCapitalize="words"
            invalid={nameBad}
            testID="colleague-name"
          />
        </Field>
        <Field
          label="Phone"
          hint="They can sign in with this or the email"
          error={tried ? (phoneWrong ?? undefined) : undefined}
        >
          <Input
            value={phone}
            onChangeText={setPhone}
            placeholder="01712345678"
            keyboardType="phone-pad"
            invalid={tried && phoneWrong !== null}
            testID="colleague-phone"
          />
        </Field>
        <Field label="Email" error={tried ? (emailWrong ?? undefined) : undefined}>
          <Input
            value={email}
            onChangeText={setEmail}
            placeholder="sumaiya@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            invalid={tried && emailWrong !== null}
            testID="colleague-email"
          />
        </Field>
        <Field
          label="First password"
          hint="Tell it to them and they change it"
          error={passwordError ?? undefined}
        >
          <Input
            value={password}
            onChangeText={setPassword}
            placeholder="********"
            autoCapitalize="none"
            secureTextEntry
            invalid={passwordBad}
            testID="colleague-password"
          />
        </Field>
        <RolesSlot roles={roles}>
          {resortRoles && resortRoles.length > 0 ? (
            <Field
              label="Permissions"
              hint="What they may do — and what the platform calls them follows from it"
              error={tried && roleId === null ? 'Say what they may do.' : undefined}
            >
              <View style={styles.chips}>
                {offered.length === 0 ? (
                  <Text step="small" tone="muted" testID="colleague-no-role">
                    Every role here allows more than yours does.
                  </Text>
                ) : null}
                {offered.map((role) => (
                  <Chip
                    key={role.id}
                    label={role.name}
                    on={role.id === roleId}
                    onPress={() => {
                      // Choosing a role also resets the error display: messages under the other
                      // fields go away until Add is pressed again, when they are shown afresh if
                      // still due.
                      setRoleId(role.id);
                      setTried(false);
                    }}
                    testID={`colleague-role-${role.id}`}
                  />
                ))}
              </View>
            </Field>
          ) : (
            <Field label="What they do">
              <View style={styles.chips}>
                {FIXED_ROLES.map((role) => (
                  <Chip
                    key={role.code}
                    label={role.label}
                    on={fixedRole === role.code}
                    onPress={() => setFixedRole(role.code)}
                    testID={`colleague-fixed-${role.code}`}
                  />
                ))}
              </View>
            </Field>
          )}
        </RolesSlot>
        <ToneBox text={refusal} testID="colleague-refusal" />
        <Button label="Add them" loading={add.busy} onPress={add.go} testID="colleague-add" />
        {/* The form keeps its reference: while it sends, an answer it cannot know must land here. */}
        <Button
          label="Cancel"
          kind="ghost"
          disabled={add.busy}
          onPress={onClose}
          testID="colleague-cancel"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
