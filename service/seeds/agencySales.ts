// The agency's selling and books: tour packages, quotations and invoices, expense heads and
// expenses. Days are offsets from today in the platform's zone, so the demo always has a fresh
// quotation, one past its expiry and an invoice still owing.
import { addDaysIso, PLATFORM_TIMEZONE, todayIn } from '../../src/rules';
import type { SalesDocRec } from '../records/agencySales';
import { docNumber } from '../records/builders';
import { nextId, type Db } from '../state';

/**
 * Label, quantity, unit cost and unit price, in the order seedAgencySales unpacks them. Cost and
 * price are both plain numbers, so swapping them would still compile.
 */
type Item = [string, number, number, number];

/**
 * Name, summary, days, nights, pax, active and items. Cost and price are per unit: the Sajek items
 * cost 2 × 3000 + 2 × 2500 + 3 × 600 = 12,800 and sell for 2 × 4000 + 2 × 3200 + 3 × 900 = 17,100.
 */
const PACKAGES: [string, string | null, number, number, number, boolean, Item[]][] = [
  [
    'Sajek weekend',
    'Two nights, jeep both ways, all meals',
    3,
    2,
    2,
    true,
    [
      ['Jeep, Khagrachari to Sajek', 2, 3000, 4000],
      ['Cottage night', 2, 2500, 3200],
      ['Meals for two', 3, 600, 900],
    ],
  ],
  [
    "Cox's Bazar family",
    null,
    4,
    3,
    4,
    true,
    [
      ['Sea-view room night', 3, 4000, 5200],
      ['Airport pick-up', 1, 1200, 1800],
    ],
  ],
  ['Bandarban trek', 'Off until the rains end', 2, 1, 6, false, [['Guide a day', 2, 1500, 2200]]],
];

/**
 * A document in short form. What a fixture leaves out becomes null for the phone, the expiry and
 * the sent time, 0 for discount and tax rate, and an empty list of payments.
 */
interface DocFixture {
  kind: SalesDocRec['kind'];
  /**
   * Copied as written, never worked out from the dates or payments, so a fixture's days and sums
   * have to be chosen to agree with its status.
   */
  status: string;
  client: string;
  phone?: string;
  issued: number;
  /**
   * Days counted from the issue day, not from today: issued -10 with 14 gives an expiry 4 days
   * ahead, issued -40 with 14 one that passed 26 days ago.
   */
  validFor?: number;
  sent?: boolean;
  lines: [string, number, number][];
  discount?: number;
  taxRate?: number;
  /**
   * One payment is made for each amount, stamped on the day of issue.
   */
  paid?: number[];
  /** The fixture (by index) of the invoice this quotation became. */
  became?: number;
}

/**
 * The order matters: ids and numbers are drawn from top to bottom, and `became` points into this
 * list by position. A fixture put in above the invoice at index 3 means changing the 3 that refers
 * to it.
 */
const DOCS: DocFixture[] = [
  {
    kind: 'QUOTATION',
    status: 'DRAFT',
    client: 'Farhana Rahman',
    phone: '01912000111',
    issued: 0,
    validFor: 14,
    lines: [['Sajek weekend for two', 1, 18500]],
  },
  {
    kind: 'QUOTATION',
    status: 'SENT',
    client: 'Kamal Uddin',
    issued: -3,
    sent: true,
    lines: [
      ['Sea-view room night', 3, 5200],
      ['Airport pick-up', 1, 1800],
    ],
    discount: 1000,
  },
  {
    kind: 'QUOTATION',
    status: 'ACCEPTED',
    client: 'Sabrina Chowdhury',
    phone: '01812000222',
    issued: -10,
    validFor: 14,
    sent: true,
    lines: [['Bandarban trek for six', 1, 24000]],
    became: 3,
  },
  {
    kind: 'INVOICE',
    status: 'ISSUED',
    client: 'Sabrina Chowdhury',
    phone: '01812000222',
    issued: -6,
    sent: true,
    lines: [['Bandarban trek for six', 1, 24000]],
    taxRate: 5,
    paid: [10000],
  },
  {
    kind: 'INVOICE',
    status: 'PAID',
    client: 'Rezaul Karim',
    issued: -20,
    sent: true,
    lines: [['Jeep for a day', 2, 4000]],
    paid: [8000],
  },
  {
    kind: 'INVOICE',
    status: 'VOID',
    client: 'Mehedi Hasan',
    issued: -15,
    lines: [['Cottage night', 2, 3200]],
  },
  {
    kind: 'QUOTATION',
    status: 'DECLINED',
    client: 'Tania Akter',
    issued: -25,
    sent: true,
    lines: [['Meals for two', 6, 900]],
  },
  {
    kind: 'QUOTATION',
    status: 'EXPIRED',
    client: 'Habib Rahman',
    issued: -40,
    validFor: 14,
    sent: true,
    lines: [['Sajek weekend for two', 1, 17500]],
  },
];

/**
 * Name and whether it is in use. Expenses find their head by this name, so the spelling has to
 * match in both lists. Printing is switched off yet keeps an old expense.
 */
const HEADS: [string, boolean][] = [
  ['Office rent', true],
  ['Fuel', true],
  ['Staff meals', true],
  ['Printing', false],
];

/** Day offset, head, amount, details. */
const EXPENSES: [number, string, number, string | null][] = [
  [0, 'Fuel', 1800, 'Jeep to Sajek'],
  [0, 'Staff meals', 450, null],
  [-2, 'Office rent', 25000, 'This month'],
  [-5, 'Fuel', 2200, 'Airport run'],
  [-12, 'Printing', 600, 'Brochures'],
];

/**
 * 06:00 UTC is noon in Dhaka, so the stamp falls on the same calendar day there as the date it is
 * built from.
 */
const stampOf = (date: string) => `${date}T06:00:00.000Z`;

/**
 * Without an agency nothing is written, so the agencies must be seeded first.
 */
export function seedAgencySales(db: Db, now: Date): void {
  const agency = db.agencies[0];
  if (!agency) return;
  const today = todayIn(PLATFORM_TIMEZONE, now);
  const day = (offset: number) => addDaysIso(today, offset);

  for (const [name, summary, days, nights, pax, active, items] of PACKAGES) {
    db.tourPackages.push({
      id: nextId(db, 'tourPackage'),
      agencyId: agency.id,
      name,
      summary,
      days,
      nights,
      pax,
      active,
      items: items.map(([label, qty, unitCost, unitPrice]) => ({
        label,
        qty,
        unitCost,
        unitPrice,
      })),
    });
  }

  // Holds the new documents in the order of DOCS, so that an index in one list is the same
  // document in the other.
  const made: SalesDocRec[] = [];
  for (const fixture of DOCS) {
    const doc: SalesDocRec = {
      id: nextId(db, 'salesDoc'),
      agencyId: agency.id,
      number: docNumber(db, fixture.kind),
      kind: fixture.kind,
      status: fixture.status,
      clientName: fixture.client,
      clientPhone: fixture.phone ?? null,
      clientEmail: null,
      issueDate: day(fixture.issued),
      validUntil: fixture.validFor ? day(fixture.issued + fixture.validFor) : null,
      sentAt: fixture.sent ? stampOf(day(fixture.issued)) : null,
      packageId: null,
      discount: fixture.discount ?? 0,
      taxRate: fixture.taxRate ?? 0,
      notes: null,
      items: fixture.lines.map(([label, qty, unitPrice]) => ({
        id: nextId(db, 'salesLine'),
        label,
        details: null,
        qty,
        unitPrice,
      })),
      payments: (fixture.paid ?? []).map((amount) => ({
        id: nextId(db, 'salesPayment'),
        amount,
        note: 'Cash at the office',
        at: stampOf(day(fixture.issued)),
      })),
      convertedToId: null,
    };
    made.push(doc);
    db.salesDocs.push(doc);
  }
  // Links are made in a second pass because a quotation can stand before its invoice: index 2
  // became index 3, which has no id yet while 2 is being built. The test is against undefined
  // because index 0 would be a valid target.
  DOCS.forEach((fixture, i) => {
    if (fixture.became !== undefined) made[i].convertedToId = made[fixture.became].id;
  });

  for (const [name, active] of HEADS) {
    db.agencyHeads.push({ id: nextId(db, 'agencyHead'), agencyId: agency.id, name, active });
  }
  for (const [offset, head, amount, details] of EXPENSES) {
    // Works only once the heads above are in the table. The cast hides the undefined that a head
    // name missing from HEADS would give.
    const headId = db.agencyHeads.find((h) => h.name === head)?.id as number;
    db.agencyExpenses.push({
      id: nextId(db, 'agencyExpense'),
      agencyId: agency.id,
      headId,
      date: day(offset),
      details,
      amount,
    });
  }
}
