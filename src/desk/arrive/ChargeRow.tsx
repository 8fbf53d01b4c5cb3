// One charge of the stay with its remove button. A removal takes money off the guest's bill, so it
// asks first. Each row removes single-flight: a second press while it asks or its removal runs
// would send a second DELETE for a charge that is already gone. A removal whose answer was lost is
// sent again under its first reference, so the press after it is not refused as "No such charge".
import { StyleSheet, View } from 'react-native';

import { qtyOf } from '@/rules';
import type { BookingItem } from '@/rules';
import { client } from '@/core/session';
import {
  askFirst,
  Button,
  Row,
  space,
  Text,
  useAction,
  useWholeMoneyFormat,
  useWriteOnce,
} from '@/kit';

import { type StayTools } from '@/desk/stay';

import { chargeAmount, chargeKindLabel, chargeTitle } from './words';

export interface ChargeRowProps {
  bookingId: number;
  item: BookingItem;
  last: boolean;
  /** Clears the screen's failure text (null) or sets it. */
  onFailure: (text: string | null) => void;
  reload: StayTools['reload'];
}

export function ChargeRow({ bookingId, item, last, onFailure, reload }: ChargeRowProps) {
  const whole = useWholeMoneyFormat();
  const title = chargeTitle(item);
  const amount = whole(chargeAmount(item));
  const qty = qtyOf(item);
  const once = useWriteOnce('the charge was removed');

  const remove = useAction(async () => {
    const go = await askFirst({
      title: `Remove ${title}?`,
      message: `${amount} comes off the bill.`,
      yes: 'Remove it',
    });
    if (!go) return;
    onFailure(null);
    const sent = await once.attempt([bookingId, item.id], (key) =>
      client.bookings.removeCharge(bookingId, item.id, key),
    );
    if (!sent.ok) {
      onFailure(sent.text);
      return;
    }
    await reload('chargeRemoved');
  });

  return (
    <Row
      title={title}
      subtitle={qty > 1 ? `× ${qty}` : undefined}
      accessibilityLabel={`${title}, ${amount}`}
      last={last}
      right={
        <View style={styles.right}>
          <Text tone="title" tabular>
            {amount}
          </Text>
          <Button
            label="×"
            kind="ghost"
            block={false}
            loading={remove.busy}
            onPress={remove.go}
            accessibilityLabel={`Remove ${item.label || chargeKindLabel(item)}`}
            style={styles.remove}
            testID={`charge-remove-${item.id}`}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  remove: { paddingHorizontal: space.md },
});
