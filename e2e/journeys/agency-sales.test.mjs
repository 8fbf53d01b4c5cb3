// The agency's selling and books, as its owner does them: a tour package built with its margin
// on screen; a quotation written from it whose expiry follows its issue date; the quotation
// turned into an invoice and paid in two parts; an expense filed. Then the narrower agency
// user opens a document and is offered neither payment nor conversion.
import assert from 'node:assert/strict';

import { addDaysIso, dayLabel, PLATFORM_TIMEZONE, todayIn } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { button, labelled, serviceAs, watchFaults, words } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import {
  byId,
  eventually,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
} from '../support/see.mjs';
import { LANDING, userByEmail } from '../support/users.mjs';

/**
 * Expected amounts go through the app's own formatter, so they follow its currency and grouping.
 * Totals and margins are compared without decimals; the paid and due figures of an invoice use the
 * formatter's default.
 */
const whole = (amount) => formatMoney(amount, { decimals: 0 });
const exact = (amount) => formatMoney(amount);
/**
 * Digits are required up to the end of the path, so the list at /agent/sales does not count as a
 * document.
 */
const docPath = /^\/agent\/sales\/(\d+)$/;
/**
 * Gives the document's number from the address, or NaN when the page is not on a document. NaN
 * fails the id > 0 test further down, so a wait on it goes on.
 */
const docIdOf = (page) => Number(docPath.exec(new URL(page.url()).pathname)?.[1]);

/**
 * Clicks one after another, each awaited, so a stepper moves exactly that many days.
 */
async function press(locator, times) {
  for (let i = 0; i < times; i += 1) await locator.click();
}

journey(
  'the agency builds a package, quotes it, invoices it, is paid and files an expense',
  async (j) => {
    const { page } = j;
    const faults = watchFaults(page);
    const today = todayIn(PLATFORM_TIMEZONE);
    // The long label of the day n days from today: long(0) is today and long(14) two weeks on.
    const long = (n) => dayLabel(addDaysIso(today, n), { style: 'long' });
    const service = await serviceAs('AGENT');

    await j.signIn('AGENT');
    await j.step('a package is built with its margin on screen while it is written', async () => {
      await j.open('/more');
      await byId(page, 'more-link-/agent/tours').click();
      await expectPath(page, '/agent/tours');
      await byId(page, 'tours-build').click();
      await byId(page, 'pkg-name').fill('Srimangal tea trail');
      await byId(page, 'pkg-add-line').click();
      await byId(page, 'pkg-line-label-0').fill('Jeep');
      // The button is named after the line's label, so the label has to be filled in first. It
      // takes the quantity from 1 to 2, and the margin is then 2 × (4000 − 3000) = 2000.
      await button(page, 'One more Jeep').click();
      await byId(page, 'pkg-line-cost-0').fill('3000');
      await byId(page, 'pkg-line-price-0').fill('4000');
      // Checked before saving, as the margin has to follow the typing; the saved package must show
      // the same figure.
      await expectText(byId(page, 'pkg-margin'), `${whole(2000)} margin`);
      await byId(page, 'pkg-save').click();
      await expectVisible(words(page, 'Srimangal tea trail'));
      await expectVisible(words(page, `${whole(2000)} margin`));
    });

    const packages = await service.get('/agent/tours/packages');
    // The package's id is known to the service alone at this point, and the next step needs it to
    // pick the package in the document form.
    const made = packages.find((p) => p.name === 'Srimangal tea trail');
    assert.ok(made, 'the service holds the new package');

    await j.step(
      'a quotation is written from it, and its expiry follows the issue date',
      async () => {
        await byId(page, 'tab-/agent/sales').click();
        await expectPath(page, '/agent/sales');
        await byId(page, 'sales-write').click();
        await byId(page, 'doc-client').fill('Rumana Haque');
        await byId(page, `doc-package-${made.id}`).click();
        // The package's line arrives after the press, and reading an input does not wait, hence
        // the poll. The total below is 2 × 4000 = 8000.
        await eventually(
          () => byId(page, 'doc-line-label-0').inputValue(),
          (value) => value === 'Jeep',
          'expected the package’s line',
        );
        await expectText(byId(page, 'doc-total'), whole(8000));
        await byId(page, 'doc-expires').click();
        // The expiry starts 14 days from today, and 13 presses back leave it on day 1. Moving the
        // issue date two days on, to day 2, would put the expiry before it, so the form moves the
        // expiry to day 3, the day after issue.
        await expectText(byId(page, 'doc-valid-day'), long(14));
        await press(byId(page, 'doc-valid-prev'), 13);
        await expectText(byId(page, 'doc-valid-day'), long(1));
        await press(byId(page, 'doc-issued-next'), 2);
        await expectText(byId(page, 'doc-issued-day'), long(2));
        await expectText(byId(page, 'doc-valid-day'), long(3));
        await byId(page, 'doc-save').click();
        // Saving leaves the form for the new document's own address, and the number in it is read
        // after this step.
        await eventually(
          () => new URL(page.url()).pathname,
          (p) => docPath.test(p),
          'a document',
        );
        await expectVisible(words(page, 'Quotation · Draft'));
        await expectText(
          byId(page, 'sale-valid'),
          dayLabel(addDaysIso(today, 3), { style: 'full' }),
        );
      },
    );

    // Read once the quotation's address is certain. It tells the invoice from the quotation in the
    // next step and is where the journey goes back to later.
    const quoteId = docIdOf(page);
    await j.step('the quotation becomes an invoice, which takes a part payment', async () => {
      await byId(page, 'sale-convert').click();
      // The address already belongs to a document, so matching its shape would prove nothing. The
      // wait is for a number other than the quotation's.
      await eventually(
        () => docIdOf(page),
        (id) => id > 0 && id !== quoteId,
        'the invoice',
      );
      await expectVisible(words(page, 'Invoice · Issued'));
      // The due has to be in the field before 3000 is typed over it; otherwise a late fill-in
      // could replace the part payment with the full 8000.
      await eventually(
        () => byId(page, 'sale-pay-amount').inputValue(),
        (value) => value === '8000',
        'expected the due filled in',
      );
      await byId(page, 'sale-pay-amount').fill('3000');
      const invoiceId = docIdOf(page);
      await byId(page, 'sale-pay-record').click();
      // The clerk stays on the invoice the money went on, and sees it there.
      await expectVisible(byId(page, 'sale-paid-note'));
      await expectPath(page, `/agent/sales/${invoiceId}`);
      await expectVisible(labelled(page, `Paid: ${exact(3000)}`));
      // 8000 less the 3000 just paid leaves 5000, which the next step expects to find filled in.
      await expectVisible(labelled(page, `Due: ${exact(5000)}`));
    });

    await j.step('the rest is paid and the invoice is settled', async () => {
      await eventually(
        () => byId(page, 'sale-pay-amount').inputValue(),
        (value) => value === '5000',
        'expected the rest filled in',
      );
      // Nothing is typed this time: the amount filled in is the rest of the debt, and recording it
      // as it stands brings the due to zero.
      await byId(page, 'sale-pay-record').click();
      await expectVisible(words(page, 'Invoice · Paid'));
      await expectVisible(labelled(page, `Due: ${exact(0)}`));
      await expectNone(byId(page, 'sale-pay-record'));
      // One step back reaches the quotation, so the conversion must have added a history entry and
      // the two payments none. The quotation now links to its invoice and can't be converted a
      // second time.
      await page.goBack();
      await expectPath(page, `/agent/sales/${quoteId}`);
      await expectNone(byId(page, 'sale-convert'));
      await expectVisible(byId(page, 'sale-open-invoice'));
    });

    await j.step('an expense is filed and shows in the range', async () => {
      await j.open('/more');
      await byId(page, 'more-link-/agent/expenses').click();
      await expectPath(page, '/agent/expenses');
      await byId(page, 'expenses-add').click();
      await byId(page, 'expense-amount').fill('450');
      await byId(page, 'expense-details').fill('Jeep fuel to Srimangal');
      await byId(page, 'expense-file').click();
      await expectVisible(words(page, 'Jeep fuel to Srimangal'));
      // The form closes once the expense is filed.
      await expectNone(byId(page, 'expense-file'));
    });

    assert.deepEqual(faults, []);
  },
);

journey('the narrower agency user sees a document without payment or conversion', async (j) => {
  const { page } = j;
  const service = await serviceAs('AGENT');
  const docs = await service.get('/agent/sales');
  // The documents are read as the agency's main user, to find one that would take a payment and
  // one that could be converted. Without both in the seed, the absences checked below would prove
  // nothing.
  const owing = docs.find((d) => d.status === 'ISSUED' && d.totals.due > 0);
  const live = docs.find((d) => d.kind === 'QUOTATION' && d.status === 'DRAFT');
  assert.ok(owing && live, 'the seed has an owing invoice and a live quotation');

  await j.step('the booker signs in; the navigation offers no quotes', async () => {
    const user = userByEmail('booker@tavi.test');
    await page.goto('/login', { waitUntil: 'load' });
    await byId(page, 'login-identifier').fill(user.email);
    await byId(page, 'login-password').fill(user.password);
    await byId(page, 'login-submit').click();
    await expectPath(page, LANDING.AGENT);
    // With no tab leading to the documents, the next steps open them by address.
    await expectNone(byId(page, 'tab-/agent/sales'));
  });

  await j.step('an owing invoice, opened by its address, offers no payment', async () => {
    // This loads the app afresh, so the sign-in has to survive a reload.
    await page.goto(`/agent/sales/${owing.id}`, { waitUntil: 'load' });
    await expectVisible(words(page, 'Invoice · Issued'));
    // The heading and the due are awaited before looking for what is absent: on a page still
    // loading, the payment button would be missing for the wrong reason.
    await expectVisible(labelled(page, `Due: ${exact(owing.totals.due)}`));
    await expectNone(byId(page, 'sale-pay-record'));
  });

  await j.step('a live quotation offers no conversion', async () => {
    await page.goto(`/agent/sales/${live.id}`, { waitUntil: 'load' });
    await expectVisible(words(page, 'Quotation · Draft'));
    // A draft quotation does offer this button to the agency's main user, as the journey above
    // shows, so its absence here comes from the user and not from the document.
    await expectNone(byId(page, 'sale-convert'));
    await expectNone(byId(page, 'sale-pay-record'));
  });
});
