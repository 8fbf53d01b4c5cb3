// The house, as the desk, a manager and housekeeping use it: the calendar with its links, the
// guests, rooms and room types, the cleaning board and the activities, and the calendar and the
// slots when the service fails.
import assert from 'node:assert/strict';

import { addDaysIso, dayLabel, monthTitle, stepMonth, todayIn } from '../../src/rules/dates.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import { formatMoney } from '../../src/rules/money.ts';
import {
  button,
  expectLabel,
  labelled,
  seededBooking,
  serviceAs,
  watchFaults,
  words,
} from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import {
  byId,
  eventually,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
} from '../support/see.mjs';

const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });
/**
 * The week runs from the given day to six days later, seven days in all, and starts on that day
 * whatever weekday it is.
 */
const weekTitle = (first) => `${dayLabel(first)} — ${dayLabel(addDaysIso(first, 6))}`;
/**
 * Maps a room's number to its id on the service. Test ids and paths carry the id, so the move
 * button of room 102 is hk-move-2, and these pairs must follow the seed.
 */
const ROOM = { 101: 1, 102: 2, 104: 4, 202: 7 };

/**
 * The link's test id contains the path it leads to, so one argument both finds the link and checks
 * the arrival.
 */
async function openFromMore(page, href) {
  await byId(page, 'tab-/more').click();
  await byId(page, `more-link-${href}`).click();
  await expectPath(page, href);
}

journey('the desk reads the calendar and books from it', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const today = todayIn(TIME_ZONE);
  const tomorrow = addDaysIso(today, 1);
  const service = await serviceAs('FRONT_DESK');
  const sharmin = await seededBooking(service, 'Sharmin Akter'); // room 102, from today

  await j.signIn('FRONT_DESK');
  await j.step(
    'the bar holds the resort tabs in order, and the calendar opens on this week',
    async () => {
      // The ids are read in document order, so the comparison covers the order of the tabs and
      // also fails on an extra one. evaluateAll does not wait for elements, so the bar must
      // already be on the page after sign-in.
      const tabs = await page
        .locator('[data-testid^="tab-/"]')
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(tabs, [
        'tab-/dashboard',
        'tab-/calendar',
        'tab-/bookings',
        'tab-/rooms',
        'tab-/more',
      ]);
      await byId(page, 'tab-/calendar').click();
      await expectPath(page, '/calendar');
      await expectVisible(words(page, weekTitle(today)));
      // The block's test id joins the booking's id and the room's id, here with 2 for room 102.
      await expectVisible(byId(page, `cal-booking-${sharmin.id}-${ROOM[102]}`));
    },
  );
  await j.step('a booking block opens its booking', async () => {
    await byId(page, `cal-booking-${sharmin.id}-${ROOM[102]}`).click();
    await expectPath(page, `/bookings/${sharmin.id}`);
    await expectVisible(words(page, 'Sharmin Akter'));
    // Each step carries on from the screen the last one left, so this returns to the calendar that
    // the week buttons need.
    await byId(page, 'tab-/calendar').click();
    await expectPath(page, '/calendar');
  });
  await j.step('a week on and back', async () => {
    // The title moves on by seven days, from today through day 6 to day 7 through day 13. The way
    // back matters too, as the next step clicks a night of the current week.
    await button(page, 'Next week').click();
    await expectVisible(words(page, weekTitle(addDaysIso(today, 7))));
    await button(page, 'Previous week').click();
    await expectVisible(words(page, weekTitle(today)));
  });
  await j.step('a free night starts a new booking on that room and night', async () => {
    // Tomorrow is in view because the shown week starts today. The seed must leave room 104 free
    // that night, or there would be no such cell to click.
    await byId(page, `cal-free-${ROOM[104]}-${tomorrow}`).click();
    await expectPath(page, '/new-booking');
    // A pattern lets the check-in control hold other words around the date.
    await expectText(byId(page, 'nb-checkin'), new RegExp(dayLabel(tomorrow, { style: 'long' })));
    // getAttribute returns one reading, so it is polled until the room from the calendar has been
    // marked as chosen.
    await eventually(
      () => byId(page, `nb-room-${ROOM[104]}`).first().getAttribute('aria-selected'),
      (selected) => selected === 'true',
      'expected room 104 picked',
    );
  });
  await j.step('a month on and back', async () => {
    // The free night led away to the new booking, so the calendar is opened again before switching
    // to the month.
    await byId(page, 'tab-/calendar').click();
    await button(page, 'Month').click();
    // Keeps the year and month of the ISO date, so "2030-05-17" becomes "2030-05", the form
    // monthTitle and stepMonth are given.
    const month = today.slice(0, 7);
    await expectVisible(words(page, monthTitle(month)));
    await button(page, 'Next month').click();
    await expectVisible(words(page, monthTitle(stepMonth(month, 1))));
    await button(page, 'Previous month').click();
    // The return is checked by today's cell and not by the title, since that cell is what the next
    // step clicks.
    await expectVisible(byId(page, `cal-night-${today}`));
  });
  await j.step('a night of the month opens its day sheet', async () => {
    await byId(page, `cal-night-${today}`).click();
    await expectPath(page, '/daysheet');
    await expectVisible(words(page, dayLabel(today, { style: 'long' })));
    await byId(page, 'tab-/calendar').click();
    await expectPath(page, '/calendar');
  });
  assert.deepEqual(faults, []);
});

journey('the desk finds a guest by part of the phone and opens their stays', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  await j.signIn('FRONT_DESK');
  let tanjim;
  await j.step('the guests, searched by a piece of the number', async () => {
    await openFromMore(page, '/guests');
    // These are the last six digits of 01712345602, so the search has to match inside the number
    // and not only from its start.
    await byId(page, 'guests-search').fill('345602');
    // A locator is looked up anew at each use, so the next step can click it. The prefix also fits
    // guest-page and guest-stay- ids, which is why the name narrows it and why it is used only
    // while the list is open.
    tanjim = page.locator('[data-testid^="guest-"]').filter({ hasText: 'Tanjim Hossain' });
    await expectVisible(tanjim);
    // The count shows that the search left no other guest in the list.
    await expectVisible(words(page, '1 guest'));
  });
  await j.step('their page with both stays', async () => {
    await tanjim.first().click();
    await expectVisible(byId(page, 'guest-page'));
    await expectVisible(labelled(page, 'Phone: 01712345602'));
    // count() answers at once without waiting, so it is polled until exactly two stays are shown.
    await eventually(
      () => page.locator('[data-testid^="guest-stay-"]').filter({ visible: true }).count(),
      (n) => n === 2,
      'expected two stays',
    );
    // Either stay may come first, so only the shape of the path is checked afterwards and not a
    // particular booking.
    await page.locator('[data-testid^="guest-stay-"]').filter({ visible: true }).first().click();
    await eventually(
      () => new URL(page.url()).pathname,
      (p) => /^\/bookings\/\d+$/.test(p),
      'expected a booking to open',
    );
  });
  assert.deepEqual(faults, []);
});

journey(
  'a manager adds a room, changes its rate, takes it out of service and back, and keeps the types',
  async (j) => {
    const { page } = j;
    const faults = watchFaults(page);
    const service = await serviceAs('MANAGER');
    await j.signIn('MANAGER');
    let id;
    await j.step('a new room of a type, with its rate', async () => {
      await byId(page, 'tab-/rooms').click();
      await expectPath(page, '/rooms');
      await byId(page, 'rooms-add').click();
      await byId(page, 'room-new-name').fill('301');
      await byId(page, 'room-new-type-1').click();
      await byId(page, 'room-new-rate').fill('6000');
      await byId(page, 'room-new-add').click();
      // Until the room is stored the lookup gives undefined and polling goes on; the first number
      // ends it. That id names the row and the detail path in the steps that follow.
      id = await eventually(
        async () =>
          (await service.get(`/resorts/${service.resortId}/rooms`)).find((r) => r.name === '301')
            ?.id,
        (found) => typeof found === 'number',
        'expected the room on the service',
      );
      // A new room takes its type's extra-person terms.
      await expectLabel(
        byId(page, `room-row-${id}`),
        `301, ${whole(6000)} a night, active, takes 1 × ${whole(1200)}/night`,
      );
    });
    await j.step('its rate changed on its detail', async () => {
      await byId(page, `room-row-${id}`).click();
      await expectPath(page, `/rooms/${id}`);
      await byId(page, 'room-rate').fill('6500');
      await byId(page, 'room-save').click();
      await expectPath(page, '/rooms');
      // Checked on the list after saving, so the row must show the new rate and not the 6000 it
      // held before.
      await expectLabel(
        byId(page, `room-row-${id}`),
        `301, ${whole(6500)} a night, active, takes 1 × ${whole(1200)}/night`,
      );
    });
    await j.step('out of service and back', async () => {
      await byId(page, `room-row-${id}`).click();
      // The switch names the move it will make and not the present state: "Out of service" on an
      // active room, "Activate" on one that is out.
      await expectText(byId(page, 'room-status-switch'), 'Out of service');
      await byId(page, 'room-status-switch').click();
      // The changed label is awaited before the second press, so that the press acts on the new
      // state and not on a change still under way.
      await expectText(byId(page, 'room-status-switch'), 'Activate');
      await expectText(byId(page, 'room-status'), /^Out of service/);
      await byId(page, 'room-status-switch').click();
      await expectText(byId(page, 'room-status-switch'), 'Out of service');
      // The end state is read from the service. The rate comes back as a decimal string,
      // "6500.00", and is compared to show that switching the status twice left it alone.
      const held = (await service.get(`/resorts/${service.resortId}/rooms`)).find(
        (r) => r.id === id,
      );
      assert.equal(held.status, 'ACTIVE');
      assert.equal(held.baseRate, '6500.00');
    });
    await j.step('a room type added and renamed', async () => {
      // Nothing changed: "Save changes" goes straight back to the rooms.
      await byId(page, 'room-save').click();
      await expectPath(page, '/rooms');
      await byId(page, 'rooms-types').click();
      await expectPath(page, '/rooms/types');
      await byId(page, 'types-add').click();
      await byId(page, 'type-new-name').fill('Tree House');
      // The middle entry is blank on purpose; the card must list just Canopy and Hammock.
      await byId(page, 'type-new-amenities').fill('Canopy, , Hammock');
      await byId(page, 'type-new-save').click();
      await expectVisible(labelled(page, 'Amenities: Canopy, Hammock'));
      await button(page, 'Edit Tree House').click();
      // The form does not reveal the new type's id, so it is looked up by name. This has to come
      // before the rename, after which "Tree House" would find nothing.
      const types = await service.get(`/resorts/${service.resortId}/room-types`);
      const tree = types.find((t) => t.name === 'Tree House');
      await byId(page, `type-${tree.id}-name`).fill('Tree Top');
      await byId(page, `type-${tree.id}-save`).click();
      // Neither number was typed in this step, so two adults and no children are what a new type
      // starts with.
      await expectVisible(labelled(page, 'Tree Top sleeps 2 adults, 0 children'));
    });
    assert.deepEqual(faults, []);
  },
);

journey('housekeeping moves two rooms at once, each to its own next state', async (j) => {
  const { page } = j;
  // Housekeeping lands on the dashboard, whose figures its role may not read.
  const faults = watchFaults(page, { allow: [/status of 403 \(Forbidden\)/] });
  await j.signIn('HOUSEKEEPING');
  await j.step('the board, every room', async () => {
    await openFromMore(page, '/housekeeping');
    // The two rooms are in different states, one to be cleaned and one to be marked ready, so the
    // view of all rooms is chosen to have both on the board.
    await byId(page, 'hk-lens-all').click();
    await expectText(byId(page, `hk-move-${ROOM[102]}`), 'Start cleaning');
    await expectText(byId(page, `hk-move-${ROOM[202]}`), 'Mark ready');
  });
  await j.step('both moves run together and end apart', async () => {
    // The delays make the two requests overlap and finish in reverse: room 102 is pressed first
    // but held 1500 ms, room 202 only 700 ms. A board that followed one move at a time would mix
    // them up. Each fault is spent after one request.
    await setFault({ path: `/rooms/${ROOM[102]}/housekeeping`, delayMs: 1500, times: 1 });
    await setFault({ path: `/rooms/${ROOM[202]}/housekeeping`, delayMs: 700, times: 1 });
    await byId(page, `hk-move-${ROOM[102]}`).click();
    await byId(page, `hk-move-${ROOM[202]}`).click();
    // The quicker room is checked first. Room 202 goes from "Mark ready" to "Needs cleaning" and
    // room 102 from "Start cleaning" to "Mark ready", each one step along its own course.
    await expectText(byId(page, `hk-move-${ROOM[202]}`), 'Needs cleaning');
    await expectText(byId(page, `hk-move-${ROOM[102]}`), 'Mark ready');
    const today = dayLabel(todayIn(TIME_ZONE));
    // The card must also tell who made the move and on which day, beside the new state.
    await expectText(
      byId(page, `hk-room-${ROOM[202]}`),
      new RegExp(`Ready · Mitu Akter · ${today}`),
    );
    await expectText(
      byId(page, `hk-room-${ROOM[102]}`),
      new RegExp(`Being cleaned · Mitu Akter · ${today}`),
    );
  });
  assert.deepEqual(faults, []);
});

journey(
  'the activities and their slots, and a slot list that fails and is tried again',
  async (j) => {
    const { page } = j;
    // The injected 503 is reported as a fault by the browser, so that status alone is let through;
    // any other still fails the journey.
    const faults = watchFaults(page, { allow: [/status of 503/] });
    await j.signIn('FRONT_DESK');
    await j.step('the slots of an activity on offer', async () => {
      await openFromMore(page, '/activities');
      await expectVisible(words(page, 'Not on offer'));
      await expectVisible(words(page, 'On offer with no slots generated — nobody can book it'));
      await byId(page, 'activity-next-1').click();
      // Three slots of the same activity are expected at different levels: one full, one with two
      // places left and one with five.
      for (const left of ['Full', '2 left', '5 left']) await expectVisible(words(page, left));
    });
    await j.step('a failing slot list shows its problem in the card, then its retry', async () => {
      // Set before the card is opened and without a count, so it also meets any repeated requests
      // until it is cleared.
      await setFault({ path: '/resorts/1/activities/4/slots', status: 503 });
      await byId(page, 'activity-next-4').click();
      // The long wait leaves time for tries the app may make before it shows the problem.
      await expectVisible(words(page, 'Injected failure (503).'), 20000);
      // A list that failed to load must not read as an empty one.
      await expectNone(words(page, 'No slots in the next fortnight'));
      // Cleared before the button is pressed, or the new try would meet the same 503.
      await clearFaults();
      await button(page, 'Try again').click();
      await expectVisible(page.locator('[data-testid^="slot-"]').filter({ visible: true }));
      await expectNone(words(page, 'Injected failure (503).'));
    });
    assert.deepEqual(faults, []);
  },
);

journey('the calendar without a connection keeps its bar to step back', async (j) => {
  const { page } = j;
  const faults = watchFaults(page, {
    allow: [/net::ERR_EMPTY_RESPONSE/, /Failed to load resource/],
  });
  const today = todayIn(TIME_ZONE);
  await j.signIn('FRONT_DESK');
  await j.step('this week', async () => {
    await byId(page, 'tab-/calendar').click();
    await expectVisible(words(page, weekTitle(today)));
    // The week must be fully shown before the connection goes, since the last step relies on the
    // app still holding it.
    await expectVisible(byId(page, 'calendar-week'));
  });
  await j.step('an uncached week fails, under the bar', async () => {
    // Only the calendar path is refused, and until further notice. The next week has not been read
    // in this journey, so there is nothing to fall back on.
    await setFault({ path: '/resorts/1/calendar', refuse: true });
    await button(page, 'Next week').click();
    // The title moves on although no answer came, so the bar does not depend on the week's data.
    await expectVisible(words(page, weekTitle(addDaysIso(today, 7))));
    await expectVisible(button(page, 'Try again'), 20000);
    await expectVisible(button(page, 'Month'));
  });
  await j.step('stepping back shows the week it had', async () => {
    // The refusal is still in force here, so the week on show must come from what the app kept.
    await button(page, 'Previous week').click();
    await expectVisible(words(page, weekTitle(today)));
    await expectVisible(byId(page, 'calendar-week'));
    await expectNone(button(page, 'Try again'));
  });
  // The refusal has no count to run out, so it is lifted explicitly at the end.
  await clearFaults();
  assert.deepEqual(faults, []);
});
