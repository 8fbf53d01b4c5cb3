/*
 * Runs the day's bills and the new ticket form together under a fake router and a fake service,
 * with the clock fixed. `open` sets the clock, the role and the default answers before it renders,
 * since the first screen asks for its data at once. A test that needs another answer replaces it
 * after `open`, but before the press that triggers that request. Requests are then read back from
 * the shared `service`, which each `open` makes anew.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIRST_ROWS } from '@/kit/RowList';
import { NewTicketScreen, RestaurantScreen } from '@/office/restaurant';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import type { FakeService } from '../../../../test-support/fakeService';
import { officeWorld } from '../../../../test-support/officeSession';

// Jest lifts this above the imports, so the factory loads the module itself. The screens then use
// the same session that officeWorld sets up.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/officeSession'));

/**
 * Both screens are routed because a written or cancelled ticket has to land on the list, and "New
 * ticket" has to open the form.
 */
const routes = deskRoutes({
  '(desk)/fb/index': RestaurantScreen,
  '(desk)/fb/new': NewTicketScreen,
});
/**
 * The three day paths below and the date expected in the written bill follow from this moment, so
 * they have to change together.
 */
const NOW = '2026-11-05T06:00:00Z';
/**
 * The query is part of the path being matched. Each day runs to the next date, so a wrong end date
 * would find no answer here.
 */
const TODAY = 'GET /resorts/1/fb/bills?from=2026-11-05&to=2026-11-06';
const TOMORROW = 'GET /resorts/1/fb/bills?from=2026-11-06&to=2026-11-07';
const YESTERDAY = 'GET /resorts/1/fb/bills?from=2026-11-04&to=2026-11-05';
const METHODS_PATH = 'GET /resorts/1/options/PAYMENT_METHOD';
const WRITE = 'POST /resorts/1/fb/bills';
/**
 * One bill for each kind of party: a booking that also has a name, neither of the two, and a name
 * alone. The total of 9 is larger than the three rows on purpose, to tell the service's count from
 * the number of rows.
 */
const BILLS = {
  rows: [
    { id: 1, code: 'FB-1', bookingId: 7, guestName: 'Rina', items: [{}], total: 1300, due: 1300 },
    { id: 2, code: 'FB-2', items: [{}, {}], method: 'CASH', total: 500, due: 0 },
    { id: 3, code: 'FB-3', guestName: 'Rahim', items: [], total: 200, due: 50 },
  ],
  total: 9,
};
const METHODS = [
  { id: 1, code: 'CASH', label: 'Cash', active: true },
  { id: 2, code: 'BKASH', label: 'bKash', active: true },
];

let service: FakeService;

async function open(url: string, perms = ['restaurant.view', 'restaurant.create']) {
  // Has to come before the render, because the screen takes its first day from the clock.
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({ role: 'FRONT_DESK', perms });
  service
    .on(TODAY, { status: 200, body: BILLS })
    .on(YESTERDAY, { status: 200, body: { rows: [] } })
    .on('GET /resorts/1/fb/in-house', {
      status: 200,
      body: [
        { bookingId: 7, code: 'TV-00007', rooms: ['201', ''], guestName: 'Rina Das' },
        { bookingId: 8, code: 'TV-00008', rooms: [], guestName: 'Omar Faruk' },
      ],
    })
    .on('GET /resorts/1/fb/packages', {
      status: 200,
      body: [
        { id: 1, name: 'Lunch thali', price: '650.00', active: true },
        { id: 2, name: 'Tea', price: '150.00', active: false },
      ],
    })
    .on(METHODS_PATH, { status: 200, body: METHODS })
    .on(WRITE, { status: 201, body: {} });
  renderRouter(routes, { initialUrl: url });
}

// Puts the real clock back, so that the fixed date does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the restaurant screen', () => {
  it('adds up the rows on the page and names each party', async () => {
    await open('/fb');
    // 1300 + 500 + 200 are billed, and 1300 + 0 + 50 are unpaid. The count of 9 comes from the
    // answer, not from the rows.
    expect(await screen.findByLabelText('Billed: ৳2,000')).toBeTruthy();
    expect(screen.getByLabelText('Unpaid: ৳1,350')).toBeTruthy();
    expect(screen.getByLabelText('Bills: 9')).toBeTruthy();
    expect(screen.getByLabelText('FB-1, On the room, ৳1,300, ৳1,300 unpaid')).toBeTruthy();
    expect(screen.getByLabelText('FB-2, Counter, ৳500, paid')).toBeTruthy();
    expect(screen.getByLabelText('FB-3, Rahim, ৳200, ৳50 unpaid')).toBeTruthy();
    expect(screen.getByText('On the room · 1 item')).toBeTruthy();
    expect(screen.getByText('Counter · 2 items')).toBeTruthy();
  });

  it('draws a busy day a window of bills at a time', async () => {
    await open('/fb');
    const rows = Array.from({ length: 150 }, (_, i) => ({
      id: i + 1,
      code: `FB-${i + 1}`,
      items: [{}],
      total: 100,
      due: 0,
    }));
    // Queued after the first day is open and before "Next day" is pressed, which is when the
    // request goes out.
    service.on(TOMORROW, { status: 200, body: { rows, total: 150 } });
    fireEvent.press(await screen.findByLabelText('Next day'));
    expect(await screen.findByLabelText('Bills: 150')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^fb-bill-/).length;
    // Needed beside the upper limit, since a list that drew nothing would pass that check alone.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('keeps the day navigator and New ticket above a failed day', async () => {
    await open('/fb');
    service.on(TOMORROW, { status: 403, body: { message: 'Your role does not allow this.' } });
    fireEvent.press(await screen.findByLabelText('Next day'));
    expect(await screen.findByText('Your role does not allow this.')).toBeTruthy();
    expect(screen.getByTestId('fb-new')).toBeTruthy();
    // A role that does not allow the request would be refused again, so no retry is offered.
    expect(screen.queryByText('Try again')).toBeNull();
    // One step back from the failed 6 November is the 5th, which shows that the navigator still
    // works after a failure.
    fireEvent.press(screen.getByLabelText('Previous day'));
    expect(await screen.findByLabelText('Billed: ৳2,000')).toBeTruthy();
  });

  it('offers no New ticket without restaurant.create', async () => {
    // The day before has no bills, so the empty message appears, and with it the place where the
    // hint about writing a ticket would be.
    await open('/fb', ['restaurant.view']);
    fireEvent.press(await screen.findByLabelText('Previous day'));
    expect(await screen.findByText('Nothing sold on this day')).toBeTruthy();
    expect(screen.queryByTestId('fb-new')).toBeNull();
    expect(screen.queryByText('Write a ticket and it appears here.')).toBeNull();
  });
});

describe('a new ticket', () => {
  it('offers no ticket form to someone without restaurant.create who follows a link to it', async () => {
    await open('/fb/new', ['restaurant.view']);
    expect(await screen.findByText('Writing bills is not part of your role')).toBeTruthy();
    // The route itself opens; the screen has to hold the form back, because a link goes round the
    // hidden button.
    expect(screen.queryByTestId('ticket-write')).toBeNull();
    expect(service.sent(WRITE)).toEqual([]);
  });

  /** Over the restaurant screen, as "New ticket" opens it, so that a written bill goes back. */
  async function openTicket() {
    await open('/fb');
    fireEvent.press(await screen.findByTestId('fb-new'));
    // The menu arrives after the form does, and the tests press its chips straight away.
    await screen.findByTestId('ticket-menu-1');
  }

  it('charges a stay with a menu line twice and a line by hand, taking nothing', async () => {
    await openTicket();
    // This stay has no rooms, so its chip falls back to the booking code.
    expect(screen.getByText('TV-00008 · Omar Faruk')).toBeTruthy();
    // Tea is inactive in the menu answer.
    expect(screen.queryByText(/Tea/)).toBeNull();
    // Typed before the stay is chosen, to prove that choosing one discards the name: the body
    // below has no guestName.
    fireEvent.changeText(screen.getByTestId('ticket-name'), 'Walk-in');
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    expect(screen.getByText("Charged to TV-00007 — it goes on the stay's invoice.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    // A second press adds a second line of quantity 1 and does not raise the first line to 2, as
    // the body shows.
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    fireEvent.changeText(screen.getByTestId('ticket-hand-name'), ' Mineral water ');
    fireEvent.changeText(screen.getByTestId('ticket-hand-price'), '40');
    fireEvent.press(screen.getByTestId('ticket-hand-add'));
    expect(screen.getByTestId('ticket-hand-name').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('One more Mineral water'));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    await waitFor(() => expect(service.sent(WRITE)).toHaveLength(1));
    // With no money taken, neither an amount nor a method is sent. The hand-typed name arrives
    // trimmed, with quantity 2 after one press on "One more".
    expect(service.sent(WRITE)[0].body).toEqual({
      date: '2026-11-05',
      items: [
        { name: 'Lunch thali', qty: 1, unitPrice: 650 },
        { name: 'Lunch thali', qty: 1, unitPrice: 650 },
        { name: 'Mineral water', qty: 2, unitPrice: 40 },
      ],
      bookingId: 7,
    });
    // Back on the day, fetched again.
    await screen.findByTestId('fb-new');
    // The first request came from opening the list. Another one shows that writing the bill made
    // the day stale, so the new bill can appear.
    await waitFor(() => expect(service.sent(TODAY).length).toBeGreaterThan(1));
  });

  it('unchoosing the stay shows the name empty, and a counter sale needs a name and a line', async () => {
    await openTicket();
    fireEvent.changeText(screen.getByTestId('ticket-name'), 'Rahim');
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    // The second press on the same chip takes the choice back. The name typed earlier is not
    // restored, because choosing the stay cleared it.
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    expect(screen.getByTestId('ticket-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('ticket-write'));
    expect(await screen.findByText('Say whose ticket this is.')).toBeTruthy();
    // Both complaints come from a single press, so the user sees everything that is missing at
    // once.
    expect(screen.getByText('Put something on the ticket.')).toBeTruthy();
    expect(service.sent(WRITE)).toHaveLength(0);
  });

  it('sends money with the chosen method, and CASH when no chip was pressed', async () => {
    await openTicket();
    fireEvent.changeText(screen.getByTestId('ticket-name'), ' Rahim ');
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    fireEvent.changeText(screen.getByTestId('ticket-paid'), '650');
    // The method chips are drawn once an amount above 0 is entered, and they need an answer of
    // their own. CASH is then sent without a press because it is the starting choice.
    await screen.findByTestId('ticket-method-CASH');
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    await waitFor(() => expect(service.sent(WRITE)).toHaveLength(1));
    // Compares just the name and the money; the lines are covered by the test of a charged stay.
    expect(service.sent(WRITE)[0].body).toMatchObject({
      guestName: 'Rahim',
      paidAmount: 650,
      method: 'CASH',
    });
  });

  it('adds no hand line without a name or a price, and a line stays between 1 and its removal', async () => {
    await openTicket();
    // Two attempts, each with one half missing: a name of blanks with a price, then a name without
    // a price. Neither may add a line.
    fireEvent.changeText(screen.getByTestId('ticket-hand-name'), '   ');
    fireEvent.changeText(screen.getByTestId('ticket-hand-price'), '40');
    fireEvent.press(screen.getByTestId('ticket-hand-add'));
    fireEvent.changeText(screen.getByTestId('ticket-hand-name'), 'Water');
    fireEvent.changeText(screen.getByTestId('ticket-hand-price'), '');
    fireEvent.press(screen.getByTestId('ticket-hand-add'));
    expect(screen.getByText('Nothing on it yet')).toBeTruthy();
    // A rejected line keeps its text, unlike an accepted one, which clears the box.
    expect(screen.getByTestId('ticket-hand-name').props.value).toBe('Water');
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    // At quantity 1 the lower button is disabled, so the remove button is the way to take the line
    // off.
    expect(screen.getByLabelText('One fewer Lunch thali').props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText('Remove Lunch thali'));
    expect(screen.getByText('Nothing on it yet')).toBeTruthy();
  });

  describe('opened by a link, with nothing behind it', () => {
    async function openDirectly() {
      // Starts on the form itself. With no screen underneath, going back has to fall to the day's
      // bills.
      await open('/fb/new');
      await screen.findByTestId('ticket-menu-1');
    }

    it("leaves the written ticket for the day's bills, so a second press cannot write again", async () => {
      await openDirectly();
      fireEvent.press(screen.getByTestId('ticket-stay-7'));
      fireEvent.press(screen.getByTestId('ticket-menu-1'));
      await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
      expect(await screen.findByTestId('fb-new')).toBeTruthy();
      // If the form stayed after a success, another press could write a second bill.
      expect(screen.queryByTestId('ticket-write')).toBeNull();
      expect(service.sent(WRITE)).toHaveLength(1);
    });

    it("goes to the day's bills on Cancel", async () => {
      await openDirectly();
      await act(async () => fireEvent.press(screen.getByTestId('ticket-cancel')));
      expect(await screen.findByTestId('fb-new')).toBeTruthy();
    });
  });

  it('says a lost answer is unknown and writes the same ticket again under its reference', async () => {
    await openTicket();
    // Replaces the default answer: the first attempt is lost on the way, the second is accepted.
    service.on(WRITE, 'offline', { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    expect(
      await screen.findByText(
        'We could not tell whether the bill was written. It is safe to press again.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    await screen.findByTestId('fb-new');
    const [lost, again] = service.sent(WRITE);
    // The unchanged ticket keeps its key, so the service can recognise the second request as the
    // first one repeated and need not write two bills.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });

  it('keeps the ticket while it is being written, so a lost answer is said on it', async () => {
    await openTicket();
    service.on(WRITE, 'offline', { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    // The hold goes on before the press, so the request is still under way when Cancel is pressed.
    const release = service.hold(WRITE);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    // Cancel is disabled while the bill is being written, so this press does nothing. Leaving now
    // would lose the screen on which the unknown outcome has to be shown.
    await act(async () => fireEvent.press(screen.getByTestId('ticket-cancel')));
    expect(screen.getByTestId('ticket-write')).toBeTruthy();
    // Lets the queued lost answer through; the message then appears on the ticket that was kept.
    await act(async () => release());
    expect(await screen.findByText(/We could not tell whether the bill was written/)).toBeTruthy();
  });

  it('shows a refusal and keeps the ticket', async () => {
    await openTicket();
    service.on(WRITE, { status: 400, body: { message: 'That stay is not in house.' } });
    fireEvent.press(screen.getByTestId('ticket-stay-7'));
    fireEvent.press(screen.getByTestId('ticket-menu-1'));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-write')));
    expect(await screen.findByText('That stay is not in house.')).toBeTruthy();
    // The line is still there after the refusal, so the ticket can be corrected without being
    // entered again.
    expect(screen.getByLabelText('Lunch thali, 1 at ৳650')).toBeTruthy();
  });

  it('says which method will be recorded when the methods fail, and loads them on Try again', async () => {
    await open('/fb/new');
    // These can be set after the form opens, because the methods are not asked for until an amount
    // is entered. The first request is refused and the retry gets the list.
    service.on(
      METHODS_PATH,
      { status: 403, body: { message: 'Not allowed here.' } },
      {
        status: 200,
        body: METHODS,
      },
    );
    await screen.findByTestId('ticket-menu-1');
    fireEvent.changeText(screen.getByTestId('ticket-paid'), '100');
    const note = await screen.findByTestId('ticket-methods-note');
    await waitFor(() =>
      expect(screen.getByTestId('ticket-methods-note').props.children).toBe(
        'Not allowed here. It will be recorded as Cash.',
      ),
    );
    expect(note).toBeTruthy();
    expect(screen.queryByTestId('ticket-method-CASH')).toBeNull();
    // The second queued answer arrives now: the chips replace the note.
    fireEvent.press(screen.getByTestId('ticket-methods-retry'));
    expect(await screen.findByTestId('ticket-method-BKASH')).toBeTruthy();
    expect(screen.queryByTestId('ticket-methods-note')).toBeNull();
  });

  it('says so while the methods load', async () => {
    await open('/fb/new');
    // Held before the amount is entered, since that is what draws the method choice and starts the
    // request.
    const release = service.hold(METHODS_PATH);
    await screen.findByTestId('ticket-menu-1');
    fireEvent.changeText(screen.getByTestId('ticket-paid'), '100');
    // Read at once, without waiting, because the note has to be there from the first render of the
    // choice. It names Cash, the method that would be sent if the bill were written now.
    expect(screen.getByTestId('ticket-methods-note').props.children).toBe(
      'Loading the payment methods… It will be recorded as Cash.',
    );
    release();
    expect(await screen.findByTestId('ticket-method-CASH')).toBeTruthy();
  });
});
