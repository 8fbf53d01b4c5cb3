/*
 * Exercises the queue alone, with a scripted sender, a storage that can be made to fail and a
 * fixed clock. Writes are stored oldest first, and a pass sends them one at a time, taking off
 * what was accepted. A refusal of the content drops that write and goes on, while a lost
 * connection, a server failure or a missing session ends the pass and keeps the rest in order.
 * Owners decide which writes a pass may send, and only one pass runs at a time.
 */
import { ApiError } from '@/rules';

import { fixedClock } from '../../../../test-support/fixedClock';
import { flakyStorage } from '../../../../test-support/flakyStorage';
import { OfflineQueue } from '../queue';
import type { OutboxRequest } from '../types';
import { NOT_KEPT, OUTBOX_KEY } from '../types';

const checkIn: OutboxRequest = {
  kind: 'checkin',
  label: 'Check-in of BK-00001',
  path: '/bookings/1/transition',
  body: { to: 'CHECKED_IN' },
};
const pay = (n: number): OutboxRequest => ({
  kind: 'payment',
  label: `${n} for BK-00001`,
  path: '/bookings/1/payments',
  body: { amount: n, method: 'CASH' },
});

/**
 * A number becomes an ApiError with that status; 'offline' is the network's TypeError, and 'odd'
 * is an error that is neither.
 */
type Answer = 'ok' | 'offline' | 'odd' | number;

/** A sender that answers each write by its amount or path, in turn, and records what went out. */
function sender(script: (path: string, body: Record<string, unknown>) => Answer = () => 'ok') {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const send = jest.fn(async (path: string, body: Record<string, unknown>): Promise<unknown> => {
    // Recorded before the answer is chosen, so sent also lists tries that failed.
    sent.push({ path, body });
    const answer = script(path, body);
    if (answer === 'ok') return { ok: true };
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'odd') throw new Error('Aborted');
    throw new ApiError(answer, `Refused (${answer})`, null);
  });
  return { send, sent };
}

/**
 * Gives each test its own queue with predictable ids (w1, w2) and time. Online is fixed for the
 * whole test, while the session can be switched by signOut and signIn, because the queue asks for
 * it again on each pass.
 */
function setup(options: { script?: Parameters<typeof sender>[0]; online?: boolean } = {}) {
  const storage = flakyStorage();
  const clock = fixedClock(1_700_000_000_000);
  let ids = 0;
  let session = true;
  const { send, sent } = sender(options.script);
  const queue = new OfflineQueue(send, storage, () => options.online ?? true, {
    now: clock.now,
    makeId: () => `w${++ids}`,
    hasSession: () => session,
  });
  return {
    queue,
    storage,
    send,
    sent,
    clock,
    signOut: () => (session = false),
    signIn: () => (session = true),
  };
}

describe('the stored record', () => {
  it('keeps the write under zr.outbox with its fields in order', () => {
    const { queue, storage } = setup();
    expect(queue.enqueue(checkIn, 'ref-1')).toBe('w1');
    expect(storage.dump()[OUTBOX_KEY]).toBe(
      JSON.stringify([
        {
          id: 'w1',
          kind: 'checkin',
          label: 'Check-in of BK-00001',
          path: '/bookings/1/transition',
          body: { to: 'CHECKED_IN' },
          clientRef: 'ref-1',
          queuedAt: 1_700_000_000_000,
          attempts: 0,
        },
      ]),
    );
    // The key order is part of the check, and no owner key appears for a write made without one.
    expect(Object.keys(queue.pending()[0])).toEqual([
      'id',
      'kind',
      'label',
      'path',
      'body',
      'clientRef',
      'queuedAt',
      'attempts',
    ]);
  });

  it('appends in queue order, the oldest first', () => {
    const { queue } = setup();
    queue.enqueue(pay(1), 'a');
    queue.enqueue(pay(2), 'b');
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['a', 'b']);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a JSON object', '{"id":"w1"}'],
    ['an empty text', ''],
  ])('reads %s as an empty queue', (_, text) => {
    const { queue, storage } = setup();
    storage.setItem(OUTBOX_KEY, text);
    expect(queue.read()).toEqual([]);
  });

  it('reads a failing storage as an empty queue', () => {
    const { queue, storage } = setup();
    queue.enqueue(pay(1), 'a');
    storage.failReads = true;
    expect(queue.pending()).toEqual([]);
  });

  it('writes nothing over a list it could not read', () => {
    const { queue, storage } = setup();
    queue.enqueue(pay(1), 'a');
    storage.failReads = true;
    // Reading for display treats a failing storage as empty, but adding must not: saving a list
    // with only the second payment would wipe out the first.
    expect(() => queue.enqueue(pay(2), 'b')).toThrow(NOT_KEPT);
    // Removing takes the same care but stays silent: it neither throws nor saves, and the first
    // payment is still there once reads work again.
    queue.remove('w1');
    storage.failReads = false;
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['a']);
  });

  it('refuses to report a write kept that the storage would not take', () => {
    const { queue, storage } = setup();
    queue.enqueue(pay(1), 'a');
    storage.failWrites = true;
    // The caller has to hear of this, as otherwise the user would believe a payment is kept that
    // is stored nowhere.
    expect(() => queue.enqueue(pay(2), 'b')).toThrow(NOT_KEPT);
    storage.failWrites = false;
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['a']);
  });
});

describe('flush', () => {
  it('replays in order with each write’s own client reference, and empties the queue', async () => {
    const { queue, sent } = setup();
    queue.enqueue(checkIn, 'ref-1');
    // A body field of the same name is replaced by the write's reference.
    queue.enqueue({ ...pay(500), body: { amount: 500, clientRef: 'stale' } }, 'ref-2');
    await expect(queue.flush()).resolves.toEqual({ sent: 2, failed: 0, remaining: 0 });
    expect(sent).toEqual([
      { path: '/bookings/1/transition', body: { to: 'CHECKED_IN', clientRef: 'ref-1' } },
      { path: '/bookings/1/payments', body: { amount: 500, clientRef: 'ref-2' } },
    ]);
    expect(queue.pending()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['no connection', 'offline'],
    ['a server failure', 503],
    ['status 0', 0],
    // Answers that ask for a later try, not refusals of what the write says.
    ['too many requests at once', 429],
    ['a request that took too long', 408],
  ])('stops at %s and keeps that write and those behind it', async (_, answer) => {
    const { queue, sent } = setup({ script: (_p, body) => (body.amount === 2 ? answer : 'ok') });
    [1, 2, 3].forEach((n) => queue.enqueue(pay(n), `r${n}`));
    // Payment 1 goes out, payment 2 fails and ends the pass, and payment 3 is never tried. So
    // failed is 1, while remaining counts both 2 and 3.
    await expect(queue.flush()).resolves.toEqual({ sent: 1, failed: 1, remaining: 2 });
    expect(sent.map((s) => s.body.amount)).toEqual([1, 2]);
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['r2', 'r3']);
  });

  // The same error has two outcomes. Online, it is taken as final and the write leaves the queue;
  // offline, it is taken as a lost connection and the write stays.
  it.each([
    [true, { sent: 0, failed: 0, remaining: 0 }],
    [false, { sent: 0, failed: 1, remaining: 1 }],
  ])(
    'with online %s, judges a failure that is no refusal by the phone’s report',
    async (online, report) => {
      const { queue } = setup({ script: () => 'odd', online });
      queue.enqueue(pay(1), 'r1');
      await expect(queue.flush()).resolves.toMatchObject(report);
    },
  );

  it('drops a write the service refuses, reports it and goes on', async () => {
    const { queue, sent } = setup({ script: (_p, body) => (body.amount === 2 ? 409 : 'ok') });
    [1, 2, 3].forEach((n) => queue.enqueue(pay(n), `r${n}`));
    const report = await queue.flush();
    expect(sent.map((s) => s.body.amount)).toEqual([1, 2, 3]);
    // A dropped write counts neither as sent nor as failed: of three, two were sent, none remains,
    // and the refused one is listed with its reason so the user can be told.
    expect(report).toEqual({
      sent: 2,
      failed: 0,
      remaining: 0,
      rejected: [
        {
          write: expect.objectContaining({ clientRef: 'r2', label: '2 for BK-00001' }),
          reason: 'Refused (409)',
        },
      ],
    });
  });

  it('gives nothing sent while another pass runs, and lets only one pass send', async () => {
    let release: () => void = () => {};
    const { queue, send } = setup();
    // Replaces the scripted answer for the first send only, and leaves it open until release is
    // called. That call bypasses the sent list, so the test counts calls on the mock.
    send.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    queue.enqueue(pay(1), 'r1');
    queue.enqueue(pay(2), 'r2');
    const first = queue.flush();
    expect(queue.flushing).toBe(true);
    // The second call returns at once instead of waiting for the first. It still reports 2
    // remaining, because the write under way leaves the queue only after its answer.
    await expect(queue.flush()).resolves.toEqual({ sent: 0, failed: 0, remaining: 2 });
    release();
    await expect(first).resolves.toEqual({ sent: 2, failed: 0, remaining: 0 });
    expect(send).toHaveBeenCalledTimes(2);
    expect(queue.flushing).toBe(false);
  });

  it('keeps a write queued while a pass runs for the next pass', async () => {
    let release: () => void = () => {};
    const { queue, send } = setup();
    send.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    queue.enqueue(pay(1), 'r1');
    const pass = queue.flush();
    queue.enqueue(pay(2), 'r2');
    // Works only because flush reaches the sender before its first await; otherwise release would
    // still be the empty function and the pass would never end.
    release();
    // The pass covers the writes present when it began. Taking off r1 must also keep r2, which was
    // stored in the meantime.
    await expect(pass).resolves.toEqual({ sent: 1, failed: 0, remaining: 1 });
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['r2']);
  });

  it('unmarks flushing when the sender throws synchronously', async () => {
    const { queue, send } = setup();
    // Throws before any promise exists, unlike the async sender, and must still be handled as a
    // failed try. A flag left set would block every later pass.
    send.mockImplementationOnce(() => {
      throw new TypeError('Network request failed');
    });
    queue.enqueue(pay(1), 'r1');
    await expect(queue.flush()).resolves.toMatchObject({ failed: 1, remaining: 1 });
    expect(queue.flushing).toBe(false);
  });
});

describe('writes refused for want of a session', () => {
  // These statuses speak of the sender and not of the write, so unlike a 409 they must not drop
  // it. The payment behind it would meet the same answer and is not tried.
  it.each([401, 426])('keeps a write answered %i and ends the pass there', async (status) => {
    const { queue, sent } = setup({ script: (_p, body) => (body.amount === 1 ? status : 'ok') });
    queue.enqueue(pay(1), 'r1');
    queue.enqueue(pay(2), 'r2');
    await expect(queue.flush()).resolves.toEqual({ sent: 0, failed: 1, remaining: 2 });
    expect(sent).toHaveLength(1);
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['r1', 'r2']);
  });

  it('sends nothing while no token is stored, and everything once one is', async () => {
    const { queue, sent, signOut, signIn } = setup();
    queue.enqueue(pay(1), 'r1');
    signOut();
    // Reported as a failed pass although the sender was never called.
    await expect(queue.flush()).resolves.toEqual({ sent: 0, failed: 1, remaining: 1 });
    expect(sent).toHaveLength(0);
    signIn();
    await expect(queue.flush()).resolves.toEqual({ sent: 1, failed: 0, remaining: 0 });
    expect(sent[0].body).toEqual({ amount: 1, method: 'CASH', clientRef: 'r1' });
  });
});

describe('whose writes go out', () => {
  it('records who made a write, and only when someone did', () => {
    const { queue, storage } = setup();
    queue.enqueue(pay(1), 'r1', 'rina@example.com');
    queue.enqueue(pay(2), 'r2');
    const stored = JSON.parse(storage.getItem(OUTBOX_KEY)!);
    expect(stored[0].owner).toBe('rina@example.com');
    expect(Object.keys(stored[0]).at(-1)).toBe('owner');
    // The key is left out altogether, not stored as null.
    expect('owner' in stored[1]).toBe(false);
  });

  it.each<[string | null, string[]]>([
    ['rina@example.com', ['r1', 'r3']],
    ['kamal@example.com', ['r2', 'r3']],
    [null, ['r3']],
  ])(
    'signed in as %p, a pass sends only %p: their own and those stored without an owner',
    async (owner, out) => {
      const { queue, sent } = setup();
      queue.enqueue(pay(1), 'r1', 'rina@example.com');
      queue.enqueue(pay(2), 'r2', 'kamal@example.com');
      queue.enqueue(pay(3), 'r3');
      const report = await queue.flush(owner);
      expect(sent.map((s) => s.body.clientRef)).toEqual(out);
      // Writes of other owners are skipped, not failed. For Rina, r1 and r3 go out, so 3 - 2 = 1
      // remains; with nobody signed in only r3 goes, and 2 remain.
      expect(report).toEqual({ sent: out.length, failed: 0, remaining: 3 - out.length });
      expect(queue.pending().every((w) => !out.includes(w.clientRef))).toBe(true);
    },
  );

  it('stops a pass when someone else signs in while it runs: the rest wait for their owner', async () => {
    let signedIn: string | null = 'rina@example.com';
    // Rina signs out and Kamal signs in while her first write is on its way.
    const { queue, sent } = setup({
      script: (_, body) => {
        // The user changes while r1 is being sent, so r1 still counts as sent and the change is
        // noticed before r2.
        if (body.clientRef === 'r1') signedIn = 'kamal@example.com';
        return 'ok';
      },
    });
    queue.enqueue(pay(1), 'r1', 'rina@example.com');
    queue.enqueue(pay(2), 'r2', 'rina@example.com');
    queue.enqueue(pay(3), 'r3');
    // Passed as a function so that the queue can ask again during the pass; a plain string would
    // stay Rina's to the end.
    const report = await queue.flush(() => signedIn);
    expect(sent.map((s) => s.body.clientRef)).toEqual(['r1']);
    expect(report).toEqual({ sent: 1, failed: 0, remaining: 2 });
    // Even r3, which has no owner and could go out for anyone, waits: the change ends the pass
    // instead of skipping ahead.
    expect(queue.pending().map((w) => w.clientRef)).toEqual(['r2', 'r3']);
  });
});
