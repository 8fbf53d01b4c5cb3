/*
 * Renders the index gate once per case with a fixed session and a router that goes nowhere, then
 * reads the result at once. Nothing is awaited, so a spinner that flashed before the redirect
 * would fail these tests.
 */
import { render, screen } from '@testing-library/react-native';

import { user } from './fakeSession';

import { Index } from '@/shell/Index';

// The router stands still here, so what shows is the gate's own first frame, not where it sent.
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  Redirect: ({ href }: { href: string }) => {
    // Required inside the factory because Jest lifts the mock above the imports, where outside
    // names are not yet available.
    const { Text: Words } = jest.requireActual('react-native');
    return <Words>{`sent to ${href}`}</Words>;
  },
  useRouter: () => ({ replace: mockReplace }),
}));
let mockAuth: { loading: boolean; me: unknown; activeResort: unknown } = {
  loading: false,
  me: null,
  activeResort: null,
};
// Reads `mockAuth` at each call, so a case can assign a new session just before it renders.
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

describe('the index gate on its first frame', () => {
  it.each([
    ['no stored token', null, '/welcome'],
    ['a platform operator', user('SUPER_ADMIN'), '/platform'],
  ])('with %s goes on without a spinner', (_, me, path) => {
    mockAuth = { loading: false, me, activeResort: null };
    render(<Index />);
    expect(screen.queryByTestId('index-loading')).toBeNull();
    expect(screen.getByText(`sent to ${path}`)).toBeTruthy();
  });

  it('shows the spinner while the stored session loads', () => {
    mockAuth = { loading: true, me: null, activeResort: null };
    render(<Index />);
    expect(screen.getByTestId('index-loading')).toBeTruthy();
  });
});
