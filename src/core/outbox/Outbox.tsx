// The app's outbox: the provider bound to the transport, the device store, reachability and the
// alert. Mounted once, inside the session.
import type { ReactNode } from 'react';

import { api, session, updateGate } from '@/core/instances';
import { watchConnection } from '@/core/online';
import { useAuth } from '@/core/session/AuthProvider';
import { deviceStorage } from '@/core/storage';
import { TOKEN_KEY } from '@/core/transport';

import { announceKept, announceRejected } from './announce';
import { makeClientRef } from './clientRef';
import { OutboxProvider } from './OutboxProvider';
import { OfflineQueue } from './queue';
import { ownerOf, type JsonRecord } from './types';

let latestOnline = true;

/** The connection as `watchConnection` reports it, remembered for the queue's own sends. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  return watchConnection((online) => {
    latestOnline = online;
    listener(online);
  });
}

// The write's client reference goes as the header too, for a service that keys repeats on it.
const post = (path: string, body: JsonRecord) =>
  api(path, {
    method: 'POST',
    body,
    idempotencyKey: typeof body.clientRef === 'string' ? body.clientRef : undefined,
  });

const makeRef = makeClientRef;

export { announceRejected };

let queue: OfflineQueue | null = null;

/** The one queue of the app, made on first use. */
export function appQueue(): OfflineQueue {
  // Not guarded: the queue catches storage failures itself, so it can tell a write it lost.
  queue ??= new OfflineQueue(post, deviceStorage(), () => latestOnline, {
    makeId: makeRef,
    // A version the service refuses replays nothing: every write would meet another 426.
    hasSession: () => !!session.getItem(TOKEN_KEY) && !updateGate.mustUpdate,
  });
  return queue;
}

export function Outbox({ children }: { children?: ReactNode }) {
  const { me } = useAuth();
  return (
    <OutboxProvider
      queue={appQueue()}
      send={post}
      watchOnline={watchOnline}
      announceRejected={announceRejected}
      announceKept={announceKept}
      signedInAs={me}
      owner={ownerOf(me)}
      makeRef={makeRef}
    >
      {children}
    </OutboxProvider>
  );
}
