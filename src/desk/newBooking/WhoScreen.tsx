/*
 * Collects the guest, the head counts and the terms for rooms that were chosen a step earlier,
 * writing each change to the shared draft. WhoScreen makes sure there are rooms and sends the user
 * back to the start otherwise; Who then draws the form. The checks are worked out from the draft
 * on every render, and Next either opens the money step or sets `tried`, which brings out the
 * messages for name, phone and email. The walk-in and group switches decide which of the other
 * fields are offered.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Redirect, useRouter } from 'expo-router';

import {
  amountProblem,
  BOOKING_GAP_MESSAGES,
  discountProblem,
  guestsProblem,
  extraPersonRoom,
  formatMoney,
  optionalEmailError,
  optionalPhoneError,
  whatTheBookingNeeds,
  TEXT_LIMITS,
} from '@/rules';
import { useAuth } from '@/core/session';
import { Button, Card, Counter, Field, Input, space, Text, Toggle, useMoneyFormat } from '@/kit';
import { DiscountCard, HeadCounts, useRoomsSleep } from '@/desk/guest';

import { groupDrops, walkIn } from './draft';
import { useDraft } from './Draft';
import { useFlow } from './Flow';
import { flowHref } from './flow';

/** Step 2 of a new booking: who is staying, how many, and the terms. */
export function WhoScreen() {
  const draft = useDraft();
  const { route } = useFlow();
  // A reload (or a link) lands here without the rooms chosen: the flow starts again.
  if (draft.rooms.length === 0) return <Redirect href={flowHref('/new-booking', route)} />;
  // The guard has a component of its own so that Who can count on at least one room and needs no
  // early return among its hooks.
  return <Who />;
}

function Who() {
  const draft = useDraft();
  const { route } = useFlow();
  const { isAgent, isStaff, activeResort } = useAuth();
  const router = useRouter();
  const money = useMoneyFormat();
  const [tried, setTried] = useState(false);
  // Kept as finished text, because once the group is on the draft no longer holds the values the
  // message speaks of.
  const [dropped, setDropped] = useState<string | null>(null);
  const { set } = draft;

  const offer = extraPersonRoom(draft.rooms);
  // The room count is above zero here thanks to the guard in WhoScreen, so the name is the gap to
  // expect. Switching the walk-in on writes "local" into a blank name, which fills that gap
  // without any typing.
  const gaps = whatTheBookingNeeds({ rooms: draft.rooms.length, guestName: draft.guestName });
  const nameMissing = tried && gaps.includes('guestName');
  // This check and the email one give null when there is nothing wrong. The fields therefore turn
  // null into undefined for `error` and compare with null for `invalid`. An entry that is wrong
  // stops Next even though the field itself is optional.
  const phoneWrong = optionalPhoneError(draft.phone);
  const emailWrong = optionalEmailError(draft.email);
  // What the rooms sleep comes from the resort's room list, for those who may read it; without
  // it nothing is refused on a guess. A flat discount is judged against the quote, next step.
  const sleeps = useRoomsSleep(
    route.resortId ?? activeResort?.id,
    draft.rooms.map((r) => r.roomId),
    !isAgent,
  );
  // Handed straight to the head counts, so it is passed on as soon as the numbers are too high,
  // without waiting for a press on Next.
  const guestsTooMany = guestsProblem(draft.adults, draft.children, sleeps);
  // Anyone but staff has no discount card on this step, so null here keeps them from being held
  // back by a percentage message they could not see.
  const percentTooMuch = isStaff ? discountProblem(draft.discountKind, draft.discount, null) : null;
  // A group's booking body takes neither extra persons nor the walk-in mark, so a group offers
  // neither; the draft drops both when the group is switched on.
  const showWalkIn = !isAgent && !draft.group;
  // Both conditions are needed: the chosen rooms must take extra persons at all, and the booking
  // must not be a group.
  const showExtras = offer.allowed && !draft.group;

  // All checks come from the same render as the form, so what stops the button is what the fields
  // can show. The amount check on the discount stands apart from `percentTooMuch`, which judges
  // the size of a percentage.
  const next = () => {
    // The discount box says itself why its figure cannot be sent.
    if (
      gaps.length > 0 ||
      phoneWrong ||
      emailWrong ||
      guestsTooMany ||
      percentTooMuch ||
      amountProblem(draft.discount) !== null
    ) {
      // Name, phone and email stay quiet until this point, so a half-typed number is not marked as
      // wrong on the first visit to the form.
      setTried(true);
      return;
    }
    router.push(flowHref('/new-booking/money', route));
  };

  // With no extra persons yet the hint tells how many fit, for example "These rooms take 1 extra
  // person" when the maximum is 1. From the first one on it shows what the chosen number adds per
  // night, without decimals.
  const extraHint =
    draft.extraPersons > 0
      ? `+${formatMoney(offer.costPerNight(draft.extraPersons), { ...money, decimals: 0 })} / night`
      : `These rooms take ${offer.max} extra ${offer.max === 1 ? 'person' : 'persons'}`;

  // The NID field is left out for a walk-in because switching that on empties the number and the
  // guest is sent without it. Phone and email stay, since a walk-in may still leave a contact.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {showWalkIn ? (
        <Toggle
          label="Walk-in (local)"
          hint="No name or papers — the guest is at the counter"
          value={draft.walkIn}
          onChange={(on) => set(walkIn(draft, on))}
          testID="nb-walkin"
        />
      ) : null}
      {draft.rooms.length > 1 ? (
        <Toggle
          label="Group: separate booking per room"
          hint="One guest, one set of terms, a booking and an invoice per room"
          value={draft.group}
          onChange={(group) => {
            // Has to be read from the draft as it was before the switch: turning the group on
            // clears the extra persons and the walk-in mark, and afterwards there would be nothing
            // left to name. Switching the group off removes the note.
            setDropped(group ? groupDrops(draft) : null);
            set({ group });
          }}
          testID="nb-group"
        />
      ) : null}
      {dropped && draft.group ? (
        <Text step="small" tone="warn" testID="nb-group-dropped">
          {dropped}
        </Text>
      ) : null}

      <Card title="Guest">
        <View style={styles.fields}>
          <Field
            label="Guest name"
            error={nameMissing ? BOOKING_GAP_MESSAGES.guestName : undefined}
          >
            <Input
              value={draft.guestName}
              onChangeText={(guestName) => {
                set({ guestName });
                // One flag serves the whole form, so typing a name also hides the phone and email
                // messages until Next is pressed again. A name of spaces alone does not count and
                // leaves the messages up.
                if (guestName.trim() !== '') setTried(false);
              }}
              autoCapitalize="words"
              placeholder={draft.walkIn ? 'local' : 'Full name'}
              invalid={nameMissing}
              maxLength={TEXT_LIMITS.guestName}
              testID="nb-guest-name"
            />
          </Field>
          <Field
            label="Mobile"
            hint={draft.walkIn ? 'Optional' : 'For the booking confirmation'}
            error={tried ? (phoneWrong ?? undefined) : undefined}
          >
            <Input
              value={draft.phone}
              invalid={tried && phoneWrong !== null}
              onChangeText={(phone) => set({ phone })}
              keyboardType="phone-pad"
              autoComplete="tel"
              placeholder="01XXX-XXXXXX"
              maxLength={TEXT_LIMITS.phone}
              testID="nb-guest-phone"
            />
          </Field>
          <Field
            label="Email"
            hint="Optional — invoices and one-time codes"
            error={tried ? (emailWrong ?? undefined) : undefined}
          >
            <Input
              value={draft.email}
              invalid={tried && emailWrong !== null}
              onChangeText={(email) => set({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              placeholder="guest@example.com"
              maxLength={TEXT_LIMITS.email}
              testID="nb-guest-email"
            />
          </Field>
          {draft.walkIn ? null : (
            <Field label="NID / Passport" hint="Optional">
              <Input
                value={draft.nid}
                onChangeText={(nid) => set({ nid })}
                maxLength={TEXT_LIMITS.idNumber}
                autoCapitalize="characters"
                testID="nb-guest-nid"
              />
            </Field>
          )}
        </View>
      </Card>

      <HeadCounts of={draft} set={set} tooMany={guestsTooMany} testID="nb">
        {showExtras ? (
          <View testID="nb-extra">
            <Field label="Extra persons" hint={extraHint}>
              <Counter
                label="extra person"
                value={draft.extraPersons}
                max={offer.max}
                onChange={(extraPersons) => set({ extraPersons })}
              />
            </Field>
          </View>
        ) : null}
      </HeadCounts>

      {isStaff ? (
        <DiscountCard
          title={draft.group ? 'Discount per room' : 'Discount'}
          of={draft}
          set={set}
          problem={percentTooMuch}
          note={"Leave it at nothing and the resort's own standing offers still apply."}
          testID="nb-discount"
          kindTestID={(kind) => `nb-discount-${kind.toLowerCase()}`}
        />
      ) : null}

      <Button label="Next: the money" onPress={next} testID="nb-guest-next" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  fields: { gap: space.md },
});
