// The doors of the booking detail: the state steps, taking a payment and changing the stay.
import { quietly } from '@/core/quietly';
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nextStates, readDecimal, STAY_DESK_KEY, stayEditVerdict } from '@/rules';
import type { Booking, BookingState, ForwardStep } from '@/rules';
import { useAuth } from '@/core/session';
import { Button, color, radius, space, Text, useAction, useWriteOnce } from '@/kit';

import { useStayDesk, type Waiting } from '@/desk/stay';

const STEP_IDS: Record<BookingState, string> = {
  PENDING: 'booking-pending',
  CONFIRMED: 'booking-confirm',
  CHECKED_IN: 'booking-arrive',
  CHECKED_OUT: 'booking-depart',
  CANCELLED: 'booking-cancel',
  NO_SHOW: 'booking-no-show',
};

export interface DeskProps {
  booking: Booking;
  /** What of the booking waits in the outbox; a state change that waits is not offered again. */
  waiting?: Waiting;
  /** After a state change went through, with the state it moved to: the screen marks what it
   * changed stale. */
  onDone: (to: BookingState) => unknown;
}

export function Desk({ booking, waiting, onDone }: DeskProps) {
  const { role, can } = useAuth();
  const desk = useStayDesk();
  const router = useRouter();
  const [asking, setAsking] = useState<ForwardStep | null>(null);
  const [running, setRunning] = useState<BookingState | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A lost answer is said as unknown, after the booking is asked for again; the same step pressed
  // again goes under the same reference, so the service does not refuse a change it has made.
  const confirming = useWriteOnce('the booking was confirmed');
  const markingNoShow = useWriteOnce('the booking was marked a no-show');

  // While a check-in or check-out waits, the booking's state as the service gives it is behind:
  // no step from it is offered, or the clerk would take the waiting one again.
  const moving = !!waiting && (waiting.checkIn || waiting.checkOut);
  // The steps of the stay are the resort desk's: an agency that sold the booking takes none.
  const steps = moving || !can(STAY_DESK_KEY) ? [] : nextStates(booking.state);
  const { allowed } = stayEditVerdict({ role, state: booking.state, can });
  const due = readDecimal(booking.due);
  // The last failure belongs to the last action: the next one, whatever it is, clears it.
  const open = (page: string) => {
    setFailure(null);
    router.push(`/bookings/${booking.id}/${page}` as Href);
  };

  const yes = useAction(async () => {
    const step = asking;
    if (!step) return;
    setAsking(null);
    setFailure(null);
    setRunning(step.to);
    const once = step.to === 'NO_SHOW' ? markingNoShow : confirming;
    let sent;
    try {
      sent = await once.attempt([booking.id, step.to], (key) =>
        desk.transition(booking, step.to, key),
      );
    } finally {
      setRunning(null);
    }
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    await quietly(() => onDone(step.to));
  });

  if (steps.length === 0 && due <= 0 && !allowed) return null;

  const press = (step: ForwardStep) => {
    setFailure(null);
    if (step.to === 'CHECKED_IN') open('arrive');
    else if (step.to === 'CHECKED_OUT') open('depart');
    else setAsking(step);
  };

  return (
    <View style={styles.desk}>
      {asking ? (
        <View style={styles.question}>
          <Text weight="medium" tone="warn">{`${asking.label}?`}</Text>
          <Text step="small" tone="warn">
            {asking.to === 'NO_SHOW'
              ? 'This says the guest never came. The nights stay held and the booking is closed.'
              : 'This cannot be undone from here.'}
          </Text>
          <View style={styles.buttons}>
            <Button label="Yes" kind="danger" block={false} onPress={yes.go} testID="booking-yes" />
            <Button
              label="Not now"
              kind="ghost"
              block={false}
              onPress={() => setAsking(null)}
              testID="booking-not-now"
            />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          {steps.map((step) => (
            <Button
              key={step.to}
              label={step.label}
              kind={step.grave ? 'ghost' : 'primary'}
              block={false}
              loading={running === step.to}
              onPress={() => press(step)}
              testID={STEP_IDS[step.to]}
            />
          ))}
          {due > 0 && can('payments.create') ? (
            <Button
              label="Take payment"
              kind={steps.length ? 'ghost' : 'primary'}
              block={false}
              onPress={() => open('pay')}
              testID="booking-pay"
            />
          ) : null}
          {allowed ? (
            <Button
              label="Change"
              kind="ghost"
              block={false}
              onPress={() => open('edit')}
              testID="booking-edit"
            />
          ) : null}
        </View>
      )}
      {failure ? (
        <Text step="small" tone="danger" testID="booking-desk-failure">
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { gap: space.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  question: {
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.warn.line,
    backgroundColor: color.warn.bg,
  },
});
