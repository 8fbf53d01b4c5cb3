/*
 * Drives the form controls and the date and month steppers, checking what they report through
 * their callbacks and what they show or announce. The value shown comes from props, so a report
 * alone does not move it, and a test that needs the next state rerenders with the new value.
 * Today's date is passed in as well, which keeps the stepper results the same on whatever day the
 * tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Field, Input, Lenses, Toggle } from '../inputs';
import { Counter, DateNav, MonthBar } from '../steppers';
import { color } from '../theme';

describe('Counter', () => {
  // A value outside the range is brought back to its nearest bound: 120 - 1 = 119 is still above
  // 99, so 99 is reported, and -3 + 1 = -2 becomes 0. A null means the press must report nothing,
  // as at a bound.
  it.each([
    // value, min, max, press, reported
    [0, 0, 99, 'One fewer adult', null],
    [99, 0, 99, 'One more adult', null],
    [120, 0, 99, 'One fewer adult', 99],
    [-3, 0, 99, 'One more adult', 0],
    [2, 0, 99, 'One more adult', 3],
    [2, 1, 5, 'One fewer adult', 1],
  ])('value %p in [%p, %p]: %s reports %p', (value, min, max, press, reported) => {
    const onChange = jest.fn();
    render(<Counter label="adult" value={value} min={min} max={max} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: press }));
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('marks the button at its bound disabled', () => {
    // No min or max is given, so this also pins 0 as the default lower bound.
    render(<Counter label="child" value={0} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'One fewer child' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'One more child' })).not.toBeDisabled();
  });
});

describe('Toggle', () => {
  it('reports the opposite from the row and the new value from the switch', () => {
    const onChange = jest.fn();
    render(<Toggle label="Walk-in" value onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Walk-in' }));
    // The toggle starts on, so the press reports false.
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

describe('Lenses', () => {
  it('shows a count of 0 and none for an option without one', () => {
    // A count of 0 belongs in the spoken name, while undefined leaves the bare label; a plain
    // truthiness check on the count would lose 'Due, 0'.
    render(
      <Lenses
        options={['All', 'Due', 'Paid']}
        value="All"
        onChange={() => {}}
        countOf={(o) => (o === 'Due' ? 0 : o === 'Paid' ? 4 : undefined)}
      />,
    );
    expect(screen.getByRole('button', { name: 'Due, 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Paid, 4' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });
});

describe('Field and Input', () => {
  it('announces its child by the field label', () => {
    render(
      <Field label="Adults" hint="Up to four" error="Too many">
        <Input accessibilityLabel="ignored" value="5" />
      </Field>,
    );
    expect(screen.getByLabelText('Adults')).toBeTruthy();
    // The field's label replaces the input's own, so nothing answers to the old name.
    expect(screen.queryByLabelText('ignored')).toBeNull();
    expect(screen.getByText('Up to four')).toBeTruthy();
    expect(screen.getByText('Too many')).toBeTruthy();
  });

  it('lets the caller border colour win over the invalid one', () => {
    render(<Input testID="box" invalid style={{ borderColor: 'purple' }} />);
    // When styles are flattened the later entry wins, so the caller's style has to come after the
    // invalid border.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).borderColor).toBe('purple');
  });

  it('hands its ref to the text box, so a screen can move the focus to it', () => {
    const box = createRef<TextInput>();
    render(<Input ref={box} testID="box" />);
    // The ref must reach the text box itself and not a wrapping view, which would not be a
    // TextInput.
    expect(box.current).toBeInstanceOf(TextInput);
    expect(typeof box.current?.focus).toBe('function');
  });

  it('marks an invalid box with the danger colour', () => {
    render(<Input testID="box" invalid />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).borderColor).toBe(
      color.danger.fg,
    );
  });
});

describe('DateNav', () => {
  // At 06:00 UTC it is already 5 November in every zone from UTC-6 eastwards, so the zone used to
  // find today matters little here.
  const now = new Date('2026-11-05T06:00:00Z');

  it('marks today and offers the way back after a step', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DateNav value="2026-11-05" onChange={onChange} now={now} />);
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(onChange).toHaveBeenCalledWith('2026-11-06');
    // The press only reported the 6th; the bar moves once that date comes back in as value. Away
    // from today, 'Today' is a button that reports today's date.
    rerender(<DateNav value="2026-11-06" onChange={onChange} now={now} />);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(onChange).toHaveBeenLastCalledWith('2026-11-05');
  });

  it('names its arrows after what it steps and hides the home mark when asked', () => {
    render(
      <DateNav value="2026-11-05" what="Check-in" home={false} onChange={() => {}} now={now} />,
    );
    expect(screen.getByText('Check-in')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check-in, previous day' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check-in, next day' })).toBeTruthy();
    // The value is today's date, so the mark would show here if `home` were left on.
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Back to today')).toBeNull();
  });

  it('shows a dash for an impossible date', () => {
    // February 2026 ends on the 28th; the bar must show a dash and not roll the date over into
    // March.
    render(<DateNav value="2026-02-30" onChange={() => {}} now={now} />);
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('MonthBar', () => {
  it('steps December into January, or hands the step to onStep', () => {
    const onChange = jest.fn();
    const onStep = jest.fn();
    const { rerender } = render(
      <MonthBar month="2026-12" today="2026-11-05" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(onChange).toHaveBeenCalledWith('2027-01');
    rerender(<MonthBar month="2026-12" today="2026-11-05" onChange={onChange} onStep={onStep} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // With onStep given, the press goes out as a step of +1 and onChange stays at the single call
    // from the first press.
    expect(onStep).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens the picker on the shown month year, whatever year was left behind', () => {
    const onChange = jest.fn();
    render(<MonthBar month="2026-11" today="2026-11-05" onChange={onChange} />);
    // The button's name holds the month shown, so this finds it only while the month prop is still
    // November 2026.
    const open = () =>
      fireEvent.press(screen.getByRole('button', { name: 'November 2026. Choose another month' }));
    open();
    expect(screen.getByRole('button', { name: 'November 2026, this month' })).toBeTruthy();
    // Turns the year inside the picker only and reports nothing. November 2027 must not be marked
    // as this month, since the year has to match as well.
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(screen.getByRole('button', { name: 'November 2027' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /, this month$/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Reopening starts from the year of the month prop, 2026, and not from the 2027 on show when
    // the picker was closed; otherwise March 2026 would not be found.
    open();
    expect(screen.getByRole('button', { name: 'March 2026' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'March 2026' }));
    expect(onChange).toHaveBeenCalledWith('2026-03');
  });
});
