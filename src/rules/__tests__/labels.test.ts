/*
 * Checks the words shown for stored codes and the way counts are written. A code is looked up in
 * the list at hand first, then in fixed words, and finally shown as it is, so the reader sees
 * something even for an unknown code.
 */
import {
  apiScopeLabel,
  bookingSourceLabel,
  codeLabel,
  countOf,
  formatCount,
  paymentMethodLabel,
} from '../labels';

/**
 * BLANK has a label of spaces only, for the case where a list entry exists but says nothing.
 */
const methods = [
  { code: 'CASH', label: 'Cash' },
  { code: 'BKASH', label: 'bKash' },
  { code: 'ROCKET', label: 'Rocket wallet' },
  { code: 'BLANK', label: '  ' },
];

describe('the words for a stored code', () => {
  // Rows hold functions instead of results, so different label functions share one table and each
  // call runs inside its own test.
  it.each([
    [
      'a code on the list reads as its label',
      () => paymentMethodLabel('ROCKET', methods),
      'Rocket wallet',
    ],
    [
      'the list wins over the fixed words',
      () => paymentMethodLabel('BKASH', [{ code: 'BKASH', label: 'bKash app' }]),
      'bKash app',
    ],
    [
      'a known method reads as its name while no list is at hand',
      () => paymentMethodLabel('BKASH'),
      'bKash',
    ],
    ['the fixed words ignore case', () => paymentMethodLabel('bkash'), 'bKash'],
    [
      'a blank label on the list does not hide the code',
      () => paymentMethodLabel('BLANK', methods),
      'BLANK',
    ],
    [
      'a code with no words shows as it comes',
      () => paymentMethodLabel('CRYPTO_X', methods),
      'CRYPTO_X',
    ],
    ['a booking source reads as its label', () => bookingSourceLabel('FACEBOOK'), 'Facebook'],
    [
      'an expense category reads from its list',
      () => codeLabel('GROCERIES', [{ code: 'GROCERIES', label: 'Groceries' }]),
      'Groceries',
    ],
    ['an API scope reads as words', () => apiScopeLabel('bookings.write'), 'books rooms'],
    ['an unknown scope shows as it comes', () => apiScopeLabel('site.publish'), 'site.publish'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('counts', () => {
  // Without a plural the word gets an 's'; irregular words such as 'people' must be passed in.
  // Zero takes the plural. The default grouping is Indian, hence 1,50,000.
  it.each([
    [5000, 'booking', undefined, '5,000 bookings'],
    [2438, 'stay', undefined, '2,438 stays'],
    [1, 'booking', undefined, '1 booking'],
    [0, 'person', 'people', '0 people'],
    [150000, 'guest', undefined, '1,50,000 guests'],
  ])('%s × %s', (n, one, many, expected) => {
    expect(countOf(n, one, many)).toBe(expected);
  });

  it('writes a count in the locale it is given, and survives a bad one', () => {
    expect(formatCount(150000, 'en-US')).toBe('150,000');
    // A malformed locale makes Intl throw, so a number coming back shows that the failure is
    // handled. NaN is written as 0.
    expect(formatCount(5000, 'not a locale!')).toBe('5,000');
    expect(formatCount(Number.NaN)).toBe('0');
  });
});
