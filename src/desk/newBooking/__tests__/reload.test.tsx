// A reload halfway through loses the draft, which lives in memory only: the flow starts again
// from the rooms, on the dates of its route, and sends nothing.
import { screen, waitFor } from '@testing-library/react-native';

import { room } from './fixtures';
import { availabilityPath, freshService, renderFlow, world } from './harness';

const DATES = 'checkIn=2026-11-05&checkOut=2026-11-07';

beforeEach(() => {
  freshService()
    .on(availabilityPath('2026-11-05', '2026-11-07'), { status: 200, body: [room(1), room(2)] })
    .on('POST /bookings/quote', { status: 200, body: {} })
    .on('POST /bookings', { status: 201, body: { id: 5 } });
});

it.each(['guest', 'money'])(
  'a reload on /new-booking/%s lands on step 1 with the route dates',
  async (step) => {
    const flow = renderFlow({ url: `/new-booking/${step}?${DATES}&roomId=2` });
    await waitFor(() => expect(flow.getPathname()).toBe('/new-booking'));
    expect(await screen.findByText('2 nights')).toBeTruthy();
    // The route's room is chosen again once the rooms are in.
    expect(await screen.findByRole('button', { name: 'Next: the guest (1 room)' })).toBeTruthy();
    expect(world.service.sent('POST /bookings')).toHaveLength(0);
    expect(world.service.sent('POST /bookings/quote')).toHaveLength(0);
  },
);
