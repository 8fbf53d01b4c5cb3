// `npm run screens`: phone-sized screenshots (412 × 915) of the welcome, sign-in, dashboard (front
// desk, with its taka amounts), More (manager), profile (agent), calendar (front desk) and
// housekeeping screens into docs/screens/, against the demo service.
//   E2E_SKIP_EXPORT=1   reuse dist/ when it was exported by an earlier run
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, openPhonePage } from './support/browser.mjs';
import { byId, expectPath, expectVisible } from './support/see.mjs';
import { signInAs } from './support/signin.mjs';
import { ROOT, startStack } from './support/stack.mjs';

const OUT = path.join(ROOT, 'docs', 'screens');

/**
 * Each show() gets a signed-out page and resolves once what the picture needs is visible; the loop
 * below then takes the shot. Entries share no browser state, so each has to do its own sign-in.
 */
const SHOTS = [
  {
    file: 'welcome.png',
    async show(page) {
      await page.goto('/');
      await expectVisible(byId(page, 'welcome-screen'));
    },
  },
  {
    file: 'login.png',
    async show(page) {
      await page.goto('/login');
      await expectVisible(byId(page, 'login-identifier'));
    },
  },
  {
    file: 'dashboard.png',
    async show(page) {
      await signInAs(page, 'FRONT_DESK');
      await expectVisible(byId(page, 'dashboard'));
      // The dashboard container alone is not enough: this holds the shot until at least one taka
      // amount is on screen.
      await expectVisible(page.getByText(/৳/).first());
    },
  },
  {
    file: 'more.png',
    async show(page) {
      await signInAs(page, 'MANAGER');
      await byId(page, 'tab-/more').click();
      await expectVisible(byId(page, 'app-version'));
    },
  },
  {
    file: 'profile.png',
    async show(page) {
      await signInAs(page, 'AGENT');
      await page.goto('/more');
      await byId(page, 'more-link-/profile').click();
      await expectPath(page, '/profile');
      await expectVisible(byId(page, 'profile-name'));
    },
  },
  {
    file: 'calendar.png',
    async show(page) {
      await signInAs(page, 'FRONT_DESK');
      await byId(page, 'tab-/calendar').click();
      await expectVisible(byId(page, 'calendar-week'));
      // Matches by testID prefix, so no booking id is fixed here; expectVisible settles for the
      // first match.
      await expectVisible(page.locator('[data-testid^="cal-booking-"]').filter({ visible: true }));
    },
  },
  {
    file: 'housekeeping.png',
    async show(page) {
      await signInAs(page, 'HOUSEKEEPING');
      await page.goto('/housekeeping');
      await expectVisible(page.locator('[data-testid^="hk-room-"]').filter({ visible: true }));
    },
  },
];

let stack = null;
let browser = null;
/**
 * Either variable is still null if startup failed before setting it, hence the optional calls. A
 * failing browser close is swallowed so that the stack is still stopped.
 */
const stop = async () => {
  await browser?.close().catch(() => {});
  await stack?.stop();
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  // finally() exits with 130 even when stop() rejects.
  process.on(signal, () => stop().finally(() => process.exit(130)));
}

try {
  stack = await startStack({ skipExport: process.env.E2E_SKIP_EXPORT === '1' });
  browser = await launchBrowser();
  mkdirSync(OUT, { recursive: true });
  for (const shot of SHOTS) {
    // Each screen from a fresh context: nobody signed in, an empty cache.
    const { context, page } = await openPhonePage(browser, stack.webUrl);
    try {
      await shot.show(page);
      // evaluate() waits for the promise, so web fonts still loading are in place before the
      // picture is taken.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(OUT, shot.file) });
      console.log(`docs/screens/${shot.file}`);
    } finally {
      // Runs after a failed shot too; the error then leaves the loop, and the remaining screens
      // are not taken.
      await context.close();
    }
  }
} catch (error) {
  console.error(`Screenshots failed: ${error.message}`);
  // Sets the code without exiting, because process.exit() here would skip the stop() below.
  process.exitCode = 1;
} finally {
  await stop();
}
