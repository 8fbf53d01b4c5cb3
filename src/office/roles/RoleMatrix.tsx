// One role as a permission matrix: the resort groups, each opening into a switch per key.
// Keys the matrix does not show (agency keys, "*", keys it does not know) ride along untouched.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PERMISSIONS, RESORT_PERMISSION_GROUPS, toggledKey } from '@/rules';
import type { ResortRole } from '@/rules';
import { client } from '@/core/session';
import { Button, Card, color, space, Text, Toggle, ToneBox, useAction } from '@/kit';

import { failedText } from '@/office/settings/parts';

interface Props {
  role: ResortRole;
  onClose: () => void;
  onSaved: () => Promise<unknown>;
}

/**
 * Ticks change a local copy of the role's keys, and nothing reaches the service until Save sends
 * that copy whole. Cancel just calls `onClose`; the edits are gone once the parent unmounts the
 * matrix.
 */
export function RoleMatrix({ role, onClose, onSaved }: Props) {
  // Copied once, on mount: a newer `role` arriving while the matrix is open does not change this
  // list, so the caller must open it on an up-to-date role.
  const [working, setWorking] = useState<string[]>(() => [...role.permissions]);
  // One group name or null, so opening a group closes the one before. Ticks made in the closed
  // group survive, because they live in `working`.
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);

  const save = useAction(async () => {
    setRefusal(null);
    try {
      await client.resort.updateRole(role.id, { permissions: working });
    } catch (error) {
      // The matrix stays open with its ticks intact, so Save can be pressed again.
      setRefusal(failedText(error));
      return;
    }
    // Kept outside the `try`, so a failure while the parent reloads is not shown as a refusal of a
    // save that went through.
    await onSaved();
  });

  return (
    <Card title={role.name}>
      <View style={styles.stack}>
        {RESORT_PERMISSION_GROUPS.map((group) => {
          const rows = PERMISSIONS.filter((p) => p.group === group);
          // Counts exact matches within this group: a role holding bookings.view, agent.book and
          // legacy.key reads 1/6 under Bookings. A "*" is not expanded, so it adds nothing here.
          const allowed = rows.filter((p) => working.includes(p.key)).length;
          const isOpen = openGroup === group;
          return (
            <View key={group} style={styles.group}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${group}, ${allowed} of ${rows.length} allowed`}
                aria-expanded={isOpen}
                onPress={() => setOpenGroup(isOpen ? null : group)}
                style={({ pressed }) => [styles.head, pressed ? styles.pressed : null]}
                testID={`matrix-group-${group}`}
              >
                <Text weight="medium" tone="title" style={styles.grow}>
                  {group}
                </Text>
                <Text tabular tone={allowed === 0 ? 'muted' : 'title'}>
                  {`${allowed}/${rows.length}`}
                </Text>
              </Pressable>
              {isOpen
                ? rows.map((p) => (
                    <Toggle
                      key={p.key}
                      label={p.label}
                      value={working.includes(p.key)}
                      onChange={() => setWorking((now) => toggledKey(now, p.key))}
                      testID={`matrix-key-${p.key}`}
                    />
                  ))
                : null}
            </View>
          );
        })}
        <ToneBox text={refusal} testID="matrix-refusal" />
        <Button label="Save" loading={save.busy} onPress={save.go} testID="matrix-save" />
        <Button label="Cancel" kind="ghost" onPress={onClose} testID="matrix-cancel" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.sm },
  group: { gap: space.sm },
  head: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
  pressed: { backgroundColor: color.ink[50] },
  grow: { flex: 1 },
});
