// The departure screen's content: charges on the bill, what the stay comes to, the check-out.
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chargeLines, paidNetOf, readDecimal } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import {
  Button,
  Card,
  Stat,
  Text,
  space,
  useAction,
  useWholeMoneyFormat,
  FailureBox,
  failureText,
} from '@/kit';

import {
  KeptNote,
  paidWaiting,
  useGoBack,
  useStayDesk,
  useWaiting,
  WaitingCard,
} from '@/desk/stay';
import type { StayTools } from '@/desk/stay';

import { AddCharge } from './AddCharge';
import { ChargeRow } from './ChargeRow';

/**
 * Charges and figures are derived from the booking on each render and never copied into state, so
 * a charge added or removed shows once the parent passes a newer booking. The rows and the form
 * get tools.reload for that purpose.
 */
export function Departure({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const desk = useStayDesk();
  const router = useRouter();
  const { can } = useAuth();
  const goBack = useGoBack(`/bookings/${booking.id}`);
  // What is still waiting for this booking. It feeds the waiting card and the note under "Paid",
  // and a waiting check-out replaces the button with a note, so it cannot be pressed a second
  // time.
  const waiting = useWaiting(booking.id);
  const whole = useWholeMoneyFormat();
  // One failure text serves the removal, the adding and the check-out.
  const [failure, setFailure] = useState<string | null>(null);
  const charges = chargeLines(booking);
  // Read as a number for the comparisons below: above 0 it is drawn as danger and payment can be
  // offered, at 0 or less neither happens. An open due does not hide the check-out button.
  const due = readDecimal(booking.due);

  const checkOut = useAction(async () => {
    // Clears any text left by an earlier charge or check-out, so an old failure does not stand
    // beside a new attempt.
    setFailure(null);
    try {
      await desk.transition(booking, 'CHECKED_OUT');
    } catch (error) {
      // The return keeps the user on this screen, where the text is shown, and skips the reload
      // and the way back.
      setFailure(failureText(error));
      return;
    }
    // Not awaited: the refetch runs on while the user is taken back at once. It comes only after
    // the transition has gone through.
    void tools.reload('checkOut');
    goBack();
  });

  return (
    <>
      <Card title="Services, damage & fines">
        {charges.length === 0 ? (
          <Text tone="muted">Nothing charged beyond the stay.</Text>
        ) : (
          charges.map((item, i) => (
            <ChargeRow
              key={item.id}
              bookingId={booking.id}
              item={item}
              last={i === charges.length - 1}
              onFailure={setFailure}
              reload={tools.reload}
            />
          ))
        )}
      </Card>
      <AddCharge bookingId={booking.id} onFailure={setFailure} reload={tools.reload} />
      <WaitingCard waiting={waiting} whole={whole} />
      <View style={styles.figures}>
        <Stat label="Total" value={whole(booking.total)} />
        <Stat
          label="Paid"
          value={whole(paidNetOf(booking))}
          sub={paidWaiting(waiting, whole)}
          tone="ok"
        />
        <Stat label="Due" value={whole(due)} tone={due > 0 ? 'danger' : 'title'} />
      </View>
      {due > 0 && can('payments.create') ? (
        <Button
          label="Take payment first"
          kind="ghost"
          onPress={() => router.push(`/bookings/${booking.id}/pay` as Href)}
          testID="depart-pay"
        />
      ) : null}
      <FailureBox text={failure} testID="depart-failure" />
      {waiting.checkOut ? (
        <KeptNote what="check-out" testID="depart-kept" />
      ) : (
        <Button
          label="Check out"
          loading={checkOut.busy}
          onPress={checkOut.go}
          testID="depart-submit"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
