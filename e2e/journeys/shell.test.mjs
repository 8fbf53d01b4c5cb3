// The signed-out screens, sign-in and sign-out, each role's landing, the tab bar and More menu,
// and the service refusing this app version.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config.ts';
import { journey } from '../support/journey.mjs';
import { setRelease } from '../support/service.mjs';
import {
  byId,
  expectIds,
  expectNone,
  expectPath,
  expectText,
  expectTexts,
  expectVisible,
  localStore,
} from '../support/see.mjs';
import { userFor } from '../support/users.mjs';

// The config module is CommonJS to tsx, so its default export may arrive wrapped.
const APP_VERSION = (appConfig.default ?? appConfig).version;
const WRONG_PASSWORD = 'That phone or email and password do not match.';
/**
 * The pattern is anchored at the end only, so a key with something in front of zr.cache.v1
 * matches, and one with something after it does not.
 */
const CACHE_KEY = /zr\.cache\.v1$/;

// A tab screen that is not built yet has no route, and so no bar button.
const TAB_ROUTES = path.resolve('src/app/(tabs)');
/**
 * For '/dashboard' this looks for dashboard.tsx or a folder named dashboard under the tab routes.
 * That folder is resolved from the working directory, so the tests must be started at the
 * project's root.
 */
const built = (href) =>
  existsSync(path.join(TAB_ROUTES, `${href.slice(1)}.tsx`)) ||
  existsSync(path.join(TAB_ROUTES, href.slice(1)));
/**
 * The order of the list is kept and '/more' is added last without being checked. If only
 * '/dashboard' and '/rooms' had routes, the result would be tab-/dashboard, tab-/rooms and
 * tab-/more.
 */
const barFor = (tabs) => [...tabs.filter(built), '/more'].map((href) => `tab-${href}`);

const MANAGER_TABS = ['/dashboard', '/calendar', '/bookings', '/rooms'];
/**
 * Each row pairs a path with its label, and expectMenu checks both. Unlike the tabs, these rows
 * are not filtered by what is built, so each of them must be in the menu.
 */
const MANAGER_MENU = [
  ['/mailbox', 'Bulk Email'],
  ['/daysheet', 'Day Sheet'],
  ['/payments', 'Dues'],
  ['/guests', 'Guests'],
  ['/expenses', 'Expenses'],
  ['/fb', 'Restaurant'],
  ['/payroll', 'Payroll'],
  ['/reports', 'Reports'],
  ['/housekeeping', 'Housekeeping'],
  ['/activities', 'Activities'],
  ['/import', 'Import CSV'],
  ['/settings', 'Settings'],
];
const AGENT_TABS = ['/agent/discover', '/agent/search', '/agent/calendar', '/agent/sales'];
const AGENT_MENU = [
  ['/agent/tours', 'Tours'],
  ['/agent/guests', 'Guests'],
  ['/agent/expenses', 'Expenses'],
  ['/agent/payroll', 'Payroll'],
  ['/agent/wallet', 'Wallet'],
  ['/agent/team', 'My team'],
  ['/agent/website', 'Website'],
  ['/agent/api', 'API'],
  ['/mailbox', 'Bulk Email'],
  ['/profile', 'My Profile'],
];

/**
 * The landing screen when it is built (`readyId` shows), else the not-found screen naming the
 * same path.
 */
async function expectLandingScreen(page, href, readyId) {
  // One selector covers both outcomes, so the wait ends as soon as either is drawn. Elements that
  // are in the page but hidden are left out, since they say nothing about what the user sees.
  const screen = page.locator(`[data-testid="${readyId}"], [data-testid="notfound-path"]`);
  await expectVisible(screen.filter({ visible: true }));
  // Counting does not wait, so it comes after the line that does. By then one of the two screens
  // is up, and the count tells which.
  if (await byId(page, 'notfound-path').count())
    await expectText(byId(page, 'notfound-path'), href);
}

/**
 * The rows are checked twice, first by id and then by label, so a right link under a wrong name
 * fails as well. Both checks stay inside the menu element, so anything outside it does not count.
 */
async function expectMenu(page, rows) {
  const menu = byId(page, 'more-menu');
  await expectIds(
    menu,
    'more-link-',
    rows.map(([href]) => `more-link-${href}`),
  );
  await expectTexts(
    menu.locator('[data-testid^="more-link-"]'),
    rows.map(([, label]) => label),
  );
}

journey('a signed-out visitor meets the welcome screen and goes on to sign in', async (j) => {
  const { page } = j;
  await j.step('the index sends a visitor to the welcome screen', async () => {
    await j.open('/');
    await expectPath(page, '/welcome');
    const welcome = byId(page, 'welcome-screen');
    // The search stays inside the welcome screen and asks for the exact text, so a longer sentence
    // that contains the name is not taken for the title.
    await expectText(welcome.getByText('Resort Tavi', { exact: true }), 'Resort Tavi');
    await expectVisible(
      welcome.getByText(
        'The front desk, in your pocket. Bookings, payments and who is arriving today.',
      ),
    );
    await expectText(byId(page, 'welcome-signin'), 'Sign in');
    await expectText(byId(page, 'welcome-signup'), 'Create an account');
  });
  await j.step('"Sign in" opens the sign-in screen', async () => {
    await byId(page, 'welcome-signin').click();
    await expectPath(page, '/login');
    await expectVisible(
      page.getByText('Sign in to keep the day straight').filter({ visible: true }),
    );
    await expectVisible(byId(page, 'login-identifier'));
  });
  await j.step('the router lists no screens at /_sitemap', async () => {
    // The router can serve its own list of screens at this path. The not-found screen naming the
    // path shows that this list is not offered.
    await j.open('/_sitemap');
    await expectText(byId(page, 'notfound-path'), '/_sitemap');
  });
});

// The two steps also cover both ways to submit the form: the first try presses Enter in the
// password field, the second uses the button.
journey('a wrong password keeps the user on sign-in with the service message', async (j) => {
  const { page } = j;
  const manager = userFor('MANAGER');
  await j.step('sign in with a wrong password', async () => {
    await j.open('/login');
    await byId(page, 'login-identifier').fill(manager.email);
    // Adding to the real password gives one that is sure to differ from it, whatever the test
    // user's password is.
    await byId(page, 'login-password').fill(`${manager.password}-wrong`);
    await byId(page, 'login-password').press('Enter');
    await expectText(byId(page, 'login-failure'), WRONG_PASSWORD);
    await expectPath(page, '/login');
    // The store is read after the failure message has shown, so the answer has been handled by
    // then. A refused try must leave no token behind.
    assert.equal((await localStore(page))['zr.token'], undefined);
  });
  await j.step('the right password then signs in and clears the message', async () => {
    // Only the password is filled again. The identifier from the first try has to be still in its
    // field for this sign-in to work.
    await byId(page, 'login-password').fill(manager.password);
    await byId(page, 'login-submit').click();
    await expectPath(page, '/dashboard');
    await expectNone(byId(page, 'login-failure'));
  });
});

journey('a manager lands on the dashboard, finds the menu and signs out', async (j) => {
  const { page } = j;
  // The signed-in user is kept because the account block in the menu is checked against the name.
  const manager = await j.signIn('MANAGER');
  await j.step('the dashboard and the resort tab bar', async () => {
    await expectLandingScreen(page, '/dashboard', 'dashboard');
    await expectVisible(byId(page, 'tab-/more'));
    await expectIds(page, 'tab-', barFor(MANAGER_TABS));
  });
  await j.step('More lists what the manager may open', async () => {
    await byId(page, 'tab-/more').click();
    await expectPath(page, '/more');
    await expectText(byId(page, 'more-workplace'), 'RESORT Tavi Beach Resort');
    await expectMenu(page, MANAGER_MENU);
    await expectText(byId(page, 'more-account'), `${manager.name} MANAGER Password`);
    await expectText(byId(page, 'app-version'), `Version ${APP_VERSION}`);
  });
  await j.step('"Sign out" ends the session and opens sign-in', async () => {
    // This reading comes before sign-out for two reasons: it proves there was a token to lose, and
    // it gives the resort id that must still be there afterwards.
    const signedIn = await localStore(page);
    assert.ok(signedIn['zr.token'], 'a signed-in session keeps its token');
    const resortId = signedIn['zr.resortId'];
    assert.ok(resortId, 'a signed-in session remembers its resort');

    await byId(page, 'more-signout').click();
    await expectPath(page, '/login');
    // The sign-in form is awaited before the store is read again, so the reading is taken once
    // sign-out has reached its last screen.
    await expectVisible(byId(page, 'login-identifier'));
    const after = await localStore(page);
    assert.equal(after['zr.token'], undefined);
    assert.equal(after['zr.impersonator'], undefined);
    // The last resort is remembered for the next sign-in; the answer cache is not.
    assert.equal(after['zr.resortId'], resortId);
    // The keys are walked because the cache key may carry a prefix. Each matching key that is left
    // must hold an empty object; a key that is gone altogether is fine too.
    for (const [key, value] of Object.entries(after)) {
      if (CACHE_KEY.test(key)) assert.deepEqual(JSON.parse(value), {}, `${key} is emptied`);
    }
  });
  await j.step('the signed-out app goes back to the welcome screen', async () => {
    // Opening the index again shows that no session comes back from what stayed in the store, the
    // remembered resort id included.
    await j.open('/');
    await expectPath(page, '/welcome');
  });
});

journey('an agent lands on discover and has the agency menu', async (j) => {
  const { page } = j;
  const agent = await j.signIn('AGENT');
  await j.step('the landing screen', async () => {
    // The tab bar's More button stands for a built landing screen here, where the manager's
    // journey waits for the dashboard's own id.
    await expectLandingScreen(page, '/agent/discover', 'tab-/more');
  });
  await j.step('More holds the agency and My Profile', async () => {
    await j.open('/more');
    await expectPath(page, '/more');
    await expectVisible(byId(page, 'more-menu'));
    await expectIds(page, 'tab-', barFor(AGENT_TABS));
    // The pattern asks for the word and then at least one visible character, so an agency must be
    // named, whichever one the test user belongs to.
    await expectText(byId(page, 'more-workplace'), /^AGENCY \S/);
    await expectMenu(page, AGENT_MENU);
    // The role the agency gave them, not the code every agency user holds.
    await expectText(byId(page, 'more-account'), `${agent.name} Agency owner Password`);
  });
});

journey('a service that refuses this version opens "Time to update"', async (j) => {
  const { page } = j;
  const manager = userFor('MANAGER');
  // The minimum is set so high that the app counts as too old. The latest version differs from it,
  // so the sentence checked below shows whether each number stands in its own place.
  const release = {
    minimum: '99.0.0',
    latest: '99.1.0',
    downloadUrl: 'https://example.com/resort-tavi/99.1.0.apk',
    notes: 'Faster check-ins.',
  };
  await j.step('the service asks for a newer version', async () => {
    // The release is set before the sign-in page is used, because it is the service's answer to
    // the sign-in that must carry the refusal.
    await setRelease(release);
  });
  await j.step('signing in is refused with 426 and the update screen opens', async () => {
    await j.open('/login');
    await byId(page, 'login-identifier').fill(manager.email);
    await byId(page, 'login-password').fill(manager.password);
    await byId(page, 'login-submit').click();
    await expectPath(page, '/update-required');
    await expectVisible(
      page.getByText('Time to update', { exact: true }).filter({ visible: true }),
    );
    // The app's version comes from its config, so this sentence follows a version change by
    // itself. The other two numbers are written out and must be changed together with the release
    // above.
    await expectVisible(
      page
        .getByText(
          `This app is version ${APP_VERSION}. Resort Tavi now needs 99.0.0 or newer, and 99.1.0 is ready to download.`,
        )
        .filter({ visible: true }),
    );
    await expectVisible(page.getByText(release.notes).filter({ visible: true }));
    const download = byId(page, 'update-download');
    await expectText(download, 'Download the new version');
    // An enabled button may have no such attribute at all, which reads as null, so the check only
    // rules out 'true'.
    assert.notEqual(await download.getAttribute('aria-disabled'), 'true');
  });
});
