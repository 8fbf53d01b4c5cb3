// Signing out while writes of this user still wait on the phone asks first and names them.
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Pressable, Text } from 'react-native';

import { TOKEN_KEY } from '@/core/transport';

import { setStayWorld, stay, StayProviders } from '../../../test-support/stayWorld';
import { useSignOut } from '../useSignOut';

// The hook under test and this file get the same stayWorld module, so what is queued through stay
// is what the hook sees.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/stayWorld'));

/**
 * The smallest host for the hook, which has to run in a component inside the router.
 */
function Account() {
  const signOut = useSignOut();
  return (
    <Pressable onPress={signOut} testID="sign-out">
      <Text>Sign out</Text>
    </Pressable>
  );
}

const routes = {
  _layout: () => <Stack />,
  account: Account,
  login: () => <Text>The sign-in screen</Text>,
};

/**
 * Queues a write whose label is the text the question lists. The reference is built from the
 * label, so different labels keep entries apart. Left out, the owner falls to the signed-in user,
 * as the second test shows.
 */
const keep = (label: string, owner?: string) =>
  stay.queue.enqueue(
    { kind: 'payment', label, path: '/bookings/7/payments', body: { amount: 1, method: 'CASH' } },
    `ref-${label}`,
    owner,
  );

async function openAccount() {
  const view = renderRouter(routes, { initialUrl: '/account', wrapper: StayProviders });
  // The press must come after the world is ready.
  await waitFor(() => expect(stay.ready).toBe(true));
  return view;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  setStayWorld();
  // The service is out of reach: what waits keeps waiting.
  stay.service.on('POST /bookings/7/payments', 'offline');
  // The mock draws no dialog and answers nothing, so a test reads the buttons from the recorded
  // call and presses one itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

it('signs out at once when nothing of this user waits', async () => {
  // The queue is not empty here: the one entry belongs to someone else, and that must not hold up
  // this user.
  keep('900 for BK-00007', 'kamal@example.com');
  const view = await openAccount();
  fireEvent.press(screen.getByTestId('sign-out'));
  await waitFor(() => expect(view.getPathname()).toBe('/login'));
  expect(alert).not.toHaveBeenCalled();
});

it('asks first, naming the waiting writes, and signs out only on the yes', async () => {
  keep('2000 for BK-00007', 'rina@example.com');
  keep('Check out BK-00007');
  // Kamal's write is missing from the list expected below, yet it still counts among the three
  // left in the queue at the end.
  keep('900 for BK-00007', 'kamal@example.com');
  const view = await openAccount();
  fireEvent.press(screen.getByTestId('sign-out'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, text, buttons] = alert.mock.calls[0];
  expect(title).toBe('Sign out with changes not sent yet?');
  expect(text).toBe(
    [
      'These changes are kept on this phone:',
      '• 2000 for BK-00007',
      '• Check out BK-00007',
      '',
      'They go out the next time rina@example.com signs in on this phone.',
    ].join('\n'),
  );
  // Asking must change nothing yet: the path and the stored token are both as before.
  expect(view.getPathname()).toBe('/account');
  expect(stay.secure.getItem(TOKEN_KEY)).toBe('token-1');

  // Found by its style, so the test doesn't depend on the order of the buttons.
  buttons.find((b: { style?: string }) => b.style === 'destructive').onPress();
  await waitFor(() => expect(view.getPathname()).toBe('/login'));
  // The writes stay for the next sign-in of the same person.
  expect(stay.queue.pending()).toHaveLength(3);
});
