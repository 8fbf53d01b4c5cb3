// Bulk e-mail for the signed-in account, a resort or an agency: credits, campaigns sent, the
// packs on sale and the account's requests for them. Nothing is charged here: a request waits
// until the platform sees the money.
import { Hono } from 'hono';

import { PLATFORM_TIMEZONE } from '../../src/rules';

import { accountPermissions, demand, resortPermissions } from '../access';
import { clientRef } from '../check';
import { dbOf, nowIn, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, forbidden, readBody } from '../http';
import { agencyAccount, CREDIT_PACKS, PAY_TO, resortAccount } from '../seeds/mail';
import { nextId, type CreditOrderRec, type Db, type UserRec } from '../state';

/** The account whose mail the user runs: the agency, or the first resort they work in. */
function accountOf(db: Db, user: UserRec): string {
  if (user.role === 'AGENT' && user.agencyId !== null) {
    demand(accountPermissions(user), 'marketing.send');
    return agencyAccount(user.agencyId);
  }
  for (const resortId of user.resortIds) {
    const perms = resortPermissions(db, user, resortId);
    if (perms === null) continue;
    demand(perms, 'marketing.send');
    return resortAccount(resortId);
  }
  throw forbidden('Bulk e-mail belongs to a resort or an agency, and you work for neither.');
}

/** The zone an account keeps its days in: the resort's own, or the platform's for an agency. */
function zoneOf(db: Db, account: string): string {
  return db.resorts.find((r) => resortAccount(r.id) === account)?.timezone ?? PLATFORM_TIMEZONE;
}

function orderRecord(order: CreditOrderRec) {
  return {
    id: order.id,
    credits: order.credits,
    price: order.price,
    createdAt: order.createdAt,
    ...(order.note ? { note: order.note } : {}),
    status: order.status,
  };
}

export function mailRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const account = (c: Ctx) => accountOf(dbOf(svc), c.get('user'));

  app.get('/email-credits', (c) => {
    const db = dbOf(svc);
    return c.json({ credits: db.mailCredits[account(c)] ?? 0, payTo: PAY_TO });
  });

  app.get('/email-credits/packs', (c) => {
    account(c);
    return c.json(CREDIT_PACKS);
  });

  app.get('/email-campaigns', (c) => {
    const mine = account(c);
    return c.json(
      dbOf(svc)
        .campaigns.filter((m) => m.account === mine)
        .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
        .slice(0, 50)
        .map(({ id, subject, sentAt, recipients, status }) => ({
          id,
          subject,
          sentAt,
          recipients,
          status,
        })),
    );
  });

  app.get('/email-credits/orders', (c) => {
    const mine = account(c);
    return c.json(
      dbOf(svc)
        .creditOrders.filter((o) => o.account === mine)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(orderRecord),
    );
  });

  // A request sent again with its client reference is the same request: the first answer stands.
  app.post('/email-credits/purchase', async (c) => {
    const mine = account(c);
    const db = dbOf(svc);
    const body = await readBody(c);
    const ref = clientRef(body);
    const known = ref && db.creditOrders.find((o) => o.account === mine && o.clientRef === ref);
    if (known) return c.json(orderRecord(known));
    const pack = CREDIT_PACKS.find((p) => p.credits === body.credits);
    if (!pack) throw badRequest('The platform sells no pack of that size.');
    const order: CreditOrderRec = {
      id: nextId(db, 'creditOrder'),
      account: mine,
      credits: pack.credits,
      price: pack.price,
      createdAt: nowIn(svc, { timezone: zoneOf(db, mine) }),
      note: null,
      status: 'PENDING',
      clientRef: ref ?? null,
    };
    db.creditOrders.push(order);
    return c.json(orderRecord(order), 201);
  });

  return app;
}
