// The front desk's day, as a clerk does it: a new booking taken in its three steps and
// confirmed; an arrival with an extra person, a payment and the invoice printed from the
// browser; a departure with charges, paid first, and then the dues.
import assert from 'node:assert/strict';

import { addDaysIso, dayLabel, todayIn } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import {
  bookingsMatching,
  button,
  eventually,
  expectLabel,
  expectState,
  labelled,
  openFromBookings,
  seededBooking,
  serviceAs,
  words,
  watchFaults,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import {
  byId,
  expectIds,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
  WAIT_MS,
} from '../support/see.mjs';
import { userFor } from '../support/users.mjs';
import { pdfText } from '../support/pdf.mjs';

/**
 * For the screens that show money without decimals; the invoice has its own two-decimal formatter
 * further down.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

journey('the desk takes a new booking in three steps and confirms it', async (j) => {
  const { page } = j;
  // No fault is allowed for in this journey, so anything collected here fails its last step.
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  // The date is taken in the seed's time zone, because around midnight the machine running the
  // test may be on another day than the resort.
  const today = todayIn(TIME_ZONE);
  const checkOut = addDaysIso(today, 2);
  const guest = { name: 'Rehana Parvin', phone: '01999000111', email: 'rehana@example.com' };
  // The clerk knows the room by its name, but the tile's test id and the quote need its id, so the
  // service is asked for it.
  const room = (await service.get(`/resorts/${service.resortId}/rooms`)).find(
    (r) => r.name === '203',
  );
  assert.ok(room, 'the seed has room 203');

  await j.signIn('FRONT_DESK');
  await j.step('"New" on the bookings tab opens the first step on tonight', async () => {
    await byId(page, 'tab-/bookings').click();
    await expectPath(page, '/bookings');
    await byId(page, 'bookings-new').click();
    await expectPath(page, '/new-booking');
    // A fresh booking starts on today with one night; the step after the refusal adds the second.
    await expectVisible(words(page, dayLabel(today, { style: 'long' })));
    await expectVisible(words(page, '1 night'));
    await expectText(byId(page, 'nb-next'), 'Next: the guest');
  });
  await j.step('going on without a room is refused', async () => {
    // This has to come before a room is picked, as it checks both the refusal and that the screen
    // stays where it is.
    await byId(page, 'nb-next').click();
    await expectText(byId(page, 'nb-rooms-refusal'), 'Pick at least one room.');
    await expectPath(page, '/new-booking');
  });
  await j.step('a second night and room 203', async () => {
    // One press moves the stay from 1 night to 2, which makes the shown check-out equal to
    // checkOut, today plus 2 days.
    await button(page, 'Check-out, next day').click();
    await expectVisible(words(page, '2 nights'));
    await expectVisible(words(page, dayLabel(checkOut, { style: 'long' })));
    const tile = byId(page, `nb-room-${room.id}`);
    await expectText(tile, `203 ${whole(room.baseRate)}`);
    await tile.click();
    // Picking a room takes the refusal away without another press of the next button.
    await expectNone(byId(page, 'nb-rooms-refusal'));
    await expectText(byId(page, 'nb-next'), 'Next: the guest (1 room)');
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
  });
  await j.step('the guest: a name is asked for, then typed with the contacts', async () => {
    // Pressed with the name still empty, to see the message and no change of screen. Typing a name
    // then clears the message.
    await byId(page, 'nb-guest-next').click();
    await expectVisible(words(page, "Type the guest's name."));
    await expectPath(page, '/new-booking/guest');
    await byId(page, 'nb-guest-name').fill(guest.name);
    await expectNone(words(page, "Type the guest's name."));
    await byId(page, 'nb-guest-phone').fill(guest.phone);
    await byId(page, 'nb-guest-email').fill(guest.email);
    // The count starts at 0, so one press gives the single child that the quote below also asks
    // for.
    await button(page, 'One more child').click();
    await expectText(byId(page, 'nb-children'), 'Children 1');
    await byId(page, 'nb-guest-next').click();
    await expectPath(page, '/new-booking/money');
  });

  // Kept outside the step because the next two steps compare the booking's total and due with it.
  let quote;
  await j.step('the money: the quote as a bill, and a note for the desk', async () => {
    // The test asks the service for a quote with the same choices as made on the screens, so the
    // bill is checked against the service's own figure and not a sum worked out here. The 2 adults
    // are what the form starts with, since no step changes them.
    quote = await service.post('/bookings/quote', {
      resortId: service.resortId,
      roomIds: [room.id],
      checkIn: today,
      checkOut,
      adults: 2,
      children: 1,
      discount: 0,
      discountKind: 'FLAT',
    });
    await expectLabel(byId(page, 'nb-bill').getByLabel(/^Total, /), `Total, ${whole(quote.total)}`);
    await byId(page, 'nb-remarks').fill('Sea-facing requested');
    await expectText(byId(page, 'nb-create'), 'Take the booking');
  });

  // Known only once the booking exists; the steps that confirm and search for it need it.
  let id;
  await j.step('"Take the booking" lands on the new booking, waiting to be confirmed', async () => {
    await byId(page, 'nb-create').click();
    // The new id cannot be foreseen, so the address is polled until it ends in digits after
    // /bookings/. The path of the money step does not match, which keeps the wait going until the
    // booking opens.
    const path = await eventually(
      () => new URL(page.url()).pathname,
      (p) => /^\/bookings\/\d+$/.test(p),
      'expected the new booking to open',
      15000,
    );
    // The last part of the path is the id: /bookings/57 gives 57.
    id = Number(path.split('/').pop());
    await expectState(page, 'Pending');
    await expectVisible(words(page, guest.name));
    await expectVisible(labelled(page, 'Rooms: 203'));
    await expectVisible(
      labelled(page, `Stay: ${dayLabel(today)} → ${dayLabel(checkOut)} · 2 nights`),
    );
    await expectVisible(labelled(page, 'Guests: 2 adults, 1 child'));
    await expectVisible(labelled(page, `Total: ${whole(quote.total)}`));
    // Nothing has been paid yet, so the due equals the whole total.
    await expectVisible(labelled(page, `Due: ${whole(quote.total)}`));
    await expectVisible(words(page, 'Sea-facing requested'));
    // The stored booking is read as well, since the screen alone would not prove that the phone,
    // the email and the note were saved as typed.
    const held = await service.get(`/bookings/${id}`);
    assert.equal(held.state, 'PENDING');
    assert.deepEqual(held.guest, {
      fullName: guest.name,
      phone: guest.phone,
      email: guest.email,
    });
    assert.equal(held.total, quote.total);
    assert.equal(held.remarks, 'Sea-facing requested');
  });
  await j.step('"Confirm" asks first, then confirms', async () => {
    // The question is part of the page, with its own yes button, so no browser dialog needs
    // answering here. The state is expected to change only after the second press.
    await byId(page, 'booking-confirm').click();
    await expectVisible(words(page, 'Confirm?'));
    await expectVisible(words(page, 'This cannot be undone from here.'));
    await byId(page, 'booking-yes').click();
    await expectState(page, 'Confirmed');
    await expectVisible(byId(page, 'booking-arrive'));
    assert.equal((await service.get(`/bookings/${id}`)).state, 'CONFIRMED');
  });
  await j.step("the bookings list finds it by the guest's name", async () => {
    // The service's row supplies the booking code, which the test cannot know beforehand and which
    // the expected row texts contain.
    const [row] = await bookingsMatching(service, guest.name);
    await byId(page, 'tab-/bookings').click();
    await expectPath(page, '/bookings');
    // The list is newest first, and the new booking is the newest.
    await expectText(
      page.locator('[data-testid^="booking-row-"]').filter({ visible: true }).first(),
      new RegExp(`^${guest.name} ${row.code} · `),
    );
    // Lower case and only the first name, so this also checks that the search ignores case and
    // matches part of a name.
    await byId(page, 'bookings-search').fill('rehana');
    await expectText(
      byId(page, `booking-row-${id}`),
      `${guest.name} ${row.code} · Confirmed ${dayLabel(today)} → ${dayLabel(checkOut)} · 203 ${whole(quote.total)}`,
    );
    // The pattern accepts singular and plural, while the expected text asks for exactly one match
    // and the singular word.
    await expectText(byId(page, 'bookings-list').getByText(/^\d+ bookings?$/), '1 booking');
  });
  await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey(
  'the desk checks a guest in with one more person, takes the money and prints the invoice',
  async (j) => {
    const { page } = j;
    const faults = watchFaults(page);
    const service = await serviceAs('FRONT_DESK');
    const before = await seededBooking(service, 'Sharmin Akter');
    const id = before.id;
    assert.equal(before.state, 'CONFIRMED');
    // The field may be absent, which counts as 0. A start at 0 is what makes one press below end
    // at exactly 1.
    assert.equal(before.extraPersons ?? 0, 0);

    await j.signIn('FRONT_DESK');
    await j.step('the booking arriving today, found on the bookings tab', async () => {
      await openFromBookings(page, 'Sharmin', id);
      await expectState(page, 'Confirmed');
      await expectVisible(labelled(page, 'Guests: 2 adults'));
    });
    await j.step('"Check in" opens the arrival screen', async () => {
      await byId(page, 'booking-arrive').click();
      await expectPath(page, `/bookings/${id}/arrive`);
      await expectText(byId(page, 'arrive-booked'), 'Booked for 2 adults.');
      await expectNone(byId(page, 'arrive-waiting'));
    });
    await j.step('one extra person, then the check-in', async () => {
      await button(page, 'One more extra person').click();
      await expectVisible(labelled(page, '1'));
      await byId(page, 'arrive-submit').click();
      await expectPath(page, `/bookings/${id}`);
      await expectState(page, 'Checked-in');
      await expectVisible(labelled(page, 'Guests: 2 adults, 1 extra person'));
      // Read after the page shows the new state, so the check-in is already stored. The total is
      // only required to have grown, which leaves the price of an extra person to the service.
      const held = await service.get(`/bookings/${id}`);
      assert.equal(held.state, 'CHECKED_IN');
      assert.equal(held.extraPersons, 1);
      assert.ok(held.total > before.total, 'the extra person is on the bill');
      await expectVisible(labelled(page, `Due: ${whole(held.due)}`));
    });

    let paid;
    await j.step('"Take payment" takes what is due by bKash', async () => {
      // The due is read afresh, because the extra person raised it and the figures in before are
      // out of date.
      const held = await service.get(`/bookings/${id}`);
      await byId(page, 'booking-pay').click();
      await expectPath(page, `/bookings/${id}/pay`);
      await expectVisible(labelled(page, `Due: ${whole(held.due)}`));
      await expectText(byId(page, 'pay-submit'), `Take ${whole(held.due)}`);
      // Bengali digits read as figures; more than the due asks first, naming the difference,
      // and a "no" takes nothing.
      const over = held.due + 5000;
      // Each digit is moved to the Bengali digits, which start at 0x09e6 for zero: "5" becomes the
      // character 0x09e6 + 5 = 0x09eb. The button must then show the same amount as for ordinary
      // figures.
      const bengali = String(over).replace(/\d/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
      await byId(page, 'pay-amount').fill(bengali);
      await expectText(byId(page, 'pay-submit'), `Take ${whole(over)}`);
      // The listener goes on before the press, because the dialog opens during it and has to be
      // answered for the page to go on. The promise hands the message to the check below.
      const asked = new Promise((resolve) => {
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.dismiss();
        });
      });
      await byId(page, 'pay-submit').click();
      // With 4000 due, for example, 9000 is typed, and the question must name both the 5000 too
      // much and the 4000 due.
      assert.match(await asked, new RegExp(`is ${whole(5000)} more than the ${whole(held.due)}`));
      // The number of payments is unchanged, so the dismissed question really stopped the write.
      assert.equal((await service.get(`/bookings/${id}`)).payments.length, held.payments.length);
      // The exact due replaces the larger amount, so no question comes this time; the listener
      // above served for one dialog only.
      await byId(page, 'pay-amount').fill(String(held.due));
      await byId(page, 'pay-method-BKASH').click();
      await expectLabel(byId(page, 'pay-method-BKASH'), 'bKash');
      await byId(page, 'pay-submit').click();
      await expectPath(page, `/bookings/${id}`);
      await expectVisible(labelled(page, `Due: ${whole(0)}`));
      paid = held.due;
      const after = await service.get(`/bookings/${id}`);
      assert.equal(after.due, 0);
      const last = after.payments.at(-1);
      assert.equal(last.method, 'BKASH');
      assert.equal(last.amount, paid);
      // The receiver's name has to be that of the user signed in on the page, as the test never
      // types it.
      assert.equal(last.receivedBy, userFor('FRONT_DESK').name);
      // The payment shows under the name of the method it was taken with, not its code.
      await expectVisible(
        labelled(
          page,
          `bKash, ${whole(paid)}, ${dayLabel(last.receivedAt, { style: 'full' })}, taken by ${last.receivedBy}`,
        ),
      );
    });

    // The printing step and the reopening step both look for this invoice's number.
    let invoice;
    await j.step('"Issue the invoice" opens the invoice', async () => {
      await byId(page, 'booking-invoice-issue').click();
      await expectPath(page, `/bookings/${id}/invoice`);
      invoice = await service.get(`/bookings/${id}/invoice`);
      // The invoice is written in the currency and locale it carries itself, with two decimals, so
      // the whole-amount helper would give the wrong text here.
      const money = (n) =>
        formatMoney(n, {
          currency: invoice.resort.currency,
          locale: invoice.resort.locale,
          decimals: 2,
        });
      await expectVisible(labelled(page, `Invoice ${invoice.invoiceNo}`));
      await expectVisible(labelled(page, 'Guest Sharmin Akter'));
      for (const line of invoice.items)
        await expectVisible(labelled(page, `${line.description}, ${money(line.amount)}`));
      await expectLabel(byId(page, 'invoice-total-total'), `Total: ${money(invoice.total)}`);
      await expectLabel(byId(page, 'invoice-total-paid'), `Paid: ${money(invoice.paid)}`);
      await expectLabel(byId(page, 'invoice-total-due'), `Due: ${money(0)}`);
      // Only the start of the description is matched, since the rest is worded by the service.
      assert.ok(
        invoice.items.some((line) => /^Extra person/.test(line.description)),
        'the invoice bills the extra person',
      );
    });
    await j.step(
      '"Share as PDF" opens the document and its print dialog in a new tab',
      async () => {
        // Counts the print dialogs asked for in every window of the browser.
        await page.context().addInitScript(() => {
          // Bound to its window, because the browser's print throws when called without it. The
          // replacement still calls it, so the real dialog opens as it would for a user.
          const print = window.print.bind(window);
          window.print = () => {
            // The counter lives on each window and starts out undefined, so the first call gives 0
            // + 1 = 1. The script runs in documents loaded after it is added, which is why it is
            // added before the press that opens the tab.
            window.__printed = (window.__printed ?? 0) + 1;
            return print();
          };
        });
        // The wait begins before the press and is awaited after it; begun later, it could miss a
        // tab that opens at once.
        const opened = page.context().waitForEvent('page', { timeout: WAIT_MS });
        await byId(page, 'invoice-print').click();
        const tab = await opened;
        // The fault watch was set up for the first page, so errors in the new tab are put into the
        // same list by hand, for the last step to find.
        tab.on('pageerror', (error) => faults.push(`in the printed tab: ${error.message}`));
        // The tab can exist before its content does, so the text is polled, and a document without
        // a body yet counts as empty text.
        await eventually(
          () => tab.evaluate(() => document.body?.innerText ?? ''),
          (text) => text.includes(invoice.invoiceNo) && text.includes('Sharmin Akter'),
          'expected the invoice in the new tab',
          WAIT_MS,
        );
        assert.equal(await tab.title(), `Invoice ${invoice.invoiceNo}`);
        // Exactly one is asked for: 0 keeps the wait going, and a count of 2 would not satisfy it
        // either.
        await eventually(
          () => tab.evaluate(() => window.__printed ?? 0),
          (n) => n === 1,
          'expected one print dialog in the new tab',
          WAIT_MS,
        );
        // The tab's print dialog stays open (headless Chromium answers no dialog), and a page being
        // printed makes no second PDF: what the dialog's "Save as PDF" would keep is the tab's
        // document, so that is printed from a page of its own.
        const printed = await tab.evaluate(
          () => `<!DOCTYPE html>\n${document.documentElement.outerHTML}`,
        );
        // The document is already held as a string, with its doctype put back because outerHTML
        // leaves that out, so the tab is no longer needed.
        await tab.close();
        const sheet = await page.context().newPage();
        await sheet.setContent(printed, { waitUntil: 'load' });
        const pdf = await sheet.pdf({ format: 'A4' });
        await sheet.close();
        // A PDF file begins with these five characters; latin1 turns each byte into one character,
        // so the comparison is exact.
        assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
        assert.ok(pdf.length > 1000, 'the PDF has pages');
        const text = pdfText(pdf);
        // The text can come back as null, and then the signature and the size above are all that
        // is checked of the PDF.
        if (text !== null) {
          for (const wanted of [
            'Tavi Beach Resort',
            `Invoice ${invoice.invoiceNo}`,
            'Sharmin Akter',
          ])
            assert.ok(text.includes(wanted), `the PDF says ${wanted}: ${text}`);
        }
        await tab.close();
        await expectNone(byId(page, 'invoice-notice'));
      },
    );
    await j.step('back on the booking, the issued invoice opens again', async () => {
      // Printing happened in another tab, so one step back in this page's history leads from the
      // invoice to the booking.
      await page.goBack();
      await expectPath(page, `/bookings/${id}`);
      // Once issued, the button for issuing gives way to one bearing the invoice number, so the
      // invoice is opened again and not issued twice.
      await expectNone(byId(page, 'booking-invoice-issue'));
      await expectText(byId(page, 'booking-invoice'), `Invoice ${invoice.invoiceNo}`);
      await byId(page, 'booking-invoice').click();
      await expectPath(page, `/bookings/${id}/invoice`);
      await expectVisible(labelled(page, `Invoice ${invoice.invoiceNo}`));
    });
    await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);

journey(
  'the desk checks a guest out after the charges and the money, then opens the dues',
  async (j) => {
    const { page } = j;
    const faults = watchFaults(page);
    const service = await serviceAs('FRONT_DESK');
    const before = await seededBooking(service, 'Farhana Rahman');
    const id = before.id;
    assert.equal(before.state, 'CHECKED_IN');
    // The departure screen offers the payment only while money is due, and a later step relies on
    // that offer.
    assert.ok(before.due > 0, 'the seed leaves Farhana owing');
    // Compares the three figures on the page with a booking just read from the service. Paid is
    // shown less refunds, and a missing refund counts as 0: 5000 paid with 1000 refunded shows as
    // 4000.
    const figures = async (booking) => {
      await expectVisible(labelled(page, `Total: ${whole(booking.total)}`));
      await expectVisible(labelled(page, `Paid: ${whole(booking.paid - (booking.refunded ?? 0))}`));
      await expectVisible(labelled(page, `Due: ${whole(booking.due)}`));
    };

    await j.signIn('FRONT_DESK');
    await j.step('"Check out" on the booking opens the departure screen', async () => {
      await openFromBookings(page, 'Farhana', id);
      await expectState(page, 'Checked-in');
      await byId(page, 'booking-depart').click();
      await expectPath(page, `/bookings/${id}/depart`);
      await expectVisible(labelled(page, `Service — Minibar, ${whole(300)}`));
      await expectVisible(labelled(page, `Damage — Broken lamp, ${whole(800)}`));
      await expectVisible(words(page, '× 2'));
      await figures(before);
      await expectVisible(byId(page, 'depart-pay'));
    });
    await j.step('a charge without what it was for is refused on the phone', async () => {
      // The amount is filled in and the label left empty, so it is the missing description that
      // causes the refusal.
      await byId(page, 'charge-amount').fill('200');
      await byId(page, 'charge-add').click();
      await expectText(byId(page, 'charge-lacking'), 'Say what it was for, and what it cost.');
      // The stored items are counted too, to show that the refused charge did not get onto the
      // bill.
      assert.equal((await service.get(`/bookings/${id}`)).items.length, before.items.length);
    });

    // The bill with the water on it is the mark the next step must return to after the fine is
    // removed.
    let withWater;
    await j.step('three mineral waters go on the bill', async () => {
      await byId(page, 'charge-label').fill('Mineral water');
      await expectNone(byId(page, 'charge-lacking'));
      await byId(page, 'charge-amount').fill('60');
      // The count starts at 1, so two presses make 3, and 3 × 60 gives the 180 on the new line.
      await button(page, 'One more of these').click();
      await button(page, 'One more of these').click();
      await byId(page, 'charge-add').click();
      await expectVisible(labelled(page, `Service — Mineral water, ${whole(180)}`));
      await expectVisible(words(page, '× 3'));
      // The form is empty again for the next charge.
      assert.equal(await byId(page, 'charge-label').inputValue(), '');
      assert.equal(await byId(page, 'charge-amount').inputValue(), '');
      // Read only after the line shows on the page, so the charge is already stored.
      withWater = await service.get(`/bookings/${id}`);
      assert.ok(withWater.total > before.total);
      await figures(withWater);
    });
    await j.step('a fine put on by mistake is taken off again', async () => {
      // Choosing the kind changes the example in the empty label field, which shows that the form
      // has switched before it is filled.
      await byId(page, 'charge-kind-FINE').click();
      await expectVisible(page.getByPlaceholder('Smoking in the room').filter({ visible: true }));
      await byId(page, 'charge-label').fill('Smoking in the room');
      await byId(page, 'charge-amount').fill('1500');
      await byId(page, 'charge-add').click();
      await expectVisible(labelled(page, `Fine — Smoking in the room, ${whole(1500)}`));
      const fined = await service.get(`/bookings/${id}`);
      assert.ok(fined.total > withWater.total);
      await figures(fined);
      const asked = [];
      // The listener is set before the press on Remove, and it accepts, because the fine goes only
      // after a yes.
      page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await button(page, 'Remove Smoking in the room').click();
      // Waiting for the line to vanish comes before the service is read, so the removal is
      // complete by then.
      await expectNone(labelled(page, `Fine — Smoking in the room, ${whole(1500)}`));
      // If no dialog came, the empty text fails the match with a readable message.
      assert.match(asked[0] ?? '', /^Remove Fine — Smoking in the room\?/);
      const after = await service.get(`/bookings/${id}`);
      // The total must be back at exactly the earlier figure, with nothing of the fine left in it.
      assert.equal(after.total, withWater.total);
      // The bill also holds items of other kinds, so only the charges are kept; they are expected
      // in the order they were added, the two from the seed first.
      assert.deepEqual(
        after.items.filter((i) => i.kind === 'CHARGE').map((i) => i.label),
        ['Minibar', 'Broken lamp', 'Mineral water'],
      );
      await figures(after);
    });
    await j.step('"Take payment first" takes what is due, in cash, and comes back', async () => {
      const owing = await service.get(`/bookings/${id}`);
      await byId(page, 'depart-pay').click();
      await expectPath(page, `/bookings/${id}/pay`);
      // The amount is already filled in with the due, and no method is chosen before the press, so
      // the payment below must come out as CASH.
      await expectText(byId(page, 'pay-submit'), `Take ${whole(owing.due)}`);
      await byId(page, 'pay-submit').click();
      // Opened from the departure screen, the payment returns there; opened from the booking, as
      // in the journey before, it returns to the booking.
      await expectPath(page, `/bookings/${id}/depart`);
      const settled = await service.get(`/bookings/${id}`);
      assert.equal(settled.due, 0);
      assert.equal(settled.payments.at(-1).method, 'CASH');
      assert.equal(settled.payments.at(-1).amount, owing.due);
      await figures(settled);
      await expectNone(byId(page, 'depart-pay'));
    });
    await j.step('"Check out" checks the guest out and goes back to the booking', async () => {
      await byId(page, 'depart-submit').click();
      await expectPath(page, `/bookings/${id}`);
      await expectState(page, 'Checked-out');
      assert.equal((await service.get(`/bookings/${id}`)).state, 'CHECKED_OUT');
    });
    await j.step('the dues no longer hold the booking', async () => {
      const dues = await service.get(`/resorts/${service.resortId}/dues`);
      // On an empty list the check that the booking is gone would pass without proving anything,
      // so there must be others owing.
      assert.ok(dues.count > 0, 'the seed leaves others owing');
      assert.ok(!dues.rows.some((r) => r.id === id));
      await byId(page, 'tab-/more').click();
      await expectPath(page, '/more');
      await byId(page, 'more-link-/payments').click();
      await expectPath(page, '/payments');
      await expectLabel(page.getByLabel(/^Outstanding: /), `Outstanding: ${whole(dues.total)}`);
      await expectVisible(labelled(page, `Due from guests: ${whole(dues.guestTotal)}`));
      await expectVisible(labelled(page, `Due from agencies: ${whole(dues.agencyTotal)}`));
      // The rows on the page are compared with the service's own list, first all of them and then,
      // after the filter, those of guests alone.
      await expectIds(
        page,
        'dues-row-',
        dues.rows.map((r) => `dues-row-${r.id}`),
      );
      // A row without an agent is owed by the guest and not by an agency; the filter button
      // carries the number of such rows in its label.
      const guests = dues.rows.filter((r) => r.agent === null);
      await button(page, `Guests, ${guests.length}`).click();
      await expectIds(
        page,
        'dues-row-',
        guests.map((r) => `dues-row-${r.id}`),
      );
      // The last checks need at least one guest row to open.
      const [first] = guests;
      // One night is written in the singular and other counts in the plural: "1 night", "3
      // nights".
      await expectText(
        byId(page, `dues-row-${first.id}`),
        `${first.guest.fullName} ${first.code} ${first.nights} night${first.nights === 1 ? '' : 's'} · paid ${whole(first.paid)} of ${whole(first.total)} ${whole(first.due)}`,
      );
      await byId(page, `dues-row-${first.id}`).click();
      await expectPath(page, `/bookings/${first.id}`);
      await expectVisible(words(page, first.guest.fullName));
    });
    await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
  },
);
