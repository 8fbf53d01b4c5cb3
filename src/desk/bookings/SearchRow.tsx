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
  /** The resort the route named, when the list is of one other than the active resort. */
  resortId?: number;
}

export function SearchRow({ text, onText, filtered, onFilter, resortId }: SearchRowProps) {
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
          // A list of the resort the route named books there too, not in the active resort.
          onPress={() =>
            router.push(
              resortId === undefined
                ? '/new-booking'
                : { pathname: '/new-booking', params: { resortId: String(resortId) } },
            )
          }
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
