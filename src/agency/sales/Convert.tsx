// Turns a quotation into an invoice, or leads to the invoice it already became.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSalesDoc } from '@/rules';
import type { SalesDoc } from '@/rules';
import { useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Button, space, Text, useAction, useWriteOnce } from '@/kit';

import { mayConvert } from './words';

/**
 * Draws one of three things: a link to the invoice when the quotation already has one, nothing
 * when `mayConvert` says no, or the button with its refusal.
 */
export function Convert({ doc }: { doc: SalesDoc }) {
  const router = useRouter();
  const markStale = useMarkStale();
  const { can } = useAuth();
  const [refusal, setRefusal] = useState<string | null>(null);
  // These words describe the deed for the case where the answer was lost and the result is
  // unknown.
  const once = useWriteOnce('the quotation became an invoice');

  const convert = useAction(async () => {
    // The last refusal goes before the new attempt, so an old one is not read as its outcome.
    setRefusal(null);
    // A repeat after a lost answer is answered with the invoice the first made, not a refusal.
    const sent = await once.attempt(['convert', doc.id], (key) =>
      client.agent.sales.convert(doc.id, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    // Held as unknown so that it has to pass through `readSalesDoc` before its id is used.
    const answer: unknown = sent.answer;
    // Awaited before moving on, so the sales answers are marked stale before the invoice opens.
    await markStale('saleConverted');
    // If the answer cannot be read as a document there is no id to go to, and the clerk stays here
    // with no refusal shown.
    const invoice = readSalesDoc(answer);
    if (invoice) router.push(`/agent/sales/${invoice.id}`);
  });

  // The early returns stand below the hooks, since React needs the same hooks to run on every
  // render, also once `convertedTo` appears.
  if (doc.convertedTo) {
    const invoice = doc.convertedTo;
    return (
      <Button
        label={`Open invoice ${invoice.number}`}
        kind="ghost"
        onPress={() => router.push(`/agent/sales/${invoice.id}`)}
        testID="sale-open-invoice"
      />
    );
  }
  if (!mayConvert(doc, can)) return null;
  return (
    <View style={styles.convert}>
      <Button
        label="Turn it into an invoice"
        loading={convert.busy}
        onPress={convert.go}
        testID="sale-convert"
      />
      {refusal ? (
        <Text step="small" tone="danger" testID="sale-convert-refusal">
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  convert: { gap: space.sm },
});
