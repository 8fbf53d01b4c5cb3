// Every quotation and invoice of the agency, with what is still owed, and the writer of a new one.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList, dayLabel, owing, readSalesDocs, readTourPackages, countOf } from '@/rules';
import type { SalesDoc } from '@/rules';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Button,
  Chip,
  deskSentence,
  Empty,
  Loading,
  Row,
  space,
  Stat,
  Text,
  useWholeMoneyFormat,
  type WholeMoney,
} from '@/kit';

import { PACKAGES_STALE_MS, TOURS_KEY } from '../tours/keys';
import { useOpenForm } from '../useOpenForm';
import { newDraft, type DocDraft } from './draft';
import { kindLabel, SALES_KEY, SALES_MANAGE, statusLabel } from './words';
import { WriteDocument } from './WriteDocument';

const WHAT = 'the quotes and invoices';
type Lens = 'All' | 'Unpaid';
const LENSES: Lens[] = ['All', 'Unpaid'];

/**
 * Waits for the account, so neither the documents nor the packages are asked for before there is
 * one.
 */
export function AgentSalesScreen() {
  const { me } = useAuth();
  if (!me) return <Loading what={WHAT} />;
  return <SalesOfAgency />;
}

/**
 * Holds the two queries, the lens and the open draft. The documents feed the figures and the rows,
 * while the packages feed only the writer.
 */
function SalesOfAgency() {
  const { can } = useAuth();
  const router = useRouter();
  const markStale = useMarkStale();
  const whole = useWholeMoneyFormat();
  // The cache keeps the answer as the service sent it; `readSalesDocs` turns it into documents
  // further down.
  const query = useApi<unknown>(SALES_KEY, () => client.agent.sales.list(), { read: aList() });
  const packages = useApi<unknown>(TOURS_KEY, () => client.agent.tours.packages(), {
    read: aList(),
    staleTime: PACKAGES_STALE_MS,
  });
  const [lens, setLens] = useState<Lens>('All');
  // The writer's form while it is open; each opening starts a fresh one with a fresh reference.
  const { form: draft, open, change, close } = useOpenForm<DocDraft>();
  const writer = can(SALES_MANAGE);
  // Only active packages are offered to the writer; until the list has arrived it is read from
  // undefined.
  const onSale = readTourPackages(packages.data).filter((pkg) => pkg.active);
  // A failure counts only when there is no list at all. If a later fetch fails, the packages
  // already held stay on offer and no retry is shown.
  const packagesFailed =
    packages.data === undefined && packages.error != null
      ? { retry: () => void packages.refetch() }
      : null;

  // Runs after the service has taken the document. The form closes first; with a null id there is
  // no page to open, so the clerk stays on the refreshed list.
  const saved = async (id: number | null) => {
    close();
    // The list is fetched again first, so going back from the new document shows it.
    await markStale('saleWritten');
    if (id !== null) router.push(`/agent/sales/${id}`);
  };

  // Built once because it has two places: in the header above the figures' rows, or among the
  // controls when there is no answer yet.
  const lenses = (
    <View style={styles.chips}>
      {LENSES.map((option) => (
        <Chip
          key={option}
          label={option}
          on={lens === option}
          onPress={() => setLens(option)}
          testID={`sales-lens-${option}`}
        />
      ))}
    </View>
  );
  // An open draft is looked at before the permission, so the form stays up until it is closed or
  // saved. Without a draft, a writer gets the button and anyone else gets nothing.
  const write = draft ? (
    <WriteDocument
      draft={draft}
      setDraft={change}
      packages={onSale}
      packagesFailed={packagesFailed}
      onClose={close}
      onSaved={saved}
    />
  ) : writer ? (
    <Button
      label="Write a document"
      kind="ghost"
      onPress={() => open(newDraft())}
      testID="sales-write"
    />
  ) : null;

  // Read again only when the answer changes. `NO_DOCS` is one shared array, so the memos below
  // also hold still while nothing has loaded.
  const docs = useMemo(
    () => (query.data === undefined ? NO_DOCS : readSalesDocs(query.data)),
    [query.data],
  );
  const owingDocs = useMemo(() => docs.filter(owing), [docs]);
  // The lens picks between two lists that are already made, so switching it fetches nothing.
  const shown = lens === 'All' ? docs : owingDocs;
  // The row needs the length of the shown list to know whether it is the last one, so the callback
  // changes when the lens changes that length. Leaving it out of the dependencies would mark the
  // wrong row as last.
  const drawDoc = useCallback(
    (doc: SalesDoc, i: number) => (
      <DocRow
        doc={doc}
        whole={whole}
        last={i === shown.length - 1}
        onPress={() => router.push(`/agent/sales/${doc.id}`)}
      />
    ),
    [whole, shown.length, router],
  );
  // Summed over the owing documents whatever the lens is, so the figure stays the same when a chip
  // is pressed. Dues of 5,000 and 1,500 give 6,500; with none owing it is 0 and loses the danger
  // tone.
  const outstanding = owingDocs.reduce((sum, doc) => sum + doc.totals.due, 0);

  return (
    <AnswerList
      query={query}
      what={WHAT}
      testID="sales"
      // A failed load keeps the lenses and the writer, with whatever is being typed in it.
      controls={
        query.data === undefined ? (
          <>
            {lenses}
            {write}
          </>
        ) : undefined
      }
      header={() => (
        <>
          <View style={styles.figures}>
            <Stat
              label="Outstanding"
              value={whole(outstanding)}
              sub={countOf(owingDocs.length, 'document', 'documents')}
              tone={outstanding > 0 ? 'danger' : 'title'}
            />
            <Stat label="On the books" value={docs.length} sub="quotes and invoices" />
          </View>
          {lenses}
        </>
      )}
      card={lens === 'All' ? 'Everything' : 'Unpaid'}
      rows={shown}
      keyOf={keyOfDoc}
      renderRow={drawDoc}
      empty={
        lens === 'Unpaid' ? (
          <Empty message="Nothing outstanding" hint="Every document on the books is settled." />
        ) : (
          <Empty
            message="Nothing quoted yet"
            hint={
              writer ? 'Write one and it appears here.' : 'Quotes your agency writes appear here.'
            }
          />
        )
      }
      footer={
        <>
          {write}
          <Text step="caption" tone="muted" style={styles.caption}>
            The printed copy a client keeps stays on the desk — it is a page, not a screen.
            {deskSentence()}
          </Text>
        </>
      }
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has run. An array made inside the component would be new each time and undo the memos.
 */
const NO_DOCS: SalesDoc[] = [];
/**
 * Kept outside the component so the list is handed the same function on every render.
 */
const keyOfDoc = (doc: SalesDoc) => String(doc.id);

interface DocRowProps {
  doc: SalesDoc;
  whole: WholeMoney;
  last: boolean;
  onPress: () => void;
}

/**
 * `owing` decides both the right-hand side and the spoken label, so the two agree on whether money
 * is due: either the amount in the danger tone or the status in small letters.
 */
function DocRow({ doc, whole, last, onPress }: DocRowProps) {
  const kind = kindLabel(doc.kind);
  const status = statusLabel(doc.status);
  const owes = owing(doc);
  // Formatted once, since the same words are both drawn and spoken.
  const due = whole(doc.totals.due);
  return (
    <Row
      title={doc.number}
      subtitle={doc.clientName}
      meta={`${kind} · ${status} · ${dayLabel(doc.issueDate)}`}
      right={
        owes ? (
          <View style={styles.right}>
            <Text step="caption" tone="muted">
              due
            </Text>
            <Text tone="danger" weight="medium" tabular>
              {due}
            </Text>
          </View>
        ) : (
          <Text step="small" tone="muted">
            {doc.status.toLowerCase()}
          </Text>
        )
      }
      accessibilityLabel={`${doc.number}, ${kind} for ${doc.clientName}, ${status}, ${
        owes ? `${due} due` : 'settled'
      }`}
      onPress={onPress}
      last={last}
      testID={`sales-row-${doc.id}`}
    />
  );
}

/**
 * The figures may wrap on a narrow screen, while the chips stay on one row.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chips: { flexDirection: 'row', gap: space.sm },
  right: { alignItems: 'flex-end' },
  caption: { textAlign: 'center' },
});
