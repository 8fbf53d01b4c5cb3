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
  it.each([
    // typed, shown, read as
    ['1,500', '1500', 1500],
    ['2500.', '2500.', 2500],
    ['2500.5', '2500.5', 2500.5],
    ['0.', '0.', 0],
    ['.', '.', 0],
    ['৳ 75abc', '75', 75],
    ['1.2.3', '', 0],
    ['..', '', 0],
    ['', '', 0],
  ])('typed %p shows %p and reads as %p', (typed, shown, value) => {
    render(<Box />);
    fireEvent.changeText(screen.getByTestId('box'), typed);
    expect(screen.getByTestId('box').props.value).toBe(shown);
    expect(reported.at(-1)).toBe(value);
  });

  it('shows a new value set from outside as its plain text', () => {
    const { rerender } = render(<AmountInput value={0} onChange={() => {}} testID="box" />);
    fireEvent.changeText(screen.getByTestId('box'), '12.');
    rerender(<AmountInput value={3500} onChange={() => {}} testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe('3500');
    rerender(<AmountInput value={0} onChange={() => {}} testID="box" />);
    expect(screen.getByTestId('box').props.value).toBe('');
  });
});
