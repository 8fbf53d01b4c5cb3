/**
 * A route's `id` as a number; NaN when it is not one, and then nothing is requested. Only
 * decimal digits count: "0x10" or "1e3" would otherwise open record 16 or 1000.
 */
export function routeId(raw: string | string[] | undefined): number {
  const text = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return NaN;
  return Number(text);
}
