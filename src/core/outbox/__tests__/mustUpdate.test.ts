/*
 * Checks, through the app's own queue, session and update gate, that a single 426 answer ends
 * replaying: the write stays stored and later passes make no request.
 */
import { session, updateGate } from '@/core/instances';
import { TOKEN_KEY } from '@/core/transport';

import { appQueue } from '../Outbox';

it('replays nothing once the service has refused this version', async () => {
  const fetch = jest.fn(async () => ({ status: 426, text: async () => '' }));
  global.fetch = fetch as unknown as typeof global.fetch;
  session.setItem(TOKEN_KEY, 't');
  const queue = appQueue();
  queue.enqueue(
    { kind: 'payment', label: '500 for BK-1', path: '/bookings/1/payments', body: {} },
    'r1',
  );

  // The first replay meets the 426; from then on the queue waits for the new version.
  await queue.flush();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(updateGate.mustUpdate).toBe(true);
  // The fetch count stays at one, yet remaining is 1: the pass ends before the network and the
  // payment is still held.
  const report = await queue.flush();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(report).toMatchObject({ sent: 0, remaining: 1 });
});
