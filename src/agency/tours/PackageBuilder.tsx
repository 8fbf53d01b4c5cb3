// Builds a new tour package, with its cost, price and margin on screen while it is written.
import { useState, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { client } from '@/core/session';
import { askFirst, Button, Card, Counter, Field, Input, space, Text, useAction } from '@/kit';
import { FailureBox, failureText } from '@/desk/stay';
import { useWholeMoneyFormat } from '@/desk/bookings/whole';

import {
  countedPackageLines,
  newPackageLine,
  packageBody,
  packageFigures,
  packageFiguresReadable,
  packageLengthProblem,
  type PackageDraft,
} from './builder';
import { EditableLines } from '../lines';
import { PackageLineRow } from './PackageLineRow';

export interface PackageBuilderProps {
  /** The form, held by the screen, so that it survives the move between a failed load and the page. */
  draft: PackageDraft;
  setDraft: (next: SetStateAction<PackageDraft>) => void;
  onClose: () => void;
  /** Runs once the service has the package. */
  onSaved: () => Promise<void>;
}

export function PackageBuilder({ draft, setDraft, onClose, onSaved }: PackageBuilderProps) {
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const whole = useWholeMoneyFormat();

  const change = (next: Partial<PackageDraft>) => setDraft((d) => ({ ...d, ...next }));
  const noName = draft.name.trim() === '';
  const noLines = countedPackageLines(draft.lines).length === 0;
  const { cost, price, margin } = packageFigures(draft.lines);
  const marginTone = margin > 0 ? 'ok' : 'danger';

  const tooManyNights = packageLengthProblem(draft);

  const save = useAction(async () => {
    if (noName || noLines || tooManyNights || !packageFiguresReadable(draft.lines)) {
      setTried(true);
      return;
    }
    if (price < cost) {
      const sure = await askFirst({
        title: 'Sell below cost?',
        message: `It costs ${whole(cost)} and sells at ${whole(price)}: ${whole(cost - price)} lost on each one sold.`,
        yes: 'Save it anyway',
        no: 'Change the prices',
      });
      if (!sure) return;
    }
    setRefusal(null);
    try {
      await client.agent.tours.createPackage(packageBody(draft));
    } catch (error) {
      setRefusal(failureText(error));
      return;
    }
    await onSaved();
  });

  return (
    <Card title="A new package">
      <View style={styles.form}>
        <Field label="Name" error={tried && noName ? 'A package needs a name.' : undefined}>
          <Input
            value={draft.name}
            onChangeText={(name) => {
              change({ name });
              if (name.trim() !== '') setTried(false);
            }}
            placeholder="Sajek weekend"
            autoCapitalize="words"
            invalid={tried && noName}
            testID="pkg-name"
          />
        </Field>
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
        <EditableLines
          lines={draft.lines}
          setLines={(update) => setDraft((d) => ({ ...d, lines: update(d.lines) }))}
          newLine={newPackageLine}
          onLabelled={() => setTried(false)}
          gap={tried && noLines ? 'A package is its lines — put at least one on it.' : null}
          testID="pkg"
        >
          {(line, i, onChange, onRemove) => (
            <PackageLineRow
              key={line.key}
              line={line}
              index={i}
              onChange={onChange}
              onRemove={onRemove}
            />
          )}
        </EditableLines>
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
        <FailureBox text={refusal} testID="pkg-refusal" />
        <Button label="Save the package" loading={save.busy} onPress={save.go} testID="pkg-save" />
        <Button label="Cancel" kind="ghost" onPress={onClose} testID="pkg-cancel" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
