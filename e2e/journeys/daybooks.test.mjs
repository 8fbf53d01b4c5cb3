// The back office's day books, as the manager, the front desk and the agent keep them: an
// expense on the day and the day before, a restaurant ticket on a stay's bill, a salary handed
// over and the months stepped, the reports against the stand-in's own figures, a day that
// cannot load, and the agency's payroll.
import assert from 'node:assert/strict';

import {
  addDaysIso,
  monthTitle,
  PLATFORM_TIMEZONE,
  shiftMonth,
  todayIn,
} from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import { button, eventually, labelled, serviceAs, watchFaults } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { byId, expectNone, expectPath, expectText, expectVisible } from '../support/see.mjs';

/**
 * Currency and locale come from the service's seed and not from the formatter's defaults, so the
 * expected text matches the resort's own money.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

/** Opens `href` as a user does: its tab when it has one, else from the More menu. */
async function go(page, href) {
  // The count looks once and does not wait, so the navigation must already be on screen when this
  // is called. A user without the tab gives 0 and is taken through More.
  const tab = byId(page, `tab-${href}`);
  if ((await tab.count()) > 0) {
    await tab.click();
  } else {
    await byId(page, 'tab-/more').click();
    await byId(page, `more-link-${href}`).click();
  }
  await expectPath(page, href);
}

/**
 * One day as a range that ends on the following date: 2031-05-09 becomes
 * from=2031-05-09&to=2031-05-10.
 */
const day = (date) => `from=${date}&to=${addDaysIso(date, 1)}`;

journey('the manager records expenses on the day and the day before', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('MANAGER');
  const today = todayIn(TIME_ZONE);
  const yesterday = addDaysIso(today, -1);
  const path = `/resorts/${service.resortId}/expenses`;
  // Both figures are taken before the browser records anything. The steps expect these plus what
  // they add, so the seed's amounts can change without touching the journey.
  const before = await service.get(`${path}?${day(today)}`);
  const sheet = await service.get(`/resorts/${service.resortId}/day-sheet?date=${today}`);

  await j.signIn('MANAGER');
  await j.step('the day shows what the service holds', async () => {
    await go(page, '/expenses');
    await expectVisible(labelled(page, `Spent: ${whole(before.summary.amount)}`));
    await expectVisible(labelled(page, `Entries: ${before.total}`));
  });
  await j.step('an expense recorded today is on the day at once', async () => {
    await byId(page, 'expenses-add').click();
    await byId(page, 'expense-category-MAINTENANCE').click();
    await byId(page, 'expense-amount').fill('750');
    await byId(page, 'expense-details').fill('Pump repair');
    await byId(page, 'expense-record').click();
    // The row names its category as the resort's list writes it.
    await expectVisible(labelled(page, `Maintenance, Pump repair, ${whole(750)}`));
    // Compared with the figure read at the start: had the day held 1200, it would now show 1950.
    await expectVisible(labelled(page, `Spent: ${whole(before.summary.amount + 750)}`));
    await expectNone(byId(page, 'expense-record'));
  });
  await j.step("the day sheet's expenses figure counts it", async () => {
    await go(page, '/daysheet');
    // The sheet was also read before the expense, so its figure must have risen by the same 750.
    await expectVisible(labelled(page, `Expenses: ${whole(sheet.strip.expenses + 750)}`));
  });
  await j.step('a step back a day records there', async () => {
    await go(page, '/expenses');
    // One press back from today. The page must therefore open on today again after the visit to
    // the day sheet; the service is asked below whether the entry really landed on yesterday.
    await button(page, 'Previous day').click();
    await byId(page, 'expenses-add').click();
    await byId(page, 'expense-category-GROCERIES').click();
    await byId(page, 'expense-amount').fill('320');
    await byId(page, 'expense-record').click();
    // No details were typed, so the label goes straight from the category to the amount.
    await expectVisible(labelled(page, `Groceries, ${whole(320)}`));
    const held = await service.get(`${path}?${day(yesterday)}`);
    assert.ok(held.rows.some((r) => r.category === 'GROCERIES' && r.amount === 320));
  });
  assert.deepEqual(faults, []);
});

journey('the front desk writes a ticket onto a stay in house', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  const resort = service.resortId;
  // Takes the first stay in house; an empty list leaves it undefined, and the assertion says so
  // before anything else is asked.
  const [stay] = await service.get(`/resorts/${resort}/fb/in-house`);
  assert.ok(stay, 'the seed has a stay in house');
  const menu = await service.get(`/resorts/${resort}/fb/packages`);
  const thali = menu.find((p) => p.name === 'Lunch thali');
  // What the booking owes before the ticket, for the comparison at the end of the journey.
  const dueBefore = (await service.get(`/bookings/${stay.bookingId}`)).due;
  // One thali and one mineral water at 40. The conversion keeps the plus an addition should the
  // price come as text: '250' + 40 would give '25040', not 290.
  const amount = Number(thali.price) + 40;

  await j.signIn('FRONT_DESK');
  await j.step('"New ticket" from the restaurant', async () => {
    await go(page, '/fb');
    await byId(page, 'fb-new').click();
    await expectPath(page, '/fb/new');
  });
  await j.step('a stay, a package line and a line by hand', async () => {
    await byId(page, `ticket-stay-${stay.bookingId}`).click();
    // The stay is chosen first and its code confirmed, so that the lines go on the intended
    // booking.
    await expectText(
      byId(page, 'ticket-charged'),
      `Charged to ${stay.code} — it goes on the stay's invoice.`,
    );
    await byId(page, `ticket-menu-${thali.id}`).click();
    await byId(page, 'ticket-hand-name').fill('Mineral water');
    await byId(page, 'ticket-hand-price').fill('40');
    await byId(page, 'ticket-hand-add').click();
    // The line typed by hand has to be on the ticket before it is written, or the bill would come
    // out 40 short.
    await expectVisible(labelled(page, `Mineral water, 1 at ${whole(40)}`));
    await byId(page, 'ticket-write').click();
    await expectPath(page, '/fb');
  });
  await j.step("the bill is in the day's bills, on the room", async () => {
    // The bill's code is given by the service, so the bill is found through its booking and the
    // code is then used to find the row on screen.
    const bills = await service.get(`/resorts/${resort}/fb/bills?${day(todayIn(TIME_ZONE))}`);
    const bill = bills.rows.find((b) => b.bookingId === stay.bookingId);
    assert.ok(bill, 'the service holds the bill');
    // The amount stands twice because nothing has been paid: the bill's total and its unpaid part
    // are equal.
    await expectVisible(
      labelled(page, `${bill.code}, On the room, ${whole(amount)}, ${whole(amount)} unpaid`),
    );
  });
  await j.step("and on that booking's bill, which owes it", async () => {
    await j.open(`/bookings/${stay.bookingId}`);
    await expectVisible(labelled(page, `Restaurant, ${whole(amount)}`));
    const after = await service.get(`/bookings/${stay.bookingId}`);
    // The debt must grow by exactly the ticket, so a bill counted twice or left off the booking
    // fails here.
    assert.equal(after.due, dueBefore + amount);
  });
  assert.deepEqual(faults, []);
});

journey('the manager pays a salary and steps the months', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('MANAGER');
  // The first seven characters of the date are the month: 2031-05-09 gives 2031-05.
  const month = todayIn(TIME_ZONE).slice(0, 7);
  const sheet = await service.get(`/resorts/${service.resortId}/payroll?month=${month}`);
  const jamal = sheet.rows.find((r) => r.name === 'Jamal Hossain');
  const rahima = sheet.rows.find((r) => r.name === 'Rahima Khatun');
  // Paying the whole remainder raises the month's paid total by that much: 10000 paid and 4000
  // remaining would give 14000.
  const paidAfter = sheet.totals.paid + jamal.remaining;

  await j.signIn('MANAGER');
  await j.step("this month's sheet", async () => {
    await go(page, '/payroll');
    await expectText(byId(page, 'payroll-month'), monthTitle(month));
    await expectVisible(labelled(page, `Paid: ${whole(sheet.totals.paid)}`));
  });
  await j.step('a salary handed over in full settles the row', async () => {
    await byId(page, `payroll-row-${jamal.employeeId}`).click();
    await expectVisible(page.getByText('Hand over — Jamal Hossain', { exact: true }));
    await byId(page, 'payroll-method-BKASH').click();
    // No amount is typed, so the card has to offer the full remainder by itself for the row to end
    // up settled.
    await byId(page, 'payroll-pay').click();
    await expectNone(byId(page, 'payroll-handover'));
    await expectVisible(labelled(page, `Jamal Hossain, salary ${whole(jamal.salary)}, settled`));
    await expectVisible(labelled(page, `Paid: ${whole(paidAfter)}`));
  });
  await j.step('last month and back: the card closes and the figures stay right', async () => {
    // A card is opened on purpose, for someone other than the person just paid, so that changing
    // the month has something to close.
    await byId(page, `payroll-row-${rahima.employeeId}`).click();
    await expectVisible(byId(page, 'payroll-handover'));
    await byId(page, 'payroll-prev').click();
    await expectText(byId(page, 'payroll-month'), monthTitle(shiftMonth(month, -1)));
    await expectNone(byId(page, 'payroll-handover'));
    // The seed must hold no payments for last month. Zero also shows that this month's total has
    // not been left standing under the other month's title.
    await expectVisible(labelled(page, `Paid: ${whole(0)}`));
    await byId(page, 'payroll-next').click();
    await expectText(byId(page, 'payroll-month'), monthTitle(month));
    // Coming back must show the total with the payment in it, not the one from when the page first
    // opened.
    await expectVisible(labelled(page, `Paid: ${whole(paidAfter)}`));
    await expectNone(byId(page, 'payroll-handover'));
  });
  // The sheet is read again at the end, so the payment is proved in the service and not just on
  // screen.
  const held = await service.get(`/resorts/${service.resortId}/payroll?month=${month}`);
  assert.equal(held.totals.paid, paidAfter);
  assert.deepEqual(faults, []);
});

journey('the reports and the profit and loss agree with the stand-in', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('MANAGER');
  const today = todayIn(TIME_ZONE);
  // Periods end on tomorrow's date so that today is counted.
  const tomorrow = addDaysIso(today, 1);
  const monthFrom = `${today.slice(0, 7)}-01`;
  const ninety = addDaysIso(today, -90);
  // The periods compared on the reports screen share their end and differ in their start, so the
  // start is all a caller gives. Each call asks the service anew.
  const metricsOf = (from) =>
    service.get(`/resorts/${service.resortId}/metrics?from=${from}&to=${tomorrow}`);

  await j.signIn('MANAGER');
  await j.step("this month's figures", async () => {
    const m = await metricsOf(monthFrom);
    await go(page, '/reports');
    await expectVisible(labelled(page, `Income: ${whole(m.grossIncome)}`));
    await expectVisible(labelled(page, `Expenses: ${whole(m.expenses)}`));
    await expectVisible(labelled(page, `Bookings: ${m.bookings}`));
  });
  await j.step('the last 90 days, then this year', async () => {
    const m = await metricsOf(ninety);
    await button(page, 'Last 90 days').click();
    await expectVisible(labelled(page, `Bookings: ${m.bookings}`));
    await expectVisible(labelled(page, `Net: ${whole(m.netProfit)}`));
    const y = await metricsOf(`${today.slice(0, 4)}-01-01`);
    await button(page, 'This year').click();
    await expectVisible(labelled(page, `Income: ${whole(y.grossIncome)}`));
    // The period is set back to 90 days because the next step opens the profit and loss from here
    // and compares it with figures for those same days.
    await button(page, 'Last 90 days').click();
  });
  await j.step('profit and loss for the same period adds up', async () => {
    const pl = await service.get(
      `/resorts/${service.resortId}/reports/pl?from=${ninety}&to=${tomorrow}`,
    );
    const { combined, resort, restaurant } = pl;
    // Sums are compared in whole hundredths because decimal fractions do not add exactly: 0.1 +
    // 0.2 gives 0.30000000000000004, while 10 + 20 and the rounded total are both 30.
    const cents = (n) => Math.round(n * 100);
    assert.equal(cents(combined.income), cents(resort.income) + cents(restaurant.income));
    // Payroll is a cost of the resort's side alone in this sum; the restaurant brings just its
    // expenses.
    assert.equal(
      cents(combined.expenses),
      cents(resort.expenses) + cents(resort.payroll) + cents(restaurant.expenses),
    );
    assert.equal(cents(combined.net), cents(combined.income) - cents(combined.expenses));
    // The screen is opened from the reports and not by its address, so that the chosen period goes
    // with it.
    await byId(page, 'reports-pl').click();
    await expectPath(page, '/reports/pl');
    await expectVisible(labelled(page, `Income: ${whole(combined.income)}`));
    await expectVisible(labelled(page, `Expenses: ${whole(combined.expenses)}`));
    await expectVisible(labelled(page, `Net: ${whole(combined.net)}`));
    await expectVisible(labelled(page, `Payroll: ${whole(resort.payroll)}`));
    await expectVisible(labelled(page, `Restaurant sales: ${whole(restaurant.revenue)}`));
  });
  assert.deepEqual(faults, []);
});

journey('with the service refusing connections, expenses step to a day and back', async (j) => {
  const { page } = j;
  // The refused requests are expected to leave these two messages. Others still land in the list
  // and fail the journey at its end.
  const faults = watchFaults(page, { allow: [/net::ERR_EMPTY_RESPONSE/, /Failed to fetch/] });
  const service = await serviceAs('MANAGER');
  const today = todayIn(TIME_ZONE);
  const before = await service.get(`/resorts/${service.resortId}/expenses?${day(today)}`);

  await j.signIn('MANAGER');
  await j.step('today is shown', async () => {
    await go(page, '/expenses');
    await expectVisible(labelled(page, `Spent: ${whole(before.summary.amount)}`));
  });
  await j.step('an uncached day fails, and the controls stay above the problem', async () => {
    // Set once today is on screen, so the page already holds today and the refusal meets the next
    // day's request.
    await setFault({ path: `/resorts/${service.resortId}/expenses`, refuse: true });
    await button(page, 'Next day').click();
    await expectVisible(button(page, 'Try again'), 30000);
    // The way to add an expense must remain although the day's figures could not be loaded.
    await expectVisible(byId(page, 'expenses-add'));
    // Today's total must not linger under a day it does not belong to. It is looked for after the
    // problem has appeared, when the failed day has taken the screen.
    await expectNone(labelled(page, `Spent: ${whole(before.summary.amount)}`));
  });
  await j.step('stepping back shows today again', async () => {
    await button(page, 'Previous day').click();
    // The fault is still in force, so today's figures have to come from what the page kept.
    // Clearing it any earlier would let a fresh request satisfy this check.
    await expectVisible(labelled(page, `Spent: ${whole(before.summary.amount)}`));
    await clearFaults();
  });
  assert.deepEqual(faults, []);
});

journey('the agent pays an agency salary and steps the months', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('AGENT');
  // The agency's month is taken in the platform's time zone, while the resort journeys above use
  // the seed's.
  const month = todayIn(PLATFORM_TIMEZONE).slice(0, 7);
  const sheet = await service.get(`/agent/payroll?month=${month}`);
  const nasrin = sheet.rows.find((r) => r.name === 'Nasrin Akter');

  await j.signIn('AGENT');
  await j.step('the agency payroll from More', async () => {
    // The agent's landing screen is not built yet, so the menu is opened by its path.
    await j.open('/more');
    await byId(page, 'more-link-/agent/payroll').click();
    await expectPath(page, '/agent/payroll');
    await expectText(byId(page, 'payroll-month'), monthTitle(month));
  });
  await j.step('part of a salary handed over', async () => {
    await byId(page, `payroll-row-${nasrin.employeeId}`).click();
    await expectVisible(page.getByText('Handing it over — Nasrin Akter', { exact: true }));
    // Typed over the amount on the card to leave part of the salary owing, so the seed must have
    // more than 5000 remaining. With 18000 remaining, the row would read 13000 left.
    await byId(page, 'payroll-amount').fill('5000');
    await byId(page, 'payroll-pay').click();
    await expectNone(byId(page, 'payroll-handover'));
    await expectVisible(
      labelled(
        page,
        `Nasrin Akter, salary ${whole(nasrin.salary)}, ${whole(nasrin.remaining - 5000)} left`,
      ),
    );
    // The paid total rises by the part handed over and not by the whole salary.
    await expectVisible(labelled(page, `Paid: ${whole(sheet.totals.paid + 5000)}`));
  });
  await j.step('next month and back', async () => {
    // Opened again so that stepping to the next month has a card to close; it must stay closed on
    // the way back too.
    await byId(page, `payroll-row-${nasrin.employeeId}`).click();
    await byId(page, 'payroll-next').click();
    await expectText(byId(page, 'payroll-month'), monthTitle(shiftMonth(month, 1)));
    await expectNone(byId(page, 'payroll-handover'));
    await byId(page, 'payroll-prev').click();
    await expectText(byId(page, 'payroll-month'), monthTitle(month));
    await expectVisible(labelled(page, `Paid: ${whole(sheet.totals.paid + 5000)}`));
    await expectNone(byId(page, 'payroll-handover'));
  });
  // The service is polled until it holds the payment, so the journey does not depend on a single
  // read.
  await eventually(
    () => service.get(`/agent/payroll?month=${month}`),
    (held) => held.totals.paid === sheet.totals.paid + 5000,
    'the service holds the payment',
  );
  assert.deepEqual(faults, []);
});
