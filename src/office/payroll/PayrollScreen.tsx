// The resort's salary sheet for a month, and a hand-over to one person with a payment method.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PAYMENT_METHOD, readPayrollSheet, todayIn } from '@/rules';
import type { PayrollSheet, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { keepPreviousData, useApi, useQueryClient } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  HandOver,
  MonthSteps,
  PayrollRows,
  space,
  Stat,
  Text,
  useHandOver,
  useWholeMoneyFormat,
  WhichResort,
} from '@/kit';

const WHAT = "the month's wages";

export function PayrollScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Payroll key={activeResort.id} resort={activeResort} />;
}

function Payroll({ resort }: { resort: Resort }) {
  const { can } = useAuth();
  const manages = can('payroll.manage');
  const [month, setMonth] = useState(() => todayIn(resort.timezone).slice(0, 7));
  // The method lasts the whole visit: a payment, another person or month leave it.
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const queryClient = useQueryClient();
  const whole = useWholeMoneyFormat();
  const query = useApi<PayrollSheet>(
    keys.payroll(resort.id, month),
    () => client.payroll.sheet(resort.id, month),
    { placeholderData: keepPreviousData },
  );
  const hand = useHandOver(
    (chosen, amount) => client.payroll.pay(resort.id, chosen.employeeId, { month, amount, method }),
    async () => {
      await query.refetch();
      await queryClient.invalidateQueries({ queryKey: ['reports'] });
    },
  );
  // Another month is another sheet: the card and its amount do not carry over.
  const toMonth = (next: string) => {
    hand.forget();
    setMonth(next);
  };
  // While the last month stands in for this one, its rows pay nobody.
  const live = !query.isPlaceholderData;

  return (
    <AnswerPage
      query={query}
      what={WHAT}
      testID="payroll"
      controls={<MonthSteps month={month} onChange={toMonth} />}
    >
      {(answer) => {
        const sheet = readPayrollSheet(answer);
        const { expected, paid } = sheet.totals;
        const left = expected - paid;
        return (
          <>
            <View style={styles.figures}>
              <Stat label="Due" value={whole(expected)} />
              <Stat label="Paid" value={whole(paid)} tone="ok" />
              <Stat
                label="Left"
                value={whole(Math.max(0, left))}
                tone={left > 0 ? 'danger' : 'title'}
              />
            </View>
            <PayrollRows rows={sheet.rows} onPress={manages && live ? hand.choose : undefined} />
            {manages ? (
              <HandOver
                heading="Hand over"
                hand={hand}
                sayAmount
                hint="Less than what is left is an advance; the rest settles the month"
                method={{ resortId: resort.id, value: method, onChange: setMethod }}
                closable
              />
            ) : null}
            <Text step="caption" tone="muted" style={styles.note}>
              Staff and their salaries are set up on the desk. A month is settled when the salary
              has been handed over in full, however many payments it took.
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
