// Which rooms need cleaning first, and the way to move each one a step along the cycle.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList, housekeepingOrder, type HousekeepingRoom } from '@/rules';
import { useApi, useFreshSinceOpened } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerList, Chip, Empty, space, Stat, Text, WhichResort } from '@/kit';

import { CardFoot, CardHead, CardSides } from '@/desk/bookings/cardFrame';

import { housekeepingKey } from '@/desk/rooms/changed';
import { inService, recordsOf } from '@/desk/rooms/read';

import { RoomRow } from './RoomRow';
import { useHeldOrder } from './heldOrder';
import { useMoves } from './useMoves';

const WHAT = 'the rooms';
type Lens = 'To do' | 'All';

/** The board's counts; only a ready room in service can be sold. */
export function boardCounts(rooms: readonly HousekeepingRoom[]) {
  return {
    toClean: rooms.filter((r) => r.housekeeping === 'DIRTY').length,
    underway: rooms.filter((r) => r.housekeeping === 'CLEANING').length,
    sellable: rooms.filter((r) => r.housekeeping === 'CLEAN' && inService(r)).length,
  };
}

export function HousekeepingScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Board resortId={activeResort.id} />;
}

function Board({ resortId }: { resortId: number }) {
  const { can } = useAuth();
  const [lens, setLens] = useState<Lens>('To do');
  // Always asked again on opening: a move sends the step after the state on show, so it is
  // offered only on the service's own answer. On the phone's older copy, "Start cleaning" could
  // send a room cleaned since back to being cleaned.
  const query = useApi<HousekeepingRoom[]>(
    housekeepingKey(resortId),
    () => client.rooms.housekeeping(resortId),
    { read: aList(), refetchOnMount: 'always' },
  );
  const fresh = useFreshSinceOpened(query);
  const mayMove = can('housekeeping.manage') && fresh;
  const { move, busy, failure, settled } = useMoves(resortId);
  // Sorting and counting 300 rooms is work for when the answer changes, not for every press.
  const rooms = useMemo(
    () =>
      query.data === undefined ? [] : housekeepingOrder(recordsOf<HousekeepingRoom>(query.data)),
    [query.data],
  );
  const counts = useMemo(() => boardCounts(rooms), [rooms]);
  const live = useMemo(
    () => (lens === 'All' ? rooms : rooms.filter((r) => r.housekeeping !== 'CLEAN')),
    [lens, rooms],
  );
  // While the clerk is moving rooms the rows stay put; they sort again once the moves settle.
  const shown = useHeldOrder(live, rooms, !settled, keyOf, lens);
  const renderRow = useCallback(
    (room: HousekeepingRoom, i: number) => (
      <CardSides>
        <RoomRow
          room={room}
          last={i === shown.length - 1}
          mayMove={mayMove}
          busy={busy.has(room.id)}
          onMove={move}
        />
      </CardSides>
    ),
    [shown.length, mayMove, busy, move],
  );
  const listed = rooms.length > 0 && shown.length > 0;

  return (
    <AnswerList
      query={query}
      what={WHAT}
      testID="housekeeping"
      rows={listed ? shown : []}
      keyOf={keyOf}
      renderRow={renderRow}
      header={() => (
        <>
          <View style={styles.tiles}>
            <Stat
              label="To clean"
              value={counts.toClean}
              sub={
                counts.underway > 0
                  ? `${counts.underway} underway`
                  : counts.toClean === 1
                    ? 'room waiting'
                    : 'rooms waiting'
              }
              tone={counts.toClean > 0 ? 'danger' : 'ok'}
            />
            <Stat label="Ready" value={counts.sellable} sub="can be sold" tone="ok" />
          </View>
          <View style={styles.chips}>
            {(['To do', 'All'] as const).map((option) => (
              <Chip
                key={option}
                label={option}
                on={lens === option}
                onPress={() => setLens(option)}
                testID={`hk-lens-${option === 'All' ? 'all' : 'todo'}`}
              />
            ))}
          </View>
          {rooms.length === 0 ? (
            <Empty
              message="No rooms"
              hint="Add the resort's rooms and they appear here to be cleaned."
            />
          ) : shown.length === 0 ? (
            <Empty
              message="Everything is ready"
              hint="Nothing is waiting. Tap All to see every room."
            />
          ) : (
            <CardHead title={lens === 'All' ? 'Every room' : 'Left to do'} />
          )}
        </>
      )}
      footer={
        listed || failure ? (
          <>
            {listed ? <CardFoot /> : null}
            {failure ? (
              <Text step="small" tone="danger" style={styles.failure} testID="hk-failure">
                {failure}
              </Text>
            ) : null}
          </>
        ) : null
      }
    />
  );
}

const keyOf = (room: HousekeepingRoom) => String(room.id);

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chips: { flexDirection: 'row', gap: space.sm },
  failure: { textAlign: 'center' },
});
