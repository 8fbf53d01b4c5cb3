// The agency desk's tables: listings, wallets, websites and API keys.

export interface ListingRec {
  resortId: number;
  /** How many nights ahead agencies may book; none means no limit. */
  windowDays: number | null;
  /** Agencies waiting to be let in, with why. */
  waiting: { agencyId: number; reason: string | null }[];
}

export interface WalletTxnRec {
  id: number;
  kind: string;
  amount: number;
  balanceAfter: number;
  by: string | null;
  method: string | null;
  note: string | null;
  createdAt: string;
  bookingId: number | null;
}

export interface WalletRec {
  agencyId: number;
  active: boolean;
  txns: WalletTxnRec[];
}

export interface SiteRec {
  agencyId: number;
  slug: string;
  name: string;
  headline: string | null;
  publishedAt: string | null;
  resortIds: number[];
  hiddenResortIds: number[];
  storage: { used: number; quota: number };
}

export interface ApiKeyRec {
  id: number;
  agencyId: number;
  name: string;
  prefix: string;
  scopes: string[];
  lastUsedAt: string | null;
  active: boolean;
}

export interface AgencyDesk {
  listings: ListingRec[];
  wallets: WalletRec[];
  sites: SiteRec[];
  apiKeys: ApiKeyRec[];
}

export const emptyAgencyDesk = (): AgencyDesk => ({
  listings: [],
  wallets: [],
  sites: [],
  apiKeys: [],
});
