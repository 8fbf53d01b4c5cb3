/*
 * Drives the welcome and login screens, with the reset card inside the latter, through a real
 * session over a fake service. Each test calls `start` for a fresh service and store, queues the
 * answers it needs, opens a route and then acts on the screen. The outcome is read in three
 * places: the text shown, the path reached and the requests the service received. Where a test is
 * about something in flight, `hold` keeps the answers back until it calls `release`.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { RESET_REQUESTED_MESSAGE } from '@/rules';
import { LoginScreen } from '@/shell/auth/LoginScreen';
import { RESET_NOT_SURE } from '@/shell/auth/ResetCard';
import { WelcomeScreen } from '@/shell/auth/WelcomeScreen';

import { NO_CONNECTION } from '@/core/transport';

import type { FakeAnswer } from '../../../../test-support/fakeService';
import { hold, open, resort, start, user, world } from './harness';

// The screens get their `useAuth` from the same harness module that this test imports, so both
// work on one `world`.
jest.mock('@/core/session', () => jest.requireActual('./harness'));

/**
 * Method and path form the key under which answers are queued with `on` and requests are looked up
 * with `sent`.
 */
const LOGIN = 'POST /auth/login';

function openLogin() {
  return open({ login: LoginScreen }, '/login');
}

/**
 * Needs the login screen to be drawn already, since `getByTestId` throws when a box is absent.
 */
function typeCredentials(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('welcome', () => {
  it.each([
    ['welcome-signin', 'at-login', '/login'],
    ['welcome-signup', 'at-signup', '/signup'],
  ])('%s opens %s', async (button, marker, path) => {
    start();
    const view = open({ welcome: WelcomeScreen }, '/welcome');
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(marker)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
  });
});

describe('sign-in', () => {
  // The role in the `/auth/me` answer picks the landing screen; the resort list is the same in all
  // three cases.
  it.each([
    ['RESORT_ADMIN', '/dashboard', 'at-dashboard'],
    ['AGENT', '/agent/discover', 'at-discover'],
    ['SUPER_ADMIN', '/platform', 'at-platform'],
  ])('a %s lands on %s, with the login screen replaced', async (role, path, marker) => {
    const service = start();
    // Signing in takes two answers: the token first, then the user it belongs to.
    service
      .on(LOGIN, { status: 200, body: { accessToken: 'token-new' } })
      .on('GET /auth/me', { status: 200, body: user(role, [resort(1, 'Sea Pearl')]) });
    // Starts on the welcome marker and pushes the form on top, so there is a screen beneath to go
    // back to at the end.
    const view = open({ login: LoginScreen }, '/welcome');
    act(() => router.push('/login'));
    typeCredentials('01711000000', 'secret-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId(marker)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
    expect(service.sent(LOGIN)[0].body).toEqual({
      identifier: '01711000000',
      password: 'secret-pass',
    });
    // The new token has to be in the store, where the next start of the app would look for it.
    expect(world.storage.getItem('zr.token')).toBe('token-new');
    // Back goes to the welcome screen, not to the form.
    act(() => router.back());
    // Had the landing screen been pushed rather than put in place of the form, going back would
    // give `/login` here.
    await waitFor(() => expect(view.getPathname()).toBe('/welcome'));
  });

  it('sends the texts exactly as typed, blanks included', async () => {
    // A refusal keeps the form open, and its text tells the test that the request has been
    // answered.
    const service = start().on(LOGIN, { status: 400, body: { message: 'Give a phone or email' } });
    openLogin();
    typeCredentials('  rina@example.com ', '');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Give a phone or email');
    // The leading blanks, the trailing blank and the empty password all reach the service, so
    // trimming and checking are left to it.
    expect(service.sent(LOGIN)[0].body).toEqual({
      identifier: '  rina@example.com ',
      password: '',
    });
  });

  it("shows the service's refusal, and clears it when the next try starts", async () => {
    // Answers are used up in order: the first try gets the 401, the second finds no connection.
    const service = start().on(
      LOGIN,
      { status: 401, body: { message: 'Wrong phone, email or password' } },
      'offline',
    );
    openLogin();
    typeCredentials('01711000000', 'wrong-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Wrong phone, email or password')).toBeTruthy();
    expect(screen.queryByTestId('at-dashboard')).toBeNull();

    // Holding the second try gives a moment in which the old failure must be gone and no new one
    // can have arrived.
    const held = hold(service);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.queryByTestId('login-failure')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  });

  it('ignores a second press while the first sign-in runs', async () => {
    const service = start()
      .on(LOGIN, { status: 200, body: { accessToken: 'token-new' } })
      .on('GET /auth/me', { status: 200, body: user('FRONT_DESK', [resort(1, 'Sea Pearl')]) });
    // Held before the first press, so that the sign-in is certain to be running when the second
    // press comes.
    const held = hold(service);
    openLogin();
    typeCredentials('01711000000', 'secret-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-submit')).toBeBusy();
    await act(async () => held.release());
    expect(await screen.findByTestId('at-dashboard')).toBeTruthy();
    // Counted only after landing, when a second request would have had its chance to go out.
    expect(service.sent(LOGIN)).toHaveLength(1);
  });

  it('signs in from the return key of the password box', async () => {
    const service = start()
      .on(LOGIN, { status: 200, body: { accessToken: 'token-new' } })
      .on('GET /auth/me', { status: 200, body: user('MANAGER', [resort(1, 'Sea Pearl')]) });
    openLogin();
    typeCredentials('01711000000', 'secret-pass');
    // Calls the box's `onSubmitEditing` handler, which is what the return key triggers on a
    // device.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByTestId('at-dashboard')).toBeTruthy();
    expect(service.sent(LOGIN)).toHaveLength(1);
  });

  it('leads to the resort sign-up', async () => {
    start();
    openLogin();
    fireEvent.press(screen.getByTestId('login-signup'));
    expect(await screen.findByTestId('at-signup')).toBeTruthy();
  });
});

describe('password reset link', () => {
  const FORGOT = 'POST /auth/password/forgot';

  // The wording must not depend on whether the account exists, or the form would tell a stranger
  // which addresses are registered. Both a 204 and a 404 therefore show the same message.
  it.each([
    ['accepted', { status: 204 }],
    ['refused', { status: 404, body: { message: 'No such account' } }],
  ])('says the same thing when the request is %s', async (_, answer) => {
    const service = start().on(FORGOT, answer);
    openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-identifier'), 'rina@example.com');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(await screen.findByText(RESET_REQUESTED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('No such account')).toBeNull();
    expect(service.sent(FORGOT)[0].body).toEqual({ identifier: 'rina@example.com' });
  });

  // Saying a link is on its way when the request may never have reached the service leaves the
  // clerk waiting for an email that does not come; it tells nothing about the account either way.
  it.each<[string, FakeAnswer]>([
    ['without a connection', 'offline'],
    ['when the service is failing', { status: 503 }],
  ])('says it cannot tell and offers the press again %s', async (_, answer) => {
    // The first press meets the failure and the second is accepted, which proves that the card can
    // be used again.
    const service = start().on(FORGOT, answer, { status: 204 });
    openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-identifier'), 'rina@example.com');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(await screen.findByText(RESET_NOT_SURE)).toBeTruthy();
    expect(screen.queryByText(RESET_REQUESTED_MESSAGE)).toBeNull();
    // The text stays in the box, so the second press needs no retyping.
    expect(screen.getByTestId('reset-identifier').props.value).toBe('rina@example.com');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(await screen.findByText(RESET_REQUESTED_MESSAGE)).toBeTruthy();
    expect(service.sent(FORGOT)).toHaveLength(2);
  });

  it.each(['', '   '])(
    'asks for the phone or email when sent with %p, and sends nothing',
    async (typed) => {
      // An answer is ready from the start, so an empty send that slipped through would show up as
      // a request and not as an error of the test.
      const service = start().on(FORGOT, { status: 204 });
      openLogin();
      fireEvent.press(screen.getByTestId('login-forgot'));
      fireEvent.changeText(screen.getByTestId('reset-identifier'), typed);
      fireEvent.press(screen.getByTestId('reset-send'));
      expect(
        await screen.findByText('Type the phone number or email address of the account.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('reset-sent')).toBeNull();
      expect(service.sent(FORGOT)).toHaveLength(0);

      // Typing alone takes the complaint away; no further press is needed.
      fireEvent.changeText(screen.getByTestId('reset-identifier'), 'rina@example.com');
      expect(
        screen.queryByText('Type the phone number or email address of the account.'),
      ).toBeNull();
      fireEvent.press(screen.getByTestId('reset-send'));
      expect(await screen.findByText(RESET_REQUESTED_MESSAGE)).toBeTruthy();
    },
  );

  it('keeps its own text apart from the sign-in field', () => {
    start();
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-identifier'), '01711000000');
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The login box holds a number by now, and the reset box must not start with it.
    expect(screen.getByTestId('reset-identifier').props.value).toBe('');
  });

  it('hiding and showing the card again offers the field again, its text kept', async () => {
    start().on(FORGOT, { status: 204 });
    openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-identifier'), '01711000000');
    fireEvent.press(screen.getByTestId('reset-send'));
    await screen.findByTestId('reset-sent');

    // The link is a toggle: this press hides the card, so both the sent message and the box are
    // gone.
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.queryByTestId('reset-sent')).toBeNull();
    expect(screen.queryByTestId('reset-identifier')).toBeNull();

    fireEvent.press(screen.getByTestId('login-forgot'));
    // The box was unmounted in between, so its text has to be kept outside the box itself. The
    // sent message does not return, which leaves the user free to ask again.
    expect(screen.getByTestId('reset-identifier').props.value).toBe('01711000000');
  });

  it('sends one request for two quick presses', async () => {
    const service = start().on(FORGOT, { status: 204 });
    const held = hold(service);
    openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-identifier'), 'rina@example.com');
    fireEvent.press(screen.getByTestId('reset-send'));
    fireEvent.press(screen.getByTestId('reset-send'));
    // The busy state is the visible sign that the first request is still open; the count at the
    // end shows that the second press added none.
    expect(screen.getByTestId('reset-send')).toBeBusy();
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('reset-sent')).toBeTruthy());
    expect(service.sent(FORGOT)).toHaveLength(1);
  });
});
