// One guest, found by their phone number: their papers, their stays and what those still owe.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  aRecord,
  type BookingList,
  bookingRows,
  bookingStateLabel,
  dayLabel,
  readBookingList,
  rowDue,
  rowRoomNames,
  stayRange,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Button,
  Card,
  color,
  Empty,
  Loading,
  Problem,
  Row,
  space,
  Stat,
  Text,
  WhichResort,
  useWholeMoneyFormat,
} from '@/kit';

import { dueTone } from '@/desk/bookings/whole';

import { guestRows, ONE_GUEST_TAKE, pickGuest, STAYS_TAKE, type GuestList } from './read';

const WHAT = 'the guest';

/**
 * Each part is optional because a link can arrive without it. `id` is text here, while a guest's
 * own id is a number.
 */
type Params = { id?: string; phone?: string; name?: string };

/**
 * Settles what the queries need before they exist: first a resort, then a phone. Both early
 * returns come before Guest, which holds the query hooks, so a link without a phone sends no
 * request.
 */
export function GuestScreen() {
  const { activeResort } = useAuth();
  const params = useLocalSearchParams<Params>();
  if (!activeResort) return <WhichResort what={WHAT} />;
  // A parameter repeated in the link arrives as an array, whatever the type says, and is treated
  // as no phone.
  const phone = typeof params.phone === 'string' ? params.phone : '';
  if (!phone) {
    return (
      <Missing
        message="Open this guest from the list"
        hint="A guest is found by their phone number, and this link carries none."
      />
    );
  }
  return <Guest resortId={activeResort.id} id={params.id} phone={phone} />;
}

/**
 * The way out when there is no guest to show. It replaces the current page, so that going back
 * does not land on this dead end again.
 */
function Missing({ message, hint }: { message: string; hint: string }) {
  const router = useRouter();
  return (
    <View style={styles.missing}>
      <Empty message={message} hint={hint} />
      <Button label="All guests" kind="ghost" onPress={() => router.replace('/guests')} />
    </View>
  );
}

/**
 * Loads the guest and their stays side by side, both by phone. The guest decides whether the page
 * is drawn at all. The stays fill only their own card and the due tile, so a failure there leaves
 * the guest's details on screen.
 */
function Guest({ resortId, id, phone }: { resortId: number; id?: string; phone: string }) {
  const router = useRouter();
  const whole = useWholeMoneyFormat();
  // The `one:` prefix keeps this answer apart in the cache from the list's search for the same
  // number, which asks for a different count of rows under the bare search text.
  const guestQuery = useApi<GuestList>(
    keys.guests(resortId, `one:${phone}`),
    () => client.guests.list<GuestList>(resortId, { search: phone, take: ONE_GUEST_TAKE }),
    { read: aRecord() },
  );
  // Asks for at most STAYS_TAKE bookings, and both the stay list and the due figure cover just the
  // rows that come back. The "Stays" tile reads the guest's own bookingCount instead, so the two
  // can differ.
  const stays = useApi<BookingList>(
    keys.bookings(resortId, { guest: phone }),
    () => client.bookings.list({ resortId, search: phone, take: STAYS_TAKE }),
    { read: aRecord(readBookingList) },
  );

  // The error takes over the page only while there is no guest data. Once there is some, a failed
  // refresh does not replace it.
  if (guestQuery.data === undefined && guestQuery.error) {
    return <Problem error={guestQuery.error} onRetry={() => void guestQuery.refetch()} />;
  }
  if (guestQuery.data === undefined) return <Loading what={WHAT} />;
  // Several guests can share a phone, so the link's id tells them apart: with guests 4 and 5 on
  // one number, id 5 opens the second.
  const guest = pickGuest(guestRows(guestQuery.data), id, phone);
  if (!guest) {
    return (
      <Missing message="Guest not found" hint="They may have been removed since the list loaded." />
    );
  }

  // Null means the stays are not known, while an empty array means they loaded and there are none.
  // The list and the due tile both rely on that difference. Rows owing 1500 and 0 add up to 1500.
  const rows = stays.data === undefined ? null : bookingRows(stays.data);
  // Nothing is known to be owed until the stays are in: a failed or pending load is no 0.
  const due = rows === null ? null : rows.reduce((sum, row) => sum + rowDue(row), 0);
  const lastStay = guest.lastStay ?? null;
  // Pulling down asks for both again, and the spinner stays until neither is refetching.
  const refresh = () => {
    void guestQuery.refetch();
    void stays.refetch();
  };

  // The error is tested before the wait, because rows is null in both cases and a failure would
  // otherwise look like endless loading. Past these two branches rows is an array.
  let stayList;
  if (rows === null && stays.error) {
    stayList = <Problem error={stays.error} onRetry={() => void stays.refetch()} />;
  } else if (rows === null) {
    stayList = <Loading what="their stays" />;
  } else if (rows.length === 0) {
    stayList = <Empty message="No bookings found for this number" />;
  } else {
    stayList = rows.map((row, i) => {
      const state = bookingStateLabel(row.state);
      const range = stayRange(row.checkIn, row.checkOut);
      // A booking may name no rooms. The subtitle is then the dates alone, with no separator left
      // hanging.
      const names = rowRoomNames(row);
      const owed = whole(rowDue(row));
      return (
        <Row
          key={row.id}
          title={`${row.code} · ${state}`}
          subtitle={names.length ? `${range} · ${names.join(', ')}` : range}
          accessibilityLabel={`${row.code}, ${state}, ${range}, ${owed} due`}
          onPress={() => router.push(`/bookings/${row.id}`)}
          last={i === rows.length - 1}
          testID={`guest-stay-${row.id}`}
          right={
            <Text weight="medium" tabular tone={dueTone(rowDue(row), 'muted')}>
              {owed}
            </Text>
          }
        />
      );
    });
  }

  return (
    <ScrollView
      testID="guest-page"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={guestQuery.isRefetching || stays.isRefetching}
          onRefresh={refresh}
        />
      }
    >
      <Card>
        <Text step="title" weight="bold" tone="title">
          {guest.fullName}
        </Text>
        <Row
          title="Phone"
          right={<Text tone="title">{guest.phone || '—'}</Text>}
          accessibilityLabel={`Phone: ${guest.phone || 'none'}`}
        />
        <Row
          title="NID / Passport"
          right={<Text tone="title">{guest.nidPassportNo || '—'}</Text>}
          accessibilityLabel={`NID or passport: ${guest.nidPassportNo || 'none'}`}
          last
        />
      </Card>
      <View style={styles.tiles}>
        <Stat label="Stays" value={guest.bookingCount ?? 0} />
        <Stat
          label="Last stay"
          value={lastStay ? dayLabel(lastStay.checkIn) : '—'}
          sub={lastStay ? bookingStateLabel(lastStay.state) : undefined}
        />
        <Stat
          label="Due on these"
          value={due === null ? '—' : whole(due)}
          tone={due !== null && due > 0 ? 'danger' : 'title'}
        />
      </View>
      <Card title="Stays">{stayList}</Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  missing: { flex: 1, padding: space.lg, backgroundColor: color.screen },
});
