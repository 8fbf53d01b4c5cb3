// The payment form: how much is being paid and how, sent through the outbox.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PAYMENT_METHOD } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Field,
  MethodChoice,
  space,
  Stat,
  Text,
  useAction,
} from '@/kit';

import { FailureBox, failureText, quietly, useFirstFresh, useStayDesk } from '@/desk/stay';
import type { StayTools } from '@/desk/stay';
import { useWholeMoneyFormat } from '@/desk/bookings/whole';

const AMOUNT_MISSING = 'Type how much is being paid.';

/** The amount the form opens with: the booking's due, or 0 when it is overpaid. */
export function openingAmount(booking: Pick<Booking, 'due'>): number {
  const due = Number(booking.due);
  return Number.isFinite(due) && due > 0 ? due : 0;
}

/** What has been paid and kept: `paid` less `refunded`, absent counting as 0. */
export function keptPaid(booking: Pick<Booking, 'paid' | 'refunded'>): number {
  return (booking.paid ?? 0) - (booking.refunded ?? 0);
}

export function TakeMoney({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const desk = useStayDesk();
  const router = useRouter();
  const { activeResort } = useAuth();
  const whole = useWholeMoneyFormat();
  // The amount opens on the due of the booking as the service gave it since the screen opened,
  // never on the phone's cached copy. Until then the box stays empty and the clerk may type.
  const base = useFirstFresh(booking, tools.fresh);
  const [typed, setTyped] = useState<number | null>(null);
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [tried, setTried] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const amount = typed ?? (base ? openingAmount(base) : 0);
  const invalid = tried && !(amount > 0);

  const onAmount = (value: number) => {
    setTyped(value);
    if (value > 0) setTried(false);
  };

  const take = useAction(async () => {
    if (!(amount > 0)) {
      setTried(true);
      return;
    }
    setFailure(null);
    try {
      await desk.pay(booking, { amount, method });
    } catch (error) {
      setFailure(failureText(error));
      return;
    }
    // Taken by the service or kept by the outbox: done, whatever the refetch after it meets.
    await quietly(tools.reload);
    router.back();
  });

  const due = Number(booking.due) || 0;
  return (
    <>
      <View style={styles.figures}>
        <Stat label="Total" value={whole(booking.total)} />
        <Stat label="Paid" value={whole(keptPaid(booking))} tone="ok" />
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
        <Button label="Cancel" kind="ghost" onPress={() => router.back()} testID="pay-cancel" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  form: { gap: space.md },
  actions: { gap: space.sm },
});
