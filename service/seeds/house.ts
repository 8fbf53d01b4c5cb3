// The house beyond the bookings: guests who test the guest screens' corners, room types and
// rooms whose terms stray from the usual, a cleaning change on record and the activities with
// their slots. Added after the main seed, so every id the bookings and journeys use stays.
import { addDaysIso, todayIn } from '../../src/rules';

import { nextId, type ActivityRec, type Db } from '../state';
import { zonedIso } from '../zoned';

const BEACH = 'Tavi Beach Resort';

/** Guests with no phone, with no stay, sharing one phone, and one written the long way. */
const GUESTS: { name: string; phone: string | null; nid?: string }[] = [
  { name: 'Hasina Parvez', phone: null, nid: 'BD5512098' },
  { name: 'Sabina Yasmin', phone: '01712345615' },
  { name: 'Nasir Uddin', phone: '01712345620' },
  { name: 'Rokeya Nasir', phone: '01712345620' },
  { name: 'Zahid Hasan', phone: '+880 1712 345630' },
];

type ActivityFixture = Omit<ActivityRec, 'id' | 'resortId'> & {
  /** Day offset from today, places in all, places taken. */
  slots: [number, number, number][];
};

const everyDayBut = (off: number) =>
  [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, active: weekday !== off }));

const ACTIVITIES: ActivityFixture[] = [
  {
    name: 'Sunset boat ride',
    active: true,
    basePrice: 1500,
    durationMin: 90,
    minPerSlot: 2,
    maxPerSlot: 8,
    schedules: everyDayBut(0),
    slots: [
      [-1, 8, 4],
      [1, 8, 8],
      [2, 8, 6],
      [4, 8, 3],
    ],
  },
  {
    name: 'Mangrove kayak tour',
    active: true,
    basePrice: 2500,
    durationMin: 180,
    minPerSlot: 1,
    maxPerSlot: 6,
    schedules: [{ weekday: 6, active: true }],
    slots: [[-3, 6, 2]],
  },
  {
    name: 'Beach horse ride',
    active: false,
    basePrice: 800,
    durationMin: 30,
    minPerSlot: 1,
    maxPerSlot: 2,
    schedules: [],
    slots: [],
  },
  {
    name: 'Cooking class',
    active: true,
    basePrice: 1200,
    durationMin: 120,
    minPerSlot: 2,
    maxPerSlot: 10,
    schedules: [
      { weekday: 2, active: false },
      { weekday: 4, active: false },
    ],
    slots: [[3, 10, 1]],
  },
];

// Slots start at 17:00 in Dhaka.
const slotStart = (day: string) => `${day}T11:00:00.000Z`;

export function seedHouse(db: Db, now: Date): void {
  const beach = db.resorts.find((r) => r.name === BEACH);
  if (!beach) return;
  const today = todayIn(beach.timezone, now);

  for (const g of GUESTS) {
    db.guests.push({
      id: nextId(db, 'guest'),
      resortId: beach.id,
      fullName: g.name,
      phone: g.phone,
      email: null,
      nidPassportNo: g.nid ?? null,
    });
  }

  for (const [name, amenities, active] of [
    ['Garden Room', ['Garden view'], false],
    ['Dormitory', [], true],
  ] as const) {
    db.roomTypes.push({
      id: nextId(db, 'roomType'),
      resortId: beach.id,
      name,
      maxAdults: name === 'Dormitory' ? 6 : 2,
      maxChildren: 0,
      active,
      extraPersonAllowed: false,
      extraPersonRate: null,
      amenities: [...amenities],
    });
  }

  const room = (name: string) => db.rooms.find((r) => r.resortId === beach.id && r.name === name);
  // Its type offers two extra places at 1,500; this suite takes three at 1,800.
  Object.assign(room('204') ?? {}, { extraPersonMax: 3, extraPersonRate: 1800 });
  Object.assign(room('202') ?? {}, {
    housekeepingBy: 'Mitu Akter',
    housekeepingAt: zonedIso(new Date(now.getTime() - 3_600_000), beach.timezone),
  });

  for (const { slots, ...fixture } of ACTIVITIES) {
    const activity: ActivityRec = { id: nextId(db, 'activity'), resortId: beach.id, ...fixture };
    db.activities.push(activity);
    for (const [offset, capacity, bookedCount] of slots) {
      db.activitySlots.push({
        id: nextId(db, 'slot'),
        activityId: activity.id,
        startsAt: slotStart(addDaysIso(today, offset)),
        capacity,
        bookedCount,
      });
    }
  }
}
