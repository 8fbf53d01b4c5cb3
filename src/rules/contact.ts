// Contact details and passwords: made-up placeholders, display, checks, and sign-up gaps.
import type { AgencySignupInput, ResortSignupInput } from './records';

// The service gives people without an e-mail address one under this suffix. `.invalid` is a
// reserved top-level domain, so such an address can never receive mail. The text must stay
// equal to the service's own setting.
export const PLACEHOLDER_EMAIL_SUFFIX = '@placeholder.invalid';
export const PLACEHOLDER_PHONE_PREFIX = 'placeholder-';

export const PASSWORD_MIN = 8;

export const RESET_REQUESTED_MESSAGE =
  'If that account exists, a reset link is on its way to its email address.';

export type ResortSignupGap =
  'companyName' | 'resortName' | 'name' | 'email' | 'phone' | 'password';
export type AgencySignupGap = 'agencyName' | 'name' | 'email' | 'phone' | 'password';
export type SignupGap = ResortSignupGap | AgencySignupGap;

export const SIGNUP_GAP_MESSAGES: Readonly<Record<SignupGap, string>> = Object.freeze({
  companyName: 'Name the company or owner the resort belongs to',
  resortName: 'Name the resort',
  agencyName: 'Name the agency',
  name: 'Give your own name',
  email: 'Give an email — the password reset goes there',
  phone: 'Give a phone number',
  password: 'Choose a password of at least eight characters',
});

const NOT_SET = 'not set';

type MaybeText = string | null | undefined;

const norm = (text: MaybeText): string => (text ?? '').trim();

export function isPlaceholderEmail(email: MaybeText): boolean {
  const t = norm(email).toLowerCase();
  return t !== '' && t.endsWith(PLACEHOLDER_EMAIL_SUFFIX);
}

export function isPlaceholderPhone(phone: MaybeText): boolean {
  const t = norm(phone).toLowerCase();
  return t !== '' && t.startsWith(PLACEHOLDER_PHONE_PREFIX);
}

export function displayEmail(email: MaybeText): string {
  const t = norm(email);
  return t === '' || isPlaceholderEmail(t) ? NOT_SET : t;
}

export function displayPhone(phone: MaybeText): string {
  const t = norm(phone);
  return t === '' || isPlaceholderPhone(t) ? NOT_SET : t;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailError(email: MaybeText): string | null {
  const t = norm(email);
  if (t === '') return 'An email address is required.';
  return EMAIL_SHAPE.test(t) ? null : 'That email address does not look right.';
}

export function phoneError(phone: MaybeText): string | null {
  const t = norm(phone);
  if (t === '') return 'A phone number is required.';
  const digits = t.replace(/[^0-9]/g, '').length;
  return digits < 10 ? 'A phone number needs at least 10 digits.' : null;
}

// Passwords are never trimmed: a space is as good a character as any.
export function newPasswordError(password: MaybeText, repeat: MaybeText): string | null {
  const pw = password ?? '';
  if (pw.length < PASSWORD_MIN) return 'Password must be at least 8 characters.';
  if (pw !== (repeat ?? '')) return 'Passwords do not match.';
  return null;
}

export interface ContactFields {
  readonly email?: string | null;
  readonly phone?: string | null;
}

export interface ContactChanges {
  email?: string;
  phone?: string;
}

/** The contact fields of a form that differ from the stored record; a made-up value counts as empty. */
export function changedContactFields(form: ContactFields, current: ContactFields): ContactChanges {
  const changes: ContactChanges = {};
  const email = norm(form.email);
  const currentEmail = isPlaceholderEmail(current.email) ? '' : norm(current.email);
  if (email.toLowerCase() !== currentEmail.toLowerCase()) changes.email = email;
  const phone = norm(form.phone);
  const currentPhone = isPlaceholderPhone(current.phone) ? '' : norm(current.phone);
  if (phone !== currentPhone) changes.phone = phone;
  return changes;
}

type Loose<T> = { readonly [K in keyof T]?: unknown };

const textMissing = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';
// Counted untrimmed: eight spaces make a password.
const passwordMissing = (value: unknown): boolean =>
  typeof value !== 'string' || value.length < PASSWORD_MIN;

function gaps<K extends string>(form: object, order: readonly K[]): K[] {
  const fields = form as Record<string, unknown>;
  return order.filter((key) =>
    key === 'password' ? passwordMissing(fields[key]) : textMissing(fields[key]),
  );
}

const RESORT_ORDER: readonly ResortSignupGap[] = [
  'companyName',
  'resortName',
  'name',
  'email',
  'phone',
  'password',
];
const AGENCY_ORDER: readonly AgencySignupGap[] = [
  'agencyName',
  'name',
  'email',
  'phone',
  'password',
];

/** The missing fields of a resort sign-up, in a fixed order; empty means ready. */
export function whatTheResortSignupNeeds(
  form: ResortSignupInput | Loose<ResortSignupInput>,
): ResortSignupGap[] {
  return gaps(form, RESORT_ORDER);
}

/** The missing fields of an agency sign-up, in a fixed order; empty means ready. */
export function whatTheAgencySignupNeeds(
  form: AgencySignupInput | Loose<AgencySignupInput>,
): AgencySignupGap[] {
  return gaps(form, AGENCY_ORDER);
}

/** An e-mail field that may stay blank: null when blank, else `emailError`. */
export function optionalEmailError(email: MaybeText): string | null {
  return norm(email) === '' ? null : emailError(email);
}

/** A phone field that may stay blank: null when blank, else `phoneError`. */
export function optionalPhoneError(phone: MaybeText): string | null {
  return norm(phone) === '' ? null : phoneError(phone);
}
