// A room type's name and occupancy, new or changed; a new type may list its amenities.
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
  FailureBox,
  failureText,
} from '@/kit';

import { useHeldDraft, type HeldDraft } from './draft';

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

/** A type form's fields and reference; the screen holds the new type's (see `useHeldDraft`). */
export const useTypeDraft = (type?: RoomType) =>
  useHeldDraft(() => fieldsOf(type), 'the room type was added');

export type TypeDraft = HeldDraft<Fields>;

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
