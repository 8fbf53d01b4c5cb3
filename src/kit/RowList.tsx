// The one virtualized list of rows every long screen draws through: a FlatList with the kit's
// window, its still cell frames, and its leading rows let go once they are well out of sight.
//
// The trap this file exists for: a VirtualizedList keeps its first `initialNumToRender` rows
// mounted for ever (to make a jump back to the top instant), so at a list's end a phone holds
// the first screen, the screen on show and the window around it: three screens, not two. The
// list cannot be told otherwise, so the cell frames of those rows draw an empty box of the
// row's own height while the row is further above the view than the window reaches, and draw
// the row again as soon as a scroll brings the window back over it.
import {
  createContext,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, View } from 'react-native';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';

/** Rows drawn first: a little more than one phone screen of them. */
export const FIRST_ROWS = 12;
/** Screens of rows kept mounted: the visible one and half a screen either side. */
export const WINDOW_SCREENS = 2;
// A few rows a batch: each batch is one task, and at a slow phone's pace eight rows of text
// already take longer than a frame.
export const ROWS_PER_BATCH = 3;
/** How far above the view the window reaches, in screens: the list's own rule. */
const BEHIND_SCREENS = (WINDOW_SCREENS - 1) / 2;
// The list asks for a scroll at most this often (ms); each answer moves the window a little,
// so the new rows come a few at a time and keep up with a fling.
const SCROLL_EVERY_MS = 32;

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

/**
 * Which of a list's leading rows are resting: what each measured (its row, its end from the top
 * of the list's content, its height) and how many, from the first, lie wholly above the window.
 */
export class LeadingRows {
  private seen: { row: unknown; end: number; height: number }[] = [];
  private resting = 0;
  private listeners = new Set<() => void>();

  constructor(readonly count: number) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The height to hold while the row at `index` rests; 0 while it is to be drawn. */
  restingHeight(index: number, row: unknown): number {
    const seen = this.seen[index];
    return index < this.resting && seen?.row === row ? seen.height : 0;
  }

  measured(index: number, row: unknown, top: number, height: number) {
    if (index < this.count && height > 0) this.seen[index] = { row, end: top + height, height };
  }

  /** The window's top moved to `top`: rows that end above it rest, the others come back. */
  windowAt(top: number) {
    let resting = 0;
    while (resting < this.count && (this.seen[resting]?.end ?? Infinity) < top) resting += 1;
    if (resting === this.resting) return;
    this.resting = resting;
    for (const listener of this.listeners) listener();
  }
}

const Leading = createContext<LeadingRows | null>(null);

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

// The list hands a frame its row, or its row and a separator: compared in place, since
// Children.toArray copies every element on each of the list's passes.
const sameChildren = (a: ReactNode, b: ReactNode) => {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
};

/** A leading row's frame: the row, or while it rests an empty box of its measured height. */
function LeadingFrame({
  rows,
  index,
  item,
  children,
  onLayout,
  ...view
}: CellFrameProps & { rows: LeadingRows }) {
  const held = useSyncExternalStore(rows.subscribe, () => rows.restingHeight(index, item));
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      // The empty box says nothing new of the row it stands for.
      if (held > 0) return;
      const { y, height } = event.nativeEvent.layout;
      rows.measured(index, item, y, height);
    },
    [onLayout, rows, index, item, held],
  );
  if (held > 0) {
    return <View {...view} onLayout={measure} style={[view.style, { height: held }]} />;
  }
  return (
    <View {...view} onLayout={measure}>
      {children}
    </View>
  );
}

/**
 * The frame the list puts around each row. The list draws every mounted frame again whenever
 * its window moves, which on the web costs more than the rows; this one skips that while its
 * row, place and row drawing stay the same. The focus handler is new on every pass but always
 * names the same cell, so it is left out of the comparison.
 */
export const StillCellFrame = memo(
  function StillCellFrame({ index, item, children, ...view }: CellFrameProps) {
    const rows = useContext(Leading);
    if (rows && index < rows.count) {
      return (
        <LeadingFrame rows={rows} index={index} item={item} {...view}>
          {children}
        </LeadingFrame>
      );
    }
    return <View {...view}>{children}</View>;
  },
  (before, after) => {
    if (before.index !== after.index || before.item !== after.item) return false;
    if (before.style !== after.style || before.onLayout !== after.onLayout) return false;
    return sameChildren(before.children, after.children);
  },
);

export type RowListProps<R> = Omit<
  FlatListProps<R>,
  'CellRendererComponent' | 'windowSize' | 'scrollEventThrottle'
>;

/**
 * A FlatList drawn a window at a time: FIRST_ROWS rows first (or `initialNumToRender`), then
 * about WINDOW_SCREENS screens of rows mounted wherever the list is scrolled, ROWS_PER_BATCH
 * new rows at a time (or `maxToRenderPerBatch`). Rows should be memoized with stable props
 * (ListCell does that for a row drawing); `getItemLayout` saves measuring rows of one height.
 */
export function RowList<R>({
  initialNumToRender = FIRST_ROWS,
  maxToRenderPerBatch = ROWS_PER_BATCH,
  onScroll,
  ...list
}: RowListProps<R>) {
  const rows = useMemo(() => new LeadingRows(initialNumToRender), [initialNumToRender]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      rows.windowAt(contentOffset.y - BEHIND_SCREENS * layoutMeasurement.height);
    },
    [onScroll, rows],
  );
  return (
    <Leading.Provider value={rows}>
      <FlatList
        {...list}
        CellRendererComponent={StillCellFrame}
        onScroll={scrolled}
        scrollEventThrottle={SCROLL_EVERY_MS}
        initialNumToRender={initialNumToRender}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={maxToRenderPerBatch}
      />
    </Leading.Provider>
  );
}
