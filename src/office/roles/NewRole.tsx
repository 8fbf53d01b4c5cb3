/*
 * Shows the form that adds a role to one resort and sends it to the service. A press checks the
 * trimmed name, sends it through the write-once helper, then either shows the refusal on the form
 * or hands over to `onCreated`. The name, the refusal and the helper live in the component, so the
 * form has to stay mounted between a lost answer and the next press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { client } from '@/core/session';
import { Button, Card, Field, Input, space, ToneBox, useAction, useWriteOnce } from '@/kit';

interface Props {
  resortId: number;
  onClose: () => void;
  onCreated: () => Promise<unknown>;
}

/** A role with a name and nothing allowed; its keys are ticked in its matrix afterwards. */
export function NewRole({ resortId, onClose, onCreated }: Props) {
  const [name, setName] = useState('');
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const once = useWriteOnce('the role was created');
  // The error waits for a press on an empty name, so a form just opened shows none.
  const blank = tried && name.trim() === '';

  const create = useAction(async () => {
    if (name.trim() === '') {
      setTried(true);
      return;
    }
    setRefusal(null);
    const body = { name: name.trim(), permissions: [] };
    // Pressing again with the same name after a lost answer sends the same key, which lets the
    // service tell a repeat from a second role.
    const sent = await once.attempt([resortId, body], (key) =>
      client.resort.createRole(resortId, body, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    await onCreated();
  });

  return (
    <Card title="A new role">
      <View style={styles.stack}>
        <Field
          label="Name"
          hint="Nothing is allowed until you tick it — open the role to do that"
          error={blank ? 'A role needs a name.' : undefined}
        >
          <Input
            value={name}
            placeholder="Night manager"
            autoCapitalize="words"
            invalid={blank}
            onChangeText={(text) => {
              setName(text);
              // Real text clears the error, and emptying the field again stays quiet until the
              // next press. Spaces alone leave it up.
              if (text.trim() !== '') setTried(false);
            }}
            testID="role-new-name"
          />
        </Field>
        <ToneBox text={refusal} testID="role-new-refusal" />
        <Button label="Create it" loading={create.busy} onPress={create.go} testID="role-create" />
        {/* The form keeps its reference: while it sends, an answer it cannot know must land here. */}
        <Button
          label="Cancel"
          kind="ghost"
          disabled={create.busy}
          onPress={onClose}
          testID="role-new-cancel"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ stack: { gap: space.md } });
