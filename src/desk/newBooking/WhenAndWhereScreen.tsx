/*
 * Shows the step where the nights and the rooms of a booking are picked. Dates and picks live in
 * the shared draft, and a change of dates changes the availability key, so a fresh answer is asked
 * for. That answer is read in two ways: `current` holds rows for the nights on show alone and
 * decides what may be passed on, while `rows` may be held over from before and serves what is
 * drawn. Next goes on to the guest step when the picks hold up; otherwise it sets `tried`, which
 * lets a refusal appear under the rooms.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import {
  BOOKING_GAP_MESSAGES,
  nightsBetweenIso,
  readAvailability,
  roomOffer,
  stayRange,
  todayIn,
  type AvailabilityRoom,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';
import {
  Button,
  Card,
  DateNav,
  Empty,
  Loading,
  Problem,
  space,
  StandIn,
  Text,
  useMoneyFormat,
} from '@/kit';

import { blockedPicks } from './draft';
import { useDraft } from './Draft';
import { InFlowResort, useFlow } from './Flow';
import { flowHref, type BookingResort } from './flow';
import { RoomPick } from './RoomPick';
import { useHeldAnswer } from './useHeldAnswer';

/**
 * Only exactly 1 takes the singular: 1 gives "1 night", while 0 and 2 give "0 nights" and "2
 * nights".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** Rows that can be drawn; an answer that is not a list holds none. */
function rowsOf(data: unknown): AvailabilityRoom[] | undefined {
  // Undefined stays undefined so that "no answer yet" differs from "an answer without rooms": the
  // first leads to loading or an error, the second to the empty card.
  if (data === undefined) return undefined;
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is AvailabilityRoom => !!row && typeof row === 'object');
}

/**
 * Expects at least one room. Rooms named 101 and 102 give "Not free for these nights: 101, 102.
 * Tap them to take them out."
 */
function blockedMessage(rooms: AvailabilityRoom[]): string {
  const names = rooms.map((room) => room.roomName).join(', ');
  const them = rooms.length === 1 ? 'it' : 'them';
  return `Not free for these nights: ${names}. Tap ${them} to take ${them} out.`;
}

/** Why the chosen rooms cannot be judged yet: the nights on show have no answer of their own. */
export const STILL_CHECKING =
  'Still checking which rooms are free on these nights. Try again in a moment.';
/**
 * Takes the place of STILL_CHECKING once the query holds an error, when waiting alone would bring
 * no answer.
 */
export const COULD_NOT_CHECK = 'Could not check which rooms are free on these nights.';

/** Step 1 of a new booking: the nights and the rooms. */
export function WhenAndWhereScreen() {
  // The hooks that need a resort sit in WhenAndWhere, which is mounted only when InFlowResort
  // calls its child with one.
  return (
    <InFlowResort what="which rooms are free">
      {(resort) => <WhenAndWhere resort={resort} />}
    </InFlowResort>
  );
}

function WhenAndWhere({ resort }: { resort: BookingResort }) {
  const draft = useDraft();
  const { route } = useFlow();
  const router = useRouter();
  const money = useMoneyFormat();
  const [tried, setTried] = useState(false);
  const { checkIn, checkOut } = draft;
  const timezone = resort.timezone ?? undefined;

  const query = useApi(
    keys.availability(resort.id, checkIn, checkOut),
    () => client.rooms.availability(resort.id, checkIn, checkOut),
    { read: readAvailability },
  );
  // Another night's rows standing in while these load say nothing about these nights.
  const current = useMemo(
    () => (query.standIn ? undefined : rowsOf(query.data)),
    [query.standIn, query.data],
  );
  const rows = useHeldAnswer(current, query.isFetching);
  const arrivingToday = checkIn === todayIn(timezone);

  // The room a calendar night or the day sheet handed over: chosen once, and only if free.
  const routeRoomTried = useRef(false);
  const { set, rooms } = draft;
  // The ref is spent on the first answer that has rows, whether or not the room was found. Without
  // it, taking the last room out would rerun this effect with no rooms chosen and put the route's
  // room straight back. An empty answer leaves the try unspent, and rooms already in the draft win
  // over the route's.
  useEffect(() => {
    if (routeRoomTried.current || !current || current.length === 0) return;
    routeRoomTried.current = true;
    const id = route.roomId;
    if (id === undefined || rooms.length > 0) return;
    const row = current.find((r) => r.roomId === id);
    if (row && roomOffer(row).sellable) set({ rooms: [row] });
  }, [current, route.roomId, rooms.length, set]);

  // Judged only by the answer for the nights on show: the rows held over from the nights before
  // say nothing about these.
  const blocked = current ? blockedPicks(rooms, current, arrivingToday) : [];
  // Without an answer `blocked` is an empty list, which would look like a pass, so chosen rooms
  // without `current` have to be held back separately.
  const unjudged = rooms.length > 0 && !current;
  // Rooms are matched by id, not by object, because a new answer brings new row objects for the
  // same rooms. A new pick goes to the end, so the draft keeps the order of tapping, and any
  // refusal on show is cleared.
  const toggle = (room: AvailabilityRoom) => {
    setTried(false);
    const chosen = rooms.some((r) => r.roomId === room.roomId);
    set({
      rooms: chosen ? rooms.filter((r) => r.roomId !== room.roomId) : [...rooms, room],
    });
  };
  // These three conditions mirror the refusals worked out further down. One added here without a
  // message there would leave the button doing nothing visible.
  const next = () => {
    if (rooms.length === 0 || unjudged || blocked.length > 0) {
      setTried(true);
      return;
    }
    router.push(flowHref('/new-booking/guest', route));
  };

  let roomsBody;
  // The error takes the card only when there is nothing to draw: if a refresh fails while rows are
  // held, the grid stays in place.
  if (!rows && query.error) {
    roomsBody = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  } else if (rows && rows.length === 0) {
    roomsBody = (
      <Empty
        message="No rooms yet"
        hint="Add the resort's rooms and they appear here to be booked."
      />
    );
  } else if (!rows) {
    roomsBody = <Loading what="which rooms are free" />;
  } else {
    const grid = (
      <View style={styles.grid}>
        {rows.map((room) => (
          <RoomPick
            key={room.roomId}
            room={room}
            arrivingToday={arrivingToday}
            picked={rooms.some((r) => r.roomId === room.roomId)}
            money={money}
            onPress={() => toggle(room)}
            testID={`nb-room-${room.roomId}`}
          />
        ))}
      </View>
    );
    // The nights before's rows say nothing of these nights: in sight, set back, not pickable.
    roomsBody = current ? (
      grid
    ) : (
      <StandIn note={`Looking for rooms on ${stayRange(checkIn, checkOut)}…`}>{grid}</StandIn>
    );
  }

  // Worked out on each render, not stored, so it follows the answer: after an early press, "still
  // checking" goes away by itself when the rows arrive, or turns into the names of the blocked
  // rooms.
  let refusal: string | null = null;
  if (tried && rooms.length === 0) refusal = BOOKING_GAP_MESSAGES.rooms;
  else if (tried && unjudged) refusal = query.error ? COULD_NOT_CHECK : STILL_CHECKING;
  else if (tried && blocked.length > 0) refusal = blockedMessage(blocked);

  const n = rooms.length;
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
      }
    >
      {resort.named ? (
        <Text weight="medium" tone="title" testID="nb-resort">
          {`Booking in ${resort.name}`}
        </Text>
      ) : null}
      <View testID="nb-checkin">
        <DateNav
          what="Check-in"
          timezone={timezone}
          value={checkIn}
          onChange={(day) => set({ checkIn: day })}
        />
      </View>
      <View testID="nb-checkout">
        <DateNav
          what="Check-out"
          timezone={timezone}
          home={false}
          value={checkOut}
          onChange={(day) => {
            // ISO days compare as text in calendar order. With check-in on 2026-11-05, a tap on
            // the 5th or earlier is ignored, which keeps the stay at one night or more.
            if (day > checkIn) set({ checkOut: day });
          }}
        />
      </View>
      <Text step="small" tone="muted">
        {plural(nightsBetweenIso(checkIn, checkOut), 'night', 'nights')}
      </Text>
      <Card title="Rooms">{roomsBody}</Card>
      {refusal ? (
        <Text tone="danger" testID="nb-rooms-refusal">
          {refusal}
        </Text>
      ) : null}
      <Button
        label={n > 0 ? `Next: the guest (${plural(n, 'room', 'rooms')})` : 'Next: the guest'}
        onPress={next}
        testID="nb-next"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
