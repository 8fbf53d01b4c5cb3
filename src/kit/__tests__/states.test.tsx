import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/rules';
import { Card, Row } from '../blocks';
import { Problem, Stale } from '../states';

describe('Problem', () => {
  it.each([
    [
      'a 403 refusal',
      new ApiError(403, 'You may not see this', null),
      'You may not see this',
      false,
    ],
    ['a 404 refusal', new ApiError(404, 'Not found', null), 'Not found', false],
    ['a server error', new ApiError(500, 'Server trouble', null), 'Server trouble', true],
    ['status 0', new ApiError(0, 'No answer', null), 'No answer', true],
    [
      'a failed connection',
      new TypeError('Network request failed'),
      'Network request failed',
      true,
    ],
    ['a thrown text', 'oops', 'Could not load this', true],
    ['an error without a message', new Error(''), 'Could not load this', true],
  ])('%s', (_, error, message, retry) => {
    const onRetry = jest.fn();
    render(<Problem error={error} onRetry={onRetry} />);
    expect(screen.getByText(message)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Try again' });
    if (retry) {
      fireEvent.press(button!);
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else {
      expect(button).toBeNull();
    }
  });

  it('offers no retry without a handler', () => {
    render(<Problem error={new Error('down')} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('Stale', () => {
  it.each([[undefined], [null], ['']])('draws nothing for %p', (age) => {
    const { toJSON } = render(<Stale age={age} />);
    expect(toJSON()).toBeNull();
  });

  it('says how old the cached copy is', () => {
    render(<Stale age="yesterday" />);
    expect(screen.getByText('Showing what this phone last saw — yesterday')).toBeTruthy();
  });
});

describe('Card and Row', () => {
  it('shows no head row and no action without a title', () => {
    render(
      <Card action={<Row title="Action" />}>
        <Row title="Child" last />
      </Card>,
    );
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Action')).toBeNull();
  });

  it('is a button only with onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Row title="Static" accessibilityLabel="Static row" />
        <Row title="Open" accessibilityLabel="Open row" onPress={onPress} />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Static row' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open row' }));
    expect(onPress).toHaveBeenCalled();
  });
});
