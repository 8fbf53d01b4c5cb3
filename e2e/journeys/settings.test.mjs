// The back office's settings and bulk e-mail, as the owner, a manager and an agent use them:
// option lists that reach the desk's pay form, a season, the resort's own details, a role with
// its keys, a colleague given that role and suspended, and an e-mail pack asked for twice over
// a connection that lost the first answer.
import assert from 'node:assert/strict';

import { openPhonePage } from '../support/browser.mjs';
import { seededBooking, serviceAs, words } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { clearFaults, setFault } from '../support/service.mjs';
import {
  byId,
  eventually,
  expectIds,
  expectNone,
  expectPath,
  expectText,
  expectVisible,
} from '../support/see.mjs';

/**
 * It is read once, when the module loads, so the variable has to be set before this file is
 * imported. The path added to it starts with its own slash.
 */
const api = process.env.E2E_API_URL;

/** Signing in straight at the service: its status and message. */
async function trySignIn(email, password) {
  // The call is made from Node, so the session held in the page is untouched. A refused sign-in
  // does not throw, because fetch rejects only when no answer comes; the caller gets the status to
  // compare. An answer that is not JSON would still reject at the last line.
  const response = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: email, password }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * This goes through the tab bar and the More menu, so the page must be signed in and on a screen
 * that shows the bar. The path check at the end lets a caller look for the settings links straight
 * away.
 */
async function openSettings(page) {
  await byId(page, 'tab-/more').click();
  await byId(page, 'more-link-/settings').click();
  await expectPath(page, '/settings');
}

/** From the settings index, one of its links. */
async function openLink(page, name) {
  // One name serves both the link and the route: 'lists' presses settings-link-lists and then
  // expects /settings/lists. A link whose route had another ending would not fit here.
  await byId(page, `settings-link-${name}`).click();
  await expectPath(page, `/settings/${name}`);
}

/**
 * This relies on the browser's history, so the current screen must have been entered from the
 * settings index, as openLink does.
 */
async function backToSettings(page) {
  await page.goBack();
  await expectPath(page, '/settings');
}

// The steps share one page and one service and build on each other: the card added first is the
// one removed later, and the role made in one step is given to a colleague in the next. They
// cannot be reordered or run alone.
journey('the owner keeps the lists, a season, the resort, a role and the team', async (j) => {
  const { page } = j;
  // This client reads the service without going through the page, so a check made with it shows
  // what was stored and not merely what the screen has drawn.
  const service = await serviceAs('RESORT_ADMIN');
  const resort = service.resortId;

  await j.signIn('RESORT_ADMIN');
  await j.step('settings offers the five links', async () => {
    await openSettings(page);
    await expectIds(page, 'settings-link-', [
      'settings-link-resort',
      'settings-link-lists',
      'settings-link-team',
      'settings-link-roles',
      'settings-link-rates',
    ]);
  });

  await j.step('a payment method is added to the list', async () => {
    await openLink(page, 'lists');
    await expectVisible(byId(page, 'list-item-CASH'));
    await byId(page, 'list-new-label').fill('Card');
    await byId(page, 'list-add').click();
    // Only the label 'Card' was typed, and the new row is found under the code CARD. The pay
    // form's choice and the remove button below are found by the same code.
    await expectVisible(byId(page, 'list-item-CARD'));
  });

  await j.step('the desk offers it when taking money', async () => {
    // The booking only supplies an id for the pay screen's path. No money is taken, so the journey
    // leaves its balance alone.
    const booking = await seededBooking(service, 'Sharmin Akter');
    await j.open(`/bookings/${booking.id}/pay`);
    await expectVisible(byId(page, 'pay-method-CARD'));
  });

  await j.step('removing it asks first, naming it', async () => {
    // The last step ended on a pay screen opened by path, with no settings index behind it to go
    // back to, so settings is opened by path as well.
    await j.open('/settings');
    await openLink(page, 'lists');
    const asked = [];
    // The listener is in place before the press that raises the question, and it must answer,
    // because the page stands still while a dialog is open. It serves one dialog only, so each
    // later question in this journey registers its own.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await byId(page, 'list-remove-CARD').click();
    await expectNone(byId(page, 'list-item-CARD'));
    // Had no question been asked, the list would be empty and the fallback to an empty text would
    // fail the match. The row has gone by now, so the dialog has already been answered.
    assert.match(asked[0] ?? '', /^Remove Card\?/);
    await backToSettings(page);
  });

  await j.step('a season for the Deluxe rooms', async () => {
    const types = await service.get(`/resorts/${resort}/room-types`);
    const deluxe = types.find((t) => t.name === 'Deluxe');
    // The count is taken before the form is used, so the check does not depend on how many seasons
    // the seed holds: with 3 before, the poll below waits for 4.
    const before = (await service.get(`/resorts/${resort}/rate-plans`)).length;
    await openLink(page, 'rates');
    await byId(page, 'rates-toggle').click();
    await byId(page, `season-type-${deluxe.id}`).click();
    await byId(page, 'season-price').fill('7200');
    await byId(page, 'season-add').click();
    await expectNone(byId(page, 'season-add'));
    // The poll hands back the list that passed its test, so the lines below read the new season
    // from that same answer. They take it to be the last entry.
    const after = await eventually(
      () => service.get(`/resorts/${resort}/rate-plans`),
      (plans) => plans.length === before + 1,
      'expected one more season',
    );
    await expectVisible(byId(page, `rate-${after.at(-1).id}`));
    // The form was given the text '7200', and the service must hold the number 7200; strict
    // equality would refuse a string.
    assert.equal(after.at(-1).price, 7200);
    await backToSettings(page);
  });

  await j.step("the resort's phone and tax rate are changed and kept", async () => {
    await openLink(page, 'resort');
    await byId(page, 'resort-contactPhone').fill('01819000999');
    await byId(page, 'resort-taxRate').fill('7.5');
    await byId(page, 'resort-save').click();
    // Saving returns to the index by itself, so this step needs no going back here. Waiting for
    // the path also keeps the read below from running ahead of the save.
    await expectPath(page, '/settings');
    const record = await service.get(`/resorts/${resort}`);
    assert.equal(record.contactPhone, '01819000999');
    // The rate is compared as a number, so '7.50' from the service would pass as well as 7.5. The
    // form is compared as text further down and must read exactly '7.5'.
    assert.equal(Number(record.taxRatePct), 7.5);
    await openLink(page, 'resort');
    // The form can be on screen before its values are, so the phone number is polled. Once it has
    // arrived the tax rate is read a single time, without waiting.
    await eventually(
      () => byId(page, 'resort-contactPhone').inputValue(),
      (value) => value === '01819000999',
      'expected the new phone in the form',
    );
    assert.equal(await byId(page, 'resort-taxRate').inputValue(), '7.5');
    await backToSettings(page);
  });

  // It is declared outside the steps because the next one needs it: the role step sets it, and the
  // colleague step uses it to pick the role.
  let roleId;
  await j.step('a new role is allowed two keys', async () => {
    await openLink(page, 'roles');
    await byId(page, 'roles-add').click();
    await byId(page, 'role-new-name').fill('Night manager');
    await byId(page, 'role-create').click();
    const roles = await eventually(
      () => service.get(`/resorts/${resort}/roles`),
      (list) => list.some((r) => r.name === 'Night manager'),
      'expected the new role',
    );
    // The id comes from the service, found by name, and the row and the colleague form's role
    // choice are then addressed by it. The name must therefore be one no other role has.
    roleId = roles.find((r) => r.name === 'Night manager').id;
    await byId(page, `role-${roleId}`).click();
    await byId(page, 'matrix-group-Bookings').click();
    await byId(page, 'matrix-key-bookings.view').click();
    await byId(page, 'matrix-key-bookings.create').click();
    await byId(page, 'matrix-save').click();
    // The row counts the two keys just ticked out of 52, and no people, since the colleague who
    // will hold the role is added only in the next step.
    await expectText(byId(page, `role-${roleId}`), /Night manager 2 of 52 0 people/);
    const saved = (await service.get(`/resorts/${resort}/roles`)).find((r) => r.id === roleId);
    // deepEqual minds the order too: the view key has to come before the create key in the stored
    // list.
    assert.deepEqual(saved.permissions, ['bookings.view', 'bookings.create']);
    await backToSettings(page);
  });

  await j.step('a colleague is added with that role, then given another', async () => {
    await openLink(page, 'team');
    await byId(page, 'team-add').click();
    await byId(page, 'colleague-name').fill('Sumaiya Rahman');
    await byId(page, 'colleague-phone').fill('01712999888');
    await byId(page, 'colleague-email').fill('sumaiya@tavi.test');
    await byId(page, 'colleague-password').fill('night-shift-1');
    await byId(page, `colleague-role-${roleId}`).click();
    await byId(page, 'colleague-add').click();
    // The e-mail address marks the new colleague in the service's list. The same poll result then
    // gives the person's id, which the rest of this step uses for the row.
    const team = await eventually(
      () => service.get(`/resorts/${resort}/users`),
      (people) => people.some((p) => p.email === 'sumaiya@tavi.test'),
      'expected the new colleague',
    );
    const person = team.find((p) => p.email === 'sumaiya@tavi.test');
    assert.equal(person.roleName, 'Night manager');
    await expectText(byId(page, `person-${person.id}`), /Sumaiya Rahman.*Night manager/);
    const roles = await service.get(`/resorts/${resort}/roles`);
    const desk = roles.find((r) => r.name === 'Front Desk');
    await byId(page, `person-${person.id}`).click();
    const askedRole = [];
    // The earlier listener was used up by the question about the card, so changing a role needs a
    // new one, again set before the press.
    page.once('dialog', (dialog) => {
      askedRole.push(dialog.message());
      void dialog.accept();
    });
    await byId(page, `person-role-${desk.id}`).click();
    // The row's new text is awaited before the question is examined; by then the dialog has been
    // accepted and its message stored.
    await expectText(byId(page, `person-${person.id}`), /Sumaiya Rahman.*Front Desk/);
    assert.match(askedRole[0] ?? '', /^Make Sumaiya Rahman Front Desk\?\s+They will be able to/);
    // This sign-in works with the password typed on the add form. It gives the refusal in the next
    // step its meaning: the same details were good until the suspension.
    assert.equal((await trySignIn('sumaiya@tavi.test', 'night-shift-1')).status, 200);

    // This step and the one after it are nested because both use the person found above, and the
    // second undoes what the first does.
    await j.step('suspended after the question, they cannot sign in', async () => {
      await byId(page, `person-${person.id}`).click();
      const asked = [];
      page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await byId(page, 'person-suspend').click();
      await expectText(byId(page, `person-${person.id}`), /Front Desk suspended/);
      assert.match(asked[0] ?? '', /^Suspend Sumaiya Rahman\?/);
      // On a phone of their own, the sign-in is refused with the service's words.
      const theirs = await openPhonePage(page.context().browser(), process.env.E2E_WEB_URL);
      // Their phone is a separate browser context with its own storage, so the owner's session in
      // the first page carries on. The finally block closes it even when a check fails.
      try {
        await theirs.page.goto('/login', { waitUntil: 'load' });
        await byId(theirs.page, 'login-identifier').fill('sumaiya@tavi.test');
        await byId(theirs.page, 'login-password').fill('night-shift-1');
        await byId(theirs.page, 'login-submit').click();
        await expectText(byId(theirs.page, 'login-failure'), /suspended/);
        await expectPath(theirs.page, '/login');
      } finally {
        await theirs.context.close();
      }
    });

    await j.step('let back in, they can sign in again', async () => {
      await byId(page, `person-${person.id}`).click();
      await byId(page, 'person-restore').click();
      await expectNone(byId(page, 'person-restore'));
      // The button can go before the row is redrawn, so the row's text is polled until the word is
      // gone. A single read could still find the old text.
      await eventually(
        () => byId(page, `person-${person.id}`).innerText(),
        (text) => !/suspended/.test(text),
        'expected the suspension gone',
      );
      // The password is the one set at the start, so this also shows that suspending and restoring
      // did not change it.
      assert.equal((await trySignIn('sumaiya@tavi.test', 'night-shift-1')).status, 200);
    });
  });
});

journey('a manager sees four settings and no permissions', async (j) => {
  const { page } = j;
  await j.signIn('MANAGER');
  await j.step('the index offers four links', async () => {
    await openSettings(page);
    await expectIds(page, 'settings-link-', [
      'settings-link-resort',
      'settings-link-lists',
      'settings-link-team',
      'settings-link-rates',
    ]);
    // The list above covers only links with the settings prefix. This looks for the word itself,
    // so a permissions entry under another id would be noticed too.
    await expectNone(words(page, 'Permissions'));
  });
});

journey('an agent asks for an e-mail pack once, though the first answer was lost', async (j) => {
  const { page } = j;
  const agency = await serviceAs('AGENT');
  // Orders are counted relative to this number, so the journey works whatever the agency has
  // already ordered.
  const before = (await agency.get('/email-credits/orders')).length;

  await j.signIn('AGENT');
  await j.step('bulk e-mail opens from the menu', async () => {
    // The agency's landing screen may not hold the tab bar yet: the menu is opened by its path.
    await j.open('/more');
    await byId(page, 'more-link-/mailbox').click();
    await expectPath(page, '/mailbox');
    await expectVisible(byId(page, 'mail-pack-1000'));
  });

  await j.step('the request reaches the service but its answer is lost', async () => {
    // Until cleared: the browser itself sends a request again once when a kept-alive
    // connection drops before any answer, and that repeat must lose its answer too.
    await setFault({ path: '/email-credits/purchase', method: 'POST', lose: true });
    await byId(page, 'mail-pack-1000').click();
    await byId(page, 'mail-ask').click();
    await expectVisible(byId(page, 'mail-failure'));
    // The screen reports a failure although the order was taken, so only the service can tell that
    // the request arrived. Exactly one more is expected: with 2 orders before, the poll waits for
    // 3.
    await eventually(
      () => agency.get('/email-credits/orders'),
      (orders) => orders.length === before + 1,
      'expected the service to have taken the request',
    );
  });

  await j.step('asking again is the same request: one order', async () => {
    // The fault was set without a number of times, so it would swallow the next answer as well. It
    // has to go before the second press.
    await clearFaults();
    // The pack is not chosen again. The choice from the failed try still stands, and pressing the
    // button alone repeats the request.
    await byId(page, 'mail-ask').click();
    await expectVisible(byId(page, 'mail-pack-1000'));
    await expectNone(byId(page, 'mail-failure'));
    const orders = await agency.get('/email-credits/orders');
    // The count is still one above the start. A second press treated as a new request would make
    // it two.
    assert.equal(orders.length, before + 1);
    // The expected ids are built from the service's own list, so the screen must show those orders
    // and the one whose answer was lost.
    await expectIds(
      page,
      'mail-order-',
      orders.map((o) => `mail-order-${o.id}`),
    );
  });
});
