/*
 * Tests how a write is repeated without being recorded twice. A small harness runs the hook under
 * a query client, sends values with a chosen outcome and collects the key handed to each attempt.
 * The tests then compare those keys, the wording of a failure and the number of cache
 * invalidations.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/rules';
import { NoAnswerInTime } from '@/core/transport';

import { outcomeUnknown, useWriteOnce } from '../writeOnce';

describe('an outcome the phone cannot know', () => {
  it.each([
    ['no answer at all', new TypeError('No connection'), true],
    ['the time limit', new NoAnswerInTime(), true],
    ['a gateway that gave up waiting', new ApiError(504, 'Gateway timeout', null), true],
    ['a refusal', new ApiError(409, 'Room 1 is taken', null), false],
    ['a failure the service answered with', new ApiError(500, 'It failed', null), false],
    ['any other error', new Error('Unreadable'), false],
  ])('%s: %p', (_what, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('a form’s reference', () => {
  function setUp() {
    const queryClient = new QueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useWriteOnce('the expense was recorded'), { wrapper });
    const keys: string[] = [];
    // The key is noted before the outcome is played, so failed attempts are recorded too. The
    // hook's result is read afresh at each call, which picks up the latest render.
    const send = (sent: unknown, outcome: 'ok' | 'lost' | 'refused') =>
      act(() =>
        result.current.attempt(sent, async (key) => {
          keys.push(key);
          if (outcome === 'lost') throw new TypeError('No connection');
          if (outcome === 'refused') throw new ApiError(400, 'Pick a category.', null);
          return 'done';
        }),
      );
    return { send, keys, invalidate };
  }

  it('is kept for the same values until they are taken, and is new for other values', async () => {
    const { send, keys } = setUp();
    await send({ amount: 90 }, 'lost');
    await send({ amount: 90 }, 'refused');
    await send({ amount: 90 }, 'ok');
    await send({ amount: 90 }, 'ok');
    await send({ amount: 95 }, 'ok');
    // Keys 0 to 2 match although each call passes a new object, so values are compared by content.
    // Neither the loss nor the refusal uses the key up; the success at index 2 does, which leaves
    // indexes 2, 3 and 4 with three different keys.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(new Set([keys[2], keys[3], keys[4]]).size).toBe(3);
  });

  it('words a lost answer as unknown after asking again, and a refusal as it came', async () => {
    const { send, invalidate } = setUp();
    await expect(send({ amount: 90 }, 'refused')).resolves.toEqual({
      ok: false,
      text: 'Pick a category.',
      unknown: false,
    });
    // The refusal has to run first: the spy's count adds up, so it goes from 0 here to 1 after the
    // lost answer.
    expect(invalidate).not.toHaveBeenCalled();
    await expect(send({ amount: 90 }, 'lost')).resolves.toEqual({
      ok: false,
      text: 'We could not tell whether the expense was recorded. It is safe to press again.',
      unknown: true,
    });
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});
