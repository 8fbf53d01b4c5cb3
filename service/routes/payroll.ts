// The resort's payroll: the month's sheet and a payment to one person for a month.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { monthOfQuery } from '../books';
import { dbOf, nowIn, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, pathId, readBody } from '../http';
import { payOne, sheetOf } from '../payroll';

/**
 * Staff are drawn from the resort that access was granted for, so an employee id from another
 * resort finds nobody.
 */
export function payrollRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), key);
  const staffOf = (resortId: number) => dbOf(svc).employees.filter((e) => e.resortId === resortId);

  app.get('/resorts/:resortId/payroll', (c) => {
    const resort = resortOf(c, 'payroll.view');
    return c.json(sheetOf(dbOf(svc), staffOf(resort.id), monthOfQuery(c.req.query('month'))));
  });

  app.post('/resorts/:resortId/payroll/employees/:employeeId/pay', async (c) => {
    const resort = resortOf(c, 'payroll.manage');
    const id = pathId(c, 'employeeId', 'person on the payroll');
    const body = await readBody(c);
    const db = dbOf(svc);
    // The code must match an active entry in this resort's own PAYMENT_METHOD list. The comparison
    // is strict, so a missing or non-text method simply finds nothing.
    const method = db.options.find(
      (o) =>
        o.resortId === resort.id &&
        o.list === 'PAYMENT_METHOD' &&
        o.code === body.method &&
        o.active,
    );
    const person = staffOf(resort.id).find((e) => e.id === id);
    // A missing method is refused here only once the person is found. With no such person the call
    // goes on to payOne with person undefined and the method perhaps null, so that case is left
    // for payOne to answer.
    if (person && !method)
      throw badRequest('Say how the money was handed over, with a payment method in use.');
    // Stamped in the resort's own zone, as its books count the day.
    const payment = payOne(db, person, body, method?.code ?? null, nowIn(svc, resort));
    return c.json(payment, 201);
  });

  return app;
}
