/** A route's `id` as a number; NaN when it is not one, and then nothing is requested. */
export function routeId(raw: string | string[] | undefined): number {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  const id = Number(text);
  return Number.isFinite(id) ? id : NaN;
}
