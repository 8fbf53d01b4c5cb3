// The bill and the payments of a booking.
import { billLines, dayLabel, methodLabel, METHOD_LABELS, readDecimal } from '@/rules';
import type { Booking } from '@/rules';
import {
  Card,
  Empty,
  PAYMENT_METHOD,
  Row,
  Text,
  useCodeLabel,
  useMoneyFormat,
  useWholeMoneyFormat,
} from '@/kit';
import { useAuth } from '@/core/session';

/**
 * Every hook is called before the early return for an empty bill, because React needs the same
 * hooks in the same order on each render.
 */
export function BillCard({ booking }: { booking: Booking }) {
  const held = useMoneyFormat();
  const whole = useWholeMoneyFormat();
  // The lines are worked out with the other money format; the amounts drawn below go through the
  // whole-money one.
  const lines = billLines(booking, held);
  const discount = readDecimal(booking.discount);
  // Decides two things: whether the discount row is drawn, and whether the last bill line or that
  // row is marked as the card's end.
  const hasDiscount = discount > 0;
  if (lines.length === 0) {
    return (
      <Card title="Bill">
        <Empty message="Nothing on the bill yet" />
      </Card>
    );
  }
  // The percentage only dresses the title. The sum comes from the booking's own discount field:
  // 700 with PERCENT and 10 reads "Discount (10%)" and −700.
  const percent = booking.discountKind === 'PERCENT' && booking.discountValue != null;
  const discountTitle = percent ? `Discount (${booking.discountValue}%)` : 'Discount';
  return (
    <Card title="Bill">
      {lines.map((line, i) => {
        // Only null hides a price. An amount of 0 is still formatted, while null shows a muted
        // dash and is spoken as "price hidden".
        const amount = line.amount === null ? null : whole(line.amount);
        return (
          <Row
            key={`${line.id}-${i}`}
            title={line.label}
            subtitle={line.detail ?? undefined}
            accessibilityLabel={`${line.label}, ${amount ?? 'price hidden'}`}
            last={!hasDiscount && i === lines.length - 1}
            right={
              <Text tone={amount === null ? 'muted' : 'title'} tabular>
                {amount ?? '—'}
              </Text>
            }
          />
        );
      })}
      {hasDiscount ? (
        <Row
          title={discountTitle}
          accessibilityLabel={`Discount: ${whole(discount)}`}
          last
          right={
            <Text tone="ok" tabular>
              {`−${whole(discount)}`}
            </Text>
          }
        />
      ) : null}
    </Card>
  );
}

export function PaymentsCard({ booking }: { booking: Booking }) {
  const whole = useWholeMoneyFormat();
  const { activeResort } = useAuth();
  const label = useCodeLabel(activeResort?.id, PAYMENT_METHOD, METHOD_LABELS);
  // A booking without a payments list is treated like one with an empty list.
  const payments = booking.payments ?? [];
  return (
    <Card title="Payments">
      {payments.length === 0 ? (
        <Empty message="No payments yet" />
      ) : (
        payments.map((payment, i) => {
          // The stored code passes through methodLabel first, and the result is then looked up
          // among the resort's labels, with METHOD_LABELS as the fixed words.
          const method = label(methodLabel(payment.method));
          const amount = whole(payment.amount);
          const day = dayLabel(payment.receivedAt, { style: 'full' });
          const taker = payment.receivedBy ? `Taken by ${payment.receivedBy}` : undefined;
          // One phrase for screen readers, as in "Not recorded, (amount), 05 Nov 26"; the taker is
          // added at the end only when there is one.
          const spoken = `${method}, ${amount}, ${day}`;
          return (
            <Row
              key={`${payment.id}-${i}`}
              title={method}
              subtitle={`${day} · ${String(payment.type ?? '').toLowerCase()}`}
              meta={taker}
              accessibilityLabel={
                payment.receivedBy ? `${spoken}, taken by ${payment.receivedBy}` : spoken
              }
              last={i === payments.length - 1}
              right={
                <Text tone="ok" tabular>
                  {amount}
                </Text>
              }
            />
          );
        })
      )}
    </Card>
  );
}
