// The resort's expenses by day, and a new one against an active expense category.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { moneyAbove0, note, periodOf, inPeriod } from '../books';
import { isCivilDate } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, pathId, readBody } from '../http';
import { round2 } from '../money';
import { nextId, type ExpenseRec } from '../state';

/**
 * An empty note leaves the details key out altogether, so readers of the row must treat it as
 * optional.
 */
const expenseRow = (e: ExpenseRec) => ({
  id: e.id,
  date: e.date,
  category: e.category,
  ...(e.note ? { details: e.note } : {}),
  amount: e.amount,
  scope: 'RESORT',
});

export function expenseRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/expenses', (c) => {
    const resort = resortOf(c, 'expenses.view');
    const period = periodOf(c.req.query('from'), c.req.query('to'));
    // The permission check has already settled the resort; comparing ids here is what keeps other
    // resorts' expenses out of both the rows and the sum.
    const rows = dbOf(svc).expenses.filter(
      (e) => e.resortId === resort.id && inPeriod(e.date, period),
    );
    // The sum is rounded once at the end, which removes floating-point residue such as 0.1 + 0.2
    // giving 0.30000000000000004.
    return c.json({
      rows: rows.map(expenseRow),
      summary: { amount: round2(rows.reduce((sum, e) => sum + e.amount, 0)) },
      total: rows.length,
    });
  });

  app.post('/resorts/:resortId/expenses', async (c) => {
    const resort = resortOf(c, 'expenses.create');
    const body = await readBody(c);
    const db = dbOf(svc);
    if (!isCivilDate(body.date)) throw badRequest('Say which day the expense was, as YYYY-MM-DD.');
    // The code must be on this resort's own list and still switched on. Switching a category off
    // therefore stops new expenses without touching those already recorded under it.
    const category = db.options.find(
      (o) =>
        o.resortId === resort.id &&
        o.list === 'EXPENSE_CATEGORY' &&
        o.code === body.category &&
        o.active,
    );
    if (!category) throw badRequest('Pick one of the expense categories in use.');
    // The amount and note are checked while the object is being built, so a refusal there throws
    // before the push and no expense is stored.
    const expense: ExpenseRec = {
      id: nextId(db, 'expense'),
      resortId: resort.id,
      date: body.date,
      category: category.code,
      amount: moneyAbove0(body, 'amount'),
      note: note(body, 'details', 'What it was for') ?? '',
    };
    db.expenses.push(expense);
    return c.json(expenseRow(expense), 201);
  });

  return app;
}
