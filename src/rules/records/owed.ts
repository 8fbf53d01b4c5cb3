// Money owed to the resort, and the payroll sheet.

import type { Guest } from './bookings';

export interface DueBooking {
  id: number;
  code: string;
  guest: Guest | null;
  /** Null when the guest owes; the owing agency otherwise. Absent is not null: it reads as an agency's. */
  agent: { agency: string } | null;
  nights: number;
  paid: number;
  total: number;
  due: number;
}

export interface AgencyDue {
  /** The entry's identity; the agency's name stands in when it is absent. */
  accountId?: number | null;
  agency: string;
  bookings: number;
  due: number;
}

export interface Dues {
  total: number;
  count: number;
  guestTotal: number;
  guestCount: number;
  agencyTotal: number;
  agencyCount: number;
  byAgency: AgencyDue[];
  rows: DueBooking[];
}

export interface PayrollRow {
  employeeId: number;
  name: string;
  designation?: string | null;
  salary: number;
  /** Paid ahead this month. */
  advance: number;
  /** Still to hand over this month; a new payment's default amount. */
  remaining: number;
  /** Handed over in full: the row takes no payment. */
  settled: boolean;
}

export interface PayrollSheet {
  rows: PayrollRow[];
  totals: {
    expected: number;
    paid: number;
    /** Read only by the agency's sheet. */
    remaining: number;
  };
}

export interface PayrollPaymentInput {
  /** YYYY-MM. */
  month: string;
  amount: number;
  /** A PAYMENT_METHOD code. */
  method: string;
}

/** A guest's own debt: `agent` is null. An absent `agent` is an agency's, as the service means it. */
export function owedByGuest(row: { agent?: DueBooking['agent'] }): boolean {
  return row.agent === null;
}

/** A stable identity for an agency's entry in the dues. */
export function agencyDueKey(entry: Pick<AgencyDue, 'accountId' | 'agency'>): string {
  return entry.accountId === null || entry.accountId === undefined
    ? `agency:${entry.agency}`
    : `account:${entry.accountId}`;
}
