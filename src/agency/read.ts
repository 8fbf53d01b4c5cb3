// Loose readers for the agency's answers: a null, a list where a record belongs or text where a
// list belongs reads as absent or empty, never as a crash further down.
import { asList, asRecord, countOf, readDecimal } from '@/rules';

// The record and list tests are the records' own.
export { asRecord as recordOf, asList as listOf };

export type Loose = Record<string, unknown>;

/** The records of a list; anything else in it is dropped. */
export function recordsOf(value: unknown): Loose[] {
  return asList(value)
    .map(asRecord)
    .filter((r): r is Loose => r !== null);
}

export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Text with something in it, or null. */
export function givenText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function numberOf(value: unknown): number {
  return readDecimal(value);
}

/** A finite number, or null when there is none (an id that may be missing). */
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "0 rooms", "1 room", "2 rooms". */
export function counted(n: number, noun: string): string {
  return countOf(n, noun);
}
