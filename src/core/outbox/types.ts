// The records of the offline outbox and the kinds of write that may wait in it.

/** The kinds of write that may wait for a connection, in their stored order. */
export const OFFLINE_KINDS = Object.freeze([
  'payment',
  'checkin',
  'checkout',
  'booking',
  'expense',
  'quotation',
  'invoice',
  'package',
  'payroll',
] as const);

export type OfflineKind = (typeof OFFLINE_KINDS)[number];

export function canWaitOffline(kind: string): kind is OfflineKind {
  return (OFFLINE_KINDS as readonly string[]).includes(kind);
}

/** A plain JSON record: what a submitter hands over as the body of a write. */
export type JsonRecord = Record<string, unknown>;

/** What a submitter hands to the outbox; every outbox write goes out as a POST. */
export interface OutboxRequest {
  kind: string;
  /** What the user is told if the service refuses the write on replay. */
  label: string;
  /** The service path, with its query if any. */
  path: string;
  body: JsonRecord;
}

/** One waiting write, as stored under `zr.outbox` (field order is the stored order). */
export interface OutboxWrite {
  id: string;
  kind: string;
  label: string;
  path: string;
  body: JsonRecord;
  /** Sent with every try of this write, so the service can tell a repeat apart. */
  clientRef: string;
  queuedAt: number;
  attempts: number;
  /**
   * Who made it: the signed-in user's e-mail, in lower case. Replayed only while that user is
   * signed in. Absent on writes stored before owners were kept: those go out under anyone.
   */
  owner?: string;
}

export interface FlushReport {
  sent: number;
  /** 0 or 1: the write at which the pass stopped, which stays for a later pass. */
  failed: number;
  /** Writes stored when the pass ended, those queued during it included. */
  remaining: number;
  /** Present only when the service refused something on replay. */
  rejected?: { write: OutboxWrite; reason: string }[];
}

/** Posts a body to a path; resolves with the answer or rejects with the failure. */
export type SendFn = (path: string, body: JsonRecord) => Promise<unknown>;

export const OUTBOX_KEY = 'zr.outbox';

/** The owner recorded on a write made by a user with this e-mail; none without one. */
export function ownerOf(me: { email?: string | null } | null | undefined): string | null {
  const email = typeof me?.email === 'string' ? me.email.trim().toLowerCase() : '';
  return email || null;
}

/** Whether `write` may go out while `owner` is signed in: its own, or one stored without owner. */
export function mayGoOutAs(write: Pick<OutboxWrite, 'owner'>, owner: string | null): boolean {
  return typeof write.owner !== 'string' || write.owner === owner;
}

export const NEEDS_CONNECTION =
  'This change needs a connection — someone else may be editing the same thing. Try again when you are back online.';

/** Why a write refused for who sent it (401) or for the app's version (426) waits. */
export const KEPT_FOR_SIGN_IN =
  'Your session had ended, so this phone keeps it and sends it after you sign in again.';
export const KEPT_FOR_UPDATE =
  'This version of the app is too old for the service, so this phone keeps it and sends it once the app is updated.';

export const NOT_KEPT =
  'This phone could not keep the change to send later, so nothing was saved. Try again when you are back online.';
