// The list frame that skips redrawing: it must still redraw a row whose drawing changed, or a
// board would go on showing a room's old state after a move.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StillCellFrame } from '@/kit';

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
