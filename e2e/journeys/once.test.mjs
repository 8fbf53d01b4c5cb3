// Writes over a connection that drops after the service has done them, as a phone on a weak
// signal meets every day: the clerk is told the outcome is unknown, presses again, and the
// service holds one record. And a ticket opened by a link: one bill, then the day's bills.
import assert from 'node:assert/strict';

import { addDaysIso, todayIn } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import { serviceAs } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { byId, expectNone, expectPath, expectText, expectVisible } from '../support/see.mjs';

/**
 * Drops the decimals and uses the seed's currency and locale, because the salary journey matches
 * this text exactly against a label on the payroll page.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });
/**
 * Builds the query for a single day: `from` is the given date and `to` is the day after it.
 */
const day = (date) => `from=${date}&to=${addDaysIso(date, 1)}`;
/**
 * Callers pass only the middle clause, so unknown('the bill was written') gives "We could not tell
 * whether the bill was written. It is safe to press again."
 */
const unknown = (done) => `We could not tell whether ${done}. It is safe to press again.`;

/**
 * Every POST under `path` is done and its answer lost, until cleared: the browser sends such a
 * request again by itself once, and that repeat must lose its answer too.
 */
const loseAnswers = (path) => setFault({ path, method: 'POST', lose: true });

journey('an expense whose answer was lost, pressed again, is recorded once', async (j) => {
  const { page } = j;
  const service = await serviceAs('MANAGER');
  const path = `/resorts/${service.resortId}/expenses`;
  const today = todayIn(TIME_ZONE);
  // Asks the service afresh on each call and keeps only rows with this journey's own details text,
  // so other expenses of the day do not affect the count.
  const mine = async () =>
    (await service.get(`${path}?${day(today)}`)).rows.filter((r) => r.details === 'Pump, lost');

  await j.signIn('MANAGER');
  await j.step('the expense goes out and its answer is lost', async () => {
    await j.open('/expenses');
    await byId(page, 'expenses-add').click();
    await byId(page, 'expense-category-MAINTENANCE').click();
    await byId(page, 'expense-amount').fill('750');
    await byId(page, 'expense-details').fill('Pump, lost');
    // Set only now, just before the press, so that the sign-in and the opening of the form run
    // undisturbed. The fault covers POST alone, which leaves `mine` free to read the same path by
    // GET while it is in force.
    await loseAnswers(path);
    await byId(page, 'expense-record').click();
    await expectText(byId(page, 'expense-refusal'), unknown('the expense was recorded'));
    // Shows that the write was already done when its answer was lost. Without this check, the
    // final count of one could simply mean that the first press did nothing and the second did the
    // work.
    assert.equal((await mine()).length, 1);
  });
  await j.step('pressed again: one expense, and the form is done', async () => {
    // Must come before the second press, or that press would lose its answer too and the form
    // would never finish.
    await clearFaults();
    await byId(page, 'expense-record').click();
    // Waiting for the button to go also waits for the second answer, so the count below is taken
    // after the repeat has been dealt with.
    await expectNone(byId(page, 'expense-record'));
    assert.equal((await mine()).length, 1);
  });
});

journey('a restaurant bill whose answer was lost, pressed again, is written once', async (j) => {
  const { page } = j;
  const service = await serviceAs('FRONT_DESK');
  const resort = service.resortId;
  const menu = await service.get(`/resorts/${resort}/fb/packages`);
  // The menu item is found by its seeded name because its id is needed for the button's test id.
  // If the seed loses that name, `thali` is undefined and reading `thali.id` throws.
  const thali = menu.find((p) => p.name === 'Lunch thali');
  const path = `/resorts/${resort}/fb/bills`;
  // Works out today again on each call and picks out the bills by the guest name typed on the
  // ticket, which is what ties a row to this journey.
  const mine = async () =>
    (await service.get(`${path}?${day(todayIn(TIME_ZONE))}`)).rows.filter(
      (b) => b.guestName === 'Counter, lost',
    );

  await j.signIn('FRONT_DESK');
  await j.step('the ticket goes out and its answer is lost', async () => {
    await j.open('/fb');
    await byId(page, 'fb-new').click();
    await expectPath(page, '/fb/new');
    await byId(page, 'ticket-name').fill('Counter, lost');
    await byId(page, `ticket-menu-${thali.id}`).click();
    await loseAnswers(path);
    await byId(page, 'ticket-write').click();
    await expectText(byId(page, 'ticket-refusal'), unknown('the bill was written'));
    // One bill exists although the page says the outcome is unknown; the second press has to leave
    // that number as it is.
    assert.equal((await mine()).length, 1);
  });
  await j.step("pressed again: one bill, and the day's bills", async () => {
    await clearFaults();
    await byId(page, 'ticket-write').click();
    // A finished ticket leaves for the day's bills, so the change of path is the sign that the
    // repeat was answered.
    await expectPath(page, '/fb');
    assert.equal((await mine()).length, 1);
  });
});

journey('a salary whose answer was lost, pressed again, is paid once', async (j) => {
  const { page } = j;
  const service = await serviceAs('MANAGER');
  // The first seven characters of an ISO date are its year and month, the form the payroll query
  // takes.
  const month = todayIn(TIME_ZONE).slice(0, 7);
  const sheetPath = `/resorts/${service.resortId}/payroll?month=${month}`;
  const sheet = await service.get(sheetPath);
  const jamal = sheet.rows.find((r) => r.name === 'Jamal Hossain');
  // Worked out before anything is paid, as the fixed target for both checks. With 10,000 paid on
  // the sheet and 3,000 remaining for this employee it is 13,000, and a salary paid twice would
  // push the total past it.
  const paidAfter = sheet.totals.paid + jamal.remaining;

  await j.signIn('MANAGER');
  await j.step('the salary goes out and its answer is lost', async () => {
    await j.open('/payroll');
    await byId(page, `payroll-row-${jamal.employeeId}`).click();
    // Names this one employee's pay address, so the fault touches no other payroll request.
    await loseAnswers(`/resorts/${service.resortId}/payroll/employees/${jamal.employeeId}/pay`);
    await byId(page, 'payroll-pay').click();
    await expectText(byId(page, 'payroll-refusal'), unknown('the salary was paid'));
    assert.equal((await service.get(sheetPath)).totals.paid, paidAfter);
  });
  await j.step('pressed again: paid once, and the card closes', async () => {
    await clearFaults();
    await byId(page, 'payroll-pay').click();
    await expectNone(byId(page, 'payroll-handover'));
    // The exact match keeps a longer label that merely contains this text from passing. It shows
    // that the page's own total has caught up, while the next line asks the service.
    await expectVisible(page.getByLabel(`Paid: ${whole(paidAfter)}`, { exact: true }));
    assert.equal((await service.get(sheetPath)).totals.paid, paidAfter);
  });
});

journey('a payment on a sales document whose answer was lost is recorded once', async (j) => {
  const { page } = j;
  const agency = await serviceAs('AGENT');
  // More than 500 must be due, so that the payment of 500 fits and still leaves a balance: with
  // 800 due, 300 remains.
  const doc = (await agency.get('/agent/sales')).find(
    (d) => d.kind === 'INVOICE' && d.status === 'ISSUED' && d.totals.due > 500,
  );
  assert.ok(doc, 'the seed has an invoice with money due');
  const paid = async () => (await agency.get(`/agent/sales/${doc.id}`)).totals.paid;

  await j.signIn('AGENT');
  await j.step('the payment goes out and its answer is lost', async () => {
    await j.open(`/agent/sales/${doc.id}`);
    await byId(page, 'sale-pay-amount').fill('500');
    await loseAnswers(`/agent/sales/${doc.id}/payments`);
    await byId(page, 'sale-pay-record').click();
    await expectText(byId(page, 'sale-pay-refusal'), unknown('the payment was recorded'));
    // `doc` was read before the payment, so its paid total is the starting point. From 200 the
    // total must be 700 here and again after the second press; a payment recorded twice would make
    // it 1,200.
    assert.equal(await paid(), doc.totals.paid + 500);
  });
  await j.step('pressed again: recorded once, and still on the document', async () => {
    await clearFaults();
    await byId(page, 'sale-pay-record').click();
    await expectVisible(byId(page, 'sale-paid-note'));
    // Unlike a restaurant bill, a finished payment does not leave the page, so the note and an
    // unchanged path together mark success.
    await expectPath(page, `/agent/sales/${doc.id}`);
    assert.equal(await paid(), doc.totals.paid + 500);
  });
});

journey('a new booking whose last answer was lost is one booking', async (j) => {
  const { page } = j;
  const service = await serviceAs('FRONT_DESK');
  const room = (await service.get(`/resorts/${service.resortId}/rooms`)).find(
    (r) => r.name === '203',
  );
  const checkIn = addDaysIso(todayIn(TIME_ZONE), 40);
  const checkOut = addDaysIso(checkIn, 2);
  // Searches by the guest name typed below, with its space encoded for the address. The answer may
  // hold up to 100 rows, so a duplicate would show in the count.
  const mine = async () =>
    (await service.get(`/bookings?resortId=${service.resortId}&take=100&search=Lost%20Answer`))
      .rows;

  await j.signIn('FRONT_DESK');
  await j.step('the three steps, up to the money', async () => {
    const query = new URLSearchParams({ roomId: String(room.id), checkIn, checkOut });
    await j.open(`/new-booking?${query}`);
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
    await byId(page, 'nb-guest-name').fill('Lost Answer');
    await byId(page, 'nb-guest-next').click();
    await expectPath(page, '/new-booking/money');
    // The bill has to be on show before the fault is set, so the lost answer belongs to the final
    // press and not to the steps leading up to it.
    await expectVisible(byId(page, 'nb-bill'));
  });
  await j.step('the booking goes out and its answer is lost', async () => {
    await loseAnswers('/bookings');
    await byId(page, 'nb-create').click();
    await expectText(byId(page, 'nb-failure'), unknown('the booking was taken'));
    await expectPath(page, '/new-booking/money');
    assert.equal((await mine()).length, 1);
  });
  await j.step('pressed again: the one booking opens', async () => {
    await clearFaults();
    await byId(page, 'nb-create').click();
    // The page was never told the id in the lost answer, so the test takes it from the service and
    // expects the second press to open that very booking.
    const [booking] = await mine();
    await expectPath(page, `/bookings/${booking.id}`);
    assert.equal((await mine()).length, 1);
  });
});

journey('a ticket opened by a link writes one bill and leaves for the day', async (j) => {
  const { page } = j;
  const service = await serviceAs('FRONT_DESK');
  const resort = service.resortId;
  const menu = await service.get(`/resorts/${resort}/fb/packages`);
  const thali = menu.find((p) => p.name === 'Lunch thali');
  const mine = async () =>
    (await service.get(`/resorts/${resort}/fb/bills?${day(todayIn(TIME_ZONE))}`)).rows.filter(
      (b) => b.guestName === 'Counter, by link',
    );

  await j.signIn('FRONT_DESK');
  await j.step('"Write the bill" on /fb/new opened directly', async () => {
    // Goes straight to the ticket without passing through `/fb`, so leaving it cannot depend on
    // having come from the day's bills.
    await j.open('/fb/new');
    await byId(page, 'ticket-name').fill('Counter, by link');
    await byId(page, `ticket-menu-${thali.id}`).click();
    await byId(page, 'ticket-write').click();
    await expectPath(page, '/fb');
    // The path alone would not show that the ticket has left the screen, so its button must be
    // gone as well.
    await expectNone(byId(page, 'ticket-write'));
    assert.equal((await mine()).length, 1);
  });
  await j.step('"Cancel" on a ticket opened directly leads to the day\'s bills', async () => {
    await j.open('/fb/new');
    await byId(page, 'ticket-cancel').click();
    await expectPath(page, '/fb');
    await expectVisible(byId(page, 'fb-new'));
    // The one bill is from the step before; cancelling must add none.
    assert.equal((await mine()).length, 1);
  });
});
