// The departure screen's form for a service, damage or fine put on the bill.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount, STAY_CHARGE_KINDS, STAY_CHARGE_LABELS, TEXT_LIMITS } from '@/rules';
import type { StayChargeKind } from '@/rules';
import { client } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  Counter,
  Field,
  Input,
  space,
  Text,
  useAction,
  useWriteOnce,
} from '@/kit';

import type { StayTools } from '@/desk/stay';

/**
 * Typing this as a Record over the kinds makes the compiler demand an example for any kind added
 * later.
 */
const PLACEHOLDERS: Record<StayChargeKind, string> = {
  SERVICE: 'Mineral water',
  DAMAGE: 'Broken lamp',
  FINE: 'Smoking in the room',
};

/**
 * The failure text belongs to the parent screen: onFailure sets it, and null clears it.
 */
export interface AddChargeProps {
  bookingId: number;
  onFailure: (text: string | null) => void;
  reload: StayTools['reload'];
}

export function AddCharge({ bookingId, onFailure, reload }: AddChargeProps) {
  const [kind, setKind] = useState<StayChargeKind>(STAY_CHARGE_KINDS[0]);
  const [label, setLabel] = useState('');
  const [qty, setQty] = useState(1);
  const [amount, setAmount] = useState(0);
  // Set by a press with something missing. The hint also needs the form to be lacking still, so an
  // untouched form shows no complaint.
  const [tried, setTried] = useState(false);
  const lacking = label.trim() === '' || amount === 0;
  const once = useWriteOnce('the charge was added');

  const add = useAction(async () => {
    const trimmed = label.trim();
    // Nothing is sent for a blank label or an amount that cannot be paid.
    if (trimmed === '' || !isPayableAmount(amount)) {
      setTried(true);
      return;
    }
    onFailure(null);
    // The amount is per piece and is not multiplied here: 3 at 50 goes out as qty 3, amount 50.
    const body = { kind, label: trimmed, qty, amount };
    // The booking and the whole body identify the write, so repeating an unchanged charge after a
    // lost answer reuses its reference, while an edited one counts as new.
    const sent = await once.attempt([bookingId, body], (key) =>
      client.bookings.addCharge(bookingId, body, key),
    );
    // Returning before the resets keeps what was typed, ready to be sent again.
    if (!sent.ok) {
      onFailure(sent.text);
      return;
    }
    // Cleared before the reload, so the charge just added is not left in the form to be added
    // twice. The chosen kind stays.
    setLabel('');
    setQty(1);
    setAmount(0);
    setTried(false);
    await reload('chargeAdded');
  });

  return (
    <Card title="Add a charge">
      <View style={styles.form}>
        <View style={styles.chips}>
          {STAY_CHARGE_KINDS.map((k) => (
            <Chip
              key={k}
              label={STAY_CHARGE_LABELS[k]}
              on={k === kind}
              onPress={() => setKind(k)}
              testID={`charge-kind-${k}`}
            />
          ))}
        </View>
        <Field label="What for">
          <Input
            value={label}
            maxLength={TEXT_LIMITS.chargeLabel}
            placeholder={PLACEHOLDERS[kind]}
            onChangeText={(text) => {
              setLabel(text);
              // Any real text takes the hint away, even while the amount is still 0; spaces alone
              // do not.
              if (text.trim() !== '') setTried(false);
            }}
            testID="charge-label"
          />
        </Field>
        <Field label="Amount each">
          <AmountInput value={amount} onChange={setAmount} testID="charge-amount" />
        </Field>
        <Field label="How many">
          <Counter label="of these" value={qty} onChange={setQty} min={1} max={99} />
        </Field>
        {tried && lacking ? (
          <Text step="small" tone="danger" testID="charge-lacking">
            Say what it was for, and what it cost.
          </Text>
        ) : null}
        <Button
          label="Add charge"
          kind="ghost"
          loading={add.busy}
          onPress={add.go}
          testID="charge-add"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
