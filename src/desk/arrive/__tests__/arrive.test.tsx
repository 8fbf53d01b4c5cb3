/*
 * Opens the check-in screen against a scripted service and checks what it writes, in which order,
 * and where the clerk ends up. openArrival builds a new world, serves the booking, makes both
 * writes succeed and returns once the screen is ready to use. A test that needs a refusal or a
 * lost answer therefore replaces the scripted answer after that call and before it presses the
 * button. The last group skips openArrival, because it looks at the screen while the phone's copy
 * is all there is.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { aBooking } from '../../../../test-support/stayFixtures';
import {
  headerTitle,
  holdAnswers,
  openDesk,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';
import { bookedFor } from '..';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

const TRANSITION = 'POST /bookings/7/transition';
const EXTRAS = 'POST /bookings/7/extra-persons';

/** The service's writes to booking 7, in the order they were made. */
const writes = () =>
  stay.service.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

/**
 * The answers are registered before the screen opens, because opening it already asks for the
 * booking.
 */
async function openArrival(booking = aBooking()) {
  setStayWorld();
  serveBooking(booking);
  stay.service.on(TRANSITION, { status: 200, body: {} });
  stay.service.on(EXTRAS, { status: 200, body: {} });
  const view = await openDesk('arrive');
  // Waiting for the booked line first gives the next check its meaning: the waiting notice is also
  // absent before anything has been drawn.
  await screen.findByTestId('arrive-booked');
  // Ready once the booking has come from the service again.
  await waitFor(() => expect(screen.queryByTestId('arrive-waiting')).toBeNull());
  return view;
}

describe('the people booked', () => {
  it.each([
    [{ adults: 1, children: 0, extraPersons: 0 }, 'Booked for 1 adult.'],
    [
      { adults: 2, children: 1, extraPersons: 1 },
      'Booked for 2 adults and 1 child, plus 1 extra already on the bill.',
    ],
    [{ adults: 2, children: 3, extraPersons: null }, 'Booked for 2 adults and 3 children.'],
  ])('%p read %p', (people, text) => {
    // A null extraPersons counts as 0, so the third case ends without the "plus" part, and 0
    // children drop the "and" part in the first.
    expect(bookedFor(people)).toBe(text);
  });
});

describe('checking in', () => {
  it('sends only the check-in when the counter is untouched, then goes back', async () => {
    const view = await openArrival(aBooking({ extraPersons: 1 }));
    expect(headerTitle()).toBe('Check in BK-00007');
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    // Comparing the whole list also proves that no extra persons were sent: the counter still
    // stood at the booking's own 1.
    expect(writes()).toEqual([TRANSITION]);
    expect(requestsTo(TRANSITION)[0].body).toEqual({ to: 'CHECKED_IN', clientRef: 'ref-1' });
  });

  it('sends the new number of extra persons first, then the check-in', async () => {
    const view = await openArrival(aBooking({ extraPersons: 1 }));
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(writes()).toEqual([EXTRAS, TRANSITION]);
    // The body carries the new total, not the difference: 1 on the booking and two presses make 3.
    expect(requestsTo(EXTRAS)[0].body).toEqual({ persons: 3 });
  });

  it('stops when the extra persons fail, and does not try the check-in', async () => {
    const view = await openArrival();
    stay.service.on(EXTRAS, { status: 422, body: { message: 'Room 101 takes no more' } });
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    expect(await screen.findByText('Room 101 takes no more')).toBeTruthy();
    // The check-in has a 200 waiting for it, so its absence here means the screen stopped by
    // itself after the refusal.
    expect(writes()).toEqual([EXTRAS]);
    expect(view.getPathname()).toBe('/bookings/7/arrive');
  });

  it('says a lost answer to the extra persons is unknown, and sends them again under one reference', async () => {
    const view = await openArrival();
    // The answers are used up in order: the first request is lost, the second gets the 200.
    stay.service.on(EXTRAS, 'offline', { status: 200, body: {} });
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    expect(
      await screen.findByText(
        'We could not tell whether the extra persons were recorded. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(writes()).toEqual([EXTRAS]);
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    const [lost, again] = requestsTo(EXTRAS).map((r) => r.headers['Idempotency-Key']);
    // Without this check two missing headers would pass as the same reference, since undefined
    // equals undefined.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
    expect(requestsTo(TRANSITION)).toHaveLength(1);
  });

  it('shows a refused check-in with the service message and keeps nothing', async () => {
    const view = await openArrival();
    stay.service.on(TRANSITION, { status: 409, body: { message: 'Room 101 is not clean yet' } });
    fireEvent.press(screen.getByTestId('arrive-submit'));
    expect(await screen.findByText('Room 101 is not clean yet')).toBeTruthy();
    // A 409 is an answer, so the check-in must not land in the outbox; only one that could not
    // reach the service is kept there, as the offline test below shows.
    expect(stay.queue.pending()).toEqual([]);
    expect(view.getPathname()).toBe('/bookings/7/arrive');
  });

  it('does not send the extra persons twice when the check-in is pressed again', async () => {
    await openArrival();
    stay.service.on(TRANSITION, { status: 409, body: { message: 'Not yet' } }, { status: 200 });
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await screen.findByText('Not yet');
    fireEvent.press(screen.getByTestId('arrive-submit'));
    // The extra persons go before the check-in, so once the second check-in has been recorded a
    // repeated extras write would have been recorded too. Counting earlier could miss it.
    await waitFor(() => expect(requestsTo(TRANSITION)).toHaveLength(2));
    expect(requestsTo(EXTRAS)).toHaveLength(1);
  });

  it('counts a check-in kept in the outbox as done, though the refetch after it fails', async () => {
    const view = await openArrival();
    // Switched off only after openArrival, which needs the service to bring the booking. From here
    // the check-in and the refetch both fail.
    stay.service.offline = true;
    fireEvent.press(screen.getByTestId('arrive-submit'));
    // The refetch is tried three times (about 3 s) before the screen goes back.
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'), { timeout: 8000 });
    expect(stay.queue.pending()).toEqual([
      expect.objectContaining({ kind: 'checkin', label: 'Check in BK-00007' }),
    ]);
    // Back on the booking: still the old state until the outbox has sent the check-in.
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('"Not yet" goes back without sending anything', async () => {
    const view = await openArrival();
    fireEvent.press(screen.getByTestId('arrive-cancel'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(writes()).toEqual([]);
  });
});

describe('starting from the service’s answer, never from the phone’s copy', () => {
  it('keeps the counter still until the booking has come fresh, and starts it from that', async () => {
    setStayWorld();
    // The copy says 0 and the service says 2, so the number on the counter tells which of them it
    // was started from.
    cacheAnswer(['booking', 7], aBooking({ extraPersons: 0 }), 3_600_000);
    serveBooking(aBooking({ extraPersons: 2 }));
    stay.service.on(TRANSITION, { status: 200, body: {} });
    stay.service.on(EXTRAS, { status: 200, body: {} });
    // Holds the booking's answer back until release is called, which keeps the screen on the
    // phone's copy long enough to look at it.
    const release = holdAnswers('GET /bookings/7');
    const view = await openDesk('arrive');

    expect(await screen.findByText('Checking this booking with the service…')).toBeTruthy();
    expect(screen.getByLabelText('0')).toBeTruthy();
    expect(screen.getByLabelText('One more extra person')).toBeDisabled();
    expect(screen.getByLabelText('One fewer extra person')).toBeDisabled();

    await release();
    await waitFor(() => expect(screen.queryByTestId('arrive-waiting')).toBeNull());
    expect(screen.getByLabelText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    // The service's 2 and one press make 3. A counter started from the phone's copy would have
    // sent 1 and wiped out an extra person already on the bill.
    expect(requestsTo(EXTRAS).map((r) => r.body)).toEqual([{ persons: 3 }]);
    expect(requestsTo(TRANSITION)).toHaveLength(1);
  });

  // The two waits may take 8 s each, more than Jest's usual 5 s for a whole test, so this one
  // carries its own limit of 20 s.
  it('still checks in from the phone’s copy without a connection, sending no extra persons', async () => {
    setStayWorld();
    cacheAnswer(['booking', 7], aBooking({ extraPersons: 1 }), 3_600_000);
    stay.service.on('GET /bookings/7', 'offline');
    stay.service.on(TRANSITION, 'offline');
    const view = await openDesk('arrive');
    expect(
      await screen.findByText(
        'Extra persons can be changed once this phone reaches the service again.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    // Pressed on purpose while the service is out of reach: the press must lead to no extras
    // write, which the last check confirms.
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'), { timeout: 8000 });
    expect(stay.queue.pending()).toEqual([expect.objectContaining({ kind: 'checkin' })]);
    expect(requestsTo(EXTRAS)).toEqual([]);
  }, 20000);
});
