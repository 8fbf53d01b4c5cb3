// What a desk write leaves behind on the real screens: a write kept in the outbox shows on its
// booking, the screen goes back at once, and what ends later never moves the screen on show.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { formatMoney, TEXT_LIMITS } from '@/rules';

import { aBooking, aCharge } from '../../../../test-support/stayFixtures';
import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import {
  holdAnswers,
  openDesk,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import {
  anInvoice,
  openMoney,
  serveInvoice,
  serveMethods,
} from '../../../../test-support/moneyScreens';
import { invoiceHtml } from '../../invoice/invoiceHtml';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));
// Bare mocks return undefined, so a test that prints has to give them their results first.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * Words expected amounts with the app's own formatter, so the tests need not spell out its sign
 * and grouping.
 */
const money = (n: number) => formatMoney(n, { currency: 'BDT', locale: 'en-IN', decimals: 0 });
const PAY = 'POST /bookings/7/payments';
const TRANSITION = 'POST /bookings/7/transition';
const EXTRAS = 'POST /bookings/7/extra-persons';

beforeEach(() => {
  setStayWorld();
  serveMethods();
});

/** Opens the booking detail, then `page` of booking 7 over it, ready to send. */
async function openOver(page: 'pay' | 'arrive' | 'depart', booking = aBooking({ due: 3500 })) {
  serveBooking(booking);
  // The detail is opened first so that it lies under the pushed page; going back after a write
  // then has the booking to land on.
  const view = await openMoney('/bookings/7');
  await screen.findByTestId('booking-state');
  await act(async () => router.push(`/bookings/7/${page}`));
  // The id of what the page shows while it is not ready to send. The departure has no such marker,
  // so 'none' matches nothing and the wait below ends at once.
  const ready = { pay: 'pay-checking', arrive: 'arrive-waiting', depart: 'none' }[page];
  await screen.findByTestId(`${page}-submit`);
  await waitFor(() => expect(screen.queryByTestId(ready)).toBeNull());
  return view;
}

/** Lets every answer and update already due run (the router's tests run on fake timers). */
async function settle() {
  await act(async () => {
    // Each turn lets the promise callbacks already queued run, and these may queue more, hence the
    // repeats. No timer is moved forward, so work that waits on one does not run here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * The pattern is anchored to the start, so it matches the row titles and leaves out subtitles such
 * as "waiting to send". `getByTestId` throws when the card is not there, so an absent card cannot
 * pass for an empty one.
 */
const waitingRows = () =>
  within(screen.getByTestId('booking-waiting')).queryAllByText(/^(Check-in|Check-out|Payment)/);

describe('a write kept in the outbox shows on its booking', () => {
  it('a payment taken offline: on the booking, under "Paid", and not offered again in full', async () => {
    const view = await openOver('pay');
    // Cut only now: the screens before it needed the service to load.
    stay.service.offline = true;
    fireEvent.changeText(screen.getByTestId('pay-amount'), '2000');
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));

    expect(waitingRows().map((row) => row.props.children)).toEqual(['Payment · Cash']);
    // The row's label joins title, amount and reason with commas, so this one check covers all
    // three.
    expect(screen.getByLabelText(`Payment · Cash, ${money(2000)}, waiting to send`)).toBeTruthy();
    expect(screen.getByText(`+ ${money(2000)} waiting to send`)).toBeTruthy();
    // The service's own figure stays what the service says.
    expect(screen.getByLabelText(`Paid: ${money(0)}`)).toBeTruthy();

    // Taking money again opens on what is left, not on the whole due once more.
    stay.service.offline = false;
    fireEvent.press(screen.getByTestId('booking-pay'));
    await screen.findByTestId('pay-submit');
    // The booking still has 3500 due and 2000 waits in the outbox, so the box opens on 3500 - 2000
    // = 1500. The wait is longer than the library's default because the figure has to settle after
    // the screen is already on show.
    await waitFor(() => expect(screen.getByTestId('pay-amount').props.value).toBe('1500'), {
      timeout: 8000,
    });
    expect(screen.getByText(`+ ${money(2000)} waiting to send`)).toBeTruthy();
  });

  it.each([
    ['arrive', 'checkin', 'Check-in', ['booking-arrive', 'booking-no-show']],
    ['depart', 'checkout', 'Check-out', ['booking-depart']],
  ] as const)(
    'a %s kept offline shows as waiting, and its step is not offered again',
    async (page, kind, title, gone) => {
      // The state must be one that offers the step in the first place; only then does its absence
      // later prove that the waiting write removed it.
      const state = page === 'arrive' ? 'CONFIRMED' : 'CHECKED_IN';
      const view = await openOver(page, aBooking({ state, due: 3500 }));
      stay.service.offline = true;
      fireEvent.press(screen.getByTestId(`${page}-submit`));
      await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
      expect(stay.queue.pending().map((w) => w.kind)).toEqual([kind]);
      expect(waitingRows().map((row) => row.props.children)).toEqual([title]);
      // A waiting check-in takes the no-show button away as well, since the two contradict each
      // other.
      for (const id of gone) expect(screen.queryByTestId(id)).toBeNull();
      // Opened again all the same (a deep link), the screen does not offer it either.
      await act(async () => router.push(`/bookings/7/${page}`));
      // The step's own screen has to look at the outbox too: hiding the button on the detail does
      // not stop an address from opening it.
      expect(await screen.findByTestId(`${page}-kept`)).toBeTruthy();
      expect(screen.queryByTestId(`${page}-submit`)).toBeNull();
    },
  );

  it('a write kept for someone else shows whose sign-in it waits for', async () => {
    // Put straight into the queue under another sign-in, since the screens would keep a write
    // under the current user's.
    stay.queue.enqueue(
      { kind: 'payment', label: '900 for BK-00007', path: '/bookings/7/payments', body: {} },
      'ref-x',
      'kamal@example.com',
    );
    serveBooking(aBooking());
    await openMoney('/bookings/7');
    expect(await screen.findByText('waiting for kamal@example.com to sign in')).toBeTruthy();
  });
});

describe('after a write the screen goes back at once', () => {
  it('goes back while the refetches after it still run', async () => {
    stay.service.on(PAY, { status: 201, body: {} });
    const view = await openOver('pay');
    // Held only after the screens have loaded, so it catches the refetch alone. If the screen
    // waited for that refetch, the path below would not change until `release` runs.
    const release = holdAnswers('GET /bookings/7');
    fireEvent.press(screen.getByTestId('pay-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7'));
    await release();
  });

  it('a write that ends after the user moved on leaves the screen they are on', async () => {
    stay.service.on(PAY, { status: 201, body: {} });
    const view = await openOver('pay');
    // Holds the payment's own answer, so the write is still open while the clerk moves to another
    // screen.
    const release = holdAnswers(PAY);
    fireEvent.press(screen.getByTestId('pay-submit'));
    // The clerk gives up waiting, goes back and opens the arrival.
    await act(async () => router.back());
    await act(async () => router.push('/bookings/7/arrive'));
    await screen.findByTestId('arrive-submit');
    // Counted before the release: a higher number later proves that the payment's follow-up work
    // ran although its screen had gone.
    const fetched = requestsTo('GET /bookings/7').length;
    await release();
    await waitFor(() => expect(requestsTo(PAY)).toHaveLength(1));
    // The refetches after the payment have run, and the payment screen's work is over.
    await waitFor(() => expect(requestsTo('GET /bookings/7').length).toBeGreaterThan(fetched));
    // Gives a late step back the chance to happen. Without this the path could be read before the
    // mistake it looks for, and the test would pass too early.
    await settle();
    expect(view.getPathname()).toBe('/bookings/7/arrive');
  });

  it('an invoice issued after the user moved on does not open over where they are', async () => {
    serveBooking(aBooking());
    // Replaced before the detail opens, because the issue button must be on offer when it is first
    // drawn.
    stay.perms = ['payments.create'];
    stay.service.on('POST /bookings/7/invoice', { status: 201, body: {} });
    const view = await openMoney('/bookings/7');
    const issue = await screen.findByTestId('booking-invoice-issue');
    const release = holdAnswers('POST /bookings/7/invoice');
    fireEvent.press(issue);
    // The answer to the invoice request is still held here, so its success arrives when the detail
    // is no longer the screen on show.
    await act(async () => router.push('/bookings/7/edit'));
    await release();
    await waitFor(() => expect(requestsTo('POST /bookings/7/invoice')).toHaveLength(1));
    await settle();
    expect(view.getPathname()).toBe('/bookings/7/edit');
  });
});

describe('what is fetched after a write', () => {
  it('a check-in with an extra person sends both, then fetches the booking once', async () => {
    stay.service.on(EXTRAS, { status: 200, body: {} });
    stay.service.on(TRANSITION, { status: 200, body: {} });
    await openOver('arrive');
    // Requests before this point belong to opening the screens; the list checked below starts
    // after them.
    const from = stay.service.requests.length;
    fireEvent.press(screen.getByLabelText('One more extra person'));
    fireEvent.press(screen.getByTestId('arrive-submit'));
    const after = () => stay.service.requests.slice(from).map((r) => `${r.method} ${r.path}`);
    // Waits for the check-in and one request after it. Until the check-in is sent, `indexOf` gives
    // -1 and `slice(-1)` returns at most the last request, so the length cannot reach 2 too soon.
    await waitFor(() => expect(after().slice(after().indexOf(TRANSITION))).toHaveLength(2));
    await settle();
    // The extra person goes first and no fetch runs between the two writes. `settle` has given a
    // second, needless fetch the time to show up, and it would break this exact list.
    expect(after()).toEqual([EXTRAS, TRANSITION, 'GET /bookings/7']);
  });

  it('a charge added at check-out is on the invoice printed next', async () => {
    const printToFile = Print.printToFileAsync as jest.Mock;
    // The reset drops earlier calls and results, so the call count and `calls[0]` below belong to
    // this test alone.
    printToFile.mockReset().mockResolvedValue({ uri: 'file:///invoice.pdf', numberOfPages: 1 });
    (Sharing.isAvailableAsync as jest.Mock).mockReset().mockResolvedValue(false);
    const before = anInvoice();
    const water = { description: 'Mineral water', unitPrice: 40, nights: 0, qty: 1, amount: 40 };
    const after = anInvoice({ items: [...before.items, water] });
    serveInvoice(before);
    const booking = aBooking({ state: 'CHECKED_IN', invoiceNo: 'INV-0042' });
    serveBooking(booking);
    await openMoney('/bookings/7');
    await screen.findByTestId('booking-state');
    // This first visit puts the invoice without the charge in memory. The rest of the test is
    // about that copy not being printed later.
    await act(async () => router.push('/bookings/7/invoice'));
    await screen.findByTestId('invoice');
    await act(async () => router.back());

    // Within the answer's 30 fresh seconds, a charge goes on the bill at check-out.
    serveBooking(aBooking({ ...booking, items: [...booking.items!, aCharge()] }));
    // From here the service answers with the charge included, while the app still holds the older
    // invoice.
    serveInvoice(after);
    stay.service.on('POST /bookings/7/charges', { status: 201, body: {} });
    await act(async () => router.push('/bookings/7/depart'));
    fireEvent.changeText(await screen.findByTestId('charge-label'), 'Mineral water');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '40');
    fireEvent.press(screen.getByTestId('charge-add'));
    await waitFor(() => expect(requestsTo('POST /bookings/7/charges')).toHaveLength(1));
    await act(async () => router.back());

    // With the new answer held, the screen can only show the old copy, marked as being checked.
    const release = holdAnswers('GET /bookings/7/invoice');
    await act(async () => router.push('/bookings/7/invoice'));
    await screen.findByTestId('invoice-checking');
    fireEvent.press(screen.getByTestId('invoice-print'));
    // The first press must do nothing: a page printed now would lack the 40 for the water.
    expect(printToFile).not.toHaveBeenCalled();
    await release();
    await waitFor(() => expect(screen.queryByTestId('invoice-checking')).toBeNull());
    fireEvent.press(screen.getByTestId('invoice-print'));
    await waitFor(() => expect(printToFile).toHaveBeenCalledTimes(1));
    // Comparing the whole page with the one built from `after` proves that the charge is on it,
    // and that the old copy was not used.
    expect(printToFile.mock.calls[0][0].html).toBe(invoiceHtml(after));
  });
});

describe('the boxes stop where the service does', () => {
  it.each([
    ['edit', 'edit-remarks', TEXT_LIMITS.remarks],
    ['depart', 'charge-label', TEXT_LIMITS.chargeLabel],
  ] as const)('the %s screen’s %s takes at most %p characters', async (page, box, limit) => {
    // A departure needs a checked-in guest and an edit is tried on a confirmed booking; in another
    // state the box might not be drawn at all.
    serveBooking(aBooking({ state: page === 'edit' ? 'CONFIRMED' : 'CHECKED_IN' }));
    await openDesk(page);
    expect((await screen.findByTestId(box)).props.maxLength).toBe(limit);
  });
});
