/** Reads an answer as what a screen draws, or gives null (or nothing) when it is not that. */
export type Reader<T> = (answer: unknown) => T | null | undefined;

/** The reader of a query that names none: anything but null and nothing. */
export const readsAs: Reader<unknown> = (answer) => answer ?? null;

/**
 * The service answered with something the screen cannot read (an empty answer, an HTML page, a
 * list where one record belongs). Shown as a failed load with "Try again"; never cached.
 */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The service sent an answer this screen cannot read. Try again in a moment.');
    this.name = 'UnreadableAnswer';
  }
}

/**
 * `data` read as the record of a query whose options carry `meta.read` (as it is, without one);
 * null when it may not be kept as that query's answer.
 */
export function readKept(data: unknown, meta: Record<string, unknown> | undefined): unknown {
  if (data === null || data === undefined) return null;
  const read = meta?.read;
  if (typeof read !== 'function') return data;
  return (read as Reader<unknown>)(data) ?? null;
}

/** Whether `data` may be kept as the answer of a query whose options carry `meta.read`. */
export function keepable(data: unknown, meta: Record<string, unknown> | undefined): boolean {
  return readKept(data, meta) !== null;
}
