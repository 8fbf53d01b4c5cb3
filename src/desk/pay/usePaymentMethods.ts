import { readOptionItems } from '@/rules';
import type { OptionItem } from '@/rules';
import { keys } from '@/core/keys';
import { useApi } from '@/core/query';
import { client } from '@/core/session';

/** The option lists change seldom. */
export const OPTIONS_STALE_MS = 3_600_000;

export const PAYMENT_METHOD = 'PAYMENT_METHOD';

/** The items offered: the active ones, in the service's order. */
export function offeredMethods(items: unknown): OptionItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is OptionItem =>
      item !== null &&
      typeof item === 'object' &&
      item.active === true &&
      typeof item.code === 'string',
  );
}

/** The resort's payment methods on offer; none while they load, fail or without a resort. */
export function usePaymentMethods(resortId: number | null | undefined): OptionItem[] {
  const query = useApi<OptionItem[]>(
    keys.options(resortId, PAYMENT_METHOD),
    () => client.options.list(resortId as number, PAYMENT_METHOD),
    {
      enabled: resortId !== null && resortId !== undefined,
      staleTime: OPTIONS_STALE_MS,
      read: readOptionItems,
    },
  );
  return offeredMethods(query.data);
}
