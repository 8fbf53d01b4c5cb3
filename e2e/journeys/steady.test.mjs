// A misbehaving service never turns the app white: an answer that is not what the screen reads
// shows the problem with "Try again", the tab bar stays, and nothing of it is kept on the phone.
import assert from 'node:assert/strict';

import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import { watchFaults } from '../support/desk.mjs';
import { byId, eventually, expectVisible, localStore } from '../support/see.mjs';

const CACHE_KEY = /zr\.cache\.v1$/;
// The cache key ["today",1] as it stands, escaped, inside the stored JSON text.
const TODAY = /\[\\"today\\"/;
const cachedText = async (page) => {
  const store = await localStore(page);
  const key = Object.keys(store).find((name) => CACHE_KEY.test(name));
  return key ? store[key] : '';
};

journey('an empty answer shows the problem and "Try again", and is never kept', async (j) => {
  const { page } = j;
  const faults = watchFaults(page);
  // Today's figures answer 204, no body at all, until the faults are cleared.
  await setFault({ path: '/resorts/', status: 204 });
  await j.signIn('FRONT_DESK');

  await j.step('the dashboard shows the problem under a working tab bar', async () => {
    await expectVisible(page.getByText(/cannot read/));
    await expectVisible(page.getByRole('button', { name: 'Try again' }));
    await expectVisible(byId(page, 'tab-/more'));
    assert.doesNotMatch(await cachedText(page), TODAY);
  });

  await j.step('once the service answers again, "Try again" shows the figures', async () => {
    await clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectVisible(page.getByText('To collect today'));
    await eventually(
      () => cachedText(page),
      (text) => TODAY.test(text),
      'the good answer is kept on the phone',
    );
  });

  assert.deepEqual(faults, []);
});
