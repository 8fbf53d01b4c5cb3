/*
 * Draws the bulk e-mail page from two separate loads, the credits and the campaigns, both held
 * back until `me` is set. The credits decide whether the page appears at all: until they are read,
 * whatever `firstLoad` returns stands in its place. The campaigns fill only one tile and one card,
 * so their failure leaves the rest of the page in use. Pulling down refetches both, while
 * `BuyCredits` gets the payment details and a callback that refetches the credits alone.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { aList, dayLabel, readCampaigns, readEmailCredits, countOf } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Badge, Card, color, Empty, Row, space, Stale, Stat, ToneBox } from '@/kit';

import { firstLoad, FootNote } from '@/office/settings/parts';

import { BuyCredits } from './BuyCredits';
import { campaignBadge } from './words';

const recipientsText = (n: number) => countOf(n, 'recipient');

/** Bulk e-mail for the signed-in account, a resort's or an agency's: no active resort needed. */
export function MailboxScreen() {
  const { me } = useAuth();
  const credits = useApi(keys.emailCredits(), () => client.engage.credits(), {
    read: readEmailCredits,
    enabled: !!me,
  });
  const campaigns = useApi(keys.emailCampaigns(), () => client.engage.campaigns(), {
    read: aList(),
    enabled: !!me,
  });

  const waiting = firstLoad(credits, 'your email credits');
  // The second test also narrows `credits.data`, so the destructuring below cannot meet undefined.
  if (waiting || credits.data === undefined) return waiting;
  const { credits: left, payTo } = credits.data;
  // Null means there is no list to show, which is not the same as an empty list. Campaigns already
  // loaded win over a later error, because the count and the card both test `sent` first.
  const sent = campaigns.data === undefined ? null : readCampaigns(campaigns.data);
  // A failed load is never a count of 0.
  const sentCount = sent ? sent.length : campaigns.error ? '—' : 0;

  let already;
  if (sent === null) {
    already = firstLoad(campaigns, 'what has gone out');
  } else if (sent.length === 0) {
    already = <Empty message="Nothing sent yet" />;
  } else {
    // A campaign with status SENT gets no badge, so its status is put into the spoken label
    // instead: "…, 412 recipients, sent".
    already = sent.map((c, i) => {
      const day = dayLabel(c.sentAt, { style: 'full' });
      const badge = campaignBadge(c.status);
      return (
        <Row
          key={c.id}
          title={c.subject}
          subtitle={`${day} · ${recipientsText(c.recipients)}`}
          accessibilityLabel={`${c.subject}, ${day}, ${recipientsText(c.recipients)}, ${c.status.toLowerCase()}`}
          last={i === sent.length - 1}
          testID={`mail-campaign-${c.id}`}
          right={badge ? <Badge text={badge.text} tone={badge.tone} /> : undefined}
        />
      );
    });
  }

  return (
    <View style={styles.screen}>
      <Stale age={credits.stale} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={credits.isRefetching || campaigns.isRefetching}
            onRefresh={() => {
              // Neither promise is awaited. The spinner follows `isRefetching` of the two queries,
              // so it stays until both have finished.
              void credits.refetch();
              void campaigns.refetch();
            }}
          />
        }
        testID="mailbox"
      >
        <View style={styles.tiles}>
          <Stat
            label="Credits left"
            value={left}
            sub="one per guest emailed"
            tone={left === 0 ? 'danger' : 'title'}
          />
          <Stat label="Campaigns sent" value={sentCount} sub="last fifty" />
        </View>
        {left === 0 ? (
          <ToneBox
            tone="warn"
            text="No credits left — nothing can be sent until more are approved."
          />
        ) : null}
        <Card title="Already sent">{already}</Card>
        <BuyCredits payTo={payTo} onAsked={() => credits.refetch()} />
        <FootNote desk>
          Writing and sending a campaign stays on the desk. There is no undo, and a paragraph going
          to four hundred people deserves re-reading on a screen that fits it.
        </FootNote>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
