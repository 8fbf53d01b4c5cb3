/*
 * Drives the resort and agency sign-up screens through one shared table of cases, then checks the
 * few promises that belong to one form alone. A case starts the fake service, scripts its answers
 * by method and path, opens the screen, types through test ids and presses submit. The assertions
 * then read the visible text, the current path, the stored token and the requests the service
 * recorded. The service is started before the screen opens in every case, and `world` from the
 * harness holds the storage that the session writes to.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Text as NativeText, StyleSheet } from 'react-native';

import { NO_CONNECTION } from '@/core/transport';
import { color } from '@/kit';
import { SIGNUP_GAP_MESSAGES } from '@/rules';
import { AgencySignupScreen } from '@/shell/auth/AgencySignupScreen';
import { ResortSignupScreen } from '@/shell/auth/ResortSignupScreen';

import { SIGNUP_UNKNOWN } from '@/shell/auth/useSignup';

import type { FakeAnswer } from '../../../../test-support/fakeService';
import { hold, open, resort, start, user, world } from './harness';

// The factory hands the screens the same harness module that is imported above, so the
// `world.storage` read in these tests is the one the session under test writes to.
jest.mock('@/core/session', () => jest.requireActual('./harness'));

/**
 * The keys do double duty: `fill` turns them into test ids, and the body checks expect them as
 * request field names. The values clear the checks exercised below, with 11 digits in the phone
 * against a minimum of 10 and 11 characters in the password against 8.
 */
const RESORT_FILLED = {
  companyName: 'Sea Pearl Holdings',
  resortName: 'Sea Pearl',
  location: "Cox's Bazar",
  name: 'Rina Das',
  email: 'rina@example.com',
  phone: '01711000000',
  password: 'secret-pass',
};
/**
 * Has no location or resort name, so the agency form is left with five fields, all of them
 * required.
 */
const AGENCY_FILLED = {
  agencyName: 'Blue Bay Travels',
  name: 'Rina Das',
  email: 'rina@example.com',
  phone: '01711000000',
  password: 'secret-pass',
};

/**
 * `required` leaves out location, which is optional, so the resort form has 6 possible gaps and
 * the agency form 5; the counts below come from its length. `filled` is widened to a plain record
 * so that it can be indexed by a key from either form, while `as const` keeps the other values
 * literal.
 */
const FORMS = [
  {
    what: 'resort',
    route: 'signup/index',
    url: '/signup',
    Screen: ResortSignupScreen,
    prefix: 'signup',
    post: 'POST /auth/signup',
    filled: RESORT_FILLED as Record<string, string>,
    required: ['companyName', 'resortName', 'name', 'email', 'phone', 'password'],
    role: 'RESORT_ADMIN',
    landing: '/dashboard',
    other: '/signup/agency',
  },
  {
    what: 'agency',
    route: 'signup/agency',
    url: '/signup/agency',
    Screen: AgencySignupScreen,
    prefix: 'agency',
    post: 'POST /auth/signup/agency',
    filled: AGENCY_FILLED as Record<string, string>,
    required: ['agencyName', 'name', 'email', 'phone', 'password'],
    role: 'AGENT',
    landing: '/agent/discover',
    other: '/signup',
  },
] as const;

type Form = (typeof FORMS)[number];

/**
 * Opens the form directly at its own url. Cases that test going back open /welcome first and push
 * the form, because they need a screen behind it.
 */
function openForm(form: Form) {
  return open({ [form.route]: form.Screen }, form.url);
}

/**
 * Touches only the keys it is given, so a second call changes one field and leaves the rest as
 * typed. A key without a matching field makes `getByTestId` throw, which catches a renamed test id
 * here.
 */
function fill(form: Form, values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`${form.prefix}-${key}`), text);
  }
}

/**
 * Only fires the press and does not wait for what follows. Callers either wrap it in an async
 * `act` or wait for the resulting text, path or request.
 */
const submit = (form: Form) => fireEvent.press(screen.getByTestId(`${form.prefix}-submit`));

/**
 * Looks for the messages of both forms, so a message that belongs to the other form would be
 * counted too. The result follows the order of the message table, not the order on screen.
 */
const shownGaps = () =>
  Object.values(SIGNUP_GAP_MESSAGES).filter((message) => screen.queryByText(message) !== null);

/**
 * Scripts the whole happy path: a token from the sign-up, then the user it belongs to. The role
 * comes from the form, because the landing path depends on it, and resort id 3 is what the stored
 * resort id is compared with later.
 */
function accepting(form: Form) {
  return start()
    .on(form.post, { status: 201, body: { accessToken: 'token-new' } })
    .on('GET /auth/me', { status: 200, body: user(form.role, [resort(3, 'Sea Pearl')]) });
}

describe.each(FORMS)('$what sign-up', (form) => {
  it('shows no error before the first try, then one per gap, and sends nothing', async () => {
    const service = start();
    openForm(form);
    // A lone space must still count as an empty name, so the press below has to show all 6 resort
    // gaps, or all 5 agency ones.
    fill(form, { name: ' ' });
    expect(shownGaps()).toEqual([]);
    await act(async () => submit(form));
    expect(shownGaps()).toHaveLength(form.required.length);
    expect(service.requests).toHaveLength(0);
    // A press refused by the form's own checks must leave the button ready for another try.
    expect(screen.getByTestId(`${form.prefix}-submit`)).not.toBeBusy();
  });

  // Wrapping each key in an array makes it a row of its own, which gives one test per required
  // field: 6 for the resort form and 5 for the agency form.
  it.each(form.required.map((key) => [key]))(
    'clears the error of %s as soon as it is filled, leaving the others',
    async (key) => {
      start();
      openForm(form);
      await act(async () => submit(form));
      // No second press follows, so the error has to go on the change of text itself.
      fill(form, { [key]: form.filled[key] });
      expect(screen.queryByText(SIGNUP_GAP_MESSAGES[key])).toBeNull();
      expect(shownGaps()).toHaveLength(form.required.length - 1);
    },
  );

  it.each([
    ['phone', '12345', 'A phone number needs at least 10 digits.'],
    ['email', 'not-an-email', 'That email address does not look right.'],
  ])('refuses a %s of %p with the reason on the field', async (key, text, why) => {
    const service = start();
    openForm(form);
    // Every other field is valid, so the one bad value is the sole reason for the refusal.
    fill(form, { ...form.filled, [key]: text });
    await act(async () => submit(form));
    expect(screen.getByText(why)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('keeps the password error at 7 characters and drops it at 8', async () => {
    start();
    openForm(form);
    fill(form, { ...form.filled, password: '1234567' });
    await act(async () => submit(form));
    expect(shownGaps()).toEqual([SIGNUP_GAP_MESSAGES.password]);
    // One more character crosses the limit: 7 is refused and 8 accepted, again without another
    // press.
    fill(form, { password: '12345678' });
    expect(shownGaps()).toEqual([]);
  });

  it('signs the new owner in and replaces the form with their landing screen', async () => {
    const service = accepting(form);
    // Starting on /welcome puts an entry behind the form, which the step back at the end relies
    // on.
    const view = open({ [form.route]: form.Screen }, '/welcome');
    act(() => router.push(form.url as never));
    fill(form, form.filled);
    submit(form);
    await waitFor(() => expect(view.getPathname()).toBe(form.landing));
    expect(service.sent(form.post)).toHaveLength(1);
    expect(world.storage.getItem('zr.token')).toBe('token-new');
    // The resort id is the number 3 in the user and is kept as text.
    expect(world.storage.getItem('zr.resortId')).toBe('3');
    // Going back must land on /welcome. If the landing screen had been pushed on top of the form,
    // this step would return to the filled form instead.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/welcome'));
  });

  it("shows the service's refusal and keeps what was typed", async () => {
    const service = start().on(form.post, {
      status: 409,
      body: { message: 'That email already has an account' },
    });
    openForm(form);
    fill(form, form.filled);
    submit(form);
    expect(await screen.findByText('That email already has an account')).toBeTruthy();
    expect(screen.getByTestId(`${form.prefix}-email`).props.value).toBe('rina@example.com');
    // Without a token there is no user to load, so the refusal must end the attempt before the
    // second request.
    expect(service.sent('GET /auth/me')).toHaveLength(0);
  });

  // The account may have been opened with its answer lost: a second press would then be told
  // the email already has one.
  it.each<[string, FakeAnswer]>([
    ['the phone is offline', 'offline'],
    ['a gateway gave up waiting', { status: 504 }],
  ])('says it cannot tell whether the account was opened when %s', async (_, answer) => {
    start().on(form.post, answer);
    openForm(form);
    fill(form, form.filled);
    submit(form);
    expect(await screen.findByText(SIGNUP_UNKNOWN)).toBeTruthy();
    // The plain connection message would read as if nothing had happened, so it must not appear
    // beside or instead of the uncertain one.
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it('shows the connection failure when the account was opened and the user could not load', async () => {
    // Here the sign-up did get its answer and only the loading of the user fails. The outcome is
    // known, so the ordinary connection message is right, whereas the same 'offline' on the
    // sign-up request has to show SIGNUP_UNKNOWN.
    start()
      .on(form.post, { status: 201, body: { accessToken: 'token-new' } })
      .on('GET /auth/me', 'offline');
    openForm(form);
    fill(form, form.filled);
    submit(form);
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
  });

  it('sends once for two quick presses', async () => {
    const service = accepting(form);
    // Holding the answer back keeps the first request in flight while the second press arrives;
    // otherwise the first could be over before the second had anything to collide with.
    const held = hold(service);
    const view = openForm(form);
    fill(form, form.filled);
    submit(form);
    submit(form);
    expect(screen.getByTestId(`${form.prefix}-submit`)).toBeBusy();
    await act(async () => held.release());
    await waitFor(() => expect(view.getPathname()).toBe(form.landing));
    expect(service.sent(form.post)).toHaveLength(1);
  });

  it('after the account was opened but the user failed to load, a retry does not open another', async () => {
    // The two answers for GET /auth/me are used in turn: the first attempt gets the 503 and the
    // retry gets the user.
    const service = start()
      .on(form.post, { status: 201, body: { accessToken: 'token-new' } })
      .on(
        'GET /auth/me',
        { status: 503, body: { message: 'Try again in a minute' } },
        { status: 200, body: user(form.role, [resort(3, 'Sea Pearl')]) },
      );
    const view = openForm(form);
    fill(form, form.filled);
    submit(form);
    expect(await screen.findByText('Try again in a minute')).toBeTruthy();
    expect(world.storage.getItem('zr.token')).toBe('token-new');
    // The token from the first attempt is already stored, so this press must go straight to
    // loading the user. The totals show it: one sign-up request, two requests for the user.
    submit(form);
    await waitFor(() => expect(view.getPathname()).toBe(form.landing));
    expect(service.sent(form.post)).toHaveLength(1);
    expect(service.sent('GET /auth/me')).toHaveLength(2);
  });

  it('an answer without a token is a failure, not a session', async () => {
    // A success status is not enough: with no accessToken in the body nothing may be stored and no
    // user requested.
    const service = start().on(form.post, { status: 200, body: {} });
    openForm(form);
    fill(form, form.filled);
    submit(form);
    expect(await screen.findByText('That did not go through.')).toBeTruthy();
    expect(world.storage.getItem('zr.token')).toBeNull();
    expect(service.sent('GET /auth/me')).toHaveLength(0);
  });

  it.each([
    ['other', form.other],
    ['login', '/login'],
  ])('the %s button replaces the form', async (button, path) => {
    start();
    const view = open({ [form.route]: form.Screen }, '/welcome');
    act(() => router.push(form.url as never));
    fireEvent.press(screen.getByTestId(`${form.prefix}-${button}`));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // Reaching /welcome in one step shows that the button took the form out of the history.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/welcome'));
  });
});

describe('resort sign-up body', () => {
  it.each([
    ['left out when blank', '   ', undefined],
    ['trimmed', "  Cox's Bazar ", "Cox's Bazar"],
  ])('sends the location %s and every other field as typed', async (_, location, sent) => {
    const service = accepting(FORMS[0]);
    openForm(FORMS[0]);
    // Name and email carry stray spaces on purpose: they must arrive untouched, as location is the
    // one field the form tidies.
    const typed = { ...RESORT_FILLED, location, name: ' Rina Das ', email: ' rina@example.com' };
    fill(FORMS[0], typed);
    submit(FORMS[0]);
    await waitFor(() => expect(service.sent('POST /auth/signup')).toHaveLength(1));
    const body = service.sent('POST /auth/signup')[0].body as Record<string, unknown>;
    const { location: _typedLocation, ...rest } = typed;
    expect(body).toEqual(sent === undefined ? rest : { ...rest, location: sent });
    // `toEqual` treats a missing key and an undefined one alike, so the presence of the key is
    // checked separately.
    expect('location' in body).toBe(sent !== undefined);
  });

  it('never shows an error under "Where it is"', async () => {
    start();
    openForm(FORMS[0]);
    fill(FORMS[0], { location: '   ' });
    await act(async () => submit(FORMS[0]));
    // Counts text by its danger colour rather than by wording, so an error under the location
    // would be caught whatever it said. Six is the number of required resort fields; a seventh
    // would be one too many.
    const inDanger = screen
      .UNSAFE_getAllByType(NativeText)
      .filter((node) => StyleSheet.flatten(node.props.style)?.color === color.danger.fg);
    expect(inDanger).toHaveLength(6);
  });
});

describe('agency sign-up', () => {
  it('says that agencies are checked by hand', () => {
    start();
    openForm(FORMS[1]);
    expect(
      screen.getByText(
        'The platform checks each agency by hand. You can sign in straight away and look around; selling starts once you are verified.',
      ),
    ).toBeTruthy();
  });

  it('sends every field exactly as typed', async () => {
    const service = accepting(FORMS[1]);
    openForm(FORMS[1]);
    // The padded phone still has 11 digits and passes the check, yet the spaces must reach the
    // service as typed.
    const typed = { ...AGENCY_FILLED, agencyName: ' Blue Bay ', phone: ' 01711 000000 ' };
    fill(FORMS[1], typed);
    submit(FORMS[1]);
    await waitFor(() => expect(service.sent('POST /auth/signup/agency')).toHaveLength(1));
    expect(service.sent('POST /auth/signup/agency')[0].body).toEqual(typed);
  });
});
