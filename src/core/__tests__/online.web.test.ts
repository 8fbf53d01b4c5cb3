/*
 * Checks the browser's connection watcher against a faked online flag and faked events, starting
 * once online and once offline.
 */
import { watchConnection } from '../online.web';

// The browser's window: its online flag and its online and offline events.
function fakeWindow(online: boolean) {
  const events = new EventTarget();
  const page = globalThis as unknown as Record<string, unknown>;
  // Keeps the three globals that are about to be replaced, so `restore` can put them back.
  const had = { add: page.addEventListener, remove: page.removeEventListener, nav: page.navigator };
  const nav = { onLine: online };
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
  // Defined as configurable so that `restore` can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return {
    go(now: boolean) {
      // The flag changes before the event goes out, as a listener may read `navigator.onLine`
      // rather than the event's type.
      nav.onLine = now;
      events.dispatchEvent(new Event(now ? 'online' : 'offline'));
    },
    restore() {
      page.addEventListener = had.add;
      page.removeEventListener = had.remove;
      Object.defineProperty(globalThis, 'navigator', { value: had.nav, configurable: true });
    },
  };
}

describe('the browser connection', () => {
  it.each([true, false])(
    'tells the state at once (online %p), then each change until stopped',
    (start) => {
      const page = fakeWindow(start);
      try {
        const told: boolean[] = [];
        const stop = watchConnection((online) => told.push(online));
        page.go(!start);
        page.go(start);
        stop();
        page.go(!start);
        // Four states after the start would be too many: the first is told on subscribing, the
        // next two on change, and the change after `stop()` is not told.
        expect(told).toEqual([start, !start, start]);
      } finally {
        page.restore();
      }
    },
  );
});
