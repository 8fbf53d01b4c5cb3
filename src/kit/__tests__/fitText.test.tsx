/*
 * Checks that a figure too wide for its tile is drawn smaller. The fitScale cases cover the factor
 * alone; the Stat tests send two layout events, one to the shown text for the room and one to the
 * gauge for the natural width, and then read the font size back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { formatMoney } from '@/rules';

import { fitScale, Stat } from '..';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } } });
const sizeOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).fontSize;

describe('a figure that does not fit its tile', () => {
  // A side not yet measured (null) or a text that fits leaves the scale at 1; otherwise it is room
  // over text, 148 / 296 = 0.5.
  it.each([
    [null, 200, 1],
    [148, null, 1],
    [148, 120, 1],
    [148, 148, 1],
    [148, 296, 0.5],
  ])('room %p for a text %p wide scales it by %p', (room, natural, scale) => {
    expect(fitScale(room, natural)).toBe(scale);
  });

  it('shrinks the largest income of a big resort instead of cutting it', () => {
    // A year of a 300-room resort: the income runs to nine figures.
    const income = formatMoney(64_675_123, { currency: 'BDT', locale: 'en-IN', decimals: 0 });
    render(<Stat label="Income" value={income} />);
    // Elements hidden from accessibility are left out of the query without this option, and the
    // destructuring relies on the shown text coming before the gauge.
    const [shown, gauge] = screen.getAllByText(income, { includeHiddenElements: true });
    expect(sizeOf(shown)).toBe(28);
    fireEvent(shown, 'layout', layout(148));
    fireEvent(gauge, 'layout', layout(204));
    const fitted = sizeOf(screen.getAllByText(income, { includeHiddenElements: true })[0]);
    // 28 * 148 / 204 is about 20.3, the largest size that fits; the bound of 18 below catches
    // shrinking too far.
    expect(fitted).toBeLessThanOrEqual((28 * 148) / 204);
    expect(fitted).toBeGreaterThan(18);
    // The full text is still there, on one line, and spoken whole.
    expect(screen.getByLabelText(`Income: ${income}`)).toBeTruthy();
  });

  it('keeps a figure that fits at its full size', () => {
    render(<Stat label="Bookings" value="12" />);
    const [shown, gauge] = screen.getAllByText('12', { includeHiddenElements: true });
    fireEvent(shown, 'layout', layout(148));
    fireEvent(gauge, 'layout', layout(30));
    expect(sizeOf(screen.getAllByText('12', { includeHiddenElements: true })[0])).toBe(28);
  });
});
