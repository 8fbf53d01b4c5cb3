/*
 * Draws one activity as a card of rows, with a notice on top when something keeps it from selling
 * and its slots below when it is open. The card holds no state: the parent decides which card is
 * open and supplies the slots, and a press on the "Next" row only calls back to it. The slot part
 * then picks between problem, loading, empty and list from the state it was given.
 */
import { StyleSheet, View } from 'react-native';

import { dayLabel, readDecimal } from '@/rules';
import {
  Card,
  color,
  Empty,
  Loading,
  Problem,
  radius,
  Row,
  space,
  Text,
  type WholeMoney,
} from '@/kit';

import { runsOn, upcomingOf, type Activity, type ActivitySlot } from './read';

/**
 * Null slots with an error mean the load failed, null slots without one mean it is still running,
 * and an empty list means it succeeded with nothing to show.
 */
export interface SlotsState {
  slots: ActivitySlot[] | null;
  /** The slot load's failure, with nothing loaded to show. */
  error: unknown;
  retry: () => void;
}

export interface ActivityCardProps {
  activity: Activity;
  whole: WholeMoney;
  open: boolean;
  onToggle: () => void;
  /**
   * Null for a closed card; the slots are drawn only when this is set and the card is open.
   */
  slots: SlotsState | null;
}

/**
 * The colour follows the places left: 0 is danger, 1 or 2 warn, 3 or more ok. With 9 booked of 8
 * and -1 remaining, the row says "Full" while its subtitle still reads "9 of 8 taken".
 */
function SlotRow({ slot, last }: { slot: ActivitySlot; last: boolean }) {
  // Overbooked slots come back with fewer than 0 places: nothing is left to sell either way.
  const left = Math.max(0, readDecimal(slot.remaining));
  const day = dayLabel(slot.startsAt, { style: 'full' });
  return (
    <Row
      title={day}
      subtitle={`${slot.bookedCount} of ${slot.capacity} taken`}
      accessibilityLabel={`${day}, ${left} of ${slot.capacity} left`}
      last={last}
      testID={`slot-${slot.id}`}
      right={
        <Text weight="medium" tone={left === 0 ? 'danger' : left <= 2 ? 'warn' : 'ok'}>
          {left === 0 ? 'Full' : `${left} left`}
        </Text>
      }
    />
  );
}

function Slots({ state }: { state: SlotsState }) {
  // The error is checked before loading because slots are null in both cases; the other way round
  // a failure would show as endless loading.
  if (state.slots === null && state.error) {
    return <Problem error={state.error} onRetry={state.retry} />;
  }
  if (state.slots === null) return <Loading what="the slots" />;
  if (state.slots.length === 0) return <Empty message="No slots in the next fortnight" />;
  // The local constant keeps the non-null type inside the map callback, where TypeScript drops the
  // narrowing of state.slots.
  const slots = state.slots;
  return (
    <>
      {slots.map((slot, i) => (
        <SlotRow key={slot.id} slot={slot} last={i === slots.length - 1} />
      ))}
    </>
  );
}

/**
 * Being off offer takes precedence over having no slots, so an inactive activity with 0 upcoming
 * gets only "Not on offer". The test is for exactly false: a missing flag counts as on offer.
 */
export function ActivityCard({ activity, whole, open, onToggle, slots }: ActivityCardProps) {
  const upcoming = upcomingOf(activity);
  const days = runsOn(activity);
  const price = whole(activity.basePrice);
  // A null, missing or empty next slot becomes null, shown as a dash and read out as "none".
  const next = activity.nextSlot ? dayLabel(activity.nextSlot) : null;
  return (
    <Card title={activity.name}>
      {activity.active === false ? (
        <Text step="caption" tone="muted">
          Not on offer
        </Text>
      ) : upcoming === 0 ? (
        <View style={styles.warn}>
          <Text step="small" tone="warn">
            On offer with no slots generated — nobody can book it
          </Text>
        </View>
      ) : null}
      <Row
        title="Price"
        right={<Text tone="title">{`${price} · ${activity.durationMin} min`}</Text>}
        accessibilityLabel={`${activity.name}, ${price} for ${activity.durationMin} minutes`}
      />
      <Row
        title="Takes"
        right={
          <Text tone="title">{`${activity.minPerSlot}\u2013${activity.maxPerSlot} people`}</Text>
        }
        accessibilityLabel={`Takes ${activity.minPerSlot} to ${activity.maxPerSlot} people`}
      />
      <Row
        title="Runs"
        right={<Text tone="title">{days.length ? days.join(', ') : 'No weekly pattern'}</Text>}
        accessibilityLabel={days.length ? `Runs ${days.join(', ')}` : 'Runs on no weekly pattern'}
      />
      <Row
        title="Next"
        subtitle={`${upcoming} slot${upcoming === 1 ? '' : 's'}`}
        right={<Text tone="title">{next ?? '—'}</Text>}
        accessibilityLabel={`Next ${next ?? 'none'}, ${upcoming} slots ahead`}
        onPress={onToggle}
        last={!open}
        testID={`activity-next-${activity.id}`}
      />
      {open && slots ? <Slots state={slots} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  warn: {
    backgroundColor: color.warn.bg,
    borderColor: color.warn.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: space.sm,
  },
});
