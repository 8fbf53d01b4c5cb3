/*
 * Pins down the answer cache: how many entries and characters it keeps, how it stamps them, what
 * text it stores, how it reads damaged storage and what is left when a write fails. The tests
 * build a CacheStore over an in-memory storage, often with a clock moved by hand, then look
 * through the store's own methods or at the raw text under CACHE_STORAGE_KEY. Failure cases
 * replace a method on the storage object itself, so a store already built over it meets the error
 * at its next call. The last two suites check the key text and the age wording.
 */
import * as fc from 'fast-check';

import {
  CACHE_STORAGE_KEY,
  CacheStore,
  MAX_CACHE_AGE_MS,
  cacheKeyOf,
  describeAge,
  type CacheEntries,
} from '../cache';
import { memoryStorage } from '../storage/memory';
import type { KeyValueStorage } from '../storage/types';

/**
 * `read` closes over the object, not over `start`, so setting `clock.now` in a test changes the
 * time the store sees at its next call. It uses no `this` and can be passed bare.
 */
function clockAt(start: number) {
  const clock = { now: start, read: () => clock.now };
  return clock;
}

function stamps(store: CacheStore): number[] {
  return Object.values(store.read()).map((entry) => entry.at);
}

describe('CacheStore limits and stamps', () => {
  it('keeps 120 entries: a 121st distinct key pushes out the one saved longest ago', () => {
    const clock = clockAt(1_000);
    const store = new CacheStore(memoryStorage(), 120, clock.read);
    // k0 is saved at 1000 and k120 at 1120. With room for 120, the last save has to drop the entry
    // with the lowest stamp, k0.
    for (let i = 0; i < 121; i++) {
      store.save(`k${i}`, i);
      clock.now += 1;
    }
    const keys = store.keys();
    expect(keys).toHaveLength(120);
    expect(keys).not.toContain('k0');
    expect(keys).toContain('k1');
    expect(keys).toContain('k120');
  });

  it('stamps two saves in the same millisecond one millisecond apart', () => {
    // The clock stands still, so the second stamp can't come from it: it is the newest stored
    // stamp plus one, 5000 + 1.
    const store = new CacheStore(memoryStorage(), 120, () => 5_000);
    store.save('a', 1);
    store.save('b', 2);
    expect(store.read().a.at).toBe(5_000);
    expect(store.read().b.at).toBe(5_001);
  });

  it('stamps a save after the clock went back above every stored stamp', () => {
    const clock = clockAt(10_000);
    const store = new CacheStore(memoryStorage(), 120, clock.read);
    store.save('a', 1);
    // The clock drops by 8 seconds. A stamp of 2000 would make `b` look older than `a` and put it
    // first in line for eviction, so the stored 10000 acts as a floor and `b` gets 10001.
    clock.now = 2_000;
    store.save('b', 2);
    expect(store.read().b.at).toBe(10_001);
  });

  it('saving again under a key replaces its entry and makes it the newest', () => {
    const clock = clockAt(1_000);
    const store = new CacheStore(memoryStorage(), 3, clock.read);
    store.save('a', 'old');
    store.save('b', 2);
    store.save('c', 3);
    // With the clock fixed at 1000 the stamps run a 1000, b 1001, c 1002, then `a` moves to 1003.
    // Saving `d` at 1004 makes four entries for three places, and `b` is now the oldest. Had `a`
    // kept its first stamp, it would have gone instead.
    store.save('a', 'new');
    store.save('d', 4);
    expect(store.keys().sort()).toEqual(['a', 'c', 'd']);
    expect(store.load('a')?.data).toBe('new');
  });

  it('keeps stamps unique and in save order, and never more than maxEntries', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: 0, max: 9 }), fc.integer({ min: -50, max: 50 }))),
        (steps) => {
          const clock = clockAt(1_000_000);
          const store = new CacheStore(memoryStorage(), 5, clock.read);
          // A simple model to compare with: keys from least to most recently saved, where a
          // repeated key moves to the end.
          const order: string[] = [];
          for (const [key, jump] of steps) {
            clock.now += jump;
            store.save(`k${key}`, key);
            const seen = order.indexOf(`k${key}`);
            if (seen >= 0) order.splice(seen, 1);
            order.push(`k${key}`);
          }
          const entries = store.read();
          const byStamp = Object.keys(entries).sort((a, b) => entries[a].at - entries[b].at);
          // `slice(-5)` gives the five latest keys, or the whole list when fewer were saved, which
          // covers the limit and the order together.
          expect(byStamp).toEqual(order.slice(-5));
          // Two equal stamps could still sort into the expected order by luck, so uniqueness is
          // checked separately.
          expect(new Set(stamps(store)).size).toBe(byStamp.length);
        },
      ),
    );
  });
});

describe('CacheStore text limit', () => {
  const answer = (chars: number) => 'x'.repeat(chars);

  it('stays within its characters, leaving out the largest answers first', () => {
    const storage = memoryStorage();
    // The last argument is the limit in characters. The entry limit of 120 is far off, so whatever
    // goes here goes because of its size.
    const store = new CacheStore(storage, 120, clockAt(1_000).read, {}, 1_000);
    store.save('small', answer(100));
    store.save('large', answer(500));
    store.save('medium', answer(300));
    expect(store.keys().sort()).toEqual(['large', 'medium', 'small']);
    // The data alone would now be 100 + 500 + 300 + 200 = 1100 characters. Leaving out `large`
    // brings it to 600, although `small` is the older entry.
    store.save('another', answer(200));
    expect(store.keys().sort()).toEqual(['another', 'medium', 'small']);
    // The limit holds for the whole stored text, with its keys, stamps and punctuation, not just
    // for the answers.
    expect(storage.getItem(CACHE_STORAGE_KEY)!.length).toBeLessThanOrEqual(1_000);
  });

  it('keeps no answer larger than the whole limit, and the rest as they were', () => {
    const store = new CacheStore(memoryStorage(), 120, clockAt(1_000).read, {}, 1_000);
    store.save('kept', answer(100));
    // No eviction could make room for 2000 characters, so `huge` itself must be left out and
    // `kept` must not be given up for it.
    store.save('huge', answer(2_000));
    expect(store.keys()).toEqual(['kept']);
    expect(store.load('kept')?.data).toBe(answer(100));
  });
});

describe('CacheStore stored text', () => {
  // The stored format outlives the app's versions: the text must be exactly the JSON text of
  // the entries, however the cache builds it.
  it('is the JSON text of its entries after any saves', () => {
    // `undefined` is in the mix because JSON leaves out a member with that value, so such an entry
    // has a stamp but no `data` in the text.
    const data = fc.oneof(
      fc.jsonValue(),
      fc.constant(undefined),
      fc.record({ rows: fc.array(fc.record({ id: fc.integer(), name: fc.string() })) }),
    );
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom('a', 'b', '["rooms",1]', '{"x":"\\u00e9"}'), data)),
        (saves) => {
          const storage = memoryStorage();
          const clock = clockAt(1_000);
          // Three places for four possible keys, so evictions also happen between the compared
          // texts.
          const store = new CacheStore(storage, 3, clock.read);
          for (const [key, value] of saves) {
            store.save(key, value);
            clock.now += 1;
          }
          const text = storage.getItem(CACHE_STORAGE_KEY);
          // Nothing is written before the first save. Returning false from the property fails the
          // run just as a throw would.
          if (saves.length === 0) return text === null;
          // The first comparison shows the text is compact JSON that survives a round trip; the
          // second ties it to what the store itself reads.
          return (
            text === JSON.stringify(JSON.parse(text!)) && text === JSON.stringify(store.read())
          );
        },
      ),
    );
  });
});

describe('CacheStore.load and the 24-hour edge', () => {
  // The limit is inclusive: an entry exactly MAX_CACHE_AGE_MS old is served, one millisecond more
  // is not. A clock that went back gives a negative age, which still counts as fresh and is
  // returned unchanged.
  it.each([
    [MAX_CACHE_AGE_MS, true],
    [MAX_CACHE_AGE_MS + 1, false],
    [-5_000, true],
  ])('an entry %d ms old is served: %s', (age, served) => {
    const clock = clockAt(100_000_000);
    const store = new CacheStore(memoryStorage(), 120, clock.read);
    store.save('k', { n: 1 });
    clock.now += age;
    expect(store.load('k')).toEqual(served ? { data: { n: 1 }, age } : null);
    // An expired entry is not just withheld by `load`: its key is gone from `keys()` afterwards.
    expect(store.keys()).toEqual(served ? ['k'] : []);
  });

  it('gives null for a key never saved', () => {
    expect(new CacheStore(memoryStorage()).load('nope')).toBeNull();
  });

  it('treats an entry without a numeric stamp as expired', () => {
    const storage = memoryStorage();
    // Two ways to have no usable stamp: an object without `at`, and an entry that is not an object
    // at all.
    storage.setItem(CACHE_STORAGE_KEY, JSON.stringify({ odd: { data: 1 }, n: 3 }));
    const store = new CacheStore(storage);
    expect(store.load('odd')).toBeNull();
    expect(store.load('n')).toBeNull();
    expect(store.keys()).toEqual([]);
  });
});

describe('CacheStore reading what is stored', () => {
  it.each(['null', '42', '"text"', 'true', '[1,2]', '{not json', ''])(
    'reads %p as an empty cache, and the next save keeps only the new entry',
    (text) => {
      const storage = memoryStorage();
      storage.setItem(CACHE_STORAGE_KEY, text);
      const store = new CacheStore(storage, 120, () => 1);
      expect(store.read()).toEqual({});
      store.save('k', 1);
      // Parses the raw text rather than asking the store, so it proves what was written and not
      // what the store holds in memory.
      expect(Object.keys(JSON.parse(storage.getItem(CACHE_STORAGE_KEY)!))).toEqual(['k']);
    },
  );

  it('reads a failing storage as empty', () => {
    const storage = memoryStorage();
    storage.getItem = () => {
      throw new Error('disk');
    };
    expect(new CacheStore(storage).read()).toEqual({});
  });

  it('follows storage changed behind its back', () => {
    const storage = memoryStorage();
    const store = new CacheStore(storage, 120, () => 1_000);
    store.save('a', 1);
    expect(store.load('a')?.data).toBe(1);
    // Written past the store, so any parsed copy it holds no longer matches. `load` has to answer
    // from the new text: `a` is gone and `b` is found.
    storage.setItem(CACHE_STORAGE_KEY, JSON.stringify({ b: { at: 1_000, data: 2 } }));
    expect(store.load('a')).toBeNull();
    expect(store.load('b')?.data).toBe(2);
    storage.removeItem(CACHE_STORAGE_KEY);
    expect(store.keys()).toEqual([]);
  });

  it('is not changed by a caller changing what read() gave', () => {
    const store = new CacheStore(memoryStorage(), 120, () => 1_000);
    store.save('a', 1);
    const entries = store.read();
    // The object from `read()` belongs to the caller, so deleting from it must not reach the
    // entries the store answers from.
    delete entries.a;
    expect(store.keys()).toEqual(['a']);
  });
});

describe('CacheStore write fallback', () => {
  // Patches the given storage in place and returns the same object, so stores already built over
  // it are affected too. It throws before reaching the earlier `setItem`, which leaves the stored
  // text untouched by a failed write.
  function failingWhen(storage: KeyValueStorage, fails: (text: string) => boolean) {
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      if (fails(value)) throw new Error('full');
      setItem(key, value);
    };
    return storage;
  }

  function entries(count: number): CacheEntries {
    const out: CacheEntries = {};
    // Written oldest last, so the fallback must really sort.
    for (let i = count - 1; i >= 0; i--) out[`k${i}`] = { at: 1_000 + i, data: i };
    return out;
  }

  it('keeps exactly the 60 newest when the first write fails and the second succeeds', () => {
    let calls = 0;
    // `++calls === 1` refuses the first write and lets the later ones through.
    const storage = failingWhen(memoryStorage(), () => ++calls === 1);
    const store = new CacheStore(storage);
    store.write(entries(120));
    const kept = Object.keys(store.read());
    expect(kept).toHaveLength(60);
    // Stamps run from 1000 for k0 to 1119 for k119, so the newest 60 are k60 to k119. Both sides
    // are sorted as text, since k100 sorts before k60.
    expect(kept.sort()).toEqual(Array.from({ length: 60 }, (_, i) => `k${i + 60}`).sort());
  });

  it('leaves the store as it was when both writes fail', () => {
    const storage = memoryStorage();
    const store = new CacheStore(storage, 120, () => 1_000);
    store.save('before', 1);
    const held = storage.getItem(CACHE_STORAGE_KEY);
    // Patched after `before` was saved, so there is an earlier text that must survive.
    failingWhen(storage, () => true);
    expect(() => store.save('after', 2)).not.toThrow();
    expect(storage.getItem(CACHE_STORAGE_KEY)).toBe(held);
    // The refused entry must not linger in memory either, or the store would answer with something
    // its storage doesn't hold.
    expect(store.keys()).toEqual(['before']);
  });

  it('forget writes with the same fallback', () => {
    let calls = 0;
    const storage = memoryStorage();
    const store = new CacheStore(storage, 4);
    store.write(entries(4));
    // Patched after the seeding `write`, so the first counted call is the one from `forget`. That
    // write of k0, k1 and k2 fails, and the second attempt keeps the two newest, k1 and k2.
    failingWhen(storage, () => ++calls === 1);
    store.forget('k3');
    expect(store.keys().sort()).toEqual(['k1', 'k2']);
  });

  it('clear removes the whole cache and swallows a failure', () => {
    const storage = memoryStorage();
    const store = new CacheStore(storage, 120, () => 1);
    store.save('a', 1);
    store.clear();
    expect(storage.getItem(CACHE_STORAGE_KEY)).toBeNull();
    storage.removeItem = () => {
      throw new Error('locked');
    };
    expect(() => store.clear()).not.toThrow();
  });
});

describe('cacheKeyOf', () => {
  it('gives compact JSON with absent elements as null and object members in written order', () => {
    // JSON prints both `undefined` and `null` in an array as null, so a key with an absent part
    // and one with an explicit null find the same entry.
    expect(cacheKeyOf(['dues', 5, undefined])).toBe('["dues",5,null]');
    expect(cacheKeyOf(['dues', 5, null])).toBe('["dues",5,null]');
    expect(cacheKeyOf(['reports', 1, 'pl', { from: '2026-01-01', to: '2026-01-31' }])).toBe(
      '["reports",1,"pl",{"from":"2026-01-01","to":"2026-01-31"}]',
    );
  });
});

describe('describeAge', () => {
  // Ages round to the nearest minute, and hours are rounded from those whole minutes. 5,370,000 ms
  // is 89.5 minutes, which becomes 90, then 1.5 hours, then 2; dividing by an hour directly would
  // give 1.49 and so 1. In the same way 84,570,000 ms becomes 1410 minutes, 23.5 hours, then 24,
  // which reads as yesterday.
  it.each([
    [-1_000, 'just now'],
    [29_999, 'just now'],
    [30_000, '1 minute ago'],
    [90_000, '2 minutes ago'],
    [3_569_999, '59 minutes ago'],
    [3_570_000, '1 hour ago'],
    [5_370_000, '2 hours ago'],
    [84_569_999, '23 hours ago'],
    [84_570_000, 'yesterday'],
  ])('%d ms is %p', (ms, text) => {
    expect(describeAge(ms)).toBe(text);
  });
});
