/*
 * Takes openSealed through the starts a phone can have: a key already held, no file yet, a plain
 * file from before, and a failure of either store. The files and the key store outlive a call of
 * start, so calling it twice acts as an app restart. The tests judge a start by the configurations
 * passed to create and by the key remembered for the file. Setup that opens a file itself must
 * therefore empty the opened list before start runs.
 */
import { createMMKV } from 'react-native-mmkv';

import { memoryStorage } from '../memory';
import {
  DEVICE_KEY_LENGTH,
  DEVICE_KEY_NAME,
  DEVICE_STORE_ID,
  makeDeviceKey,
  openSealed,
  type SealableStore,
  type SealedParts,
  type StoreConfig,
} from '../sealed';

/**
 * The phone's files, over MMKV's jest mock: each store file remembers the key it is encrypted
 * with, and opening it with another key (or none) shows nothing of it, as MMKV does.
 */
function phoneFiles() {
  const files = new Map<string, { store: SealableStore; key: string | undefined }>();
  const opened: StoreConfig[] = [];
  const create = (config: StoreConfig): SealableStore => {
    opened.push(config);
    const file = files.get(config.id);
    // The store given for a wrong key is not entered in files, so the real one keeps its values
    // for a later opening with the right key.
    if (file) return file.key === config.encryptionKey ? file.store : createMMKV(config);
    const store = createMMKV(config);
    const made = { store, key: config.encryptionKey };
    // Changes the record already in files and leaves the values where they are; from then on only
    // an opening with this key reaches them.
    store.encrypt = (key: string) => {
      made.key = key;
    };
    files.set(config.id, made);
    return store;
  };
  return { files, opened, create };
}

let drawn = 0;
const randomBytes = (count: number) => {
  drawn += 1;
  // Stays below 188, so makeDeviceKey skips none of these bytes and one draw fills a key, which
  // the call counts rely on. The first draw gives 1, 38, 75, 112; adding drawn makes the next draw
  // start at 2.
  return Uint8Array.from({ length: count }, (_, i) => (i * 37 + drawn) % 188);
};

function phone(plainValues: Record<string, string> = {}) {
  const disk = phoneFiles();
  const keys = memoryStorage();
  if (Object.keys(plainValues).length > 0) {
    const before = disk.create({ id: DEVICE_STORE_ID });
    for (const [key, value] of Object.entries(plainValues)) before.set(key, value);
    disk.opened.length = 0;
  }
  const parts: SealedParts = { create: disk.create, keys, randomBytes: jest.fn(randomBytes) };
  return { disk, keys, parts, start: () => openSealed(parts) };
}

describe('the device store on the phone', () => {
  it('is opened with the key the secure store holds', () => {
    const p = phone();
    p.keys.setItem(DEVICE_KEY_NAME, 'kept-key-0123456');
    p.disk.create({ id: DEVICE_STORE_ID, encryptionKey: 'kept-key-0123456' }).set('zr.lang', 'bn');
    p.disk.opened.length = 0;
    const store = p.start();
    expect(p.disk.opened).toEqual([{ id: DEVICE_STORE_ID, encryptionKey: 'kept-key-0123456' }]);
    expect(store.getString('zr.lang')).toBe('bn');
    expect(p.parts.randomBytes).not.toHaveBeenCalled();
  });

  it('makes its key once, at the first start, keeps it, and opens with it after', () => {
    const p = phone();
    p.start().set('zr.lang', 'bn');
    const key = p.keys.getItem(DEVICE_KEY_NAME)!;
    expect(key).toMatch(/^[!-~]+$/);
    expect(key).toHaveLength(DEVICE_KEY_LENGTH);
    expect(p.disk.files.get(DEVICE_STORE_ID)!.key).toBe(key);

    const again = p.start();
    expect(p.disk.opened.at(-1)).toEqual({ id: DEVICE_STORE_ID, encryptionKey: key });
    expect(again.getString('zr.lang')).toBe('bn');
    expect(p.parts.randomBytes).toHaveBeenCalledTimes(1);
    expect(p.keys.getItem(DEVICE_KEY_NAME)).toBe(key);
  });

  it('encrypts a plain store of an earlier install in place, every key and value kept', () => {
    const values = {
      'zr.cache.v1': '{"[\\"guests\\",1,\\"\\"]":{"at":1,"data":[{"nid":"1990123456789"}]}}',
      'zr.outbox': '[{"id":"w1","kind":"payment"}]',
      'zr.lang': 'bn',
    };
    const p = phone(values);
    const first = p.start();
    // A single opening, without a key: the store is encrypted while open, not reopened.
    expect(p.disk.opened).toEqual([{ id: DEVICE_STORE_ID }]);
    const key = p.keys.getItem(DEVICE_KEY_NAME);
    expect(p.disk.files.get(DEVICE_STORE_ID)!.key).toBe(key);
    // The next start opens the file with the key and finds everything.
    const next = p.start();
    for (const store of [first, next]) {
      expect(Object.fromEntries(Object.keys(values).map((k) => [k, store.getString(k)]))).toEqual(
        values,
      );
    }
  });

  it.each([
    ['the secure store cannot keep the key', 'setItem'],
    ['the store cannot be encrypted', 'encrypt'],
  ] as const)('stays plain and whole when %s', (_, failing) => {
    const p = phone({ 'zr.outbox': '[{"id":"w1"}]' });
    const fail = () => {
      throw new Error('refused');
    };
    if (failing === 'setItem') p.keys.setItem = fail;
    else {
      const create = p.parts.create;
      // Replaces encrypt on the very object files holds, so the remembered key can't change.
      p.parts.create = (config) => Object.assign(create(config), { encrypt: fail });
    }
    expect(p.start().getString('zr.outbox')).toBe('[{"id":"w1"}]');
    // Null by two routes: a failing setItem never kept the key, while a failing encrypt comes
    // after it was kept, and openSealed removes it again.
    expect(p.keys.getItem(DEVICE_KEY_NAME)).toBeNull();
    expect(p.disk.files.get(DEVICE_STORE_ID)!.key).toBeUndefined();
  });

  it('opens nothing when the secure store cannot be read, leaving the file alone', () => {
    const p = phone({ 'zr.outbox': '[]' });
    p.keys.getItem = () => {
      throw new Error('locked');
    };
    expect(() => p.start()).toThrow('locked');
    // phone emptied this list after writing the plain values, so an entry here could only come
    // from start.
    expect(p.disk.opened).toEqual([]);
  });
});

describe('makeDeviceKey', () => {
  it('draws each character evenly, skipping the bytes that would favour some', () => {
    // 188 and 255 are skipped; 0 and 93 give the first and last characters, "!" and "~"; 94 and
    // 187 wrap round to the same two. Twelve of the 1s then fill the key's 16 places with the
    // second character.
    const bytes = [188, 255, 0, 93, 94, 187, ...Array(30).fill(1)];
    const key = makeDeviceKey((count) => Uint8Array.from(bytes.splice(0, count)));
    expect(key).toBe('!~!~""""""""""""');
  });
});
