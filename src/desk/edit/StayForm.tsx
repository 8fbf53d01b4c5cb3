// The stay's dates, head counts, discount and note. Only what changed is sent, in one update.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  addDaysIso,
  amountProblem,
  bookingChanges,
  discountBase,
  discountProblem,
  guestsProblem,
  stayRoomIds,
  discountKindOf,
  discountValueOf,
  nightsBetweenIso,
  remarksOf,
  stayDateOf,
  TEXT_LIMITS,
  countOf,
} from '@/rules';
import type { Booking, StayEditForm } from '@/rules';
import { client, useAuth } from '@/core/session';
import {
  Button,
  Card,
  DateNav,
  Field,
  Input,
  space,
  Text,
  useAction,
  useMoneyFormat,
  FailureBox,
  useWriteOnce,
} from '@/kit';

import { DiscountCard, HeadCounts, useRoomsSleep } from '@/desk/guest';
import { useGoBack, type StayTools } from '@/desk/stay';

const PERCENT_NOTE =
  'A percentage of the rooms and extra persons, worked out again if the dates change.';

/** The form's first values: the booking as it stands. */
export function formOf(booking: Booking): StayEditForm {
  return {
    checkIn: stayDateOf(booking.checkIn),
    checkOut: stayDateOf(booking.checkOut),
    adults: booking.adults,
    children: booking.children,
    remarks: remarksOf(booking),
    discount: discountValueOf(booking),
    discountKind: discountKindOf(booking),
  };
}

/**
 * The limits of the stay as changed: what its rooms sleep (from the resort's room list, when
 * this user may read it) and what its rooms and extra persons come to, worked out again by the
 * night when the dates move.
 */
const moved = (a: StayEditForm, b: StayEditForm, field: keyof StayEditForm) =>
  a[field] !== b[field];

function useStayLimits(base: Booking, form: StayEditForm, nights: number) {
  const { activeResort } = useAuth();
  const money = useMoneyFormat();
  const sleeps = useRoomsSleep(activeResort?.id, stayRoomIds(base));
  const booked = discountBase(base);
  const rent =
    booked !== null && base.nights > 0 && nights > 0 ? (booked / base.nights) * nights : booked;
  // Only what the clerk changes is judged: a stay taken before these limits still takes a note.
  const start = formOf(base);
  const guestsMoved = form.adults !== start.adults || form.children !== start.children;
  const discountMoved =
    moved(start, form, 'discount') || moved(start, form, 'discountKind') || nights !== base.nights;
  return {
    guestsTooMany: guestsMoved ? guestsProblem(form.adults, form.children, sleeps) : null,
    discountTooMuch: discountMoved
      ? discountProblem(form.discountKind, form.discount, rent, money)
      : null,
  };
}

export interface StayFormProps {
  /** The booking the form starts from and is compared with. */
  base: Booking;
  mayChangeDiscount: boolean;
  timezone: string;
  reload: StayTools['reload'];
}

export function StayForm({ base, mayChangeDiscount, timezone, reload }: StayFormProps) {
  const goBack = useGoBack(`/bookings/${base.id}`);
  const [form, setForm] = useState(() => formOf(base));
  const [failure, setFailure] = useState<string | null>(null);
  // A lost answer is said as unknown; the same changes saved again go under the same reference.
  const once = useWriteOnce('the changes were saved');
  const set = (patch: Partial<StayEditForm>) => setForm((now) => ({ ...now, ...patch }));

  const nights = nightsBetweenIso(form.checkIn, form.checkOut);
  const moved = nights !== base.nights;
  const { guestsTooMany, discountTooMuch } = useStayLimits(base, form, nights);

  const save = useAction(async () => {
    // Each reason stands on its field already.
    if (guestsTooMany || discountTooMuch || amountProblem(form.discount) !== null) return;
    const changes = bookingChanges(base, form, { mayChangeDiscount });
    if (Object.keys(changes).length === 0) {
      goBack();
      return;
    }
    setFailure(null);
    const sent = await once.attempt([base.id, changes], (key) =>
      client.bookings.update(base.id, changes, key),
    );
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    void reload('bookingEdited');
    goBack();
  });

  const checkInTo = (day: string) =>
    set(day >= form.checkOut ? { checkIn: day, checkOut: addDaysIso(day, 1) } : { checkIn: day });
  const checkOutTo = (day: string) => {
    if (day > form.checkIn) set({ checkOut: day });
  };

  return (
    <>
      <Card title="When">
        <View style={styles.stack}>
          <DateNav
            what="Check-in"
            value={form.checkIn}
            onChange={checkInTo}
            timezone={timezone}
            home={false}
          />
          <DateNav
            what="Check-out"
            value={form.checkOut}
            onChange={checkOutTo}
            timezone={timezone}
            home={false}
          />
          <Text step="small" tone="muted" testID="edit-nights">
            {`${countOf(nights, 'night', 'nights')}${moved ? ` · was ${base.nights}` : ''}`}
          </Text>
          {moved ? (
            <Text step="small" tone="warn">
              Moving the dates re-prices every night, and the rooms have to be free.
            </Text>
          ) : null}
        </View>
      </Card>
      <HeadCounts of={form} set={set} tooMany={guestsTooMany} />
      {mayChangeDiscount ? (
        <DiscountCard
          title="Discount"
          of={form}
          set={set}
          problem={discountTooMuch}
          note={form.discountKind === 'PERCENT' ? PERCENT_NOTE : null}
          testID="edit-discount"
          kindTestID={(kind) => `edit-discount-${kind}`}
        />
      ) : null}
      <Card title="Note">
        <Field label="Remarks" hint="Anything the desk should know">
          <Input
            value={form.remarks}
            onChangeText={(remarks) => set({ remarks })}
            placeholder="Late arrival, sea-facing requested…"
            maxLength={TEXT_LIMITS.remarks}
            multiline
            testID="edit-remarks"
          />
        </Field>
      </Card>
      <FailureBox text={failure} testID="edit-failure" />
      <View style={styles.stack}>
        <Button label="Save changes" loading={save.busy} onPress={save.go} testID="edit-save" />
        <Button label="Leave it" kind="ghost" onPress={goBack} testID="edit-cancel" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
});
