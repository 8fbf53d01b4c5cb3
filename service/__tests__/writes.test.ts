// Walks the app's table of what each write changes against the stand-in: every write runs once
// through the app's own client, every answer a screen reads is asked before and after, and each
// answer that changed must be one the write's row marks stale.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDaysIso, createApiClient, type RequestFn } from '../../src/rules';
import {
  inResort,
  staleAfter,
  WRITES,
  type Family,
  type Write,
  type WriteOn,
} from '../../src/core/writes';

import { call, makeApp, signIn, TODAY } from './support';

type Client = ReturnType<typeof createApiClient>;
type Made = ReturnType<typeof makeApp>;

/**
 * The first seven characters of an ISO date are its year and month, so a TODAY of 2030-04-15 gives
 * 2030-04, the form the payroll calls take.
 */
const MONTH = TODAY.slice(0, 7);
const RESORT = 1;

/**
 * Gives a real API client whose requests go through `call` to the app in `made`, not to a server.
 * The token is fixed here, so each client speaks for one signed-in user throughout.
 */
function clientOver(made: Made, token: string): Client {
  const request: RequestFn = async <T>(
    path: string,
    options: { method?: string; body?: object } = {},
  ) => {
    const answer = await call(made.app, path, {
      method: options.method ?? 'GET',
      body: options.body,
      token,
    });
    // The error is what makes a refused write fail its case. Without it the write would change
    // nothing, no answer would differ and the case would pass. For a read, `answersOf` turns the
    // same error into text.
    if (answer.status >= 400)
      throw new Error(`${answer.status} ${path} ${JSON.stringify(answer.body)}`);
    return answer.body as T;
  };
  return createApiClient(request);
}

interface World {
  made: Made;
  /** The resort's owner: may read and write everything in the resort. */
  owner: Client;
  /** An agency's owner, open to the resort. */
  agent: Client;
}

/** What a case works on, for its reads and its row. */
interface On extends WriteOn {
  /**
   * Kept beside the booking id of WriteOn so that `readsOf` asks for the very sale a case converts
   * or pays.
   */
  saleId?: number;
}

/**
 * One answer to compare: the cache key a screen files it under, and a function that asks for it.
 * It is a function so that the same read can be made both before and after the write.
 */
interface Read {
  key: readonly unknown[];
  ask: () => Promise<unknown>;
}

const span = { from: addDaysIso(TODAY, -7), to: addDaysIso(TODAY, 30) };
const nights = { from: TODAY, to: addDaysIso(TODAY, 2) };

/** Every answer a screen reads, by its family, as the screens ask for it. */
function readsOf({ owner, agent, made }: World, on: On): Read[] {
  // The first booking is read in every case and the case's own is added, so a write that also
  // alters another booking can be noticed. The Set keeps a booking from being read twice when both
  // are the same.
  const bookingIds = new Set<number>([made.state.db.bookings[0].id]);
  if (on.bookingId !== undefined) bookingIds.add(on.bookingId);
  // Keyed as the screens key them: the resort second where the family names one.
  const r = (family: Family, ask: () => Promise<unknown>, ...rest: unknown[]): Read => ({
    key: inResort(family) ? [family, RESORT, ...rest] : [family, ...rest],
    ask,
  });
  // Cases without a sale of their own still read one, the first in the tables.
  const sale = on.saleId ?? made.state.db.salesDocs[0].id;
  // A family may stand here more than once under one key, as `reports` and `agent` do; each answer
  // is still compared on its own. The keys are settled when the list is built, while the asking
  // waits for `answersOf`.
  return [
    r('resort', () => owner.resort.get(RESORT)),
    r('bookings', () => owner.bookings.list({ resortId: RESORT })),
    ...[...bookingIds].flatMap((id) => [
      r('booking', () => owner.bookings.get(id), id),
      r('invoice', () => owner.bookings.invoice(id), id),
    ]),
    r('calendar', () => owner.calendar(RESORT, span.from, span.to)),
    r('day-sheet', () => owner.daySheet(RESORT, TODAY)),
    r('today', () => owner.today(RESORT)),
    r('dues', () => owner.dues(RESORT)),
    r('guests', () => owner.guests.list(RESORT, {})),
    r('rooms', () => owner.rooms.list(RESORT)),
    r('room-types', () => owner.rooms.types(RESORT)),
    r('rate-plans', () => owner.rooms.ratePlans(RESORT)),
    r('resort-options', () => owner.options.list(RESORT, 'PAYMENT_METHOD')),
    r('expense-categories', () => owner.options.list(RESORT, 'EXPENSE_CATEGORY')),
    r('option-lists', () => owner.options.lists()),
    r('resort-roles', () => owner.resort.roles(RESORT)),
    r('resort-users', () => owner.resort.users(RESORT)),
    r('email-credits', () => owner.engage.credits()),
    r('email-campaigns', () => owner.engage.campaigns()),
    r('email-credit-packs', () => owner.engage.creditPacks()),
    r('email-credit-orders', () => owner.engage.myCreditOrders()),
    r('availability', () => owner.rooms.availability(RESORT, nights.from, nights.to)),
    r('booking-quote', () =>
      owner.bookings.quote({
        resortId: RESORT,
        roomIds: [made.state.db.rooms.find((room) => room.resortId === RESORT)!.id],
        checkIn: addDaysIso(TODAY, 40),
        checkOut: addDaysIso(TODAY, 42),
        adults: 2,
        children: 0,
      }),
    ),
    r('expenses', () => owner.expenses.list(RESORT, { from: TODAY, to: addDaysIso(TODAY, 1) })),
    r('fb-bills', () => owner.fb.bills(RESORT, { from: TODAY, to: addDaysIso(TODAY, 1) })),
    r('fb-in-house', () => owner.fb.inHouse(RESORT)),
    r('fb-packages', () => owner.fb.packages(RESORT)),
    r('activities', () => owner.activities.list(RESORT)),
    r('payroll', () => owner.payroll.sheet(RESORT, MONTH)),
    r('reports', () => owner.reports.metrics(RESORT, { from: span.from, to: span.to })),
    r('reports', () => owner.reports.pl(RESORT, span.from, span.to)),
    r('housekeeping', () => owner.rooms.housekeeping(RESORT)),
    r('agent', () => agent.agent.rooms(nights)),
    r('agent', () => agent.agent.calendar(span)),
    r('agent-discover', () => agent.agent.discover()),
    r('agent-wallet', () => agent.agent.wallet()),
    r('agent-guests', () => agent.agent.guests({})),
    r('agent-staff', () => agent.agent.staff()),
    r('agent-roles', () => agent.agent.roles()),
    r('agent-site', () => agent.agent.site()),
    r('agent-api-keys', () => agent.agent.apiKeys.list()),
    r('agent-expenses', () => agent.agent.books.expenses(span)),
    r('agent-heads', () => agent.agent.books.heads()),
    r('agent-tours', () => agent.agent.tours.packages()),
    r('agent-sales', () => agent.agent.sales.list()),
    r('agent-sale', () => agent.agent.sales.get(sale), sale),
    r('agent-payroll', () => agent.agent.payroll.sheet(MONTH)),
  ];
}

/** Each answer as JSON text, a refusal or failure as its message. */
async function answersOf(reads: Read[]): Promise<string[]> {
  // Promise.all returns results in the order of `reads`, whichever finishes first. The tests rely
  // on that: position i in two runs is the same read.
  return Promise.all(
    reads.map(async (read) => {
      try {
        // Text lets two answers be compared with a plain `!==`, where fresh objects would always
        // differ. The await has to stay inside the try, or a rejected read would escape the catch
        // and fail the whole list.
        return JSON.stringify(await read.ask());
      } catch (error) {
        // A failure is kept as an answer, so a read that fails before the write and succeeds after
        // it counts as changed. No JSON text begins with `failed`, which lets the first test pick
        // these out by that word.
        return `failed: ${(error as Error).message}`;
      }
    }),
  );
}

/** Whether `prefix` marks `key` stale, as the query library matches a key by its prefix. */
const marks = (prefix: readonly unknown[], key: readonly unknown[]) =>
  prefix.every((part, i) => part === key[i]);

interface Case {
  /** Done before the first reads; gives what the write works on. */
  setUp?: (world: World) => Promise<On> | On;
  /**
   * Runs between the two rounds of reads and gets what `setUp` returned, or an empty object when
   * there is none.
   */
  write: (world: World, on: On) => Promise<unknown>;
}

/**
 * Reaches the tables behind the app directly, so a case can pick its ids without making a request.
 */
const db = (world: World) => world.made.state.db;
/**
 * Finds the first booking of the resort in a state, narrowed by `also` when given. A seed without
 * one stops the case here with a message, not later on an undefined id.
 */
const bookingIn = (
  world: World,
  state: string,
  also: (b: { checkIn: string; checkOut: string }) => boolean = () => true,
) => {
  const found = db(world).bookings.find(
    (b) => b.resortId === RESORT && b.state === state && also(b),
  );
  assert.ok(found, `a ${state} booking in the seed`);
  return found;
};
const staying = (world: World): On => ({ bookingId: bookingIn(world, 'CHECKED_IN').id });
/**
 * An active room that no live booking holds tonight. ISO dates compare in date order as strings:
 * with TODAY the 10th, a booking leaving on the 10th does not hold the room, one arriving on the
 * 11th does, and one arriving on the 12th does not.
 */
const freeRoom = (world: World) => {
  const room = db(world).rooms.find(
    (r) =>
      r.resortId === RESORT &&
      r.status === 'ACTIVE' &&
      !db(world).bookings.some(
        (b) =>
          ['CONFIRMED', 'CHECKED_IN', 'PENDING'].includes(b.state) &&
          b.checkOut > TODAY &&
          b.checkIn <= addDaysIso(TODAY, 1) &&
          b.rooms.some((s) => s.roomId === r.id),
      ),
  );
  assert.ok(room, 'a room free tonight');
  return room;
};

/**
 * Typed as a Record over Write, so a write without a case here does not compile. Each case should
 * cause a real change, since only answers that differ are held against the row.
 */
const CASES: Record<Write, Case> = {
  newBooking: {
    // There is no `setUp`, because the booking has no id until the write is done; the row is
    // therefore narrowed by the resort alone. The advance makes this one write record a payment as
    // well as a stay.
    write: (world) =>
      world.owner.bookings.create({
        resortId: RESORT,
        roomIds: [freeRoom(world).id],
        checkIn: TODAY,
        checkOut: addDaysIso(TODAY, 1),
        adults: 1,
        children: 0,
        walkIn: true,
        guest: { fullName: 'Walk-in Guest', phone: '01900000123' },
        advancePayment: { amount: 500, method: 'CASH' },
      }),
  },
  checkIn: {
    // Limited to arrivals of today, while `bookingState` and `bookingEdited` take later ones.
    setUp: (world) => ({
      bookingId: bookingIn(world, 'CONFIRMED', (b) => b.checkIn === TODAY).id,
    }),
    write: (world, on) => world.owner.bookings.transition(on.bookingId!, 'CHECKED_IN'),
  },
  checkOut: {
    setUp: staying,
    write: (world, on) => world.owner.bookings.transition(on.bookingId!, 'CHECKED_OUT'),
  },
  bookingState: {
    setUp: (world) => ({ bookingId: bookingIn(world, 'CONFIRMED', (b) => b.checkIn > TODAY).id }),
    write: (world, on) => world.owner.bookings.transition(on.bookingId!, 'CANCELLED'),
  },
  payment: {
    setUp: staying,
    write: (world, on) => world.owner.bookings.pay(on.bookingId!, { amount: 100, method: 'CASH' }),
  },
  extraPersons: {
    setUp: staying,
    write: (world, on) => world.owner.bookings.extraPersons(on.bookingId!, 1),
  },
  chargeAdded: {
    setUp: staying,
    write: (world, on) =>
      world.owner.bookings.addCharge(on.bookingId!, {
        kind: 'FINE',
        label: 'Towel',
        qty: 1,
        amount: 300,
      }),
  },
  chargeRemoved: {
    // The charge is added before the first reads, so they already include it and the removal is
    // the only change the case measures.
    setUp: async (world) => {
      const on = staying(world);
      await world.owner.bookings.addCharge(on.bookingId!, {
        kind: 'FINE',
        label: 'Towel',
        qty: 1,
        amount: 300,
      });
      return on;
    },
    write: async (world, on) => {
      // `on` carries just the booking's id, so the charge is looked up in the tables at the time
      // of the write; the last one in the list is removed.
      const booking = db(world).bookings.find((b) => b.id === on.bookingId)!;
      const charge = booking.charges.at(-1)!;
      return world.owner.bookings.removeCharge(on.bookingId!, charge.id);
    },
  },
  bookingEdited: {
    setUp: (world) => ({ bookingId: bookingIn(world, 'CONFIRMED', (b) => b.checkIn > TODAY).id }),
    write: (world, on) => {
      const booking = db(world).bookings.find((b) => b.id === on.bookingId)!;
      // Moving the check-out one day later changes the nights as well as the text: a stay of two
      // nights becomes three, which reaches the bill and not just the booking's remarks.
      return world.owner.bookings.update(on.bookingId!, {
        remarks: 'Late arrival',
        checkOut: addDaysIso(booking.checkOut, 1),
      });
    },
  },
  invoiceIssued: {
    setUp: staying,
    // On a booking not yet invoiced, the invoice read goes from a failure text to a document, and
    // that difference counts as a change.
    write: (world, on) => world.owner.bookings.generateInvoice(on.bookingId!),
  },
  roomAdded: {
    write: (world) => {
      const type = db(world).roomTypes.find((t) => t.resortId === RESORT && t.active)!;
      return world.owner.rooms.create(RESORT, { name: '999', roomTypeId: type.id, baseRate: 4000 });
    },
  },
  roomChanged: {
    write: (world) => world.owner.rooms.update(freeRoom(world).id, { status: 'OUT_OF_SERVICE' }),
  },
  cleaningChanged: {
    // Skips rooms already being cleaned, as setting the same state again would leave nothing to
    // compare.
    write: (world) => {
      const room = db(world).rooms.find(
        (r) => r.resortId === RESORT && r.housekeeping !== 'CLEANING',
      )!;
      return world.owner.rooms.setHousekeeping(room.id, 'CLEANING');
    },
  },
  roomTypeAdded: {
    write: (world) =>
      world.owner.rooms.createType(RESORT, { name: 'Tree house', maxAdults: 2, maxChildren: 0 }),
  },
  roomTypeChanged: {
    write: (world) => {
      const type = db(world).roomTypes.find((t) => t.resortId === RESORT && t.active)!;
      return world.owner.rooms.updateType(type.id, {
        name: 'Renamed',
        maxAdults: 3,
        maxChildren: 1,
      });
    },
  },
  resortChanged: {
    // An issued invoice names the resort as it is now: its phone, its address, its BIN.
    setUp: async (world) => {
      const on = staying(world);
      // Needed for the invoice read to show the change: with no invoice issued it would fail with
      // the same text before and after.
      await world.owner.bookings.generateInvoice(on.bookingId!);
      return on;
    },
    // Changes a phone, a tax rate and whether agents see rates in one write, so the row has to
    // cover what each of them alters, the agency's answers included.
    write: (world) =>
      world.owner.resort.update(RESORT, {
        contactPhone: '01819000999',
        taxRatePct: 9,
        showRatesToAgents: false,
      }),
  },
  expenseRecorded: {
    write: (world) =>
      world.owner.expenses.create(RESORT, {
        date: TODAY,
        category: 'UTILITIES',
        amount: 750,
        scope: 'RESORT',
      }),
  },
  ticketWritten: {
    write: (world) =>
      world.owner.fb.createBill(RESORT, {
        date: TODAY,
        items: [{ name: 'Tea', qty: 2, unitPrice: 60 }],
        guestName: 'Walk-in',
      }),
  },
  payrollPaid: {
    write: async (world) => {
      // This read falls between the two rounds, which is harmless as the first test shows the
      // sheet answering the same when asked twice. It supplies an employee not yet settled for the
      // month.
      const sheet = (await world.owner.payroll.sheet(RESORT, MONTH)) as {
        rows: { employeeId: number; settled: boolean }[];
      };
      const open = sheet.rows.find((row) => !row.settled)!;
      return world.owner.payroll.pay(RESORT, open.employeeId, {
        month: MONTH,
        amount: 1000,
        method: 'CASH',
      });
    },
  },
  ratePlanAdded: {
    // The season runs from day 35 up to day 50 and so spans the nights of days 40 and 41 that the
    // `booking-quote` read asks about.
    write: (world) => {
      const type = db(world).roomTypes.find((t) => t.resortId === RESORT && t.active)!;
      return world.owner.rooms.createRatePlan(RESORT, {
        roomTypeId: type.id,
        dateFrom: addDaysIso(TODAY, 35),
        dateTo: addDaysIso(TODAY, 50),
        price: 9000,
      });
    },
  },
  roleAdded: {
    write: (world) =>
      world.owner.resort.createRole(RESORT, { name: 'Night desk', permissions: [] }),
  },
  roleChanged: {
    write: (world) => {
      const role = db(world).resortRoles.find(
        (r) => r.resortId === RESORT && r.name === 'Front Desk',
      )!;
      return world.owner.resort.updateRole(role.id, { permissions: ['bookings.view'] });
    },
  },
  colleagueAdded: {
    write: (world) =>
      world.owner.resort.addUser(RESORT, {
        name: 'Nadia Akter',
        email: 'nadia@tavi.test',
        phone: '01711000777',
        password: 'nadia-demo-1',
        role: 'HOUSEKEEPING',
      }),
  },
  colleagueChanged: {
    write: async (world) => {
      // The colleague's id comes from the team list by email and the role's id from the tables by
      // name, so the case depends on the seed holding both.
      const team = (await world.owner.resort.users(RESORT)) as { id: number; email: string }[];
      const desk = team.find((p) => p.email === 'desk@tavi.test')!;
      const role = db(world).resortRoles.find(
        (r) => r.resortId === RESORT && r.name === 'Manager',
      )!;
      return world.owner.resort.updateUser(RESORT, desk.id, { roleId: role.id });
    },
  },
  optionAdded: {
    write: (world) =>
      world.owner.options.create(RESORT, 'PAYMENT_METHOD', { code: 'NAGAD', label: 'Nagad' }),
  },
  optionRemoved: {
    write: async (world) => {
      const items = (await world.owner.options.list(RESORT, 'EXPENSE_CATEGORY')) as {
        id: number;
      }[];
      return world.owner.options.remove(RESORT, 'EXPENSE_CATEGORY', items.at(-1)!.id);
    },
  },
  creditsAsked: {
    write: async (world) => {
      const packs = (await world.owner.engage.creditPacks()) as { credits: number }[];
      return world.owner.engage.requestCredits(packs[0].credits, 'ref-writes');
    },
  },
  saleWritten: {
    write: (world) =>
      world.agent.agent.sales.create({
        kind: 'QUOTATION',
        clientName: 'Rumana Haque',
        issueDate: TODAY,
        discount: 0,
        taxRate: 0,
        items: [{ label: 'Jeep', qty: 2, unitPrice: 1500 }],
      }),
  },
  saleConverted: {
    // The id returned here also steers `readsOf`, so the document being converted is the one read
    // before and after.
    setUp: (world) => ({ saleId: db(world).salesDocs.find((d) => d.status === 'DRAFT')!.id }),
    write: (world, on) => world.agent.agent.sales.convert(on.saleId!),
  },
  salePaid: {
    setUp: (world) => ({ saleId: db(world).salesDocs.find((d) => d.status === 'ISSUED')!.id }),
    write: (world, on) => world.agent.agent.sales.recordPayment(on.saleId!, { amount: 10 }),
  },
  agencyExpenseFiled: {
    write: (world) =>
      world.agent.agent.books.addExpense({
        date: TODAY,
        headId: db(world).agencyHeads[0].id,
        amount: 450,
      }),
  },
  agencyPayrollPaid: {
    write: async (world) => {
      const sheet = (await world.agent.agent.payroll.sheet(MONTH)) as {
        rows: { employeeId: number; settled: boolean }[];
      };
      const open = sheet.rows.find((row) => !row.settled)!;
      return world.agent.agent.payroll.pay(open.employeeId, { month: MONTH, amount: 500 });
    },
  },
  apiKeyRevoked: {
    write: async (world) => {
      // Picks a key that is still active, so that revoking it has something to change.
      const listed = (await world.agent.agent.apiKeys.list()) as { id: number; active: boolean }[];
      return world.agent.agent.apiKeys.revoke(listed.find((key) => key.active)!.id);
    },
  },
  packageBuilt: {
    write: (world) =>
      world.agent.agent.tours.createPackage({
        name: 'Srimangal tea trail',
        days: 2,
        nights: 1,
        pax: 2,
        items: [{ label: 'Guide', qty: 1, unitCost: 1000, unitPrice: 1500 }],
      }),
  },
};

/**
 * Both users sign in to the same app and so share its tables, which is how a resort's write can
 * show up in an agency's answers. Each test builds its own world, apart from the writes of other
 * cases.
 */
async function aWorld(): Promise<World> {
  const made = makeApp();
  return {
    made,
    owner: clientOver(made, await signIn(made.app, 'RESORT_ADMIN')),
    agent: clientOver(made, await signIn(made.app, 'AGENT')),
  };
}

describe('what each write marks stale', () => {
  // The ground the other tests stand on: if an answer varied by itself, the difference would be
  // blamed on whichever write came between.
  it('reads every answer the same twice when nothing is written', async () => {
    const world = await aWorld();
    const reads = readsOf(world, staying(world));
    const first = await answersOf(reads);
    assert.deepEqual(await answersOf(reads), first);
    // Each read is one the signed-in users may make: a refused read would hide a change. A
    // booking not yet invoiced has no invoice to read.
    const refused = reads.filter((_, n) => first[n].startsWith('failed'));
    // Compares the refused families with a list of the same length holding only `invoice`. A
    // refused `agent` read gives ['agent'] against ['invoice'] and fails by name, while no
    // refusals at all compares two empty lists and passes.
    assert.deepEqual(
      refused.map((read) => read.key[0]),
      refused.map(() => 'invoice'),
    );
  });

  for (const write of Object.keys(WRITES) as Write[]) {
    it(`${write}: every answer it changes is in its row`, async () => {
      const world = await aWorld();
      // Has to come before `readsOf`, which takes the booking and sale to read from `on`. The
      // await accepts a `setUp` that returns a plain value as well as one that returns a promise.
      const on = (await CASES[write].setUp?.(world)) ?? {};
      const reads = readsOf(world, on);
      const before = await answersOf(reads);
      await CASES[write].write(world, on);
      const after = await answersOf(reads);
      // Narrowed to the resort written in, as the strictest call site marks it.
      const row = staleAfter(write, { resortId: RESORT, ...on });
      // Keeps the reads whose text changed, then drops those some prefix of the row covers. A
      // changed ['booking', 12] is covered by ['booking'] or ['booking', 12] but not by
      // ['booking', 13]. The check runs one way: a row may mark answers that stayed the same.
      const missed = reads
        .filter((_, i) => before[i] !== after[i])
        .filter((read) => !row.some((prefix) => marks(prefix, read.key)))
        .map((read) => read.key.join(' '));
      // Comparing with an empty list, not a count, makes a failure print the keys the row lacks.
      assert.deepEqual(missed, []);
    });
  }
});
