/*
 * Drives the payment form from opening to leaving it, with a pretend service and the real path
 * through the outbox, and checks its small money helpers directly. Most tests set the booking the
 * service gives, open the form over the booking detail, wait until the due has been confirmed,
 * then type or press and look at the requests sent and the payments still queued. Later groups
 * cover what happens between those steps: a cached booking shown before the fresh one, a phone
 * that is offline, and a kept payment going out while the form is open. The last group opens the
 * form for a role that may not take money.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { color } from '@/kit';

import { aBooking } from '../../../../test-support/stayFixtures';
import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';
import {
  headerTitle,
  holdAnswers,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import { answerQuestions } from '../../../../test-support/officeScreens';
import { METHODS, openOverDetail, serveMethods } from '../../../../test-support/moneyScreens';
import { keptPaid, NO_PAYMENTS_WHY, offeredMethods, openingAmount } from '..';

// The form takes the active resort from this module too, so the payment methods are asked for
// resort 3 of the test world.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * One key for three uses: setting the answer, holding it back, and counting what was sent.
 */
const PAY = 'POST /bookings/7/payments';

/** Opens the payment screen over the booking detail; `before` runs once the user is signed in. */
async function openPay(before?: () => void) {
  // The detail opens first so that the form has a screen beneath it to go back to. Callers use
  // `before` for a change, such as going offline, that must not disturb that first step.
  const view = await openOverDetail('/bookings/7');
  before?.();
  await act(async () => router.push('/bookings/7/pay'));
  // The button is drawn before the due is confirmed, so a test that relies on the opening amount
  // has to await formReady as well.
  await screen.findByTestId('pay-submit');
  return view;
}

/** Waits until the form has started from the service's answer. */
async function formReady() {
  // The form draws this note for as long as it has no fresh answer to start from, whether it is
  // still asking or has failed to reach the service.
  await waitFor(() => expect(screen.queryByTestId('pay-checking')).toBeNull());
}

const amountBox = () => screen.getByTestId('pay-amount');
/**
 * The style may be a nested list, so it is flattened before the border colour is read.
 */
const boxMarked = () => StyleSheet.flatten(amountBox().props.style).borderColor === color.danger.fg;
/**
 * The label carries the amount as money rounded to whole units, so it can differ from what is
 * sent.
 */
const submitLabel = () => screen.getByTestId('pay-submit').props.accessibilityLabel;
const selected = (code: string) =>
  screen.getByTestId(`pay-method-${code}`).props.accessibilityState?.selected;

// The methods are served for each test here; a test that wants another list serves its own over
// this one.
beforeEach(() => {
  setStayWorld();
  serveMethods();
});

describe('opening amounts and figures', () => {
  // An opening amount of 0 shows as an empty box, while the button still reads "Take ৳0". An
  // overpaid booking is not offered as a negative payment.
  it.each([
    ['owes 3500', { due: 3500 }, '3500', 'Take ৳3,500'],
    ['is overpaid by 200', { due: -200 }, '', 'Take ৳0'],
    ['is settled', { due: 0 }, '', 'Take ৳0'],
  ])('a booking that %s opens with %p', async (_, money, shown, label) => {
    serveBooking(aBooking(money));
    await openPay();
    await formReady();
    expect(amountBox().props.value).toBe(shown);
    expect(submitLabel()).toBe(label);
  });

  it('titles the screen and shows total, what was kept of the paid, and the due', async () => {
    // Paid shows 6,000 - 1,000 = 5,000, so total less kept money gives the due of 4,000.
    serveBooking(aBooking({ total: 9000, paid: 6000, refunded: 1000, due: 4000 }));
    await openPay();
    expect(headerTitle()).toBe('Payment — BK-00007');
    expect(screen.getByLabelText('Total: ৳9,000')).toBeTruthy();
    expect(screen.getByLabelText('Paid: ৳5,000')).toBeTruthy();
    expect(screen.getByLabelText('Due: ৳4,000')).toBeTruthy();
  });

  // A refund that is null or absent counts as 0 and leaves the paid figure whole.
  it.each([
    [{ paid: 3000, refunded: 500 }, 2500],
    [{ paid: 3000, refunded: null }, 3000],
    [{ paid: 3000, refunded: undefined }, 3000],
  ])('keptPaid of %p is %p', (booking, kept) => {
    expect(keptPaid(booking)).toBe(kept);
  });

  // A due that is no finite number opens at 0 rather than putting NaN into the box. The second
  // argument is left out here, so nothing counts as waiting.
  it.each([
    [3500, 3500],
    [-200, 0],
    [Number.NaN, 0],
  ])('openingAmount of due %p is %p', (due, amount) => {
    expect(openingAmount({ due })).toBe(amount);
  });
});

describe('the amount field', () => {
  it('refuses an empty amount, sends nothing, and drops the message once an amount is typed', async () => {
    // With nothing due the form opens at 0, and pressing straight away is the empty case.
    serveBooking(aBooking({ due: 0 }));
    await openPay();
    await formReady();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('Type how much is being paid.')).toBeTruthy();
    expect(boxMarked()).toBe(true);
    expect(requestsTo(PAY)).toEqual([]);
    // An amount above 0 clears the mark at once, without a second press.
    fireEvent.changeText(amountBox(), '500');
    expect(screen.queryByText('Type how much is being paid.')).toBeNull();
    expect(boxMarked()).toBe(false);
    expect(submitLabel()).toBe('Take ৳500');
  });

  // The box drops the thousands comma and reads Bengali digits. For 1500.5 the button rounds up to
  // 1,501, but the body must carry the exact amount.
  it.each([
    ['1500.5', 1500.5, 'Take ৳1,501'],
    ['1,200', 1200, 'Take ৳1,200'],
    ['৫০০০', 5000, 'Take ৳5,000'],
  ])('typed %p is sent as %p while the button reads %p', async (typed, sent, label) => {
    serveBooking(aBooking());
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    fireEvent.changeText(amountBox(), typed);
    expect(submitLabel()).toBe(label);
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(requestsTo(PAY)).toHaveLength(1));
    expect(requestsTo(PAY)[0].body).toMatchObject({ amount: sent, method: 'CASH' });
  });

  // The question states 20,000 - 12,410 = 7,590. Only the "yes" answer, which repeats the amount,
  // lets the payment go; the other returns to the form before anything is sent.
  it.each([
    ['Take ৳20,000', 1],
    ['Change the amount', 0],
  ])(
    'asks before taking more than the due, naming the difference; %p sends %p',
    async (answer, sends) => {
      const asked = answerQuestions(answer);
      serveBooking(aBooking({ due: 12410 }));
      stay.service.on(PAY, { status: 201, body: {} });
      await openPay();
      await formReady();
      fireEvent.changeText(amountBox(), '20000');
      fireEvent.press(screen.getByTestId('pay-submit'));
      await waitFor(() => expect(asked).toHaveLength(1));
      expect(asked[0].title).toBe('Take more than is due?');
      expect(asked[0].message).toBe('৳20,000 is ৳7,590 more than the ৳12,410 still due.');
      await waitFor(() => expect(requestsTo(PAY)).toHaveLength(sends));
      if (sends) expect(requestsTo(PAY)[0].body).toMatchObject({ amount: 20000 });
    },
  );

  // The form opens on 12,410 and only an amount strictly above the due raises the question, so
  // paying it in full goes straight through.
  it('takes the due itself, or less, without asking', async () => {
    const asked = answerQuestions(null);
    serveBooking(aBooking({ due: 12410 }));
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(requestsTo(PAY)).toHaveLength(1));
    expect(asked).toEqual([]);
  });

  // None of these texts gives a payable amount, so the action stops before the outbox is reached.
  // 0.001 is above zero and still refused, so being positive is not enough.
  it.each(['৳ 75abc', '-5', '0.001'])('sends nothing for %p', async (typed) => {
    serveBooking(aBooking());
    await openPay();
    await formReady();
    fireEvent.changeText(amountBox(), typed);
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByTestId('pay-amount-problem')).toBeTruthy();
    expect(requestsTo(PAY)).toEqual([]);
  });
});

describe('payment methods', () => {
  it('offers the active PAYMENT_METHOD items in the service’s order, with CASH chosen', async () => {
    serveBooking(aBooking());
    await openPay();
    await screen.findByTestId('pay-method-CASH');
    const chips = screen.getAllByTestId(/^pay-method-/).map((chip) => chip.props.testID);
    // The order is the service's own, not sorted by code: BKASH stands before CARD.
    expect(chips).toEqual(['pay-method-CASH', 'pay-method-BKASH', 'pay-method-CARD']);
    expect(selected('CASH')).toBe(true);
    expect(selected('BKASH')).toBe(false);
    // One request for the list is enough for the whole form.
    expect(requestsTo('GET /resorts/3/options/PAYMENT_METHOD')).toHaveLength(1);
  });

  it('sends the method whose chip was pressed', async () => {
    serveBooking(aBooking({ due: 3500 }));
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    // Found with a wait because the methods come by their own request, which formReady says
    // nothing about.
    fireEvent.press(await screen.findByTestId('pay-method-BKASH'));
    expect(selected('BKASH')).toBe(true);
    expect(selected('CASH')).toBe(false);
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(requestsTo(PAY)).toHaveLength(1));
    expect(requestsTo(PAY)[0].body).toMatchObject({ amount: 3500, method: 'BKASH' });
  });

  // The chosen method starts as the default and is not changed to fit the list. A resort without
  // CASH therefore still gets CASH until a chip is pressed, though no chip shows as chosen.
  it('still sends CASH when the resort’s list lacks it and no chip is pressed', async () => {
    serveMethods(METHODS.filter((m) => m.code !== 'CASH'));
    serveBooking(aBooking({ due: 3500 }));
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    await screen.findByTestId('pay-method-BKASH');
    expect(screen.queryByTestId('pay-method-CASH')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(requestsTo(PAY)).toHaveLength(1));
    expect(requestsTo(PAY)[0].body).toMatchObject({ method: 'CASH' });
  });

  // An object wrapping the list counts as no list and gives no methods. In a real list the null,
  // the number and the item without a code are skipped, and the good item beside them stays.
  it.each([
    ['not a list', { items: METHODS }],
    [
      'a list with holes',
      [null, 7, { code: 'CASH', label: 'Cash', active: true }, { label: 'x', active: true }],
    ],
  ])('reads an answer that is %s without failing', (_, answer) => {
    expect(offeredMethods(answer).map((m) => m.code)).toEqual(
      Array.isArray(answer) ? ['CASH'] : [],
    );
  });
});

describe('taking the payment through the outbox', () => {
  it('sends it with a client reference, reloads the booking and goes back', async () => {
    serveBooking(aBooking({ due: 3500 }));
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    // Taken before the press, so that only a fetch caused by the payment can raise the count.
    const fetched = requestsTo('GET /bookings/7').length;
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    // The whole body is compared, reference included; the outbox adds clientRef, as the form
    // passes only amount and method.
    expect(requestsTo(PAY).map((r) => r.body)).toEqual([
      { amount: 3500, method: 'CASH', clientRef: 'ref-1' },
    ]);
    expect(requestsTo('GET /bookings/7').length).toBeGreaterThan(fetched);
    expect(stay.queue.pending()).toEqual([]);
  });

  // A refusal is a final answer, unlike a failing service or a lost connection: the form stays
  // open with the service's own words, and the payment is not queued for another try.
  it('shows a refusal in the danger box, stays, and keeps nothing in the outbox', async () => {
    serveBooking(aBooking({ due: 3500 }));
    stay.service.on(PAY, { status: 422, body: { message: 'The booking is cancelled' } });
    await openPay();
    await formReady();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking is cancelled')).toBeTruthy();
    expect(screen.getByTestId('pay-submit')).toBeTruthy();
    expect(stay.queue.pending()).toEqual([]);
    // A new try clears the old failure first.
    stay.service.on(PAY, { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
  });

  // Neither case tells whether a later try would work, so the outbox keeps the payment and the
  // form treats it as taken.
  it.each([
    ['the service fails', () => stay.service.on(PAY, { status: 500, body: { message: 'Down' } })],
    ['the connection is lost', () => stay.service.on(PAY, 'offline')],
  ])('keeps the payment when %s and goes back without a failure', async (_, fail) => {
    serveBooking(aBooking({ due: 2500.5 }));
    await openPay();
    await formReady();
    // Switched on after the form is ready, just ahead of the press.
    fail();
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(stay.queue.pending()).toEqual([
      expect.objectContaining({
        kind: 'payment',
        label: '2500.5 for BK-00007',
        path: '/bookings/7/payments',
        body: { amount: 2500.5, method: 'CASH' },
        clientRef: 'ref-1',
      }),
    ]);
  });

  // Offline here covers each request, the refetch included. The form does not wait for that
  // refetch and swallows its failure, so the clerk is not left on a form that invites a second
  // payment.
  it('counts a kept payment as done though the phone is offline and the refetch fails', async () => {
    serveBooking(aBooking({ due: 3500 }));
    await openPay();
    await formReady();
    const fetched = requestsTo('GET /bookings/7').length;
    stay.service.offline = true;
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail', {}, { timeout: 8000 })).toBeTruthy();
    expect(stay.queue.pending()).toHaveLength(1);
    // The refetch was tried even so; its failing is what must not show.
    expect(requestsTo('GET /bookings/7').length).toBeGreaterThan(fetched);
    expect(screen.queryByTestId('pay-failure')).toBeNull();
  });

  it('counts an accepted payment as done when the refetch after it is refused', async () => {
    serveBooking(aBooking({ due: 3500 }));
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    // Set only once the form has its due, so the first load succeeds and just the refetch is
    // refused.
    stay.service.on('GET /bookings/7', { status: 403, body: { message: 'Not yours' } });
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(screen.queryByText('Not yours')).toBeNull();
    expect(requestsTo(PAY)).toHaveLength(1);
  });

  it('sends one payment for two quick presses', async () => {
    serveBooking(aBooking({ due: 3500 }));
    // Holding the answer keeps the first payment under way, so the second press surely lands while
    // it is busy.
    const release = holdAnswers(PAY);
    stay.service.on(PAY, { status: 201, body: {} });
    await openPay();
    await formReady();
    fireEvent.press(screen.getByTestId('pay-submit'));
    fireEvent.press(screen.getByTestId('pay-submit'));
    await release();
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(requestsTo(PAY)).toHaveLength(1);
  });

  // The form is given the booking's own path for going back, and both ways out have to end there
  // when it was not opened from the detail.
  it('opened by a link, "Cancel" and a payment taken lead to the booking', async () => {
    serveBooking(aBooking());
    stay.service.on(PAY, { status: 201, body: {} });
    await openOverDetail('/bookings/7/pay');
    fireEvent.press(await screen.findByTestId('pay-cancel'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    // Replaced rather than pushed, so the form does not gain the detail beneath it.
    await act(async () => router.replace('/bookings/7/pay'));
    await formReady();
    await act(async () => fireEvent.press(screen.getByTestId('pay-submit')));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(requestsTo(PAY)).toHaveLength(1);
  });

  it('"Cancel" goes back without sending anything', async () => {
    serveBooking(aBooking());
    // No wait for the due: Cancel must work while it is still being checked.
    await openPay();
    fireEvent.press(screen.getByTestId('pay-cancel'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(requestsTo(PAY)).toEqual([]);
  });
});

describe('a form that starts from the service’s answer', () => {
  // The figures may show the cached 9,999, but the box may not, since pressing at once would take
  // an old due. It stays empty until the fresh 3,500 arrives, and then both agree.
  it('never opens on the due of the phone’s cached copy', async () => {
    cacheAnswer(['booking', 7], aBooking({ due: 9999 }));
    serveBooking(aBooking({ due: 3500 }));
    const release = holdAnswers('GET /bookings/7');
    await openPay();
    expect(screen.getByLabelText('Due: ৳9,999')).toBeTruthy();
    expect(amountBox().props.value).toBe('');
    expect(screen.getByText('Checking what is due with the service…')).toBeTruthy();
    await release();
    await formReady();
    expect(amountBox().props.value).toBe('3500');
    expect(screen.getByLabelText('Due: ৳3,500')).toBeTruthy();
  });

  // A typed amount wins over any due, so the 3,500 arriving later leaves the 200 alone.
  it('keeps what the clerk typed when the service’s answer comes after', async () => {
    serveBooking(aBooking({ due: 3500 }));
    const release = holdAnswers('GET /bookings/7');
    cacheAnswer(['booking', 7], aBooking({ due: 9999 }));
    await openPay();
    fireEvent.changeText(amountBox(), '200');
    await release();
    await formReady();
    expect(amountBox().props.value).toBe('200');
  });

  it('lets a payment be taken offline from the cached copy, typed by hand', async () => {
    cacheAnswer(['booking', 7], aBooking({ due: 9999 }));
    // Offline from after the detail has opened, so it is the form's own fetch that fails.
    await openPay(() => (stay.service.offline = true));
    expect(
      await screen.findByText(
        'What is due could not be checked with the service. Type the amount being paid.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    expect(amountBox().props.value).toBe('');
    // With no confirmed due there is nothing to compare the amount with, so no question about
    // taking too much can come up.
    fireEvent.changeText(amountBox(), '1200');
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(await screen.findByText('The booking detail', {}, { timeout: 8000 })).toBeTruthy();
    expect(stay.queue.pending()).toEqual([
      expect.objectContaining({ body: { amount: 1200, method: 'CASH' } }),
    ]);
  });
});

describe('an amount that follows the due', () => {
  /** A payment of 1000 on booking 7, kept on this phone while it was offline. */
  function keepOne() {
    // Put straight into the outbox with a reference of its own, as if taken earlier, so the form
    // opens with 1,000 already waiting.
    stay.queue.enqueue(
      {
        kind: 'payment',
        label: '1000 for BK-7',
        path: '/bookings/7/payments',
        body: { amount: 1000, method: 'CASH' },
      },
      'ref-kept',
      'rina@example.com',
    );
  }

  // The three amounts are those on opening, after the kept payment has left but before the new
  // answer, and after that answer. First 3,500 - 1,000 = 2,500, last 2,500 - 0 = 2,500. In
  // between, the old due with nothing waiting would give 3,500 and take the sent payment again, so
  // the earlier count has to stay.
  it.each([
    ['follows the new due', null, ['2500', '2500', '2500']],
    ['keeps what the clerk typed', '800', ['2500', '800', '800']],
  ])(
    'when a kept payment goes out while the screen is open, it %s',
    async (_, typed, [opened, whileFetching, after]) => {
      // Before the payment is queued and the form opens, so that the timers they start run on the
      // fake clock.
      jest.useFakeTimers();
      keepOne();
      serveBooking(aBooking({ due: 3500 }));
      // Keeps the payment in the outbox until the test lets it go.
      stay.service.on(PAY, 'offline');
      await openPay();
      await formReady();
      // The fresh due less what waits on the phone.
      expect(amountBox().props.value).toBe(opened);
      if (typed) fireEvent.changeText(amountBox(), typed);
      // The kept payment goes out at the next retry; the service's due then drops by it.
      stay.service.on(PAY, { status: 201, body: {} });
      serveBooking(aBooking({ due: 2500 }));
      // Opens the gap under test: the outbox is empty, yet the booking on screen still has the old
      // due.
      const release = holdAnswers('GET /bookings/7');
      // Moves the clock on by 30 seconds to reach the outbox's next retry.
      await act(async () => jest.advanceTimersByTime(30_000));
      await waitFor(() => expect(stay.queue.pending()).toEqual([]));
      expect(amountBox().props.value).toBe(whileFetching);
      await release();
      // The Due figure shows that the new answer has arrived; the box alone could not, as it reads
      // 2,500 before and after.
      await waitFor(() => expect(screen.getByLabelText('Due: ৳2,500')).toBeTruthy());
      expect(amountBox().props.value).toBe(after);
    },
  );
});

describe('a clerk who takes no money', () => {
  it('opening the payment screen by its address says why not and sends nothing', async () => {
    // May edit bookings but lacks payments.create, the permission the screen asks for.
    setStayWorld({ role: 'FRONT_DESK', perms: ['bookings.edit'] });
    serveMethods();
    // The booking itself is payable, with 500 due, so only the role can be what stops the form.
    serveBooking(aBooking({ state: 'CHECKED_IN', due: 500 }));
    const view = await openOverDetail('/bookings/7/pay');
    expect(await screen.findByText('Not a step your role takes')).toBeTruthy();
    expect(screen.getByText(NO_PAYMENTS_WHY)).toBeTruthy();
    expect(screen.queryByTestId('pay-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    // Any request other than a read would count, not just a payment.
    expect(stay.service.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
