/*
 * Pins down how amounts are rounded, signed and written, along with small payroll and receipt-note
 * rules. formatMoney is tried on the real Intl first, then on a replaced one that returns fixed
 * text, to cover platforms that write a currency code where a symbol is wanted. The replaced runs
 * load a fresh copy of the module, because formatters are cached inside it. The last tests use the
 * same approach to count how many formatters get built after warming.
 */
import {
  CURRENCY_SYMBOLS,
  currencySymbol,
  formatMoney,
  isPayrollPaymentKind,
  methodLabel,
  remainingOfMonth,
  sheetReceiptName,
  sheetReceiptNote,
} from '../money';
import type { MoneyAmount, MoneyFormat } from '../money';

/**
 * Intl puts this between a code or symbol and the number. It looks like a plain space in a failure
 * message but does not equal one.
 */
const NBSP = '\u00A0';

describe('formatMoney', () => {
  // Indian grouping sets off the last three digits, then pairs: 1234567 becomes 12,34,567. Numeric
  // text is accepted as well as numbers.
  it('writes the defaults: taka, Indian grouping, two decimals', () => {
    expect(formatMoney(123456)).toBe('৳1,23,456.00');
    expect(formatMoney(1234567.891)).toBe('৳12,34,567.89');
    expect(formatMoney('1500.5')).toBe('৳1,500.50');
  });

  // Text with separators is not parsed in part: '1,500' counts as zero, neither 1 nor 1500.
  // Callers have to strip the grouping first.
  it.each<[string, MoneyAmount]>([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['a text of letters', 'abc'],
    ['a grouped text', '1,500'],
    ['an infinity', Infinity],
    ['NaN', NaN],
  ])('counts %s as zero', (_, amount) => {
    expect(formatMoney(amount)).toBe('৳0.00');
    expect(formatMoney(amount, { decimals: 0 })).toBe('৳0');
  });

  // The sign is settled after rounding. -0.004 rounds to zero and loses its minus, while -0.005
  // rounds away from zero to -0.01 and keeps it.
  it.each<[number, number, string]>([
    [-0.004, 2, '৳0.00'],
    [-0.005, 2, '-৳0.01'],
    [-0.006, 2, '-৳0.01'],
    [-0, 2, '৳0.00'],
    [-0.4, 0, '৳0'],
    [-0.5, 0, '-৳1'],
  ])('shows no negative zero: %p at %p decimals is %p', (amount, decimals, text) => {
    expect(formatMoney(amount, { decimals })).toBe(text);
  });

  // 1.005 is stored in binary as slightly less than it reads, so rounding the stored value would
  // give 1.00. The expected 1.01 follows the decimal digits as written. 1e-7 is there because
  // JavaScript turns so small a number into text with an exponent.
  it.each<[number, number, string]>([
    [1234.5, 0, '৳1,235'],
    [-1234.5, 0, '-৳1,235'],
    [2.5, 0, '৳3'],
    [1.005, 2, '৳1.01'],
    [2.675, 2, '৳2.68'],
    [-2.675, 2, '-৳2.68'],
    [0.125, 2, '৳0.13'],
    [1.004999, 2, '৳1.00'],
    [1e-7, 2, '৳0.00'],
  ])('rounds halves away from zero: %p at %p decimals is %p', (amount, decimals, text) => {
    expect(formatMoney(amount, { decimals })).toBe(text);
  });

  // The yen normally has no fraction digits in Intl, yet '¥5.00' is expected: the digits come from
  // the format, never from the currency. A null counts as not given and means two.
  it.each<[MoneyFormat, string]>([
    [{ decimals: 2 }, '৳5.00'],
    [{ decimals: 0 }, '৳5'],
    [{ decimals: null }, '৳5.00'],
    [{}, '৳5.00'],
    [{ currency: 'JPY' }, '¥5.00'],
    [{ currency: 'USD', decimals: 0 }, '$5'],
  ])('writes exactly the chosen fraction digits (%p)', (format, text) => {
    expect(formatMoney(5, format)).toBe(text);
  });

  it('keeps the chosen digits for an amount with more of them', () => {
    expect(formatMoney(1.23456)).toBe('৳1.23');
    expect(formatMoney(1.23456, { decimals: 0 })).toBe('৳1');
  });

  it('treats an empty currency or locale as missing', () => {
    expect(formatMoney(10, { currency: '', locale: '' })).toBe('৳10.00');
  });

  it('finds the symbol of a lower-case code', () => {
    expect(formatMoney(1234.5, { currency: 'bdt' })).toBe('৳1,234.50');
    expect(formatMoney(1234.5, { currency: 'usd', locale: 'en-US' })).toBe('$1,234.50');
  });

  it('follows the locale for grouping, decimal mark and the side of the symbol', () => {
    // German puts the symbol last, behind a no-break space, and swaps the roles of point and
    // comma. The minus stays in front.
    expect(formatMoney(-1234.5, { locale: 'de-DE' })).toBe(`-1.234,50${NBSP}৳`);
    expect(formatMoney(1234.5, { locale: 'en-US' })).toBe('৳1,234.50');
  });

  it('returns the platform text, code included, for a currency the table does not hold', () => {
    expect(formatMoney(1234.5, { currency: 'CHF' })).toBe(`CHF${NBSP}1,234.50`);
  });

  // Intl throws for a currency that is not three letters and for a malformed locale such as
  // 'en_IN' with its underscore. The fallback writes the code as given, a space and the number. If
  // the locale is usable it still shapes the number, otherwise the digits stay ungrouped:
  // -123456.785 becomes 'WORD -123456.79'. Rounding and the zero sign follow the same rules as
  // before.
  describe('when the platform refuses', () => {
    it.each<[MoneyFormat, number, string]>([
      [{ currency: 'WORD' }, 1234.5, 'WORD 1,234.50'],
      [{ currency: 'word' }, 1234.5, 'word 1,234.50'],
      [{ currency: 'WORD', decimals: 0 }, 1234.5, 'WORD 1,235'],
      [{ currency: 'WORD' }, -0.004, 'WORD 0.00'],
      [{ currency: 'WORD', locale: 'en_IN' }, 1234.5, 'WORD 1234.50'],
      [{ currency: 'WORD', locale: 'en_IN' }, -123456.785, 'WORD -123456.79'],
      [{ currency: 'BDT', locale: 'bad_tag' }, 1234.5, 'BDT 1234.50'],
      [{ currency: 'WORD', locale: 'de-DE' }, 1234.5, 'WORD 1.234,50'],
    ])('%p writes %p as %p', (format, amount, text) => {
      expect(formatMoney(amount, format)).toBe(text);
    });
  });
});

// Hermes may write the code where Node writes the narrow symbol; the code is swapped for the
// table's symbol with at most one white-space character on each side.
describe('formatMoney over a platform that writes the code', () => {
  // Without this the replaced Intl.NumberFormat would stay in place and feed its fixed text to the
  // tests that follow.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A fresh copy of the module, so that no formatter cached by other tests is reused.
  function moneyOverPlatformText(text: string): typeof import('../money') {
    // The replacement has to be in place before the module formats anything, since a formatter
    // once cached would go on using the real Intl. Returning an object from the mock makes that
    // object the result of new.
    jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(() => ({ format: () => text }) as unknown as Intl.NumberFormat);
    let money: typeof import('../money') | undefined;
    jest.isolateModules(() => {
      money = jest.requireActual('../money');
    });
    // The assertion is needed because TypeScript cannot see that the callback, which runs at once,
    // has filled the variable.
    return money!;
  }

  // Only the first code is swapped, so 'BDT 1 BDT' keeps its second one. One white-space character
  // goes on each side at most: with two spaces after the code, one remains. Text that already has
  // the symbol passes through unchanged.
  it.each<[string, string]>([
    ['BDT 1,234.50', '৳1,234.50'],
    [`BDT${NBSP}1,234.50`, '৳1,234.50'],
    [`-BDT${NBSP}1,234.50`, '-৳1,234.50'],
    ['BDT1,234.50', '৳1,234.50'],
    [`1.234,50${NBSP}BDT`, '1.234,50৳'],
    ['BDT  1,234.50', '৳ 1,234.50'],
    ['(BDT 1,234.50)', '(৳1,234.50)'],
    ['1 BDT 2', '1৳2'],
    ['BDT 1 BDT', '৳1 BDT'],
    ['৳1,234.50', '৳1,234.50'],
  ])('%p becomes %p', (written, shown) => {
    const money = moneyOverPlatformText(written);
    expect(money.formatMoney(1234.5)).toBe(shown);
    expect(money.formatMoney(1234.5, { currency: 'bdt' })).toBe(shown);
  });

  it('leaves the text alone for a code without a symbol of its own', () => {
    const money = moneyOverPlatformText('CHF 1,234.50');
    expect(money.formatMoney(1234.5, { currency: 'CHF' })).toBe('CHF 1,234.50');
  });
});

describe('currencySymbol', () => {
  // A code outside the table can still get a symbol from the platform, as KRW gets '₩'. With a
  // malformed locale the platform cannot be asked, so the same code comes back as plain text.
  it.each<[MoneyFormat | undefined, string]>([
    [undefined, '৳'],
    [{}, '৳'],
    [{ currency: '' }, '৳'],
    [{ currency: 'JPY' }, '¥'],
    [{ currency: 'CNY' }, '¥'],
    [{ currency: 'LKR' }, 'Rs'],
    [{ currency: 'NPR' }, 'Rs'],
    [{ currency: 'PKR' }, 'Rs'],
    [{ currency: 'inr' }, '₹'],
    [{ currency: 'KRW' }, '₩'],
    [{ currency: 'CHF' }, 'CHF'],
    [{ currency: 'WORD' }, 'WORD'],
    [{ currency: 'KRW', locale: 'bad_tag' }, 'KRW'],
  ])('of %p is %p', (format, symbol) => {
    expect(currencySymbol(format)).toBe(symbol);
  });

  it('holds the eleven symbols with their exact characters', () => {
    // Escapes make the exact characters visible. JPY and CNY share one sign and three currencies
    // share 'Rs', so a symbol cannot be turned back into its currency.
    expect(CURRENCY_SYMBOLS).toEqual({
      BDT: '\u09F3',
      USD: '$',
      INR: '\u20B9',
      EUR: '\u20AC',
      GBP: '\u00A3',
      THB: '\u0E3F',
      JPY: '\u00A5',
      CNY: '\u00A5',
      LKR: 'Rs',
      NPR: 'Rs',
      PKR: 'Rs',
    });
  });
});

describe('methodLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['  CASH ', 'CASH'],
    ['bKash', 'bKash'],
    ['   ', 'Not recorded'],
    ['', 'Not recorded'],
    [null, 'Not recorded'],
    [undefined, 'Not recorded'],
  ])('of %p is %p', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });
});

describe('sheet receipt notes', () => {
  it('writes the note around the name unchanged', () => {
    expect(sheetReceiptNote('Rahim')).toBe('received by Rahim (sheet)');
  });

  // The round trip gives the name back trimmed. 'A (sheet) B' shows that the name ends at the
  // closing marker, not at the first '(sheet)' inside it.
  it.each(['Rahim', ' Karim Uddin ', 'A (sheet) B'])('reads back the name of %p', (name) => {
    expect(sheetReceiptName(sheetReceiptNote(name))).toBe(name.trim());
  });

  // Both markers are required, in the exact case written by sheetReceiptNote. A blank name between
  // them gives null instead of an empty text.
  it.each<[string | null | undefined]>([
    ['received by    (sheet)'],
    ['received by (sheet)'],
    ['received by Rahim'],
    ['Rahim (sheet)'],
    ['Received by Rahim (sheet)'],
    [''],
    [null],
    [undefined],
  ])('gives null for %p', (note) => {
    expect(sheetReceiptName(note)).toBeNull();
  });
});

describe('payroll payments', () => {
  // The stored kinds are matched exactly, so lower-case 'salary' is refused.
  it.each<[unknown, boolean]>([
    ['ADVANCE', true],
    ['SALARY', true],
    ['salary', false],
    ['BONUS', false],
    [null, false],
  ])('isPayrollPaymentKind(%p) is %p', (value, yes) => {
    expect(isPayrollPaymentKind(value)).toBe(yes);
  });

  // Paying more than the salary leaves 0, never a negative rest. Results are rounded to two
  // decimals with halves going up: 10 less 9.995 is 0.005 and becomes 0.01.
  it.each<[number, number, number]>([
    [15000, 20000, 0],
    [100, 33.333, 66.67],
    [15000, 5000, 10000],
    [10, 9.995, 0.01],
    [1.015, 0, 1.02],
    [100, 100, 0],
  ])('remainingOfMonth(%p, %p) is %p', (salary, paid, rest) => {
    expect(remainingOfMonth(salary, paid)).toBe(rest);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(remainingOfMonth(salary, paid), -0)).toBe(false);
  });
});

describe('warming the money format', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, MoneyFormat | undefined]>([
    ['the default format', undefined],
    ['a resort format', { currency: 'USD', locale: 'en-US', decimals: 2 }],
  ])('leaves nothing to build for %s, in full or in whole units', (_, format) => {
    // This spy has no replacement, so the real constructor still runs and is only counted.
    const made = jest.spyOn(Intl, 'NumberFormat');
    let money: typeof import('../money') | undefined;
    jest.isolateModules(() => {
      money = jest.requireActual('../money');
    });
    money!.warmMoneyFormat(format);
    const warmed = made.mock.calls.length;
    // Without this check, a warm-up that built nothing could pass whenever formatting built
    // nothing either.
    expect(warmed).toBeGreaterThan(0);
    money!.formatMoney(1234.5, format);
    // Whole units need their own formatter, so warming has to prepare both that and the one for
    // the given format. The count must not move after either call.
    money!.formatMoney(1234.5, { ...format, decimals: 0 });
    expect(made.mock.calls.length).toBe(warmed);
  });
});
