// A new restaurant bill dated today: charged to a stay in house or sold at the counter, from
// menu taps and lines typed by hand, with money taken at once when there is any.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amountProblem, DEFAULT_PAYMENT_METHOD, todayIn, aList } from '@/rules';
import type { InHouseStay, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  color,
  Empty,
  FailureBox,
  Field,
  MethodChoice,
  OPTIONS_STALE_MS,
  space,
  useAction,
  useBack,
  useWriteOnce,
  WhichResort,
} from '@/kit';

import { billBody, ticketMissing, useTicketLines } from './ticket';
import { Lines, Menu, Who } from './TicketParts';

export function NewTicketScreen() {
  const { activeResort, can } = useAuth();
  if (!activeResort) return <WhichResort what="who is in house" />;
  // Reached by a link as well as by "New ticket": the form is only for those who may write bills.
  if (!can('restaurant.create')) return <NotYours />;
  return <NewTicket key={activeResort.id} resort={activeResort} />;
}

// Opened by a link or a reload, the form has nothing behind it: its way back is the day's bills.
const PARENT = '/fb';

function NotYours() {
  const back = useBack(PARENT);
  return (
    <View style={[styles.screen, styles.content]} testID="ticket-not-yours">
      <Empty
        message="Writing bills is not part of your role"
        hint="Ask the owner for the permission to create restaurant bills."
      />
      <Button label="Back" kind="ghost" onPress={back} testID="ticket-cancel" />
    </View>
  );
}

function NewTicket({ resort }: { resort: Resort }) {
  const back = useBack(PARENT);
  const once = useWriteOnce('the bill was written');
  const markStale = useMarkStale();
  const inHouse = useApi(keys.fbInHouse(resort.id), () => client.fb.inHouse(resort.id), {
    read: aList(),
  });
  const menu = useApi(keys.fbPackages(resort.id), () => client.fb.packages(resort.id), {
    read: aList(),
    staleTime: OPTIONS_STALE_MS,
  });
  const ticket = useTicketLines();
  const [stay, setStay] = useState<InHouseStay | null>(null);
  const [counterName, setCounterName] = useState('');
  const [paid, setPaid] = useState(0);
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const addLine = (name: string, unitPrice: number) => {
    ticket.add(name, unitPrice);
    setTried(false);
  };

  const write = useAction(async () => {
    const draft = { lines: ticket.lines, stay, counterName, paid, method };
    if (ticketMissing(draft)) {
      setTried(true);
      return;
    }
    // The box says why.
    if (amountProblem(paid) !== null) return;
    setRefusal(null);
    const body = billBody({ ...draft, date: todayIn(resort.timezone) });
    const sent = await once.attempt([resort.id, body], (key) =>
      client.fb.createBill(resort.id, { ...body }, key),
    );
    if (!sent.ok) {
      setRefusal(sent.text);
      return;
    }
    // The day's bills, a stay's bill and invoice with its due, and the figures that count either.
    await markStale('ticketWritten', { resortId: resort.id });
    back();
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="ticket"
    >
      <Who
        inHouse={inHouse}
        stay={stay}
        onStay={(next) => {
          setStay(next);
          setCounterName('');
          setTried(false);
        }}
        counterName={counterName}
        onCounterName={(name) => {
          setCounterName(name);
          if (name.trim()) setTried(false);
        }}
        tried={tried}
      />
      <Lines lines={ticket.lines} onQty={ticket.setQty} onRemove={ticket.remove} tried={tried} />
      <Menu menu={menu} onAdd={addLine} />
      <Card title="Taking money now">
        <View style={styles.gap}>
          <Field
            label="Amount"
            hint={stay ? 'Leave it empty to put the whole bill on the room' : undefined}
          >
            <AmountInput value={paid} onChange={setPaid} testID="ticket-paid" />
          </Field>
          {paid > 0 ? (
            <MethodChoice
              resortId={resort.id}
              value={method}
              onChange={setMethod}
              testID="ticket-method"
            />
          ) : null}
        </View>
      </Card>
      <FailureBox text={refusal} testID="ticket-refusal" />
      <View style={styles.gap}>
        <Button
          label="Write the bill"
          loading={write.busy}
          onPress={write.go}
          testID="ticket-write"
        />
        {/* While the bill goes, an answer it cannot know must land on the ticket it came from. */}
        <Button
          label="Cancel"
          kind="ghost"
          disabled={write.busy}
          onPress={back}
          testID="ticket-cancel"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  gap: { gap: space.md },
});
