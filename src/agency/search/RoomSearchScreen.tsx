// Free rooms on chosen nights across every resort open to the agency, or in one; a picked room
// goes on to the front desk's new-booking flow.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  addDaysIso,
  aList,
  nightsBetweenIso,
  PLATFORM_TIMEZONE,
  stayRange,
  todayIn,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Button,
  Card,
  color,
  DateNav,
  Empty,
  Loading,
  Problem,
  space,
  Stale,
  StandIn,
  Text,
  useWholeMoneyFormat,
} from '@/kit';

import { readDiscover } from '../discover/resorts';
import { agencyKeys } from '../keys';
import { counted } from '../read';
import { readFreeRooms } from './freeRooms';
import { routeNights, withCheckIn, withCheckOut, type Nights } from './nights';
import { Results } from './Results';

/**
 * Route parameters arrive as text that anyone can type into a link, so each is checked before use.
 */
type Params = { resortId?: string; checkIn?: string; checkOut?: string };

const EVERY_RESORT = 'Every resort open to you is looked through at once.';

/**
 * Reads a resort id of one to nine digits: "12" gives 12, while "0", "1.5", "abc" and a missing
 * value give null, which means no limit to one resort. The type check also turns away a parameter
 * repeated in the route, which arrives as an array.
 */
function resortParam(text: string | undefined): number | null {
  const n = typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Keeps two pairs of nights: chosen follows the date controls, searched is what was last asked
 * for. Results and their booking links use searched, so moving a date does not change what the
 * rooms on screen stand for. The resort limit is read from the route on each render and is part of
 * the query key, so lifting it asks again without another press of Search.
 */
export function RoomSearchScreen() {
  const { me, can } = useAuth();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const resortId = resortParam(params.resortId);
  // The initialiser runs once per mount and offers one night, from today in the platform's
  // timezone to tomorrow.
  const [chosen, setChosen] = useState<Nights>(() => {
    const today = todayIn(PLATFORM_TIMEZONE);
    return { from: today, to: addDaysIso(today, 1) };
  });
  // Null until the first search, which holds the room request back and shows the invitation to
  // choose nights.
  const [searched, setSearched] = useState<Nights | null>(null);

  // A route's dates start a search each time the screen is opened with them. They are taken
  // off the route once applied: otherwise the same dates again, after a search by hand, would
  // look unchanged and be ignored.
  const routeKey = `${params.checkIn ?? ''}|${params.checkOut ?? ''}`;
  // "|" is the key of a route with no dates, so a plain opening starts no search.
  const [seenRoute, setSeenRoute] = useState('|');
  if (routeKey !== seenRoute) {
    // State is set during render, so React renders again before drawing anything. Recording the
    // key first is what ends the loop. When the effect below clears the dates, the key returns to
    // "|" and is recorded too, which makes the same dates count as new next time.
    setSeenRoute(routeKey);
    const nights = routeNights(params.checkIn, params.checkOut);
    // Dates that give no usable nights leave the current choice and search as they were.
    if (nights) {
      setChosen(nights);
      setSearched(nights);
    }
  }
  // Runs after the render that has already applied the dates. The test for undefined stops it from
  // setting the parameters again once they are cleared.
  useEffect(() => {
    if (params.checkIn !== undefined || params.checkOut !== undefined) {
      navigation.setParams({ checkIn: undefined, checkOut: undefined } as never);
    }
  }, [params.checkIn, params.checkOut, navigation]);

  // Hooks must run on every render, so before the first search the key is built from blanks while
  // enabled keeps the request from starting.
  const from = searched?.from ?? '';
  const to = searched?.to ?? '';
  const query = useApi(
    keys.agentRooms(from, to, resortId),
    () => client.agent.rooms({ from, to, resortId }),
    { read: aList(), enabled: !!me && searched !== null },
  );
  // Supplies the resort's name for the limit and tells whether any resort is open; the room search
  // does not wait for it.
  const resorts = useApi(agencyKeys.discover(), () => client.agent.discover(), {
    read: aList(),
    enabled: !!me,
  });
  // The name comes from the resorts list if it is there, else from the rooms found, else the id
  // stands in, as in "resort 12". The limit is thus always stated, even while both requests are
  // loading.
  const limitedTo =
    resortId === null
      ? null
      : (readDiscover(resorts.data).find((r) => r.id === resortId)?.name ??
        readFreeRooms(query.data).find((e) => e.resort.id === resortId)?.resort.name ??
        `resort ${resortId}`);
  const scope = limitedTo === null ? EVERY_RESORT : `Only ${limitedTo} is looked through.`;
  // An agency let into no resort finds nothing on any night: that is not a matter of dates.
  const noneOpen =
    resorts.data !== undefined && !readDiscover(resorts.data).some((r) => r.access === 'OPEN');
  const whole = useWholeMoneyFormat();
  // The same nights again are the same key, which would not be asked for again: a press of
  // "Search" is a wish to look now, since rooms go while the clerk is on the phone.
  const search = () => {
    // Compared by date because chosen and searched are usually separate objects, even for equal
    // nights.
    if (searched && searched.from === chosen.from && searched.to === chosen.to) {
      void query.refetch();
    } else setSearched({ ...chosen });
  };

  // The order of these cases matters. An error takes the screen only when there is no data, so a
  // failed refresh leaves the rooms in view. It also comes before the previous search's rooms, so
  // a failed new search is not hidden behind them.
  let below;
  if (searched === null) below = <Empty message="Choose the nights and search" hint={scope} />;
  else if (query.data === undefined && query.error)
    below = <Problem error={query.error} onRetry={() => void query.refetch()} />;
  else if (query.data === undefined && query.previous !== undefined) {
    // The last search's rooms are for its own nights: in sight, set back, and none bookable.
    below = (
      <StandIn note={`Looking for rooms on ${stayRange(searched.from, searched.to)}…`}>
        <Results
          entries={readFreeRooms(query.previous)}
          nights={searched}
          canBook={false}
          whole={whole}
        />
      </StandIn>
    );
  } else if (query.data === undefined) below = <Loading what="Looking across your resorts" />;
  else {
    // With no rooms found, noneOpen is tested first; otherwise an agency with no open resort would
    // be told to try other dates. It is false until the resorts answer arrives.
    const entries = readFreeRooms(query.data);
    below =
      entries.length === 0 && noneOpen ? (
        <Empty
          message="No resorts open to you yet"
          hint="A resort has to let your agency in before its rooms appear here."
        />
      ) : entries.length === 0 ? (
        <Empty
          message="Nothing free on those nights"
          hint="Try a different date, or one night instead of two."
        />
      ) : (
        <Results entries={entries} nights={searched} canBook={can('agent.book')} whole={whole} />
      );
  }

  return (
    <View style={styles.screen}>
      <Stale age={searched ? query.stale : null} />
      <ScrollView
        testID="search"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={searched !== null && query.isRefetching}
            onRefresh={() => {
              // A pull before the first search has no nights to ask about, so it does nothing.
              if (searched) void query.refetch();
            }}
          />
        }
      >
        <Card title="The nights">
          <View style={styles.nights}>
            <DateNav
              what="Check-in"
              value={chosen.from}
              timezone={PLATFORM_TIMEZONE}
              onChange={(day) => setChosen((n) => withCheckIn(n, day))}
            />
            <DateNav
              what="Check-out"
              value={chosen.to}
              home={false}
              onChange={(day) => setChosen((n) => withCheckOut(n, day))}
            />
            <Text step="small" tone="muted" testID="search-nights">
              {counted(nightsBetweenIso(chosen.from, chosen.to), 'night')}
            </Text>
            <Button label="Search" testID="search-go" onPress={search} />
          </View>
        </Card>
        {limitedTo !== null ? (
          <View style={styles.limit} testID="search-limit">
            <Text step="small" tone="body" style={styles.grow}>
              {`Only ${limitedTo} is looked through.`}
            </Text>
            <Button
              label="Look through every resort"
              kind="ghost"
              block={false}
              testID="search-every-resort"
              onPress={() => navigation.setParams({ resortId: undefined } as never)}
            />
          </View>
        ) : null}
        {below}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view. In the limit row, the text keeps
 * at least 160 points and the row wraps, so on a narrow screen the button drops below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg, flexGrow: 1 },
  nights: { gap: space.md },
  limit: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexWrap: 'wrap' },
  grow: { flex: 1, minWidth: 160 },
});
