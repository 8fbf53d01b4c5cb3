// The guest's side of a stay that the new-booking guest step and the stay's edit form share:
// how many stay, what their rooms sleep, and the discount's kind and figure.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  aList,
  DISCOUNT_KIND_LABELS,
  DISCOUNT_KINDS,
  stayRoomsSleep,
  type DiscountKind,
  type Room,
  type Sleeps,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';
import { AmountInput, Card, Chip, Counter, Field, space, Text } from '@/kit';

export interface GuestTerms {
  adults: number;
  children: number;
  discount: number;
  discountKind: DiscountKind;
}

type SetTerms = (patch: Partial<GuestTerms>) => void;

/**
 * What the rooms sleep, from the resort's room list when this user may read it; null without
 * it, so that nothing is refused on a guess.
 */
export function useRoomsSleep(
  resortId: number | undefined,
  roomIds: readonly number[],
  mayRead = true,
): Sleeps[] | null {
  const rooms = useApi(keys.rooms(resortId), () => client.rooms.list(resortId as number), {
    read: aList<Room[]>(),
    enabled: resortId !== undefined && mayRead,
  });
  return stayRoomsSleep(roomIds, rooms.data);
}

/**
 * "How many": the adults (one at least) and the children, the reason the rooms cannot take
 * them said under the children. `children` is drawn after the two counters.
 */
export function HeadCounts({
  of,
  set,
  tooMany,
  testID,
  children,
}: {
  of: Pick<GuestTerms, 'adults' | 'children'>;
  set: SetTerms;
  tooMany: string | null;
  /** Prefixes the counters' wrappers: `${testID}-adults`, `${testID}-children`. */
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Card title="How many">
      <View style={styles.stack}>
        {/* The counters take no test id of their own; their wrappers carry one. */}
        <View testID={testID && `${testID}-adults`}>
          <Field label="Adults">
            <Counter
              label="adult"
              value={of.adults}
              min={1}
              onChange={(adults) => set({ adults })}
            />
          </Field>
        </View>
        <View testID={testID && `${testID}-children`}>
          <Field label="Children" error={tooMany ?? undefined}>
            <Counter label="child" value={of.children} onChange={(children) => set({ children })} />
          </Field>
        </View>
        {children}
      </View>
    </Card>
  );
}

/**
 * The discount: its kind as chips, its figure, why the figure cannot stand, and a note under
 * it. The box is `testID`, its reason `${testID}-problem`, each kind's chip `kindTestID(kind)`.
 */
export function DiscountCard({
  title,
  of,
  set,
  problem,
  note,
  testID,
  kindTestID,
}: {
  title: string;
  of: Pick<GuestTerms, 'discount' | 'discountKind'>;
  set: SetTerms;
  problem: string | null;
  note: string | null;
  testID: string;
  kindTestID: (kind: DiscountKind) => string;
}) {
  return (
    <Card title={title}>
      <View style={styles.stack}>
        <View style={styles.chips}>
          {DISCOUNT_KINDS.map((kind) => (
            <Chip
              key={kind}
              label={DISCOUNT_KIND_LABELS[kind]}
              on={of.discountKind === kind}
              onPress={() => set({ discountKind: kind })}
              testID={kindTestID(kind)}
            />
          ))}
        </View>
        <AmountInput
          value={of.discount}
          onChange={(discount) => set({ discount })}
          accessibilityLabel="Discount"
          invalid={problem !== null}
          testID={testID}
        />
        {problem ? (
          <Text step="caption" tone="danger" testID={`${testID}-problem`}>
            {problem}
          </Text>
        ) : null}
        {note ? (
          <Text step="caption" tone="muted">
            {note}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
