// The agency's payroll: the month's sheet and a payment, for holders of the agency's payroll key.
import { Hono } from 'hono';

import { accountPermissions, demand } from '../access';
import { monthOfQuery } from '../books';
import { dbOf, nowIso, type AppEnv, type Ctx, type Service } from '../context';
import { forbidden, pathId, readBody } from '../http';
import { payOne, sheetOf } from '../payroll';

export function agencyPayrollRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const agencyOf = (c: Ctx): number => {
    const user = c.get('user');
    // An agency user with a null agencyId is refused as well, so the id returned below is a real
    // number and staffOf cannot match employees whose own agencyId is null.
    if (user.role !== 'AGENT' || user.agencyId === null) {
      throw forbidden('Only an agency keeps an agency payroll.');
    }
    demand(accountPermissions(user), 'agent.payroll.manage');
    return user.agencyId;
  };
  // Both routes draw people from this list, which keeps the sheet and the payment to the same
  // agency.
  const staffOf = (agencyId: number) => dbOf(svc).employees.filter((e) => e.agencyId === agencyId);

  app.get('/agent/payroll', (c) => {
    const agencyId = agencyOf(c);
    return c.json(sheetOf(dbOf(svc), staffOf(agencyId), monthOfQuery(c.req.query('month'))));
  });

  app.post('/agent/payroll/:employeeId', async (c) => {
    const agencyId = agencyOf(c);
    const id = pathId(c, 'employeeId', 'person on the payroll');
    const body = await readBody(c);
    // An id belonging to another agency finds nobody here, so payOne is handed undefined instead
    // of that person's record.
    const person = staffOf(agencyId).find((e) => e.id === id);
    return c.json(payOne(dbOf(svc), person, body, null, nowIso(svc)), 201);
  });

  return app;
}
