/*
 * Pins which errors leave it open whether a write took effect: a lost connection, a time-out and a
 * 504 do, while a 409, a 500 and a plain Error do not.
 */
import { ApiError } from '@/rules';
import { NoAnswerInTime } from '@/core/transport';

import { outcomeUnknown } from '../writeOnce';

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
