// An agency books a room its room search found: the flow works in the resort the route names,
// says which one, and refuses one that is not open to the agency.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QUOTE, room } from './fixtures';
import { aResort } from '../../../../test-support/accounts';
import { freshService, RESORT, renderFlow, world } from './harness';
import { toTheMoney } from './steps';
import { NO_BOOKINGS } from '../Flow';

/**
 * One open and one waiting resort let the same list serve both the bookings that go through and a
 * refusal. Id 9, used further down, is in neither row and so plays a resort the agency cannot see.
 */
const DISCOVER = [
  {
    id: 1,
    name: 'Tavi Beach Resort',
    roomCount: 12,
    roomTypeCount: 3,
    priceFrom: 5500,
    access: 'OPEN',
  },
  {
    id: 2,
    name: 'Tavi Lake Resort',
    roomCount: 4,
    roomTypeCount: 1,
    priceFrom: 4000,
    access: 'WAITING',
  },
];
/**
 * Two nights, the 5th and the 6th. The same dates are written out in the availability path below,
 * so the two have to be changed together or the rooms are not answered.
 */
const NIGHTS = 'checkIn=2026-11-05&checkOut=2026-11-07';
const BEACH_ROOMS = 'GET /resorts/1/availability?from=2026-11-05&to=2026-11-07';

// Each test starts from these answers and adds its own on top. Only resort 1 has rooms here, so a
// test that opens another resort must supply them itself.
beforeEach(() => {
  freshService()
    .on('GET /agent/discover', { status: 200, body: DISCOVER })
    .on(BEACH_ROOMS, { status: 200, body: [room(4, { agentRate: 4950 }), room(5)] })
    .on('GET /resorts/1/options/PAYMENT_METHOD', { status: 200, body: [] })
    .on('POST /bookings/quote', { status: 200, body: QUOTE })
    .on('POST /bookings', { status: 201, body: { id: 44 } });
});

// An agency's own keys: it books by its right to book, not by a resort's keys.
const agentAt = (query: string, perms = ['agent.book', 'agent.wallet.view']) =>
  renderFlow({ role: 'AGENT', resorts: [], url: `/new-booking?${query}`, perms });

// The route names room 4 and no room is tapped: the button reading "1 room" shows that the first
// step picked it from the answer.
it('books the searched room in the searched resort, without an active resort', async () => {
  const flow = agentAt(`resortId=1&roomId=4&${NIGHTS}`);
  expect(await screen.findByTestId('nb-resort')).toHaveTextContent('Booking in Tavi Beach Resort');
  expect(await screen.findByRole('button', { name: 'Next: the guest (1 room)' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('nb-next'));
  fireEvent.changeText(await screen.findByTestId('nb-guest-name'), 'Nadia Islam');
  fireEvent.press(screen.getByTestId('nb-guest-next'));
  expect(await screen.findByTestId('nb-resort')).toHaveTextContent('Booking in Tavi Beach Resort');
  fireEvent.changeText(screen.getByTestId('nb-advance'), '2000');
  fireEvent.press(screen.getByTestId('nb-create'));
  await waitFor(() => expect(flow.getPathname()).toBe('/bookings/44'));

  // The quote and the booking must speak of the same stay, so both are held against one object.
  // The last quote is taken because more than one may be asked on the way; the booking is the
  // first one sent.
  const stay = { resortId: 1, roomIds: [4], checkIn: '2026-11-05', checkOut: '2026-11-07' };
  expect(world.service.sent('POST /bookings/quote').at(-1)?.body).toMatchObject(stay);
  expect(world.service.sent('POST /bookings')[0].body).toMatchObject({
    ...stay,
    guest: { fullName: 'Nadia Islam' },
    advancePayment: { amount: 2000, method: 'CASH' },
  });
});

// The group's answer carries a tag instead of a booking id, so the flow ends in the list, searched
// by that tag. The resort has to travel in the address too, as this account has no resort of its
// own.
it('opens the group it took in the list of that resort', async () => {
  world.service.on('POST /bookings/group', { status: 201, body: { groupTag: 'GRP-9' } });
  const flow = agentAt(`resortId=1&${NIGHTS}`);
  fireEvent.press(await toTheMoney([4, 5], 'Nadia Islam', { group: true }));
  await waitFor(() => expect(flow.getPathname()).toBe('/bookings'));
  expect(flow.getPathnameWithParams()).toBe('/bookings?search=GRP-9&resortId=1');
  expect(world.service.sent('POST /bookings/group')[0].body).toMatchObject({ resortId: 1 });
});

// Resort 2 is in the list, so its message can give the name; resort 9 is not, so the message has
// no name to give.
it.each([
  ['waiting for the agency', 'resortId=2', 'Tavi Lake Resort is not open to your agency yet.'],
  ['not sold to agencies', 'resortId=9', 'This resort is not open to your agency.'],
])('refuses a resort %s, and asks it nothing', async (_, query, message) => {
  agentAt(`${query}&roomId=4&${NIGHTS}`);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByTestId('nb-next')).toBeNull();
  // The room in the address would be a reason to ask for availability, so an empty list here shows
  // that the refusal comes before any request about a resort.
  const asked = world.service.requests.map((r) => r.path);
  expect(asked.filter((path) => path.startsWith('/resorts/'))).toEqual([]);
});

// The route gives nights but no resort, and the account has none either. The usual "No resort
// selected" must not appear, since an agency has no resort to switch to.
it('sends an agency opened on no resort to its room search, not to a resort switcher', async () => {
  agentAt(NIGHTS);
  expect(
    await screen.findByText('Find the room first: Search lists what is free for your agency.'),
  ).toBeTruthy();
  expect(screen.queryByText('No resort selected')).toBeNull();
  expect(screen.queryByTestId('nb-next')).toBeNull();
});

// Resort 8 comes from the account's own list, which is why its rooms are answered although the
// agency list is never asked for.
it('a clerk books in another of their own resorts when the route names it', async () => {
  const hills = aResort(8, 'Tavi Hills', { timezone: 'UTC' });
  world.service.on('GET /resorts/8/availability?from=2026-11-05&to=2026-11-07', {
    status: 200,
    body: [room(21)],
  });
  renderFlow({ resorts: [RESORT, hills], url: `/new-booking?resortId=8&${NIGHTS}` });
  expect(await screen.findByTestId('nb-resort')).toHaveTextContent('Booking in Tavi Hills');
  expect(await screen.findByTestId('nb-room-21')).toBeTruthy();
  expect(world.service.sent('GET /agent/discover')).toHaveLength(0);
});

// The same address as in the test before, but without resort 8 among the account's resorts, so
// membership alone makes the difference.
it('refuses a clerk a resort they do not work in', async () => {
  renderFlow({ url: `/new-booking?resortId=8&${NIGHTS}` });
  expect(await screen.findByText('You do not work in this resort.')).toBeTruthy();
  expect(screen.queryByTestId('nb-next')).toBeNull();
});

// The last key is the counterexample: it has to stay fresh, which shows that booking marks chosen
// entries and not the whole cache.
it("marks the agency's room search, month, guests and wallet stale once it has booked", async () => {
  const flow = agentAt(`resortId=1&${NIGHTS}`);
  const seeded = [
    ['agent', 'rooms', '2026-11-05', '2026-11-07', 1],
    ['agent', 'calendar', '2026-11-01', '2026-11-30', null],
    ['agent-guests', ''],
    ['agent-wallet'],
    ['agent-site'],
  ];
  // Seeded after the flow is rendered, so that the entries sit in the very client the booking will
  // mark. Without an entry there would be no state to read back.
  for (const key of seeded) world.queryClient!.setQueryData(key, { seeded: true });
  fireEvent.press(await toTheMoney([4], 'Nadia Islam'));
  await waitFor(() => expect(flow.getPathname()).toBe('/bookings/44'));
  const invalidated = seeded.map((key) => world.queryClient!.getQueryState(key)?.isInvalidated);
  expect(invalidated).toEqual([true, true, true, true, false]);
});

// Resort 1 is open and room 4 is in its answer, so the missing `agent.book` is the only thing in
// the way. The prefix covers the quote, the single booking and the group alike.
it('refuses an agency user who may not book, and sends nothing', async () => {
  agentAt(`resortId=1&roomId=4&${NIGHTS}`, ['agent.wallet.view']);
  expect(await screen.findByText(NO_BOOKINGS)).toBeTruthy();
  expect(screen.queryByTestId('nb-next')).toBeNull();
  expect(world.service.requests.filter((r) => r.path.startsWith('/bookings'))).toEqual([]);
});
