/*
 * Books rooms as agency users and checks when the service accepts and when it refuses. Each test
 * makes its own app and signs in by e-mail; several then pass a resort and room from resortNamed
 * to bookIn, which asks for availability, a quote and a booking. bookIn returns the three answers
 * unjudged, so the same steps serve the accepted and the refused cases. For refusals the tests
 * also count the bookings in db, because a status alone would not show that nothing was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';
import { USERS } from '../seed';

import { call, makeApp, TODAY } from './support';

type Made = ReturnType<typeof makeApp>;

/**
 * Takes the password from the seed's user list by e-mail. An unknown e-mail or a refused sign-in
 * fails here, under that e-mail, and not later as a puzzling 403 on some other request.
 */
async function signInAs(made: Made, email: string): Promise<string> {
  const user = USERS.find((u) => u.email === email);
  assert.ok(user, email);
  const answer = await call(made.app, '/auth/login', {
    body: { identifier: user.email, password: user.password },
  });
  assert.equal(answer.status, 200, `sign-in of ${email}`);
  return answer.body.accessToken;
}

/**
 * Finds the first resort whose name contains the given part, then a room in it: the one called C2
 * if there is one, otherwise the first active room. Either lookup failing stops the test before a
 * request is sent.
 */
function resortNamed(made: Made, name: string) {
  const resort = made.state.db.resorts.find((r) => r.name.includes(name));
  assert.ok(resort, name);
  const room =
    made.state.db.rooms.find((r) => r.resortId === resort.id && r.name === 'C2') ??
    made.state.db.rooms.find((r) => r.resortId === resort.id && r.status === 'ACTIVE');
  assert.ok(room);
  return { resortId: resort.id, roomId: room.id };
}

/**
 * Two nights, well inside the sixty-night window tested below. Moved past it, the bookings
 * expected to succeed would be refused with 409.
 */
const checkIn = addDaysIso(TODAY, 20);
const checkOut = addDaysIso(TODAY, 22);
const nights = `from=${checkIn}&to=${checkOut}`;

/** Availability, quote, booking with an advance, and the group, for one resort. */
async function bookIn(made: Made, token: string, where: { resortId: number; roomId: number }) {
  // The quote and the booking share this one object, so both speak of the same room, nights and
  // guests.
  const stay = { resortId: where.resortId, roomIds: [where.roomId], checkIn, checkOut, adults: 2 };
  const availability = await call(made.app, `/resorts/${where.resortId}/availability?${nights}`, {
    token,
  });
  const quote = await call(made.app, '/bookings/quote', { body: stay, token });
  // The booking is sent even when the quote was refused, because the refusal tests want to see
  // each step turned away by itself.
  const booking = await call(made.app, '/bookings', {
    body: {
      ...stay,
      walkIn: false,
      guest: { fullName: 'Agency Guest', phone: '01900000001' },
      advancePayment: { amount: 1500, method: 'CASH' },
    },
    token,
  });
  return { availability, quote, booking };
}

describe('an agency books in a resort open to it', () => {
  for (const email of ['agent@tavi.test', 'booker@tavi.test']) {
    it(`${email}: rooms, a quote and a booking with its advance`, async () => {
      const made = makeApp();
      const token = await signInAs(made, email);
      const { availability, quote, booking } = await bookIn(
        made,
        token,
        resortNamed(made, 'Beach'),
      );
      assert.equal(availability.status, 200);
      assert.ok(
        availability.body.every((row: { agentRate?: unknown }) => row.agentRate !== undefined),
      );
      assert.equal(quote.status, 200);
      assert.ok(quote.body.total > 0);
      // The answer's body is the message, so a refusal shows its reason in the test output.
      assert.equal(booking.status, 201, JSON.stringify(booking.body));
      assert.equal(booking.body.source, 'AGENT');
      assert.equal(booking.body.paid, 1500);
      // Read back with the same token: the agency can open the booking it has just made.
      const seen = await call(made.app, `/bookings/${booking.body.id}`, { token });
      assert.equal(seen.status, 200);
    });
  }

  it('refuses each step in a resort that is not open to the agency, and says so', async () => {
    const made = makeApp();
    const token = await signInAs(made, 'agent@tavi.test');
    const before = made.state.db.bookings.length;
    const { availability, quote, booking } = await bookIn(made, token, resortNamed(made, 'Lake'));
    for (const answer of [availability, quote, booking]) {
      assert.equal(answer.status, 403);
      // The wording tells this 403 apart from the one for a role that may not book, checked in the
      // next test.
      assert.equal(answer.body.message, 'This resort is not open to your agency.');
    }
    assert.equal(made.state.db.bookings.length, before);
  });

  it('refuses a quote and a booking to an agency user whose role does not book', async () => {
    const made = makeApp();
    const token = await signInAs(made, 'viewer@tavi.test');
    const before = made.state.db.bookings.length;
    // Only the quote and the booking are judged here; looking at availability is not what this
    // role is refused.
    const { quote, booking } = await bookIn(made, token, resortNamed(made, 'Beach'));
    for (const answer of [quote, booking]) {
      assert.equal(answer.status, 403, JSON.stringify(answer.body));
      assert.match(answer.body.message, /^Your role does not allow this/);
    }
    assert.equal(made.state.db.bookings.length, before);
  });

  // The beach resort sells to agencies 60 nights ahead: its free-room search shows nothing
  // later, and a booking there was taken all the same.
  it('refuses nights past the resort’s agency window, and books up to its last night', async () => {
    const made = makeApp();
    const token = await signInAs(made, 'agent@tavi.test');
    const where = resortNamed(made, 'Beach');
    // Each case below takes its own room by index, so at least three active rooms are needed. In a
    // shared room the stay booked from day 59 to 61 would overlap the next one, and a 409 for a
    // taken room could pass for the window's refusal.
    const rooms = made.state.db.rooms.filter(
      (r) => r.resortId === where.resortId && r.status === 'ACTIVE',
    );
    // Days to check-in, days to check-out, and the status expected. The nights count, not the
    // check-out day: 59 to 61 sleeps on days 59 and 60 and fits, while 60 to 62 also sleeps on day
    // 61, one past the window.
    const cases: [number, number, number][] = [
      [59, 61, 201], // the last night is the window's last
      [60, 62, 409],
      [75, 76, 409],
    ];
    for (const [i, [inDays, outDays, status]] of cases.entries()) {
      const stay = {
        resortId: where.resortId,
        roomIds: [rooms[i].id],
        checkIn: addDaysIso(TODAY, inDays),
        checkOut: addDaysIso(TODAY, outDays),
        adults: 2,
      };
      const before = made.state.db.bookings.length;
      const quote = await call(made.app, '/bookings/quote', { body: stay, token });
      const booking = await call(made.app, '/bookings', {
        body: { ...stay, guest: { fullName: 'Agency Guest', phone: '01900000001' } },
        token,
      });
      assert.equal(booking.status, status, `${inDays}→${outDays}`);
      if (status === 409) {
        // The quote is refused along with the booking, so the user learns of the limit before
        // trying to book.
        assert.equal(quote.status, 409);
        assert.match(booking.body.message, /sells to agencies up to/);
        assert.equal(made.state.db.bookings.length, before);
      }
    }
  });

  it('lists the resorts with the agency’s access to each', async () => {
    const made = makeApp();
    const token = await signInAs(made, 'agent@tavi.test');
    const answer = await call(made.app, '/agent/discover', { token });
    assert.equal(answer.status, 200);
    // Turns the list into a lookup from a resort's full name to its access.
    const access = Object.fromEntries(
      answer.body.map((r: { name: string; access: string }) => [r.name, r.access]),
    );
    assert.equal(access['Tavi Beach Resort'], 'OPEN');
    assert.notEqual(access[resortName(made, 'Lake')], 'OPEN');
  });
});

/**
 * Gives the full name, by which the access lookup above is keyed. Being a const, it can be called
 * only after this line has run; the test above does so in its body, not while it is being
 * declared.
 */
const resortName = (made: Made, part: string) =>
  made.state.db.resorts.find((r) => r.name.includes(part))?.name ?? part;
