/*
 * Drives the booking service through its HTTP-style routes and checks state changes, payments,
 * role permissions, pricing and invoices. Each test builds its own app, signs in under a role,
 * sends requests with that token and compares the answers, so a booking made in one test cannot
 * block a room in another. Most guests are looked up by name in the seeded data, and a few tests
 * read or extend the tables in `made.state.db` directly. Figures are compared between quote,
 * stored booking, bill lines and invoice, which is where pricing rules could drift apart. Within a
 * test the order of requests matters, since later answers depend on what earlier ones changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso, billLines, type Booking } from '../../src/rules';

import { bookingOf, call, makeApp, signIn, TODAY } from './support';

/**
 * Builds the path and body without sending them, so a test can send the identical request twice.
 * `clientRef` is left out of the body when it is not given, which makes the request an ordinary
 * one without replay protection.
 */
const transition = (id: number, to: string, clientRef?: string) => ({
  path: `/bookings/${id}/transition`,
  body: clientRef ? { to, clientRef } : { to },
});

describe('transitions', () => {
  it('refuses with 409 a step that the booking state forbids', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'MANAGER');
    // Each row uses a different guest, so the cases can share one app: no row depends on what the
    // service did with the row before it.
    const cases: [string, string][] = [
      ['Imran Khan', 'CHECKED_IN'], // already checked out
      ['Tanjim Hossain', 'CHECKED_IN'], // already in house
      ['Sharmin Akter', 'CHECKED_OUT'], // never checked in
      ['Jannatul Ferdous', 'CONFIRMED'], // a no-show goes nowhere
      ['Shakil Ahmed', 'CHECKED_IN'], // arrives in three days
    ];
    for (const [guest, to] of cases) {
      const { path, body } = transition(bookingOf(made, guest), to);
      const answer = await call(made.app, path, { body, token });
      // The message names the guest and the step, because a bare status mismatch inside the loop
      // would not tell which row failed.
      assert.equal(answer.status, 409, `${guest} → ${to}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('checks an arrival in and a departure out, and the room then needs cleaning', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const arrival = transition(bookingOf(made, 'Sharmin Akter'), 'CHECKED_IN');
    const inHouse = await call(made.app, arrival.path, { body: arrival.body, token });
    assert.equal(inHouse.status, 200);
    assert.equal(inHouse.body.state, 'CHECKED_IN');
    const departure = transition(bookingOf(made, 'Farhana Rahman'), 'CHECKED_OUT');
    const out = await call(made.app, departure.path, { body: departure.body, token });
    assert.equal(out.body.state, 'CHECKED_OUT');
    // The room is read from the tables after the departure, as the transition's answer is checked
    // for the booking's state alone. The second assertion ties the cleaning mark to the user who
    // made the request, so the name must match the front desk account in the seed.
    const room = made.state.db.rooms.find((r) => r.name === '201');
    assert.equal(room?.housekeeping, 'DIRTY');
    assert.equal(room?.housekeepingBy, 'Rafi Islam');
  });

  it('does a replayed transition once: the same client reference gets the first answer', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Kamal Uddin');
    const { path, body } = transition(id, 'CHECKED_IN', 'ref-checkin-1');
    const first = await call(made.app, path, { body, token });
    const replay = await call(made.app, path, { body, token });
    assert.equal(first.status, 200);
    assert.equal(replay.status, 200);
    // Equal bodies show that the first answer was given back. Running the step a second time would
    // end in 409, as the request without a reference does below.
    assert.deepEqual(replay.body, first.body);
    // Without the reference the same step is a new request, and the state now forbids it.
    const again = await call(made.app, path, { body: { to: 'CHECKED_IN' }, token });
    assert.equal(again.status, 409);
  });
});

describe('payments', () => {
  it('records a payment once per client reference', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Sharmin Akter');
    // Taken before any payment, so the checks below compare differences and do not depend on what
    // the seed had already recorded for this booking.
    const before = (await call(made.app, `/bookings/${id}`, { token })).body as Booking;
    const pay = (clientRef: string) =>
      call(made.app, `/bookings/${id}/payments`, {
        body: { amount: 1500.5, method: 'BKASH', clientRef },
        token,
      });
    // The calls are awaited one after another: the first must be complete before its replay is
    // sent, otherwise this would test two simultaneous requests instead of a repeated one.
    const first = await pay('pay-1');
    const replay = await pay('pay-1');
    assert.equal((await pay('pay-2')).status, 201);
    assert.equal(first.status, 201);
    assert.equal(replay.status, 201);
    assert.deepEqual(replay.body, first.body);
    const after = (await call(made.app, `/bookings/${id}`, { token })).body as Booking;
    // Three requests carry two distinct references, so two payments are added: 2 × 1500.5 = 3001
    // more paid and 3001 less due. Counting the replay would give three payments and 4501.5.
    assert.equal(after.payments.length, before.payments.length + 2);
    assert.equal(after.paid, before.paid + 3001);
    assert.equal(after.due, before.due - 3001);
    // Relies on new payments being appended, so the last entry is one of those made here.
    assert.equal(after.payments.at(-1)?.receivedBy, 'Rafi Islam');
  });

  it("takes only the resort's active methods, and always cash", async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Sharmin Akter');
    // No client reference is sent, so these calls differ in method alone and none can be answered
    // as a replay of another.
    const pay = (method: string) =>
      call(made.app, `/bookings/${id}/payments`, { body: { amount: 100, method }, token });
    assert.equal((await pay('CASH')).status, 201);
    assert.equal((await pay('CHEQUE')).status, 400); // switched off
    assert.equal((await pay('GOLD')).status, 400);
  });
});

describe('permissions by role', () => {
  // Role, HTTP method, path and an optional body. The method is spelled out because the rows mix
  // reads, writes and a delete; the rows without a body leave it undefined.
  const refusals: [string, string, string, unknown?][] = [
    ['HOUSEKEEPING', 'GET', '/bookings?resortId=1'],
    ['FRONT_DESK', 'POST', '/resorts/1/rooms', { name: '301', roomTypeId: 1, baseRate: 5000 }],
    ['FRONT_DESK', 'POST', '/bookings/4/transition', { to: 'CANCELLED' }],
    ['FRONT_DESK', 'DELETE', '/bookings/4'],
    ['MANAGER', 'GET', '/resorts/2/rooms'],
    ['AGENT', 'GET', '/resorts/1/dues'],
    ['HOUSEKEEPING', 'POST', '/bookings/4/payments', { amount: 100, method: 'CASH' }],
  ];
  // The loop runs while the suite is being defined and registers one test per row, so a failing
  // row is reported under its own name and does not stop the others.
  for (const [role, method, path, body] of refusals) {
    it(`refuses ${role} ${method} ${path} with 403 and a message`, async () => {
      const { app } = makeApp();
      const token = await signIn(app, role);
      const answer = await call(app, path, { method, body, token });
      assert.equal(answer.status, 403);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('gives each role its keys, and none in a resort it does not work in', async () => {
    const { app } = makeApp();
    // Signs in afresh for the given role. Leaving out `resortId` sends no query at all, which is
    // how the roles that are asked about without a resort are checked.
    const keysOf = async (role: string, resortId?: number) => {
      const token = await signIn(app, role);
      const query = resortId ? `?resortId=${resortId}` : '';
      return call(app, `/auth/permissions${query}`, { token });
    };
    // The wildcard is expected alone, not expanded into a list of keys, so code that reads these
    // permissions has to understand `*`.
    assert.deepEqual((await keysOf('SUPER_ADMIN')).body.permissions, ['*']);
    assert.ok((await keysOf('RESORT_ADMIN', 2)).body.permissions.includes('roles.manage'));
    assert.ok(!(await keysOf('MANAGER', 1)).body.permissions.includes('roles.manage'));
    assert.ok((await keysOf('FRONT_DESK', 1)).body.permissions.includes('payments.create'));
    // Compares the whole list, so a key added to this role fails the test too. Sorting first keeps
    // the order of the answer from mattering.
    assert.deepEqual((await keysOf('HOUSEKEEPING', 1)).body.permissions.sort(), [
      'housekeeping.manage',
      'housekeeping.view',
      'rooms.view',
    ]);
    assert.ok((await keysOf('AGENT')).body.permissions.includes('agent.book'));
    // A resort outside the user's work is refused outright with 403; an empty list of keys with
    // status 200 would not pass.
    assert.equal((await keysOf('FRONT_DESK', 2)).status, 403);
  });

  it('lets the front desk change a stay only before arrival, with the reason when not', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const inHouse = bookingOf(made, 'Tanjim Hossain');
    const refused = await call(made.app, `/bookings/${inHouse}`, {
      method: 'PATCH',
      body: { remarks: 'Sea view' },
      token,
    });
    assert.equal(refused.status, 403);
    // The wording is part of what is tested, since the person at the desk needs the reason;
    // changing this message in the service means changing it here.
    assert.match(refused.body.message, /Only before the guest arrives/);
    const coming = bookingOf(made, 'Shakil Ahmed');
    // The same kind of edit passes for a guest who has yet to arrive. A discount of 0 is a real
    // value although it is falsy, and the answer has to carry it.
    const changed = await call(made.app, `/bookings/${coming}`, {
      method: 'PATCH',
      body: { remarks: 'Cake at eight', discount: 0, discountKind: 'FLAT' },
      token,
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.remarks, 'Cake at eight');
    assert.equal(changed.body.discount, 0);
  });

  it('shows an agency only the bookings it sold', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'AGENT');
    // `take=100` asks for a page large enough that the comparison covers the agency's whole list
    // and not just a first page.
    const list = await call(app, '/bookings?resortId=1&take=100', { token });
    assert.equal(list.status, 200);
    const guests = list.body.rows
      .map((r: { guest: { fullName: string } }) => r.guest.fullName)
      .sort();
    assert.deepEqual(guests, ['Lamia Chowdhury', 'Mahmudul Hasan', 'Omar Faruk']);
    // Booking 1 belongs to another seller. The agency gets 404, not 403, so the answer does not
    // confirm that the booking exists.
    assert.equal((await call(app, '/bookings/1', { token })).status, 404);
  });
});

describe('new bookings', () => {
  // `extra` is spread last, so it replaces defaults: `roomIds: [4]` stands in place of both rooms
  // and is not merged with them. The defaults carry a 10 percent discount but no guest, which is
  // enough for a quote; the tests that create a booking add the guest themselves.
  const stay = (extra: object = {}) => ({
    resortId: 1,
    roomIds: [4, 11], // rooms 104 and C2, both free from today
    checkIn: TODAY,
    checkOut: addDaysIso(TODAY, 2),
    adults: 3,
    children: 1,
    extraPersons: 1,
    discount: 10,
    discountKind: 'PERCENT',
    ...extra,
  });

  // The rate plans screen says a season overrides the base rate; the quote once ignored it.
  it('prices the nights a season covers at its price, in the quote and the booking alike', async () => {
    const made = makeApp();
    const db = made.state.db;
    const room = db.rooms.find((r) => r.id === 4);
    assert.ok(room);
    // Must be in the table before the quote is asked for. `dateTo` is the day after the last
    // covered night, so this plan covers tonight but not tomorrow night: a two-night stay costs
    // 8000 once and the base rate once.
    db.ratePlans.push({
      id: 9001,
      resortId: 1,
      roomTypeId: room.roomTypeId,
      dateFrom: TODAY,
      dateTo: addDaysIso(TODAY, 1),
      price: 8000,
      active: true,
    });
    const token = await signIn(made.app, 'FRONT_DESK');
    const body = stay({ roomIds: [4], adults: 2, children: 0, extraPersons: 0, discount: 0 });
    const quote = await call(made.app, '/bookings/quote', { body, token });
    assert.equal(quote.status, 200);
    const rooms = quote.body.lines.filter((l: { kind: string }) => l.kind === 'ROOM');
    assert.deepEqual(
      rooms.map((l: { unitPrice: number; nights: number; amount: number }) => [
        l.unitPrice,
        l.nights,
        l.amount,
      ]),
      [
        [8000, 1, 8000],
        [room.baseRate, 1, room.baseRate],
      ],
    );
    const created = await call(made.app, '/bookings', {
      body: { ...body, guest: { fullName: 'Rehana Parvin' }, walkIn: false },
      token,
    });
    assert.equal(created.status, 201);
    // The booking is priced again from the same input, so equal totals show that both routes apply
    // the season.
    assert.equal(created.body.total, quote.body.total);
  });

  // Two nights at 5,500 and one at 6,500 average 5,833.33…: one line at that price read
  // "5,833 × 3 nights" and came to 17,499.99, a paisa short of the total.
  it('bills a stay that runs into a season at each price, and its lines add up', async () => {
    const made = makeApp();
    const db = made.state.db;
    const deluxe = db.roomTypes.find((t) => t.resortId === 1 && t.name === 'Deluxe')!;
    const season = db.ratePlans.find((p) => p.roomTypeId === deluxe.id && p.active)!;
    const room = db.rooms.find((r) => r.roomTypeId === deluxe.id)!;
    const token = await signIn(made.app, 'MANAGER');
    // Arrival two days before the season and departure one day into it give three nights: two at
    // the base rate and one at the season's price. With 5,500 and 6,500 that is 11,000 + 6,500 =
    // 17,500.
    const body = {
      resortId: 1,
      roomIds: [room.id],
      checkIn: addDaysIso(season.dateFrom, -2),
      checkOut: addDaysIso(season.dateFrom, 1),
      adults: 1,
      guest: { fullName: 'Rehana Parvin' },
    };
    const quote = await call(made.app, '/bookings/quote', { body, token });
    const created = await call(made.app, '/bookings', { body, token });
    assert.equal(created.status, 201);
    // Reads the stored booking back because the items are needed below, both for the bill lines
    // and for the check on their ids.
    const booking = (await call(made.app, `/bookings/${created.body.id}`, { token })).body;
    const invoice = await call(made.app, `/bookings/${booking.id}/invoice`, { token, body: {} });
    // Reduces lines from the quote, the bill and the invoice to the same three plain numbers, so
    // the three can be compared whatever else their lines hold and whether a figure arrives as
    // text or number.
    const runs = (lines: { unitPrice: unknown; nights: unknown; amount: unknown }[]) =>
      lines.map((l) => [Number(l.unitPrice), Number(l.nights), Number(l.amount)]);
    const quoted = runs(quote.body.lines.filter((l: { kind: string }) => l.kind === 'ROOM'));
    assert.deepEqual(quoted, [
      [room.baseRate, 2, room.baseRate * 2],
      [season.price, 1, season.price],
    ]);
    const bill = billLines(booking);
    const rooms = booking.items.filter((i: { kind: string }) => i.kind === 'ROOM');
    // Room items take their amount from the bill line at the same index, so this relies on
    // `billLines` putting the room lines first and in the order of the items.
    assert.deepEqual(
      runs(rooms.map((i: any, n: number) => ({ ...i, amount: bill[n].amount }))),
      quoted,
    );
    // One room now yields two items, and a set smaller than the list would mean that the two share
    // an id.
    assert.equal(
      new Set(booking.items.map((i: { id: number }) => i.id)).size,
      booking.items.length,
    );
    const sum = bill.reduce((total, line) => total + (line.amount ?? 0), 0);
    // Rounding to two decimals removes floating-point residue from the addition. No discount was
    // requested, so nothing has to be subtracted before comparing with the total.
    assert.equal(Math.round(sum * 100) / 100, booking.total);
    assert.equal(invoice.status, 201);
    const printed = invoice.body.items.filter((i: { description: string }) =>
      /^Room/.test(i.description),
    );
    assert.deepEqual(runs(printed), quoted);
  });

  it('books what it quoted, takes the advance, and then holds the rooms', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const quote = await call(app, '/bookings/quote', { body: stay(), token });
    assert.equal(quote.status, 200);
    // Adds the lines before any discount: 35,000 for the rooms plus 2,400 for the extra person is
    // 37,400, and 10 percent of that is the 3,740 expected below.
    const lines = quote.body.lines.reduce(
      (sum: number, l: { amount: number }) => sum + l.amount,
      0,
    );
    // 104 at 5,500 and C2 at 12,000 for two nights, one extra person at 1,200 in 104.
    assert.equal(lines, (5500 + 12000) * 2 + 1200 * 2);
    assert.equal(quote.body.discount, 3740);
    const created = await call(app, '/bookings', {
      body: stay({
        guest: { fullName: 'Rehana Parvin', phone: '01999000111' },
        walkIn: false,
        advancePayment: { amount: 5000, method: 'BKASH' },
      }),
      token,
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.state, 'CONFIRMED');
    assert.equal(created.body.total, quote.body.total);
    assert.equal(created.body.due, quote.body.total - 5000);
    // Asks for C2 alone over the same nights. One overlapping room is enough for 409, although the
    // first booking also holds 104.
    const again = await call(app, '/bookings', {
      body: stay({ roomIds: [11], guest: { fullName: 'Someone Else' } }),
      token,
    });
    assert.equal(again.status, 409);
    const sheet = await call(app, `/resorts/1/day-sheet?date=${TODAY}`, { token });
    const c2 = sheet.body.rooms.find((r: { name: string }) => r.name === 'C2');
    assert.equal(c2.cell.mode, 'booked');
    assert.equal(c2.cell.bookingId, created.body.id);
    assert.equal(c2.cell.arrives, true);
  });

  it('keeps a booking with nothing paid pending until the desk confirms it', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const cases: [string, object, string][] = [
      ['nothing paid', { guest: { fullName: 'Rehana Parvin' } }, 'PENDING'],
      ['a walk-in', { guest: {}, walkIn: true }, 'CONFIRMED'],
      [
        'an advance',
        { guest: { fullName: 'Rehana Parvin' }, advancePayment: { amount: 1000, method: 'CASH' } },
        'CONFIRMED',
      ],
    ];
    // All cases use room 11 on the same nights, so each booking is deleted before the next is
    // made; otherwise the second case would get 409. The delete needs a manager's token because
    // the front desk is refused that route.
    for (const [what, extra, state] of cases) {
      const made = await call(app, '/bookings', { body: stay({ roomIds: [11], ...extra }), token });
      assert.equal(made.status, 201, what);
      assert.equal(made.body.state, state, what);
      await call(app, `/bookings/${made.body.id}`, {
        method: 'DELETE',
        token: await signIn(app, 'MANAGER'),
      });
    }
    const pending = await call(app, '/bookings', {
      body: stay({ roomIds: [11], guest: { fullName: 'Rehana Parvin' } }),
      token,
    });
    // Confirms without any payment: the desk's own step is enough to move the booking out of
    // `PENDING`.
    const confirmed = await call(app, `/bookings/${pending.body.id}/transition`, {
      body: { to: 'CONFIRMED' },
      token,
    });
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.state, 'CONFIRMED');
  });

  it('makes one booking per room for a group, found by its tag', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'MANAGER');
    const group = await call(app, '/bookings/group', {
      body: {
        resortId: 1,
        roomIds: [9, 12],
        checkIn: addDaysIso(TODAY, 20),
        checkOut: addDaysIso(TODAY, 22),
        adults: 5,
        children: 0,
        guest: { fullName: 'Bangla Tours Ltd.' },
        discountPerRoom: 500,
        discountKind: 'FLAT',
        advancePerRoom: 2000,
        advanceMethod: 'CASH',
      },
      token,
    });
    assert.equal(group.status, 201);
    // Two rooms must give two bookings under one tag. Discount and advance apply per room, so a
    // single booking shows 500 and 2000, not the group's sums of 1000 and 4000.
    const found = await call(app, `/bookings?resortId=1&search=${group.body.groupTag}`, { token });
    assert.equal(found.body.total, 2);
    const one = (await call(app, `/bookings/${found.body.rows[0].id}`, { token })).body as Booking;
    assert.equal(one.discount, 500);
    assert.equal(one.paid, 2000);
  });

  it('refuses a discount from an agency', async () => {
    const { app } = makeApp();
    const agent = await signIn(app, 'AGENT');
    // The request has no discount of its own in view: the 10 percent comes from the defaults of
    // `stay`, and that is what the agency is refused for.
    const answer = await call(app, '/bookings', {
      body: stay({ roomIds: [12], guest: { fullName: 'Guest' } }),
      token: agent,
    });
    assert.equal(answer.status, 403);
  });
});

describe('bills', () => {
  it('sends bill lines that add up to the total of every seeded booking', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'RESORT_ADMIN');
    for (const booking of made.state.db.bookings) {
      const record = (await call(made.app, `/bookings/${booking.id}`, { token })).body as Booking;
      const lines = billLines(record).reduce((sum, line) => sum + (line.amount ?? 0), 0);
      // Bill lines do not include the discount, so it is subtracted here. The tolerance of 0.011
      // allows a difference of one paisa plus floating-point residue.
      assert.ok(Math.abs(lines - record.discount - record.total) < 0.011, record.code);
      // Money given back is owed again: a total of 10,000 with 6,000 paid and 1,000 refunded
      // leaves 5,000 due.
      assert.ok(Math.abs(record.total - record.paid + (record.refunded ?? 0) - record.due) < 0.011);
    }
  });

  it('issues an invoice once and reads it back with its figures', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Farhana Rahman');
    // Reading must not create the invoice, so before it is issued the same path answers 404.
    assert.equal((await call(made.app, `/bookings/${id}/invoice`, { token })).status, 404);
    const issued = await call(made.app, `/bookings/${id}/invoice`, { method: 'POST', token });
    assert.equal(issued.status, 201);
    const again = await call(made.app, `/bookings/${id}/invoice`, { method: 'POST', token });
    // Issuing again gives back the same number; a repeated request must not use up a second one.
    assert.equal(again.body.invoiceNo, issued.body.invoiceNo);
    const invoice = (await call(made.app, `/bookings/${id}/invoice`, { token })).body;
    assert.equal(invoice.roomRent, 9500 * 2 + 2 * 150 + 800);
    // Fifteen percent rounded to two decimals. Multiplying by 15 gives the tax in hundredths, so
    // rounding there is exact to the paisa: 100.5 × 15 = 1507.5, rounded to 1508, is 15.08.
    assert.equal(invoice.taxLines[0].amount, Math.round(invoice.taxable * 15) / 100);
    assert.equal(invoice.resort.currency, 'BDT');
  });

  // The invoice prints the day of its stamp: at 01:30 on 1 November in Dhaka a UTC stamp read
  // "31 Oct".
  it('dates an invoice issued just after midnight on the resort’s own day', async () => {
    const made = makeApp({ now: () => new Date('2026-10-31T19:30:00.000Z') });
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Farhana Rahman');
    const issued = await call(made.app, `/bookings/${id}/invoice`, { method: 'POST', token });
    assert.equal(issued.status, 201);
    // Compares the text of the stamp, not the instant it denotes, so the date must be written in
    // the resort's local time. The same instant written in UTC would begin with 2026-10-31.
    assert.equal(issued.body.issuedAt.slice(0, 10), '2026-11-01');
  });
});
