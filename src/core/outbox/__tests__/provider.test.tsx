/*
 * Drives the provider, a real queue and the real transport against a scripted service under fake
 * time, to pin down when a write goes straight out, when it is stored and what starts a replay. A
 * submitted write is tried directly first and stored if the connection or the service fails; a
 * later pass begins on a reconnect, on a 30-second tick or on a change of the signed-in user. The
 * transport and the queue's session check share one token storage, so losing the token also stops
 * replays. Tests store the new token before they rerender, because the rerender starts the pass.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';

import { memoryStorage } from '@/core/storage/memory';
import { staleAfter } from '@/core/writes';
import { makeApi, TOKEN_KEY } from '@/core/transport';

import { FAKE_BASE, fakeService } from '../../../../test-support/fakeService';
import { flakyStorage } from '../../../../test-support/flakyStorage';
import { OutboxProvider, useOutbox, type OutboxContextValue } from '../OutboxProvider';
import { OfflineQueue } from '../queue';
import {
  KEPT_FOR_SIGN_IN,
  KEPT_FOR_UPDATE,
  NEEDS_CONNECTION,
  NOT_KEPT,
  type OutboxRequest,
  type SendFn,
} from '../types';

const TRANSITION = 'POST /bookings/7/transition';
const PAYMENTS = 'POST /bookings/7/payments';

/** The key prefixes a pass marked stale; an empty one for every answer. */
const markedBy = (t: { invalidate: jest.SpyInstance }) =>
  t.invalidate.mock.calls.map(([filters]) => filters?.queryKey ?? []);

const checkIn: OutboxRequest = {
  kind: 'checkin',
  label: 'Check-in of BK-00007',
  path: '/bookings/7/transition',
  body: { to: 'CHECKED_IN' },
};
const payment: OutboxRequest = {
  kind: 'payment',
  label: '1500 for BK-00007',
  path: '/bookings/7/payments',
  body: { amount: 1500, method: 'CASH' },
};

/**
 * Builds one mounted provider with its collaborators and hands back the controls. A test may pass
 * its own send to decide answers by hand; otherwise writes go through makeApi to the fake service,
 * so headers, error mapping and token removal are the transport's real behaviour.
 */
function setup(options: { send?: SendFn } = {}) {
  const service = fakeService();
  // Kept apart from the queue's storage below, so a test can make the queue's writes fail without
  // touching the session.
  const tokens = memoryStorage();
  tokens.setItem(TOKEN_KEY, 'token-A');
  const api = makeApi({ baseUrl: FAKE_BASE, storage: tokens, fetch: service.fetch });
  const send: SendFn = options.send ?? ((path, body) => api(path, { method: 'POST', body }));
  const storage = flakyStorage();
  // Read through a closure whenever the queue asks, so a change made by report counts for a queue
  // that already exists.
  let online = true;
  // One counter serves both the queue's ids and the client references. The first submit takes
  // ref-1 for its direct try, and if the write is then stored its id is id-2, so a second submit
  // would start at ref-3.
  let refs = 0;
  const queue = new OfflineQueue(send, storage, () => online, {
    makeId: () => `id-${++refs}`,
    hasSession: () => !!tokens.getItem(TOKEN_KEY),
  });
  const listeners = new Set<(online: boolean) => void>();
  const unsubscribe = jest.fn();
  // Stands in for the platform's subscription. It never reports by itself, so a test decides when
  // reachability changes, and the returned stop function is counted to show that the provider
  // calls it.
  const watchOnline = jest.fn((listener: (online: boolean) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      unsubscribe();
    };
  });
  const announceRejected = jest.fn();
  const announceKept = jest.fn();
  const queryClient = new QueryClient();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  let outbox: OutboxContextValue | null = null;
  // Copies the context value out on every render, so tests can read the provider's latest state
  // from outside the tree.
  function Probe() {
    outbox = useOutbox();
    return null;
  }
  // The same queue, client and mocks go into every tree, so a rerender changes only who is signed
  // in and does not remount the provider. With the default null owner, writes are stored without
  // one.
  const tree = (signedInAs: unknown = null, owner: string | null = null) => (
    <QueryClientProvider client={queryClient}>
      <OutboxProvider
        queue={queue}
        send={send}
        watchOnline={watchOnline}
        announceRejected={announceRejected}
        announceKept={announceKept}
        signedInAs={signedInAs}
        owner={owner}
        makeRef={() => `ref-${++refs}`}
      >
        <Probe />
      </OutboxProvider>
    </QueryClientProvider>
  );
  const view = render(tree());
  /** Reports reachability as the platform would. */
  const report = async (isOnline: boolean) => {
    // Set before the listeners run: a pass started by the report asks the queue's own online
    // check, which must already agree.
    online = isOnline;
    await act(async () => listeners.forEach((listener) => listener(isOnline)));
  };
  const submit = async (request: OutboxRequest) => {
    let result: Promise<{ queued: boolean }> = Promise.resolve({ queued: false });
    // The catch keeps a refusal from breaking act, so the state updates that follow it are still
    // applied. The original promise is returned afterwards, so the test sees the same rejection.
    await act(async () => {
      result = outbox!.submit(request);
      await result.catch(() => {});
    });
    return result;
  };
  // The async form lets pending promises settle between timers, which a pass needs because it
  // awaits the sender.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return {
    service,
    tokens,
    storage,
    queue,
    view,
    tree,
    invalidate,
    announceRejected,
    announceKept,
    unsubscribe,
    report,
    submit,
    tick,
    // A getter, since the variable is replaced on every render; a plain property would keep the
    // value of the first one. For the same reason tests read t.outbox afresh instead of
    // destructuring it.
    get outbox() {
      return outbox!;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('submit', () => {
  it('sends at once, with a client reference, and queues nothing', async () => {
    const t = setup();
    t.service.on(TRANSITION, { status: 200, body: { ok: true } });
    await expect(t.submit(checkIn)).resolves.toEqual({ queued: false });
    expect(t.service.sent(TRANSITION)[0].body).toEqual({ to: 'CHECKED_IN', clientRef: 'ref-1' });
    expect(t.queue.pending()).toEqual([]);
  });

  it('hands a refusal to the caller with the service’s message, and queues nothing', async () => {
    const t = setup();
    t.service.on(TRANSITION, { status: 409, body: { message: 'Room is not ready' } });
    await expect(t.submit(checkIn)).rejects.toMatchObject({
      status: 409,
      message: 'Room is not ready',
    });
    expect(t.queue.pending()).toEqual([]);
  });

  it.each([
    ['the connection is lost', 'offline' as const],
    ['the service fails', { status: 503, body: { error: 'Down for maintenance' } }],
  ])('queues the write when %s and reports it queued', async (_, answer) => {
    const t = setup();
    t.service.on(PAYMENTS, answer);
    await expect(t.submit(payment)).resolves.toEqual({ queued: true });
    expect(t.outbox.pending).toEqual([
      expect.objectContaining({ kind: 'payment', clientRef: 'ref-1', attempts: 0 }),
    ]);
  });

  it('counts any failure as a lost connection while the phone reports itself offline', async () => {
    // A plain Error carries no status and is not the network's TypeError, so only the phone's own
    // offline report can make it count as a lost connection.
    const t = setup({ send: () => Promise.reject(new Error('Aborted')) });
    await t.report(false);
    await expect(t.submit(payment)).resolves.toEqual({ queued: true });
  });

  it('refuses to hold a kind of write that cannot wait', async () => {
    const t = setup();
    // Only the service is unreachable here; the phone still reports itself online, so the refusal
    // comes after a failed try.
    t.service.offline = true;
    await expect(t.submit({ ...checkIn, kind: 'room-move' })).rejects.toThrow(NEEDS_CONNECTION);
    expect(t.queue.pending()).toEqual([]);
  });

  it('fails, and says so, when the phone cannot keep the write', async () => {
    const t = setup();
    t.service.offline = true;
    t.storage.failWrites = true;
    await expect(t.submit(payment)).rejects.toThrow(NOT_KEPT);
    t.storage.failWrites = false;
    expect(t.queue.pending()).toEqual([]);
    expect(t.outbox.pending).toEqual([]);
  });
});

describe('a write refused at its first try for who sent it', () => {
  it.each([
    [401, KEPT_FOR_SIGN_IN],
    [426, KEPT_FOR_UPDATE],
  ])('answered %i, it is kept as a replay keeps it, and the user is told', async (status, why) => {
    const t = setup();
    t.service.on(PAYMENTS, { status, body: { message: 'Refused' } });
    await expect(t.submit(payment)).resolves.toEqual({ queued: true });
    expect(t.outbox.pending).toEqual([
      expect.objectContaining({ kind: 'payment', clientRef: 'ref-1', label: payment.label }),
    ]);
    expect(t.announceKept).toHaveBeenCalledWith(payment.label, why);
  });

  it('still fails for a kind of write that cannot wait', async () => {
    const t = setup();
    t.service.on('POST /bookings/7/room', { status: 401, body: { message: 'Session expired' } });
    // This kind is not among those allowed to wait, so the 401 that would store a payment goes
    // back to the caller as it is, with no notice that anything was kept.
    const move = { ...checkIn, kind: 'room-move', path: '/bookings/7/room' };
    await expect(t.submit(move)).rejects.toMatchObject({ status: 401 });
    expect(t.outbox.pending).toEqual([]);
    expect(t.announceKept).not.toHaveBeenCalled();
  });
});

describe('whose writes go out', () => {
  it('a write made now carries who is signed in; another user’s sign-in leaves it waiting', async () => {
    const t = setup();
    t.view.rerender(t.tree({ name: 'Rina' }, 'rina@example.com'));
    t.service.offline = true;
    await t.submit(payment);
    expect(t.outbox.pending[0].owner).toBe('rina@example.com');
    t.service.offline = false;
    t.service.on(PAYMENTS, { status: 201, body: {} });

    // Rina signs out; Kamal signs in on the same phone.
    t.tokens.setItem(TOKEN_KEY, 'token-K');
    await act(async () => t.view.rerender(t.tree({ name: 'Kamal' }, 'kamal@example.com')));
    // Gives Rina's payment both chances to go out, a reconnect and a tick. The count of one
    // afterwards is her failed direct try alone.
    await t.report(true);
    await t.tick(30_000);
    expect(t.service.sent(PAYMENTS)).toHaveLength(1);
    expect(t.outbox.pending).toHaveLength(1);

    // Rina again: it goes out under her token.
    t.tokens.setItem(TOKEN_KEY, 'token-R');
    await act(async () => t.view.rerender(t.tree({ name: 'Rina' }, 'rina@example.com')));
    const sent = t.service.sent(PAYMENTS);
    // The direct try made while offline and the replay. No tick or reconnect is needed: the change
    // of user started the pass.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.Authorization).toBe('Bearer token-R');
    expect(t.outbox.pending).toEqual([]);
  });
  it('sends nothing more of Rina’s once Kamal signs in during a slow pass', async () => {
    let offline = true;
    let release: () => void = () => {};
    // Holds the first replay open, so the user can change at a moment when one write is on its way
    // and the other still waits in the same pass.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const replayed: unknown[] = [];
    const send: SendFn = async (_, body) => {
      // Both direct tries throw here before anything is recorded, so replayed lists only what a
      // pass sent.
      if (offline) throw new TypeError('Network request failed');
      replayed.push(body.amount);
      if (replayed.length === 1) await gate;
      return {};
    };
    const t = setup({ send });
    t.view.rerender(t.tree({ name: 'Rina' }, 'rina@example.com'));
    await t.submit(payment);
    await t.submit({ ...payment, body: { amount: 700, method: 'CASH' } });
    offline = false;
    await t.report(true);
    // The 700 has not left yet: a pass awaits one answer before it sends the next write.
    expect(replayed).toEqual([1500]);

    // Rina signs out and Kamal signs in while her first write is on its way.
    t.tokens.setItem(TOKEN_KEY, 'token-K');
    await act(async () => t.view.rerender(t.tree({ name: 'Kamal' }, 'kamal@example.com')));
    await act(async () => release());
    expect(replayed).toEqual([1500]);
    // The 1500 was already under way and is taken off once answered. The 700 belongs to Rina, so
    // it stays for her next sign-in instead of going out under Kamal's token.
    expect(t.queue.pending().map((write) => write.body.amount)).toEqual([700]);
  });
});

describe('replay', () => {
  it('sends a queued write on reconnect with the reference of its direct try', async () => {
    const t = setup();
    t.service.offline = true;
    await t.submit(checkIn);
    await t.report(false);
    t.service.offline = false;
    t.service.on(TRANSITION, { status: 200, body: {} });
    // The reconnect alone starts this pass, as no fake time is advanced in the test.
    await t.report(true);
    const [direct, replay] = t.service.sent(TRANSITION);
    expect(replay.body).toEqual(direct.body);
    // The same reference on both tries lets the service recognise a write whose first answer was
    // lost.
    expect(replay.body).toEqual({ to: 'CHECKED_IN', clientRef: 'ref-1' });
    expect(t.outbox.pending).toEqual([]);
    expect(markedBy(t)).toEqual(staleAfter('checkIn'));
  });

  it('sends a write queued on a server failure at the next 30-second tick', async () => {
    const t = setup();
    // The answers are used in turn: 500 for the direct try, 201 for the replay.
    t.service.on(PAYMENTS, { status: 500 }, { status: 201, body: {} });
    await t.submit(payment);
    // No fake time passes during the submit, so 29,999 ms is one short of the tick and the next
    // single millisecond reaches it.
    await t.tick(29_999);
    expect(t.service.sent(PAYMENTS)).toHaveLength(1);
    await t.tick(1);
    expect(t.service.sent(PAYMENTS)).toHaveLength(2);
    expect(t.queue.pending()).toEqual([]);
    expect(markedBy(t)).toEqual(staleAfter('payment'));
  });

  it('marks every answer after sending a kind of write this version does not make', async () => {
    const t = setup();
    // Put straight into the queue, as if left there earlier, because submit would first try to
    // send it.
    t.queue.enqueue(
      { kind: 'expense', label: 'Diesel', path: '/resorts/1/expenses', body: { amount: 750 } },
      'ref-old',
      null,
    );
    t.service.on('POST /resorts/1/expenses', { status: 201, body: {} });
    await t.tick(30_000);
    expect(t.queue.pending()).toEqual([]);
    // One call without a query key, which marks everything; no call at all would give an empty
    // list instead.
    expect(markedBy(t)).toEqual([[]]);
  });

  it('starts no flush from the timer while the queue is empty', async () => {
    const t = setup();
    const flush = jest.spyOn(t.queue, 'flush');
    // Long enough for three ticks, each of which finds nothing waiting.
    await t.tick(90_000);
    expect(flush).not.toHaveBeenCalled();
    expect(t.service.requests).toHaveLength(0);
  });

  it('marks nothing stale after a pass that sent nothing', async () => {
    const t = setup();
    t.service.offline = true;
    await t.submit(payment);
    await t.tick(30_000);
    // The direct try and one replay, both lost. Nothing reached the service, so cached answers are
    // still as good as before.
    expect(t.service.sent(PAYMENTS)).toHaveLength(2);
    expect(t.invalidate).not.toHaveBeenCalled();
    expect(t.outbox.pending).toHaveLength(1);
  });

  it('drops a write refused on replay and names it in one alert after the pass', async () => {
    const t = setup();
    t.service.offline = true;
    await t.submit(checkIn);
    await t.submit(payment);
    t.service.offline = false;
    t.service.on(TRANSITION, { status: 200, body: {} });
    t.service.on(PAYMENTS, { status: 422, body: { message: 'Booking is closed' } });
    // One pass handles both writes: the check-in goes out, the payment is refused and dropped, and
    // the alert follows.
    await t.tick(30_000);
    expect(t.announceRejected).toHaveBeenCalledTimes(1);
    expect(t.announceRejected).toHaveBeenCalledWith('1500 for BK-00007', 'Booking is closed');
    expect(t.outbox.pending).toEqual([]);
    // Only what went out is marked: the refused payment changed nothing.
    expect(markedBy(t)).toEqual(staleAfter('checkIn'));
  });

  it('keeps a write refused 401, and sends it under the new token once someone signs in', async () => {
    const t = setup();
    t.service.offline = true;
    await t.submit(payment);
    t.service.offline = false;
    // Answers by token: token-A, stored by setup, gets 401, and only token-B is accepted.
    t.service.on(PAYMENTS, (request) =>
      request.headers.Authorization === 'Bearer token-B'
        ? { status: 201, body: {} }
        : { status: 401, body: { message: 'Session expired' } },
    );
    await t.tick(30_000);
    // The transport removed the refused token; the write waits, unannounced.
    expect(t.tokens.getItem(TOKEN_KEY)).toBeNull();
    expect(t.outbox.pending).toHaveLength(1);
    expect(t.announceRejected).not.toHaveBeenCalled();
    await t.tick(30_000);
    // Still the direct try and one replay: with the token gone, the second tick sends nothing.
    expect(t.service.sent(PAYMENTS)).toHaveLength(2);

    // Must come before the rerender, since the pass it starts finds no session while the storage
    // is empty.
    t.tokens.setItem(TOKEN_KEY, 'token-B');
    await act(async () => t.view.rerender(t.tree({ name: 'Rina' })));
    const replays = t.service.sent(PAYMENTS);
    expect(replays).toHaveLength(3);
    expect(replays[2].body).toEqual({ amount: 1500, method: 'CASH', clientRef: 'ref-1' });
    expect(t.outbox.pending).toEqual([]);
  });
});

describe('while shown', () => {
  it('ends its subscription and its timer when it goes', async () => {
    const t = setup();
    t.service.offline = true;
    await t.submit(payment);
    t.view.unmount();
    expect(t.unsubscribe).toHaveBeenCalledTimes(1);
    // Time for four ticks with a write still waiting, so a timer left running would show up as a
    // second request.
    await t.tick(120_000);
    expect(t.service.sent(PAYMENTS)).toHaveLength(1);
  });

  it('reads the waiting writes when first shown', () => {
    const storage = flakyStorage();
    const queue = new OfflineQueue(jest.fn(), storage);
    // Stored before the provider exists, so the write can only appear in pending if the provider
    // reads the queue on mounting.
    queue.enqueue(payment, 'ref-old');
    const { result } = renderHook(() => useOutbox(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={new QueryClient()}>
          <OutboxProvider
            queue={queue}
            send={jest.fn()}
            watchOnline={() => () => {}}
            announceRejected={jest.fn()}
          >
            {children}
          </OutboxProvider>
        </QueryClientProvider>
      ),
    });
    expect(result.current).toMatchObject({ online: true, flushing: false });
    expect(result.current.pending.map((w) => w.clientRef)).toEqual(['ref-old']);
  });

  it('fails outside its provider', () => {
    // React logs an error thrown during render; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useOutbox())).toThrow(
      'useOutbox must be used inside OutboxProvider',
    );
  });
});
