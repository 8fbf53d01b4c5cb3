/*
 * Draws one room type as a card: whom it sleeps, its default terms for an extra person, and its
 * amenities. The occupancy, rate and amenity list are worked out first, then used for both the
 * visible text and the accessibility labels, so the two agree. The card keeps no state: editing is
 * handed to the caller through `onEdit`, and a failed save comes back in as `failure`.
 */
import { StyleSheet, View } from 'react-native';

import { extraPersonRateOf, formatMoney, type MoneyFormat, type RoomType, countOf } from '@/rules';
import { Button, Card, color, radius, Row, space, Text, FailureBox } from '@/kit';

export interface TypeCardProps {
  type: RoomType;
  format: MoneyFormat;
  /** Given to a user who may change types. */
  onEdit?: () => void;
  /** A save of this type that failed after its form was closed. */
  failure?: string | null;
}

/**
 * Takes just the two counts, so a caller needs no whole type. Counts of 2 and 1 give "2 adults, 1
 * child".
 */
export const sleepsText = (type: Pick<RoomType, 'maxAdults' | 'maxChildren'>) =>
  `${countOf(type.maxAdults, 'adult', 'adults')}, ${countOf(type.maxChildren, 'child', 'children')}`;

/**
 * Without `onEdit` there is no Edit button. The retired mark needs `active` to be exactly false,
 * so a type that lacks the flag isn't marked.
 */
export function TypeCard({ type, format, onEdit, failure }: TypeCardProps) {
  // `decimals: 0` comes after the spread and so wins over the caller's format: "1200.00" shows as
  // ৳1,200.
  const rate = formatMoney(extraPersonRateOf(type), { ...format, decimals: 0 });
  // An answer whose amenities are not an array counts as having none, and blank or non-text
  // entries are dropped. What remains also decides whether the extra person row is the card's
  // last.
  const amenities = Array.isArray(type.amenities)
    ? type.amenities.filter((a) => typeof a === 'string' && a !== '')
    : [];
  const sleeps = sleepsText(type);
  return (
    <Card
      title={type.name}
      action={
        onEdit ? (
          <Button
            label="Edit"
            kind="ghost"
            block={false}
            accessibilityLabel={`Edit ${type.name}`}
            onPress={onEdit}
            testID={`type-edit-${type.id}`}
          />
        ) : undefined
      }
    >
      {type.active === false ? (
        <View style={styles.retired}>
          <Text step="caption" tone="warn">
            Retired — no new rooms take this type
          </Text>
        </View>
      ) : null}
      <Row
        title="Sleeps"
        right={<Text tone="title">{sleeps}</Text>}
        accessibilityLabel={`${type.name} sleeps ${sleeps}`}
      />
      <Row
        title="Extra person"
        right={
          <Text tone="title">
            {type.extraPersonAllowed ? `${rate} by default` : 'Not by default'}
          </Text>
        }
        accessibilityLabel={
          type.extraPersonAllowed
            ? `Extra person, ${rate} by default — each room carries its own`
            : 'Extra person not allowed by default'
        }
        last={amenities.length === 0}
      />
      {amenities.length > 0 ? (
        <Row
          title="Amenities"
          subtitle={amenities.join(', ')}
          accessibilityLabel={`Amenities: ${amenities.join(', ')}`}
          last
        />
      ) : null}
      <FailureBox text={failure ?? null} testID={`type-failure-${type.id}`} />
    </Card>
  );
}

/**
 * `alignSelf` keeps the mark as wide as its words instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  retired: {
    backgroundColor: color.warn.bg,
    borderColor: color.warn.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
