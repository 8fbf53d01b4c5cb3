// The signed-in user, the resort, sign-in and sign-up bodies, and the published release.

import type { Decimal } from './values';
import { readDecimal } from './values';

export interface Resort {
  id: number;
  name: string;
  /** IANA zone; resort screens take "today" in it, UTC when absent. */
  timezone?: string | null;
  /** ISO 4217 code. */
  currency: string;
  /** BCP 47 tag for number formatting. */
  locale: string;
  // The rest comes only with the full record (`get` in `resort`).
  location?: string | null;
  address?: string | null;
  contactPhone?: string | null;
  website?: string | null;
  binNumber?: string | null;
  checkInTime?: string;
  checkOutTime?: string;
  taxRatePct?: Decimal | null;
  showRatesToAgents?: boolean | null;
}

export interface ResortMembership {
  resort: Resort;
}

export interface Me {
  name: string;
  phone?: string | null;
  /** May be an address the service made up; show it through `displayEmail`. */
  email: string;
  /** A role code. */
  role: string;
  /**
   * The agency, for a user of role AGENT; ignored for every other role. `role` is the role the
   * agency gave the user ("Agency owner"), when the service names it.
   */
  account?: { name: string; role?: string | null } | null;
  /** In the service's order; the first is the active resort by default. */
  resorts: ResortMembership[];
}

export interface SignInAnswer {
  accessToken: string;
}

export interface ResortSignupInput {
  companyName: string;
  resortName: string;
  /** Trimmed; left out when blank. */
  location?: string;
  name: string;
  email: string;
  phone: string;
  password: string;
}

export interface AgencySignupInput {
  agencyName: string;
  name: string;
  email: string;
  phone: string;
  password: string;
}

export interface AppRelease {
  /** The lowest version the service still serves. */
  minimum: string;
  latest: string;
  downloadUrl: string;
  notes?: string | null;
}

const UTC_ZONE = 'UTC';

/** The zone "today" is taken in on the resort's screens. */
export function resortTimeZone(resort: Pick<Resort, 'timezone'> | null | undefined): string {
  const zone = resort?.timezone;
  return typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : UTC_ZONE;
}

/** The resort's tax rate in percent; absent counts as 0. */
export function resortTaxRate(resort: Pick<Resort, 'taxRatePct'>): number {
  return readDecimal(resort.taxRatePct);
}

/** The release notes without surrounding blanks, or null when there are none. */
export function releaseNotesOf(release: Pick<AppRelease, 'notes'>): string | null {
  const notes = typeof release.notes === 'string' ? release.notes.trim() : '';
  return notes === '' ? null : notes;
}
