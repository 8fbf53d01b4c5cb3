// AnswerPage for an answer that is mostly rows (a resort's rooms, a page of guests): the same
// wait, failure and controls, but the rows live in a virtualized list, so a 300-room resort
// mounts about two screens of rows, not all of them. What stands above the rows (tiles, lenses,
// the head of the rows' card) is the list's header; a ScrollView around the rows would undo it.
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem, ViewProps } from 'react-native';
import {
  Children,
  isValidElement,
  memo,
  useCallback,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { ApiResult } from '@/core/query';

import { AnswerPage } from './AnswerPage';
import { Stale } from './states';
import { color, space } from './theme';

/** Rows drawn first: a little more than one phone screen of them. */
export const FIRST_ROWS = 12;
/** Screens of rows kept mounted: the visible one and half a screen either side. */
export const WINDOW_SCREENS = 2;
// A few rows a batch: each batch is one task, and at a slow phone's pace eight rows of text
// already take longer than a frame.
export const ROWS_PER_BATCH = 3;

interface CellProps<R> {
  row: R;
  index: number;
  render: (row: R, index: number) => ReactElement;
}

/**
 * One row of a virtualized list, drawn again only when its row, place or drawing changes. The
 * list re-renders every mounted cell each time it mounts or drops some while scrolling.
 */
export const ListCell = memo(function ListCell<R>({ row, index, render }: CellProps<R>) {
  return render(row, index);
}) as <R>(props: CellProps<R>) => ReactElement;

interface CellFrameProps extends ViewProps {
  index: number;
  item: unknown;
  children?: ReactNode;
}

const sameElement = (a: ReactNode, b: ReactNode) => {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const names = Object.keys(pa);
  return names.length === Object.keys(pb).length && names.every((name) => pa[name] === pb[name]);
};

/**
 * The frame the list puts around each row. The list draws every mounted frame again whenever
 * its window moves, which on the web costs more than the rows; this one skips that while its
 * row, place and row drawing stay the same. The focus handler is new on every pass but always
 * names the same cell, so it is left out of the comparison.
 */
export const StillCellFrame = memo(
  function StillCellFrame({ index: _index, item: _item, children, ...view }: CellFrameProps) {
    return <View {...view}>{children}</View>;
  },
  (before, after) => {
    if (before.index !== after.index || before.item !== after.item) return false;
    if (before.style !== after.style || before.onLayout !== after.onLayout) return false;
    const a = Children.toArray(before.children);
    const b = Children.toArray(after.children);
    return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
  },
);

export interface AnswerListProps<T, R> {
  query: ApiResult<T>;
  what: string;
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
    return (
      <AnswerPage query={query} what={what} controls={controls}>
        {() => null}
      </AnswerPage>
    );
  }
  return (
    <View style={styles.screen}>
      <Stale age={query.stale} />
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={StillCellFrame}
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
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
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
