/*
 * Checks what the /agent endpoints answer to users of two agencies: resorts, free rooms, the
 * calendar, the wallet, guests and API keys. One app and its db serve the whole file, and before
 * signs in three users whose tokens the tests share. Tests read through get, and go straight to db
 * for resort ids and for a key the signed-in agency cannot see. Apart from sign-ins, only the API
 * key test changes something, so the others do not lean on their order.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';
import { HILL_USER } from '../seeds/agency';

import { call, makeApp, signIn, TODAY } from './support';

const made = makeApp();
const { app } = made;
/**
 * Taken once, so lookups see the service's changes as long as it keeps working on this same object
 * and does not put a new one in state.
 */
const db = made.state.db;
/**
 * The three tokens are filled by before. A test body may read them, but code that runs while the
 * tests are being declared would still see empty strings.
 */
let owner = '';
let booker = '';
let hill = '';

const login = async (identifier: string, password: string) =>
  (await call(app, '/auth/login', { body: { identifier, password } })).body.accessToken as string;
const get = (token: string, path: string) => call(app, path, { token });
/**
 * Finds ids by name, so the tests do not rest on the seed's numbering. An unknown name gives
 * undefined.
 */
const idOf = (name: string) => db.resorts.find((r) => r.name === name)?.id;

before(async () => {
  owner = await signIn(app, 'AGENT');
  booker = await login('booker@tavi.test', 'booker-demo-1');
  hill = await login(HILL_USER.email, HILL_USER.password);
});

describe('discover and free rooms', () => {
  it('lists an open resort, a waiting one with its reason and one without rooms', async () => {
    const { body } = await get(owner, '/agent/discover');
    const by = (name: string) => body.find((r: { name: string }) => r.name === name);
    assert.equal(by('Tavi Beach Resort').access, 'OPEN');
    assert.equal(by('Lakeside Retreat').access, 'WAITING');
    assert.match(by('Lakeside Retreat').reason, /trade licence/);
    // A resort without rooms has no lowest price, and says so with null, not with 0.
    assert.equal(by('Sundarban Eco Camp').priceFrom, null);
    assert.equal(by('Sundarban Eco Camp').roomCount, 0);
  });

  it('gives the agency rate only where the resort shows it', async () => {
    const { body } = await get(owner, `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 2)}`);
    const beach = body.find(
      (e: { resort: { id: number } }) => e.resort.id === idOf('Tavi Beach Resort'),
    );
    const lodge = body.find(
      (e: { resort: { id: number } }) => e.resort.id === idOf('Hill Crest Lodge'),
    );
    // The in operator looks for the key itself, so a rate of null would count as shown. The lodge
    // has to leave the key out altogether.
    assert.ok(beach.rooms.every((r: object) => 'agentRate' in r));
    assert.ok(lodge.rooms.every((r: object) => !('agentRate' in r)));
    assert.ok(
      !beach.rooms.some((r: { roomName: string }) => r.roomName === '105'),
      'out of service',
    );
  });

  it('limits to one resort, and refuses one not open to the agency', async () => {
    const lodge = idOf('Hill Crest Lodge');
    const one = await get(
      owner,
      `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 1)}&resortId=${lodge}`,
    );
    // The exact list shows that the other open resorts are gone from the answer, not merely that
    // the lodge is in it.
    assert.deepEqual(
      one.body.map((e: { resort: { id: number } }) => e.resort.id),
      [lodge],
    );
    const lake = await get(
      owner,
      `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 1)}&resortId=${idOf('Lakeside Retreat')}`,
    );
    // Asked for by its id, a resort that is not open is refused, not answered with an empty list.
    assert.equal(lake.status, 403);
  });

  it('finds nothing past the last bookable day', async () => {
    // Seventy days lies past the sixty the calendar test below expects for the beach resort. The
    // check looks for that resort alone, as others may have another limit.
    const far = addDaysIso(TODAY, 70);
    const { body } = await get(owner, `/agent/rooms?from=${far}&to=${addDaysIso(far, 1)}`);
    assert.ok(
      !body.some((e: { resort: { id: number } }) => e.resort.id === idOf('Tavi Beach Resort')),
    );
  });

  it('refuses dates that run backwards, in words', async () => {
    // Both dates are the same day, the nearest case to a valid one: a stay of no nights is
    // refused, while one night passes elsewhere in these tests.
    const answer = await get(owner, `/agent/rooms?from=${TODAY}&to=${TODAY}`);
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /must come after/);
  });
});

describe('the month', () => {
  it('carries the out-of-service room and the last bookable day', async () => {
    const { body } = await get(owner, '/agent/calendar?from=2026-11-01&to=2026-11-30');
    const beach = body.resorts.find(
      (e: { resort: { name: string } }) => e.resort.name === 'Tavi Beach Resort',
    );
    // The calendar keeps the out-of-service room and marks it, whereas the free-room search above
    // leaves room 105 out.
    assert.ok(beach.rooms.some((r: { status: string }) => r.status === 'OUT_OF_SERVICE'));
    // The limit is counted from TODAY, not from either end of the span asked for.
    assert.equal(beach.bookableUntil, addDaysIso(TODAY, 60));
    assert.ok(beach.stays.some((s: { mine: boolean }) => s.mine));
  });
});

describe('wallet, guests and who may see them', () => {
  it('shows the movements as the seed wrote them', async () => {
    const { body } = await get(owner, '/agent/wallet');
    assert.equal(body.active, true);
    const hold = body.txns.find((t: { kind: string }) => t.kind === 'BOOKING_HOLD');
    assert.equal(hold.method, 'bkash');
    assert.equal(typeof hold.bookingId, 'number');
    // A movement of zero is still listed.
    assert.ok(body.txns.some((t: { amount: number }) => t.amount === 0));
    // A movement without a booking lacks the key; a null bookingId would fail here.
    assert.ok(!('bookingId' in body.txns[0]));
  });

  it('answers the other agency with its switched-off wallet', async () => {
    const { body } = await get(hill, '/agent/wallet');
    // A switched-off wallet is an ordinary answer with a zero balance and no movements, not a
    // refusal.
    assert.deepEqual(body, { balance: 0, active: false, txns: [] });
  });

  it('lets a colleague who may not book look at the free rooms, and nothing else of the desk', async () => {
    const viewer = await login('viewer@tavi.test', 'viewer-demo-1');
    const rooms = await get(viewer, `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 1)}`);
    assert.equal(rooms.status, 200);
    assert.equal((await get(viewer, '/agent/guests')).status, 200);
    for (const path of ['/agent/staff', '/agent/site', '/agent/api-keys']) {
      assert.equal((await get(viewer, path)).status, 403, path);
    }
  });

  it('lets the narrower role book and see the wallet, nothing more', async () => {
    assert.equal((await get(booker, '/agent/wallet')).status, 200);
    assert.equal(
      (await get(booker, `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 1)}`)).status,
      200,
    );
    // The guest list is refused here though the viewer above may read it, and the viewer may not
    // book: neither role contains the other.
    for (const path of ['/agent/guests', '/agent/staff', '/agent/site', '/agent/api-keys']) {
      assert.equal((await get(booker, path)).status, 403, path);
    }
  });

  it('finds the agency-sold guests by name or phone, and takes no more than asked', async () => {
    const all = await get(owner, '/agent/guests?take=100');
    // At least two guests are needed, or the take=1 check at the end would not show that anything
    // was cut.
    assert.ok(all.body.total > 1);
    const first = all.body.rows[0];
    const byName = await get(
      owner,
      `/agent/guests?q=${encodeURIComponent(first.fullName.slice(0, 4))}`,
    );
    assert.ok(byName.body.rows.some((g: { id: number }) => g.id === first.id));
    // Exactly one guest may come back, so no other guest sold by the agency may have these four
    // digits in the phone or name.
    const byPhone = await get(owner, `/agent/guests?q=${first.phone.slice(-4)}`);
    assert.deepEqual(
      byPhone.body.rows.map((g: { id: number }) => g.id),
      [first.id],
    );
    const one = await get(owner, '/agent/guests?take=1');
    assert.equal(one.body.rows.length, 1);
    // The total counts the guests found, not the rows sent, so it stays the same when the page
    // shrinks to one.
    assert.equal(one.body.total, all.body.total);
  });
});

describe('API keys', () => {
  it('revokes a key once, and refuses a revoked key and another agency’s', async () => {
    const keys = (await get(owner, '/agent/api-keys')).body;
    const live = keys.find((k: { active: boolean }) => k.active);
    const revoked = keys.find((k: { active: boolean }) => !k.active);
    const del = (id: number) =>
      call(app, `/agent/api-keys/${id}`, { token: owner, method: 'DELETE' });
    assert.equal((await del(live.id)).status, 200);
    // Read again after the call: a revoked key stays in the list, switched off, and does not
    // vanish from it.
    const after = (await get(owner, '/agent/api-keys')).body;
    assert.equal(after.find((k: { id: number }) => k.id === live.id).active, false);
    // This key was already revoked in the seed, so the 409 does not depend on the key revoked just
    // above.
    const again = await del(revoked.id);
    assert.equal(again.status, 409);
    assert.match(again.body.message, new RegExp(revoked.name));
    const theirs = db.agencyDesk.apiKeys.find((k) => k.name === 'Hilltop site');
    // Another agency's key is answered as not found, which does not tell the caller that it
    // exists. Its state is then read from db, since the owner's own list cannot show it.
    assert.equal((await del(theirs!.id)).status, 404);
    assert.equal(theirs!.active, true);
  });
});
