/*
 * Checks the printed invoice as plain text: invoices built from a fixture go through invoiceHtml,
 * and the result is read back with regular expressions instead of a DOM. Layout tests match exact
 * pieces of markup or reduce a table to one string per row. The escaping tests put an unfit value
 * into a copied invoice, strip the document's own markup and then look for leftover angle
 * brackets. A property test at the end repeats that with generated texts and numbers.
 */
import { assert, constantFrom, double, oneof, property, record, string } from 'fast-check';

import { anInvoice } from '../../../../test-support/moneyScreens';
import { esc, invoiceHtml } from '../invoiceHtml';
import type { Invoice } from '../types';

/**
 * The stylesheet runs over several lines, hence [\s\S] where a dot would stop at a line break. It
 * has to go as a block, because MARKUP does not list the style tag and the quoted font names would
 * trip the check that forbids quotes.
 */
const STYLE_BLOCK = /<style>[\s\S]*?<\/style>/;
/**
 * A list of the exact tags, classes and attributes invoiceHtml writes. A tag with any other
 * attribute does not match, stays in the text and is then caught by its angle bracket. When the
 * document gains a tag or a class, add it here, or the escaping tests fail on the document's own
 * markup.
 */
const MARKUP =
  /<!DOCTYPE html>|<\/?(?:html|head|body|h1|p|b|br|span|table|thead|tbody|tr|th|td)(?: (?:lang="en"|class="(?:muted|num|lines|totals|grand)"|colspan="2"))*>|<meta charset="utf-8">/g;

/** The document with its own markup taken out: what is left came from the invoice. */
function contentOf(html: string): string {
  return html.replace(STYLE_BLOCK, '').replace(MARKUP, '');
}

/** The text of each row of a table, cells joined with "|". */
function rowsOf(html: string, table: 'lines' | 'totals'): string[] {
  // The lazy step to the first tbody skips the header row of the lines table. Backslashes are
  // doubled because the pattern is built from a string. If the table is not there, exec gives null
  // and the index throws, which fails the test at this point.
  const body = new RegExp(`<table class="${table}">[\\s\\S]*?<tbody>([\\s\\S]*?)</tbody>`).exec(
    html,
  )![1];
  // Attributes on rows and cells are skipped, so a grand row or a cell with a colspan reads like a
  // plain one. The cell text is left as written in the document, with its entities still in place.
  return [...body.matchAll(/<tr[^>]*>([\s\S]*?)<\/tr>/g)].map((row) =>
    [...row[1].matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((cell) => cell[1]).join('|'),
  );
}

/**
 * Sets one field by a dotted path, where a number is an array index: "taxLines.0.label" walks to
 * taxLines, then to its first entry, and sets label there. The parents have to exist in the base,
 * or the walk throws; the last key may be absent.
 */
function withAt(path: string, value: unknown, base: Invoice = anInvoice()): Invoice {
  // The JSON round trip gives a deep copy, so the base stays unchanged. It would turn NaN and
  // Infinity into null, which is why the value is put in after the copy.
  const copy = JSON.parse(JSON.stringify(base)) as Record<string, unknown>;
  const parts = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops one part short, leaving at on the object that owns the last key.
  for (const part of parts.slice(0, -1)) at = at[part] as Record<string, unknown>;
  at[parts.at(-1)!] = value;
  return copy as unknown as Invoice;
}

describe('esc', () => {
  // Text that already looks escaped is escaped once more, so a guest or resort text prints just as
  // it was typed. Absent values give an empty text, not the words "null" or "undefined".
  it.each([
    ["Palm & Pine's <Lodge>", "Palm &amp; Pine's &lt;Lodge&gt;"],
    ['say "hi"', 'say "hi"'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%p gives %p', (value, escaped) => {
    expect(esc(value)).toBe(escaped);
  });
});

describe('the document', () => {
  it('is one HTML5 page with a UTF-8 head and one style block', () => {
    const html = invoiceHtml(anInvoice());
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html.match(/<style>/g)).toHaveLength(1);
    // Without the m flag, $ is the end of the whole text, so nothing may follow the closing html
    // tag.
    expect(html).toMatch(/<body>[\s\S]*<\/body>\s*<\/html>$/);
  });

  it('heads the page with the resort, its BIN, then the invoice, guest and stay', () => {
    const html = invoiceHtml(anInvoice());
    expect(html).toContain('<h1>Tavi Hills</h1>');
    expect(html).toContain('<p class="muted">Sreemangal · Tea Garden Road · 01700000000</p>');
    expect(html).toContain('<p class="muted">BIN 000123456-0101</p>');
    expect(html).toContain(
      '<p><b>Invoice INV-0042</b> · 07 Nov<br>Amina Karim · 01711000000<br>' +
        '<span class="muted">BK-00007 · 05 Nov → 07 Nov · 2 night(s)</span></p>',
    );
    // indexOf gives -1 for a missing text, which would pass as "before". The toContain checks
    // above rule that out for the heading and the BIN.
    expect(html.indexOf('<h1>')).toBeLessThan(html.indexOf('BIN'));
    expect(html.indexOf('BIN')).toBeLessThan(html.indexOf('<table class="lines">'));
    expect(html.indexOf('<table class="lines">')).toBeLessThan(
      html.indexOf('<table class="totals">'),
    );
  });

  it('writes an escaped resort name with its apostrophe unchanged', () => {
    const html = invoiceHtml(withAt('resort.name', "Palm & Pine's <Lodge>"));
    expect(html).toContain("<h1>Palm &amp; Pine's &lt;Lodge&gt;</h1>");
  });

  it('leaves out what is missing, keeping the empty muted line', () => {
    const html = invoiceHtml(
      anInvoice({
        issuedAt: null,
        resort: {
          name: 'Tavi',
          currency: 'BDT',
          locale: 'en-IN',
          location: '',
          address: '',
          phone: '',
        },
        guest: { fullName: 'Amina Karim', phone: null },
        booking: { ...anInvoice().booking, nights: 1 },
      }),
    );
    // The address paragraph is written even with nothing in it, so the filter for empty parts
    // keeps it; a missing BIN yields an empty part and is dropped.
    expect(html).toContain('<p class="muted"></p>');
    expect(html).not.toContain('BIN');
    expect(html).toContain('<b>Invoice INV-0042</b><br>Amina Karim<br>');
    expect(html).toContain('· 1 night(s)</span>');
  });

  it('has the line headers and one row per line, the rate by the night or by quantity', () => {
    const html = invoiceHtml(
      anInvoice({
        items: [
          { description: 'Hill 101', unitPrice: 3500, nights: 3, qty: 1, amount: 10500 },
          { description: 'Water', unitPrice: 40, nights: 0, qty: 2, amount: 80 },
          { description: 'Towel', unitPrice: 150, qty: 1, amount: 150 },
        ],
      }),
    );
    expect(html).toContain(
      '<thead><tr><th>Description</th><th class="num">Rate</th><th class="num">Amount</th></tr></thead>',
    );
    // Hill 101 has 3 nights and is multiplied by them. Water has 0 nights and Towel has none at
    // all, so both fall back to qty. The amount is printed from the line, not worked out from rate
    // and count.
    expect(rowsOf(html, 'lines')).toEqual([
      'Hill 101|৳3,500.00 × 3|৳10,500.00',
      'Water|৳40.00 × 2|৳80.00',
      'Towel|৳150.00 × 1|৳150.00',
    ]);
  });

  it('lists the totals in order, with taxes, and marks only Total and Due as grand', () => {
    const html = invoiceHtml(anInvoice({ discount: 500, refunded: 100 }));
    // The rows print the invoice's own fields: with a discount of 500, Taxable is still expected
    // at 7,080.00, since nothing is recalculated when the document is made.
    expect(rowsOf(html, 'totals')).toEqual([
      'Rooms and charges|৳7,080.00',
      'Discount|− ৳500.00',
      'Taxable|৳7,080.00',
      'VAT 15%|৳1,062.00',
      'Total|৳8,142.00',
      'Paid|৳5,000.00',
      'Refunded|৳100.00',
      'Due|৳3,142.00',
    ]);
    // With the g flag, match returns whole matches without their groups, so the expected texts end
    // in the bracket that follows the label.
    expect(html.match(/<tr class="grand"><td colspan="2">(\w+)</g)).toEqual([
      '<tr class="grand"><td colspan="2">Total<',
      '<tr class="grand"><td colspan="2">Due<',
    ]);
  });

  it.each([
    ['no discount and no refund', { discount: 0, refunded: 0 }, ['Discount', 'Refunded']],
    ['an absent refund', { refunded: undefined }, ['Refunded']],
    ['no tax lines', { taxLines: undefined }, ['VAT']],
  ])('with %s has no row for it', (_, overrides, missing) => {
    const labels = rowsOf(invoiceHtml(anInvoice(overrides)), 'totals').map((r) => r.split('|')[0]);
    for (const label of missing) expect(labels.join(' ')).not.toContain(label);
    // Guards the negative checks above: they would also pass on an empty list of labels.
    expect(labels).toContain('Total');
  });

  it('writes money in the invoice’s own currency and locale, with two decimals', () => {
    const html = invoiceHtml(
      anInvoice({
        resort: { ...anInvoice().resort, currency: 'USD', locale: 'en-US' },
        total: 1234.5,
      }),
    );
    expect(rowsOf(html, 'totals')).toContain('Total|$1,234.50');
  });

  it('carries neither the payments nor the e-mail, ID, head counts or seller', () => {
    // A seller and a head count are set so that the checks for their absence have something to
    // find.
    const invoice = anInvoice({
      booking: { ...anInvoice().booking, adults: 3, agent: 'Sea Travels' },
    });
    const html = invoiceHtml(invoice);
    for (const absent of [
      'Rina Das',
      'CASH',
      'amina@example.com',
      '1990123456',
      'adult',
      'Sea Travels',
    ]) {
      expect(html).not.toContain(absent);
    }
  });
});

describe('hostile values', () => {
  // Holds the three characters esc replaces and both kinds of quote, which it leaves alone.
  const HOSTILE = `<script>alert("x")</script> & 'q'`;
  const ESCAPED = `&lt;script&gt;alert("x")&lt;/script&gt; &amp; 'q'`;

  // The currency is in the list because an unknown one is written out as it came, which makes the
  // money texts a way in for markup too.
  it.each([
    'resort.name',
    'resort.location',
    'resort.address',
    'resort.phone',
    'resort.binNumber',
    'resort.currency',
    'invoiceNo',
    'guest.fullName',
    'guest.phone',
    'booking.code',
    'items.0.description',
    'taxLines.0.label',
  ])('%s comes out escaped', (path) => {
    const html = invoiceHtml(withAt(path, HOSTILE));
    // Proves that the value is in the document, so the two checks below cannot pass merely because
    // the field was dropped.
    expect(html).toContain(ESCAPED);
    expect(html).not.toContain('<script');
    expect(contentOf(html)).not.toMatch(/[<>]/);
  });

  it('a field the document does not carry (the remarks) does not come out at all', () => {
    const html = invoiceHtml(withAt('booking.remarks', HOSTILE));
    // Looks for a word that escaping does not alter, so an escaped copy of the remarks would fail
    // here as well.
    expect(html).not.toContain('alert');
  });

  // Numeric text such as "3" or "7.5" counts as a number; other unfit values become 0. Infinite
  // nights on the first line also count as 0, so the line falls back to its qty and reads × 1.
  // That line is otherwise priced by its 2 nights, so a bad qty on it changes nothing.
  it.each([
    ['booking.nights', Number.NaN, '· 0 night(s)</span>'],
    ['booking.nights', '<b>2</b>', '· 0 night(s)</span>'],
    ['booking.nights', '3', '· 3 night(s)</span>'],
    ['items.0.nights', Number.POSITIVE_INFINITY, 'Hill 101|৳3,500.00 × 1|'],
    ['items.0.qty', '<i>', 'Mineral water|৳40.00 × 2|'],
    ['items.1.qty', '<i>', 'Mineral water|৳40.00 × 0|'],
    ['items.0.unitPrice', 'lots', 'Hill 101|৳0.00 × 2|'],
    ['items.0.amount', Number.NaN, 'Hill 101|৳3,500.00 × 2|৳0.00'],
    ['taxLines.0.ratePct', '"15"', 'VAT 0%|'],
    ['taxLines.0.ratePct', '7.5', 'VAT 7.5%|'],
    ['taxLines.0.amount', { evil: true }, 'VAT 15%|৳0.00'],
    ['total', Number.NEGATIVE_INFINITY, 'Total|৳0.00'],
    ['discount', '<script>', 'Rooms and charges|৳7,080.00'],
    ['refunded', 'NaN', 'Paid|৳5,000.00'],
  ])('%s of %p comes out as a number', (path, value, expected) => {
    const html = invoiceHtml(withAt(path, value as never));
    // The nights stand in a paragraph and the other values in tables, so the expected piece is
    // searched for in the raw document and in the joined rows together.
    const rows = [...rowsOf(html, 'lines'), ...rowsOf(html, 'totals')].join('\n');
    expect(`${html}\n${rows}`).toContain(expected);
    expect(contentOf(html)).not.toMatch(/[<>"']|NaN|Infinity/);
  });

  it('whatever the texts and numbers, only the document’s own markup is markup', () => {
    // Used for the numeric fields. double() can itself yield NaN and the infinities, and the
    // constants make absent values and markup characters turn up often.
    const anything = oneof(
      string(),
      double(),
      constantFrom(null, undefined, Number.NaN, '<', '"\'&'),
    );
    assert(
      property(
        record({
          name: string(),
          currency: oneof(string(), constantFrom('USD', '<b>', 'X"Y')),
          guest: string(),
          code: string(),
          description: string(),
          label: string(),
          nights: anything,
          qty: anything,
          ratePct: anything,
          amount: anything,
        }),
        (v) => {
          const base = anInvoice();
          const invoice = {
            ...base,
            resort: { ...base.resort, name: v.name, currency: v.currency },
            guest: { fullName: v.guest },
            booking: { ...base.booking, code: v.code, nights: v.nights },
            items: [
              {
                description: v.description,
                unitPrice: v.amount,
                nights: v.nights,
                qty: v.qty,
                amount: v.amount,
              },
            ],
            taxLines: [{ code: 'T', label: v.label, ratePct: v.ratePct, amount: v.amount }],
            total: v.amount,
          } as unknown as Invoice;
          const left = contentOf(invoiceHtml(invoice));
          expect(left).not.toMatch(/[<>]/);
          // An ampersand is allowed only as the start of one of the three entities esc writes. A
          // generated "&" that slipped through unescaped fails here.
          expect(left).not.toMatch(/&(?!amp;|lt;|gt;)/);
        },
      ),
      { numRuns: 200 },
    );
  });
});
