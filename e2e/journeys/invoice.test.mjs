// The printed invoice in Chromium: the document the app builds, laid out and printed to PDF, says
// what the service's invoice says, and a guest's name full of markup stays words on the page.
import assert from 'node:assert/strict';

import { CURRENCY, LOCALE } from '../../service/seed.ts';
import { invoiceHtml } from '../../src/desk/invoice/invoiceHtml.ts';
import { dayLabel } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import {
  bookRoom,
  eventually,
  labelled,
  openFromBookings,
  serviceAs,
  watchFaults,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { canReadPdf, pdfText } from '../support/pdf.mjs';
import { byId, expectPath, expectVisible, WAIT_MS } from '../support/see.mjs';

/**
 * Holds a tag, an ampersand and quotes, so that each would show if the name were put into the
 * document as markup.
 */
const HOSTILE = '<b>x</b> & "y"';
/**
 * innerText separates rows and cells by line breaks and tabs; folding them to single spaces lets
 * the expected wording be written on one line.
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();
// Without the currency sign, which a machine's fonts may lack and a PDF then leaves out.
const unsigned = (text) =>
  text
    .replace(/[৳\uFFFD]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Books room C2 for tonight and tomorrow for `guest`, with a fine and an advance, and invoices it. */
async function invoicedStay(service, guest) {
  // The extra person gives the invoice a line of its own beside the room, and the advance has to
  // stay below the total, because the journey expects something still due.
  const booking = await bookRoom(service, {
    room: 'C2',
    nights: 2,
    adults: 3,
    children: 1,
    extraPersons: 1,
    guest: { fullName: guest, phone: '01999000222' },
    advancePayment: { amount: 5000, method: 'CASH' },
  });
  // Added before the invoice is made, so that it is among its lines. The label brings its own
  // angle brackets and quotes, in a line item this time and not in the guest's name.
  await service.post(`/bookings/${booking.id}/charges`, {
    kind: 'FINE',
    label: 'Smoking <in> the room & "balcony"',
    qty: 1,
    amount: 1500,
  });
  await service.post(`/bookings/${booking.id}/invoice`);
  return { booking, invoice: await service.get(`/bookings/${booking.id}/invoice`) };
}

/**
 * Returns a formatter bound to the invoice's own currency and locale, after checking them against
 * the seed. It keeps two decimals, unlike the whole amounts used on the app's screens.
 */
function moneyOf(invoice) {
  const { currency, locale } = invoice.resort;
  assert.equal(currency, CURRENCY);
  assert.equal(locale, LOCALE);
  return (n) => formatMoney(n, { currency, locale, decimals: 2 });
}

/** What the document must say, in reading order: heading, guest, lines and totals. */
function expectedParts(invoice) {
  const money = moneyOf(invoice);
  // Each item becomes the texts of its three cells. The count is the nights where there are any,
  // otherwise the quantity: a room for two nights ends in "× 2", the single fine in "× 1".
  const lines = invoice.items.flatMap((line) => [
    line.description,
    `${money(line.unitPrice)} × ${line.nights ? line.nights : line.qty}`,
    money(line.amount),
  ]);
  // An invoice without tax lines adds nothing here, and the totals then run straight from Taxable
  // to Total.
  const taxes = (invoice.taxLines ?? []).flatMap((t) => [
    `${t.label} ${t.ratePct}%`,
    money(t.amount),
  ]);
  return {
    head: [invoice.resort.name, `Invoice ${invoice.invoiceNo}`, invoice.guest.fullName],
    stay: `${invoice.booking.code} · ${dayLabel(invoice.booking.checkIn)} → ${dayLabel(invoice.booking.checkOut)} · ${invoice.booking.nights} night(s)`,
    lines,
    totals: [
      'Rooms and charges',
      money(invoice.roomRent),
      'Taxable',
      money(invoice.taxable),
      ...taxes,
      'Total',
      money(invoice.total),
      'Paid',
      money(invoice.paid),
      'Due',
      money(invoice.due),
    ],
  };
}

/** Each of `parts` is found in `text`, in this order. */
function inOrder(text, parts, what) {
  // The search resumes after the last match, so a repeated amount has to appear again. In "Total
  // 500 Paid 500" the second 500 is sought only after "Paid". Other text may stand between the
  // parts.
  let at = 0;
  for (const part of parts) {
    const found = text.indexOf(part, at);
    assert.ok(found >= 0, `${what} says ${JSON.stringify(part)} after position ${at}: ${text}`);
    at = found + part.length;
  }
}

journey('the printed invoice reads right in Chromium and in its PDF, markup and all', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  let invoice;
  let booking;
  let html;
  let built;

  await j.step('the service invoices a stay for a guest whose name is markup', async () => {
    // The brackets are needed because this assigns to variables declared above; a line opening
    // with a bare brace would be read as a block.
    ({ booking, invoice } = await invoicedStay(service, HOSTILE));
    assert.equal(invoice.guest.fullName, HOSTILE);
    assert.ok(invoice.items.length >= 3, 'a room, an extra person and a fine');
    assert.ok(invoice.due > 0);
    html = invoiceHtml(invoice);
    assert.ok(html.startsWith('<!DOCTYPE html>'));
  });
  await j.step('laid out by Chromium, the document reads as the invoice', async () => {
    // The document is put straight into the page, with no sign-in and no app around it, so this
    // step tests the builder's output alone.
    await page.setContent(html, { waitUntil: 'load' });
    const text = squash(await page.locator('body').innerText());
    // Kept for the last step, which compares the app's own print with it word for word.
    built = text;
    const parts = expectedParts(invoice);
    inOrder(
      text,
      [...parts.head, parts.stay, 'Description Rate Amount', ...parts.lines],
      'the page',
    );
    inOrder(text, parts.totals, 'the page');
    assert.equal(await page.locator('h1').innerText(), invoice.resort.name);
    // The name and the fine's label are words; the only bold is the invoice number.
    assert.deepEqual(await page.locator('b').allInnerTexts(), [`Invoice ${invoice.invoiceNo}`]);
    assert.ok(text.includes(`${HOSTILE} · 01999000222`));
    assert.ok(text.includes('Fine — Smoking <in> the room & "balcony"'));
    // Had the label been taken as markup, <in> would have become an element of that name, so none
    // may exist.
    assert.equal(await page.locator('in, balcony').count(), 0);
    // The totals: two grand rows, Total and Due, in bold.
    const grand = await page.locator('tr.grand').allInnerTexts();
    assert.deepEqual(
      grand.map((row) => squash(row)),
      [`Total ${moneyOf(invoice)(invoice.total)}`, `Due ${moneyOf(invoice)(invoice.due)}`],
    );
    // The computed weight is always a number, so bold reads as "700" whichever way the style sheet
    // puts it.
    const weight = await page
      .locator('tr.grand td')
      .first()
      .evaluate((td) => getComputedStyle(td).fontWeight);
    assert.equal(weight, '700');
    const wraps = await page
      .locator('td.num')
      .first()
      .evaluate((td) => [getComputedStyle(td).textAlign, getComputedStyle(td).whiteSpace]);
    assert.deepEqual(wraps, ['right', 'nowrap']);
  });
  await j.step('printed to PDF, it says the same', async () => {
    const pdf = await page.pdf({ format: 'A4' });
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(pdf.length > 1000, 'the PDF has pages');
    // Where no PDF text can be extracted the step ends here, having checked only the file's
    // signature and size.
    if (!canReadPdf()) return;
    const text = pdfText(pdf);
    const parts = expectedParts(invoice);
    const read = unsigned(text);
    const want = (list) => list.map(unsigned);
    // Heading, lines and totals are searched separately, each from the start of the text, so order
    // is checked within a group and not between groups.
    inOrder(read, want([...parts.head, parts.stay, 'Description Rate Amount']), 'the PDF');
    inOrder(read, want(parts.lines), 'the PDF');
    inOrder(read, want(parts.totals), 'the PDF');
  });
  await j.step('the app shows the same invoice, the name as words', async () => {
    await j.signIn('FRONT_DESK');
    await openFromBookings(page, '01999000222', booking.id);
    await byId(page, 'booking-invoice').click();
    await expectPath(page, `/bookings/${booking.id}/invoice`);
    await expectVisible(labelled(page, `Guest ${HOSTILE}`));
    await expectVisible(page.getByText(HOSTILE, { exact: true }).filter({ visible: true }));
    // The wait is set up before the click and awaited after it; set up later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page', { timeout: WAIT_MS });
    await byId(page, 'invoice-print').click();
    const tab = await opened;
    // The tab can exist before the document is written into it, so its source is polled until the
    // invoice number appears.
    const printed = await eventually(
      () => tab.evaluate(() => document.documentElement.outerHTML),
      (text) => text.includes(invoice.invoiceNo),
      'expected the invoice in the new tab',
      WAIT_MS,
    );
    // The app prints the very document the builder makes of the invoice.
    assert.equal(squash(await tab.locator('body').innerText()), built);
    // This looks at the source, where the name must be escaped, while the comparison above looks
    // at the words shown. It stops before the quotes, which the browser writes back unescaped in
    // text.
    assert.ok(printed.includes('&lt;b&gt;x&lt;/b&gt; &amp;'));
    await tab.close();
  });
  await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
});
