// Times the occupancy arithmetic over a large resort: 300 rooms, a 31-night month, 2,000 stays.
// Run with `npm run bench:occupancy`. Not a test: it prints figures and checks nothing.
import {
  freeRoomsByNight,
  freeSpan,
  mergeRuns,
  nightLoad,
  nightsHeld,
  occupancyCells,
  occupancyOf,
} from '../src/rules/occupancy';
import type { AgencyCalendarResort, AgencyStay, CalendarBooking } from '../src/rules/records';

const ROOMS = 300;
const NIGHTS = 31;
const STAYS = 2000;
const RUNS = 50;
const DAY_MS = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 9 is October, whose 31 days match NIGHTS.
 */
const MONTH_START = Date.UTC(2026, 9, 1);

// A fixed Park–Miller sequence, so every run lays out the same resort.
let seed = 20261001;
/**
 * Gives a whole number from 0 to below - 1. The seed stays between 1 and 2147483646, so the
 * product stays under 2^53 and the remainder is exact.
 */
const random = (below: number) => {
  seed = (seed * 48271) % 2147483647;
  return Math.floor((seed / 2147483647) * below);
};

const iso = (time: number) => new Date(time).toISOString();
const days = Array.from({ length: NIGHTS }, (_, i) => iso(MONTH_START + i * DAY_MS).slice(0, 10));
const roomIds = Array.from({ length: ROOMS }, (_, i) => i + 1);
/**
 * Every 25th room is out of service: 12 of the 300, which leaves 288 active.
 */
const rooms = roomIds.map((id) => ({ id, status: id % 25 === 0 ? 'OUT_OF_SERVICE' : 'ACTIVE' }));

const stays: AgencyStay[] = [];
const bookings: CalendarBooking[] = [];
for (let i = 0; i < STAYS; i++) {
  const roomId = random(ROOMS) + 1;
  // The day offset runs from -2 to 32, so check-ins fall between 29 September and 2 November at
  // 14:00 UTC, and some stays cross or miss the month's edges.
  const checkIn = MONTH_START + (random(NIGHTS + 4) - 2) * DAY_MS + 14 * 3_600_000;
  // One to four nights later, less four hours: check-out is at 10:00 UTC.
  const checkOut = checkIn + (1 + random(4)) * DAY_MS - 4 * 3_600_000;
  const code = `B${i}`;
  // The same stay is laid out in both shapes, so the agency and resort functions work on equal
  // data. Nothing keeps two stays off the same room and night.
  stays.push({
    roomId,
    checkIn: iso(checkIn),
    checkOut: iso(checkOut),
    mine: i % 3 === 0,
    guestName: `Guest ${i}`,
    code,
    state: 'CONFIRMED',
    bookingId: i,
    paymentState: 'PAID',
  });
  bookings.push({
    id: i,
    state: 'CONFIRMED',
    code,
    checkIn: iso(checkIn),
    checkOut: iso(checkOut),
    rooms: [{ id: roomId }],
  });
}
const entry: AgencyCalendarResort = { resort: { id: 1, name: 'Bench' }, rooms, stays };
const activeIds = rooms.filter((room) => room.status === 'ACTIVE').map((room) => room.id);

function time(label: string, work: () => unknown): void {
  // Five untimed calls first, so the samples leave out the slower first runs.
  for (let i = 0; i < 5; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(RUNS / 2)];
  const worst = samples[RUNS - 1];
  console.log(
    `${label.padEnd(34)} ${median.toFixed(3).padStart(8)} ms  (worst ${worst.toFixed(3)})`,
  );
}

console.log(`${ROOMS} rooms, ${NIGHTS} nights, ${STAYS} stays; median of ${RUNS} runs`);

/**
 * Worked out once, outside the timings, so each figure below covers only its own step.
 */
const cells = occupancyCells(stays);
const held = nightsHeld(bookings, days);
const occupancy = occupancyOf(days, activeIds, held);

time('occupancyCells', () => occupancyCells(stays));
time('freeRoomsByNight', () => freeRoomsByNight([entry], days[0], days[NIGHTS - 1]));
time('freeSpan, every room', () => roomIds.map((id) => freeSpan(cells, id, days[3], days[9])));
time('nightsHeld', () => nightsHeld(bookings, days));
time('occupancyOf', () => occupancyOf(days, activeIds, held));
time('nightLoad, every night', () =>
  occupancy.map(({ taken }) => nightLoad(taken, activeIds.length)),
);
time('mergeRuns, every room', () =>
  roomIds.map((id) =>
    mergeRuns(
      days,
      (day) => held.get(`${id}|${day}`),
      (booking) => booking.id,
    ),
  ),
);
// Unlike the single steps above, this rebuilds the held nights and the occupancy within the
// timing.
time('whole resort calendar', () => {
  const h = nightsHeld(bookings, days);
  const o = occupancyOf(days, activeIds, h);
  o.forEach(({ taken }) => nightLoad(taken, activeIds.length));
  roomIds.forEach((id) =>
    mergeRuns(
      days,
      (day) => h.get(`${id}|${day}`),
      (b) => b.id,
    ),
  );
});

// Only nightsHeld is given the month's days, so the two counts need not agree.
console.log(`held room-nights: agency ${cells.size}, resort ${held.size}`);
