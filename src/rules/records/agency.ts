// Agency records: the free-room calendar, sales documents and tour packages.

export interface AgencyStay {
  roomId: number;
  /** Read as instants: the stay holds the UTC civil dates from check-in, 24 hours apart, before check-out. */
  checkIn: string;
  checkOut: string;
  // Carried along with each held night; no screen shows them.
  mine: boolean;
  guestName?: string | null;
  code?: string | null;
  state?: string | null;
  bookingId?: number | null;
  paymentState?: string | null;
}

export interface AgencyCalendarResort {
  resort: { id: number; name: string };
  /** Only rooms with status "ACTIVE" can be free. */
  rooms: { id: number; status: string }[];
  stays: AgencyStay[];
  /** The last night the resort sells (YYYY-MM-DD). */
  bookableUntil?: string | null;
}

export interface AgencyCalendar {
  resorts: AgencyCalendarResort[];
}

export interface SalesDocLine {
  id: number;
  label: string;
  details?: string | null;
  qty: number;
  unitPrice: number;
  amount: number;
}

export interface SalesDoc {
  id: number;
  number: string;
  /** "QUOTATION" or "INVOICE". */
  kind: string;
  /** Upper case; "PAID", "VOID", "DECLINED" and "EXPIRED" never owe. */
  status: string;
  clientName: string;
  clientPhone?: string | null;
  issueDate: string;
  validUntil?: string | null;
  sentAt: string | null;
  items: SalesDocLine[];
  /** `subtotal`, the lines less the discount, when the service sends it. */
  totals: { total: number; paid: number; due: number; subtotal?: number };
  /** The invoice a quotation was turned into. */
  convertedTo?: { id: number; number: string } | null;
  /** An amount taken off the lines, when the record carries it. */
  discount?: number;
  /** Per cent of tax on the discounted lines, when the record carries it. */
  taxRate?: number;
  /** The money taken against it, oldest first, when the record carries it. */
  payments?: SalesDocPayment[];
}

export interface SalesDocPayment {
  id: number;
  amount: number;
  note?: string;
  /** When it was taken: an ISO date-time. */
  at: string;
}

export interface TourPackage {
  id: number;
  name: string;
  summary?: string | null;
  days: number;
  nights: number;
  pax: number;
  /** How many lines the package has. */
  lines: number;
  /** False: not on sale, and not offered for filling a document. */
  active: boolean;
  totals: { price: number; margin: number };
}

export interface TourPackageItem {
  label: string;
  qty: number;
  unitPrice: number;
  unitCost: number;
}

/** One package with its lines, as `package` in `tours` answers. */
export interface TourPackageDetail extends TourPackage {
  items: TourPackageItem[];
}
