// The frame of a screen over one answer from the service: until the first answer comes, its wait
// or its failure takes the whole screen; then the answer shows in a pull-to-refresh scroll, under
// the note that says when it is the phone's cached copy. The controls that choose what to load
// (a day, a month, lenses, a search) and the screen's main action stand above every state, so a
// failed load never takes away the way to ask for something else. While another key's answer
// stands in (the day before, the last search), it is drawn set back and inert under a note that
// says what is loading; a failed load replaces it with the problem.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import type { ApiResult } from '@/core/query';

import { Loading, Problem, Stale, StandIn } from './states';
import { color, space } from './theme';

export interface AnswerPageProps<T> {
  query: ApiResult<T>;
  /** What is loading, for the wait: "today", "the day sheet". */
  what: string;
  /**
   * What the note says while another key's answer stands in: "Loading 4 Jan…". By default
   * "Loading" and `what`.
   */
  loading?: string;
  /** The scroll's test id. */
  testID?: string;
  /** What chooses the answer (a date navigator, lenses, a search) and the main action. */
  controls?: ReactNode;
  /** The screen's content for the answer; call hooks before, not in here. */
  children: (data: T) => ReactNode;
}

export function AnswerPage<T>({
  query,
  what,
  loading,
  testID,
  controls,
  children,
}: AnswerPageProps<T>) {
  const refetch = () => void query.refetch();
  if (query.data === undefined && query.previous !== undefined) {
    return (
      <View style={styles.screen}>
        <ScrollView
          testID={testID}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {controls}
          <StandIn note={loading ?? `Loading ${what}…`}>{children(query.previous)}</StandIn>
        </ScrollView>
      </View>
    );
  }
  if (query.data === undefined) {
    const state = query.error ? (
      <Problem error={query.error} onRetry={refetch} />
    ) : (
      <Loading what={what} />
    );
    if (!controls) return state;
    // Scrolls, so that controls as long as a form being typed stay reachable above the state.
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.controls}>{controls}</View>
        {state}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.content}
        // A form in the page (an amount, a name) keeps its buttons pressable over the keyboard.
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={refetch} />}
      >
        {controls}
        {children(query.data)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg, gap: space.lg },
  grow: { flexGrow: 1 },
  controls: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg },
});
