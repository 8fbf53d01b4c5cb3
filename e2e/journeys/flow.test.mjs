// Entering, leaving and going back in the front desk, and an agency booking a room of the resort
// its search named: an abandoned new booking never comes back, back from a booking is the list
// it was opened from, and the agent lands on the booking taken in that resort.
import assert from 'node:assert/strict';

import { addDaysIso, todayIn } from '../../src/rules/dates.ts';
import { TIME_ZONE } from '../../service/seed.ts';
import { button, serviceAs, watchFaults } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { byId, expectNone, expectPath, expectText, expectVisible } from '../support/see.mjs';

/**
 * Looks the room up by its name and hands back the service's record, so that test ids can be built
 * from the record's id and not from the door number. A name the seed lacks stops the journey here,
 * before an undefined id reaches a selector.
 */
async function roomNamed(service, resortId, name) {
  const room = (await service.get(`/resorts/${resortId}/rooms`)).find((r) => r.name === name);
  assert.ok(room, `the seed has room ${name}`);
  return room;
}

journey('an abandoned new booking is gone, and back returns to the list', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('FRONT_DESK');
  const room = await roomNamed(service, service.resortId, '203');

  await j.signIn('FRONT_DESK');
  await j.step('a new booking is begun and left for the bookings tab', async () => {
    await byId(page, 'tab-/bookings').click();
    await byId(page, 'bookings-new').click();
    await expectPath(page, '/new-booking');
    await byId(page, `nb-room-${room.id}`).click();
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
    // The name is typed but the form is not sent on, so what gets abandoned is a chosen room and a
    // half-filled guest step. The next step looks for both.
    await byId(page, 'nb-guest-name').fill('Left Behind');
    await byId(page, 'tab-/bookings').click();
    await expectPath(page, '/bookings');
  });
  await j.step('"New" starts afresh: no room chosen, no guest', async () => {
    await byId(page, 'bookings-new').click();
    await expectPath(page, '/new-booking');
    // With a room chosen this label carries a count, as "(1 room)" does in the agent's journey;
    // the bare wording stands for an empty choice.
    await expectText(byId(page, 'nb-next'), 'Next: the guest');
    // The room is picked again only to reach the guest field, where a name left over from the
    // first booking would show.
    await byId(page, `nb-room-${room.id}`).click();
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
    assert.equal(await byId(page, 'nb-guest-name').inputValue(), '');
  });
  await j.step('step 1 has a way back to the list it came from', async () => {
    await byId(page, 'tab-/bookings').click();
    await byId(page, 'bookings-new').click();
    await expectPath(page, '/new-booking');
    await byId(page, 'header-back').click();
    await expectPath(page, '/bookings');
  });
  await j.step('Bookings → a booking → back is Bookings', async () => {
    // Whichever booking is listed first will do, since its id is read from the row itself. The
    // visible filter passes over rows that are in the DOM but not shown.
    const row = page.locator('[data-testid^="booking-row-"]').filter({ visible: true }).first();
    await expectVisible(row);
    const id = (await row.getAttribute('data-testid')).replace('booking-row-', '');
    await row.click();
    await expectPath(page, `/bookings/${id}`);
    await byId(page, 'header-back').click();
    await expectPath(page, '/bookings');
    await expectVisible(byId(page, 'bookings-new'));
  });
  await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
});

journey('an agent books a room of the searched resort and lands on the booking', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const desk = await serviceAs('FRONT_DESK');
  const beach = desk.resortId;
  const room = await roomNamed(desk, beach, '204');
  // The stay is counted from the resort's own today: check-in 30 days on, check-out 32 days on, so
  // two nights.
  const checkIn = addDaysIso(todayIn(TIME_ZONE), 30);
  const checkOut = addDaysIso(checkIn, 2);

  await j.signIn('AGENT');
  await j.step('the room search hands the flow a room of the beach resort', async () => {
    // The journey starts at the address with its four parameters and does not click through a
    // search screen. No room is clicked afterwards, so "(1 room)" below can only come from roomId.
    const query = new URLSearchParams({
      resortId: String(beach),
      roomId: String(room.id),
      checkIn,
      checkOut,
    });
    await j.open(`/new-booking?${query}`);
    await expectText(byId(page, 'nb-resort'), 'Booking in Tavi Beach Resort');
    await expectText(byId(page, 'nb-next'), 'Next: the guest (1 room)');
    await byId(page, 'nb-next').click();
    await expectPath(page, '/new-booking/guest');
    // Checked after the path, because on any earlier screen the control would be missing anyway
    // and the check would prove nothing.
    await expectNone(byId(page, 'nb-walkin'));
    await byId(page, 'nb-guest-name').fill('Nadia Islam');
    await byId(page, 'nb-guest-next').click();
    await expectPath(page, '/new-booking/money');
    await expectText(byId(page, 'nb-resort'), 'Booking in Tavi Beach Resort');
  });
  let id;
  await j.step('taking it opens the booking, taken in that resort', async () => {
    await byId(page, 'nb-advance').fill('1000');
    await button(page, 'Take the booking').click();
    // The pattern wants digits at the end, so neither the money step nor the plain list satisfies
    // the wait.
    await page.waitForURL(/\/bookings\/\d+$/);
    // A path such as /bookings/57 gives "57", made a number because the strict comparison with the
    // row ids below would refuse a string.
    id = Number(new URL(page.url()).pathname.split('/').pop());
    await expectVisible(page.getByText('Nadia Islam', { exact: true }).filter({ visible: true }));
    // The booking is read with the agent's own sign-in, while the list is read as the front desk,
    // so both sides are seen to hold it.
    const agent = await serviceAs('AGENT');
    const booking = await agent.get(`/bookings/${id}`);
    assert.equal(booking.guest.fullName, 'Nadia Islam');
    assert.equal(booking.source, 'AGENT');
    assert.equal(booking.paid, 1000);
    // Exactly one row must match, so a booking taken twice fails here, and so would a seeded guest
    // of that name in this resort.
    const rows = (await desk.get(`/bookings?resortId=${beach}&take=100&search=Nadia`)).rows;
    assert.deepEqual(
      rows.map((r) => r.id),
      [id],
    );
  });
  await j.step('back never returns to the money step', async () => {
    // This is the browser's own back, not the header button; nb-create is the control that takes
    // the booking on the money step.
    await page.goBack();
    await expectNone(byId(page, 'nb-create'));
  });
  await j.step('nothing failed on the page', () => assert.deepEqual(faults, []));
});
