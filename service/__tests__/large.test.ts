// The large seed (SEED=large): its counts, that it grows the small seed without changing it, and
// that the answers the busiest screens read still pass the records' shape checks.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDaysIso, BOOKING_STATES } from '../../src/rules';

import { seedDb } from '../build';
import { LARGE } from '../seeds/large';
import * as R from './records';
import { list, problemsOf, type Field } from './shapes';
import { call, makeApp, NOW, signIn, TODAY } from './support';

/**
 * Built once and shared, as the tests below just read from it. A test that changed a record would
 * affect the ones after it.
 */
const made = makeApp({ seed: { now: NOW, size: 'large' } });
const { app } = made;
const db = made.state.db;
const beachId = db.resorts[0].id;
/**
 * Rows of other resorts, and those with resortId null, are left out, so the counts below are for
 * the first resort alone.
 */
const ofBeach = <T extends { resortId: number | null }>(rows: T[]) =>
  rows.filter((row) => row.resortId === beachId);

describe('the large seed', () => {
  it('holds a 300-room resort with its bookings, guests and a year of books', () => {
    assert.equal(ofBeach(db.rooms).length, LARGE.rooms);
    assert.equal(ofBeach(db.roomTypes).length, LARGE.types);
    assert.equal(ofBeach(db.guests).length, LARGE.guests);
    assert.equal(ofBeach(db.bookings).length, LARGE.bookings);
    assert.equal(db.salesDocs.length, LARGE.salesDocs);
    const states = new Set(ofBeach(db.bookings).map((b) => b.state));
    // A Set keeps the order of first appearance, so both sides are sorted. Spreading
    // BOOKING_STATES first keeps sort from reordering the shared list.
    assert.deepEqual([...states].sort(), [...BOOKING_STATES].sort());
    const days = new Set(ofBeach(db.expenses).map((e) => e.date));
    // 364 days back and today are the two ends of a span of 365 days.
    assert.ok(days.has(addDaysIso(TODAY, -364)) && days.has(TODAY));
    assert.ok(ofBeach(db.fbBills).length > 365);
    assert.ok(new Set(db.payrollPayments.map((p) => p.month)).size >= 12);
  });

  it('never puts two live stays in one room on one night', () => {
    const nights = new Set<string>();
    for (const booking of ofBeach(db.bookings)) {
      // These two states give the room back, so another stay may hold the same night.
      if (booking.state === 'CANCELLED' || booking.state === 'NO_SHOW') continue;
      // The night of the check-out day isn't taken: a stay from the 5th to the 7th holds the 5th
      // and 6th, and the next may start on the 7th. ISO dates sort as text, so < compares them
      // correctly.
      for (let day = booking.checkIn; day < booking.checkOut; day = addDaysIso(day, 1)) {
        for (const { roomId } of booking.rooms) {
          const key = `${roomId}:${day}`;
          assert.ok(!nights.has(key), `room ${roomId} is sold twice on ${day}`);
          nights.add(key);
        }
      }
    }
  });

  it('keeps the small seed within it, and comes out the same every time', () => {
    const small = seedDb({ now: NOW });
    for (const booking of small.bookings) {
      // Matched by id, so the position in the list doesn't matter. A booking missing from the
      // large seed gives undefined and fails the comparison.
      const same = db.bookings.find((b) => b.id === booking.id);
      assert.deepEqual(same, booking);
    }
    // A second build from the same NOW must match record for record, so a random value or a read
    // of the real clock in these records would show here.
    const again = seedDb({ now: NOW, size: 'large' });
    assert.deepEqual(again.bookings, db.bookings);
    assert.deepEqual(again.rooms, db.rooms);
  });
});

describe('the large seed answers in the shapes the app reads', () => {
  let token = '';
  before(async () => {
    // The cases below are registered before this runs, so each reads the token inside its test and
    // not while it is being set up.
    token = await signIn(app, 'MANAGER');
  });

  const CASES: [string, string, Field][] = [
    ['bookings list', `/bookings?resortId=${beachId}&take=100&sort=newest`, R.BOOKING_LIST],
    ['guests', `/resorts/${beachId}/guests?take=100`, R.GUEST_LIST],
    ['housekeeping', `/resorts/${beachId}/housekeeping`, list(R.HOUSEKEEPING_ROOM)],
    ['day sheet', `/resorts/${beachId}/day-sheet?date=${TODAY}`, R.DAY_SHEET],
    ['today', `/resorts/${beachId}/today`, R.TODAY_SUMMARY],
    [
      'calendar',
      `/resorts/${beachId}/calendar?from=${addDaysIso(TODAY, -7)}&to=${addDaysIso(TODAY, 30)}`,
      R.BOOKING_CALENDAR,
    ],
  ];
  for (const [name, path, shape] of CASES) {
    it(name, async () => {
      const answer = await call(app, path, { token });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      // Comparing with an empty list makes a failure print the problems found, where a plain true
      // or false would hide them.
      assert.deepEqual(problemsOf(answer.body, shape), []);
    });
  }
});
