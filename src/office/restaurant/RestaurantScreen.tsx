// The restaurant's bills of one day, with what was billed and what is still unpaid.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDaysIso, METHOD_LABELS, readFbBillList, todayIn } from '@/rules';
import type { FbBill, FbBillList, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { keepPreviousData, useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Button,
  color,
  DateNav,
  Empty,
  loadingDays,
  PAYMENT_METHOD,
  radius,
  Row,
  space,
  Stat,
  Text,
  useCodeLabel,
  useWholeMoneyFormat,
  WhichResort,
  type WholeMoney,
} from '@/kit';

/**
 * One wording for two places: the prompt to pick a resort and the list's own messages.
 */
const WHAT = "the day's bills";

export function RestaurantScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  // The key remounts the screen when the resort changes. A day chosen for one resort is dropped,
  // and the next one opens on its own today.
  return <Restaurant key={activeResort.id} resort={activeResort} />;
}

/** "On the room" for a bill charged to a stay, else the counter name, else "Counter". */
export function partyOf(bill: Pick<FbBill, 'bookingId' | 'guestName'>): string {
  // The booking is tested before the name, so a bill with booking 7 and guest Rina reads "On the
  // room", not "Rina".
  if (bill.bookingId !== undefined) return 'On the room';
  return bill.guestName ?? 'Counter';
}

function BillRow({ bill, whole, last }: { bill: FbBill; whole: WholeMoney; last: boolean }) {
  const { activeResort } = useAuth();
  const method = useCodeLabel(activeResort?.id, PAYMENT_METHOD, METHOD_LABELS);
  const party = partyOf(bill);
  // Only a count of exactly 1 is singular: "1 item", but "0 items" and "2 items".
  const items = `${bill.itemCount} item${bill.itemCount === 1 ? '' : 's'}`;
  // Decides both the badge and the spoken label, so the two cannot disagree. A due of 0 or less
  // reads as paid.
  const owing = bill.due > 0;
  return (
    <Row
      title={bill.code}
      subtitle={`${party} · ${items}`}
      meta={bill.method ? method(bill.method) : undefined}
      last={last}
      testID={`fb-bill-${bill.code}`}
      accessibilityLabel={`${bill.code}, ${party}, ${whole(bill.total)}${
        owing ? `, ${whole(bill.due)} unpaid` : ', paid'
      }`}
      right={
        <View style={styles.right}>
          <Text weight="medium" tabular>
            {whole(bill.total)}
          </Text>
          {owing ? (
            <View style={styles.badge}>
              <Text step="caption" tone="danger" weight="medium">
                {`${whole(bill.due)} due`}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

function Restaurant({ resort }: { resort: Resort }) {
  const { can } = useAuth();
  const router = useRouter();
  const creates = can('restaurant.create');
  const [chosen, setChosen] = useState<string | null>(null);
  // Until a day is chosen, today is worked out again on each render in the resort's timezone. A
  // chosen day stays put, even when it was today at the time.
  const day = chosen ?? todayIn(resort.timezone);
  const whole = useWholeMoneyFormat();
  // One day is asked for as a range ending on the next date: 2026-11-05 goes out as from
  // 2026-11-05 to 2026-11-06. The previous answer stands in while another day loads, so the list
  // does not go blank between days.
  const query = useApi<FbBillList>(
    keys.fbBills(resort.id, day),
    () => client.fb.bills(resort.id, { from: day, to: addDaysIso(day, 1) }),
    { read: readFbBillList, placeholderData: keepPreviousData },
  );

  // Handed to the list apart from its header, so that the day can still be changed when its bills
  // fail to load.
  const controls = (
    <>
      <DateNav value={day} onChange={setChosen} timezone={resort.timezone ?? undefined} />
      {creates ? (
        <Button label="New ticket" onPress={() => router.push('/fb/new')} testID="fb-new" />
      ) : null}
    </>
  );

  const rows = query.data?.rows ?? NO_BILLS;
  // The row count is a dependency because the last row is told apart by its index; a stale count
  // would mark the wrong row.
  const drawBill = useCallback(
    (bill: FbBill, i: number) => <BillRow bill={bill} whole={whole} last={i === rows.length - 1} />,
    [whole, rows.length],
  );

  return (
    <AnswerList
      query={query}
      what={WHAT}
      loading={loadingDays(day)}
      testID="fb"
      controls={controls}
      header={({ rows: bills, total }) => {
        // Both sums cover the rows received, while the bill count comes from the service. Rows of
        // 1300, 500 and 200 give 2000 billed even when the total says 9 bills.
        const billed = bills.reduce((sum, b) => sum + b.total, 0);
        const unpaid = bills.reduce((sum, b) => sum + b.due, 0);
        return (
          <View style={styles.figures}>
            <Stat label="Billed" value={whole(billed)} sub="on this page" />
            <Stat label="Unpaid" value={whole(unpaid)} tone={unpaid > 0 ? 'danger' : 'title'} />
            <Stat label="Bills" value={total} />
          </View>
        );
      }}
      card="The day"
      rows={rows}
      rowsOf={rowsOfList}
      keyOf={keyOfBill}
      renderRow={drawBill}
      empty={
        <Empty
          message="Nothing sold on this day"
          hint={creates ? 'Write a ticket and it appears here.' : undefined}
        />
      }
    />
  );
}

/**
 * Kept outside the component so that each render passes the same array and functions; a fresh
 * empty array would look like new rows each time.
 */
const NO_BILLS: FbBill[] = [];
const rowsOfList = (list: FbBillList) => list.rows;
const keyOfBill = (bill: FbBill) => String(bill.id);

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  right: { alignItems: 'flex-end', gap: space.xs },
  badge: {
    backgroundColor: color.danger.bg,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
  },
});
