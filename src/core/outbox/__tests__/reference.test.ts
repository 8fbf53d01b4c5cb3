/*
 * Checks that the app's queue passes a write's reference to the transport twice, in the body and
 * as the idempotency key.
 */
import { appQueue } from '../Outbox';

const mockApi = jest.fn(async () => ({}));

jest.mock('@/core/instances', () => ({
  // Wrapped so that mockApi is read at call time: Jest hoists this mock above the constant.
  api: (...args: unknown[]) => mockApi(...(args as [])),
  session: { getItem: () => 'token' },
  updateGate: { mustUpdate: false },
}));

it('replays a queued write with its client reference as the Idempotency-Key too', async () => {
  const queue = appQueue();
  queue.enqueue(
    { kind: 'payment', label: '500 for BK-1', path: '/bookings/1/payments', body: { amount: 500 } },
    'ref-7',
  );
  await queue.flush();
  expect(mockApi).toHaveBeenCalledWith('/bookings/1/payments', {
    method: 'POST',
    body: { amount: 500, clientRef: 'ref-7' },
    idempotencyKey: 'ref-7',
  });
});
