// The form that files a new expense under one of the agency's heads.
import { StyleSheet, View } from 'react-native';

import { PLATFORM_TIMEZONE } from '@/rules';
import type { ExpenseHead } from '@/rules';
import { AmountInput, Button, Card, Chip, DateNav, Field, Input, space, FailureBox } from '@/kit';

import { pickedHead, type EntryDraft } from './entry';

export interface NewEntryProps {
  /**
   * Expected to be the active heads in the order they are offered, since the first stands in when
   * none is picked.
   */
  heads: readonly ExpenseHead[];
  draft: EntryDraft;
  /** The day it will be filed on: the one chosen, or the range's. */
  date: string;
  /**
   * Takes only the fields that change; the owner of the draft merges them.
   */
  onChange: (change: Partial<EntryDraft>) => void;
  onFile: () => void;
  busy: boolean;
}

/**
 * Holds no state of its own: what is shown comes from the draft, and each edit goes up through
 * onChange. That is what lets the screen mount it in another place without losing input.
 */
export function NewEntry({ heads, draft, date, onChange, onFile, busy }: NewEntryProps) {
  // The same rule the filing action uses, so the highlighted chip is the head that will be sent.
  // With no headId in the draft the first chip is already on.
  const picked = pickedHead(draft, heads);
  // Quiet until a first try. Filing with 0 sets `tried` and shows the error; typing 450 clears
  // `tried`; emptying the field again stays quiet until the next press.
  const invalid = draft.tried && draft.amount === 0;
  return (
    <Card title="A new entry">
      <View style={styles.form}>
        <View style={styles.chips}>
          {heads.map((head) => (
            <Chip
              key={head.id}
              label={head.name}
              on={head.id === picked?.id}
              onPress={() => onChange({ headId: head.id, tried: false })}
              testID={`expense-head-${head.id}`}
            />
          ))}
        </View>
        <DateNav
          what="Date"
          value={date}
          onChange={(day) => onChange({ date: day })}
          timezone={PLATFORM_TIMEZONE}
          testID="expense-date"
        />
        <Field label="Amount" error={invalid ? 'Say how much it was.' : undefined}>
          <AmountInput
            value={draft.amount}
            onChange={(amount) => onChange(amount > 0 ? { amount, tried: false } : { amount })}
            invalid={invalid}
            testID="expense-amount"
          />
        </Field>
        <Field label="Details" hint="What it was for">
          <Input
            value={draft.details}
            onChangeText={(details) => onChange({ details })}
            placeholder="Sajek run"
            testID="expense-details"
          />
        </Field>
        <FailureBox text={draft.refusal} testID="expense-refusal" />
        <Button label="File it" loading={busy} onPress={onFile} testID="expense-file" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
