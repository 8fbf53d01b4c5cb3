// The day at a glance: occupancy, arrivals, departures and what today's arrivals still owe.
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/core/query';
import { keys } from '@/core/keys';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, space, Stat, WhichResort } from '@/kit';

import { useWholeMoneyFormat, type WholeMoney } from '@/desk/bookings/whole';

import { StayList } from './StayList';
import { arrivalsOwingText, readTodayAnswer, type TodaySummary } from './today';

const WHAT = 'today';

export function DashboardScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Dashboard resortId={activeResort.id} />;
}

function Dashboard({ resortId }: { resortId: number }) {
  const query = useApi<TodaySummary>(keys.today(resortId), () => client.today(resortId), {
    read: readTodayAnswer,
  });
  const whole = useWholeMoneyFormat();
  return (
    <AnswerPage query={query} what={WHAT} testID="dashboard">
      {(data) => <Today today={data} whole={whole} />}
    </AnswerPage>
  );
}

function Today({ today, whole }: { today: TodaySummary; whole: WholeMoney }) {
  return (
    <>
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
      <Card title="Arrivals">
        <StayList
          rows={today.arrivals}
          empty="No arrivals today"
          whole={whole}
          testID="dash-arrival"
        />
      </Card>
      <Card title="Departures">
        <StayList
          rows={today.departures}
          empty="No departures today"
          whole={whole}
          testID="dash-departure"
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
