/*
 * Tables of failures, each with the decision expected for it: whether to try again, how long to
 * wait first, and whether it counts as a want of connection.
 */
import { ApiError } from '@/rules';

import { isNetworkError, retryDelay, worthRetrying } from '../query/retry';

describe('worthRetrying', () => {
  // A 503 is retried at counts 0 and 1 but not at 2, while the 4xx rows are refused at the first
  // failure.
  it.each([
    [0, new ApiError(404, 'Not found'), false],
    [0, new ApiError(400, 'Bad'), false],
    [0, new ApiError(499, 'x'), false],
    [0, new ApiError(500, 'x'), true],
    [1, new ApiError(503, 'x'), true],
    [2, new ApiError(503, 'x'), false],
    [0, new TypeError('Network request failed'), true],
    [1, new Error('odd'), true],
    [2, new TypeError('Network request failed'), false],
    [0, new ApiError(0, 'x'), true],
  ])('after %d earlier failures, %p is retried: %s', (count, error, expected) => {
    expect(worthRetrying(count, error)).toBe(expected);
  });

  it('waits 1 s, 2 s, 4 s and at most 8 s', () => {
    // Doubling from 1000 reaches 8000 at count 3; at 4 the cap holds back 16000.
    expect([0, 1, 2, 3, 4].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 8000]);
  });
});

describe('isNetworkError', () => {
  // Offline, even an unexplained error counts; a 404 does not, online or offline.
  it.each([
    [new ApiError(0, ''), true, true],
    [new ApiError(500, ''), true, true],
    [new ApiError(502, ''), false, true],
    [new ApiError(404, ''), true, false],
    [new ApiError(404, ''), false, false],
    [new ApiError(429, ''), true, true],
    [new ApiError(408, ''), true, true],
    [new TypeError('Network request failed'), true, true],
    [new Error('odd'), true, false],
    [new Error('odd'), false, true],
  ])('%p with online %s: %s', (error, online, expected) => {
    expect(isNetworkError(error, online)).toBe(expected);
  });
});
