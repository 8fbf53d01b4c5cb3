// The stand-in's refusals reach the clerk as they stand: they speak to a person, never in the
// names the code gives its fields.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { bookingOf, call, makeApp, signIn, TODAY } from './support';

/** A name written the way code writes it: fullName, roomIds, qty. */
const FIELD_NAME = /[a-z][A-Z]|\bqty\b/;

describe('refusals in words', () => {
  it('says what is wrong with a new booking, a charge or a payment without field names', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Farhana Rahman');
    const stay = {
      resortId: 1,
      roomIds: [11],
      checkIn: TODAY,
      checkOut: addDaysIso(TODAY, 1),
      adults: 1,
    };
    const cases: [string, unknown, string][] = [
      [
        '/bookings',
        { ...stay, guest: { fullName: 'A'.repeat(121) } },
        "The guest's name can be at most 120 characters long.",
      ],
      ['/bookings', { ...stay, guest: { phone: '0171' } }, "Give the guest's name."],
      ['/bookings', { ...stay, roomIds: [] }, 'Choose the rooms, at least one.'],
      [
        '/bookings',
        { ...stay, checkIn: '5 Nov' },
        'The check-in date must be a date written YYYY-MM-DD.',
      ],
      [
        `/bookings/${id}/charges`,
        { kind: 'SERVICE', label: 'x'.repeat(161), qty: 1, amount: 10 },
        'The description can be at most 160 characters long.',
      ],
      [
        `/bookings/${id}/charges`,
        { kind: 'SERVICE', label: 'Water', qty: 100, amount: 10 },
        'How many must be a whole number from 1 to 99.',
      ],
      [`/bookings/${id}/payments`, { amount: -5, method: 'CASH' }, 'The amount must be above 0.'],
      // Once stored as 0.00 and as "must be above 0" for a figure far above it.
      [
        `/bookings/${id}/payments`,
        { amount: 0.001, method: 'CASH' },
        'The amount rounds to nothing: the smallest amount is 0.01.',
      ],
      [
        `/bookings/${id}/payments`,
        { amount: 999_999_999_999, method: 'CASH' },
        'The amount is larger than the service allows (at most ৳10,00,00,000).',
      ],
    ];
    for (const [path, body, message] of cases) {
      const answer = await call(made.app, path, { body, token });
      assert.equal(answer.status, 400, path);
      assert.equal(answer.body.message, message);
      assert.doesNotMatch(answer.body.message, FIELD_NAME);
    }
  });
});
