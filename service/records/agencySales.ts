// The agency's selling and books: tour packages, quotations and invoices, expense heads and
// expenses.

export interface PackageItemRec {
  label: string;
  qty: number;
  unitCost: number;
  unitPrice: number;
}

export interface TourPackageRec {
  id: number;
  agencyId: number;
  name: string;
  summary: string | null;
  days: number;
  nights: number;
  pax: number;
  active: boolean;
  items: PackageItemRec[];
}

export interface SalesLineRec {
  id: number;
  label: string;
  details: string | null;
  qty: number;
  unitPrice: number;
}

export interface SalesPaymentRec {
  id: number;
  amount: number;
  note: string | null;
  at: string;
}

export interface SalesDocRec {
  id: number;
  agencyId: number;
  /**
   * The text docNumber builds, such as "Q-00001". Its counters run per kind across the whole
   * database, not per agency, so one agency's numbers may skip.
   */
  number: string;
  /**
   * docNumber gives "Q" to QUOTATION and "I" to whatever else comes, so a third kind added here
   * needs its own prefix there.
   */
  kind: 'QUOTATION' | 'INVOICE';
  status: string;
  clientName: string;
  clientPhone: string | null;
  clientEmail: string | null;
  issueDate: string;
  validUntil: string | null;
  sentAt: string | null;
  packageId: number | null;
  discount: number;
  taxRate: number;
  notes: string | null;
  items: SalesLineRec[];
  payments: SalesPaymentRec[];
  /** The invoice a quotation became. */
  convertedToId: number | null;
}

export interface AgencyHeadRec {
  id: number;
  agencyId: number;
  name: string;
  active: boolean;
}

export interface AgencyExpenseRec {
  id: number;
  agencyId: number;
  headId: number;
  date: string;
  details: string | null;
  amount: number;
}

/**
 * Each table holds the rows of all agencies together, so a reader must filter by agencyId. Lines
 * and payments carry no agencyId and are reached through their package or document.
 */
export interface AgencySalesTables {
  tourPackages: TourPackageRec[];
  salesDocs: SalesDocRec[];
  agencyHeads: AgencyHeadRec[];
  agencyExpenses: AgencyExpenseRec[];
}

/**
 * Builds new arrays on each call, so two states never push into the same table.
 */
export function emptyAgencySales(): AgencySalesTables {
  return { tourPackages: [], salesDocs: [], agencyHeads: [], agencyExpenses: [] };
}
