// An opened colleague: another role, or a suspension, one change at a time.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdsEveryKeyOf } from '@/rules';
import type { ResortRole, TeamMember } from '@/rules';
import { client } from '@/core/session';
import { askFirst, Button, Card, Chip, Field, space, Text, ToneBox } from '@/kit';

import { failedText } from '@/office/settings/parts';

import { isActive, roleGivesText, type RolesState } from './people';
import { RolesSlot } from './RolesSlot';

/**
 * One field per request: a status or a role, never both, so a role change leaves the status out of
 * the body and the reverse.
 */
type Change = { status: 'active' | 'suspended' } | { roleId: number };

interface Props {
  resortId: number;
  person: TeamMember;
  roles: RolesState;
  /** The keys the signed-in user holds in the resort. */
  held: readonly string[];
  /** The colleague is the signed-in user. */
  self: boolean;
  /**
   * Called by "Done" and also after a successful change, before onChanged.
   */
  onClose: () => void;
  onChanged: () => Promise<unknown>;
}

/**
 * Why the signed-in user may not change this colleague at all, or null when they may: nobody
 * changes themselves, and nobody changes someone whose role allows more than their own.
 */
function lockedBecause(self: boolean, present: ResortRole | undefined, held: readonly string[]) {
  // Comes before the role check, so users looking at themselves get this reason whatever their
  // role allows.
  if (self) return 'This is you. Another administrator changes your role or lets you go.';
  // One missing key is enough: a user holding bookings.view cannot change a colleague whose role
  // also grants settings.manage. Equal permissions pass.
  if (present && !holdsEveryKeyOf(held, present.permissions)) {
    return `Their role (${present.name}) allows more than yours does, so you cannot change them.`;
  }
  return null;
}

/**
 * Both kinds of change go through one function that holds the lock, asks when there is a question,
 * sends and reports. The rest derives from the props on each render: the present role, whether the
 * person is locked, and which roles are offered.
 */
export function ChangePerson({ resortId, person, roles, held, self, onClose, onChanged }: Props) {
  const [refusal, setRefusal] = useState<string | null>(null);
  // One change at a time, role or status: a press while one is asked or sent is ignored.
  const inFlight = useRef(false);
  const [running, setRunning] = useState<'role' | 'status' | null>(null);

  // The question comes in as a function so that it is put after the lock is taken; a second press
  // then cannot open a second question.
  const change = async (kind: 'role' | 'status', body: Change, ask?: () => Promise<boolean>) => {
    // A ref, not the running state, decides here: state set by a first press is not visible to a
    // handler from the same render, while the ref is.
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(kind);
    try {
      // A no returns before the old refusal is cleared, and the finally still frees the lock.
      if (ask && !(await ask())) return;
      setRefusal(null);
      // The inner try covers the write alone. A failure there becomes the refusal text and keeps
      // the card open; an error from onChanged is not reported as a failed change.
      try {
        await client.resort.updateUser(resortId, person.id, body);
      } catch (error) {
        setRefusal(failedText(error));
        return;
      }
      // Closes first, so the card does not stay open while the reload runs. The lock is held until
      // that reload settles.
      onClose();
      await onChanged();
    } finally {
      inFlight.current = false;
      setRunning(null);
    }
  };

  const active = isActive(person);
  // Empty while the roles are loading or have failed, which leaves the present role undefined and
  // no chips to offer.
  const known = roles.kind === 'known' ? roles.roles : [];
  const present = known.find((role) => role.id === person.roleId);
  const locked = lockedBecause(self, present, held);
  // Only the roles the user holds every key of are theirs to give; the present one stays shown.
  const offered = known.filter(
    (role) => role.id === person.roleId || holdsEveryKeyOf(held, role.permissions),
  );
  // Takes the role and returns the function that asks, so rendering the chips or building the
  // press handler opens no question.
  const give = (role: ResortRole) => () =>
    askFirst({
      title: `Make ${person.name} ${role.name}?`,
      message: roleGivesText(role),
      yes: 'Change role',
    });
  // Suspending is asked about because it shuts the person out; letting them back in passes no
  // question and is sent at once.
  const suspend = () =>
    askFirst({
      title: `Suspend ${person.name}?`,
      message: 'They cannot sign in until somebody lets them back in.',
      yes: 'Suspend',
    });

  return (
    <Card title={person.name}>
      <View style={styles.stack}>
        {locked ? (
          <Text step="small" tone="muted" testID="person-locked">
            {locked}
          </Text>
        ) : (
          <>
            <RolesSlot roles={roles}>
              {roles.kind === 'known' && roles.roles.length > 0 ? (
                <Field
                  label="Permissions"
                  hint="What they may do, and what the platform calls them"
                >
                  <View style={styles.chips}>
                    {offered.map((role) => (
                      <Chip
                        key={role.id}
                        label={role.name}
                        on={role.id === person.roleId}
                        onPress={() => {
                          // The present role is shown as a chip too, and pressing it neither asks
                          // nor sends anything.
                          if (role.id !== person.roleId)
                            void change('role', { roleId: role.id }, give(role));
                        }}
                        testID={`person-role-${role.id}`}
                      />
                    ))}
                  </View>
                  {running === 'role' ? (
                    <Text step="caption" tone="muted" testID="person-role-busy">
                      Changing their role…
                    </Text>
                  ) : null}
                </Field>
              ) : (
                <Text step="small" tone="muted">
                  No roles yet — make one under Permissions, then set it here.
                </Text>
              )}
            </RolesSlot>
            <ToneBox text={refusal} testID="person-refusal" />
            {active ? (
              <Button
                label="Suspend them"
                kind="ghost"
                loading={running === 'status'}
                onPress={() => void change('status', { status: 'suspended' }, suspend)}
                testID="person-suspend"
              />
            ) : (
              <Button
                label="Let them back in"
                loading={running === 'status'}
                onPress={() => void change('status', { status: 'active' })}
                testID="person-restore"
              />
            )}
          </>
        )}
        <Button label="Done" kind="ghost" onPress={onClose} testID="person-done" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
