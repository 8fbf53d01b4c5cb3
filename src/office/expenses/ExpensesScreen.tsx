// What the resort spent on one day, and a new expense for the day in view.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDaysIso, readExpenseList, todayIn } from '@/rules';
import type { ExpenseList, ExpenseRow, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { keepPreviousData, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Button,
  DateNav,
  Empty,
  loadingDays,
  Row,
  space,
  Stat,
  Text,
  useCodeLabel,
  useWholeMoneyFormat,
  WhichResort,
} from '@/kit';

import { NewExpense, useExpenseForm } from './NewExpense';

/**
 * Names the answer in the texts of WhichResort and AnswerList, so both word the same thing.
 */
const WHAT = "the day's expenses";

export function ExpensesScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  // The key remounts Expenses when the active resort changes, so a day chosen or an expense half
  // typed for one resort is dropped and cannot be recorded against another.
  return <Expenses key={activeResort.id} resort={activeResort} />;
}

function Expenses({ resort }: { resort: Resort }) {
  const { can } = useAuth();
  const creates = can('expenses.create');
  const [chosen, setChosen] = useState<string | null>(null);
  // While nothing is chosen the day is worked out on each render in the resort's timezone, so it
  // moves on at midnight there; a day picked in the navigator stays put.
  const day = chosen ?? todayIn(resort.timezone);
  const markStale = useMarkStale();
  // One day is asked for as a span to the day after: 2026-11-05 goes out as from=2026-11-05 and
  // to=2026-11-06. keepPreviousData leaves the former day's list in query.data while the next one
  // loads.
  const query = useApi<ExpenseList>(
    keys.expenses(resort.id, day),
    () => client.expenses.list(resort.id, { from: day, to: addDaysIso(day, 1) }),
    { read: readExpenseList, placeholderData: keepPreviousData },
  );
  // The day's list on show; the day sheet counts the day's expenses, the reports the period's.
  const form = useExpenseForm(resort.id, day, () =>
    markStale('expenseRecorded', { resortId: resort.id }),
  );
  const whole = useWholeMoneyFormat();
  const category = useCodeLabel(resort.id, 'EXPENSE_CATEGORY');

  const controls = (
    <View style={styles.controls}>
      <DateNav value={day} onChange={setChosen} timezone={resort.timezone ?? undefined} />
      {creates ? (
        <Button
          label={form.open ? 'Close' : 'Add'}
          kind="ghost"
          block={false}
          onPress={form.toggle}
          testID="expenses-add"
          style={styles.add}
        />
      ) : null}
      {form.open && creates ? <NewExpense resortId={resort.id} form={form} /> : null}
    </View>
  );

  // The shared constant keeps the same array between renders while there is no data; a literal []
  // here would be a new value each time.
  const rows = query.data?.rows ?? NO_EXPENSES;
  // Only rows.length is needed from the list, to find the last row: with 2 rows that is i = 1.
  // filter(Boolean) drops missing details, so a row without them reads "Utilities, ৳1,800" with no
  // gap.
  const drawRow = useCallback(
    (row: ExpenseRow, i: number) => (
      <Row
        title={category(row.category)}
        subtitle={row.details}
        meta={row.scope === 'RESORT' ? undefined : row.scope}
        accessibilityLabel={[category(row.category), row.details, whole(row.amount)]
          .filter(Boolean)
          .join(', ')}
        last={i === rows.length - 1}
        testID={`expense-${row.id}`}
        right={
          <Text weight="medium" tabular>
            {whole(row.amount)}
          </Text>
        }
      />
    ),
    [whole, category, rows.length],
  );

  return (
    <AnswerList
      query={query}
      what={WHAT}
      loading={loadingDays(day)}
      testID="expenses"
      controls={controls}
      header={(list) => {
        // Summary and total are used unguarded because readExpenseList fills them in: an answer
        // with just two rows shows Spent 0 and Entries 2.
        const spent = list.summary.amount;
        return (
          <View style={styles.figures}>
            <Stat label="Spent" value={whole(spent)} tone={spent > 0 ? 'danger' : 'title'} />
            <Stat label="Entries" value={list.total} />
          </View>
        );
      }}
      card="The day"
      rows={rows}
      rowsOf={rowsOfList}
      keyOf={keyOfExpense}
      renderRow={drawRow}
      empty={
        <Empty
          message="Nothing spent on this day"
          hint={creates ? 'Add what went out and it appears here.' : undefined}
        />
      }
    />
  );
}

const NO_EXPENSES: ExpenseRow[] = [];
/**
 * Kept outside the component, as is keyOfExpense, so the list gets the same function on every
 * render.
 */
const rowsOfList = (list: ExpenseList) => list.rows;
const keyOfExpense = (row: ExpenseRow) => String(row.id);

const styles = StyleSheet.create({
  controls: { gap: space.sm },
  add: { alignSelf: 'flex-end' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
