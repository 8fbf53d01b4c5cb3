// The session as the service last described it, kept in the device store (beside the answer
// cache, under the same encryption) so that a start without a connection can carry on with it.
import type { Me } from '@/rules/records/session';
import type { KeyValueStorage } from '@/core/storage';

export const KEPT_SESSION_KEY = 'zr.session.kept';

/** The user of the stored token and, per resort id ("" for none), the permissions last given. */
export interface KeptSession {
  me: Me;
  perms: Record<string, string[]>;
}

const resortSlot = (resortId: number | null | undefined) =>
  resortId === null || resortId === undefined ? '' : String(resortId);

function isUser(value: unknown): value is Me {
  if (!value || typeof value !== 'object') return false;
  const user = value as Partial<Me>;
  return typeof user.role === 'string' && Array.isArray(user.resorts);
}

function permsOf(value: unknown): Record<string, string[]> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string[]> = {};
  for (const [slot, list] of Object.entries(value as Record<string, unknown>)) {
    if (Array.isArray(list))
      out[slot] = list.filter((key): key is string => typeof key === 'string');
  }
  return out;
}

/** What is kept, or null when nothing readable is (an install from before, a damaged text). */
export function readKept(storage: KeyValueStorage): KeptSession | null {
  try {
    const text = storage.getItem(KEPT_SESSION_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as { me?: unknown; perms?: unknown } | null;
    if (!parsed || !isUser(parsed.me)) return null;
    return { me: parsed.me, perms: permsOf(parsed.perms) };
  } catch {
    return null;
  }
}

function write(storage: KeyValueStorage, kept: KeptSession): void {
  try {
    storage.setItem(KEPT_SESSION_KEY, JSON.stringify(kept));
  } catch {
    // a full or failing store keeps what it had; the next answer tries again
  }
}

/**
 * Keeps `me` as the stored token's user. The permissions kept before stay only when they were
 * given to the same person: another account starts with none.
 */
export function keepUser(storage: KeyValueStorage, me: Me): void {
  const before = readKept(storage);
  const same = before && before.me.email === me.email && before.me.role === me.role;
  write(storage, { me, perms: same ? before.perms : {} });
}

/** Keeps the permissions the service gave in `resortId`; nothing when no user is kept. */
export function keepPerms(
  storage: KeyValueStorage,
  resortId: number | null | undefined,
  perms: string[],
): void {
  const before = readKept(storage);
  if (!before) return;
  write(storage, { me: before.me, perms: { ...before.perms, [resortSlot(resortId)]: perms } });
}

/** The permissions last given in `resortId`; nothing when none were kept for it. */
export function keptPerms(
  kept: KeptSession,
  resortId: number | null | undefined,
): string[] | undefined {
  const slot = resortSlot(resortId);
  return Object.prototype.hasOwnProperty.call(kept.perms, slot) ? kept.perms[slot] : undefined;
}

export function forgetKept(storage: KeyValueStorage): void {
  try {
    storage.removeItem(KEPT_SESSION_KEY);
  } catch {
    // nothing more to do: the next sign-in replaces it
  }
}
