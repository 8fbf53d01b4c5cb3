/*
 * Tables of inputs and expected results pin how typed text becomes a number and how a number is
 * then judged as an amount to send. Unreadable text is expected as NaN rather than an exception,
 * and the amount checks report NaN as a problem of its own.
 */
import {
  AMOUNT_NOT_A_NUMBER,
  AMOUNT_ROUNDS_TO_NOTHING,
  amountProblem,
  isPayableAmount,
  readTypedCount,
  readTypedNumber,
} from '../amounts';

describe('a typed figure', () => {
  it.each([
    ['5000', 5000],
    ['৫০০০', 5000],
    ['১২.৫', 12.5],
    ['1,23,456', 123456],
    [' 75 ', 75],
    ['.5', 0.5],
    ['12.', 12],
    ['', 0],
    ['.', 0],
    ['-5', NaN],
    ['1e9', NaN],
    ['+5', NaN],
    ['12,', NaN],
    [',5', NaN],
    ['1.2.3', NaN],
    ['৳500', NaN],
    ['five', NaN],
  ])('%p reads as %p', (text, value) => {
    // toBe compares with Object.is, so NaN rows can match; === would fail them.
    expect(readTypedNumber(text)).toBe(value);
  });

  it.each([
    ['3', 3],
    ['৬', 6],
    ['2.5', NaN],
    ['x', NaN],
  ])('%p counts as %p', (text, value) => {
    expect(readTypedCount(text)).toBe(value);
  });
});

describe('an amount to send', () => {
  // Zero has no problem text yet is not payable, so neither answer replaces the other.
  it.each([
    [0, null, false],
    [0.01, null, true],
    [0.004, AMOUNT_ROUNDS_TO_NOTHING, false],
    [0.001, AMOUNT_ROUNDS_TO_NOTHING, false],
    [NaN, AMOUNT_NOT_A_NUMBER, false],
    [-5, AMOUNT_NOT_A_NUMBER, false],
    [100_000_000, null, true],
    [
      999_999_999_999,
      'The amount is larger than the service allows (at most ৳10,00,00,000).',
      false,
    ],
  ])('%p: problem %p, payable %p', (value, problem, payable) => {
    expect(amountProblem(value)).toBe(problem);
    expect(isPayableAmount(value)).toBe(payable);
  });

  it('names the limit in the resort currency', () => {
    expect(amountProblem(2e8, { currency: 'USD', locale: 'en-US' })).toBe(
      'The amount is larger than the service allows (at most $100,000,000).',
    );
  });
});
