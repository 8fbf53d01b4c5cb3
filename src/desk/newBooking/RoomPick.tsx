/*
 * Shows a room as a tile with its price and state, to be picked or taken out by a press. One
 * verdict from roomOffer, combined with the picked flag, settles whether a press counts, how the
 * tile is filled and which tone its text takes. The tile keeps no selection of its own: the press
 * goes up through onPress and the change comes back as a new picked value.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import {
  formatMoney,
  offeredRateOf,
  roomOffer,
  type AvailabilityRoom,
  type MoneyFormat,
} from '@/rules';
import { color, radius, space, Text, TOUCH_TARGET, type TextTone } from '@/kit';

export interface RoomPickProps {
  room: AvailabilityRoom;
  arrivingToday: boolean;
  picked: boolean;
  money: MoneyFormat;
  onPress: () => void;
  testID?: string;
}

/**
 * One room tile of the dates-and-rooms step. A room that cannot be sold cannot be picked, but a
 * picked one that new dates made busy can still be taken out.
 */
export function RoomPick({ room, arrivingToday, picked, money, onPress, testID }: RoomPickProps) {
  const offer = roomOffer(room, { arrivingToday });
  const pressable = offer.sellable || picked;
  const blocked = offer.why === 'busy' || offer.why === 'closed';
  // Brand text needs the brand fill behind it. A picked room that turned busy is filled as busy,
  // so its name stays in the title tone.
  const onBrand = picked && !blocked;

  // The first match wins: busy and closed outrank picked, and picked outranks dirty. A picked
  // dirty room therefore gets the brand fill, and only its note still tells that it is dirty.
  let look: ViewStyle | null = null;
  if (offer.why === 'busy') look = styles.busy;
  else if (offer.why === 'closed') look = styles.closed;
  else if (picked) look = styles.picked;
  else if (offer.why === 'dirty') look = styles.dirty;

  let lineTone: TextTone = 'muted';
  if (offer.why === 'busy') lineTone = 'danger';
  else if (onBrand) lineTone = 'onBrand';
  else if (offer.why !== 'free') lineTone = 'warn';

  const price = formatMoney(offeredRateOf(room), { ...money, decimals: 0 });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${room.roomName}, ${offer.note ?? 'free'}`}
      aria-selected={picked}
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      testID={testID}
      style={({ pressed }) => [styles.tile, look, pressed && pressable ? styles.pressed : null]}
    >
      <Text weight="medium" tone={onBrand ? 'onBrand' : 'title'} numberOfLines={1}>
        {room.roomName}
      </Text>
      {/* Half a phone wide: "৳12,000 · needs cleaning" takes a second line rather than a cut. */}
      <Text step="small" tone={lineTone} numberOfLines={2}>
        {offer.note ? `${price} · ${offer.note}` : price}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: 2,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.surface,
  },
  busy: { backgroundColor: color.danger.bg, borderColor: color.danger.line },
  closed: { backgroundColor: color.warn.bg, borderColor: color.warn.line },
  picked: { backgroundColor: color.brand[600], borderColor: color.brand[600] },
  dirty: { borderColor: color.warn.fg },
  pressed: { opacity: 0.85 },
});
