import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/session';
import { Button, Input, space } from '@/kit';

export interface SearchRowProps {
  text: string;
  onText: (text: string) => void;
  /** The Filter button is primary while a search or a state narrows the list. */
  filtered: boolean;
  onFilter: () => void;
}

export function SearchRow({ text, onText, filtered, onFilter }: SearchRowProps) {
  const router = useRouter();
  const { can } = useAuth();
  return (
    <View style={styles.row}>
      <Input
        value={text}
        onChangeText={onText}
        accessibilityLabel="Search bookings"
        placeholder="Guest, phone or booking no."
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        testID="bookings-search"
        style={styles.grow}
      />
      <Button
        label="Filter"
        kind={filtered ? 'primary' : 'ghost'}
        block={false}
        onPress={onFilter}
        testID="bookings-filter"
      />
      {can('bookings.create') ? (
        <Button
          label="New"
          block={false}
          onPress={() => router.push('/new-booking')}
          testID="bookings-new"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
