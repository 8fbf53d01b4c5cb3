/*
 * Drives the resort back office and bulk e-mail routes over HTTP-style requests and checks
 * statuses, messages and stored effects. A new app is made before each test and the resort
 * administrator is signed in to it, so the helpers work on whichever app and token the hook set
 * last. Most tests write something, then read it back through a second request, because the answer
 * to a write does not prove what was kept. Tests about access sign in as another user and expect a
 * refusal.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { addDaysIso, RESORT_PERMISSIONS } from '../../src/rules';

import { COLLEAGUE_PASSWORD } from '../seeds/team';
import { call, makeApp, signIn, TODAY, type App } from './support';

let made: ReturnType<typeof makeApp>;
let app: App;
let owner = '';

/**
 * The token comes first so that one test can ask as several people. No method is filled in here:
 * `call` picks POST when there is a body and GET when there is none, so PATCH has to be named.
 */
const as = (token: string, path: string, options: Parameters<typeof call>[2] = {}) =>
  call(app, path, { token, ...options });

/**
 * Hands back the whole answer, whereas `signIn` throws on any status but 200. Tests that expect a
 * refused login need this one.
 */
async function login(email: string, password: string) {
  return call(app, '/auth/login', { body: { identifier: email, password } });
}

beforeEach(async () => {
  // `control` is switched on for the fault request in the last block. The app must exist before
  // `signIn`, as a token is asked from that app.
  made = makeApp({ control: true });
  app = made.app;
  owner = await signIn(app, 'RESORT_ADMIN');
});

describe('resort details', () => {
  it('changes only the fields sent', async () => {
    // Two fields go in and the rest stay out. The phone is sent with spaces around it and read
    // back trimmed; the rate goes in as the number 7.5 and comes back as the text "7.50"; the
    // name, not sent, must survive.
    const changed = await as(owner, '/resorts/1', {
      method: 'PATCH',
      body: { contactPhone: ' 01819000999 ', taxRatePct: 7.5 },
    });
    assert.equal(changed.status, 200);
    const record = (await as(owner, '/resorts/1')).body;
    assert.equal(record.contactPhone, '01819000999');
    assert.equal(record.taxRatePct, '7.50');
    assert.equal(record.name, 'Tavi Beach Resort');
  });

  it('is closed to those without the settings permission', async () => {
    const desk = await signIn(app, 'FRONT_DESK');
    assert.equal((await as(desk, '/resorts/1')).status, 403);
    assert.equal(
      (await as(desk, '/resorts/1', { method: 'PATCH', body: { name: 'x' } })).status,
      403,
    );
  });

  it('refuses a tax rate that is not a number', async () => {
    // Reads give the rate as text but writes take only a number, so a value copied from an answer
    // has to be converted before it is sent back.
    const answer = await as(owner, '/resorts/1', { method: 'PATCH', body: { taxRatePct: '7.5' } });
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /tax rate/);
  });
});

describe('rate plans', () => {
  it('lists a season not in use and one of a retired type', async () => {
    const plans = (await as(owner, '/resorts/1/rate-plans')).body;
    assert.ok(plans.some((p: { active: boolean }) => !p.active));
    assert.ok(
      plans.some((p: { roomType?: { name: string } }) => p.roomType?.name === 'Garden Bungalow'),
    );
  });

  it('refuses a retired type, dates out of order and a price not above 0', async () => {
    const types = (await as(owner, '/resorts/1/room-types')).body;
    const retired = types.find((t: { active: boolean }) => !t.active).id;
    const deluxe = types.find((t: { name: string }) => t.name === 'Deluxe').id;
    // A valid season, 2026-11-05 to 2026-11-10 at 5000. Each bad body below spoils one thing about
    // it, so the message matched can only be about that thing.
    const season = { dateFrom: TODAY, dateTo: addDaysIso(TODAY, 5), price: 5000 };
    // The second body ends on the day it begins, which shows that equal dates are refused and not
    // just reversed ones.
    for (const [body, words] of [
      [{ ...season, roomTypeId: retired }, /retired/],
      [{ ...season, roomTypeId: deluxe, dateTo: TODAY }, /end after it begins/],
      [{ ...season, roomTypeId: deluxe, price: 0 }, /above 0/],
    ] as const) {
      const answer = await as(owner, '/resorts/1/rate-plans', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.match(answer.body.message, words);
    }
    // The unspoiled season is accepted, which proves that the refusals above came from the changed
    // field and not from the rest of the body.
    const added = await as(owner, '/resorts/1/rate-plans', {
      body: { ...season, roomTypeId: deluxe },
    });
    assert.equal(added.status, 201);
  });
});

describe('roles', () => {
  it('lists the Administrator as everything and the defaults with their holders', async () => {
    const roles = (await as(owner, '/resorts/1/roles')).body;
    const admin = roles.find((r: { name: string }) => r.name === 'Administrator');
    assert.deepEqual(admin.permissions, ['*']);
    assert.equal(admin.system, true);
    // The count depends on the seed: adding or moving a front desk user there changes it.
    assert.equal(roles.find((r: { name: string }) => r.name === 'Front Desk').users, 2);
  });

  it('refuses any change to the Administrator', async () => {
    const roles = (await as(owner, '/resorts/1/roles')).body;
    const admin = roles.find((r: { name: string }) => r.name === 'Administrator');
    const answer = await as(owner, `/roles/${admin.id}`, {
      method: 'PATCH',
      body: { permissions: [] },
    });
    assert.equal(answer.status, 403);
  });

  it('gives a person the keys of the role they hold, from their next sign-in', async () => {
    // The role starts with no keys and gets them by a later PATCH, so the permissions checked at
    // the end must come from the update, not from the creation.
    const created = await as(owner, '/resorts/1/roles', {
      body: { name: 'Night desk', permissions: [] },
    });
    assert.equal(created.status, 201);
    const roleId = created.body.id;
    await as(owner, `/roles/${roleId}`, {
      method: 'PATCH',
      body: { permissions: ['bookings.view', 'payments.view'] },
    });
    const team = (await as(owner, '/resorts/1/users')).body;
    const desk = team.find((p: { email: string }) => p.email === 'desk@tavi.test');
    await as(owner, `/resorts/1/users/${desk.id}`, { method: 'PATCH', body: { roleId } });
    // The sign-in has to follow the change of role, since the new keys are expected on a token
    // issued afterwards.
    const token = await signIn(app, 'FRONT_DESK');
    const perms = (await as(token, '/auth/permissions?resortId=1')).body.permissions;
    assert.deepEqual(perms, ['bookings.view', 'payments.view']);
    // The administrator's role is stored as "*", yet this answer spells out the full list. The
    // strict comparison also fixes the order of the keys.
    const ownerPerms = (await as(owner, '/auth/permissions?resortId=1')).body.permissions;
    assert.deepEqual(ownerPerms, RESORT_PERMISSIONS);
  });

  it('refuses a second role of the same name and a key it does not know', async () => {
    // The name differs from the existing Manager role only in its capital letter, so names are
    // compared without regard to case. A clash is a 409, an unknown key a 400.
    assert.equal(
      (await as(owner, '/resorts/1/roles', { body: { name: 'manager', permissions: [] } })).status,
      409,
    );
    assert.equal(
      (await as(owner, '/resorts/1/roles', { body: { name: 'X', permissions: ['fly'] } })).status,
      400,
    );
  });
});

describe('team', () => {
  const newcomer = {
    name: 'Sumaiya Rahman',
    email: 'sumaiya@tavi.test',
    phone: '01712999888',
    password: 'night-shift-1',
    role: 'FRONT_DESK',
  };

  it('lists colleagues with a status and a role, one suspended, one with made-up contacts', async () => {
    const team = (await as(owner, '/resorts/1/users')).body;
    assert.ok(team.some((p: { status: string }) => p.status === 'suspended'));
    assert.ok(team.some((p: { phone: string }) => p.phone.startsWith('placeholder-')));
    assert.ok(team.every((p: { roleName?: string }) => typeof p.roleName === 'string'));
  });

  it('adds a colleague with a hashed password; a used e-mail or phone is a 409', async () => {
    const added = await as(owner, '/resorts/1/users', { body: newcomer });
    assert.equal(added.status, 201);
    // Looks into the app's state directly to compare the stored hash with the password that was
    // sent. The login after it shows that the hash still accepts that password.
    const stored = made.state.db.users.find((u) => u.email === newcomer.email);
    assert.ok(stored && stored.password.hash !== newcomer.password);
    assert.equal((await login(newcomer.email, newcomer.password)).status, 200);
    // Each body renews one contact and reuses the other, so only one can clash. The e-mail is in
    // capitals and the phone is written with a country code, space and dash: both must be matched
    // in a normalised form.
    for (const clash of [
      { ...newcomer, phone: '01712000111', email: 'DESK@tavi.test' },
      { ...newcomer, email: 'other@tavi.test', phone: '+880 1711-000004' },
    ]) {
      assert.equal((await as(owner, '/resorts/1/users', { body: clash })).status, 409);
    }
  });

  it('suspends a colleague, who then cannot sign in, and lets them back in', async () => {
    const team = (await as(owner, '/resorts/1/users')).body;
    const desk = team.find((p: { email: string }) => p.email === 'desk@tavi.test');
    // Taken before the suspension on purpose: a token already handed out must stop working too,
    // with a 401, while a new login gets a 403 that gives the reason.
    const token = await signIn(app, 'FRONT_DESK');
    await as(owner, `/resorts/1/users/${desk.id}`, {
      method: 'PATCH',
      body: { status: 'suspended' },
    });
    assert.equal((await as(token, '/auth/me')).status, 401);
    const refused = await login('desk@tavi.test', 'desk-demo-1');
    assert.equal(refused.status, 403);
    assert.match(refused.body.message, /suspended/);
    await as(owner, `/resorts/1/users/${desk.id}`, { method: 'PATCH', body: { status: 'active' } });
    assert.equal((await login('desk@tavi.test', 'desk-demo-1')).status, 200);
  });

  it('keeps the seeded suspended colleague out', async () => {
    assert.equal((await login('kabir@tavi.test', COLLEAGUE_PASSWORD)).status, 403);
  });

  it('refuses a suspension of oneself', async () => {
    const team = (await as(owner, '/resorts/1/users')).body;
    const me = team.find((p: { email: string }) => p.email === 'owner@tavi.test');
    // The administrator is allowed to suspend others, so this is a 400 for the request itself and
    // not a 403 for a missing permission.
    const answer = await as(owner, `/resorts/1/users/${me.id}`, {
      method: 'PATCH',
      body: { status: 'suspended' },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'You cannot suspend yourself.');
  });
});

describe('bulk e-mail', () => {
  it('answers per account: a resort and an agency see their own', async () => {
    const agent = await signIn(app, 'AGENT');
    const mine = (await as(owner, '/email-campaigns')).body;
    const theirs = (await as(agent, '/email-campaigns')).body;
    assert.ok(mine.some((c: { status: string }) => c.status === 'PARTIAL'));
    assert.ok(mine.some((c: { status: string }) => c.status === 'FAILED'));
    assert.notDeepEqual(mine, theirs);
    assert.ok((await as(agent, '/email-credits')).body.payTo);
    const packs = (await as(agent, '/email-credits/packs')).body;
    assert.ok(packs.some((p: { credits: number }) => p.credits === 100000));
  });

  it('recognises a request sent again by its client reference', async () => {
    const agent = await signIn(app, 'AGENT');
    const before = (await as(agent, '/email-credits/orders')).body.length;
    // The same body goes out twice. The first makes an order and answers 201, the repeat answers
    // 200, and the list grows by one, not two.
    const body = { credits: 1000, clientRef: 'pack-1000-1' };
    assert.equal((await as(agent, '/email-credits/purchase', { body })).status, 201);
    assert.equal((await as(agent, '/email-credits/purchase', { body })).status, 200);
    assert.equal((await as(agent, '/email-credits/orders')).body.length, before + 1);
  });

  // The list says when each request was made, by its day: at 01:30 on 1 November in Dhaka a
  // UTC stamp read "31 October".
  it('dates a request made just after midnight on the account’s own day', async () => {
    // `now` replaces the default clock while the seed keeps its own date. Dhaka is six hours
    // ahead, so 19:30 on 31 October plus 6 hours falls on 1 November. The tokens belong to this
    // second app, hence `call` and not `as`.
    const early = makeApp({ now: () => new Date('2026-10-31T19:30:00.000Z') });
    for (const role of ['RESORT_ADMIN', 'AGENT']) {
      const token = await signIn(early.app, role);
      const asked = await call(early.app, '/email-credits/purchase', {
        token,
        body: { credits: 1000, clientRef: `pack-1000-${role}` },
      });
      assert.equal(asked.status, 201, role);
      assert.equal(asked.body.createdAt.slice(0, 10), '2026-11-01', role);
    }
  });

  it('is closed to an agency user without the marketing key', async () => {
    // Signs in by e-mail because `signIn` takes the first demo user of a role, which would not
    // pick out this person.
    const booker = (await login('booker@tavi.test', 'booker-demo-1')).body.accessToken;
    assert.equal((await as(booker, '/email-credits')).status, 403);
  });
});

describe('the control interface', () => {
  it('can apply a request and lose its answer', async () => {
    const agent = await signIn(app, 'AGENT');
    const before = (await as(agent, '/email-credits/orders')).body.length;
    // The fault covers one POST to the purchase path. The 503 below therefore says nothing about
    // whether the order was stored; only the longer list of orders does.
    await call(app, '/__control/faults', {
      body: { path: '/email-credits/purchase', method: 'POST', lose: true, times: 1 },
    });
    const lost = await as(agent, '/email-credits/purchase', { body: { credits: 1000 } });
    assert.equal(lost.status, 503);
    assert.equal((await as(agent, '/email-credits/orders')).body.length, before + 1);
  });
});
