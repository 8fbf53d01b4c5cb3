// An answer that is not the record (or the list) a screen reads fails its load with "Try again"
// and is never cached: it is never drawn as an empty day, a team of nobody, no credits left or a
// blank form.
import { screen } from 'expo-router/testing-library';

import { cacheKeyOf } from '@/core/cache';
import { ExpensesScreen } from '@/office/expenses';

import { openOffice } from '../../../test-support/officeScreens';
import { openAt } from '../../../test-support/stayScreens';
import { setStayWorld, stay } from '../../../test-support/stayWorld';

jest.mock('@/core/session', () => jest.requireActual('../../../test-support/stayWorld'));

const NOW = '2026-11-05T06:00:00Z';

interface Case {
  open: () => Promise<unknown>;
  perms: string[];
  route: string;
  key: readonly unknown[];
  /** What the screen would draw if it read the bad answer as an empty one. */
  empty: () => unknown;
  /** Answers the screen needs beside. */
  beside?: Record<string, unknown>;
}

const screens: [string, Case][] = [
  [
    'the expenses of a day',
    {
      open: () => openAt('/expenses', { expenses: ExpensesScreen }),
      perms: ['expenses.view'],
      route: 'GET /resorts/3/expenses?from=2026-11-05&to=2026-11-06',
      key: ['expenses', 3, '2026-11-05'],
      empty: () => screen.queryByText('Nothing spent on this day'),
    },
  ],
  [
    'the team',
    {
      open: () => openOffice('/settings/team'),
      perms: ['users.manage'],
      route: 'GET /resorts/3/users',
      key: ['resort-users', 3],
      empty: () => screen.queryByText('0 people'),
      beside: { 'GET /resorts/3/roles': [] },
    },
  ],
  [
    'the e-mail credits',
    {
      open: () => openOffice('/mailbox'),
      perms: ['marketing.send'],
      route: 'GET /email-credits',
      key: ['email-credits'],
      empty: () => screen.queryByLabelText('Credits left: 0'),
      beside: { 'GET /email-campaigns': [], 'GET /email-credits/packs': [] },
    },
  ],
  [
    'the resort details form',
    {
      open: () => openOffice('/settings/resort'),
      perms: ['settings.manage'],
      route: 'GET /resorts/3',
      key: ['resort', 3],
      empty: () => screen.queryByTestId('resort-form'),
    },
  ],
];

// A record where a list belongs, a list where a record belongs, and JSON sent as a text.
const BAD: Record<string, unknown[]> = {
  'GET /resorts/3/users': [{ rows: [] }, '[]'],
  default: [[], '{"rows":[],"credits":0}'],
};

const cases = screens.flatMap(([name, c]) =>
  (BAD[c.route] ?? BAD.default).map((body) => [name, JSON.stringify(body), c, body] as const),
);

afterEach(() => jest.useRealTimers());

describe('an answer that is not what the screen reads', () => {
  it.each(cases)('%s, answered %s, fails the load and is not cached', async (_, __, c, body) => {
    jest.useFakeTimers({ now: new Date(NOW), advanceTimers: true });
    setStayWorld({ role: 'RESORT_ADMIN', perms: c.perms });
    for (const [route, answer] of Object.entries(c.beside ?? {})) {
      stay.service.on(route, { status: 200, body: answer });
    }
    stay.service.on(c.route, { status: 200, body });
    await c.open();
    expect(await screen.findByText(/cannot read/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(c.empty()).toBeNull();
    stay.cache.flush();
    expect(stay.cache.load(cacheKeyOf(c.key))).toBeNull();
  });
});
