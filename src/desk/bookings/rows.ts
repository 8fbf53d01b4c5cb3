import type { BookingRow } from '@/rules';

/** The rows of a list field; anything that is not a list of records reads as none. */
export function rowsOf(list: unknown): BookingRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is BookingRow => !!row && typeof row === 'object');
}
