/*
 * Drives the edit screen through the router against a scripted service, and judges it by the words
 * shown, the path it ends on and the exact PATCH bodies. The role and the answers are set before
 * the screen opens, since it starts reading as it mounts. The form appears only after the fresh
 * booking has arrived, so tests wait for one of its elements before they press or type. The
 * session world is shared state that each test sets up again for itself.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Booking } from '@/rules';

import { aBooking } from '../../../../test-support/stayFixtures';
import {
  headerTitle,
  holdAnswers,
  openDesk,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';

// Puts the test world in place of the session, so the screens read the same state that
// setStayWorld changes. Jest hoists this call above the imports, which is why the factory loads
// the module itself.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

const PATCH = 'PATCH /bookings/7';

/**
 * The room list is served only when a test passes one. The limit tests need it, because what the
 * rooms sleep is read from there.
 */
async function openEdit(booking: Partial<Booking> = {}, role = 'FRONT_DESK', rooms?: unknown) {
  setStayWorld({ role });
  serveBooking(aBooking(booking));
  stay.service.on(PATCH, { status: 200, body: {} });
  if (rooms) stay.service.on('GET /resorts/3/rooms', { status: 200, body: rooms });
  const view = await openDesk('edit');
  // The title can stand while the form still waits for the fresh booking, so this wait alone does
  // not mean the form is ready.
  await waitFor(() => expect(headerTitle()).toBe('Change BK-00007'));
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The nights line is rendered as one template string, so its children can be compared as plain
 * text.
 */
const nights = () => screen.getByTestId('edit-nights').props.children;

describe('who may change the booking', () => {
  it.each([
    [
      'FRONT_DESK',
      'CHECKED_IN',
      'Only before the guest arrives — ask a manager to change this one.',
    ],
    ['HOUSEKEEPING', 'CONFIRMED', 'You cannot change a booking.'],
  ])('%s on a %s booking is told why not', async (role, state, why) => {
    // The verdict is checked before the form is built, so a refused user sees the reason and no
    // fields.
    const view = await openEdit({ state }, role);
    expect(await screen.findByText('This booking cannot be changed')).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
  });

  it('a manager may change a checked-out booking, discount included', async () => {
    await openEdit({ state: 'CHECKED_OUT' }, 'MANAGER');
    expect(await screen.findByText('Discount')).toBeTruthy();
    expect(screen.getByTestId('edit-save')).toBeTruthy();
  });

  it('an agent sees no discount and sends none of it', async () => {
    // The booking does carry a discount of 500, so the card is missing because of the role and not
    // for want of a figure.
    await openEdit({ state: 'PENDING', discount: 500 }, 'AGENT');
    await screen.findByTestId('edit-save');
    expect(screen.queryByText('Discount')).toBeNull();
    fireEvent.changeText(screen.getByTestId('edit-remarks'), 'VIP');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(requestsTo(PATCH)).toHaveLength(1));
    expect(requestsTo(PATCH)[0].body).toEqual({ remarks: 'VIP' });
  });
});

describe('the dates', () => {
  it('moves the check-out past a check-in stepped onto it, and warns of the new price', async () => {
    await openEdit();
    await screen.findByTestId('edit-save');
    expect(nights()).toBe('2 nights');
    // The stay starts as 5 to 7 November. The first press makes it 6 to 7; the second puts
    // check-in on the 7th, which is no longer before check-out, so check-out moves to the 8th and
    // one night is left.
    press('Check-in, next day');
    press('Check-in, next day');
    expect(screen.getByText('Saturday, 7 November 2026')).toBeTruthy();
    expect(screen.getByText('Sunday, 8 November 2026')).toBeTruthy();
    expect(nights()).toBe('1 night · was 2');
    expect(
      screen.getByText('Moving the dates re-prices every night, and the rooms have to be free.'),
    ).toBeTruthy();
  });

  it('ignores a check-out stepped back onto the check-in', async () => {
    // The nights are overridden together with the date, because the form compares the nights it
    // counts with the booking's own figure and would otherwise show a change.
    await openEdit({ checkOut: '2026-11-06T00:00:00.000Z', nights: 1 });
    await screen.findByTestId('edit-save');
    // Check-out would land on the 5th, the check-in day; a day that is not later than check-in is
    // dropped and the form stays as it was.
    press('Check-out, previous day');
    expect(screen.getByText('Friday, 6 November 2026')).toBeTruthy();
    expect(nights()).toBe('1 night');
  });

  it('sends both dates when both move, keeping the nights and giving no warning', async () => {
    const view = await openEdit();
    await screen.findByTestId('edit-save');
    // The stay goes from 5–7 to 5–8 and then to 6–8 November. The warning depends on the count of
    // nights, which is two again, while the request depends on the dates themselves.
    press('Check-out, next day');
    press('Check-in, next day');
    expect(nights()).toBe('2 nights');
    expect(screen.queryByText(/re-prices every night/)).toBeNull();
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(requestsTo(PATCH)[0].body).toEqual({ checkIn: '2026-11-06', checkOut: '2026-11-08' });
  });
});

describe('saving', () => {
  it('goes back without a request when nothing changed', async () => {
    // Null remarks and a zero discount have to compare equal to the form's starting values, or an
    // untouched form would send a change.
    const view = await openEdit({ remarks: null, discount: 0 });
    fireEvent.press(await screen.findByTestId('edit-save'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(requestsTo(PATCH)).toEqual([]);
  });

  // The presses are wrapped in functions because the table is built before any screen exists.
  // Bodies are compared whole, so an extra field fails the case. Changing the discount kind also
  // sends the untouched figure, since 10 means something else under the new kind.
  it.each<[string, Partial<Booking>, () => void, object]>([
    [
      'the note alone',
      {},
      () => fireEvent.changeText(screen.getByTestId('edit-remarks'), 'Sea-facing'),
      { remarks: 'Sea-facing' },
    ],
    [
      'the discount kind alone, with its figure',
      { discount: 10, discountValue: 10, discountKind: 'FLAT' },
      () => fireEvent.press(screen.getByTestId('edit-discount-PERCENT')),
      { discount: 10, discountKind: 'PERCENT' },
    ],
    [
      'the head counts',
      { adults: 2, children: 0 },
      () => {
        press('One more adult');
        press('One more child');
      },
      { adults: 3, children: 1 },
    ],
  ])('sends only what changed: %s', async (_, booking, change, body) => {
    const view = await openEdit(booking);
    await screen.findByTestId('edit-save');
    change();
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(requestsTo(PATCH).map((r) => r.body)).toEqual([body]);
  });

  describe('the limits of the stay', () => {
    // Hill 101 sleeps 2 adults and 1 child; two nights at 3,500 come to 7,000.
    const ROOMS = [
      { id: 11, name: 'Hill 101', roomType: { name: 'Double', maxAdults: 2, maxChildren: 1 } },
    ];
    // Two adults already fill the room's adult places, so one more press goes over. The overrides
    // are spread last so that a test can start from a stay beyond the limit.
    const edit = async (booking: Partial<Booking> = {}) => {
      const view = await openEdit({ adults: 2, children: 0, ...booking }, 'FRONT_DESK', ROOMS);
      await screen.findByTestId('edit-save');
      return view;
    };
    const save = () => fireEvent.press(screen.getByTestId('edit-save'));

    it.each<[string, () => void, string]>([
      [
        'a third adult',
        () => press('One more adult'),
        'The room sleeps at most 2 adults and 1 child.',
      ],
      [
        'a second child beside two adults',
        () => {
          // The first child still fits beside two adults; the second makes two where the room
          // takes one.
          press('One more child');
          press('One more child');
        },
        'The room sleeps at most 2 adults and 1 child.',
      ],
      [
        'a discount above the rooms',
        () => fireEvent.changeText(screen.getByTestId('edit-discount'), '50000'),
        'The discount is more than the ৳7,000 the rooms come to.',
      ],
      [
        'a percentage above 100',
        () => {
          // As a flat amount 150 would pass, being under 7,000; it is refused only because the
          // kind is now a percentage.
          fireEvent.press(screen.getByTestId('edit-discount-PERCENT'));
          fireEvent.changeText(screen.getByTestId('edit-discount'), '150');
        },
        'A percentage discount is at most 100.',
      ],
    ])('refuses %s with the reason on the field', async (_, change, why) => {
      await edit();
      change();
      // The sleeping limit is known only once the room list has been answered, so the reason is
      // waited for.
      expect(await screen.findByText(why)).toBeTruthy();
      // The button can still be pressed; the save handler returns before sending while a reason
      // stands on a field.
      save();
      await waitFor(() => expect(screen.getByTestId('edit-save')).toBeTruthy());
      expect(requestsTo(PATCH)).toEqual([]);
    });

    it('takes what the rooms hold and a discount up to what they come to', async () => {
      const view = await edit();
      press('One more child');
      // Exactly the 7,000 of two nights at 3,500, which shows that the limit itself is allowed.
      fireEvent.changeText(screen.getByTestId('edit-discount'), '7000');
      save();
      await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
      expect(requestsTo(PATCH).map((r) => r.body)).toEqual([
        { children: 1, discount: 7000, discountKind: 'FLAT' },
      ]);
    });

    it('lets a stay that already holds more than its rooms take a note', async () => {
      // Four adults exceed the room's two, but the head counts are judged only when they differ
      // from the booking's, so the note goes through.
      const view = await edit({ adults: 4 });
      fireEvent.changeText(screen.getByTestId('edit-remarks'), 'Late');
      save();
      await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
      expect(requestsTo(PATCH).map((r) => r.body)).toEqual([{ remarks: 'Late' }]);
    });
  });

  it('opens a percentage discount with the figure typed, not the amount worked out', async () => {
    // Here 700 is ten percent of 7,000. The field must open with the 10, as 700 read as a
    // percentage would be over the limit of 100.
    await openEdit({ discount: 700, discountValue: 10, discountKind: 'PERCENT' });
    await screen.findByTestId('edit-save');
    expect(screen.getByTestId('edit-discount').props.value).toBe('10');
    expect(screen.getByTestId('edit-discount-PERCENT').props.accessibilityState.selected).toBe(
      true,
    );
    expect(
      screen.getByText(
        'A percentage of the rooms and extra persons, worked out again if the dates change.',
      ),
    ).toBeTruthy();
  });

  it('shows a refusal and keeps what was typed', async () => {
    const view = await openEdit();
    await screen.findByTestId('edit-save');
    // Set after openEdit, which has already given this request a successful answer.
    stay.service.on(PATCH, { status: 409, body: { message: 'Hill 101 is taken that night' } });
    fireEvent.changeText(screen.getByTestId('edit-remarks'), 'Late arrival');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('Hill 101 is taken that night')).toBeTruthy();
    expect(screen.getByTestId('edit-remarks').props.value).toBe('Late arrival');
    // The screen goes back only after a successful answer, so a refusal leaves the user on the
    // form with the typed text.
    expect(view.getPathname()).toBe('/bookings/7/edit');
  });

  it('says a lost answer is unknown, and saves again under the same reference', async () => {
    const view = await openEdit();
    await screen.findByTestId('edit-save');
    // The answers are used in order: the first attempt gets none, the second succeeds.
    stay.service.on(PATCH, 'offline', { status: 200, body: {} });
    fireEvent.changeText(screen.getByTestId('edit-remarks'), 'Late arrival');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(
      await screen.findByText(
        'We could not tell whether the changes were saved. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(view.getPathname()).toBe('/bookings/7/edit');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    const sent = requestsTo(PATCH);
    expect(sent.map((r) => r.body)).toEqual([
      { remarks: 'Late arrival' },
      { remarks: 'Late arrival' },
    ]);
    expect(sent[0].headers['Idempotency-Key']).toEqual(expect.any(String));
    // The same changes to the same booking keep their key, so the service can tell the second
    // request is a repeat and not a new update.
    expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
  });

  it('"Leave it" goes back without sending anything', async () => {
    const view = await openEdit();
    // Something is typed first, so that an empty request list proves the change was dropped and
    // not merely absent.
    fireEvent.changeText(await screen.findByTestId('edit-remarks'), 'Never mind');
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(requestsTo(PATCH)).toEqual([]);
  });
});

describe('starting from the service’s answer, never from the phone’s copy', () => {
  it('waits for the fresh booking, starts from it and sends only what this user changed', async () => {
    setStayWorld();
    // The cached copy and the service differ in both adults and note, so the values on screen tell
    // which one the form started from.
    cacheAnswer(['booking', 7], aBooking({ adults: 2, remarks: 'old note' }), 3_600_000);
    serveBooking(aBooking({ adults: 3, remarks: 'Honeymoon' }));
    stay.service.on(PATCH, { status: 200, body: {} });
    // The answer is held before the screen opens; otherwise it could arrive before the waiting
    // state is looked at.
    const release = holdAnswers('GET /bookings/7');
    const view = await openDesk('edit');
    await waitFor(() => expect(headerTitle()).toBe('Change BK-00007'));
    // The cached booking is enough for the title, but the form stays back until the service has
    // answered.
    expect(screen.getAllByText('Loading the booking…').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('edit-save')).toBeNull();

    await release();
    expect((await screen.findByTestId('edit-remarks')).props.value).toBe('Honeymoon');
    expect(screen.getByLabelText('3')).toBeTruthy();
    press('One more child');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    // The three adults and the fresh note equal the form's starting point, so only the added child
    // is sent.
    expect(requestsTo(PATCH).map((r) => r.body)).toEqual([{ children: 1 }]);
  });

  it('offers a retry when the fresh booking cannot be had', async () => {
    setStayWorld();
    cacheAnswer(['booking', 7], aBooking(), 3_600_000);
    stay.service.on('GET /bookings/7', { status: 503, body: { message: 'Service asleep' } });
    await openDesk('edit');
    // The failure may take longer to show than the default wait allows, hence the longer timeout.
    expect(await screen.findByText('Service asleep', {}, { timeout: 8000 })).toBeTruthy();
    // The cached booking never stands in for the fresh one, even when the fetch has failed.
    expect(screen.queryByTestId('edit-save')).toBeNull();
    // The good answer has to be in place before the press, because the retry asks the service
    // again.
    serveBooking(aBooking({ remarks: 'Back again' }));
    fireEvent.press(screen.getByText('Try again'));
    expect((await screen.findByTestId('edit-remarks')).props.value).toBe('Back again');
  });
});
