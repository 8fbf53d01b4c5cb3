// The agency's salary sheet for a month, in the platform's time zone, and a hand-over.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLATFORM_TIMEZONE, readPayrollSheet, todayIn } from '@/rules';
import type { PayrollSheet } from '@/rules';
import { keepPreviousData, useApi, useQueryClient } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  HandOver,
  Loading,
  MonthSteps,
  PayrollRows,
  space,
  Stat,
  Text,
  useHandOver,
  useWholeMoneyFormat,
} from '@/kit';

const WHAT = 'the month';

export function AgentPayrollScreen() {
  const { me, loading } = useAuth();
  if (!me) return <Loading what={loading ? WHAT : 'your account'} />;
  return <AgentPayroll />;
}

function AgentPayroll() {
  const [month, setMonth] = useState(() => todayIn(PLATFORM_TIMEZONE).slice(0, 7));
  const queryClient = useQueryClient();
  const whole = useWholeMoneyFormat();
  const query = useApi<PayrollSheet>(
    ['agent-payroll', month],
    () => client.agent.payroll.sheet(month),
    { placeholderData: keepPreviousData },
  );
  const hand = useHandOver(
    (chosen, amount) => client.agent.payroll.pay(chosen.employeeId, { month, amount }),
    async () => {
      await queryClient.invalidateQueries({ queryKey: ['agent-payroll'] });
      await query.refetch();
    },
  );
  const toMonth = (next: string) => {
    hand.forget();
    setMonth(next);
  };
  const live = !query.isPlaceholderData;

  return (
    <AnswerPage
      query={query}
      what={WHAT}
      testID="agent-payroll"
      controls={<MonthSteps month={month} onChange={toMonth} />}
    >
      {(answer) => {
        const { rows, totals } = readPayrollSheet(answer);
        return (
          <>
            <View style={styles.figures}>
              <Stat label="Due" value={whole(totals.expected)} />
              <Stat label="Paid" value={whole(totals.paid)} tone="ok" />
              <Stat
                label="Left"
                value={whole(totals.remaining)}
                tone={totals.remaining > 0 ? 'danger' : 'title'}
              />
            </View>
            <PayrollRows rows={rows} onPress={live ? hand.choose : undefined} />
            <HandOver heading="Handing it over" hand={hand} />
            <Text step="caption" tone="muted" style={styles.note}>
              Adding somebody and setting a salary stay on the desk. Those are a decision with a
              contract behind them, not something to do one-handed.
            </Text>
          </>
        );
      }}
    </AnswerPage>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  note: { textAlign: 'center' },
});
