// The agency's landing screen: every resort that sells through agencies, with this agency's access.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { aList } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Card,
  color,
  Empty,
  radius,
  Row,
  space,
  Text,
  useWholeMoneyFormat,
} from '@/kit';

import { agencyKeys } from '../keys';
import { counted } from '../read';
import {
  notBookableLine,
  readDiscover,
  resortLabel,
  resortMeta,
  waitingLine,
  type DiscoverResort,
} from './resorts';

/**
 * Completes the wording AnswerPage uses about this query, so it is a noun phrase and not a whole
 * sentence.
 */
const WHAT = 'the resorts';

/**
 * Data runs one way here: the query's answer goes to AnswerPage, which calls the function below
 * with it. That function turns the answer into rows with readDiscover and derives the warning from
 * those same rows. Nothing is kept in state, so a fresh answer redraws both together.
 */
export function DiscoverScreen() {
  const { me, loading } = useAuth();
  const router = useRouter();
  const whole = useWholeMoneyFormat();
  // The call is held back until the session has finished loading and there is a user, so no
  // request goes out before it is known who is asking.
  const query = useApi(agencyKeys.discover(), () => client.agent.discover(), {
    read: aList(),
    enabled: !!me && !loading,
  });
  return (
    <AnswerPage query={query} what={WHAT} testID="discover">
      {(answer) => {
        // Records without a usable id are dropped here, so the count in the card's title, the
        // empty message and the test for the last row work from the resorts actually drawn.
        const resorts = readDiscover(answer);
        // Null unless at least one resort has access WAITING. With several waiting, the first
        // one's reason speaks for them, or the fallback sentence if it gave none.
        const waiting = waitingLine(resorts);
        return (
          <>
            {waiting ? (
              <View style={styles.warn} testID="discover-waiting">
                <Text tone="warn" weight="medium">
                  {waiting}
                </Text>
                <Text step="small" tone="warn">
                  You can see what there is. Booking opens once this is settled.
                </Text>
              </View>
            ) : null}
            <Card title={counted(resorts.length, 'resort')}>
              {resorts.length === 0 ? (
                <Empty
                  message="No resorts open to you yet"
                  hint="A resort has to sell through agencies before it appears here."
                />
              ) : (
                resorts.map((resort, i) => (
                  <ResortRow
                    key={resort.id}
                    resort={resort}
                    price={resort.priceFrom === null ? null : whole(resort.priceFrom)}
                    last={i === resorts.length - 1}
                    onOpen={() =>
                      router.push({
                        pathname: '/agent/search',
                        params: { resortId: String(resort.id) },
                      })
                    }
                  />
                ))
              )}
            </Card>
          </>
        );
      }}
    </AnswerPage>
  );
}

/**
 * The price arrives already formatted, so the figure on screen and the one in the accessibility
 * label are the same string.
 */
function ResortRow({
  resort,
  price,
  last,
  onOpen,
}: {
  resort: DiscoverResort;
  price: string | null;
  last: boolean;
  onOpen: () => void;
}) {
  // The test is for null, not for a falsy value: a priceFrom of 0 is still formatted and shown as
  // a price, while null becomes "no rooms".
  const right =
    price === null ? (
      <Text step="small" tone="muted">
        no rooms
      </Text>
    ) : (
      <View style={styles.price}>
        <Text step="caption" tone="muted">
          from
        </Text>
        <Text weight="medium" tone="title" tabular>
          {price}
        </Text>
      </View>
    );
  // The press handler is passed for access OPEN and for no other value, so an access word this
  // code does not know leaves the row closed. A WAITING resort without a reason reads "not yet
  // bookable" at the end of its meta line.
  return (
    <Row
      title={resort.name}
      subtitle={resort.location ?? undefined}
      // A row that does not open says why on screen, not only to a screen reader.
      meta={[resortMeta(resort), notBookableLine(resort)].filter(Boolean).join(' · ')}
      right={right}
      accessibilityLabel={resortLabel(resort, price)}
      onPress={resort.access === 'OPEN' ? onOpen : undefined}
      last={last}
      testID={`discover-resort-${resort.id}`}
    />
  );
}

const styles = StyleSheet.create({
  warn: {
    backgroundColor: color.warn.bg,
    borderColor: color.warn.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    gap: space.xs,
  },
  price: { alignItems: 'flex-end' },
});
