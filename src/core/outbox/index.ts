export { OfflineQueue, type QueueOptions } from './queue';
export {
  OutboxProvider,
  useOutbox,
  useOutboxIfAny,
  RETRY_EVERY_MS,
  type OutboxContextValue,
} from './OutboxProvider';
export { Outbox, appQueue } from './Outbox';
export { makeWriteId } from './ids';
export { makeClientRef } from './clientRef';
export {
  OFFLINE_KINDS,
  OUTBOX_KEY,
  canWaitOffline,
  mayGoOutAs,
  ownerOf,
  type FlushReport,
  type OfflineKind,
  type OutboxRequest,
  type OutboxWrite,
} from './types';
export { signOutQuestion } from './words';
