// One option list: its items, adding one, and removing one (which the service turns into
// switching it off while records use it).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList, newOptionProblem, optionCodeOf, readDecimal } from '@/rules';
import type { OptionItem } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useMarkStale } from '@/core/query';
import { client } from '@/core/session';
import {
  askFirst,
  Button,
  Card,
  Empty,
  Field,
  Input,
  Row,
  space,
  ToneBox,
  useAction,
  useWriteOnce,
} from '@/kit';

import { firstLoad } from './parts';

/**
 * Turns an unknown answer into items without throwing: anything but an array, such as undefined
 * before the first load, gives an empty list, and entries without a numeric id and a string code
 * are dropped. The id keys the rows and names the item to remove; the code goes into the row's
 * text and test IDs.
 */
const readItems = (answer: unknown): OptionItem[] =>
  Array.isArray(answer)
    ? answer.filter(
        (i): i is OptionItem =>
          i !== null &&
          typeof i === 'object' &&
          typeof i.id === 'number' &&
          typeof i.code === 'string',
      )
    : [];

/**
 * Takes the singular for exactly 1: used = 1 gives "1 record", while 3 gives "3 records" and 0
 * gives "0 records".
 */
function removedNote(label: string, used: number): string {
  return `${label} is in use on ${used} record${used === 1 ? '' : 's'}, so it was switched off rather than removed.`;
}

export interface OneListProps {
  resortId: number;
  list: string;
  /** Adding and removing need the resort's settings permission; anyone may read the list. */
  mayChange: boolean;
}

export function OneList({ resortId, list, mayChange }: OneListProps) {
  const markStale = useMarkStale();
  const query = useApi(keys.options(resortId, list), () => client.options.list(resortId, list), {
    read: aList(),
  });
  const [label, setLabel] = useState('');
  // Set by pressing Add with nothing typed, so the "Say what it is called." error does not greet
  // someone who has just opened the list.
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The phrase completes the message shown when an answer is lost, as in "We could not tell
  // whether the item was removed.", so it has to read well after "whether".
  const adding = useWriteOnce('the item was added');
  const removal = useWriteOnce('the item was removed');
  const [note, setNote] = useState<string | null>(null);
  // One removal per item at a time, from the press that asks until the answer: a second press
  // while the question is open or the request runs does nothing.
  const removing = useRef(new Set<number>());
  // A copy of the ref above for rendering. The ref changes at once and so decides whether a press
  // counts; this state redraws the buttons and shows which items are loading.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const items = readItems(query.data);

  // Marking the resort's lists stale fetches the one shown (and any other on screen) again.
  const reload = (write: 'optionAdded' | 'optionRemoved') => markStale(write, { resortId });

  // Checks the label on the phone first, sends it, then clears the field and has the list fetched
  // again. Each early return leaves the typed label in place for another go.
  const add = useAction(async () => {
    const typed = label.trim();
    if (typed === '') {
      setTried(true);
      return;
    }
    // The last outcome is cleared before the new checks, so an old refusal or "switched off" note
    // never stands beside the result of this press.
    setRefusal(null);
    setNote(null);
    // Compares with the items now loaded, switched-off ones included. After a failed load the
    // items are empty, so there is nothing here to compare with and the service's answer decides.
    const problem = newOptionProblem(typed, items);
    if (problem) {
      setRefusal(problem);
      return;
    }
    // The code is made from the trimmed label: "  Mobile banking " is sent as label "Mobile
    // banking" with code "MOBILE_BANKING".
    const body = { code: optionCodeOf(typed), label: typed };
    // The array describes this write by resort, list and body; the key handed to the callback has
    // to go out with the request, since a repeat is recognised by it.
    const sent = await adding.attempt([resortId, list, body], (key) =>
      client.options.create(resortId, list, body, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    setLabel('');
    setTried(false);
    await reload('optionAdded');
  });

  // Changes the ref first and then publishes a new Set made from it. React compares state by
  // identity, so handing over the same mutated Set would not redraw the buttons.
  const mark = (id: number, on: boolean) => {
    if (on) removing.current.add(id);
    else removing.current.delete(id);
    setBusy(new Set(removing.current));
  };

  // Takes the item's slot, asks, sends, then reports and reloads. Different items may be removed
  // side by side, since the slot is held per id.
  const remove = async (item: OptionItem) => {
    if (removing.current.has(item.id)) return;
    mark(item.id, true);
    try {
      const go = await askFirst({
        title: `Remove ${item.label}?`,
        message: 'If records use it, it is switched off instead and stays readable on them.',
        yes: 'Remove',
      });
      // Saying no leaves through the finally below, which frees the item for a later press; an
      // earlier note or refusal stays as it was.
      if (!go) return;
      setRefusal(null);
      setNote(null);
      // A repeat after a lost answer is answered as the first was, not as "No such item.".
      const sent = await removal.attempt([resortId, list, item.id], (key) =>
        client.options.remove(resortId, list, item.id, key),
      );
      if (!sent.ok) {
        setRefusal(sent.text);
        return;
      }
      const answer = sent.answer;
      // The item may still exist after a successful removal: deactivated = true with used = 3 puts
      // up the "in use on 3 records" note, while deactivated = false shows no note and the reload
      // alone tells the result.
      if (answer?.deactivated === true) setNote(removedNote(item.label, readDecimal(answer.used)));
      await reload('optionRemoved');
    } finally {
      // Runs after a no, a refusal, a thrown error and a finished reload alike. Without it the
      // item's button would stay loading and ignore further presses.
      mark(item.id, false);
    }
  };

  const waiting = firstLoad(query, 'the list');
  // A list that failed to load keeps the way to add to it, under the problem.
  const failed = waiting !== null && query.error !== null && query.error !== undefined;
  // Someone who may not change the list, or a first load still under way, gets the waiting element
  // alone. A failed load with the permission falls through, and the same element then takes the
  // place of the items card.
  if (waiting && !(failed && mayChange)) return waiting;
  const blank = tried && label.trim() === '';
  return (
    <>
      {waiting ?? (
        <Card title="On the list">
          {items.length === 0 ? (
            <Empty message="Nothing on this list yet" hint="Add the first one below." />
          ) : (
            items.map((item, i) => (
              <Row
                key={item.id}
                title={item.label}
                subtitle={item.active ? undefined : 'Switched off — still readable on old records'}
                meta={item.code}
                accessibilityLabel={`${item.label}, code ${item.code}${item.active ? '' : ', switched off'}`}
                last={i === items.length - 1}
                testID={`list-item-${item.code}`}
                right={
                  mayChange ? (
                    <Button
                      label="×"
                      kind="ghost"
                      block={false}
                      loading={busy.has(item.id)}
                      accessibilityLabel={`Remove ${item.label}`}
                      onPress={() => void remove(item)}
                      testID={`list-remove-${item.code}`}
                    />
                  ) : undefined
                }
              />
            ))
          )}
        </Card>
      )}
      {mayChange ? (
        <Card title="Add one">
          <View style={styles.stack}>
            <Field label="What it is called" error={blank ? 'Say what it is called.' : undefined}>
              <Input
                value={label}
                placeholder="Rocket"
                invalid={blank}
                onChangeText={(text) => {
                  setLabel(text);
                  // Spaces alone keep the error up; the first real character takes it down.
                  // Erasing that character again does not bring it back until the next press on
                  // Add.
                  if (text.trim() !== '') setTried(false);
                }}
                testID="list-new-label"
              />
            </Field>
            <Button
              label="Add"
              kind="ghost"
              loading={add.busy}
              onPress={add.go}
              testID="list-add"
            />
          </View>
        </Card>
      ) : null}
      <ToneBox text={note} tone="warn" testID="list-note" />
      <ToneBox text={refusal} testID="list-refusal" />
    </>
  );
}

const styles = StyleSheet.create({ stack: { gap: space.md } });
