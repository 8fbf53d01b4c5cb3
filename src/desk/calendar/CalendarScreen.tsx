// The resort's occupancy: a week of rooms with their bookings, or a month of nights coloured by
// the rooms left. The month bar and the lenses stand above every state, so a span that fails to
// load can always be stepped away from.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import {
  addDaysIso,
  mayOpen,
  nightsHeld,
  occupancyOf,
  resortTimeZone,
  todayIn,
  aList,
  aRecord,
  monthTitle,
} from '@/rules';
import type { BookingCalendar, Resort, Room } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  color,
  Empty,
  Lenses,
  Loading,
  MonthBar,
  Problem,
  RowList,
  space,
  Stale,
  StandIn,
  WhichResort,
  WhereYouWork,
} from '@/kit';

import { roomsOf } from '@/desk/rooms/read';

import { MonthOfNights, MonthTotals } from './Month';
import {
  anchorOfMonth,
  bookingsOf,
  daysOf,
  LENSES,
  sheetOrder,
  spanOf,
  WEEK,
  weekTitle,
  type Lens,
} from './sheet';
import { NightKey, ROOM_ROW_HEIGHT, RoomWeek, WeekHead } from './WeekSheet';

const WHAT = 'the calendar';
// A 915-pixel phone shows 16 week rows below the day strip: the first pass draws all of them.
const FIRST_WEEK_ROWS = 17;
const WEEK_ROWS_PER_BATCH = 4;

// The gap between the day strip and the first room.
const WEEK_TOP = space.sm;

// Every week row is one block high, so the list places its window without measuring rows.
const weekRowLayout = (_: ArrayLike<Room> | null | undefined, index: number) => ({
  length: ROOM_ROW_HEIGHT,
  offset: WEEK_TOP + ROOM_ROW_HEIGHT * index,
  index,
});

const roomKey = (room: Room) => String(room.id);

export function CalendarScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Calendar resort={activeResort} />;
}

function Calendar({ resort }: { resort: Resort }) {
  const router = useRouter();
  const { can, role } = useAuth();
  // A free night starts a new booking: only for those who may take one.
  const mayBook = can('bookings.create');
  // A night opens the resort's day sheet, which an agency does not read.
  const mayOpenDay = mayOpen('/daysheet', { role, can });
  const [anchor, setAnchor] = useState<string | null>(null);
  const [lens, setLens] = useState<Lens>('Rooms');
  const today = todayIn(resortTimeZone(resort));
  const span = spanOf(anchor ?? today, lens);
  const { first, length, end } = span;
  const monthName = monthTitle(span.month);

  const roomsQuery = useApi(keys.rooms(resort.id), () => client.rooms.list(resort.id), {
    read: aList(),
  });
  // The answer last on show stands in while a new span's answer is on its way; only for this
  // resort, and only until the new span's request fails.
  const [last, setLast] = useState<{ resortId: number; answer: BookingCalendar } | null>(null);
  const previous = last?.resortId === resort.id ? last.answer : undefined;
  const calendar = useApi<BookingCalendar>(
    keys.calendar(resort.id, first, end),
    () => client.calendar(resort.id, first, end),
    { read: aRecord(), placeholderData: previous },
  );
  if (calendar.data !== undefined && calendar.data !== previous) {
    setLast({ resortId: resort.id, answer: calendar.data });
  }

  const days = useMemo(() => daysOf(first, length), [first, length]);
  const { sellable, order } = useMemo(
    () => sheetOrder(roomsOf(roomsQuery.data)),
    [roomsQuery.data],
  );
  const held = useMemo(() => nightsHeld(bookingsOf(calendar.data), days), [calendar.data, days]);
  const sellableIds = useMemo(() => sellable.map((room) => room.id), [sellable]);
  const occupancy = useMemo(() => occupancyOf(days, sellableIds, held), [days, sellableIds, held]);
  const taken = useMemo(() => new Map(occupancy.map((n) => [n.day, n.taken])), [occupancy]);

  const openBooking = useCallback((id: number) => router.push(`/bookings/${id}`), [router]);
  const takeNight = useCallback(
    (roomId: number, day: string) =>
      router.push({ pathname: '/new-booking', params: { roomId: String(roomId), checkIn: day } }),
    [router],
  );
  const openDay = (day: string) => router.push({ pathname: '/daysheet', params: { date: day } });
  const renderRoom = useCallback<ListRenderItem<Room>>(
    ({ item }) => (
      <RoomWeek
        room={item}
        days={days}
        held={held}
        onOpenBooking={openBooking}
        onTakeNight={mayBook ? takeNight : undefined}
      />
    ),
    [days, held, openBooking, takeNight, mayBook],
  );

  const weekly = lens === 'Rooms';
  const controlsTitle = weekTitle(first);
  const controls = (
    <View style={styles.controls}>
      <WhereYouWork />
      <MonthBar
        month={span.month}
        today={today}
        onChange={(month) => setAnchor(anchorOfMonth(month, today))}
        {...(weekly
          ? {
              label: controlsTitle,
              onStep: (n: -1 | 1) => setAnchor(addDaysIso(first, n * WEEK)),
              stepLabels: { back: 'Previous week', forward: 'Next week' },
            }
          : {})}
      />
      <Lenses options={LENSES} value={lens} onChange={(option) => setLens(option as Lens)} />
    </View>
  );

  const retry = () => {
    void calendar.refetch();
    void roomsQuery.refetch();
  };
  let body;
  const failed =
    (calendar.data === undefined && calendar.error) ||
    (roomsQuery.data === undefined && roomsQuery.error);
  if (failed) {
    body = <Problem error={calendar.error ?? roomsQuery.error} onRetry={retry} />;
  } else if (calendar.standIn) {
    // The span left behind is no part of this one: none of its nights are drawn or pressable.
    body = (
      <View style={styles.content}>
        <StandIn note={`Loading ${weekly ? controlsTitle : monthName}…`} />
      </View>
    );
  } else if (calendar.data === undefined || roomsQuery.data === undefined) {
    body = <Loading what={WHAT} />;
  } else if (order.length === 0) {
    body = (
      <Empty message="No rooms yet" hint="Add the resort's rooms and the month fills itself." />
    );
  }

  const refresh = (
    <RefreshControl
      refreshing={calendar.isRefetching && !calendar.isPlaceholderData}
      onRefresh={() => void calendar.refetch()}
    />
  );
  return (
    <View style={styles.screen}>
      {body ? null : <Stale age={calendar.stale} />}
      {controls}
      {body === undefined && weekly ? (
        // Above the list, not in it: the day strip stays in view while the rooms scroll, so the
        // column of room 409 can still be told.
        <View style={styles.head} testID="calendar-days">
          <WeekHead days={days} taken={taken} sellable={sellable.length} today={today} />
        </View>
      ) : null}
      {body ??
        (weekly ? (
          <RowList
            testID="calendar-week"
            data={order}
            keyExtractor={roomKey}
            renderItem={renderRoom}
            getItemLayout={weekRowLayout}
            extraData={held}
            ListFooterComponent={<NightKey />}
            contentContainerStyle={styles.week}
            refreshControl={refresh}
            // A screen of rooms first and two screens mounted: a 300-room resort never mounts
            // every week row, and a room's week (a press per night) is too heavy for big batches.
            initialNumToRender={FIRST_WEEK_ROWS}
            maxToRenderPerBatch={WEEK_ROWS_PER_BATCH}
          />
        ) : (
          <ScrollView
            testID="calendar-month"
            contentContainerStyle={styles.content}
            refreshControl={refresh}
          >
            <MonthOfNights
              month={span.month}
              today={today}
              sellable={sellable.length}
              occupancy={taken}
              onOpenDay={mayOpenDay ? openDay : undefined}
            />
            <MonthTotals days={days} sellable={sellable.length} occupancy={occupancy} />
          </ScrollView>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  controls: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.sm },
  content: { padding: space.lg },
  week: { paddingHorizontal: space.lg, paddingTop: WEEK_TOP, paddingBottom: space.lg },
  head: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: color.screen,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
});
