/*
 * Opens the check-out screen against a scripted service and checks the titles and sums of charges,
 * removing and adding them, and the departure itself. openDeparture serves a checked-in booking
 * and makes check-out and adding a charge succeed; a test replaces those answers afterwards to see
 * a failure. Bookings passed after the first answer the later fetches, which is how a bill can
 * change once a charge has gone. A removal asks the clerk first, so answerQuestions has to set the
 * reply before the remove button is pressed.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formatMoney } from '@/rules';
import type { Booking } from '@/rules';
import { readAmountText } from '@/kit';

import { aBooking, aCharge } from '../../../../test-support/stayFixtures';
import {
  headerTitle,
  holdAnswers,
  openDesk,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import { answerQuestions } from '../../../../test-support/officeScreens';
import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import { chargeAmount, chargeTitle } from '..';

// Must name the same module path the screens import, or they would keep the real session while the
// test scripts another one.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Expected amounts go through the app's own formatter with fixed settings, so the tests compare
 * values and do not depend on how digits are grouped.
 */
const money = (n: number) => formatMoney(n, { currency: 'BDT', locale: 'en-IN', decimals: 0 });
const TRANSITION = 'POST /bookings/7/transition';
const CHARGES = 'POST /bookings/7/charges';

/**
 * The given fields are spread after the state, so a test can override CHECKED_IN as well.
 */
async function openDeparture(booking: Partial<Booking> = {}, ...later: Booking[]) {
  setStayWorld();
  serveBooking(aBooking({ state: 'CHECKED_IN', ...booking }), ...later);
  stay.service.on(TRANSITION, { status: 200, body: {} });
  stay.service.on(CHARGES, { status: 200, body: {} });
  const view = await openDesk('depart');
  // The submit button is there only once the booking has been drawn, so tests can query the screen
  // directly after this.
  await screen.findByTestId('depart-submit');
  return view;
}

describe('the charges of the stay', () => {
  // The answers given to a removal's question go with each case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ chargeKind: 'FINE', label: 'Smoking' }, 'Fine — Smoking'],
    [{ chargeKind: 'DAMAGE', label: null }, 'Damage'],
    [{ chargeKind: 'MINIBAR', label: null }, 'Charge'],
    [{ chargeKind: null, label: 'Laundry' }, 'Charge — Laundry'],
  ])('%p is titled %p', (charge, title) => {
    // A kind outside the known ones, or none at all, reads "Charge"; the dash appears only when
    // there is a label to follow it.
    expect(chargeTitle(charge)).toBe(title);
  });

  it.each([
    [{ unitPrice: 150, qty: 3 }, 450],
    [{ unitPrice: '150.00', qty: '2' }, 300],
    [{ unitPrice: null, qty: 3 }, 0],
  ])('%p comes to %p', (charge, amount) => {
    // Price and quantity may come as text: "150.00" times "2" gives 300. A null price counts as 0,
    // so the third case is 0 and not NaN.
    expect(chargeAmount(charge)).toBe(amount);
  });

  it('lists each charge with its amount and a way to remove it', async () => {
    await openDeparture({
      items: [
        aCharge({ id: 51, chargeKind: 'SERVICE', label: 'Mineral water', unitPrice: 150, qty: 3 }),
        aCharge({ id: 52, chargeKind: 'OTHER', label: null, unitPrice: 200, qty: 1 }),
      ],
    });
    expect(headerTitle()).toBe('Check out BK-00007');
    // The spoken amount is the line's total, 150 times 3 = 450, while the quantity is shown on its
    // own.
    expect(screen.getByLabelText(`Service — Mineral water, ${money(450)}`)).toBeTruthy();
    expect(screen.getByText('× 3')).toBeTruthy();
    expect(screen.getByLabelText(`Charge, ${money(200)}`)).toBeTruthy();
    // The button is named after the charge's own label, without the kind; a charge with no label
    // falls back on "Charge".
    expect(screen.getByLabelText('Remove Mineral water')).toBeTruthy();
    expect(screen.getByLabelText('Remove Charge')).toBeTruthy();
  });

  it('says so when nothing was charged', async () => {
    await openDeparture({ items: [] });
    expect(screen.getByText('Nothing charged beyond the stay.')).toBeTruthy();
  });

  it('removes a charge once, however often its button is pressed, then fetches again', async () => {
    // The second booking, without items, answers the fetch after the removal. The empty-bill text
    // can therefore appear only if the screen fetched again.
    await openDeparture(
      { items: [aCharge({ id: 51 })] },
      aBooking({ state: 'CHECKED_IN', items: [] }),
    );
    stay.service.on('DELETE /bookings/7/charges/51', { status: 200, body: {} });
    answerQuestions('Remove it');
    // Keeps the first removal unanswered while the button is pressed again, so the second press
    // meets one that is still running.
    const release = holdAnswers('DELETE /bookings/7/charges/51');
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    await release();
    expect(await screen.findByText('Nothing charged beyond the stay.')).toBeTruthy();
    expect(requestsTo('DELETE /bookings/7/charges/51')).toHaveLength(1);
  });

  it('shows a failed removal and keeps the charge', async () => {
    await openDeparture({ items: [aCharge({ id: 51 })] });
    stay.service.on('DELETE /bookings/7/charges/51', {
      status: 404,
      body: { message: 'Already gone' },
    });
    answerQuestions('Remove it');
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    expect(await screen.findByText('Already gone')).toBeTruthy();
    expect(screen.getByTestId('charge-remove-51')).toBeTruthy();
  });

  it('says a lost answer to a removal is unknown, and removes again under the same reference', async () => {
    // Three answers in turn: the opening one, the fetch after the lost removal, which still has
    // the charge, and the fetch after the second try, now empty. The middle one keeps the button
    // on screen to be pressed again.
    await openDeparture(
      { items: [aCharge({ id: 51 })] },
      aBooking({ state: 'CHECKED_IN', items: [aCharge({ id: 51 })] }),
      aBooking({ state: 'CHECKED_IN', items: [] }),
    );
    stay.service.on('DELETE /bookings/7/charges/51', 'offline', { status: 200, body: {} });
    answerQuestions('Remove it');
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    expect(
      await screen.findByText(
        'We could not tell whether the charge was removed. It is safe to press again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    expect(await screen.findByText('Nothing charged beyond the stay.')).toBeTruthy();
    const [lost, again] = requestsTo('DELETE /bookings/7/charges/51').map(
      (r) => r.headers['Idempotency-Key'],
    );
    expect(lost).toEqual(expect.any(String));
    // The same key on both requests is what lets the service recognise the second as a repeat of
    // the first.
    expect(again).toBe(lost);
  });

  it('asks before a charge comes off the bill, and "Keep it" sends nothing', async () => {
    await openDeparture({
      items: [aCharge({ id: 51, chargeKind: 'SERVICE', label: 'Mineral water', unitPrice: 150 })],
    });
    const asked = answerQuestions('Keep it');
    fireEvent.press(screen.getByTestId('charge-remove-51'));
    // The list returned by answerQuestions fills as questions come up, so the test waits for one
    // before reading its title and message.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].title).toBe('Remove Service — Mineral water?');
    expect(asked[0].message).toBe(`${money(150)} comes off the bill.`);
    expect(requestsTo('DELETE /bookings/7/charges/51')).toHaveLength(0);
    expect(screen.getByTestId('charge-remove-51')).toBeTruthy();
  });
});

describe('adding a charge', () => {
  it.each([
    ['1,500', 1500],
    ['1.2.3', NaN],
    ['2500.5', 2500.5],
    ['12.', 12],
    ['', 0],
    ['abc', NaN],
  ])('reads the amount %p as %p', (text, amount) => {
    // A comma is dropped as a thousands separator and a trailing point is accepted. An empty box
    // reads as 0, while text that is no number gives NaN, so the two can be told apart.
    expect(readAmountText(text)).toBe(amount);
  });

  it('keeps a trailing point in the amount box, so decimals can be typed', async () => {
    await openDeparture();
    fireEvent.changeText(screen.getByTestId('charge-amount'), '2500.');
    // The box holds the text as typed, not the number read from it: "2500." turned into 2500 and
    // back would lose the point before the 5 could follow.
    expect(screen.getByTestId('charge-amount').props.value).toBe('2500.');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '2500.5x');
    expect(screen.getByTestId('charge-amount').props.value).toBe('2500.5x');
  });

  it('asks for what it was for and what it cost, and sends nothing', async () => {
    await openDeparture();
    // Two spaces count as no label, because the label is trimmed. The amount is valid, so the
    // label alone causes the message.
    fireEvent.changeText(screen.getByTestId('charge-label'), '  ');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '200');
    fireEvent.press(screen.getByTestId('charge-add'));
    expect(await screen.findByText('Say what it was for, and what it cost.')).toBeTruthy();
    // Typing in the form takes the message away without another press of the button.
    fireEvent.changeText(screen.getByTestId('charge-label'), 'Towel');
    expect(screen.queryByText('Say what it was for, and what it cost.')).toBeNull();
    expect(requestsTo(CHARGES)).toEqual([]);
  });

  it('sends the trimmed charge, then empties the form', async () => {
    await openDeparture();
    fireEvent.press(screen.getByTestId('charge-kind-FINE'));
    expect(screen.getByTestId('charge-label').props.placeholder).toBe('Smoking in the room');
    fireEvent.changeText(screen.getByTestId('charge-label'), ' Smoking ');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '1,500.5');
    fireEvent.press(screen.getByLabelText('One more of these'));
    fireEvent.press(screen.getByTestId('charge-add'));
    await waitFor(() => expect(requestsTo(CHARGES)).toHaveLength(1));
    // The amount is sent for one piece, 1500.5, beside the quantity of 2; it is not multiplied to
    // 3001 first.
    expect(requestsTo(CHARGES)[0].body).toEqual({
      kind: 'FINE',
      label: 'Smoking',
      qty: 2,
      amount: 1500.5,
    });
    // The form is emptied after the service has answered, later than the request is recorded,
    // hence a second wait.
    await waitFor(() => expect(screen.getByTestId('charge-label').props.value).toBe(''));
    expect(screen.getByTestId('charge-amount').props.value).toBe('');
    expect(screen.getByLabelText('1')).toBeTruthy();
  });

  it('keeps what was typed when the service refuses it', async () => {
    await openDeparture();
    stay.service.on(CHARGES, { status: 422, body: { message: 'Fines need a manager' } });
    fireEvent.changeText(screen.getByTestId('charge-label'), 'Smoking');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '500');
    fireEvent.press(screen.getByTestId('charge-add'));
    expect(await screen.findByText('Fines need a manager')).toBeTruthy();
    expect(screen.getByTestId('charge-label').props.value).toBe('Smoking');
    expect(screen.getByTestId('charge-amount').props.value).toBe('500');
  });
});

describe('checking out', () => {
  it('shows paid less refunded, offers the payment first and still checks out', async () => {
    // Paid shows 5000 less 1000 refunded = 4000, and 6000 less 4000 leaves the 2000 due.
    const view = await openDeparture({ total: 6000, paid: 5000, refunded: 1000, due: 2000 });
    expect(screen.getByLabelText(`Paid: ${money(4000)}`)).toBeTruthy();
    expect(screen.getByLabelText(`Due: ${money(2000)}`)).toBeTruthy();
    expect(screen.getByTestId('depart-pay')).toBeTruthy();
    // Money still due does not block the check-out; the payment is only offered.
    fireEvent.press(screen.getByTestId('depart-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    expect(requestsTo(TRANSITION)[0].body).toEqual({ to: 'CHECKED_OUT', clientRef: 'ref-1' });
  });

  it('opens the payment screen from "Take payment first"', async () => {
    const view = await openDeparture({ due: 2000 });
    fireEvent.press(screen.getByTestId('depart-pay'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7/pay'));
  });

  it('offers no payment when nothing is due', async () => {
    await openDeparture({ due: 0 });
    expect(screen.queryByTestId('depart-pay')).toBeNull();
  });

  it('shows a refused check-out and stays', async () => {
    const view = await openDeparture();
    // Replaces the success set by openDeparture, so it has to come after it.
    stay.service.on(TRANSITION, { status: 409, body: { message: 'Settle the restaurant bill' } });
    fireEvent.press(screen.getByTestId('depart-submit'));
    expect(await screen.findByTestId('depart-failure')).toBeTruthy();
    expect(screen.getByText('Settle the restaurant bill')).toBeTruthy();
    expect(view.getPathname()).toBe('/bookings/7/depart');
  });

  it('goes back after a check-out kept in the outbox, though the refetch fails', async () => {
    const view = await openDeparture();
    // Cut off after the booking has loaded: the check-out then goes to the outbox, and the failing
    // refetch must not hold the clerk on this screen.
    stay.service.offline = true;
    fireEvent.press(screen.getByTestId('depart-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'), { timeout: 8000 });
    expect(stay.queue.pending()).toEqual([
      expect.objectContaining({ kind: 'checkout', label: 'Check out BK-00007' }),
    ]);
  });
});
