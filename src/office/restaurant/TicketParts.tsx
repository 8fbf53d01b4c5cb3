// The cards of the new ticket: whose it is, what is on it, and the menu with lines by hand.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPayableAmount, readActivePackages, readInHouse } from '@/rules';
import type { InHouseStay } from '@/rules';
import type { ApiResult } from '@/core/query';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  color,
  Counter,
  Empty,
  Field,
  Input,
  Loading,
  Problem,
  radius,
  Row,
  space,
  Text,
  useWholeMoneyFormat,
} from '@/kit';

import { stayRooms, type TicketLine } from './ticket';

/** A read's own card state: its problem, its wait, or nothing once it is there. */
function ReadState({ query, what }: { query: ApiResult<unknown>; what: string }) {
  // Data is tested before the error, so a failed refetch does not cover an answer that is already
  // there. With neither data nor an error, the card is still waiting.
  if (query.data !== undefined) return null;
  return query.error ? (
    <Problem error={query.error} onRetry={() => void query.refetch()} />
  ) : (
    <Loading what={what} />
  );
}

/**
 * The parent owns the stay and the name, and this card reports changes to them. A null stay means
 * a counter sale. `inHouse` carries the raw answer, which the card reads itself. `tried` turns on
 * after an attempt to write an incomplete ticket and holds the complaints back until then.
 */
export interface WhoProps {
  inHouse: ApiResult<unknown>;
  stay: InHouseStay | null;
  onStay: (stay: InHouseStay | null) => void;
  counterName: string;
  onCounterName: (name: string) => void;
  tried: boolean;
}

/**
 * Offers the stays in house as chips and swaps the name box for a notice once one is chosen.
 * Pressing the chosen chip again reports null, which brings the name box back; that is the way to
 * undo a choice.
 */
export function Who({ inHouse, stay, onStay, counterName, onCounterName, tried }: WhoProps) {
  // Null means no answer yet, and an empty list means nobody is in house. Keeping them apart stops
  // the counter-sale sentence from showing while the answer is loading or has failed.
  const stays = inHouse.data === undefined ? null : readInHouse(inHouse.data);
  // A name of blanks counts as missing. The stay need not be tested here, because the box that
  // shows this error is drawn only when no stay is chosen.
  const nameMissing = tried && counterName.trim() === '';
  return (
    <Card title="Who is it for">
      <View style={styles.gap}>
        <ReadState query={inHouse} what="who is in house" />
        {stays && stays.length === 0 ? (
          <Text step="small" tone="muted">
            Nobody is in house, so this is a counter sale.
          </Text>
        ) : null}
        {stays && stays.length > 0 ? (
          <View style={styles.chips}>
            {stays.map((s) => (
              <Chip
                key={s.bookingId}
                label={`${stayRooms(s)} · ${s.guestName}`}
                on={stay?.bookingId === s.bookingId}
                onPress={() => onStay(stay?.bookingId === s.bookingId ? null : s)}
                testID={`ticket-stay-${s.bookingId}`}
              />
            ))}
          </View>
        ) : null}
        {stay ? (
          <View style={styles.okBox} testID="ticket-charged">
            <Text tone="ok">{`Charged to ${stay.code} — it goes on the stay's invoice.`}</Text>
          </View>
        ) : (
          <Field
            label="Or a name, for the counter"
            error={nameMissing ? 'Say whose ticket this is.' : undefined}
          >
            <Input
              value={counterName}
              onChangeText={onCounterName}
              placeholder="Walk-in"
              autoCapitalize="words"
              invalid={nameMissing}
              testID="ticket-name"
            />
          </Field>
        )}
      </View>
    </Card>
  );
}

/**
 * Changes are reported by line id, not by name or position: two taps on the same dish make two
 * lines with the same name, and positions shift when a line is removed.
 */
export interface LinesProps {
  lines: readonly TicketLine[];
  onQty: (id: number, qty: number) => void;
  onRemove: (id: number) => void;
  tried: boolean;
}

/**
 * The counter stops at 1, so lowering a quantity cannot take a line off; the × button does that.
 * The test ids use the position, so after the first line is removed the second becomes
 * ticket-line-0.
 */
export function Lines({ lines, onQty, onRemove, tried }: LinesProps) {
  const whole = useWholeMoneyFormat();
  return (
    <Card title="The ticket">
      {lines.length === 0 ? (
        <Empty message="Nothing on it yet" hint="Tap something from the menu below." />
      ) : null}
      {lines.map((line, i) => (
        <Row
          key={line.id}
          title={line.name}
          subtitle={`${whole(line.unitPrice)} each`}
          accessibilityLabel={`${line.name}, ${line.qty} at ${whole(line.unitPrice)}`}
          last={i === lines.length - 1}
          testID={`ticket-line-${i}`}
          right={
            <View style={styles.lineControls}>
              <Counter
                label={line.name}
                value={line.qty}
                min={1}
                onChange={(qty) => onQty(line.id, qty)}
              />
              <Button
                label="×"
                kind="ghost"
                block={false}
                accessibilityLabel={`Remove ${line.name}`}
                onPress={() => onRemove(line.id)}
                testID={`ticket-remove-${i}`}
              />
            </View>
          }
        />
      ))}
      {tried && lines.length === 0 ? (
        <Text step="small" tone="danger" testID="ticket-empty">
          Put something on the ticket.
        </Text>
      ) : null}
    </Card>
  );
}

/** A line typed by hand: a name and a price each, both needed. */
function ByHand({ onAdd }: { onAdd: (name: string, price: number) => void }) {
  // Kept here and not in the ticket, so text still being typed is not part of the bill until "Add
  // the line" is pressed.
  const [name, setName] = useState('');
  const [price, setPrice] = useState(0);
  const add = () => {
    const trimmed = name.trim();
    // A blank name or an unpayable price ends the attempt quietly and leaves both boxes as they
    // were, so the user can complete the missing half.
    if (!trimmed || !isPayableAmount(price)) return;
    onAdd(trimmed, price);
    // Cleared after the line is handed over, ready for the next one; a price left behind could end
    // up on a different item.
    setName('');
    setPrice(0);
  };
  return (
    <View style={styles.gap}>
      <Field label="Something else">
        <Input
          value={name}
          onChangeText={setName}
          placeholder="Mineral water"
          testID="ticket-hand-name"
        />
      </Field>
      <Field label="Price each">
        <AmountInput value={price} onChange={setPrice} testID="ticket-hand-price" />
      </Field>
      <Button label="Add the line" kind="ghost" onPress={add} testID="ticket-hand-add" />
    </View>
  );
}

/**
 * Each press on a chip adds a line through the same callback as the lines typed by hand. The chips
 * are never drawn as chosen, because a press adds something and selects nothing. The form for
 * typing a line stays below whatever the state of the menu, so a failed or empty menu does not
 * block a sale.
 */
export function Menu({
  menu,
  onAdd,
}: {
  menu: ApiResult<unknown>;
  onAdd: (name: string, price: number) => void;
}) {
  const whole = useWholeMoneyFormat();
  // As with the stays, null keeps "No food packages yet" from showing before the answer is in.
  // Inactive packages get no chip.
  const entries = menu.data === undefined ? null : readActivePackages(menu.data);
  return (
    <Card title="The menu">
      <View style={styles.gap}>
        <ReadState query={menu} what="the menu" />
        {entries && entries.length === 0 ? (
          <Empty
            message="No food packages yet"
            hint="They are set up on the desk; until then, add a line by hand below."
          />
        ) : null}
        {entries && entries.length > 0 ? (
          <View style={styles.chips}>
            {entries.map((entry) => (
              <Chip
                key={entry.id}
                label={`${entry.name} · ${whole(entry.price)}`}
                on={false}
                onPress={() => onAdd(entry.name, entry.price)}
                testID={`ticket-menu-${entry.id}`}
              />
            ))}
          </View>
        ) : null}
        <ByHand onAdd={onAdd} />
      </View>
    </Card>
  );
}

/**
 * Both chip rows wrap, so a long menu or a full house grows downwards instead of running off the
 * side.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  lineControls: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  okBox: {
    backgroundColor: color.ok.bg,
    borderColor: color.ok.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
});
