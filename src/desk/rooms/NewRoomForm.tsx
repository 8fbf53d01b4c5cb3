// A new room: its name, its type and its rate a night.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount, aList } from '@/rules';
import { keys } from '@/core/keys';
import { SLOW_STALE_TIME_MS, useApi } from '@/core/query';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  Empty,
  Field,
  Input,
  Loading,
  Problem,
  space,
  Text,
  useAction,
  FailureBox,
} from '@/kit';

import { useHeldDraft, type HeldDraft } from './draft';
import { roomTypesOf } from './read';

/**
 * `picked` is null until a chip is tapped, and `rate` starts at 0, meaning nothing entered yet.
 * `tried` is one flag for the name, type and rate together, set when "Add it" is pressed with
 * something missing.
 */
interface Fields {
  name: string;
  picked: number | null;
  rate: number;
  tried: boolean;
  failure: string | null;
}

/**
 * `blank` hands out this same object each time, so it must never be changed in place; edits go
 * through the draft's `change`.
 */
const BLANK: Fields = { name: '', picked: null, rate: 0, tried: false, failure: null };

const blank = () => BLANK;

/** The new room's fields and reference, held by the rooms screen (see `useHeldDraft`). */
export const useNewRoomDraft = () => useHeldDraft(blank, 'the room was added');

export type NewRoomDraft = HeldDraft<Fields>;

export interface NewRoomFormProps {
  resortId: number;
  draft: NewRoomDraft;
  onClose: () => void;
  /**
   * Called only after the service has accepted the room, and waited for. `onClose` is for leaving
   * without adding.
   */
  onSaved: () => unknown;
}

/**
 * The form keeps no field state of its own. Every value is read from `draft` and written back
 * through it, so what was typed does not depend on this component staying mounted.
 */
export function NewRoomForm({ resortId, draft, onClose, onSaved }: NewRoomFormProps) {
  const router = useRouter();
  const types = useApi(keys.roomTypes(resortId), () => client.rooms.types(resortId), {
    read: aList(),
    staleTime: SLOW_STALE_TIME_MS,
  });
  // Strictly true: a type whose `active` is false or absent is not offered for a new room.
  const offered = roomTypesOf(types.data).filter((type) => type.active === true);
  const { fields, once, change } = draft;
  const { name, picked, rate, tried, failure } = fields;
  const setName = (value: string) => change({ name: value });
  const setPicked = (value: number) => change({ picked: value });
  const setRate = (value: number) => change({ rate: value });
  const setTried = (value: boolean) => change({ tried: value });
  const setFailure = (value: string | null) => change({ failure: value });
  // A lone type needs no tap. With one offered type of id 7 and nothing picked this gives 7 and
  // its chip shows as on; with two it stays null until one is tapped, and the add is held back.
  const typeId = picked ?? (offered.length === 1 ? offered[0].id : null);

  const add = useAction(async () => {
    // A name of spaces alone counts as missing. Nothing is sent while any of the three is
    // unusable.
    if (name.trim() === '' || typeId === null || !isPayableAmount(rate)) {
      setTried(true);
      return;
    }
    setFailure(null);
    // The name goes out trimmed, so " 1 Camellia " is sent as "1 Camellia".
    const body = { name: name.trim(), roomTypeId: typeId, baseRate: rate };
    // The resort and body together describe this attempt, and the key handed to the callback
    // travels with the request. A refusal comes back as `ok: false` with its text, which is kept
    // in the draft beside the fields.
    const sent = await once.attempt([resortId, body], (key) =>
      client.rooms.create(resortId, body, key),
    );
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    await onSaved();
  });

  let body;
  // Only a failure with no data at all replaces the form; if types are already held, a failed
  // fetch leaves them usable. Both undefined cases must come before the length check, or a list
  // still on its way would read as a resort with no types.
  if (types.data === undefined && types.error) {
    body = <Problem error={types.error} onRetry={() => void types.refetch()} />;
  } else if (types.data === undefined) {
    body = <Loading what="the room types" />;
  } else if (offered.length === 0) {
    // Also reached when the resort has types but none of them is active.
    body = (
      <>
        <Empty
          message="No room types yet"
          hint="Every room belongs to a type, so that is the first thing to make."
        />
        <Button
          label="Set up a room type"
          onPress={() => {
            // Closed first, so the form is not left open on the rooms screen behind the types
            // screen.
            onClose();
            router.push('/rooms/types');
          }}
          testID="room-new-types"
        />
      </>
    );
  } else {
    const noName = tried && name.trim() === '';
    body = (
      <View style={styles.form}>
        <Field label="Name" error={noName ? 'A room needs a name.' : undefined}>
          <Input
            value={name}
            onChangeText={(text) => {
              setName(text);
              // Spaces alone do not clear the marks, matching the trim in the check above.
              if (text.trim() !== '') setTried(false);
            }}
            placeholder="1 Camellia"
            autoCapitalize="words"
            invalid={noName}
            testID="room-new-name"
          />
        </Field>
        <Field
          label="Type"
          error={tried && typeId === null ? 'Say which kind of room this is.' : undefined}
        >
          <View style={styles.chips}>
            {offered.map((type) => (
              <Chip
                key={type.id}
                label={type.name}
                on={type.id === typeId}
                onPress={() => {
                  setPicked(type.id);
                  setTried(false);
                }}
                testID={`room-new-type-${type.id}`}
              />
            ))}
          </View>
        </Field>
        <Field label="Rate a night">
          <AmountInput
            value={rate}
            onChange={(value) => {
              setRate(value);
              if (value > 0) setTried(false);
            }}
            invalid={tried && rate === 0}
            testID="room-new-rate"
          />
        </Field>
        {tried ? (
          <Text step="small" tone="danger">
            A name, a type and a rate.
          </Text>
        ) : null}
        <FailureBox text={failure} testID="room-new-failure" />
        <Button label="Add it" loading={add.busy} onPress={add.go} testID="room-new-add" />
      </View>
    );
  }

  // Cancel sits outside `body`, so the card can be closed while the types are loading, after they
  // failed, or when there are none.
  return (
    <Card title="A new room">
      <View style={styles.form}>
        {body}
        <Button label="Cancel" kind="ghost" onPress={onClose} testID="room-new-cancel" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
