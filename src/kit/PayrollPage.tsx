// A month's salary sheet as both payrolls show it: the month steps above every state, the
// figures, the rows, the hand-over card and the closing note.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PayrollRow, PayrollSheet } from '@/rules';
import type { ApiResult } from '@/core/query';

import { AnswerList } from './AnswerList';
import { Stat } from './blocks';
import { useWholeMoneyFormat } from './Money';
import { HandOver, MonthSteps, PayrollLine, type HandOverProps } from './payroll';
import { Empty, loadingMonth } from './states';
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

  const rows = query.data?.rows ?? NO_ROWS;
  const onPress = pays && live && !hand.busy ? hand.choose : undefined;
  const drawRow = useCallback(
    (row: PayrollRow, i: number) => (
      <PayrollLine row={row} onPress={onPress} last={i === rows.length - 1} />
    ),
    [onPress, rows.length],
  );

  return (
    <AnswerList
      query={query}
      what={what}
      loading={loadingMonth(month)}
      testID={testID}
      controls={<MonthSteps month={month} onChange={toMonth} disabled={hand.busy} />}
      header={(sheet) => {
        const left = leftOf(sheet);
        return (
          <View style={styles.figures}>
            <Stat label="Due" value={whole(sheet.totals.expected)} />
            <Stat label="Paid" value={whole(sheet.totals.paid)} tone="ok" />
            <Stat label="Left" value={whole(left)} tone={left > 0 ? 'danger' : 'title'} />
          </View>
        );
      }}
      card="The month"
      rows={rows}
      rowsOf={rowsOfSheet}
      keyOf={keyOfRow}
      renderRow={drawRow}
      empty={<Empty message="Nobody on payroll" />}
      footer={
        <>
          {pays ? <HandOver {...handOver} /> : null}
          <Text step="caption" tone="muted" style={styles.note}>
            {note}
          </Text>
        </>
      }
    />
  );
}

const NO_ROWS: PayrollRow[] = [];
const rowsOfSheet = (sheet: PayrollSheet) => sheet.rows;
const keyOfRow = (row: PayrollRow) => String(row.employeeId);

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  note: { textAlign: 'center' },
});
