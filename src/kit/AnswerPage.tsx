// The frame of a screen over one answer from the service: until the first answer comes, its wait
// or its failure takes the whole screen; then the answer shows in a pull-to-refresh scroll, under
// the note that says when it is the phone's cached copy.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import type { ApiResult } from '@/core/query';

import { Loading, Problem, Stale } from './states';
import { color, space } from './theme';

export interface AnswerPageProps<T> {
  query: ApiResult<T>;
  /** What is loading, for the wait: "today", "the day sheet". */
  what: string;
  /** The scroll's test id. */
  testID?: string;
  /** The screen's content for the answer; call hooks before, not in here. */
  children: (data: T) => ReactNode;
}

export function AnswerPage<T>({ query, what, testID, children }: AnswerPageProps<T>) {
  const refetch = () => void query.refetch();
  if (query.data === undefined && query.error) {
    return <Problem error={query.error} onRetry={refetch} />;
  }
  if (query.data === undefined) return <Loading what={what} />;
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={refetch} />}
      >
        {children(query.data)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
});
