// The front desk's way into any booking: search, a state filter, an order, and the first 100
// matches of the active resort.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { bookingCount, DEFAULT_BOOKING_SORT, readBookingList } from '@/rules';
import type { BookingList, BookingRow, BookingSortKey, BookingState } from '@/rules';
import { useDebounced } from '@/core/debounce';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  color,
  Empty,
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
  WhereYouWork,
  useWholeMoneyFormat,
} from '@/kit';

import { BookingListRow } from './BookingListRow';
import { CardFoot, CardHead, CardSides } from './cardFrame';
import { FilterPanel } from './FilterPanel';
import { rowsOf } from './rows';
import {
  bookingsKey,
  bookingsQuery,
  isFiltered,
  bookingsCutNote,
  resultsTitle,
  SEARCH_SETTLE_MS,
  type BookingsFilter,
} from './filter';
import { SearchRow } from './SearchRow';
import { useRouteSearch } from './useRouteSearch';

const WHAT = 'the bookings';

export function BookingsScreen() {
  const { activeResort } = useAuth();
  // A booking taken in another resort (an agency's, say) opens its list there.
  const named = routeResortId(useLocalSearchParams<{ resortId?: string }>().resortId);
  const resortId = named ?? activeResort?.id;
  if (resortId === undefined) return <WhichResort what={WHAT} />;
  return <Bookings resortId={resortId} named={named !== undefined && named !== activeResort?.id} />;
}

function routeResortId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

function Bookings({ resortId, named }: { resortId: number; named: boolean }) {
  const [text, setText] = useRouteSearch(useLocalSearchParams<{ search?: string }>().search);
  const [state, setState] = useState<BookingState | null>(null);
  const [sort, setSort] = useState<BookingSortKey>(DEFAULT_BOOKING_SORT);
  const [panelOpen, setPanelOpen] = useState(false);
  // Spaces round the words are no part of the search: "  " is no search, " rin " is "rin".
  const search = useDebounced(text, SEARCH_SETTLE_MS).trim();
  const filter: BookingsFilter = { search, state, sort };

  // The query layer puts the answer last on show up while a new search's answer is on its way
  // (never another resort's), else the phone's copy for the key.
  const query = useApi<BookingList>(
    bookingsKey(resortId, filter),
    () => client.bookings.list(bookingsQuery(resortId, filter)),
    { read: readBookingList },
  );
  const data = query.data;
  const [shownFor, setShownFor] = useState<number | null>(null);
  if (data !== undefined && shownFor !== resortId) setShownFor(resortId);

  const whole = useWholeMoneyFormat();
  const rows = rowsOf(data?.rows);
  const drawRow = useCallback(
    (booking: BookingRow, index: number) => (
      <CardSides>
        <BookingListRow booking={booking} last={index === rows.length - 1} whole={whole} />
      </CardSides>
    ),
    [rows.length, whole],
  );
  const renderRow = useCallback<ListRenderItem<BookingRow>>(
    ({ item, index }) => <ListCell row={item} index={index} render={drawRow} />,
    [drawRow],
  );
  const refetch = () => query.refetch();
  const total = bookingCount({ rows, total: data?.total });

  // Until the screen has shown a list, loading takes the whole screen. A failure takes only the
  // results, so the search box and "New" stay to change the search or book all the same.
  const shown = shownFor === resortId || data !== undefined;
  if (!shown && !query.error) return <Loading what={WHAT} />;

  let results;
  if (data === undefined && query.error) {
    results = <Problem error={query.error} onRetry={refetch} />;
  } else if (data === undefined && query.previous !== undefined) {
    // The last search's rows stay in sight, set back, and open nothing: they are not this search's.
    const before = rowsOf(query.previous.rows);
    results = (
      <StandIn note={lookingFor(search, `Loading ${WHAT}…`)}>
        <CardHead
          title={resultsTitle(bookingCount({ rows: before, total: query.previous.total }))}
        />
        {before.slice(0, STAND_IN_ROWS).map((booking, index) => (
          <CardSides key={booking.id}>
            <BookingListRow booking={booking} last={index === before.length - 1} whole={whole} />
          </CardSides>
        ))}
      </StandIn>
    );
  } else if (data === undefined) {
    results = <Loading what={WHAT} />;
  }

  const header = (
    <View style={styles.header}>
      <WhereYouWork />
      <SearchRow
        text={text}
        onText={setText}
        filtered={isFiltered(filter)}
        onFilter={() => setPanelOpen((open) => !open)}
        resortId={named ? resortId : undefined}
      />
      {panelOpen ? (
        <FilterPanel state={state} onState={setState} sort={sort} onSort={setSort} />
      ) : null}
      {results ?? (
        <CardHead title={resultsTitle(total)} note={bookingsCutNote(rows.length, total, filter)} />
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <RowList
        testID="bookings-list"
        data={results ? [] : rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={results ? null : <NoRows filtered={isFiltered(filter)} />}
        ListFooterComponent={results ? null : <CardFoot />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={query.isRefetching && !query.isPlaceholderData}
        onRefresh={refetch}
      />
    </View>
  );
}

function NoRows({ filtered }: { filtered: boolean }) {
  return (
    <CardSides>
      {filtered ? (
        <Empty message="Nothing matches that" hint="Try fewer words, or clear the filter." />
      ) : (
        <Empty
          message="No bookings yet"
          hint="Take the resort's first booking and it appears here."
        />
      )}
    </CardSides>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg },
  header: { gap: space.lg },
});
