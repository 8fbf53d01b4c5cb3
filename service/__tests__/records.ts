// The records the app reads, field by field, as shapes for the service's answers.
import { ABSENT, list, optional, orNull, record, type Field } from './shapes';

export const GUEST = record({
  fullName: 'text',
  phone: 'given?',
  email: 'given?',
  nidPassportNo: 'given?',
});

const RESORT_BRIEF: Record<string, Field> = {
  id: 'number',
  name: 'text',
  timezone: 'text?',
  currency: 'text',
  locale: 'text',
};

const FULL_ONLY = [
  'location',
  'address',
  'contactPhone',
  'website',
  'binNumber',
  'checkInTime',
  'checkOutTime',
  'taxRatePct',
  'showRatesToAgents',
];

/** The copy inside a membership carries nothing of the full record. */
export const RESORT = record({
  ...RESORT_BRIEF,
  ...Object.fromEntries(FULL_ONLY.map((name) => [name, ABSENT])),
});

export const RESORT_FULL = record({
  ...RESORT_BRIEF,
  location: 'text?',
  address: 'text?',
  contactPhone: 'text?',
  website: 'text?',
  binNumber: 'text?',
  checkInTime: 'text',
  checkOutTime: 'text',
  taxRatePct: 'decimal?',
  showRatesToAgents: 'boolean?',
});

export const ME = record({
  name: 'text',
  phone: 'text?',
  email: 'text',
  role: 'text',
  account: optional(record({ name: 'text', role: 'given?' })),
  resorts: list(record({ resort: RESORT })),
});

export const SIGN_IN = record({ accessToken: 'text' });

export const PERMISSIONS = record({ permissions: list('text') });

export const APP_RELEASE = record({
  minimum: 'text',
  latest: 'text',
  downloadUrl: 'text',
  notes: 'text?',
});

const ITEM = record({
  id: 'number',
  kind: 'text',
  unitPrice: 'decimal?|null',
  qty: 'decimal',
  nights: 'number?',
  room: optional(record({ id: 'number', name: 'text' })),
  chargeKind: 'text?',
  label: 'text?',
  slot: optional(record({ name: 'text' })),
});

const PAYMENT = record({
  id: 'number',
  method: 'text?',
  receivedAt: 'instant',
  type: 'text',
  receivedBy: 'text?',
  amount: 'money',
});

export const BOOKING = record({
  id: 'number',
  code: 'text',
  state: 'state',
  guest: orNull(GUEST),
  checkIn: 'instant',
  checkOut: 'instant',
  nights: 'number',
  adults: 'number',
  children: 'number',
  extraPersons: 'number?',
  agent: 'text?',
  source: 'text?',
  total: 'money',
  paid: 'money',
  refunded: 'money?',
  due: 'money',
  discount: 'money',
  discountKind: 'text?',
  discountValue: 'number?',
  remarks: 'text?',
  invoiceNo: 'text|null',
  items: list(ITEM),
  payments: list(PAYMENT),
});

export const BOOKING_ROW = record({
  id: 'number',
  code: 'text',
  state: 'state',
  guest: orNull(GUEST),
  checkIn: 'instant',
  checkOut: 'instant',
  rooms: list('text'),
  due: 'money',
});

export const BOOKING_LIST = record({ rows: list(BOOKING_ROW), total: 'number' });

const TAX_LINE = record({ code: 'text', label: 'text', ratePct: 'number', amount: 'money' });

export const QUOTE = record({
  lines: list(
    record({
      label: 'text',
      unitPrice: 'money',
      nights: 'number',
      kind: 'text',
      persons: 'number?',
      amount: 'money',
    }),
  ),
  discount: 'money',
  discountIsAutomatic: 'boolean',
  taxLines: list(TAX_LINE),
  total: 'money',
});

export const GROUP = record({ groupTag: 'text' });

export const INVOICE = record({
  invoiceNo: 'text',
  issuedAt: 'instant?',
  resort: record({
    name: 'text',
    currency: 'text',
    locale: 'text',
    location: 'text',
    address: 'text',
    phone: 'text',
    binNumber: 'text',
  }),
  guest: GUEST,
  booking: record({
    code: 'text',
    checkIn: 'instant',
    checkOut: 'instant',
    nights: 'number',
    adults: 'number',
    children: 'number',
    agent: 'text',
  }),
  items: list(
    record({
      description: 'text',
      unitPrice: 'money',
      nights: 'number?',
      qty: 'number',
      amount: 'money',
    }),
  ),
  roomRent: 'money',
  discount: 'money',
  taxable: 'money',
  taxLines: optional(list(TAX_LINE)),
  total: 'money',
  paid: 'money',
  refunded: 'money?',
  due: 'money',
  payments: list(record({ date: 'instant', method: 'text', receivedBy: 'text?', amount: 'money' })),
});

export const ROOM = record({
  id: 'number',
  name: 'text',
  status: 'text',
  baseRate: 'decimal',
  extraPersonAllowed: 'boolean',
  extraPersonMax: 'number|null',
  extraPersonRate: 'decimal|null',
  housekeeping: 'text?',
  roomType: orNull(record({ name: 'text', maxAdults: 'number', maxChildren: 'number' })),
});

export const ROOM_TYPE = record({
  id: 'number',
  name: 'text',
  maxAdults: 'number',
  maxChildren: 'number',
  active: 'boolean',
  extraPersonAllowed: 'boolean',
  extraPersonRate: 'decimal|null',
  amenities: optional(list('text')),
});

export const AVAILABILITY_ROOM = record({
  roomId: 'number',
  roomName: 'text',
  baseRate: 'decimal',
  agentRate: 'money?',
  busyNights: optional(list('date')),
  status: 'text',
  housekeeping: 'text?',
  extraPersonAllowed: 'boolean',
  extraPersonMax: 'number|null',
  extraPersonRate: 'decimal|null',
});

export const HOUSEKEEPING_ROOM = record({
  id: 'number',
  name: 'text',
  housekeeping: 'text',
  housekeepingBy: 'text?',
  housekeepingAt: 'instant?',
  departedToday: 'boolean',
  arrivingToday: 'boolean',
  roomTypeName: 'text?',
  status: 'text',
});

export const OPTION_ITEM = record({ id: 'number', code: 'text', label: 'text', active: 'boolean' });

export const OPTION_LIST_INFO = record({ name: 'text', label: 'text' });

export const GUEST_LIST = record({
  rows: list(
    record({
      id: 'number',
      fullName: 'text',
      phone: 'text',
      nidPassportNo: 'text|null',
      bookingCount: 'number',
      lastStay: orNull(record({ checkIn: 'instant', state: 'state' })),
    }),
  ),
  total: 'number',
});

export const DAY_SHEET = record({
  strip: record({
    balanceDue: 'money',
    revenue: 'money',
    expenses: 'money',
    occupancy: 'number',
    totalRooms: 'number',
    arrivals: 'number',
    departures: 'number',
  }),
  rooms: list(
    record({
      roomId: 'number',
      name: 'text',
      capacity: 'number?',
      housekeeping: 'text?',
      cell: record({
        mode: 'text',
        bookingId: 'number?',
        guestName: 'text?',
        code: 'text?',
        due: 'money?|null',
        arrives: 'boolean',
        departs: 'boolean',
      }),
    }),
  ),
});

export const TODAY_SUMMARY = record({
  occupancyPct: 'number',
  arrivals: list(BOOKING_ROW),
  departures: list(BOOKING_ROW),
  arrivalsDueTotal: 'money',
  arrivalsDueCount: 'number',
});

export const BOOKING_CALENDAR = record({
  bookings: list(
    record({
      id: 'number',
      state: 'state',
      guestName: 'text?',
      agentName: 'text?',
      code: 'text',
      checkIn: 'instant',
      checkOut: 'instant',
      rooms: list(record({ id: 'number|null' })),
    }),
  ),
});

export const DUES = record({
  total: 'money',
  count: 'number',
  guestTotal: 'money',
  guestCount: 'number',
  agencyTotal: 'money',
  agencyCount: 'number',
  byAgency: list(
    record({ accountId: 'number?', agency: 'text', bookings: 'number', due: 'money' }),
  ),
  rows: list(
    record({
      id: 'number',
      code: 'text',
      guest: orNull(GUEST),
      // Null, never absent: an absent agent would read as an agency's debt.
      agent: orNull(record({ agency: 'text' })),
      nights: 'number',
      paid: 'money',
      total: 'money',
      due: 'money',
    }),
  ),
});

export const OPTION_REMOVAL = record({ deactivated: 'boolean', used: 'number' });

export const RATE_PLAN = record({
  id: 'number',
  roomTypeId: 'number',
  roomType: optional(record({ name: 'text' })),
  dateFrom: 'date',
  dateTo: 'date',
  price: 'money',
  active: 'boolean',
});

export const RESORT_ROLE = record({
  id: 'number',
  name: 'text',
  system: 'boolean',
  permissions: list('text'),
  users: 'number',
});

export const TEAM_MEMBER = record({
  id: 'number',
  name: 'text',
  email: 'text',
  phone: 'text',
  status: 'text',
  roleId: 'number?',
  roleName: 'text?',
});

export const EMAIL_CREDITS = record({ credits: 'number', payTo: 'given?' });

export const EMAIL_CAMPAIGN = record({
  id: 'number',
  subject: 'text',
  sentAt: 'instant',
  recipients: 'number',
  status: 'text',
});

export const CREDIT_PACK = record({ credits: 'number', price: 'money' });

export const CREDIT_ORDER = record({
  id: 'number',
  credits: 'number',
  price: 'money',
  createdAt: 'instant',
  note: 'given?',
  status: 'text',
});

export const ACTIVITY = record({
  id: 'number',
  name: 'text',
  active: 'boolean',
  basePrice: 'money',
  durationMin: 'number',
  minPerSlot: 'number',
  maxPerSlot: 'number',
  schedules: list(record({ weekday: 'number', active: 'boolean' })),
  nextSlot: 'instant?',
  upcomingSlots: 'number',
});

export const ACTIVITY_SLOT = record({
  id: 'number',
  startsAt: 'instant',
  bookedCount: 'number',
  capacity: 'number',
  remaining: 'number',
});
