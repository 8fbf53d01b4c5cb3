/*
 * Draws a bill row as its label, an optional detail beneath and the amount beside them. The row's
 * kind alone picks weight, tone and the line above a total, while the minus sign comes from its
 * deduction flag. A screen reader gets the whole row as one phrase.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoney, type BillRow as BillRowData, type MoneyFormat } from '@/rules';
import { color, space, Text, type TextTone } from '@/kit';

/** One row of the quoted bill, amounts in whole units. */
export function BillRow({ row, money }: { row: BillRowData; money: MoneyFormat }) {
  const strong = row.kind === 'total' || row.kind === 'due';
  const figures = formatMoney(row.amount, { ...money, decimals: 0 });
  // The minus goes in front of the finished money text, so a deduction of 500 is expected as 500,
  // not as -500.
  const amount = row.deduction ? `−${figures}` : figures;
  let tone: TextTone = strong ? 'title' : 'body';
  // Due stays bold but trades the title tone for danger. The amount is not looked at, so a due of
  // 0 is coloured the same way.
  if (row.kind === 'due') tone = 'danger';
  else if (row.kind === 'discount') tone = 'ok';
  return (
    <View
      accessible
      accessibilityLabel={[row.label, row.detail, amount].filter(Boolean).join(', ')}
      style={[styles.row, row.kind === 'total' ? styles.ruled : null]}
    >
      <View style={styles.label}>
        <Text tone={strong ? 'title' : 'body'} weight={strong ? 'bold' : 'regular'}>
          {row.label}
        </Text>
        {row.detail ? (
          <Text step="caption" tone="muted">
            {row.detail}
          </Text>
        ) : null}
      </View>
      <Text tone={tone} weight={strong ? 'bold' : 'regular'} tabular>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.xs },
  ruled: {
    borderTopWidth: 1,
    borderTopColor: color.line,
    marginTop: space.xs,
    paddingTop: space.sm,
  },
  label: { flex: 1, gap: 2 },
});
