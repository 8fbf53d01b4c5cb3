// The money of a period, chosen with three lenses; every figure is the service's.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDaysIso, mayOpen, readMetrics, stayRange, todayIn } from '@/rules';
import type { Resort } from '@/rules';
import { keys } from '@/core/keys';
import { keepPreviousData, useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Card,
  Lenses,
  Row,
  space,
  Stat,
  Text,
  useWholeMoneyFormat,
  WhichResort,
} from '@/kit';

import { Figure, minus } from './parts';
import { LENSES, rangeFor } from './range';

/**
 * Stops at a prompt when no resort is active; the figures and their hooks live in Reports, which
 * can then rely on having one.
 */
export function ReportsScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what="the figures" />;
  // The key starts afresh for another resort: the lens returns to the first one, and
  // keepPreviousData has no earlier resort's figures to hold on to.
  return <Reports key={activeResort.id} resort={activeResort} />;
}

/**
 * The chosen lens sets the range, the range keys the query, and the answer fills the cards. The
 * same range goes along to profit and loss, so both screens speak of the same days.
 */
function Reports({ resort }: { resort: Resort }) {
  const { can, role } = useAuth();
  const router = useRouter();
  // Decides only whether the row leading to profit and loss is drawn.
  const pl = can('reports.pl');
  // The dues screen reads what only holders of its own key may read: a link there would end
  // in a refusal.
  const dues = mayOpen('/payments', { role, can });
  const whole = useWholeMoneyFormat();
  // Held as a plain string, which rangeFor accepts: a value other than "This month" or "This year"
  // is treated as the last 90 days.
  const [lens, setLens] = useState<string>(LENSES[0]);
  // Worked out on each render from the resort's own date. On 2026-11-05 "This month" runs from
  // 2026-11-01 to 2026-11-06, the end being the day after the last one counted.
  const range = rangeFor(lens, todayIn(resort.timezone));
  // rangeFor returns a new object each time, but query keys are compared by content, so equal
  // dates share one cache entry. The previous answer stays as a placeholder while another lens
  // loads, which spares the page from emptying.
  const query = useApi(
    keys.reports(resort.id, 'metrics', range),
    () => client.reports.metrics(resort.id, { from: range.from, to: range.to }),
    { read: readMetrics, placeholderData: keepPreviousData },
  );

  // The lenses are passed as controls rather than drawn among the figures, so they remain usable
  // when a period fails to load and the user can choose another.
  return (
    <AnswerPage
      query={query}
      what="the figures"
      testID="reports"
      controls={<Lenses options={LENSES} value={lens} onChange={setLens} />}
    >
      {(m) => {
        // The figures are dimmed during any fetch, a background refresh included, because they may
        // be about to change. Profit and loss ends its card only when no dues row follows. The
        // period steps one day back from the exclusive end, so an end of 2026-11-06 is written as
        // the 5th.
        return (
          <>
            <View
              style={[styles.figures, query.isFetching ? styles.dimmed : null]}
              testID="reports-figures"
            >
              <Stat
                label="Income"
                value={whole(m.grossIncome)}
                sub="received, net of tax"
                tone="ok"
              />
              <Stat
                label="Expenses"
                value={whole(m.expenses)}
                tone={m.expenses > 0 ? 'danger' : 'title'}
              />
              <Stat
                label="Net"
                value={whole(m.netProfit)}
                sub="income less expenses"
                tone={m.netProfit < 0 ? 'danger' : 'ok'}
              />
              <Stat label="Bookings" value={m.bookings} sub="stays in the period" />
            </View>
            <Card title="Where it came from">
              <Figure title="Rooms" spoken="Rooms billed" amount={whole(m.netRoomRevenue)} />
              <Figure title="Restaurant" spoken="Restaurant" amount={whole(m.restaurantRevenue)} />
              <Figure
                title="Discounts given"
                shown={minus(m.discount, whole)}
                spoken="Discounts given"
                amount={whole(m.discount)}
                last
              />
            </Card>
            <Card title="Not yours to spend">
              <Figure
                title="Still due"
                subtitle="Billed for these stays and not yet paid"
                spoken="Still due, billed and not yet paid"
                amount={whole(m.stillDue)}
              />
              <Figure
                title="Tax collected"
                subtitle="Held for the government, inside what was received"
                spoken="Tax collected and held for the government"
                amount={whole(m.taxCollected)}
                last
              />
            </Card>
            {pl || dues ? (
              <Card title="In more detail">
                {pl ? (
                  <Row
                    title="Profit and loss"
                    subtitle="The resort and the restaurant, side by side"
                    accessibilityLabel="Profit and loss"
                    onPress={() =>
                      router.push({
                        pathname: '/reports/pl',
                        params: { from: range.from, to: range.to },
                      })
                    }
                    testID="reports-pl"
                    last={!dues}
                  />
                ) : null}
                {dues ? (
                  <Row
                    title="Still due"
                    subtitle="Every unpaid stay, guest and agency"
                    accessibilityLabel="Still due"
                    onPress={() => router.push('/payments')}
                    last
                    testID="reports-dues"
                  />
                ) : null}
              </Card>
            ) : null}
            <Text step="caption" tone="muted" style={styles.period} testID="reports-period">
              {stayRange(range.from, addDaysIso(range.to, -1))}
            </Text>
          </>
        );
      }}
    </AnswerPage>
  );
}

/**
 * Wrapping lets the four figures run on to further lines where the screen is narrow.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  dimmed: { opacity: 0.5 },
  period: { textAlign: 'center' },
});
