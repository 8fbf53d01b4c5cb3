// The edit screen's content: who may change the booking, then the form once the booking has come
// fresh from the service.
import { StyleSheet, View } from 'react-native';

import { canEditStay, resortTimeZone } from '@/rules';
import type { Booking } from '@/rules';
import { useAuth } from '@/core/session';
import { Button, Empty, Loading, Problem, space, useBack } from '@/kit';

import { useFirstFresh } from '@/desk/stay';
import type { StayTools } from '@/desk/stay';

import { StayForm } from './StayForm';

export function Form({ booking, tools }: { booking: Booking; tools: StayTools }) {
  const { role, loading, activeResort } = useAuth();
  const back = useBack(`/bookings/${booking.id}`);
  // The form starts from, and is compared with, the booking as the service gave it since the
  // screen opened: a cached copy would send its old values back as changes.
  const base = useFirstFresh(booking, tools.fresh);
  const verdict = canEditStay({ role, state: booking.state });

  if (loading) return <Loading what="the booking" />;
  if (!verdict.allowed) {
    return (
      <View style={styles.refused}>
        <Empty message="This booking cannot be changed" hint={verdict.why ?? undefined} />
        <Button
          label="Back to the booking"
          kind="ghost"
          block={false}
          onPress={back}
          style={styles.centre}
          testID="edit-back"
        />
      </View>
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

const styles = StyleSheet.create({
  refused: { flex: 1, justifyContent: 'center', gap: space.md },
  centre: { alignSelf: 'center' },
});
