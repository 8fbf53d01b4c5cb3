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

export const NEEDS_CONNECTION =
  'This change needs a connection — someone else may be editing the same thing. Try again when you are back online.';

export const NOT_KEPT =
  'This phone could not keep the change to send later, so nothing was saved. Try again when you are back online.';
