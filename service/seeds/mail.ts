// Bulk e-mail: what each account has left, what it sent, and the packs the platform sells.
import { addDaysIso, todayIn } from '../../src/rules';

import { nextId, type Db } from '../state';

/** Where an account sends the money for a pack. */
export const PAY_TO = 'bKash 01711-990000 (Tavi Platform) — put your account name as the reference';

/**
 * The price for one e-mail falls with the size of the pack: 1.50, then 1.20, then 0.90.
 */
export const CREDIT_PACKS = [
  { credits: 1000, price: 1500 },
  { credits: 5000, price: 6000 },
  { credits: 100000, price: 90000 },
];

/**
 * Resorts and agencies share the same tables and the one map of credits. The prefix keeps resort 1
 * and agency 1 from becoming the same account.
 */
export const resortAccount = (resortId: number) => `resort-${resortId}`;
export const agencyAccount = (agencyId: number) => `agency-${agencyId}`;

/**
 * Reads the first resort and the first agency without a check, so both must be seeded before this
 * runs.
 */
export function seedMail(db: Db, now: Date): void {
  const resort = db.resorts[0];
  const agency = db.agencies[0];
  // The resort's zone sets the day for the agency's entries too.
  const day = (offset: number) =>
    `${addDaysIso(todayIn(resort.timezone, now), offset)}T09:30:00.000Z`;
  const mine = resortAccount(resort.id);
  const theirs = agencyAccount(agency.id);
  // Balances are set outright, not summed from the orders and campaigns below, so changing those
  // does not move them.
  db.mailCredits[mine] = 1250;
  db.mailCredits[theirs] = 300;
  const campaigns: [string, string, number, number, string][] = [
    [mine, 'Winter on the beach: 20% off weeknights', -3, 412, 'SENT'],
    [mine, 'Eid greetings from Tavi', -20, 180, 'PARTIAL'],
    [mine, 'A note to last season’s guests', -40, 1, 'FAILED'],
    [theirs, 'Sundarbans in December', -5, 96, 'SENT'],
  ];
  for (const [account, subject, offset, recipients, status] of campaigns) {
    db.campaigns.push({
      id: nextId(db, 'campaign'),
      account,
      subject,
      sentAt: day(offset),
      recipients,
      status,
    });
  }
  // Account, credits, price, day offset, status and note. Credits and price repeat a pack from
  // CREDIT_PACKS by hand, so a new price there does not reach these orders.
  const orders: [string, number, number, number, string, string | null][] = [
    [mine, 1000, 1500, -30, 'APPROVED', null],
    [mine, 5000, 6000, -10, 'REJECTED', 'No payment arrived'],
    [theirs, 1000, 1500, -2, 'APPROVED', null],
  ];
  for (const [account, credits, price, offset, status, note] of orders) {
    db.creditOrders.push({
      id: nextId(db, 'creditOrder'),
      account,
      credits,
      price,
      createdAt: day(offset),
      note,
      status,
      clientRef: null,
    });
  }
}
