// The agency's website record, read loosely, its public address and the storage figures.
import { sitePathFor } from '@/rules';

import { givenText, idOf, numberOf, recordOf, recordsOf, textOf } from '../read';

/** The public site's domain; agencies live under "/a/<slug>" on it. */
export const PUBLIC_SITE_DOMAIN = 'tavi.travel';

export interface AgencySite {
  slug: string;
  name: string;
  headline: string | null;
  published: boolean;
  publishedAt: string | null;
  resorts: { id: number; name: string; location: string | null }[];
  hiddenResortIds: number[];
  storage: { used: number; quota: number };
}

export function readSite(answer: unknown): AgencySite {
  const rec = recordOf(answer);
  const storage = recordOf(rec?.storage);
  return {
    slug: textOf(rec?.slug),
    name: textOf(rec?.name),
    headline: givenText(rec?.headline),
    published: rec?.published === true,
    publishedAt: givenText(rec?.publishedAt),
    resorts: recordsOf(rec?.resorts).flatMap((r) => {
      const id = idOf(r.id);
      return id === null ? [] : [{ id, name: textOf(r.name), location: givenText(r.location) }];
    }),
    hiddenResortIds: (Array.isArray(rec?.hiddenResortIds) ? rec.hiddenResortIds : []).filter(
      (id): id is number => typeof id === 'number',
    ),
    storage: { used: numberOf(storage?.used), quota: numberOf(storage?.quota) },
  };
}

export function siteAddress(slug: string): string {
  return `${PUBLIC_SITE_DOMAIN}${sitePathFor({ kind: 'agency', slug }, '/')}`;
}

/** Decimal megabytes: one decimal below 10 MB, none from there up. */
export function megabytes(bytes: number): string {
  const mb = bytes / 1_000_000;
  return `${bytes < 10_000_000 ? mb.toFixed(1) : Math.round(mb).toString()} MB`;
}
