// One room: its type and terms, whether it can be sold, and for a manager the way to change them.
import { quietly } from '@/core/quietly';
import { useNavigation, useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  amountProblem,
  isPayableAmount,
  extraPersonNote,
  nextRoomStatus,
  roomStatusLabel,
  type MoneyFormat,
  type Room,
  countOf,
} from '@/rules';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  color,
  Counter,
  Field,
  radius,
  Row,
  space,
  Text,
  Toggle,
  useAction,
  FailureBox,
  failureText,
} from '@/kit';

import { inService } from './read';
import { RATE_MISSING, termsPatch, type RoomTerms } from './terms';

/**
 * What RoomScreen hands down. The room is redrawn whenever the list answers again, while `start`
 * is a baseline for the edit fields and for working out what changed.
 */
export interface DetailProps {
  room: Room;
  format: MoneyFormat;
  /**
   * Turns on both ways of changing the room, the status button and the terms form. Without it the
   * same cards are read-only.
   */
  mayEdit: boolean;
  /** Where the edit fields started: the room as first fetched since the screen opened. */
  start: RoomTerms | null;
  refreshing: boolean;
  /**
   * The pull-down gesture starts this and does not wait for it. `reload` below is the one a write
   * waits on, and it returns a promise for that reason.
   */
  onRefresh: () => void;
  reload: () => Promise<unknown>;
}

export function Detail({
  room,
  format,
  mayEdit,
  start,
  refreshing,
  onRefresh,
  reload,
}: DetailProps) {
  // One failure text for both writes on this screen, the status switch here and the save in
  // TermsForm. Each write clears it before it begins, so an old failure does not outlive a new
  // attempt.
  const [failure, setFailure] = useState<string | null>(null);
  const active = inService(room);
  // The button's label and the status it sends come from this one value, worked out from the
  // room's current status, so what the button says and what it does cannot drift apart.
  const step = nextRoomStatus(room.status);
  const type = room.roomType;
  const note = extraPersonNote(room, format);

  // Sends only the status, so terms typed but not yet saved in the form below are neither sent nor
  // lost. A refused write returns early, with no reload.
  const switchStatus = useAction(async () => {
    setFailure(null);
    try {
      await client.rooms.update(room.id, { status: step.to });
    } catch (error) {
      setFailure(failureText(error));
      return;
    }
    // Outside the `try` on purpose: by now the status has changed, and a reload that fails must
    // not be shown as a switch that failed.
    await quietly(reload);
  });

  // The status button needs only `mayEdit`, so it works while `start` is still null; the terms
  // form needs both. The failure box is drawn once: inside the form when there is one, otherwise
  // at the bottom of the scroll.
  return (
    <ScrollView
      testID="room-detail"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Card>
        <Row
          title="Type"
          right={<Text tone="title">{type?.name ?? '—'}</Text>}
          accessibilityLabel={`Type: ${type?.name ?? 'none'}`}
        />
        <Row
          title="Sleeps"
          right={
            <Text tone="title">
              {type
                ? `${countOf(type.maxAdults, 'adult', 'adults')}, ${countOf(type.maxChildren, 'child', 'children')}`
                : '—'}
            </Text>
          }
          accessibilityLabel={`Sleeps ${type?.maxAdults ?? 0} adults and ${type?.maxChildren ?? 0} children`}
        />
        <Row
          title="Extra persons"
          right={<Text tone="title">{note ?? 'None'}</Text>}
          accessibilityLabel={`Extra persons: ${note ?? 'none'}`}
          last
        />
      </Card>
      <Card title="Whether it can be sold">
        <View style={[styles.box, active ? styles.ok : styles.warn]} testID="room-status">
          <Text weight="medium" tone={active ? 'ok' : 'warn'}>
            {roomStatusLabel(room.status)}
          </Text>
          <Text step="caption" tone="muted">
            {active
              ? 'It appears on the booking form and the availability grid.'
              : 'It stays on the grid so the desk can see it, and cannot be booked.'}
          </Text>
        </View>
        {mayEdit ? (
          <Button
            label={step.label}
            kind={active ? 'subtle' : 'primary'}
            loading={switchStatus.busy}
            onPress={switchStatus.go}
            testID="room-status-switch"
            style={styles.under}
          />
        ) : null}
      </Card>
      {mayEdit && start ? (
        <TermsForm
          room={room}
          start={start}
          reload={reload}
          failure={failure}
          onFailure={setFailure}
        />
      ) : null}
      {mayEdit && !start ? (
        <Text step="small" tone="muted">
          Checking the room with the service… Pull down to try again.
        </Text>
      ) : null}
      {mayEdit && start ? null : <FailureBox text={failure} testID="room-failure" />}
    </ScrollView>
  );
}

/**
 * The failure lives in Detail and is passed in with its setter, because the status switch writes
 * to it too.
 */
interface TermsFormProps {
  room: Room;
  start: RoomTerms;
  reload: () => Promise<unknown>;
  /** The last failure of this screen's writes, shown above "Save changes". */
  failure: string | null;
  onFailure: (text: string | null) => void;
}

/**
 * Mounted only once `start` exists, so the fields never open empty and fill in later. The form
 * then keeps its own copy: a reload that brings a newer room changes the cards above but not what
 * is being typed here.
 */
function TermsForm({ room, start, reload, failure, onFailure }: TermsFormProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const [form, setForm] = useState<RoomTerms>(start);
  // Set by a save with an unpayable rate, not while typing, so the field is not marked before the
  // first try.
  const [rateRefused, setRateRefused] = useState(false);
  // Merges into the latest state rather than the one from this render, so two quick changes to
  // different fields both survive.
  const change = (part: Partial<RoomTerms>) => setForm((now) => ({ ...now, ...part }));
  // Opened from the rooms tab, the detail sits in the desk stack, over nothing or over the
  // detail of a room seen earlier: going back from there would land on the first tab or on that
  // other room, so it goes to the rooms instead.
  const leave = () => {
    // With routes [list, 'rooms/[id]'] and index 1, the route below is the list and `back` is
    // right. With two details stacked, the one below is also 'rooms/[id]', so it navigates. At
    // index 0 the lookup is routes[-1], which is undefined, and it navigates as well.
    const state = navigation.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below && below.name !== 'rooms/[id]') router.back();
    else router.navigate('/rooms');
  };

  // Checks first, then the patch, the write, the reload and the way out. Every early return but
  // the unchanged one keeps the person on the form with what they typed.
  const save = useAction(async () => {
    onFailure(null);
    if (!isPayableAmount(form.baseRate)) {
      setRateRefused(true);
      return;
    }
    // The box says why.
    if (amountProblem(form.extraRate) !== null) return;
    // Compared with `start`, not with the room as it is now, so the patch is about what was edited
    // here. With nothing to send, the screen is left without a request.
    const patch = termsPatch(start, form);
    if (!patch) {
      leave();
      return;
    }
    try {
      await client.rooms.update(room.id, patch);
    } catch (error) {
      onFailure(failureText(error));
      return;
    }
    // The reload is waited for before leaving, and its failure does not hold the person here,
    // since the terms are already saved.
    await quietly(reload);
    leave();
  });

  return (
    <>
      <Card title="What it costs">
        <Field
          label="Base rate a night"
          hint="Before any seasonal rate plan"
          error={rateRefused ? RATE_MISSING : undefined}
        >
          <AmountInput
            value={form.baseRate}
            onChange={(baseRate) => {
              change({ baseRate });
              // Only an amount above zero takes the message away; clearing the box to type again
              // leaves it standing.
              if (baseRate > 0) setRateRefused(false);
            }}
            invalid={rateRefused}
            testID="room-rate"
          />
        </Field>
      </Card>
      <Card title="Extra persons">
        <View style={styles.form}>
          <Toggle
            label="This room takes an extra person"
            hint="Each room answers for itself — one type covers rooms of different sizes"
            value={form.allowed}
            onChange={(allowed) => change({ allowed })}
            testID="room-extra-toggle"
          />
          {form.allowed ? (
            <>
              <Field label="How many">
                <Counter
                  label="extra place"
                  value={form.max}
                  onChange={(max) => change({ max })}
                  min={0}
                  max={99}
                />
              </Field>
              <Field label="Each, per night">
                <AmountInput
                  value={form.extraRate}
                  onChange={(extraRate) => change({ extraRate })}
                  testID="room-extra-rate"
                />
              </Field>
            </>
          ) : null}
        </View>
      </Card>
      <FailureBox text={failure} testID="room-failure" />
      <Button label="Save changes" loading={save.busy} onPress={save.go} testID="room-save" />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  ok: { backgroundColor: color.ok.bg, borderColor: color.ok.line },
  warn: { backgroundColor: color.warn.bg, borderColor: color.warn.line },
  under: { marginTop: space.md },
  form: { gap: space.md },
});
