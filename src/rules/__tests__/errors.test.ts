/*
 * Checks how a refused server answer becomes an error that the app can show and sort.
 * refusalMessage picks the text from a status and a parsed body, ApiError.fromAnswer wraps that
 * text together with both, and isRefusal tells client-side refusals from other failures.
 */
import { ApiError, isRefusal, refusalMessage } from '../errors';

describe('refusalMessage', () => {
  // Only null and undefined pass the choice on from message to error, so an empty message is kept.
  // Other values are turned into text, which is why ['a', 'b'] reads 'a,b'. A body that is not a
  // plain object, a list included, gives the generic text with the status.
  it.each<[string, unknown, string]>([
    ['the message field', { message: 'Room is taken', error: 'Conflict' }, 'Room is taken'],
    ['the error field when message is null', { message: null, error: 'Conflict' }, 'Conflict'],
    ['the error field when message is absent', { error: 'Bad Request' }, 'Bad Request'],
    ['an empty message as it is', { message: '', error: 'Conflict' }, ''],
    ['a message that is not text, as text', { message: 404 }, '404'],
    ['a list of messages joined', { message: ['a', 'b'] }, 'a,b'],
    ['a generic text when neither is there', { ok: false }, 'Request failed (409)'],
    ['a generic text when both are null', { message: null, error: null }, 'Request failed (409)'],
    ['a generic text for a body that was not JSON', null, 'Request failed (409)'],
    ['a generic text for a JSON text body', 'nope', 'Request failed (409)'],
    ['a generic text for a JSON list body', [{ message: 'x' }], 'Request failed (409)'],
  ])('takes %s', (_, payload, expected) => {
    expect(refusalMessage(409, payload)).toBe(expected);
  });
});

describe('ApiError', () => {
  it('is an Error carrying status, message and payload', () => {
    const payload = { message: 'No such booking' };
    const error = new ApiError(404, 'No such booking', payload);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe('No such booking');
    expect(error.status).toBe(404);
    // toBe compares identity: the payload is kept as the very object passed in, not a copy.
    expect(error.payload).toBe(payload);
  });

  it('holds a null payload when none is given', () => {
    expect(new ApiError(500, 'x').payload).toBeNull();
  });

  it('is built from a refused answer', () => {
    const fromJson = ApiError.fromAnswer(500, { error: 'Database down' });
    expect([fromJson.status, fromJson.message]).toEqual([500, 'Database down']);
    expect(fromJson.payload).toEqual({ error: 'Database down' });

    const notJson = ApiError.fromAnswer(502, null);
    expect([notJson.status, notJson.message, notJson.payload]).toEqual([
      502,
      'Request failed (502)',
      null,
    ]);
  });

  it('survives being thrown and caught across an await', async () => {
    const fail = async () => {
      throw ApiError.fromAnswer(403, { message: 'Not allowed' });
    };
    // fail is called afresh for each expectation, since each needs a rejected promise of its own.
    await expect(fail()).rejects.toMatchObject({ status: 403, message: 'Not allowed' });
    await expect(fail()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('isRefusal', () => {
  // Being an ApiError and having a status from 400 to 499 are both required. 399 and 500 mark the
  // edges, and a plain object with status 404 does not qualify.
  it.each<[unknown, boolean]>([
    [new ApiError(400, ''), true],
    [new ApiError(403, ''), true],
    [new ApiError(499, ''), true],
    [new ApiError(401, ''), true],
    [new ApiError(500, ''), false],
    [new ApiError(0, ''), false],
    [new ApiError(399, ''), false],
    [new TypeError('Network request failed'), false],
    [{ status: 404, message: 'look-alike' }, false],
    [null, false],
  ])('%p → %p', (error, expected) => {
    expect(isRefusal(error)).toBe(expected);
  });
});
