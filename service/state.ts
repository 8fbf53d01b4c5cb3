// The demo service's memory: plain records, one table each, and the holder that can go back to
// the seed. Nothing here is persisted; a restart or a reset starts again from the seed.
import type { AppRelease, BookingState, HousekeepingState, RoleCode } from '../src/rules';

import type { AgencyDesk } from './records/agencyDesk';
import type { AgencySalesTables } from './records/agencySales';

/** The roles an agency user can hold in the agency. */
export type AgencyRoleName = 'Agency owner' | 'Agent' | 'Accounts';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface ResortRec {
  id: number;
  name: string;
  companyName: string;
  timezone: string;
  currency: string;
  locale: string;
  location: string;
  address: string;
  contactPhone: string;
  website: string;
  binNumber: string;
  checkInTime: string;
  checkOutTime: string;
  taxRatePct: number;
  showRatesToAgents: boolean;
}

export interface UserRec {
  id: number;
  name: string;
  phone: string;
  email: string;
  role: RoleCode;
  /** The resorts the user works in, in the order `me` lists them. */
  resortIds: number[];
  agencyId: number | null;
  /** The role an agency user holds in the agency. */
  agencyRole: AgencyRoleName | null;
  password: PasswordHash;
}

export interface AgencyRec {
  id: number;
  name: string;
  verified: boolean;
  /** Resorts whose rooms the agency may sell. */
  resortIds: number[];
  /** What the agency keeps off the room's rate, in percent. */
  commissionPct: number;
}

export interface RoomTypeRec {
  id: number;
  resortId: number;
  name: string;
  maxAdults: number;
  maxChildren: number;
  active: boolean;
  extraPersonAllowed: boolean;
  extraPersonRate: number | null;
  amenities: string[];
}

export interface RoomRec {
  id: number;
  resortId: number;
  roomTypeId: number;
  name: string;
  status: 'ACTIVE' | 'OUT_OF_SERVICE';
  baseRate: number;
  extraPersonAllowed: boolean;
  extraPersonMax: number | null;
  extraPersonRate: number | null;
  housekeeping: HousekeepingState;
  housekeepingBy: string | null;
  housekeepingAt: string | null;
}

export interface GuestRec {
  id: number;
  resortId: number;
  /** The agency whose booking wrote this record; none for the resort's own guests. */
  agencyId?: number | null;
  fullName: string;
  phone: string | null;
  email: string | null;
  nidPassportNo: string | null;
}

/** One room of a stay, with the prices it was sold at and the ids of its two bill lines. */
export interface StayRoom {
  roomId: number;
  rate: number;
  extraRate: number;
  extraMax: number;
  itemId: number;
  extraItemId: number;
  /**
   * The nights at each price when seasons split the stay, as it was quoted; `rate` is their
   * average, which need not be a whole paisa. Absent when one price held.
   */
  runs?: { rate: number; nights: number; itemId: number }[];
}

export interface ChargeRec {
  id: number;
  kind: 'SERVICE' | 'DAMAGE' | 'FINE';
  label: string;
  qty: number;
  unitPrice: number;
}

export interface PaymentRec {
  id: number;
  method: string;
  amount: number;
  type: 'ADVANCE' | 'PAYMENT' | 'REFUND';
  receivedAt: string;
  receivedBy: string;
}

export interface BookingRec {
  id: number;
  resortId: number;
  code: string;
  state: BookingState;
  guestId: number | null;
  /** Civil dates: the first night and the day of departure. */
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  extraPersons: number;
  rooms: StayRoom[];
  charges: ChargeRec[];
  payments: PaymentRec[];
  discountKind: 'FLAT' | 'PERCENT';
  discountValue: number;
  remarks: string;
  source: string;
  agencyId: number | null;
  walkIn: boolean;
  groupTag: string | null;
  invoice: { no: string; issuedAt: string } | null;
  lateApproved: boolean;
  cancelRequest: { reason: string; at: string; by: string } | null;
  createdAt: string;
}

export interface OptionRec {
  id: number;
  resortId: number;
  list: string;
  code: string;
  label: string;
  active: boolean;
}

export interface ExpenseRec {
  id: number;
  resortId: number;
  date: string;
  category: string;
  amount: number;
  note: string;
}

/** A restaurant bill: charged to a stay (`bookingId`) or sold at the counter under a name. */
export interface FbBillRec {
  id: number;
  resortId: number;
  code: string;
  date: string;
  bookingId: number | null;
  guestName: string | null;
  items: { name: string; qty: number; unitPrice: number }[];
  /** Taken when the bill was written; the rest is due (on the room, for a stay). */
  paid: number;
  method: string | null;
  createdAt: string;
}

export interface FbPackageRec {
  id: number;
  resortId: number;
  name: string;
  price: number;
  active: boolean;
}

/** Someone on a payroll: a resort's (`resortId`) or an agency's (`agencyId`). */
export interface EmployeeRec {
  id: number;
  resortId: number | null;
  agencyId: number | null;
  name: string;
  designation: string | null;
  salary: number;
}

export interface PayrollPaymentRec {
  id: number;
  employeeId: number;
  /** YYYY-MM: the month the money is for. */
  month: string;
  amount: number;
  method: string | null;
  paidAt: string;
}

export interface TaxRuleRec {
  id: number;
  resortId: number;
  code: string;
  label: string;
  ratePct: number;
  active: boolean;
}

export interface ActivityRec {
  id: number;
  resortId: number;
  name: string;
  active: boolean;
  basePrice: number;
  durationMin: number;
  minPerSlot: number;
  maxPerSlot: number;
  /** The weekly pattern: 0 is Sunday; an inactive day is left out of the week. */
  schedules: { weekday: number; active: boolean }[];
}

export interface ActivitySlotRec {
  id: number;
  activityId: number;
  /** An ISO instant. */
  startsAt: string;
  capacity: number;
  bookedCount: number;
}

export interface DeviceRec {
  userId: number;
  token: string;
  platform: string;
}

export interface RatePlanRec {
  id: number;
  resortId: number;
  roomTypeId: number;
  dateFrom: string;
  dateTo: string;
  price: number;
  active: boolean;
}

/** A resort's role. The system Administrator's keys are worked out, not stored. */
export interface ResortRoleRec {
  id: number;
  resortId: number;
  name: string;
  system: boolean;
  permissions: string[];
}

/** A person's place in one resort: the role they hold there, and whether they may work. */
export interface StaffRec {
  userId: number;
  resortId: number;
  roleId: number;
  status: 'active' | 'suspended';
}

/** A mail account is a resort ("resort-1") or an agency ("agency-1"). */
export interface MailCampaignRec {
  id: number;
  account: string;
  subject: string;
  sentAt: string;
  recipients: number;
  status: string;
}

export interface CreditOrderRec {
  id: number;
  account: string;
  credits: number;
  price: number;
  createdAt: string;
  note: string | null;
  status: string;
  clientRef: string | null;
}

/** A write already answered, kept so that a repeat with the same client reference is not done twice. */
export interface Reply {
  status: number;
  body: unknown;
}

export interface Db {
  resorts: ResortRec[];
  users: UserRec[];
  agencies: AgencyRec[];
  roomTypes: RoomTypeRec[];
  rooms: RoomRec[];
  guests: GuestRec[];
  bookings: BookingRec[];
  options: OptionRec[];
  expenses: ExpenseRec[];
  taxRules: TaxRuleRec[];
  activities: ActivityRec[];
  activitySlots: ActivitySlotRec[];
  fbBills: FbBillRec[];
  fbPackages: FbPackageRec[];
  employees: EmployeeRec[];
  payrollPayments: PayrollPaymentRec[];
  devices: DeviceRec[];
  /** Agency listings, wallets, websites and API keys. */
  agencyDesk: AgencyDesk;
  ratePlans: RatePlanRec[];
  resortRoles: ResortRoleRec[];
  staff: StaffRec[];
  /** E-mail credits left, per mail account. */
  mailCredits: Record<string, number>;
  campaigns: MailCampaignRec[];
  creditOrders: CreditOrderRec[];
  /** Bearer token → user id. */
  sessions: Map<string, number>;
  /** Password-reset token → whose it is and when it was made (epoch milliseconds). */
  resetTokens: Map<string, { userId: number; at: number }>;
  /** "<path>|<clientRef>" → the answer given the first time. */
  replies: Map<string, Reply>;
  release: AppRelease;
  tourPackages: AgencySalesTables['tourPackages'];
  salesDocs: AgencySalesTables['salesDocs'];
  agencyHeads: AgencySalesTables['agencyHeads'];
  agencyExpenses: AgencySalesTables['agencyExpenses'];
  /** Last id handed out, per kind of record. */
  seq: Record<string, number>;
}

/** The next id of a kind; ids are never reused within one run. */
export function nextId(db: Db, kind: string): number {
  db.seq[kind] = (db.seq[kind] ?? 0) + 1;
  return db.seq[kind];
}

/** A write done under a client reference, kept by `repeats.ts`. */
export interface Remembered {
  /** The method, path and body the reference first came with. */
  fingerprint: string;
  at: number;
  /** Settles with the first answer; a repeat that arrives meanwhile waits for it. */
  answer: Promise<{ status: number; body: string } | null>;
}

/** A failure the tests ask for on every path that begins with `path`. */
export interface Fault {
  path: string;
  status?: number;
  /** How many requests it hits; absent means until the faults are cleared. */
  times?: number;
  /** Close the connection without answering. */
  refuse?: boolean;
  delayMs?: number;
  /** Only requests of this method ("POST"); every method when absent. */
  method?: string;
  /** Let the request through, then close the connection without its answer. */
  lose?: boolean;
}

/** The small demo seed, or the large resort grown from it. */
export type SeedSize = 'small' | 'large';

/** The live tables, the faults asked for by tests, and the way back to the seed. */
export class ServiceState {
  db: Db;
  faults: Fault[] = [];
  /** Writes done under a client reference, by account and reference (`repeats.ts`). */
  repeats = new Map<string, Remembered>();
  private readonly makeSeed: (size?: SeedSize) => Db;

  constructor(makeSeed: (size?: SeedSize) => Db) {
    this.makeSeed = makeSeed;
    this.db = makeSeed();
  }

  /** Back to the seed: the service's own, or the one of `size` when a test asks for it. */
  reset(size?: SeedSize): void {
    this.db = this.makeSeed(size);
    this.faults = [];
    this.repeats.clear();
  }
}
