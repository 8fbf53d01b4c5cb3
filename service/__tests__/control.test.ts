/*
 * Exercises the `/__control` routes that steer the app during tests: resetting the data, injecting
 * faults and publishing a release. Each test builds an app with `control: true`, changes something
 * through a control route and then observes the effect on ordinary routes. The control requests
 * are sent without a token, while most ordinary ones need a session that a reset ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bookingOf, call, makeApp, signIn } from './support';

describe('control interface', () => {
  it('goes back to the seed on reset', async () => {
    const made = makeApp({ control: true });
    const token = await signIn(made.app, 'FRONT_DESK');
    const id = bookingOf(made, 'Sharmin Akter');
    await call(made.app, `/bookings/${id}/transition`, { body: { to: 'CHECKED_IN' }, token });
    assert.equal((await call(made.app, '/__control/reset', { method: 'POST' })).status, 200);
    // Sessions belong to the old tables as well.
    assert.equal((await call(made.app, `/bookings/${id}`, { token })).status, 401);
    // A new session is needed after the reset. The booking was checked in before it, so
    // `CONFIRMED` shows that the seeded state is back.
    const fresh = await signIn(made.app, 'FRONT_DESK');
    assert.equal(
      (await call(made.app, `/bookings/${id}`, { token: fresh })).body.state,
      'CONFIRMED',
    );
  });

  it('resets to the large resort when asked, and back to its own seed after', async () => {
    const made = makeApp({ control: true });
    // A function, so that `made.state.db` is looked up on each use; an array kept from before a
    // reset could still be the old table.
    const rooms = () => made.state.db.rooms.length;
    const small = rooms();
    const reset = (body?: object) =>
      call(made.app, '/__control/reset', body ? { body } : { method: 'POST' });
    assert.equal((await reset({ seed: 'large' })).status, 200);
    assert.ok(rooms() >= 300);
    // Without a body the reset returns to the seed this app started with, not to the one loaded
    // last.
    assert.equal((await reset()).status, 200);
    assert.equal(rooms(), small);
    assert.equal((await reset({ seed: 'huge' })).status, 400);
  });

  it('fails the asked paths with the asked status for the asked number of times', async () => {
    const { app } = makeApp({ control: true });
    const token = await signIn(app, 'FRONT_DESK');
    const set = await call(app, '/__control/faults', {
      body: { path: '/bookings', status: 503, times: 2 },
    });
    assert.equal(set.status, 201);
    const statuses = [];
    // Requests go one at a time so that the count runs down in order: two use up the fault and the
    // third gets through. The fault was set for `/bookings` and also catches `/bookings/1`, so
    // paths below it match.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call(app, '/bookings/1', { token })).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    // Other paths were never touched.
    assert.equal((await call(app, '/auth/me', { token })).status, 200);
  });

  it('holds a request back for the asked delay, and clears every fault', async () => {
    const { app } = makeApp({ control: true });
    const token = await signIn(app, 'FRONT_DESK');
    // A fault with a delay and no status slows the request but leaves its normal answer, hence the
    // 200 below.
    await call(app, '/__control/faults', { body: { path: '/auth/me', delayMs: 120 } });
    await call(app, '/__control/faults', { body: { path: '/resorts', status: 500 } });
    const started = Date.now();
    assert.equal((await call(app, '/auth/me', { token })).status, 200);
    // The limit is 100 although the delay is 120, which leaves room for imprecise timers.
    assert.ok(Date.now() - started >= 100);
    assert.equal((await call(app, '/resorts/1/rooms', { token })).status, 500);
    assert.equal((await call(app, '/__control/faults', { method: 'DELETE' })).status, 200);
    assert.equal((await call(app, '/resorts/1/rooms', { token })).status, 200);
  });

  it('refuses a fault without a path', async () => {
    const { app } = makeApp({ control: true });
    assert.equal((await call(app, '/__control/faults', { body: { status: 500 } })).status, 400);
  });

  it('publishes a release whose minimum then turns older apps away', async () => {
    const { app } = makeApp({ control: true });
    const token = await signIn(app, 'FRONT_DESK');
    const release = {
      minimum: '1.2.0',
      latest: '1.4.0',
      downloadUrl: 'https://example.com/app',
      notes: 'Faster',
    };
    assert.equal((await call(app, '/__control/release', { body: release })).status, 200);
    assert.deepEqual((await call(app, '/app/release')).body, release);
    const headers = { 'x-app-version': '1.0.0' };
    // Version 1.0.0 is below the minimum of 1.2.0, so a valid token does not help. Signing in came
    // first, before the minimum was in force.
    assert.equal((await call(app, '/auth/me', { token, headers })).status, 426);
  });
});
