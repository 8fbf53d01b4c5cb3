// Rules of the resort's settings: option codes, the resort details form, and roles' keys.
import { readTypedNumber, TAX_ABOVE_100 } from './amounts';
import { optionalPhoneError } from './contact';
import type { OptionItem, Resort, ResortRole } from './records';
import { readDecimal } from './records';

/** An option item's code from its label: "Mobile banking" → "MOBILE_BANKING". */
export function optionCodeOf(label: string): string {
  return label
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/**
 * Why a new item with this label cannot go on the list, or null when it can. A code made of
 * nothing (a label written without a Latin letter or digit) would be refused by the service or
 * stored blank; a code already on the list, switched off or not, would overwrite that item.
 */
export function newOptionProblem(label: string, items: readonly OptionItem[]): string | null {
  const code = optionCodeOf(label);
  if (code === '') {
    return 'Its code is made from the Latin letters and digits of the name, and this name has none. Add some, such as "Bkash".';
  }
  const known = items.find((item) => item.code === code);
  if (!known) return null;
  return known.active
    ? `${known.label} is already on the list, under the code ${code}.`
    : `${known.label} is already on the list under the code ${code}, switched off.`;
}

/** The resort details form: every field as the text box holds it. */
export interface ResortForm {
  name: string;
  location: string;
  address: string;
  contactPhone: string;
  website: string;
  checkInTime: string;
  checkOutTime: string;
  taxRate: string;
  binNumber: string;
  showRatesToAgents: boolean;
}

export interface ResortPatch {
  name?: string;
  location?: string;
  address?: string;
  contactPhone?: string;
  website?: string;
  checkInTime?: string;
  checkOutTime?: string;
  binNumber?: string;
  showRatesToAgents?: boolean;
  taxRatePct?: number;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

export function resortFormOf(resort: Resort): ResortForm {
  return {
    name: textOr(resort.name),
    location: textOr(resort.location),
    address: textOr(resort.address),
    contactPhone: textOr(resort.contactPhone),
    website: textOr(resort.website),
    checkInTime: textOr(resort.checkInTime),
    checkOutTime: textOr(resort.checkOutTime),
    taxRate: String(readDecimal(resort.taxRatePct)),
    binNumber: textOr(resort.binNumber),
    showRatesToAgents: resort.showRatesToAgents === true,
  };
}

/**
 * The rate a tax field holds: a typed figure with an optional "%" after it, 0 for an emptied
 * field; null when it is no number ("7.5.", "abc", a lone point), which must not be saved as 0.
 */
export function readTaxRate(text: string): number | null {
  const figures = text.trim().replace(/\s*%$/, '');
  if (figures === '.') return null;
  const rate = readTypedNumber(figures);
  return Number.isNaN(rate) ? null : rate;
}

export const TAX_RATE_UNREADABLE = 'Write the rate as one number, such as 7.5.';

export const TIME_OF_DAY_UNREADABLE = 'Write a time of day, such as 14:00 or 2:00 PM.';

const TIME_24 = /^([01]?\d|2[0-3]):[0-5]\d$/;
const TIME_12 = /^(0?[1-9]|1[0-2]):[0-5]\d\s?[ap]\.?m\.?$/i;

/** True for "14:00", "9:30", "2:00 PM" or "11:00am"; "25:99" and "noon" are not times of day. */
export function isTimeOfDay(text: string): boolean {
  const t = text.trim();
  return TIME_24.test(t) || TIME_12.test(t);
}

export type ResortFormProblems = Partial<
  Record<'contactPhone' | 'checkInTime' | 'checkOutTime' | 'taxRate', string>
>;

/**
 * What stands in the way of saving, field by field. Only a field the user changed is judged,
 * so a value stored before these rules does not hold the rest of the form back.
 */
export function resortFormProblems(start: ResortForm, now: ResortForm): ResortFormProblems {
  const problems: ResortFormProblems = {};
  if (now.contactPhone.trim() !== start.contactPhone.trim()) {
    const phone = optionalPhoneError(now.contactPhone);
    if (phone) problems.contactPhone = phone;
  }
  for (const field of AS_TYPED) {
    if (now[field] !== start[field] && !isTimeOfDay(now[field]))
      problems[field] = TIME_OF_DAY_UNREADABLE;
  }
  const rate = readTaxRate(now.taxRate);
  if (rate === null) problems.taxRate = TAX_RATE_UNREADABLE;
  else if (rate > 100) problems.taxRate = TAX_ABOVE_100;
  return problems;
}

const TRIMMED = ['name', 'location', 'address', 'contactPhone', 'website'] as const;
const AS_TYPED = ['checkInTime', 'checkOutTime'] as const;

/**
 * What to send: each field that differs from the value it was filled from (`start`), so a
 * value the user left alone is never sent back, whatever the service holds meanwhile. Call it
 * only with a readable tax rate.
 */
export function resortChanges(start: ResortForm, now: ResortForm): ResortPatch {
  const patch: ResortPatch = {};
  for (const field of TRIMMED) {
    if (now[field].trim() !== start[field].trim()) patch[field] = now[field].trim();
  }
  for (const field of AS_TYPED) {
    if (now[field] !== start[field]) patch[field] = now[field];
  }
  if (now.binNumber.trim() !== start.binNumber.trim()) patch.binNumber = now.binNumber.trim();
  if (now.showRatesToAgents !== start.showRatesToAgents) {
    patch.showRatesToAgents = now.showRatesToAgents;
  }
  const rate = readTaxRate(now.taxRate);
  if (rate !== null && rate !== (readTaxRate(start.taxRate) ?? 0)) patch.taxRatePct = rate;
  return patch;
}

/** The role that holds every permission by definition; it has nothing to tick. */
export function isAdministratorRole(role: Pick<ResortRole, 'system' | 'name'>): boolean {
  return role.system && role.name === 'Administrator';
}

/** The working list with `key` taken out when it is there, else added at the end. */
export function toggledKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}
