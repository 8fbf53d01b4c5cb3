// One night of the resort: the day's money and rooms, and one line per room saying who is in it.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resortTimeZone, todayIn } from '@/rules';
import type { Resort } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, DateNav, Empty, space, Stat, WhichResort } from '@/kit';

import { useWholeMoneyFormat } from '@/desk/bookings/whole';

import { RoomRow } from './RoomRow';
import { readDaySheet, shownDate, type DaySheet } from './sheet';

const WHAT = 'the day sheet';

export function DaySheetScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Sheet resort={activeResort} />;
}

function Sheet({ resort }: { resort: Resort }) {
  const param = useLocalSearchParams<{ date?: string }>().date;
  const [chosen, setChosen] = useState<string | null>(null);
  const zone = resortTimeZone(resort);
  const today = todayIn(zone);
  const date = shownDate(chosen, param, today);

  const query = useApi<DaySheet>(
    keys.daySheet(resort.id, date),
    () => client.daySheet(resort.id, date),
    { read: readDaySheet },
  );
  const whole = useWholeMoneyFormat();
  return (
    <AnswerPage
      query={query}
      what={WHAT}
      testID="daysheet"
      controls={<DateNav value={date} onChange={setChosen} timezone={zone} />}
    >
      {(data) => {
        const { strip, rooms } = data;
        return (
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
            <Card title="Rooms">
              {rooms.length === 0 ? (
                <Empty
                  message="No rooms yet"
                  hint="Add the resort's rooms and the register fills itself."
                />
              ) : (
                rooms.map((room, index) => (
                  <RoomRow
                    key={room.roomId}
                    room={room}
                    date={date}
                    today={date === today}
                    last={index === rooms.length - 1}
                    whole={whole}
                  />
                ))
              )}
            </Card>
          </>
        );
      }}
    </AnswerPage>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
