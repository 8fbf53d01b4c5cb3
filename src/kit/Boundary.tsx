// The one error boundary of the app. A screen that throws while drawing shows the problem view
// with "Try again" in its place instead of a white page; what it drew a moment before is
// forgotten (from the phone's cache and from memory), so "Try again" asks the service afresh.
// Route files export `ScreenProblem` as `ErrorBoundary`; the root layout wraps its stack in
// `Boundary`, inside the session, so the session and the outbox keep running.
import { QueryClientContext } from '@tanstack/react-query';
import { Component, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgetJustShown, useAnswerCache } from '@/core/query';

import { Problem } from './states';
import { color } from './theme';

export const CRASH_WORDS = 'Something on this screen went wrong, so it could not be shown.';

export interface ScreenProblemProps {
  error?: unknown;
  /** Draws the screen again. */
  retry: () => unknown;
}

/** What stands in for a screen that crashed. The router hands it `error` and `retry`. */
export function ScreenProblem({ retry }: ScreenProblemProps) {
  // Outside the query layer (the root layout itself failed) there is nothing to forget.
  const client = useContext(QueryClientContext) ?? null;
  const cache = useAnswerCache();
  useEffect(() => {
    forgetJustShown(client, cache);
    // Once, when the crash is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="screen-problem">
      <Problem error={new Error(CRASH_WORDS)} onRetry={() => void retry()} />
    </View>
  );
}

/** Catches what its children throw while drawing and shows `ScreenProblem` instead. */
export class Boundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenProblem retry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screen },
});
