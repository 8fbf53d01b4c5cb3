/*
 * Checks three sample CSV texts, first for their form and then for the figures inside them. The
 * table helper turns a text into rows keyed by column name, and dayNumber turns a date into a day
 * count, so that later tests can redo the arithmetic of each row. Since table splits at plain
 * commas, its results depend on the form tests holding: no quotes, CRLF between lines and equal
 * widths. Most money figures are checked by their relation to each other, so they can be changed
 * as long as the sums still agree.
 */
import {
  SAMPLE_BOOKINGS_CSV,
  SAMPLE_EXPENSES_CSV,
  SAMPLE_FB_CSV,
  SAMPLE_FILENAMES,
} from '../samples';

/**
 * Written out in full so that a renamed or reordered column fails; other tests look columns up by
 * these exact names.
 */
const BOOKINGS_HEADER =
  'Booking ID,Booking Date,Guest Name,Mobile,NID/Passport No,Room,Check-In,Check-Out,Nights,Room Rate,Rent,Discount,Advance,Due,Payment Status,Payment Method,Received By,Booking Source,Adults,Children,Status,Remarks';
const EXPENSES_HEADER = 'Date,Expense Category,Details,Amount,Daily Total Expense';
const FB_HEADER = 'Date,Bill No,Guest Name,Room,Item,Qty,Unit Price,Total,Paid,Due,Status';

type Row = Record<string, string>;

/**
 * Splits at CRLF and at commas with no handling of quoted fields. A row of another width throws,
 * because one extra comma would shift the later values under the wrong names.
 */
function table(text: string): { header: string; rows: Row[] } {
  const [header, ...lines] = text.split('\r\n');
  const names = header.split(',');
  const rows = lines.map((line) => {
    const fields = line.split(',');
    if (fields.length !== names.length) throw new Error(`${fields.length} fields: ${line}`);
    return Object.fromEntries(names.map((n, i) => [n, fields[i]]));
  });
  return { header, rows };
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const DATE = /^(\d{2})-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-(\d{4})$/;

/**
 * The place of the month in the list counts from 0, as Date.UTC expects, and dividing by the
 * milliseconds of a day gives a whole number: 02-Jan-1970 becomes 1. Working in UTC keeps clock
 * changes out of the differences.
 */
function dayNumber(text: string): number {
  const m = DATE.exec(text);
  if (!m) throw new Error(`not a sample date: ${text}`);
  return Date.UTC(Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1])) / 86_400_000;
}

/**
 * Refuses an empty field, a sign and a decimal point, so a column tested with it is filled and not
 * negative.
 */
const WHOLE = /^\d+$/;
/**
 * An empty field counts as 0, which lets an unfilled Advance take part in the sums.
 */
const num = (field: string): number => (field === '' ? 0 : Number(field));

describe('file form', () => {
  // The line counts include the header, so 6 lines are five bookings. A line break at the end
  // would add an empty line, which table would reject for its width.
  it.each([
    ['bookings', SAMPLE_BOOKINGS_CSV, 6],
    ['expenses', SAMPLE_EXPENSES_CSV, 5],
    ['restaurant', SAMPLE_FB_CSV, 5],
  ])('%s: CRLF between lines, none at the end, %i lines', (_name, text, lines) => {
    expect(text.endsWith('\n')).toBe(false);
    expect(text.endsWith('\r')).toBe(false);
    // Once the CRLF pairs are removed, a CR or LF that remains must have stood alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.split('\r\n')).toHaveLength(lines);
  });

  it.each([
    ['bookings', SAMPLE_BOOKINGS_CSV, BOOKINGS_HEADER, 22],
    ['expenses', SAMPLE_EXPENSES_CSV, EXPENSES_HEADER, 5],
    ['restaurant', SAMPLE_FB_CSV, FB_HEADER, 11],
  ])('%s: exact header of %i columns, every row as wide', (_name, text, header, width) => {
    // The row widths are checked inside table, which throws on a mismatch, so no separate
    // expectation is needed.
    const parsed = table(text);
    expect(parsed.header).toBe(header);
    expect(header.split(',')).toHaveLength(width);
  });

  it.each([
    ['bookings', SAMPLE_BOOKINGS_CSV],
    ['expenses', SAMPLE_EXPENSES_CSV],
    ['restaurant', SAMPLE_FB_CSV],
  ])('%s: plain ASCII, no quotes, no stray blanks', (_name, text) => {
    expect(text).not.toMatch(/"/);
    expect(text).toMatch(/^[\x20-\x7e\r\n]*$/);
    for (const field of text.split(/\r\n|,/)) expect(field).toBe(field.trim());
  });

  it('offers the files under their names', () => {
    expect(SAMPLE_FILENAMES).toEqual({
      bookings: 'resort-tavi-sample-bookings.csv',
      expenses: 'resort-tavi-sample-expenses.csv',
      fb: 'resort-tavi-sample-restaurant.csv',
    });
  });
});

describe('bookings sample', () => {
  const { rows } = table(SAMPLE_BOOKINGS_CSV);

  it('numbers the bookings BK-00001 to BK-00005, booked on consecutive November days', () => {
    expect(rows.map((r) => r['Booking ID'])).toEqual([
      'BK-00001',
      'BK-00002',
      'BK-00003',
      'BK-00004',
      'BK-00005',
    ]);
    const days = rows.map((r) => dayNumber(r['Booking Date']));
    // Each date must lie exactly as many days after the first as its row index, which rules out
    // gaps, repeats and a different order.
    days.forEach((d, i) => expect(d - days[0]).toBe(i));
    for (const r of rows) expect(r['Booking Date']).toMatch(/-Nov-2026$/);
  });

  it('stays a few days after booking, nights matching the dates', () => {
    for (const r of rows) {
      const lead = dayNumber(r['Check-In']) - dayNumber(r['Booking Date']);
      expect(lead).toBeGreaterThan(0);
      expect(lead).toBeLessThan(10);
      // The closed room is included here: its row has no prices but still needs dates and nights
      // that agree.
      expect(dayNumber(r['Check-Out']) - dayNumber(r['Check-In'])).toBe(Number(r.Nights));
    }
  });

  it('keeps Rent = Rate × Nights and Due = Rent − Discount − Advance', () => {
    // Leaves out the closed room, which has no rate. A rate of 5000 for 2 nights must show a Rent
    // of 10000; with a Discount of 500 and an Advance of 4000 the Due must be 5500. Advance is
    // missing from the whole-number check because one row leaves it empty.
    for (const r of rows.filter((row) => row['Room Rate'] !== '')) {
      for (const col of ['Room Rate', 'Rent', 'Discount', 'Due']) expect(r[col]).toMatch(WHOLE);
      expect(num(r.Rent)).toBe(num(r['Room Rate']) * num(r.Nights));
      expect(num(r.Due)).toBe(num(r.Rent) - num(r.Discount) - num(r.Advance));
    }
  });

  it('gives the guests sample eleven-digit mobiles', () => {
    for (const r of rows.slice(0, 4)) expect(r.Mobile).toMatch(/^01\d{9}$/);
  });

  // Only the columns listed for a row are compared, and an empty string demands that the column be
  // empty. The rows cover a partly paid, a paid, an unpaid and a cancelled booking, and a room
  // closed for repair.
  it.each([
    [
      0,
      {
        Room: '101',
        Nights: '2',
        'Payment Status': 'Partial',
        'Payment Method': 'Cash',
        'Booking Source': 'Direct',
        Adults: '2',
        Children: '0',
        Status: 'Confirmed',
        'NID/Passport No': '',
      },
    ],
    [
      1,
      {
        Room: '102',
        Nights: '2',
        Due: '0',
        'Payment Status': 'Paid',
        'Booking Source': 'Facebook',
        Adults: '2',
        Children: '1',
        Status: 'Confirmed',
        Remarks: '',
      },
    ],
    [
      2,
      {
        Room: '103',
        Nights: '2',
        Advance: '',
        'Payment Method': '',
        'Received By': '',
        'Payment Status': 'Unpaid',
        'Booking Source': 'Agent',
        Status: 'Confirmed',
      },
    ],
    [
      3,
      {
        Room: '101',
        Nights: '1',
        Due: '0',
        'Payment Status': 'Paid',
        'Payment Method': '',
        'Received By': '',
        'Booking Source': 'Walk-in',
        Adults: '1',
        Status: 'Cancelled',
      },
    ],
    [4, { 'Guest Name': 'Out of service', Room: '104', Nights: '2' }],
  ])('row %i has its own story', (index, fields) => {
    expect(rows[index]).toMatchObject(fields);
  });

  it('fills the first row partly paid, the second with a discount and an NID', () => {
    const [first, second, third] = rows;
    expect(num(first.Advance)).toBeGreaterThan(0);
    expect(num(first.Due)).toBeGreaterThan(0);
    expect(first['Received By']).not.toBe('');
    expect(second['Received By']).toBe(first['Received By']);
    expect(num(second.Discount)).toBeGreaterThan(0);
    expect(second['NID/Passport No']).toMatch(/^\d{10,17}$/);
    // The pattern matches "Cash" or nothing at all, so the method must be filled in and be
    // something other than cash.
    expect(second['Payment Method']).not.toMatch(/^(Cash|)$/);
    expect(num(third['Room Rate'])).toBeGreaterThan(num(first['Room Rate']));
    // With no Advance on this row, a Due equal to the Rent also means that no discount was given.
    expect(third.Due).toBe(third.Rent);
  });

  it('leaves every money, payment, source, people and status column of the closed room empty', () => {
    const closed = rows[4];
    // Columns 9 to 20 by index, as the end of a slice is left out. The two checks on its ends
    // catch a moved column before the loop tests the wrong ones.
    const empty = SAMPLE_BOOKINGS_CSV.split('\r\n')[0].split(',').slice(9, 21);
    expect(empty[0]).toBe('Room Rate');
    expect(empty[empty.length - 1]).toBe('Status');
    for (const col of empty) expect(closed[col]).toBe('');
    expect(closed.Remarks).toMatch(/repair/i);
  });
});

describe('expenses sample', () => {
  const { rows } = table(SAMPLE_EXPENSES_CSV);

  it('covers three consecutive days, two rows on the first', () => {
    const days = rows.map((r) => dayNumber(r.Date));
    expect(days.map((d) => d - days[0])).toEqual([0, 0, 1, 2]);
    expect(rows.map((r) => r['Expense Category'])).toEqual([
      'Electricity',
      'Kitchen',
      'Salary',
      'Repair',
    ]);
  });

  it("puts the day's total on its first row only", () => {
    const byDay = new Map<string, Row[]>();
    // Rows are appended in file order, so the first entry of each day is the row that must carry
    // the total.
    for (const r of rows) byDay.set(r.Date, [...(byDay.get(r.Date) ?? []), r]);
    for (const [, dayRows] of byDay) {
      const sum = dayRows.reduce((s, r) => s + Number(r.Amount), 0);
      // Compared as text, so the total must be plain digits: amounts of 800 and 1200 need "2000"
      // on the first row and nothing on the second.
      expect(dayRows[0]['Daily Total Expense']).toBe(String(sum));
      for (const later of dayRows.slice(1)) expect(later['Daily Total Expense']).toBe('');
    }
    for (const r of rows) expect(r.Amount).toMatch(WHOLE);
  });
});

describe('restaurant sample', () => {
  const { rows } = table(SAMPLE_FB_CSV);

  it('keeps Total = Qty × Unit Price, Due = Total − Paid, and the status to match', () => {
    for (const r of rows) {
      for (const col of ['Qty', 'Unit Price', 'Total', 'Paid', 'Due'])
        expect(r[col]).toMatch(WHOLE);
      expect(num(r.Total)).toBe(num(r.Qty) * num(r['Unit Price']));
      expect(num(r.Due)).toBe(num(r.Total) - num(r.Paid));
      // Due is looked at first, so a settled line is Paid whatever was charged. A Total of 600
      // with 200 paid leaves 400 and reads Partial; with nothing paid it reads Unpaid.
      const status = num(r.Due) === 0 ? 'Paid' : num(r.Paid) === 0 ? 'Unpaid' : 'Partial';
      expect(r.Status).toBe(status);
    }
  });

  it('repeats a bill on each of its lines and numbers bills RES-0001 to RES-0003', () => {
    expect(rows.map((r) => r['Bill No'])).toEqual(['RES-0001', 'RES-0001', 'RES-0002', 'RES-0003']);
    for (const col of ['Date', 'Guest Name', 'Room']) expect(rows[1][col]).toBe(rows[0][col]);
    expect(rows[0].Room).toBe('101');
    expect(rows[2]).toMatchObject({ Room: '102', Status: 'Partial' });
    expect(rows[3]).toMatchObject({ 'Guest Name': 'Walk-in guest', Room: '', Status: 'Unpaid' });
    // Called only because it throws on a malformed date; the result is not needed.
    for (const r of rows) dayNumber(r.Date);
  });
});
