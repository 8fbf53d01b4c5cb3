// The arrival screen's content: extra persons who turned up, then the check-in.
import { useFirstFresh } from '@/core/query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { extraPersonsOf } from '@/rules';
import type { Booking } from '@/rules';
import { client } from '@/core/session';
import {
  Button,
  Card,
  Counter,
  Field,
  space,
  Text,
  useAction,
  useWriteOnce,
  FailureBox,
  failureText,
} from '@/kit';

import { KeptNote, useGoBack, useStayDesk, useWaiting } from '@/desk/stay';
import type { StayTools } from '@/desk/stay';

import { bookedFor } from './words';

export function Arrival({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const desk = useStayDesk();
  const goBack = useGoBack(`/bookings/${booking.id}`);
  const waiting = useWaiting(booking.id);
  // The counter starts from, and is compared with, the booking as the service gave it since the
  // screen opened; until then it stays where it is.
  const base = useFirstFresh(booking, tools.fresh);
  const [counted, setCounted] = useState<number | null>(null);
  // What the service holds once this screen has sent a new number.
  const [sent, setSent] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const once = useWriteOnce('the extra persons were recorded');

  const held = sent ?? extraPersonsOf(base ?? booking);
  const extra = counted ?? held;

  const checkIn = useAction(async () => {
    setFailure(null);
    let sentExtra = false;
    try {
      if (base && extra !== held) {
        // A lost answer is said as such, and the same number sent again goes under the same
        // reference; the check-in waits until the extra persons are known to be in.
        const persons = await once.attempt([booking.id, extra], (key) =>
          client.bookings.extraPersons(booking.id, extra, key),
        );
        if (!persons.ok) {
          setFailure(persons.text);
          return;
        }
        setSent(extra);
        sentExtra = true;
      }
      await desk.transition(booking, 'CHECKED_IN');
    } catch (error) {
      setFailure(failureText(error));
      // The extra persons stay on the booking; the screen shows them.
      if (sentExtra) void tools.reload('extraPersons');
      return;
    }
    // One round of refetches after both writes, behind the screen the user goes back to: what
    // a check-in changes holds what extra persons change.
    void tools.reload('checkIn');
    goBack();
  });

  return (
    <>
      <Card>
        <Text tone="title" testID="arrive-booked">
          {bookedFor(booking)}
        </Text>
      </Card>
      <Card title="Anyone else?">
        <Field
          label="Extra persons"
          hint="Everyone beyond what the rooms were booked for. Charged for every night of the stay, at each room's own rate."
        >
          <Counter
            label="extra person"
            value={extra}
            onChange={setCounted}
            min={base ? 0 : extra}
            max={base ? 99 : extra}
          />
        </Field>
        {base ? null : (
          <Text step="caption" tone="muted" testID="arrive-waiting">
            {tools.fetchError
              ? 'Extra persons can be changed once this phone reaches the service again.'
              : 'Checking this booking with the service…'}
          </Text>
        )}
      </Card>
      <FailureBox text={failure} testID="arrive-failure" />
      <View style={styles.actions}>
        {waiting.checkIn ? (
          <KeptNote what="check-in" testID="arrive-kept" />
        ) : (
          <Button
            label="Check in"
            loading={checkIn.busy}
            onPress={checkIn.go}
            testID="arrive-submit"
          />
        )}
        <Button label="Not yet" kind="ghost" onPress={goBack} testID="arrive-cancel" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { gap: space.sm },
});
