// What a desk write leaves where the clerk looks: a payment kept offline shows on its booking and
// is not taken twice, a charge added at check-out is on the invoice printed next, and a write
// kept for one clerk waits while another signs in on the same phone.
import assert from 'node:assert/strict';

import { CURRENCY, LOCALE } from '../../service/seed.ts';
import { formatMoney } from '../../src/rules/money.ts';
import {
  bookRoom,
  eventually,
  expectState,
  labelled,
  openFromBookings,
  outboxEmptied,
  outboxOf,
  seededBooking,
  serviceAs,
  watchFaults,
  words,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { byId, expectNone, expectPath, expectVisible, WAIT_MS } from '../support/see.mjs';
import { userFor } from '../support/users.mjs';

/**
 * This is the browser's own error for a request made with the network off. Only the journeys that
 * go offline allow it; the invoice journey accepts no fault at all.
 */
const OFFLINE = [/net::ERR_INTERNET_DISCONNECTED/];
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

/** On the open booking: takes `amount` in cash through the payment screen. */
async function takePayment(page, id, amount) {
  await byId(page, 'booking-pay').click();
  await expectPath(page, `/bookings/${id}/pay`);
  // The payment screen must finish its check while there is still a connection. Going offline
  // earlier could leave that check without an answer.
  await expectNone(byId(page, 'pay-checking'));
  // The phone stays offline when this function returns, so the caller decides when the connection
  // comes back.
  await page.context().setOffline(true);
  await byId(page, 'pay-amount').fill(String(amount));
  await byId(page, 'pay-submit').click();
  // The screen returns to the booking although nothing could be sent: the payment is kept on the
  // phone, where outboxOf can read it.
  await expectPath(page, `/bookings/${id}`);
}

journey('a payment taken offline waits on its booking and is not offered twice', async (j) => {
  const { page, step } = j;
  const faults = watchFaults(page, { allow: OFFLINE });
  const service = await serviceAs('FRONT_DESK');
  const booking = await seededBooking(service, 'Farhana Rahman');
  const { id } = booking;
  // These two checks state what the journey needs from the seed: a guest who is in the house and
  // can check out, and more than 2000 still due, so that the payment stays below the balance.
  assert.equal(booking.state, 'CHECKED_IN');
  assert.ok(booking.due > 2000);

  await j.signIn('FRONT_DESK');
  await step('offline, 2000 in cash goes back to a booking that shows it waiting', async () => {
    await openFromBookings(page, 'Farhana', id);
    await takePayment(page, id, 2000);
    await expectVisible(labelled(page, `Payment · Cash, ${whole(2000)}, waiting to send`));
    await expectVisible(words(page, `+ ${whole(2000)} waiting to send`));
    // The service's own figure is still what the service says.
    await expectVisible(labelled(page, `Paid: ${whole(booking.paid)}`));
  });
  await step('the payment screen, opened again, shows the 2000 waiting too', async () => {
    // The phone is still offline here. The payment screen has to show what is waiting before the
    // clerk types anything, and it is left by cancel so that no second payment is made.
    await byId(page, 'booking-pay').click();
    await expectPath(page, `/bookings/${id}/pay`);
    await expectVisible(labelled(page, `Payment · Cash, ${whole(2000)}, waiting to send`));
    await expectVisible(words(page, `+ ${whole(2000)} waiting to send`));
    await byId(page, 'pay-cancel').click();
    await expectPath(page, `/bookings/${id}`);
  });
  await step('a check-out kept offline is not offered again', async () => {
    await byId(page, 'booking-depart').click();
    await expectPath(page, `/bookings/${id}/depart`);
    await byId(page, 'depart-submit').click();
    await expectPath(page, `/bookings/${id}`);
    await expectVisible(labelled(page, 'Check-out, waiting to send'));
    // The button must go although the service still holds the guest as checked in; the waiting
    // check-out alone has to hide it.
    await expectNone(byId(page, 'booking-depart'));
    // The outbox keeps the order in which the clerk worked, the payment first and the check-out
    // after it.
    assert.deepEqual(
      (await outboxOf(page)).map((w) => w.kind),
      ['payment', 'checkout'],
    );
  });
  await step('back online, both go out once and the traces go', async () => {
    await page.context().setOffline(false);
    // The service is read only once the outbox is empty, since an earlier read could find the
    // booking before either write had reached it.
    await outboxEmptied(page);
    const held = await service.get(`/bookings/${id}`);
    assert.equal(held.state, 'CHECKED_OUT');
    // One payment more than at the start means the 2000 went out once: with 1 before there must be
    // 2, and a repeat would make 3.
    assert.equal(held.payments.length, booking.payments.length + 1);
    await expectState(page, 'Checked-out');
    await expectNone(byId(page, 'booking-waiting'));
  });
  await step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey('a charge added at check-out is on the invoice printed next', async (j) => {
  const { page, step } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  // The journey makes its own booking, with a phone number that later finds it in the bookings
  // list, so it does not lean on a seeded guest.
  const booking = await bookRoom(service, {
    room: 'C2',
    nights: 1,
    adults: 2,
    guest: { fullName: 'Mahin Chowdhury', phone: '01999000333' },
  });
  // Taken with nothing paid, it waits to be confirmed.
  await service.post(`/bookings/${booking.id}/transition`, { to: 'CONFIRMED' });
  await service.post(`/bookings/${booking.id}/transition`, { to: 'CHECKED_IN' });
  // The invoice is made while the bill has no extra charge, so the first visit below opens one
  // that lacks it.
  await service.post(`/bookings/${booking.id}/invoice`);
  const { id } = booking;

  await j.signIn('FRONT_DESK');
  await step('the invoice, opened once before the charge', async () => {
    await openFromBookings(page, '01999000333', id);
    await byId(page, 'booking-invoice').click();
    await expectPath(page, `/bookings/${id}/invoice`);
    await expectVisible(byId(page, 'invoice'));
    // The charge is shown to be absent first, so finding it later means it was added in between.
    // This visit also gives the app an older invoice it must not print.
    await expectNone(words(page, 'Service — Mineral water'));
    await page.goBack();
    await expectPath(page, `/bookings/${id}`);
  });
  await step('a charge goes on the bill at check-out', async () => {
    await byId(page, 'booking-depart').click();
    await expectPath(page, `/bookings/${id}/depart`);
    await byId(page, 'charge-label').fill('Mineral water');
    await byId(page, 'charge-amount').fill('40');
    await byId(page, 'charge-add').click();
    // The label typed was 'Mineral water', and the bill shows it as a service with its amount. The
    // check-out itself is never submitted; the clerk goes back with only the charge added.
    await expectVisible(labelled(page, `Service — Mineral water, ${whole(40)}`));
    await page.goBack();
    await expectPath(page, `/bookings/${id}`);
  });
  await step('the invoice printed next carries it', async () => {
    await byId(page, 'booking-invoice').click();
    await expectPath(page, `/bookings/${id}/invoice`);
    await expectVisible(words(page, 'Service — Mineral water'));
    // Printing waits until the invoice screen has finished checking, so that the printed copy is
    // made from the settled bill.
    await expectNone(byId(page, 'invoice-checking'));
    // The wait for the new tab starts before the press and is awaited after it. Started later, it
    // could miss a tab that opens at once; awaited here, it would hold up the press that opens it.
    const opened = page.context().waitForEvent('page', { timeout: WAIT_MS });
    await byId(page, 'invoice-print').click();
    const tab = await opened;
    // A tab that has just opened may have no body yet. It then reads as empty text, and the poll
    // tries again until the charge is there.
    await eventually(
      () => tab.evaluate(() => document.body?.innerText ?? ''),
      (text) => text.includes('Service — Mineral water'),
      'expected the charge on the printed invoice',
      WAIT_MS,
    );
    await tab.close();
  });
  await step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey('a write kept for one clerk waits while another signs in', async (j) => {
  const { page, step } = j;
  const faults = watchFaults(page, { allow: OFFLINE });
  const service = await serviceAs('FRONT_DESK');
  const booking = await seededBooking(service, 'Farhana Rahman');
  const { id, code } = booking;
  const desk = userFor('FRONT_DESK');
  const dialogs = [];
  // This listener stays for the whole journey, so the list holds each question raised in it and
  // its length can be checked at the end. A failed accept is swallowed so that it does not become
  // an unhandled rejection.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.accept().catch(() => {});
  });

  await j.signIn('FRONT_DESK');
  await step('the desk clerk takes 1500 offline', async () => {
    await openFromBookings(page, 'Farhana', id);
    await takePayment(page, id, 1500);
    // The kept write carries the e-mail address of the clerk who made it, and the later steps
    // depend on that owner.
    const [kept] = await outboxOf(page);
    assert.equal(kept.owner, desk.email);
  });
  await step('signing out asks first, naming the waiting payment', async () => {
    await byId(page, 'tab-/more').click();
    await byId(page, 'more-signout').click();
    await expectPath(page, '/login');
    // Comparing the whole list checks two things at once: the exact wording, with the amount and
    // the booking's code, and that signing out asked a single question.
    assert.deepEqual(dialogs, [
      [
        'Sign out with a change not sent yet?',
        '',
        'This change is kept on this phone:',
        `• 1500 for ${code}`,
        '',
        `It goes out the next time ${desk.email} signs in on this phone.`,
      ].join('\n'),
    ]);
  });
  await step('the manager signs in: the payment waits, shown as the clerk’s', async () => {
    // The connection comes back before the manager signs in. From here on the payment could go
    // out, so it is held back by its owner and not by the network.
    await page.context().setOffline(false);
    await j.signIn('MANAGER');
    await openFromBookings(page, 'Farhana', id);
    await expectVisible(
      labelled(page, `Payment · Cash, ${whole(1500)}, waiting for ${desk.email} to sign in`),
    );
    // The service and the phone are both read: no new payment has arrived, and the one write is
    // still kept.
    assert.equal((await service.get(`/bookings/${id}`)).payments.length, booking.payments.length);
    assert.equal((await outboxOf(page)).length, 1);
  });
  await step('the clerk signs in again: it goes out under the clerk', async () => {
    await byId(page, 'tab-/more').click();
    await byId(page, 'more-signout').click();
    await expectPath(page, '/login');
    await j.signIn('FRONT_DESK');
    await outboxEmptied(page);
    const held = await service.get(`/bookings/${id}`);
    assert.equal(held.payments.length, booking.payments.length + 1);
    // The payment goes out after the manager's session, so the receiver's name is checked as well
    // as the amount: it must be the clerk who took the money.
    assert.deepEqual(
      [held.payments.at(-1).amount, held.payments.at(-1).receivedBy],
      [1500, desk.name],
    );
    // The one question is from the clerk's first sign-out. The manager's added none, although the
    // clerk's payment was still waiting on the phone.
    assert.equal(dialogs.length, 1, 'the manager signed out without a question');
  });
  await step('nothing failed on the page', () => assert.deepEqual(faults, []));
});
