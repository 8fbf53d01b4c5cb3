import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { ApiError } from '@/rules/errors';
import { UPGRADE_REQUIRED } from '@/rules/appVersion';
import { isNetworkError, markStale, useQueryClient } from '@/core/query';
import { outboxWrite, type Write } from '@/core/writes';

import { makeWriteId } from './ids';
import { SESSION_REFUSALS, type OfflineQueue } from './queue';
import type { OutboxRequest, OutboxWrite, SendFn } from './types';
import { canWaitOffline, KEPT_FOR_SIGN_IN, KEPT_FOR_UPDATE, NEEDS_CONNECTION } from './types';

export const RETRY_EVERY_MS = 30_000;

export interface OutboxContextValue {
  pending: OutboxWrite[];
  /** Who is signed in, as writes record it (`ownerOf`); null for nobody. */
  owner: string | null;
  online: boolean;
  flushing: boolean;
  submit(request: OutboxRequest): Promise<{ queued: boolean }>;
  flush(): Promise<void>;
  discard(id: string): void;
}

const OutboxContext = createContext<OutboxContextValue | null>(null);

export interface OutboxProviderProps {
  queue: OfflineQueue;
  /** The direct sender of a fresh write. */
  send: SendFn;
  /** Subscribes the listener to reachability reports; gives the function that ends it. */
  watchOnline: (listener: (online: boolean) => void) => () => void;
  announceRejected: (label: string, reason: string) => void;
  /**
   * Tells the user that a write refused at its first try for who sent it (401) or for the
   * app's version (426) is kept, and when it will go out. Nothing is told without it.
   */
  announceKept?: (label: string, reason: string) => void;
  retryEveryMs?: number;
  /**
   * Who is signed in (null for nobody). Writes held back for want of a session go out as soon
   * as this changes to someone.
   */
  signedInAs?: unknown;
  /**
   * The signed-in user as writes record it (`ownerOf`). Writes made now carry it, and a replay
   * sends only this user's writes (and those stored without an owner).
   */
  owner?: string | null;
  /** Makes client references; a random UUID by default. */
  makeRef?: () => string;
  children?: ReactNode;
}

export function OutboxProvider({
  queue,
  send,
  watchOnline,
  announceRejected,
  announceKept,
  retryEveryMs = RETRY_EVERY_MS,
  signedInAs = null,
  owner = null,
  makeRef = makeWriteId,
  children,
}: OutboxProviderProps) {
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<OutboxWrite[]>(() => queue.pending());
  const [online, setOnline] = useState(true);
  const [flushing, setFlushing] = useState(false);
  const onlineRef = useRef(true);
  // Read when a write is made or a pass starts, so neither uses who was signed in earlier. Set
  // by the first effect, before the sign-in effect below starts a pass.
  const ownerRef = useRef(owner);
  useEffect(() => {
    ownerRef.current = owner;
  }, [owner]);
  const shown = useRef(true);
  const reread = useCallback(() => {
    if (shown.current) setPending(queue.pending());
  }, [queue]);

  const flush = useCallback(async () => {
    if (queue.pending().length === 0) return;
    setFlushing(true);
    try {
      const before = queue.pending();
      const report = await queue.flush(() => ownerRef.current);
      reread();
      if (!shown.current) return;
      if (report.sent > 0) {
        const left = new Set(queue.pending().map((write) => write.id));
        const refused = new Set((report.rejected ?? []).map(({ write }) => write.id));
        const writes = new Set(
          before
            .filter((write) => !left.has(write.id) && !refused.has(write.id))
            .map((write) => outboxWrite(write.kind)),
        );
        // What went out is marked as the table of writes says; a kind kept by another version
        // of the app, which the table does not know, marks every answer.
        if (writes.has(null)) await queryClient.invalidateQueries();
        else await Promise.all([...writes].map((write) => markStale(queryClient, write as Write)));
      }
      for (const { write, reason } of report.rejected ?? []) announceRejected(write.label, reason);
    } finally {
      if (shown.current) setFlushing(false);
    }
  }, [announceRejected, queue, queryClient, reread]);

  const submit = useCallback(
    async (request: OutboxRequest) => {
      const clientRef = makeRef();
      try {
        await send(request.path, { ...request.body, clientRef });
        return { queued: false };
      } catch (error) {
        // Refused for who sent it or for the app's version, not for what it says: kept as a
        // replay keeps it, and the user is told when it will go out.
        const held =
          error instanceof ApiError && SESSION_REFUSALS.has(error.status) ? error.status : null;
        if (held === null && !isNetworkError(error, onlineRef.current)) throw error;
        if (!canWaitOffline(request.kind))
          throw held === null ? new Error(NEEDS_CONNECTION) : error;
        // Throws when the phone could not keep the write: the caller must not think it waits.
        queue.enqueue(request, clientRef, ownerRef.current);
        reread();
        if (held !== null) {
          announceKept?.(
            request.label,
            held === UPGRADE_REQUIRED ? KEPT_FOR_UPDATE : KEPT_FOR_SIGN_IN,
          );
        }
        return { queued: true };
      }
    },
    [announceKept, makeRef, queue, reread, send],
  );

  const discard = useCallback(
    (id: string) => {
      queue.remove(id);
      reread();
    },
    [queue, reread],
  );

  useEffect(() => {
    shown.current = true;
    reread();
    const stop = watchOnline((isOnline) => {
      onlineRef.current = isOnline;
      if (!shown.current) return;
      setOnline(isOnline);
      if (isOnline) flush().catch(() => {});
    });
    const timer = setInterval(() => {
      if (queue.pending().length > 0) flush().catch(() => {});
    }, retryEveryMs);
    return () => {
      shown.current = false;
      stop();
      clearInterval(timer);
    };
  }, [flush, queue, reread, retryEveryMs, watchOnline]);

  const signedInBefore = useRef(signedInAs);
  useEffect(() => {
    if (signedInAs != null && signedInAs !== signedInBefore.current) {
      flush().catch(() => {});
    }
    signedInBefore.current = signedInAs;
  }, [flush, signedInAs]);

  const value = useMemo<OutboxContextValue>(
    () => ({ pending, owner, online, flushing, submit, flush, discard }),
    [pending, owner, online, flushing, submit, flush, discard],
  );
  return <OutboxContext.Provider value={value}>{children}</OutboxContext.Provider>;
}

/** The outbox, or null outside its provider (for parts drawn with or without one). */
export function useOutboxIfAny(): OutboxContextValue | null {
  return useContext(OutboxContext);
}

export function useOutbox(): OutboxContextValue {
  const value = useContext(OutboxContext);
  if (!value) throw new Error('useOutbox must be used inside OutboxProvider');
  return value;
}
