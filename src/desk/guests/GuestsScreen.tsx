// The people the resort has served, found by name, phone or NID. The search box stays whatever
// the answer does, so a search that failed can always be changed.
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { aRecord, cutNote, countOf } from '@/rules';
import { keys } from '@/core/keys';
import { useDebounced } from '@/core/debounce';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Card,
  color,
  Empty,
  Input,
  ListCell,
  Loading,
  lookingFor,
  Problem,
  RowList,
  space,
  Stale,
  STAND_IN_ROWS,
  StandIn,
  WhichResort,
} from '@/kit';

import { CardFoot, CardHead, CardSides } from '@/desk/bookings/cardFrame';

import { GuestLine } from './GuestLine';
import {
  GUESTS_TAKE,
  guestRows,
  guestTotal,
  SEARCH_SETTLE_MS,
  type GuestList,
  type GuestRow,
} from './read';

const WHAT = 'the guests';

/**
 * Guests mounts only once a resort is known, so its query has an id to ask with from the first
 * render.
 */
export function GuestsScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Guests resortId={activeResort.id} />;
}

/**
 * What is typed settles into a search, the search picks the query, and its answer becomes the
 * rows. One card is drawn in three parts: its head in the list's header, its sides round each row,
 * and its foot in the footer. A change to one part has to fit the others.
 */
function Guests({ resortId }: { resortId: number }) {
  const [text, setText] = useState('');
  // Spaces round the words are no part of the search: "  " is no search.
  const search = useDebounced(text, SEARCH_SETTLE_MS).trim();
  // The latest answer is kept with the resort it came from. After a switch of resort the ids
  // differ, so the old resort's guests are not offered as a placeholder for the new one.
  const [last, setLast] = useState<{ resortId: number; list: GuestList } | null>(null);
  const previous = last?.resortId === resortId ? last.list : undefined;
  // An empty search is left out of the request altogether, which asks for the plain list.
  const query = useApi<GuestList>(
    keys.guests(resortId, search),
    () =>
      client.guests.list<GuestList>(resortId, {
        ...(search ? { search } : {}),
        take: GUESTS_TAKE,
      }),
    { read: aRecord(), placeholderData: previous },
  );
  const data = query.data;
  // Setting state while rendering makes React run this component again at once. The comparison
  // with `previous` ends that: on the next pass the stored list is `data` itself, so nothing more
  // is set.
  if (data !== undefined && data !== previous) setLast({ resortId, list: data });

  const rows = useMemo(() => (data === undefined ? NO_GUESTS : guestRows(data)), [data]);
  // Only the row count matters here, to mark the final row: index 2 of 3 is last. Each keystroke
  // redraws this component, and a steady callback keeps that from handing the list a new renderer.
  const drawRow = useCallback(
    (guest: GuestRow, index: number) => (
      <CardSides>
        <GuestLine guest={guest} last={index === rows.length - 1} />
      </CardSides>
    ),
    [rows.length],
  );
  const renderRow = useCallback<ListRenderItem<GuestRow>>(
    ({ item, index }) => <ListCell row={item} index={index} render={drawRow} />,
    [drawRow],
  );

  // The order matters: a failure with nothing to show, a wait with an earlier list to hand, a wait
  // with none, then the answer. In the first three, `rows` is empty, so the header holds
  // everything and no card foot is drawn.
  let results;
  if (data === undefined && query.error) {
    results = (
      <Card>
        <Problem error={query.error} onRetry={() => void query.refetch()} />
      </Card>
    );
  } else if (data === undefined && query.previous !== undefined) {
    // The last search's guests stay in sight, set back, and open nothing.
    const before = guestRows(query.previous);
    // These few rows are drawn straight into the header, while the heading still counts the whole
    // earlier answer.
    results = (
      <StandIn note={lookingFor(search, `Loading ${WHAT}…`)}>
        <CardHead title={countOf(guestTotal(query.previous), 'guest', 'guests')} />
        {before.slice(0, STAND_IN_ROWS).map((guest, index) => (
          <CardSides key={guest.id}>
            <GuestLine guest={guest} last={index === before.length - 1} />
          </CardSides>
        ))}
      </StandIn>
    );
  } else if (data === undefined) {
    results = (
      <Card>
        <Loading what={WHAT} />
      </Card>
    );
  } else {
    // The total can exceed the rows sent, since a request takes at most GUESTS_TAKE. With 3 rows
    // of 2000 the note says the first 3 are shown; with 3 of 3 there is none.
    const total = guestTotal(data);
    const title = countOf(total, 'guest', 'guests');
    const note = cutNote(rows.length, total, {
      lead: 'The first',
      one: 'guest',
      rest: search ? 'Add to the search to find others.' : 'Search to find others.',
    });
    // With rows to show, only the card's head belongs here, as the list draws the rest. Without
    // them a complete card holds the message, which differs between a search that found nobody and
    // a resort with no guests.
    results =
      rows.length > 0 ? (
        <CardHead title={title} note={note} />
      ) : (
        <Card title={title}>
          {search ? (
            <Empty message="Nothing matches that" hint="Try a phone number, or part of a name." />
          ) : (
            <Empty
              message="No guests yet"
              hint="A guest appears here the first time a booking is taken for them."
            />
          )}
        </Card>
      );
  }

  // The rows are virtualized: a page of 100 guests mounts about two screens of them.
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <RowList
        testID="guests-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={styles.header}>
            <Input
              value={text}
              onChangeText={setText}
              accessibilityLabel="Search guests"
              placeholder="Name, phone or NID"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              testID="guests-search"
            />
            {results}
          </View>
        }
        ListFooterComponent={rows.length > 0 ? <CardFoot /> : null}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isPlaceholderData}
            onRefresh={() => void query.refetch()}
          />
        }
      />
    </View>
  );
}

/**
 * One shared array keeps `rows` the same object for as long as there is no data. It is read only
 * at render time, so it may be declared below the components.
 */
const NO_GUESTS: GuestRow[] = [];
/**
 * List keys must be strings, and guest ids are numbers.
 */
const keyOf = (guest: GuestRow) => String(guest.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg },
  header: { gap: space.lg },
});
