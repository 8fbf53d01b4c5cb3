// Small pieces the settings screens and bulk e-mail share.
import { StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ApiResult } from '@/core/query';
import { Loading, Problem, problemMessage, Text } from '@/kit';

/** The words for a failed write: the error's message, or "That did not go through.". */
export function failedText(error: unknown): string {
  return problemMessage(error, 'That did not go through.');
}

/** "1 person", "2 people". */
export function countOf(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The centred muted note at the foot of a settings page. */
export function FootNote({ children }: { children: ReactNode }) {
  return (
    <Text step="caption" tone="muted" style={styles.centred}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

/**
 * Until a read's first answer (or the phone's copy) is there: its failure with a retry, else its
 * wait. Null once there is something to show.
 */
export function firstLoad(query: ApiResult<unknown>, what: string): ReactElement | null {
  if (query.data !== undefined) return null;
  return query.error ? (
    <Problem error={query.error} onRetry={() => void query.refetch()} />
  ) : (
    <Loading what={what} />
  );
}
