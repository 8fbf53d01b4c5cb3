// The agency's rooms and account, as an agency user goes through them: discover a resort, search
// its rooms and hand one to the new-booking flow; the month's free nights; the wallet, the guests
// and the API keys. A colleague who may not book sees the rooms without the way in, and the
// calendar keeps its month bar over a month the service could not be reached for.
import assert from 'node:assert/strict';

import {
  addDaysIso,
  dayLabel,
  monthOf,
  monthTitle,
  stepMonth,
  todayIn,
} from '../../src/rules/dates.ts';
import { button, serviceAs, watchFaults, words } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { byId, expectNone, expectPath, expectText, expectVisible } from '../support/see.mjs';
import { userByEmail } from '../support/users.mjs';

/**
 * Dates in the expected addresses and test ids are worked out in this zone, not the machine's: at
 * 20:00 UTC on the 9th it is already 02:00 on the 10th here.
 */
const ZONE = 'Asia/Dhaka';

/**
 * Gives back the service client and the resort; a caller that needs a room looks for it itself.
 * The lookup tolerates a missing resort, so a changed seed fails on the assertion's message and
 * not on reading a property of undefined.
 */
async function beachAndRoom() {
  const service = await serviceAs('AGENT');
  const beach = (await service.get('/agent/discover')).find((r) => r.name === 'Tavi Beach Resort');
  assert.equal(beach?.access, 'OPEN', 'the seed opens the beach resort to the agency');
  return { service, beach };
}

/** The query of the page's address, as a plain record. */
const queryOf = (page) => Object.fromEntries(new URL(page.url()).searchParams);

journey('an agent finds a room and hands it to the new booking', async (j) => {
  const { page } = j;
  const { service, beach } = await beachAndRoom();
  const today = todayIn(ZONE);
  // Check-out is the morning after the last night: a stay from the 9th to the 11th is two nights,
  // the 9th and the 10th. The same pair of dates is asked of the service and later expected in the
  // address.
  const out = addDaysIso(today, 2);
  const free = await service.get(`/agent/rooms?from=${today}&to=${out}&resortId=${beach.id}`);
  // An empty answer leaves this undefined, and the assertion stops the journey before the browser
  // signs in.
  const room = free[0]?.rooms[0];
  assert.ok(room, 'the beach resort has a room free for two nights');

  await j.signIn('AGENT');
  await j.step(
    'discover shows the open resort and the one that keeps the agency waiting',
    async () => {
      await expectVisible(byId(page, `discover-resort-${beach.id}`));
      await expectText(byId(page, 'discover-waiting'), /trade licence/);
      await byId(page, `discover-resort-${beach.id}`).click();
      await expectPath(page, '/agent/search');
      await expectVisible(words(page, 'Only Tavi Beach Resort is looked through.').first());
    },
  );
  await j.step('two nights searched in that resort', async () => {
    // One press is enough for two nights because the search starts from a single night. The stay
    // then matches the one the service was asked about, so the room it named should be listed.
    await button(page, 'Check-out, next day').click();
    await expectText(byId(page, 'search-nights'), '2 nights');
    await byId(page, 'search-go').click();
    await expectVisible(byId(page, `search-room-${room.roomId}`));
  });
  await j.step(
    'a room opens the new booking with the resort, the room and the nights',
    async () => {
      await byId(page, `search-room-${room.roomId}`).click();
      await expectPath(page, '/new-booking');
      // The whole query is compared, so an extra parameter fails as surely as a missing one. Ids
      // are turned into text because address parameters are text.
      assert.deepEqual(queryOf(page), {
        resortId: String(beach.id),
        roomId: String(room.roomId),
        checkIn: today,
        checkOut: out,
      });
    },
  );
});

journey(
  'an agent steps the month, opens a night, the wallet, a guest and revokes a key',
  async (j) => {
    const { page } = j;
    // The watch starts before signing in and the list is checked after the last step, so a fault
    // along the way fails the journey even when each screen looks right.
    const faults = watchFaults(page);
    const service = await serviceAs('AGENT');
    // The 10th of next month is ahead of today on whatever day this runs, so the night is not a
    // past one. With next as 2031-05 the night is 2031-05-10, the form its test id uses.
    const next = stepMonth(monthOf(todayIn(ZONE)), 1);
    const night = `${next}-10`;
    // Guest and key are read from the service before the browser starts, so the steps follow the
    // seed's ids and names without fixing them here.
    const guest = (await service.get('/agent/guests?take=100')).rows[0];
    const key = (await service.get('/agent/api-keys')).find((k) => k.active);

    await j.signIn('AGENT');
    await j.step('the calendar steps a month and a night opens the search for it', async () => {
      await byId(page, 'tab-/agent/calendar').click();
      await expectVisible(byId(page, 'agent-calendar'));
      await button(page, 'Next month').click();
      await expectVisible(button(page, `${monthTitle(next)}. Choose another month`));
      await byId(page, `night-${night}`).click();
      await expectPath(page, '/agent/search');
      await expectText(byId(page, 'search-nights'), '1 night');
      // The search button is not pressed in this step: opening the night has to set the date and
      // bring up the results caption by itself.
      await expectVisible(words(page, dayLabel(night, { style: 'long' })));
      await expectVisible(byId(page, 'search-caption'));
    });
    await j.step('the wallet shows the booking hold', async () => {
      await byId(page, 'tab-/more').click();
      await byId(page, 'more-link-/agent/wallet').click();
      await expectPath(page, '/agent/wallet');
      await expectVisible(words(page, 'Held for a booking'));
      await expectVisible(words(page, 'available to book with'));
    });
    await j.step('a guest is found by name', async () => {
      await byId(page, 'tab-/more').click();
      await byId(page, 'more-link-/agent/guests').click();
      await expectPath(page, '/agent/guests');
      await byId(page, 'guests-search').fill(guest.fullName);
      await expectVisible(byId(page, `guest-${guest.id}`));
      // The word boundary refuses '21 guests', where 'guest' runs on into an 's'. The guest's full
      // name must therefore match one guest in the seed.
      await expectText(byId(page, 'agent-guests'), /1 guest\b/);
    });
    await j.step('a key is revoked after the question', async () => {
      await byId(page, 'tab-/more').click();
      await byId(page, 'more-link-/agent/api').click();
      await expectPath(page, '/agent/api');
      // This press opens the question; the revoking is left to the confirm button.
      await byId(page, `key-revoke-${key.id}`).click();
      await expectText(byId(page, `key-ask-${key.id}`), new RegExp(`Revoke “${key.name}”\\?`));
      await byId(page, `key-confirm-${key.id}`).click();
      // One key left in use means the seed must start with two active ones. Waiting for this line
      // first puts the service read below after the revocation has shown on screen.
      await expectVisible(words(page, '1 key in use'));
      await expectNone(byId(page, `key-revoke-${key.id}`));
      const after = await service.get('/agent/api-keys');
      // A revoked key stays in the list and is marked inactive. If it were dropped from the list,
      // the lookup would give undefined and this line would throw.
      assert.equal(after.find((k) => k.id === key.id).active, false);
    });
    assert.deepEqual(faults, []);
  },
);

journey('a colleague who may not book sees the rooms without the booking link', async (j) => {
  const { page } = j;
  // The resort is looked up as the agency's main user, not as the colleague, whose own view is
  // what the steps below test.
  const { beach } = await beachAndRoom();
  // Keeps the agency's accounts: may look at the rooms, may not book them.
  const user = userByEmail('viewer@tavi.test');
  await j.step('sign in as the colleague', async () => {
    await j.open('/login');
    // The form is filled by hand because this user is picked by address, while the sign-in helper
    // is given a role.
    await byId(page, 'login-identifier').fill(user.email);
    await byId(page, 'login-password').fill(user.password);
    await byId(page, 'login-submit').click();
    await expectPath(page, '/agent/discover');
  });
  await j.step('the search lists the rooms, and a room opens nothing', async () => {
    await byId(page, `discover-resort-${beach.id}`).click();
    await expectPath(page, '/agent/search');
    await byId(page, 'search-go').click();
    await expectVisible(byId(page, 'search-caption'));
    const first = page.locator('[data-testid^="search-room-"]').first();
    await expectVisible(first);
    // A row without a role gives null, which passes: the row must not be announced as a button.
    // The click that follows checks the behaviour as well, since the page has to stay on the
    // search.
    assert.notEqual(await first.getAttribute('role'), 'button');
    await first.click();
    await expectPath(page, '/agent/search');
  });
});

journey(
  'the calendar keeps its month bar over a month it cannot reach, and steps back',
  async (j) => {
    const { page } = j;
    // The refused requests are the point of this journey.
    watchFaults(page, { allow: [/net::ERR_EMPTY_RESPONSE/] });
    const month = monthOf(todayIn(ZONE));
    const next = stepMonth(month, 1);

    await j.signIn('AGENT');
    await j.step('this month is shown', async () => {
      await byId(page, 'tab-/agent/calendar').click();
      await expectVisible(words(page, 'Where the space is'));
    });
    try {
      await j.step(
        'with the service refusing, a month not seen before shows the problem',
        async () => {
          // The fault is set after this month has loaded and before the next one is asked for, so
          // the refusal falls on a month the page does not hold yet.
          await setFault({ path: '/agent/calendar', refuse: true });
          await button(page, 'Next month').click();
          await expectVisible(button(page, `${monthTitle(next)}. Choose another month`));
          // The problem gets a longer wait of its own, because it can appear well after the month
          // bar has moved on to the new title.
          await expectVisible(button(page, 'Try again'), 30000);
          await expectVisible(button(page, 'Previous month'));
        },
      );
      await j.step('stepping back shows the months already seen', async () => {
        // The service is still refusing here, so this month has to come from what the page already
        // holds.
        await button(page, 'Previous month').click();
        await expectVisible(button(page, `${monthTitle(month)}. Choose another month`));
        await expectVisible(words(page, 'Where the space is'));
      });
    } finally {
      // The fault is set on the service and not on the page, so it would outlive a failed step and
      // spoil later journeys if it were not cleared in every case.
      await clearFaults();
    }
  },
);
