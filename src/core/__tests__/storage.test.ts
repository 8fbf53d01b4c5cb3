/*
 * Checks the storages layer by layer: memory, the guard that swallows failures, the device store,
 * the secure store with its slow removals, and the move of session keys from plain to secure.
 * Small in-memory fakes stand in for the phone, so a test can look behind a storage at what really
 * arrived. The device store is shared by the whole module, so a test that swaps it puts null back
 * in a `finally`. The `session` test depends on running before anything else has used `session`.
 */
import {
  deviceStorage,
  guardedStorage,
  memoryStorage,
  moveSessionKeys,
  secureStorage,
  session,
  setDeviceStore,
  type DeviceStore,
  type KeyValueStorage,
} from '../storage';
import type { SecureBackend } from '../storage/secure';

function broken(): KeyValueStorage {
  // A function that only throws returns `never`, so this one fits all four signatures, including
  // the read that should give a text or null.
  const fail = () => {
    throw new Error('disk');
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail };
}

describe('memoryStorage', () => {
  it('keeps texts until removed or cleared', () => {
    const s = memoryStorage();
    expect(s.getItem('a')).toBeNull();
    s.setItem('a', '1');
    s.setItem('b', '2');
    s.removeItem('a');
    expect([s.getItem('a'), s.getItem('b')]).toEqual([null, '2']);
    s.clear();
    expect(s.getItem('b')).toBeNull();
  });
});

describe('guardedStorage', () => {
  it('swallows every failure; a failing read gives null', () => {
    const s = guardedStorage(broken());
    // A failed read looks the same as a missing key, so the caller cannot tell the two apart.
    expect(s.getItem('a')).toBeNull();
    expect(() => {
      s.setItem('a', '1');
      s.removeItem('a');
      s.clear();
    }).not.toThrow();
  });

  it('forwards to a working storage', () => {
    const inner = memoryStorage();
    guardedStorage(inner).setItem('a', '1');
    // Read through a second wrapper, so the value must have reached `inner` and not stayed in the
    // first one.
    expect(guardedStorage(inner).getItem('a')).toBe('1');
  });
});

describe('deviceStorage', () => {
  function fakeMMKV(): DeviceStore & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      // A Map gives undefined for a missing key; turning that into null is left to
      // `deviceStorage`, which the first expectation below checks.
      getString: (key) => items.get(key),
      set: (key, value) => void items.set(key, value),
      remove: (key) => items.delete(key),
      clearAll: () => items.clear(),
    };
  }

  it('maps a store onto the four operations, a missing key giving null', () => {
    const store = fakeMMKV();
    const s = deviceStorage(store);
    expect(s.getItem('zr.lang')).toBeNull();
    s.setItem('zr.lang', 'bn');
    expect(store.items.get('zr.lang')).toBe('bn');
    s.removeItem('zr.lang');
    expect(s.getItem('zr.lang')).toBeNull();
  });

  it('passes failures of the store on', () => {
    const store = fakeMMKV();
    store.set = () => {
      throw new Error('full');
    };
    // Unlike `guardedStorage`, this layer does not hide a failed write.
    expect(() => deviceStorage(store).setItem('a', '1')).toThrow('full');
  });

  it('works where MMKV cannot start, and a swap reaches storages made before it', () => {
    const app = deviceStorage();
    app.setItem('k', 'v');
    expect(app.getItem('k')).toBe('v');
    const swapped = memoryStorage();
    setDeviceStore(swapped);
    try {
      // `app` was made before the swap, so it has to look up the current store at each call; had
      // it kept its first store, `swapped` would stay empty.
      app.setItem('k', 'swapped');
      expect(swapped.getItem('k')).toBe('swapped');
    } finally {
      setDeviceStore(null);
    }
  });
});

describe('secureStorage', () => {
  // An in-memory secure store whose writes land at once and whose removals wait in `pending` until
  // `settle` is called, so a test can act while a removal is in flight.
  function fakeSecure() {
    const items = new Map<string, string>();
    const pending: (() => void)[] = [];
    const backend: SecureBackend & { items: Map<string, string>; settle(): Promise<void> } = {
      items,
      getItem: jest.fn((key: string) => items.get(key) ?? null),
      setItem: (key, value) => void items.set(key, value),
      // Removal lands later, as it does on the phone.
      deleteItemAsync: (key) =>
        new Promise<void>((resolve) => {
          pending.push(() => {
            items.delete(key);
            resolve();
          });
        }),
      async settle() {
        // `splice(0)` empties the queue before the removals run, so a second `settle` cannot land
        // them again. The zero timeout then lets the promise callbacks that follow a removal
        // finish before the test looks.
        pending.splice(0).forEach((land) => land());
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
    return backend;
  }

  it('answers reads at once after a removal that has not landed yet', () => {
    const backend = fakeSecure();
    backend.items.set('zr.token', 't');
    const s = secureStorage(backend);
    s.removeItem('zr.token');
    // The backend still holds 't' here, so the null has to come from what `secureStorage` itself
    // remembers.
    expect(s.getItem('zr.token')).toBeNull();
  });

  it('reads the phone once per key and writes through', async () => {
    const backend = fakeSecure();
    backend.items.set('zr.resortId', '3');
    const s = secureStorage(backend);
    expect(s.getItem('zr.resortId')).toBe('3');
    expect(s.getItem('zr.resortId')).toBe('3');
    expect(backend.getItem).toHaveBeenCalledTimes(1);
    s.setItem('zr.token', 'abc');
    expect(backend.items.get('zr.token')).toBe('abc');
    s.removeItem('zr.resortId');
    await backend.settle();
    expect(backend.items.has('zr.resortId')).toBe(false);
  });

  it('keeps a token set while the removal before it was still in flight', async () => {
    const backend = fakeSecure();
    const s = secureStorage(backend);
    s.setItem('zr.token', 'old');
    s.removeItem('zr.token');
    s.setItem('zr.token', 'new');
    // The old removal lands only now, after 'new' was set, and deletes whatever the backend holds
    // under the key. Unless the storage makes sure 'new' is written after it, the new sign-in is
    // lost.
    await backend.settle();
    expect(backend.items.get('zr.token')).toBe('new');
    // A fresh storage remembers nothing, so this reads the backend as the app would after a
    // restart.
    expect(secureStorage(backend).getItem('zr.token')).toBe('new');
  });

  it('clear removes the session keys and whatever this run has seen', async () => {
    const backend = fakeSecure();
    ['zr.token', 'zr.resortId', 'zr.impersonator', 'custom'].forEach((k) =>
      backend.items.set(k, 'x'),
    );
    const s = secureStorage(backend);
    // Reading 'custom' is what makes it known to this storage; the three session keys are cleared
    // without having been read.
    s.getItem('custom');
    s.clear();
    await backend.settle();
    expect([...backend.items.keys()]).toEqual([]);
  });
});

describe('moveSessionKeys', () => {
  it('moves session keys out of the plain store and leaves other keys', () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    plain.setItem('zr.token', 't');
    plain.setItem('zr.resortId', '4');
    plain.setItem('zr.lang', 'bn');
    moveSessionKeys(plain, secure);
    expect([secure.getItem('zr.token'), secure.getItem('zr.resortId')]).toEqual(['t', '4']);
    expect([plain.getItem('zr.token'), plain.getItem('zr.resortId')]).toEqual([null, null]);
    expect(plain.getItem('zr.lang')).toBe('bn');
  });

  it('keeps what the secure store already holds and drops the plain copy', () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    plain.setItem('zr.token', 'stale');
    secure.setItem('zr.token', 'current');
    moveSessionKeys(plain, secure);
    expect(secure.getItem('zr.token')).toBe('current');
    expect(plain.getItem('zr.token')).toBeNull();
  });

  it('keeps the plain copy when the secure store cannot take it', () => {
    const plain = memoryStorage();
    plain.setItem('zr.token', 't');
    // Reads and writes of this target both throw. The move must neither throw itself nor remove
    // the only copy of the token.
    moveSessionKeys(plain, broken());
    expect(plain.getItem('zr.token')).toBe('t');
  });
});

describe('session', () => {
  // Nothing above touches `session`, so this is its first use.
  it("moves an earlier installation's token out of the device store on first use", () => {
    const plain = memoryStorage();
    // The store has to be in place before `session` is touched, because the move happens on that
    // first use.
    setDeviceStore(plain);
    try {
      plain.setItem('zr.token', 'legacy');
      expect(session.getItem('zr.token')).toBe('legacy');
      expect(plain.getItem('zr.token')).toBeNull();
    } finally {
      setDeviceStore(null);
    }
  });
});
