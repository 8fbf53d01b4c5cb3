// The writer of a new quotation or invoice. Its client reference is made when it opens and sent
// with every save from it, so a save repeated after a lost answer is recognised, not doubled.
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLATFORM_TIMEZONE, readSalesDoc, taxRateProblem } from '@/rules';
import type { TourPackage } from '@/rules';
import { client } from '@/core/session';
import {
  AmountInput,
  Chip,
  DateNav,
  Field,
  Input,
  space,
  Text,
  Toggle,
  useWholeMoneyFormat,
} from '@/kit';

import { EditableLines, LinesForm, NameField, useLinesSave, type LinesWords } from '../lines';
import { DocLineRow } from './DocLineRow';
import {
  bodyOf,
  countedLines,
  figuresOf,
  gapsOf,
  newLine,
  withExpiry,
  withIssueDate,
  withPackage,
  type DocDraft,
  type DocKind,
  type DraftLine,
} from './draft';
import { FromPackage } from './FromPackage';

const KINDS: [DocKind, string][] = [
  ['QUOTATION', 'Quotation'],
  ['INVOICE', 'Invoice'],
];

const WORDS: LinesWords<'clientName', DraftLine> = {
  title: 'A new document',
  save: 'Save it',
  testID: 'doc',
  name: {
    key: 'clientName',
    label: 'Client',
    placeholder: 'Shahana Parvin',
    gap: 'Say who it is for.',
    testID: 'doc-client',
  },
  lines: {
    newLine: () => newLine(),
    counted: countedLines,
    Row: DocLineRow,
    gap: 'A document is its lines — put at least one on it.',
    testID: 'doc',
  },
};

export interface WriteDocumentProps {
  /**
   * The form, held by the screen: the writer is drawn above a failed load and inside the page
   * once the list comes, and what was typed must survive the move.
   */
  draft: DocDraft;
  setDraft: Dispatch<SetStateAction<DocDraft>>;
  /** Packages on sale, for filling the lines. */
  packages: readonly TourPackage[];
  /** Set while the package list failed to load, with the way to ask again. */
  packagesFailed?: { retry: () => void } | null;
  onClose: () => void;
  /** Runs once the service has the new document, with its id when the answer gave one. */
  onSaved: (id: number | null) => Promise<void>;
}

export function WriteDocument({
  draft,
  setDraft,
  packages,
  packagesFailed,
  onClose,
  onSaved,
}: WriteDocumentProps) {
  const whole = useWholeMoneyFormat();

  const change = (next: Partial<DocDraft>) => setDraft((d) => ({ ...d, ...next }));
  const gaps = gapsOf(draft);
  const counted = countedLines(draft.lines);
  const { subtotal, total } = figuresOf(draft);
  // A percent box: the amount box's own checks pass 150, so the rate's limit is said here.
  // A box that reads as no number counts as 0 in the strip, as an unreadable amount does; the
  // box itself says why.
  const taxRate = Number.isFinite(draft.taxRate) ? draft.taxRate : 0;
  const taxProblem = taxRate > 100 ? taxRateProblem(taxRate) : null;

  const form = useLinesSave({
    missing: Boolean(gaps.client || gaps.lines || gaps.figures || gaps.phone || gaps.email),
    send: () => client.agent.sales.create(bodyOf(draft)),
    saved: (answer) => onSaved(readSalesDoc(answer)?.id ?? null),
    done: 'the document was saved',
  });
  const tried = form.tried;

  return (
    <LinesForm words={WORDS} form={form} onClose={onClose}>
      <Field
        label="What it is"
        hint="A quotation becomes an invoice by being converted, not by being edited"
      >
        <View style={styles.chips}>
          {KINDS.map(([kind, label]) => (
            <Chip
              key={kind}
              label={label}
              on={draft.kind === kind}
              onPress={() => change({ kind })}
              testID={`doc-kind-${kind}`}
            />
          ))}
        </View>
      </Field>
      <NameField of={WORDS.name} draft={draft} setDraft={setDraft} form={form} />
      <Field label="Phone" error={tried ? (gaps.phone ?? undefined) : undefined}>
        <Input
          value={draft.clientPhone}
          invalid={tried && gaps.phone !== null}
          onChangeText={(clientPhone) => change({ clientPhone })}
          placeholder="01712 345678"
          keyboardType="phone-pad"
          testID="doc-phone"
        />
      </Field>
      <Field
        label="Email"
        hint="Where a copy would be sent from the desk"
        error={tried ? (gaps.email ?? undefined) : undefined}
      >
        <Input
          value={draft.clientEmail}
          invalid={tried && gaps.email !== null}
          onChangeText={(clientEmail) => change({ clientEmail })}
          placeholder="shahana@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="doc-email"
        />
      </Field>
      <DateNav
        what="Dated"
        value={draft.issueDate}
        onChange={(day) => setDraft((d) => withIssueDate(d, day))}
        timezone={PLATFORM_TIMEZONE}
        testID="doc-issued"
      />
      <Toggle
        label="Expires"
        hint="A quoted price that never runs out is one a client can hold you to next season"
        value={draft.expires}
        onChange={(expires) => change({ expires })}
        testID="doc-expires"
      />
      {draft.expires ? (
        <DateNav
          what="Valid until"
          value={draft.validUntil}
          onChange={(day) => setDraft((d) => withExpiry(d, day))}
          home={false}
          testID="doc-valid"
        />
      ) : null}
      <FromPackage
        packages={packages}
        picked={draft.packageId}
        listFailed={packagesFailed}
        onPicked={(packageId, items) => {
          setDraft((d) => withPackage(d, packageId, items));
          form.filled();
        }}
      />
      <EditableLines of={WORDS.lines} draft={draft} setDraft={setDraft} form={form} />
      <View style={styles.pair}>
        <Field label="Discount" style={styles.half}>
          <AmountInput
            value={draft.discount}
            onChange={(discount) => change({ discount })}
            testID="doc-discount"
          />
        </Field>
        <Field label="Tax %" style={styles.half} error={taxProblem ?? undefined}>
          <AmountInput
            invalid={taxProblem !== null}
            value={draft.taxRate}
            onChange={(taxRate) => change({ taxRate })}
            testID="doc-tax"
          />
        </Field>
      </View>
      <Field label="Notes" hint="Optional — what the client should read under the figures">
        <Input
          value={draft.notes}
          onChangeText={(notes) => change({ notes })}
          placeholder="Half now, half on arrival"
          multiline
          testID="doc-notes"
        />
      </Field>
      {counted.length > 0 ? (
        <View style={styles.totals} testID="doc-totals">
          <Text tone="muted" style={styles.grow}>
            {`${whole(subtotal)} plus ${taxRate}% tax`}
          </Text>
          <Text weight="bold" tone="title" tabular testID="doc-total">
            {whole(total)}
          </Text>
        </View>
      ) : null}
    </LinesForm>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  grow: { flex: 1 },
  totals: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
