export { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';
export { QueryProvider, useAnswerCache } from './QueryProvider';
export { useApi, type ApiQueryOptions, type ApiResult } from './useApi';
export { useLoadFailure } from './useLoadFailure';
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
export { isNetworkError, retryDelay, worthRetrying } from './retry';
