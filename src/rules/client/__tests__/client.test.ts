/*
 * Checks the API client against tables of calls, where a row names a member, calls it and states
 * the request or returned text expected. A recorder takes the place of the network, so a test can
 * compare what was sent with the row. Further tables pin the references sent with some writes and
 * the shape of the client's tree. The coverage test ties rows and client together: a member
 * without a row fails, and so does a row whose member has gone.
 */
import { createApiClient, type ApiClient } from '..';
import { memberNames, recorder, type Row } from './recording';
import { agencyRows } from './rows.agency';
import { houseRows } from './rows.house';
import { officeRows } from './rows.office';

const rows: Row<ApiClient>[] = [...houseRows, ...officeRows, ...agencyRows];

// A row's name is the member's dotted name, optionally followed by a note after a space.
const memberOf = (rowName: string) => rowName.split(' ')[0];

/**
 * Compared with Object.keys in sequence, so moving an entry in the client fails as surely as
 * adding or dropping one.
 */
const ENTRIES = [
  'me',
  'permissions',
  'myResorts',
  'auth',
  'bookings',
  'rooms',
  'options',
  'taxRules',
  'daySheet',
  'today',
  'calendar',
  'dues',
  'guests',
  'expenses',
  'fb',
  'engage',
  'activities',
  'payroll',
  'reports',
  'resort',
  'discounts',
  'templates',
  'apiKeys',
  'webhooks',
  'site',
  'domains',
  'importer',
  'exports',
  'agent',
  'appRelease',
  'platform',
];

/**
 * Sizes count nested members too: the 70 of agent are 23 of its own plus 47 in its seven
 * sub-groups. The groups without a dot add up to 238, and the 8 functions at the top level make
 * the total of 246 checked below, so a new member changes its group's size, any parent group's
 * size and the total.
 */
const GROUP_SIZES: [string, number][] = [
  ['auth', 8],
  ['bookings', 20],
  ['rooms', 12],
  ['options', 5],
  ['taxRules', 4],
  ['guests', 1],
  ['expenses', 4],
  ['fb', 9],
  ['engage', 10],
  ['activities', 9],
  ['payroll', 7],
  ['reports', 9],
  ['resort', 19],
  ['discounts', 3],
  ['templates', 3],
  ['apiKeys', 3],
  ['webhooks', 5],
  ['site', 8],
  ['domains', 5],
  ['importer', 4],
  ['exports', 3],
  ['agent', 70],
  ['agent.domains', 5],
  ['agent.webhooks', 5],
  ['agent.apiKeys', 3],
  ['agent.tours', 9],
  ['agent.books', 7],
  ['agent.payroll', 7],
  ['agent.sales', 11],
  ['platform', 17],
];

describe('each member sends exactly its request', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const { sent, answers, request } = recorder();
    const result = call(createApiClient(request));
    // A path builder answers at once with a string, so its result is compared without await, and
    // the empty list proves that no request went out.
    if ('returns' in expected) {
      expect(result).toBe(expected.returns);
      expect(sent).toEqual([]);
      return;
    }
    const answer = await result;
    // Strict equality tells a missing key from one set to undefined, so a row without a body
    // demands that none was recorded.
    expect(sent).toStrictEqual([expected]);
    // toStrictEqual ignores key order, but the JSON on the wire does not (`decision` goes first).
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(expected.body));
    expect(answer).toBe(answers[0]);
  });
});

// The writes whose repeat must land once send the caller's reference; the same call without one
// sends none (the rows above).
const REF = 'ref-1';
/**
 * The reference is the last argument in every call here. Only the key is checked for these; path
 * and body are left to the rows above.
 */
const referenced: [string, (c: ApiClient) => unknown][] = [
  ['bookings.create', (c) => c.bookings.create({ resortId: 1 }, REF)],
  ['bookings.createGroup', (c) => c.bookings.createGroup({ resortId: 1 }, REF)],
  ['bookings.pay', (c) => c.bookings.pay(4, { amount: 500, method: 'CASH' }, REF)],
  ['bookings.generateInvoice', (c) => c.bookings.generateInvoice(4, REF)],
  ['bookings.update', (c) => c.bookings.update(4, { remarks: 'VIP' }, REF)],
  ['bookings.transition', (c) => c.bookings.transition(4, 'CONFIRMED', REF)],
  ['bookings.extraPersons', (c) => c.bookings.extraPersons(4, 2, REF)],
  ['bookings.addCharge', (c) => c.bookings.addCharge(4, { amount: 100 }, REF)],
  ['bookings.removeCharge', (c) => c.bookings.removeCharge(4, 51, REF)],
  ['rooms.create', (c) => c.rooms.create(1, { number: '101' }, REF)],
  ['rooms.createType', (c) => c.rooms.createType(1, { name: 'Deluxe' }, REF)],
  ['rooms.createRatePlan', (c) => c.rooms.createRatePlan(1, { name: 'Eid' }, REF)],
  ['options.create', (c) => c.options.create(1, 'X', { code: 'A', label: 'A' }, REF)],
  ['options.remove', (c) => c.options.remove(1, 'X', 9, REF)],
  ['expenses.create', (c) => c.expenses.create(1, { amount: 5 }, REF)],
  ['fb.createBill', (c) => c.fb.createBill(1, { items: [] }, REF)],
  ['payroll.pay', (c) => c.payroll.pay(1, 2, { month: '2026-11', amount: 5, method: 'CASH' }, REF)],
  ['resort.addUser', (c) => c.resort.addUser(1, { name: 'Rupa' }, REF)],
  ['resort.createRole', (c) => c.resort.createRole(1, { name: 'Chef', permissions: [] }, REF)],
  ['apiKeys.create', (c) => c.apiKeys.create(1, 'Site', [], REF)],
  ['apiKeys.revoke', (c) => c.apiKeys.revoke(3, REF)],
  ['agent.apiKeys.create', (c) => c.agent.apiKeys.create('Site', [], REF)],
  ['agent.apiKeys.revoke', (c) => c.agent.apiKeys.revoke(3, REF)],
  ['agent.books.addExpense', (c) => c.agent.books.addExpense({ amount: 5 }, REF)],
  ['agent.payroll.pay', (c) => c.agent.payroll.pay(2, { month: '2026-11', amount: 5 }, REF)],
  ['agent.sales.convert', (c) => c.agent.sales.convert(7, REF)],
  ['agent.sales.recordPayment', (c) => c.agent.sales.recordPayment(7, { amount: 5 }, REF)],
];

describe('a write that must land once', () => {
  it.each(referenced)('%s sends the reference it is given', async (_name, call) => {
    const { sent, request } = recorder();
    await call(createApiClient(request));
    expect(sent).toHaveLength(1);
    expect(sent[0].idempotencyKey).toBe(REF);
  });
});

describe('the client as a whole', () => {
  const names = memberNames(createApiClient(recorder().request));

  it('sends nothing while it is built', () => {
    const { sent, request } = recorder();
    createApiClient(request);
    expect(sent).toEqual([]);
  });

  it('lists its 31 entries in order and holds 246 members', () => {
    expect(Object.keys(createApiClient(recorder().request))).toEqual(ENTRIES);
    expect(names).toHaveLength(246);
  });

  it.each(GROUP_SIZES)('group %s holds %i members', (group, size) => {
    // The match is by prefix, so agent.tours.package counts for both agent and agent.tours.
    expect(names.filter((name) => name.startsWith(`${group}.`))).toHaveLength(size);
  });

  it('has a row for every member, and every row names a member', () => {
    // The set folds several rows of one member into one name: "agent.guests (no filter)" and
    // "agent.guests" both give agent.guests.
    const covered = new Set(rows.map(([name]) => memberOf(name)));
    expect(names.filter((name) => !covered.has(name))).toEqual([]);
    expect([...covered].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('hands a failed request to the caller unchanged', async () => {
    const failure = Object.assign(new Error('Room is taken'), { status: 409 });
    const client = createApiClient(() => Promise.reject(failure));
    const swallowed: string[] = [];
    for (const [name, call, expected] of rows) {
      // Path builders send nothing, so they have no failure to pass on.
      if ('returns' in expected) continue;
      const outcome = await Promise.resolve(call(client)).then(
        () => 'resolved',
        (error: unknown) => (error === failure ? 'passed' : 'changed'),
      );
      if (outcome !== 'passed') swallowed.push(`${name}: ${outcome}`);
    }
    expect(swallowed).toEqual([]);
  });
});
