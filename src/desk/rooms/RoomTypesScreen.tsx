// The kinds of room the resort has; a manager adds a type or changes one's name and occupancy.
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import type { RoomType } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useFreshSinceOpened } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Button,
  Card,
  Empty,
  Loading,
  Problem,
  space,
  Text,
  useMoneyFormat,
  WhichResort,
} from '@/kit';

import { useRoomsChanged } from './changed';
import { roomTypesOf } from './read';
import { TypeCard } from './TypeCard';
import { TypeForm, useTypeDraft } from './TypeForm';

const WHAT = 'the room types';
const NEW = 'new';

export function RoomTypesScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <RoomTypes resortId={activeResort.id} />;
}

function RoomTypes({ resortId }: { resortId: number }) {
  const { can } = useAuth();
  const format = useMoneyFormat();
  const roomsChanged = useRoomsChanged();
  const mayManage = can('rooms.manage');
  // Each opening of a form has its own number: a save closes the form it was made from, never
  // one opened again (cancelled meanwhile, or of the same type) while it was on its way.
  const openings = useRef(0);
  const [creating, setCreating] = useState<number | null>(null);
  const [editing, setEditing] = useState<{ typeId: number; opening: number } | null>(null);
  const opening = () => (openings.current += 1);
  const draft = useTypeDraft();
  // Which opening of the new-type form is on screen now, for a save that ends after a reopening.
  const creatingNow = useRef<number | null>(null);
  const showCreating = (value: number | null) => {
    creatingNow.current = value;
    setCreating(value);
  };
  // Kept here, by form, so that a save that fails after its form was closed still says so.
  const [failures, setFailures] = useState<Record<string, string | null>>({});
  // Always asked again on opening: an edit sends the name and both counts whole, so it starts
  // only from the service's own answer, never from a copy that would undo a change made since.
  const query = useApi<RoomType[]>(keys.roomTypes(resortId), () => client.rooms.types(resortId), {
    read: aList(),
    refetchOnMount: 'always',
  });
  const fresh = useFreshSinceOpened(query);
  const mayEdit = mayManage && fresh;

  const failureFor = (form: string | number) => (text: string | null) =>
    setFailures((now) => ({ ...now, [form]: text }));
  // The types on show are among what a type write marks, so they are fetched again with the rest.
  const afterSave = (write: 'roomTypeAdded' | 'roomTypeChanged') => roomsChanged(resortId, write);

  const adder =
    creating !== null ? (
      <TypeForm
        title="A new type"
        resortId={resortId}
        draft={draft}
        onClose={() => {
          showCreating(null);
          draft.clear();
        }}
        onSaved={async () => {
          // A form opened again meanwhile keeps what is typed in it.
          if (creatingNow.current === creating) {
            draft.clear();
            showCreating(null);
          }
          await afterSave('roomTypeAdded');
        }}
        failure={failures[NEW] ?? null}
        onFailure={failureFor(NEW)}
      />
    ) : mayManage ? (
      <Button
        label="Add a room type"
        kind="ghost"
        onPress={() => showCreating(opening())}
        testID="types-add"
      />
    ) : null;

  if (query.data === undefined && query.error) {
    // The way to add a type stays above a list that failed to load.
    return (
      <View style={styles.failed}>
        {adder}
        <Problem error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  }
  if (query.data === undefined) return <Loading what={WHAT} />;
  const types = roomTypesOf(query.data);

  return (
    <ScrollView
      testID="room-types"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
      }
    >
      {types.length > 0 || creating !== null ? (
        types.map((type) =>
          editing?.typeId === type.id ? (
            <TypeForm
              key={type.id}
              title={type.name}
              type={type}
              onClose={() => setEditing(null)}
              onSaved={async () => {
                setEditing((now) => (now === editing ? null : now));
                await afterSave('roomTypeChanged');
              }}
              failure={failures[type.id] ?? null}
              onFailure={failureFor(type.id)}
            />
          ) : (
            <TypeCard
              key={type.id}
              type={type}
              format={format}
              onEdit={
                mayEdit ? () => setEditing({ typeId: type.id, opening: opening() }) : undefined
              }
              failure={failures[type.id]}
            />
          ),
        )
      ) : (
        <Card>
          <Empty
            message="No room types yet"
            hint={
              mayManage
                ? 'Every room belongs to a type, so this is the first thing to set up.'
                : 'Ask the owner to set them up; the rooms under them appear here.'
            }
          />
        </Card>
      )}
      {adder}
      <Text step="small" tone="muted" style={styles.foot}>
        Changing a type moves every room under it. What an extra person costs is set on each room,
        not here — one type covers rooms of different sizes.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  foot: { textAlign: 'center' },
  failed: { flex: 1, padding: space.lg, gap: space.lg },
});
