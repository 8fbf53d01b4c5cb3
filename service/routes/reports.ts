// The figures of a period, reckoned from the stand-in's own tables so that they add up: stays
// that begin in the period, money received in it, expenses, restaurant bills and payroll paid.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { bookingMoney } from '../bill';
import { inPeriod, periodOf } from '../books';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { fbDue, fbTotal } from '../fb';
import { pathId } from '../http';
import { round2 } from '../money';
import type { Db } from '../state';

type Period = { from: string; to: string };
/**
 * Rounds once, after adding, so that fractions such as shares of tax don't gather a rounding error
 * per item. An empty list gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((total, n) => total + n, 0));

function reckon(db: Db, resortId: number, period: Period) {
  // Cancelled bookings drop out here, before both the stays and the payments are taken from this
  // list.
  const bookings = db.bookings.filter((b) => b.resortId === resortId && b.state !== 'CANCELLED');
  // A stay counts whole in the period its check-in falls in, however many of its nights lie
  // outside it.
  const stays = bookings.filter((b) => inPeriod(b.checkIn, period));
  const money = stays.map((b) => bookingMoney(db, b));
  // Money received in the period on any stay; the tax inside it in the stay's own proportion.
  const received = bookings.flatMap((b) => {
    const m = bookingMoney(db, b);
    const tax = m.taxLines.reduce((total, line) => total + line.amount, 0);
    // With a total of 1150 that holds 150 of tax, a payment of 575 carries 75 of it, and a refund
    // of 115 takes 15 back. A total of 0 gives a share of 0 instead of a division by zero.
    const share = m.total > 0 ? tax / m.total : 0;
    return b.payments
      .filter((p) => inPeriod(p.receivedAt.slice(0, 10), period))
      .map((p) => {
        const amount = p.type === 'REFUND' ? -p.amount : p.amount;
        return { amount, tax: amount * share };
      });
  });
  const taxCollected = sum(received.map((r) => r.tax));
  // Income is what was received less the tax inside it: 575 received with 75 of tax leaves 500.
  const resortIncome = round2(sum(received.map((r) => r.amount)) - taxCollected);

  const expenseRows = db.expenses.filter(
    (e) => e.resortId === resortId && inPeriod(e.date, period),
  );
  const categories = db.options.filter(
    (o) => o.resortId === resortId && o.list === 'EXPENSE_CATEGORY',
  );
  const byCategory = new Map<string, number>();
  // Amounts are added up unrounded for each category code and rounded once when the list is made.
  // A code with no matching option is shown as the code itself.
  for (const e of expenseRows)
    byCategory.set(e.category, (byCategory.get(e.category) ?? 0) + e.amount);
  const expenseCategories = [...byCategory.entries()].map(([code, amount]) => ({
    category: categories.find((o) => o.code === code)?.label ?? code,
    amount: round2(amount),
  }));
  // The payments are matched to the resort through their employee, so the ids of its staff are
  // gathered first.
  const staff = new Set(db.employees.filter((e) => e.resortId === resortId).map((e) => e.id));
  const payroll = sum(
    db.payrollPayments
      .filter((p) => staff.has(p.employeeId) && inPeriod(p.paidAt.slice(0, 10), period))
      .map((p) => p.amount),
  );

  const bills = db.fbBills.filter((b) => b.resortId === resortId && inPeriod(b.date, period));
  // Revenue is what the period's bills come to; income is only what has been paid on them. The
  // restaurant's net below is built on the second.
  const fbRevenue = sum(bills.map(fbTotal));
  const fbIncome = sum(bills.map((b) => b.paid));

  const roomRevenue = sum(money.flatMap((m) => m.roomLines.map((l) => l.amount)));
  const extraPersonRevenue = sum(money.flatMap((m) => m.extraLines.map((l) => l.amount)));
  const chargesRevenue = sum(money.map((m) => m.charges));
  const discounts = sum(money.map((m) => m.discount));
  const resortExpenses = sum(expenseRows.map((e) => e.amount));
  const income = round2(resortIncome + fbIncome);
  const expenses = round2(resortExpenses + payroll);
  // What the period's stays still owe, restaurant bills on their rooms included; and counter
  // bills of the period not paid in full.
  const stillDue = round2(
    sum(money.map((m) => Math.max(0, m.due))) +
      sum(bills.filter((b) => b.bookingId === null).map(fbDue)),
  );
  // Payroll is borne by the resort's side alone. With resort income 500, expenses 120, payroll 80
  // and restaurant income 200, the resort nets 300 and the restaurant 200; combined, income 700
  // less expenses 200 gives the same 500.
  return {
    resort: {
      roomRevenue,
      extraPersonRevenue,
      chargesRevenue,
      otherRevenue: 0,
      discounts,
      billed: round2(roomRevenue + extraPersonRevenue + chargesRevenue - discounts),
      expenses: resortExpenses,
      payroll,
      income: resortIncome,
      net: round2(resortIncome - resortExpenses - payroll),
      taxCollected,
      expenseCategories,
    },
    restaurant: {
      revenue: fbRevenue,
      income: fbIncome,
      expenses: 0,
      net: fbIncome,
      taxCollected: 0,
    },
    combined: { income, expenses, net: round2(income - expenses), stillDue },
    bookings: stays.length,
  };
}

export function reportRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/metrics', (c) => {
    const resort = resortOf(c, 'reports.view');
    const pl = reckon(dbOf(svc), resort.id, periodOf(c.req.query('from'), c.req.query('to')));
    // Billed already has the discounts taken off, so removing the charges leaves rooms plus extra
    // persons less discounts: billed 1000 with charges of 50 gives a net room revenue of 950.
    return c.json({
      grossIncome: pl.combined.income,
      expenses: pl.combined.expenses,
      netProfit: pl.combined.net,
      bookings: pl.bookings,
      netRoomRevenue: round2(pl.resort.billed - pl.resort.chargesRevenue),
      restaurantRevenue: pl.restaurant.revenue,
      discount: pl.resort.discounts,
      stillDue: pl.combined.stillDue,
      taxCollected: round2(pl.resort.taxCollected + pl.restaurant.taxCollected),
    });
  });

  app.get('/resorts/:resortId/reports/pl', (c) => {
    const resort = resortOf(c, 'reports.pl');
    // The count of bookings is split off because this reply carries only the resort, restaurant
    // and combined sections.
    const { bookings: _count, ...pl } = reckon(
      dbOf(svc),
      resort.id,
      periodOf(c.req.query('from'), c.req.query('to')),
    );
    return c.json(pl);
  });

  return app;
}
