/*
 * Sends a table of requests to the service and checks each answer's status and its fields against
 * the declared record shapes. The table is built while the module loads, but every request waits
 * inside its `ask` until the `before` hook has signed in the roles and found the two bookings. All
 * cases share one app, so a write changes what later cases see and their order matters. The last
 * block feeds hand-made values to the shape checker itself, so that an empty list of problems can
 * be relied on.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDaysIso } from '../../src/rules';

import * as A from './agencyRecords';
import * as R from './records';
import { list, problemsOf, record, type Field } from './shapes';
import {
  bookingOf,
  call,
  demoUser,
  makeApp,
  signIn,
  TODAY,
  type Answer,
  type CallOptions,
} from './support';

/**
 * One app for the whole run, with no reset between tests. A case that books a room or edits a role
 * leaves it that way for those after it.
 */
const made = makeApp();
const { app } = made;
const tokens: Record<string, string> = {};
/**
 * Takes a role, not a token, and looks the token up when called. The table is written before any
 * token exists, so a token read at that point would be undefined.
 */
const as = (role: string, path: string, options: CallOptions = {}) =>
  call(app, path, { token: tokens[role], ...options });

// Sharmin Akter arrives today in 102, confirmed and owing; Imran Khan left today, invoiced.
let arriving = 0;
/**
 * Both ids are 0 until the hook runs, so a path that uses one has to be built inside `ask`, never
 * beside it.
 */
let invoiced = 0;

/**
 * For answers whose fields are not checked: any object passes, while null, a list or plain text
 * still fails, and so does a wrong status. It stands above the table because the table reads it
 * while being built.
 */
const NOT_READ = record({});

/**
 * One request and what is expected of it. A missing `status` means 200, so a case that creates
 * something has to say 201.
 */
interface Case {
  call: string;
  status?: number;
  shape: Field;
  ask: () => Promise<Answer>;
}

// In order: the writes further down work on the bookings the reads above them saw.
const CASES: Case[] = [
  {
    call: 'auth login',
    shape: R.SIGN_IN,
    ask: () => {
      // Logs in with the phone number, while `signIn` uses the e-mail, so both kinds of identifier
      // are exercised.
      const user = demoUser('MANAGER');
      return call(app, '/auth/login', {
        body: { identifier: user.phone, password: user.password },
      });
    },
  },
  {
    call: 'auth signup',
    status: 201,
    shape: R.SIGN_IN,
    ask: () =>
      call(app, '/auth/signup', {
        body: {
          companyName: 'Hill Stays Ltd.',
          resortName: 'Hill Top',
          name: 'Nadia Sultana',
          email: 'nadia@hilltop.test',
          phone: '01822333444',
          password: 'long enough',
        },
      }),
  },
  {
    call: 'auth signup agency',
    status: 201,
    shape: R.SIGN_IN,
    ask: () =>
      call(app, '/auth/signup/agency', {
        body: {
          agencyName: 'Bay Trips',
          name: 'Arif Hasan',
          email: 'arif@baytrips.test',
          phone: '01833444555',
          password: 'long enough',
        },
      }),
  },
  { call: 'me', shape: R.ME, ask: () => as('MANAGER', '/auth/me') },
  { call: 'me of an agent', shape: R.ME, ask: () => as('AGENT', '/auth/me') },
  {
    call: 'permissions of a resort',
    shape: R.PERMISSIONS,
    ask: () => as('FRONT_DESK', '/auth/permissions?resortId=1'),
  },
  {
    call: 'permissions without a resort',
    shape: R.PERMISSIONS,
    ask: () => as('AGENT', '/auth/permissions'),
  },
  { call: 'myResorts', shape: list(R.RESORT_FULL), ask: () => as('MANAGER', '/resorts/mine') },
  { call: 'app release', shape: R.APP_RELEASE, ask: () => call(app, '/app/release') },
  {
    call: 'register device',
    shape: NOT_READ,
    // The body alone makes this a POST. Registering is expected to answer 200, not 201, hence no
    // `status`.
    ask: () => as('MANAGER', '/devices', { body: { token: 'push-1', platform: 'android' } }),
  },
  {
    call: 'forget device',
    shape: NOT_READ,
    // Names the push token registered by the case just before, so the two belong together in this
    // order.
    ask: () => as('MANAGER', '/devices/forget', { body: { token: 'push-1', platform: 'android' } }),
  },
  {
    call: 'bookings list',
    shape: R.BOOKING_LIST,
    ask: () => as('FRONT_DESK', '/bookings?resortId=1&take=100&sort=newest'),
  },
  { call: 'bookings get', shape: R.BOOKING, ask: () => as('FRONT_DESK', `/bookings/${arriving}`) },
  {
    call: 'bookings get, sold by an agency',
    shape: R.BOOKING,
    // The booking is looked up when the case runs, and `bookingOf` throws if the seed has no such
    // guest, so a changed seed fails here by name.
    ask: () => as('MANAGER', `/bookings/${bookingOf(made, 'Mahmudul Hasan')}`),
  },
  {
    call: 'bookings quote',
    shape: R.QUOTE,
    // Asks a price for room 4 without booking it, so the next case can still take the same room
    // and nights.
    ask: () => as('FRONT_DESK', '/bookings/quote', { body: stay({ extraPersons: 1 }) }),
  },
  {
    call: 'bookings create',
    status: 201,
    shape: R.BOOKING,
    ask: () =>
      as('FRONT_DESK', '/bookings', {
        body: stay({
          guest: { fullName: 'Rehana Parvin', phone: '01999000111' },
          advancePayment: { amount: 2000, method: 'CASH' },
        }),
      }),
  },
  {
    call: 'bookings create, a walk-in',
    status: 201,
    shape: R.BOOKING,
    // `roomIds` replaces the default room 4, which the case before has just booked for these same
    // nights.
    ask: () =>
      as('FRONT_DESK', '/bookings', {
        body: stay({ roomIds: [11], walkIn: true, guest: { fullName: 'local' } }),
      }),
  },
  {
    call: 'bookings group',
    status: 201,
    shape: R.GROUP,
    // Twenty days on, 25 to 27 November, which keeps the group clear of the stays made for today.
    ask: () =>
      as('MANAGER', '/bookings/group', {
        body: {
          resortId: 1,
          roomIds: [9, 12],
          checkIn: addDaysIso(TODAY, 20),
          checkOut: addDaysIso(TODAY, 22),
          adults: 4,
          children: 0,
          guest: { fullName: 'Bangla Tours Ltd.' },
        },
      }),
  },
  {
    call: 'bookings update',
    shape: R.BOOKING,
    ask: () =>
      as('MANAGER', `/bookings/${arriving}`, {
        method: 'PATCH',
        body: { remarks: 'Late arrival' },
      }),
  },
  {
    call: 'bookings transition',
    shape: R.BOOKING,
    // Starts a run of writes on one booking: check-in, payment, extra person, damage charge. The
    // later read and the invoice rest on all of them.
    ask: () =>
      as('FRONT_DESK', `/bookings/${arriving}/transition`, {
        body: { to: 'CHECKED_IN', clientRef: 'r-1' },
      }),
  },
  {
    call: 'bookings payments',
    status: 201,
    shape: R.BOOKING,
    ask: () =>
      as('FRONT_DESK', `/bookings/${arriving}/payments`, {
        body: { amount: 1000, method: 'BKASH', clientRef: 'r-2' },
      }),
  },
  {
    call: 'bookings extra persons',
    shape: R.BOOKING,
    ask: () => as('FRONT_DESK', `/bookings/${arriving}/extra-persons`, { body: { persons: 1 } }),
  },
  {
    call: 'bookings charges',
    status: 201,
    shape: R.BOOKING,
    ask: () =>
      as('FRONT_DESK', `/bookings/${arriving}/charges`, {
        body: { kind: 'DAMAGE', label: 'Broken lamp', qty: 1, amount: 800 },
      }),
  },
  {
    call: 'bookings get, with every kind of line',
    shape: R.BOOKING,
    // Same request as the earlier read, but now the booking has a payment, an extra person and a
    // charge. This matters because a list shape accepts an empty list, so the entries are only
    // checked once there are some.
    ask: () => as('FRONT_DESK', `/bookings/${arriving}`),
  },
  {
    call: 'bookings invoice',
    shape: R.INVOICE,
    ask: () => as('FRONT_DESK', `/bookings/${invoiced}/invoice`),
  },
  {
    call: 'bookings generate invoice',
    status: 201,
    shape: R.INVOICE,
    // POST has to be named: with no body, `call` would send a GET and read the invoice instead of
    // making it.
    ask: () => as('MANAGER', `/bookings/${arriving}/invoice`, { method: 'POST' }),
  },
  { call: 'rooms list', shape: list(R.ROOM), ask: () => as('FRONT_DESK', '/resorts/1/rooms') },
  {
    call: 'rooms types',
    shape: list(R.ROOM_TYPE),
    ask: () => as('MANAGER', '/resorts/1/room-types'),
  },
  {
    call: 'rooms availability',
    shape: list(R.AVAILABILITY_ROOM),
    ask: () => as('FRONT_DESK', `/resorts/1/availability?from=${TODAY}&to=${addDaysIso(TODAY, 3)}`),
  },
  {
    call: 'rooms availability for an agency',
    shape: list(R.AVAILABILITY_ROOM),
    ask: () => as('AGENT', `/resorts/1/availability?from=${TODAY}&to=${addDaysIso(TODAY, 3)}`),
  },
  {
    call: 'rooms housekeeping',
    shape: list(R.HOUSEKEEPING_ROOM),
    ask: () => as('MANAGER', '/resorts/1/housekeeping'),
  },
  {
    call: 'rooms set housekeeping',
    shape: R.HOUSEKEEPING_ROOM,
    ask: () =>
      as('MANAGER', '/rooms/2/housekeeping', { method: 'PATCH', body: { state: 'CLEANING' } }),
  },
  {
    call: 'rooms create',
    status: 201,
    shape: R.ROOM,
    ask: () =>
      as('MANAGER', '/resorts/1/rooms', { body: { name: '301', roomTypeId: 1, baseRate: 6000 } }),
  },
  {
    call: 'rooms update',
    shape: R.ROOM,
    ask: () =>
      as('MANAGER', '/rooms/1', { method: 'PATCH', body: { baseRate: 5800, extraPersonMax: 2 } }),
  },
  {
    call: 'rooms create type',
    status: 201,
    shape: R.ROOM_TYPE,
    ask: () =>
      as('MANAGER', '/resorts/1/room-types', {
        body: { name: 'Tree House', maxAdults: 2, maxChildren: 0, amenities: ['Canopy'] },
      }),
  },
  {
    call: 'rooms update type',
    shape: R.ROOM_TYPE,
    ask: () =>
      as('MANAGER', '/room-types/1', {
        method: 'PATCH',
        body: { name: 'Deluxe King', maxAdults: 2, maxChildren: 1 },
      }),
  },
  {
    call: 'activities list',
    shape: list(R.ACTIVITY),
    ask: () => as('FRONT_DESK', '/resorts/1/activities'),
  },
  {
    call: 'activities slots',
    shape: list(R.ACTIVITY_SLOT),
    ask: () =>
      as(
        'FRONT_DESK',
        `/resorts/1/activities/1/slots?from=${TODAY}&to=${addDaysIso(TODAY, 14)}&futureOnly=true`,
      ),
  },
  {
    call: 'options list',
    shape: list(R.OPTION_ITEM),
    ask: () => as('FRONT_DESK', '/resorts/1/options/PAYMENT_METHOD'),
  },
  {
    call: 'option lists',
    shape: list(R.OPTION_LIST_INFO),
    ask: () => as('MANAGER', '/option-lists'),
  },
  {
    call: 'guests list',
    shape: R.GUEST_LIST,
    ask: () => as('MANAGER', '/resorts/1/guests?take=100'),
  },
  {
    call: 'day sheet',
    shape: R.DAY_SHEET,
    ask: () => as('MANAGER', `/resorts/1/day-sheet?date=${TODAY}`),
  },
  { call: 'today', shape: R.TODAY_SUMMARY, ask: () => as('FRONT_DESK', '/resorts/1/today') },
  {
    call: 'calendar',
    shape: R.BOOKING_CALENDAR,
    // From a week back to thirty days ahead, 29 October to 5 December, so the answer spans two
    // month ends.
    ask: () =>
      as(
        'FRONT_DESK',
        `/resorts/1/calendar?from=${addDaysIso(TODAY, -7)}&to=${addDaysIso(TODAY, 30)}`,
      ),
  },
  { call: 'dues', shape: R.DUES, ask: () => as('MANAGER', '/resorts/1/dues') },
  {
    call: 'agent discover',
    shape: list(A.DISCOVER_RESORT),
    ask: () => as('AGENT', '/agent/discover'),
  },
  {
    call: 'agent rooms',
    shape: list(A.AGENCY_FREE_ROOMS),
    ask: () => as('AGENT', `/agent/rooms?from=${TODAY}&to=${addDaysIso(TODAY, 2)}`),
  },
  {
    call: 'agent calendar',
    shape: A.AGENCY_CALENDAR,
    // Fixed dates, unlike the other windows here: the month that holds `TODAY`. They have to move
    // along if that constant does.
    ask: () => as('AGENT', '/agent/calendar?from=2026-11-01&to=2026-11-30'),
  },
  { call: 'agent wallet', shape: A.AGENCY_WALLET, ask: () => as('AGENT', '/agent/wallet') },
  {
    call: 'agent guests',
    shape: A.AGENCY_GUEST_LIST,
    ask: () => as('AGENT', '/agent/guests?take=100'),
  },
  {
    call: 'agent staff',
    shape: list(A.AGENCY_STAFF_MEMBER),
    ask: () => as('AGENT', '/agent/staff'),
  },
  { call: 'agent roles', shape: list(A.AGENCY_ROLE), ask: () => as('AGENT', '/agent/roles') },
  { call: 'agent site', shape: A.AGENCY_SITE, ask: () => as('AGENT', '/agent/site') },
  {
    call: 'agent api keys',
    shape: list(A.AGENCY_API_KEY),
    ask: () => as('AGENT', '/agent/api-keys'),
  },
  ...SETTINGS_CASES(),
];

/** The back office's settings and bulk e-mail, for a resort and an agency. */
function SETTINGS_CASES(): Case[] {
  // This function is called while the table above is being built. That works because function
  // declarations are hoisted, and because the constants it uses are set before the table.
  const admin = (path: string, options: CallOptions = {}) => as('RESORT_ADMIN', path, options);
  // Looked up when the case runs. If the seed loses this user the result is undefined, and the
  // path would end in "undefined" instead of failing here.
  const frontDesk = () => made.state.db.users.find((u) => u.email === 'desk@tavi.test')?.id;
  const aRole = () => made.state.db.resortRoles.find((r) => r.name === 'Manager')?.id;
  return [
    { call: 'resort get', shape: R.RESORT_FULL, ask: () => admin('/resorts/1') },
    {
      call: 'resort update',
      shape: NOT_READ,
      ask: () => admin('/resorts/1', { method: 'PATCH', body: { website: 'tavi.test' } }),
    },
    {
      call: 'options create',
      status: 201,
      shape: NOT_READ,
      ask: () =>
        admin('/resorts/1/options/PAYMENT_METHOD', { body: { code: 'CARD', label: 'Card' } }),
    },
    {
      call: 'options remove, in use',
      shape: R.OPTION_REMOVAL,
      // Unlike most writes in this block, the answer to a removal is read, so it gets a real
      // shape.
      ask: () => admin('/resorts/1/options/PAYMENT_METHOD/1', { method: 'DELETE' }),
    },
    {
      call: 'option lists again',
      shape: list(R.OPTION_LIST_INFO),
      // Asked a second time, now as the administrator and after one option was added and another
      // removed.
      ask: () => admin('/option-lists'),
    },
    { call: 'rate plans', shape: list(R.RATE_PLAN), ask: () => admin('/resorts/1/rate-plans') },
    {
      call: 'rate plans create',
      status: 201,
      shape: NOT_READ,
      ask: () =>
        admin('/resorts/1/rate-plans', {
          body: { roomTypeId: 1, dateFrom: TODAY, dateTo: addDaysIso(TODAY, 3), price: 6000 },
        }),
    },
    { call: 'roles', shape: list(R.RESORT_ROLE), ask: () => admin('/resorts/1/roles') },
    {
      call: 'roles create',
      status: 201,
      shape: NOT_READ,
      ask: () => admin('/resorts/1/roles', { body: { name: 'Cashier', permissions: [] } }),
    },
    {
      call: 'roles update',
      shape: NOT_READ,
      // Cuts the Manager role down to a single key. No case after this one asks as MANAGER; one
      // placed below would have to allow for the change.
      ask: () =>
        admin(`/roles/${aRole()}`, { method: 'PATCH', body: { permissions: ['bookings.view'] } }),
    },
    { call: 'team', shape: list(R.TEAM_MEMBER), ask: () => admin('/resorts/1/users') },
    {
      call: 'team add',
      status: 201,
      shape: NOT_READ,
      ask: () =>
        admin('/resorts/1/users', {
          body: {
            name: 'Sumaiya Rahman',
            email: 'sumaiya@tavi.test',
            phone: '01712999888',
            password: 'night-shift-1',
            role: 'FRONT_DESK',
            roleId: aRole(),
          },
        }),
    },
    {
      call: 'team update',
      shape: NOT_READ,
      // Moves the front desk user to the role just narrowed. Cases that ask as FRONT_DESK all come
      // earlier.
      ask: () =>
        admin(`/resorts/1/users/${frontDesk()}`, { method: 'PATCH', body: { roleId: aRole() } }),
    },
    ...(['RESORT_ADMIN', 'AGENT'] as const).flatMap((role): Case[] => [
      {
        call: `email credits (${role})`,
        shape: R.EMAIL_CREDITS,
        ask: () => as(role, '/email-credits'),
      },
      {
        call: `email campaigns (${role})`,
        shape: list(R.EMAIL_CAMPAIGN),
        ask: () => as(role, '/email-campaigns'),
      },
      {
        call: `email credit packs (${role})`,
        shape: list(R.CREDIT_PACK),
        ask: () => as(role, '/email-credits/packs'),
      },
      {
        call: `email credit orders (${role})`,
        shape: list(R.CREDIT_ORDER),
        // Runs before the purchase for the same role, so the entries checked are the ones the
        // account already had.
        ask: () => as(role, '/email-credits/orders'),
      },
      {
        call: `email credits purchase (${role})`,
        status: 201,
        shape: NOT_READ,
        // The role is part of the reference, so the two accounts never send the same one and each
        // purchase counts as new, with a 201.
        ask: () =>
          as(role, '/email-credits/purchase', {
            body: { credits: 1000, clientRef: `pack-${role}` },
          }),
      },
    ]),
  ];
}

/**
 * A valid two-night stay for two adults in room 4, 5 to 7 November. `extra` is spread last, so it
 * can add fields or replace any default; a nested object such as `guest` is taken whole.
 */
function stay(extra: object = {}) {
  return {
    resortId: 1,
    roomIds: [4],
    checkIn: TODAY,
    checkOut: addDaysIso(TODAY, 2),
    adults: 2,
    children: 0,
    ...extra,
  };
}

describe('answers follow the records the app reads', () => {
  // Runs before the first case. Each role used in the table must be signed in here, or its
  // requests go out without a token.
  before(async () => {
    for (const role of ['MANAGER', 'FRONT_DESK', 'AGENT', 'RESORT_ADMIN']) {
      tokens[role] = await signIn(app, role);
    }
    arriving = bookingOf(made, 'Sharmin Akter');
    invoiced = bookingOf(made, 'Imran Khan');
  });

  // The loop runs at load time and registers one test per case, in table order. The requests
  // themselves are sent later, when the tests run.
  for (const c of CASES) {
    it(c.call, async () => {
      const answer = await c.ask();
      // Status comes first, with the body as the message, so a refused request shows the service's
      // own words and not a list of missing fields.
      assert.equal(answer.status, c.status ?? 200, JSON.stringify(answer.body));
      // Comparing with an empty list prints every stray field with its path in one failure, not
      // just the first.
      assert.deepEqual(problemsOf(answer.body, c.shape), []);
    });
  }
});

describe('the shape checker', () => {
  // One field for each presence mark in use: plain, "?" for may be absent, "|null" for may be
  // null.
  const shape = record({ a: 'money', b: 'text?', c: 'decimal|null', d: 'date', e: 'instant?' });

  it('accepts a record that follows the shape, with fields the app does not read', () => {
    // `b` is left out, which "text?" allows, and `c` is null, which "decimal|null" allows. `extra`
    // passes because the checker walks the declared fields only.
    const good = { a: 1, c: null, d: '2026-11-05', e: '2026-11-05T06:00:00.000Z', extra: 1 };
    assert.deepEqual(problemsOf(good, shape), []);
  });

  it('names each field that strays', () => {
    // One fault per field: `a` is text, not a number; `b` may be absent but not null; `c` is a
    // number where decimal text is wanted; `d` carries a time after the date; `e` is no ISO stamp.
    // The problems come in the order the shape declares its fields.
    const bad = { a: '1.00', b: null, c: 2500, d: '2026-11-05T00:00:00Z', e: '5 Nov' };
    assert.deepEqual(problemsOf(bad, shape), [
      'answer.a: wanted money as a number, got "1.00"',
      'answer.b: null, wanted absent or a value',
      'answer.c: wanted decimal text, got 2500',
      'answer.d: wanted a civil date, got "2026-11-05T00:00:00Z"',
      'answer.e: wanted an ISO date-time, got "5 Nov"',
    ]);
    // An absent field is reported as missing before its kind is looked at, so there is no "wanted
    // a number" beside it.
    assert.deepEqual(problemsOf({}, record({ x: 'number' })), ['answer.x: missing']);
  });
});
