// A check-in taken while the service cannot be reached: the phone keeps it in its outbox, across
// a restart of the page, and sends it once the service answers again.
import assert from 'node:assert/strict';

import {
  button,
  eventually,
  expectState,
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
import {
  byId,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
  WAIT_MS,
} from '../support/see.mjs';
import { CURRENCY, LOCALE } from '../../service/seed.ts';
import { formatMoney } from '../../src/rules/money.ts';

/**
 * Expected amounts go through the same formatter as the app, with the seed's currency and locale,
 * so no symbol or separator is typed out in the checks.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

journey('a check-in without a connection waits in the outbox and goes out later', async (j) => {
  const { page } = j;
  // The refused requests are the point of this journey.
  const faults = watchFaults(page, { allow: [/net::ERR_EMPTY_RESPONSE/] });
  const service = await serviceAs('FRONT_DESK');
  const booking = await seededBooking(service, 'Kamal Uddin');
  const { id, code } = booking;
  const path = `/bookings/${id}/transition`;
  // The later checks that the state is still CONFIRMED mean something only if the seed starts the
  // booking there.
  assert.equal(booking.state, 'CONFIRMED');
  const alerts = [];
  // With a listener attached, Playwright leaves a dialog open until it is answered, and an open
  // one blocks the page, so each is dismissed. The messages are kept because the journey expects
  // none.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });

  await j.signIn('FRONT_DESK');
  await j.step('the arrival screen of a booking arriving today', async () => {
    await openFromBookings(page, 'Kamal', id);
    await expectState(page, 'Confirmed');
    await byId(page, 'booking-arrive').click();
    await expectPath(page, `/bookings/${id}/arrive`);
    await expectText(byId(page, 'arrive-booked'), 'Booked for 2 adults and 2 children.');
    await expectNone(byId(page, 'arrive-waiting'));
  });

  // Set by the next step and read by two later ones, for the whole entry after the restart and for
  // its client reference at the end, so the steps must run in order.
  let kept;
  await j.step('with the connection refused, "Check in" goes back as if it was sent', async () => {
    // The fault names just the transition path. Reads of the booking itself must still answer,
    // since this step and the next check the state both on the page and at the service.
    await setFault({ path, refuse: true });
    await byId(page, 'arrive-submit').click();
    await expectPath(page, `/bookings/${id}`);
    await expectNone(byId(page, 'arrive-failure'));
    // Nothing reached the service: the booking shows, and is, as it was.
    await expectState(page, 'Confirmed');
    assert.equal((await service.get(`/bookings/${id}`)).state, 'CONFIRMED');
    const outbox = await outboxOf(page);
    assert.equal(outbox.length, 1, 'one write waits');
    [kept] = outbox;
    assert.equal(kept.kind, 'checkin');
    assert.equal(kept.label, `Check in ${code}`);
    assert.equal(kept.path, path);
    // The client reference is kept beside the body, not in it; the last posting step puts the two
    // together itself.
    assert.deepEqual(kept.body, { to: 'CHECKED_IN' });
    assert.ok(typeof kept.clientRef === 'string' && kept.clientRef.length > 0);
    // Both identifiers may be up to 40 characters long. The line above rules out an empty
    // reference, which this limit alone would let through.
    assert.ok(kept.clientRef.length <= 40 && kept.id.length <= 40);
    // The refused request does not count as an attempt, and the comparison after the restart needs
    // the count to be 0 still.
    assert.equal(kept.attempts, 0);
  });
  await j.step(
    'the write survives a restart of the page while the service is still away',
    async () => {
      // A reload throws away the page's memory, so an entry found afterwards came from storage
      // that outlives it. The fault is still set here; the next step clears it.
      await page.reload({ waitUntil: 'load' });
      await expectPath(page, `/bookings/${id}`);
      await expectState(page, 'Confirmed');
      // The restart's own try at sending it fails as well; the write stays as it was.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Comparing the full list shows that the entry kept its id, reference and attempt count, and
      // that the restart queued no second copy.
      assert.deepEqual(await outboxOf(page), [kept]);
      assert.equal((await service.get(`/bookings/${id}`)).state, 'CONFIRMED');
    },
  );
  await j.step('once the service is back, the outbox sends it within its retry time', async () => {
    await clearFaults();
    // Nothing is clicked: the page has to send the write by itself. The service is read only after
    // this wait, as an earlier read could still find CONFIRMED.
    await outboxEmptied(page);
    const held = await service.get(`/bookings/${id}`);
    assert.equal(held.state, 'CHECKED_IN');
    // The replay marks what a check-in changes stale, so the booking on screen is fetched again.
    await expectState(page, 'Checked-in');
    await expectVisible(byId(page, 'booking-depart'));
    assert.deepEqual(alerts, []);
  });
  await j.step('the same write again (its client reference) changes nothing', async () => {
    // This post comes from the test and not from the page. The answer is the booking as it stands,
    // not a refusal for being checked in already.
    const again = await service.post(path, { to: 'CHECKED_IN', clientRef: kept.clientRef });
    assert.equal(again.state, 'CHECKED_IN');
    await expectNone(button(page, 'Check in'));
    await expectVisible(labelled(page, 'Guests: 2 adults, 2 children'));
  });
  await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey(
  'a payment and a check-out taken offline go out once back online; a refused one is told',
  async (j) => {
    const { page, step } = j;
    // The requests made offline, and the refusal on replay, are the point of this journey.
    const faults = watchFaults(page, {
      allow: [/net::ERR_INTERNET_DISCONNECTED/, /status of 409 \(Conflict\)/],
    });
    const service = await serviceAs('FRONT_DESK');
    const booking = await seededBooking(service, 'Farhana Rahman');
    const { id, code } = booking;
    assert.equal(booking.state, 'CHECKED_IN');
    // The payment of 2000 must stay below what is due, because an amount above the due opens a
    // question, and that dialog would add to the alerts counted at the end.
    assert.ok(booking.due > 2000);
    const alerts = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      dialog.accept().catch(() => {});
    });

    await j.signIn('FRONT_DESK');
    await step('the payment screen, opened while the phone is online', async () => {
      await openFromBookings(page, 'Farhana', id);
      await byId(page, 'booking-pay').click();
      await expectPath(page, `/bookings/${id}/pay`);
      // The next step cuts the network, so the screen first has to be done with its checking.
      await expectNone(byId(page, 'pay-checking'));
    });
    await step('offline, 2000 taken in cash waits in the outbox', async () => {
      // This takes the whole browser context offline, unlike a fault set on one path, so the
      // page's reads fail too.
      await page.context().setOffline(true);
      await byId(page, 'pay-amount').fill('2000');
      await expectText(byId(page, 'pay-submit'), `Take ${whole(2000)}`);
      await byId(page, 'pay-submit').click();
      await expectPath(page, `/bookings/${id}`);
      const outbox = await outboxOf(page);
      // Only these four fields are compared; the entry also carries identifiers that the test
      // cannot know beforehand.
      assert.deepEqual(
        outbox.map((w) => [w.kind, w.label, w.path, w.body]),
        [
          [
            'payment',
            `2000 for ${code}`,
            `/bookings/${id}/payments`,
            { amount: 2000, method: 'CASH' },
          ],
        ],
      );
      // The waiting 2000 is not counted yet: the page still shows the paid figure read before
      // going offline.
      await expectVisible(labelled(page, `Paid: ${whole(booking.paid)}`));
    });
    await step('still offline, the check-out waits behind it', async () => {
      await byId(page, 'booking-depart').click();
      await expectPath(page, `/bookings/${id}/depart`);
      await byId(page, 'depart-submit').click();
      await expectPath(page, `/bookings/${id}`);
      const outbox = await outboxOf(page);
      // The order is part of the check: the payment was taken first and has to stand ahead of the
      // check-out.
      assert.deepEqual(
        outbox.map((w) => [w.kind, w.label]),
        [
          ['payment', `2000 for ${code}`],
          ['checkout', `Check out ${code}`],
        ],
      );
      await expectState(page, 'Checked-in');
    });
    await step(
      'back online: the payment goes out, the refused check-out is dropped and told',
      async () => {
        // Someone else's change, made meanwhile, makes the service refuse the check-out.
        await setFault({ path: `/bookings/${id}/transition`, status: 409, times: 1 });
        // The fault is in place before the connection returns, since the replay may start at once.
        // It covers the transition path for one request, so the payment ahead of it is unaffected.
        await page.context().setOffline(false);
        await outboxEmptied(page);
        const held = await service.get(`/bookings/${id}`);
        assert.equal(held.state, 'CHECKED_IN');
        // Exactly one payment more shows that the replay neither lost the money nor sent it twice.
        assert.equal(held.payments.length, booking.payments.length + 1);
        assert.deepEqual(
          [held.payments.at(-1).amount, held.payments.at(-1).method],
          [2000, 'CASH'],
        );
        // The alert may come a little after the outbox empties, so it is polled for. The payment
        // that went through must add none.
        await eventually(
          () => alerts,
          (seen) => seen.length === 1,
          'expected one alert',
          WAIT_MS,
        );
        // The message has three parts: a heading, the label of the dropped write, and the reason
        // the service gave.
        assert.equal(
          alerts[0],
          `That did not go through\n\nCheck out ${code}\n\nInjected failure (409).`,
        );
        await expectVisible(labelled(page, `Paid: ${whole(held.paid)}`));
        await expectState(page, 'Checked-in');
      },
    );
    await step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);
