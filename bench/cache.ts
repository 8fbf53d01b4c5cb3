// Answer cache cost per burst of answers (a sign-in's requests, a screen's refetches) with a full
// cache (120 answers of about 16 KB), over a storage that copies each text in and out as MMKV
// (UTF-8 bytes) and localStorage do. The floor is what a burst must pay anyway: one
// JSON.stringify and one setItem of the whole stored object. Prints the writes per burst and
// `ratio: <cost over floor>` last, for the app's timing and for a write at every save; and one
// write of the stored text on its own, within the cache's text limit and without it.
import {
  CACHE_STORAGE_KEY,
  CacheStore,
  DEFAULT_CACHE_CHARS,
  cacheKeyOf,
  type CacheEntries,
  type CacheWriteTiming,
} from '../src/core/cache';
import type { KeyValueStorage } from '../src/core/storage/types';

const ENTRIES = 120;
const BURST = 12;
const ROUNDS = 15;
const BURSTS_PER_ROUND = 4;
const APP_TIMING: CacheWriteTiming = { settleMs: 1_000, maxWaitMs: 5_000 };

/** Keeps bytes, as the phone's store does: every setItem encodes, every getItem decodes. */
function copyingStorage(): KeyValueStorage & { writes: number } {
  const bytes = new Map<string, Buffer>();
  return {
    writes: 0,
    getItem: (key) => bytes.get(key)?.toString('utf8') ?? null,
    setItem(key, value) {
      this.writes += 1;
      bytes.set(key, Buffer.from(value, 'utf8'));
    },
    removeItem: (key) => void bytes.delete(key),
    clear: () => bytes.clear(),
  };
}

function answer(seed: number): unknown {
  const rows = [];
  for (let i = 0; rows.length < 71; i++) {
    rows.push({
      id: seed * 1000 + i,
      code: `BK-${String(seed * 1000 + i).padStart(6, '0')}`,
      state: ['PENDING', 'CONFIRMED', 'CHECKED_IN'][i % 3],
      guest: { fullName: `Guest ${seed}-${i}`, phone: `+8801${String(i).padStart(9, '7')}` },
      checkIn: '2026-03-01',
      checkOut: '2026-03-04',
      total: 12_500 + i,
      paid: 5_000,
      due: 7_500 + i,
      remarks: 'Late arrival, sea view asked',
    });
  }
  return { rows, total: rows.length };
}

const answers = Array.from({ length: ENTRIES }, (_, i) => answer(i));
const keyOf = (i: number) => cacheKeyOf(['bookings', 1, { page: i }]);
const size = JSON.stringify(answers[0]).length;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function measure(timing: CacheWriteTiming, maxChars = DEFAULT_CACHE_CHARS) {
  const storage = copyingStorage();
  const store = new CacheStore(storage, ENTRIES, Date.now, timing, maxChars);
  for (let i = 0; i < ENTRIES; i++) store.save(keyOf(i), answers[i]);
  store.flush();
  const floorStorage = copyingStorage();
  const floorObject: CacheEntries = store.read();

  const costs: number[] = [];
  const floors: number[] = [];
  let n = 0;
  let sink = 0;
  storage.writes = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let start = process.hrtime.bigint();
    for (let burst = 0; burst < BURSTS_PER_ROUND; burst++) {
      for (let i = 0; i < BURST; i++, n++) {
        store.save(keyOf(n % ENTRIES), answers[(n + 1) % ENTRIES]);
        sink += store.load(keyOf((n + 7) % ENTRIES)) ? 1 : 0;
      }
      // The settle timer firing once the burst is over.
      store.flush();
    }
    costs.push(Number(process.hrtime.bigint() - start) / 1e6 / BURSTS_PER_ROUND);
    start = process.hrtime.bigint();
    for (let burst = 0; burst < BURSTS_PER_ROUND; burst++) {
      floorStorage.setItem(CACHE_STORAGE_KEY, JSON.stringify(floorObject));
    }
    floors.push(Number(process.hrtime.bigint() - start) / 1e6 / BURSTS_PER_ROUND);
  }
  if (store.keys().length === 0 || sink === 0) throw new Error('cache lost entries');
  // One write of the stored text on its own: what the settle timer's task costs.
  const writes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    store.save(keyOf(round % ENTRIES), answers[(round + 3) % ENTRIES]);
    const start = process.hrtime.bigint();
    store.flush();
    writes.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const stored = (storage.getItem(CACHE_STORAGE_KEY) ?? '').length;
  return {
    stored,
    entries: store.keys().length,
    write: median(writes),
    writesPerBurst: storage.writes / (ROUNDS * BURSTS_PER_ROUND),
    cost: median(costs),
    floor: median(floors),
  };
}

const eager = measure({});
const app = measure(APP_TIMING);
// The cache without its text limit: every entry kept, megabytes written at each write.
const whole = measure(APP_TIMING, Infinity);
console.log(`entries: ${ENTRIES}, answer size: ${(size / 1024).toFixed(1)} KB, burst: ${BURST}`);
console.log(`stored text: ${(app.stored / 1e6).toFixed(2)} MB`);
console.log(
  `a write at every save: ${eager.writesPerBurst} writes per burst, ${eager.cost.toFixed(2)} ms, ratio ${(eager.cost / eager.floor).toFixed(3)}`,
);
console.log(`floor (stringify + setItem, once a burst): ${app.floor.toFixed(2)} ms`);
console.log(`burst (${BURST} saves and loads): ${app.cost.toFixed(2)} ms`);
console.log(`writes per burst: ${app.writesPerBurst}`);
// A phone slowed 4× (as bench:start and bench:scale slow the browser) against one frame.
console.log(
  `one write, ${app.entries} entries kept: ${app.write.toFixed(2)} ms, ${(app.write * 4).toFixed(1)} ms at 4× (a frame: 16.7 ms)`,
);
console.log(
  `one write without the text limit, ${whole.entries} entries, ${(whole.stored / 1e6).toFixed(2)} MB: ${whole.write.toFixed(2)} ms, ${(whole.write * 4).toFixed(1)} ms at 4×`,
);
console.log(`ratio: ${(app.cost / app.floor).toFixed(3)}`);
