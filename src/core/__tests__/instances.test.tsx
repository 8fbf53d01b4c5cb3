/*
 * Runs the app's shared `api` and `session` against a faked `fetch` to see what certain statuses
 * set off beyond the rejected call. A navigator mock records the screen that is opened, and a
 * mounted QueryProvider supplies the in-memory answers that a lost session must wipe.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, session } from '../instances';
import { QueryProvider } from '../query/QueryProvider';
import { TOKEN_KEY, setNavigator } from '../transport';

const realFetch = global.fetch;
const navigate = jest.fn();

function answer(status: number) {
  global.fetch = jest.fn(async () => new Response(null, { status })) as typeof fetch;
}

beforeEach(() => setNavigator(navigate));
// `fetch`, the navigator and the session are shared module or global state, so they are put back
// here to keep one test from leaking into the next.
afterEach(() => {
  global.fetch = realFetch;
  setNavigator(null);
  navigate.mockReset();
  session.removeItem(TOKEN_KEY);
});

function Wrapper({ children }: { children: ReactNode }) {
  return <QueryProvider>{children}</QueryProvider>;
}

describe('the app transport', () => {
  it('on a 401 that ends the session, forgets the answers in memory and opens login', async () => {
    const { result } = renderHook(() => useQueryClient(), { wrapper: Wrapper });
    act(() => result.current.setQueryData(['booking', 7], { code: 'B7' }));
    // The token has to be there before the call: this is the case of a 401 that ends an existing
    // session.
    session.setItem(TOKEN_KEY, 'tok');
    answer(401);
    await expect(api('/auth/me')).rejects.toMatchObject({ status: 401 });
    expect(session.getItem(TOKEN_KEY)).toBeNull();
    expect(result.current.getQueryData(['booking', 7])).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('on a 426, opens the update-required screen', async () => {
    answer(426);
    await expect(api('/bookings')).rejects.toMatchObject({ status: 426 });
    expect(navigate).toHaveBeenCalledWith('/update-required');
  });
});
