/*
 * Runs the agency calendar screen inside a test router against a fake service, with the clock set
 * so that "today" and the first month asked for are known. `open` registers the answers by exact
 * method, path and query before it renders, so a screen asking for other dates finds no answer
 * registered here. The tests then read the nights, the ranking labels and the resort chips, press
 * them, and compare the link that opens. The fixtures are small enough for the expected counts to
 * be worked out by hand from rooms, stays and the last bookable day.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { AgentCalendarScreen } from '@/agency/calendar';
import type { AgencyCalendarResort } from '@/rules';

import { agencyWorld } from '../../../test-support/agencySession';
import { deskRoutes, Opened, openedWith } from '../../../test-support/deskRoutes';
import type { FakeService } from '../../../test-support/fakeService';

// Jest lifts this call above the imports, so the screen gets the test session from its first load.
// The factory loads the module itself because it runs before the imported names are ready.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/agencySession'));

/**
 * `Opened` stands in for the search screen, so a pressed night can be checked by the path and
 * parameters it was opened with.
 */
const routes = deskRoutes({ 'agent/calendar': AgentCalendarScreen, 'agent/search': Opened });

/**
 * Ids run on from `from`: `rooms(2, 100)` gives 100 and 101, which keeps them clear of the lodge's
 * 1 to 11.
 */
const rooms = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'ACTIVE' }));

/**
 * Ten active rooms and one out of service, bookable through 20 November. The eleventh room must
 * not show up in any total, and `extra` replaces whole fields.
 */
const lodge = (extra: Partial<AgencyCalendarResort> = {}): AgencyCalendarResort => ({
  resort: { id: 7, name: 'Hill Crest Lodge' },
  rooms: [...rooms(10), { id: 11, status: 'OUT_OF_SERVICE' }],
  stays: [],
  bookableUntil: '2026-11-20',
  ...extra,
});
/**
 * Two rooms with no last bookable day. The stay takes room 100 for the nights of the 5th and 6th;
 * the check-out day, the 7th, is free again.
 */
const beach: AgencyCalendarResort = {
  resort: { id: 1, name: 'Tavi Beach Resort' },
  rooms: rooms(2, 100),
  stays: [
    {
      roomId: 100,
      checkIn: '2026-11-05T00:00:00.000Z',
      checkOut: '2026-11-07T00:00:00.000Z',
      mine: true,
    },
  ],
};
const camp: AgencyCalendarResort = { resort: { id: 9, name: 'Eco Camp' }, rooms: [], stays: [] };

let service: FakeService;
const path = (from: string, to: string) => `GET /agent/calendar?from=${from}&to=${to}`;

/**
 * A number as an answer means a failure with that status; anything else is the body of a 200.
 * `advanceTimers` keeps the faked clock moving with real time, so timers in the screen and in the
 * `findBy` waits still fire.
 */
async function open(now: string, answers: Record<string, unknown>) {
  jest.useFakeTimers({ now: new Date(now), advanceTimers: true });
  service = agencyWorld();
  for (const [route, body] of Object.entries(answers)) {
    service.on(
      route,
      typeof body === 'number'
        ? { status: body, body: { message: 'The service failed.' } }
        : { status: 200, body },
    );
  }
  renderRouter(routes, { initialUrl: '/agent/calendar' });
  await screen.findByTestId('agent-calendar');
}

/**
 * A night's cell holds two texts with digits, the day of the month first and the free count
 * second, hence index 1. The count comes back as a string.
 */
const count = (night: string) =>
  within(screen.getByTestId(`night-${night}`)).getAllByText(/\d+/)[1].props.children;

afterEach(() => jest.useRealTimers());

describe('the agency calendar', () => {
  // February 2028 has 29 days, so a fixed month length would fail both the query and the cell
  // count. The limit is set to null because the lodge's usual one, in 2026, would leave nothing
  // free. With one resort there is no "all" chip to choose.
  it('asks for a whole month, first and last day counted, and draws its nights', async () => {
    await open('2028-02-10T06:00:00Z', {
      [path('2028-02-01', '2028-02-29')]: { resorts: [lodge({ bookableUntil: null })] },
    });
    expect(service.sent(path('2028-02-01', '2028-02-29'))).toHaveLength(1);
    expect(screen.getAllByTestId(/^night-/)).toHaveLength(29);
    expect(screen.getByText('Rooms free — 1 resort')).toBeTruthy();
    expect(screen.queryByTestId('calendar-all')).toBeNull();
    expect(screen.getByTestId('night-2028-02-10').props.accessibilityLabel).toBe(
      'Today, 10: 10 rooms free',
    );
  });

  it('counts active rooms up to the last bookable day, and ranks where the space is', async () => {
    await open('2026-11-05T06:00:00Z', {
      [path('2026-11-01', '2026-11-30')]: { resorts: [lodge(), beach, camp] },
    });
    expect(screen.getByText('Rooms free — 3 resorts')).toBeTruthy();
    // On the 20th both resorts are free: 10 + 2 = 12. On the 5th one beach room is taken: 10 + 1 =
    // 11. On the 21st the lodge is past its last bookable day: 0 + 2 = 2.
    expect(count('2026-11-20')).toBe('12');
    expect(count('2026-11-05')).toBe('11');
    expect(count('2026-11-21')).toBe('2');
    // The lodge has 10 active rooms over 20 bookable nights, 200, out of 10 × 30 = 300: the limit
    // cuts the free nights but not the total. The beach has 2 × 30 = 60, less the 2 nights stayed,
    // so 58.
    expect(
      screen.getByLabelText('Hill Crest Lodge: 200 room-nights free of 300 this month'),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('Tavi Beach Resort: 58 room-nights free of 60 this month'),
    ).toBeTruthy();
    // A resort without rooms has no place in the ranking, yet it keeps its chip and counts among
    // the 3 resorts.
    expect(screen.queryByLabelText(/^Eco Camp:/)).toBeNull();
    expect(screen.getByTestId('calendar-resort-9')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-resort-7'));
    expect(screen.getByText('Rooms free — Hill Crest Lodge')).toBeTruthy();
    expect(count('2026-11-21')).toBe('0');
    expect(screen.getByTestId('night-2026-11-21').props.accessibilityLabel).toBe(
      '21: nothing free',
    );
    expect(
      screen.getByLabelText(
        'Hill Crest Lodge: 200 room-nights free of 300 this month, the one the month is counting',
      ),
    ).toBeTruthy();
  });

  // The last night of January makes check-out fall in the next month, so adding one to the day
  // number alone would give a wrong link.
  it('opens the search for a night, with the counted resort', async () => {
    await open('2026-01-10T06:00:00Z', {
      [path('2026-01-01', '2026-01-31')]: { resorts: [lodge({ bookableUntil: null }), beach] },
    });
    fireEvent.press(screen.getByTestId('calendar-resort-7'));
    fireEvent.press(screen.getByTestId('night-2026-01-31'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened).toEqual({
      path: '/agent/search',
      params: { checkIn: '2026-01-31', checkOut: '2026-02-01', resortId: '7' },
    });
  });

  it('leaves the resort off the link when the month on show lacks the chosen resort', async () => {
    await open('2026-11-05T06:00:00Z', {
      [path('2026-11-01', '2026-11-30')]: { resorts: [lodge(), beach] },
      [path('2026-12-01', '2026-12-31')]: { resorts: [beach, camp] },
    });
    fireEvent.press(screen.getByTestId('calendar-resort-7'));
    fireEvent.press(screen.getByLabelText('Next month'));
    // November's caption names the lodge at this point, so "2 resorts" can only come from
    // December's answer.
    await screen.findByText('Rooms free — 2 resorts');
    // The earlier choice matches nothing in December, so the count covers both resorts while no
    // chip is marked, and the link carries no `resortId`.
    expect(screen.getByTestId('calendar-all')).not.toBeSelected();
    expect(screen.getByTestId('calendar-resort-1')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('night-2026-12-10'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened.params).toEqual({ checkIn: '2026-12-10', checkOut: '2026-12-11' });
  });

  it('keeps the month bar and the chips over a failed month, and steps back', async () => {
    await open('2026-11-05T06:00:00Z', {
      [path('2026-11-01', '2026-11-30')]: { resorts: [lodge(), beach] },
      [path('2026-12-01', '2026-12-31')]: 500,
    });
    fireEvent.press(screen.getByLabelText('Next month'));
    // The wait is stretched to 8 seconds to leave time for the failure to reach the screen.
    expect(await screen.findByText('The service failed.', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByLabelText('December 2026. Choose another month')).toBeTruthy();
    // December brought no resorts, so this chip can only come from November's answer.
    expect(screen.getByTestId('calendar-resort-7')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous month'));
    await screen.findByText('Rooms free — 2 resorts');
  });

  it('says so when no resort is open', async () => {
    await open('2026-11-05T06:00:00Z', { [path('2026-11-01', '2026-11-30')]: { resorts: [] } });
    expect(screen.getByText('No resorts open to you yet')).toBeTruthy();
  });
});
