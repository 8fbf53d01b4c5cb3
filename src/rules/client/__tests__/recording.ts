// A recording request function for the client's table test.
import type { RequestFn, RequestOptions } from '../request';

export interface Sent {
  path: string;
  method: string;
  body?: unknown;
  idempotencyKey?: string;
}

/** What a row expects: the one request a member sends, or the text a path builder returns. */
export type Expect = Sent | { returns: string };

/**
 * One row per member: the member's dotted name (group, sub-group, member; a note may follow
 * after a space, for a second row of the same member), the call, and what must go out.
 */
export type Row<Client> = [name: string, call: (client: Client) => unknown, expect: Expect];

export function recorder() {
  const sent: Sent[] = [];
  // Each answer is a fresh object, so a member that hands back anything else is caught by `toBe`.
  const answers: unknown[] = [];
  const request = (async (path: string, options?: RequestOptions) => {
    const entry: Sent = { path, method: options?.method ?? 'GET' };
    if (options && 'body' in options && options.body !== undefined) entry.body = options.body;
    if (options?.idempotencyKey !== undefined) entry.idempotencyKey = options.idempotencyKey;
    sent.push(entry);
    const answer = { answered: path };
    answers.push(answer);
    return answer;
  }) as RequestFn;
  return { sent, answers, request };
}

/** Every leaf function of the client, by dotted name. */
export function memberNames(client: object, prefix = ''): string[] {
  const names: string[] = [];
  for (const [key, value] of Object.entries(client)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'function') names.push(name);
    else if (value && typeof value === 'object') names.push(...memberNames(value, name));
  }
  return names;
}
