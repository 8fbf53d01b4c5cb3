// The salary sheet's parts shared by the resort's payroll and the agency's: the month steps,
// the rows of the month, the hand-over card and the state behind them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount, monthTitle, salaryAboveLeft, shiftMonth } from '@/rules';
import type { PayrollRow } from '@/rules';

import { AmountInput } from './AmountInput';
import { Button, useAction } from './Button';
import { Card, Row } from './blocks';
import { FailureBox } from './failure';
import { Field } from './inputs';
import { MethodChoice } from './MethodChoice';
import { useMoneyFormat, useWholeMoneyFormat } from './Money';
import { Text } from './Text';
import { space } from './theme';
import { useWriteOnce } from './writeOnce';

export interface MonthStepsProps {
  month: string;
  onChange: (m: string) => void;
  /** While a payment runs the month waits for it. */
  disabled?: boolean;
}

/** "‹ Prev", the month's title, "Next ›"; no limit either way. */
export function MonthSteps({ month, onChange, disabled }: MonthStepsProps) {
  return (
    <View style={styles.bar}>
      <Button
        label="‹ Prev"
        kind="ghost"
        block={false}
        accessibilityLabel="Previous month"
        disabled={disabled}
        onPress={() => onChange(shiftMonth(month, -1))}
        testID="payroll-prev"
      />
      <Text step="strong" weight="medium" tone="title" style={styles.title} testID="payroll-month">
        {monthTitle(month)}
      </Text>
      <Button
        label="Next ›"
        kind="ghost"
        block={false}
        accessibilityLabel="Next month"
        disabled={disabled}
        onPress={() => onChange(shiftMonth(month, 1))}
        testID="payroll-next"
      />
    </View>
  );
}

export interface PayrollLineProps {
  row: PayrollRow;
  /** Called for a press on an unsettled row; none makes the row inert. */
  onPress?: (row: PayrollRow) => void;
  last: boolean;
}

/** One person of the month's sheet, as the card "The month" lists them in the sheet's order. */
export function PayrollLine({ row, onPress, last }: PayrollLineProps) {
  const whole = useWholeMoneyFormat();
  const advance = row.advance > 0 ? `${whole(row.advance)} advanced` : null;
  const subtitle = [row.designation, advance].filter(Boolean).join(' · ');
  const standing = row.settled ? 'settled' : `${whole(row.remaining)} left`;
  return (
    <Row
      title={row.name}
      subtitle={subtitle || undefined}
      accessibilityLabel={`${row.name}, salary ${whole(row.salary)}, ${standing}`}
      onPress={onPress && !row.settled ? () => onPress(row) : undefined}
      last={last}
      testID={`payroll-row-${row.employeeId}`}
      right={
        row.settled ? (
          <Text tone="ok" weight="medium">
            Settled
          </Text>
        ) : (
          <Text tone="danger" weight="medium" tabular>
            {whole(row.remaining)}
          </Text>
        )
      }
    />
  );
}

export interface Chosen {
  employeeId: number;
  /** Taken from the row when it was pressed, so the card names whom it pays whatever loads. */
  name: string;
  /** What was left of the person's month when the row was pressed; no payment may pass it. */
  remaining: number;
}

/**
 * The hand-over's state: who is being paid, how much, and the last refusal. Moving to another
 * month goes through `forget`, so a card never carries one month's person and amount into the
 * next. While a payment runs nothing else on the sheet moves (`busy`): its refusal must land on
 * the card that made it.
 *
 * `sending` names what else goes into the payment besides the person and the amount (the month,
 * the method): a change of any of them is another payment, under another reference.
 */
export function useHandOver(
  send: (chosen: Chosen, amount: number, key: string) => Promise<unknown>,
  after: () => Promise<unknown>,
  sending: unknown = null,
) {
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [amount, setAmount] = useState(0);
  const [refusal, setRefusal] = useState<string | null>(null);
  const once = useWriteOnce('the salary was paid');

  const forget = () => {
    if (pay.busy) return;
    once.forget();
    setChosen(null);
    setAmount(0);
    setRefusal(null);
  };
  const choose = (row: PayrollRow) => {
    if (pay.busy) return;
    once.forget();
    setChosen(
      chosen?.employeeId === row.employeeId
        ? null
        : { employeeId: row.employeeId, name: row.name, remaining: row.remaining },
    );
    setAmount(row.remaining);
    setRefusal(null);
  };
  const money = useMoneyFormat();
  const tooMuch = chosen ? salaryAboveLeft(amount, chosen.remaining, money) : null;
  const pay = useAction(async () => {
    if (!chosen || !isPayableAmount(amount) || tooMuch) return;
    setRefusal(null);
    const sent = await once.attempt([chosen.employeeId, amount, sending], (key) =>
      send(chosen, amount, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    setChosen(null);
    setAmount(0);
    // Paid: what the refetch after it meets is the sheet's own business.
    await after().catch(() => undefined);
  });
  // Nothing to send marks nothing busy: the rows and the month stay as they were.
  const go = () => {
    if (chosen && isPayableAmount(amount) && !tooMuch) pay.go();
  };
  return {
    chosen,
    amount,
    setAmount,
    tooMuch,
    refusal,
    choose,
    forget,
    pay: { go, busy: pay.busy },
    busy: pay.busy,
  };
}

export interface HandOverProps {
  /** "Hand over", "Handing it over": the name is added after a dash. */
  heading: string;
  hand: ReturnType<typeof useHandOver>;
  /** "Pay <amount>" when true, else "Pay". */
  sayAmount?: boolean;
  hint?: string;
  /** The resort's payroll records a method; the agency's does not. */
  method?: { resortId: number | null | undefined; value: string; onChange: (code: string) => void };
  /** Offers "Not now", which closes the card. */
  closable?: boolean;
}

/** The card that hands money over to the chosen person. */
export function HandOver({ heading, hand, sayAmount, hint, method, closable }: HandOverProps) {
  const whole = useWholeMoneyFormat();
  if (!hand.chosen) return null;
  return (
    <Card title={`${heading} — ${hand.chosen.name}`}>
      <View style={styles.form} testID="payroll-handover">
        <Field label="Amount" hint={hint} error={hand.tooMuch ?? undefined}>
          <AmountInput
            key={hand.chosen.employeeId}
            invalid={hand.tooMuch !== null}
            value={hand.amount}
            onChange={hand.setAmount}
            testID="payroll-amount"
          />
        </Field>
        {method ? (
          <MethodChoice
            resortId={method.resortId}
            value={method.value}
            onChange={method.onChange}
            testID="payroll-method"
          />
        ) : null}
        <FailureBox text={hand.refusal} testID="payroll-refusal" />
        <Button
          label={sayAmount ? `Pay ${whole(hand.amount)}` : 'Pay'}
          loading={hand.pay.busy}
          onPress={hand.pay.go}
          testID="payroll-pay"
        />
        {closable ? (
          <Button
            label="Not now"
            kind="ghost"
            disabled={hand.busy}
            onPress={hand.forget}
            testID="payroll-close"
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, textAlign: 'center' },
  form: { gap: space.md },
});
