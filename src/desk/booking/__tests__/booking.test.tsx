/*
 * Drives the booking detail through its real route against a stubbed service, and checks what the
 * clerk sees and which requests go out. Each test sets up the world first, then queues the
 * service's answers, then opens the desk and presses buttons by test id. Booking answers given in
 * a row are used in turn, so a second one stands for the refetch after a change. The groups cover
 * the desk buttons and state changes, the facts and money, and the invoice; the wording helpers
 * are also called directly, without a screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { formatMoney } from '@/rules';
import type { Booking } from '@/rules';
import { color } from '@/kit';

import { aBooking } from '../../../../test-support/stayFixtures';
import { cacheAnswer, stay, setStayWorld, STAY_RESORT } from '../../../../test-support/stayWorld';
import { guestsText, stayText } from '..';
import {
  headerTitle,
  holdAnswers,
  openDesk,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Expected amounts go through the same formatter family with no decimals, so the tests don't spell
 * out the currency sign or the digit grouping.
 */
const money = (n: number) => formatMoney(n, { currency: 'BDT', locale: 'en-IN', decimals: 0 });
/**
 * The order matters: the offer test filters this list and compares the result as an array, so each
 * expected row must name its buttons in this order. A button missing from the list would go
 * unnoticed there.
 */
const DESK_BUTTONS = [
  'booking-confirm',
  'booking-arrive',
  'booking-depart',
  'booking-no-show',
  'booking-pay',
  'booking-edit',
];

/** "filled" for primary and danger buttons, "ghost" for ghost ones. */
function lookOf(testID: string): 'filled' | 'ghost' {
  // The pattern matches any text that isn't empty, so this finds the button's label whatever it
  // says, and throws if the button held two texts. The label's colour then tells the look; flatten
  // is needed because a style may be a nested array.
  const label = within(screen.getByTestId(testID)).getByText(/./);
  return StyleSheet.flatten(label.props.style).color === color.onBrand ? 'filled' : 'ghost';
}

/**
 * Opens the desk on one booking and returns once the guest's name is drawn, so callers can query
 * at once without waiting. Tests that need several booking answers, or a stub in place before the
 * first load, do these steps themselves.
 */
async function openBooking(booking: Booking, setup: Parameters<typeof setStayWorld>[0] = {}) {
  setStayWorld(setup);
  serveBooking(booking);
  const view = await openDesk();
  await screen.findByText(booking.guest?.fullName ?? '—');
  return view;
}

describe('the desk of the booking detail', () => {
  // Each row gives state, amount due, role and the buttons expected. Pairs of rows differ in one
  // thing: a checked-out booking with nothing due offers a manager the edit button and the front
  // desk nothing. Housekeeping is offered payment when 200 is due, so the role name alone doesn't
  // rule it out.
  it.each<[string, number, string, string[]]>([
    ['CHECKED_OUT', 0, 'FRONT_DESK', []],
    ['CHECKED_OUT', 0, 'MANAGER', ['booking-edit']],
    [
      'CONFIRMED',
      500,
      'FRONT_DESK',
      ['booking-arrive', 'booking-no-show', 'booking-pay', 'booking-edit'],
    ],
    ['PENDING', 0, 'AGENT', ['booking-confirm', 'booking-edit']],
    ['CHECKED_IN', 0, 'FRONT_DESK', ['booking-depart']],
    ['CHECKED_IN', 0, 'MANAGER', ['booking-depart', 'booking-edit']],
    ['CHECKED_OUT', 200, 'HOUSEKEEPING', ['booking-pay']],
    ['CANCELLED', 0, 'HOUSEKEEPING', []],
  ])('a %s booking with due %p, for %s, offers %p', async (state, due, role, shown) => {
    await openBooking(aBooking({ state, due }), { role });
    // Comparing the whole list proves the absent buttons as well as the present ones.
    expect(DESK_BUTTONS.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it.each(['AGENT', 'HOUSEKEEPING'])(
    'offers no payment to a %s who may not take one',
    async (role) => {
      // With 300 due the amount would call for the button, so the empty permission list is what
      // keeps it away.
      await openBooking(aBooking({ state: 'CHECKED_OUT', due: 300 }), { role, perms: [] });
      expect(screen.queryByTestId('booking-pay')).toBeNull();
    },
  );

  // The amount due brings in the payment button beside a step, where it must give way: only the
  // arrival is filled.
  it('draws the steps primary, the grave step and the others as ghosts', async () => {
    await openBooking(aBooking({ state: 'CONFIRMED', due: 500 }));
    expect(
      ['booking-arrive', 'booking-no-show', 'booking-pay', 'booking-edit'].map(lookOf),
    ).toEqual(['filled', 'ghost', 'ghost', 'ghost']);
  });

  // The counterpart of the test above: checked out, no step is left, so the same payment button
  // takes the filled look.
  it('makes "Take payment" the primary button when there is no step', async () => {
    await openBooking(aBooking({ state: 'CHECKED_OUT', due: 300 }));
    expect(lookOf('booking-pay')).toBe('filled');
  });

  // The state in each row is one that offers that button, and the 100 due is there for the payment
  // row.
  it.each([
    ['booking-arrive', '/bookings/7/arrive', 'CONFIRMED'],
    ['booking-depart', '/bookings/7/depart', 'CHECKED_IN'],
    ['booking-pay', '/bookings/7/pay', 'CHECKED_IN'],
    ['booking-edit', '/bookings/7/edit', 'CONFIRMED'],
  ])('%s opens %s', async (testID, path, state) => {
    const view = await openBooking(aBooking({ state, due: 100 }));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });

  // The question takes the place of the buttons, so the pressed one must be gone while it is open.
  it.each([
    [
      'booking-no-show',
      'Mark no-show?',
      'This says the guest never came. The nights stay held and the booking is closed.',
      'CONFIRMED',
    ],
    ['booking-confirm', 'Confirm?', 'This cannot be undone from here.', 'PENDING'],
  ])('%s asks first, and "Not now" closes the question', async (testID, question, line, state) => {
    await openBooking(aBooking({ state }));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.press(screen.getByTestId('booking-not-now'));
    expect(screen.queryByText(question)).toBeNull();
    // Neither opening the question nor closing it may reach the service; only "Yes" sends.
    expect(requestsTo('POST /bookings/7/transition')).toEqual([]);
  });

  it('"Yes" sends the change straight to the service and fetches the booking again', async () => {
    setStayWorld();
    // The first answer is for the opening, the second for the refetch. The change itself is
    // answered with an empty body, so the new state isn't read from there.
    serveBooking(aBooking({ state: 'PENDING' }), aBooking({ state: 'CONFIRMED' }));
    stay.service.on('POST /bookings/7/transition', { status: 200, body: {} });
    await openDesk();
    fireEvent.press(await screen.findByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    expect(await screen.findByText('Confirmed')).toBeTruthy();
    expect(requestsTo('POST /bookings/7/transition').map((r) => r.body)).toEqual([
      { to: 'CONFIRMED' },
    ]);
    // The change must not be left waiting in the queue to be sent later.
    expect(stay.queue.pending()).toEqual([]);
  });

  // The answer is held back so that the change is still running when the button is pressed again.
  it('runs one change at a time, however often "Yes" is pressed', async () => {
    setStayWorld();
    serveBooking(aBooking({ state: 'PENDING' }));
    stay.service.on('POST /bookings/7/transition', { status: 200, body: {} });
    const release = holdAnswers('POST /bookings/7/transition');
    await openDesk();
    fireEvent.press(await screen.findByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    // The question has closed; the step shows that its change runs and takes no press.
    expect(screen.getByTestId('booking-confirm')).toBeBusy();
    // A press on the busy step must not even open the question, so there is no second "Yes" to
    // press.
    fireEvent.press(screen.getByTestId('booking-confirm'));
    expect(screen.queryByTestId('booking-yes')).toBeNull();
    await release();
    // Two loads mean the first change has run its full course, refetch included. Only then does a
    // count of one POST show that no second change followed.
    await waitFor(() => expect(requestsTo('GET /bookings/7')).toHaveLength(2));
    expect(requestsTo('POST /bookings/7/transition')).toHaveLength(1);
  });

  // A refusal is shown in the service's own words, since the outcome is known. A lost answer
  // leaves it open whether the change was made, so the text says just that.
  it.each([
    ['a refusal', { status: 409, body: { message: 'Rooms are not free' } }, 'Rooms are not free'],
    [
      'a lost answer',
      'offline' as const,
      'We could not tell whether the booking was marked a no-show. It is safe to press again.',
    ],
  ])('shows %s under the buttons and keeps nothing', async (_, answer, message) => {
    await openBooking(aBooking({ state: 'CONFIRMED' }));
    stay.service.on('POST /bookings/7/transition', answer);
    fireEvent.press(screen.getByTestId('booking-no-show'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The step is back after the failure, so the clerk can try again.
    expect(screen.getByTestId('booking-no-show')).toBeTruthy();
    expect(stay.queue.pending()).toEqual([]);
  });

  // The service may have carried out the change whose answer was lost. Repeating it under the same
  // key lets the service see one change, not two.
  it('sends a change whose answer was lost again under its first reference, and shows it done', async () => {
    setStayWorld();
    // Three answers for three loads: the opening, the refetch after the lost answer, where nothing
    // has changed yet, and the refetch after the change that got through.
    serveBooking(
      aBooking({ state: 'PENDING' }),
      aBooking({ state: 'PENDING' }),
      aBooking({ state: 'CONFIRMED' }),
    );
    // Answers are used in order: the first POST gets none, the second succeeds.
    stay.service.on('POST /bookings/7/transition', 'offline', { status: 200, body: {} });
    await openDesk();
    fireEvent.press(await screen.findByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    expect(
      await screen.findByText(
        'We could not tell whether the booking was confirmed. It is safe to press again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    expect(await screen.findByText('Confirmed')).toBeTruthy();
    const [lost, again] = requestsTo('POST /bookings/7/transition').map(
      (r) => r.headers['Idempotency-Key'],
    );
    // Checked first, because two missing headers would also be equal and would pass the comparison
    // below.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  // Each row names the button that starts the next action and one that must be in sight
  // afterwards, which proves the desk is drawn before the failure is looked for.
  it.each([
    ['asking again', 'booking-no-show', 'booking-not-now'],
    ['opening the arrival', 'booking-arrive', 'booking-no-show'],
    ['taking a payment', 'booking-pay', 'booking-no-show'],
  ])('clears the last failure when the next action starts: %s', async (_, next, seen) => {
    // The amount due is needed for the payment row; without it that button would not be offered.
    await openBooking(aBooking({ state: 'CONFIRMED', due: 5000 }));
    stay.service.on('POST /bookings/7/transition', {
      status: 409,
      body: { message: 'Rooms are not free' },
    });
    fireEvent.press(screen.getByTestId('booking-no-show'));
    fireEvent.press(screen.getByTestId('booking-yes'));
    expect(await screen.findByTestId('booking-desk-failure')).toHaveTextContent(
      'Rooms are not free',
    );
    fireEvent.press(screen.getByTestId(next));
    // Coming back from the page it opened finds the detail without the old failure.
    if (next !== 'booking-no-show') await act(async () => router.back());
    expect(await screen.findByTestId(seen)).toBeTruthy();
    expect(screen.queryByTestId('booking-desk-failure')).toBeNull();
  });
});

describe('the facts and the money', () => {
  // Covers one and many of each word. Children at 0 and extra persons at 0 or null are left out,
  // while the adults are named in every row.
  it.each([
    [{ adults: 1, children: 1, extraPersons: 1 }, '1 adult, 1 child, 1 extra person'],
    [{ adults: 2, children: 0, extraPersons: 0 }, '2 adults'],
    [{ adults: 3, children: 2, extraPersons: 2 }, '3 adults, 2 children, 2 extra persons'],
    [{ adults: 2, children: 0, extraPersons: null }, '2 adults'],
  ])('guests %p read %p', (people, text) => {
    expect(guestsText(people)).toBe(text);
  });

  // A full timestamp and a bare date must give the same day label. The nights are passed in and
  // only worded, not counted from the dates.
  it.each([
    ['2026-11-05T00:00:00Z', '2026-11-06T00:00:00Z', 1, '05 Nov → 06 Nov · 1 night'],
    ['2026-11-05', '2026-11-08', 3, '05 Nov → 08 Nov · 3 nights'],
  ])('a stay from %s to %s reads %p', (checkIn, checkOut, nights, text) => {
    expect(stayText({ checkIn, checkOut, nights })).toBe(text);
  });

  // One booking carries the awkward values together: a blank source, an item without a price, a
  // payment method of a single space and a percentage discount.
  it('shows the head card, the bill, the payments and the note', async () => {
    await openBooking(
      aBooking({
        agent: 'Sky Travels',
        source: '',
        paid: 5000,
        refunded: 1000,
        due: 2000,
        total: 7000,
        discount: 700,
        discountKind: 'PERCENT',
        discountValue: 10,
        remarks: 'Late arrival',
        items: [
          { id: 1, kind: 'ROOM', unitPrice: 3500, qty: 1, room: { id: 11, name: 'Hill 101' } },
          { id: 2, kind: 'FB', unitPrice: null, qty: 1, label: 'Dinner' },
        ],
        payments: [
          {
            id: 9,
            method: ' ',
            receivedAt: '2026-11-05T10:00:00Z',
            type: 'ADVANCE',
            amount: 5000,
            receivedBy: 'Rina',
          },
        ],
      }),
    );
    expect(headerTitle()).toBe('BK-00007');
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByLabelText('Rooms: Hill 101')).toBeTruthy();
    expect(screen.getByLabelText('Sold by: Sky Travels')).toBeTruthy();
    // The empty source must leave no row at all, not a label with a dash.
    expect(screen.queryByLabelText(/^Source:/)).toBeNull();
    expect(screen.getByLabelText(`Paid: ${money(5000)}`)).toBeTruthy();
    expect(screen.getByLabelText(`Due: ${money(2000)}`)).toBeTruthy();
    // The item's price is null, so the label says so in words; its title comes from the kind of
    // item, not from its own label "Dinner".
    expect(screen.getByLabelText('Restaurant, price hidden')).toBeTruthy();
    expect(screen.getByText('Discount (10%)')).toBeTruthy();
    expect(screen.getByLabelText(`Discount: ${money(700)}`)).toBeTruthy();
    // The blank method reads as "Not recorded", and the taker closes the spoken text.
    expect(
      screen.getByLabelText(`Not recorded, ${money(5000)}, 05 Nov 26, taken by Rina`),
    ).toBeTruthy();
    expect(screen.getByText('05 Nov 26 · advance')).toBeTruthy();
    expect(screen.getByText('Late arrival')).toBeTruthy();
  });

  // Both option lists are stubbed before the desk opens, because the labels come from requests of
  // their own.
  it('names the source and the payment methods by their labels, not their codes', async () => {
    setStayWorld();
    stay.service.on(`GET /resorts/${STAY_RESORT.id}/options/PAYMENT_METHOD`, {
      status: 200,
      body: [{ id: 1, code: 'ROCKET', label: 'Rocket wallet', active: false }],
    });
    stay.service.on(`GET /resorts/${STAY_RESORT.id}/options/BOOKING_SOURCE`, {
      status: 200,
      body: [{ id: 2, code: 'FB_ADS', label: 'Facebook ads', active: true }],
    });
    // No receivedBy is given, so these payments are drawn without a taker.
    const paid = (id: number, method: string) => ({
      id,
      method,
      receivedAt: '2026-11-05T10:00:00Z',
      type: 'ADVANCE',
      amount: 100,
    });
    // ROCKET is on the resort's list and BKASH is not, so one card shows both ways to a label.
    serveBooking(aBooking({ source: 'FB_ADS', payments: [paid(1, 'ROCKET'), paid(2, 'BKASH')] }));
    await openDesk();
    expect(await screen.findByLabelText('Source: Facebook ads')).toBeTruthy();
    // A switched-off method still names the old payment; a method off the list has fixed words.
    expect(await screen.findByText('Rocket wallet')).toBeTruthy();
    expect(screen.getByText('bKash')).toBeTruthy();
    expect(screen.queryByText('BKASH')).toBeNull();
  });

  it('says so when there is nothing on the bill and no payment', async () => {
    await openBooking(aBooking({ items: [], payments: [] }));
    expect(screen.getByText('Nothing on the bill yet')).toBeTruthy();
    expect(screen.getByText('No payments yet')).toBeTruthy();
  });

  it('shows the phone’s copy under the stale note when the service cannot be asked', async () => {
    setStayWorld();
    // The copy is stored under the booking's query key before the screen opens, so it is there
    // when the load is refused.
    cacheAnswer(['booking', 7], aBooking(), 2 * 3_600_000);
    stay.service.on('GET /bookings/7', { status: 403, body: { message: 'Not now' } });
    await openDesk();
    expect(await screen.findByText(/^Showing what this phone last saw — /)).toBeTruthy();
    expect(screen.getByText('Amina Karim')).toBeTruthy();
  });

  // No copy is stored here, so the failure takes the screen. With no booking there is no code for
  // the header, which falls back to the plain word.
  it('offers a way back when the first load fails with nothing to show', async () => {
    setStayWorld();
    stay.service.on('GET /bookings/7', { status: 404, body: { message: 'No such booking here' } });
    await openDesk();
    expect(await screen.findByText('No such booking here')).toBeTruthy();
    expect(screen.getByTestId('booking-back')).toBeTruthy();
    expect(headerTitle()).toBe('Booking');
  });
});

describe('the invoice', () => {
  // A null label means neither button may show. The first row has no permissions at all: opening
  // an issued invoice asks for none, and its number counts before the state does. Issuing needs
  // both a live state and payments.create.
  it.each<[string, Partial<Booking>, string[], string | null]>([
    [
      'an issued invoice, whatever the state',
      { state: 'CANCELLED', invoiceNo: 'INV-12' },
      [],
      'Invoice INV-12',
    ],
    ['a cancelled booking without one', { state: 'CANCELLED' }, ['payments.create'], null],
    ['a no-show without one', { state: 'NO_SHOW' }, ['payments.create'], null],
    ['a user without payments.create', { state: 'CONFIRMED' }, ['bookings.view'], null],
    [
      'a user with payments.create',
      { state: 'CONFIRMED' },
      ['payments.create'],
      'Issue the invoice',
    ],
  ])('%s', async (_, booking, perms, label) => {
    await openBooking(aBooking(booking), { perms });
    // Looks for both buttons and keeps the label of whichever is there, so the comparison also
    // fails if both show at once.
    const shown = [screen.queryByText(/^Invoice /), screen.queryByText('Issue the invoice')]
      .filter(Boolean)
      .map((node) => node!.props.children);
    expect(shown).toEqual(label ? [label] : []);
  });

  // The answer to the issue carries no invoice number; the booking has to be fetched again to
  // learn it.
  it('issues the invoice, fetches the booking again and opens the invoice', async () => {
    const view = await openBooking(aBooking(), { perms: ['payments.create'] });
    stay.service.on('POST /bookings/7/invoice', { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('booking-invoice-issue'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7/invoice'));
    expect(requestsTo('POST /bookings/7/invoice')).toHaveLength(1);
    // Waited for separately, because the page opens without waiting for the refetch.
    await waitFor(() => expect(requestsTo('GET /bookings/7')).toHaveLength(2));
  });

  it('says a lost answer to the issue is unknown, and shows the invoice it did issue', async () => {
    setStayWorld({ perms: ['payments.create'] });
    // The refetched booking has a number: the invoice was issued although its answer never
    // arrived.
    serveBooking(aBooking(), aBooking({ invoiceNo: 'INV-00031' }));
    const view = await openDesk();
    stay.service.on('POST /bookings/7/invoice', 'offline');
    fireEvent.press(await screen.findByTestId('booking-invoice-issue'));
    expect(
      await screen.findByText(
        'We could not tell whether the invoice was issued. It is safe to press again.',
      ),
    ).toBeTruthy();
    // Asked again, the booking shows the invoice the lost answer was about.
    expect(await screen.findByText('Invoice INV-00031')).toBeTruthy();
    // The attempt didn't count as done, so the invoice page must not open by itself; the clerk
    // opens it from the button.
    expect(view.getPathname()).toBe('/bookings/7');
    // The key has to go out with the first request, since nobody knows beforehand that its answer
    // will be lost.
    expect(requestsTo('POST /bookings/7/invoice')[0].headers['Idempotency-Key']).toEqual(
      expect.any(String),
    );
  });

  // A refusal ends the issue before the step that opens the invoice page, so the path stays the
  // same.
  it('shows a failed issue under its button and stays', async () => {
    const view = await openBooking(aBooking(), { perms: ['payments.create'] });
    stay.service.on('POST /bookings/7/invoice', {
      status: 422,
      body: { message: 'Nothing to invoice' },
    });
    fireEvent.press(screen.getByTestId('booking-invoice-issue'));
    expect(await screen.findByText('Nothing to invoice')).toBeTruthy();
    expect(view.getPathname()).toBe('/bookings/7');
  });
});
