// What is still owed across the active resort, by guests at the desk and by agencies on account.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, DUES_LENSES, duesThrough, countOf } from '@/rules';
import type { AgencyDue, Dues, DuesLens, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Card,
  Empty,
  Lenses,
  Row,
  space,
  Stat,
  Text,
  WhichResort,
  useWholeMoneyFormat,
  type WholeMoney,
} from '@/kit';

import { DueRow } from './DueRow';
import { agencyKeys, readDues } from './readDues';

/**
 * Used twice over: the no-resort page and the answer page both name the missing thing with these
 * words.
 */
const WHAT = 'what is due';

/**
 * Holds back DuesOf until a resort is active, so the query inside it has a resort id for its key
 * and its request. Keeping the check in a component of its own also keeps the hooks of DuesOf
 * unconditional.
 */
export function DuesScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <DuesOf resort={activeResort} />;
}

/**
 * The sentence for a list without rows. The whole count is checked before the lens, so with
 * nothing owed at all each lens says the same; the lens wording is for when somebody owes, only
 * not through this lens.
 */
function nothingText(dues: Dues, lens: DuesLens): string {
  if (dues.count === 0) return 'Nothing outstanding';
  if (lens === 'Agencies') return 'Nothing due from any agency';
  if (lens === 'Guests') return 'Nothing due from any guest';
  return 'Nothing outstanding';
}

function DuesOf({ resort }: { resort: Resort }) {
  const query = useApi<Dues>(keys.dues(resort.id), () => client.dues(resort.id), {
    // An answer that is no record becomes null instead of going to readDues, which would turn it
    // into empty dues and have the screen say that nothing is owed.
    read: (answer) => (asRecord(answer) ? readDues(answer) : null),
  });
  const whole = useWholeMoneyFormat();
  // Held here because two different Lenses draw it, one before the answer and one after; a choice
  // made while loading carries over to the second.
  const [lens, setLens] = useState<DuesLens>('Everyone');
  return (
    <AnswerPage
      query={query}
      what={WHAT}
      testID="dues"
      // Until an answer comes the lenses stand alone, without counts; then they sit under the figures.
      controls={
        query.data === undefined ? (
          <Lenses
            options={DUES_LENSES}
            value={lens}
            onChange={(option) => setLens(option as DuesLens)}
          />
        ) : undefined
      }
    >
      {(data) => {
        const dues = readDues(data);
        // Only the card below follows the lens. With 12,000 owed, 8,000 of it by guests, "Guests"
        // titles the card with 8,000 while the three figures keep the whole.
        const view = duesThrough(dues, lens);
        return (
          <>
            <View style={styles.figures}>
              <Stat
                label="Outstanding"
                value={whole(dues.total)}
                sub={countOf(dues.count, 'booking', 'bookings')}
                tone={dues.total > 0 ? 'danger' : 'title'}
              />
              <Stat
                label="Due from guests"
                value={whole(dues.guestTotal)}
                sub="collected at the desk"
              />
              <Stat
                label="Due from agencies"
                value={whole(dues.agencyTotal)}
                sub="settled on account"
              />
            </View>
            <Lenses
              options={DUES_LENSES}
              value={lens}
              onChange={(option) => setLens(option as DuesLens)}
              countOf={(option) => duesThrough(dues, option).count}
            />
            {lens === 'Agencies' && dues.byAgency.length > 0 ? (
              <AgencyDues entries={dues.byAgency} whole={whole} />
            ) : null}
            <Card title={`${whole(view.total)} across ${view.count}`}>
              {view.rows.length === 0 ? (
                <Empty message={nothingText(dues, lens)} />
              ) : (
                view.rows.map((row, i) => (
                  <DueRow key={row.id} row={row} whole={whole} last={i === view.rows.length - 1} />
                ))
              )}
            </Card>
          </>
        );
      }}
    </AnswerPage>
  );
}

function AgencyDues({ entries, whole }: { entries: AgencyDue[]; whole: WholeMoney }) {
  // One key per entry, matched by position, so ids[i] belongs to entries[i] and the list must not
  // be sorted or filtered between the two. An entry can come without an account id.
  const ids = agencyKeys(entries);
  return (
    <Card title="Due from each agency">
      {entries.map((entry, i) => {
        const bookings = countOf(entry.bookings, 'booking', 'bookings');
        const due = whole(entry.due);
        return (
          <Row
            key={ids[i]}
            title={entry.agency}
            subtitle={bookings}
            right={
              <Text tone="danger" weight="medium" tabular>
                {due}
              </Text>
            }
            accessibilityLabel={`${entry.agency}, ${bookings}, ${due}`}
            last={i === entries.length - 1}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
