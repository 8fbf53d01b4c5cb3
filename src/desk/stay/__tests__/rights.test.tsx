// The stay is run by holders of its key alone: an agency user who sold the booking reads it and
// is offered none of its steps, and a step's screen opened by its address says why not.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NO_STAY_DESK_WHY } from '@/rules';

import { aBooking } from '../../../../test-support/stayFixtures';
import { openAt, openDesk, serveBooking } from '../../../../test-support/stayScreens';
import { setStayWorld, stay } from '../../../../test-support/stayWorld';

// Jest lifts this call above the imports, so the screens read their session from the test world
// that `setStayWorld` fills. The factory loads it with `requireActual` because it may not reach
// for the file's own imports.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Holds neither `bookings.edit` nor `payments.create`, the two keys that bring out steps in the
 * cases below.
 */
const AGENCY = { role: 'AGENT', perms: ['bookings.view', 'bookings.create'] };
/**
 * The order counts: the test filters this list and compares the result with `toEqual`, so each
 * expected list must follow it, with 'booking-pay' last.
 */
const STEPS = [
  'booking-confirm',
  'booking-arrive',
  'booking-depart',
  'booking-no-show',
  'booking-edit',
];

describe('the booking detail', () => {
  it.each<[string, string, number, string[], { role: string; perms: string[] }]>([
    ['an agency user', 'PENDING', 0, [], AGENCY],
    ['an agency user', 'CONFIRMED', 0, [], AGENCY],
    ['an agency user', 'CHECKED_IN', 0, [], AGENCY],
    [
      'a clerk who takes money only',
      'CONFIRMED',
      500,
      ['booking-pay'],
      { role: 'FRONT_DESK', perms: ['payments.create'] },
    ],
    [
      'a clerk who runs the stay',
      'CONFIRMED',
      0,
      ['booking-arrive', 'booking-no-show', 'booking-edit'],
      { role: 'FRONT_DESK', perms: ['bookings.edit'] },
    ],
  ])('%s, on a %s booking with due %p, is offered %p', async (_, state, due, shown, who) => {
    setStayWorld(who);
    serveBooking(aBooking({ state, due }));
    await openDesk();
    // The guest's name shows that the booking is drawn. Without this wait the missing buttons
    // would also be missing from a loading screen, and the empty lists would pass for the wrong
    // reason.
    await screen.findByText(aBooking().guest?.fullName ?? '—');
    expect([...STEPS, 'booking-pay'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });
});

describe('a step of the stay opened without its key', () => {
  it.each<['arrive' | 'depart' | 'edit', string, string]>([
    ['arrive', 'Not a step your role takes', 'arrive-submit'],
    ['depart', 'Not a step your role takes', 'depart-submit'],
    ['edit', 'This booking cannot be changed', 'edit-save'],
  ])('%s says why not and offers nothing to send', async (page, message, submit) => {
    setStayWorld(AGENCY);
    // Each step gets a booking in a state that suits it, so the refusal comes from the missing key
    // and not from the state.
    serveBooking(aBooking({ state: page === 'depart' ? 'CHECKED_IN' : 'CONFIRMED' }));
    const view = await openDesk(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(NO_STAY_DESK_WHY)).toBeTruthy();
    expect(screen.queryByTestId(submit)).toBeNull();
    fireEvent.press(screen.getByTestId('edit-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    // Reads are expected, since the frame loads the booking; nothing may have been sent that
    // writes.
    expect(stay.service.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('the departure offers "Take payment first" only to a clerk who takes money', async () => {
    setStayWorld({ role: 'FRONT_DESK', perms: ['bookings.edit'] });
    // With 500 due there is something to pay, so the missing payment button comes down to the
    // missing `payments.create`.
    serveBooking(aBooking({ state: 'CHECKED_IN', due: 500 }));
    await openDesk('depart');
    expect(await screen.findByTestId('depart-submit')).toBeTruthy();
    expect(screen.queryByTestId('depart-pay')).toBeNull();
  });

  it('leads back to the booking when opened by its address, with nothing under it', async () => {
    setStayWorld(AGENCY);
    serveBooking(aBooking({ state: 'CHECKED_IN' }));
    // Nothing lies under this screen, so the button cannot step back and must lead to the
    // booking's own address.
    const view = await openAt('/bookings/7/depart');
    fireEvent.press(await screen.findByTestId('edit-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
  });
});
