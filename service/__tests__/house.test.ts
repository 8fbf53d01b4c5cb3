/*
 * Checks what the staff read and change in the course of a day: dues, calendar, free rooms,
 * guests, extra persons, charges, room cleaning and the dates stamped on these. Each test builds
 * an app, signs in one role and works on bookings and rooms the app starts with, mostly found by
 * guest name or room number. Those names, dates and room states are therefore fixed points:
 * changing them in the seed breaks the tests here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { bookingOf, call, makeApp, signIn, TODAY } from './support';

describe('the day at a glance', () => {
  it('owes only what arrived guests and agencies still owe, split the way the rows say', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'MANAGER');
    const dues = (await call(app, '/resorts/1/dues', { token })).body;
    const sum = (rows: { due: number }[]) => rows.reduce((s, r) => s + r.due, 0);
    type Row = { due: number; agent: unknown; code: string };
    // A guest who booked directly has agent null. The comparison is strict, so a row that lacked
    // the field would land among the agencies.
    const guests = dues.rows.filter((r: Row) => r.agent === null);
    const agencies = dues.rows.filter((r: Row) => r.agent !== null);
    assert.equal(dues.count, dues.rows.length);
    assert.equal(dues.total, sum(dues.rows));
    assert.equal(dues.guestTotal, sum(guests));
    assert.equal(dues.agencyTotal, sum(agencies));
    // The list has a single entry, so the agency dues belong to one agency and its count equals
    // the number of agency rows. If a second agency owed something, this expectation would have to
    // change.
    assert.deepEqual(
      dues.byAgency.map((a: { bookings: number }) => a.bookings),
      [agencies.length],
    );
    assert.ok(dues.rows.every((r: Row) => r.due > 0));
    // Nothing is owed on a stay still to come, a cancelled one or a no-show.
    const names = dues.rows.map((r: { guest: { fullName: string } }) => r.guest.fullName);
    for (const name of ['Shakil Ahmed', 'Sabbir Rahman', 'Jannatul Ferdous', 'Lamia Chowdhury']) {
      assert.ok(!names.includes(name), name);
    }
  });

  it('lists the bookings of a calendar span, from inclusive to exclusive, without cancelled ones', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    // Collects booking ids, the same kind of value bookingOf gives, so the two can be compared
    // directly.
    const codes = async (from: string, to: string) =>
      (
        await call(made.app, `/resorts/1/calendar?from=${from}&to=${to}`, { token })
      ).body.bookings.map((b: { id: number }) => b.id);
    const leftToday = bookingOf(made, 'Imran Khan'); // from today − 3 to today
    const cancelled = bookingOf(made, 'Sabbir Rahman'); // today + 7 to + 9
    // A stay that ends today has its last night yesterday. It must be missing from the week
    // starting today and present in the span that covers yesterday alone.
    const week = await codes(TODAY, addDaysIso(TODAY, 7));
    assert.ok(!week.includes(leftToday));
    assert.ok((await codes(addDaysIso(TODAY, -1), TODAY)).includes(leftToday));
    // The span covers both nights of the cancelled stay, so it is missing because of its state and
    // not because of its dates.
    assert.ok(!(await codes(addDaysIso(TODAY, 7), addDaysIso(TODAY, 10))).includes(cancelled));
    assert.equal(
      (await call(made.app, `/resorts/1/calendar?from=${TODAY}&to=${TODAY}`, { token })).status,
      400,
    );
  });

  it('tells the free-room search which nights are taken', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const rows = (
      await call(app, `/resorts/1/availability?from=${TODAY}&to=${addDaysIso(TODAY, 2)}`, { token })
    ).body;
    const room = (name: string) => rows.find((r: { roomName: string }) => r.roomName === name);
    // The span ends two days on with that day left out, so a room taken throughout lists two
    // nights, today and tomorrow.
    assert.deepEqual(room('101').busyNights, [TODAY, addDaysIso(TODAY, 1)]);
    assert.deepEqual(room('104').busyNights, []);
    // A room out of service stays in the answer with its status, so whoever searches has to look
    // at that as well as at the busy nights.
    assert.equal(room('105').status, 'OUT_OF_SERVICE');
    assert.equal(room('101').baseRate, '5500.00');
    // The front desk gets no agent rate: the field is absent, while the base rate comes as decimal
    // text.
    assert.equal(room('101').agentRate, undefined);
  });

  it('finds a returning guest by phone with both stays', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const list = (await call(app, '/resorts/1/guests?search=01712345602&take=20', { token })).body;
    // Two stays give one guest row with a count of 2, not one row per stay.
    assert.equal(list.total, 1);
    assert.equal(list.rows[0].fullName, 'Tanjim Hossain');
    assert.equal(list.rows[0].bookingCount, 2);
    assert.equal(list.rows[0].lastStay.state, 'CHECKED_IN');
  });
});

describe('the stay and the house', () => {
  it("keeps extra persons within the rooms' places and puts charges on the bill", async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Sharmin Akter'); // room 102: one extra place
    const extra = (persons: number) =>
      call(made.app, `/bookings/${id}/extra-persons`, { body: { persons }, token });
    // The refused 2 must leave nothing behind, since setting 1 right after it is expected to give
    // exactly 1.
    assert.equal((await extra(2)).status, 400);
    const withOne = await extra(1);
    assert.equal(withOne.body.extraPersons, 1);
    const added = await call(made.app, `/bookings/${id}/charges`, {
      body: { kind: 'FINE', label: ' Smoking ', qty: 1, amount: 2000 },
      token,
    });
    assert.equal(added.status, 201);
    const charge = added.body.items.find((i: { kind: string }) => i.kind === 'CHARGE');
    // The label was sent with a space at each end and comes back trimmed.
    assert.equal(charge.label, 'Smoking');
    const removed = await call(made.app, `/bookings/${id}/charges/${charge.id}`, {
      method: 'DELETE',
      token,
    });
    // The total is compared with the one after the extra person was added, not with the original,
    // because that person stays on the bill and just the fine is taken off.
    assert.equal(removed.body.total, withOne.body.total);
  });

  it('lets housekeeping move a room along the cleaning cycle', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'HOUSEKEEPING');
    const moved = await call(app, '/rooms/2/housekeeping', {
      method: 'PATCH',
      body: { state: 'CLEANING' },
      token,
    });
    assert.equal(moved.status, 200);
    // The request names no person; the name comes from the user the token belongs to.
    assert.equal(moved.body.housekeepingBy, 'Mitu Akter');
    assert.equal(moved.body.arrivingToday, true);
    // Reading the board again shows that the new state was stored and not just repeated in the
    // answer.
    const board = (await call(app, '/resorts/1/housekeeping', { token })).body;
    assert.equal(board.find((r: { id: number }) => r.id === 2).housekeeping, 'CLEANING');
    const wrong = await call(app, '/rooms/2/housekeeping', {
      method: 'PATCH',
      body: { state: 'SHINY' },
      token,
    });
    assert.equal(wrong.status, 400);
  });
});

describe("stamps of the day in the resort's zone", () => {
  // 02:00 on 6 November in Dhaka, still the 5th in UTC.
  const LATE = new Date('2026-11-05T20:00:00.000Z');

  it('writes a check-out, a payment and a booking advance with the resort date', async () => {
    const made = makeApp({ now: () => LATE });
    const db = made.state.db;
    const token = await signIn(made.app, 'MANAGER');
    const staying = db.bookings.find((b) => b.resortId === 1 && b.state === 'CHECKED_IN');
    assert.ok(staying);
    // The room is noted because the check-out shows up there: its housekeeping stamp carries the
    // time of the check-out.
    const roomId = staying.rooms[0].roomId;
    const paid = await call(made.app, `/bookings/${staying.id}/payments`, {
      body: { amount: 100, method: 'CASH' },
      token,
    });
    assert.equal(paid.status, 201);
    const out = await call(made.app, `/bookings/${staying.id}/transition`, {
      body: { to: 'CHECKED_OUT' },
      token,
    });
    assert.equal(out.status, 200);
    const board = (await call(made.app, '/resorts/1/housekeeping', { token })).body;
    const row = board.find((r: { id: number }) => r.id === roomId);
    // The new booking needs an active room other than the one just vacated, so that its stamps
    // can't be confused with those of the first stay.
    const free = db.rooms.find((r) => r.resortId === 1 && r.id !== roomId && r.status === 'ACTIVE');
    assert.ok(free);
    const booked = await call(made.app, '/bookings', {
      body: {
        resortId: 1,
        roomIds: [free.id],
        checkIn: addDaysIso(TODAY, 30),
        checkOut: addDaysIso(TODAY, 31),
        adults: 1,
        children: 0,
        guest: { fullName: 'Late Guest', phone: '01900000077' },
        advancePayment: { amount: 500, method: 'CASH' },
      },
      token,
    });
    assert.equal(booked.status, 201);
    // Takes the date as it is written in the stamp, without converting it. A stamp written in UTC
    // would begin with 2026-11-05 and fail.
    const day = (at: string) => at.slice(0, 10);
    // The stay may hold earlier payments, so its newest is taken from the end, while the new
    // booking has its advance as the first entry.
    assert.deepEqual(
      [
        day(paid.body.payments.at(-1).receivedAt),
        day(row.housekeepingAt),
        day(booked.body.payments[0].receivedAt),
      ],
      ['2026-11-06', '2026-11-06', '2026-11-06'],
    );
  });
});
