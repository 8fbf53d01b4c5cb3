// One night of the resort: the day's money and rooms, and one line per room saying who is in it.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resortTimeZone, todayIn } from '@/rules';
import type { Resort } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Card,
  DateNav,
  Empty,
  loadingDays,
  space,
  Stat,
  WhichResort,
  useWholeMoneyFormat,
} from '@/kit';

import { CardFoot, CardHead, CardSides } from '@/desk/bookings/cardFrame';

import { RoomRow } from './RoomRow';
import { readDaySheet, shownDate, type DaySheet, type DaySheetRoom } from './sheet';

const WHAT = 'the day sheet';

export function DaySheetScreen() {
  const { activeResort } = useAuth();
  // `Sheet` mounts only with a resort, so its key and request have an id to work with.
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Sheet resort={activeResort} />;
}

function Sheet({ resort }: { resort: Resort }) {
  const param = useLocalSearchParams<{ date?: string }>().date;
  // Stays null until the navigator is used. From then on the chosen date wins over the one in the
  // route.
  const [chosen, setChosen] = useState<string | null>(null);
  const zone = resortTimeZone(resort);
  // Today is taken in the resort's zone: at 20:00 UTC on 5 November it is already 6 November in
  // Dhaka.
  const today = todayIn(zone);
  // The order is the chosen date, then the route's, then today. A route date not written like
  // 2026-10-01 is passed over, so `2026-1-05` shows today.
  const date = shownDate(chosen, param, today);

  // The date is in both the key and the request, so each day has its own answer and a day already
  // seen can be shown again from it.
  const query = useApi<DaySheet>(
    keys.daySheet(resort.id, date),
    () => client.daySheet(resort.id, date),
    { read: readDaySheet },
  );
  const whole = useWholeMoneyFormat();
  const rooms = query.data?.rooms ?? NO_ROOMS;
  // `last` compares with this day's rooms, so their count is among the dependencies. The row also
  // learns whether the date is today, because a free room's cleaning note is for today only.
  const renderRow = useCallback(
    (room: DaySheetRoom, index: number) => (
      <CardSides>
        <RoomRow
          room={room}
          date={date}
          today={date === today}
          last={index === rooms.length - 1}
          whole={whole}
        />
      </CardSides>
    ),
    [date, today, rooms.length, whole],
  );
  // The navigator is passed as `controls`, apart from the answer, so it stays usable when a day
  // fails to load. With no rooms the header draws a complete card of its own, and the footer is
  // left out so that no second card end follows it.
  return (
    <AnswerList
      query={query}
      what={WHAT}
      loading={loadingDays(date)}
      testID="daysheet"
      controls={<DateNav value={date} onChange={setChosen} timezone={zone} />}
      rows={rooms}
      keyOf={keyOf}
      renderRow={renderRow}
      // Drawn from the answer it is given: while another day's answer stands in, `rooms` (this
      // day's) is still empty, and the day left behind would read as a resort without rooms.
      header={({ strip, rooms: shown }) => (
        <>
          <View style={styles.tiles}>
            <Stat
              label="Balance due"
              value={whole(strip.balanceDue)}
              tone={strip.balanceDue > 0 ? 'danger' : 'title'}
            />
            <Stat label="Night revenue" value={whole(strip.revenue)} tone="ok" />
            <Stat label="Expenses" value={whole(strip.expenses)} />
            <Stat
              label="Occupancy"
              value={`${strip.occupancy}/${strip.totalRooms}`}
              sub="rooms taken"
            />
            <Stat
              label="Arrivals / last nights"
              value={`${strip.arrivals} / ${strip.departures}`}
              sub="in tonight / out tomorrow"
            />
          </View>
          {shown.length === 0 ? (
            <Card title="Rooms">
              <Empty
                message="No rooms yet"
                hint="Add the resort's rooms and the register fills itself."
              />
            </Card>
          ) : (
            <CardHead title="Rooms" />
          )}
        </>
      )}
      footer={rooms.length === 0 ? null : <CardFoot />}
    />
  );
}

/**
 * One shared empty array, so that a render without an answer does not hand the list a new one each
 * time.
 */
const NO_ROOMS: DaySheetRoom[] = [];
/**
 * A room has one line on the sheet, so its id is enough for a key.
 */
const keyOf = (room: DaySheetRoom) => String(room.roomId);

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
