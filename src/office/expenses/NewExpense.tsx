// The card "What went out": a category of the resort's list, how much, and what for.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount, aList, readOptionItems } from '@/rules';
import type { ExpenseInput, OptionItem } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  Empty,
  FailureBox,
  Field,
  Input,
  Loading,
  activeItems,
  OPTIONS_STALE_MS,
  Problem,
  space,
  Text,
  useAction,
  useWriteOnce,
} from '@/kit';

const MISSING = 'Pick a category and say how much.';

/** The form's state lives with the screen, so stepping to another day keeps what was typed. */
export function useExpenseForm(resortId: number, day: string, recorded: () => Promise<unknown>) {
  // Closing the card only flips this flag; the other fields stay, so reopening shows what was
  // typed.
  const [open, setOpen] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  // 0 stands for an empty box, which is why setting it back to 0 after a success blanks the input.
  const [amount, setAmount] = useState(0);
  // Turned on by a press with something missing, so the form does not complain before the first
  // try.
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const once = useWriteOnce('the expense was recorded');

  const record = useAction(async () => {
    // Nothing is sent without a category and a payable amount. This is stricter than the "missing"
    // text below, which looks for an amount of exactly 0; figures that cannot be read are
    // explained by the amount box itself.
    if (!category || !isPayableAmount(amount)) {
      setTried(true);
      return;
    }
    setRefusal(null);
    const what = details.trim();
    // Blank details are left out of the body altogether: "  Diesel  " is sent as "Diesel", while "
    // " sends no details key. The date is the day in view when the button is pressed, not the day
    // the form was opened on.
    const body: ExpenseInput = {
      date: day,
      category,
      ...(what ? { details: what } : {}),
      amount,
      scope: 'RESORT',
    };
    // The resort and body identify the attempt. Pressing again with the same values after a lost
    // answer reuses the key, so the service can tell a repeat; changing 90 to 95 makes a new one.
    const sent = await once.attempt([resortId, body], (key) =>
      client.expenses.create(resortId, { ...body }, key),
    );
    // Returning before the resets keeps the card open with its values, ready to be corrected or
    // sent again.
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    // The category is not reset, so the next expense starts with the same chip on.
    setDetails('');
    setAmount(0);
    setTried(false);
    setOpen(false);
    // The expense is already stored by now, so a failed refresh is swallowed; otherwise it would
    // look as if the recording had failed.
    await recorded().catch(() => undefined);
  });

  return {
    open,
    toggle: () => setOpen((was) => !was),
    category,
    // Picking a category hides the warning even if the amount is still 0; the next press of the
    // button brings it back.
    choose: (code: string) => {
      setCategory(code);
      setTried(false);
    },
    details,
    setDetails,
    amount,
    // Only a positive amount clears the warning, so emptying the box does not.
    setAmount: (value: number) => {
      setAmount(value);
      if (value > 0) setTried(false);
    },
    tried,
    refusal,
    record,
  };
}

type Form = ReturnType<typeof useExpenseForm>;

export function NewExpense({ resortId, form }: { resortId: number; form: Form }) {
  const categories = useApi<OptionItem[]>(
    keys.expenseCategories(resortId),
    () => client.options.list(resortId, 'EXPENSE_CATEGORY'),
    { read: aList(readOptionItems), staleTime: OPTIONS_STALE_MS },
  );
  // Inactive categories are dropped here, so a list with nothing but inactive ones ends in the
  // same Empty as a list with no items.
  const active = activeItems(categories.data);
  const missing = form.tried && (!form.category || form.amount === 0);

  let chooser;
  // Data is tested before the error: once the categories have been read, a later failed refresh
  // leaves the chips usable, and Problem shows only when there is nothing to choose from.
  if (categories.data === undefined) {
    chooser = categories.error ? (
      <Problem error={categories.error} onRetry={() => void categories.refetch()} />
    ) : (
      <Loading what="the categories" />
    );
  } else if (active.length === 0) {
    chooser = (
      <Empty
        message="No expense categories yet"
        hint="The owner adds them in Settings → Lists; the API refuses one that is not on the list."
      />
    );
  } else {
    chooser = (
      <View style={styles.chips}>
        {active.map((item) => (
          <Chip
            key={item.id ?? item.code}
            label={item.label}
            on={item.code === form.category}
            onPress={() => form.choose(item.code)}
            testID={`expense-category-${item.code}`}
          />
        ))}
      </View>
    );
  }

  return (
    <Card title="What went out">
      <View style={styles.form}>
        {chooser}
        <Field label="Amount">
          <AmountInput
            value={form.amount}
            onChange={form.setAmount}
            invalid={form.tried && form.amount === 0}
            testID="expense-amount"
          />
        </Field>
        <Field label="What for" hint="Optional — but the one thing a reader wants next month">
          <Input
            value={form.details}
            onChangeText={form.setDetails}
            placeholder="Diesel for the generator"
            testID="expense-details"
          />
        </Field>
        {missing ? (
          <Text step="small" tone="danger" testID="expense-missing">
            {MISSING}
          </Text>
        ) : null}
        <FailureBox text={form.refusal} testID="expense-refusal" />
        <Button
          label="Record it"
          loading={form.record.busy}
          onPress={form.record.go}
          testID="expense-record"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
