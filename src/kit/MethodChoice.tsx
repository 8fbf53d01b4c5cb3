// How money is being handed over: the chips of the resort's active payment methods, shared by
// the desk's payment form, the restaurant ticket and the payroll hand-over. While the list is
// not there (loading, failed, or without the chosen method) the piece says which method will
// be recorded, so nothing goes out under a method the user never saw.
import { StyleSheet, View } from 'react-native';

import { paymentMethodLabel, readOptionItems, type OptionItem } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';

import { Button } from './Button';
import { Chip } from './inputs';
import { problemMessage } from './states';
import { Text } from './Text';
import { space } from './theme';

/** The option lists change seldom. */
export const OPTIONS_STALE_MS = 3_600_000;

export const PAYMENT_METHOD = 'PAYMENT_METHOD';

/** The payment methods offered. */
export const offeredMethods = (items: unknown): OptionItem[] => activeItems(items);

/** The items of an option list that may be chosen: the active ones, in the service's order. */
export function activeItems(items: unknown): OptionItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is OptionItem =>
      item !== null &&
      typeof item === 'object' &&
      item.active === true &&
      typeof item.code === 'string',
  );
}

/** The resort's payment-method list as a query, for screens that show its state. */
export function usePaymentMethodList(resortId: number | null | undefined) {
  return useApi<OptionItem[]>(
    keys.options(resortId, PAYMENT_METHOD),
    () => client.options.list(resortId as number, PAYMENT_METHOD),
    {
      enabled: resortId !== null && resortId !== undefined,
      staleTime: OPTIONS_STALE_MS,
      read: readOptionItems,
    },
  );
}

/** The resort's payment methods on offer; none while they load, fail or without a resort. */
export function usePaymentMethods(resortId: number | null | undefined): OptionItem[] {
  return offeredMethods(usePaymentMethodList(resortId).data);
}

/** A method's name for the clerk: its label when the list knows it, else "CASH" as "Cash". */
export function methodName(code: string, items: readonly OptionItem[] = []): string {
  const known = paymentMethodLabel(code, items);
  if (known !== code) return known;
  return code
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export interface MethodChoiceProps {
  resortId: number | null | undefined;
  /** The chosen method's code. */
  value: string;
  onChange: (code: string) => void;
  /** Chips are `<testID>-<code>`; the note and its retry `<testID>s-note`, `<testID>s-retry`. */
  testID: string;
}

export function MethodChoice({ resortId, value, onChange, testID }: MethodChoiceProps) {
  const query = usePaymentMethodList(resortId);
  const known = query.data !== undefined;
  const methods = offeredMethods(query.data);
  const recorded = `It will be recorded as ${methodName(value, methods)}.`;
  const seen = methods.some((item) => item.code === value);

  return (
    <View style={styles.wrap}>
      {methods.length > 0 ? (
        <View style={styles.chips} accessibilityLabel="How it is paid">
          {methods.map((item) => (
            <Chip
              key={item.id ?? item.code}
              label={item.label}
              on={item.code === value}
              onPress={() => onChange(item.code)}
              testID={`${testID}-${item.code}`}
            />
          ))}
        </View>
      ) : null}
      {known ? (
        seen ? null : (
          <Text step="caption" tone="muted" testID={`${testID}s-note`}>
            {methods.length > 0 ? recorded : `No payment methods are set up. ${recorded}`}
          </Text>
        )
      ) : query.error ? (
        <View style={styles.problem}>
          <Text step="caption" tone="danger" testID={`${testID}s-note`} style={styles.grow}>
            {`${problemMessage(query.error, 'The payment methods did not load.')} ${recorded}`}
          </Text>
          <Button
            label="Try again"
            kind="ghost"
            block={false}
            onPress={() => void query.refetch()}
            testID={`${testID}s-retry`}
          />
        </View>
      ) : (
        <Text step="caption" tone="muted" testID={`${testID}s-note`}>
          {`Loading the payment methods… ${recorded}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  problem: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
