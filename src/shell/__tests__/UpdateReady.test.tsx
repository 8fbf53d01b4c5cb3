/*
 * Checks the update banner against a hand-made update service. Each test puts its service in
 * `mockService` before drawing, because the mocked `updates()` hands that variable to the banner.
 * The check, the fetch and the restart are jest mocks, so a test can count the calls as well as
 * look for the text. State changes reach the banner through `emit`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateReady } from '@/shell/version/UpdateReady';
import type { UpdateService, UpdateStateEvent } from '@/shell/version/updates';

jest.mock('@/core/session', () => jest.requireActual('./fakeSession'));

/**
 * Jest lets a mock factory use an outer variable only when its name starts with `mock`. The arrow
 * below reads it at call time, so each test can swap the service.
 */
let mockService: UpdateService | null = null;
jest.mock('@/shell/version/updates', () => ({ updates: () => mockService }));

interface FakeUpdates extends UpdateService {
  emit(event: UpdateStateEvent): void;
  removed: jest.Mock;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  /**
   * The default restart stays pending for good, which holds the banner in its restarting state.
   */
  reloadAsync: jest.Mock;
}

function fakeUpdates(
  options: { enabled?: boolean; available?: boolean; failCheck?: boolean } = {},
): FakeUpdates {
  // `remove` only records that it was called; a removed listener stays in this list and would
  // still hear `emit`.
  const listeners: ((event: UpdateStateEvent) => void)[] = [];
  const removed = jest.fn();
  return {
    isEnabled: options.enabled ?? true,
    addUpdatesStateChangeListener: (listener) => {
      listeners.push(listener);
      return { remove: removed };
    },
    emit: (event) => listeners.forEach((listener) => listener(event)),
    removed,
    checkForUpdateAsync: jest.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
      // request.
      if (options.failCheck) throw new Error('no network');
      return { isAvailable: options.available ?? false };
    }),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(() => new Promise<void>(() => {})),
  };
}

/**
 * With starting metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come under jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};
function Safe({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}
const draw = () => render(<UpdateReady />, { wrapper: Safe });

/**
 * A zero timer fires after the promise steps already queued, so the check and fetch have run
 * through; `act` applies the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const banner = () => screen.queryByText('A new version is ready.');

afterEach(() => {
  mockService = null;
});

describe('the over-the-air update banner', () => {
  it('never shows and checks nothing without an update service or with updates off', async () => {
    mockService = null;
    const first = draw();
    await settle();
    expect(banner()).toBeNull();
    first.unmount();

    // An update is on offer here, so only the disabled flag can explain the silence.
    const off = fakeUpdates({ enabled: false, available: true });
    mockService = off;
    draw();
    await settle();
    expect(banner()).toBeNull();
    expect(off.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('shows once an available update has been fetched', async () => {
    const service = fakeUpdates({ available: true });
    mockService = service;
    draw();
    await waitFor(() => expect(banner()).toBeTruthy());
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Restart now to use the new version' })).toBeTruthy();
  });

  it('stays hidden when there is nothing new or the check fails', async () => {
    for (const service of [fakeUpdates({ available: false }), fakeUpdates({ failCheck: true })]) {
      mockService = service;
      const view = draw();
      await settle();
      expect(banner()).toBeNull();
      expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
      view.unmount();
    }
  });

  it('shows when the service reports a pending update, and lets the listener go when it goes', async () => {
    // The check finds nothing, so the banner below can come only from the emitted event.
    const service = fakeUpdates({ available: false });
    mockService = service;
    const view = draw();
    await settle();
    act(() => service.emit({ context: { isUpdatePending: false } }));
    expect(banner()).toBeNull();
    act(() => service.emit({ context: { isUpdatePending: true } }));
    expect(banner()).toBeTruthy();
    view.unmount();
    expect(service.removed).toHaveBeenCalledTimes(1);
  });

  it('asks for one restart however often the button is pressed', async () => {
    const service = fakeUpdates({ available: true });
    mockService = service;
    draw();
    const button = await screen.findByRole('button', {
      name: 'Restart now to use the new version',
    });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(service.reloadAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Restarting…')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Restart now to use the new version' }),
    ).toBeDisabled();
  });

  it('keeps "Restarting…" when the restart fails', async () => {
    const service = fakeUpdates({ available: true });
    // Replaces the pending default with a rejection.
    service.reloadAsync.mockRejectedValue(new Error('cannot restart'));
    mockService = service;
    draw();
    fireEvent.press(await screen.findByText('Restart'));
    // Lets the rejection reach the banner; the text is there from the press alone, so an earlier
    // look would prove nothing.
    await settle();
    expect(screen.getByText('Restarting…')).toBeTruthy();
  });

  it('works with a service that offers no state listener', async () => {
    const service = fakeUpdates({ available: true });
    // The listener is optional on the service, and the check and fetch must be enough without it.
    delete service.addUpdatesStateChangeListener;
    mockService = service;
    draw();
    await waitFor(() => expect(banner()).toBeTruthy());
  });
});
