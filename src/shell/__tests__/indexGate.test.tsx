/*
 * Mounts the whole route map at / and checks where the gate sends each kind of user, by path and
 * by the screen shown. `setWorld` runs before each render, because the provider picks up the
 * storage when it renders and the fake api looks up the current service through `world`.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import type { Me } from '@/rules';

import { resort, setWorld, user, world } from './fakeSession';
import { onAndroidInsets, ROUTE_MAP } from './routeMap';

// The provider in the route map and the `world` changed here come from one module, so what a test
// scripts is what the app sees.
jest.mock('@/core/session', () => jest.requireActual('./fakeSession'));
jest.mock('@/shell/version/updates', () => ({ updates: () => null }));

onAndroidInsets();

const beach = resort(1, 'Beach House');

describe('the index gate', () => {
  it.each<[string, Me, string, string]>([
    ['a platform operator', user('SUPER_ADMIN'), '/platform', 'platform screen'],
    [
      'an agency user without resorts',
      user('AGENT', [], { account: { name: 'Sky Tours' } }),
      '/agent/discover',
      'discover screen',
    ],
    [
      'a front-desk user with a resort',
      user('FRONT_DESK', [beach]),
      '/dashboard',
      'dashboard screen',
    ],
    [
      'a housekeeper with a resort',
      user('HOUSEKEEPING', [beach]),
      '/dashboard',
      'dashboard screen',
    ],
  ])('sends %s to their landing screen', async (_who, me, path, shown) => {
    // Every row holds the same single permission, so the differing paths come from the user's role
    // and resorts.
    setWorld(me, ['bookings.view']);
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/' });
    // A token is stored but the user has not loaded yet, so the spinner has to be there straight
    // after the render.
    expect(screen.getByTestId('index-loading')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(view).toHavePathname(path);
  });

  it('shows a resort user without a resort that there is nothing to open', async () => {
    setWorld(user('FRONT_DESK'), ['bookings.view']);
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/' });
    expect(await screen.findByText('Your account is not attached to a resort')).toBeTruthy();
    expect(
      screen.getByText(
        'Ask the resort owner to add you again from Settings → Team. Until they do, there is nothing here for you to open.',
      ),
    ).toBeTruthy();
    // The gate stays at / and shows the message in place, with no redirect.
    expect(view).toHavePathname('/');
  });

  it('opens the welcome screen when no token is stored', async () => {
    setWorld(null);
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/' });
    expect(await screen.findByText('welcome screen')).toBeTruthy();
    expect(view).toHavePathname('/welcome');
    // With no token there is nothing to ask the service, so the welcome screen must come up
    // without a single request.
    expect(world.service.requests).toHaveLength(0);
  });

  it('opens the welcome screen when the stored session no longer loads', async () => {
    setWorld(null);
    // Placed after `setWorld`, which swaps in a fresh storage and would otherwise drop the token.
    world.storage.setItem('zr.token', 'stale');
    // This provider is given no kept session to fall back on, so a failed load ends the session
    // and the stored token is removed.
    world.service.on('GET /auth/me', 'offline');
    const view = renderRouter(ROUTE_MAP, { initialUrl: '/' });
    expect(await screen.findByText('welcome screen')).toBeTruthy();
    expect(view).toHavePathname('/welcome');
    expect(world.storage.getItem('zr.token')).toBeNull();
  });
});
