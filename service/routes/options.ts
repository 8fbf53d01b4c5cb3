// The resort's option lists: payment methods and expense categories.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { optBool, optText } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, notFound, pathId, readBody } from '../http';
import { OPTION_LIST_LABELS } from '../seed';
import { nextId, type Db, type OptionRec } from '../state';
import { optionItem } from '../views/house';

/**
 * The anchors make the rule cover the whole code: "CARD_2" passes, while "card" and "CARD 2" do
 * not.
 */
const CODE = /^[A-Z0-9_]{1,40}$/;

/**
 * Turns an unknown list name into a 404 before any option is read or written, so handlers can use
 * the result as a key that has a label.
 */
function listName(c: Ctx): string {
  const list = c.req.param('list') ?? '';
  if (!(list in OPTION_LIST_LABELS)) throw notFound('No such list.');
  return list;
}

/** How many records carry the item's code. */
function uses(db: Db, item: OptionRec): number {
  // The list an item is on decides which records can carry its code: expenses, the source of
  // bookings or, for whatever list is left, payments.
  if (item.list === 'EXPENSE_CATEGORY') {
    return db.expenses.filter((e) => e.resortId === item.resortId && e.category === item.code)
      .length;
  }
  if (item.list === 'BOOKING_SOURCE') {
    return db.bookings.filter((b) => b.resortId === item.resortId && b.source === item.code).length;
  }
  // Counts payments rather than bookings, so one booking with two CASH payments adds 2.
  return db.bookings
    .filter((b) => b.resortId === item.resortId)
    .reduce((n, b) => n + b.payments.filter((p) => p.method === item.code).length, 0);
}

export function optionRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');
  const resortOf = (c: Ctx, key?: Parameters<typeof resortFor>[3]) =>
    resortFor(dbOf(svc), user(c), pathId(c, 'resortId', 'resort'), key);
  // Demands the settings permission first, then looks for id, resort and list together, so an item
  // under another resort or list is simply not found. It returns the stored record itself, which
  // is why callers can change it directly.
  const itemOf = (c: Ctx) => {
    const resort = resortOf(c, 'settings.manage');
    const list = listName(c);
    const id = pathId(c, 'itemId', 'item');
    const item = dbOf(svc).options.find(
      (o) => o.id === id && o.resortId === resort.id && o.list === list,
    );
    if (!item) throw notFound('No such item.');
    return item;
  };

  app.get('/option-lists', (c) =>
    c.json(Object.entries(OPTION_LIST_LABELS).map(([name, label]) => ({ name, label }))),
  );

  app.get('/resorts/:resortId/options/:list', (c) => {
    const resort = resortOf(c);
    const list = listName(c);
    // Switched-off items are sent as well, not only the active ones.
    return c.json(
      dbOf(svc)
        .options.filter((o) => o.resortId === resort.id && o.list === list)
        .map(optionItem),
    );
  });

  app.post('/resorts/:resortId/options/:list', async (c) => {
    const resort = resortOf(c, 'settings.manage');
    const list = listName(c);
    const body = await readBody(c);
    // Anything but a string becomes empty and is refused by the checks below, the same way as a
    // missing value.
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const label = typeof body.label === 'string' ? body.label.trim() : '';
    if (label === '' || label.length > 80)
      throw badRequest('Say what the item is called, in 80 characters at most.');
    if (!CODE.test(code)) {
      throw badRequest(
        'An item’s code is made of capital letters A to Z, digits and "_", and is not empty.',
      );
    }
    const db = dbOf(svc);
    // Looks at switched-off items too, which gives three outcomes: an active match is a conflict,
    // an inactive one is revived under its old id with the new label, and no match adds a new
    // item. Ignoring inactive items would put the same code on the list twice.
    const known = db.options.find(
      (o) => o.resortId === resort.id && o.list === list && o.code === code,
    );
    if (known?.active) throw conflict(`${label} is already on the list.`);
    if (known) {
      // Adding a switched-off item again switches it back on.
      Object.assign(known, { label, active: true });
      return c.json(optionItem(known));
    }
    const item: OptionRec = {
      id: nextId(db, 'option'),
      resortId: resort.id,
      list,
      code,
      label,
      active: true,
    };
    db.options.push(item);
    return c.json(optionItem(item), 201);
  });

  app.patch('/resorts/:resortId/options/:list/:itemId', async (c) => {
    const item = itemOf(c);
    const body = await readBody(c);
    // An absent label stays undefined and means no change, while one made only of spaces trims to
    // an empty string and is refused. The code cannot be changed here; expenses, bookings and
    // payments refer to the item by it.
    const label = optText(body, 'label', 80)?.trim();
    const active = optBool(body, 'active');
    if (label === undefined && active === undefined) throw badRequest('Nothing to change.');
    if (label === '') throw badRequest('An item needs a label.');
    if (label !== undefined) item.label = label;
    if (active !== undefined) item.active = active;
    return c.json(optionItem(item));
  });

  // An item that records carry is switched off, not removed, so old records still read.
  app.delete('/resorts/:resortId/options/:list/:itemId', (c) => {
    const item = itemOf(c);
    const db = dbOf(svc);
    const used = uses(db, item);
    // The answer tells the two cases apart: an item carried by three records gives deactivated
    // true and used 3, and it stays on the list.
    if (used > 0) {
      item.active = false;
      return c.json({ deactivated: true, used });
    }
    // Reached only when no record counted by uses carries the code.
    db.options = db.options.filter((o) => o.id !== item.id);
    return c.json({ deactivated: false, used: 0 });
  });

  return app;
}
