/*
 * Runs the desk's writes against a fake service and reads what was sent and what the outbox kept.
 * Check-ins, check-outs and payments are tried directly first and go to the outbox when the
 * connection or the server fails, while a refusal goes back to the caller. Confirming and marking
 * a no-show are sent directly and never kept. The write tests draw the hook, run the write through
 * `settle`, then compare its value or error with the service's and the queue's records. The last
 * group checks the request builders alone, without the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/rules';
import type { BookingState } from '@/rules';

import { stay, StayProviders, setStayWorld } from '../../../../test-support/stayWorld';
import type { FakeAnswer } from '../../../../test-support/fakeService';
import { paymentRequest, transitionRequest, useStayDesk, type StayDesk } from '..';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

const booking = { id: 7, code: 'BK-00007' };

async function renderDesk() {
  const view = renderHook(() => useStayDesk(), { wrapper: StayProviders });
  // The hook is handed over only once the test world reports ready, so no test starts a write
  // before that.
  await waitFor(() => expect(stay.ready).toBe(true));
  return view;
}

/**
 * Runs a write inside `act`, so the state updates it causes are applied before anything is
 * checked. A rejection is caught and returned as `error`, which lets a test look at either ending
 * in the same way.
 */
async function settle<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    try {
      outcome = { value: await run() };
    } catch (error) {
      outcome = { error };
    }
  });
  return outcome;
}

beforeEach(() => setStayWorld());

describe('the outbox road of check-in, check-out and payments', () => {
  // The parameter `stay` is the desk under test; inside these arrow functions it hides the
  // imported test world of the same name.
  type Write = (stay: StayDesk) => Promise<{ queued: boolean }>;
  // The bodies are listed without a client reference. The direct request carries it inside the
  // body, while the outbox keeps it beside the body, so each test adds it where it belongs.
  const writes: [string, string, Write, { kind: string; label: string; body: object }][] = [
    [
      'a check-in',
      'POST /bookings/7/transition',
      (stay) => stay.transition(booking, 'CHECKED_IN'),
      { kind: 'checkin', label: 'Check in BK-00007', body: { to: 'CHECKED_IN' } },
    ],
    [
      'a check-out',
      'POST /bookings/7/transition',
      (stay) => stay.transition(booking, 'CHECKED_OUT'),
      { kind: 'checkout', label: 'Check out BK-00007', body: { to: 'CHECKED_OUT' } },
    ],
    [
      'a payment',
      'POST /bookings/7/payments',
      (stay) => stay.pay(booking, { amount: 2500.5, method: 'BKASH' }),
      { kind: 'payment', label: '2500.5 for BK-00007', body: { amount: 2500.5, method: 'BKASH' } },
    ],
  ];

  describe.each(writes)('%s', (_, route, write, expected) => {
    it('is sent at once with a client reference and not kept', async () => {
      stay.service.on(route, { status: 200, body: {} });
      const { result } = await renderDesk();
      const { value } = await settle(() => write(result.current));
      expect(value).toEqual({ queued: false });
      // The exact comparison also proves that one request was sent and no more. The reference is
      // 'ref-1' because the world is set anew before each test and this is its first write.
      expect(stay.service.sent(route).map((r) => r.body)).toEqual([
        { ...expected.body, clientRef: 'ref-1' },
      ]);
      expect(stay.queue.pending()).toEqual([]);
    });

    it.each<[string, FakeAnswer]>([
      ['no connection', 'offline'],
      ['a server failure', { status: 500, body: { message: 'Try later' } }],
      ['status 0', { status: 0 }],
    ])('is kept in the outbox on %s, with the reference of its direct try', async (__, answer) => {
      stay.service.on(route, answer);
      const { result } = await renderDesk();
      const { value, error } = await settle(() => write(result.current));
      expect(error).toBeUndefined();
      expect(value).toEqual({ queued: true });
      // The path is the route without its method: 'POST /bookings/7/payments' gives
      // '/bookings/7/payments'. `objectContaining` leaves room for whatever else the queue stores
      // with an entry.
      expect(stay.queue.pending()).toEqual([
        expect.objectContaining({
          kind: expected.kind,
          label: expected.label,
          path: route.slice('POST '.length),
          body: expected.body,
          clientRef: 'ref-1',
        }),
      ]);
      // The direct try and the kept write must share one reference. A try that failed may still
      // have reached the service, and with a new reference the later sending would look like a
      // second payment.
      expect(stay.service.sent(route)[0].body).toMatchObject({ clientRef: 'ref-1' });
    });

    it('reaches the caller with the service message when refused, and is not kept', async () => {
      // A 409 is an answer, not a failed delivery: sending the same write later is not the remedy,
      // so the clerk must see the reason now.
      stay.service.on(route, { status: 409, body: { message: 'Room 101 is still occupied' } });
      const { result } = await renderDesk();
      const { error } = await settle(() => write(result.current));
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe('Room 101 is still occupied');
      expect(stay.queue.pending()).toEqual([]);
    });
  });
});

describe('the other state changes', () => {
  it.each<BookingState>(['CONFIRMED', 'NO_SHOW'])('go straight to the service: %s', async (to) => {
    stay.service.on('POST /bookings/7/transition', { status: 200, body: {} });
    const { result } = await renderDesk();
    const { value } = await settle(() => result.current.transition(booking, to));
    expect(value).toEqual({ queued: false });
    // The exact match shows that these changes go out without a client reference.
    expect(stay.service.sent('POST /bookings/7/transition').map((r) => r.body)).toEqual([{ to }]);
  });

  it.each<BookingState>(['CONFIRMED', 'NO_SHOW'])(
    'fail with the transport error without a connection and are never kept: %s',
    async (to) => {
      const { result } = await renderDesk();
      stay.service.offline = true;
      const { error } = await settle(() => result.current.transition(booking, to));
      // `fetch` rejects with a TypeError when it cannot connect; it reaches the caller as it is,
      // not turned into an `ApiError`.
      expect(error).toBeInstanceOf(TypeError);
      expect(stay.queue.pending()).toEqual([]);
    },
  );
});

it('keeps the same desk record from one draw to the next', async () => {
  const { result, rerender } = await renderDesk();
  const first = result.current;
  rerender({});
  // Compares identity, not content: a screen that lists the desk among a hook's dependencies would
  // otherwise run that hook again on every draw.
  expect(result.current).toBe(first);
  expect(first.online).toBe(true);
});

describe('the requests it builds', () => {
  // The label takes the number as JavaScript prints it, with no currency sign, grouping or
  // padding: 2500.5 stays "2500.5" and does not become "2,500.50".
  it.each([
    [1500, '1500 for BK-00001'],
    [2500.5, '2500.5 for BK-00001'],
  ])('labels a payment of %p with the plain amount', (amount, label) => {
    expect(paymentRequest({ id: 1, code: 'BK-00001' }, { amount, method: 'CASH' }).label).toBe(
      label,
    );
  });

  it('posts check-ins and check-outs to the transition path the client uses', () => {
    // `toEqual` on the whole request shows that the builder adds no client reference; that joins
    // the write when it is sent or kept.
    expect(transitionRequest({ id: 42, code: 'BK-42' }, 'CHECKED_OUT')).toEqual({
      kind: 'checkout',
      label: 'Check out BK-42',
      path: '/bookings/42/transition',
      body: { to: 'CHECKED_OUT' },
    });
  });
});
