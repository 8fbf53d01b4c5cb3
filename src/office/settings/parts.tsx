// Small pieces the settings screens and bulk e-mail share.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

import { countOf as groupedCount } from '@/rules';
import type { ApiResult } from '@/core/query';
import { color, deskSentence, Loading, Problem, problemMessage, space, Text } from '@/kit';

/** The words for a failed write: the error's message, or "That did not go through.". */
export function failedText(error: unknown): string {
  return problemMessage(error, 'That did not go through.');
}

/** "1 person", "2 people". */
export function countOf(n: number, one: string, many: string): string {
  return groupedCount(n, one, many);
}

/** The centred muted note at the foot of a settings page. */
/** `desk`: the note sends the clerk to the web desk, whose address then closes it. */
export function FootNote({ children, desk }: { children: ReactNode; desk?: boolean }) {
  return (
    <Text step="caption" tone="muted" style={styles.centred}>
      {children}
      {desk ? deskSentence() : null}
    </Text>
  );
}

/**
 * A settings page: one scroll that passes taps to its controls while the keyboard is open, and
 * fetches `query` again when pulled down (no pull-to-refresh without one).
 */
export function SettingsPage({
  query,
  testID,
  children,
}: {
  query?: ApiResult<unknown>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        query ? (
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        ) : undefined
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
});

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
