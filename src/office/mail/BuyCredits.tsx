// "Buying more": the packs on sale, the question for the chosen one, and this account's requests.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  aList,
  dayLabel,
  formatMoney,
  readCreditOrders,
  readCreditPacks,
  readDecimal,
} from '@/rules';
import type { CreditPack } from '@/rules';
import { keys } from '@/core/keys';
import { SLOW_STALE_TIME_MS, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Badge,
  Button,
  Card,
  color,
  Empty,
  Problem,
  radius,
  Row,
  space,
  Text,
  ToneBox,
  useAction,
  useMoneyFormat,
  useWriteOnce,
} from '@/kit';

import { firstLoad } from '@/office/settings/parts';

import { creditsText, orderBadge, packRef } from './words';

export interface BuyCreditsProps {
  /**
   * The "PAY TO" box is left out when this is missing, null or only spaces.
   */
  payTo?: string | null;
  /** After a request went through. */
  onAsked: () => unknown;
}

/**
 * The pack and its reference are held together, so a reference can never be sent with another
 * pack's credits.
 */
interface Choice {
  pack: CreditPack;
  /**
   * Made when the pack is chosen and kept until the request succeeds or the choice is dropped:
   * asking again after a failure that reached the service is then recognised as the same
   * request, not a second order.
   */
  ref: string;
}

export function BuyCredits({ payTo, onAsked }: BuyCreditsProps) {
  const { me } = useAuth();
  const format = useMoneyFormat();
  const markStale = useMarkStale();
  // Both queries wait until the signed-in account is known. The packs are also given a long stale
  // time, which the account's own requests do not get.
  const packs = useApi(keys.emailCreditPacks(), () => client.engage.creditPacks(), {
    read: aList(),
    enabled: !!me,
    staleTime: SLOW_STALE_TIME_MS,
  });
  const orders = useApi(keys.emailCreditOrders(), () => client.engage.myCreditOrders(), {
    read: aList(),
    enabled: !!me,
  });
  const [choice, setChoice] = useState<Choice | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const once = useWriteOnce('the credits were asked for');
  // Prices are drawn without decimals, in the same way in the pack list, the question and the
  // requests.
  const money = (amount: unknown) => formatMoney(readDecimal(amount), { ...format, decimals: 0 });

  // A request runs in a fixed order: clear the old failure, send, then on success drop the choice,
  // refresh and tell the parent. On failure it stops early and the choice stays, so the next press
  // repeats the same request under the same reference.
  const ask = useAction(async () => {
    if (!choice) return;
    setFailure(null);
    // The pack's own reference travels in the body; the kit words a lost answer as unknown and
    // asks every answer on screen again, so a request that did land shows among "Your requests".
    const sent = await once.attempt(choice.ref, () =>
      client.engage.requestCredits(choice.pack.credits, choice.ref),
    );
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    // Dropping the choice puts the pack list back and gives up the reference, so the next pick
    // counts as a new order.
    setChoice(null);
    // Marks the affected answers stale before the parent is told, so the new order can appear
    // under "Your requests".
    await markStale('creditsAsked');
    await onAsked();
  });

  // The reference is made here and not in ask; made there, each press would carry a new one and a
  // repeat after a lost answer could become a second order.
  const choose = (pack: CreditPack) => setChoice({ pack, ref: packRef(pack.credits) });

  let body;
  // null means the packs have not been read yet, while an empty list means that nothing is on
  // sale; the branches below keep the two apart.
  const list = packs.data === undefined ? null : readCreditPacks(packs.data);
  // The order of the branches matters: the question for a chosen pack is drawn only while there
  // are packs on sale, and it takes the place of the list until it is answered or dropped.
  if (list === null) {
    body = firstLoad(packs, 'what the platform sells');
  } else if (list.length === 0) {
    body = <Empty message="Nothing on sale just now" />;
  } else if (choice) {
    body = (
      <View style={styles.stack}>
        <Text weight="medium" tone="title">
          {`Ask for ${creditsText(choice.pack.credits)} credits at ${money(choice.pack.price)}?`}
        </Text>
        <Text step="small" tone="muted">
          Nothing is charged here. Send the money, and the credits arrive once the platform confirms
          it.
        </Text>
        {typeof payTo === 'string' && payTo.trim() !== '' ? (
          <View style={styles.payTo} testID="mail-pay-to">
            <Text step="caption" tone="muted" weight="medium">
              PAY TO
            </Text>
            <Text tone="title">{payTo}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button
            label="Ask for it"
            loading={ask.busy}
            onPress={ask.go}
            style={styles.grow}
            testID="mail-ask"
          />
          <Button
            label="Not now"
            kind="ghost"
            // While the request runs the question stays: an answer it cannot know lands on it,
            // and asking again goes under the same reference.
            disabled={ask.busy}
            onPress={() => setChoice(null)}
            style={styles.grow}
            testID="mail-not-now"
          />
        </View>
      </View>
    );
  } else {
    // The number of credits is both the key and the test id of a row, so two packs on sale must
    // not have the same number.
    body = list.map((pack, i) => (
      <Row
        key={pack.credits}
        title={`${creditsText(pack.credits)} emails`}
        accessibilityLabel={`${pack.credits} emails for ${money(pack.price)}`}
        onPress={() => choose(pack)}
        last={i === list.length - 1}
        testID={`mail-pack-${pack.credits}`}
        right={<Text tabular>{money(pack.price)}</Text>}
      />
    ));
  }

  // This card has three outcomes: a first load that failed shows the problem with a retry, a list
  // with orders shows its rows, and a list still loading or empty shows no card at all. A failed
  // refresh after a good load keeps the rows.
  const mine = orders.data === undefined ? null : readCreditOrders(orders.data);
  return (
    <>
      <Card title="Buying more">
        <View style={styles.stack}>
          {body}
          <ToneBox text={failure} testID="mail-failure" />
          <Text step="small" tone="muted">
            Credits are asked for, not bought outright — nothing is granted until the platform
            approves the order.
          </Text>
        </View>
      </Card>
      {mine === null && orders.error ? (
        <Card title="Your requests">
          <Problem error={orders.error} onRetry={() => void orders.refetch()} />
        </Card>
      ) : mine && mine.length > 0 ? (
        <Card title="Your requests">
          {mine.map((order, i) => {
            // The badge's text is also spoken, in lower case, at the end of the row's label, so
            // the state of an order does not rest on colour alone.
            const badge = orderBadge(order.status);
            const asked = dayLabel(order.createdAt, { style: 'full' });
            const price = money(order.price);
            return (
              <Row
                key={order.id}
                title={`${creditsText(order.credits)} emails`}
                subtitle={`${price} · ${asked}${order.note ? ` · ${order.note}` : ''}`}
                accessibilityLabel={`${order.credits} emails for ${price}, asked for on ${asked}, ${badge.text.toLowerCase()}`}
                last={i === mine.length - 1}
                testID={`mail-order-${order.id}`}
                right={<Badge text={badge.text} tone={badge.tone} />}
              />
            );
          })}
        </Card>
      ) : null}
    </>
  );
}

/**
 * grow gives the two buttons of the question equal shares of the row's width.
 */
const styles = StyleSheet.create({
  stack: { gap: space.md },
  buttons: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  payTo: {
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.ink[50],
  },
});
