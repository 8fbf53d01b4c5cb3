// A month of nights with the rooms still free across the agency's resorts, or in one of them,
// and where the month's space is. A night with room opens the search for it.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type AgencyCalendarResort,
  aRecord,
  freeRoomsByNight,
  monthGrid,
  monthOf,
  PLATFORM_TIMEZONE,
  todayIn,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, Chip, Empty, loadingMonth, MonthBar, space, Text } from '@/kit';

import { counted } from '../read';
import { countedResort, monthRange, nightLink, readCalendar, whereTheSpaceIs } from './month';
import { NightGrid } from './NightGrid';
import { SpaceCard } from './SpaceCard';

type Brief = { id: number; name: string };

/**
 * Compares by content and order. `shownBriefs` is a new array on each render, so comparing
 * references would report a change every time.
 */
const briefsKey = (briefs: readonly Brief[]) => JSON.stringify(briefs);

export function AgentCalendarScreen() {
  const { me } = useAuth();
  const router = useRouter();
  const today = todayIn(PLATFORM_TIMEZONE);
  // Only the first render takes the month from `today`; after that it changes through the month
  // bar alone, even if the date rolls over while the screen is open.
  const [month, setMonth] = useState(() => monthOf(today));
  const [chosen, setChosen] = useState<number | null>(null);
  const { from, to } = monthRange(month);
  // Keyed by the first and last day, so each month is its own query. The chosen resort is not part
  // of the key: switching chips recounts the loaded answer without a new request.
  const query = useApi(keys.agentCalendar(from, to), () => client.agent.calendar({ from, to }), {
    read: aRecord(),
    enabled: !!me,
  });
  const resorts = useMemo(() => readCalendar(query.data), [query.data]);
  // The chips stay while a month's load fails: they are what the user chooses with.
  const [seen, setSeen] = useState<Brief[]>([]);
  // Null means no answer is loaded, which differs from an answer with no resorts. Only the first
  // falls back to the remembered chips; the second empties them.
  const shownBriefs = query.data === undefined ? null : resorts.map((r) => r.resort);
  // Sets state during render, which React allows for a component's own state as long as a
  // condition ends it. Once `seen` holds the same content the keys match and no further update is
  // made; dropping the comparison would loop.
  if (shownBriefs && briefsKey(shownBriefs) !== briefsKey(seen)) setSeen(shownBriefs);
  const chips = shownBriefs ?? seen;

  const counting = countedResort(resorts, chosen);
  // With a counted resort the map covers that one alone; otherwise the free rooms of all resorts
  // are counted together for each night.
  const counts = useMemo(
    () => freeRoomsByNight(counting ? [counting] : resorts, from, to),
    [counting, resorts, from, to],
  );
  // A choice the answer on show lacks counts every resort and lights no chip.
  const lit = query.data === undefined ? chosen : (counting?.resort.id ?? null);

  // Handed to the page separately from the answer, so the month bar does not depend on one. Chips
  // appear from two resorts up, since with one there is nothing to choose. Pressing the lit chip
  // clears the choice and returns to all resorts.
  const controls = (
    <>
      <MonthBar month={month} today={today} onChange={setMonth} />
      {chips.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            <Chip
              label="All resorts"
              on={chosen === null}
              onPress={() => setChosen(null)}
              testID="calendar-all"
            />
            {chips.map((r) => (
              <Chip
                key={r.id}
                label={r.name}
                on={lit === r.id}
                onPress={() => setChosen(lit === r.id ? null : r.id)}
                testID={`calendar-resort-${r.id}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </>
  );

  // The identity check has to come before the empty check. `resorts` is read from `query.data`,
  // not from `answer`, so while an older answer stands in, an empty list would not mean that the
  // agency has no resorts.
  return (
    <AnswerPage
      query={query}
      what="the month"
      loading={loadingMonth(month)}
      testID="agent-calendar"
      controls={controls}
    >
      {(answer) =>
        // Another month's nights standing in are counted for no night of this one.
        answer !== query.data ? null : resorts.length === 0 ? (
          <Empty
            message="No resorts open to you yet"
            hint="A resort has to sell through agencies before its nights appear here."
          />
        ) : (
          <Month
            month={month}
            today={today}
            resorts={resorts}
            counting={counting}
            counts={counts}
            onNight={(night) => router.push(nightLink(night, counting?.resort.id ?? null))}
          />
        )
      }
    </AnswerPage>
  );
}

/**
 * A counted resort narrows the title, the caption, the numbers and the night links. The space card
 * still gets every resort and only marks the counted one, so the comparison stays whole.
 */
function Month({
  month,
  today,
  resorts,
  counting,
  counts,
  onNight,
}: {
  month: string;
  today: string;
  resorts: AgencyCalendarResort[];
  counting: AgencyCalendarResort | null;
  counts: ReadonlyMap<string, number>;
  onNight: (night: string) => void;
}) {
  // The same null test picks the title and the caption, so the two cannot disagree about what the
  // numbers cover.
  const title = counting
    ? `Rooms free — ${counting.resort.name}`
    : `Rooms free — ${counted(resorts.length, 'resort')}`;
  const caption = counting
    ? `The number is rooms free at ${counting.resort.name}. Tap a night to open the search for it.`
    : 'The number is rooms free across every resort you sell. Tap a night to open the search for it.';
  return (
    <>
      <Card title={title}>
        <NightGrid weeks={monthGrid(month)} counts={counts} today={today} onNight={onNight} />
      </Card>
      <Text step="small" tone="muted" style={styles.caption}>
        {caption}
      </Text>
      <SpaceCard lines={whereTheSpaceIs(resorts, month)} chosen={counting?.resort.id ?? null} />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space.sm },
  caption: { textAlign: 'center' },
});
