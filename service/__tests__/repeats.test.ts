import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, makeApp, NOW, signIn, TODAY } from './support';

const KEY = 'Idempotency-Key';
const expense = { date: TODAY, category: 'GROCERIES', amount: 450, details: 'Eggs' };

async function setUp(options: Parameters<typeof makeApp>[0] = {}) {
  const made = makeApp({ control: true, ...options });
  const token = await signIn(made.app, 'MANAGER');
  const resortId = made.state.db.resorts[0]!.id;
  const count = () => made.state.db.expenses.length;
  const record = (body: object, key?: string, as = token) =>
    call(made.app, `/resorts/${resortId}/expenses`, {
      body,
      token: as,
      headers: key ? { [KEY]: key } : {},
    });
  return { ...made, token, resortId, count, record };
}

describe('writes with a client reference', () => {
  it('answers a repeat with the first answer and records once', async () => {
    const { count, record } = await setUp();
    const before = count();
    const first = await record(expense, 'ref-1');
    const again = await record(expense, 'ref-1');
    assert.equal(first.status, 201);
    assert.equal(again.status, 201);
    assert.deepEqual(again.body, first.body);
    assert.equal(count(), before + 1);
    // Without a reference, or with another one, each request is a write of its own.
    await record(expense);
    await record(expense, 'ref-2');
    assert.equal(count(), before + 3);
  });

  it('answers a repeat after a lost answer with what was done', async () => {
    const { app, count, record } = await setUp();
    const before = count();
    await call(app, '/__control/faults', {
      body: { path: '/resorts', method: 'POST', lose: true, times: 1 },
    });
    const lost = await record(expense, 'ref-lost');
    assert.equal(lost.status, 503);
    assert.equal(count(), before + 1);
    const again = await record(expense, 'ref-lost');
    assert.equal(again.status, 201);
    assert.equal(again.body.amount, 450);
    assert.equal(count(), before + 1);
  });

  it('refuses the same reference with another body, in words, and does nothing', async () => {
    const { count, record } = await setUp();
    await record(expense, 'ref-3');
    const before = count();
    const changed = await record({ ...expense, amount: 500 }, 'ref-3');
    assert.equal(changed.status, 422);
    assert.match(changed.body.message, /different change/);
    assert.equal(count(), before);
  });

  it('keeps references apart per account, and does not remember a refusal', async () => {
    const { app, count, record } = await setUp();
    const owner = await signIn(app, 'RESORT_ADMIN');
    const before = count();
    await record(expense, 'shared');
    await record(expense, 'shared', owner);
    assert.equal(count(), before + 2);
    const refused = await record({ ...expense, category: 'NOPE' }, 'fixable');
    assert.equal(refused.status, 400);
    assert.equal((await record({ ...expense, category: 'NOPE' }, 'fixable')).status, 400);
  });

  it('forgets a reference after a day', async () => {
    let now = NOW;
    const { count, record } = await setUp({ now: () => now });
    const before = count();
    await record(expense, 'old');
    now = new Date(NOW.getTime() + 25 * 60 * 60 * 1000);
    await record(expense, 'old');
    assert.equal(count(), before + 2);
  });

  it('answers a repeated removal as the first, not as a missing item', async () => {
    const { app, token, resortId } = await setUp();
    const list = `/resorts/${resortId}/options/EXPENSE_CATEGORY`;
    const added = await call(app, list, { body: { code: 'FUEL', label: 'Fuel' }, token });
    const remove = () =>
      call(app, `${list}/${added.body.id}`, {
        method: 'DELETE',
        token,
        headers: { [KEY]: 'remove-1' },
      });
    const first = await remove();
    const again = await remove();
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
  });
});
