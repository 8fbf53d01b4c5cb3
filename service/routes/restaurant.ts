// The restaurant: bills by day, who is in house to charge, the menu, and a new bill charged to
// a stay (it goes on the stay's bill) or sold at the counter under a name.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { inPeriod, moneyAbove0, note, periodOf } from '../books';
import { isCivilDate } from '../check';
import { dbOf, nowIso, type AppEnv, type Ctx, type Service } from '../context';
import { fbDue, fbTotal } from '../fb';
import { badRequest, pathId, readBody, type Body } from '../http';
import { fbCode } from '../records/builders';
import { nextId, type Db, type FbBillRec } from '../state';
import { dec, guestOf, roomNamesOf } from '../views/bookings';

const MAX_LINES = 50;

/**
 * Empty fields are left out of the row, not sent as null. Total and due are worked out from the
 * bill each time, so they follow its lines and what was paid.
 */
function billRow(bill: FbBillRec) {
  return {
    id: bill.id,
    code: bill.code,
    date: bill.date,
    ...(bill.bookingId === null ? {} : { bookingId: bill.bookingId }),
    ...(bill.guestName ? { guestName: bill.guestName } : {}),
    items: bill.items,
    ...(bill.method ? { method: bill.method } : {}),
    total: fbTotal(bill),
    due: fbDue(bill),
  };
}

/**
 * Stops at the first line that fails and names it by its place counted from 1. The list's size is
 * checked before any line is read.
 */
function linesOf(body: Body): FbBillRec['items'] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw badRequest('Put something on the bill.');
  if (items.length > MAX_LINES) throw badRequest(`A bill holds at most ${MAX_LINES} lines.`);
  return items.map((item, i) => {
    // A null entry is read as an empty line, so that looking up its fields doesn't crash.
    const line = (item ?? {}) as Body;
    const name = note(line, 'name', `Line ${i + 1}`, 120);
    if (!name) throw badRequest(`Line ${i + 1} needs a name.`);
    const qty = line.qty;
    // The type is tested first because the body is unchecked input: "2", 1.5 and 0 are all
    // refused, while 1 and 99 pass.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 99) {
      throw badRequest(`The quantity of ${name} must be from 1 to 99.`);
    }
    return { name, qty, unitPrice: moneyAbove0(line, 'unitPrice', `The price of ${name}`) };
  });
}

/**
 * Both the in-house list and the new bill use this, so the stays offered for charging and the
 * stays accepted follow one rule.
 */
function inHouseOf(db: Db, resortId: number) {
  return db.bookings.filter((b) => b.resortId === resortId && b.state === 'CHECKED_IN');
}

export function restaurantRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx, key: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/fb/bills', (c) => {
    const resort = resortOf(c, 'restaurant.view');
    const period = periodOf(c.req.query('from'), c.req.query('to'));
    const rows = dbOf(svc).fbBills.filter(
      (b) => b.resortId === resort.id && inPeriod(b.date, period),
    );
    return c.json({ rows: rows.map(billRow), total: rows.length });
  });

  app.get('/resorts/:resortId/fb/in-house', (c) => {
    const resort = resortOf(c, 'restaurant.view');
    const db = dbOf(svc);
    return c.json(
      inHouseOf(db, resort.id).map((b) => ({
        bookingId: b.id,
        code: b.code,
        rooms: roomNamesOf(db, b),
        guestName: guestOf(db, b)?.fullName ?? '',
      })),
    );
  });

  app.get('/resorts/:resortId/fb/packages', (c) => {
    const resort = resortOf(c, 'restaurant.view');
    // Packages no longer active are sent too, with their flag, so the caller has to tell them
    // apart.
    return c.json(
      dbOf(svc)
        .fbPackages.filter((p) => p.resortId === resort.id)
        .map((p) => ({ id: p.id, name: p.name, price: dec(p.price), active: p.active })),
    );
  });

  app.post('/resorts/:resortId/fb/bills', async (c) => {
    const resort = resortOf(c, 'restaurant.create');
    const body = await readBody(c);
    const db = dbOf(svc);
    if (!isCivilDate(body.date)) throw badRequest('Say which day the bill is for, as YYYY-MM-DD.');
    const items = linesOf(body);
    // Exactly one of these two is set by the time the bill is built: a stay's id, or a name for a
    // counter sale. A bookingId of null counts as not given, and a guestName sent along with a
    // stay is ignored.
    let bookingId: number | null = null;
    let guestName: string | null = null;
    if (body.bookingId !== undefined && body.bookingId !== null) {
      // The search covers only this resort's checked-in stays, so a booking elsewhere, not yet
      // arrived or already gone gets the same refusal.
      const stay = inHouseOf(db, resort.id).find((b) => b.id === body.bookingId);
      if (!stay) throw badRequest('That stay is not in house, so nothing can be charged to it.');
      bookingId = stay.id;
    } else {
      guestName = note(body, 'guestName', 'The name', 120);
      if (!guestName) throw badRequest('Say whose bill this is: a stay in house or a name.');
    }
    // Without a paidAmount the bill starts unpaid and any method sent is not looked at. Once an
    // amount is given, an active method of this resort is required, and its stored code is what
    // goes on the bill.
    let paid = 0;
    let method: string | null = null;
    if (body.paidAmount !== undefined && body.paidAmount !== null) {
      paid = moneyAbove0(body, 'paidAmount', 'The amount taken');
      const known = db.options.find(
        (o) =>
          o.resortId === resort.id &&
          o.list === 'PAYMENT_METHOD' &&
          o.code === body.method &&
          o.active,
      );
      if (!known) throw badRequest('Say how the money was paid, with a payment method in use.');
      method = known.code;
    }
    const bill: FbBillRec = {
      id: nextId(db, 'fbBill'),
      resortId: resort.id,
      code: fbCode(db),
      date: body.date,
      bookingId,
      guestName,
      items,
      paid,
      method,
      createdAt: nowIso(svc),
    };
    // The total comes from the bill's lines, so the bill has to be built before this can be
    // tested. Taking exactly the total passes. The push comes after, so a refused bill is never
    // listed.
    if (paid > fbTotal(bill)) throw badRequest('More was taken than the bill comes to.');
    db.fbBills.push(bill);
    return c.json(billRow(bill), 201);
  });

  return app;
}
