import { useRouter } from 'expo-router';

import { rowDue, rowRoomNames } from '@/rules';
import type { BookingRow } from '@/rules';
import { Empty, Row, Text } from '@/kit';

import { dueTone, type WholeMoney } from '@/desk/bookings/whole';

const NONE = '—';

export interface StayListProps {
  rows: BookingRow[];
  /** Shown when there are no rows. */
  empty: string;
  whole: WholeMoney;
  /** Each row's test id is this, a hyphen and the booking id. */
  testID?: string;
}

/** Today's arrivals or departures; a row opens its booking. */
export function StayList({ rows, empty, whole, testID }: StayListProps) {
  const router = useRouter();
  if (rows.length === 0) return <Empty message={empty} />;
  return (
    <>
      {rows.map((row, index) => {
        const title = row.guest?.fullName || NONE;
        const rooms = rowRoomNames(row).join(', ') || NONE;
        const due = rowDue(row);
        const dueText = whole(due);
        return (
          <Row
            key={row.id}
            title={title}
            subtitle={rooms}
            meta={row.code}
            right={
              <Text tone={dueTone(due, 'muted')} weight="medium" tabular numberOfLines={1}>
                {dueText}
              </Text>
            }
            accessibilityLabel={`${title}, ${rooms}, ${dueText} due`}
            onPress={() => router.push(`/bookings/${row.id}`)}
            last={index === rows.length - 1}
            testID={testID ? `${testID}-${row.id}` : undefined}
          />
        );
      })}
    </>
  );
}
