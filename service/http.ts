// Refusals and request reading shared by every route. A refusal is thrown as `HttpError` and
// answered by the app's error handler as {message}.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export class HttpError extends Error {
  readonly status: ContentfulStatusCode;
  readonly extra: Record<string, unknown>;

  constructor(status: ContentfulStatusCode, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const forbidden = (message: string) => new HttpError(403, message);

export type Body = Record<string, unknown>;

function parseRecord(text: string): Body {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return parsed as Body;
}

async function bodyText(c: Context): Promise<string> {
  try {
    return await c.req.text();
  } catch {
    throw badRequest('The request body could not be read.');
  }
}

/** The request's JSON record; anything else (no body, bad JSON, a list) is a 400. */
export async function readBody(c: Context): Promise<Body> {
  const text = await bodyText(c);
  if (text.trim() === '') throw badRequest('The request needs a JSON body.');
  return parseRecord(text);
}

/** Like `readBody`, but a missing body counts as the empty record. */
export async function readOptionalBody(c: Context): Promise<Body> {
  const text = await bodyText(c);
  return text.trim() === '' ? {} : parseRecord(text);
}

/** A positive whole-number id from the path; anything else names nothing. */
export function pathId(c: Context, name: string, what: string): number {
  const text = c.req.param(name) ?? '';
  const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(id) || id <= 0) throw notFound(`No such ${what}.`);
  return id;
}
