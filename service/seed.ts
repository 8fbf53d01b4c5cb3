// The demo's world: two resorts, their rooms and guests, an agency, one person per role and
// bookings in every state around today. Days are offsets from today in the resort's time zone,
// so the demo always opens on a busy morning. Passwords here are demo fixtures only.
import type { AppRelease, BookingState, HousekeepingState, RoleCode } from '../src/rules';

import type { AgencyRoleName } from './state';

export type ResortKey = 'beach' | 'lake';

export interface ResortFixture {
  key: ResortKey;
  name: string;
  companyName: string;
  location: string;
  address: string;
  contactPhone: string;
  binNumber: string;
  taxes: { code: string; label: string; ratePct: number }[];
  types: {
    name: string;
    maxAdults: number;
    maxChildren: number;
    extraPerson: { max: number; rate: number } | null;
    amenities: string[];
    /** Room name, rate a night, cleaning state; "oos" takes the room out of service. */
    rooms: [string, number, HousekeepingState, 'oos'?][];
  }[];
  guests: { name: string; phone?: string; email?: string; nid?: string }[];
  /** Day offset, category code, amount, note. */
  expenses: [number, string, number, string][];
}

/** A payment: method, amount ("rest" pays off what is due), day offset, and its type. */
type PaymentFixture = [string, number | 'rest', number, ('ADVANCE' | 'PAYMENT' | 'REFUND')?];

export interface StayFixture {
  resort: ResortKey;
  rooms: string[];
  from: number;
  to: number;
  state: BookingState;
  guest: string;
  adults: number;
  children?: number;
  extraPersons?: number;
  /** Sold by the demo agency. */
  agency?: boolean;
  source?: string;
  discount?: ['FLAT' | 'PERCENT', number];
  payments?: PaymentFixture[];
  charges?: ['SERVICE' | 'DAMAGE' | 'FINE', string, number, number][];
  invoiced?: boolean;
  remarks?: string;
  group?: string;
}

export interface UserFixture {
  role: RoleCode;
  name: string;
  email: string;
  phone: string;
  resorts: ResortKey[];
  agency?: boolean;
  /** An agency user's role in the agency; the agency owner's when not given. */
  agencyRole?: AgencyRoleName;
  password: string;
}

export const TIME_ZONE = 'Asia/Dhaka';
export const CURRENCY = 'BDT';
export const LOCALE = 'en-IN';

export const RESORTS: ResortFixture[] = [
  {
    key: 'beach',
    name: 'Tavi Beach Resort',
    companyName: 'Tavi Hospitality Ltd.',
    location: "Cox's Bazar",
    address: 'Marine Drive, Kolatoli, Cox’s Bazar 4700',
    contactPhone: '01819000100',
    binNumber: '004512398-0101',
    taxes: [{ code: 'VAT', label: 'VAT', ratePct: 15 }],
    types: [
      {
        name: 'Deluxe',
        maxAdults: 2,
        maxChildren: 1,
        extraPerson: { max: 1, rate: 1200 },
        amenities: ['Air conditioning', 'Balcony'],
        rooms: [
          ['101', 5500, 'CLEAN'],
          ['102', 5500, 'DIRTY'],
          ['103', 5500, 'CLEAN'],
          ['104', 5500, 'DIRTY'],
          ['105', 5500, 'CLEAN', 'oos'],
        ],
      },
      {
        name: 'Sea View Suite',
        maxAdults: 3,
        maxChildren: 2,
        extraPerson: { max: 2, rate: 1500 },
        amenities: ['Sea view', 'Bathtub', 'Air conditioning'],
        rooms: [
          ['201', 9500, 'CLEAN'],
          ['202', 9500, 'CLEANING'],
          ['203', 9500, 'CLEAN'],
          ['204', 9500, 'CLEAN'],
        ],
      },
      {
        name: 'Family Cottage',
        maxAdults: 4,
        maxChildren: 2,
        extraPerson: { max: 2, rate: 1000 },
        amenities: ['Garden', 'Kitchenette'],
        rooms: [
          ['C1', 12000, 'CLEAN'],
          ['C2', 12000, 'CLEAN'],
          ['C3', 12000, 'DIRTY'],
        ],
      },
    ],
    guests: [
      { name: 'Farhana Rahman', phone: '01712345601', email: 'farhana@example.com' },
      { name: 'Tanjim Hossain', phone: '01712345602', nid: '1993456789012' },
      { name: 'Mahmudul Hasan', phone: '01712345603' },
      { name: 'Sharmin Akter', phone: '01712345604', email: 'sharmin@example.com' },
      { name: 'Kamal Uddin', phone: '01712345605' },
      { name: 'Rumana Begum', phone: '01712345606' },
      { name: 'Imran Khan', phone: '01712345607', nid: 'BX0931245' },
      { name: 'Nafisa Islam', phone: '01712345608' },
      { name: 'Shakil Ahmed', phone: '01712345609', email: 'shakil@example.com' },
      { name: 'Sabbir Rahman', phone: '01712345610' },
      { name: 'Jannatul Ferdous', phone: '01712345611' },
      { name: 'Anwar Hossain', phone: '01712345612', email: 'anwar@example.com' },
      { name: 'Lamia Chowdhury', phone: '01712345613' },
      { name: 'Omar Faruk', phone: '01712345614' },
    ],
    expenses: [
      [0, 'GROCERIES', 4200, 'Fish market'],
      [0, 'UTILITIES', 1800, 'Generator diesel'],
      [-1, 'MAINTENANCE', 2500, 'Air conditioner, room 203'],
    ],
  },
  {
    key: 'lake',
    name: 'Lakeside Retreat',
    companyName: 'Tavi Hospitality Ltd.',
    location: 'Sreemangal',
    address: 'Radhanagar, Sreemangal, Moulvibazar',
    contactPhone: '01819000200',
    binNumber: '',
    taxes: [],
    types: [
      {
        name: 'Lake Cabin',
        maxAdults: 2,
        maxChildren: 1,
        extraPerson: { max: 1, rate: 800 },
        amenities: ['Lake view'],
        rooms: [
          ['L1', 4500, 'CLEAN'],
          ['L2', 4500, 'DIRTY'],
          ['L3', 4500, 'CLEAN'],
        ],
      },
    ],
    guests: [
      { name: 'Rafiq Islam', phone: '01812345701' },
      { name: 'Shirin Sultana', phone: '01812345702' },
    ],
    expenses: [[0, 'GROCERIES', 1500, 'Vegetables']],
  },
];

export const STAYS: StayFixture[] = [
  // In house, leaving today, with extras on the bill and money still owed.
  {
    resort: 'beach',
    rooms: ['201'],
    from: -2,
    to: 0,
    state: 'CHECKED_IN',
    guest: 'Farhana Rahman',
    adults: 2,
    payments: [['BKASH', 10000, -2, 'ADVANCE']],
    charges: [
      ['SERVICE', 'Minibar', 2, 150],
      ['DAMAGE', 'Broken lamp', 1, 800],
    ],
  },
  // In house, paid in full.
  {
    resort: 'beach',
    rooms: ['101'],
    from: -1,
    to: 2,
    state: 'CHECKED_IN',
    guest: 'Tanjim Hossain',
    adults: 2,
    children: 1,
    payments: [['CASH', 'rest', -1]],
  },
  // In house, sold by the agency, settled on account.
  {
    resort: 'beach',
    rooms: ['C1'],
    from: -3,
    to: 1,
    state: 'CHECKED_IN',
    guest: 'Mahmudul Hasan',
    adults: 4,
    children: 1,
    extraPersons: 1,
    agency: true,
  },
  // Arriving today.
  {
    resort: 'beach',
    rooms: ['102'],
    from: 0,
    to: 2,
    state: 'CONFIRMED',
    guest: 'Sharmin Akter',
    adults: 2,
    source: 'FACEBOOK',
    payments: [['BKASH', 3000, -5, 'ADVANCE']],
  },
  {
    resort: 'beach',
    rooms: ['202'],
    from: 0,
    to: 1,
    state: 'CONFIRMED',
    guest: 'Kamal Uddin',
    adults: 2,
    children: 2,
    source: 'PHONE',
  },
  {
    resort: 'beach',
    rooms: ['103'],
    from: 0,
    to: 3,
    state: 'PENDING',
    guest: 'Rumana Begum',
    adults: 1,
    source: 'WHATSAPP',
    remarks: 'Late arrival, around 11 pm',
  },
  // Left this morning, paid and invoiced.
  {
    resort: 'beach',
    rooms: ['104'],
    from: -3,
    to: 0,
    state: 'CHECKED_OUT',
    guest: 'Imran Khan',
    adults: 2,
    payments: [['CASH', 'rest', -3]],
    invoiced: true,
  },
  // Left days ago, still owing.
  {
    resort: 'beach',
    rooms: ['203'],
    from: -6,
    to: -4,
    state: 'CHECKED_OUT',
    guest: 'Nafisa Islam',
    adults: 2,
    payments: [['CASH', 10000, -6]],
    invoiced: true,
  },
  // Left yesterday, the agency still owes.
  {
    resort: 'beach',
    rooms: ['202'],
    from: -3,
    to: -1,
    state: 'CHECKED_OUT',
    guest: 'Omar Faruk',
    adults: 2,
    agency: true,
  },
  // An earlier stay of a guest who is back, overpaid and refunded.
  {
    resort: 'beach',
    rooms: ['201'],
    from: -40,
    to: -38,
    state: 'CHECKED_OUT',
    guest: 'Tanjim Hossain',
    adults: 2,
    payments: [
      ['CASH', 'rest', -40],
      ['CASH', 500, -38],
      ['CASH', 500, -38, 'REFUND'],
    ],
  },
  // Coming later: two cottages with extra beds and a percentage discount.
  {
    resort: 'beach',
    rooms: ['C2', 'C3'],
    from: 3,
    to: 6,
    state: 'CONFIRMED',
    guest: 'Shakil Ahmed',
    adults: 6,
    children: 3,
    extraPersons: 2,
    discount: ['PERCENT', 10],
    payments: [['BKASH', 15000, -10, 'ADVANCE']],
    remarks: 'Birthday on the second night',
  },
  {
    resort: 'beach',
    rooms: ['203'],
    from: 5,
    to: 7,
    state: 'PENDING',
    guest: 'Lamia Chowdhury',
    adults: 2,
    agency: true,
  },
  // A group: one guest, a booking per room.
  {
    resort: 'beach',
    rooms: ['102'],
    from: 10,
    to: 12,
    state: 'CONFIRMED',
    guest: 'Anwar Hossain',
    adults: 2,
    discount: ['FLAT', 500],
    group: 'GRP-7Q2K',
  },
  {
    resort: 'beach',
    rooms: ['103'],
    from: 10,
    to: 12,
    state: 'CONFIRMED',
    guest: 'Anwar Hossain',
    adults: 2,
    discount: ['FLAT', 500],
    group: 'GRP-7Q2K',
  },
  {
    resort: 'beach',
    rooms: ['101'],
    from: 7,
    to: 9,
    state: 'CANCELLED',
    guest: 'Sabbir Rahman',
    adults: 2,
  },
  {
    resort: 'beach',
    rooms: ['204'],
    from: -2,
    to: -1,
    state: 'NO_SHOW',
    guest: 'Jannatul Ferdous',
    adults: 1,
  },
  // The second resort: one in house, one arriving.
  {
    resort: 'lake',
    rooms: ['L1'],
    from: -1,
    to: 1,
    state: 'CHECKED_IN',
    guest: 'Rafiq Islam',
    adults: 2,
    payments: [['CASH', 4000, -1]],
  },
  {
    resort: 'lake',
    rooms: ['L2'],
    from: 0,
    to: 2,
    state: 'CONFIRMED',
    guest: 'Shirin Sultana',
    adults: 2,
  },
];

export const AGENCY = {
  name: 'Coastline Travels',
  resorts: ['beach'] as ResortKey[],
  commissionPct: 10,
};

export const USERS: UserFixture[] = [
  {
    role: 'SUPER_ADMIN',
    name: 'Arif Chowdhury',
    email: 'ops@tavi.test',
    phone: '01711000001',
    resorts: [],
    password: 'super-demo-1',
  },
  {
    role: 'RESORT_ADMIN',
    name: 'Nusrat Jahan',
    email: 'owner@tavi.test',
    phone: '01711000002',
    resorts: ['beach', 'lake'],
    password: 'owner-demo-1',
  },
  {
    role: 'MANAGER',
    name: 'Tanvir Ahmed',
    email: 'manager@tavi.test',
    phone: '01711000003',
    resorts: ['beach'],
    password: 'manager-demo-1',
  },
  {
    role: 'FRONT_DESK',
    name: 'Rafi Islam',
    email: 'desk@tavi.test',
    phone: '01711000004',
    resorts: ['beach'],
    password: 'desk-demo-1',
  },
  {
    role: 'AGENT',
    name: 'Sadia Karim',
    email: 'agent@tavi.test',
    phone: '01711000005',
    resorts: [],
    agency: true,
    password: 'agent-demo-1',
  },
  {
    // A second agency user who may only book and see the wallet.
    role: 'AGENT',
    name: 'Jamil Hossain',
    email: 'booker@tavi.test',
    phone: '01711000007',
    resorts: [],
    agency: true,
    agencyRole: 'Agent',
    password: 'booker-demo-1',
  },
  {
    // A third who keeps the agency's accounts: looks at rooms and guests, books nothing.
    role: 'AGENT',
    name: 'Lima Begum',
    email: 'viewer@tavi.test',
    phone: '01711000008',
    resorts: [],
    agency: true,
    agencyRole: 'Accounts',
    password: 'viewer-demo-1',
  },
  {
    role: 'HOUSEKEEPING',
    name: 'Mitu Akter',
    email: 'housekeeping@tavi.test',
    phone: '01711000006',
    resorts: ['beach'],
    password: 'house-demo-1',
  },
];

/** Item lists every resort starts with; `false` marks an item switched off. */
export const OPTION_LISTS: Record<string, [string, string, boolean?][]> = {
  PAYMENT_METHOD: [
    ['CASH', 'Cash'],
    ['BKASH', 'bKash'],
    ['CHEQUE', 'Cheque', false],
  ],
  EXPENSE_CATEGORY: [
    ['GROCERIES', 'Groceries'],
    ['UTILITIES', 'Utilities'],
    ['MAINTENANCE', 'Maintenance'],
  ],
  BOOKING_SOURCE: [
    ['DIRECT', 'Direct'],
    ['PHONE', 'Phone Call'],
    ['FACEBOOK', 'Facebook'],
    ['WHATSAPP', 'WhatsApp'],
    ['AGENT', 'Agent'],
  ],
};

export const OPTION_LIST_LABELS: Record<string, string> = {
  PAYMENT_METHOD: 'Payment methods',
  EXPENSE_CATEGORY: 'Expense categories',
  BOOKING_SOURCE: 'Booking sources',
};

export const RELEASE: AppRelease = {
  minimum: '1.0.0',
  latest: '1.0.0',
  downloadUrl: 'https://example.com/resort-tavi/latest.apk',
  notes: '',
};
