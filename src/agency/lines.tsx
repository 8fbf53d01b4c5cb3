// The editable lines that the document writer and the package builder share: each line keeps
// its own key, so edits and removals hit it; a line given a label clears the form's tried mark.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, Counter, Field, Text } from '@/kit';

export interface KeyedLine {
  key: string;
  label: string;
  qty: number;
}

export interface EditableLinesProps<L extends KeyedLine> {
  lines: readonly L[];
  /** Applies a change to the form's lines as they are at that moment. */
  setLines: (update: (lines: L[]) => L[]) => void;
  newLine: () => L;
  /** A line was given a label that is not blank. */
  onLabelled: () => void;
  /** Shown under "Add a line" after a save with no counted line. */
  gap: string | null;
  /** The prefix of the lines' test ids: "doc", "pkg". */
  testID: string;
  children: (line: L, index: number, change: (next: L) => void, remove: () => void) => ReactNode;
}

export function EditableLines<L extends KeyedLine>({
  lines,
  setLines,
  newLine,
  onLabelled,
  gap,
  testID,
  children,
}: EditableLinesProps<L>) {
  const change = (next: L) => {
    setLines((all) => all.map((line) => (line.key === next.key ? next : line)));
    if (next.label.trim() !== '') onLabelled();
  };
  return (
    <>
      {lines.map((line, i) =>
        children(line, i, change, () => setLines((all) => all.filter((l) => l.key !== line.key))),
      )}
      <Button
        label="Add a line"
        kind="ghost"
        onPress={() => setLines((all) => [...all, newLine()])}
        testID={`${testID}-add-line`}
      />
      {gap ? (
        <Text step="small" tone="danger">
          {gap}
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
