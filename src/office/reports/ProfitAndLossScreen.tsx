// The resort and its restaurant side by side for the period in the route.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { addDaysIso, readProfitAndLoss, stayRange, todayIn } from '@/rules';
import type { Resort } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, space, Stat, Text, useWholeMoneyFormat, WhichResort } from '@/kit';

import { Figure, minus } from './parts';
import { civilDateParam } from './range';

/**
 * Shared by the resort prompt and the answer page, so both name the screen in the same words.
 */
const WHAT = 'the profit and loss';

/**
 * Settles which resort is meant before anything is asked for, so the inner component can use its
 * id and time zone in hooks without a guard.
 */
export function ProfitAndLossScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  // The key remounts the report when the resort changes, so no query state carries over from one
  // resort to the next.
  return <ProfitAndLoss key={activeResort.id} resort={activeResort} />;
}

/**
 * Takes the period from the route, or works out a default, and draws one answer as three headline
 * figures and a card for each side. Apart from the tax total, which is added up here, the amounts
 * are shown as the answer gives them.
 */
function ProfitAndLoss({ resort }: { resort: Resort }) {
  const params = useLocalSearchParams<{ from?: string; to?: string }>();
  const whole = useWholeMoneyFormat();
  // The date is taken in the resort's time zone, since the device may already be on another day.
  const today = todayIn(resort.timezone);
  // A parameter that is missing, repeated or not exactly YYYY-MM-DD counts as absent, and each end
  // falls back separately. On 2026-11-05 the default start is 2026-08-07.
  const from = civilDateParam(params.from) ?? addDaysIso(today, -90);
  // The end is exclusive, so tomorrow is needed for today to count: on 2026-11-05 it is
  // 2026-11-06.
  const to = civilDateParam(params.to) ?? addDaysIso(today, 1);
  // Both dates are part of the key, which keeps the answers for different periods apart in the
  // cache.
  const query = useApi(
    keys.reports(resort.id, 'pl', { from, to }),
    () => client.reports.pl(resort.id, from, to),
    { read: readProfitAndLoss },
  );
  // The screen shows no stale strip: its figures are for reading now, not from a cached copy.
  const shown = { ...query, stale: null };

  return (
    <AnswerPage query={shown} what={WHAT} testID="pl">
      {({ resort: r, restaurant: f, combined: c }) => {
        // The test id is built from the spoken text, not the title, because "Net", "Expenses" and
        // "Income received" each title a row in both cards. "Resort net" gives pl-resort-net, and
        // "Services, damage and fines" gives pl-services-damage-and-fines.
        const line = (title: string, amount: number, spoken: string, last?: boolean) => (
          <Figure
            title={title}
            amount={whole(amount)}
            spoken={spoken}
            last={last}
            testID={`pl-${spoken.replace(/\W+/g, '-').toLowerCase()}`}
          />
        );
        // The period steps back from the exclusive end, so 2026-11-01 to 2026-11-06 reads 1–5 Nov.
        // Discounts are drawn after a minus but spoken as the plain amount. Tax is summed over
        // both sides, for instance 2000 + 500 = 2500. Categories carry their index in the key, so
        // a name that occurs twice still gets two distinct rows, and the card is left out when
        // there are none.
        return (
          <>
            <Text step="small" tone="muted" style={styles.centred} testID="pl-period">
              {stayRange(from, addDaysIso(to, -1))}
            </Text>
            <View style={styles.figures}>
              <Stat label="Income" value={whole(c.income)} sub="received" tone="ok" />
              <Stat
                label="Expenses"
                value={whole(c.expenses)}
                tone={c.expenses > 0 ? 'danger' : 'title'}
              />
              <Stat label="Net" value={whole(c.net)} tone={c.net < 0 ? 'danger' : 'ok'} />
            </View>
            <Card title="The resort">
              {line('Room rent', r.roomRevenue, 'Room rent')}
              {line('Extra persons', r.extraPersonRevenue, 'Extra persons')}
              {line('Services, damage & fines', r.chargesRevenue, 'Services, damage and fines')}
              {line('Other', r.otherRevenue, 'Other revenue')}
              <Figure
                title="Discounts"
                subtitle="Never charged, so never income"
                amount={whole(r.discounts)}
                shown={minus(r.discounts, whole)}
                spoken="Discounts, never charged"
              />
              <Figure
                title="Billed"
                subtitle="What these stays are worth — not what came in"
                amount={whole(r.billed)}
                spoken="Billed, what the stays are worth rather than what came in"
              />
              {line('Expenses', r.expenses, 'Resort expenses')}
              {line('Payroll', r.payroll, 'Payroll')}
              {line('Income received', r.income, 'Income received')}
              {line('Net', r.net, 'Resort net', true)}
            </Card>
            <Card title="The restaurant">
              {line('Sales', f.revenue, 'Restaurant sales')}
              {line('Income received', f.income, 'Restaurant income received')}
              {line('Expenses', f.expenses, 'Restaurant expenses')}
              {line('Net', f.net, 'Restaurant net', true)}
            </Card>
            <Card title="Not yours to spend">
              <Figure
                title="Still due"
                subtitle="Billed and not yet paid"
                amount={whole(c.stillDue)}
                spoken="Still due, billed and not yet paid"
              />
              <Figure
                title="Tax collected"
                subtitle="Held for the government"
                amount={whole(r.taxCollected + f.taxCollected)}
                spoken="Tax collected and held for the government"
                last
              />
            </Card>
            {r.expenseCategories.length > 0 ? (
              <Card title="What the money went on">
                {r.expenseCategories.map((cat, i) => (
                  <Figure
                    key={`${cat.category}-${i}`}
                    title={cat.category}
                    amount={whole(cat.amount)}
                    spoken={cat.category}
                    last={i === r.expenseCategories.length - 1}
                  />
                ))}
              </Card>
            ) : null}
          </>
        );
      }}
    </AnswerPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
