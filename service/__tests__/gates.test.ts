/*
 * Checks the conditions a request has to meet whatever route it is for: a known token, a
 * well-formed body, a recent enough app version, an allowed origin and an existing path. Each test
 * builds its own app, so changed settings or release records don't carry over to the next.
 * Requests go through call, except in the CORS tests, which use app.request to read the response
 * headers. Refusals are told apart by status, and many must also carry a text message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, demoUser, makeApp, signIn } from './support';

describe('bearer token', () => {
  it('refuses a request without a token, or with an unknown one, with 401 and a message', async () => {
    const { app } = makeApp();
    // An undefined token stands for a request without one. Both cases have to end in the same 401.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(app, '/auth/me', { token });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
      // An empty string would pass the type check above, so it is ruled out separately.
      assert.notEqual(answer.body.message, '');
    }
  });

  it('signs in by e-mail or phone and answers me with the resorts of the user', async () => {
    const { app } = makeApp();
    const owner = demoUser('RESORT_ADMIN');
    // The e-mail is sent in capitals to show that its case doesn't matter at sign-in. The phone
    // number leads to the same user with the same password.
    for (const identifier of [owner.email.toUpperCase(), owner.phone]) {
      const login = await call(app, '/auth/login', {
        body: { identifier, password: owner.password },
      });
      assert.equal(login.status, 200);
      const me = await call(app, '/auth/me', { token: login.body.accessToken });
      assert.equal(me.status, 200);
      assert.equal(me.body.role, 'RESORT_ADMIN');
      // deepEqual compares the order too, and the checks below rely on it by reading the first
      // resort.
      assert.deepEqual(
        me.body.resorts.map((m: { resort: { name: string } }) => m.resort.name),
        ['Tavi Beach Resort', 'Lakeside Retreat'],
      );
      assert.equal(me.body.resorts[0].resort.timezone, 'Asia/Dhaka');
      assert.equal(me.body.resorts[0].resort.currency, 'BDT');
      assert.equal(me.body.resorts[0].resort.locale, 'en-IN');
    }
  });

  it('refuses a wrong password with 401, which the app shows on the sign-in screen', async () => {
    const { app } = makeApp();
    const answer = await call(app, '/auth/login', {
      body: { identifier: demoUser('FRONT_DESK').email, password: 'wrong-password' },
    });
    assert.equal(answer.status, 401);
    assert.match(answer.body.message, /do not match/);
  });

  it('takes the demo password from the setting when one is given', async () => {
    const { app } = makeApp({ seed: { password: 'one-for-all' } });
    const login = (password: string) =>
      call(app, '/auth/login', { body: { identifier: demoUser('MANAGER').email, password } });
    // The setting replaces the user's own demo password and does not add a second one, so the old
    // one must now give 401.
    assert.equal((await login('one-for-all')).status, 200);
    assert.equal((await login(demoUser('MANAGER').password)).status, 401);
  });
});

describe('malformed bodies', () => {
  // The list and the bare string are valid JSON, so parsing alone lets them through; they are
  // refused because the body has to be an object. The other two already fail as JSON.
  const cases: [string, string][] = [
    ['not JSON', '{"identifier": '],
    ['a list', '[1, 2]'],
    ['empty', ''],
    ['a bare string', '"hello"'],
  ];
  for (const [what, raw] of cases) {
    it(`answers a body that is ${what} with 400 and a message`, async () => {
      const { app } = makeApp();
      // The token is valid so that the two booking paths can't answer 401 before they look at the
      // body.
      const token = await signIn(app, 'FRONT_DESK');
      for (const path of ['/auth/login', '/bookings/1/payments', '/bookings']) {
        const answer = await call(app, path, { method: 'POST', raw, token });
        assert.equal(answer.status, 400, `${path} with ${what}`);
        assert.equal(typeof answer.body.message, 'string');
      }
    });
  }

  it('answers wrong field types with 400, never a crash', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'FRONT_DESK');
    // Text such as '1500' must not be turned into a number, and -5 has the right type but the
    // wrong range. 2026-02-30 has the form of a date but names no real day, so checking the
    // pattern alone would accept it. The last identifier is an object where text is expected.
    const bodies: [string, unknown][] = [
      ['/bookings/1/payments', { amount: '1500', method: 'CASH' }],
      ['/bookings/1/payments', { amount: -5, method: 'CASH' }],
      ['/bookings/1/transition', { to: 42 }],
      ['/bookings', { resortId: 1, roomIds: 'all', checkIn: '2026-11-05', checkOut: '2026-11-06' }],
      [
        '/bookings/quote',
        { resortId: 1, roomIds: [1], checkIn: '2026-02-30', checkOut: '2026-03-01', adults: 2 },
      ],
      ['/auth/login', { identifier: { $ne: '' }, password: 'x' }],
    ];
    for (const [path, body] of bodies) {
      const answer = await call(app, path, { body, token });
      assert.equal(answer.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

describe('app version', () => {
  it('refuses a version below the minimum with 426, but always answers the release record', async () => {
    const made = makeApp();
    made.state.db.release = {
      minimum: '1.3.0',
      latest: '1.5.0',
      downloadUrl: 'https://example.com/a',
      notes: '',
    };
    const token = await signIn(made.app, 'FRONT_DESK');
    // Versions compare part by part from the left: 1.2.9 is below 1.3.0 because 2 is less than 3,
    // and the final 9 no longer matters.
    const old = { 'x-app-version': '1.2.9', 'x-app-platform': 'android' };
    const refused = await call(made.app, '/auth/me', { token, headers: old });
    assert.equal(refused.status, 426);
    assert.equal(refused.body.code, 'app_update_required');
    assert.equal(typeof refused.body.message, 'string');
    // Sent with the same old version and no token. An app that is refused everywhere else still
    // has to learn from here where the newer one is.
    const release = await call(made.app, '/app/release', { headers: old });
    assert.equal(release.status, 200);
    assert.deepEqual(release.body, made.state.db.release);
    // The minimum itself is accepted, so the limit is inclusive. 2.0 has just two parts and must
    // still compare as newer than 1.3.0.
    for (const version of ['1.3.0', '2.0']) {
      const answer = await call(made.app, '/auth/me', {
        token,
        headers: { 'x-app-version': version },
      });
      assert.equal(answer.status, 200, version);
    }
    // A build that knows no version (development) is not judged.
    assert.equal((await call(made.app, '/auth/me', { token })).status, 200);
  });
});

describe('CORS', () => {
  // Builds the OPTIONS request a browser sends ahead of a cross-origin call with its own headers.
  // If the answer doesn't allow the origin, method and headers, the browser never sends the real
  // request.
  const preflight = (origin: string) => ({
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,x-app-version,x-app-platform',
    },
  });

  it('allows the web build from any local port, with the app headers', async () => {
    const { app } = makeApp();
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await app.request('/bookings/1/transition', preflight(origin));
      assert.equal(res.status, 204);
      // The answer names the asking origin itself, so the two origins in the loop get different
      // values.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // Header names ignore case, so the list is lowered before the search. A missing header
      // becomes an empty string and fails at the first name.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'content-type', 'x-app-version', 'x-app-platform']) {
        assert.ok(allowed.includes(header), header);
      }
      // A browser holds back a PATCH that isn't listed here, and the housekeeping route is called
      // with that method.
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    }
  });

  it('gives no allowance to another origin', async () => {
    const { app } = makeApp();
    // The first has another host, the second https in place of http, and the third a host that
    // merely begins with localhost. Comparing just the start of the origin would let the third one
    // in.
    for (const origin of [
      'http://example.com',
      'https://localhost:8081',
      'http://localhost.evil.test',
    ]) {
      const res = await app.request('/auth/me', preflight(origin));
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  it('carries the allowance on refusals too, so the browser can read them', async () => {
    const { app } = makeApp();
    // No token is sent, hence the 401. Without the header the browser would hide the answer from
    // the page, which could then not tell a refusal from a failed connection.
    const res = await app.request('/auth/me', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('paths', () => {
  it('answers an unknown path with 404 and a message', async () => {
    const { app } = makeApp();
    const token = await signIn(app, 'MANAGER');
    // Four ways to miss: no such route, an id that isn't a number, an id without a booking and an
    // unknown list name. With a valid token, none of them can end as 401.
    for (const path of [
      '/nowhere',
      '/bookings/abc',
      '/bookings/99999',
      '/resorts/1/options/NO_SUCH_LIST',
    ]) {
      const answer = await call(app, path, { token });
      assert.equal(answer.status, 404, path);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('keeps the control interface off unless asked for', async () => {
    const { app } = makeApp();
    for (const path of ['/__control/reset', '/__control/faults', '/__control/release']) {
      // No token is sent, and the answer is still 404 and not 401, just as if these paths did not
      // exist.
      const answer = await call(app, path, { body: { path: '/', minimum: '9', latest: '9' } });
      assert.equal(answer.status, 404, path);
    }
  });
});
