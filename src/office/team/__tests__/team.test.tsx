/*
 * Opens the team screen by its route against a scripted service, presses and types by test id,
 * then checks what is drawn and which requests were sent. Answers are set with `stay.service.on`,
 * keyed by method and path, and have to be in place before the step that asks for them.
 * `holdAnswers` keeps a request in flight so that the state in between can be looked at, and
 * `answerQuestions` replies to the confirmations. The last group needs no screen and calls
 * `roleGivesText` directly.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { DEFAULT_ROLE_PERMISSIONS, RESORT_PERMISSIONS } from '@/rules';
import type { ResortRole, TeamMember } from '@/rules';
import { FIRST_ROWS } from '@/kit/RowList';

import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { answerQuestions, openOffice } from '../../../../test-support/officeScreens';

import { roleGivesText } from '../people';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * One role with "*", one with a single key and one with none, so tests can pick a role above,
 * within or at the bottom of what the signed-in user holds.
 */
const ROLES: ResortRole[] = [
  { id: 1, name: 'Administrator', system: true, permissions: ['*'], users: 1 },
  { id: 2, name: 'Front Desk', system: true, permissions: ['bookings.view'], users: 1 },
  { id: 5, name: 'Night manager', system: false, permissions: [], users: 0 },
];
/**
 * Only the first is active, which gives "1 active" out of "3 people". The third has no role, a
 * status that is neither active nor suspended, and made-up contact details that must not be shown.
 */
const PEOPLE: TeamMember[] = [
  {
    id: 11,
    name: 'Nusrat Jahan',
    email: 'owner@tavi.test',
    phone: '01711000002',
    status: 'active',
    roleId: 1,
    roleName: 'Administrator',
  },
  {
    id: 12,
    name: 'Kabir Hossain',
    email: 'kabir@tavi.test',
    phone: '01711000008',
    status: 'suspended',
    roleId: 2,
    roleName: 'Front Desk',
  },
  {
    id: 13,
    name: 'Rupa Das',
    email: 'rupa@placeholder.invalid',
    phone: 'placeholder-9',
    status: 'on leave',
  },
];
const USERS = 'GET /resorts/3/users';
const ROLES_GET = 'GET /resorts/3/roles';
/**
 * Bodies of these requests show what a change really sent; an empty list proves that nothing left
 * the screen.
 */
const patches = (id: number) => requestsTo(`PATCH /resorts/3/users/${id}`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Needs the form to be open already, as `getByTestId` throws when a field is missing. It picks no
 * role, so a test that expects the colleague to be sent has to press one as well.
 */
function fillColleague(
  typed: { name?: string; password?: string; phone?: string; email?: string } = {},
) {
  // `typed` is spread last, so a test replaces just the field it is about and the others stay
  // valid.
  const fields = {
    name: 'Sumaiya',
    phone: '01712999888',
    email: 's@example.com',
    password: 'first-pass-1',
    ...typed,
  };
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`colleague-${field}`), text);
  }
}

/**
 * Scripts the answers before opening, then waits for the three people only. The roles may still be
 * pending or failed on return, which the tests of `RolesSlot` depend on. A test with another list
 * of people cannot use this, as "3 people" would not appear.
 */
async function openTeam(roles: unknown = { status: 200, body: ROLES }) {
  stay.service.on(USERS, { status: 200, body: PEOPLE });
  stay.service.on(ROLES_GET, roles as never);
  stay.service.on('PATCH /resorts/3/users/11', { status: 200, body: {} });
  stay.service.on('PATCH /resorts/3/users/12', { status: 200, body: {} });
  await openOffice('/settings/team');
  await screen.findByText('3 people');
}

beforeEach(() => {
  // Full resort rights are the starting point; tests about a manager set the world again before
  // they open the screen.
  setStayWorld({ role: 'RESORT_ADMIN', perms: [...RESORT_PERMISSIONS] });
  jest.restoreAllMocks();
});

describe('the team', () => {
  it('lists each colleague with contact, role and status', async () => {
    await openTeam();
    expect(screen.getByText('1 active')).toBeTruthy();
    expect(
      screen.getByLabelText('Kabir Hossain, Front Desk, not active, 01711000008 · kabir@tavi.test'),
    ).toBeTruthy();
    // Both contact details are made up, so `contactText` gives an empty string and the label ends
    // after "not active", with no trailing comma.
    expect(screen.getByLabelText('Rupa Das, No role set, not active')).toBeTruthy();
    expect(screen.getByText('on leave')).toBeTruthy();
    expect(screen.getByLabelText('Administrator, held by 1 of the team')).toBeTruthy();
    // A bare figure under a role's name says nothing; it says whom it counts.
    expect(within(screen.getByTestId('team-role-1')).getByText('1 person')).toBeTruthy();
    expect(screen.getByText('Everything')).toBeTruthy();
  });

  it('draws a large team a window of colleagues at a time', async () => {
    // Gives ids 100 to 189. They have to differ because the list keys and the row test ids are
    // made from them.
    const many = Array.from({ length: 90 }, (_, i) => ({ ...PEOPLE[0], id: 100 + i }));
    stay.service.on(USERS, { status: 200, body: many });
    stay.service.on(ROLES_GET, { status: 200, body: ROLES });
    await openOffice('/settings/team');
    // More than one match is expected: all 90 copies hold role 1, so that role's row can say "90
    // people" as well as the card's title.
    await screen.findAllByText('90 people');
    // The pattern wants digits straight after "person-", so ids such as "person-role-5" are not
    // counted as rows.
    const drawn = screen.queryAllByTestId(/^person-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  describe('while the roles are not known', () => {
    it('shows their wait where the chips go, in a colleague and in the form', async () => {
      // Held before the screen opens, or the roles could arrive before the wait is looked at.
      const release = holdAnswers(ROLES_GET);
      await openTeam();
      press('person-11');
      press('team-add');
      expect(screen.getAllByLabelText('Loading the roles…')).toHaveLength(2);
      // Roles not yet known must not be taken for a resort without roles, which would bring up the
      // fixed ones or the "No roles yet" line.
      expect(screen.queryByText('Front desk')).toBeNull();
      expect(screen.queryByText(/^No roles yet/)).toBeNull();
      await release();
      await waitFor(() => expect(screen.getByTestId('person-role-5')).toBeTruthy());
    });

    it('shows their failure with "Try again", which asks again', async () => {
      // The tries are spaced by one and two seconds, so the failure shows only after about three.
      // That is longer than `waitFor` waits by default, hence the timeout of 6000 ms below.
      await openTeam({ status: 500, body: { message: 'The roles went missing' } });
      press('person-11');
      press('team-add');
      // A failure of the service is tried three times in all, a second and two apart.
      await waitFor(() => expect(screen.getAllByText('Try again')).toHaveLength(2), {
        timeout: 6000,
      });
      expect(screen.queryByText('Front desk')).toBeNull();
      expect(screen.getAllByText('The roles went missing')).toHaveLength(2);
      stay.service.on(ROLES_GET, { status: 200, body: ROLES });
      // Presses the first of the two buttons, yet the next check looks for a chip in the form for
      // a new colleague: both places share one query, so one retry serves both.
      fireEvent.press(screen.getAllByText('Try again')[0]);
      await waitFor(() => expect(screen.getByTestId('colleague-role-5')).toBeTruthy());
    });

    it('adds nothing until a role can be chosen', async () => {
      await openTeam({ status: 403, body: { message: 'Not yours' } });
      press('team-add');
      fillColleague();
      press('colleague-add');
      // Lets pending promises settle, so a request sent a moment late would be seen by the check
      // that follows.
      await act(async () => {});
      expect(requestsTo('POST /resorts/3/users')).toEqual([]);
    });
  });

  it('offers the fixed roles only when the resort has none', async () => {
    stay.service.on('POST /resorts/3/users', { status: 201, body: {} });
    // An empty list is a known answer, unlike a failure. The open colleague then gets a hint, and
    // the form for a new one offers the fixed roles.
    await openTeam({ status: 200, body: [] });
    press('person-11');
    expect(
      screen.getByText('No roles yet — make one under Permissions, then set it here.'),
    ).toBeTruthy();
    press('team-add');
    press('colleague-fixed-HOUSEKEEPING');
    // The name is sent trimmed but the password as typed: eight spaces pass the minimum of 8
    // characters and arrive as eight spaces.
    fillColleague({ name: ' Sumaiya ', password: '        ' });
    press('colleague-add');
    await waitFor(() => expect(requestsTo('POST /resorts/3/users')).toHaveLength(1));
    expect(requestsTo('POST /resorts/3/users')[0].body).toEqual({
      name: 'Sumaiya',
      email: 's@example.com',
      phone: '01712999888',
      password: '        ',
      role: 'HOUSEKEEPING',
    });
  });

  // Each case spoils one field and leaves the rest valid, with a role chosen, so nothing else can
  // hold the form back. Two spaces count as a missing e-mail, not as a malformed one.
  it.each([
    [{ phone: '12345' }, 'A phone number needs at least 10 digits.'],
    [{ email: 'not-an-email' }, 'That email address does not look right.'],
    [{ email: '  ' }, 'An email address is required.'],
  ])('adds nobody with %j, saying why on the field', async (typed, why) => {
    await openTeam();
    press('team-add');
    fillColleague(typed);
    press('colleague-role-5');
    press('colleague-add');
    expect(await screen.findByText(why)).toBeTruthy();
    expect(requestsTo('POST /resorts/3/users')).toEqual([]);
  });

  it('keeps "Add somebody" above a failed load of the team, and the colleague added shows', async () => {
    // Opened without `openTeam`, which would wait for a count that a failed list does not show.
    stay.service.on(USERS, { status: 400, body: { message: 'The team could not be read.' } });
    stay.service.on(ROLES_GET, { status: 200, body: ROLES });
    stay.service.on('POST /resorts/3/users', { status: 201, body: {} });
    await openOffice('/settings/team');
    expect(await screen.findByText('The team could not be read.')).toBeTruthy();
    // A failed load must not read as a team with nobody in it.
    expect(screen.queryByText('0 people')).toBeNull();
    press('team-add');
    fillColleague();
    press('colleague-role-5');
    // The good answer is put in place before the colleague is sent, because a successful add marks
    // the list stale and it is asked for again straight away.
    stay.service.on(USERS, { status: 200, body: PEOPLE });
    press('colleague-add');
    await waitFor(() => expect(requestsTo('POST /resorts/3/users')).toHaveLength(1));
    expect(await screen.findByText('3 people')).toBeTruthy();
  });

  it('asks for a resort role when there are some, then sends it', async () => {
    stay.service.on('POST /resorts/3/users', { status: 201, body: {} });
    await openTeam();
    press('team-add');
    fillColleague();
    press('colleague-add');
    expect(await screen.findByText('Say what they may do.')).toBeTruthy();
    press('colleague-role-5');
    press('colleague-add');
    await waitFor(() => expect(requestsTo('POST /resorts/3/users')).toHaveLength(1));
    // A resort role travels as `roleId`, with one of the fixed codes still sent beside it in
    // `role`.
    expect(requestsTo('POST /resorts/3/users')[0].body).toMatchObject({
      role: 'FRONT_DESK',
      roleId: 5,
    });
  });

  it('keeps the form while a colleague is being added, so a lost answer is said on it', async () => {
    // Answers are used in order: the first attempt is lost, the second succeeds.
    stay.service.on('POST /resorts/3/users', 'offline', { status: 201, body: {} });
    await openTeam();
    press('team-add');
    fillColleague();
    press('colleague-role-5');
    const release = holdAnswers('POST /resorts/3/users');
    await act(async () => press('colleague-add'));
    // Cancel does nothing while the request is in flight; closing the form then would leave
    // nowhere to say that the outcome is unknown.
    press('colleague-cancel');
    expect(screen.getByTestId('colleague-add')).toBeTruthy();
    await release();
    expect(
      await screen.findByText(/We could not tell whether the colleague was added/),
    ).toBeTruthy();
    press('colleague-add');
    await waitFor(() => expect(screen.queryByTestId('colleague-add')).toBeNull());
    const [lost, again] = requestsTo('POST /resorts/3/users');
    // The repeat carries the same key as the lost attempt, so the two can be recognised as one
    // request and the colleague is not added twice.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });

  it('sends one role change at a time', async () => {
    answerQuestions('Change role');
    await openTeam();
    press('person-11');
    // Keeps the first change unanswered, so the two presses after it land while the role is being
    // saved and have to be dropped.
    const release = holdAnswers('PATCH /resorts/3/users/11');
    press('person-role-5');
    expect(screen.getByTestId('person-role-busy')).toBeTruthy();
    press('person-role-2');
    press('person-role-5');
    await release();
    // The first request is the opening load and the second the reload after the change, so by now
    // the change has gone through and any extra one would be on record.
    await waitFor(() => expect(requestsTo(USERS)).toHaveLength(2));
    expect(patches(11).map((r) => r.body)).toEqual([{ roleId: 5 }]);
  });

  it('asks before suspending, naming the colleague', async () => {
    // "Keep it" is the refusing answer; `asked` collects the questions so their wording can be
    // checked.
    const asked = answerQuestions('Keep it');
    await openTeam();
    press('person-11');
    press('person-suspend');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].title).toBe('Suspend Nusrat Jahan?');
    await act(async () => {});
    expect(patches(11)).toEqual([]);

    // The first answer has to be cleared away before the second half, which presses the same
    // button and this time agrees.
    asked.length = 0;
    jest.restoreAllMocks();
    answerQuestions('Suspend');
    press('person-suspend');
    await waitFor(() => expect(patches(11)).toHaveLength(1));
    expect(patches(11)[0].body).toEqual({ status: 'suspended' });
  });

  it('lets a suspended colleague back in without asking', async () => {
    // Nothing is set to answer with, and `asked` staying empty shows that the change did not wait
    // for a question.
    const asked = answerQuestions(null);
    await openTeam();
    press('person-12');
    press('person-restore');
    await waitFor(() => expect(patches(12)).toHaveLength(1));
    expect(patches(12)[0].body).toEqual({ status: 'active' });
    expect(asked).toEqual([]);
  });
});

describe('what the signed-in user may change', () => {
  // Holds "bookings.view", the one key of role 2, but not everything. So roles 2 and 5 are within
  // his rights and role 1 is not.
  const MANAGER_KEYS = ['users.manage', 'bookings.view', 'bookings.create'];

  it('offers a manager no change to someone whose role allows more than his, and says so', async () => {
    setStayWorld({ role: 'MANAGER', perms: MANAGER_KEYS });
    await openTeam();
    press('person-11');
    expect(screen.getByTestId('person-locked').props.children).toBe(
      'Their role (Administrator) allows more than yours does, so you cannot change them.',
    );
    for (const id of ['person-role-1', 'person-role-2', 'person-suspend']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('offers a manager only the roles within his own, and the colleague’s present one', async () => {
    setStayWorld({ role: 'MANAGER', perms: MANAGER_KEYS });
    await openTeam();
    press('person-12');
    // Role 1 is left out and not shown disabled. Role 5 holds no keys, so it is within anybody's
    // rights.
    expect(screen.queryByTestId('person-role-1')).toBeNull();
    expect(screen.getByTestId('person-role-2')).toBeTruthy();
    expect(screen.getByTestId('person-role-5')).toBeTruthy();
    expect(screen.getByTestId('person-restore')).toBeTruthy();
    press('person-done');
    press('team-add');
    expect(screen.queryByTestId('colleague-role-1')).toBeNull();
    expect(screen.getByTestId('colleague-role-5')).toBeTruthy();
  });

  it('offers nobody a change of their own role or status', async () => {
    // `isMe` trims and lower-cases both addresses, so the capital letter and the trailing space do
    // not hide the match. Role 1 is not what locks this row: with the same rights, person 11 can
    // be suspended in the tests above.
    const me = { ...PEOPLE[0], id: 14, email: 'Rina@example.com ', name: 'Rina Das' };
    stay.service.on(USERS, { status: 200, body: [...PEOPLE, me] });
    stay.service.on(ROLES_GET, { status: 200, body: ROLES });
    await openOffice('/settings/team');
    await screen.findByTestId('person-14');
    press('person-14');
    expect(screen.getByTestId('person-locked')).toBeTruthy();
    expect(screen.queryByTestId('person-suspend')).toBeNull();
    expect(screen.queryByTestId('person-role-2')).toBeNull();
  });

  it('asks before giving a role, naming what it gives, and sends it only on yes', async () => {
    const asked = answerQuestions('Keep it');
    await openTeam();
    press('person-12');
    press('person-role-1');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].title).toBe('Make Kabir Hossain Administrator?');
    expect(asked[0].message).toBe('They will be able to do everything in this resort.');
    // Gives a request sent in spite of the refusal time to show up before the check that there is
    // none.
    await act(async () => {});
    expect(patches(12)).toEqual([]);
    jest.restoreAllMocks();
    answerQuestions('Change role');
    press('person-role-1');
    await waitFor(() => expect(patches(12)).toHaveLength(1));
    expect(patches(12)[0].body).toEqual({ roleId: 1 });
  });

  it('shows the service’s refusal of a change in its words', async () => {
    await openTeam();
    // Set after `openTeam`, which scripts a success for the same path; the other way round the
    // refusal would be replaced.
    stay.service.on('PATCH /resorts/3/users/11', {
      status: 409,
      body: { message: 'Nusrat Jahan is the resort’s only active Administrator.' },
    });
    answerQuestions('Suspend');
    press('person-11');
    press('person-suspend');
    expect(
      await screen.findByText('Nusrat Jahan is the resort’s only active Administrator.'),
    ).toBeTruthy();
  });

  it('holds a new colleague’s first password to the rule of sign-up', async () => {
    stay.service.on('POST /resorts/3/users', { status: 201, body: {} });
    await openTeam();
    press('team-add');
    // Three characters, under the minimum of eight, with the other fields valid and a role chosen.
    fillColleague({ password: 'abc' });
    press('colleague-role-5');
    press('colleague-add');
    expect(await screen.findByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(requestsTo('POST /resorts/3/users')).toEqual([]);
  });
});

describe('what a role gives, said before it is given', () => {
  // Keys outside the resort's own, such as "agent.book", are not counted, so a role with only
  // those gives nothing. Labels follow the order of `PERMISSIONS`, which is why bookings come
  // before payments although the role lists them the other way. Up to six are named one by one;
  // Front Desk has 12, so it gets the number and its groups instead.
  it.each<[string, string[], string]>([
    ['"*"', ['*'], 'They will be able to do everything in this resort.'],
    [
      'every resort key',
      [...RESORT_PERMISSIONS],
      'They will be able to do everything in this resort.',
    ],
    ['no key', [], 'They will be able to do nothing in this resort.'],
    ['agency keys only', ['agent.book'], 'They will be able to do nothing in this resort.'],
    [
      'two keys',
      ['payments.create', 'bookings.view'],
      'They will be able to: View bookings & calendar, Record payments.',
    ],
    [
      'Housekeeping',
      [...DEFAULT_ROLE_PERMISSIONS.Housekeeping],
      'They will be able to: View rooms & rates, See which rooms are ready, Mark rooms cleaned.',
    ],
    [
      'Front Desk',
      [...DEFAULT_ROLE_PERMISSIONS['Front Desk']],
      'They will be able to do 12 things in this resort, in bookings, money, inventory, restaurant and activities.',
    ],
  ])('%s', (_, permissions, text) => {
    expect(roleGivesText({ permissions })).toBe(text);
  });
});
