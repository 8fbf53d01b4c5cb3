/*
 * Drives the lines form through a small host, `Form`, which owns the draft and works out whether
 * anything is missing. `useLinesSave` takes that flag with the `send`, `saved` and `sure`
 * callbacks, and its result goes to `LinesForm` and both fields, so a save pressed in one place
 * can show gaps in another. The tests find elements by test ID, read the draft back from the
 * `t-shown` text and check which callbacks ran. Save presses sit in an async `act`, so the promise
 * work they start can run before the assertions.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/rules';
import { Input, Text } from '@/kit';

import {
  EditableLines,
  LinesForm,
  NameField,
  useLinesSave,
  type KeyedLine,
  type LineRowProps,
  type LinesWords,
  RemoveLine,
} from '../lines';

interface Line extends KeyedLine {
  price: number;
}
interface Draft {
  title: string;
  lines: Line[];
}

/**
 * Shared by the whole file and not reset between tests, so keys stay unique but their numbers
 * depend on which tests ran before. Assertions therefore go by row index or text, not by key.
 */
let seq = 0;
const newLine = (): Line => {
  seq += 1;
  return { key: `l${seq}`, label: '', qty: 1, price: 0 };
};

/**
 * Hands back the whole line with only the label replaced, so the key survives an edit. The test
 * IDs use the index, which means they move to another line once an earlier one is removed.
 */
function Row({ line, index, onChange, onRemove }: LineRowProps<Line>) {
  return (
    <View>
      <Input
        value={line.label}
        onChangeText={(label) => onChange({ ...line, label })}
        testID={`t-label-${index}`}
      />
      <RemoveLine label={line.label} onRemove={onRemove} testID={`t-remove-${index}`} />
    </View>
  );
}

const WORDS: LinesWords<'title', Line> = {
  title: 'A new thing',
  save: 'Save the thing',
  testID: 't',
  name: { key: 'title', label: 'Title', placeholder: 'Sajek', gap: 'Name it.', testID: 't-name' },
  lines: {
    newLine,
    // Spaces do not make a line: labels `'   '` and `'Jeep'` count as one line, not two.
    counted: (lines) => lines.filter((l) => l.label.trim() !== ''),
    Row,
    gap: 'Put a line on it.',
    testID: 't',
  },
};

interface Props {
  send: (draft: Draft) => Promise<string>;
  saved?: (answer: string) => Promise<void>;
  sure?: () => Promise<boolean>;
  /** Starts with a name and a counted line, ready to send. */
  filled?: boolean;
  onClose?: () => void;
}

function Form({ send, saved = async () => {}, sure, filled = false, onClose = () => {} }: Props) {
  // The initializer is a function so that `newLine` runs on mount and not on every render, which
  // would keep using up `seq`.
  const [draft, setDraft] = useState<Draft>(() =>
    filled
      ? { title: 'Sajek', lines: [{ ...newLine(), label: 'Jeep' }] }
      : { title: '', lines: [newLine()] },
  );
  // Uses the same `counted` that the form gets in `WORDS`, so both judge a line alike. Title
  // `'Sajek'` with one blank line is still missing something; with `'Jeep'` on that line it is
  // not.
  const missing = draft.title.trim() === '' || WORDS.lines.counted(draft.lines).length === 0;
  const form = useLinesSave({
    missing,
    sure,
    send: () => send(draft),
    saved,
    done: 'the thing was saved',
  });
  return (
    <LinesForm words={WORDS} form={form} onClose={onClose}>
      <NameField of={WORDS.name} draft={draft} setDraft={setDraft} form={form} />
      <EditableLines of={WORDS.lines} draft={draft} setDraft={setDraft} form={form} />
      <Text testID="t-shown">{[draft.title, ...draft.lines.map((l) => l.label)].join('|')}</Text>
    </LinesForm>
  );
}

/**
 * A fresh client for each call keeps cached query and mutation state from leaking between tests.
 */
const render = (ui: ReactElement) =>
  draw(<QueryClientProvider client={new QueryClient()}>{ui}</QueryClientProvider>);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the lines form', () => {
  it('says each gap after a refused save, and quiets them once something is typed', async () => {
    const send = jest.fn(async () => 'ok');
    render(<Form send={send} />);
    expect(screen.queryByText('Name it.')).toBeNull();
    expect(screen.queryByText('Put a line on it.')).toBeNull();

    await act(async () => press('t-save'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Name it.')).toBeTruthy();
    expect(screen.getByText('Put a line on it.')).toBeTruthy();

    // A blank label is not a line: the gaps stay.
    type('t-label-0', '   ');
    expect(screen.getByText('Put a line on it.')).toBeTruthy();
    type('t-label-0', 'Jeep');
    expect(screen.queryByText('Put a line on it.')).toBeNull();
    expect(screen.queryByText('Name it.')).toBeNull();

    // Typing the label quieted both gaps although the title is still blank. This second refused
    // save brings back the one that still holds.
    await act(async () => press('t-save'));
    expect(screen.getByText('Name it.')).toBeTruthy();
    type('t-name', 'Sajek weekend');
    expect(screen.queryByText('Name it.')).toBeNull();
    expect(screen.getByTestId('t-shown')).toHaveTextContent('Sajek weekend|Jeep');
  });

  it('edits and removes the line it is given, by its key', () => {
    render(<Form send={async () => 'ok'} />);
    press('t-add-line');
    press('t-add-line');
    type('t-label-0', 'Jeep');
    type('t-label-1', 'Boat');
    type('t-label-2', 'Meals');
    // One blank line plus two added gives rows 0 to 2. Removing row 1 (Boat) moves Meals from
    // index 2 to 1, so the next edit at index 1 has to reach Meals. The title is blank, hence the
    // leading bar in the text.
    press('t-remove-1');
    expect(screen.getByTestId('t-shown')).toHaveTextContent('|Jeep|Meals');
    type('t-label-1', 'All meals');
    expect(screen.getByTestId('t-shown')).toHaveTextContent('|Jeep|All meals');
    expect(screen.getByTestId('t-remove-1').props.accessibilityLabel).toBe('Remove All meals');
  });

  it('keeps a refusal on screen until a save goes through, and hands on the answer', async () => {
    const saved = jest.fn(async () => {});
    const send = jest
      .fn<Promise<string>, [Draft]>()
      .mockRejectedValueOnce(new Error('The service is down.'))
      .mockResolvedValueOnce('doc-7');
    render(<Form send={send} saved={saved} filled />);

    await act(async () => press('t-save'));
    expect(screen.getByTestId('t-refusal')).toHaveTextContent('The service is down.');
    expect(saved).not.toHaveBeenCalled();

    await act(async () => press('t-save'));
    await waitFor(() => expect(saved).toHaveBeenCalledWith('doc-7'));
    expect(screen.queryByTestId('t-refusal')).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the outcome is unknown. A dropped connection or a 504 leaves open
  // whether the service acted, so the form must not claim failure; a 409 is a definite no, and its
  // own message is shown.
  it.each([
    ['no answer at all', new TypeError('Network request failed'), true],
    ['a gateway that gave up waiting', new ApiError(504, 'Gateway timeout', null), true],
    ['a refusal', new ApiError(409, 'That name is taken.', null), false],
  ])('words %s as the service may or may not have it', async (_what, error, unknown) => {
    const send = jest.fn<Promise<string>, [Draft]>().mockRejectedValueOnce(error);
    const saved = jest.fn(async () => {});
    render(<Form send={send} saved={saved} filled />);
    await act(async () => press('t-save'));
    expect(screen.getByTestId('t-refusal')).toHaveTextContent(
      unknown
        ? 'We could not tell whether the thing was saved. It is safe to press again.'
        : 'That name is taken.',
    );
    expect(saved).not.toHaveBeenCalled();
  });

  it('keeps the form open while it is sent, so a lost answer is said on it', async () => {
    let fail: (error: unknown) => void = () => {};
    const send = jest.fn(
      () =>
        new Promise<string>((_resolve, reject) => {
          // The promise executor runs as soon as `send` is called, so after the save press `fail`
          // rejects that very request, and the test decides when the answer is lost.
          fail = reject;
        }),
    );
    const onClose = jest.fn();
    render(<Form send={send} filled onClose={onClose} />);
    await act(async () => press('t-save'));
    expect(screen.getByTestId('t-cancel')).toBeDisabled();
    press('t-cancel');
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fail(new TypeError('Network request failed')));
    expect(screen.getByTestId('t-refusal')).toHaveTextContent(/We could not tell whether/);
    expect(screen.getByTestId('t-cancel')).not.toBeDisabled();
  });

  // The form starts filled, so a missing name or line cannot be the reason that nothing is sent.
  it('sends nothing when the question before it is answered no', async () => {
    const send = jest.fn(async () => 'ok');
    const sure = jest.fn(async () => false);
    render(<Form send={send} sure={sure} filled />);
    await act(async () => press('t-save'));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });
});
