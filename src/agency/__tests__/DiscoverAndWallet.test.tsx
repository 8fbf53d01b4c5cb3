/*
 * Checks two agency screens, the list of resorts to discover and the wallet, each fed by a single
 * fake answer. `open` sets up the session and the answer, renders the route and waits for the
 * screen's own testID, so the assertions after it can read the screen directly. Most of them
 * compare exact wording and accessibility labels, which pins down how absent, zero and unknown
 * values are put into words. The rest cover what a row opens, long lists, a malformed answer and a
 * signed-out user.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { color } from '@/kit';
import { FIRST_ROWS } from '@/kit/RowList';
import { DiscoverScreen } from '@/agency/discover';
import { AgentWalletScreen } from '@/agency/wallet';

import { agencyWorld } from '../../../test-support/agencySession';
import { deskRoutes, Opened, openedWith } from '../../../test-support/deskRoutes';
import type { FakeService } from '../../../test-support/fakeService';

// Both screens read the session through this module, so `agencyWorld` decides who is signed in;
// the mock is in place before the screens load.
jest.mock('@/core/session', () => jest.requireActual('../../../test-support/agencySession'));

/**
 * A name in parentheses is a route group and is not part of the address, so the wallet is still
 * opened at `/agent/wallet`.
 */
const routes = deskRoutes({
  'agent/discover': DiscoverScreen,
  'agent/search': Opened,
  '(desk)/agent/wallet': AgentWalletScreen,
});

let service: FakeService;

/**
 * Signed out, the screen under `testID` is not waited for, and the caller has to wait for whatever
 * is shown instead.
 */
async function open(url: string, route: string, body: unknown, testID: string, signedIn = true) {
  service = agencyWorld(signedIn ? undefined : 'signed-out');
  service.on(route, { status: 200, body });
  renderRouter(routes, { initialUrl: url });
  // Without this wait the assertions would run before the fake answer has been drawn.
  if (signedIn) await screen.findByTestId(testID);
}

/**
 * Each row carries its own edge: the second waits with a reason and has no room kinds, the third
 * has no rooms, price or place, and the fourth waits without a reason. The count of 4 includes the
 * waiting ones.
 */
const resorts = [
  {
    id: 1,
    name: 'Tavi Beach Resort',
    location: "Cox's Bazar",
    roomCount: 12,
    roomTypeCount: 3,
    priceFrom: 5500,
    access: 'OPEN',
  },
  {
    id: 2,
    name: 'Lakeside Retreat',
    roomCount: 3,
    roomTypeCount: 0,
    priceFrom: 4500,
    access: 'WAITING',
    reason: 'Checking your licence.',
  },
  {
    id: 4,
    name: 'Eco Camp',
    location: null,
    roomCount: 0,
    roomTypeCount: 0,
    priceFrom: null,
    access: 'OPEN',
  },
  { id: 5, name: 'Second Wait', roomCount: 1, roomTypeCount: 1, priceFrom: 100, access: 'WAITING' },
];

describe('discover', () => {
  it('warns once with the first waiting reason, and opens only the open rows', async () => {
    await open('/agent/discover', 'GET /agent/discover', resorts, 'discover');
    // `getByTestId` throws on more than one match, so this also proves that two waiting resorts
    // give a single warning.
    expect(
      within(screen.getByTestId('discover-waiting')).getByText('Checking your licence.'),
    ).toBeTruthy();
    expect(screen.getByText('4 resorts')).toBeTruthy();
    const lake = screen.getByTestId('discover-resort-2');
    expect(lake.props.accessibilityLabel).toBe(
      'Lakeside Retreat, 3 rooms, from ৳4,500 a night, not yet bookable: Checking your licence.',
    );
    // The row that opens nothing says why, when the answer says so.
    expect(
      within(lake).getByText('3 rooms · not yet bookable: Checking your licence.'),
    ).toBeTruthy();
    // One room and one kind are worded in the singular. With no reason in the answer the line ends
    // at "not yet bookable", without a trailing colon.
    expect(
      within(screen.getByTestId('discover-resort-5')).getByText(
        '1 room, 1 kind · not yet bookable',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('discover-resort-1')).queryByText(/not yet bookable/),
    ).toBeNull();
    // The visible text says "no rooms" where the label says "0 rooms", and a null price drops the
    // "from" part rather than showing a zero.
    expect(within(screen.getByTestId('discover-resort-4')).getByText('no rooms')).toBeTruthy();
    expect(screen.getByTestId('discover-resort-4').props.accessibilityLabel).toBe(
      'Eco Camp, 0 rooms',
    );
    // The waiting row is pressed first: had it opened the search, the check right after would find
    // it. The open row then shows that a press does work and passes on its id.
    fireEvent.press(lake);
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByTestId('discover-resort-1'));
    const opened = openedWith((await screen.findByTestId('opened')).props.children);
    expect(opened).toEqual({ path: '/agent/search', params: { resortId: '1' } });
  });

  it('falls back to the platform words when the waiting resort gives no reason', async () => {
    // Index 3 is the waiting resort without a reason, here on its own so that no other row can
    // supply one.
    await open('/agent/discover', 'GET /agent/discover', [resorts[3]], 'discover');
    expect(screen.getByText('The platform has not verified this agency yet.')).toBeTruthy();
  });

  it('shows the empty view for no resorts', async () => {
    await open('/agent/discover', 'GET /agent/discover', [], 'discover');
    expect(screen.getByText('No resorts open to you yet')).toBeTruthy();
    expect(screen.getByText('0 resorts')).toBeTruthy();
  });

  // The body is an object with an empty `rows` list, which a lenient reader could take for no
  // resorts. The screen must show an error with a retry, since "none open to you" would be a false
  // statement.
  it('fails an answer that is not a list, never reading it as no resorts', async () => {
    service = agencyWorld();
    service.on('GET /agent/discover', { status: 200, body: { rows: [] } });
    renderRouter(routes, { initialUrl: '/agent/discover' });
    expect(await screen.findByText(/cannot read/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('No resorts open to you yet')).toBeNull();
  });

  // The loading text stays up and no request leaves. The resorts are registered all the same, so
  // an empty request log is due to the screen and not to a missing answer.
  it('asks for nothing without a signed-in user', async () => {
    await open('/agent/discover', 'GET /agent/discover', resorts, 'discover', false);
    await screen.findByText('Loading the resorts…');
    expect(service.sent('GET /agent/discover')).toEqual([]);
  });
});

/**
 * The rows mix the cases: a lower-case and an upper-case method, a booking with and without a
 * code, a zero amount, and a kind that has no wording of its own.
 */
const txns = [
  {
    id: 1,
    kind: 'BOOKING_HOLD',
    amount: -1500,
    balanceAfter: 3500,
    by: 'Sadia Karim',
    method: 'bkash',
    createdAt: '2026-11-05T06:00:00.000Z',
    bookingId: 42,
  },
  {
    id: 4,
    kind: 'BOOKING_HOLD',
    amount: -500,
    balanceAfter: 3250,
    createdAt: '2026-11-08T06:00:00.000Z',
    bookingId: 3,
    bookingCode: 'BK-00003',
  },
  { id: 2, kind: 'ADJUST', amount: 0, balanceAfter: 3500, createdAt: '2026-11-06T06:00:00.000Z' },
  {
    id: 3,
    kind: 'LOYALTY_BONUS',
    amount: 250,
    balanceAfter: 3750,
    method: 'CHEQUE',
    note: 'Promo',
    createdAt: '2026-11-07T06:00:00.000Z',
  },
];

describe('the wallet', () => {
  it('shows each movement with its sign, words and booking', async () => {
    await open(
      '/agent/wallet',
      'GET /agent/wallet',
      { balance: 3750, active: true, txns },
      'agent-wallet',
    );
    expect(screen.getByLabelText('Balance: ৳3,750')).toBeTruthy();
    expect(screen.getByText('available to book with')).toBeTruthy();
    // This movement has a booking id but no code, so it falls back to "#42".
    const hold = screen.getByTestId('wallet-txn-1');
    expect(within(hold).getByText('Held for a booking')).toBeTruthy();
    expect(within(hold).getByText('by Sadia Karim · bKash')).toBeTruthy();
    expect(within(hold).getByText('05 Nov 26 · booking #42')).toBeTruthy();
    // A booking the answer names by its number is shown by that number, not by its id.
    expect(
      within(screen.getByTestId('wallet-txn-4')).getByText('08 Nov 26 · booking BK-00003'),
    ).toBeTruthy();
    // The sign is a true minus character, not a hyphen, so a search for "-৳1,500" would find
    // nothing. The label says "out" and gives the amount without a sign.
    expect(within(hold).getByText('−৳1,500')).toHaveStyle({ color: color.danger.fg });
    expect(hold.props.accessibilityLabel).toBe(
      'Held for a booking, out ৳1,500, by Sadia Karim · bKash, leaving ৳3,500',
    );
    // Zero sits on the incoming side: a plus sign, the ok colour and "in" in the label.
    const zero = screen.getByTestId('wallet-txn-2');
    expect(within(zero).getByText('+৳0')).toHaveStyle({ color: color.ok.fg });
    expect(zero.props.accessibilityLabel).toBe('Adjustment, in ৳0, leaving ৳3,500');
    // `LOYALTY_BONUS` is shown as its own words in sentence case. There is no `by` here, so the
    // note and the method make up the second line.
    const odd = screen.getByTestId('wallet-txn-3');
    expect(within(odd).getByText('Loyalty bonus')).toBeTruthy();
    expect(within(odd).getByText('Promo · Cheque')).toBeTruthy();
  });

  it('draws a long history a window of movements at a time', async () => {
    // Copies of one movement with ids 100 to 249, since the row testIDs are built from the id and
    // have to differ.
    const many = Array.from({ length: 150 }, (_, i) => ({ ...txns[1], id: 100 + i }));
    await open(
      '/agent/wallet',
      'GET /agent/wallet',
      { balance: 3750, active: true, txns: many },
      'agent-wallet',
    );
    const drawn = screen.queryAllByTestId(/^wallet-txn-/).length;
    // The lower bound matters: without it a list that drew nothing would pass the check below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  // An empty wallet and a switched-off one are told apart by words, while the zero balance takes
  // the danger colour that a zero movement does not.
  it('says when the wallet is switched off, with a zero balance in the danger tone', async () => {
    await open(
      '/agent/wallet',
      'GET /agent/wallet',
      { balance: 0, active: false, txns: [] },
      'agent-wallet',
    );
    expect(screen.getByText('the wallet is switched off')).toBeTruthy();
    expect(screen.getByTestId('wallet-off')).toBeTruthy();
    expect(screen.getByText('৳0')).toHaveStyle({ color: color.danger.fg });
    expect(screen.getByText('Nothing has moved yet')).toBeTruthy();
  });
});
