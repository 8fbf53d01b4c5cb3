/*
 * Drives the new-booking flow from its first step to the finished booking and judges it by the
 * screen and by the requests the fake service received. Before each test a new service gets its
 * routes, which must happen before `open` or `renderFlow` draws the tree. The tests then press
 * through rooms, guest and money, go back to change a room, or enter without the permission to
 * book.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { QUOTE, room, roomWithExtras } from './fixtures';
import { availabilityPath, freshService, renderFlow, world } from './harness';
import { NO_BOOKINGS } from '../Flow';

/**
 * Rooms 1 and 2 together take 1 + 2 = 3 extra persons, room 1 alone takes one, and room 3 takes
 * none.
 */
const ROWS = [roomWithExtras(1, 1, 500), roomWithExtras(2, 2, 800), room(3)];

beforeEach(() => {
  freshService()
    .on(availabilityPath('2026-11-05', '2026-11-07'), { status: 200, body: ROWS })
    .on('POST /bookings/quote', { status: 200, body: QUOTE })
    .on('GET /resorts/3/options/PAYMENT_METHOD', { status: 200, body: [] })
    .on('POST /bookings', { status: 201, body: { id: 91 } });
});

const open = () => renderFlow({ url: '/new-booking?checkIn=2026-11-05&checkOut=2026-11-07' });
/**
 * The router is called from outside the rendered tree, so `act` is needed to flush the updates
 * before the next query.
 */
const back = () => act(() => router.back());

it('carries one draft through the three steps', async () => {
  const flow = open();
  fireEvent.press(await screen.findByTestId('nb-room-2'));
  fireEvent.press(screen.getByTestId('nb-room-3'));
  fireEvent.press(screen.getByTestId('nb-next'));
  fireEvent.changeText(await screen.findByTestId('nb-guest-name'), 'Rina Das');
  fireEvent.changeText(screen.getByTestId('nb-guest-phone'), '01711-000000');
  fireEvent.press(
    within(screen.getByTestId('nb-adults')).getByRole('button', { name: 'One more adult' }),
  );
  fireEvent.press(screen.getByTestId('nb-guest-next'));
  fireEvent.press(await screen.findByTestId('nb-create'));
  expect(await screen.findByText('booking 91')).toBeTruthy();
  expect(flow.getPathname()).toBe('/bookings/91');
  // The room ids follow the order of the presses, and one press on the stepper makes 3 adults from
  // the default 2.
  expect(world.service.sent('POST /bookings')[0].body).toMatchObject({
    roomIds: [2, 3],
    adults: 3,
    guest: { fullName: 'Rina Das', phone: '01711-000000' },
  });
});

it('brings extra persons down when a room is taken out, and asks the quote again', async () => {
  open();
  fireEvent.press(await screen.findByTestId('nb-room-1'));
  fireEvent.press(screen.getByTestId('nb-room-2'));
  fireEvent.press(screen.getByTestId('nb-next'));
  // The button is looked up again for each press, and the first lookup also waits for the guest
  // step to appear.
  const plus = async () =>
    fireEvent.press(
      within(await screen.findByTestId('nb-extra')).getByRole('button', {
        name: 'One more extra person',
      }),
    );
  await plus();
  await plus();
  await plus();
  fireEvent.changeText(screen.getByTestId('nb-guest-name'), 'Rina');
  fireEvent.press(screen.getByTestId('nb-guest-next'));
  // Earlier quotes may have gone out already, so the latest one is polled until it carries the
  // three extra persons.
  await waitFor(() =>
    expect(world.service.sent('POST /bookings/quote').at(-1)?.body).toMatchObject({
      extraPersons: 3,
    }),
  );

  // Two steps back, from the money to the guest to the rooms, where pressing the chosen room 2
  // again takes it out.
  back();
  back();
  fireEvent.press(await screen.findByTestId('nb-room-2'));
  fireEvent.press(screen.getByTestId('nb-next'));
  // Three extra persons came down to the one room 1 allows, so the charge is 1 × 500, while the
  // guest's name survived.
  expect(await screen.findByText('+৳500 / night')).toBeTruthy();
  expect(screen.getByTestId('nb-guest-name').props.value).toBe('Rina');
  fireEvent.press(screen.getByTestId('nb-guest-next'));
  await waitFor(() =>
    expect(world.service.sent('POST /bookings/quote').at(-1)?.body).toMatchObject({
      roomIds: [1],
      extraPersons: 1,
    }),
  );
});

it.each([
  ['the first step', '/new-booking?checkIn=2026-11-05&checkOut=2026-11-07'],
  ['the money step', '/new-booking/money?checkIn=2026-11-05&checkOut=2026-11-07'],
])('opened at %s by someone who takes no bookings, says so and sends nothing', async (_, url) => {
  renderFlow({ role: 'HOUSEKEEPING', perms: ['bookings.view', 'rooms.view'], url });
  // The notice is awaited first, because the absence checks below would also pass on a screen not
  // drawn yet.
  expect(await screen.findByText(NO_BOOKINGS)).toBeTruthy();
  expect(screen.queryByTestId('nb-next')).toBeNull();
  expect(screen.queryByTestId('nb-create')).toBeNull();
  const asked = world.service.requests.map((r) => r.path);
  expect(asked.filter((path) => path.startsWith('/bookings'))).toEqual([]);
});
