/*
 * Checks the money step alone, started from a ready draft instead of by walking through the two
 * steps before it. Each test gets a new fake service from `service`, may override a route, and
 * then renders; the screen asks for a quote and the payment methods, and a press on the create
 * button sends the booking. Results are read from three places: the text on screen, the request
 * bodies the service kept, and the query cache of the rendered tree.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DraftPatch } from '../draft';
import { QUOTE, room } from './fixtures';
import { freshService, renderFlow, world } from './harness';

const MONEY = '/new-booking/money';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The stay as it appears in request bodies. The guest counts are the draft's defaults, since
 * `DRAFT` sets none.
 */
const STAY = { resortId: 3, checkIn: '2026-11-05', checkOut: '2026-11-07', adults: 2, children: 0 };
/**
 * Passing a draft makes `renderFlow` swap the flow's own layout for one that starts from it, so
 * the address needs no dates.
 */
const DRAFT: DraftPatch = {
  checkIn: STAY.checkIn,
  checkOut: STAY.checkOut,
  rooms: [room(1)],
  guestName: 'Rina Das',
};
/**
 * Cheque is inactive and must not be offered.
 */
const METHODS = [
  { id: 1, code: 'CASH', label: 'Cash', active: true },
  { id: 2, code: 'BKASH', label: 'bKash', active: true },
  { id: 3, code: 'CHEQUE', label: 'Cheque', active: false },
];

const quotesSent = () => world.service.sent('POST /bookings/quote').map((r) => r.body);
/**
 * Reads the cache of the rendered tree, so it can be called only after `renderFlow` has drawn it;
 * before that the client is null.
 */
const quoteKeys = () =>
  world
    .queryClient!.getQueryCache()
    .findAll({ queryKey: ['booking-quote'] })
    .map((q) => q.queryKey);

/**
 * The group tag holds a space, an ampersand and a hash, which would break the list's address if it
 * were put there unencoded.
 */
function service() {
  return freshService()
    .on('POST /bookings/quote', { status: 200, body: QUOTE })
    .on('GET /resorts/3/options/PAYMENT_METHOD', { status: 200, body: METHODS })
    .on('POST /bookings', { status: 201, body: { id: 77 } })
    .on('POST /bookings/group', { status: 201, body: { groupTag: 'GRP 7&8#x' } });
}

beforeEach(() => {
  service();
});

describe('a single booking', () => {
  it('says which method an advance is recorded as when the methods did not load', async () => {
    // Registered after the `beforeEach` routes and before rendering, so the screen's first request
    // for the methods gets this refusal.
    world.service.on('GET /resorts/3/options/PAYMENT_METHOD', {
      status: 403,
      body: { message: 'Not for you.' },
    });
    renderFlow({ url: MONEY, draft: DRAFT });
    expect(await screen.findByLabelText('Total, ৳10,925')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nb-advance'), '1500');
    // The note joins the service's own message with the method that will be used in its place.
    await waitFor(() =>
      expect(screen.getByTestId('nb-methods-note')).toHaveTextContent(
        'Not for you. It will be recorded as Cash.',
      ),
    );
    expect(screen.queryByTestId('nb-method-CASH')).toBeNull();
  });

  it('quotes, takes an advance by another method, creates it and opens it', async () => {
    const flow = renderFlow({ url: MONEY, draft: DRAFT });
    expect(await screen.findByLabelText('Total, ৳10,925')).toBeTruthy();
    expect(screen.getByText('Rina Das · 5–7 Nov · 2 adults')).toBeTruthy();
    // With no discount typed the quote still carries an explicit zero of kind FLAT.
    await waitFor(() =>
      expect(quotesSent().at(-1)).toEqual({
        ...STAY,
        roomIds: [1],
        discount: 0,
        discountKind: 'FLAT',
      }),
    );
    // The last part of the key is the amount and the kind run together, so a change in either asks
    // for a new quote.
    expect(quoteKeys().at(-1)?.at(-1)).toBe('0FLAT');

    // The methods stay hidden until an advance is typed.
    expect(screen.queryByTestId('nb-method-CASH')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nb-advance'), '1500');
    fireEvent.press(await screen.findByTestId('nb-method-BKASH'));
    expect(screen.queryByTestId('nb-method-CHEQUE')).toBeNull();
    expect(screen.getByLabelText('Advance now, −৳1,500')).toBeTruthy();
    // 10925 − 1500 = 9425.
    expect(screen.getByLabelText('Still due, ৳9,425')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nb-remarks'), 'Late arrival');

    fireEvent.press(screen.getByRole('button', { name: 'Take the booking' }));
    expect(await screen.findByText('booking 77')).toBeTruthy();
    expect(flow.getPathname()).toBe('/bookings/77');
    // Comparing the whole list proves that one booking was sent, and `toEqual` that it has no
    // further fields, such as an empty phone.
    expect(world.service.sent('POST /bookings').map((r) => r.body)).toEqual([
      {
        ...STAY,
        roomIds: [1],
        walkIn: false,
        guest: { fullName: 'Rina Das' },
        discount: 0,
        discountKind: 'FLAT',
        remarks: 'Late arrival',
        advancePayment: { amount: 1500, method: 'BKASH' },
      },
    ]);
  });

  it('marks the free rooms, the lists, the calendar, the day sheet, today, the dues and the guests stale', async () => {
    renderFlow({ url: MONEY, draft: DRAFT });
    await screen.findByLabelText('Total, ৳10,925');
    // One key for each list a new booking can change. The last, `rooms`, is the control: a booking
    // does not alter the rooms themselves, so it must stay fresh.
    const seeded = [
      ['availability', 3, '2026-11-05', '2026-11-07'],
      ['bookings', 3, { search: '' }],
      ['calendar', 3, '2026-11-01', '2026-12-01'],
      ['day-sheet', 3, '2026-11-05'],
      ['today', 3],
      ['dues', 3, null],
      ['guests', 3, ''],
      ['rooms', 3],
    ];
    // Seeding waits until the total is on screen, because the query client is captured only once
    // the tree is drawn.
    for (const key of seeded) world.queryClient!.setQueryData(key, { seeded: true });
    fireEvent.press(screen.getByTestId('nb-create'));
    await screen.findByText('booking 77');
    const invalidated = seeded.map((key) => world.queryClient!.getQueryState(key)?.isInvalidated);
    expect(invalidated).toEqual([true, true, true, true, true, true, true, false]);
  });

  // An agent's quote and booking leave the discount out altogether rather than sending zero, and
  // the null in the key keeps that apart from `0FLAT`.
  it('sends no discount for an agent and keys the quote on null', async () => {
    renderFlow({ role: 'AGENT', url: MONEY, draft: DRAFT });
    await screen.findByLabelText('Total, ৳10,925');
    await waitFor(() => expect(quoteKeys().at(-1)?.at(-1)).toBeNull());
    expect(quotesSent().at(-1)).toEqual({ ...STAY, roomIds: [1] });
    fireEvent.press(screen.getByTestId('nb-create'));
    await screen.findByText('booking 77');
    expect(world.service.sent('POST /bookings')[0].body).not.toHaveProperty('discount');
  });

  // Several rooms can be one booking or a group, so the label depends on the flag as well as the
  // count: two rooms without it read "2 rooms", three with it add "one each".
  it.each([
    [[room(1)], false, 'Take the booking'],
    [[room(1), room(2)], false, 'Take the booking (2 rooms)'],
    [[room(1), room(2), room(3)], true, 'Take the booking (3 rooms, one each)'],
  ])('labels the button for %#', async (rooms, group, label) => {
    renderFlow({ url: MONEY, draft: { ...DRAFT, rooms, group } });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  // The service took a flat discount above the rooms down to them without a word.
  it('refuses a flat discount above what the rooms come to, saying so under the bill', async () => {
    // The limit is the quote's room line, 5000 × 2 = 10000, and not the total of 10925, which
    // includes tax.
    renderFlow({ url: MONEY, draft: { ...DRAFT, discount: 50000 } });
    expect(await screen.findByTestId('nb-discount-too-much')).toHaveTextContent(
      'The discount is more than the ৳10,000 the rooms come to. Go back a step to change it.',
    );
    press('Take the booking');
    // An empty list of bookings would also pass if no request had gone out at all; seeing a quote
    // shows that requests do reach the service.
    await waitFor(() => expect(quotesSent().length).toBeGreaterThan(0));
    expect(world.service.sent('POST /bookings')).toEqual([]);
  });

  it('keeps a typed decimal point', async () => {
    renderFlow({ url: MONEY, draft: DRAFT });
    const box = await screen.findByTestId('nb-advance');
    // Turning the text into a number and back would drop the trailing point, and the user could
    // never type the decimals after it.
    fireEvent.changeText(box, '1500.');
    expect(screen.getByTestId('nb-advance').props.value).toBe('1500.');
    fireEvent.changeText(box, '1500.5');
    // The bill shows whole taka, so 1500.5 is rounded up to 1,501.
    expect(await screen.findByLabelText('Advance now, −৳1,501')).toBeTruthy();
    // A text that is no number stays as typed and is refused, not read as nothing.
    fireEvent.changeText(box, 'abc');
    expect(screen.getByTestId('nb-advance').props.value).toBe('abc');
    expect(screen.getByTestId('nb-advance-problem')).toHaveTextContent(
      'Type the amount in figures, such as 1500 or 1500.50.',
    );
  });
});

describe('a group', () => {
  // In a group the discount is per room, so 500 over three rooms comes to 1500.
  const GROUP: DraftPatch = {
    ...DRAFT,
    rooms: [room(1), room(2), room(3)],
    group: true,
    discount: 500,
  };

  it('asks, shows and sends the same discount and advance, and opens the list on its tag', async () => {
    const flow = renderFlow({ url: MONEY, draft: GROUP });
    // The advance is per room as well: 2000 × 3 = 6000 on the bill.
    fireEvent.changeText(await screen.findByTestId('nb-advance'), '2000');
    expect(screen.getByText('How much per room')).toBeTruthy();
    expect(await screen.findByLabelText('Advance now, −৳6,000')).toBeTruthy();
    // The fake quote answers with the same total whatever is asked, so the amount due is 10925 −
    // 6000 = 4925.
    expect(
      screen.getByLabelText(`Still due, ৳${(QUOTE.total - 6000).toLocaleString('en-IN')}`),
    ).toBeTruthy();
    // The quote is asked with the discount for the whole group, 500 × 3, while the booking below
    // sends the amount per room.
    await waitFor(() =>
      expect(quotesSent().at(-1)).toEqual({
        ...STAY,
        roomIds: [1, 2, 3],
        discount: 1500,
        discountKind: 'FLAT',
      }),
    );

    fireEvent.press(screen.getByTestId('nb-create'));
    // The stub prints the search parameter it received, so the exact tag here proves that it came
    // through the address whole.
    expect(await screen.findByText('bookings list: GRP 7&8#x')).toBeTruthy();
    expect(flow.getPathname()).toBe('/bookings');
    // No method was pressed, so the advance goes out as CASH.
    expect(world.service.sent('POST /bookings/group').map((r) => r.body)).toEqual([
      {
        ...STAY,
        roomIds: [1, 2, 3],
        guest: { fullName: 'Rina Das' },
        discountPerRoom: 500,
        discountKind: 'FLAT',
        advancePerRoom: 2000,
        advanceMethod: 'CASH',
      },
    ]);
    expect(world.service.sent('POST /bookings')).toHaveLength(0);
  });
});

describe('failures', () => {
  it('shows a refused booking on the same screen and keeps the draft', async () => {
    // The answers are used in turn: the first press is refused, the second goes through.
    world.service.on(
      'POST /bookings',
      { status: 409, body: { message: 'Room 1 is already taken' } },
      { status: 201, body: { id: 78 } },
    );
    const flow = renderFlow({ url: MONEY, draft: DRAFT });
    fireEvent.changeText(await screen.findByTestId('nb-remarks'), 'Sea view');
    fireEvent.press(screen.getByTestId('nb-create'));
    expect(await screen.findByText('Room 1 is already taken')).toBeTruthy();
    expect(flow.getPathname()).toBe(MONEY);
    expect(screen.getByTestId('nb-remarks').props.value).toBe('Sea view');

    fireEvent.press(screen.getByTestId('nb-create'));
    expect(await screen.findByText('booking 78')).toBeTruthy();
    expect(world.service.sent('POST /bookings')[1].body).toMatchObject({ remarks: 'Sea view' });
  });

  it('says a lost answer is unknown, and the second press opens the one booking made', async () => {
    // The first request gets no answer, so the app cannot know whether the booking was made.
    world.service.on('POST /bookings', 'offline', { status: 201, body: { id: 79 } });
    const flow = renderFlow({ url: MONEY, draft: DRAFT });
    fireEvent.press(await screen.findByTestId('nb-create'));
    expect(
      await screen.findByText(
        'We could not tell whether the booking was taken. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(flow.getPathname()).toBe(MONEY);
    fireEvent.press(screen.getByTestId('nb-create'));
    expect(await screen.findByText('booking 79')).toBeTruthy();
    // Both presses must carry the same key, since that is how a service can recognise the second
    // as a repeat and not book twice.
    const [lost, again] = world.service
      .sent('POST /bookings')
      .map((r) => r.headers['Idempotency-Key']);
    // Two missing headers would also be equal, so the key is first checked to be a string.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  it('lets the booking go while the quote is refused', async () => {
    world.service.on('POST /bookings/quote', {
      status: 400,
      body: { message: 'Dates out of range' },
    });
    renderFlow({ url: MONEY, draft: DRAFT });
    expect(await screen.findByText('Dates out of range')).toBeTruthy();
    // Asking again with the same dates would be refused again, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The quote is only a preview, and its refusal does not block the booking.
    fireEvent.press(screen.getByTestId('nb-create'));
    expect(await screen.findByText('booking 77')).toBeTruthy();
  });

  it('asks which resort without an active one and sends nothing', async () => {
    renderFlow({ url: MONEY, draft: DRAFT, resorts: [] });
    // The notice is awaited before counting, so the zero is read from a drawn screen.
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    expect(quotesSent()).toHaveLength(0);
  });
});
