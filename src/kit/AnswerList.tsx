// AnswerPage for an answer that is mostly rows (a resort's rooms, a page of guests): the same
// wait, failure and controls, but the rows live in a virtualized list, so a 300-room resort
// mounts about two screens of rows, not all of them. What stands above the rows (tiles, lenses,
// the head of the rows' card) is the list's header; a ScrollView around the rows would undo it.
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Fragment, useCallback, type ReactElement, type ReactNode } from 'react';

import type { ApiResult } from '@/core/query';

import { AnswerPage } from './AnswerPage';
import { Card } from './blocks';
import { CardFoot, CardHead, CardSides, CutNote } from './CardFrame';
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
  /**
   * The rows of another key's answer while it stands in, drawn set back in the card under the
   * header; they are not windowed, so only the first screens of them. Without it a stand-in
   * shows only its header.
   */
  rowsOf?: (data: T) => readonly R[];
  keyOf: (row: R) => string;
  renderRow: (row: R, index: number) => ReactElement;
  /** In place of the rows when there are none. */
  empty?: ReactNode;
  /**
   * The rows drawn inside a card of this title, as a kit Card holds its content: its head ends
   * the header, each row sits in its sides, its foot starts the footer; with no rows, the card
   * holds `empty`.
   */
  card?: string;
  /** At the right of the card's head, as a kit Card's `action`. */
  cardAction?: ReactNode;
  /** Under the card's title: when the rows are not every match, says so. */
  cardNote?: string | null;
  /** Below the rows (and the card's foot). */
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
  rowsOf,
  keyOf,
  renderRow,
  empty,
  footer,
  card,
  cardAction,
  cardNote,
}: AnswerListProps<T, R>) {
  const inCard = card !== undefined;
  const drawRow = useCallback(
    (row: R, index: number) => <CardSides>{renderRow(row, index)}</CardSides>,
    [renderRow],
  );
  const draw = inCard ? drawRow : renderRow;
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item, index }) => <ListCell row={item} index={index} render={draw} />,
    [draw],
  );
  if (query.data === undefined) {
    // A stand-in shows its head set back; its rows are the screen's, read from this key's data.
    return (
      <AnswerPage query={query} what={what} loading={loading} testID={testID} controls={controls}>
        {(data) => {
          const held = rowsOf?.(data);
          if (!held || !inCard) return header(data);
          return (
            <>
              {header(data)}
              <Card title={card}>
                {held.length === 0
                  ? empty
                  : held
                      .slice(0, STAND_IN_ROWS)
                      .map((row, i) => <Fragment key={keyOf(row)}>{renderRow(row, i)}</Fragment>)}
              </Card>
            </>
          );
        }}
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
            {inCard &&
              (rows.length > 0 ? (
                <CardHead title={card} action={cardAction} note={cardNote} />
              ) : (
                <Card title={card} action={cardAction}>
                  {cardNote ? <CutNote note={cardNote} /> : null}
                  {empty}
                </Card>
              ))}
          </View>
        }
        ListEmptyComponent={empty && !inCard ? <>{empty}</> : null}
        ListFooterComponent={
          footer || (inCard && rows.length > 0) ? (
            <View style={styles.footer}>
              {inCard && rows.length > 0 ? <CardFoot /> : null}
              {footer}
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
      />
    </View>
  );
}

/** A stand-in is faded and inert for a moment: its first screens of rows say enough. */
const STAND_IN_ROWS = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screen },
  content: { padding: space.lg },
  header: { gap: space.lg },
  footer: { gap: space.lg },
});
