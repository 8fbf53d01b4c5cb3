// Answer cache cost per burst of answers (a sign-in's requests, a screen's refetches) with a full
// cache (120 answers of about 16 KB), over a storage that copies each text in and out as MMKV
// (UTF-8 bytes) and localStorage do. The floor is what a burst must pay anyway: one
// JSON.stringify and one setItem of the whole stored object. Prints the writes per burst and
// `ratio: <cost over floor>` last, for the app's timing and for a write at every save.
import {
  CACHE_STORAGE_KEY,
  CacheStore,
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

function measure(timing: CacheWriteTiming) {
  const storage = copyingStorage();
  const store = new CacheStore(storage, ENTRIES, Date.now, timing);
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
  if (store.keys().length !== ENTRIES || sink === 0) throw new Error('cache lost entries');
  const stored = (storage.getItem(CACHE_STORAGE_KEY) ?? '').length;
  return {
    stored,
    writesPerBurst: storage.writes / (ROUNDS * BURSTS_PER_ROUND),
    cost: median(costs),
    floor: median(floors),
  };
}

const eager = measure({});
const app = measure(APP_TIMING);
console.log(`entries: ${ENTRIES}, answer size: ${(size / 1024).toFixed(1)} KB, burst: ${BURST}`);
console.log(`stored text: ${(app.stored / 1e6).toFixed(2)} MB`);
console.log(
  `a write at every save: ${eager.writesPerBurst} writes per burst, ${eager.cost.toFixed(2)} ms, ratio ${(eager.cost / eager.floor).toFixed(3)}`,
);
console.log(`floor (stringify + setItem, once a burst): ${app.floor.toFixed(2)} ms`);
console.log(`burst (${BURST} saves and loads): ${app.cost.toFixed(2)} ms`);
console.log(`writes per burst: ${app.writesPerBurst}`);
console.log(`ratio: ${(app.cost / app.floor).toFixed(3)}`);
