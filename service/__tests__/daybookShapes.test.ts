// The day books' answers against the records the app reads (the shapes of shapes.test.ts).
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { list, problemsOf, record, type Field } from './shapes';
import { call, makeApp, signIn, TODAY, type Answer } from './support';

/**
 * Turns names into a record fragment to be spread into a larger shape: `['paid']` becomes `{ paid:
 * 'money' }`.
 */
const MONEY_FIELDS = (names: string[]): Record<string, Field> =>
  Object.fromEntries(names.map((name) => [name, 'money']));

/**
 * `total` is a plain number here, whereas in `FB_BILL` it is money; the amount of the expenses
 * sits in `summary`.
 */
const EXPENSE_LIST = record({
  rows: list(
    record({ id: 'number', category: 'text', details: 'given?', amount: 'money', scope: 'text' }),
  ),
  summary: record({ amount: 'money' }),
  total: 'number',
});

/**
 * Used for the rows of the bill list and for the answer to a new bill, so both routes must keep to
 * the same shape.
 */
const FB_BILL = record({
  id: 'number',
  code: 'text',
  bookingId: 'number?',
  guestName: 'given?',
  items: list(record({ name: 'text', qty: 'number', unitPrice: 'money' })),
  method: 'given?',
  total: 'money',
  due: 'money',
});

/**
 * Shared by the resort's sheet and the agency's, which are served from different paths.
 */
const PAYROLL_SHEET = record({
  rows: list(
    record({
      employeeId: 'number',
      name: 'text',
      designation: 'given?',
      salary: 'money',
      advance: 'money',
      remaining: 'money',
      settled: 'boolean',
    }),
  ),
  totals: record(MONEY_FIELDS(['expected', 'paid', 'remaining'])),
});

const METRICS = record({
  ...MONEY_FIELDS([
    'grossIncome',
    'expenses',
    'netProfit',
    'netRoomRevenue',
    'restaurantRevenue',
    'discount',
    'stillDue',
    'taxCollected',
  ]),
  bookings: 'number',
});

const PROFIT_AND_LOSS = record({
  resort: record({
    ...MONEY_FIELDS([
      'roomRevenue',
      'extraPersonRevenue',
      'chargesRevenue',
      'otherRevenue',
      'discounts',
      'billed',
      'expenses',
      'payroll',
      'income',
      'net',
      'taxCollected',
    ]),
    expenseCategories: list(record({ category: 'text', amount: 'money' })),
  }),
  restaurant: record(MONEY_FIELDS(['revenue', 'income', 'expenses', 'net', 'taxCollected'])),
  combined: record(MONEY_FIELDS(['income', 'expenses', 'net', 'stillDue'])),
});

/**
 * One app serves the whole suite. The table's cases just read, and the test that adds a bill comes
 * last, so the reads see the seeded data.
 */
const made = makeApp();
const tokens: Record<string, string> = {};
const tomorrow = addDaysIso(TODAY, 1);
const month = TODAY.slice(0, 7);
/**
 * Runs from the first of the month to tomorrow, so today falls inside it even on the last day: for
 * 2026-10-31 it is 2026-10-01 to 2026-11-01.
 */
const period = `from=${month}-01&to=${tomorrow}`;

/**
 * Test name, expected shape, role to sign in as, and path. A role used here must also be in the
 * sign-in list of the `before` hook, or its token is undefined.
 */
const CASES: [string, Field, string, string][] = [
  [
    'expenses of a day',
    EXPENSE_LIST,
    'MANAGER',
    `/resorts/1/expenses?from=${TODAY}&to=${tomorrow}`,
  ],
  [
    'restaurant bills of a day',
    record({ rows: list(FB_BILL), total: 'number' }),
    'FRONT_DESK',
    `/resorts/1/fb/bills?from=${TODAY}&to=${tomorrow}`,
  ],
  [
    'stays in house',
    list(record({ bookingId: 'number', code: 'text', rooms: list('text'), guestName: 'text' })),
    'FRONT_DESK',
    '/resorts/1/fb/in-house',
  ],
  [
    'the menu',
    list(record({ id: 'number', name: 'text', price: 'decimal', active: 'boolean' })),
    'FRONT_DESK',
    '/resorts/1/fb/packages',
  ],
  ['the payroll sheet', PAYROLL_SHEET, 'MANAGER', `/resorts/1/payroll?month=${month}`],
  ['the agency payroll sheet', PAYROLL_SHEET, 'AGENT', `/agent/payroll?month=${month}`],
  ['metrics', METRICS, 'MANAGER', `/resorts/1/metrics?${period}`],
  ['profit and loss', PROFIT_AND_LOSS, 'MANAGER', `/resorts/1/reports/pl?${period}`],
];

describe('the day books answer as the app reads them', () => {
  before(async () => {
    for (const role of ['MANAGER', 'FRONT_DESK', 'AGENT']) {
      tokens[role] = await signIn(made.app, role);
    }
  });

  for (const [name, shape, role, path] of CASES) {
    it(name, async () => {
      // The token is looked up inside the test because the loop registers the tests before the
      // hook has filled `tokens`.
      const answer: Answer = await call(made.app, path, { token: tokens[role] });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      // Comparing with an empty list makes a failure print the problems found, not just that there
      // were some.
      assert.deepEqual(problemsOf(answer.body, shape), []);
    });
  }

  it('a new bill', async () => {
    // Sends no `bookingId`, so it covers a bill that belongs to no stay.
    const answer = await call(made.app, '/resorts/1/fb/bills', {
      token: tokens.FRONT_DESK,
      body: { date: TODAY, items: [{ name: 'Tea', qty: 2, unitPrice: 60 }], guestName: 'Walk-in' },
    });
    assert.equal(answer.status, 201);
    assert.deepEqual(problemsOf(answer.body, FB_BILL), []);
  });
});
