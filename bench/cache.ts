// Answer cache cost: one save and one load with a full cache (120 answers of about 16 KB),
// against the floor every save must pay anyway: one JSON.stringify and one setItem of the
// whole stored object. Prints `ratio: <cost over floor>` last.
import { CACHE_STORAGE_KEY, CacheStore, cacheKeyOf, type CacheEntries } from '../src/core/cache';
import { memoryStorage } from '../src/core/storage/memory';

const ENTRIES = 120;
const ROUNDS = 15;
const PER_ROUND = 40;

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

const storage = memoryStorage();
const store = new CacheStore(storage);
for (let i = 0; i < ENTRIES; i++) store.save(keyOf(i), answers[i]);

const floorStorage = memoryStorage();
const floorObject: CacheEntries = store.read();

function timeIt(run: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < PER_ROUND; i++) run(i);
  return Number(process.hrtime.bigint() - start) / 1e6 / PER_ROUND;
}

let sink = 0;
const costs: number[] = [];
const floors: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  costs.push(
    timeIt((i) => {
      const n = (round * PER_ROUND + i) % ENTRIES;
      store.save(keyOf(n), answers[(n + 1) % ENTRIES]);
      sink += store.load(keyOf((n + 7) % ENTRIES)) ? 1 : 0;
    }),
  );
  floors.push(
    timeIt(() => {
      floorStorage.setItem(CACHE_STORAGE_KEY, JSON.stringify(floorObject));
    }),
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const cost = median(costs);
const floor = median(floors);
if (store.keys().length !== ENTRIES || sink === 0) throw new Error('cache lost entries');
console.log(`entries: ${ENTRIES}, answer size: ${(size / 1024).toFixed(1)} KB`);
console.log(
  `stored text: ${((storage.getItem(CACHE_STORAGE_KEY) ?? '').length / 1e6).toFixed(2)} MB`,
);
console.log(`save + load: ${cost.toFixed(3)} ms`);
console.log(`floor (stringify + setItem): ${floor.toFixed(3)} ms`);
console.log(`ratio: ${(cost / floor).toFixed(3)}`);
