export { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';
export { QueryProvider, useAnswerCache } from './QueryProvider';
export { useApi, type ApiQueryOptions, type ApiResult } from './useApi';
export { useLoadFailure } from './useLoadFailure';
export { markStale, useMarkStale } from './marks';
export { useFirstFresh, useFirstFreshAnswer, useFreshSinceOpened } from './fresh';
export {
  SLOW_STALE_TIME_MS,
  STALE_TIME_MS,
  UNUSED_ANSWER_MS,
  feedOnlineManager,
  forgetAnswers,
  makeQueryClient,
  type WatchOnline,
} from './client';
export { bridgeCache } from './bridge';
export { forgetJustShown } from './onShow';
export { UnreadableAnswer, type Reader } from './reader';
export { isNetworkError, retryDelay, worthRetrying } from './retry';
