// Readers of body fields: each gives the value in its proper type or refuses with a 400 that
// says, in a person's words, what is wrong with it. The message reaches the clerk as it stands,
// so it never names a field the way the code does.
import { AMOUNT_MAX, formatMoney } from '../src/rules';
import { badRequest, type Body } from './http';

/** What each body field is, as a person would say it. */
const FIELD_WORDS: Record<string, string> = {
  fullName: "the guest's name",
  phone: 'the phone number',
  email: 'the e-mail address',
  nidPassportNo: 'the NID or passport number',
  remarks: 'the note',
  label: 'the description',
  code: 'the code',
  name: 'the name',
  amount: 'the amount',
  baseRate: 'the room rate',
  checkIn: 'the check-in date',
  checkOut: 'the check-out date',
  adults: 'the number of adults',
  children: 'the number of children',
  extraPersons: 'the number of extra persons',
  persons: 'the number of extra persons',
  qty: 'how many',
  kind: 'the kind',
  discount: 'the discount',
  discountKind: 'the kind of discount',
  roomIds: 'the rooms',
  resortId: 'the resort',
  advancePayment: 'the advance payment',
  guest: 'the guest',
  identifier: 'the phone or e-mail',
  password: 'the password',
  currentPassword: 'the current password',
  newPassword: 'the new password',
  token: 'the token',
  platform: 'the platform',
  walkIn: 'whether it is a walk-in',
  status: 'the status',
  active: 'whether it is in use',
  extraPersonAllowed: 'whether extra persons are allowed',
  extraPersonMax: 'the most extra persons',
  extraPersonRate: 'the rate for an extra person',
  roomTypeId: 'the room type',
  maxAdults: 'the most adults',
  maxChildren: 'the most children',
  clientRef: 'the client reference',
  path: 'the path',
  times: 'how many times',
  refuse: 'whether to refuse',
  delayMs: 'the delay',
  minimum: 'the lowest version',
  latest: 'the latest version',
  downloadUrl: 'the download address',
  notes: 'the notes',
  take: 'how many to show',
  agencyName: "the agency's name",
  resortName: "the resort's name",
  companyName: "the company's name",
  location: 'the location',
};

/** "the guest's name" for fullName; a field without words of its own is "one of the values". */
export function wordsFor(field: string): string {
  return FIELD_WORDS[field] ?? 'one of the values';
}

/** The same, to begin a sentence: "The guest's name". */
export function Words(field: string): string {
  const words = wordsFor(field);
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const CIVIL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isCivilDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = CIVIL_DATE.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === value;
}

const absent = (value: unknown) => value === undefined || value === null;

export function text(body: Body, field: string, max = 500): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '')
    throw badRequest(`Give ${wordsFor(field)}.`);
  if (value.length > max)
    throw badRequest(`${Words(field)} can be at most ${max} characters long.`);
  return value;
}

/** Optional text: absent or null gives undefined. */
export function optText(body: Body, field: string, max = 500): string | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw badRequest(`${Words(field)} must be written as text.`);
  if (value.length > max)
    throw badRequest(`${Words(field)} can be at most ${max} characters long.`);
  return value;
}

export function whole(body: Body, field: string, min: number, max: number): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${Words(field)} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function optWhole(body: Body, field: string, min: number, max: number): number | undefined {
  return absent(body[field]) ? undefined : whole(body, field, min, max);
}

/**
 * Money above 0, rounded to the paisa; `what` begins the refusal ("The amount"). An amount that
 * rounds to 0.00 is refused rather than stored as nothing, and one above `max` names the limit.
 */
export function moneyOf(value: unknown, what: string, max = AMOUNT_MAX): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw badRequest(`${what} must be above 0.`);
  }
  if (value > max) {
    const limit = formatMoney(max, { decimals: 0 });
    throw badRequest(`${what} is larger than the service allows (at most ${limit}).`);
  }
  const rounded = Math.round(value * 100) / 100;
  if (rounded === 0) throw badRequest(`${what} rounds to nothing: the smallest amount is 0.01.`);
  return rounded;
}

/** A money amount above 0. */
export function amount(body: Body, field: string, max = AMOUNT_MAX): number {
  return moneyOf(body[field], Words(field), max);
}

/** A number of 0 or more, or undefined when absent. */
export function optFigure(body: Body, field: string, max = 100_000_000): number | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw badRequest(`${Words(field)} must be 0 or more.`);
  }
  return value;
}

export function civilDate(body: Body, field: string): string {
  const value = body[field];
  if (!isCivilDate(value)) throw badRequest(`${Words(field)} must be a date written YYYY-MM-DD.`);
  return value;
}

export function optBool(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`Say yes or no for ${wordsFor(field)}.`);
  return value;
}

export function oneOf<T extends string>(body: Body, field: string, values: readonly T[]): T {
  const value = body[field];
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    throw badRequest(`${Words(field)} must be one of ${values.join(', ')}.`);
  }
  return value as T;
}

/** A list of distinct positive ids, at least one. */
export function idList(body: Body, field: string, max = 100): number[] {
  const value = body[field];
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.length > max ||
    !value.every((id) => Number.isInteger(id) && id > 0)
  ) {
    throw badRequest(`Choose ${wordsFor(field)}, at least one.`);
  }
  if (new Set(value).size !== value.length)
    throw badRequest(`${Words(field)} name one of them twice.`);
  return value as number[];
}

/** A nested record, or undefined when absent. */
export function optRecord(body: Body, field: string): Body | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${Words(field)} is not in a form the service reads.`);
  }
  return value as Body;
}

/** The client reference of a write that may be sent again; at most 100 characters. */
export function clientRef(body: Body): string | undefined {
  const ref = optText(body, 'clientRef', 100);
  return ref === undefined || ref === '' ? undefined : ref;
}

/** A query parameter as a whole number within bounds, or the fallback when absent. */
export function queryWhole(
  value: string | undefined,
  name: string,
  fallback: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const n = /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw badRequest(`${Words(name)} must be a whole number.`);
  return Math.min(n, max);
}
