// What the invoice screen shows of an invoice, card by card.
import { METHOD_LABELS } from '@/rules';
import { useAuth } from '@/core/session';
import { Card, PAYMENT_METHOD, Row, Text, useCodeLabel } from '@/kit';
import type { TextTone } from '@/kit';

import { Total } from './Total';
import type { Invoice } from './types';
import {
  guestOf,
  headCount,
  joined,
  linePrice,
  linesOf,
  paymentsOf,
  resortOf,
  shortDay,
  stayOf,
  text,
  totalLines,
  totalValue,
  type InvoiceMoney,
  type TotalLine,
} from './words';

/**
 * The cards take the same props so the screen can treat them alike, though those without amounts
 * leave `money` unused. `money` turns an amount into the text to show and is built from the same
 * invoice.
 */
type Props = { invoice: Invoice; money: InvoiceMoney };

export function Heading({ invoice }: Props) {
  const resort = resortOf(invoice);
  const number = text(invoice.invoiceNo);
  // An empty BIN leaves out the second row, and the number's row then becomes the card's last one.
  const bin = text(resort.binNumber);
  return (
    <Card title={text(resort.name)}>
      <Row
        title={number}
        subtitle={invoice.issuedAt ? `Issued ${shortDay(invoice.issuedAt)}` : undefined}
        meta={joined(text(resort.location), text(resort.phone))}
        accessibilityLabel={`Invoice ${number}`}
        last={!bin}
      />
      {bin ? <Row title="BIN" subtitle={bin} accessibilityLabel={`BIN ${bin}`} last /> : null}
    </Card>
  );
}

export function TheGuest({ invoice }: Props) {
  const guest = guestOf(invoice);
  const name = text(guest.fullName);
  const id = text(guest.nidPassportNo);
  return (
    <Card title="The guest">
      <Row
        title={name}
        subtitle={joined(text(guest.phone), text(guest.email))}
        meta={id ? `NID ${id}` : undefined}
        accessibilityLabel={`Guest ${name}`}
        last
      />
    </Card>
  );
}

export function TheStay({ invoice }: Props) {
  const stay = stayOf(invoice);
  const code = text(stay.code);
  // Without an agent an empty string is passed on, so "booked by" does not appear with no name
  // after it.
  const agent = text(stay.agent);
  return (
    <Card title="The stay">
      <Row
        title={`${shortDay(stay.checkIn)} → ${shortDay(stay.checkOut)}`}
        subtitle={headCount(stay)}
        meta={joined(code, agent ? `booked by ${agent}` : '')}
        accessibilityLabel={`Stay ${code}`}
        testID="invoice-stay"
        last
      />
    </Card>
  );
}

/**
 * Rows are keyed by position, because two lines may carry the same description and amount. The
 * amount is formatted once and used both on the right and in the accessibility label, so the two
 * agree.
 */
export function WhatFor({ invoice, money }: Props) {
  const lines = linesOf(invoice);
  return (
    <Card title="What it is for">
      {lines.map((line, i) => {
        const amount = money(line.amount);
        const description = text(line.description);
        return (
          <Row
            key={i}
            title={description}
            subtitle={linePrice(line, money, true)}
            right={<Text tabular>{amount}</Text>}
            accessibilityLabel={`${description}, ${amount}`}
            last={i === lines.length - 1}
          />
        );
      })}
    </Card>
  );
}

/**
 * Money paid is always "ok", while the amount due depends on its sign: 500 left to pay is
 * "danger", and 0 or -200 is "ok". Other lines keep the default tone.
 */
function toneOf(line: TotalLine): TextTone | undefined {
  if (line.id === 'paid') return 'ok';
  if (line.id === 'due') return line.amount > 0 ? 'danger' : 'ok';
  return undefined;
}

/**
 * `totalLines` decides which lines there are and their order. `line.id` picks the tone, while
 * `line.key` tells the rows apart and names them for tests.
 */
export function ComesTo({ invoice, money }: Props) {
  return (
    <Card title="What it comes to">
      {totalLines(invoice).map((line) => (
        <Total
          key={line.key}
          label={line.label}
          value={totalValue(line, money)}
          strong={line.grand}
          tone={toneOf(line)}
          testID={`invoice-total-${line.key}`}
        />
      ))}
    </Card>
  );
}

export function Paid({ invoice, money }: Props) {
  const payments = paymentsOf(invoice);
  // These hooks must stay above the early return: React needs the same hooks on every render, and
  // the payments may go from none to some when the invoice is refreshed.
  const { activeResort } = useAuth();
  const label = useCodeLabel(activeResort?.id, PAYMENT_METHOD, METHOD_LABELS);
  if (payments.length === 0) return null;
  return (
    <Card title="What has been paid">
      {payments.map((payment, i) => {
        const method = label(text(payment.method));
        const amount = money(payment.amount);
        // The taker is optional; when it is empty the subtitle is the day alone.
        const taker = text(payment.receivedBy);
        return (
          <Row
            key={i}
            title={method}
            subtitle={`${shortDay(payment.date)}${taker ? ` · taken by ${taker}` : ''}`}
            right={
              <Text tone="ok" tabular>
                {amount}
              </Text>
            }
            accessibilityLabel={`${method}, ${amount}`}
            last={i === payments.length - 1}
          />
        );
      })}
    </Card>
  );
}
