// A small shape checker for the service's answers: which fields a record carries, whether each
// may be absent or null, and the kind of its value. Fields the app does not read may ride along.
import { isBookingState } from '../../src/rules';

type Problems = string[];
type Check = (value: unknown, at: string) => Problems;

const CIVIL_DATE = /^\d{4}-\d{2}-\d{2}$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

const describe = (value: unknown) => (value === undefined ? 'absent' : JSON.stringify(value));

function when(test: (value: unknown) => boolean, kind: string): Check {
  return (value, at) => (test(value) ? [] : [`${at}: wanted ${kind}, got ${describe(value)}`]);
}

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The kinds of value a field may hold. */
export const KINDS = {
  number: when(finite, 'a number'),
  money: when(finite, 'money as a number'),
  text: when((v) => typeof v === 'string', 'text'),
  /** Text that is there only when there is something to say: never empty. */
  given: when((v) => typeof v === 'string' && v.trim() !== '', 'non-empty text'),
  boolean: when((v) => typeof v === 'boolean', 'a boolean'),
  /** The service sends decimals as decimal text, as a database driver would. */
  decimal: when((v) => typeof v === 'string' && DECIMAL_TEXT.test(v), 'decimal text'),
  date: when(
    (v) => typeof v === 'string' && CIVIL_DATE.test(v) && !Number.isNaN(Date.parse(v)),
    'a civil date',
  ),
  instant: when(
    (v) => typeof v === 'string' && INSTANT.test(v) && !Number.isNaN(Date.parse(v)),
    'an ISO date-time',
  ),
  state: when(isBookingState, 'a booking state'),
} satisfies Record<string, Check>;

export type Kind = keyof typeof KINDS;

/** A field: a kind, "kind?" (may be absent, never null), "kind|null" (present, may be null). */
export type Field = `${Kind}` | `${Kind}?` | `${Kind}|null` | `${Kind}?|null` | Shape;

/** A nested record or list, with the same presence marks as a kind. */
export interface Shape {
  check: Check;
  optional?: boolean;
  nullable?: boolean;
}

function presence(field: Field): Shape {
  if (typeof field !== 'string') return field;
  const nullable = field.endsWith('|null');
  const bare = nullable ? field.slice(0, -'|null'.length) : field;
  const optional = bare.endsWith('?');
  const kind = (optional ? bare.slice(0, -1) : bare) as Kind;
  if (!(kind in KINDS)) throw new Error(`no kind ${kind}`);
  return { check: KINDS[kind], optional, nullable };
}

function checkField(value: unknown, field: Field, at: string): Problems {
  const shape = presence(field);
  if (value === undefined) return shape.optional ? [] : [`${at}: missing`];
  if (value === null) return shape.nullable ? [] : [`${at}: null, wanted absent or a value`];
  return shape.check(value, at);
}

export function record(fields: Record<string, Field>): Shape {
  return {
    check: (value, at) => {
      if (!value || typeof value !== 'object' || Array.isArray(value))
        return [`${at}: wanted a record, got ${describe(value)}`];
      const rec = value as Record<string, unknown>;
      return Object.entries(fields).flatMap(([name, field]) =>
        checkField(rec[name], field, `${at}.${name}`),
      );
    },
  };
}

export function list(item: Field): Shape {
  return {
    check: (value, at) =>
      Array.isArray(value)
        ? value.flatMap((entry, i) => checkField(entry, item, `${at}[${i}]`))
        : [`${at}: wanted a list, got ${describe(value)}`],
  };
}

/** A field the record must not carry. */
export const ABSENT: Shape = { check: (_value, at) => [`${at}: wanted absent`], optional: true };

export const optional = (shape: Shape): Shape => ({ ...shape, optional: true });
export const orNull = (shape: Shape): Shape => ({ ...shape, nullable: true });

/** Every way the value strays from the field, each with the path to it. */
export function problemsOf(value: unknown, field: Field, at = 'answer'): Problems {
  return checkField(value, field, at);
}
