// Every screen that loads by a day, a month, a range, nights, a lens or a search: while the
// answer of the key it left stands in for the one it asked for, the screen says what loads, reads
// out none of the old answer's figures and lets nothing of it be pressed; when the new request
// fails, the problem takes its place and the controls stay.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AgentCalendarScreen } from '@/agency/calendar';
import { AgentExpensesScreen } from '@/agency/expenses';
import { AgentGuestsScreen } from '@/agency/guests';
import { AgentPayrollScreen } from '@/agency/payroll';
import { RoomSearchScreen } from '@/agency/search';
import { ActivitiesScreen } from '@/desk/activities';
import { BookingsScreen } from '@/desk/bookings';
import { CalendarScreen } from '@/desk/calendar';
import { DaySheetScreen } from '@/desk/daysheet';
import { GuestsScreen } from '@/desk/guests';
import { ExpensesScreen } from '@/office/expenses';
import { PayrollScreen } from '@/office/payroll';
import { ReportsScreen } from '@/office/reports';
import { RestaurantScreen } from '@/office/restaurant';

import { deskRoutes, Opened } from '../../../test-support/deskRoutes';
import type { FakeService } from '../../../test-support/fakeService';
import { officeWorld } from '../../../test-support/officeSession';
import { noStandIn, standInUnder } from '../../../test-support/standIn';

// The session the screens import and the officeWorld called in open come from one module instance,
// so the role and permissions set there reach the screens.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/officeSession'));

// 5 Nov in Dhaka, the resort's zone and the platform's.
const NOW = '2026-11-05T06:00:00Z';
/**
 * Queries are run without this to find what a screen reader would, and with it to reach elements
 * that are still drawn but hidden from one.
 */
const HIDDEN = { includeHiddenElements: true } as const;
const REFUSED = { status: 403, body: { message: 'Not for you.' } };

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Returns a function and not an element, so the query runs afresh each time the test calls old:
 * before the move, during the wait and after the refusal.
 */
const figure = (label: string) => () => screen.queryByLabelText(label);

/**
 * One screen's walk from a first key to a second. open uses the route, screen, role, permissions
 * and answers to mount it; the shared test then runs ready, move and go in that order and checks
 * note, old and pressing between them. A case without a role runs as MANAGER.
 */
interface Case {
  route: string;
  screen: ComponentType;
  url: string;
  role?: string;
  perms: string[];
  /** The first key's answers, and any the screen needs beside. */
  answers: Record<string, unknown>;
  /** Waits for the first answer on screen. */
  ready: () => Promise<unknown>;
  /** Moves to the next key, whose answer is `next`; `go`, when given, then asks for it. */
  move: () => void;
  go?: () => void;
  /**
   * Method, path and query as one string. The same string registers the refusal and holds it back,
   * so it has to match what the screen asks for after the move.
   */
  next: string;
  note: string;
  /** A figure of the first answer, as a screen reader would find it. */
  old: () => unknown;
  /** A row, night or link of the first answer that must open nothing. */
  pressing?: string;
}

/**
 * Shared by the resort and the agency payroll. The two salaries, 20,000 and 22,000, add up to the
 * 42,000 expected, and with nothing paid the remaining sum is 42,000 too.
 */
const payroll = {
  rows: [
    { employeeId: 2, name: 'Rahima Khatun', salary: 20000, advance: 0, remaining: 20000 },
    { employeeId: 3, name: 'Jamal Uddin', salary: 22000, advance: 0, remaining: 22000 },
  ],
  totals: { expected: 42000, paid: 0, remaining: 42000 },
};

/**
 * The dates in the keys follow from NOW: 06:00 UTC is noon in Dhaka, so today is 5 Nov for the
 * first request, and each move starts from there.
 */
const cases: [string, Case][] = [
  [
    'the day sheet, a day on',
    {
      route: '(desk)/daysheet',
      screen: DaySheetScreen,
      url: '/daysheet',
      perms: [],
      answers: {
        'GET /resorts/1/day-sheet?date=2026-11-05': {
          strip: { balanceDue: 5000, revenue: 12000, expenses: 800, occupancy: 1, totalRooms: 2 },
          rooms: [
            {
              roomId: 1,
              name: '101',
              cell: { mode: 'booked', bookingId: 11, guestName: 'Rina Das', code: 'B-11' },
            },
          ],
        },
      },
      ready: () => screen.findByText('Rina Das'),
      // From 5 to 6 Nov. The balance of 5,000 belongs to the 5th and must not be read out under
      // the 6th.
      move: () => press('Next day'),
      next: 'GET /resorts/1/day-sheet?date=2026-11-06',
      note: 'Loading 6 Nov…',
      old: figure('Balance due: ৳5,000'),
      pressing: 'daysheet-room-1',
    },
  ],
  [
    'the calendar, a week on',
    {
      route: 'calendar',
      screen: CalendarScreen,
      url: '/calendar',
      perms: ['bookings.view', 'bookings.create'],
      answers: {
        'GET /resorts/1/rooms': [{ id: 1, name: '101', status: 'ACTIVE', baseRate: 5500 }],
        'GET /resorts/1/calendar?from=2026-11-05&to=2026-11-12': {
          bookings: [
            {
              id: 11,
              state: 'CHECKED_IN',
              guestName: 'Rina Das',
              checkIn: '2026-11-03T00:00:00.000Z',
              checkOut: '2026-11-13T00:00:00.000Z',
              rooms: [{ id: 1, name: '101' }],
            },
          ],
        },
      },
      // The id joins booking 11 and room 1.
      ready: () => screen.findByTestId('cal-booking-11-1'),
      // The end of the range is exclusive: 12 to 19 Nov is the week the note calls 12 Nov — 18
      // Nov. The stay runs from 3 to 13 Nov and so reaches into the new week as well, yet its bar
      // must stay unreadable until that week has been answered.
      move: () => press('Next week'),
      next: 'GET /resorts/1/calendar?from=2026-11-12&to=2026-11-19',
      note: 'Loading 12 Nov — 18 Nov…',
      old: () => screen.queryByTestId('cal-booking-11-1'),
      pressing: 'cal-booking-11-1',
    },
  ],
  [
    'the bookings, another search',
    {
      route: 'bookings',
      screen: BookingsScreen,
      url: '/bookings',
      perms: ['bookings.view'],
      answers: {
        'GET /bookings?resortId=1&take=100&sort=newest': {
          rows: [{ id: 11, code: 'B-11', state: 'CONFIRMED', guest: { fullName: 'Rina Das' } }],
          total: 1,
        },
      },
      ready: () => screen.findByText('Rina Das', { exact: false }),
      // Typing is followed by a second on the fake clock, so a search that waits for a pause in
      // typing gets sent. Under fake timers that pause would not pass by itself at this point.
      move: () => {
        fireEvent.changeText(screen.getByTestId('bookings-search'), 'kabir');
        jest.advanceTimersByTime(1_000);
      },
      next: 'GET /bookings?resortId=1&take=100&search=kabir&sort=newest',
      note: 'Looking for “kabir”…',
      // The name is matched loosely because it may sit inside a longer line of the row.
      old: () => screen.queryByText('Rina Das', { exact: false }),
      pressing: 'booking-row-11',
    },
  ],
  [
    'the guests, another search',
    {
      route: '(desk)/guests/index',
      screen: GuestsScreen,
      url: '/guests',
      perms: ['guests.view'],
      answers: {
        'GET /resorts/1/guests?take=100': {
          rows: [{ id: 4, fullName: 'Rina Das', phone: '01711000001', bookingCount: 2 }],
          total: 1,
        },
      },
      ready: () => screen.findByText('Rina Das', { exact: false }),
      // Same steps as the bookings search. This case names nothing to press, so it checks what is
      // shown and read out.
      move: () => {
        fireEvent.changeText(screen.getByTestId('guests-search'), 'kabir');
        jest.advanceTimersByTime(1_000);
      },
      next: 'GET /resorts/1/guests?search=kabir&take=100',
      note: 'Looking for “kabir”…',
      old: () => screen.queryByText('Rina Das', { exact: false }),
    },
  ],
  [
    'the room search, run again for other nights',
    {
      route: '(desk)/agent/search',
      screen: RoomSearchScreen,
      url: '/agent/search',
      role: 'AGENT',
      perms: ['agent.book'],
      answers: {
        'GET /agent/discover': [{ id: 1, name: 'Tavi Beach Resort', access: 'OPEN' }],
        'GET /agent/rooms?from=2026-11-05&to=2026-11-06': [
          {
            resort: { id: 1, name: 'Tavi Beach Resort' },
            rooms: [{ roomId: 5, roomName: '101', baseRate: 5500, agentRate: 4950 }],
          },
        ],
      },
      // Unlike the other screens, this one has to be told to search, so the first answer also
      // needs a press of the button before a room can appear.
      ready: async () => {
        fireEvent.press(screen.getByTestId('search-go'));
        return screen.findByTestId('search-room-5');
      },
      // Moves the check-out from 6 to 7 Nov, making it two nights. That only changes the form; the
      // request for the new nights comes from go.
      move: () => press('Check-out, next day'),
      go: () => fireEvent.press(screen.getByTestId('search-go')),
      next: 'GET /agent/rooms?from=2026-11-05&to=2026-11-07',
      note: 'Looking for rooms on 5–7 Nov…',
      old: () => screen.queryByTestId('search-room-5'),
      pressing: 'search-room-5',
    },
  ],
  [
    'the agency calendar, a month on',
    {
      route: '(desk)/agent/calendar',
      screen: AgentCalendarScreen,
      url: '/agent/calendar',
      role: 'AGENT',
      perms: [],
      answers: {
        'GET /agent/calendar?from=2026-11-01&to=2026-11-30': {
          resorts: [
            {
              resort: { id: 7, name: 'Hill Crest Lodge' },
              rooms: [{ id: 1, status: 'ACTIVE' }],
              stays: [],
            },
          ],
        },
      },
      ready: () => screen.findByTestId('night-2026-11-10'),
      // Here the range includes its last day: 1 to 30 Nov becomes 1 to 31 Dec, unlike the week
      // calendar, whose end is the day after.
      move: () => press('Next month'),
      next: 'GET /agent/calendar?from=2026-12-01&to=2026-12-31',
      note: 'Loading December 2026…',
      old: () => screen.queryByTestId('night-2026-11-10'),
      pressing: 'night-2026-11-10',
    },
  ],
  [
    'the agency expenses, moved to another "To"',
    {
      route: '(desk)/agent/expenses',
      screen: AgentExpensesScreen,
      url: '/agent/expenses',
      role: 'AGENT',
      perms: ['agent.expenses.manage'],
      answers: {
        'GET /agent/expense-heads': [{ id: 1, name: 'Fuel', active: true }],
        'GET /agent/expenses?from=2026-11-01&to=2026-11-05': {
          total: 1,
          summary: { amount: 1800 },
          rows: [{ id: 7, head: 'Fuel', details: 'Jeep to Sajek', amount: 1800 }],
        },
      },
      ready: () => screen.findByText('Jeep to Sajek'),
      // The range starts as the first of the month up to today, both included, so one day back on
      // its end gives 1 to 4 Nov, as the note says.
      move: () => press('To, previous day'),
      next: 'GET /agent/expenses?from=2026-11-01&to=2026-11-04',
      note: 'Loading 1–4 Nov…',
      old: () => screen.queryByText('Jeep to Sajek'),
    },
  ],
  [
    'the payroll, a month back',
    {
      route: '(desk)/payroll',
      screen: PayrollScreen,
      url: '/payroll',
      perms: ['payroll.view', 'payroll.manage'],
      answers: { 'GET /resorts/1/payroll?month=2026-11': payroll },
      ready: () => screen.findByLabelText('Due: ৳42,000'),
      // The key is a month and not a range: 2026-11 becomes 2026-10.
      move: () => press('Previous month'),
      next: 'GET /resorts/1/payroll?month=2026-10',
      note: 'Loading October 2026…',
      old: figure('Due: ৳42,000'),
      pressing: 'payroll-row-2',
    },
  ],
  [
    'the agency payroll, a month back',
    {
      route: '(desk)/agent/payroll',
      screen: AgentPayrollScreen,
      url: '/agent/payroll',
      role: 'AGENT',
      perms: ['agent.payroll.manage'],
      answers: { 'GET /agent/payroll?month=2026-11': payroll },
      // Waits on the Due figure while old watches Left. Both read 42,000 because the fixture has
      // nothing paid.
      ready: () => screen.findByLabelText('Due: ৳42,000'),
      move: () => press('Previous month'),
      next: 'GET /agent/payroll?month=2026-10',
      note: 'Loading October 2026…',
      old: figure('Left: ৳42,000'),
      pressing: 'payroll-row-2',
    },
  ],
  [
    'the expenses, a day back',
    {
      route: '(desk)/expenses',
      screen: ExpensesScreen,
      url: '/expenses',
      perms: ['expenses.view'],
      answers: {
        'GET /resorts/1/expenses?from=2026-11-05&to=2026-11-06': {
          rows: [{ id: 1, category: 'GROCERIES', details: 'Fish market', amount: 4200 }],
          summary: { amount: 4200 },
          total: 1,
        },
      },
      ready: () => screen.findByText('Fish market'),
      // A single day is sent with an exclusive end, so 5 to 6 Nov becomes 4 to 5 Nov while the
      // note names 4 Nov alone.
      move: () => press('Previous day'),
      next: 'GET /resorts/1/expenses?from=2026-11-04&to=2026-11-05',
      note: 'Loading 4 Nov…',
      old: figure('Spent: ৳4,200'),
    },
  ],
  [
    'the restaurant, a day back',
    {
      route: '(desk)/fb/index',
      screen: RestaurantScreen,
      url: '/fb',
      role: 'FRONT_DESK',
      perms: ['restaurant.view'],
      answers: {
        'GET /resorts/1/fb/bills?from=2026-11-05&to=2026-11-06': {
          rows: [{ id: 1, code: 'FB-1', guestName: 'Rina', items: [{}], total: 1300, due: 1300 }],
          total: 1,
        },
      },
      ready: () => screen.findByText('FB-1', { exact: false }),
      // The same one-day range with an exclusive end as the expenses.
      move: () => press('Previous day'),
      next: 'GET /resorts/1/fb/bills?from=2026-11-04&to=2026-11-05',
      note: 'Loading 4 Nov…',
      old: () => screen.queryByText('FB-1', { exact: false }),
    },
  ],
  [
    'the reports, another lens',
    {
      route: '(desk)/reports/index',
      screen: ReportsScreen,
      url: '/reports',
      perms: ['reports.view'],
      answers: {
        'GET /resorts/1/metrics?from=2026-11-01&to=2026-11-06': { bookings: 7, grossIncome: 900 },
      },
      ready: () => screen.findByLabelText('Bookings: 7'),
      // Ninety days before 5 Nov is 7 Aug, and the end stays the day after today, 6 Nov. The note
      // names no dates here, since a lens was changed and not a day.
      move: () => press('Last 90 days'),
      next: 'GET /resorts/1/metrics?from=2026-08-07&to=2026-11-06',
      note: 'Loading the figures…',
      old: figure('Bookings: 7'),
    },
  ],
  [
    'the agency guests, another search',
    {
      route: '(desk)/agent/guests',
      screen: AgentGuestsScreen,
      url: '/agent/guests',
      role: 'AGENT',
      perms: [],
      answers: {
        'GET /agent/guests?take=100': {
          rows: [{ id: 1, phone: '01711000001', fullName: 'Rina Das' }],
          total: 1,
        },
      },
      ready: () => screen.findByText('Rina Das', { exact: false }),
      // The agency list sends the text as q, where the resort's guest list sends it as search.
      move: () => {
        fireEvent.changeText(screen.getByTestId('guests-search'), 'kabir');
        jest.advanceTimersByTime(1_000);
      },
      next: 'GET /agent/guests?q=kabir&take=100',
      note: 'Looking for “kabir”…',
      old: () => screen.queryByText('Rina Das', { exact: false }),
    },
  ],
];

let service: FakeService;

/**
 * Mounts one case. The clock is fixed first because the screens work out their first key from
 * today, and the answers are registered before rendering because a screen may ask as soon as it
 * mounts. An agency user gets no resort. The Opened marker sits on the booking route, so a press
 * that wrongly leads to a booking can be seen.
 */
function open(c: Case) {
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({
    role: c.role ?? 'MANAGER',
    perms: c.perms,
    ...(c.role === 'AGENT' ? { resort: null } : {}),
  });
  for (const [route, body] of Object.entries(c.answers)) service.on(route, { status: 200, body });
  // Registered now but held by the tests before they move, so the refusal arrives when they
  // choose.
  service.on(c.next, REFUSED);
  renderRouter(deskRoutes({ [c.route]: c.screen, '(desk)/bookings/[id]': Opened }), {
    initialUrl: c.url,
  });
}

// Puts the real clock back even when a test fails half-way.
afterEach(() => jest.useRealTimers());

describe('an answer of another key standing in', () => {
  it.each(cases)(
    '%s: says what loads, and shows nothing of the old key as the new one’s',
    async (_, c) => {
      open(c);
      await c.ready();
      // Proves that the query finds the old figure in the first place; otherwise its absence later
      // would mean nothing.
      expect(c.old()).toBeTruthy();
      // Must come before the move. Without the hold, the refusal could arrive before the waiting
      // state had been looked at.
      const release = service.hold(c.next);

      await act(async () => c.move());
      // A separate act, so the state changed by the move has been drawn before the button is
      // pressed.
      if (c.go) await act(async () => c.go?.());
      await waitFor(() => standInUnder(c.note));
      // This query skips hidden elements, so the old answer may still be drawn underneath as long
      // as a screen reader can't find it.
      expect(c.old()).toBeNull();
      // Looks among hidden elements too. A screen may keep the old row drawn or drop it: if it is
      // there it gets pressed and must open nothing, and if it is gone there is nothing to try.
      const held = c.pressing ? screen.queryByTestId(c.pressing, HIDDEN) : null;
      if (held) fireEvent.press(held);
      expect(screen.queryByTestId('opened')).toBeNull();

      // The new key's refusal takes the stand-in's place.
      await act(async () => release());
      expect(await screen.findByText('Not for you.')).toBeTruthy();
      // The refusal must also clear the waiting state, and the old answer must not come back in
      // its place.
      noStandIn();
      expect(c.old()).toBeNull();
    },
  );

  // Stricter than the table above: the slots belong to another activity, so they may not stay even
  // as hidden elements. The queries for slot-1 after the second press therefore include hidden
  // ones.
  it('lets a second activity draw none of the first one’s slots while its own load', async () => {
    const activity = (id: number, name: string) => ({
      id,
      name,
      active: true,
      basePrice: 1500,
      upcomingSlots: 2,
      nextSlot: '2026-11-06T11:00:00.000Z',
    });
    // The key of one activity's slots, from today to two weeks on, 5 to 19 Nov. Only the id
    // differs between the two activities.
    const slots = (id: number) =>
      `GET /resorts/1/activities/${id}/slots?from=2026-11-05&to=2026-11-19&futureOnly=true`;
    // Takes the permissions and the remaining required fields from the day sheet case. open
    // doesn't read ready, move, note or old, so those play no part here.
    open({
      ...cases[0][1],
      route: '(desk)/activities',
      screen: ActivitiesScreen,
      url: '/activities',
      answers: {
        'GET /resorts/1/activities': [activity(1, 'Sunset boat ride'), activity(2, 'Kayak tour')],
        [slots(1)]: [
          {
            id: 1,
            startsAt: '2026-11-06T11:00:00.000Z',
            capacity: 8,
            bookedCount: 2,
            remaining: 6,
          },
        ],
      },
      next: slots(2),
    });
    // The first activity's slot has to be on screen before the switch, or its absence afterwards
    // would prove nothing.
    fireEvent.press(await screen.findByTestId('activity-next-1'));
    expect(await screen.findByTestId('slot-1')).toBeTruthy();
    const release = service.hold(slots(2));

    fireEvent.press(screen.getByTestId('activity-next-2'));
    expect(await screen.findByLabelText('Loading the slots…')).toBeTruthy();
    expect(screen.queryByTestId('slot-1', HIDDEN)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    // Checked again after the refusal, since a failed load must not bring the first activity's
    // slot back.
    expect(screen.queryByTestId('slot-1', HIDDEN)).toBeNull();
  });
});
