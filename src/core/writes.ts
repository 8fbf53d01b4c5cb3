// What each write of the app changes on the service: the answers it marks stale, named by the
// first part of their keys (`keys.ts` and the keys screens write in place). Every write goes
// through this table (`useMarkStale` in the query layer, the outbox after a replay), so a write
// that changes an answer the screens hold is written down here once, not at each call site.
// A service test runs every write against the stand-in and checks that each answer it changes
// is in the write's row: a write added here needs a case there.

/** The first part of every query key a screen reads. */
export type Family =
  | 'resort'
  | 'bookings'
  | 'booking'
  | 'invoice'
  | 'calendar'
  | 'day-sheet'
  | 'today'
  | 'dues'
  | 'guests'
  | 'rooms'
  | 'room-types'
  | 'rate-plans'
  | 'resort-options'
  | 'option-lists'
  | 'resort-roles'
  | 'resort-users'
  | 'email-credits'
  | 'email-campaigns'
  | 'email-credit-packs'
  | 'email-credit-orders'
  | 'availability'
  | 'booking-quote'
  | 'expenses'
  | 'expense-categories'
  | 'fb-bills'
  | 'fb-in-house'
  | 'fb-packages'
  | 'activities'
  | 'activity-slots'
  | 'payroll'
  | 'reports'
  | 'housekeeping'
  | 'agent'
  | 'agent-discover'
  | 'agent-wallet'
  | 'agent-guests'
  | 'agent-staff'
  | 'agent-roles'
  | 'agent-site'
  | 'agent-api-keys'
  | 'agent-expenses'
  | 'agent-heads'
  | 'agent-tours'
  | 'agent-sales'
  | 'agent-sale'
  | 'agent-payroll';

// What a booking's stay, money or state shows in: the lists and the one booking, the house's
// days and months, the money owed, the guests, and an agency's rooms, months, guests and wallet.
const ON_A_BOOKING = [
  'booking',
  'invoice',
  'bookings',
  'calendar',
  'day-sheet',
  'today',
  'dues',
  'guests',
  'fb-in-house',
  'reports',
  'agent',
  'agent-guests',
  'agent-wallet',
] as const satisfies readonly Family[];

// What a room's state, terms or cleaning shows in.
const ON_A_ROOM = [
  'rooms',
  'housekeeping',
  'availability',
  'calendar',
  'day-sheet',
  'today',
  'agent',
  'agent-discover',
] as const satisfies readonly Family[];

export const WRITES = {
  // The front desk's bookings.
  newBooking: [...ON_A_BOOKING, 'availability', 'housekeeping'],
  checkIn: [...ON_A_BOOKING, 'housekeeping'],
  // The rooms it leaves are to be cleaned.
  checkOut: [...ON_A_BOOKING, 'rooms', 'housekeeping', 'availability'],
  /** Any other change of state: confirmed, cancelled, no-show. */
  bookingState: [...ON_A_BOOKING, 'availability', 'housekeeping'],
  payment: ON_A_BOOKING,
  extraPersons: ON_A_BOOKING,
  chargeAdded: ON_A_BOOKING,
  chargeRemoved: ON_A_BOOKING,
  bookingEdited: [...ON_A_BOOKING, 'availability', 'housekeeping'],
  invoiceIssued: ['booking', 'invoice', 'bookings'],
  // The house.
  roomAdded: [...ON_A_ROOM, 'room-types'],
  roomChanged: ON_A_ROOM,
  cleaningChanged: ON_A_ROOM,
  roomTypeAdded: [...ON_A_ROOM, 'room-types', 'rate-plans'],
  roomTypeChanged: [...ON_A_ROOM, 'room-types', 'rate-plans'],
  // The back office.
  // An issued invoice names the resort as it is now; an agency's rooms show its rates or not.
  resortChanged: ['resort', 'invoice', 'agent'],
  expenseRecorded: ['expenses', 'day-sheet', 'reports'],
  // A ticket charged to a room goes on that stay's bill.
  ticketWritten: ['fb-bills', ...ON_A_BOOKING],
  payrollPaid: ['payroll', 'reports'],
  ratePlanAdded: ['rate-plans', 'booking-quote'],
  roleAdded: ['resort-roles'],
  roleChanged: ['resort-roles'],
  colleagueAdded: ['resort-users', 'resort-roles'],
  colleagueChanged: ['resort-users', 'resort-roles'],
  optionAdded: ['resort-options', 'expense-categories'],
  optionRemoved: ['resort-options', 'expense-categories'],
  creditsAsked: ['email-credit-orders'],
  // The agency.
  saleWritten: ['agent-sales', 'agent-sale'],
  saleConverted: ['agent-sales', 'agent-sale'],
  salePaid: ['agent-sales', 'agent-sale'],
  agencyExpenseFiled: ['agent-expenses'],
  agencyPayrollPaid: ['agent-payroll'],
  packageBuilt: ['agent-tours'],
  apiKeyRevoked: ['agent-api-keys'],
} as const satisfies Record<string, readonly Family[]>;

export type Write = keyof typeof WRITES;

/** The write a booking's move to state `to` is. */
export function moveWrite(to: string): 'checkIn' | 'checkOut' | 'bookingState' {
  if (to === 'CHECKED_IN') return 'checkIn';
  if (to === 'CHECKED_OUT') return 'checkOut';
  return 'bookingState';
}

/** The write a kind the outbox keeps is; null for a kind this version does not make. */
export function outboxWrite(kind: string): Write | null {
  if (kind === 'checkin') return 'checkIn';
  if (kind === 'checkout') return 'checkOut';
  if (kind === 'payment') return 'payment';
  return null;
}

/** What a write is on, where a row can be narrowed to it. */
export interface WriteOn {
  /** The resort written in: only its answers are marked. */
  resortId?: number;
  /** The booking written on: its own answer and invoice are marked, not every booking's. */
  bookingId?: number;
}

// Keys of these families hold no resort as their second part: the account's, the one booking's
// and the agency's answers.
const UNSCOPED: ReadonlySet<Family> = new Set<Family>([
  'booking',
  'invoice',
  'option-lists',
  'email-credits',
  'email-campaigns',
  'email-credit-packs',
  'email-credit-orders',
]);

/** Whether a family's keys name their resort second, as `keys.rooms(resortId)` does. */
export function inResort(family: Family): boolean {
  return !UNSCOPED.has(family) && !family.startsWith('agent');
}

/** The answers' key prefixes `write` marks stale. */
export function staleAfter(write: Write, on: WriteOn = {}): (readonly unknown[])[] {
  return WRITES[write].map((family: Family) => {
    if ((family === 'booking' || family === 'invoice') && on.bookingId !== undefined)
      return [family, on.bookingId];
    if (inResort(family) && on.resortId !== undefined) return [family, on.resortId];
    return [family];
  });
}
