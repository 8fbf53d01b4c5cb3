/*
 * Renders the day sheet inside a router under a fixed clock and checks which dates are asked for,
 * what each room's line says and where it leads. `open` sets the time, builds the desk and answers
 * a handful of dates with the same sheet, so differences between days come from the date and not
 * from the data. `sheetDates` then tells from the recorded requests which days were fetched and in
 * what order. Tests that need other permissions or a failing answer do the same steps by hand.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { color } from '@/kit';
import { DaySheetScreen } from '@/desk/daysheet';
import type { DaySheet, DaySheetRoom } from '@/desk/daysheet';

import { deskRoutes, openedWith } from '../../../../test-support/deskRoutes';
import { desk, deskResort, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Screen and test share this one module, so permissions set on `desk` reach the row's `can` check.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

const routes = deskRoutes({ '(desk)/daysheet': DaySheetScreen });
/**
 * The date is part of the path, so every day a test visits needs an answer of its own.
 */
const sheetPath = (date: string) => `GET /resorts/1/day-sheet?date=${date}`;

/**
 * These figures do not follow from the rooms below: 3 of 10 are taken here, while the list has
 * four rooms and two of them booked. The tiles must show what the strip says.
 */
const strip = {
  balanceDue: 5000,
  revenue: 12000,
  expenses: 800,
  occupancy: 3,
  totalRooms: 10,
  arrivals: 2,
  departures: 1,
};

/**
 * One room for each case: a booking that both arrives and ends, a free room that is dirty, one out
 * of service, and a booked room with neither a booking id nor an amount.
 */
const rooms: DaySheetRoom[] = [
  {
    roomId: 1,
    name: '101',
    capacity: 2,
    housekeeping: 'CLEAN',
    cell: {
      mode: 'booked',
      bookingId: 11,
      guestName: 'Rina Das',
      code: 'B-11',
      due: 1500,
      arrives: true,
      departs: true,
    },
  },
  {
    roomId: 2,
    name: '102',
    capacity: 3,
    housekeeping: 'DIRTY',
    cell: { mode: 'available', arrives: false, departs: false },
  },
  { roomId: 3, name: '103', cell: { mode: 'oos', arrives: false, departs: false } },
  {
    roomId: 4,
    name: '104',
    cell: {
      mode: 'booked',
      guestName: 'Walk-in',
      code: 'B-12',
      due: null,
      arrives: false,
      departs: false,
    },
  },
];

/**
 * Assigned by `open`, or by the test itself, before anything is rendered.
 */
let service: FakeService;

/** Opens `url` at the instant `now`, answering every date with the same sheet. */
async function open(
  url: string,
  now: string,
  sheet: Partial<DaySheet> = { strip, rooms },
  resort = deskResort(1),
) {
  // The clock comes first, because the screen works out today while it renders.
  jest.useFakeTimers({ now: new Date(now) });
  service = deskWorld(resort);
  const answer = { status: 200, body: sheet };
  // The days around 5 November serve the arrows; the other two are opened through the route.
  for (const date of ['2026-11-04', '2026-11-05', '2026-11-06', '2026-10-01', '2026-12-31']) {
    service.on(sheetPath(date), answer);
  }
  renderRouter(routes, { initialUrl: url });
  await screen.findByTestId('daysheet');
}

/**
 * Lists the dates in the order they were asked for, repeats included, so a test can also prove
 * that a day was not fetched twice.
 */
const sheetDates = () =>
  service.requests
    .filter((r) => r.path.includes('/day-sheet'))
    .map((r) => r.path.split('date=')[1]);
const line = (roomId: number) => screen.getByTestId(`daysheet-room-${roomId}`);

describe('the day sheet', () => {
  // The last two are refused as route dates, one for carrying a time and the other for its
  // one-digit month, and both fall back to today.
  it.each([
    ['/daysheet', '2026-11-05'],
    ['/daysheet?date=2026-10-01', '2026-10-01'],
    ['/daysheet?date=2026-10-01T00:00:00Z', '2026-11-05'],
    ['/daysheet?date=2026-1-05', '2026-11-05'],
  ])('%s shows %s', async (url, date) => {
    await open(url, '2026-11-05T08:00:00Z');
    // Comparing the whole list also proves that no other date was asked for first.
    expect(sheetDates()).toEqual([date]);
  });

  it("takes today in the resort's time zone", async () => {
    await open(
      '/daysheet',
      '2026-11-05T20:00:00Z',
      { strip, rooms },
      deskResort(1, { timezone: 'Asia/Dhaka' }),
    );
    // Dhaka is six hours ahead of UTC, so 20:00 on the 5th is 02:00 on the 6th there.
    expect(sheetDates()).toEqual(['2026-11-06']);
    expect(screen.getByText('Friday, 6 November 2026')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it("shows the day's five figures", async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    const balance = screen.getByLabelText('Balance due: ৳5,000');
    expect(within(balance).getByText('৳5,000')).toHaveStyle({ color: color.danger.fg });
    expect(
      within(screen.getByLabelText('Night revenue: ৳12,000')).getByText('৳12,000'),
    ).toHaveStyle({
      color: color.ok.fg,
    });
    expect(screen.getByLabelText('Expenses: ৳800')).toBeTruthy();
    expect(within(screen.getByLabelText('Occupancy: 3/10')).getByText('rooms taken')).toBeTruthy();
    // The tile puts two counts in one value, arrivals first, and the line under it says which is
    // which.
    expect(
      within(screen.getByLabelText('Arrivals / last nights: 2 / 1')).getByText(
        'in tonight / out tomorrow',
      ),
    ).toBeTruthy();
  });

  it('gives a booked room its guest, code, tags in order and amount due', async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    const rina = line(1);
    // What is read out is the room, the guest and the amount; the code and the tags are only
    // drawn.
    expect(rina.props.accessibilityLabel).toBe('Room 101, Rina Das, ৳1,500 due');
    expect(within(rina).getByText('B-11')).toBeTruthy();
    // Matches come back in the order they are drawn, so this checks the order of the tags as well.
    // The night is 5 November, so the guest leaves on the 6th.
    expect(
      within(rina)
        .getAllByText(/^(Arrives|Out .*)$/)
        .map((t) => t.props.children),
    ).toEqual(['Arrives', 'Out 6 Nov']);
    expect(within(rina).getByText('৳1,500')).toHaveStyle({ color: color.danger.fg });

    const walkIn = line(4);
    // With a null amount, both the label and the row leave money out instead of showing ৳0.
    expect(walkIn.props.accessibilityLabel).toBe('Room 104, Walk-in');
    expect(within(walkIn).queryByText(/৳/)).toBeNull();
  });

  it('names a free room that still needs cleaning only on the sheet of today', async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    expect(within(line(2)).getByText('Free · needs cleaning')).toBeTruthy();
    expect(line(2).props.accessibilityLabel).toBe('Room 102, free · needs cleaning');
    expect(within(line(2)).getByText('3 pax')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Previous day'));
    await screen.findByText('Wednesday, 4 November 2026');
    // The heading changes at once, while the rows may still be those of the day left behind, so
    // the line is waited for. The room is as dirty in this answer as in the other; only the date
    // has changed.
    await waitFor(() => expect(within(line(2)).getByText('Free')).toBeTruthy());
    expect(sheetDates()).toEqual(['2026-11-05', '2026-11-04']);
  });

  it('steps a day at a time and back to today', async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    fireEvent.press(screen.getByLabelText('Next day'));
    expect(await screen.findByText('Friday, 6 November 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Today'));
    expect(await screen.findByText('Thursday, 5 November 2026')).toBeTruthy();
    // Three days are shown but two fetched: going back to the 5th uses the answer already held.
    expect(sheetDates()).toEqual(['2026-11-05', '2026-11-06']);
  });

  it('while the next day loads, shows the day left behind set back, never as a resort without rooms', async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    const release = service.hold(sheetPath('2026-11-06'));
    fireEvent.press(screen.getByLabelText('Next day'));
    const standIn = await screen.findByTestId('stand-in');
    expect(
      within(standIn).getByLabelText('Balance due: ৳5,000', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText('No rooms yet', { includeHiddenElements: true })).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('stand-in')).toBeNull());
    expect(line(1)).toBeTruthy();
  });

  it('lets a chosen date win over the route date', async () => {
    await open('/daysheet?date=2026-12-31', '2026-11-05T08:00:00Z');
    // The night of 31 December ends in the next year, and the tag then names the year.
    expect(within(line(1)).getByText('Out 1 Jan 2027')).toBeTruthy();
    // The route still says 31 December, so showing the 5th proves that the choice made on screen
    // wins.
    fireEvent.press(screen.getByLabelText('Today'));
    expect(await screen.findByText('Thursday, 5 November 2026')).toBeTruthy();
  });

  it('opens the booking of a booked room and a new booking for a free room of a past date', async () => {
    await open('/daysheet?date=2026-10-01', '2026-11-05T08:00:00Z');
    fireEvent.press(line(2));
    // The check-in is the sheet's date, 1 October, and not the clock's 5 November.
    expect(openedWith((await screen.findByTestId('opened')).props.children)).toEqual({
      path: '/new-booking',
      params: { roomId: '2', checkIn: '2026-10-01' },
    });
  });

  it('starts no booking from a free room for those who may not take one', async () => {
    jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') });
    service = deskWorld(deskResort(1));
    // Set after the desk is built and before the render. `open` does both in one go, so it cannot
    // be used here.
    desk.perms = ['bookings.view'];
    service.on(sheetPath('2026-11-05'), { status: 200, body: { strip, rooms } });
    renderRouter(routes, { initialUrl: '/daysheet' });
    await screen.findByTestId('daysheet');
    // The free room is no longer a button, while the booked one still is: the missing permission
    // bars only new bookings.
    expect(line(2).props.accessibilityRole).toBeUndefined();
    expect(line(1).props.accessibilityRole).toBe('button');
  });

  it('opens a booked room with a booking and nothing for the others', async () => {
    await open('/daysheet', '2026-11-05T08:00:00Z');
    expect(line(3).props.accessibilityLabel).toBe('Room 103, out of service');
    expect(line(3).props.accessibilityRole).toBeUndefined();
    // Room 104 is booked, but its cell has no booking id, so there is nothing to open.
    expect(line(4).props.accessibilityRole).toBeUndefined();
    fireEvent.press(line(1));
    expect(openedWith((await screen.findByTestId('opened')).props.children).path).toBe(
      '/bookings/11',
    );
  });

  it('says the resort has no rooms yet, and reads a bare answer as zeros', async () => {
    // A record without fields reads as no rooms and zeros, which gives the empty card and 0/0.
    await open('/daysheet', '2026-11-05T08:00:00Z', {});
    expect(screen.getByText('No rooms yet')).toBeTruthy();
    expect(screen.getByText("Add the resort's rooms and the register fills itself.")).toBeTruthy();
    expect(screen.getByLabelText('Occupancy: 0/0')).toBeTruthy();
  });

  it('shows a refusal without a retry', async () => {
    // Set up by hand because `open` answers with 200 only.
    jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') });
    service = deskWorld();
    service.on(sheetPath('2026-11-05'), { status: 404, body: { message: 'No such resort' } });
    renderRouter(routes, { initialUrl: '/daysheet' });
    expect(await screen.findByText('No such resort')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('asks again for the shown date when pulled', async () => {
    await open('/daysheet?date=2026-10-01', '2026-11-05T08:00:00Z');
    await act(async () => {
      screen.getByTestId('daysheet').props.refreshControl.props.onRefresh();
    });
    // The second request is for 1 October again: a refresh keeps to the shown date and does not
    // jump to today.
    expect(sheetDates()).toEqual(['2026-10-01', '2026-10-01']);
  });
});

describe('the day sheet after a failed load', () => {
  it('keeps the date navigator above the problem, so another day can be chosen', async () => {
    jest.useFakeTimers({ now: new Date('2026-11-05T08:00:00Z') });
    service = deskWorld(deskResort(1));
    service.on(sheetPath('2026-11-05'), { status: 403, body: { message: 'Not for you.' } });
    // Only the 5th is refused. The day before has a sheet ready, so stepping back must recover the
    // screen.
    service.on(sheetPath('2026-11-04'), { status: 200, body: { strip, rooms } });
    renderRouter(routes, { initialUrl: '/daysheet' });
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    // The navigator's heading is there along with the problem, though no sheet was ever loaded.
    expect(screen.getByText('Thursday, 5 November 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous day'));
    await screen.findByTestId('daysheet');
    expect(screen.getByText('Wednesday, 4 November 2026')).toBeTruthy();
    expect(sheetDates()).toEqual(['2026-11-05', '2026-11-04']);
  });
});
