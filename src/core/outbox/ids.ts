// Ids and client references of outbox writes: a random UUID where the platform has one, else
// the time and random base-36 digits; never longer than 40 characters.

const MAX_ID_LENGTH = 40;

export interface IdSources {
  /** The platform's own when not given; null for none. */
  randomUUID?: (() => string) | null;
  now?: () => number;
  random?: () => number;
}

function platformUUID(): (() => string) | null {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof crypto?.randomUUID === 'function' ? () => crypto.randomUUID!() : null;
}

export function makeWriteId({
  randomUUID = platformUUID(),
  now = Date.now,
  random = Math.random,
}: IdSources = {}): string {
  let id = '';
  try {
    const uuid = randomUUID?.();
    if (typeof uuid === 'string') id = uuid;
  } catch {
    // Some builds lack a secure random source (the web build outside https); fall back below.
  }
  if (!id) id = `${now()}-${random().toString(36).slice(2)}`;
  return id.slice(0, MAX_ID_LENGTH);
}
