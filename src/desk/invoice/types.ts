// The issued invoice as the service keeps it (GET /bookings/<id>/invoice).
import type { Guest, TaxLine } from '../../rules';

export interface InvoiceResort {
  name: string;
  currency: string;
  locale: string;
  /** Each of these may be empty. */
  location?: string | null;
  address?: string | null;
  phone?: string | null;
  /** The business identification number a VAT invoice has to show. */
  binNumber?: string | null;
}

export interface InvoiceStay {
  code: string;
  /** Date-times. */
  checkIn: string;
  checkOut: string;
  nights: number;
  adults: number;
  children: number;
  /** The seller's name; may be empty. */
  agent?: string | null;
}

export interface InvoiceLine {
  description: string;
  unitPrice: number;
  /** Absent or 0 when the line is priced by quantity. */
  nights?: number | null;
  qty: number;
  amount: number;
}

export interface InvoicePayment {
  /** A date-time. */
  date: string;
  /** Shown unchanged. */
  method: string;
  receivedBy?: string | null;
  amount: number;
}

export interface Invoice {
  invoiceNo: string;
  issuedAt?: string | null;
  resort: InvoiceResort;
  guest: Guest | null;
  booking: InvoiceStay;
  items: InvoiceLine[];
  /** Rooms and charges before discount and tax. */
  roomRent: number;
  discount: number;
  taxable: number;
  taxLines?: TaxLine[] | null;
  total: number;
  paid: number;
  refunded?: number | null;
  due: number;
  payments: InvoicePayment[];
}
