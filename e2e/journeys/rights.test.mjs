// Who may do what, as an agent, a manager and a housekeeper meet it: an agency reads the booking
// it sold and is offered none of the stay's steps; the manager may neither make himself
// Administrator nor suspend the owner, and is told why; a housekeeper lands on the way to the
// board and reaches it in one press.
import assert from 'node:assert/strict';

import { seededBooking, serviceAs } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { byId, expectNone, expectPath, expectText, expectVisible } from '../support/see.mjs';
import { userFor } from '../support/users.mjs';

/**
 * The service's address comes from the environment, and `changeAs` puts its paths straight after
 * it.
 */
const api = process.env.E2E_API_URL;

/**
 * Test ids of the buttons that move or change a stay. The agent must see none of them, whatever
 * the booking's state.
 */
const STEPS = [
  'booking-confirm',
  'booking-arrive',
  'booking-depart',
  'booking-no-show',
  'booking-edit',
];

/** A change of a colleague straight at the service, as the demo user of `role`. */
async function changeAs(role, resortId, userId, body) {
  const user = userFor(role);
  // Signs in afresh for each call, so the change is made with that role's own rights and without
  // the page's session.
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: user.email, password: user.password }),
  });
  const { accessToken } = await login.json();
  // `fetch` does not throw on a 400 or a 403, so a refusal comes back as a status and a body for
  // the caller to check. The body has to be JSON, or reading it throws.
  const response = await fetch(`${api}/resorts/${resortId}/users/${userId}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

journey(
  'an agent opens a booking the agency sold and is offered no step of the stay',
  async (j) => {
    const { page } = j;
    // The front desk's client finds the bookings and later reads the outcome, while the browser
    // acts as the agent.
    const desk = await serviceAs('FRONT_DESK');
    const coming = await seededBooking(desk, 'Lamia Chowdhury'); // pending
    const inHouse = await seededBooking(desk, 'Mahmudul Hasan'); // checked in

    await j.signIn('AGENT');
    // Two states are tried because a stay's steps depend on how far it has come: a pending booking
    // and one in house would not be offered the same ones.
    for (const booking of [coming, inHouse]) {
      await j.step(`${booking.code} reads as sold, with no step of the stay`, async () => {
        await j.open(`/bookings/${booking.id}`);
        // Must come before the absence checks, which would also pass on a page that has not drawn
        // its booking yet.
        await expectVisible(byId(page, 'booking-state'));
        for (const id of STEPS) await expectNone(byId(page, id));
      });
    }
    await j.step('the check-out opened by its address says why not and leads back', async () => {
      // Goes round the missing buttons by opening the address itself, so the screen has to refuse
      // on its own account.
      await j.open(`/bookings/${inHouse.id}/depart`);
      await expectText(byId(page, 'stay-refused'), /does not check guests in or out/);
      await expectNone(byId(page, 'depart-submit'));
      await byId(page, 'edit-back').click();
      await expectPath(page, `/bookings/${inHouse.id}`);
      // The refusal on the screen is backed by the service: the guest is still checked in.
      const after = await desk.get(`/bookings/${inHouse.id}`);
      assert.equal(after.state, 'CHECKED_IN');
    });
  },
);

journey('the manager may not make himself Administrator or suspend the owner', async (j) => {
  const { page } = j;
  // The owner's client supplies the ids of the role and the two people, and later confirms that
  // nothing changed.
  const owner = await serviceAs('RESORT_ADMIN');
  const resort = owner.resortId;
  const team = await owner.get(`/resorts/${resort}/users`);
  const admin = (await owner.get(`/resorts/${resort}/roles`)).find(
    (r) => r.name === 'Administrator',
  );
  // Matched by email, which the demo users and the team list share, because the ids are known only
  // to the service.
  const manager = team.find((p) => p.email === userFor('MANAGER').email);
  const boss = team.find((p) => p.email === userFor('RESORT_ADMIN').email);

  await j.signIn('MANAGER');
  await j.step('the team opens from the settings', async () => {
    await byId(page, 'tab-/more').click();
    await byId(page, 'more-link-/settings').click();
    await byId(page, 'settings-link-team').click();
    await expectPath(page, '/settings/team');
  });
  await j.step('his own card offers no role and no suspension, and says why', async () => {
    await byId(page, `person-${manager.id}`).click();
    // The reason is awaited first, so the card is known to be drawn before the role and the
    // suspension are found missing.
    await expectText(byId(page, 'person-locked'), /This is you/);
    await expectNone(byId(page, `person-role-${admin.id}`));
    await expectNone(byId(page, 'person-suspend'));
    // Closes this card before the owner's is opened, so the next checks cannot read the manager's
    // own.
    await byId(page, 'person-done').click();
  });
  await j.step("the owner's card offers nothing either, and says why", async () => {
    await byId(page, `person-${boss.id}`).click();
    await expectText(
      byId(page, 'person-locked'),
      'Their role (Administrator) allows more than yours does, so you cannot change them.',
    );
    await expectNone(byId(page, 'person-suspend'));
  });
  await j.step('the service refuses both when asked straight, in words', async () => {
    // Sends what the page does not offer, since hiding a button does not stop a request. Changing
    // one's own role gives 400, while suspending someone with wider rights gives 403.
    const himself = await changeAs('MANAGER', resort, manager.id, { roleId: admin.id });
    assert.equal(himself.status, 400);
    assert.equal(himself.body.message, 'You cannot change your own role.');
    const suspend = await changeAs('MANAGER', resort, boss.id, { status: 'suspended' });
    assert.equal(suspend.status, 403);
    assert.match(suspend.body.message, /allows more than yours does/);
    // Reads the team again, because a refusal in words would not prove that the records stayed as
    // they were.
    const after = await owner.get(`/resorts/${resort}/users`);
    assert.equal(after.find((p) => p.id === boss.id).status, 'active');
    assert.equal(after.find((p) => p.id === manager.id).roleName, 'Manager');
  });
});

journey('a housekeeper lands and finds the board in one press', async (j) => {
  const { page } = j;
  await j.signIn('HOUSEKEEPING');
  await j.step('the landing says where the work is', async () => {
    await expectText(byId(page, 'dashboard-elsewhere'), /Your work is under Housekeeping\./);
  });
  await j.step('one press opens the board', async () => {
    // This single press is all that may lie between the landing and the board, so no other step
    // belongs before the path check.
    await byId(page, 'dashboard-work').click();
    await expectPath(page, '/housekeeping');
    await expectVisible(byId(page, 'housekeeping'));
  });
});
