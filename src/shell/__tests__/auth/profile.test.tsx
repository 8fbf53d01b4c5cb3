/*
 * Drives the profile screen and its password card through the session harness. Most tests open the
 * page with `openProfile`, type into the three boxes, press the button and compare the lines shown
 * with the requests sent. Answers to the password change are queued after the page is open, since
 * opening it needs only the stored token and the user. A failed or refused change must leave both
 * the typed text and the session as they were.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Me } from '@/rules';
import { ProfileScreen } from '@/shell/ProfileScreen';

import { hold, open, resort, start, user, world } from './harness';

jest.mock('@/core/session', () => jest.requireActual('./harness'));

/**
 * The key under which the fake service files the password change.
 */
const CHANGE = 'POST /auth/me/password';
const CHANGED = 'Password changed. It is the one to use next time you sign in.';
const TOO_SHORT = 'At least 8 characters.';
const MISMATCH = 'These two do not match.';
const TWICE = 'Type the new password twice.';
// The change may have landed with its answer lost: a second press would then be told the
// current password is wrong.
const UNKNOWN =
  'We could not tell whether your password was changed. Press again once you are back online: if it says that is not your current password, the new one is already in use.';

/**
 * Returns once the name is drawn, which happens only when the start-up load is over and a user is
 * known, so callers can use the boxes at once.
 */
async function openProfile(me: Me = user('AGENT', [resort(1, 'Sea Pearl')])) {
  const service = start(me);
  const view = open({ profile: ProfileScreen }, '/profile');
  await screen.findByTestId('profile-name');
  return { service, view };
}

function type(box: 'current' | 'new' | 'again', text: string) {
  fireEvent.changeText(screen.getByTestId(`profile-${box}`), text);
}

const pressChange = () => fireEvent.press(screen.getByTestId('profile-change'));

/**
 * Gives the complaints now on screen, in this fixed order. Comparing the whole list also proves
 * that the other complaints are absent.
 */
const lines = () => [TOO_SHORT, MISMATCH, TWICE].filter((text) => screen.queryByText(text));

describe('profile details', () => {
  it('asks a signed-out visitor to sign in', async () => {
    start();
    open({ profile: ProfileScreen }, '/profile');
    expect(await screen.findByText('Not signed in')).toBeTruthy();
    expect(screen.getByText('Sign in to see your account.')).toBeTruthy();
  });

  it('waits for the start-up load rather than saying nobody is signed in', async () => {
    const service = start(user('AGENT', [resort(1, 'Sea Pearl')]));
    // Held before the page opens, so the stored token is still waiting for its user when the
    // screen is first drawn.
    const held = hold(service);
    open({ profile: ProfileScreen }, '/profile');
    expect(await screen.findByText('Loading your account…')).toBeTruthy();
    expect(screen.queryByText('Not signed in')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByTestId('profile-name')).toBeTruthy();
  });

  it('shows the name, the contact rows and the role code as stored', async () => {
    // The address is stored with a blank at each end and expected without them.
    await openProfile(
      user('FRONT_DESK', [], { phone: '01711000000', email: ' rina@example.com ' }),
    );
    expect(screen.getByText('Rina Das')).toBeTruthy();
    expect(screen.getByLabelText('Phone: 01711000000')).toBeTruthy();
    expect(screen.getByLabelText('Email: rina@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Role: FRONT_DESK')).toBeTruthy();
  });

  // A role named by the agency wins over the code; the second account has a name but no role, so
  // `AGENT` is shown.
  it.each([
    ['the role their agency gave them', { name: 'Sky Tours', role: 'Accounts' }, 'Accounts'],
    ['the code while the account names no role', { name: 'Sky Tours' }, 'AGENT'],
  ])('shows agency staff %s', async (_what, account, shown) => {
    await openProfile(user('AGENT', [], { account }));
    expect(screen.getByLabelText(`Role: ${shown}`)).toBeTruthy();
  });

  it('shows a dash for a missing phone and "not set" for a made-up address', async () => {
    await openProfile(user('AGENT', [], { phone: '', email: 'u17@placeholder.invalid' }));
    expect(screen.getByLabelText('Phone: not set')).toBeTruthy();
    // `getByText` throws on a second match, so this also shows that only the phone uses the dash;
    // the email row spells out "not set".
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('Email: not set')).toBeTruthy();
  });

  it('shows no resort card without a membership', async () => {
    await openProfile(user('AGENT', []));
    // A string is matched whole, so "Your resort" would not find "Your resorts", and both need a
    // look.
    expect(screen.queryByText('Your resort')).toBeNull();
    expect(screen.queryByText('Your resorts')).toBeNull();
  });

  it.each([
    [[resort(1, 'Sea Pearl')], 'Your resort', ['Sea Pearl, open now']],
    [
      [resort(1, 'Sea Pearl'), resort(2, 'Hill View')],
      'Your resorts',
      ['Sea Pearl, open now', 'Hill View'],
    ],
  ])('lists the resorts, marking the one open now', async (resorts, title, labels) => {
    await openProfile(user('MANAGER', resorts));
    expect(screen.getByText(title)).toBeTruthy();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // One mark in both cases: with two resorts, only the first is open and the second keeps its
    // plain label.
    expect(screen.getAllByText('Open now')).toHaveLength(1);
  });

  it('signs out to the login screen', async () => {
    const { view } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-signout'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(world.storage.getItem('zr.token')).toBeNull();
  });
});

describe('password change', () => {
  // One complaint at a time: `abc` has 3 of the 8 characters needed, so its matching repeat is not
  // mentioned. `long-enough` has 11, so only the missing repeat counts, and `long-enougH` differs
  // in the case of one letter.
  it.each([
    ['a short password repeated', 'abc', 'abc', [TOO_SHORT]],
    ['a long password without its repeat', 'long-enough', '', [TWICE]],
    ['nothing', '', '', [TWICE]],
    ['a repeat that differs', 'long-enough', 'long-enougH', [MISMATCH]],
  ])('sends nothing for %s and says why', async (_, next, again, shown) => {
    const { service } = await openProfile();
    type('new', next);
    type('again', again);
    // The async `act` lets work started by the press finish, so a request sent a moment later
    // would still be counted below.
    await act(async () => pressChange());
    expect(lines()).toEqual(shown);
    expect(service.sent(CHANGE)).toHaveLength(0);
    expect(screen.getByTestId('profile-change')).not.toBeBusy();
  });

  it('shows nothing before the first try but a mismatch, which shows from the first keystroke', async () => {
    await openProfile();
    type('new', 'abc');
    // `abc` is too short already, but that complaint waits for a press; a repeat that differs does
    // not.
    expect(lines()).toEqual([]);
    type('again', 'x');
    expect(lines()).toEqual([MISMATCH]);
  });

  it('marks the new password box in danger while it is too short after a try', async () => {
    await openProfile();
    // Styles may be nested arrays, so they are flattened and merged with later entries winning, as
    // React Native does.
    const border = () => {
      const style = [screen.getByTestId('profile-new').props.style].flat(Infinity);
      return Object.assign({}, ...style).borderColor;
    };
    const calm = border();
    type('new', 'abc');
    type('again', 'abc');
    await act(async () => pressChange());
    const alarmed = border();
    expect(alarmed).not.toBe(calm);
    // Exactly 8 characters, the shortest length allowed; the border calms down without another
    // press.
    type('new', 'abcdefgh');
    expect(border()).toBe(calm);
  });

  // With the box empty, `currentPassword` is expected to be missing from the body, not sent as an
  // empty text.
  it.each([
    ['without the current password when it is empty', '', { newPassword: 'new-secret' }],
    [
      'with the current password when one is typed',
      'old-secret',
      { newPassword: 'new-secret', currentPassword: 'old-secret' },
    ],
  ])('sends the change %s', async (_, current, body) => {
    const { service } = await openProfile();
    service.on(CHANGE, { status: 204 });
    type('current', current);
    type('new', 'new-secret');
    type('again', 'new-secret');
    pressChange();
    await screen.findByText(CHANGED);
    // Comparing the full list of bodies checks the content and that there was a single request.
    expect(service.sent(CHANGE).map((request) => request.body)).toEqual([body]);
  });

  it('empties the fields after a change; typing a new password hides the news, the current does not', async () => {
    const { service } = await openProfile();
    service.on(CHANGE, { status: 204 });
    // A failed try comes first, because complaints are held back until one has been made.
    type('new', 'abc');
    type('again', 'abc');
    await act(async () => pressChange());
    expect(lines()).toEqual([TOO_SHORT]);
    type('current', 'old-secret');
    type('new', 'new-secret');
    type('again', 'new-secret');
    pressChange();
    await screen.findByText(CHANGED);
    for (const box of ['current', 'new', 'again'] as const) {
      expect(screen.getByTestId(`profile-${box}`).props.value).toBe('');
    }
    // Empty boxes after a try would ask to type the password twice, so an empty list shows that
    // the successful change also ended the "tried" state.
    expect(lines()).toEqual([]);
    type('current', 'x');
    expect(screen.queryByText(CHANGED)).not.toBeNull();
    type('new', 'y');
    expect(screen.queryByText(CHANGED)).toBeNull();
  });

  // A refusal or failure with a message is shown in the service's words, and an empty message gets
  // a general line. Offline and 504 leave open whether the change was made, so they share the text
  // that says so.
  it.each([
    [
      'the service refuses',
      { status: 400, body: { message: 'The current password is wrong' } },
      'The current password is wrong',
    ],
    [
      'the refusal says nothing',
      { status: 400, body: { message: '' } },
      'That did not go through.',
    ],
    ['there is no connection', 'offline' as const, UNKNOWN],
    ['a gateway gave up waiting', { status: 504 }, UNKNOWN],
    [
      'the service answered with a failure',
      { status: 500, body: { message: 'The service is unwell' } },
      'The service is unwell',
    ],
  ])('keeps the fields and shows the failure when %s', async (_, answer, message) => {
    const { service } = await openProfile();
    service.on(CHANGE, answer);
    type('current', 'old-secret');
    type('new', 'new-secret');
    type('again', 'new-secret');
    pressChange();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('profile-new').props.value).toBe('new-secret');
    expect(screen.getByTestId('profile-current').props.value).toBe('old-secret');
    // The token from `start` is still stored: a failed change, even over a wrong current password,
    // does not sign the user out.
    expect(world.storage.getItem('zr.token')).toBe('token-old');
  });

  it('sends one change for two quick presses', async () => {
    const { service } = await openProfile();
    service.on(CHANGE, { status: 204 });
    type('new', 'new-secret');
    type('again', 'new-secret');
    // Held only now, because `openProfile` waits for an answer from the same service and would get
    // none if it were held earlier.
    const held = hold(service);
    pressChange();
    pressChange();
    // The first change is still open here, so the second press has fallen into the busy time.
    expect(screen.getByTestId('profile-change')).toBeBusy();
    await act(async () => held.release());
    await screen.findByText(CHANGED);
    expect(service.sent(CHANGE)).toHaveLength(1);
  });
});
