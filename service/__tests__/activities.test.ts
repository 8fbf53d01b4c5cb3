/*
 * Asks the service for activities, slots, guests, rooms and cleaning records as users of different
 * roles, and compares the answers with what the seed holds. Each test makes its own app and signs
 * in on it first, so the cleaning change made in one test cannot reach another. The expected
 * names, counts and amounts are the seed's, so a change to the seeded data has to be matched here.
 * Dates are counted from TODAY, except in the cleaning test, which sets its own clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { call, makeApp, signIn, TODAY } from './support';

type Activity = { id: number; name: string; active: boolean; upcomingSlots: number };

describe('activities', () => {
  it('lists each activity with what lies ahead of it', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const list: Activity[] = (await call(app, '/resorts/1/activities', { token })).body;
    // The cast hides that find may give undefined: a name gone from the seed fails on the property
    // read, not on an assertion.
    const by = (name: string) =>
      list.find((a) => a.name === name) as Activity & {
        nextSlot?: string;
        schedules: { active: boolean }[];
      };
    assert.equal(by('Sunset boat ride').upcomingSlots, 3);
    assert.equal(by('Sunset boat ride').nextSlot?.slice(0, 10), addDaysIso(TODAY, 1));
    assert.ok(by('Sunset boat ride').schedules.some((s) => !s.active));
    assert.equal(by('Mangrove kayak tour').upcomingSlots, 0);
    // The comparison is strict, so the next slot must be absent here; a null would fail.
    assert.equal(by('Mangrove kayak tour').nextSlot, undefined);
    assert.equal(by('Beach horse ride').active, false);
  });

  it('gives the slots of a span, past ones left out when asked', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    const slots = async (query: string) =>
      (await call(app, `/resorts/1/activities/1/slots?${query}`, { token })).body.map(
        (s: { remaining: number }) => s.remaining,
      );
    const span = `from=${addDaysIso(TODAY, -1)}&to=${addDaysIso(TODAY, 14)}`;
    // The three answers fit together. Yesterday's start brings in the 4, which futureOnly drops as
    // past and a start of TODAY leaves out. The 0 is a slot with no places left that is listed all
    // the same. The 5 lies beyond the short span of two days.
    assert.deepEqual(await slots(span), [4, 0, 2, 5]);
    assert.deepEqual(await slots(`${span}&futureOnly=true`), [0, 2, 5]);
    assert.deepEqual(await slots(`from=${TODAY}&to=${addDaysIso(TODAY, 2)}`), [0, 2]);
    // A word that is no date is refused with 400 instead of being read as an open or empty span.
    const bad = await call(app, '/resorts/1/activities/1/slots?from=tomorrow', { token });
    assert.equal(bad.status, 400);
    const missing = await call(app, '/resorts/1/activities/999/slots', { token });
    assert.equal(missing.status, 404);
  });

  it('is closed to a role without the activities permission', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'HOUSEKEEPING');
    for (const path of ['/resorts/1/activities', '/resorts/1/activities/1/slots']) {
      const answer = await call(app, path, { token });
      // The path is the assertion's message, so a failure tells which of the two addresses was
      // open.
      assert.equal(answer.status, 403, path);
      assert.match(answer.body.message, /Your role does not allow this/);
    }
  });
});

describe('the house seed and the cleaning record', () => {
  it("writes a cleaning change with the resort's own date", async () => {
    // 20:30 UTC on the 5th is 02:30 on the 6th in Dhaka.
    const late = new Date('2026-11-05T20:30:00.000Z');
    // The clock is handed in as a function, so the service stamps the change with this fixed
    // moment.
    const { app } = makeApp({ now: () => late });
    const token = await signIn(app, 'HOUSEKEEPING');
    const moved = await call(app, '/rooms/3/housekeeping', {
      method: 'PATCH',
      body: { state: 'DIRTY' },
      token,
    });
    // The whole text is compared, offset included: the same instant written as
    // 2026-11-05T20:30:00.000Z would fail.
    assert.equal(moved.body.housekeepingAt, '2026-11-06T02:30:00.000+06:00');
  });

  it('holds the guests and rooms the house screens need', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'MANAGER');
    type Row = { fullName: string; phone: string; bookingCount: number };
    const guests: Row[] = (await call(app, '/resorts/1/guests?take=200', { token })).body.rows;
    const guest = (name: string) => guests.find((g) => g.fullName === name) as Row;
    assert.equal(guest('Hasina Parvez').phone, '');
    assert.equal(guest('Sabina Yasmin').bookingCount, 0);
    // Two guests share one phone, so a number cannot stand for a single guest.
    assert.equal(guest('Nasir Uddin').phone, guest('Rokeya Nasir').phone);
    assert.equal(guest('Zahid Hasan').phone, '+880 1712 345630');
    // These are the last six digits of Zahid Hasan's number, so the search has to match part of a
    // phone, and find nobody else.
    const byPart = (await call(app, '/resorts/1/guests?search=345630', { token })).body.rows;
    assert.deepEqual(
      byPart.map((g: Row) => g.fullName),
      ['Zahid Hasan'],
    );

    const types = (await call(app, '/resorts/1/room-types', { token })).body;
    assert.ok(types.some((t: { active: boolean }) => !t.active));
    assert.ok(types.some((t: { amenities: string[] }) => t.amenities.length === 0));
    const rooms = (await call(app, '/resorts/1/rooms', { token })).body;
    const suite = rooms.find((r: { name: string }) => r.name === '204');
    // The rate comes as text with two decimals and the maximum as a number; the strict comparison
    // holds both to that.
    assert.deepEqual([suite.extraPersonMax, suite.extraPersonRate], [3, '1800.00']);
    const board = (await call(app, '/resorts/1/housekeeping', { token })).body;
    const room = (name: string) => board.find((r: { name: string }) => r.name === name);
    assert.equal(room('202').housekeepingBy, 'Mitu Akter');
    assert.equal(room('202').housekeepingAt.slice(0, 10), TODAY);
    assert.deepEqual([room('102').housekeeping, room('102').arrivingToday], ['DIRTY', true]);
  });
});
