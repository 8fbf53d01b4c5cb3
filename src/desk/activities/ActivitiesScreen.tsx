// What the resort sells beside its rooms, and on demand the slots of the coming fortnight.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { addDaysIso, aList, type Resort, resortTimeZone, todayIn } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Card,
  deskSentence,
  Empty,
  Text,
  WhichResort,
  useWholeMoneyFormat,
} from '@/kit';

import { recordsOf } from '@/desk/rooms/read';

import { ActivityCard } from './ActivityCard';
import type { Activity, ActivitySlot } from './read';

const WHAT = 'the activities';
/**
 * Days added to today for the window's end: from 2026-11-05 it reaches 2026-11-19.
 */
const FORTNIGHT = 14;

/**
 * The check for a resort sits in its own component so that the hooks of Activities run only with a
 * resort in hand, and no hook is called conditionally.
 */
export function ActivitiesScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Activities resort={activeResort} />;
}

function Activities({ resort }: { resort: Resort }) {
  const whole = useWholeMoneyFormat();
  // The id of the one open activity, or null when all cards are closed. Null also disables the
  // slots query, which is what makes the "open as number" cast below hold. Opening another card
  // replaces the id, so the first one closes.
  const [open, setOpen] = useState<number | null>(null);
  // Worked out on each render in the resort's time zone, not the phone's, so a press after the
  // resort's midnight already asks for the new window.
  const today = todayIn(resortTimeZone(resort));
  const query = useApi<Activity[]>(
    keys.activities(resort.id),
    () => client.activities.list<Activity[]>(resort.id),
    { read: aList() },
  );
  // The window's first day is in the key: after midnight, yesterday's fortnight (with slots
  // already gone) never passes for today's, from memory or from the phone's copy.
  const slots = useApi<ActivitySlot[]>(
    ['activity-slots', resort.id, open, today],
    () =>
      client.activities.slots<ActivitySlot[]>(resort.id, open as number, {
        from: today,
        to: addDaysIso(today, FORTNIGHT),
        futureOnly: true,
      }),
    { read: aList(), enabled: open !== null },
  );
  // Loaded slots win over an error: if a later refetch fails, the list stays and the error is held
  // back. Both fields null means the slots are still loading. Only the open card is given this
  // state.
  const slotState = {
    slots: slots.data === undefined ? null : recordsOf<ActivitySlot>(slots.data),
    error: slots.data === undefined ? slots.error : null,
    // The promise is dropped with void, since the card expects a callback that returns nothing.
    retry: () => void slots.refetch(),
  };

  return (
    <AnswerPage query={query} what={WHAT} testID="activities">
      {(data) => {
        const activities = recordsOf<Activity>(data);
        return (
          <>
            {activities.length === 0 ? (
              <Card>
                <Empty
                  message="Nothing on offer yet"
                  hint="Activities are set up on the desk; what they sell appears here."
                />
              </Card>
            ) : (
              activities.map((activity) => (
                <ActivityCard
                  key={activity.id}
                  activity={activity}
                  whole={whole}
                  open={open === activity.id}
                  onToggle={() => setOpen((now) => (now === activity.id ? null : activity.id))}
                  slots={open === activity.id ? slotState : null}
                />
              ))
            )}
            <Text step="small" tone="muted" style={styles.foot}>
              Adding an activity, setting its week and generating its slots stay on the desk — a
              weekly pattern is seven rows, and generating turns it into real inventory.
              {deskSentence()}
            </Text>
          </>
        );
      }}
    </AnswerPage>
  );
}

const styles = StyleSheet.create({
  foot: { textAlign: 'center' },
});
