// What the room search found: one card per resort, one row per free room.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Card, Row, space, Text, type WholeMoney } from '@/kit';

import type { Nights } from './nights';
import {
  entryTitle,
  resultCaption,
  roomLabel,
  type FreeRoom,
  type FreeRoomsEntry,
} from './freeRooms';

export interface ResultsProps {
  entries: FreeRoomsEntry[];
  /** The nights searched; the links book these, not whatever is chosen now. */
  nights: Nights;
  /** Whether the user may book: others see the rooms without a way in. */
  canBook: boolean;
  whole: WholeMoney;
}

export function Results({ entries, nights, canBook, whole }: ResultsProps) {
  const router = useRouter();
  const book = (resortId: number, room: FreeRoom) =>
    router.push({
      pathname: '/new-booking',
      params: {
        resortId: String(resortId),
        roomId: String(room.roomId),
        checkIn: nights.from,
        checkOut: nights.to,
      },
    });
  return (
    <>
      <Text step="small" tone="muted" testID="search-caption">
        {resultCaption(entries)}
      </Text>
      {canBook ? null : (
        // The rows are drawn plain, not as buttons; this says why a tap on one does nothing.
        <Text step="small" tone="muted" testID="search-look-only">
          You can see these rooms; booking them is for a colleague who may book.
        </Text>
      )}
      {entries.map((entry) => (
        <Card key={entry.resort.id} title={entryTitle(entry)}>
          {entry.rooms.map((room, i) => {
            const base = whole(room.baseRate);
            const agent = room.agentRate === null ? null : whole(room.agentRate);
            return (
              <Row
                key={room.roomId}
                title={room.roomName}
                subtitle={`Guest pays ${base} a night`}
                right={<Rate agent={agent} />}
                accessibilityLabel={roomLabel(room, entry.resort.name, base, agent)}
                onPress={canBook ? () => book(entry.resort.id, room) : undefined}
                last={i === entry.rooms.length - 1}
                testID={`search-room-${room.roomId}`}
              />
            );
          })}
        </Card>
      ))}
    </>
  );
}

function Rate({ agent }: { agent: string | null }) {
  if (agent === null) {
    return (
      <Text step="small" tone="muted">
        rate not shown
      </Text>
    );
  }
  return (
    <View style={styles.rate}>
      <Text step="caption" tone="muted">
        you pay
      </Text>
      <Text weight="medium" tone="title" tabular>
        {agent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rate: { alignItems: 'flex-end', gap: space.xs / 2 },
});
