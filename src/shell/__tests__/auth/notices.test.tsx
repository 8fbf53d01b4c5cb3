/*
 * Checks the two notice screens, the platform notice and the not-found screen, through the session
 * harness. `start` sets who is signed in, `open` draws the route, and the tests then read the text
 * or follow the buttons to the path they lead to. Sign-out is judged by both the path and the
 * emptied token store.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Index } from '@/shell/Index';
import { NotBuiltYet } from '@/shell/NotBuiltYet';
import { PlatformScreen } from '@/shell/PlatformScreen';

import { open, resort, start, user, world } from './harness';

jest.mock('@/core/session', () => jest.requireActual('./harness'));

/**
 * The `mock` prefix is what lets the jest factory below refer to this variable.
 */
let mockConsoleUrl = '';
// The address is read when the notice is drawn, so each case may set its own.
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'CONSOLE_URL', {
    // A getter in place of the copied value: a plain property would keep the address from the
    // moment the module was first loaded.
    get: () => mockConsoleUrl,
  }),
);

const TAIL = 'This app is for the two audiences that work inside a resort.';

describe('platform notice', () => {
  it.each([
    ['https://desk.resorttavi.com', 'desk.resorttavi.com'],
    ['http://10.0.0.2:3000/console', '10.0.0.2:3000/console'],
    ['HTTPS://Desk.example.com', 'Desk.example.com'],
    ['desk.example.com', 'desk.example.com'],
    ['', ''],
    ['  ', ''],
  ])('names the console %j as %j', async (address, shown) => {
    mockConsoleUrl = address;
    start(user('SUPER_ADMIN'));
    open({ platform: PlatformScreen }, '/platform');
    expect(await screen.findByText('Signed in as Rina Das')).toBeTruthy();
    // The body is passed as one string, so `children` can be compared whole, the full stop after
    // the address included.
    const paragraph = screen.getByTestId('platform-where');
    // Without an address the sentence still reads whole, not "…console at . This app…".
    expect(paragraph.props.children).toBe(
      `Resorts and agencies are run from the web console${shown ? ` at ${shown}` : ''}. ${TAIL}`,
    );
  });

  it('says who is signed in and signs them out to the login screen', async () => {
    start(user('SUPER_ADMIN'));
    const view = open({ platform: PlatformScreen }, '/platform');
    expect(await screen.findByText('Signed in as Rina Das')).toBeTruthy();
    fireEvent.press(screen.getByTestId('platform-signout'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(world.storage.getItem('zr.token')).toBeNull();
    expect(screen.queryByText('Signed in as Rina Das')).toBeNull();
  });
});

describe('not-found screen', () => {
  // The real `Index` takes the place of the harness marker, so the way back runs through the gate
  // that chooses a landing screen.
  const openAt = (path: string) => open({ index: Index, '+not-found': NotBuiltYet }, path);

  it.each(['/account', '/reports/yearly'])('names the path %s', async (path) => {
    start(user('AGENT'));
    openAt(path);
    expect(await screen.findByText('Signed in as Rina Das')).toBeTruthy();
    expect(screen.getByText('Not built yet')).toBeTruthy();
    expect(screen.getByTestId('notfound-path').props.children).toBe(path);
  });

  it('goes back through the index gate to the landing screen of the role', async () => {
    start(user('RESORT_ADMIN', [resort(1, 'Sea Pearl')]));
    const view = openAt('/account');
    // Waits for the user to be loaded, so the gate has a role to go by when the button is pressed.
    await screen.findByText('Signed in as Rina Das');
    fireEvent.press(screen.getByTestId('notfound-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/dashboard'));
  });

  it('sends a signed-out visitor back to the welcome screen, offering no sign-out', async () => {
    start();
    const view = openAt('/account');
    // This title appears for visitors too, so it marks the screen as drawn before the absences are
    // checked.
    await screen.findByText('Not built yet');
    expect(screen.queryByTestId('notfound-signout')).toBeNull();
    expect(screen.queryByText(/Signed in as/)).toBeNull();
    fireEvent.press(screen.getByTestId('notfound-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/welcome'));
  });

  it('signs out to the login screen', async () => {
    start(user('AGENT'));
    const view = openAt('/account');
    fireEvent.press(await screen.findByTestId('notfound-signout'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(world.storage.getItem('zr.token')).toBeNull();
  });
});
