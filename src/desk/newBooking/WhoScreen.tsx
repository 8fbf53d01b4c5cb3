import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Redirect, useRouter } from 'expo-router';

import {
  aList,
  amountProblem,
  BOOKING_GAP_MESSAGES,
  discountProblem,
  guestsProblem,
  stayRoomsSleep,
  DISCOUNT_KIND_LABELS,
  DISCOUNT_KINDS,
  extraPersonRoom,
  formatMoney,
  optionalEmailError,
  optionalPhoneError,
  whatTheBookingNeeds,
  type Room,
  TEXT_LIMITS,
} from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AmountInput,
  Button,
  Card,
  Chip,
  Counter,
  Field,
  Input,
  space,
  Text,
  Toggle,
  useMoneyFormat,
} from '@/kit';

import { groupDrops, walkIn } from './draft';
import { useDraft } from './Draft';
import { useFlow } from './Flow';
import { flowHref } from './flow';

/** Step 2 of a new booking: who is staying, how many, and the terms. */
export function WhoScreen() {
  const draft = useDraft();
  const { route } = useFlow();
  // A reload (or a link) lands here without the rooms chosen: the flow starts again.
  if (draft.rooms.length === 0) return <Redirect href={flowHref('/new-booking', route)} />;
  return <Who />;
}

function Who() {
  const draft = useDraft();
  const { route } = useFlow();
  const { isAgent, isStaff, activeResort } = useAuth();
  const router = useRouter();
  const money = useMoneyFormat();
  const [tried, setTried] = useState(false);
  const [dropped, setDropped] = useState<string | null>(null);
  const { set } = draft;

  const offer = extraPersonRoom(draft.rooms);
  const gaps = whatTheBookingNeeds({ rooms: draft.rooms.length, guestName: draft.guestName });
  const nameMissing = tried && gaps.includes('guestName');
  const phoneWrong = optionalPhoneError(draft.phone);
  const emailWrong = optionalEmailError(draft.email);
  // What the rooms sleep comes from the resort's room list, for those who may read it; without
  // it nothing is refused on a guess. A flat discount is judged against the quote, next step.
  const resortId = route.resortId ?? activeResort?.id;
  const roomList = useApi(keys.rooms(resortId), () => client.rooms.list(resortId as number), {
    read: aList<Room[]>(),
    enabled: resortId !== undefined && !isAgent,
  });
  const sleeps = stayRoomsSleep(
    draft.rooms.map((r) => r.roomId),
    roomList.data,
  );
  const guestsTooMany = guestsProblem(draft.adults, draft.children, sleeps);
  const percentTooMuch = isStaff ? discountProblem(draft.discountKind, draft.discount, null) : null;
  // A group's booking body takes neither extra persons nor the walk-in mark, so a group offers
  // neither; the draft drops both when the group is switched on.
  const showWalkIn = !isAgent && !draft.group;
  const showExtras = offer.allowed && !draft.group;

  const next = () => {
    // The discount box says itself why its figure cannot be sent.
    if (
      gaps.length > 0 ||
      phoneWrong ||
      emailWrong ||
      guestsTooMany ||
      percentTooMuch ||
      amountProblem(draft.discount) !== null
    ) {
      setTried(true);
      return;
    }
    router.push(flowHref('/new-booking/money', route));
  };

  const extraHint =
    draft.extraPersons > 0
      ? `+${formatMoney(offer.costPerNight(draft.extraPersons), { ...money, decimals: 0 })} / night`
      : `These rooms take ${offer.max} extra ${offer.max === 1 ? 'person' : 'persons'}`;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {showWalkIn ? (
        <Toggle
          label="Walk-in (local)"
          hint="No name or papers — the guest is at the counter"
          value={draft.walkIn}
          onChange={(on) => set(walkIn(draft, on))}
          testID="nb-walkin"
        />
      ) : null}
      {draft.rooms.length > 1 ? (
        <Toggle
          label="Group: separate booking per room"
          hint="One guest, one set of terms, a booking and an invoice per room"
          value={draft.group}
          onChange={(group) => {
            setDropped(group ? groupDrops(draft) : null);
            set({ group });
          }}
          testID="nb-group"
        />
      ) : null}
      {dropped && draft.group ? (
        <Text step="small" tone="warn" testID="nb-group-dropped">
          {dropped}
        </Text>
      ) : null}

      <Card title="Guest">
        <View style={styles.fields}>
          <Field
            label="Guest name"
            error={nameMissing ? BOOKING_GAP_MESSAGES.guestName : undefined}
          >
            <Input
              value={draft.guestName}
              onChangeText={(guestName) => {
                set({ guestName });
                if (guestName.trim() !== '') setTried(false);
              }}
              autoCapitalize="words"
              placeholder={draft.walkIn ? 'local' : 'Full name'}
              invalid={nameMissing}
              maxLength={TEXT_LIMITS.guestName}
              testID="nb-guest-name"
            />
          </Field>
          <Field
            label="Mobile"
            hint={draft.walkIn ? 'Optional' : 'For the booking confirmation'}
            error={tried ? (phoneWrong ?? undefined) : undefined}
          >
            <Input
              value={draft.phone}
              invalid={tried && phoneWrong !== null}
              onChangeText={(phone) => set({ phone })}
              keyboardType="phone-pad"
              autoComplete="tel"
              placeholder="01XXX-XXXXXX"
              maxLength={TEXT_LIMITS.phone}
              testID="nb-guest-phone"
            />
          </Field>
          <Field
            label="Email"
            hint="Optional — invoices and one-time codes"
            error={tried ? (emailWrong ?? undefined) : undefined}
          >
            <Input
              value={draft.email}
              invalid={tried && emailWrong !== null}
              onChangeText={(email) => set({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              placeholder="guest@example.com"
              maxLength={TEXT_LIMITS.email}
              testID="nb-guest-email"
            />
          </Field>
          {draft.walkIn ? null : (
            <Field label="NID / Passport" hint="Optional">
              <Input
                value={draft.nid}
                onChangeText={(nid) => set({ nid })}
                autoCapitalize="characters"
                maxLength={TEXT_LIMITS.idNumber}
                testID="nb-guest-nid"
              />
            </Field>
          )}
        </View>
      </Card>

      <Card title="How many">
        <View style={styles.fields}>
          {/* The counters take no test id of their own; their wrappers carry one. */}
          <View testID="nb-adults">
            <Field label="Adults">
              <Counter
                label="adult"
                value={draft.adults}
                min={1}
                onChange={(adults) => set({ adults })}
              />
            </Field>
          </View>
          <View testID="nb-children">
            <Field label="Children" error={guestsTooMany ?? undefined}>
              <Counter
                label="child"
                value={draft.children}
                onChange={(children) => set({ children })}
              />
            </Field>
          </View>
          {showExtras ? (
            <View testID="nb-extra">
              <Field label="Extra persons" hint={extraHint}>
                <Counter
                  label="extra person"
                  value={draft.extraPersons}
                  max={offer.max}
                  onChange={(extraPersons) => set({ extraPersons })}
                />
              </Field>
            </View>
          ) : null}
        </View>
      </Card>

      {isStaff ? (
        <Card title={draft.group ? 'Discount per room' : 'Discount'}>
          <View style={styles.fields}>
            <View style={styles.chips}>
              {DISCOUNT_KINDS.map((kind) => (
                <Chip
                  key={kind}
                  label={DISCOUNT_KIND_LABELS[kind]}
                  on={draft.discountKind === kind}
                  onPress={() => set({ discountKind: kind })}
                  testID={`nb-discount-${kind.toLowerCase()}`}
                />
              ))}
            </View>
            <AmountInput
              accessibilityLabel="Discount"
              value={draft.discount}
              onChange={(discount) => set({ discount })}
              invalid={percentTooMuch !== null}
              testID="nb-discount"
            />
            {percentTooMuch ? (
              <Text step="caption" tone="danger" testID="nb-discount-problem">
                {percentTooMuch}
              </Text>
            ) : null}
            <Text step="caption" tone="muted">
              {"Leave it at nothing and the resort's own standing offers still apply."}
            </Text>
          </View>
        </Card>
      ) : null}

      <Button label="Next: the money" onPress={next} testID="nb-guest-next" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md },
  fields: { gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
