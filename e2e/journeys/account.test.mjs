// The account as a person meets it: switching the resort one works in, and changing the
// password, then signing in with the new one.
import assert from 'node:assert/strict';

import { journey } from '../support/journey.mjs';
import {
  byId,
  eventually,
  expectPath,
  expectText,
  expectVisible,
  localStore,
} from '../support/see.mjs';

/**
 * The attribute comes back as text, or null when it is absent, so callers compare with 'true' and
 * 'false' as strings, not with booleans.
 */
const selected = (locator) => locator.getAttribute('aria-selected');

journey('a resort admin switches resort from the More menu', async (j) => {
  const { page } = j;
  await j.signIn('RESORT_ADMIN');
  // The prefix also matches the switcher's own test id, 'resort-switcher', so that one is excluded
  // and what remains are the resort rows. A locator is resolved at each use, which is why it can
  // be made before More is open.
  const rows = page.locator('[data-testid^="resort-"]:not([data-testid="resort-switcher"])');

  await j.step('More shows the switcher, with the first resort chosen', async () => {
    await byId(page, 'tab-/more').click();
    await expectPath(page, '/more');
    await expectVisible(byId(page, 'resort-switcher'));
    // A count does not wait for the rows to arrive, so it is polled; the two reads after it look
    // once and need both rows present.
    await eventually(
      () => rows.count(),
      (n) => n === 2,
      'expected two resorts',
    );
    assert.equal(await selected(rows.nth(0)), 'true');
    assert.equal(await selected(rows.nth(1)), 'false');
  });

  await j.step(
    'choosing the other resort makes it the one worked in, and remembers it',
    async () => {
      const other = rows.nth(1);
      // Cuts the prefix off, so 'resort-7' gives '7'. It stays text because local storage holds
      // text, and the poll below compares with ===.
      const id = (await other.getAttribute('data-testid')).slice('resort-'.length);
      await expectText(other, 'Lakeside Retreat');
      await other.click();
      await eventually(
        () => selected(other),
        (v) => v === 'true',
        'expected the resort chosen',
      );
      assert.equal(await selected(rows.nth(0)), 'false');
      await eventually(
        async () => (await localStore(page))['zr.resortId'],
        (v) => v === id,
        'expected zr.resortId to follow the choice',
      );
      // Choosing a resort must not navigate away from More.
      await expectPath(page, '/more');
    },
  );
});

journey('an agent changes the password and signs in with the new one', async (j) => {
  const { page } = j;
  const agent = await j.signIn('AGENT');
  // Built from the current password so that the two differ whatever the seed holds. Later steps
  // share this value.
  const fresh = `${agent.password}-new`;

  await j.step('My Profile opens from the More menu', async () => {
    // The agency's landing screen is not built yet, so it shows no tab bar: open More directly.
    await j.open('/more');
    await byId(page, 'more-link-/profile').click();
    await expectPath(page, '/profile');
    await expectText(byId(page, 'profile-name'), agent.name);
  });

  await j.step('a repeat that differs is caught before anything is sent', async () => {
    // The current password is left empty and nothing is pressed: the message has to come from the
    // two fields alone.
    await byId(page, 'profile-new').fill(fresh);
    await byId(page, 'profile-again').fill(`${fresh}x`);
    await expectVisible(page.getByText('These two do not match.').filter({ visible: true }));
  });

  await j.step('"Change it" changes the password', async () => {
    await byId(page, 'profile-current').fill(agent.password);
    // Replaces the repeat that differed. The new password is still in its field from the step
    // before, so these steps depend on their order.
    await byId(page, 'profile-again').fill(fresh);
    await byId(page, 'profile-change').click();
    await expectText(
      byId(page, 'profile-changed'),
      'Password changed. It is the one to use next time you sign in.',
    );
    assert.equal(await byId(page, 'profile-new').inputValue(), '');
  });

  await j.step('sign out, then the old password is refused and the new one works', async () => {
    await byId(page, 'profile-signout').click();
    await expectPath(page, '/login');
    await byId(page, 'login-identifier').fill(agent.email);
    // The old password goes first, while nobody is signed in. After the refusal the address is
    // still in the form, so the second attempt replaces the password alone.
    await byId(page, 'login-password').fill(agent.password);
    await byId(page, 'login-submit').click();
    await expectVisible(byId(page, 'login-failure'));
    await byId(page, 'login-password').fill(fresh);
    await byId(page, 'login-submit').click();
    await expectPath(page, '/agent/discover');
    assert.ok((await localStore(page))['zr.token']);
  });
});
