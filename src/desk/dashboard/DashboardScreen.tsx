// The day at a glance: occupancy, arrivals, departures and what today's arrivals still owe.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useApi } from '@/core/query';
import { keys } from '@/core/keys';
import { client, useAuth } from '@/core/session';
import { Card, color, Loading, Problem, space, Stale, Stat, WhichResort } from '@/kit';

import { useWholeMoneyFormat } from '@/desk/bookings/whole';

import { StayList } from './StayList';
import { arrivalsOwingText, readToday, type TodaySummary } from './today';

const WHAT = 'today';

export function DashboardScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Dashboard resortId={activeResort.id} />;
}

function Dashboard({ resortId }: { resortId: number }) {
  const query = useApi<TodaySummary>(keys.today(resortId), () =>
    client.today<TodaySummary>(resortId),
  );
  const whole = useWholeMoneyFormat();
  const refetch = () => query.refetch();

  if (query.data === undefined && query.error) {
    return <Problem error={query.error} onRetry={refetch} />;
  }
  if (query.data === undefined) return <Loading what={WHAT} />;

  const today = readToday(query.data);
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <ScrollView
        testID="dashboard"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={refetch} />}
      >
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
