// The booking detail: everything the desk knows about one booking and the doors to what can be
// done with it next.
import { routeId } from '@/core/routeId';
import { Stack, useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readDecimal } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import { moveWrite } from '@/core/writes';
import {
  Button,
  Card,
  color,
  Empty,
  Loading,
  Problem,
  space,
  Stale,
  Stat,
  Text,
  useBack,
  useWholeMoneyFormat,
} from '@/kit';

import { paidWaiting, useBooking, useMarkWritten, useWaiting, WaitingCard } from '@/desk/stay';

import { Desk } from './Desk';
import { BillCard, PaymentsCard } from './Ledger';
import { Summary } from './Summary';
import { TheInvoice } from './TheInvoice';
import { shownText } from './words';

/**
 * Picks one of four bodies for the booking named in the address: not found, failed, loading or the
 * detail. The order of the tests matters, since each branch relies on the earlier ones having
 * ruled their case out.
 */
export function BookingScreen() {
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  const toList = useBack('/bookings');
  const query = useBooking(id);
  const booking = query.data;
  const refetch = () => query.refetch();

  // Shared by the two dead ends, not found and failed, so that neither leaves the clerk without a
  // way out.
  const back = (
    <Button
      label="Back to bookings"
      kind="ghost"
      block={false}
      // Back to where it was opened from; a booking opened by its address has the list there.
      onPress={toList}
      style={styles.centre}
      testID="booking-back"
    />
  );

  let body;
  // Tested before the query's state, because an id that is no number can never lead to a booking.
  // The query hook above still runs, as React needs the same hooks on each render.
  if (!Number.isFinite(id)) {
    body = (
      <View style={styles.fill}>
        <Empty message="No such booking" />
        {back}
      </View>
    );
  } else if (query.error && booking === undefined) {
    // An error takes over the screen only when there is no booking to show. If a refetch fails
    // with data at hand, the detail stays.
    body = (
      <View style={styles.fill}>
        <Problem error={query.error} onRetry={refetch} />
        {back}
      </View>
    );
  } else if (booking === undefined) {
    body = <Loading what="the booking" />;
  } else {
    // Pulling down runs the same refetch as the retry button, and the spinner follows
    // isRefetching.
    body = (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={refetch} />}
      >
        <Stale age={query.stale} />
        <View style={styles.inner}>
          <BookingDetail booking={booking} />
        </View>
      </ScrollView>
    );
  }

  // An empty code falls back on "Booking" as well as a missing one, because of || instead of ??.
  return (
    <>
      <Stack.Screen options={{ title: booking?.code || 'Booking' }} />
      {body}
    </>
  );
}

/**
 * Lives apart from the screen so that its hooks run only with a loaded booking and can use its id
 * directly.
 */
function BookingDetail({ booking }: { booking: Booking }) {
  const { activeResort } = useAuth();
  const whole = useWholeMoneyFormat();
  const waiting = useWaiting(booking.id);
  const markWritten = useMarkWritten();
  // A state change or an invoice changes the lists, the day and the invoice as well.
  const moved = (to: string) => markWritten(booking.id, moveWrite(to));
  const issued = () => markWritten(booking.id, 'invoiceIssued');
  // Read into a number once, for both the figure and its tone: 2000 is shown as danger, 0 or less
  // in the plain title tone.
  const due = readDecimal(booking.due);
  const remarks = shownText(booking.remarks);
  return (
    <>
      <Summary booking={booking} />
      <Desk booking={booking} waiting={waiting} onDone={moved} />
      <WaitingCard waiting={waiting} whole={whole} />
      <View style={styles.figures}>
        <Stat label="Total" value={whole(booking.total)} />
        <Stat
          label="Paid"
          value={whole(readDecimal(booking.paid))}
          sub={paidWaiting(waiting, whole)}
          tone="ok"
        />
        <Stat label="Due" value={whole(due)} tone={due > 0 ? 'danger' : 'title'} />
      </View>
      <BillCard booking={booking} />
      <PaymentsCard booking={booking} />
      {remarks ? (
        <Card title="Note">
          <Text>{remarks}</Text>
        </Card>
      ) : null}
      {activeResort ? <TheInvoice booking={booking} onIssued={issued} /> : null}
    </>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  content: { flexGrow: 1 },
  inner: { padding: space.lg, gap: space.md },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  fill: { flex: 1, justifyContent: 'center', gap: space.md, padding: space.lg },
  centre: { alignSelf: 'center' },
});
