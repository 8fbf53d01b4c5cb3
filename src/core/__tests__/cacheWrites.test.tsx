// The answer cache gathers a burst of saves into one write of its stored text, and writes what
// waits at once when the app leaves the foreground.
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CACHE_STORAGE_KEY, CacheStore } from '../cache';
import { whenLeaving as whenLeavingPage } from '../leaving.web';
import { QueryProvider } from '../query/QueryProvider';
import { memoryStorage } from '../storage/memory';

const TIMING = { settleMs: 1_000, maxWaitMs: 5_000 };

/**
 * `spyOn` still calls the real `setItem`, so the storage works as usual while its writes are
 * counted. `writes` is a function so that it gives the count at the moment of asking.
 */
function counted() {
  const storage = memoryStorage();
  const setItem = jest.spyOn(storage, 'setItem');
  return { storage, writes: () => setItem.mock.calls.length };
}

// The fake timers replace `Date` too, so stores given `Date.now` see time move together with the
// timers.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('a burst of saves', () => {
  it('is one write, of the same text that saving one by one leaves', () => {
    const gathered = counted();
    const oneByOne = counted();
    // Both stores get the same fixed time, so their stamps match and the two texts can be compared
    // character for character.
    const clock = () => 1_700_000_000_000;
    const lazy = new CacheStore(gathered.storage, 120, clock, TIMING);
    const eager = new CacheStore(oneByOne.storage, 120, clock);
    for (let i = 0; i < 12; i += 1) {
      lazy.save(`["today",${i}]`, { n: i });
      eager.save(`["today",${i}]`, { n: i });
      // Gaps of 100 ms never reach the 1000 ms settle time, and twelve of them make 1.2 s, well
      // short of the 5 s maximum.
      jest.advanceTimersByTime(100);
    }
    // Until the burst settles nothing is written, yet the cache answers from what it holds.
    expect(gathered.writes()).toBe(0);
    expect(lazy.load('["today",11]')?.data).toEqual({ n: 11 });
    expect(lazy.keys()).toHaveLength(12);
    jest.advanceTimersByTime(TIMING.settleMs);
    expect(gathered.writes()).toBe(1);
    expect(oneByOne.writes()).toBe(12);
    expect(gathered.storage.getItem(CACHE_STORAGE_KEY)).toBe(
      oneByOne.storage.getItem(CACHE_STORAGE_KEY),
    );
  });

  it('is written at least every maxWaitMs while answers keep coming', () => {
    const { storage, writes } = counted();
    const cache = new CacheStore(storage, 120, Date.now, TIMING);
    // Saves come every 500 ms, so the settle time never passes. The first waits from 0 and forces
    // a write at 5000; the saves at 5000 and 5500 are still waiting when the loop ends at 6000,
    // hence one write.
    for (let i = 0; i < 12; i += 1) {
      cache.save(`k${i}`, i);
      jest.advanceTimersByTime(500);
    }
    expect(writes()).toBe(1);
  });

  it('is not written after a sign-out cleared the cache', () => {
    const { storage, writes } = counted();
    const cache = new CacheStore(storage, 120, Date.now, TIMING);
    cache.save('k', 1);
    // Clearing must also drop the waiting write. Otherwise its timer would put `k` back into
    // storage after the sign-out.
    cache.clear();
    jest.advanceTimersByTime(10_000);
    expect(writes()).toBe(0);
    expect(storage.getItem(CACHE_STORAGE_KEY)).toBeNull();
  });
});

describe('leaving the foreground', () => {
  it('writes what waits when the phone puts the app in the background, and on leaving', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so the test can play the system's part and announce state changes
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const { storage, writes } = counted();
    const cache = new CacheStore(storage, 120, Date.now, TIMING);
    const view = render(<QueryProvider cache={cache}>{null}</QueryProvider>);
    cache.save('k', 1);
    listeners.forEach((listener) => listener('active'));
    expect(writes()).toBe(0);
    listeners.forEach((listener) => listener('background'));
    expect(writes()).toBe(1);
    cache.save('k', 2);
    // No timer has run since the second save, so the second write can only come from the unmount.
    view.unmount();
    expect(writes()).toBe(2);
  });

  it('runs in the browser on pagehide and when the page is hidden', () => {
    // Plain event targets serve as window and document. They must be in place before
    // `whenLeavingPage` is called, and `finally` puts the earlier globals back even when an
    // expectation throws.
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const saved = { window: globalThis.window, document: globalThis.document };
    Object.assign(globalThis, { window: page, document: doc });
    try {
      const run = jest.fn();
      const stop = whenLeavingPage(run);
      // The page is still visible here, so the event alone must not trigger the callback; the
      // state decides.
      doc.dispatchEvent(new Event('visibilitychange'));
      expect(run).toHaveBeenCalledTimes(0);
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      page.dispatchEvent(new Event('pagehide'));
      // One call for the hidden page and one for `pagehide`: the two signals are not merged.
      expect(run).toHaveBeenCalledTimes(2);
      stop();
      page.dispatchEvent(new Event('pagehide'));
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      Object.assign(globalThis, saved);
    }
  });
});
