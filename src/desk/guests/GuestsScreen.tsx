// The people the resort has served, found by name, phone or NID. The search box stays whatever
// the answer does, so a search that failed can always be changed.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { keys } from '@/core/keys';
import { useDebounced } from '@/core/debounce';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Card, color, Empty, Input, Loading, Problem, space, Stale, WhichResort } from '@/kit';

import { counted } from '@/desk/stay';

import { GuestLine } from './GuestLine';
import { GUESTS_TAKE, guestRows, guestTotal, SEARCH_SETTLE_MS, type GuestList } from './read';

const WHAT = 'the guests';

export function GuestsScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Guests resortId={activeResort.id} />;
}

function Guests({ resortId }: { resortId: number }) {
  const [text, setText] = useState('');
  const search = useDebounced(text, SEARCH_SETTLE_MS);
  const [last, setLast] = useState<{ resortId: number; list: GuestList } | null>(null);
  const previous = last?.resortId === resortId ? last.list : undefined;
  const query = useApi<GuestList>(
    keys.guests(resortId, search),
    () =>
      client.guests.list<GuestList>(resortId, {
        ...(search ? { search } : {}),
        take: GUESTS_TAKE,
      }),
    { placeholderData: previous },
  );
  const data = query.data;
  if (data !== undefined && data !== previous) setLast({ resortId, list: data });

  let results;
  if (data === undefined && query.error) {
    results = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  } else if (data === undefined) {
    results = <Loading what={WHAT} />;
  } else {
    const rows = guestRows(data);
    const total = guestTotal(data);
    results = (
      <Card title={counted(total, 'guest', 'guests')}>
        {rows.length === 0 ? (
          search ? (
            <Empty message="Nothing matches that" hint="Try a phone number, or part of a name." />
          ) : (
            <Empty
              message="No guests yet"
              hint="A guest appears here the first time a booking is taken for them."
            />
          )
        ) : (
          rows.map((guest, i) => (
            <GuestLine key={guest.id} guest={guest} last={i === rows.length - 1} />
          ))
        )}
      </Card>
    );
  }

  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <ScrollView
        testID="guests-list"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isPlaceholderData}
            onRefresh={() => void query.refetch()}
          />
        }
      >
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
        {data === undefined ? <Card>{results}</Card> : results}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
});
