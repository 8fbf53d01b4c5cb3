// A room type's name and occupancy, new or changed; a new type may list its amenities.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomType } from '@/rules';
import { client } from '@/core/session';
import {
  Button,
  Card,
  Counter,
  Field,
  Input,
  space,
  Text,
  useAction,
  useWriteOnce,
  FailureBox,
  failureText,
} from '@/kit';

/** The names in a comma-separated text, trimmed, blanks dropped. */
export function amenitiesOf(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

interface Fields {
  name: string;
  adults: number;
  children: number;
  amenities: string;
  tried: boolean;
}

const fieldsOf = (type?: RoomType): Fields => ({
  name: type?.name ?? '',
  adults: type?.maxAdults ?? 2,
  children: type?.maxChildren ?? 0,
  amenities: '',
  tried: false,
});

/**
 * What is typed in a type form, and its client reference. The screen holds the new type's: the
 * form moves in the screen's tree when the list comes in after a failure, and a form that kept
 * its own would start blank there.
 */
export function useTypeDraft(type?: RoomType) {
  const [fields, setFields] = useState<Fields>(() => fieldsOf(type));
  const once = useWriteOnce('the room type was added');
  return useMemo(
    () => ({
      fields,
      once,
      change: (part: Partial<Fields>) => setFields((now) => ({ ...now, ...part })),
      /** The form closed: what was typed goes, and the next type is a new intent. */
      clear: () => {
        setFields(fieldsOf(type));
        once.forget();
      },
    }),
    [fields, once, type],
  );
}

export type TypeDraft = ReturnType<typeof useTypeDraft>;

export interface TypeFormProps {
  title: string;
  /** The type being changed; none for a new one. */
  type?: RoomType;
  /** Where a new type goes. */
  resortId?: number;
  onClose: () => void;
  /** Called when this form's save went through, even if the form was closed meanwhile. */
  onSaved: () => unknown;
  /** This form's last failure, kept by the screen so that it outlives the form. */
  failure: string | null;
  onFailure: (text: string | null) => void;
  /** What is typed, when the screen keeps it; else the form keeps its own. */
  draft?: TypeDraft;
}

export function TypeForm({
  title,
  type,
  resortId,
  onClose,
  onSaved,
  failure,
  onFailure,
  draft,
}: TypeFormProps) {
  const own = useTypeDraft(type);
  const { fields, once, change } = draft ?? own;
  const { name, adults, children, amenities, tried } = fields;
  const setName = (value: string) => change({ name: value });
  const setAdults = (value: number) => change({ adults: value });
  const setChildren = (value: number) => change({ children: value });
  const setAmenities = (value: string) => change({ amenities: value });
  const setTried = (value: boolean) => change({ tried: value });
  const key = type ? `type-${type.id}` : 'type-new';

  const save = useAction(async () => {
    if (name.trim() === '') {
      setTried(true);
      return;
    }
    onFailure(null);
    const changes = { name: name.trim(), maxAdults: adults, maxChildren: children };
    if (type) {
      try {
        await client.rooms.updateType(type.id, changes);
      } catch (error) {
        onFailure(failureText(error));
        return;
      }
    } else if (resortId !== undefined) {
      const list = amenitiesOf(amenities);
      const body = list.length ? { ...changes, amenities: list } : changes;
      const sent = await once.attempt([resortId, body], (ref) =>
        client.rooms.createType(resortId, body, ref),
      );
      if (!sent.ok) {
        onFailure(sent.text);
        return;
      }
    }
    await onSaved();
  });

  const noName = tried && name.trim() === '';
  return (
    <Card title={title}>
      <View style={styles.form}>
        <Field label="Name" error={noName ? 'A type needs a name.' : undefined}>
          <Input
            value={name}
            onChangeText={(text) => {
              setName(text);
              if (text.trim() !== '') setTried(false);
            }}
            placeholder="Deluxe"
            autoCapitalize="words"
            invalid={noName}
            testID={`${key}-name`}
          />
        </Field>
        <Field label="Adults" hint="The most this type sleeps before an extra bed">
          <Counter label="adult" value={adults} onChange={setAdults} min={1} max={99} />
        </Field>
        <Field label="Children">
          <Counter label="child" value={children} onChange={setChildren} min={0} max={99} />
        </Field>
        {type ? null : (
          <Field label="Amenities" hint="Optional, separated by commas">
            <Input
              value={amenities}
              onChangeText={setAmenities}
              placeholder="Sea view, air conditioning"
              testID={`${key}-amenities`}
            />
          </Field>
        )}
        {type ? (
          <Text step="small" tone="warn">
            {`This moves every room under ${type.name}.`}
          </Text>
        ) : null}
        <FailureBox text={failure} testID={`${key}-failure`} />
        <Button label="Save" loading={save.busy} onPress={save.go} testID={`${key}-save`} />
        <Button label="Cancel" kind="ghost" onPress={onClose} testID={`${key}-cancel`} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
});
