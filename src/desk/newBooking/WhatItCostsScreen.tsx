/*
 * Shows the quote for the drafted stay, collects the advance and remarks, and sends the booking.
 * The quote request, the bill and the body that is sent are all derived from the shared draft,
 * which the inputs here change through its set. A press passes the guards first, then writes once,
 * then marks the flow as taken and the cached data as stale, and last moves on to the bookings
 * pages. A failed write stops before the flow is marked, so the press can be repeated.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Redirect, useRouter, type Href } from 'expo-router';

import {
  amountProblem,
  asRecord,
  discountProblem,
  quoteDiscountBase,
  quoteBill,
  readQuote,
  stayRange,
  TEXT_LIMITS,
  whatTheBookingNeeds,
  type Quote,
} from '@/rules';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  color,
  Field,
  Input,
  Loading,
  MethodChoice,
  Problem,
  radius,
  space,
  Text,
  useAction,
  useMoneyFormat,
  useWriteOnce,
} from '@/kit';

import { BillRow } from './BillRow';
import {
  billAdvance,
  bookingInput,
  groupBookingInput,
  quoteDiscount,
  quoteInput,
  quoteKey,
} from './bodies';
import { useDraft } from './Draft';
import type { DraftValues } from './draft';
import { InFlowResort, useFlow } from './Flow';
import { flowHref, type BookingResort } from './flow';
import { useHeldAnswer } from './useHeldAnswer';

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * A blank name shows as a dash, and children are named only when there are some: 2 adults and 1
 * child read "2 adults, 1 child", while 2 adults alone read "2 adults".
 */
function stayLine(draft: DraftValues): string {
  const people =
    plural(draft.adults, 'adult', 'adults') +
    (draft.children > 0 ? `, ${plural(draft.children, 'child', 'children')}` : '');
  const name = draft.guestName.trim() === '' ? '—' : draft.guestName;
  return [name, stayRange(draft.checkIn, draft.checkOut), people].join(' · ');
}

function buttonLabel(rooms: number, group: boolean): string {
  if (group) return `Take the booking (${rooms} rooms, one each)`;
  return rooms > 1 ? `Take the booking (${rooms} rooms)` : 'Take the booking';
}

/** Step 3 of a new booking: the quote, the advance, and the booking itself. */
export function WhatItCostsScreen() {
  const draft = useDraft();
  const { route, taken } = useFlow();
  // A reload (or a link) lands here with nothing chosen: the flow starts again rather than
  // sending an empty booking.
  if (draft.rooms.length === 0 && !taken) {
    // Skipped once the booking is taken, even if the draft is empty, so it cannot pull the user
    // back to the first step while the booking's own page is opening.
    return <Redirect href={flowHref('/new-booking', route)} />;
  }
  return (
    <InFlowResort what="what the stay comes to">
      {(resort) => <WhatItCosts resort={resort} />}
    </InFlowResort>
  );
}

/**
 * Rendered only when the flow's resort is ready, so the resort here is known and needs no check.
 */
function WhatItCosts({ resort }: { resort: BookingResort }) {
  const draft = useDraft();
  const { taken, markTaken } = useFlow();
  const { isStaff } = useAuth();
  const router = useRouter();
  const money = useMoneyFormat();
  const markStale = useMarkStale();
  // The text of the last failed attempt. Editing the draft does not clear it; the next press that
  // gets past the guards does.
  const [failure, setFailure] = useState<string | null>(null);
  const once = useWriteOnce('the booking was taken');
  // Goes into the quote's key, the quote's input and either booking body, so the price shown and
  // the booking sent are asked for the same resort and by the same kind of user.
  const asker = { resortId: resort.id, staff: isStaff };
  const rooms = draft.roomIds.length;

  const quote = useApi<Quote>(
    [...quoteKey(draft, asker)],
    () => client.bookings.quote(quoteInput(draft, asker)),
    { enabled: rooms > 0, read: readQuote },
  );
  // The bill is drawn from this value, while the discount check below reads quote.data itself and
  // gives no message until that has come.
  const shownQuote = useHeldAnswer(quote.data, quote.isFetching);
  // The service would take a flat discount above the rooms down to them without a word.
  const discountTooMuch =
    isStaff && quote.data !== undefined && asRecord(quote.data)
      ? discountProblem(
          draft.discountKind,
          quoteDiscount(draft),
          quoteDiscountBase(quote.data),
          money,
        )
      : null;

  const { go, busy } = useAction(async () => {
    // Once taken, never again: the same booking must not be sent twice.
    if (taken) return;
    // A non-empty list means something is still missing, so the press ends without sending
    // anything and without a failure text.
    if (whatTheBookingNeeds({ rooms, guestName: draft.guestName }).length > 0) return;
    // The advance box and the discount's note say why.
    if (amountProblem(draft.advance) !== null || discountTooMuch) return;
    setFailure(null);
    // The pages opened afterwards stay in the resort the flow booked in.
    const inResort = resort.named ? `&resortId=${resort.id}` : '';
    // The fallback when the answer holds no usable tag or id. The booking has gone through by
    // then, so an odd answer leads to the list rather than to an error. A named resort 7 gives
    // "/bookings?resortId=7".
    let next = resort.named ? `/bookings?resortId=${resort.id}` : '/bookings';
    const { group } = draft;
    // The group flag picks the body here and the call below; the two have to agree.
    const body = group ? groupBookingInput(draft, asker) : bookingInput(draft, asker);
    // One reference for the booking as it stands: a repeat after a lost answer or the time
    // limit is answered with the booking the first made, never a second one.
    const sent = await once.attempt([group, body], (key): Promise<unknown> =>
      group ? client.bookings.createGroup(body, key) : client.bookings.create(body, key),
    );
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    const answer = asRecord(sent.answer);
    if (group) {
      // A group has no single page to open, so its tag becomes a search in the list. The tag is
      // encoded because it may hold characters with a meaning in an address: "A&B" is sent as
      // "A%26B".
      const tag = answer?.groupTag;
      if (typeof tag === 'string' && tag !== '')
        next = `/bookings?search=${encodeURIComponent(tag)}${inResort}`;
    } else {
      const id = answer?.id;
      if (typeof id === 'number' && Number.isFinite(id)) next = `/bookings/${id}`;
    }
    // Set before leaving, so the button is already disabled and the empty-draft redirect is off
    // while the next page comes up.
    markTaken();
    // The agency's tabs stay mounted: without this they go on offering the room just taken.
    void markStale('newBooking');
    // Replaces this step instead of stacking on it, so going back does not return to a form whose
    // booking is already made.
    router.replace(next as Href);
  });

  // A readable quote wins over an error, so a failed refetch does not wipe out a bill that can
  // still be shown. Loading is left for when there is neither an answer nor an error.
  let bill;
  if (shownQuote !== undefined && asRecord(shownQuote)) {
    // The rows are worked out on each render from the quote and the draft's advance, so a newly
    // typed advance reaches the bill without waiting for another answer.
    const rows = quoteBill(shownQuote, {
      money: { ...money, decimals: 0 },
      advance: billAdvance(draft),
    });
    bill = (
      <View style={quote.isFetching ? styles.refetching : null} testID="nb-bill">
        {rows.map((row) => (
          <BillRow key={row.id} row={row} money={money} />
        ))}
      </View>
    );
  } else if (quote.error || shownQuote !== undefined) {
    // An answer that is no record also ends up here, with a retry, instead of leaving the loading
    // state up for good.
    bill = <Problem error={quote.error} onRetry={() => void quote.refetch()} />;
  } else {
    bill = <Loading what="what the stay comes to" />;
  }

  // For a group the advance is asked per room, as its label says. The payment method appears only
  // above 0; setting the advance back to 0 hides the choice but leaves the method in the draft.
  // The button is disabled only by a taken booking, so the other guards act when it is pressed.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Card title="This stay">
        <View style={styles.fields}>
          {resort.named ? (
            <Text weight="medium" tone="title" testID="nb-resort">
              {`Booking in ${resort.name}`}
            </Text>
          ) : null}
          <Text step="small" tone="muted">
            {stayLine(draft)}
          </Text>
          {bill}
          {discountTooMuch ? (
            <Text step="small" tone="danger" testID="nb-discount-too-much">
              {`${discountTooMuch} Go back a step to change it.`}
            </Text>
          ) : null}
        </View>
      </Card>

      <Card title="Advance">
        <View style={styles.fields}>
          <Field
            label={draft.group ? 'How much per room' : 'How much'}
            hint="Leave it at nothing if they are paying later"
          >
            <AmountInput
              value={draft.advance}
              onChange={(advance) => draft.set({ advance })}
              testID="nb-advance"
            />
          </Field>
          {draft.advance > 0 ? (
            <MethodChoice
              resortId={resort.id}
              value={draft.advanceMethod}
              onChange={(advanceMethod) => draft.set({ advanceMethod })}
              testID="nb-method"
            />
          ) : null}
          <Field label="Remarks" hint="Optional — anything the desk should know">
            <Input
              value={draft.remarks}
              onChangeText={(remarks) => draft.set({ remarks })}
              placeholder="Late arrival, sea-facing requested…"
              maxLength={TEXT_LIMITS.remarks}
              testID="nb-remarks"
            />
          </Field>
        </View>
      </Card>

      {failure ? (
        <View style={styles.failure}>
          <Text tone="danger" testID="nb-failure">
            {failure}
          </Text>
        </View>
      ) : null}

      <Button
        label={buttonLabel(rooms, draft.group)}
        loading={busy}
        disabled={taken}
        onPress={go}
        testID="nb-create"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  fields: { gap: space.md },
  refetching: { opacity: 0.5 },
  failure: {
    backgroundColor: color.danger.bg,
    borderColor: color.danger.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
});
