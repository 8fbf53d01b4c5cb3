// The edit screen's content: who may change the booking, then the form once the booking has come
// fresh from the service.

import { useFirstFresh } from '@/core/query';
import { resortTimeZone, stayEditVerdict } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import { Loading, Problem } from '@/kit';

import { StayRefused } from '@/desk/stay';
import type { StayTools } from '@/desk/stay';

import { StayForm } from './StayForm';

export function Form({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const { role, can, loading, activeResort } = useAuth();
  // The form starts from, and is compared with, the booking as the service gave it since the
  // screen opened: a cached copy would send its old values back as changes.
  const base = useFirstFresh(booking, tools.fresh);
  const verdict = stayEditVerdict({ role, state: booking.state, can });

  if (loading) return <Loading what="the booking" />;
  if (!verdict.allowed) {
    return (
      <StayRefused
        message="This booking cannot be changed"
        why={verdict.why}
        bookingId={booking.id}
      />
    );
  }
  if (!base) {
    return tools.fetchError ? (
      <Problem error={tools.fetchError} onRetry={tools.refetch} />
    ) : (
      <Loading what="the booking" />
    );
  }
  return (
    <StayForm
      base={base}
      mayChangeDiscount={verdict.mayChangeDiscount}
      timezone={resortTimeZone(activeResort)}
      reload={tools.reload}
    />
  );
}
