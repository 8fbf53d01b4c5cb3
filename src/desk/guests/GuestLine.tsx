/*
 * Draws one guest as a row of the list, with their name, phone and papers, and at the right their
 * stays and the last of them. A guest with a phone opens their own page when pressed, and the link
 * carries that phone for the page to search by.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Row, Text } from '@/kit';

import { lastText, staysText, type GuestRow } from './read';

/**
 * With the same guest object and the same `last`, a redraw of the list skips this row.
 */
export const GuestLine = memo(function GuestLine({
  guest,
  last,
}: {
  guest: GuestRow;
  last: boolean;
}) {
  const router = useRouter();
  // A null phone becomes '', so one truthiness test covers both a missing and an empty number.
  const phone = guest.phone ?? '';
  const stays = staysText(guest);
  const when = lastText(guest);
  // A guest is found by their phone number: without one there is no page to open.
  const onPress = phone
    ? () =>
        router.push({
          pathname: '/guests/[id]',
          params: { id: String(guest.id), phone, name: guest.fullName },
        })
    : undefined;
  return (
    <Row
      title={guest.fullName}
      subtitle={phone || undefined}
      meta={guest.nidPassportNo ?? undefined}
      accessibilityLabel={`${guest.fullName}, ${phone || 'no phone'}, ${stays}, ${when}`}
      onPress={onPress}
      last={last}
      testID={`guest-${guest.id}`}
      right={
        <View style={styles.right}>
          <Text step="small" tone="title">
            {stays}
          </Text>
          <Text step="caption" tone="muted">
            {when}
          </Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
});
