// The list frame that skips redrawing: it must still redraw a row whose drawing changed, or a
// board would go on showing a room's old state after a move.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LeadingRows, RowList, StillCellFrame } from '@/kit';

const draw = jest.fn();
const drawn = () => draw.mock.calls.length;
function Line({ label }: { label: string }) {
  draw(label);
  return <Text>{label}</Text>;
}

const frame = (item: object, label: string, index = 0) => (
  <StillCellFrame index={index} item={item}>
    <Line label={label} />
  </StillCellFrame>
);

describe('the still list frame', () => {
  const room = { id: 1 };

  it('skips a pass that changes nothing, and redraws what changed', () => {
    draw.mockClear();
    const { rerender } = render(frame(room, 'Needs cleaning'));
    rerender(frame(room, 'Needs cleaning'));
    expect(drawn()).toBe(1);
    const cases: [object, string, number][] = [
      [room, 'Being cleaned', 0],
      [{ id: 1 }, 'Being cleaned', 0],
      [room, 'Being cleaned', 1],
    ];
    for (const [item, label, index] of cases) {
      const before = drawn();
      rerender(frame(item, label, index));
      expect(drawn()).toBe(before + 1);
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

// The leading rows a list keeps mounted for ever: they must give way to an empty box of their
// own height once well above the window, and come back before a scroll shows them again.
describe('the leading rows of a long list', () => {
  it('rest from the first while they end above the window, and only as measured', () => {
    const rows = new LeadingRows(3);
    const a = { id: 'a' };
    rows.measured(0, a, 100, 50);
    rows.measured(1, {}, 150, 50);
    // The third row is not measured yet: it and the rows after it stay.
    rows.windowAt(10_000);
    expect([0, 1, 2].map((i) => rows.restingHeight(i, i === 0 ? a : {}))).toEqual([50, 0, 0]);
    const cases: [number, number][] = [
      [149, 0],
      [151, 1],
      [199, 1],
      [0, 0],
    ];
    for (const [top, resting] of cases) {
      rows.windowAt(top);
      expect(rows.restingHeight(0, a) > 0).toBe(resting > 0);
    }
    // A row that is not the one measured is drawn, whatever the window.
    rows.windowAt(10_000);
    expect(rows.restingHeight(0, { id: 'a' })).toBe(0);
  });

  const ROW = 50;
  const SCREEN = 400;
  const data = Array.from({ length: 40 }, (_, i) => ({ id: i }));
  const draw = ({ item }: { item: { id: number } }) => (
    <Text testID={`row-${item.id}`}>{item.id}</Text>
  );
  // The list's frames are measured as laid out one under another from the top of the content.
  const layOut = (count: number) => {
    for (let i = 0; i < count; i++) {
      let node = screen.getByTestId(`row-${i}`).parent;
      while (node && typeof node.props.onLayout !== 'function') node = node.parent;
      fireEvent(node!, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * ROW, width: 400, height: ROW } },
      });
    }
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: data.length * ROW },
        layoutMeasurement: { width: 400, height: SCREEN },
      },
    });

  it('let go once past the window behind the view and are drawn again on the way back', () => {
    render(<RowList testID="list" data={data} renderItem={draw} initialNumToRender={4} />);
    layOut(4);
    // The window reaches half a screen behind the view: a row that ends within it stays.
    scrollTo(ROW * 4 + SCREEN / 2 - 1);
    expect(screen.queryByTestId('row-2')).toBeNull();
    expect(screen.getByTestId('row-3')).toBeTruthy();
    scrollTo(ROW * 4 + SCREEN / 2 + 1);
    expect(screen.queryByTestId('row-3')).toBeNull();
    scrollTo(ROW * 2 + SCREEN / 2);
    expect(screen.queryByTestId('row-0')).toBeNull();
    expect(screen.getByTestId('row-2')).toBeTruthy();
    scrollTo(0);
    for (const i of [0, 1, 2, 3]) expect(screen.getByTestId(`row-${i}`)).toBeTruthy();
  });
});
