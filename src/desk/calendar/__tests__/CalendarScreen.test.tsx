/*
 * Drives the calendar screen through a real router against a fake service, checking what is drawn,
 * which spans are requested and where a press leads. Each test first opens the screen with the
 * clock, resort, permissions and first week's answers in place, then registers the answer for a
 * further span before the press that asks for it. The service is kept in a shared variable so that
 * a test can add answers and read back the requests made. The cases cover the week, a resort with
 * many rooms, the month, and a span that fails.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';

import { CalendarScreen } from '@/desk/calendar';
import type { CalendarBooking, Room } from '@/rules';

import { deskRoutes, openedWith } from '../../../../test-support/deskRoutes';
import { desk, deskResort, deskWorld } from '../../../../test-support/deskSession';
import type { FakeService } from '../../../../test-support/fakeService';

// Jest lifts this call above the imports, so the screen gets the test session from its first load.
// The factory loads the module itself because imported names are not ready at that point.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/deskSession'));

/**
 * Prints the path and parameters it was opened with as JSON, which the tests read back through
 * openedWith.
 */
function DaySheetStandIn() {
  const params = useLocalSearchParams();
  return <Text testID="opened">{JSON.stringify({ path: usePathname(), params })}</Text>;
}

const routes = deskRoutes({ calendar: CalendarScreen, '(desk)/daysheet': DaySheetStandIn });
/**
 * The end is the day after the last night shown: the week of 5 to 11 November asks up to the 12th.
 * The text has to match the request exactly, parameter order included.
 */
const calendarPath = (from: string, to: string) => `GET /resorts/1/calendar?from=${from}&to=${to}`;

const room = (id: number, name: string, status = 'ACTIVE'): Room => ({
  id,
  name,
  status,
  baseRate: '5500.00',
  extraPersonAllowed: false,
  extraPersonMax: null,
  extraPersonRate: null,
  roomType: null,
});

/**
 * The room out of service stands between the other two, so the tests meet a room that is drawn but
 * not counted: the totals read "of 2", not "of 3".
 */
const ROOMS = [room(1, '101'), room(5, '105', 'OUT_OF_SERVICE'), room(2, '102')];

/**
 * The check-out day is not a held night: 3 to 7 November holds the 3rd to the 6th. Without a guest
 * name the block's label falls back to the code, as in "BK-13".
 */
const booking = (
  id: number,
  roomId: number,
  checkIn: string,
  checkOut: string,
  state: string,
  guestName?: string,
): CalendarBooking => ({
  id,
  state,
  guestName,
  code: `BK-${id}`,
  checkIn: `${checkIn}T00:00:00.000Z`,
  checkOut: `${checkOut}T00:00:00.000Z`,
  rooms: [{ id: roomId, name: String(roomId) }],
});

/**
 * One booking starts before the week and shows only its nights of the 5th and 6th, one holds a
 * single night, and one lies in the room out of service.
 */
const WEEK_ONE = {
  bookings: [
    booking(11, 1, '2026-11-03', '2026-11-07', 'CHECKED_IN', 'Rina Das'),
    booking(12, 2, '2026-11-06', '2026-11-07', 'PENDING', 'Kamal'),
    booking(13, 5, '2026-11-08', '2026-11-10', 'CONFIRMED'),
  ],
};

/**
 * Replaced each time a screen is opened, so requests are counted from that opening on.
 */
let service: FakeService;

/**
 * Answers are registered before the router renders, since the screen asks for its rooms and week
 * as soon as it mounts. It resolves once the week list is on show.
 */
async function open(perms = ['bookings.view', 'bookings.create']) {
  // It is 02:00 in Dhaka but still the 4th in UTC, so a week starting on the 5th shows that the
  // day comes from the resort's time zone.
  jest.useFakeTimers({ now: new Date('2026-11-04T20:00:00Z') }); // the 5th in Dhaka
  service = deskWorld(deskResort(1, { timezone: 'Asia/Dhaka' }));
  desk.perms = perms;
  service.on('GET /resorts/1/rooms', { status: 200, body: ROOMS });
  service.on(calendarPath('2026-11-05', '2026-11-12'), { status: 200, body: WEEK_ONE });
  renderRouter(routes, { initialUrl: '/calendar' });
  await screen.findByTestId('calendar-week');
}

/**
 * Gives the query strings of the calendar requests in the order they were made; the rooms request
 * has no such path and drops out.
 */
const calendarSpans = () =>
  service.requests.filter((r) => r.path.includes('/calendar')).map((r) => r.path.split('?')[1]);

describe('the week of rooms', () => {
  it('merges a booking over its shown nights, names it only when it covers two, and keeps every free night alone', async () => {
    await open();
    expect(screen.getByText('05 Nov — 11 Nov')).toBeTruthy();
    const rina = screen.getByTestId('cal-booking-11-1');
    expect(rina.props.accessibilityLabel).toBe('Rina Das, In house, 05 Nov for 2 nights, 101');
    expect(within(rina).getByText('Rina Das')).toBeTruthy();
    const kamal = screen.getByTestId('cal-booking-12-2');
    expect(kamal.props.accessibilityLabel).toBe('Kamal, Pending, 06 Nov for 1 night, 102');
    // The name is absent from the drawn block only; the label checked above still carries it for a
    // screen reader.
    expect(within(kamal).queryByText('Kamal')).toBeNull();
    expect(screen.getByLabelText('101 free on 07 Nov. Take a booking')).toBeTruthy();
    expect(screen.getByLabelText('102 free on 05 Nov. Take a booking')).toBeTruthy();
    // Rooms in service first; the one out of service still shows its booking.
    expect(screen.getByLabelText('Room 105, out of service')).toBeTruthy();
    expect(screen.getByTestId('cal-booking-13-5').props.accessibilityLabel).toBe(
      'BK-13, Confirmed, 08 Nov for 2 nights, 105',
    );
    // The free nights of a room out of service carry no label at all, so nothing may match here.
    expect(screen.queryByLabelText(/^105 free on/)).toBeNull();
    // Both rooms in service are held on the 6th. On the 8th the only booking is in room 105, which
    // is not for sale, so the count is 0.
    expect(screen.getByLabelText('06 Nov: 2 of 2 rooms taken')).toBeTruthy();
    expect(screen.getByLabelText('08 Nov: 0 of 2 rooms taken')).toBeTruthy();
    expect(calendarSpans()).toEqual(['from=2026-11-05&to=2026-11-12']);
  });

  it('opens a booking from its block', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cal-booking-11-1'));
    expect(openedWith((await screen.findByTestId('opened')).props.children).path).toBe(
      '/bookings/11',
    );
  });

  it('starts a new booking from a free night, for that room and night', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cal-free-2-2026-11-08'));
    expect(openedWith((await screen.findByTestId('opened')).props.children)).toEqual({
      path: '/new-booking',
      params: { roomId: '2', checkIn: '2026-11-08' },
    });
  });

  // The night is still found by the same test id, but pressing it must lead nowhere.
  it('offers no booking from a free night to someone who may not take bookings', async () => {
    await open(['bookings.view']);
    const night = screen.getByTestId('cal-free-2-2026-11-08');
    expect(night.props.accessibilityLabel).toBe('102 free on 08 Nov');
    fireEvent.press(night);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // The step adds seven days to the 5th. The month choice then drops that position and starts from
  // 1 December, not from the 12th.
  it('steps a week at a time, and a month choice starts the week on the 1st', async () => {
    await open();
    service.on(calendarPath('2026-11-12', '2026-11-19'), { status: 200, body: { bookings: [] } });
    service.on(calendarPath('2026-12-01', '2026-12-08'), { status: 200, body: { bookings: [] } });
    fireEvent.press(screen.getByLabelText('Next week'));
    expect(await screen.findByText('12 Nov — 18 Nov')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('November 2026. Choose another month'));
    fireEvent.press(screen.getByLabelText('December 2026'));
    expect(await screen.findByText('01 Dec — 07 Dec')).toBeTruthy();
    // Comparing the whole list also proves that no span was asked for twice and that opening the
    // month chooser requested nothing.
    await waitFor(() =>
      expect(calendarSpans()).toEqual([
        'from=2026-11-05&to=2026-11-12',
        'from=2026-11-12&to=2026-11-19',
        'from=2026-12-01&to=2026-12-08',
      ]),
    );
  });
});

/** The calendar of a resort of 300 rooms, with nothing booked. */
async function openManyRooms() {
  // The same moment as in the other tests, so the first week is again 5 to 11 November.
  jest.useFakeTimers({ now: new Date('2026-11-04T20:00:00Z') });
  service = deskWorld(deskResort(1, { timezone: 'Asia/Dhaka' }));
  const many = Array.from({ length: 300 }, (_, i) => room(i + 1, `R${i + 1}`));
  service.on('GET /resorts/1/rooms', { status: 200, body: many });
  service.on(calendarPath('2026-11-05', '2026-11-12'), { status: 200, body: { bookings: [] } });
  renderRouter(routes, { initialUrl: '/calendar' });
  await screen.findByTestId('cal-room-1');
  return many;
}

// The list starts with 17 rows and adds them in batches of 4, so the limit of 60 leaves room for a
// few batches while still failing if all 300 were mounted.
it('draws only the rows that fit, however many rooms the resort has', async () => {
  await openManyRooms();
  const drawn = screen.queryAllByTestId(/^cal-room-/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(60);
});

it('keeps the day strip out of the scrolling rooms, and places every room row where it is drawn', async () => {
  const many = await openManyRooms();
  // The strip stands above the list: scrolling to room 300 leaves it in view.
  const list = screen.getByTestId('calendar-week');
  // A day label inside the list would mean that the strip scrolls away with the rooms.
  expect(within(list).queryByLabelText(/^05 Nov: /)).toBeNull();
  expect(
    within(screen.getByTestId('calendar-days')).getByLabelText('05 Nov: 0 of 300 rooms taken'),
  ).toBeTruthy();
  // A row's height is fixed, so the list's reckoning of where the last room ends is exact.
  const layout = list.props.getItemLayout(many, 299);
  // The row's style is an array, so it is flattened to read the height that takes effect. If the
  // two numbers differed, the error would grow with every row down to the last.
  const height = StyleSheet.flatten(screen.getByTestId('cal-room-1').props.style).height;
  expect(layout.length).toBe(height);
});

describe('the month of nights', () => {
  it('colours each night by the rooms left, adds up the month and opens the day sheet', async () => {
    await open();
    // The first booking holds ten nights, the 1st to the 10th, and the second holds the 1st and
    // 2nd. Both rooms are therefore taken on two nights, and 30 − 10 = 20 nights have nobody.
    const november = {
      bookings: [
        booking(21, 1, '2026-11-01', '2026-11-11', 'CONFIRMED'),
        booking(22, 2, '2026-11-01', '2026-11-03', 'CONFIRMED'),
      ],
    };
    // The month asks for its own span, from the 1st to the 1st of the next month, and not for the
    // week already loaded.
    service.on(calendarPath('2026-11-01', '2026-12-01'), { status: 200, body: november });
    fireEvent.press(screen.getByLabelText('Month'));
    await screen.findByTestId('calendar-month');
    await screen.findByLabelText('01 Nov, full');
    expect(screen.getByLabelText('05 Nov, 1 left of 2')).toBeTruthy();
    expect(screen.getByLabelText('20 Nov, 2 left of 2')).toBeTruthy();
    // 12 of 60 room-nights: 20 per cent; two nights sold out; twenty nights with nobody.
    expect(screen.getByLabelText('20% full this month')).toBeTruthy();
    expect(screen.getByLabelText('12 of 60 room-nights')).toBeTruthy();
    expect(screen.getByLabelText('2 nights sold out')).toBeTruthy();
    expect(screen.getByLabelText('20 nights with nobody')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cal-night-2026-11-03'));
    expect(openedWith((await screen.findByTestId('opened')).props.children)).toEqual({
      path: '/daysheet',
      params: { date: '2026-11-03' },
    });
  });
});

describe('a span that fails to load', () => {
  // The first text only completes the test's name. The last value is the retry button's caption,
  // or null where no button may appear.
  it.each([
    ['a refusal, without a retry', 400, null],
    ['a failure, with a retry', 503, 'Try again'],
  ])(
    'keeps the month bar and the lenses above %s, and steps back to the week it had',
    async (_, status, retry) => {
      await open();
      service.on(calendarPath('2026-11-12', '2026-11-19'), {
        status,
        body: { message: 'The calendar is resting.' },
      });
      fireEvent.press(screen.getByLabelText('Next week'));
      expect(
        await screen.findByText('The calendar is resting.', {}, { timeout: 8000 }),
      ).toBeTruthy();
      // The title follows the span that was asked for, not the last one that loaded, so the user
      // can see which week failed.
      expect(screen.getByText('12 Nov — 18 Nov')).toBeTruthy();
      expect(screen.getByLabelText('Month')).toBeTruthy();
      // Both sides are true or false, so one line covers both cases: the button is missing exactly
      // when the case expects none.
      expect(screen.queryByText('Try again') === null).toBe(retry === null);
      // Stepping back must bring the first week's bookings again and clear the message, which
      // shows that the failure belongs to its own span.
      fireEvent.press(screen.getByLabelText('Previous week'));
      expect(await screen.findByTestId('cal-booking-11-1')).toBeTruthy();
      expect(screen.queryByText('The calendar is resting.')).toBeNull();
    },
  );
});
