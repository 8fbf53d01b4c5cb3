/*
 * Checks that an action behind a button runs one at a time, and that a loading or disabled button
 * ignores presses. Wired joins useAction to a Button: a press goes through go to run, and the busy
 * flag comes back as loading. A deferred promise lets a test hold run open and settle it at a
 * chosen moment. The second group renders Button alone and compares the loading look with the
 * disabled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, useAction } from '../Button';

function Wired({ run }: { run: () => unknown }) {
  const { go, busy } = useAction(run);
  return <Button label="Save" loading={busy} onPress={go} />;
}

function deferred() {
  // The Promise constructor runs its callback synchronously, so both are assigned before deferred
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useAction behind a Button', () => {
  it('starts run once for two quick presses and shows busy until it settles', async () => {
    const pending = deferred();
    const run = jest.fn(() => pending.promise);
    render(<Wired run={run} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    // Arrives while the promise is still pending, so it must not reach run.
    fireEvent.press(button);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    // An async act lets the promise callbacks, and the state change they cause, finish before the
    // next expectation.
    await act(async () => pending.resolve());
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(run).toHaveBeenCalledTimes(2);
    // The second run got the same, already resolved promise; this flushes its update before the
    // test ends.
    await act(async () => {});
  });

  it('is usable again at once when run throws before returning', () => {
    // A synchronous throw leaves no promise whose settling could clear busy, so the second press
    // reaching run shows that the hold was released.
    const run = jest.fn(() => {
      throw new Error('boom');
    });
    render(<Wired run={run} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(run).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
  });

  it('swallows a rejection and clears busy', async () => {
    const pending = deferred();
    render(<Wired run={() => pending.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => pending.reject(new Error('refused')));
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
  });
});

describe('Button states', () => {
  const opacityOf = (label: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).opacity;

  it('ignores presses while loading without dimming', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    // Loading sets no opacity at all, unlike the 0.45 of a disabled button.
    expect(opacityOf('Pay')).toBeUndefined();
  });

  it('dims to 0.45 and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf('Pay')).toBe(0.45);
  });
});
