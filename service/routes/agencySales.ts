// The agency's selling and books: tour packages, quotations and invoices with their payments and
// conversion, expense heads and expenses. Everything answers for the signed-in user's agency
// only; a record of another agency is reported as missing, so ids reveal nothing.
import { Hono } from 'hono';

import {
  formatMoney,
  nightsBetweenIso,
  PLATFORM_TIMEZONE,
  todayIn,
  type PermissionKey,
} from '../../src/rules';
import { accountPermissions, demand } from '../access';
import { round2 } from '../money';
import { CURRENCY, LOCALE } from '../seed';
import { isCivilDate, moneyOf } from '../check';
import { dbOf, nowIn, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, forbidden, notFound, pathId, readBody, type Body } from '../http';
import { nextId, type Db, type Reply, type UserRec } from '../state';
import type { SalesDocRec, SalesLineRec, TourPackageRec } from '../records/agencySales';
import { docNumber } from '../records/builders';

/**
 * A document in one of these states takes no payment. ACCEPTED is left out on purpose of the order
 * below: a converted quotation passes this test and gets the refusal that names its invoice.
 */
const CLOSED: readonly string[] = ['PAID', 'VOID', 'DECLINED', 'EXPIRED'];
/**
 * PAID is missing here, unlike in CLOSED: a quotation that has been paid in full can still be
 * converted, and its payments move along to the invoice.
 */
const DEAD_QUOTES: readonly string[] = ['VOID', 'DECLINED', 'EXPIRED'];
/**
 * Counted as nights between the two ends of an expense range, while the filter takes in both end
 * days.
 */
const MAX_RANGE_DAYS = 366;
const MAX_MONEY = 100_000_000;

// ---- reading bodies, with refusals in a clerk's words ----

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Reads a required text. The caller supplies the refusal for a missing or blank value, and the
 * length is measured after trimming, so spaces around the text do not count against max.
 */
function words(body: Body, field: string, missing: string, max: number): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(missing);
  if (value.trim().length > max)
    throw badRequest(`That is too long: keep it under ${max} letters.`);
  return value.trim();
}

/**
 * Reads a text that may be left out. Missing, null and blank become null, which the views then
 * omit; a value of another type, such as 5, is refused and not silently dropped.
 */
function optWords(body: Body, field: string, max: number): string | null {
  const value = body[field];
  if (absent(value) || (typeof value === 'string' && value.trim() === '')) return null;
  if (typeof value !== 'string') throw badRequest('Some of the text sent could not be read.');
  if (value.trim().length > max)
    throw badRequest(`That is too long: keep it under ${max} letters.`);
  return value.trim();
}

/**
 * Nothing is converted: "3" sent as text is refused just like 2.5 or NaN. Both bounds are allowed.
 */
function count(value: unknown, min: number, max: number, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${what} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/**
 * A missing figure means 0, so a body may omit the discount, the tax rate or a line's cost. The
 * range is tested on the raw value, before rounding.
 */
function figure(value: unknown, what: string, max = MAX_MONEY): number {
  if (absent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw badRequest(`${what} must be a number of 0 or more.`);
  }
  return round2(value);
}

/**
 * Used where money changes hands. A missing amount and a 0 share the caller's message, since both
 * mean the form was not filled in; other values are judged by moneyOf up to MAX_MONEY.
 */
function positive(value: unknown, missing: string): number {
  if (absent(value) || value === 0) throw badRequest(missing);
  return moneyOf(value, 'The amount', MAX_MONEY);
}

/**
 * Returns the date as text. Written YYYY-MM-DD, dates sort as text in calendar order, and the
 * comparisons in the routes rely on that.
 */
function day(value: unknown, what: string): string {
  if (!isCivilDate(value)) throw badRequest(`${what} must be a date written YYYY-MM-DD.`);
  return value;
}

/**
 * Checks only the shape: 1 to 100 plain objects. The fields of each line are still unknown, and
 * the caller must read them through words, count and figure.
 */
function lines(body: Body, what: string): Body[] {
  const value = body.items;
  if (!Array.isArray(value) || value.length === 0) throw badRequest(what);
  if (value.length > 100) throw badRequest('Keep it to 100 lines or fewer.');
  // typeof gives 'object' for null and for arrays too, so both have to be ruled out by name before
  // a field is read.
  if (!value.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))) {
    throw badRequest('A line could not be read.');
  }
  return value as Body[];
}

/**
 * A missing, null or empty reference becomes undefined, and once then runs the create without
 * remembering it.
 */
function refOf(body: Body): string | undefined {
  const ref = body.clientRef;
  if (absent(ref) || ref === '') return undefined;
  if (typeof ref !== 'string' || ref.length > 100)
    throw badRequest('The form reference is unreadable.');
  return ref;
}

/** Runs a create once per client reference and agency; the first answer is given again. */
function once(db: Db, key: string, ref: string | undefined, run: () => Reply): Reply {
  if (!ref) return run();
  // The key carries the kind of record and the agency as well as the reference, as in
  // package|7|abc, so two agencies, or a package and a sale, can use the same reference without
  // meeting.
  const known = db.replies.get(`${key}|${ref}`);
  if (known) return known;
  // If run throws, nothing is stored, so a form that was refused can be corrected and sent again
  // under the same reference.
  const reply = run();
  db.replies.set(`${key}|${ref}`, reply);
  return reply;
}

// ---- the answers ----

function packageView(pkg: TourPackageRec) {
  // Prices cover the whole package: pax, days and nights do not multiply them. Lines of 2 at 1,500
  // and 1 at 800 give a price of 3,800; with unit costs of 1,200 and 500 the cost is 2,900 and the
  // margin 900.
  const price = round2(pkg.items.reduce((sum, i) => sum + i.qty * i.unitPrice, 0));
  const cost = round2(pkg.items.reduce((sum, i) => sum + i.qty * i.unitCost, 0));
  return {
    id: pkg.id,
    name: pkg.name,
    ...(pkg.summary ? { summary: pkg.summary } : {}),
    days: pkg.days,
    nights: pkg.nights,
    pax: pkg.pax,
    lines: pkg.items.length,
    active: pkg.active,
    totals: { price, cost, margin: round2(price - cost) },
  };
}

/**
 * Works the money out afresh from lines, discount, tax and payments; no total is stored on the
 * document. The discount comes off before tax: lines of 10,000 less 1,000 at 5% give 9,000 + 450 =
 * 9,450, and with 4,000 paid, 5,450 is due.
 */
export function docTotals(doc: SalesDocRec) {
  const gross = doc.items.reduce((sum, l) => sum + l.qty * l.unitPrice, 0);
  // A discount larger than the lines leaves 0, so neither the tax nor the total can turn negative.
  const subtotal = Math.max(0, gross - doc.discount);
  const total = round2(subtotal + (subtotal * doc.taxRate) / 100);
  const paid = round2(doc.payments.reduce((sum, p) => sum + p.amount, 0));
  // A converted quotation's money is owed on its invoice; counting it here too would owe it twice.
  const due = doc.convertedToId ? 0 : round2(Math.max(0, total - paid));
  // paid remains the sum of the recorded payments even where due was set to 0 by a conversion, so
  // total less paid need not equal due.
  return { subtotal: round2(subtotal), total, paid, due };
}

/**
 * Builds the answer shared by the sales routes. Optional fields that are null or empty are left
 * out altogether, while sentAt, discount and taxRate are sent whatever they hold. The db is needed
 * only to look up the invoice a quotation became.
 */
function docView(db: Db, doc: SalesDocRec) {
  const { subtotal, total, paid, due } = docTotals(doc);
  const became = doc.convertedToId ? db.salesDocs.find((d) => d.id === doc.convertedToId) : null;
  return {
    id: doc.id,
    number: doc.number,
    kind: doc.kind,
    status: doc.status,
    clientName: doc.clientName,
    ...(doc.clientPhone ? { clientPhone: doc.clientPhone } : {}),
    ...(doc.clientEmail ? { clientEmail: doc.clientEmail } : {}),
    issueDate: doc.issueDate,
    ...(doc.validUntil ? { validUntil: doc.validUntil } : {}),
    sentAt: doc.sentAt,
    ...(doc.packageId ? { packageId: doc.packageId } : {}),
    discount: doc.discount,
    taxRate: doc.taxRate,
    ...(doc.notes ? { notes: doc.notes } : {}),
    items: doc.items.map((line) => ({
      id: line.id,
      label: line.label,
      ...(line.details ? { details: line.details } : {}),
      qty: line.qty,
      unitPrice: line.unitPrice,
      amount: round2(line.qty * line.unitPrice),
    })),
    totals: { subtotal, total, paid, due },
    payments: doc.payments.map((p) => ({
      id: p.id,
      amount: p.amount,
      ...(p.note ? { note: p.note } : {}),
      at: p.at,
    })),
    ...(became ? { convertedTo: { id: became.id, number: became.number } } : {}),
  };
}

// ---- the routes ----

export function agencySalesRoutes(svc: Service) {
  const app = new Hono<AppEnv>();

  /** The signed-in agency user and the keys they hold; anyone else is turned away. */
  const agencyUser = (c: Ctx, key?: PermissionKey): UserRec & { agencyId: number } => {
    const user = c.get('user');
    if (user.role !== 'AGENT' || user.agencyId === null) {
      throw forbidden('Only the staff of a travel agency work here.');
    }
    // The reading routes pass no key, so any user of the agency may look; the routes that write
    // name the key they need.
    if (key) demand(accountPermissions(user), key);
    // The cast only tells the type checker what the test above has established: agencyId is not
    // null.
    return user as UserRec & { agencyId: number };
  };

  // Id and agency are matched in one search, so a package of another agency gets the same answer
  // as an id that does not exist. The create of a sale uses it too, to check the package it names.
  const packageOf = (db: Db, agencyId: number, id: number) => {
    const pkg = db.tourPackages.find((p) => p.id === id && p.agencyId === agencyId);
    if (!pkg) throw notFound('No such package.');
    return pkg;
  };

  // Returns the stored record itself and not a copy. The payment and convert routes depend on
  // that, as they change the document in place.
  const docOf = (db: Db, agencyId: number, id: number) => {
    const doc = db.salesDocs.find((d) => d.id === id && d.agencyId === agencyId);
    if (!doc) throw notFound('No such document.');
    return doc;
  };

  // Tour packages.

  app.get('/agent/tours/packages', (c) => {
    const user = agencyUser(c);
    const db = dbOf(svc);
    return c.json(db.tourPackages.filter((p) => p.agencyId === user.agencyId).map(packageView));
  });

  app.get('/agent/tours/packages/:id', (c) => {
    const user = agencyUser(c);
    const pkg = packageOf(dbOf(svc), user.agencyId, pathId(c, 'id', 'package'));
    // The list gives only the number of lines; this answer adds the lines themselves, each copied
    // so that the answer does not share objects with the stored package.
    return c.json({ ...packageView(pkg), items: pkg.items.map((item) => ({ ...item })) });
  });

  app.post('/agent/tours/packages', async (c) => {
    const user = agencyUser(c, 'agent.tours.manage');
    const body = await readBody(c);
    const db = dbOf(svc);
    // The body is checked inside the callback, so a repeated reference gets the first answer
    // before its fields are looked at, even if they differ this time.
    const reply = once(db, `package|${user.agencyId}`, refOf(body), () => {
      const name = words(body, 'name', 'A package needs a name.', 120);
      const summary = optWords(body, 'summary', 300);
      const days = count(body.days, 1, 99, 'Days');
      const nights = count(body.nights, 0, 99, 'Nights');
      const pax = count(body.pax, 1, 99, 'People');
      // All lines are read before an id is drawn or anything is pushed, so one bad line leaves no
      // half-made package behind.
      const items = lines(body, 'A package is its lines — put at least one on it.').map((item) => ({
        label: words(item, 'label', 'Every line needs to say what it is.', 200),
        qty: count(item.qty, 1, 99, 'How many'),
        unitCost: figure(item.unitCost, 'What a line costs'),
        unitPrice: figure(item.unitPrice, 'What a line is charged at'),
      }));
      const pkg: TourPackageRec = {
        id: nextId(db, 'tourPackage'),
        agencyId: user.agencyId,
        name,
        summary,
        days,
        nights,
        pax,
        active: true,
        items,
      };
      db.tourPackages.push(pkg);
      return { status: 201, body: { ...packageView(pkg), items } };
    });
    // The cast only satisfies the typed status. A repeated create answers 201 as well, since the
    // stored reply includes the status.
    return c.json(reply.body, reply.status as 201);
  });

  // Quotations and invoices.

  app.get('/agent/sales', (c) => {
    const user = agencyUser(c);
    const db = dbOf(svc);
    const docs = db.salesDocs.filter((d) => d.agencyId === user.agencyId);
    // Puts the latest added first. reverse works in place, which is harmless here because filter
    // has already made a new array; on db.salesDocs itself it would reorder the stored documents.
    return c.json(docs.reverse().map((doc) => docView(db, doc)));
  });

  app.get('/agent/sales/:id', (c) => {
    const user = agencyUser(c);
    const db = dbOf(svc);
    return c.json(docView(db, docOf(db, user.agencyId, pathId(c, 'id', 'document'))));
  });

  app.post('/agent/sales', async (c) => {
    const user = agencyUser(c, 'agent.sales.manage');
    const body = await readBody(c);
    const db = dbOf(svc);
    const reply = once(db, `sale|${user.agencyId}`, refOf(body), () => {
      const kind = body.kind;
      if (kind !== 'QUOTATION' && kind !== 'INVOICE') {
        throw badRequest('Say whether it is a quotation or an invoice.');
      }
      const clientName = words(body, 'clientName', 'Say who it is for.', 120);
      const clientPhone = optWords(body, 'clientPhone', 30);
      const clientEmail = optWords(body, 'clientEmail', 200);
      if (clientEmail && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(clientEmail)) {
        throw badRequest('That e-mail address does not look right.');
      }
      const issueDate = day(body.issueDate, 'The issue date');
      const validUntil = absent(body.validUntil) ? null : day(body.validUntil, 'The expiry');
      // The comparison is of text, and equality is refused: a document issued on 2025-03-01 may
      // expire on 2025-03-02 at the earliest.
      if (validUntil && validUntil <= issueDate) {
        throw badRequest('A document has to stay valid past the day it is issued.');
      }
      let packageId: number | null = null;
      if (!absent(body.packageId)) {
        // An id that is not a number becomes NaN, which equals nothing, so packageOf reports it as
        // missing. The package is only linked: the document's lines come from the body, not from
        // the package.
        const id = typeof body.packageId === 'number' ? body.packageId : NaN;
        packageId = packageOf(db, user.agencyId, id).id;
      }
      const discount = figure(body.discount, 'The discount');
      // A percentage from 0 to 100, as docTotals divides by 100.
      const taxRate = figure(body.taxRate, 'The tax rate', 100);
      const notes = optWords(body, 'notes', 1000);
      const items: SalesLineRec[] = lines(
        body,
        'A document is its lines — put at least one on it.',
      ).map((item) => ({
        id: nextId(db, 'salesLine'),
        label: words(item, 'label', 'Every line needs to say what it is for.', 200),
        details: null,
        qty: count(item.qty, 1, 99, 'How many'),
        unitPrice: figure(item.unitPrice, 'What a line is charged at'),
      }));
      // Built only after the whole body has passed, so a refused form takes no document number. A
      // quotation starts as DRAFT, whereas an invoice is ISSUED at once.
      const doc: SalesDocRec = {
        id: nextId(db, 'salesDoc'),
        agencyId: user.agencyId,
        number: docNumber(db, kind),
        kind,
        status: kind === 'QUOTATION' ? 'DRAFT' : 'ISSUED',
        clientName,
        clientPhone,
        clientEmail,
        issueDate,
        validUntil,
        sentAt: null,
        packageId,
        discount,
        taxRate,
        notes,
        items,
        payments: [],
        convertedToId: null,
      };
      db.salesDocs.push(doc);
      return { status: 201, body: docView(db, doc) };
    });
    return c.json(reply.body, reply.status as 201);
  });

  app.post('/agent/sales/:id/payments', async (c) => {
    const user = agencyUser(c, 'agent.sales.manage');
    const db = dbOf(svc);
    const doc = docOf(db, user.agencyId, pathId(c, 'id', 'document'));
    const body = await readBody(c);
    // The body has been read by now and nothing below awaits, so no other request can change the
    // document between the check of what is due and the push of the payment.
    if (CLOSED.includes(doc.status)) {
      throw conflict(`This document is ${doc.status.toLowerCase()}: it takes no more money.`);
    }
    // Has to come before the test of due: docTotals gives 0 for a converted quotation, and the
    // clerk would read that nothing is due instead of where to take the money.
    if (doc.convertedToId) {
      const invoice = db.salesDocs.find((d) => d.id === doc.convertedToId);
      throw conflict(
        `This quotation became invoice ${invoice?.number ?? ''}: take the money there.`,
      );
    }
    const { due } = docTotals(doc);
    // This also covers a document whose total is 0, which can take no payment at all.
    if (due <= 0) throw conflict('Nothing is due on this document.');
    const amount = positive(body.amount, 'Say how much came in.');
    if (amount > due) {
      // A whole amount is shown without decimals and any other with two, so 5,450 and 5,450.50
      // each read naturally.
      const shown = formatMoney(due, {
        currency: CURRENCY,
        locale: LOCALE,
        decimals: Number.isInteger(due) ? 0 : 2,
      });
      throw badRequest(`That is more than the ${shown} still due.`);
    }
    // The note is read while the payment is being built, before push runs, so a note that is too
    // long is refused without recording the money.
    doc.payments.push({
      id: nextId(db, 'salesPayment'),
      amount,
      note: optWords(body, 'note', 300),
      // In the agency's zone: the document lists the payment under this stamp's day.
      at: nowIn(svc, { timezone: PLATFORM_TIMEZONE }),
    });
    // Totals are worked out again with the new payment included. With 5,450 due, a payment of
    // 5,000 leaves the status alone and a further 450 turns it to PAID, after which CLOSED refuses
    // more.
    if (docTotals(doc).due <= 0) doc.status = 'PAID';
    return c.json(docView(db, doc), 201);
  });

  app.post('/agent/sales/:id/convert', (c) => {
    const user = agencyUser(c, 'agent.sales.manage');
    const db = dbOf(svc);
    const quote = docOf(db, user.agencyId, pathId(c, 'id', 'document'));
    if (quote.kind !== 'QUOTATION') throw conflict('Only a quotation can become an invoice.');
    // This link is what stops a second conversion. No client reference is used here, so a repeated
    // request gets this refusal with the invoice's number.
    if (quote.convertedToId) {
      const invoice = db.salesDocs.find((d) => d.id === quote.convertedToId);
      throw conflict(`This quotation is already invoice ${invoice?.number ?? ''}.`);
    }
    if (DEAD_QUOTES.includes(quote.status)) {
      throw conflict(`This quotation is ${quote.status.toLowerCase()}: write a new one instead.`);
    }
    // The spread carries over the agency, client, package, discount, tax rate and notes; the
    // fields after it replace the quotation's own and must stay after it. Lines and payments are
    // copied under new ids, so later changes to the invoice's lists leave the quotation's
    // untouched.
    const invoice: SalesDocRec = {
      ...quote,
      id: nextId(db, 'salesDoc'),
      number: docNumber(db, 'INVOICE'),
      kind: 'INVOICE',
      status: 'ISSUED',
      issueDate: todayIn(PLATFORM_TIMEZONE, svc.now()),
      validUntil: null,
      sentAt: null,
      items: quote.items.map((line) => ({ ...line, id: nextId(db, 'salesLine') })),
      // Money taken against the quotation counts towards the invoice.
      payments: quote.payments.map((p) => ({ ...p, id: nextId(db, 'salesPayment') })),
      convertedToId: null,
    };
    // An invoice already covered by the quotation's payments starts as PAID. The test on total
    // keeps one worth 0 at ISSUED, where due alone would call it paid.
    if (docTotals(invoice).due <= 0 && docTotals(invoice).total > 0) invoice.status = 'PAID';
    db.salesDocs.push(invoice);
    // From here docTotals reports nothing due on the quotation, and the payment route points to
    // the invoice. The payments stay listed on both documents, so adding up paid across them would
    // count that money twice.
    quote.convertedToId = invoice.id;
    quote.status = 'ACCEPTED';
    return c.json(docView(db, invoice), 201);
  });

  // Expense heads and expenses.

  app.get('/agent/expense-heads', (c) => {
    const user = agencyUser(c);
    const db = dbOf(svc);
    // Inactive heads are included with their flag, because old expenses may still name them; only
    // an active one is accepted for a new expense.
    return c.json(
      db.agencyHeads
        .filter((h) => h.agencyId === user.agencyId)
        .map(({ id, name, active }) => ({ id, name, active })),
    );
  });

  app.get('/agent/expenses', (c) => {
    const user = agencyUser(c);
    const db = dbOf(svc);
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!isCivilDate(from) || !isCivilDate(to)) {
      throw badRequest('Give the range as two dates written YYYY-MM-DD.');
    }
    // Equal dates pass, which asks for a single day.
    if (to < from) throw badRequest('The range ends before it starts.');
    if (nightsBetweenIso(from, to) > MAX_RANGE_DAYS) throw badRequest('Ask for a year at most.');
    const headName = (id: number) =>
      db.agencyHeads.find((h) => h.id === id)?.name ?? 'Unknown head';
    // Both ends are included. Later dates come first, and within a date the higher id. The filter
    // makes a new array, so sorting does not disturb the stored order.
    const rows = db.agencyExpenses
      .filter((e) => e.agencyId === user.agencyId && e.date >= from && e.date <= to)
      .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
    // A Map keeps the order in which keys were first set, so heads appear by their most recent
    // expense. Rows of 300 for head 2, 400 for head 1 and 200 for head 2 give head 2 with 500,
    // then head 1 with 400.
    const byHead = new Map<number, number>();
    for (const row of rows) byHead.set(row.headId, (byHead.get(row.headId) ?? 0) + row.amount);
    // Here total is the number of rows; the money is in summary.amount.
    return c.json({
      total: rows.length,
      summary: {
        amount: round2(rows.reduce((sum, row) => sum + row.amount, 0)),
        byHead: [...byHead].map(([headId, amount]) => ({
          headId,
          head: headName(headId),
          amount: round2(amount),
        })),
      },
      rows: rows.map((row) => ({
        id: row.id,
        head: headName(row.headId),
        ...(row.details ? { details: row.details } : {}),
        amount: row.amount,
        date: row.date,
      })),
    });
  });

  app.post('/agent/expenses', async (c) => {
    const user = agencyUser(c, 'agent.expenses.manage');
    const body = await readBody(c);
    const db = dbOf(svc);
    const date = day(body.date, 'The date');
    // The id is compared strictly, so "3" sent as text finds no head. An inactive head or one of
    // another agency gets the same refusal as no choice at all.
    const head = db.agencyHeads.find(
      (h) => h.id === body.headId && h.agencyId === user.agencyId && h.active,
    );
    if (!head) throw badRequest('Pick a head to file it under.');
    const amount = positive(body.amount, 'Say how much it was.');
    // A refused details text throws while this object is being built, before the push, so no
    // expense is stored.
    const expense = {
      id: nextId(db, 'agencyExpense'),
      agencyId: user.agencyId,
      headId: head.id,
      date,
      details: optWords(body, 'details', 300),
      amount,
    };
    db.agencyExpenses.push(expense);
    // Has the shape of a row in the expense list, with the head's name in place of its id.
    return c.json(
      {
        id: expense.id,
        head: head.name,
        ...(expense.details ? { details: expense.details } : {}),
        amount,
        date,
      },
      201,
    );
  });

  return app;
}
