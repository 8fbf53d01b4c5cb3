// The card "A new season". Its values live in the screen (`useSeasonDraft`), so closing and
// opening the card again shows them as they were.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDaysIso, isPayableAmount, todayIn } from '@/rules';
import type { RoomType } from '@/rules';
import type { ApiResult } from '@/core/query';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  DateNav,
  Field,
  space,
  Text,
  ToneBox,
  useAction,
  type WriteOnce,
} from '@/kit';

import { firstLoad } from '@/office/settings/parts';

/**
 * What has been entered for one season. Null dates mean "not chosen yet" and are worked out on
 * each render, and a price of 0 counts as not given. `tried` records a press of the button with
 * something lacking, so the form does not complain before that.
 */
export interface SeasonDraft {
  typeId: number | null;
  from: string | null;
  to: string | null;
  price: number;
  tried: boolean;
  refusal: string | null;
}

/**
 * Called by the screen and not by the card, because state kept in the card would be lost when it
 * is closed.
 */
export function useSeasonDraft() {
  return useState<SeasonDraft>({
    typeId: null,
    from: null,
    to: null,
    price: 0,
    tried: false,
    refusal: null,
  });
}

interface Props {
  resortId: number;
  /** The screen's, as the draft is: closing the card while a season is sent keeps its reference. */
  once: WriteOnce;
  timezone: string;
  types: ApiResult<RoomType[]>;
  draft: SeasonDraft;
  /**
   * Takes a function of the current draft, so a change is applied to the latest values and not to
   * those of an older render.
   */
  setDraft: (change: (now: SeasonDraft) => SeasonDraft) => void;
  onAdded: () => Promise<unknown>;
}

export function NewSeason({ resortId, once, timezone, types, draft, setDraft, onAdded }: Props) {
  // Merges into the draft as it is at that moment. `add` calls this after awaiting the service,
  // and a copy taken before the wait would undo anything entered meanwhile.
  const set = (patch: Partial<SeasonDraft>) => setDraft((now) => ({ ...now, ...patch }));
  // An untouched from date is today at the resort, not on the device.
  const from = draft.from ?? todayIn(timezone);
  // Until a to date is chosen it moves with the from date.
  const to = draft.to ?? addDaysIso(from, 30);
  const missing = draft.typeId === null || draft.price === 0;

  const add = useAction(async () => {
    // Nothing is sent without a room type and a payable price. The check also narrows `typeId` to
    // a number for the body below.
    if (draft.typeId === null || !isPayableAmount(draft.price)) {
      set({ tried: true });
      return;
    }
    // Clears the last refusal first, so an old message does not stand beside a new attempt.
    set({ refusal: null });
    const body = { roomTypeId: draft.typeId, dateFrom: from, dateTo: to, price: draft.price };
    // The key handed to the callback must be passed on to `createRatePlan`, as it is the reference
    // under which the season is sent.
    const sent = await once.attempt([resortId, body], (key) =>
      client.rooms.createRatePlan(resortId, body, key),
    );
    // A refusal leaves the type, dates and price in place, so the same season can be corrected or
    // sent again.
    if (!sent.ok) {
      set({ refusal: sent.text });
      return;
    }
    // The type and dates stay for entering the next season. `tried` is cleared with the price, or
    // the emptied field could be marked invalid at once.
    set({ price: 0, tried: false });
    await onAdded();
  });

  // Keeps the to date after the from date. With to at 2026-12-05, choosing 2026-12-05 as from
  // moves to on to 2026-12-06. ISO dates sort as text, so `>=` compares them correctly. A to date
  // not yet chosen stays null and goes on following from.
  const fromTo = (day: string) =>
    set(
      draft.to !== null && day >= draft.to ? { from: day, to: addDaysIso(day, 1) } : { from: day },
    );
  const toTo = (day: string) => {
    // A day on or before the from date is ignored, so the season covers at least one night.
    if (day > from) set({ to: day });
  };

  let chooser;
  if (Array.isArray(types.data)) {
    // Only an explicit false leaves a type out; one without the `active` field is still offered.
    const active = types.data.filter((t) => t.active !== false);
    chooser =
      active.length === 0 ? (
        <Text step="small" tone="muted">
          No room type is in use, so there is nothing to price. Add one under Rooms first.
        </Text>
      ) : (
        <View style={styles.chips}>
          {active.map((type) => (
            <Chip
              key={type.id}
              label={type.name}
              on={draft.typeId === type.id}
              onPress={() => set({ typeId: type.id, tried: false })}
              testID={`season-type-${type.id}`}
            />
          ))}
        </View>
      );
  } else {
    chooser = firstLoad(types, 'the room types');
  }

  return (
    <Card title="A new season">
      <View style={styles.stack}>
        {chooser}
        <DateNav what="From" value={from} onChange={fromTo} timezone={timezone} home={false} />
        <DateNav what="To" value={to} onChange={toTo} timezone={timezone} home={false} />
        <Field label="Price a night">
          <AmountInput
            value={draft.price}
            invalid={draft.tried && draft.price === 0}
            onChange={(price) => set(price > 0 ? { price, tried: false } : { price })}
            testID="season-price"
          />
        </Field>
        {draft.tried && missing ? (
          <Text tone="danger" testID="season-missing">
            Pick a room type and say what it costs.
          </Text>
        ) : null}
        <ToneBox text={draft.refusal} testID="season-refusal" />
        <Button label="Add the season" loading={add.busy} onPress={add.go} testID="season-add" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
