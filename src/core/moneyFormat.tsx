// The money format held for the whole app: the active resort's currency and locale. The context
// lives beside `Money` in the kit, which reads it; the session feeds it from here.
import type { Resort } from '@/rules/records/session';
import { MoneyFormatProvider, useMoneyFormat, type HeldMoneyFormat } from '@/kit/Money';

export { MoneyFormatProvider, useMoneyFormat, type HeldMoneyFormat };

/** The held format for a resort; none gives the empty format, so the defaults apply. */
export function moneyFormatOf(resort: Pick<Resort, 'currency' | 'locale'> | null): HeldMoneyFormat {
  return resort ? { currency: resort.currency, locale: resort.locale } : {};
}
