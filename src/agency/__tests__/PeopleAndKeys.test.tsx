/*
 * Covers four agency screens: guests, team, website and API keys. `open` gives the fake service
 * one answer or a series of answers per route and renders, but waits for nothing, so a test begins
 * with a `findBy` or `waitFor` before it reads the screen. The first three groups check wording,
 * fallbacks and long lists. The API key tests follow a revoke from the question through the DELETE
 * to the second reading of the keys, including a lost answer, a refusal and a request held open.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { FIRST_ROWS } from '@/kit/RowList';
import { AgentApiScreen } from '@/agency/api';
import { AgentGuestsScreen } from '@/agency/guests';
import { AgentTeamScreen } from '@/agency/team';
import { AgentWebsiteScreen, megabytes } from '@/agency/website';

import { agencyWorld } from '../../../test-support/agencySession';
import { deskRoutes } from '../../../test-support/deskRoutes';
import type { FakeAnswer, FakeService } from '../../../test-support/fakeService';

// Replaces the session for all four screens before they load, so the permissions given to `open`
// are the ones they see.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/agencySession'));

const routes = deskRoutes({
  '(desk)/agent/guests': AgentGuestsScreen,
  '(desk)/agent/team': AgentTeamScreen,
  '(desk)/agent/website': AgentWebsiteScreen,
  '(desk)/agent/api': AgentApiScreen,
});

let service: FakeService;

/**
 * Leaving out `permissions` takes the default of `agencyWorld`. An array is spread into successive
 * answers, which is how a test shows the state before and after a change.
 */
async function open(
  url: string,
  answers: Record<string, FakeAnswer | FakeAnswer[]>,
  permissions?: readonly string[],
) {
  service = agencyWorld(permissions);
  for (const [route, answer] of Object.entries(answers)) {
    service.on(route, ...(Array.isArray(answer) ? answer : [answer]));
  }
  renderRouter(routes, { initialUrl: url });
}

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const failed = (status: number, message: string): FakeAnswer => ({ status, body: { message } });

/**
 * One booking and three nights, so the singular and the plural appear in the same line.
 */
const guest = {
  id: 1,
  fullName: 'Farhana Rahman',
  phone: '01712345601',
  bookings: 1,
  nights: 3,
  resorts: [],
  spend: 16500,
};

describe('agency guests', () => {
  // The query is part of the route, so the search for "017" has an answer of its own and the empty
  // text goes back to the address without `q`.
  it('lists the guests with their stays, and searches once the text rests', async () => {
    await open('/agent/guests', {
      'GET /agent/guests?take=100': ok({ rows: [guest], total: 1 }),
      'GET /agent/guests?q=017&take=100': ok({ rows: [], total: 0 }),
    });
    const row = await screen.findByTestId('guest-1');
    expect(within(row).getByText('1 stay · 3 nights')).toBeTruthy();
    expect(row.props.accessibilityLabel).toBe(
      'Farhana Rahman, 01712345601, 1 stays, ৳16,500 spent',
    );
    expect(screen.getByText('1 guest')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guests-search'), '017');
    expect(await screen.findByText('No guests match')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guests-search'), '');
    await screen.findByTestId('guest-1');
    // Clearing the box brings the guest back without a second request: the first result for the
    // same query is used again.
    expect(service.sent('GET /agent/guests?take=100')).toHaveLength(1);
  });

  // The heading shows the service's total, 340, not the 100 rows that came, and far fewer rows
  // than that are mounted.
  it('draws a full page of guests a window at a time', async () => {
    const rows = Array.from({ length: 100 }, (_, i) => ({ ...guest, id: i + 1 }));
    await open('/agent/guests', { 'GET /agent/guests?take=100': ok({ rows, total: 340 }) });
    await screen.findByText('340 guests');
    const drawn = screen.queryAllByTestId(/^guest-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  // One row came of 250, so the note counts what was sent and points to the search, the way to
  // reach the rest.
  it('says when the service sent only the first of many guests', async () => {
    await open('/agent/guests', {
      'GET /agent/guests?take=100': ok({ rows: [guest], total: 250 }),
    });
    await screen.findByTestId('guest-1');
    expect(screen.getByText('250 guests')).toBeTruthy();
    expect(screen.getByTestId('list-cut-note')).toHaveTextContent(
      'The first 1 guest. Search to find others.',
    );
  });

  // If the error took the place of the whole screen, the user could not try another search.
  it('keeps the search box above a failed load', async () => {
    await open('/agent/guests', {
      'GET /agent/guests?take=100': failed(403, 'Your role does not allow this.'),
    });
    expect(await screen.findByText('Your role does not allow this.')).toBeTruthy();
    expect(screen.getByTestId('guests-search')).toBeTruthy();
  });
});

describe('agency team', () => {
  // The three people cover the role cases: an id with a matching role, an id that no role has, and
  // null. They also cover a person without an email and one with an empty phone.
  const staff = [
    {
      id: 1,
      name: 'Sadia Karim',
      phone: '01711000005',
      email: 'agent@tavi.test',
      status: 'active',
      agentRoleId: 1,
    },
    { id: 2, name: 'Jamil Hossain', phone: '01711000007', status: 'suspended', agentRoleId: 9 },
    { id: 3, name: 'Nobody Yet', phone: '', status: 'active', agentRoleId: null },
  ];
  it('names each role, marks who is not active and counts the roles', async () => {
    await open('/agent/team', {
      'GET /agent/staff': ok(staff),
      'GET /agent/roles': ok([{ id: 1, name: 'Agency owner', permissions: ['a', 'b'], staff: 1 }]),
    });
    await screen.findByText('Roles');
    expect(screen.getByText('3 people')).toBeTruthy();
    expect(
      screen.getByLabelText('Sadia Karim, Agency owner, 01711000005 · agent@tavi.test'),
    ).toBeTruthy();
    // Role 9 is not in the loaded list, so its number is shown. An empty phone leaves no trailing
    // comma in the label of the person below.
    expect(screen.getByLabelText('Jamil Hossain, Role 9, not active, 01711000007')).toBeTruthy();
    expect(screen.getByText('suspended')).toBeTruthy();
    expect(screen.getByLabelText('Nobody Yet, No role')).toBeTruthy();
    expect(screen.getByLabelText('Agency owner, 2 permissions, held by 1')).toBeTruthy();
    expect(screen.getByText('1 person')).toBeTruthy();
  });

  // The names `P0` to `P79` give labels the pattern can count without also catching the heading or
  // the roles.
  it('draws a large team a window of people at a time', async () => {
    const many = Array.from({ length: 80 }, (_, i) => ({ ...staff[0], id: i + 1, name: `P${i}` }));
    await open('/agent/team', { 'GET /agent/staff': ok(many), 'GET /agent/roles': ok([]) });
    await screen.findByText('80 people');
    const drawn = screen.queryAllByLabelText(/^P\d+, /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  // A number would suggest that the role is gone, while here the names are simply not known. A
  // null role needs no list to be read, so "No role" still stands.
  it('shows "—" for the roles when they fail to load, never a numbered role', async () => {
    await open('/agent/team', {
      'GET /agent/staff': ok(staff),
      'GET /agent/roles': failed(404, 'Not here.'),
    });
    expect(await screen.findByText('3 people')).toBeTruthy();
    // The people and the roles are separate requests, so the count of people may be on screen
    // before the roles have failed.
    await waitFor(() =>
      expect(screen.getByLabelText('Sadia Karim, —, 01711000005 · agent@tavi.test')).toBeTruthy(),
    );
    expect(screen.queryByText(/^Role \d/)).toBeNull();
    expect(screen.getByLabelText('Nobody Yet, No role')).toBeTruthy();
  });
});

describe('agency website', () => {
  // A megabyte is 1,000,000 bytes. 999,999 rounds up to 1.0 and 2,450,000 to 2.5, both with one
  // decimal, while 52 and 100 are written whole.
  it.each([
    [999_999, '1.0 MB'],
    [2_450_000, '2.5 MB'],
    [52_000_000, '52 MB'],
    [100_000_000, '100 MB'],
  ])('%d bytes read %s', (bytes, text) => expect(megabytes(bytes)).toBe(text));

  // The hidden ids refer to entries of `resorts`, so the lodge stays listed and is marked as
  // hidden. The answer has no headline, which reads "not set".
  it('shows an unpublished site with its address and the warning', async () => {
    await open('/agent/website', {
      'GET /agent/site': ok({
        slug: 'coastline',
        name: 'Coastline Travels',
        published: false,
        resorts: [{ id: 3, name: 'Hill Crest Lodge' }],
        hiddenResortIds: [3],
        storage: { used: 999_999, quota: 100_000_000 },
      }),
    });
    expect(await screen.findByText('Not published')).toBeTruthy();
    expect(screen.getByText('nobody can see it yet')).toBeTruthy();
    expect(
      screen.getByText('This site is not published. Anyone given the address sees nothing.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Address tavi.travel/a/coastline')).toBeTruthy();
    expect(screen.getByLabelText('Headline: not set')).toBeTruthy();
    expect(screen.getByLabelText('Hill Crest Lodge, hidden from the site')).toBeTruthy();
    expect(screen.getByLabelText('1.0 MB of 100 MB used')).toBeTruthy();
  });
});

/**
 * Two active keys, one of them never used, and a revoked one: being unused does not take a key out
 * of the count in use.
 */
const keys = [
  {
    id: 1,
    name: 'Booking widget',
    prefix: 'tk_7Hq2',
    scopes: ['rooms.read'],
    lastUsedAt: '2026-11-04T09:00:00.000Z',
    active: true,
  },
  { id: 2, name: 'Price sheet', prefix: 'tk_Pz81', scopes: [], lastUsedAt: null, active: true },
  { id: 3, name: 'Old website', prefix: 'tk_Aa03', scopes: [], lastUsedAt: null, active: false },
];

describe('API keys', () => {
  it('counts the keys in use and offers no revoke for a revoked one', async () => {
    await open('/agent/api', { 'GET /agent/api-keys': ok(keys) });
    expect(await screen.findByText('2 keys in use')).toBeTruthy();
    // The scope `rooms.read` is turned into "reads rooms"; an empty list reads "no scopes".
    expect(
      within(screen.getByTestId('key-1')).getByText('reads rooms · last used 04 Nov 26'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('key-3')).getByText('no scopes · never used · revoked'),
    ).toBeTruthy();
    expect(screen.queryByTestId('key-revoke-3')).toBeNull();
  });

  // Booking permission alone still lets the user read the list, but the active keys lose their
  // revoke button too.
  it('offers no revoke to someone who does not manage the keys', async () => {
    await open('/agent/api', { 'GET /agent/api-keys': ok(keys) }, ['agent.book']);
    expect(await screen.findByText('2 keys in use')).toBeTruthy();
    expect(screen.queryByTestId('key-revoke-1')).toBeNull();
    expect(screen.queryByTestId('key-revoke-2')).toBeNull();
  });

  // The second GET answer has key 1 inactive, so the count can drop to 1 only if the screen reads
  // the keys again after the DELETE.
  it('asks first, naming the key, and sends nothing when kept', async () => {
    await open('/agent/api', {
      'GET /agent/api-keys': [
        ok(keys),
        ok(keys.map((k) => (k.id === 1 ? { ...k, active: false } : k))),
      ],
      'DELETE /agent/api-keys/1': ok({}),
    });
    fireEvent.press(await screen.findByTestId('key-revoke-1'));
    expect(
      screen.getByText('Revoke “Booking widget”? Anything using it stops working at once.'),
    ).toBeTruthy();
    // Keeping the key closes the question and sends nothing. The same key is then revoked for
    // real, which shows that the refusal left no state behind.
    fireEvent.press(screen.getByTestId('key-keep-1'));
    expect(screen.queryByTestId('key-ask-1')).toBeNull();
    expect(service.sent('DELETE /agent/api-keys/1')).toEqual([]);
    fireEvent.press(screen.getByTestId('key-revoke-1'));
    fireEvent.press(screen.getByTestId('key-confirm-1'));
    expect(await screen.findByText('1 key in use')).toBeTruthy();
    expect(service.sent('DELETE /agent/api-keys/1')).toHaveLength(1);
  });

  // With `offline` the screen cannot know whether the service acted on the request, so it claims
  // neither success nor failure and reads the list again. Here the second list shows the key
  // revoked, and its button goes.
  it('after a lost answer reads the keys again, so a revoked key is shown revoked', async () => {
    await open('/agent/api', {
      'GET /agent/api-keys': [
        ok(keys),
        ok(keys.map((k) => (k.id === 1 ? { ...k, active: false } : k))),
      ],
      'DELETE /agent/api-keys/1': 'offline',
    });
    fireEvent.press(await screen.findByTestId('key-revoke-1'));
    // The async `act` lets the failed request and the state changes that follow it settle before
    // the text is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('key-confirm-1')));
    expect(
      await screen.findByText(
        'We could not tell whether the key was revoked. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('1 key in use')).toBeTruthy();
    expect(screen.queryByTestId('key-revoke-1')).toBeNull();
    // The key in the header lets a service recognise a repeated DELETE as the same request, which
    // matters when the first answer was lost.
    expect(service.sent('DELETE /agent/api-keys/1')[0].headers['Idempotency-Key']).toEqual(
      expect.any(String),
    );
  });

  // The list answer keeps key 1 active throughout. If it turned inactive, its button would vanish
  // and the last busy check would find nothing to look at.
  it('keeps a busy mark per key, and names the key a refusal was for', async () => {
    await open('/agent/api', {
      'GET /agent/api-keys': ok(keys),
      'DELETE /agent/api-keys/1': ok({}),
      'DELETE /agent/api-keys/2': failed(409, 'The key was revoked already.'),
    });
    // The DELETE for key 1 stays unanswered until `release` is called, which leaves time to revoke
    // key 2 in between.
    const release = service.hold('DELETE /agent/api-keys/1');
    fireEvent.press(await screen.findByTestId('key-revoke-1'));
    fireEvent.press(screen.getByTestId('key-confirm-1'));
    await waitFor(() => expect(screen.getByTestId('key-revoke-1')).toBeBusy());
    fireEvent.press(screen.getByTestId('key-revoke-2'));
    fireEvent.press(screen.getByTestId('key-confirm-2'));
    expect(
      await screen.findByText('Could not revoke “Price sheet”: The key was revoked already.'),
    ).toBeTruthy();
    // The refusal ends the busy mark of key 2 only. One shared flag would have cleared key 1 as
    // well, or kept key 2 busy.
    expect(screen.getByTestId('key-revoke-2')).not.toBeBusy();
    expect(screen.getByTestId('key-revoke-1')).toBeBusy();
    // A press on a busy key opens no question, so a second DELETE cannot start; the count of 1 at
    // the end confirms it.
    fireEvent.press(screen.getByTestId('key-revoke-1'));
    expect(screen.queryByTestId('key-ask-1')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('key-revoke-1')).not.toBeBusy());
    expect(service.sent('DELETE /agent/api-keys/1')).toHaveLength(1);
  });
});
