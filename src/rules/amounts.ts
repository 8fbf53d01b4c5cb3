// Typed figures: amounts, counts and rates as a clerk types or pastes them. A text that is not a
// number is refused as it stands rather than cut down to its digits ("-5" is not 5, "1e9" is not
// 19), and digits from a Bengali keyboard read as the same number.
import { formatMoney, type MoneyFormat } from './money';

/** The largest amount the service takes in any money field. */
export const AMOUNT_MAX = 100_000_000;

export const AMOUNT_NOT_A_NUMBER = 'Type the amount in figures, such as 1500 or 1500.50.';
export const AMOUNT_ROUNDS_TO_NOTHING = 'That rounds to nothing: the smallest amount is 0.01.';

const BENGALI_ZERO = 0x09e6;

/** Bengali digits (০ to ৯) as 0 to 9; every other character stays. */
export function westernDigits(text: string): string {
  return text.replace(/[\u09E6-\u09EF]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
}

// Digits with at most one point, once the grouping commas are gone.
const FIGURES = /^(\d+\.?\d*|\.\d*)$/;

/**
 * The plain figures of a typed text (Bengali digits made western, blanks around it and grouping
 * commas between digits dropped), or null when the text is not a number. The empty text and a
 * lone point are figures on the way to a number.
 */
export function typedFigures(text: string): string | null {
  // No look-behind: not every engine the app runs on has it.
  const plain = westernDigits(text)
    .trim()
    .replace(/(\d),(?=\d)/g, '$1');
  if (plain === '') return '';
  return FIGURES.test(plain) ? plain : null;
}

/** What a typed figure reads as: a number (0 for nothing typed), or NaN when it is not one. */
export function readTypedNumber(text: string): number {
  const figures = typedFigures(text);
  if (figures === null) return NaN;
  if (figures === '' || figures === '.') return 0;
  const n = Number(figures);
  return Number.isFinite(n) ? n : NaN;
}

/** A whole count as typed (days, people, quantities): NaN unless it reads as a whole number. */
export function readTypedCount(text: string): number {
  const n = readTypedNumber(text);
  return Number.isInteger(n) ? n : NaN;
}

/** "The amount is larger than the service allows (at most ৳10,00,00,000)." */
export function amountTooLarge(money?: MoneyFormat | null): string {
  return `The amount is larger than the service allows (at most ${formatMoney(AMOUNT_MAX, {
    ...money,
    decimals: 0,
  })}).`;
}

/**
 * Why an amount cannot be sent, or null. Nothing (0) is not judged here: whether a field may be
 * left at nothing is the form's to say. An amount that is not 0 but rounds to 0 at the paisa
 * would be stored as 0.00, so it is refused.
 */
export function amountProblem(value: number, money?: MoneyFormat | null): string | null {
  if (!Number.isFinite(value) || value < 0) return AMOUNT_NOT_A_NUMBER;
  if (value > AMOUNT_MAX) return amountTooLarge(money);
  if (value !== 0 && Math.round(value * 100) === 0) return AMOUNT_ROUNDS_TO_NOTHING;
  return null;
}

/** True for an amount a form may send as money owed or paid: above 0 once rounded, in range. */
export function isPayableAmount(value: number): boolean {
  return amountProblem(value) === null && Math.round(value * 100) > 0;
}

export const RATE_NOT_A_NUMBER = 'Type the rate in figures, such as 7.5.';
export const TAX_ABOVE_100 = 'Tax is at most 100%.';

/** Why a tax rate in percent cannot be sent, or null: a figure from 0 to 100. */
export function taxRateProblem(rate: number): string | null {
  if (!Number.isFinite(rate) || rate < 0) return RATE_NOT_A_NUMBER;
  return rate > 100 ? TAX_ABOVE_100 : null;
}

/** True when every amount given can be sent (0 included) and the tax rate, when given, too. */
export function figuresReadable(amounts: readonly number[], taxRate?: number): boolean {
  return (
    amounts.every((amount) => amountProblem(amount) === null) &&
    (taxRate === undefined || taxRateProblem(taxRate) === null)
  );
}

/** Money as a refusal names it: whole units unless the amount has paisa of its own. */
function plainMoney(amount: number, money?: MoneyFormat | null): string {
  const decimals = Number.isInteger(amount) ? 0 : 2;
  return formatMoney(amount, { ...money, decimals });
}

/**
 * Why a salary payment cannot go, or null: more than what is left of the person's month would
 * leave the sheet's "Left" and the person's own figure telling different stories.
 */
export function salaryAboveLeft(
  amount: number,
  left: number,
  money?: MoneyFormat | null,
): string | null {
  return amount > left
    ? `That is more than the ${plainMoney(left, money)} left of the month's salary.`
    : null;
}
