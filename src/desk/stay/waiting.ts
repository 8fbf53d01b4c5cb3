// What of a booking waits in the outbox: the check-ins, check-outs and payments this phone has
// kept but not yet sent. The booking as the service gives it knows nothing of them, so every
// screen that shows the booking shows these beside it; a clerk who sees nothing change would
// take the payment again.
import { useMemo } from 'react';

import { methodLabel, paths, paymentMethodLabel } from '@/rules';
import { useOutboxIfAny, type OutboxWrite } from '@/core/outbox';

export interface WaitingWrite {
  id: string;
  kind: 'checkin' | 'checkout' | 'payment';
  /** The payment's amount; null for a check-in or check-out. */
  amount: number | null;
  /** The payment's method as the clerk chose it; null for a check-in or check-out. */
  method: string | null;
  /** Whose it is: the e-mail it was made under, or null for a write stored without one. */
  owner: string | null;
  /** Whether it goes out under the user signed in now. */
  mine: boolean;
}

export interface Waiting {
  writes: WaitingWrite[];
  checkIn: boolean;
  checkOut: boolean;
  /** The sum of the payments waiting. */
  paying: number;
}

const KINDS = new Set(['checkin', 'checkout', 'payment']);

/** The writes of `pending` that work on booking `bookingId`, as `owner` (signed in now) sees them. */
export function waitingOn(
  pending: readonly OutboxWrite[],
  bookingId: number,
  owner: string | null,
): Waiting {
  const mine = [paths.bookingTransition(bookingId), paths.bookingPayments(bookingId)];
  const writes: WaitingWrite[] = [];
  for (const write of pending) {
    if (!KINDS.has(write.kind) || !mine.includes(write.path)) continue;
    const payment = write.kind === 'payment';
    const amount = payment ? Number(write.body?.amount) : NaN;
    const writer = typeof write.owner === 'string' && write.owner ? write.owner : null;
    writes.push({
      id: write.id,
      kind: write.kind as WaitingWrite['kind'],
      amount: Number.isFinite(amount) ? amount : null,
      // The outbox keeps the code; the clerk reads the method's name ("bKash", not "BKASH").
      method: payment ? paymentMethodLabel(methodLabel(String(write.body?.method ?? ''))) : null,
      owner: writer,
      mine: writer === null || writer === owner,
    });
  }
  return {
    writes,
    checkIn: writes.some((w) => w.kind === 'checkin'),
    checkOut: writes.some((w) => w.kind === 'checkout'),
    paying: writes.reduce((sum, w) => sum + (w.amount ?? 0), 0),
  };
}

/** The waiting writes of one booking; none outside the outbox's provider. */
export function useWaiting(bookingId: number): Waiting {
  const outbox = useOutboxIfAny();
  const pending = outbox?.pending;
  const owner = outbox?.owner ?? null;
  return useMemo(() => waitingOn(pending ?? [], bookingId, owner), [pending, bookingId, owner]);
}

/** "Check-in", "Check-out", "Payment · Cash". */
export function waitingTitle(write: WaitingWrite): string {
  if (write.kind === 'checkin') return 'Check-in';
  if (write.kind === 'checkout') return 'Check-out';
  return `Payment · ${write.method ?? ''}`;
}

/** "waiting to send", or whose sign-in it waits for. */
export function waitingWhy(write: WaitingWrite): string {
  return write.mine ? 'waiting to send' : `waiting for ${write.owner} to sign in`;
}
