// The payment form: how much is being paid and how, sent through the outbox.
import { quietly } from '@/core/quietly';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PAYMENT_METHOD, isPayableAmount } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import {
  AmountInput,
  askFirst,
  Button,
  Card,
  Field,
  MethodChoice,
  space,
  Stat,
  Text,
  useAction,
  FailureBox,
  failureText,
  useWholeMoneyFormat,
} from '@/kit';

import { paidWaiting, useGoBack, useStayDesk, useWaiting, WaitingCard } from '@/desk/stay';
import type { StayTools } from '@/desk/stay';

const AMOUNT_MISSING = 'Type how much is being paid.';

/**
 * The amount the form opens with: the booking's due less what is already taken on this phone
 * and waiting to send, or 0 when nothing is left (or it is overpaid).
 */
export function openingAmount(booking: Pick<Booking, 'due'>, waitingToSend = 0): number {
  const left = Number(booking.due) - waitingToSend;
  return Number.isFinite(left) && left > 0 ? Math.round(left * 100) / 100 : 0;
}

/** What has been paid and kept: `paid` less `refunded`, absent counting as 0. */
export function keptPaid(booking: Pick<Booking, 'paid' | 'refunded'>): number {
  return (booking.paid ?? 0) - (booking.refunded ?? 0);
}

/** A fresh answer on the booking and the payments waiting on this phone when it was counted. */
interface DueSeen {
  booking: Booking;
  paying: number;
}

/**
 * What the amount starts from: the latest answer fetched since the screen opened, with what waits
 * in the outbox. A payment that leaves the outbox is in the service's due only from the answer
 * after it, so until that answer comes the last count stays (else the whole old due shows, and
 * the payment just sent would be taken again). Null until the first fresh answer.
 */
export function useDueSeen(booking: Booking, fresh: boolean, paying: number): DueSeen | null {
  const [seen, setSeen] = useState<DueSeen | null>(null);
  if (!fresh) return seen;
  // A new answer, or one more payment waiting, counts again; fewer waiting alone does not.
  if (seen === null || seen.booking !== booking || paying > seen.paying) {
    const next = { booking, paying };
    setSeen(next);
    return next;
  }
  return seen;
}

export function TakeMoney({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const desk = useStayDesk();
  const goBack = useGoBack(`/bookings/${booking.id}`);
  const waiting = useWaiting(booking.id);
  const { activeResort } = useAuth();
  const whole = useWholeMoneyFormat();
  // The amount opens on the due of the booking as the service gave it since the screen opened,
  // never on the phone's cached copy, and follows it until the clerk types. Until then the box
  // stays empty and the clerk may type.
  const base = useDueSeen(booking, tools.fresh, waiting.paying);
  const [typed, setTyped] = useState<number | null>(null);
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [tried, setTried] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const amount = typed ?? (base ? openingAmount(base.booking, base.paying) : 0);
  const invalid = tried && !(amount > 0);

  const onAmount = (value: number) => {
    setTyped(value);
    if (value > 0) setTried(false);
  };

  const take = useAction(async () => {
    if (!isPayableAmount(amount)) {
      setTried(true);
      return;
    }
    // Only against a due the service gave since the screen opened: a cached one may be old.
    const owed = base ? openingAmount(base.booking, base.paying) : null;
    if (owed !== null && amount > owed) {
      const more = await askFirst({
        title: 'Take more than is due?',
        message: `${whole(amount)} is ${whole(amount - owed)} more than the ${whole(owed)} still due.`,
        yes: `Take ${whole(amount)}`,
        no: 'Change the amount',
      });
      if (!more) return;
    }
    setFailure(null);
    try {
      await desk.pay(booking, { amount, method });
    } catch (error) {
      setFailure(failureText(error));
      return;
    }
    // Taken by the service or kept by the outbox: done, whatever the refetch after it meets.
    void quietly(() => tools.reload('payment'));
    goBack();
  });

  const due = Number(booking.due) || 0;
  return (
    <>
      <WaitingCard waiting={waiting} whole={whole} />
      <View style={styles.figures}>
        <Stat label="Total" value={whole(booking.total)} />
        <Stat
          label="Paid"
          value={whole(keptPaid(booking))}
          sub={paidWaiting(waiting, whole)}
          tone="ok"
        />
        <Stat label="Due" value={whole(due)} tone={due > 0 ? 'danger' : 'title'} />
      </View>
      <Card title="Taking now">
        <View style={styles.form}>
          <Field label="Amount" error={invalid ? AMOUNT_MISSING : undefined}>
            <AmountInput value={amount} onChange={onAmount} invalid={invalid} testID="pay-amount" />
          </Field>
          {base ? null : (
            <Text step="caption" tone="muted" testID="pay-checking">
              {tools.fetchError
                ? 'What is due could not be checked with the service. Type the amount being paid.'
                : 'Checking what is due with the service…'}
            </Text>
          )}
          <MethodChoice
            resortId={activeResort?.id}
            value={method}
            onChange={setMethod}
            testID="pay-method"
          />
        </View>
      </Card>
      <FailureBox text={failure} testID="pay-failure" />
      <View style={styles.actions}>
        <Button
          label={`Take ${whole(amount)}`}
          loading={take.busy}
          onPress={take.go}
          testID="pay-submit"
        />
        <Button label="Cancel" kind="ghost" onPress={goBack} testID="pay-cancel" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  form: { gap: space.md },
  actions: { gap: space.sm },
});
