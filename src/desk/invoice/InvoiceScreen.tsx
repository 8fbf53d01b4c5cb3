// One booking's issued invoice, as the service keeps it, with "Share as PDF".
import { routeId } from '@/core/routeId';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { asRecord } from '@/rules';
import { useApi } from '@/core/query';
import { client } from '@/core/session';
import {
  Button,
  color,
  Empty,
  Loading,
  problemMessage,
  Problem,
  space,
  Text,
  useAction,
  NOT_THROUGH,
} from '@/kit';

import { invoiceKey } from '@/desk/stay';

import { ComesTo, Heading, Paid, TheGuest, TheStay, WhatFor } from './InvoiceCards';
import { invoiceHtml } from './invoiceHtml';
import { shareAsPdf } from './print';
import type { Invoice } from './types';
import { invoiceMoney, text } from './words';

/**
 * Passed on so that code importing this screen can take the invoice's query key from the same
 * module.
 */
export { invoiceKey };

export function InvoiceScreen() {
  // An id that is not a finite number turns the query off through `enabled`, and the body below
  // answers for it.
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  // Every opening asks the service again, and the document is made only from that answer (or
  // from the copy on show once asking has failed): a charge added a moment ago must be on it.
  const query = useApi<Invoice>(invoiceKey(id), () => client.bookings.invoice<Invoice>(id), {
    enabled: Number.isFinite(id),
    refetchOnMount: 'always',
    // Its parts are read field by field where they are drawn (./words).
    read: (answer) => asRecord(answer) as Invoice | null,
  });
  // `Date.now` is handed over uncalled, so React runs it once, on the first render. A time taken
  // on every render would keep moving past the answer's own time, and the answer would stop
  // counting as fresh.
  const [openedAt] = useState(Date.now);
  // Opened at 1000, a copy from 400 is not fresh and an answer from 1200 is. Placeholder data does
  // not count, whatever its time.
  const fresh = query.dataUpdatedAt >= openedAt && !query.isPlaceholderData;
  // Once asking has failed, fetching stops and this turns false even though the copy is old, which
  // frees the share button to use that copy.
  const checking = !fresh && query.isFetching;
  const invoice = query.data;
  const number = invoice ? text(invoice.invoiceNo) : '';
  // Null exactly when there is no invoice, so the body can test `money` to cover both.
  const money = useMemo(() => (invoice ? invoiceMoney(invoice) : null), [invoice]);
  const [notice, setNotice] = useState<string | null>(null);

  // The last notice is cleared first, so an old failure does not stand beside a new attempt. A
  // failure is caught here and becomes the notice; a result other than "saved" shows nothing.
  const share = useAction(async () => {
    if (!invoice) return;
    setNotice(null);
    try {
      const shared = await shareAsPdf(invoiceHtml(invoice), `Invoice ${number}`);
      if (shared.kind === 'saved') setNotice(`Saved to ${shared.uri}`);
    } catch (error) {
      setNotice(problemMessage(error, NOT_THROUGH));
    }
  });

  // The order of these branches matters. A bad id comes first, because its query never runs and
  // would show as loading for ever. An error takes the page only when there is no invoice to show;
  // with a copy at hand, a failed refresh leaves the cards in place.
  let body;
  if (!Number.isFinite(id)) {
    body = <Empty message="No such invoice" />;
  } else if (invoice === undefined && query.error) {
    body = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  } else if (invoice === undefined || money === null) {
    body = <Loading what="the invoice" />;
  } else {
    body = (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
        testID="invoice"
      >
        <Heading invoice={invoice} money={money} />
        <TheGuest invoice={invoice} money={money} />
        <TheStay invoice={invoice} money={money} />
        <WhatFor invoice={invoice} money={money} />
        <ComesTo invoice={invoice} money={money} />
        <Paid invoice={invoice} money={money} />
        {checking ? (
          <Text step="small" tone="muted" style={styles.notice} testID="invoice-checking">
            Checking the invoice with the service…
          </Text>
        ) : null}
        <Button
          label="Share as PDF"
          loading={share.busy || checking}
          onPress={share.go}
          testID="invoice-print"
        />
        {notice ? (
          <Text step="small" tone="danger" style={styles.notice} testID="invoice-notice">
            {notice}
          </Text>
        ) : null}
      </ScrollView>
    );
  }

  // The header reads "Invoice" until a number is known.
  return (
    <>
      <Stack.Screen options={{ title: number || 'Invoice' }} />
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.md },
  notice: { textAlign: 'center' },
});
