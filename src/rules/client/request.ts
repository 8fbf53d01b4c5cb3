// The request contract every client member is written against, and the query rule.

export type WriteMethod = 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * A body the caller hands over. `object` rather than `Record<string, unknown>`: a screen's own
 * interface type has no index signature and would not fit the latter.
 */
export type RequestBody = object;

export interface RequestOptions {
  /** Absent means GET. */
  method?: WriteMethod;
  /** A plain record, sent as JSON. Absent means no body at all. */
  body?: RequestBody;
  /** The write's client reference, sent as `IDEMPOTENCY_HEADER`; the same on every repeat. */
  idempotencyKey?: string;
}

/**
 * The function the client is built over: given a path relative to the service's base address
 * (query already appended) and the options, it resolves with the parsed answer or rejects with
 * an `ApiError` or a network failure.
 */
export type RequestFn = <T = unknown>(path: string, options?: RequestOptions) => Promise<T>;

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
/** Name and value pairs, in the order they go out on the wire. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];
/** A filter a caller fills; its pairs go out in the caller's insertion order. */
export type QueryFilter = Readonly<Record<string, QueryValue>>;

// Lone surrogates have no UTF-8 form; they go out as U+FFFD instead of making the encoder throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes UTF-8 bytes except A–Z a–z 0–9 - _ . ! ~ * ' ( ); a space is "%20". */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function valueText(value: QueryScalar | readonly QueryScalar[]): string {
  if (Array.isArray(value)) return value.map((v) => valueText(v)).join(',');
  return String(value);
}

/**
 * Builds the query text: "" when no pair is kept, otherwise "?" and the pairs joined by "&".
 * Null, undefined and "" are dropped; 0, false and NaN stay.
 */
export function qs(pairs: QueryPairs): string {
  const kept: string[] = [];
  for (const [name, value] of pairs) {
    if (value === null || value === undefined || value === '') continue;
    kept.push(`${encodeComponent(name)}=${encodeComponent(valueText(value))}`);
  }
  return kept.length ? `?${kept.join('&')}` : '';
}

/** The pairs of a filter record, in its insertion order; no filter gives no pairs. */
export function filterPairs(filter?: QueryFilter | null): QueryPairs {
  return filter ? Object.entries(filter) : [];
}

/** The two booking paths the offline outbox also posts to. */
export const paths = {
  bookingTransition: (bookingId: number | string) => `/bookings/${bookingId}/transition`,
  bookingPayments: (bookingId: number | string) => `/bookings/${bookingId}/payments`,
};

/**
 * The header that carries a write's client reference. The service answers a repeat of the same
 * reference with its first answer instead of doing the write again; a service that does not know
 * the header ignores it.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
