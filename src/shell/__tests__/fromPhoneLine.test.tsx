// The line over every screen while the session is the one kept on the phone.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/session/AuthProvider';
import { KEPT_SESSION_KEY } from '@/core/session/kept';
import { memoryStorage } from '@/core/storage/memory';

import { aResort, aUser } from '../../../test-support/accounts';
import { fakeService } from '../../../test-support/fakeService';
import { fakeApi, signIn } from '../../../test-support/sessionParts';
import { FromPhoneLine } from '../FromPhoneLine';

// Points the session import at the real provider module, so the line reads the same context that
// the `AuthProvider` rendered below fills.
jest.mock('@/core/session', () => jest.requireActual('@/core/session/AuthProvider'));

/**
 * Matched as a whole string, so the curly apostrophe has to be the same character the component
 * shows.
 */
const LINE = 'No connection to the service: working from this phone’s copies.';
const clerk = aUser('FRONT_DESK', [aResort(1, 'Beach House')]);

it('shows while the service cannot be reached, and goes once its answer is in', async () => {
  const service = fakeService();
  const tokens = memoryStorage();
  signIn(service, tokens, clerk);
  service.on('GET /auth/me', 'offline');
  // The kept session has a storage of its own, apart from the token. With a token stored and GET
  // /auth/me offline, this copy is what the session can open from.
  const kept = memoryStorage();
  kept.setItem(KEPT_SESSION_KEY, JSON.stringify({ me: clerk, perms: {} }));
  const { api } = fakeApi({ service: () => service, tokens: () => tokens });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <AuthProvider
        storage={tokens}
        api={api}
        permissionsFor={async () => ({ permissions: [] })}
        navigate={() => {}}
        kept={kept}
        retryEveryMs={20}
      >
        <FromPhoneLine />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText(LINE)).toBeTruthy();
  await act(async () => {
    // The service comes back while the screen stays mounted, so it is the provider's own retry
    // that has to notice.
    service.on('GET /auth/me', { status: 200, body: clerk });
  });
  // With a retry every 20 ms, waiting 60 ms of real time leaves room for about three attempts, and
  // `act` lets their state updates settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(screen.queryByText(LINE)).toBeNull();
});
