/*
 * Tests the frame that loads one booking for a screen: its title, its load states, when the
 * booking counts as fresh and what `reload` marks stale. A probe screen is mounted on a route of
 * its own, and its child copies the tools and the query client into two module variables. The
 * tests call them from outside the tree, so they must first wait for the probe's text. Both
 * variables and the test world are reset before each test.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Booking } from '@/rules';

import { aBooking } from '../../../../test-support/stayFixtures';
import { cacheAnswer, stay, setStayWorld } from '../../../../test-support/stayWorld';
import { Stay, stayTitle, type StayTools } from '..';
import {
  headerTitle,
  holdAnswers,
  openAt,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

let tools: StayTools | null = null;
let queryClient: ReturnType<typeof useQueryClient> | null = null;

function Shown({ booking, given }: { booking: Booking; given: StayTools }) {
  const client = useQueryClient();
  // With no dependency list this runs after every draw, so the tests hold the tools of the latest
  // one and not those of the first.
  useEffect(() => {
    tools = given;
    queryClient = client;
  });
  // The code and the freshness share one text, so a single wait covers both and tells a cached
  // copy from the served one.
  return <Text>{`${booking.code} ${given.fresh ? 'fresh' : 'not fresh'}`}</Text>;
}

function Probe() {
  return (
    <Stay title="Probe %s">{(booking, given) => <Shown booking={booking} given={given} />}</Stay>
  );
}

/**
 * The key is a route path as the router's files would name it; its `[id]` part supplies the id
 * that the frame reads.
 */
const probe = { 'bookings/[id]/probe': Probe };

beforeEach(() => {
  setStayWorld();
  // Left in place, these would let a test that forgot to wait drive the screen of the test before
  // it.
  tools = null;
  queryClient = null;
});

describe('stayTitle', () => {
  // The third case guards the replacer function in `stayTitle`: given as a plain string, "$&"
  // would put the matched "%s" back into the title. The fourth shows that only the first "%s" is
  // filled.
  it.each([
    ['Check out %s', null, 'Check out '],
    ['Check in %s', 'BK-00007', 'Check in BK-00007'],
    ['Payment — %s', 'BK-$&', 'Payment — BK-$&'],
    ['Change %s (%s)', 'BK-1', 'Change BK-1 (%s)'],
  ])('%s with the code %p reads %p', (title, code, expected) => {
    expect(stayTitle(title, code === null ? undefined : { code })).toBe(expected);
  });
});

describe('the stay frame', () => {
  it('asks for nothing when the route id is not a number', async () => {
    await openAt('/bookings/abc/probe', probe);
    expect(await screen.findByText('No such booking')).toBeTruthy();
    expect(requestsTo('GET /bookings/abc')).toEqual([]);
  });

  it('shows a refused first load without a retry', async () => {
    stay.service.on('GET /bookings/7', { status: 404, body: { message: 'No such booking here' } });
    await openAt('/bookings/7/probe', probe);
    expect(await screen.findByText('No such booking here')).toBeTruthy();
    // The frame hands `Problem` a retry whatever the error is; for a 404 no button may be drawn.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the loading view until the booking comes', async () => {
    serveBooking();
    // Held before the screen opens, or the answer could arrive before the loading view is looked
    // at.
    const release = holdAnswers('GET /bookings/7');
    await openAt('/bookings/7/probe', probe);
    expect(screen.getByText('Loading the booking…')).toBeTruthy();
    expect(headerTitle()).toBe('Probe ');
    await release();
    expect(await screen.findByText('BK-00007 fresh')).toBeTruthy();
    expect(headerTitle()).toBe('Probe BK-00007');
  });

  it('counts the phone’s cached copy as not fresh until the service answers', async () => {
    serveBooking(aBooking({ code: 'BK-00007' }));
    cacheAnswer(['booking', 7], aBooking({ code: 'BK-OLD' }));
    const release = holdAnswers('GET /bookings/7');
    await openAt('/bookings/7/probe', probe);
    expect(await screen.findByText('BK-OLD not fresh')).toBeTruthy();
    await release();
    expect(await screen.findByText('BK-00007 fresh')).toBeTruthy();
  });

  it.each([
    ['payment', 6, []],
    // A check-out leaves its rooms to be cleaned: the rooms' answers change too.
    [
      'checkOut',
      6,
      [
        ['rooms', 3],
        ['housekeeping', 3],
      ],
    ],
  ] as const)(
    'reload after a %s fetches the booking again and marks every answer it changes stale',
    async (write, first, more) => {
      serveBooking();
      await openAt('/bookings/7/probe', probe);
      await screen.findByText('BK-00007 fresh');
      // The order matters: `first` counts the leading keys that must go stale. With 6 these run
      // from the bookings list to invoice 7, while invoice 8, booking 8 and the resort's options
      // must stay untouched. Rooms and housekeeping sit after them and are named through `more`.
      const keys = [
        ['bookings', 3, { search: '', state: null, sort: 'newest' }],
        ['day-sheet', 3, '2026-11-05'],
        ['dues', 3, null],
        ['calendar', 3, '2026-11-01', '2026-11-30'],
        ['today', 3],
        ['invoice', 7],
        ['invoice', 8],
        ['booking', 8],
        ['rooms', 3],
        ['housekeeping', 3],
        ['resort-options', 3, 'PAYMENT_METHOD'],
      ];
      // No screen watches these seeded answers, so marking one stale does not fetch it again by
      // default, and the flag is still set when it is read below.
      for (const key of keys) queryClient!.setQueryData(key, { rows: [] });
      const before = requestsTo('GET /bookings/7').length;
      await act(async () => tools!.reload(write));
      expect(requestsTo('GET /bookings/7')).toHaveLength(before + 1);
      const stale = keys.filter((key) => queryClient!.getQueryState(key)?.isInvalidated);
      expect(stale).toEqual([...keys.slice(0, first), ...more]);
    },
  );

  it('reload resolves even when the refetch fails', async () => {
    serveBooking(aBooking(), aBooking());
    await openAt('/bookings/7/probe', probe);
    await screen.findByText('BK-00007 fresh');
    stay.service.on('GET /bookings/7', { status: 403, body: { message: 'Not yours' } });
    let outcome = 'pending';
    await act(async () => {
      // Both endings are written down as values, so a rejection fails the comparison below instead
      // of throwing out of `act`.
      await tools!.reload('payment').then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
    });
    expect(outcome).toBe('resolved');
    // The loaded booking outlives the failed refetch: the frame shows the problem view only while
    // it has no booking at all.
    await waitFor(() => expect(screen.getByText('BK-00007 fresh')).toBeTruthy());
  });
});
