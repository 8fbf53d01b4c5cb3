// Said in place of a one-booking screen that the user may not work: why not, and the way back.
import { StyleSheet, View } from 'react-native';

import { Button, Empty, space, useBack } from '@/kit';

export interface StayRefusedProps {
  message: string;
  why?: string | null;
  bookingId: number;
}

export function StayRefused({ message, why, bookingId }: StayRefusedProps) {
  // Opened by its address there is nothing behind it: the booking itself is the way back.
  const back = useBack(`/bookings/${bookingId}`);
  return (
    <View style={styles.refused} testID="stay-refused">
      <Empty message={message} hint={why ?? undefined} />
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

const styles = StyleSheet.create({
  refused: { flex: 1, justifyContent: 'center', gap: space.md },
  centre: { alignSelf: 'center' },
});
