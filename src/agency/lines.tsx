// The lines form that the document writer and the package builder share: a card with a required
// name, editable lines, the service's refusal and the save. Each line keeps its own key, so edits
// and removals hit it; typing a name or labelling a line quiets the gaps of a refused save.
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Button,
  Card,
  Counter,
  FailureBox,
  Field,
  Input,
  space,
  Text,
  useAction,
  useWriteOnce,
} from '@/kit';

export interface KeyedLine {
  key: string;
  label: string;
  qty: number;
}

/** A lines form's save: the tried mark that shows its gaps, and what the service said. */
export interface LinesSave {
  /** A save was pressed with something missing: each gap is said on its field. */
  tried: boolean;
  /** Something was filled in: the gaps go quiet until the next save. */
  filled: () => void;
  refusal: string | null;
  busy: boolean;
  go: () => void;
}

/**
 * Sends the form once at a time. A form with something `missing` is not sent but shows its gaps;
 * `sure` may ask first and stop it; a refusal is kept for the box above the buttons, and only a
 * sent form reaches `saved`. The body carries the form's own client reference, so a save whose
 * answer was lost is said as unknown (`done`: "the document was saved"), never as a refusal that
 * would send the clerk to write it again under a new reference.
 */
export function useLinesSave<T>({
  missing,
  sure,
  send,
  saved,
  done,
}: {
  missing: boolean;
  sure?: () => Promise<boolean>;
  send: () => Promise<T>;
  saved: (answer: T) => Promise<void>;
  done: string;
}): LinesSave {
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const once = useWriteOnce(done);
  const save = useAction(async () => {
    if (missing) {
      setTried(true);
      return;
    }
    if (sure && !(await sure())) return;
    setRefusal(null);
    // The reference that matters is the one in the body; the header's is not read for these.
    const sent = await once.attempt(null, () => send());
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    await saved(sent.answer);
  });
  return { tried, filled: () => setTried(false), refusal, busy: save.busy, go: save.go };
}

/** The card of a lines form: its fields, then the refusal, the save and the way out. */
export function LinesForm({
  words,
  form,
  onClose,
  children,
}: {
  words: { title: string; save: string; testID: string };
  form: LinesSave;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Card title={words.title}>
      <View style={styles.form}>
        {children}
        <FailureBox text={form.refusal} testID={`${words.testID}-refusal`} />
        <Button
          label={words.save}
          loading={form.busy}
          onPress={form.go}
          testID={`${words.testID}-save`}
        />
        {/* The form keeps its reference: while it sends, an answer it cannot know must land here. */}
        <Button
          label="Cancel"
          kind="ghost"
          disabled={form.busy}
          onPress={onClose}
          testID={`${words.testID}-cancel`}
        />
      </View>
    </Card>
  );
}

/** The fixed words of a form's required name, and which text of the draft it is. */
export interface NameWords<K extends string> {
  key: K;
  label: string;
  placeholder: string;
  /** Said on the field after a save with the name blank. */
  gap: string;
  testID: string;
}

/** A name the form cannot be saved without. */
export function NameField<K extends string, D extends Record<K, string>>({
  of,
  draft,
  setDraft,
  form,
}: {
  of: NameWords<K>;
  draft: D;
  setDraft: (update: (draft: D) => D) => void;
  form: LinesSave;
}) {
  const missing = form.tried && draft[of.key].trim() === '';
  return (
    <Field label={of.label} error={missing ? of.gap : undefined}>
      <Input
        value={draft[of.key]}
        onChangeText={(text) => {
          setDraft((d) => ({ ...d, [of.key]: text }));
          if (text.trim() !== '') form.filled();
        }}
        placeholder={of.placeholder}
        autoCapitalize="words"
        invalid={missing}
        testID={of.testID}
      />
    </Field>
  );
}

export interface LineRowProps<L extends KeyedLine> {
  line: L;
  index: number;
  onChange: (line: L) => void;
  onRemove: () => void;
}

/** What a form's lines are: how a new one starts, which count, how one is drawn. */
export interface LinesOf<L extends KeyedLine> {
  newLine: () => L;
  /** The lines a save counts; a form with none is refused. */
  counted: (lines: readonly L[]) => readonly L[];
  Row: ComponentType<LineRowProps<L>>;
  /** Said under "Add a line" after a save with no counted line. */
  gap: string;
  /** The prefix of the lines' test ids: "doc", "pkg". */
  testID: string;
}

/** The fixed words of a lines form; `testID` prefixes its refusal, save and cancel. */
export interface LinesWords<K extends string, L extends KeyedLine> {
  title: string;
  save: string;
  testID: string;
  name: NameWords<K>;
  lines: LinesOf<L>;
}

/** The form's lines, each editable and removable, and "Add a line". */
export function EditableLines<L extends KeyedLine, D extends { lines: L[] }>({
  of,
  draft,
  setDraft,
  form,
}: {
  of: LinesOf<L>;
  draft: D;
  setDraft: (update: (draft: D) => D) => void;
  form: LinesSave;
}) {
  const setLines = (update: (lines: L[]) => L[]) =>
    setDraft((d) => ({ ...d, lines: update(d.lines) }));
  const change = (next: L) => {
    setLines((all) => all.map((line) => (line.key === next.key ? next : line)));
    if (next.label.trim() !== '') form.filled();
  };
  const { Row } = of;
  return (
    <>
      {draft.lines.map((line, i) => (
        <Row
          key={line.key}
          line={line}
          index={i}
          onChange={change}
          onRemove={() => setLines((all) => all.filter((l) => l.key !== line.key))}
        />
      ))}
      <Button
        label="Add a line"
        kind="ghost"
        onPress={() => setLines((all) => [...all, of.newLine()])}
        testID={`${of.testID}-add-line`}
      />
      {form.tried && of.counted(draft.lines).length === 0 ? (
        <Text step="small" tone="danger">
          {of.gap}
        </Text>
      ) : null}
    </>
  );
}

/** "How many" of a line: 1 to 99, its buttons naming the line. */
export function LineQty<L extends KeyedLine>({
  line,
  onChange,
  style,
}: {
  line: L;
  onChange: (next: L) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Field label="How many" style={style}>
      <Counter
        label={line.label.trim() || 'line'}
        value={line.qty}
        min={1}
        max={99}
        onChange={(qty) => onChange({ ...line, qty })}
      />
    </Field>
  );
}

export function RemoveLine({
  label,
  onRemove,
  testID,
}: {
  label: string;
  onRemove: () => void;
  testID: string;
}) {
  const name = label.trim();
  return (
    <Button
      label="Take this line off"
      kind="ghost"
      accessibilityLabel={name ? `Remove ${name}` : 'Remove the empty line'}
      onPress={onRemove}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
});
