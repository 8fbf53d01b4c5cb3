/*
 * Renders the shared screen states inside a test renderer and checks what a user would read or
 * could press. The plain components are drawn on their own with props, while the resort message
 * sits inside a real session provider, whose outcome is steered by a stored token and a faked
 * answer to the start-up request. Navigation goes to one shared mock of the router, which the last
 * group resets before its tests and reads after a press.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiError } from '@/rules';
import { AuthProvider } from '@/core/session/AuthProvider';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';

import { FAKE_BASE, fakeService, type FakeAnswer } from '../../../test-support/fakeService';
import { Card, Row } from '../blocks';
import { Problem, Stale, WhichResort } from '../states';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables with that prefix alone. The value is read later, when useRouter
 * runs, so it is set by then.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

// Each row gives the error, the words expected for it and whether a retry is offered. The 403 and
// 404 rows expect none; status 0, 500 and errors that are no ApiError do. A thrown text or an
// empty message falls back to "Could not load this".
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
    // The handler is passed in the refusal rows too, so a missing button there comes from the
    // error and not from a missing handler.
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
    // A null tree means that not even an empty wrapper is left in the layout.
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
    // The static row carries a label as well, so the query would find it if it had the button
    // role.
    expect(screen.queryByRole('button', { name: 'Static row' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open row' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('WhichResort', () => {
  /** `me` is the answer to the start-up request; 'never' leaves it on its way. */
  function showFor(token: string | null, me?: FakeAnswer | 'never', what?: string) {
    const service = fakeService();
    // The answer has to be registered before the render, because the provider may ask for it as
    // soon as it mounts.
    if (me && me !== 'never') service.on('GET /auth/me', me);
    const storage = memoryStorage();
    if (token) storage.setItem(TOKEN_KEY, token);
    // A promise that never settles holds the session in its loading state for the whole test.
    const fetch = me === 'never' ? () => new Promise<never>(() => {}) : service.fetch;
    const api = makeApi({ baseUrl: FAKE_BASE, storage, fetch });
    render(
      <AuthProvider
        storage={storage}
        api={api}
        permissionsFor={async () => ({ permissions: [] })}
        navigate={() => {}}
      >
        <WhichResort what={what} />
      </AuthProvider>,
    );
  }

  /** The nearest plain view around a node: the group its words are laid out in. */
  function groupOf(node: ReactTestInstance): ReactTestInstance {
    let up = node.parent;
    // Composite components have a function or object as their type, so comparing with the string
    // stops at the first host view.
    while (up && (up.type as unknown) !== 'View') up = up.parent;
    return up!;
  }

  // Without the reset, a call made in one test would still count in the next.
  beforeEach(() => mockReplace.mockReset());

  it.each([
    [undefined, 'Loading your resort…'],
    ['the rooms', 'Loading the rooms…'],
  ])('shows the loading view while the session loads, for what %p', (what, label) => {
    showFor('tok', 'never', what);
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
  });

  it('tells a user without a resort how to get one', async () => {
    showFor('tok', { status: 200, body: { name: 'Ops', role: 'MANAGER', resorts: [] } });
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    expect(
      screen.getByText('Choose a resort from the More tab, or ask the owner to add you to one.'),
    ).toBeTruthy();
    // Checked after the awaited text has appeared, so the button is not missing merely because the
    // session is still loading.
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it('offers a signed-out user the way to sign in, centred with its words', async () => {
    showFor(null);
    await waitFor(() => expect(screen.getByText('You are not signed in')).toBeTruthy());
    expect(
      screen.getByText('Sign in and this screen will have something to show you.'),
    ).toBeTruthy();
    // Searching within the group makes the test fail if the button is laid out apart from its
    // words.
    const group = groupOf(screen.getByText('You are not signed in'));
    fireEvent.press(within(group).getByRole('button', { name: 'Sign in' }));
    expect(mockReplace).toHaveBeenCalledWith('/login');
  });
});
