// The persisted queue of writes that wait for a connection, and its replay.
import { ApiError } from '@/rules/errors';
import { UPGRADE_REQUIRED } from '@/rules/appVersion';
import { isNetworkError } from '@/core/query/retry';
import type { KeyValueStorage } from '@/core/storage/types';

import { makeWriteId } from './ids';
import type { FlushReport, OutboxRequest, OutboxWrite, SendFn } from './types';
import { mayGoOutAs, NOT_KEPT, OUTBOX_KEY } from './types';

export interface QueueOptions {
  now?: () => number;
  makeId?: () => string;
  /**
   * Whether a session token is stored. A replay without one, or one answered 401 or 426, would
   * be refused for who is asking rather than for what it says; such a write waits for the next
   * sign-in instead of being thrown away.
   */
  hasSession?: () => boolean;
}

/** Refusals for who is asking (401) or for the app's version (426), not for what a write says. */
export const SESSION_REFUSALS: ReadonlySet<number> = new Set([401, UPGRADE_REQUIRED]);

function isWrite(value: unknown): value is OutboxWrite {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const write = value as Partial<OutboxWrite>;
  return typeof write.id === 'string' && typeof write.path === 'string';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class OfflineQueue {
  flushing = false;
  private readonly now: () => number;
  private readonly makeId: () => string;
  private readonly hasSession: () => boolean;

  /** `storage` may fail; the queue catches every failure itself so that it can tell a lost write. */
  constructor(
    readonly send: SendFn,
    readonly storage: KeyValueStorage,
    readonly isOnline: () => boolean = () => true,
    options: QueueOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.makeId = options.makeId ?? (() => makeWriteId());
    this.hasSession = options.hasSession ?? (() => true);
  }

  read(): OutboxWrite[] {
    return this.readForChange() ?? [];
  }

  /** The stored list, or null when the store itself fails: then nothing may be written over it. */
  private readForChange(): OutboxWrite[] | null {
    let text: string | null;
    try {
      text = this.storage.getItem(OUTBOX_KEY);
    } catch {
      return null;
    }
    try {
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter(isWrite) : [];
    } catch {
      return [];
    }
  }

  /** True when the list was stored. */
  write(list: OutboxWrite[]): boolean {
    try {
      this.storage.setItem(OUTBOX_KEY, JSON.stringify(list));
      return true;
    } catch {
      return false;
    }
  }

  pending(): OutboxWrite[] {
    return this.read();
  }

  /**
   * Appends the write, made by `owner` (none: it goes out under anyone), and gives its id;
   * throws when the phone could not keep it.
   */
  enqueue(request: OutboxRequest, clientRef: string, owner?: string | null): string {
    const write: OutboxWrite = {
      id: this.makeId(),
      kind: request.kind,
      label: request.label,
      path: request.path,
      body: request.body,
      clientRef,
      queuedAt: this.now(),
      attempts: 0,
    };
    if (owner) write.owner = owner;
    const list = this.readForChange();
    if (!list || !this.write([...list, write])) throw new Error(NOT_KEPT);
    return write.id;
  }

  remove(id: string): void {
    // Read afresh: a write queued while a pass runs must survive the pass's removals.
    const list = this.readForChange();
    if (list) this.write(list.filter((write) => write.id !== id));
  }

  /**
   * Replays, in order, the writes that may go out while `owner` is signed in; the writes of
   * anyone else wait, and do not hold back the ones behind them. Without `owner` given, only
   * the writes stored without an owner go out. Given as a function, it is asked before each
   * send: once someone else is signed in, the pass stops, so no write of the one who was goes
   * out under the next one's session.
   */
  async flush(owner: string | null | (() => string | null) = null): Promise<FlushReport> {
    if (this.flushing) return { sent: 0, failed: 0, remaining: this.read().length };
    this.flushing = true;
    const ownerNow = typeof owner === 'function' ? owner : () => owner;
    const passOwner = ownerNow();
    try {
      let sent = 0;
      let failed = 0;
      const rejected: NonNullable<FlushReport['rejected']> = [];
      for (const write of this.read()) {
        if (ownerNow() !== passOwner) break;
        if (!mayGoOutAs(write, passOwner)) continue;
        if (!this.hasSession()) {
          failed = 1;
          break;
        }
        try {
          await this.send(write.path, { ...write.body, clientRef: write.clientRef });
        } catch (error) {
          if (isNetworkError(error, this.isOnline())) {
            failed = 1;
            break;
          }
          if (error instanceof ApiError && SESSION_REFUSALS.has(error.status)) {
            failed = 1;
            break;
          }
          this.remove(write.id);
          rejected.push({ write, reason: reasonOf(error) });
          continue;
        }
        this.remove(write.id);
        sent += 1;
      }
      const report: FlushReport = { sent, failed, remaining: this.read().length };
      if (rejected.length) report.rejected = rejected;
      return report;
    } finally {
      this.flushing = false;
    }
  }
}
