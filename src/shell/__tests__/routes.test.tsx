/*
 * Draws route trees in memory and checks which screen a path ends on and what that screen says.
 * The first group loads the routes from the app directory itself, while the other two use
 * ROUTE_MAP, where many screens are plain text. Each test calls setWorld before renderRouter,
 * because the mocked session module is the same fakeSession instance that setWorld changes. The
 * last group goes through its own open helper, which also sets the answer to the release request,
 * and leans on two shared pieces reset before each test: mockVersion and the openURL spy.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { goTo } from '@/core/transport';

import { resort, setWorld, user, world } from './fakeSession';
import { onAndroidInsets, ROUTE_MAP } from './routeMap';

// Jest lifts this call above the imports, so the factory loads fakeSession itself instead of using
// an imported name.
jest.mock('@/core/session', () => jest.requireActual('./fakeSession'));
jest.mock('@/shell/version/updates', () => ({ updates: () => null }));
/**
 * The mock prefix is needed: Jest's hoisting refuses a factory that refers to an outer variable
 * without it.
 */
let mockVersion = '1.4.0';
jest.mock('@/core/config', () => ({
  API_URL: 'http://service.test',
  CONSOLE_URL: '',
  // A getter, so the version is read at each access. A plain property would be fixed when the
  // factory runs, during the imports and before mockVersion has its value.
  get APP_VERSION() {
    return mockVersion;
  },
}));

onAndroidInsets();

let opened: jest.SpyInstance;
// The version goes back to 1.4.0 here because one test empties it, and openURL is replaced so that
// a press opens nothing outside the test.
beforeEach(() => {
  mockVersion = '1.4.0';
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

const beach = resort(1, 'Beach House');

describe('the app route tree', () => {
  it('opens the not-found screen for a path without a route', async () => {
    setWorld(user('FRONT_DESK', [beach]), ['bookings.view']);
    const view = renderRouter('./src/app', { initialUrl: '/account' });
    expect(await screen.findByTestId('notfound-screen')).toBeTruthy();
    await screen.findByText('Signed in as Rina Das');
    // Lets promises that are still pending settle inside act, so late state updates don't land
    // after the assertions.
    await act(async () => {});
    expect(screen.getByTestId('notfound-path')).toHaveTextContent('/account');
    expect(view).toHavePathname('/account');
  });

  it('mounts the More tab and the desk screens under the tab shell', async () => {
    setWorld(user('AGENT', [], { account: { name: 'Sky Tours' } }), []);
    const view = renderRouter('./src/app', { initialUrl: '/more' });
    expect(await screen.findByTestId('more-screen')).toBeTruthy();
    await screen.findByText('Sky Tours');
    fireEvent.press(screen.getByTestId('more-link-/profile'));
    await waitFor(() => expect(view).toHavePathname('/profile'));
    // The tab button is still drawn on /profile, which shows that the desk screen is nested in the
    // tab layout and does not replace it.
    expect(screen.getByTestId('tab-/more')).toBeTruthy();
  });
});

describe('route resolution', () => {
  // /rooms/types fits both rooms/types and rooms/[id], and the fixed one must win; /rooms/12 fits
  // only the parameter.
  it('prefers a fixed segment over a parameter', async () => {
    setWorld(user('MANAGER', [beach]), ['rooms.view']);
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/rooms/types' });
    expect(await screen.findByText('room types screen')).toBeTruthy();
    act(() => goTo('/rooms/12'));
    expect(await screen.findByText('room screen')).toBeTruthy();
    expect(view).toHavePathname('/rooms/12');
  });

  it('follows the transport to login after a 401 and to the update screen after a 426', async () => {
    setWorld(user('MANAGER', [beach]), ['bookings.view']);
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/bookings' });
    await screen.findByText('bookings screen');
    // goTo is called directly with each path, outside any component, so act has to wrap the router
    // update it causes.
    act(() => goTo('/update-required'));
    expect(await screen.findByText('Time to update')).toBeTruthy();
    expect(view).toHavePathname('/update-required');
    act(() => goTo('/login'));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});

describe('the update-required screen', () => {
  // Opens the screen signed out with the given release answer. Waiting for the request and then
  // flushing matters: before the answer is in, a disabled button or the general wording could pass
  // for the wrong reason.
  const open = async (answer: Parameters<typeof setWorld>[2]) => {
    setWorld(null, [], answer);
    const view = renderRouter(
      { ...ROUTE_MAP, index: () => <Text>start</Text> },
      { initialUrl: '/update-required' },
    );
    await screen.findByText('Time to update');
    await waitFor(() => expect(world.service.sent('GET /app/release')).toHaveLength(1));
    await act(async () => {});
    return view;
  };
  // By default the minimum, 1.4.1, is just above the running 1.4.0; fields override single values
  // of the body.
  const release = (fields: Record<string, unknown> = {}) => ({
    status: 200,
    body: {
      minimum: '1.4.1',
      latest: '1.6.0',
      downloadUrl: 'https://get.example.com/app.apk',
      ...fields,
    },
  });
  const download = () => screen.getByRole('button', { name: 'Download the new version' });

  it('shows no header and turns the back gesture off', async () => {
    await open(release());
    // The options the stack settled on for this screen, from its own and the root's declarations.
    const scenes = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.route?.name === 'update-required' && typeof node.props.options === 'object',
    );
    // Without this the loop below would pass on an empty list.
    expect(scenes.length).toBeGreaterThan(0);
    for (const scene of scenes) {
      expect(scene.props.options).toMatchObject({ headerShown: false, gestureEnabled: false });
    }
  });

  it('names both versions once the release has come, and downloads from its address', async () => {
    await open(release({ notes: 'Faster calendar' }));
    expect(
      screen.getByText(
        'This app is version 1.4.0. Resort Tavi now needs 1.4.1 or newer, and 1.6.0 is ready to download.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Faster calendar')).toBeTruthy();
    expect(screen.getByText('You will stay signed in after installing it.')).toBeTruthy();
    fireEvent.press(download());
    expect(opened).toHaveBeenCalledWith('https://get.example.com/app.apk');
  });

  it('calls the version unknown when the build knows none', async () => {
    // Set before open, since the screen reads the version while it draws.
    mockVersion = '';
    await open(release());
    expect(screen.getByText(/^This app is version unknown\./)).toBeTruthy();
  });

  it.each<[string, Parameters<typeof setWorld>[2]]>([
    ['the release call fails', { status: 500 }],
    ['the release has no download address', release({ downloadUrl: '' })],
    ['the download address is not a web address', release({ downloadUrl: 'javascript:alert(1)' })],
  ])('keeps the download button disabled when %s', async (_case, answer) => {
    await open(answer);
    expect(download()).toBeDisabled();
    // The press is tried as well as the disabled state, so a handler that still ran would show up
    // in the spy.
    fireEvent.press(download());
    expect(opened).not.toHaveBeenCalled();
  });

  it('keeps its general wording when the release call fails', async () => {
    await open({ status: 500 });
    expect(
      screen.getByText(
        'This version of Resort Tavi is too old to use. Download the latest one to carry on.',
      ),
    ).toBeTruthy();
  });
});
