/*
 * Drives the dues screen through the router against a pretend service, then checks readDues on its
 * own. Each screen test sets what the service answers, opens /payments, and reads the result by
 * label, text or test id; the answers have to be in place before the screen opens, since it
 * fetches on opening. One mixed set of dues, with two guest bookings and one agency booking,
 * serves most of the cases. The world is set up afresh before each test, so queued payments and
 * answers are arranged inside the test that needs them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { cacheAnswer, setStayWorld, stay } from '../../../../test-support/stayWorld';
import { headerTitle, requestsTo } from '../../../../test-support/stayScreens';
import {
  aDueRow,
  openOverDetail,
  serveDues,
  someDues,
} from '../../../../test-support/moneyScreens';
import { readDues } from '..';

// Jest lifts this call above the imports, so the screen's own client and useAuth come from the
// test world. The module is required inside the factory because a lifted factory cannot use the
// imports.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * Nights, paid and total are left to the defaults of aDueRow, which the row test below reads as 2
 * nights and 1,000 of 7,000.
 */
const GUEST = aDueRow({ id: 1, code: 'BK-1', guest: { fullName: 'Amina Karim' }, due: 5000 });
/**
 * No guest record, so the row falls back to the dash for a name, and a single night, so the
 * singular is used.
 */
const WALK_IN = aDueRow({
  id: 2,
  code: 'BK-2',
  guest: null,
  nights: 1,
  paid: 2000,
  total: 5000,
  due: 3000,
});
const AGENCY = aDueRow({
  id: 3,
  code: 'BK-3',
  guest: { fullName: 'Rafi Ahmed' },
  agent: { agency: 'Sea Travels' },
  due: 4000,
});

/**
 * The figures agree with the rows: 5,000 + 3,000 from guests is 8,000, and 4,000 from the agency
 * makes 12,000. Hill Tours has no row, no account id and nothing due, which shows that the agency
 * card draws byAgency as given rather than adding up rows.
 */
const MIXED = someDues({
  total: 12000,
  count: 3,
  guestTotal: 8000,
  guestCount: 2,
  agencyTotal: 4000,
  agencyCount: 1,
  byAgency: [
    { accountId: 9, agency: 'Sea Travels', bookings: 1, due: 4000 },
    { agency: 'Hill Tours', bookings: 2, due: 0 },
  ],
  rows: [GUEST, WALK_IN, AGENCY],
});

/**
 * Waits for the dues page. The tests with no resort or a refused load open the route themselves
 * and wait for their own text instead.
 */
async function openDues() {
  const view = await openOverDetail('/payments');
  await screen.findByTestId('dues');
  return view;
}

/**
 * In the order drawn, and an empty list rather than an error when no row is there.
 */
const rowIds = () => screen.queryAllByTestId(/^dues-row-/).map((row) => row.props.testID);
/**
 * Takes a pattern because the button's name grows a count once the answer is in: "Agencies"
 * becomes "Agencies, 1".
 */
const lens = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => setStayWorld());

describe('the dues screen', () => {
  it('asks for a resort when none is active', async () => {
    setStayWorld({ resort: null });
    await openOverDetail('/payments');
    expect(await screen.findByText('No resort selected')).toBeTruthy();
    // DuesOf is not mounted without a resort, so nothing is asked of the service.
    expect(requestsTo('GET /resorts/3/dues')).toEqual([]);
  });

  it('shows a refused first load without a retry', async () => {
    stay.service.on('GET /resorts/3/dues', { status: 403, body: { message: 'Not for you' } });
    await openOverDetail('/payments');
    expect(await screen.findByText('Not for you')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('keeps the lenses above a failed load', async () => {
    stay.service.on('GET /resorts/3/dues', { status: 403, body: { message: 'Not for you' } });
    await openOverDetail('/payments');
    expect(await screen.findByText('Not for you')).toBeTruthy();
    lens(/^Agencies/);
    // The exact name, without a count, shows that these are the lenses drawn while there is no
    // data. Pressing one still has to change the choice.
    expect(screen.getByRole('button', { name: 'Agencies' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('shows the three figures and the count of every lens', async () => {
    serveDues(MIXED);
    await openDues();
    expect(headerTitle()).toBe('Dues');
    expect(screen.getByLabelText('Outstanding: ৳12,000')).toBeTruthy();
    expect(screen.getByText('3 bookings')).toBeTruthy();
    expect(screen.getByLabelText('Due from guests: ৳8,000')).toBeTruthy();
    expect(screen.getByText('collected at the desk')).toBeTruthy();
    expect(screen.getByLabelText('Due from agencies: ৳4,000')).toBeTruthy();
    expect(screen.getByText('settled on account')).toBeTruthy();
    // Each count comes from running the dues through that lens, not only through the chosen one.
    for (const label of ['Everyone, 3', 'Guests, 2', 'Agencies, 1']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('says "1 booking" for one', async () => {
    serveDues(someDues({ total: 5000, count: 1, guestTotal: 5000, guestCount: 1, rows: [GUEST] }));
    await openDues();
    expect(screen.getByText('1 booking')).toBeTruthy();
  });

  // Title and rows must change together, and the rows keep the order in which the service gave
  // them.
  it.each([
    [/^Everyone/, '৳12,000 across 3', ['dues-row-1', 'dues-row-2', 'dues-row-3']],
    [/^Guests/, '৳8,000 across 2', ['dues-row-1', 'dues-row-2']],
    [/^Agencies/, '৳4,000 across 1', ['dues-row-3']],
  ])('through %s shows %p with its rows', async (which, title, ids) => {
    serveDues(MIXED);
    await openDues();
    lens(which);
    expect(screen.getByText(title)).toBeTruthy();
    expect(rowIds()).toEqual(ids);
  });

  it('shows what each agency owes on "Agencies" only', async () => {
    serveDues(MIXED);
    await openDues();
    expect(screen.queryByText('Due from each agency')).toBeNull();
    lens(/^Agencies/);
    expect(screen.getByText('Due from each agency')).toBeTruthy();
    expect(screen.getByLabelText('Sea Travels, 1 booking, ৳4,000')).toBeTruthy();
    // An agency with nothing due is still listed.
    expect(screen.getByLabelText('Hill Tours, 2 bookings, ৳0')).toBeTruthy();
  });

  // One booking is owed, so the text gets past the check for a zero count and depends on the lens.
  // The agency card needs at least one entry as well as the lens.
  it('with guest rows only, says nothing is due from any agency and shows no agency card', async () => {
    serveDues(someDues({ total: 5000, count: 1, guestTotal: 5000, guestCount: 1, rows: [GUEST] }));
    await openDues();
    lens(/^Agencies/);
    expect(screen.getByText('Nothing due from any agency')).toBeTruthy();
    expect(screen.queryByText('Due from each agency')).toBeNull();
  });

  it('with agency rows only, says nothing is due from any guest', async () => {
    serveDues(
      someDues({ total: 4000, count: 1, agencyTotal: 4000, agencyCount: 1, rows: [AGENCY] }),
    );
    await openDues();
    lens(/^Guests/);
    expect(screen.getByText('Nothing due from any guest')).toBeTruthy();
  });

  // With a count of 0 the lens no longer matters to the wording.
  it('says "Nothing outstanding" on every lens when nothing is owed', async () => {
    serveDues(someDues());
    await openDues();
    for (const which of [/^Everyone/, /^Guests/, /^Agencies/]) {
      lens(which);
      expect(screen.getByText('Nothing outstanding')).toBeTruthy();
    }
  });

  it('reads each row: guest, code with agency, nights and money', async () => {
    serveDues(MIXED);
    await openDues();
    expect(screen.getByLabelText('Amina Karim, BK-1, ৳5,000 due')).toBeTruthy();
    expect(screen.getByLabelText('—, BK-2, ৳3,000 due')).toBeTruthy();
    expect(screen.getByText('1 night · paid ৳2,000 of ৳5,000')).toBeTruthy();
    // The two rows built on the default money, BK-1 and BK-3.
    expect(screen.getAllByText('2 nights · paid ৳1,000 of ৳7,000')).toHaveLength(2);
    expect(screen.getByText('BK-3 · Sea Travels')).toBeTruthy();
    // A booking without an agency shows its code alone, with no separator after it.
    expect(screen.getByText('BK-1')).toBeTruthy();
  });

  it('says on its row that a payment kept on this phone still waits', async () => {
    // Offline for this path only, so the queued payment cannot leave while the dues themselves
    // load.
    stay.service.on('POST /bookings/2/payments', 'offline');
    stay.queue.enqueue(
      {
        kind: 'payment',
        label: '1500 for BK-2',
        path: '/bookings/2/payments',
        body: { amount: 1500, method: 'CASH' },
      },
      'ref-w',
      'rina@example.com',
    );
    serveDues(MIXED);
    await openDues();
    // Paid stays at 2,000, the service's figure; the 1,500 is added as a note and not counted in.
    expect(
      screen.getByText('1 night · paid ৳2,000 of ৳5,000 · + ৳1,500 waiting to send'),
    ).toBeTruthy();
    // Waiting payments are looked up by booking id, so the other two rows stay as they were.
    expect(screen.getAllByText('2 nights · paid ৳1,000 of ৳7,000')).toHaveLength(2);
  });

  it('opens the booking of a pressed row', async () => {
    serveDues(MIXED);
    const view = await openDues();
    fireEvent.press(screen.getByTestId('dues-row-3'));
    expect(await screen.findByText('The booking detail')).toBeTruthy();
    expect(view.getPathname()).toBe('/bookings/3');
  });

  it('fetches again when pulled down', async () => {
    serveDues(MIXED);
    await openDues();
    // Counted first, so the check is for exactly one more request whatever the opening took.
    const before = requestsTo('GET /resorts/3/dues').length;
    await act(async () => screen.getByTestId('dues').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo('GET /resorts/3/dues')).toHaveLength(before + 1));
  });

  it('shows the phone’s copy under the stale note when the service cannot be reached', async () => {
    // A copy two hours old, given in milliseconds, under the key for resort 3.
    cacheAnswer(['dues', 3, null], MIXED, 2 * 60 * 60 * 1000);
    stay.service.on('GET /resorts/3/dues', { status: 503, body: { message: 'Down' } });
    await openDues();
    // Given 8 seconds, since the usual one-second wait of findBy may be too short for the failed
    // load to settle.
    expect(
      await screen.findByText(/^Showing what this phone last saw — /, {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Outstanding: ৳12,000')).toBeTruthy();
  });
});

describe('readDues', () => {
  // Whatever is unusable becomes an empty list or 0, including the text "NaN" and an infinite
  // count, so the result equals dues with nothing in them.
  it.each([
    ['nothing', null],
    ['a text', 'oops'],
    ['lists that are not lists', { rows: 'x', byAgency: 5, total: 'NaN', count: Infinity }],
  ])('reads %s as empty dues', (_, answer) => {
    expect(readDues(answer)).toEqual(someDues());
  });

  // A bad row is dropped without losing its neighbours, and a figure sent as the text "12000" is
  // read as the number 12000.
  it('keeps the rows that are records and the figures that are numbers', () => {
    const dues = readDues({ ...MIXED, rows: [GUEST, null, 3], total: '12000' });
    expect(dues.rows).toEqual([GUEST]);
    expect(dues.total).toBe(12000);
  });
});
