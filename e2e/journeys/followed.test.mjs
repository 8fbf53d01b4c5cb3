// What a write changes shows at once on the screens that hold it: a walk-in taken with part paid
// is in the dues opened just after, and a payment kept on the phone that goes out while the
// payment screen is open leaves the amount on the new due, not on the whole old one.
import assert from 'node:assert/strict';

import { addDaysIso, todayIn } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import {
  eventually,
  labelled,
  openFromBookings,
  outboxEmptied,
  outboxOf,
  seededBooking,
  serviceAs,
  watchFaults,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { byId, expectPath, expectText, expectVisible, WAIT_MS } from '../support/see.mjs';

/**
 * Expected amounts go through the app's own formatter with the seed's currency and locale, without
 * decimals.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

// Well inside the 30 seconds an answer counts as fresh: a screen that shows the change this soon
// had it marked stale by the write, not by its age.
const AT_ONCE_MS = 8000;

/**
 * Moves by taps inside the running app and not by loading an address, so a second call meets the
 * payments screen with whatever the first visit left in the app's cache.
 */
async function openDues(page) {
  await byId(page, 'tab-/more').click();
  await expectPath(page, '/more');
  await byId(page, 'more-link-/payments').click();
  await expectPath(page, '/payments');
}

journey('a walk-in taken with part paid is in the dues opened just after', async (j) => {
  const { page, step } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  const today = todayIn(TIME_ZONE);
  // The room is found by its state and not by its number: active, clean and without a busy night
  // in the window from today to tomorrow, which is one night.
  const free = (
    await service.get(
      `/resorts/${service.resortId}/availability?from=${today}&to=${addDaysIso(today, 1)}`,
    )
  ).find(
    (room) =>
      room.status === 'ACTIVE' && room.housekeeping === 'CLEAN' && room.busyNights.length === 0,
  );
  assert.ok(free, 'the seed has a room free tonight');

  await j.signIn('FRONT_DESK');
  // Kept outside the steps because the last step adds the new booking's due to this earlier total.
  let before;
  await step('the dues, read before the booking', async () => {
    before = await service.get(`/resorts/${service.resortId}/dues`);
    // The dues have to be opened before the booking is made. Otherwise the last step would load
    // them for the first time, and fresh figures there would say nothing about the write marking
    // them stale.
    await openDues(page);
    await expectVisible(labelled(page, `Outstanding: ${whole(before.total)}`));
  });

  let id;
  await step('a walk-in for tonight, 1000 paid in advance', async () => {
    await byId(page, 'tab-/bookings').click();
    await expectPath(page, '/bookings');
    await byId(page, 'bookings-new').click();
    await expectPath(page, '/new-booking');
    // Only the room is chosen and no dates are entered, so the "1 night" expected in the dues row
    // rests on the dates the app fills in itself.
    await byId(page, `nb-room-${free.roomId}`).click();
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
    await byId(page, 'nb-walkin').click();
    await byId(page, 'nb-guest-name').fill('Sumon Mia');
    await byId(page, 'nb-guest-next').click();
    await expectPath(page, '/new-booking/money');
    await byId(page, 'nb-advance').fill('1000');
    await byId(page, 'nb-create').click();
    const path = await eventually(
      () => new URL(page.url()).pathname,
      (p) => /^\/bookings\/\d+$/.test(p),
      'expected the new booking to open',
      WAIT_MS,
    );
    id = Number(path.split('/').pop());
    const held = await service.get(`/bookings/${id}`);
    assert.equal(held.paid, 1000);
    // The advance must not cover the whole stay, or nothing would be left to pay and the dues
    // would have no row to look for.
    assert.ok(held.due > 0, 'part of it is still due');
  });

  await step('the dues show it at once, with what is left to pay', async () => {
    // The service is asked first, so a booking it does not count as owed fails here and is not
    // mistaken for a stale screen.
    const dues = await service.get(`/resorts/${service.resortId}/dues`);
    const row = dues.rows.find((r) => r.id === id);
    assert.ok(row, 'the service owes it');
    // If 40000 was outstanding and the stay costs 5000 with 1000 paid, the total must now be
    // 44000. Any other change to the resort's dues between the two reads would break this sum.
    assert.equal(dues.total, before.total + row.due);
    await openDues(page);
    await expectVisible(byId(page, `dues-row-${id}`), AT_ONCE_MS);
    await expectText(
      byId(page, `dues-row-${id}`),
      `Sumon Mia ${row.code} 1 night · paid ${whole(1000)} of ${whole(row.total)} ${whole(row.due)}`,
      AT_ONCE_MS,
    );
    await expectVisible(labelled(page, `Outstanding: ${whole(dues.total)}`), AT_ONCE_MS);
  });
  await step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey(
  'a kept payment that goes out while the payment screen is open leaves the amount on the new due',
  async (j) => {
    const { page, step } = j;
    // The refused payment requests are the point of this journey.
    const faults = watchFaults(page, { allow: [/net::ERR_EMPTY_RESPONSE/] });
    const service = await serviceAs('FRONT_DESK');
    const booking = await seededBooking(service, 'Farhana Rahman');
    const { id } = booking;
    const payments = `/bookings/${id}/payments`;
    assert.equal(booking.state, 'CHECKED_IN');
    // More than 2000 must be owed, so that an amount above zero is left to suggest once the kept
    // payment is taken off.
    assert.ok(booking.due > 2000);
    // A function and not a value, because the field is read both while the payment waits and after
    // it has gone out.
    const amount = () => byId(page, 'pay-amount').inputValue();

    await j.signIn('FRONT_DESK');
    await step('2000 taken while the service cannot be reached waits on the phone', async () => {
      await openFromBookings(page, 'Farhana', id);
      // Only this booking's payments path is refused, and before the form is sent; the booking
      // itself can still be read, so its screens go on loading.
      await setFault({ path: payments, refuse: true });
      await byId(page, 'booking-pay').click();
      await expectPath(page, `/bookings/${id}/pay`);
      await byId(page, 'pay-amount').fill('2000');
      await byId(page, 'pay-submit').click();
      // The app goes back to the booking although the request was refused, and the outbox must
      // then hold that one payment and nothing else.
      await expectPath(page, `/bookings/${id}`);
      const outbox = await outboxOf(page);
      assert.deepEqual(
        outbox.map((w) => [w.kind, w.body]),
        [['payment', { amount: 2000, method: 'CASH' }]],
      );
    });

    await step('the payment screen opens on the due less what waits', async () => {
      await byId(page, 'booking-pay').click();
      await expectPath(page, `/bookings/${id}/pay`);
      // With 5000 due and 2000 waiting, the field must offer 3000. It is polled because the
      // suggestion may be filled in after the screen opens.
      await eventually(amount, (seen) => seen === String(booking.due - 2000), 'the amount');
      // The due on show is still the service's full figure; a waiting payment lowers the suggested
      // amount only.
      await expectVisible(labelled(page, `Due: ${whole(booking.due)}`));
    });

    await step('once it goes out, the amount stays on what is now due', async () => {
      // The refusal must be lifted before the wait, since the outbox cannot empty while the
      // payment is still turned away. The payment screen stays open throughout.
      await clearFaults();
      await outboxEmptied(page);
      const held = await service.get(`/bookings/${id}`);
      // The due falls by 2000 and there is one payment more, so the kept payment was taken once,
      // however many times it was tried.
      assert.equal(held.due, booking.due - 2000);
      assert.equal(held.payments.length, booking.payments.length + 1);
      // Waiting for the new due comes first, because the amount below is read just once and must
      // be read after the screen has refreshed.
      await expectVisible(labelled(page, `Due: ${whole(held.due)}`));
      // In the example the field shows 3000 before and after. Working it out from the old due with
      // the outbox already empty would give 5000.
      assert.equal(await amount(), String(held.due));
      await expectText(byId(page, 'pay-submit'), `Take ${whole(held.due)}`);
    });
    await step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);
