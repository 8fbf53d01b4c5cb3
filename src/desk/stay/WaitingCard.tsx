/*
 * Shows what still waits on the phone for one booking, as a card with a row for each write and as
 * a line of text for the payments. Both work from the same `waiting` record and the caller's
 * `whole`, which words an amount, so money reads alike in the two places.
 */
import { View } from 'react-native';

import { Card, Row, Text } from '@/kit';

import type { WholeMoney } from '@/kit';

import type { Waiting } from './waiting';
import { waitingTitle, waitingWhy } from './waiting';

/** The writes kept on this phone for the booking; nothing when none waits. */
export function WaitingCard({ waiting, whole }: { waiting: Waiting; whole: WholeMoney }) {
  if (waiting.writes.length === 0) return null;
  return (
    <View testID="booking-waiting">
      <Card title="Kept on this phone">
        {waiting.writes.map((write, i) => {
          const title = waitingTitle(write);
          const why = waitingWhy(write);
          // A write without an amount stays null here: the spoken label skips it and the right
          // side of the row stays empty.
          const amount = write.amount === null ? null : whole(write.amount);
          return (
            <Row
              key={write.id}
              title={title}
              subtitle={why}
              accessibilityLabel={[title, amount, why].filter(Boolean).join(', ')}
              last={i === waiting.writes.length - 1}
              right={
                amount ? (
                  <Text tone="warn" tabular>
                    {amount}
                  </Text>
                ) : undefined
              }
            />
          );
        })}
      </Card>
    </View>
  );
}

/** The line under "Paid" while payments wait: "+ ৳2,000 waiting to send". */
export function paidWaiting(waiting: Waiting, whole: WholeMoney): string | undefined {
  // With no payment waiting the result is undefined, not "+ 0 waiting to send".
  return waiting.paying > 0 ? `+ ${whole(waiting.paying)} waiting to send` : undefined;
}
