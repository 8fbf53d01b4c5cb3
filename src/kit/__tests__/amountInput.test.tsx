/*
 * Types text into AmountInput and checks three results together: the text left in the box, the
 * number reported to the parent and the problem line beneath. Box keeps the value in state as a
 * form would, so each reported number comes back in as the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AmountInput } from '../AmountInput';

let reported: number[] = [];

function Box() {
  const [value, setValue] = useState(0);
  return (
    <AmountInput
      value={value}
      onChange={(next) => {
        // NaN is recorded and handed back as the value too, and the box must still keep the text
        // as typed.
        reported.push(next);
        setValue(next);
      }}
      testID="box"
    />
  );
}

beforeEach(() => {
  reported = [];
});

describe('the amount box', () => {
  // Commas and outer spaces go and Bengali digits become Latin ones, so '১,২৫০.৫' shows 1250.5. A
  // trailing point stays, or nobody could type on from '2500.' to '2500.5'.
  it.each([
    // typed, shown, read as
    ['1,500', '1500', 1500],
    ['2500.', '2500.', 2500],
    ['2500.5', '2500.5', 2500.5],
    ['0.', '0.', 0],
    ['.', '.', 0],
    ['৫০০০', '5000', 5000],
    ['১,২৫০.৫', '1250.5', 1250.5],
    [' 300 ', '300', 300],
    ['', '', 0],
  ])('typed %p shows %p and reads as %p', (typed, shown, value) => {
    render(<Box />);
    fireEvent.changeText(screen.getByTestId('box'), typed);
    expect(screen.getByTestId('box').props.value).toBe(shown);
    expect(reported.at(-1)).toBe(value);
    expect(screen.queryByTestId('box-problem')).toBeNull();
  });

  // Cutting these down to their digits made "-5" into 5 and "1e9" into 19.
  it.each(['-5', '1e9', '৳ 75abc', '1.2.3', '..', '12,,5', 'abc'])(
    'keeps %p as typed, reads it as no number and says why',
    (typed) => {
      render(<Box />);
      fireEvent.changeText(screen.getByTestId('box'), typed);
      expect(screen.getByTestId('box').props.value).toBe(typed);
      // NaN keeps unreadable text apart from an empty box, which reports 0.
      expect(reported.at(-1)).toBeNaN();
      expect(screen.getByTestId('box-problem')).toHaveTextContent(
        'Type the amount in figures, such as 1500 or 1500.50.',
      );
    },
  );

  // Both are well-formed figures, so the message is about size: 0.001 rounds to 0.00, and
  // 999999999999 is above 100,000,000.
  it.each([
    ['0.001', 'That rounds to nothing: the smallest amount is 0.01.'],
    ['999999999999', 'The amount is larger than the service allows (at most ৳10,00,00,000).'],
  ])('says under the box why %p cannot be sent', (typed, why) => {
    render(<Box />);
    fireEvent.changeText(screen.getByTestId('box'), typed);
    expect(screen.getByTestId('box-problem')).toHaveTextContent(why);
  });

  it('shows a new value set from outside as its plain text', () => {
    // This parent ignores onChange, so its value stays 0 while the box holds '12.'; the later
    // change to 3500 has to replace the typed text.
    const { rerender } = render(<AmountInput value={0} onChange={() => {}} testID="box" />);
    fireEvent.changeText(screen.getByTestId('box'), '12.');
    rerender(<AmountInput value={3500} onChange={() => {}} testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe('3500');
    rerender(<AmountInput value={0} onChange={() => {}} testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe('');
  });
});
