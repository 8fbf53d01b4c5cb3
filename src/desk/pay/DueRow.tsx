import { countOf } from '@/rules';
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';

import type { DueBooking } from '@/rules';
import { Row, Text, type WholeMoney } from '@/kit';

import { paidWaiting, useWaiting } from '@/desk/stay';

const NONE = '—';

/** One booking that still owes money; opens the booking. */
export function DueRow({
  row,
  whole,
  last,
}: {
  row: DueBooking;
  whole: WholeMoney;
  last?: boolean;
}) {
  const router = useRouter();
  const name = row.guest?.fullName || NONE;
  const due = whole(row.due);
  const agency = row.agent?.agency;
  // A payment kept on this phone is not in the service's dues yet; the row says it waits.
  const waiting = paidWaiting(useWaiting(row.id), whole);
  const paid = `${countOf(row.nights, 'night', 'nights')} · paid ${whole(row.paid)} of ${whole(row.total)}`;
  return (
    <Row
      title={name}
      subtitle={agency ? `${row.code} · ${agency}` : row.code}
      meta={waiting ? `${paid} · ${waiting}` : paid}
      right={
        <Text tone="danger" weight="medium" tabular>
          {due}
        </Text>
      }
      onPress={() => router.push(`/bookings/${row.id}` as Href)}
      accessibilityLabel={`${name}, ${row.code}, ${due} due`}
      testID={`dues-row-${row.id}`}
      last={last}
    />
  );
}
