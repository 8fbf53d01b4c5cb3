/*
 * Lists a resort's seasonal room prices and lets those holding rooms.manage add one. Two queries
 * feed it: the plans decide what the screen shows, while the room types only supply names and the
 * choices in the form. The draft and the write-once guard are held here and handed to NewSeason,
 * so they outlive the form, which is unmounted whenever the card closes. A successful add closes
 * the form and marks the plans stale, which brings the new season into the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList, formatMoney, readDecimal, readRatePlans, resortTimeZone, stayRange } from '@/rules';
import type { RatePlan, RoomType } from '@/rules';
import { keys } from '@/core/keys';
import { SLOW_STALE_TIME_MS, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Button,
  Card,
  Empty,
  Row,
  Text,
  useMoneyFormat,
  useWriteOnce,
  WhichResort,
} from '@/kit';

import { firstLoad, FootNote, SettingsPage } from '@/office/settings/parts';

import { NewSeason, useSeasonDraft } from './NewSeason';

export function RatePlansScreen() {
  const { activeResort, can } = useAuth();
  const resortId = activeResort?.id;
  const enabled = resortId !== undefined;
  const markStale = useMarkStale();
  // The cast on resortId holds because `enabled` keeps the request from running until there is an
  // id. The hooks sit above the early return for a missing resort since React needs them called in
  // the same order on every render.
  const plans = useApi(keys.ratePlans(resortId), () => client.rooms.ratePlans(resortId as number), {
    read: aList(),
    enabled,
  });
  const types = useApi<RoomType[]>(
    keys.roomTypes(resortId),
    () => client.rooms.types(resortId as number),
    { read: aList(), enabled, staleTime: SLOW_STALE_TIME_MS },
  );
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useSeasonDraft();
  // Kept outside the form so that a season whose answer was lost can be sent again under the same
  // Idempotency-Key, even after the card was closed and reopened.
  const once = useWriteOnce('the season was added');
  const format = useMoneyFormat();

  if (!activeResort) return <WhichResort what="the rate plans" />;
  const mayAdd = can('rooms.manage');
  const toggle = mayAdd ? (
    <Button
      label={open ? 'Close' : 'Add'}
      kind="ghost"
      block={false}
      onPress={() => setOpen(!open)}
      testID="rates-toggle"
    />
  ) : undefined;
  // Tests the right again as well as `open`, so the form goes if the right is lost while it is
  // showing.
  const form =
    open && mayAdd ? (
      <NewSeason
        resortId={activeResort.id}
        once={once}
        timezone={resortTimeZone(activeResort)}
        types={types}
        draft={draft}
        setDraft={setDraft}
        onAdded={async () => {
          setOpen(false);
          await markStale('ratePlanAdded', { resortId });
        }}
      />
    ) : null;
  // Seasons that failed to load leave the way to add one, above the problem.
  if (plans.data === undefined && plans.error && toggle) {
    // Reached only with nothing loaded: after a failed refetch the seasons already in hand stay on
    // screen. The children draw nothing because there is no data to draw. Without rooms.manage
    // there is no toggle, and the steps below deal with the failure.
    return (
      <AnswerPage
        query={plans}
        what="the rate plans"
        controls={
          <>
            <View style={styles.toggle}>{toggle}</View>
            {form}
          </>
        }
      >
        {() => null}
      </AnswerPage>
    );
  }
  const waiting = firstLoad(plans, 'the rate plans');
  if (waiting) return waiting;
  const seasons = readRatePlans(plans.data);
  // Room types that are late or failed do not hold the list back; an empty array just sends the
  // names to their fallback.
  const known: RoomType[] = Array.isArray(types.data) ? types.data : [];
  const whole = (amount: number) => formatMoney(amount, { ...format, decimals: 0 });

  // Tries the name on the plan, then the loaded types, then the bare id: a plan with roomTypeId 7
  // and no match in either reads "Type 7".
  const typeName = (plan: RatePlan) =>
    plan.roomType?.name ??
    known.find((t) => t.id === plan.roomTypeId)?.name ??
    `Type ${plan.roomTypeId}`;

  return (
    <SettingsPage query={plans} testID="rates">
      <Card title="Seasons" action={toggle}>
        {seasons.length === 0 ? (
          <Empty
            message="No rate plans"
            hint="Every room sells at its own base rate until a season says otherwise."
          />
        ) : (
          seasons.map((plan, i) => {
            const name = typeName(plan);
            const range = stayRange(plan.dateFrom, plan.dateTo);
            // A price may arrive as text or as a number, so it is read before formatting:
            // '6500.00' becomes 6500 and shows as ৳6,500.
            const price = whole(readDecimal(plan.price));
            return (
              <Row
                key={plan.id}
                title={name}
                subtitle={range}
                accessibilityLabel={`${name}, ${range}, ${price} a night${plan.active ? '' : ', not in use'}`}
                last={i === seasons.length - 1}
                testID={`rate-${plan.id}`}
                right={
                  <View style={styles.price}>
                    <Text tabular weight="medium" tone={plan.active ? 'title' : 'muted'}>
                      {price}
                    </Text>
                    {plan.active ? null : (
                      // Not "off": beside a price that reads as a discount.
                      <Text step="caption" tone="muted">
                        not in use
                      </Text>
                    )}
                  </View>
                }
              />
            );
          })
        )}
      </Card>
      {form}
      <FootNote>
        A season overrides the room&apos;s base rate for the nights it covers. Bookings already
        taken keep the price they were quoted.
      </FootNote>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  price: { alignItems: 'flex-end' },
  toggle: { alignItems: 'flex-end' },
});
