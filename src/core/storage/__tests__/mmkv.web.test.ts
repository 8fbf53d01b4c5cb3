/*
 * Runs the browser's device store and the library's own web store over one fake localStorage, so
 * that each has to read what the other wrote. Both find that storage through globalThis, so a test
 * puts it there before it creates a store, and the hook after each test takes it away again. The
 * last test depends on that cleanup, since it opens a store with nothing set.
 */
import { createMMKV } from '../mmkv.web';

// A browser's localStorage, enough for both stores.
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  // Object.keys(localStorage) lists the stored keys, as in a browser.
  return new Proxy(storage, {
    ownKeys: () => [...items.keys()],
    // Object.keys drops a key whose descriptor is missing or not enumerable, and a proxy may not
    // report a key its target lacks as non-configurable. Without both flags clearAll would fail to
    // list the stored keys.
    getOwnPropertyDescriptor: (_, key) =>
      typeof key === 'string' && items.has(key)
        ? { value: items.get(key), enumerable: true, configurable: true }
        : undefined,
  }) as unknown as Storage;
}

type Library = {
  createMMKV: () => { getString(k: string): string | undefined; set(k: string, v: string): void };
};

/** The library's own web store, over the same localStorage. */
function libraryStore(storage: Storage) {
  const page = globalThis as unknown as Record<string, unknown>;
  page.window = { document: { createElement: () => ({}) }, localStorage: storage };
  page.localStorage = storage;
  let lib: Library | undefined;
  // Loaded in a module registry of its own, after the globals are set, so anything the module
  // looks up on loading finds this call's page.
  jest.isolateModules(() => {
    lib = jest.requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web');
  });
  return lib!.createMMKV();
}

describe('the web device store', () => {
  const page = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete page.window;
    delete page.localStorage;
  });

  it('reads what the library stored before, and the library reads what it stores', () => {
    const storage = fakeLocalStorage();
    const before = libraryStore(storage);
    before.set('rt.outbox', '[{"id":"w1"}]');
    const ours = createMMKV();
    expect(ours.getString('rt.outbox')).toBe('[{"id":"w1"}]');
    ours.set('rt.cache', '{}');
    expect(before.getString('rt.cache')).toBe('{}');
  });

  it('clears only its own keys and removes one key', () => {
    const storage = fakeLocalStorage();
    page.localStorage = storage;
    // Written without the store's prefix, so clearAll has to pass it over.
    storage.setItem('rt.session.token', 'kept');
    const ours = createMMKV();
    ours.set('a', '1');
    ours.set('b', '2');
    ours.remove('a');
    expect(ours.getString('a')).toBeUndefined();
    ours.clearAll();
    expect(ours.getString('b')).toBeUndefined();
    expect(storage.getItem('rt.session.token')).toBe('kept');
  });

  it('refuses to open where the page has no localStorage', () => {
    expect(() => createMMKV()).toThrow();
  });
});
