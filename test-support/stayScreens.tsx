// Renders the one-booking screens (booking detail, arrival, departure, editing) on an in-memory
// route tree behind the providers of stayWorld.
// Test files mock '@/core/session' with test-support/stayWorld before importing this.
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import ArriveRoute from '@/app/(tabs)/(desk)/bookings/[id]/arrive';
import DepartRoute from '@/app/(tabs)/(desk)/bookings/[id]/depart';
import EditRoute from '@/app/(tabs)/(desk)/bookings/[id]/edit';
import BookingRoute from '@/app/(tabs)/(desk)/bookings/[id]/index';
import type { Booking } from '@/rules';

import { aBooking } from './stayFixtures';
import { stay, StayProviders } from './stayWorld';

const routes = {
  _layout: () => <Stack />,
  'bookings/index': () => <Text>The bookings list</Text>,
  'bookings/[id]/index': BookingRoute,
  'bookings/[id]/arrive': ArriveRoute,
  'bookings/[id]/depart': DepartRoute,
  'bookings/[id]/edit': EditRoute,
  'bookings/[id]/pay': () => <Text>The payment screen</Text>,
  'bookings/[id]/invoice': () => <Text>The invoice screen</Text>,
};

/** The service answers GET /bookings/<id> with `booking` (and then with each of `later`). */
export function serveBooking(booking: Booking = aBooking(), ...later: Booking[]) {
  stay.service.on(
    `GET /bookings/${booking.id}`,
    { status: 200, body: booking },
    ...later.map((body) => ({ status: 200, body })),
  );
  return booking;
}

/** Opens the booking detail of booking 7, or `page` of it on top of the detail. */
export async function openDesk(page?: 'arrive' | 'depart' | 'edit') {
  const view = await openAt('/bookings/7');
  if (page) await act(async () => router.push(`/bookings/7/${page}`));
  return view;
}

/**
 * Opens `url` as the first screen, with nothing under it, and waits until the user has signed
 * in. Cut the connection (`stay.service.offline`) only after this: sign-in needs the service.
 */
export async function openAt(url: string, more: Record<string, () => ReactNode> = {}) {
  const view = renderRouter({ ...routes, ...more }, { initialUrl: url, wrapper: StayProviders });
  // Signed in before anything is pressed.
  await waitFor(() => expect(stay.ready).toBe(true));
  return view;
}

export function requestsTo(route: string) {
  return stay.service.sent(route);
}

export { screen };

/**
 * Holds the service's answers to `route` until the returned release is called, as a slow
 * connection would.
 */
export function holdAnswers(route: string): () => Promise<void> {
  const release = stay.service.hold(route);
  return async () => {
    await act(async () => release());
  };
}

/** The title in the header of the screen on top. */
export function headerTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return headers.at(-1)?.props.title;
}
