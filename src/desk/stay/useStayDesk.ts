// The one way the front desk moves a booking from state to state and records money on it.
// Check-in, check-out and payments go through the outbox, so the desk can take them without a
// connection; every other state change goes straight to the service.
import { useMemo } from 'react';

import { paths, transitionCanWait } from '@/rules';
import type { Booking, BookingState, PaymentInput } from '@/rules';
import { useOutbox, type OutboxRequest } from '@/core/outbox';
import { client } from '@/core/session';

/** What the desk reads of a booking. */
export type DeskBooking = Pick<Booking, 'id' | 'code'>;

export interface StayDesk {
  /** The outbox's reachability flag, passed on unchanged. */
  online: boolean;
  /**
   * `reference` goes with a change sent straight to the service, so a repeat after a lost answer
   * lands once; the outbox makes its own for the ones that may wait.
   */
  transition(
    booking: DeskBooking,
    to: BookingState,
    reference?: string,
  ): Promise<{ queued: boolean }>;
  pay(booking: DeskBooking, payment: PaymentInput): Promise<{ queued: boolean }>;
}

/** The outbox write of a check-in (to CHECKED_IN) or a check-out (anything else). */
export function transitionRequest(booking: DeskBooking, to: BookingState): OutboxRequest {
  const checkIn = to === 'CHECKED_IN';
  return {
    kind: checkIn ? 'checkin' : 'checkout',
    label: `${checkIn ? 'Check in' : 'Check out'} ${booking.code}`,
    path: paths.bookingTransition(booking.id),
    body: { to },
  };
}

/** The label carries the plain amount ("1500 for BK-00001"), not money text. */
export function paymentRequest(booking: DeskBooking, payment: PaymentInput): OutboxRequest {
  return {
    kind: 'payment',
    label: `${String(payment.amount)} for ${booking.code}`,
    path: paths.bookingPayments(booking.id),
    body: { amount: payment.amount, method: payment.method },
  };
}

/** Must be used inside the outbox's provider. The record changes only with `submit` or `online`. */
export function useStayDesk(): StayDesk {
  const { submit, online } = useOutbox();
  return useMemo<StayDesk>(
    () => ({
      online,
      async transition(booking, to, reference) {
        if (transitionCanWait(to)) return submit(transitionRequest(booking, to));
        // Never queued: a connection failure reaches the caller as it came.
        await client.bookings.transition(booking.id, to, reference);
        return { queued: false };
      },
      pay: (booking, payment) => submit(paymentRequest(booking, payment)),
    }),
    [submit, online],
  );
}
