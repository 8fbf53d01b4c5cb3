// Whether the agency's public site is live, where it is, which resorts it lists and its photographs.
import { StyleSheet, View } from 'react-native';

import { aRecord, dayLabel } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, Empty, Row, Stat, Text } from '@/kit';

import { agencyKeys } from '../keys';
import { counted } from '../read';
import { Caption, Notice } from '../parts';
import { megabytes, readSite, siteAddress } from './site';

/**
 * Draws the site record for reading only: no state is held and nothing is sent back. AnswerPage
 * hands over the answer, readSite turns it into a full record, and the cards below take their
 * values from that record alone.
 */
export function AgentWebsiteScreen() {
  const { me } = useAuth();
  // No request goes out until `me` is set; aRecord checks only the outer shape, and readSite
  // handles the fields inside.
  const query = useApi(agencyKeys.site(), () => client.agent.site(), {
    read: aRecord(),
    enabled: !!me,
  });
  // Status and warning both follow `published`, not the date: a site with a publishedAt but
  // `published` false still reads "Not published", and a live site without a date simply has no
  // "since" line.
  return (
    <AnswerPage query={query} what="the website" testID="agent-website">
      {(answer) => {
        // Missing lists come back empty and a resort without a usable id is dropped, so the count
        // in the card's title matches the rows drawn, which may be fewer than the service sent.
        const site = readSite(answer);
        // Built from the slug whether or not the site is published, so the address can be read
        // before it goes live.
        const address = siteAddress(site.slug);
        // One string serves both the visible text and the spoken label, so a null headline is
        // shown and read out as "not set".
        const headline = site.headline ?? 'not set';
        // With 2,500,000 bytes used of 50,000,000 this reads "2.5 MB of 50 MB", as megabytes drops
        // the decimal from 10 MB up.
        const used = `${megabytes(site.storage.used)} of ${megabytes(site.storage.quota)}`;
        return (
          <>
            <View style={styles.tiles}>
              {site.published ? (
                <Stat
                  label="Status"
                  value="Live"
                  tone="ok"
                  sub={
                    site.publishedAt
                      ? `since ${dayLabel(site.publishedAt, { style: 'full' })}`
                      : undefined
                  }
                />
              ) : (
                <Stat
                  label="Status"
                  value="Not published"
                  tone="danger"
                  sub="nobody can see it yet"
                />
              )}
            </View>
            {site.published ? null : (
              <Notice
                tone="warn"
                lines={['This site is not published. Anyone given the address sees nothing.']}
              />
            )}
            <Card title="Where it is">
              <Row
                title="Address"
                right={<Text tone="title">{address}</Text>}
                accessibilityLabel={`Address ${address}`}
              />
              <Row
                title="Name"
                right={<Text tone="title">{site.name}</Text>}
                accessibilityLabel={`Name ${site.name}`}
              />
              <Row
                title="Headline"
                right={<Text tone={site.headline ? 'title' : 'muted'}>{headline}</Text>}
                accessibilityLabel={`Headline: ${headline}`}
                last
              />
            </Card>
            <Card title={`${counted(site.resorts.length, 'resort')} on it`}>
              {site.resorts.length === 0 ? (
                <Empty message="No resorts are listed" />
              ) : (
                site.resorts.map((r, i) => {
                  // A hidden resort stays in the list and in the count, and is only marked. With
                  // resorts 3 and 5 and hiddenResortIds [5], the title counts two and the second
                  // row says "hidden"; a hidden id that matches no resort changes nothing.
                  const hidden = site.hiddenResortIds.includes(r.id);
                  return (
                    <Row
                      key={r.id}
                      title={r.name}
                      subtitle={r.location ?? undefined}
                      meta={hidden ? 'hidden' : undefined}
                      accessibilityLabel={hidden ? `${r.name}, hidden from the site` : r.name}
                      last={i === site.resorts.length - 1}
                    />
                  );
                })
              )}
            </Card>
            <Card title="Photographs">
              <Row
                title="Used"
                right={<Text tone="title">{used}</Text>}
                accessibilityLabel={`${used} used`}
                last
              />
            </Card>
            <Caption desk>
              The pages, the photographs and the colours are written on the desk. A paragraph a
              customer reads is worth a wide screen.
            </Caption>
          </>
        );
      }}
    </AnswerPage>
  );
}

const styles = StyleSheet.create({
  // A tile takes its height from a row; alone in the page's column it would fold to nothing.
  tiles: { flexDirection: 'row' },
});
