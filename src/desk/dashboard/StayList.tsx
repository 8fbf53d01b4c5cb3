import { useRouter } from 'expo-router';
import { memo } from 'react';

import { rowDue, rowRoomNames } from '@/rules';
import type { BookingRow } from '@/rules';
import { Empty, Row, Text, type WholeMoney } from '@/kit';

import { dueTone } from '@/desk/bookings/whole';

const NONE = '—';

export interface StayRowProps {
  row: BookingRow;
  last: boolean;
  whole: WholeMoney;
  testID?: string;
}

/** One of today's arrivals or departures; it opens its booking. */
export const StayRow = memo(function StayRow({ row, last, whole, testID }: StayRowProps) {
  const router = useRouter();
  const title = row.guest?.fullName || NONE;
  const rooms = rowRoomNames(row).join(', ') || NONE;
  const due = rowDue(row);
  const dueText = whole(due);
  return (
    <Row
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
      last={last}
      testID={testID}
    />
  );
});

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
  if (rows.length === 0) return <Empty message={empty} />;
  return (
    <>
      {rows.map((row, index) => (
        <StayRow
          key={row.id}
          row={row}
          last={index === rows.length - 1}
          whole={whole}
          testID={testID ? `${testID}-${row.id}` : undefined}
        />
      ))}
    </>
  );
}
