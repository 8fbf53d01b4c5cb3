// Readers of body fields: each gives the value in its proper type or refuses with a 400 that
// names the field.
import { badRequest, type Body } from './http';

const CIVIL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isCivilDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = CIVIL_DATE.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === value;
}

const absent = (value: unknown) => value === undefined || value === null;

export function text(body: Body, field: string, max = 500): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Give ${field}.`);
  if (value.length > max) throw badRequest(`${field} is longer than ${max} characters.`);
  return value;
}

/** Optional text: absent or null gives undefined. */
export function optText(body: Body, field: string, max = 500): string | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
  if (value.length > max) throw badRequest(`${field} is longer than ${max} characters.`);
  return value;
}

export function whole(body: Body, field: string, min: number, max: number): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function optWhole(body: Body, field: string, min: number, max: number): number | undefined {
  return absent(body[field]) ? undefined : whole(body, field, min, max);
}

/** A money amount above 0. */
export function amount(body: Body, field: string, max = 100_000_000): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > max) {
    throw badRequest(`${field} must be an amount above 0.`);
  }
  return Math.round(value * 100) / 100;
}

/** A number of 0 or more, or undefined when absent. */
export function optFigure(body: Body, field: string, max = 100_000_000): number | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw badRequest(`${field} must be a number of 0 or more.`);
  }
  return value;
}

export function civilDate(body: Body, field: string): string {
  const value = body[field];
  if (!isCivilDate(value)) throw badRequest(`${field} must be a date written YYYY-MM-DD.`);
  return value;
}

export function optBool(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`);
  return value;
}

export function oneOf<T extends string>(body: Body, field: string, values: readonly T[]): T {
  const value = body[field];
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    throw badRequest(`${field} must be one of ${values.join(', ')}.`);
  }
  return value as T;
}

/** A list of distinct positive ids, at least one. */
export function idList(body: Body, field: string, max = 100): number[] {
  const value = body[field];
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.length > max ||
    !value.every((id) => Number.isInteger(id) && id > 0)
  ) {
    throw badRequest(`${field} must be a list of ids.`);
  }
  if (new Set(value).size !== value.length) throw badRequest(`${field} names an id twice.`);
  return value as number[];
}

/** A nested record, or undefined when absent. */
export function optRecord(body: Body, field: string): Body | undefined {
  const value = body[field];
  if (absent(value)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${field} must be a record.`);
  }
  return value as Body;
}

/** The client reference of a write that may be sent again; at most 100 characters. */
export function clientRef(body: Body): string | undefined {
  const ref = optText(body, 'clientRef', 100);
  return ref === undefined || ref === '' ? undefined : ref;
}

/** A query parameter as a whole number within bounds, or the fallback when absent. */
export function queryWhole(
  value: string | undefined,
  name: string,
  fallback: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const n = /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw badRequest(`${name} must be a whole number.`);
  return Math.min(n, max);
}
