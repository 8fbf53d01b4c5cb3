// The day at a glance: occupancy, arrivals, departures and what today's arrivals still owe.
// A busy day of a large resort has dozens of each, so both lists are rows of one virtualized
// list: the arrivals' card, then the departures' card.
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, resortTimeZone, todayIn, workFor } from '@/rules';
import type { BookingRow, Resort } from '@/rules';
import { useT } from '@/core/i18n';
import { useApi } from '@/core/query';
import { keys } from '@/core/keys';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Button,
  Empty,
  Problem,
  space,
  Stat,
  Text,
  WhereYouWork,
  WhichResort,
  useWholeMoneyFormat,
  type WholeMoney,
} from '@/kit';
import { entryLabel } from '@/shell/tabs/nav';

import { CardFoot, CardHead, CardSides } from '@/desk/bookings/cardFrame';

import { StayRow } from './StayList';
import { arrivalsOwingText, readTodayAnswer, type TodaySummary } from './today';

/**
 * Names the screen's subject both in the prompt for a resort and in the list.
 */
const WHAT = 'today';

/**
 * `last` is counted within a card, not over the whole list. The last arrival has it set even
 * though the departures follow.
 */
type Line =
  | { key: string; kind: 'stay'; row: BookingRow; last: boolean; testID: string }
  | { key: string; kind: 'none'; text: string }
  | { key: string; kind: 'next'; title: string };

/** The two cards' lines: each stay, or the card's empty note, and the turn between them. */
function linesOf(today: TodaySummary | undefined): Line[] {
  // Without an answer there are no lines at all, so "No arrivals today" is not claimed before the
  // day is known.
  if (!today) return [];
  // A card without stays still gives one line, its note. The test id goes in front of the booking
  // id because one booking may stand in both lists: booking 7 gives `dash-arrival-7` and
  // `dash-departure-7`, and the keys stay distinct.
  const card = (rows: BookingRow[], testID: string, empty: string): Line[] =>
    rows.length === 0
      ? [{ key: `${testID}-none`, kind: 'none', text: empty }]
      : rows.map((row, i) => ({
          key: `${testID}-${row.id}`,
          kind: 'stay',
          row,
          last: i === rows.length - 1,
          testID: `${testID}-${row.id}`,
        }));
  // Two arrivals and one departure give four lines, and two empty cards give three. The arrivals'
  // head and the departures' foot are not lines: the list's header and footer draw them.
  return [
    ...card(today.arrivals, 'dash-arrival', 'No arrivals today'),
    { key: 'departures', kind: 'next', title: 'Departures' },
    ...card(today.departures, 'dash-departure', 'No departures today'),
  ];
}

export function DashboardScreen() {
  const { activeResort } = useAuth();
  // The query lives in the inner component, so nothing is asked of the service until a resort is
  // active.
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Dashboard resort={activeResort} />;
}

/**
 * Every resort role lands here. One that may not read the day is told so by the service (the
 * keys may still be on their way when the screen opens, so the refusal decides), and is shown
 * the way to its own work beside it.
 */
function ElsewhereWork({ refusal }: { refusal: ApiError }) {
  const { role, can } = useAuth();
  const router = useRouter();
  const t = useT();
  // Worked out on each render from the current role and keys, so the advice can change once the
  // keys arrive.
  const work = workFor({ role, can });
  const label = work ? entryLabel(work, t) : null;
  return (
    <View style={styles.elsewhere} testID="dashboard-elsewhere">
      <Problem error={refusal} />
      <Text tone="muted" style={styles.centred}>
        {label ? `Your work is under ${label}.` : 'Nothing has been opened to you yet.'}
      </Text>
      {work && label ? (
        <Button
          label={`Open ${label}`}
          block={false}
          onPress={() => router.push(work.href as Href)}
          style={styles.centre}
          testID="dashboard-work"
        />
      ) : null}
    </View>
  );
}

function Dashboard({ resort }: { resort: Resort }) {
  const resortId = resort.id;
  // The day is the resort's, not the phone's. It goes into the cache key though the request
  // carries no date, so yesterday's kept answer is not found under today's key.
  const day = todayIn(resortTimeZone(resort));
  const query = useApi<TodaySummary>(keys.today(resortId, day), () => client.today(resortId), {
    read: readTodayAnswer,
  });
  const whole = useWholeMoneyFormat();
  // Keeps the same array between renders until the answer changes.
  const lines = useMemo(() => linesOf(query.data), [query.data]);
  // A 403 takes over the screen only while there is no answer to show. With one in hand, or with
  // another kind of error, the list below stays in charge.
  const refusal =
    query.data === undefined && query.error instanceof ApiError && query.error.status === 403
      ? query.error
      : null;
  const renderLine = useCallback(
    (line: Line) => {
      // This line closes the arrivals' card and opens the departures', so it stands outside
      // `CardSides`, which frames the lines within a card.
      if (line.kind === 'next') {
        return (
          <>
            <CardFoot />
            <View style={styles.between} />
            <CardHead title={line.title} />
          </>
        );
      }
      return (
        <CardSides>
          {line.kind === 'none' ? (
            <Empty message={line.text} />
          ) : (
            <StayRow row={line.row} last={line.last} whole={whole} testID={line.testID} />
          )}
        </CardSides>
      );
    },
    [whole],
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (refusal) return <ElsewhereWork refusal={refusal} />;
  return (
    <AnswerList
      query={query}
      what={WHAT}
      testID="dashboard"
      controls={<WhereYouWork />}
      rows={lines}
      keyOf={keyOf}
      renderRow={renderLine}
      header={(today) => (
        <>
          <Tiles today={today} whole={whole} />
          <CardHead title="Arrivals" />
        </>
      )}
      footer={<CardFoot />}
    />
  );
}

const keyOf = (line: Line) => line.key;

/**
 * The arrivals and departures tiles count the lists, while the percentage and the money are the
 * service's own figures. An amount above 0, such as 2500, turns the last tile to the danger tone.
 */
function Tiles({ today, whole }: { today: TodaySummary; whole: WholeMoney }) {
  return (
    <View style={styles.tiles}>
      <Stat label="Occupancy" value={`${today.occupancyPct}%`} sub="rooms checked in" />
      <Stat label="Arrivals" value={today.arrivals.length} sub="expected today" tone="ok" />
      <Stat label="Departures" value={today.departures.length} sub="due out today" />
      <Stat
        label="To collect today"
        value={whole(today.arrivalsDueTotal)}
        sub={arrivalsOwingText(today.arrivalsDueCount)}
        tone={today.arrivalsDueTotal > 0 ? 'danger' : 'title'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  between: { height: space.lg },
  elsewhere: { flex: 1, justifyContent: 'center', gap: space.md, padding: space.lg },
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
