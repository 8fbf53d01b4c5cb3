// A month's salary sheet as both payrolls show it: the month steps above every state, the
// figures, the rows, the hand-over card and the closing note.
import { StyleSheet, View } from 'react-native';

import type { PayrollSheet } from '@/rules';
import type { ApiResult } from '@/core/query';

import { AnswerPage } from './AnswerPage';
import { Stat } from './blocks';
import { loadingMonth } from './states';
import { useWholeMoneyFormat } from './Money';
import { HandOver, MonthSteps, PayrollRows, type HandOverProps } from './payroll';
import { Text } from './Text';
import { space } from './theme';

export interface PayrollPageProps {
  /** The month's sheet, with the last month's answer standing in while it loads. */
  query: ApiResult<PayrollSheet>;
  what: string;
  testID: string;
  month: string;
  onMonth: (month: string) => void;
  /** What is left to hand over, as this payroll reckons it from the sheet. */
  leftOf: (sheet: PayrollSheet) => number;
  /** Whether the user may hand money over at all. */
  pays: boolean;
  handOver: HandOverProps;
  note: string;
}

export function PayrollPage({
  query,
  what,
  testID,
  month,
  onMonth,
  leftOf,
  pays,
  handOver,
  note,
}: PayrollPageProps) {
  const whole = useWholeMoneyFormat();
  const { hand } = handOver;
  // Another month is another sheet: the card and its amount do not carry over.
  const toMonth = (next: string) => {
    if (hand.busy) return;
    hand.forget();
    onMonth(next);
  };
  // While the last month stands in for this one, its rows pay nobody (the frame makes them
  // inert too; an unpressable row also reads as one).
  const live = !query.isPlaceholderData;

  return (
    <AnswerPage
      query={query}
      what={what}
      loading={loadingMonth(month)}
      testID={testID}
      controls={<MonthSteps month={month} onChange={toMonth} disabled={hand.busy} />}
    >
      {(sheet) => {
        const left = leftOf(sheet);
        return (
          <>
            <View style={styles.figures}>
              <Stat label="Due" value={whole(sheet.totals.expected)} />
              <Stat label="Paid" value={whole(sheet.totals.paid)} tone="ok" />
              <Stat label="Left" value={whole(left)} tone={left > 0 ? 'danger' : 'title'} />
            </View>
            <PayrollRows
              rows={sheet.rows}
              onPress={pays && live && !hand.busy ? hand.choose : undefined}
            />
            {pays ? <HandOver {...handOver} /> : null}
            <Text step="caption" tone="muted" style={styles.note}>
              {note}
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
