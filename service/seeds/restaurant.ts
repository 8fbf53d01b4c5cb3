// The beach resort's restaurant: a menu with one package switched off, and counter sales on
// today and yesterday. No seeded bill sits on a stay, so the seeded stays owe what they always did.
import { addDaysIso, todayIn } from '../../src/rules';

import { fbCode } from '../records/builders';
import { nextId, type Db } from '../state';

const MENU: [string, number, boolean][] = [
  ['Breakfast set', 450, true],
  ['Lunch thali', 650, true],
  ['Dinner buffet', 1200, true],
  ['Tea and snacks', 150, false],
];

/** Day offset, counter name, lines, paid, method. */
const BILLS: [number, string, [string, number, number][], number, string | null][] = [
  [0, 'Walk-in', [['Lunch thali', 2, 650]], 1300, 'CASH'],
  [
    0,
    'Rahim Traders',
    [
      ['Dinner buffet', 3, 1200],
      ['Mineral water', 3, 40],
    ],
    2000,
    'BKASH',
  ],
  [-1, 'Walk-in', [['Breakfast set', 1, 450]], 450, 'CASH'],
];

export function seedRestaurant(db: Db, now: Date): void {
  const resort = db.resorts[0];
  if (!resort) return;
  for (const [name, price, active] of MENU) {
    db.fbPackages.push({ id: nextId(db, 'fbPackage'), resortId: resort.id, name, price, active });
  }
  const today = todayIn(resort.timezone, now);
  for (const [offset, guestName, lines, paid, method] of BILLS) {
    const date = addDaysIso(today, offset);
    db.fbBills.push({
      id: nextId(db, 'fbBill'),
      resortId: resort.id,
      code: fbCode(db),
      date,
      bookingId: null,
      guestName,
      items: lines.map(([item, qty, unitPrice]) => ({ name: item, qty, unitPrice })),
      paid,
      method,
      createdAt: `${date}T06:00:00.000Z`,
    });
  }
}
