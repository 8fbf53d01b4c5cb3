// Issue the booking's invoice, or open the one it has.
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '@/rules';
import { useAuth, client } from '@/core/session';
import { Button, space, Text, useAction, useWhileShown, useWriteOnce } from '@/kit';
import { quietly } from '@/core/quietly';

export interface TheInvoiceProps {
  booking: Booking;
  /** Once an invoice has been issued: the screen refetches the booking. Not waited for. */
  onIssued: () => unknown;
}

export function TheInvoice({ booking, onIssued }: TheInvoiceProps) {
  const { can } = useAuth();
  const router = useRouter();
  const whileShown = useWhileShown();
  const [failure, setFailure] = useState<string | null>(null);
  // A lost answer is said as unknown, and the booking is asked again: an invoice it did issue
  // shows as its number.
  const once = useWriteOnce('the invoice was issued');
  const invoicePage = `/bookings/${booking.id}/invoice` as Href;

  const issue = useAction(async () => {
    setFailure(null);
    const sent = await once.attempt(booking.id, (key) =>
      client.bookings.generateInvoice(booking.id, key),
    );
    if (!sent.ok) {
      setFailure(sent.text);
      return;
    }
    void quietly(onIssued);
    // Not when the clerk has moved on while the invoice was being issued.
    whileShown(() => router.push(invoicePage));
  });

  if (booking.invoiceNo) {
    return (
      <Button
        label={`Invoice ${booking.invoiceNo}`}
        kind="ghost"
        onPress={() => router.push(invoicePage)}
        testID="booking-invoice"
      />
    );
  }
  if (booking.state === 'CANCELLED' || booking.state === 'NO_SHOW') return null;
  if (!can('payments.create')) return null;
  return (
    <View style={styles.issue}>
      <Button
        label="Issue the invoice"
        kind="ghost"
        loading={issue.busy}
        onPress={issue.go}
        testID="booking-invoice-issue"
      />
      {failure ? (
        <Text step="small" tone="danger">
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  issue: { gap: space.sm },
});
