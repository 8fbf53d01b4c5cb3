// AnswerPage for an answer that is mostly rows (a resort's rooms, a page of guests): the same
// wait, failure and controls, but the rows live in a virtualized list, so a 300-room resort
// mounts about two screens of rows, not all of them. What stands above the rows (tiles, lenses,
// the head of the rows' card) is the list's header; a ScrollView around the rows would undo it.
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useCallback, type ReactElement, type ReactNode } from 'react';

import type { ApiResult } from '@/core/query';

import { AnswerPage } from './AnswerPage';
import { ListCell, RowList } from './RowList';
import { Stale } from './states';
import { color, space } from './theme';

export interface AnswerListProps<T, R> {
  query: ApiResult<T>;
  what: string;
  /** The note while another key's answer stands in (see AnswerPage). */
  loading?: string;
  /** The list's test id. */
  testID?: string;
  controls?: ReactNode;
  /** Above the rows, once the answer is in; its last piece should be the rows' card head. */
  header: (data: T) => ReactNode;
  rows: readonly R[];
  keyOf: (row: R) => string;
  renderRow: (row: R, index: number) => ReactElement;
  /** In place of the rows when there are none. */
  empty?: ReactNode;
  /** Below the rows: the rows' card foot and whatever follows it. */
  footer?: ReactNode;
}

export function AnswerList<T, R>({
  query,
  what,
  loading,
  testID,
  controls,
  header,
  rows,
  keyOf,
  renderRow,
  empty,
  footer,
}: AnswerListProps<T, R>) {
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item, index }) => <ListCell row={item} index={index} render={renderRow} />,
    [renderRow],
  );
  if (query.data === undefined) {
    // A stand-in shows its head set back; its rows are the screen's, read from this key's data.
    return (
      <AnswerPage query={query} what={what} loading={loading} testID={testID} controls={controls}>
        {header}
      </AnswerPage>
    );
  }
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <RowList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.header}>
            {controls}
            {header(query.data)}
          </View>
        }
        ListEmptyComponent={empty ? <>{empty}</> : null}
        ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg },
  header: { gap: space.lg },
  footer: { gap: space.lg },
});
