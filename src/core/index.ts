// The data layer as screens reach it: storage, the answer cache, the query layer and its keys,
// the outbox, translations and the session.
export { guardedStorage, memoryStorage, type KeyValueStorage } from './storage';
export { CacheStore, MAX_CACHE_AGE_MS, cacheKeyOf, describeAge } from './cache';
export {
  OfflineQueue,
  OutboxProvider,
  canWaitOffline,
  useOutbox,
  type OutboxRequest,
  type OutboxWrite,
} from './outbox';
export {
  QueryProvider,
  isNetworkError,
  useApi,
  useLoadFailure,
  useMutation,
  useQueryClient,
  worthRetrying,
} from './query';
export { keys } from './keys';
export { DEFAULT_LANG, DICTS, LangProvider, isStateKey, useLang, useT } from './i18n';
export { AuthProvider, useAuth } from './session';
export { useDebounced } from './debounce';
