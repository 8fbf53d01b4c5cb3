/*
 * Drives `makeApi` with a fake fetch and memory storage, following a request from its headers to
 * its outcome: parsed JSON, null, an `ApiError` for a refusal, or a `TypeError` when no usable
 * answer came. The side effects are checked beside the outcome: a 401 may end the session, and a
 * 426 asks for the update, at most once while the `UpdateGate` holds it. The time-limit tests run
 * on fake timers, and the navigator used by `goTo` is module state that is reset after each test.
 */
import { ApiError } from '@/rules';

import { isNetworkError } from '../query/retry';

import { memoryStorage } from '../storage/memory';
import {
  NO_CONNECTION,
  REQUEST_TIME_LIMIT_MS,
  TOKEN_KEY,
  UpdateGate,
  goTo,
  makeApi,
  setNavigator,
  type FetchFn,
  type MakeApiOptions,
} from '../transport';

/**
 * Taken from `FetchFn`, so the recorded calls follow its signature when that changes.
 */
type Init = Parameters<FetchFn>[1];

function answering(status: number, body = '') {
  const calls: { url: string; init: Init }[] = [];
  // The signal is split off before the call is recorded, so tests can compare the rest of `init`
  // as plain data.
  const fetch: FetchFn = async (url, { signal, ...init }) => {
    // The time limit's abort signal rides along on every request; the tests below check it.
    expect(signal).toBeDefined();
    calls.push({ url, init });
    return { status, text: async () => body };
  };
  return { fetch, calls };
}

/**
 * Builds an api over fresh storage with mocks for both callbacks. `extra` is spread last and so
 * overrides the defaults; a test that passes its own `fetch` leaves `calls` empty.
 */
function setup(status: number, body = '', extra: Partial<MakeApiOptions> = {}) {
  const storage = memoryStorage();
  const { fetch, calls } = answering(status, body);
  const onSignedOut = jest.fn();
  const onUpdateRequired = jest.fn();
  const api = makeApi({
    baseUrl: 'https://svc.example/',
    storage,
    fetch,
    onSignedOut,
    onUpdateRequired,
    appVersion: '1.4.2',
    appPlatform: 'android',
    ...extra,
  });
  return { api, storage, calls, onSignedOut, onUpdateRequired };
}

/**
 * Turns an expected rejection into a value. The cast checks nothing: the time-limit tests get a
 * `TypeError` through it.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Outside the `try`, so an unexpected success fails the test instead of being caught and
  // returned as the error.
  throw new Error('expected a failure');
}

describe('request', () => {
  it('sends a GET with one "/" after the base, JSON type, version and platform, and no body', async () => {
    const { api, calls } = setup(200, '{"ok":true}');
    await expect(api('/auth/me')).resolves.toEqual({ ok: true });
    // The base ends in "/" and the path begins with one, yet the joined address has a single
    // slash.
    expect(calls).toEqual([
      {
        url: 'https://svc.example/auth/me',
        init: {
          method: 'GET',
          headers: {
            'Content-Type': 'application/json',
            'x-app-version': '1.4.2',
            'x-app-platform': 'android',
          },
        },
      },
    ]);
  });

  it('adds the token read when the request is formed, and sends the body as JSON', async () => {
    const { api, storage, calls } = setup(200, '{}');
    storage.setItem(TOKEN_KEY, 'first');
    await api('/x', { method: 'POST', body: { a: 1 } });
    storage.setItem(TOKEN_KEY, 'second');
    await api('/y');
    storage.removeItem(TOKEN_KEY);
    await api('/z');
    expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // One api object sends three different results, so the token cannot be fixed when `makeApi` is
    // called; after a sign-out the header has no value.
    expect(calls.map((c) => c.init.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });

  it("sends a write's client reference as its Idempotency-Key, and none without one", async () => {
    const { api, calls } = setup(201, '{}');
    await api('/x', { method: 'POST', body: {}, idempotencyKey: 'ref-1' });
    await api('/y', { method: 'POST', body: {} });
    expect(calls.map((c) => c.init.headers['Idempotency-Key'])).toEqual(['ref-1', undefined]);
  });

  it('leaves out an empty version and an empty token', async () => {
    const { api, storage, calls } = setup(200, '', { appVersion: '' });
    storage.setItem(TOKEN_KEY, '');
    await api('/x');
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      'x-app-platform': 'android',
    });
  });

  // A success stays a success when its body is empty or unreadable, so callers must be ready for
  // null.
  it.each([
    [204, ''],
    [200, 'not json'],
    [201, 'null'],
  ])('a %d with body %p resolves to null', async (status, body) => {
    await expect(setup(status, body).api('/x')).resolves.toBeNull();
  });

  // Browsers and React Native word this failure differently. Both become the same message, with
  // the original kept as `cause`.
  it.each(['Failed to fetch', 'Network request failed'])(
    'reads a failure to send (%p) as no connection, in words, removing nothing',
    async (words) => {
      const offline = new TypeError(words);
      const { api, storage, onSignedOut } = setup(200, '', {
        fetch: () => Promise.reject(offline),
      });
      storage.setItem(TOKEN_KEY, 't');
      const failure = await api('/x').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TypeError);
      expect(failure).toMatchObject({ message: NO_CONNECTION, cause: offline });
      expect(NO_CONNECTION).toMatch(/^No connection to the service\. /);
      expect(storage.getItem(TOKEN_KEY)).toBe('t');
      expect(onSignedOut).not.toHaveBeenCalled();
    },
  );
});

describe('refusals', () => {
  // `message` wins over `error`, and `error` is used when `message` is null. An empty `message`
  // still counts as given, so the 400 row raises '' and not "Request failed (400)". A number
  // becomes text, and an unreadable body leaves the payload null.
  it.each([
    [500, '{"error":"Boom"}', 'Boom', { error: 'Boom' }],
    [500, '<html>', 'Request failed (500)', null],
    [
      422,
      '{"message":null,"error":"Bad dates"}',
      'Bad dates',
      { message: null, error: 'Bad dates' },
    ],
    [409, '{"message":"Taken","error":"x"}', 'Taken', { message: 'Taken', error: 'x' }],
    [400, '{"message":""}', '', { message: '' }],
    [404, '{"message":12}', '12', { message: 12 }],
    [503, '', 'Request failed (503)', null],
  ])('%d with %p raises %p', async (status, body, message, payload) => {
    const error = await failure(setup(status, body).api('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message, payload });
  });

  it('a 401 to a request with a token removes it, signs out, and still raises', async () => {
    const { api, storage, onSignedOut } = setup(401, '{"message":"Expired"}');
    storage.setItem(TOKEN_KEY, 't1');
    const error = await failure(api('/x'));
    expect(error).toMatchObject({ status: 401, message: 'Expired' });
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('a 401 to a request without a token (a refused sign-in) touches nothing', async () => {
    const { api, storage, onSignedOut } = setup(401, '{"message":"Wrong password"}');
    storage.setItem('other', 'kept');
    const error = await failure(api('/auth/login', { method: 'POST', body: {} }));
    expect(error.message).toBe('Wrong password');
    expect(storage.getItem('other')).toBe('kept');
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('a late 401 from an earlier session leaves the new session alone', async () => {
    const storage = memoryStorage();
    // A placeholder until `fetch` runs and puts the real resolver here.
    let answer: (value: { status: number; text: () => Promise<string> }) => void = () => {};
    const onSignedOut = jest.fn();
    const api = makeApi({
      baseUrl: 'https://svc.example',
      storage,
      onSignedOut,
      // `answer` is called below without an await in between, so the api has to call `fetch`
      // synchronously. If it first waited for something, the placeholder would be called and the
      // request would never end.
      fetch: () => new Promise((resolve) => (answer = resolve)),
    });
    storage.setItem(TOKEN_KEY, 'old');
    const late = failure(api('/bookings'));
    // The request left with 'old' and its 401 arrives when 'new' is stored. Only a 401 for the
    // token still in storage may end the session; otherwise a fresh sign-in would be thrown away
    // by a slow answer.
    storage.setItem(TOKEN_KEY, 'new');
    answer({ status: 401, text: async () => '' });
    expect((await late).status).toBe(401);
    expect(storage.getItem(TOKEN_KEY)).toBe('new');
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('a 426 asks for the update before the caller sees the error', async () => {
    const { api, onUpdateRequired, onSignedOut } = setup(426, '{"code":"app_update_required"}');
    const seen: string[] = [];
    onUpdateRequired.mockImplementation(() => seen.push('update'));
    await api('/x').catch((error: ApiError) => seen.push(`error ${error.status}`));
    // The order matters: the update is requested first, so it is under way by the time a caller
    // handles the error.
    expect(seen).toEqual(['update', 'error 426']);
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row answers with headers but never finishes its body, so the limit has to cover
  // reading the text as well as the fetch. Neither fake heeds the signal, so the rejection must
  // come from the limit itself and not from an aborted fetch.
  it.each([
    ['no answer at all', () => new Promise<never>(() => {})],
    [
      'an answer whose body never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => {}) }),
    ],
  ])('abandons a request with %s, as a want of connection', async (_, fetch) => {
    let signal: AbortSignal | undefined;
    const { api } = setup(200, '', {
      fetch: (_url, init) => {
        signal = init.signal;
        return fetch();
      },
    });
    // Called before the clock moves, so the rejection already has a handler when the limit
    // strikes.
    const outcome = failure(api('/x'));
    // One millisecond short of the limit the request is still alive; the next one aborts it. The
    // async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toMatch(/did not answer in time/);
    // The outbox keeps such a write and screens offer the retry.
    expect(isNetworkError(error)).toBe(true);
    expect(signal?.aborted).toBe(true);
  });

  it('leaves a request that answers in time alone', async () => {
    const { api } = setup(200, '{"ok":true}', { timeLimitMs: 50 });
    await expect(api('/x')).resolves.toEqual({ ok: true });
    // The limit's timer must be cleared once the answer is in; left running, it would outlive
    // every finished request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the update gate', () => {
  it('opens "Time to update" once for a burst of 426s and not while it is shown', async () => {
    // Made here and passed in, so the test can report the screen as shown or gone through
    // `showing`.
    const updateGate = new UpdateGate();
    const { api, onUpdateRequired } = setup(426, '', { updateGate });
    expect(updateGate.mustUpdate).toBe(false);
    // Both requests are in flight together; the first refusal sets `mustUpdate`, and the second
    // finds it set and opens nothing.
    await Promise.all([failure(api('/a')), failure(api('/b'))]);
    expect(onUpdateRequired).toHaveBeenCalledTimes(1);
    expect(updateGate.mustUpdate).toBe(true);

    // The screen is shown and its own release call is refused too: no new navigation.
    updateGate.showing(true);
    await failure(api('/app/release'));
    expect(onUpdateRequired).toHaveBeenCalledTimes(1);

    // Once it has gone, the next refusal opens it again.
    updateGate.showing(false);
    await failure(api('/c'));
    expect(onUpdateRequired).toHaveBeenCalledTimes(2);
  });
});

describe('goTo', () => {
  // The navigator outlives a test, so without this reset a later one would call a stale mock.
  afterEach(() => setNavigator(null));

  it('does nothing before a navigator is set, then replaces through it', () => {
    expect(() => goTo('/login')).not.toThrow();
    const navigate = jest.fn();
    setNavigator(navigate);
    goTo('/update-required');
    expect(navigate).toHaveBeenCalledWith('/update-required');
  });
});
