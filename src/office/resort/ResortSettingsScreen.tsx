/*
 * Edits the details of the active resort. The screen fetches the record anew on each visit and
 * shows the form only once that answer is in, so editing never begins from a cached copy. The form
 * keeps two values, the fields as they were at the start and as they are now; problems and the
 * patch both come from comparing them. A save sends the changes, updates the session's copy, marks
 * dependent queries stale and then goes back, in that order.
 */
import { useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { currencySymbol, resortChanges, resortFormOf, resortFormProblems, aRecord } from '@/rules';
import type { Resort, ResortForm } from '@/rules';
import { keys } from '@/core/keys';
import { useApi, useFirstFreshAnswer, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  Button,
  Card,
  color,
  Field,
  Input,
  Loading,
  Problem,
  Row,
  space,
  Toggle,
  ToneBox,
  useAction,
  useBack,
  WhichResort,
} from '@/kit';

import { failedText } from '@/office/settings/parts';

export function ResortSettingsScreen() {
  const { activeResort } = useAuth();
  const resortId = activeResort?.id;
  const query = useApi<Resort>(keys.resort(resortId), () => client.resort.get(resortId as number), {
    read: aRecord(),
    enabled: resortId !== undefined,
    // An answer in memory from an earlier visit must be asked again: the form waits for one
    // fetched since it opened.
    refetchOnMount: 'always',
  });
  // Stays empty while only a cached copy is in hand, which is why the checks below do not look at
  // query.data.
  const first = useFirstFreshAnswer(query);

  if (!activeResort) return <WhichResort what="the resort's settings" />;
  if (first) {
    return (
      <DetailsForm
        resort={first}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
      />
    );
  }
  // The cached copy is not a starting point, but a failure to fetch is still shown as one.
  if (query.error && !query.isFetching) {
    // Waits for the fetch to end, so an error left from an earlier attempt does not flash up while
    // a new one is under way.
    return <Problem error={query.error} onRetry={() => void query.refetch()} />;
  }
  // Also covers the time when a cached copy exists but its fresh replacement has not arrived.
  return <Loading what="the resort's settings" />;
}

interface FormProps {
  /** The record the fields were filled from; each field is compared with its start value. */
  resort: Resort;
  /**
   * True while a fetch runs behind the form, for the pull-to-refresh spinner.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Holds what is typed and carries out the save. A later `resort` prop does not refill the fields,
 * so a refresh cannot wipe out edits; only the read-only rows at the bottom follow it.
 */
function DetailsForm({ resort, refreshing, onRefresh }: FormProps) {
  const back = useBack('/settings');
  const { activeResort, setActiveResort } = useAuth();
  const markStale = useMarkStale();
  // The function form runs once, on the first render. This fixes the base for comparison: were it
  // to follow refetches, a field the user never touched could count as changed.
  const [start] = useState(() => resortFormOf(resort));
  const [form, setForm] = useState(start);
  const [refusal, setRefusal] = useState<string | null>(null);
  // Never set back to false, so after one blocked save the reasons follow the typing and vanish as
  // each field is put right.
  const [tried, setTried] = useState(false);
  // Builds on the latest state rather than the rendered one, so two changes made in the same batch
  // are both kept.
  const set = (patch: Partial<ResortForm>) => setForm((now) => ({ ...now, ...patch }));
  // Worked out on each render, so the save and the messages rely on the same result.
  const problems = resortFormProblems(start, form);
  // Each reason stands beside its field once a save has been tried.
  const shown = tried ? problems : {};

  // Ends in one of three ways: problems reveal their messages and send nothing, a refused request
  // leaves the form open with its text intact, and success or an unchanged form goes back.
  const save = useAction(async () => {
    // Clears the reason from the last attempt so it does not linger beside a new one.
    setRefusal(null);
    if (Object.keys(problems).length > 0) {
      setTried(true);
      return;
    }
    // Built from the differences with the start values, so the request does not write back the
    // whole record. An empty patch skips the request altogether.
    const patch = resortChanges(start, form);
    if (Object.keys(patch).length > 0) {
      try {
        // Only the request sits inside the try: its failure is the one shown as a refusal, and
        // returning there keeps the session's copy and the caches as they were.
        await client.resort.update(resort.id, patch);
      } catch (error) {
        setRefusal(failedText(error));
        return;
      }
      // The session's copy of the resort names it across the app (More, Settings) and gives
      // its day: it must not keep the old values until the next sign-in.
      if (activeResort?.id === resort.id) setActiveResort({ ...activeResort, ...patch });
      // Awaited before going back, so the screen returned to is not shown ahead of the stale
      // marking.
      await markStale('resortChanged', { resortId: resort.id });
    }
    // Outside the condition, so saving without changes simply leaves the screen.
    back();
  });

  // Builds the five plain text fields, of which only the phone can show a problem. `extra` is
  // spread last, so what a caller passes wins over the defaults set here. The name serves as form
  // key and test id alike: 'website' writes form.website and is found as resort-website.
  const field = (
    name: 'name' | 'location' | 'address' | 'contactPhone' | 'website',
    label: string,
    extra: Partial<ComponentProps<typeof Input>> = {},
    hint?: string,
  ) => (
    <Field
      label={label}
      hint={hint}
      error={name === 'contactPhone' ? shown.contactPhone : undefined}
    >
      <Input
        invalid={name === 'contactPhone' && shown.contactPhone !== undefined}
        value={form[name]}
        onChangeText={(text) => set({ [name]: text })}
        testID={`resort-${name}`}
        {...extra}
      />
    </Field>
  );

  // Taken from the record, not the form, because currency and locale can only be read here.
  const format = { currency: resort.currency, locale: resort.locale };
  // keyboardShouldPersistTaps lets a tap on Save count while the keyboard is up; by default the
  // first tap would only dismiss it. Times and the tax rate are kept as typed text, which allows
  // half-written values until a save checks them. The rows under "Set on the desk" have no press
  // handler, and a missing time zone shows as blank.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="resort-form"
    >
      <Card title="What it is called">
        <View style={styles.stack}>
          {field('name', 'Name', { autoCapitalize: 'words' })}
          {field(
            'location',
            'Where it is',
            { placeholder: "Cox's Bazar" },
            'The town or area a guest would search for',
          )}
          {field('address', 'Address')}
          {field('contactPhone', 'Phone', { keyboardType: 'phone-pad' })}
          {field('website', 'Website', { autoCapitalize: 'none', keyboardType: 'url' })}
        </View>
      </Card>
      <Card title="The resort's day">
        <View style={styles.stack}>
          <Field label="Check-in from" error={shown.checkInTime}>
            <Input
              invalid={shown.checkInTime !== undefined}
              value={form.checkInTime}
              placeholder="12:00 PM"
              onChangeText={(checkInTime) => set({ checkInTime })}
              testID="resort-checkInTime"
            />
          </Field>
          <Field label="Check-out by" error={shown.checkOutTime}>
            <Input
              invalid={shown.checkOutTime !== undefined}
              value={form.checkOutTime}
              placeholder="10:00 AM"
              onChangeText={(checkOutTime) => set({ checkOutTime })}
              testID="resort-checkOutTime"
            />
          </Field>
        </View>
      </Card>
      <Card title="Tax">
        <View style={styles.stack}>
          <Field
            label="Rate (%)"
            hint="Used only where the resort has written no tax rule of its own"
            error={shown.taxRate}
          >
            <Input
              value={form.taxRate}
              placeholder="0"
              keyboardType="decimal-pad"
              invalid={shown.taxRate !== undefined}
              onChangeText={(taxRate) => set({ taxRate })}
              testID="resort-taxRate"
            />
          </Field>
          <Field label="BIN" hint="A VAT invoice in Bangladesh has to show it">
            <Input
              value={form.binNumber}
              autoCapitalize="characters"
              onChangeText={(binNumber) => set({ binNumber })}
              testID="resort-binNumber"
            />
          </Field>
        </View>
      </Card>
      <Card title="Agents">
        <Toggle
          label="Show rates to agents"
          hint="Off, an agency sees its own price and not the resort's"
          value={form.showRatesToAgents}
          onChange={(showRatesToAgents) => set({ showRatesToAgents })}
          testID="resort-showRates"
        />
      </Card>
      <Card title="Set on the desk">
        <Row
          title="Currency"
          meta={`${resort.currency} (${currencySymbol(format)})`}
          accessibilityLabel={`Currency: ${resort.currency}`}
        />
        <Row
          title="Timezone"
          meta={resort.timezone ?? ''}
          accessibilityLabel={`Timezone: ${resort.timezone ?? ''}`}
        />
        <Row
          title="Number format"
          meta={resort.locale}
          accessibilityLabel={`Number format: ${resort.locale}`}
          last
        />
      </Card>
      <ToneBox text={refusal} testID="resort-refusal" />
      <Button label="Save changes" loading={save.busy} onPress={save.go} testID="resort-save" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  stack: { gap: space.md },
});
