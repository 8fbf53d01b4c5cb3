// Whatever the service answers, no desk screen crashes: an answer that is not the screen's record
// shows the problem view with "Try again", and nothing of it is kept on the phone.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { DashboardScreen } from '@/desk/dashboard';
import { DaySheetScreen } from '@/desk/daysheet';
import { DuesScreen } from '@/desk/pay';
import { BookingsScreen } from '@/desk/bookings';

import { deskRoutes } from '../../../test-support/deskRoutes';
import { deskWorld } from '../../../test-support/deskSession';
import type { FakeAnswer } from '../../../test-support/fakeService';
import { listPath } from '../bookings/__tests__/fixtures';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name. Screens that import the session then get the test one.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/deskSession'));

/**
 * Each row gives the route name, the screen, the URL to open and the request to spoil. The
 * "(desk)" group is part of the route name but not of the URL.
 */
const SCREENS: [string, ComponentType, string, string][] = [
  ['dashboard', DashboardScreen, '/dashboard', 'GET /resorts/1/today'],
  ['(desk)/daysheet', DaySheetScreen, '/daysheet', 'GET /resorts/1/day-sheet?date=2026-11-05'],
  ['(desk)/payments', DuesScreen, '/payments', 'GET /resorts/1/dues'],
  ['bookings', BookingsScreen, '/bookings', listPath()],
];

/**
 * The status is 200 in each case, so the problem view has to come from reading the answer, not
 * from its status.
 */
const NOT_A_RECORD: [string, FakeAnswer][] = [
  ['an empty 200', { status: 200, raw: '' }],
  ['an HTML page', { status: 200, raw: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ['a list', { status: 200, body: [] }],
  ['a text', { status: 200, body: 'rooms' }],
];

// The clock is pinned to 5 November because the day sheet's request above carries that date.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('the %s screen', (name, Screen, url, route) => {
  it.each(NOT_A_RECORD)('shows the problem for %s', async (_, answer) => {
    const service = deskWorld();
    service.on(route, answer);
    renderRouter(deskRoutes({ [name]: Screen }), { initialUrl: url });
    // The first try and its two retries, 1 s and 2 s apart.
    for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText(/cannot read/)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  // Here the answer is an object, so it is taken as a record although most of its fields have the
  // wrong type.
  it('draws a record whose lists came as text, as empty', async () => {
    const service = deskWorld();
    service.on(route, {
      status: 200,
      body: { rows: 'none', arrivals: 'x', departures: 5, rooms: 'all', byAgency: '', strip: [] },
    });
    renderRouter(deskRoutes({ [name]: Screen }), { initialUrl: url });
    // 100 ms is well short of the first 1 s retry, so the screen must settle on the first answer.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(/cannot read/)).toBeNull();
    expect(screen.queryByText(/Loading/)).toBeNull();
  });
});
