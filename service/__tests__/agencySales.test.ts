/*
 * Checks the agency's sales documents, tour packages and expenses: first that the answers have the
 * expected shapes, then the rules for numbering, totals, payments, conversion and roles. One app
 * serves nearly the whole file, and before signs in an owner and a narrower booker, under whose
 * tokens the function as sends requests. What one test creates stays for the next, so tests follow
 * their own records by id or name and look up seeded ones in db. The test of a payment just after
 * midnight makes a second app, because it needs another clock.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { list, optional, problemsOf, record } from './shapes';
import { call, makeApp, signIn, TODAY, type CallOptions } from './support';

// The records the agency's screens read, as shapes for the answers.
const PACKAGE_FIELDS = {
  id: 'number',
  name: 'text',
  summary: 'given?',
  days: 'number',
  nights: 'number',
  pax: 'number',
  lines: 'number',
  active: 'boolean',
  totals: record({ price: 'money', margin: 'money' }),
} as const;
/**
 * The answer's totals hold a cost too, as the Sajek test below shows; this shape asks only for the
 * price and the margin.
 */
const PACKAGE = record(PACKAGE_FIELDS);
/**
 * Built on the same fields as the list row, so the two cannot drift apart. There lines is a
 * number; the detail adds the lines themselves under items.
 */
const PACKAGE_DETAIL = record({
  ...PACKAGE_FIELDS,
  items: list(record({ label: 'text', qty: 'number', unitPrice: 'money', unitCost: 'money' })),
});
/**
 * One shape serves the list, a single document and a newly made one. convertedTo is optional,
 * since it names the invoice a quotation became.
 */
const SALES_DOC = record({
  id: 'number',
  number: 'text',
  kind: 'text',
  status: 'text',
  clientName: 'text',
  clientPhone: 'given?',
  issueDate: 'date',
  validUntil: 'date?',
  sentAt: 'instant|null',
  items: list(
    record({
      id: 'number',
      label: 'text',
      details: 'given?',
      qty: 'number',
      unitPrice: 'money',
      amount: 'money',
    }),
  ),
  totals: record({ total: 'money', paid: 'money', due: 'money' }),
  payments: list(record({ id: 'number', amount: 'money', note: 'given?', at: 'instant' })),
  convertedTo: optional(record({ id: 'number', number: 'text' })),
});
const HEAD = record({ id: 'number', name: 'text', active: 'boolean' });
/**
 * Used for the rows of the list and for the answer to a new expense, so both must look the same.
 */
const EXPENSE_ROW = record({
  id: 'number',
  head: 'text',
  details: 'given?',
  amount: 'money',
  date: 'date',
});
const EXPENSES = record({
  total: 'number',
  summary: record({
    amount: 'money',
    byHead: list(record({ headId: 'number?', head: 'text', amount: 'money' })),
  }),
  rows: list(EXPENSE_ROW),
});

const made = makeApp();
const { app } = made;
/**
 * A function, so that each lookup reads the app's current db and not one remembered from when the
 * file was loaded.
 */
const db = () => made.state.db;
let owner = '';
let booker = '';
/**
 * The options are spread after the token, so a token among them would win over the first argument.
 */
const as = (token: string, path: string, options: CallOptions = {}) =>
  call(app, path, { token, ...options });

/**
 * Gives the first document that has the status at the moment of the call. The seed test below
 * makes sure that the statuses asked for exist; without one, reading the id would throw.
 */
const docBy = (status: string) => db().salesDocs.find((d) => d.status === status)!;

/**
 * A valid quotation of 2 × 1500 = 3000 with no discount or tax, the base of the sums below. The
 * extra fields come last and replace the defaults, so a test can spoil a single field. It has no
 * clientRef, so posting it twice is not taken as a repeat.
 */
function aDocument(extra: Record<string, unknown> = {}) {
  return {
    kind: 'QUOTATION',
    clientName: 'Rumana Haque',
    issueDate: TODAY,
    discount: 0,
    taxRate: 0,
    items: [{ label: 'Jeep', qty: 2, unitPrice: 1500 }],
    ...extra,
  };
}

before(async () => {
  owner = await signIn(app, 'AGENT');
  const answer = await call(app, '/auth/login', {
    body: { identifier: 'booker@tavi.test', password: 'booker-demo-1' },
  });
  booker = answer.body.accessToken;
});

describe('agency answers follow the records the app reads', () => {
  // Name, request, shape and expected status, which is 200 when left out. The requests are
  // functions because this table is built before sign-in: the owner's token is still empty then,
  // and is read when the test runs.
  const cases: [string, () => Promise<{ status: number; body: unknown }>, unknown, number?][] = [
    ['packages', () => as(owner, '/agent/tours/packages'), list(PACKAGE)],
    [
      'one package',
      () => as(owner, `/agent/tours/packages/${db().tourPackages[0].id}`),
      PACKAGE_DETAIL,
    ],
    [
      'a new package',
      () =>
        as(owner, '/agent/tours/packages', {
          body: {
            name: 'Srimangal tea trail',
            days: 2,
            nights: 1,
            pax: 2,
            items: [{ label: 'Guide', qty: 1, unitCost: 1000, unitPrice: 1500 }],
          },
        }),
      PACKAGE,
      201,
    ],
    ['sales list', () => as(owner, '/agent/sales'), list(SALES_DOC)],
    ['one document', () => as(owner, `/agent/sales/${docBy('ISSUED').id}`), SALES_DOC],
    ['a new document', () => as(owner, '/agent/sales', { body: aDocument() }), SALES_DOC, 201],
    ['expense heads', () => as(owner, '/agent/expense-heads'), list(HEAD)],
    [
      'expenses of a range',
      () => as(owner, `/agent/expenses?from=${addDaysIso(TODAY, -30)}&to=${TODAY}`),
      EXPENSES,
    ],
    [
      'a new expense',
      () =>
        as(owner, '/agent/expenses', {
          body: { date: TODAY, headId: db().agencyHeads[0].id, amount: 450 },
        }),
      EXPENSE_ROW,
      201,
    ],
  ];
  for (const [name, ask, shape, status] of cases) {
    it(name, async () => {
      const answer = await ask();
      assert.equal(answer.status, status ?? 200, JSON.stringify(answer.body));
      // Comparing the list of problems with an empty one makes a failure print what was wrong, not
      // just that something was.
      assert.deepEqual(problemsOf(answer.body, shape as never), []);
    });
  }
});

describe('the seed', () => {
  it('holds a document of each status, one owing, a converted quotation and a head switched off', () => {
    const statuses = new Set(db().salesDocs.map((d) => d.status));
    // Later tests fetch documents by several of these statuses, so a gap in the seed is named here
    // first.
    for (const s of ['DRAFT', 'SENT', 'ACCEPTED', 'ISSUED', 'PAID', 'VOID', 'DECLINED', 'EXPIRED'])
      assert.ok(statuses.has(s), s);
    assert.ok(db().salesDocs.some((d) => d.kind === 'QUOTATION' && d.convertedToId));
    assert.ok(db().agencyHeads.some((h) => !h.active));
    assert.ok(db().tourPackages.some((p) => !p.active));
  });
});

describe('sales documents', () => {
  it('numbers each kind on its own and recognises a repeated client reference', async () => {
    const first = await as(owner, '/agent/sales', { body: aDocument({ clientRef: 'doc-1' }) });
    // The same reference again gives back the first document instead of making a second.
    const again = await as(owner, '/agent/sales', { body: aDocument({ clientRef: 'doc-1' }) });
    const invoice = await as(owner, '/agent/sales', { body: aDocument({ kind: 'INVOICE' }) });
    assert.equal(first.status, 201);
    assert.equal(again.body.id, first.body.id);
    assert.match(first.body.number, /^Q-\d{5}$/);
    assert.match(invoice.body.number, /^I-\d{5}$/);
    // Counted as at least two, not exactly, because other tests in this file add documents for the
    // same client to the shared app.
    assert.equal(db().salesDocs.filter((d) => d.clientName === 'Rumana Haque').length >= 2, true);
  });

  it('works out the totals: discount off the lines, tax on what is left', async () => {
    // The lines come to 3000; less 500 is 2500, and 10% tax on that is 250, so 2750. Taxing before
    // the discount would give 2800.
    const answer = await as(owner, '/agent/sales', {
      body: aDocument({ discount: 500, taxRate: 10 }),
    });
    assert.deepEqual(
      { total: answer.body.totals.total, due: answer.body.totals.due },
      { total: 2750, due: 2750 },
    );
  });

  // Each row changes one field of an otherwise valid document, so the refusal can come from that
  // field alone. A client name of blanks counts as none, and an expiry on the issue date itself is
  // already too early.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no client', { clientName: '  ' }, /Say who it is for/],
    ['no lines', { items: [] }, /its lines/],
    ['an expiry on the issue date', { validUntil: TODAY }, /valid past the day/],
    ['an expiry before the issue date', { validUntil: addDaysIso(TODAY, -1) }, /valid past/],
    ['a kind of its own', { kind: 'RECEIPT' }, /quotation or an invoice/],
    ['a bad e-mail', { clientEmail: 'nobody' }, /e-mail/],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const answer = await as(owner, '/agent/sales', { body: aDocument(change) });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
    });
  }

  it('answers 404 for another agency’s document', async () => {
    const other = db().salesDocs[0];
    const saved = other.agencyId;
    // The record is handed to another agency for one request. The finally block gives it back even
    // when the assertion fails, since later tests share this app.
    other.agencyId = 999;
    try {
      assert.equal((await as(owner, `/agent/sales/${other.id}`)).status, 404);
    } finally {
      other.agencyId = saved;
    }
  });

  it('takes money until the document is paid, then refuses more', async () => {
    // Here made is the answer to the new invoice and hides the app of the same name. The invoice
    // is for 3000, so after 1000 there is 2000 due; 2500 is refused and takes nothing, which is
    // why exactly 2000 then settles it.
    const made = await as(owner, '/agent/sales', { body: aDocument({ kind: 'INVOICE' }) });
    const pay = (amount: number) =>
      as(owner, `/agent/sales/${made.body.id}/payments`, { body: { amount } });
    assert.equal((await pay(1000)).body.totals.due, 2000);
    const over = await pay(2500);
    assert.equal(over.status, 400);
    // The due is written as money, as the clerk reads it everywhere else.
    assert.equal(over.body.message, 'That is more than the ৳2,000 still due.');
    const last = await pay(2000);
    assert.equal(last.body.status, 'PAID');
    // Too much money is a 400, as a smaller sum would do; money for a paid document is a 409, as
    // no sum would.
    assert.equal((await pay(1)).status, 409);
  });

  // The document lists each payment under its day: at 01:30 on 1 November in Dhaka a UTC stamp
  // read "31 October".
  it('dates money taken just after midnight on the agency’s own day', async () => {
    // 19:30 UTC is 01:30 the next day at six hours ahead. The clock belongs to this app, so the
    // sign-in, the invoice and the payment all go to it.
    const early = makeApp({ now: () => new Date('2026-10-31T19:30:00.000Z') });
    const token = await signIn(early.app, 'AGENT');
    const doc = await call(early.app, '/agent/sales', {
      token,
      body: aDocument({ kind: 'INVOICE', issueDate: '2026-11-01' }),
    });
    const paid = await call(early.app, `/agent/sales/${doc.body.id}/payments`, {
      token,
      body: { amount: 1000 },
    });
    assert.equal(paid.status, 201);
    // The first ten characters are the date as written in the stamp, so the service itself must
    // write the agency's local day.
    assert.equal(paid.body.payments.at(-1).at.slice(0, 10), '2026-11-01');
  });

  for (const status of ['PAID', 'VOID', 'DECLINED', 'EXPIRED']) {
    it(`refuses a payment on a ${status.toLowerCase()} document`, async () => {
      const answer = await as(owner, `/agent/sales/${docBy(status).id}/payments`, {
        body: { amount: 10 },
      });
      assert.equal(answer.status, 409);
    });
  }

  it('refuses money against a converted quotation', async () => {
    // A converted quotation takes no money because its invoice does; the message has to name that
    // invoice's role, not just refuse.
    const quote = db().salesDocs.find((d) => d.convertedToId)!;
    const answer = await as(owner, `/agent/sales/${quote.id}/payments`, { body: { amount: 10 } });
    assert.equal(answer.status, 409);
    assert.match(answer.body.message, /became invoice/);
  });

  it('converts a quotation once, and refuses a repeat', async () => {
    const quote = await as(owner, '/agent/sales', { body: aDocument() });
    const first = await as(owner, `/agent/sales/${quote.body.id}/convert`, { body: {} });
    assert.equal(first.status, 201);
    assert.equal(first.body.kind, 'INVOICE');
    const reread = await as(owner, `/agent/sales/${quote.body.id}`);
    // The quotation is read again, since the link to its invoice is set on it by the conversion.
    // The exact comparison allows the id and the number and nothing more.
    assert.deepEqual(reread.body.convertedTo, { id: first.body.id, number: first.body.number });
    // The money is owed once, on the invoice.
    assert.equal(reread.body.totals.due, 0);
    assert.equal(first.body.totals.due, 3000);
    const again = await as(owner, `/agent/sales/${quote.body.id}/convert`, { body: {} });
    assert.equal(again.status, 409);
    // The new invoice cannot be converted either, so conversion goes one way and ends there.
    const invoice = await as(owner, `/agent/sales/${first.body.id}/convert`, { body: {} });
    assert.equal(invoice.status, 409);
  });
});

describe('tour packages', () => {
  it('lists packages switched off too, with their margin', async () => {
    const answer = await as(owner, '/agent/tours/packages');
    const sajek = answer.body.find((p: { name: string }) => p.name === 'Sajek weekend');
    // The margin is the price less the cost: 17100 − 12800 = 4300.
    assert.deepEqual(sajek.totals, { price: 17100, cost: 12800, margin: 4300 });
    assert.ok(answer.body.some((p: { active: boolean }) => !p.active));
  });

  it('recognises a repeated client reference', async () => {
    const body = {
      name: 'Sylhet tea',
      days: 1,
      nights: 0,
      pax: 1,
      clientRef: 'pkg-1',
      items: [{ label: 'Guide', qty: 1, unitCost: 0, unitPrice: 100 }],
    };
    const first = await as(owner, '/agent/tours/packages', { body });
    const again = await as(owner, '/agent/tours/packages', { body });
    assert.equal(again.body.id, first.body.id);
    // Equal ids alone would also hold if both requests were refused and had no id, so the stored
    // packages are counted as well.
    assert.equal(db().tourPackages.filter((p) => p.name === 'Sylhet tea').length, 1);
  });
});

describe('expenses', () => {
  it('sums a range under each head', async () => {
    // Both ends are the same day, which is a valid range of one day, unlike the backwards one
    // below.
    const answer = await as(owner, `/agent/expenses?from=${TODAY}&to=${TODAY}`);
    assert.equal(answer.body.total, answer.body.rows.length);
    const sum = answer.body.summary.byHead.reduce(
      (s: number, h: { amount: number }) => s + h.amount,
      0,
    );
    // The overall amount must equal the sum of the heads, so an expense left out of the grouping
    // would show here.
    assert.equal(answer.body.summary.amount, sum);
  });

  it('refuses a range that ends before it starts, and a head switched off', async () => {
    const range = await as(owner, `/agent/expenses?from=${TODAY}&to=${addDaysIso(TODAY, -1)}`);
    assert.equal(range.status, 400);
    // The head exists but is switched off, so it is refused as bad input, 400, and not as unknown.
    const off = db().agencyHeads.find((h) => !h.active)!;
    const filed = await as(owner, '/agent/expenses', {
      body: { date: TODAY, headId: off.id, amount: 10 },
    });
    assert.equal(filed.status, 400);
  });
});

describe('the narrower agency user', () => {
  // The package's body is empty and would not pass as a package, yet 403 is expected: the role has
  // to be checked before the body. The requests are functions, so documents are looked up when
  // each test runs.
  const writes: [string, () => CallOptions & { path: string }][] = [
    ['a package', () => ({ path: '/agent/tours/packages', body: {} })],
    ['a document', () => ({ path: '/agent/sales', body: aDocument() })],
    [
      'a payment',
      () => ({ path: `/agent/sales/${docBy('ISSUED').id}/payments`, body: { amount: 1 } }),
    ],
    ['a conversion', () => ({ path: `/agent/sales/${docBy('DRAFT').id}/convert`, body: {} })],
    [
      'an expense',
      () => ({ path: '/agent/expenses', body: { date: TODAY, headId: 1, amount: 1 } }),
    ],
  ];
  for (const [what, make] of writes) {
    it(`may not write ${what}`, async () => {
      // Splits the path off, so that what is left can be passed on as the request's options.
      const { path, ...options } = make();
      const answer = await as(booker, path, options);
      assert.equal(answer.status, 403);
      assert.match(answer.body.message, /Your role does not allow this/);
    });
  }

  // The same role may open what it may not change, so the refusals above concern writing, not
  // sales as a whole.
  it('may read a document', async () => {
    assert.equal((await as(booker, `/agent/sales/${docBy('ISSUED').id}`)).status, 200);
  });
});
