// The service's base address, and the brand the service publishes.

/** The service on this machine, for builds configured without an address. */
export const DEV_API_URL = 'http://localhost:4000';

/**
 * The prefix of every request path: one trailing "/" dropped, the development address when
 * nothing is left. Nothing else is touched, so applying it twice only differs for "…//".
 */
export function normalizeApiUrl(address?: string | null): string {
  const text = address ?? '';
  const trimmed = text.endsWith('/') ? text.slice(0, -1) : text;
  return trimmed === '' ? DEV_API_URL : trimmed;
}

export interface Brand {
  name: string;
  /** Inline image data or a web address. */
  icon: string | null;
  logo: string | null;
}

export const DEFAULT_BRAND: Brand = Object.freeze({ name: 'Resort Tavi', icon: null, logo: null });

// Only inline images and web addresses: anything else (javascript:, file:, bare paths) is dropped.
const IMAGE_SOURCE = /^(data:image\/|https?:\/\/)/i;

function filledText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

function imageSource(value: unknown): string | null {
  const text = filledText(value);
  return text !== null && IMAGE_SOURCE.test(text) ? text : null;
}

/** Reads any parsed answer as a brand, falling back field by field to the default. */
export function brandFrom(answer: unknown): Brand {
  const record =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    name: filledText(record.name) ?? DEFAULT_BRAND.name,
    icon: imageSource(record.icon),
    logo: imageSource(record.logo),
  };
}

/** The slice of the platform's fetch that the brand needs; injectable for tests. */
export type FetchLike = (
  input: string,
  init?: RequestInit,
) => Promise<Pick<Response, 'status' | 'json'>>;

/**
 * GET <base>/cms/brand straight through the platform's fetch (no token, no version headers),
 * with `init` passed on unchanged. Never rejects: any failure gives the default brand.
 */
export async function fetchBrand(
  baseUrl: string,
  init?: RequestInit,
  fetchFn: FetchLike = (input, options) => fetch(input, options),
): Promise<Brand> {
  try {
    const answer = await fetchFn(`${baseUrl}/cms/brand`, init);
    if (answer.status < 200 || answer.status > 299) return DEFAULT_BRAND;
    return brandFrom(await answer.json());
  } catch {
    return DEFAULT_BRAND;
  }
}
