// What the agency spent over a range of days: in total, under each head and entry by entry,
// with the form that files a new entry.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  isPayableAmount,
  aList,
  aRecord,
  dayLabel,
  monthOf,
  PLATFORM_TIMEZONE,
  readAgencyExpenses,
  readExpenseHeads,
  todayIn,
} from '@/rules';
import type { AgencyExpenseList, AgencyExpenseRow } from '@/rules';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerList,
  Button,
  Card,
  DateNav,
  deskSentence,
  Empty,
  Loading,
  loadingDays,
  Row,
  space,
  Stat,
  Text,
  useAction,
  useWriteOnce,
  useWholeMoneyFormat,
  type WholeMoney,
} from '@/kit';

import {
  entryBody,
  entryDay,
  expensesKey,
  filedOutside,
  HEADS_KEY,
  HEADS_STALE_MS,
  newEntry,
  pickedHead,
  type EntryDraft,
} from './entry';
import { NewEntry } from './NewEntry';

const WHAT = 'what was spent';

/**
 * Expenses is mounted once there is a user, so the hooks in it, its two queries included, never
 * run without one.
 */
export function AgentExpensesScreen() {
  const { me } = useAuth();
  if (!me) return <Loading what={WHAT} />;
  return <Expenses />;
}

/** Filing is offered only to those who keep the agency's expenses, whoever opens the screen. */
const EXPENSES_MANAGE = 'agent.expenses.manage';

/**
 * Range, draft and open flag live at this level because the form is drawn in one of two places,
 * depending on whether the range has an answer. Moving between them mounts a new NewEntry, and
 * what was typed survives since it is held here.
 */
function Expenses() {
  const { can } = useAuth();
  const markStale = useMarkStale();
  // Hands each attempt a key to send with the body. When an answer is lost, filing the same entry
  // again goes out under the same key. The words passed here end up in the sentence that says the
  // outcome is unknown.
  const once = useWriteOnce('the expense was recorded');
  const whole = useWholeMoneyFormat();
  // Read once, on mount, in the platform's timezone and not the device's. The range does not move
  // by itself if the screen stays open past midnight.
  const [to, setTo] = useState(() => todayIn(PLATFORM_TIMEZONE));
  // Built from `to`, so both ends start in the same month: a `to` of 2024-03-15 gives 2024-03-01.
  // Days are ISO strings throughout, which is why plain < and > put them in order.
  const [from, setFrom] = useState(() => `${monthOf(to)}-01`);
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<EntryDraft>(() => newEntry());
  // The day the last entry went on; the note says so while that day is not in the range.
  const [lastFiled, setLastFiled] = useState<string | null>(null);
  // Merges into the latest draft, not the one seen at render, so two changes made in quick
  // succession do not undo each other.
  const change = (next: Partial<EntryDraft>) => setDraft((d) => ({ ...d, ...next }));
  // Worked out on each render, so an entry without a chosen day follows the range. With today
  // 2024-03-10 and a range of 2024-02-01 to 2024-02-29, it is 2024-02-29. A chosen day wins even
  // when it lies outside the range.
  const filedOn = draft.date ?? entryDay(todayIn(PLATFORM_TIMEZONE), from, to);

  // Both ends are part of the key, so each range is cached by itself and a change of either end
  // asks for the new range.
  const query = useApi<unknown>(
    expensesKey(from, to),
    () => client.agent.books.expenses({ from, to }),
    { read: aRecord() },
  );
  // The key holds no range, so stepping through days does not ask for the heads again. An answer
  // counts as fresh for one hour (3,600,000 ms).
  const headsQuery = useApi<unknown>(HEADS_KEY, () => client.agent.books.heads(), {
    read: aList(),
    staleTime: HEADS_STALE_MS,
  });
  // Inactive heads are dropped once, here, so the right to file, the chips and the head finally
  // sent are taken from the same list.
  const active = readExpenseHeads(headsQuery.data).filter((head) => head.active);
  const mayFile = can(EXPENSES_MANAGE) && active.length > 0;
  // Heads that failed to load are not "no heads": say so, and keep a way to ask again.
  const headsFailed = headsQuery.data === undefined && headsQuery.error != null;
  // Offered just to those who could file once the heads arrive; for anyone else the heads change
  // nothing they can do.
  const headsRetry =
    headsFailed && can(EXPENSES_MANAGE) ? (
      <Button
        label="Load the heads again"
        kind="ghost"
        block={false}
        onPress={() => void headsQuery.refetch()}
        testID="expenses-heads-retry"
      />
    ) : null;
  // `open` alone is not enough: if the active heads run out while the form is open, it is hidden,
  // but the draft stays in state.
  const formShown = open && mayFile;

  // The order matters: check, clear old messages, send, then on success record the day, refresh
  // the figures and last of all close and reset the form. A refusal leaves the form open with the
  // draft intact, so the clerk can press again.
  const file = useAction(async () => {
    const head = pickedHead(draft, active);
    if (!head || !isPayableAmount(draft.amount)) {
      // Nothing is sent. Setting `tried` is what lets the form show its message under an amount of
      // 0.
      change({ tried: true });
      return;
    }
    // The last attempt's refusal and the last entry's note are taken away before sending, so
    // neither can be read as the result of this attempt.
    change({ refusal: null });
    setLastFiled(null);
    // One body serves both the attempt and the call, so the key belongs to exactly what is sent.
    const body = entryBody(draft, head, filedOn);
    const sent = await once.attempt(body, (key) => client.agent.books.addExpense(body, key));
    if (!sent.ok) {
      change({ refusal: sent.text });
      return;
    }
    // `filedOn` is the value captured when this action was created, the same one that went into
    // the body, so the note names the day really sent.
    setLastFiled(filedOn);
    // Awaited before the form closes, so the range has been asked for again by the time the entry
    // leaves the form.
    await markStale('agencyExpenseFiled');
    setOpen(false);
    setDraft(newEntry());
  });

  const form = formShown ? (
    <NewEntry
      heads={active}
      draft={draft}
      date={filedOn}
      onChange={change}
      onFile={file.go}
      busy={file.busy}
    />
  ) : null;
  // Compared with the range on show at each render: the note goes away once the range is moved to
  // take in that day, and returns if it is moved off again.
  const filedNote = lastFiled ? filedOutside(lastFiled, from, to) : null;
  const filed = filedNote ? (
    <Text step="small" tone="warn" testID="expenses-filed-outside">
      {filedNote}
    </Text>
  ) : null;

  const range = (
    <Card title="The range">
      <View style={styles.range}>
        <DateNav
          what="From"
          value={from}
          home={false}
          onChange={(day) => {
            // From may pass To, and then pulls it along. With both on 2024-03-05, stepping From to
            // 2024-03-06 moves To there as well, so the range is never upside down.
            setFrom(day);
            if (day > to) setTo(day);
          }}
          testID="expenses-from"
        />
        <DateNav
          what="To"
          value={to}
          home={false}
          onChange={(day) => {
            // A To before From is ignored rather than pulling From back, so the control stays on
            // its old day.
            if (day >= from) setTo(day);
          }}
          testID="expenses-to"
        />
      </View>
    </Card>
  );

  // Undefined is kept apart from an empty list, and the memo gives the same rows until a new
  // answer comes, so redrawing for a keystroke in the form does not read the answer again.
  const list = useMemo(
    () => (query.data === undefined ? undefined : readAgencyExpenses(query.data)),
    [query.data],
  );
  const rows = list?.rows ?? NO_ROWS;
  // Depends on the number of rows and not on the rows themselves, because the count is needed just
  // to find the last one. Typing in the form therefore leaves the callback unchanged.
  const drawRow = useCallback(
    (row: AgencyExpenseRow, i: number) => {
      const date = dayLabel(row.date, { style: 'full' });
      const amount = whole(row.amount);
      return (
        <Row
          title={row.head}
          subtitle={row.details}
          meta={date}
          right={
            <Text tone="title" tabular>
              {amount}
            </Text>
          }
          accessibilityLabel={`${row.head}${row.details ? `, ${row.details}` : ''}, ${amount}, ${date}`}
          last={i === rows.length - 1}
          testID={`expenses-row-${row.id}`}
        />
      );
    },
    [whole, rows.length],
  );
  // Heads still on their way are not "no heads" either: nothing is said of them until they come.
  const heads =
    headsQuery.data === undefined ? (headsFailed ? 'failed' : 'loading') : active.length;

  // The toggle and the form are each placed once at a time: in the controls while the range has no
  // answer, and in the card's action and the footer once it has. Change both branches together, or
  // one state loses its way to file.
  return (
    <AnswerList
      query={query}
      what={WHAT}
      loading={loadingDays(from, to)}
      testID="expenses"
      // The range and a form being typed stay above a wait or a failure, so neither is lost.
      controls={
        query.data === undefined ? (
          <>
            {range}
            {filed}
            {mayFile ? (
              <AddToggle open={open} onToggle={() => setOpen((o) => !o)} style={styles.alone} />
            ) : (
              headsRetry
            )}
            {form}
          </>
        ) : (
          <>
            {range}
            {filed}
          </>
        )
      }
      header={(data) => <Spent list={readAgencyExpenses(data)} whole={whole} />}
      card="Entries"
      cardAction={
        mayFile ? (
          <AddToggle open={open} onToggle={() => setOpen((o) => !o)} />
        ) : (
          (headsRetry ?? undefined)
        )
      }
      rows={rows}
      rowsOf={rowsOfAnswer}
      keyOf={keyOfRow}
      renderRow={drawRow}
      empty={
        <Empty
          message="Nothing filed in this range"
          hint={
            heads === 'failed'
              ? 'The expense heads did not load, so nothing can be filed yet.'
              : heads === 'loading'
                ? undefined
                : heads === 0
                  ? 'There are no heads to file under yet.'
                  : mayFile
                    ? 'Add the first one above.'
                    : undefined
          }
        />
      }
      footer={
        <>
          {form}
          <Text step="caption" tone="muted" style={styles.caption}>
            Heads — office rent, fuel, salaries — are defined on the desk. They decide how a year of
            reports adds up, so they are set once and not invented at a petrol pump.
            {deskSentence()}
          </Text>
        </>
      }
    />
  );
}

/**
 * One shared array, so the rows keep their identity between renders while there is no answer.
 */
const NO_ROWS: AgencyExpenseRow[] = [];
const rowsOfAnswer = (answer: unknown) => readAgencyExpenses(answer).rows;
const keyOfRow = (row: AgencyExpenseRow) => String(row.id);

/**
 * Used in both places with the same test id; `style` exists because above the list it stands alone
 * and has to align itself.
 */
function AddToggle({
  open,
  onToggle,
  style,
}: {
  open: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      label={open ? 'Close' : 'Add'}
      kind="ghost"
      block={false}
      onPress={onToggle}
      testID="expenses-add"
      style={style}
    />
  );
}

interface SpentProps {
  list: AgencyExpenseList;
  whole: WholeMoney;
}

/** The range's figures and what went under each head, above the entries. */
function Spent({ list, whole }: SpentProps) {
  // The entry count comes from the answer's total and not from the rows, and the amounts by head
  // come ready summed; nothing is added up here.
  const { summary } = list;
  return (
    <>
      <View style={styles.figures}>
        <Stat label="Spent" value={whole(summary.amount)} sub="over this range" />
        <Stat label="Entries" value={list.total} />
      </View>
      {summary.byHead.length > 0 ? (
        <Card title="Under each head">
          {summary.byHead.map((entry, i) => (
            <Row
              key={`${entry.headId ?? entry.head}-${i}`}
              title={entry.head}
              right={
                <Text tone="title" tabular>
                  {whole(entry.amount)}
                </Text>
              }
              accessibilityLabel={`${entry.head}, ${whole(entry.amount)}`}
              last={i === summary.byHead.length - 1}
            />
          ))}
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  range: { gap: space.md },
  alone: { alignSelf: 'flex-end' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  caption: { textAlign: 'center' },
});
