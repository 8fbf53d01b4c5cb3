// Builds a new tour package, with its cost, price and margin on screen while it is written.
import type { SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { client } from '@/core/session';
import { askFirst, Counter, Field, Input, space, Text, useWholeMoneyFormat } from '@/kit';

import {
  countedPackageLines,
  newPackageLine,
  packageBody,
  packageFigures,
  packageFiguresReadable,
  packageLengthProblem,
  type PackageDraft,
  type PackageLine,
} from './builder';
import { EditableLines, LinesForm, NameField, useLinesSave, type LinesWords } from '../lines';
import { PackageLineRow } from './PackageLineRow';

/**
 * The wording and wiring for the shared line-form parts. It ties the generic form to this draft:
 * which key holds the name, how a new line is made, which lines count and which component draws
 * one. Living outside the component, it stays the same object across renders.
 */
const WORDS: LinesWords<'name', PackageLine> = {
  title: 'A new package',
  save: 'Save the package',
  testID: 'pkg',
  name: {
    key: 'name',
    label: 'Name',
    placeholder: 'Sajek weekend',
    gap: 'A package needs a name.',
    testID: 'pkg-name',
  },
  lines: {
    newLine: newPackageLine,
    counted: countedPackageLines,
    Row: PackageLineRow,
    gap: 'A package is its lines — put at least one on it.',
    testID: 'pkg',
  },
};

export interface PackageBuilderProps {
  /** The form, held by the screen, so that it survives the move between a failed load and the page. */
  draft: PackageDraft;
  /**
   * Takes an updater as well as a value, which the change helper below depends on.
   */
  setDraft: (next: SetStateAction<PackageDraft>) => void;
  onClose: () => void;
  /** Runs once the service has the package. */
  onSaved: () => Promise<void>;
}

/**
 * Keeps no form state of its own: every figure and check is worked out from the draft at each
 * render, so the strip, the errors and the save rule cannot drift apart.
 */
export function PackageBuilder({ draft, setDraft, onClose, onSaved }: PackageBuilderProps) {
  const whole = useWholeMoneyFormat();

  // Merges into the latest draft rather than the one from this render, so two quick edits to
  // different fields both survive.
  const change = (next: Partial<PackageDraft>) => setDraft((d) => ({ ...d, ...next }));
  // Spaces alone do not make a name, matching packageBody, which trims the name before sending.
  const noName = draft.name.trim() === '';
  // Lines with a blank label do not count, so a draft whose single line has prices but no label is
  // still treated as having none.
  const noLines = countedPackageLines(draft.lines).length === 0;
  // Two jeeps costing 3000 and sold at 4000 each give a cost of 6000, a price of 8000 and a margin
  // of 2000.
  const { cost, price, margin } = packageFigures(draft.lines);
  // Breaking even is already shown as danger, although the question before saving comes only when
  // the price is below the cost.
  const marginTone = margin > 0 ? 'ok' : 'danger';

  // Either the sentence to show or null. The same value blocks the save and appears as the error
  // on the nights field, so a length that blocks the save has its reason on screen.
  const tooManyNights = packageLengthProblem(draft);

  // The conditions under missing hold back a draft that cannot be sent. The sure step is
  // different: at a cost of 5000 and a price of 4000 it asks, naming a loss of 1000, and goes on
  // only if the agent agrees. At equal figures it does not ask.
  const form = useLinesSave({
    missing: noName || noLines || !!tooManyNights || !packageFiguresReadable(draft.lines),
    // Selling below cost is allowed, once the agent has seen what each sale loses.
    sure: async () =>
      price >= cost ||
      askFirst({
        title: 'Sell below cost?',
        message: `It costs ${whole(cost)} and sells at ${whole(price)}: ${whole(cost - price)} lost on each one sold.`,
        yes: 'Save it anyway',
        no: 'Change the prices',
      }),
    // The body is built from the draft at the moment of sending, which trims texts and leaves out
    // unlabelled lines. The client reference comes from the draft, so sending the same open form
    // again carries the same one.
    send: () => client.agent.tours.createPackage(packageBody(draft)),
    saved: onSaved,
    done: 'the package was saved',
  });

  // The summary and the counters go through the change helper, while the name and the lines are
  // edited by shared parts that get setDraft directly. The totals strip stays hidden until a line
  // counts, as it would show only zeros.
  return (
    <LinesForm words={WORDS} form={form} onClose={onClose}>
      <NameField of={WORDS.name} draft={draft} setDraft={setDraft} form={form} />
      <Field label="Summary" hint="Optional — the line a client reads first">
        <Input
          value={draft.summary}
          onChangeText={(summary) => change({ summary })}
          placeholder="Two nights, jeep both ways, all meals"
          testID="pkg-summary"
        />
      </Field>
      <Field label="Days">
        <Counter
          label="day"
          value={draft.days}
          min={1}
          max={99}
          onChange={(days) => change({ days })}
        />
      </Field>
      <Field label="Nights" error={tooManyNights ?? undefined}>
        <Counter
          label="night"
          value={draft.nights}
          min={0}
          max={99}
          onChange={(nights) => change({ nights })}
        />
      </Field>
      <Field label="People">
        <Counter
          label="person"
          value={draft.pax}
          min={1}
          max={99}
          onChange={(pax) => change({ pax })}
        />
      </Field>
      <EditableLines of={WORDS.lines} draft={draft} setDraft={setDraft} form={form} />
      {noLines ? null : (
        <View style={styles.strip}>
          <Text tone="muted" style={styles.grow}>
            {`Costs ${whole(cost)} · sells at ${whole(price)}`}
          </Text>
          <Text
            weight="bold"
            tone={marginTone}
            tabular
            accessibilityLabel={`Margin ${whole(margin)}`}
            testID="pkg-margin"
          >
            {`${whole(margin)} margin`}
          </Text>
        </View>
      )}
    </LinesForm>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
