// The app started again (a reload of the page) while the service cannot be reached: the clerk is
// still signed in, works from the phone's copies, and a payment waits until the service is back.
// The service ending the session still signs out at such a start.
import assert from 'node:assert/strict';

import {
  eventually,
  expectState,
  labelled,
  openFromBookings,
  outboxEmptied,
  outboxOf,
  RETRY_WAIT_MS,
  seededBooking,
  serviceAs,
  watchFaults,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault, setRelease } from '../support/service.mjs';
import { userFor } from '../support/users.mjs';
import {
  byId,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
  localStore,
} from '../support/see.mjs';
import { CURRENCY, LOCALE } from '../../service/seed.ts';
import { formatMoney } from '../../src/rules/money.ts';

/**
 * Amounts on the screens checked here carry no decimals, so the expected texts are built the same
 * way.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

const FROM_PHONE = 'No connection to the service: working from this phone’s copies.';
/**
 * Anchored at the start and left open at the end, because the text after the dash varies with the
 * age of the copy.
 */
const STALE = /^Showing what this phone last saw — /;
/**
 * Keeps only matches on show, so the same line on a hidden screen does not count.
 */
const stale = (page) => page.getByText(STALE).filter({ visible: true });

/** The device store's entries whose key ends with `name` (MMKV's web layout prefixes them). */
async function stored(page, name) {
  // Accepts the bare name or a key ending in a backslash and the name: `zr.token` finds
  // `something\zr.token` but not `otherzr.token`. A missing entry gives null, which the sign-out
  // checks rely on.
  const store = await localStore(page);
  const key = Object.keys(store).find((k) => k === name || k.endsWith(`\\${name}`));
  return key === undefined ? null : store[key];
}

/** The query keys the phone's answer cache holds, as their JSON texts. */
async function cachedKeys(page) {
  // A cache not yet written counts as empty instead of throwing, so `cacheHolds` can keep asking
  // until the answers arrive.
  const text = await stored(page, 'zr.cache.v1');
  return text ? Object.keys(JSON.parse(text)) : [];
}

/** Waits until the answer cache holds an answer under each of `names` (a key's first element). */
const cacheHolds = (page, names) =>
  eventually(
    () => cachedKeys(page),
    (keys) => names.every((name) => keys.some((key) => key.startsWith(`["${name}"`))),
    `expected cached answers for ${names.join(', ')}`,
  );

/** From the bookings tab, the payment screen of Farhana Rahman's booking `id`. */
async function openPayment(page, id) {
  await openFromBookings(page, 'Farhana', id);
  // Waits for the booking's state to be drawn before pressing, so the payment is opened from a
  // loaded booking. This has to work from the phone's copies as well, since the journey comes here
  // again without a connection.
  await expectState(page, 'Checked-in');
  await byId(page, 'booking-pay').click();
  await expectPath(page, `/bookings/${id}/pay`);
}

journey(
  'a restart without a connection keeps the clerk at work on the phone’s copies',
  async (j) => {
    const { page, step } = j;
    // The refused connections are the point of this journey.
    const faults = watchFaults(page, { allow: [/net::ERR_EMPTY_RESPONSE/] });
    const service = await serviceAs('FRONT_DESK');
    // Also the picture from before the payment: its number of payments is compared with the
    // service's at the end.
    const booking = await seededBooking(service, 'Farhana Rahman');
    const { id, code } = booking;
    assert.equal(booking.state, 'CHECKED_IN');
    // More than 2,000 must be due for the payment of 2,000 below to leave a balance.
    assert.ok(booking.due > 2000);
    const alerts = [];
    // Once a page has a dialog listener, Playwright leaves each dialog to it, and one left open
    // would block the page. The messages are kept so that the end of the journey can show that
    // none appeared.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });

    await j.signIn('FRONT_DESK');
    await step('the dashboard, the bookings list and the booking, while online', async () => {
      await expectVisible(byId(page, 'dashboard'));
      await byId(page, 'tab-/bookings').click();
      await expectPath(page, '/bookings');
      await expectVisible(byId(page, 'bookings-list'));
      // Opens the payment screen while still online, so that the answers it needs are on the phone
      // when it is opened again with the service out of reach.
      await openPayment(page, id);
      await expectNone(byId(page, 'pay-checking'));
      await byId(page, 'tab-/bookings').click();
      await expectPath(page, '/bookings');
      // The reload must wait for this. An answer can be on the screen before it is in the store,
      // and a restart at that moment would find no copy to work from.
      await cacheHolds(page, ['today', 'bookings', 'booking', 'resort-options']);
    });

    await step('the service cannot be reached and the app starts again', async () => {
      // The path `/` covers every request to the service, so the app starts with nothing but what
      // the phone holds.
      await setFault({ path: '/', refuse: true });
      await page.reload({ waitUntil: 'load' });
      await expectPath(page, '/bookings');
      await expectText(byId(page, 'from-phone-line'), FROM_PHONE);
      await expectVisible(byId(page, 'tab-/bookings'));
      // The list is the phone's copy, and says how old it is once its own request has failed.
      await expectVisible(byId(page, 'bookings-list'));
      await expectVisible(stale(page));
      // A start that gets no answer must not be taken for an ended session.
      assert.ok(await stored(page, 'zr.token'), 'the token stays');
    });

    await step('a payment taken now waits on the booking', async () => {
      await openPayment(page, id);
      await byId(page, 'pay-amount').fill('2000');
      await expectText(byId(page, 'pay-submit'), `Take ${whole(2000)}`);
      await byId(page, 'pay-submit').click();
      await expectPath(page, `/bookings/${id}`);
      // Only the four fields picked out below are compared. The list must hold exactly one entry,
      // so a payment queued twice fails here, before anything is sent.
      const outbox = await outboxOf(page);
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
      await expectVisible(byId(page, 'booking-waiting'));
    });

    await step(
      'the service is back: the payment goes out once and the screens are fresh',
      async () => {
        await clearFaults();
        // The booking is read from the service only after the outbox has emptied; read earlier, it
        // could still lack the payment.
        await outboxEmptied(page);
        // Given the longer retry wait, because the line goes only once the app has reached the
        // service again.
        await expectNone(byId(page, 'from-phone-line'), RETRY_WAIT_MS);
        const held = await service.get(`/bookings/${id}`);
        assert.equal(held.payments.length, booking.payments.length + 1, 'one payment more');
        // Takes the last payment in the list as the new one and checks its amount and method,
        // since the count alone would not show what was recorded.
        assert.deepEqual(
          [held.payments.at(-1).amount, held.payments.at(-1).method],
          [2000, 'CASH'],
        );
        await expectVisible(labelled(page, `Paid: ${whole(held.paid)}`));
        await expectNone(byId(page, 'booking-waiting'));
        await expectNone(stale(page));
        await byId(page, 'tab-/bookings').click();
        await expectPath(page, '/bookings');
        await expectVisible(byId(page, `booking-row-${id}`));
        await expectNone(stale(page));
        // Nothing went out twice while the outbox and the start-up load both came back.
        const after = await service.get(`/bookings/${id}`);
        // Read a second time after the screens have refreshed, so a repeat that arrived late would
        // show as an extra payment.
        assert.equal(after.payments.length, held.payments.length);
        assert.deepEqual(alerts, []);
      },
    );
    await step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);

journey('a restart after the service ended the session lands on sign-in', async (j) => {
  const { page, step } = j;
  // Only the browser's own message about a 401 is let through; any other fault fails the last
  // step.
  const faults = watchFaults(page, { allow: [/status of 401 \(Unauthorized\)/] });
  const clerk = userFor('FRONT_DESK');

  await j.signIn('FRONT_DESK');
  await step('the bookings list, with the session kept on the phone', async () => {
    await byId(page, 'tab-/bookings').click();
    await expectVisible(byId(page, 'bookings-list'));
    await cacheHolds(page, ['bookings']);
    // Shows that there is a kept session to lose. Without this, finding null at the end would
    // prove nothing.
    assert.ok(await stored(page, 'zr.session.kept'));
  });

  await step(
    'a password change on another phone ends this session; the app starts again',
    async () => {
      // A second sign-in as the same user, apart from the browser's, so the page is not told of
      // the password change and learns of it only on restarting.
      const elsewhere = await serviceAs('FRONT_DESK');
      await elsewhere.post('/auth/me/password', {
        currentPassword: clerk.password,
        newPassword: `${clerk.password}-new`,
      });
      await page.reload({ waitUntil: 'load' });
      await expectPath(page, '/login');
      await expectVisible(byId(page, 'login-identifier'));
      // The service did answer, with a refusal, so the line about a missing connection would be
      // wrong here.
      await expectNone(byId(page, 'from-phone-line'));
      // The token and the kept session must both go; either one left behind could let a later
      // start treat the clerk as signed in.
      assert.equal(await stored(page, 'zr.token'), null);
      assert.equal(await stored(page, 'zr.session.kept'), null);
    },
  );
  await step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey(
  'a restart refused for its version keeps the clerk signed in for after the update',
  async (j) => {
    const { page, step } = j;
    const faults = watchFaults(page, { allow: [/status of 426 \(Upgrade Required\)/] });

    await j.signIn('FRONT_DESK');
    await step('the service now asks for a newer version, and the app starts again', async () => {
      // Sets the minimum far above the running app's version, so its requests are answered with
      // 426.
      await setRelease({ minimum: '99.0.0', latest: '99.0.0' });
      await page.reload({ waitUntil: 'load' });
      await expectPath(page, '/update-required');
      await expectVisible(
        page
          .getByText('You will stay signed in after installing it.', { exact: true })
          .filter({ visible: true }),
      );
      // A refusal for the version says nothing about the session, so unlike a 401 it must leave
      // the token in place.
      assert.ok(await stored(page, 'zr.token'), 'the token stays');
    });
    await step(
      'once a version the service takes is running, the clerk is still signed in',
      async () => {
        // The stand-in for installing it: the service takes this version again.
        await setRelease({ minimum: '1.0.0', latest: '1.0.0' });
        // Reaches the dashboard with no second sign-in, which shows that the token kept through
        // the refusal still works.
        await j.open('/');
        await expectPath(page, '/dashboard');
        await expectVisible(byId(page, 'dashboard'));
      },
    );
    await step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);
