// Public web presence of a resort or agency: site templates, slugs, custom domains, webhooks.
// The phone shows none of this (the web desk sets it up); the rules stay shared with it.

export type SiteTemplateKey = 'sanctuary' | 'verandah' | 'ledger';

export interface SiteTemplate {
  readonly key: SiteTemplateKey;
  readonly label: string;
  readonly blurb: string;
}

export const SITE_TEMPLATES: readonly SiteTemplate[] = Object.freeze([
  Object.freeze({
    key: 'sanctuary',
    label: 'Sanctuary',
    blurb: 'A full-width photograph, quiet type, and the rooms in a calm column',
  } as const),
  Object.freeze({
    key: 'verandah',
    label: 'Verandah',
    blurb: 'Warm and traditional — a framed cover, the rooms side by side',
  } as const),
  Object.freeze({
    key: 'ledger',
    label: 'Ledger',
    blurb: 'Plain and quick: prices and availability first, pictures after',
  } as const),
]);

export function isSiteTemplate(value: unknown): value is SiteTemplateKey {
  return SITE_TEMPLATES.some((t) => t.key === value);
}

export type WebhookEventKey = 'booking.created' | 'booking.changed' | 'booking.cancelled';

export interface WebhookEvent {
  readonly key: WebhookEventKey;
  readonly blurb: string;
}

export const WEBHOOK_EVENTS: readonly WebhookEvent[] = Object.freeze([
  Object.freeze({
    key: 'booking.created',
    blurb: 'A booking was made — by you, by an agency, or through the API',
  } as const),
  Object.freeze({
    key: 'booking.changed',
    blurb: 'A booking moved: checked in, checked out, dates or rooms edited',
  } as const),
  Object.freeze({
    key: 'booking.cancelled',
    blurb: 'A booking was cancelled or marked a no-show; its nights are free again',
  } as const),
]);

export function isWebhookEvent(value: unknown): value is WebhookEventKey {
  return WEBHOOK_EVENTS.some((e) => e.key === value);
}

export const SLUG_MAX = 80;

/** Reserved from resort sites; `siteSlug` does not look at this list, the claim does. */
export const RESERVED_RESORT_SLUGS: readonly string[] = Object.freeze(['agency', 'render']);

export function siteSlug(name: string): string {
  const slug = String(name ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, SLUG_MAX)
    .replace(/-+$/, '');
  return slug || 'resort';
}

/** One key per room-type name, in order; a repeated name gets "-2", "-3", … */
export function roomTypeKeys(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    const slug = siteSlug(name);
    const base = slug === 'resort' ? 'room' : slug;
    let key = base;
    for (let n = 2; taken.has(key); n += 1) key = `${base}-${n}`;
    taken.add(key);
    return key;
  });
}

const HOST_MAX = 253;
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

export function normaliseHost(host: string | null | undefined): string | null {
  if (typeof host !== 'string' || host === '') return null;
  let h = host.trim().toLowerCase();
  const colon = h.indexOf(':');
  if (colon >= 0) h = h.slice(0, colon);
  if (h.endsWith('.')) h = h.slice(0, -1);
  if (h === '' || h.length > HOST_MAX) return null;
  return h.split('.').every((label) => HOST_LABEL.test(label)) ? h : null;
}

export function isOwnHost(host: string | null | undefined, ownHosts: readonly string[]): boolean {
  const h = normaliseHost(host);
  if (h === null) return false;
  return (ownHosts ?? []).some((own) => normaliseHost(own) === h);
}

const EXAMPLE_DOMAIN = 'stay.example.com';

export function claimProblem(
  host: string | null | undefined,
  ownHosts: readonly string[],
): string | null {
  const h = normaliseHost(host);
  if (h === null) return `That is not a domain name. It should look like ${EXAMPLE_DOMAIN}.`;
  if (isOwnHost(h, ownHosts)) return "That address is the platform's own.";
  if (!h.includes('.')) return `A domain needs a dot in it, like ${EXAMPLE_DOMAIN}.`;
  if (/^\d{1,3}(?:\.\d{1,3}){3}$/.test(h)) return 'That is an IP address, not a domain name.';
  if (/\.(?:local|internal|test)$/.test(h)) {
    return 'That domain is not one the public internet can reach.';
  }
  return null;
}

export const DNS_PREFIX = '_rivedodidi';

export interface DnsRecord {
  readonly type: 'TXT';
  /** The full record name. */
  readonly name: string;
  /** The record name as most DNS panels want it: without the last two labels of the host. */
  readonly shortName: string;
  readonly value: string;
}

export function dnsRecordFor(host: string, token: string): DnsRecord {
  const h = normaliseHost(host) ?? host;
  const labels = h.split('.');
  const sub = labels.slice(0, -2).join('.');
  return {
    type: 'TXT',
    name: `${DNS_PREFIX}.${h}`,
    shortName: labels.length <= 2 ? DNS_PREFIX : `${DNS_PREFIX}.${sub}`,
    value: token,
  };
}

export interface SiteOwner {
  /** "agency" for an agency's site; anything else is a resort. */
  kind: string;
  slug: string;
}

/** A page path comes with its leading "/"; nothing is inserted between base and path. */
export function sitePathFor({ kind, slug }: SiteOwner, path: string): string {
  const base = kind === 'agency' ? `/a/${slug}` : `/r/${slug}`;
  return path === '/' || !path ? base : base + path;
}
