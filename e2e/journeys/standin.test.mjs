// While a slow answer for a new day or new nights is on its way, the last answer stays in sight
// set back under a note of what loads, and nothing of it can be pressed: the day sheet a day on,
// and the agency's room search run again for other nights, where no room of the first search
// opens a booking for the new nights.
import assert from 'node:assert/strict';

import { addDaysIso, dayLabel, stayRange, todayIn } from '../../src/rules/dates.ts';
import { formatMoney } from '../../src/rules/money.ts';
import { CURRENCY, LOCALE, TIME_ZONE } from '../../service/seed.ts';
import { button, labelled, serviceAs, watchFaults, words } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { byId, eventually, expectNone, expectPath, expectVisible } from '../support/see.mjs';

/**
 * This is both the delay put on the service and part of the limit for waiting it out. It must be
 * long enough for the checks that run while the answer is still on its way.
 */
const SLOW_MS = 6000;
/**
 * Amounts are formatted with the app's own rule and the seed's currency and locale, so the labels
 * searched for are written as the screen writes them.
 */
const whole = (amount) => formatMoney(amount, { currency: CURRENCY, locale: LOCALE, decimals: 0 });

/** How the set-back answer is drawn: faded, and taking no pointer. */
async function setBack(page) {
  // The style is read in the page after all rules are applied. Opacity arrives as text, so '0.5'
  // is turned into 0.5 for the comparison in expectSetBack.
  const answer = page.getByTestId('stand-in-answer');
  return answer.evaluate((node) => {
    const look = getComputedStyle(node);
    return { opacity: Number(look.opacity), pointerEvents: look.pointerEvents };
  });
}

/**
 * Both signs are polled together, since the old answer is set back only after the press. Any
 * opacity below 1 will do, so the exact shade may change.
 */
async function expectSetBack(page) {
  await eventually(
    () => setBack(page),
    (seen) => seen.opacity < 1 && seen.pointerEvents === 'none',
    'expected the standing-in answer faded and taking no pointer',
  );
}

/** Clicks the middle of `locator` as a finger would, whatever lies on top there. */
async function tapOver(page, locator) {
  // An ordinary locator click waits until the element can take the pointer, which a set-back row
  // cannot. Pressing a point avoids that wait: a box at 20, 300 that is 200 wide and 60 high is
  // pressed at 120, 330. Nothing is scrolled, so the element must already be in view.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

journey('the day sheet a day on, with a slow answer', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  const service = await serviceAs('MANAGER');
  // Today is worked out in the seed's time zone and not the machine's, because near midnight the
  // two can be different days.
  const today = todayIn(TIME_ZONE);
  const tomorrow = addDaysIso(today, 1);
  const sheets = `/resorts/${service.resortId}/day-sheet`;
  // Both sheets are read before the fault is set. The delay is good for one request only, and a
  // read made here later would use it up.
  const first = await service.get(`${sheets}?date=${today}`);
  const next = await service.get(`${sheets}?date=${tomorrow}`);

  await j.signIn('MANAGER');
  await j.step("today's sheet is on screen", async () => {
    await page.goto('/daysheet', { waitUntil: 'load' });
    // Today's sheet must really be on screen before moving on, or there would be no earlier answer
    // to stand in.
    await expectVisible(labelled(page, `Night revenue: ${whole(first.strip.revenue)}`));
  });
  await j.step('a day on, the note says which day loads over the set-back sheet', async () => {
    await setFault({ path: sheets, delayMs: SLOW_MS, times: 1 });
    await button(page, 'Next day').click();
    await expectVisible(words(page, `Loading ${dayLabel(tomorrow, { style: 'plain' })}…`));
    await expectSetBack(page);
  });
  await j.step("the day's own answer replaces it", async () => {
    // The limit is 16 seconds: the 6 of the delay and 10 more for the answer to arrive and be
    // drawn.
    await expectNone(page.getByTestId('stand-in'), SLOW_MS + 10_000);
    await expectVisible(labelled(page, `Night revenue: ${whole(next.strip.revenue)}`));
  });
  await clearFaults();
  assert.deepEqual(faults, []);
});

journey(
  'the room search run twice with a slow second answer books nothing of the first',
  async (j) => {
    const { page } = j;
    const faults = watchFaults(page);
    const service = await serviceAs('AGENT');
    const today = todayIn(TIME_ZONE);
    const firstOut = addDaysIso(today, 1);
    const secondOut = addDaysIso(today, 2);
    // The answer is a list of entries with rooms inside, and this flattens it: one entry with
    // rooms a and b and another with room c give a, b, c.
    const ids = (entries) => entries.flatMap((e) => e.rooms.map((r) => r.roomId));
    const tonight = ids(await service.get(`/agent/rooms?from=${today}&to=${firstOut}`));
    const both = ids(await service.get(`/agent/rooms?from=${today}&to=${secondOut}`));
    // The room must be free for one night and for both, so that the same row is in each result.
    // One locator can then be pressed while set back and again when the new answer is in.
    const room = { roomId: both.find((id) => tonight.includes(id)) };
    assert.ok(room.roomId, 'the seed has a room free tonight and tomorrow night');
    const row = byId(page, `search-room-${room.roomId}`);

    await j.signIn('AGENT');
    await j.step('one night searched', async () => {
      await page.goto('/agent/search', { waitUntil: 'load' });
      // The dates are left as the screen offers them, so the first search runs for its starting
      // nights.
      await byId(page, 'search-go').click();
      await expectVisible(row);
    });
    await j.step('searched again for two nights, the first rows stand in, set back', async () => {
      await setFault({ path: '/agent/rooms', delayMs: SLOW_MS, times: 1 });
      // One press moves the check-out on by a day, which makes it the second date worked out
      // above. The note below must name that range while the rows are still the old ones.
      await button(page, 'Check-out, next day').click();
      await byId(page, 'search-go').click();
      await expectVisible(words(page, `Looking for rooms on ${stayRange(today, secondOut)}…`));
      await expectSetBack(page);
    });
    await j.step('a room of the first search opens no booking for the new nights', async () => {
      await tapOver(page, row);
      // A page that must not change gives nothing to wait for, so half a second is left for a
      // wrong move to show. That is well inside the 6-second delay, so the old rows are still
      // standing in.
      await page.waitForTimeout(500);
      await expectPath(page, '/agent/search');
    });
    await j.step("the two nights' own rooms come, and book those nights", async () => {
      await expectNone(page.getByTestId('stand-in'), SLOW_MS + 10_000);
      // This is an ordinary click, which goes through only if the row takes the pointer again.
      await row.click();
      await expectPath(page, '/new-booking');
      const query = Object.fromEntries(new URL(page.url()).searchParams);
      // The new check-out in the address proves that the booking is for the second search and not
      // the first.
      assert.equal(query.checkOut, secondOut);
    });
    await clearFaults();
    assert.deepEqual(faults, []);
  },
);
