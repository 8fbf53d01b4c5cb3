// Every room of the resort with its rate and whether it can be sold; a manager adds rooms here.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { aList, countOf } from '@/rules';
import type { Room } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Button, Card, Empty, Row, Text, useMoneyFormat, WhichResort } from '@/kit';

import { useRoomsChanged } from './changed';
import { NewRoomForm, useNewRoomDraft } from './NewRoomForm';
import { inService, roomsOf } from './read';
import { RoomRow } from './RoomRow';

/**
 * Names the list in both the resort prompt and the answer page, so the two can't drift apart.
 */
const WHAT = 'the rooms';

/**
 * Rooms is a separate component so that its hooks, the room query among them, run only once there
 * is a resort id to ask with.
 */
export function RoomsScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Rooms resortId={activeResort.id} />;
}

function Rooms({ resortId }: { resortId: number }) {
  const router = useRouter();
  const { can } = useAuth();
  const format = useMoneyFormat();
  const mayManage = can('rooms.manage');
  const [adding, setAdding] = useState(false);
  // Held here and not in the form, because the form changes place in the tree when a failed list
  // comes in, and state of its own would be lost with that remount.
  const draft = useNewRoomDraft();
  const roomsChanged = useRoomsChanged();
  const query = useApi<Room[]>(keys.rooms(resortId), () => client.rooms.list(resortId), {
    read: aList(),
  });
  // The form takes the button's place while `adding` is true, and a user without the permission
  // gets neither.
  const adder = adding ? (
    <NewRoomForm
      resortId={resortId}
      draft={draft}
      onClose={() => {
        setAdding(false);
        draft.clear();
      }}
      onSaved={async () => {
        // The form closes and forgets its fields before the wait, so it is already gone while the
        // changed data is brought up to date.
        setAdding(false);
        draft.clear();
        await roomsChanged(resortId, 'roomAdded');
      }}
    />
  ) : mayManage ? (
    <Button label="Add a room" kind="ghost" onPress={() => setAdding(true)} testID="rooms-add" />
  ) : null;
  // A list that failed to load leaves the way to add a room, above the problem.
  const failed = query.data === undefined && !!query.error;

  // The adder sits in one place at a time: in `controls` after a failed first load, otherwise
  // between the two cards. A refresh that fails over a list already loaded leaves `query.data`
  // set, so the adder stays below the rooms.
  return (
    <AnswerPage query={query} what={WHAT} testID="rooms-list" controls={failed ? adder : undefined}>
      {(data) => {
        // The title counts the whole list and the caption only the rooms in service: three rooms
        // with one out of service read "3 rooms" and "2 sellable".
        const rooms = roomsOf(data);
        return (
          <>
            <Card title={countOf(rooms.length, 'room', 'rooms')}>
              {rooms.length === 0 ? (
                <Empty
                  message="No rooms yet"
                  hint={
                    mayManage
                      ? "Add the resort's rooms and they appear here."
                      : "Ask the owner to add the resort's rooms; they appear here."
                  }
                />
              ) : (
                <>
                  <Text step="caption" tone="muted">
                    {`${rooms.filter(inService).length} sellable`}
                  </Text>
                  {rooms.map((room, i) => (
                    <RoomRow
                      key={room.id}
                      room={room}
                      format={format}
                      last={i === rooms.length - 1}
                      onPress={() => router.push(`/rooms/${room.id}`)}
                    />
                  ))}
                </>
              )}
            </Card>
            {adder}
            <Card title="Room types">
              <Row
                title="Types, occupancy and amenities"
                subtitle="What each kind of room sleeps"
                accessibilityLabel="Room types"
                onPress={() => router.push('/rooms/types')}
                last
                testID="rooms-types"
              />
            </Card>
          </>
        );
      }}
    </AnswerPage>
  );
}
