// Said in place of a one-booking screen that the user may not work: why not, and the way back.
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Empty, space } from '@/kit';

export interface StayRefusedProps {
  message: string;
  why?: string | null;
  bookingId: number;
}

export function StayRefused({ message, why, bookingId }: StayRefusedProps) {
  const router = useRouter();
  // Opened by its address there is nothing behind it: the booking itself is the way back.
  const back = () =>
    router.canGoBack() ? router.back() : router.replace(`/bookings/${bookingId}` as Href);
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
