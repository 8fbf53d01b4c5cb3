// Money received against a document. The amount opens on what is due in the service's own
// answer, taken once when the card first shows; it does not follow later refetches.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount } from '@/rules';
import type { SalesDoc } from '@/rules';
import { useMarkStale } from '@/core/query';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Field,
  Input,
  space,
  useAction,
  useWriteOnce,
  FailureBox,
} from '@/kit';

export interface TakePaymentProps {
  doc: SalesDoc;
  money: (amount: number) => string;
  /** Told once the payment is in and the document read again; the clerk stays on it. */
  onPaid: (amount: number) => void;
}

export function TakePayment({ doc, money, onPaid }: TakePaymentProps) {
  const once = useWriteOnce('the payment was recorded');
  const markStale = useMarkStale();
  const [amount, setAmount] = useState(() => Math.max(0, doc.totals.due));
  const [note, setNote] = useState('');
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const invalid = tried && amount === 0;

  const record = useAction(async () => {
    if (!isPayableAmount(amount)) {
      setTried(true);
      return;
    }
    setRefusal(null);
    const trimmed = note.trim();
    const body = { amount, ...(trimmed ? { note: trimmed } : {}) };
    const sent = await once.attempt([doc.id, body], (key) =>
      client.agent.sales.recordPayment(doc.id, body, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    // The document on show and the list beneath it.
    await markStale('salePaid');
    // The clerk stays on the document the money was taken on, to see its new paid and due:
    // going back could land on the quotation it came from, which owes nothing.
    onPaid(amount);
  });

  return (
    <Card title="Money received">
      <View style={styles.form}>
        <Field
          label="Amount"
          hint={`${money(doc.totals.due)} outstanding`}
          error={invalid ? 'Say how much came in.' : undefined}
        >
          <AmountInput
            value={amount}
            onChange={(value) => {
              setAmount(value);
              if (value > 0) setTried(false);
            }}
            invalid={invalid}
            testID="sale-pay-amount"
          />
        </Field>
        <Field label="Note" hint="How it came — cash, bKash, a transfer">
          <Input
            value={note}
            onChangeText={setNote}
            placeholder="Cash at the office"
            testID="sale-pay-note"
          />
        </Field>
        <FailureBox text={refusal} testID="sale-pay-refusal" />
        <Button
          label="Record it"
          loading={record.busy}
          onPress={record.go}
          testID="sale-pay-record"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
});
