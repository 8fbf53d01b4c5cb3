/*
 * Checks expenses, restaurant bills, payroll and the profit-and-loss report by sending requests to
 * an app built with makeApp. A hook builds a new app and signs in four roles before each test, and
 * the helper as sends a request under one role's token. The tests that record money read a figure,
 * post, then read it again and compare the difference, so they don't depend on the amounts the app
 * starts with. The others check the refusals: a bad body, a settled salary or a role without the
 * permission.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { round2 } from '../money';

import { call, makeApp, signIn, TODAY, type CallOptions } from './support';

/**
 * The first seven characters of an ISO date are its year and month, so 2026-11-05 gives 2026-11,
 * the form the payroll routes take.
 */
const MONTH = TODAY.slice(0, 7);
/**
 * Replaced before each test, so helpers have to read it when they are called. A value copied from
 * it while the describe blocks are being set up would still be undefined.
 */
let made: ReturnType<typeof makeApp>;
const tokens: Record<string, string> = {};
/**
 * The options are spread last, so a token passed in them wins over the role's own. A role the hook
 * did not sign in has no entry and gives an undefined token.
 */
const as = (role: string, path: string, options: CallOptions = {}) =>
  call(made.app, path, { token: tokens[role], ...options });

// The tokens come from the app just made, so makeApp has to run first. The entries are overwritten
// each time, which keeps a token of the previous app from being used on the new one.
beforeEach(async () => {
  made = makeApp();
  for (const role of ['MANAGER', 'FRONT_DESK', 'AGENT', 'HOUSEKEEPING']) {
    tokens[role] = await signIn(made.app, role);
  }
});

/**
 * A single day is asked for as the span from it to the day after, 2026-11-05 to 2026-11-06 for
 * instance, because to itself is left out.
 */
const day = (date: string) => `/resorts/1/expenses?from=${date}&to=${addDaysIso(date, 1)}`;
/**
 * The day sheet is a second view of the same expenses, so it shows whether a new one reaches more
 * than the expense list.
 */
const sheetOf = async (date: string) =>
  (await as('MANAGER', `/resorts/1/day-sheet?date=${date}`)).body.strip.expenses;

describe('expenses', () => {
  it('records one for the day, which the day and the day sheet then count', async () => {
    // Has to be read before the post: the day may already hold expenses, and the last check
    // compares against this figure plus 750.
    const before = await sheetOf(TODAY);
    const made1 = await as('MANAGER', '/resorts/1/expenses', {
      body: { date: TODAY, category: 'UTILITIES', details: 'Diesel', amount: 750, scope: 'RESORT' },
    });
    assert.equal(made1.status, 201);
    const answer = await as('MANAGER', day(TODAY));
    // Here total is the number of expenses, not their sum in money. The two sides agree as long as
    // the whole day fits into one answer.
    assert.equal(answer.body.total, answer.body.rows.length);
    assert.ok(answer.body.rows.some((r: { details?: string }) => r.details === 'Diesel'));
    assert.equal(await sheetOf(TODAY), before + 750);
  });

  // Every case is refused with 400, so the message pattern is what tells which rule did it. The
  // amount 0.004 is above 0 but becomes 0.00 at two decimals, so it gets past the first amount
  // rule and needs one of its own.
  for (const [why, body, message] of [
    ['an inactive category', { category: 'NOPE', amount: 10 }, /categories in use/],
    ['an amount of 0', { category: 'UTILITIES', amount: 0 }, /must be above 0/],
    ['a negative amount', { category: 'UTILITIES', amount: -5 }, /must be above 0/],
    ['an amount that rounds to nothing', { category: 'UTILITIES', amount: 0.004 }, /rounds to/],
    ['an amount too large', { category: 'UTILITIES', amount: 1e12 }, /larger than the service/],
  ] as const) {
    it(`refuses ${why}`, async () => {
      const answer = await as('MANAGER', '/resorts/1/expenses', { body: { date: TODAY, ...body } });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
    });
  }

  it('refuses a switched-off category', async () => {
    // The option is changed directly in the app's state, which the next request then works from.
    // Options belong to a resort, so the code alone would not be enough to pick the right one.
    const item = made.state.db.options.find((o) => o.code === 'UTILITIES' && o.resortId === 1);
    if (item) item.active = false;
    const answer = await as('MANAGER', '/resorts/1/expenses', {
      body: { date: TODAY, category: 'UTILITIES', amount: 10 },
    });
    assert.equal(answer.status, 400);
  });

  it('is closed to those without the permission', async () => {
    // Both roles are signed in with valid tokens, so the answer is 403 for a missing permission
    // and not 401 for a missing sign-in.
    assert.equal((await as('FRONT_DESK', day(TODAY))).status, 403);
    assert.equal((await as('HOUSEKEEPING', day(TODAY))).status, 403);
  });
});

describe('restaurant', () => {
  it('puts a bill charged to a stay on its bill and its due', async () => {
    const inHouse = (await as('FRONT_DESK', '/resorts/1/fb/in-house')).body;
    assert.ok(inHouse.length > 0);
    // The stay is taken from the list of guests in house, since a bill can't be charged to a
    // booking outside it; the refused case with booking 9999 shows the other side.
    const stay = inHouse[0];
    const before = (await as('FRONT_DESK', `/bookings/${stay.bookingId}`)).body;
    const bill = await as('FRONT_DESK', '/resorts/1/fb/bills', {
      body: {
        date: TODAY,
        items: [
          { name: 'Lunch thali', qty: 2, unitPrice: 650 },
          { name: 'Mineral water', qty: 1, unitPrice: 40 },
        ],
        bookingId: stay.bookingId,
        paidAmount: 340,
        method: 'CASH',
      },
    });
    assert.equal(bill.status, 201);
    // 2 × 650 + 1 × 40 = 1340, and the 340 paid at once leaves 1000 due.
    assert.deepEqual([bill.body.total, bill.body.due], [1340, 1000]);
    const after = (await as('FRONT_DESK', `/bookings/${stay.bookingId}`)).body;
    // The stay takes over just the unpaid 1000. A rise of 1340 would charge the guest again for
    // the cash already handed over.
    assert.equal(after.due, before.due + 1000);
    assert.ok(after.items.some((i: { kind: string; label?: string }) => i.kind === 'FB'));
    const bills = (
      await as('FRONT_DESK', `/resorts/1/fb/bills?from=${TODAY}&to=${addDaysIso(TODAY, 1)}`)
    ).body;
    assert.ok(bills.rows.some((r: { code: string }) => r.code === bill.body.code));
  });

  // Each body breaks one rule. A name made of spaces counts as no name, and the tea costs 50, so a
  // payment of 60 is 10 more than the bill.
  for (const [why, body] of [
    ['no line', { items: [], guestName: 'Walk-in' }],
    ['no stay and no name', { items: [{ name: 'Tea', qty: 1, unitPrice: 50 }], guestName: '  ' }],
    ['a stay not in house', { items: [{ name: 'Tea', qty: 1, unitPrice: 50 }], bookingId: 9999 }],
    ['a quantity of 100', { items: [{ name: 'Tea', qty: 100, unitPrice: 50 }], guestName: 'A' }],
    [
      'money without a method',
      { items: [{ name: 'Tea', qty: 1, unitPrice: 50 }], guestName: 'A', paidAmount: 50 },
    ],
    [
      'more taken than billed',
      {
        items: [{ name: 'Tea', qty: 1, unitPrice: 50 }],
        guestName: 'A',
        paidAmount: 60,
        method: 'CASH',
      },
    ],
  ] as const) {
    it(`refuses a bill with ${why}`, async () => {
      const answer = await as('FRONT_DESK', '/resorts/1/fb/bills', {
        body: { date: TODAY, ...body },
      });
      // The answer's body serves as the failure text, so a case that is wrongly accepted shows
      // what came back.
      assert.equal(answer.status, 400, JSON.stringify(answer.body));
    });
  }

  it('sends prices as decimal text, with a package switched off', async () => {
    const menu = (await as('FRONT_DESK', '/resorts/1/fb/packages')).body;
    // The check with every would also pass on an empty menu; the check with some after it fails
    // then, so together they need at least one package.
    assert.ok(menu.every((p: { price: unknown }) => typeof p.price === 'string'));
    assert.ok(menu.some((p: { active: boolean }) => !p.active));
  });
});

describe('payroll', () => {
  // Fetches the month anew on each call, so a test can compare the totals from before and after a
  // payment.
  const sheet = async () => (await as('MANAGER', `/resorts/1/payroll?month=${MONTH}`)).body;

  it('gives the month with one settled, one advanced and one without a designation', async () => {
    const { rows, totals } = await sheet();
    assert.ok(rows.some((r: { settled: boolean }) => r.settled));
    assert.ok(rows.some((r: { advance: number }) => r.advance > 0));
    // The designation has to be absent from the answer. A null would survive the JSON and fail
    // this strict comparison.
    assert.ok(rows.some((r: { designation?: string }) => r.designation === undefined));
    // What is expected for the month is the sum of the full salaries, whether or not part of them
    // has been paid or advanced.
    assert.equal(
      totals.expected,
      rows.reduce((s: number, r: { salary: number }) => s + r.salary, 0),
    );
  });

  it('records a payment and refuses one of 0', async () => {
    const { rows, totals } = await sheet();
    // An unsettled row is needed, as a person already paid in full could not take the 1000.
    const open = rows.find((r: { settled: boolean }) => !r.settled);
    const path = `/resorts/1/payroll/employees/${open.employeeId}/pay`;
    const zero = await as('MANAGER', path, { body: { month: MONTH, amount: 0, method: 'CASH' } });
    assert.equal(zero.status, 400);
    assert.match(zero.body.message, /above 0/);
    const paid = await as('MANAGER', path, {
      body: { month: MONTH, amount: 1000, method: 'CASH' },
    });
    assert.equal(paid.status, 201);
    // The total moves by exactly 1000, which also shows that the refused payment of 0 left no
    // trace.
    assert.equal((await sheet()).totals.paid, totals.paid + 1000);
    assert.equal((await as('FRONT_DESK', `/resorts/1/payroll?month=${MONTH}`)).status, 403);
  });

  // Paying past the salary left the month's "Left" and the person's own figure disagreeing.
  it('refuses more than is left of the month, for the resort and the agency alike', async () => {
    const { rows } = await sheet();
    const open = rows.find((r: { settled: boolean }) => !r.settled);
    // One more than what remains is the smallest whole amount that breaks the limit, so a check
    // that is off by one would show here.
    const over = await as('MANAGER', `/resorts/1/payroll/employees/${open.employeeId}/pay`, {
      body: { month: MONTH, amount: open.remaining + 1, method: 'CASH' },
    });
    assert.equal(over.status, 400);
    // The amount left depends on the person picked, so the pattern accepts any figure with
    // separators but fixes the rest of the sentence from start to end.
    assert.match(
      over.body.message,
      /^That is more than the ৳[\d,.]+ left of the month's salary\.$/,
    );
    const agency = (await as('AGENT', `/agent/payroll?month=${MONTH}`)).body;
    const person = agency.rows.find((r: { settled: boolean }) => !r.settled);
    const refused = await as('AGENT', `/agent/payroll/${person.employeeId}`, {
      body: { month: MONTH, amount: person.remaining + 5000 },
    });
    assert.equal(refused.status, 400);
  });
});

describe('agency payroll', () => {
  it('pays an open row, refuses a settled one and is closed to the booker', async () => {
    const month = (await as('AGENT', `/agent/payroll?month=${MONTH}`)).body;
    const settled = month.rows.find((r: { settled: boolean }) => r.settled);
    const open = month.rows.find((r: { settled: boolean }) => !r.settled);
    // A settled person gives 409 because the month's state stands in the way, whatever the amount.
    // Too large an amount on an open row gives 400 instead, as the payroll tests above check.
    const refused = await as('AGENT', `/agent/payroll/${settled.employeeId}`, {
      body: { month: MONTH, amount: 100 },
    });
    assert.equal(refused.status, 409);
    assert.match(refused.body.message, /already paid in full/);
    const paid = await as('AGENT', `/agent/payroll/${open.employeeId}`, {
      body: { month: MONTH, amount: 500 },
    });
    assert.equal(paid.status, 201);
    const after = (await as('AGENT', `/agent/payroll?month=${MONTH}`)).body;
    assert.equal(after.totals.paid, month.totals.paid + 500);
    // The booker is not among the roles the hook signs in, so this user logs in here and passes
    // the token to call directly.
    const booker = await call(made.app, '/auth/login', {
      body: { identifier: 'booker@tavi.test', password: 'booker-demo-1' },
    });
    const denied = await call(made.app, `/agent/payroll?month=${MONTH}`, {
      token: booker.body.accessToken,
    });
    assert.equal(denied.status, 403);
    assert.equal((await as('MANAGER', `/agent/payroll?month=${MONTH}`)).status, 403);
  });
});

describe('reports', () => {
  // Runs from the first of the month through today; the end is tomorrow because the last day is
  // left out.
  const period = `from=${MONTH}-01&to=${addDaysIso(TODAY, 1)}`;

  it('adds up: income less expenses is the net, and the metrics agree with the profit and loss', async () => {
    const pl = (await as('MANAGER', `/resorts/1/reports/pl?${period}`)).body;
    const metrics = (await as('MANAGER', `/resorts/1/metrics?${period}`)).body;
    const { resort, restaurant, combined } = pl;
    // Adding decimals can leave a tiny remainder, as 0.1 + 0.2 gives 0.30000000000000004, so the
    // sum is rounded before the strict comparison.
    assert.equal(combined.income, round2(resort.income + restaurant.income));
    // Payroll stands beside the resort's expenses, not inside them, so it has to be added
    // separately. The category check below would fail if salaries were mixed into resort.expenses.
    assert.equal(combined.expenses, round2(resort.expenses + resort.payroll + restaurant.expenses));
    assert.equal(combined.net, round2(combined.income - combined.expenses));
    assert.equal(
      resort.expenses,
      resort.expenseCategories.reduce((s: number, c: { amount: number }) => s + c.amount, 0),
    );
    assert.deepEqual(
      [metrics.grossIncome, metrics.expenses, metrics.netProfit, metrics.stillDue],
      [combined.income, combined.expenses, combined.net, combined.stillDue],
    );
    // Without this, empty books would pass every sum above as 0 = 0.
    assert.ok(resort.payroll > 0 && restaurant.revenue > 0);
  });

  it('follows a new expense and a salary payment', async () => {
    const before = (await as('MANAGER', `/resorts/1/reports/pl?${period}`)).body;
    await as('MANAGER', '/resorts/1/expenses', {
      body: { date: TODAY, category: 'GROCERIES', amount: 300 },
    });
    const open = (await as('MANAGER', `/resorts/1/payroll?month=${MONTH}`)).body.rows.find(
      (r: { settled: boolean }) => !r.settled,
    );
    await as('MANAGER', `/resorts/1/payroll/employees/${open.employeeId}/pay`, {
      body: { month: MONTH, amount: 700, method: 'CASH' },
    });
    const after = (await as('MANAGER', `/resorts/1/reports/pl?${period}`)).body;
    // The 300 for groceries and the 700 of salary both count as expenses, together 1000.
    assert.equal(after.combined.expenses, round2(before.combined.expenses + 1000));
  });

  // 01:30 on 1 November in Dhaka is still 31 October in UTC: the salary paid then was counted
  // in October's books.
  it('counts a salary paid just after midnight on the resort’s own day', async () => {
    // This app runs on its own clock, so it needs its own sign-in; the tokens from the hook belong
    // to another app.
    const early = makeApp({ now: () => new Date('2026-10-31T19:30:00.000Z') });
    const token = await signIn(early.app, 'MANAGER');
    const open = (
      await call(early.app, '/resorts/1/payroll?month=2026-11', { token })
    ).body.rows.find((r: { settled: boolean }) => !r.settled);
    const paid = await call(early.app, `/resorts/1/payroll/employees/${open.employeeId}/pay`, {
      token,
      body: { month: '2026-11', amount: 700, method: 'CASH' },
    });
    assert.equal(paid.status, 201);
    const books = (from: string, to: string) =>
      call(early.app, `/resorts/1/reports/pl?from=${from}&to=${to}`, { token });
    // Each period is a single day. The 700 has to appear on 1 November and be missing on 31
    // October, so counting it twice would fail as well.
    assert.equal((await books('2026-11-01', '2026-11-02')).body.resort.payroll, 700);
    assert.equal((await books('2026-10-31', '2026-11-01')).body.resort.payroll, 0);
  });

  it('refuses a period that ends before it starts, and profit and loss to the front desk', async () => {
    // With the end left out, a period from today to today holds no day at all and is refused like
    // a reversed one.
    assert.equal((await as('MANAGER', `/resorts/1/metrics?from=${TODAY}&to=${TODAY}`)).status, 400);
    assert.equal((await as('FRONT_DESK', `/resorts/1/reports/pl?${period}`)).status, 403);
  });
});
