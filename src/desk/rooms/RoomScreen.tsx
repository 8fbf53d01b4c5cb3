// The room behind `/rooms/<id>`, found in the room list.
import { routeId } from '@/core/routeId';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import type { Room } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useFirstFresh, useFreshSinceOpened } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Button, color, Empty, Loading, Problem, space, useMoneyFormat, WhichResort } from '@/kit';

import { useRoomsChanged } from './changed';
import { Detail } from './Detail';
import { roomsOf } from './read';
import { termsOf } from './terms';

const WHAT = 'the room';

/**
 * Waits for a resort before mounting RoomOf, whose query needs the id from its first render.
 */
export function RoomScreen() {
  const { activeResort } = useAuth();
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <RoomOf resortId={activeResort.id} id={id} />;
}

function RoomOf({ resortId, id }: { resortId: number; id: number }) {
  const router = useRouter();
  const roomsChanged = useRoomsChanged();
  const { can } = useAuth();
  const format = useMoneyFormat();
  // Always asked again on opening: the edit fields start from the service's own answer.
  const query = useApi<Room[]>(keys.rooms(resortId), () => client.rooms.list(resortId), {
    read: aList(),
    refetchOnMount: 'always',
  });
  // There is no request for a single room; it is picked out of the resort's whole list by id, and
  // null means the list at hand does not hold it.
  const room = roomsOf(query.data).find((r) => r.id === id) ?? null;
  const listFresh = useFreshSinceOpened(query);
  // Both must hold: the list has been answered since opening, and the room is in it. `first` then
  // feeds `start`, so a later refetch does not move the edit form's baseline.
  const fresh = listFresh && room !== null;
  const first = useFirstFresh(room, fresh);

  // Waited on by Detail after a write: first this list, then whatever else `roomsChanged` covers
  // for a changed room.
  const reload = async () => {
    await query.refetch();
    await roomsChanged(resortId, 'roomChanged');
  };

  let view;
  if (query.data === undefined && query.error) {
    // Shown only with nothing to fall back on; a held copy of the list is preferred to an error.
    view = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  } else if (query.data === undefined) {
    view = <Loading what={WHAT} />;
  } else if (room) {
    // A room from an older copy is shown at once, but `start` stays null until the fresh answer,
    // so it can be read before its terms can be edited.
    view = (
      <Detail
        room={room}
        format={format}
        mayEdit={can('rooms.manage')}
        start={first ? termsOf(first) : null}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
        reload={reload}
      />
    );
  } else if (!listFresh && query.error) {
    // Missing only from the phone's older copy: the service has not said it is gone.
    view = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  } else if (!listFresh) {
    // Absent from an older copy proves nothing, as the room may have been added since, so this
    // waits.
    view = <Loading what={WHAT} />;
  } else {
    // Reached only when a list fetched since opening lacks the room, the one case where "not
    // found" can be said.
    view = (
      <View style={styles.missing}>
        <Empty
          message="Room not found"
          hint="It may have been removed since this screen was opened."
        />
        <Button label="Back to rooms" kind="ghost" onPress={() => router.replace('/rooms')} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: room?.name || 'Room' }} />
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  missing: { flex: 1, padding: space.lg },
});
