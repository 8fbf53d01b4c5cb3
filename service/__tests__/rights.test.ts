// Who may do what: an agency runs no stay and reads nothing of the resort's own; nobody gives a
// role, or changes a colleague, beyond their own rights; a guest's record stays with its
// tenant; a password reset ends the account's sessions and its link works once, for an hour.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import { RESET_LINK_LIFE_MS } from '../routes/auth';

import { bookingOf, call, demoUser, makeApp, NOW, signIn, TODAY } from './support';

describe('an agency and the stay of a booking it sold', () => {
  it('refuses every step of the stay, and every read that is the resort’s own', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'AGENT');
    const inHouse = bookingOf(made, 'Mahmudul Hasan'); // checked in, sold by the agency
    const coming = bookingOf(made, 'Lamia Chowdhury'); // pending, sold by the agency
    // The agency still reads what it sold.
    assert.equal((await call(made.app, `/bookings/${inHouse}`, { token })).status, 200);
    const refusals: [string, string, unknown?][] = [
      ['POST', `/bookings/${inHouse}/transition`, { to: 'CHECKED_OUT' }],
      ['POST', `/bookings/${coming}/transition`, { to: 'CONFIRMED' }],
      ['POST', `/bookings/${inHouse}/extra-persons`, { persons: 0 }],
      [
        'POST',
        `/bookings/${inHouse}/charges`,
        { kind: 'SERVICE', label: 'Water', qty: 1, amount: 50 },
      ],
      ['PATCH', `/bookings/${coming}`, { remarks: 'Late' }],
      ['GET', `/resorts/1/day-sheet?date=${TODAY}`],
      ['GET', '/resorts/1/roles'],
    ];
    for (const [method, path, body] of refusals) {
      const answer = await call(made.app, path, { method, body, token });
      assert.equal(answer.status, 403, `${method} ${path}`);
      assert.equal(typeof answer.body.message, 'string');
    }
    const db = made.state.db;
    assert.equal(db.bookings.find((b) => b.id === inHouse)?.state, 'CHECKED_IN');
    assert.equal(db.bookings.find((b) => b.id === coming)?.state, 'PENDING');
  });

  it('leaves the desk its steps on the same booking', async () => {
    const made = makeApp();
    const token = await signIn(made.app, 'FRONT_DESK');
    const inHouse = bookingOf(made, 'Mahmudul Hasan');
    const out = await call(made.app, `/bookings/${inHouse}/transition`, {
      body: { to: 'CHECKED_OUT' },
      token,
    });
    assert.equal(out.status, 200);
    const sheet = await call(made.app, `/resorts/1/day-sheet?date=${TODAY}`, { token });
    assert.equal(sheet.status, 200);
  });
});

describe('giving roles and changing colleagues', () => {
  async function team() {
    const made = makeApp();
    const tokens = {
      owner: await signIn(made.app, 'RESORT_ADMIN'),
      manager: await signIn(made.app, 'MANAGER'),
    };
    const db = made.state.db;
    const roleId = (name: string) =>
      db.resortRoles.find((r) => r.resortId === 1 && r.name === name)!.id;
    const userId = (role: string) => db.users.find((u) => u.email === demoUser(role).email)!.id;
    const change = (who: keyof typeof tokens, role: string, body: object) =>
      call(made.app, `/resorts/1/users/${userId(role)}`, {
        method: 'PATCH',
        body,
        token: tokens[who],
      });
    const roleOf = (role: string) =>
      db.staff.find((s) => s.userId === userId(role) && s.resortId === 1);
    return { made, tokens, roleId, change, roleOf };
  }

  it('refuses the manager what goes beyond his own role, and says why', async () => {
    const { made, tokens, roleId, change, roleOf } = await team();
    const admin = roleId('Administrator');
    const cases: [string, string, object, number, RegExp][] = [
      ['makes himself Administrator', 'MANAGER', { roleId: admin }, 400, /your own role/],
      ['makes the desk Administrator', 'FRONT_DESK', { roleId: admin }, 403, /Administrator/],
      ['demotes the owner', 'RESORT_ADMIN', { roleId: roleId('Front Desk') }, 403, /Nusrat/],
      ['suspends the owner', 'RESORT_ADMIN', { status: 'suspended' }, 403, /Nusrat/],
      ['suspends himself', 'MANAGER', { status: 'suspended' }, 400, /yourself/],
    ];
    for (const [what, role, body, status, message] of cases) {
      const answer = await change('manager', role, body);
      assert.equal(answer.status, status, what);
      assert.match(answer.body.message, message, what);
    }
    assert.equal(roleOf('RESORT_ADMIN')?.roleId, admin);
    assert.equal(roleOf('RESORT_ADMIN')?.status, 'active');
    assert.equal(roleOf('MANAGER')?.roleId, roleId('Manager'));
    // The owner's session lives on.
    assert.equal((await call(made.app, '/auth/me', { token: tokens.owner })).status, 200);
    const added = await call(made.app, '/resorts/1/users', {
      token: tokens.manager,
      body: {
        name: 'New Boss',
        email: 'boss@tavi.test',
        phone: '01712999001',
        password: 'night-shift-1',
        role: 'FRONT_DESK',
        roleId: admin,
      },
    });
    assert.equal(added.status, 403);
    assert.ok(!made.state.db.users.some((u) => u.email === 'boss@tavi.test'));
  });

  it('lets the manager move the desk between roles he holds every key of', async () => {
    const { roleId, change, roleOf } = await team();
    const answer = await change('manager', 'FRONT_DESK', { roleId: roleId('Housekeeping') });
    assert.equal(answer.status, 200);
    assert.equal(roleOf('FRONT_DESK')?.roleId, roleId('Housekeeping'));
  });

  it('lets the owner make a second Administrator, and take it back while she stays one', async () => {
    const { roleId, change, roleOf } = await team();
    const admin = roleId('Administrator');
    assert.equal((await change('owner', 'MANAGER', { roleId: admin })).status, 200);
    assert.equal((await change('owner', 'MANAGER', { roleId: roleId('Manager') })).status, 200);
    assert.equal(roleOf('MANAGER')?.roleId, roleId('Manager'));
  });

  it('asks a new colleague for a password of at least eight characters', async () => {
    const { made, tokens } = await team();
    const body = {
      name: 'Short Pass',
      email: 'short@tavi.test',
      phone: '01712999002',
      role: 'FRONT_DESK',
    };
    const short = await call(made.app, '/resorts/1/users', {
      token: tokens.owner,
      body: { ...body, password: 'abc' },
    });
    assert.equal(short.status, 400);
    assert.match(short.body.message, /at least eight characters/);
    const spaces = await call(made.app, '/resorts/1/users', {
      token: tokens.owner,
      body: { ...body, password: '        ' },
    });
    assert.equal(spaces.status, 201);
  });
});

describe('shaping roles', () => {
  // A supervisor who may shape roles but not run the payroll: what he may give is what he holds.
  async function supervisor() {
    const made = makeApp();
    const db = made.state.db;
    const role = {
      id: 9001,
      resortId: 1,
      name: 'Supervisor',
      system: false,
      permissions: ['roles.manage', 'bookings.view', 'payments.view'],
    };
    db.resortRoles.push(role);
    const me = db.users.find((u) => u.email === demoUser('MANAGER').email)!;
    db.staff.find((s) => s.userId === me.id && s.resortId === 1)!.roleId = role.id;
    const token = await signIn(made.app, 'MANAGER');
    const managerRole = db.resortRoles.find((r) => r.resortId === 1 && r.name === 'Manager')!;
    const send = (path: string, body: object, method = 'POST') =>
      call(made.app, path, { method, body, token });
    return { db, role, managerRole, send };
  }

  it('refuses to give, or take away, keys beyond the shaper’s own, and says why', async () => {
    const { role, managerRole, send } = await supervisor();
    const managerKeys = [...managerRole.permissions];
    const cases: [string, () => Promise<{ status: number; body: any }>][] = [
      [
        'raises his own role',
        () =>
          send(
            `/roles/${role.id}`,
            { permissions: [...role.permissions, 'payroll.manage'] },
            'PATCH',
          ),
      ],
      [
        'makes a role with more than he holds',
        () => send('/resorts/1/roles', { name: 'Payroll', permissions: ['payroll.manage'] }),
      ],
      [
        'makes a role of everything',
        () => send('/resorts/1/roles', { name: 'All', permissions: ['*'] }),
      ],
      [
        'strips a role that allows more than his',
        () => send(`/roles/${managerRole.id}`, { permissions: ['bookings.view'] }, 'PATCH'),
      ],
    ];
    for (const [what, run] of cases) {
      const answer = await run();
      assert.equal(answer.status, 403, what);
      assert.match(answer.body.message, /more than your own role/, what);
    }
    assert.deepEqual(role.permissions, ['roles.manage', 'bookings.view', 'payments.view']);
    assert.deepEqual(managerRole.permissions, managerKeys);
  });

  it('lets him shape roles within what he holds', async () => {
    const { role, send } = await supervisor();
    const made = await send('/resorts/1/roles', { name: 'Viewer', permissions: ['bookings.view'] });
    assert.equal(made.status, 201);
    const narrowed = await send(`/roles/${role.id}`, { permissions: ['roles.manage'] }, 'PATCH');
    assert.equal(narrowed.status, 200);
  });
});

describe('the last active Administrator', () => {
  it('is neither demoted nor suspended, even by the platform', async () => {
    const made = makeApp();
    const ops = await signIn(made.app, 'SUPER_ADMIN');
    const owner = made.state.db.users.find((u) => u.email === demoUser('RESORT_ADMIN').email)!;
    const deskRole = made.state.db.resortRoles.find(
      (r) => r.resortId === 1 && r.name === 'Front Desk',
    )!;
    for (const body of [{ status: 'suspended' }, { roleId: deskRole.id }]) {
      const answer = await call(made.app, `/resorts/1/users/${owner.id}`, {
        method: 'PATCH',
        body,
        token: ops,
      });
      assert.equal(answer.status, 409);
      assert.match(answer.body.message, /only active Administrator/);
    }
  });
});

describe('guests kept to their tenant', () => {
  it('gives an agency booking its own guest record, never the resort’s of the same phone', async () => {
    const made = makeApp();
    const db = made.state.db;
    const resortGuest = db.guests.find((g) => g.resortId === 1 && g.phone)!;
    const before = { ...resortGuest };
    const agent = await signIn(made.app, 'AGENT');
    const booked = await call(made.app, '/bookings', {
      token: agent,
      body: {
        resortId: 1,
        roomIds: [12],
        checkIn: addDaysIso(TODAY, 20),
        checkOut: addDaysIso(TODAY, 21),
        adults: 1,
        guest: {
          fullName: 'Typed By Agency',
          phone: resortGuest.phone,
          email: 'someone@else.test',
          nidPassportNo: 'X123',
        },
      },
    });
    assert.equal(booked.status, 201);
    assert.equal(booked.body.guest.fullName, 'Typed By Agency');
    assert.doesNotMatch(JSON.stringify(booked.body), new RegExp(before.fullName));
    assert.deepEqual(
      db.guests.find((g) => g.id === resortGuest.id),
      before,
    );
  });
});

describe('a password reset', () => {
  async function resetWorld() {
    let clock = NOW.getTime();
    const made = makeApp({ now: () => new Date(clock) });
    const user = demoUser('FRONT_DESK');
    const session = await signIn(made.app, 'FRONT_DESK');
    await call(made.app, '/auth/password/forgot', { body: { identifier: user.email } });
    const [token] = [...made.state.db.resetTokens.keys()];
    const reset = (password: string) =>
      call(made.app, '/auth/password/reset', { body: { token, password } });
    const later = (ms: number) => {
      clock += ms;
    };
    return { made, user, session, reset, later };
  }

  it('ends every session of the account and works once', async () => {
    const { made, user, session, reset } = await resetWorld();
    assert.equal((await reset('brand-new-1')).status, 200);
    assert.equal((await call(made.app, '/auth/me', { token: session })).status, 401);
    const again = await reset('brand-new-2');
    assert.equal(again.status, 400);
    const login = await call(made.app, '/auth/login', {
      body: { identifier: user.email, password: 'brand-new-1' },
    });
    assert.equal(login.status, 200);
  });

  it('works within the hour and not after it', async () => {
    const inTime = await resetWorld();
    inTime.later(RESET_LINK_LIFE_MS);
    assert.equal((await inTime.reset('brand-new-1')).status, 200);
    const late = await resetWorld();
    late.later(RESET_LINK_LIFE_MS + 1000);
    const answer = await late.reset('brand-new-1');
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /expired/);
    assert.equal((await call(late.made.app, '/auth/me', { token: late.session })).status, 200);
  });
});
