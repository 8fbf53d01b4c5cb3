// One quotation or invoice: its figures, client, dates and lines, the money taken against it
// and its conversion.
import { routeId } from '@/core/routeId';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aRecord, dayLabel, formatMoney, readSalesDoc, docMaking } from '@/rules';
import type { SalesDoc } from '@/rules';
import { useApi, useFreshSinceOpened } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Card,
  deskSentence,
  Empty,
  Row,
  space,
  Stat,
  Text,
  ToneBox,
  useMoneyFormat,
} from '@/kit';

import { Convert } from './Convert';
import { TakePayment } from './TakePayment';
import { kindLabel, mayTakePayment, saleKey, statusLabel } from './words';

/**
 * Settles the id before any document query exists. The reading sits in a separate component
 * because hooks may not follow an early return, so a link without a usable number renders the hint
 * and asks nothing of the service.
 */
export function SalesDocScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  // A link such as /agent/sales/abc ends here. Past this point the id goes into both the cache key
  // and the request, so it has to be a finite number.
  if (!Number.isFinite(id)) {
    return (
      <>
        <Stack.Screen options={{ title: 'Document' }} />
        <Empty
          message="Open this from the list"
          hint="A document is found by its number, and this link carries none."
        />
      </>
    );
  }
  return <DocOf id={id} />;
}

/**
 * Reads one document and hands it to the cards below. The query waits until there is a signed-in
 * user. After a payment, TakePayment first waits for the stale mark and then calls onPaid, which
 * sets the note and restarts the payment card; the cards themselves hold no copy of the document
 * and simply draw the newest one.
 */
function DocOf({ id }: { id: number }) {
  const { me, can } = useAuth();
  const held = useMoneyFormat();
  // Shared by all the cards so that their amounts are written alike; it keeps its identity until
  // the held format changes.
  const money = useCallback((amount: number) => formatMoney(amount, held), [held]);
  // Asked afresh at every opening: the payment card waits for an answer newer than the screen.
  const query = useApi<unknown>(saleKey(id), () => client.agent.sales.get(id), {
    read: aRecord(readSalesDoc),
    enabled: !!me,
    refetchOnMount: 'always',
  });
  // The payment card opens on the due of the service's own answer, never on a cached copy.
  const fresh = useFreshSinceOpened(query);
  // The query's data is typed as unknown, so it goes through the reader here before any field is
  // used. When nothing readable comes out, the title falls back to "Document" and the page says
  // the document could not be read.
  const doc = readSalesDoc(query.data);
  // Each payment gives the card a fresh start on the new due; the note says what went in.
  const [taken, setTaken] = useState<{ round: number; amount: number } | null>(null);

  // The key on the payment card is what restarts it. Its amount is set once at mount, so after 250
  // is paid on a due of 600 the round goes from 0 to 1, the card mounts again and opens on 350
  // instead of keeping 250. A counter is used and not the amount, because two equal payments in a
  // row would give the same key.
  return (
    <>
      <Stack.Screen options={{ title: doc?.number ?? 'Document' }} />
      {/* The document is read afresh at every opening; only when that read fails does the
          phone's copy show, and then with its age, since its due may be out of date. */}
      <AnswerPage query={query} what="the document" testID="sale">
        {() =>
          doc ? (
            <>
              <Figures doc={doc} money={money} />
              <Facts doc={doc} />
              <Lines doc={doc} money={money} />
              <Payments doc={doc} money={money} />
              {taken ? (
                <ToneBox
                  tone="ok"
                  text={`${money(taken.amount)} recorded. ${
                    doc.totals.due > 0
                      ? `${money(doc.totals.due)} is still due.`
                      : 'Nothing is due now.'
                  }`}
                  testID="sale-paid-note"
                />
              ) : null}
              {fresh && mayTakePayment(doc, can) ? (
                <TakePayment
                  key={taken?.round ?? 0}
                  doc={doc}
                  money={money}
                  onPaid={(amount) => setTaken((was) => ({ round: (was?.round ?? 0) + 1, amount }))}
                />
              ) : null}
              <Convert doc={doc} />
              <Text step="caption" tone="muted" style={styles.caption}>
                Editing the lines and the printed copy a client keeps stay on the desk: lines cannot
                change once money has been paid against them, and a printed page is not a screen.
                {deskSentence()}
              </Text>
            </>
          ) : (
            <Empty message="This document could not be read" />
          )
        }
      </AnswerPage>
    </>
  );
}

/**
 * The formatter built in DocOf, passed down so that the cards need no hook for it.
 */
type Money = (amount: number) => string;

/**
 * Shows the totals as the record gives them; due is not worked out here as total less paid. A due
 * of 0 or below loses the danger tone.
 */
function Figures({ doc, money }: { doc: SalesDoc; money: Money }) {
  const { total, paid, due } = doc.totals;
  return (
    <View style={styles.figures}>
      <Stat label="Total" value={money(total)} />
      <Stat label="Paid" value={money(paid)} tone="ok" />
      <Stat label="Due" value={money(due)} tone={due > 0 ? 'danger' : 'title'} />
    </View>
  );
}

/**
 * The closing row depends on the document: with an expiry it is "Valid until", otherwise it says
 * whether the document was sent. Both branches must carry the last flag, since either may end the
 * card. The sending shows as yes or not yet, without its date.
 */
function Facts({ doc }: { doc: SalesDoc }) {
  // Worked out once so that the visible text and the accessibility label cannot differ.
  const issued = dayLabel(doc.issueDate, { style: 'full' });
  return (
    <Card title={`${kindLabel(doc.kind)} · ${statusLabel(doc.status)}`}>
      <Row
        title="For"
        right={<Value text={doc.clientName} />}
        accessibilityLabel={`For ${doc.clientName}`}
      />
      {doc.clientPhone ? (
        <Row
          title="Phone"
          right={<Value text={doc.clientPhone} />}
          accessibilityLabel={`Phone ${doc.clientPhone}`}
        />
      ) : null}
      <Row
        title="Issued"
        right={<Value text={issued} />}
        accessibilityLabel={`Issued ${issued}`}
        last={false}
      />
      {doc.validUntil ? (
        <Row
          title="Valid until"
          right={<Value text={dayLabel(doc.validUntil, { style: 'full' })} testID="sale-valid" />}
          accessibilityLabel={`Valid until ${dayLabel(doc.validUntil, { style: 'full' })}`}
          last
        />
      ) : (
        <Row
          title="Sent"
          right={<Value text={doc.sentAt ? 'yes' : 'not yet'} />}
          accessibilityLabel={doc.sentAt ? 'Sent' : 'Not sent yet'}
          last
        />
      )}
    </Card>
  );
}

/**
 * The right-hand text of a row in Facts.
 */
function Value({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text tone="title" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Lists the lines and, where docMaking gives something, the steps from their sum to the total.
 * With lines worth 15,600, a discount of 1,000 and 15% tax, the steps read 15,600, less 1,000,
 * plus 2,190, and the total row says 16,790. A quantity of 1 leaves out the "quantity × price"
 * text, as it would repeat the amount.
 */
function Lines({ doc, money }: { doc: SalesDoc; money: Money }) {
  const n = doc.items.length;
  // Not asked for an empty document, which shows its message alone. The result also decides the
  // last flag: the final line gives it up when the steps follow. A negative step is formatted from
  // its positive amount with the minus sign put in front, and is spoken as "less".
  const making = n > 0 ? docMaking(doc) : null;
  return (
    <Card title={`${n} ${n === 1 ? 'line' : 'lines'}`}>
      {n === 0 ? (
        <Empty message="Nothing on this document yet" />
      ) : (
        doc.items.map((item, i) => (
          <Row
            key={item.id}
            title={item.label}
            subtitle={item.details ?? undefined}
            meta={item.qty !== 1 ? `${item.qty} × ${money(item.unitPrice)}` : undefined}
            right={
              <Text tone="title" tabular>
                {money(item.amount)}
              </Text>
            }
            accessibilityLabel={`${item.label}, ${item.qty} at ${money(item.unitPrice)}, ${money(item.amount)}`}
            last={i === n - 1 && !making}
          />
        ))
      )}
      {making ? (
        <View testID="sale-making">
          {making.map((line) => (
            <Row
              key={line.key}
              title={line.label}
              right={
                <Text tone="body" tabular>
                  {line.amount < 0 ? `\u2212${money(-line.amount)}` : money(line.amount)}
                </Text>
              }
              accessibilityLabel={`${line.label}: ${line.amount < 0 ? 'less ' : ''}${money(Math.abs(line.amount))}`}
            />
          ))}
          <Row
            title="Total"
            right={
              <Text tone="title" weight="bold" tabular>
                {money(doc.totals.total)}
              </Text>
            }
            accessibilityLabel={`Comes to ${money(doc.totals.total)}`}
            last
          />
        </View>
      ) : null}
    </Card>
  );
}

/** The money taken against the document, when the record carries it. */
function Payments({ doc, money }: { doc: SalesDoc; money: Money }) {
  // A record without payments and one with an empty list are treated alike: no card is drawn.
  const payments = doc.payments ?? [];
  if (payments.length === 0) return null;
  return (
    <Card title="Payments">
      {payments.map((payment, i) => {
        // Used both as the row's meta and in its label. The label drops an absent note through
        // filter(Boolean), so it reads "৳250.00, bKash, 05 Nov 26" with a note and just amount and
        // day without one.
        const day = dayLabel(payment.at, { style: 'full' });
        return (
          <Row
            key={payment.id}
            title={money(payment.amount)}
            subtitle={payment.note}
            meta={day}
            accessibilityLabel={[money(payment.amount), payment.note, day]
              .filter(Boolean)
              .join(', ')}
            last={i === payments.length - 1}
          />
        );
      })}
    </Card>
  );
}

/**
 * The figures wrap, so long amounts move to a new row on a narrow screen.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  caption: { textAlign: 'center' },
});
