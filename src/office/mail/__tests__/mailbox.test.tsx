/*
 * Drives the mailbox route against a scripted service and checks what is shown and which requests
 * were sent. `serve` sets the usual answers, a test may then script others for single routes, and
 * only after that is the screen opened, because it loads on opening. The purchase tests turn on
 * `clientRef`: it must stay the same while one choice of a pack is retried, and change once that
 * choice has ended.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import { holdAnswers, requestsTo } from '../../../../test-support/stayScreens';
import { openOffice } from '../../../../test-support/officeScreens';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// an imported name. The screens then get their session from the same `stayWorld` that the tests
// script through `stay`.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));

/**
 * One price is a number and the other a decimal string, so both forms have to be read: '90000.00'
 * is expected on screen as ৳90,000.
 */
const PACKS = [
  { credits: 1000, price: 1500 },
  { credits: 100000, price: '90000.00' },
];
/**
 * One campaign for each branch of `campaignBadge`: SENT gives no badge, PARTIAL gives "partial",
 * and any other status gives its own name in lower case. The single recipient of the second tests
 * the singular wording.
 */
const CAMPAIGNS = [
  {
    id: 1,
    subject: 'Winter offers',
    sentAt: '2026-11-02T09:30:00.000Z',
    recipients: 412,
    status: 'SENT',
  },
  {
    id: 2,
    subject: 'Eid greetings',
    sentAt: '2026-10-16T09:30:00.000Z',
    recipients: 1,
    status: 'PARTIAL',
  },
  { id: 3, subject: 'A note', sentAt: '2026-09-26T09:30:00.000Z', recipients: 2, status: 'FAILED' },
];
const ORDERS = [
  {
    id: 7,
    credits: 5000,
    price: 6000,
    createdAt: '2026-10-26T09:30:00.000Z',
    note: 'No payment arrived',
    status: 'REJECTED',
  },
  { id: 8, credits: 1000, price: 1500, createdAt: '2026-11-04T09:30:00.000Z', status: 'PENDING' },
];
const PURCHASE = 'POST /email-credits/purchase';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The references in the order they were sent, so `refs()[0]` belongs to the first press of
 * "mail-ask".
 */
const refs = () => requestsTo(PURCHASE).map((r) => (r.body as { clientRef: string }).clientRef);

/**
 * Campaigns and orders can be replaced by a whole answer, status included, which lets a test make
 * just that load fail. For the credits only the number changes.
 */
function serve({
  credits = 1250,
  campaigns,
  orders,
}: { credits?: number; campaigns?: object; orders?: object } = {}) {
  stay.service.on('GET /email-credits', {
    status: 200,
    body: { credits, payTo: 'bKash 01711-990000' },
  });
  stay.service.on('GET /email-campaigns', (campaigns ?? { status: 200, body: CAMPAIGNS }) as never);
  stay.service.on('GET /email-credits/packs', { status: 200, body: PACKS });
  stay.service.on('GET /email-credits/orders', (orders ?? { status: 200, body: ORDERS }) as never);
}

/**
 * The packs are the sign that the page is up. Campaigns and orders may still be loading then, so
 * tests wait for those separately.
 */
async function openMailbox() {
  await openOffice('/mailbox');
  await screen.findByTestId('mail-pack-1000');
}

beforeEach(() => {
  // No resort is active here, so these tests also show that the mailbox opens without one.
  setStayWorld({ role: 'AGENT', perms: ['marketing.send'], resort: null });
  // Puts back the real clock after a test that has replaced `Date.now`.
  jest.restoreAllMocks();
});

describe('bulk e-mail', () => {
  it('shows credits, campaigns with their badges, packs and requests', async () => {
    serve();
    await openMailbox();
    expect(screen.getByLabelText('Credits left: 1,250')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Campaigns sent: 3')).toBeTruthy());
    expect(screen.getByText('02 Nov 26 · 412 recipients')).toBeTruthy();
    expect(screen.getByText('16 Oct 26 · 1 recipient')).toBeTruthy();
    expect(screen.getByText('partial')).toBeTruthy();
    expect(screen.getByText('failed')).toBeTruthy();
    // The same pack is written in two ways: 100000 is grouped the Indian way in the visible text
    // but left ungrouped in the spoken label.
    expect(screen.getByText('1,00,000 emails')).toBeTruthy();
    expect(screen.getByLabelText('100000 emails for ৳90,000')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Your requests')).toBeTruthy());
    expect(screen.getByText('৳6,000 · 26 Oct 26 · No payment arrived')).toBeTruthy();
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(screen.getByText('Awaiting payment')).toBeTruthy();
  });

  it('warns when no credits are left', async () => {
    serve({ credits: 0 });
    await openMailbox();
    expect(
      screen.getByText('No credits left — nothing can be sent until more are approved.'),
    ).toBeTruthy();
  });

  it.each([
    ['without a count', { payTo: 'bKash 01711-990000' }],
    ['with a count that is no number', { credits: 'many' }],
  ])('fails the load, not "no credits left", on an answer %s', async (_what, body) => {
    serve();
    // Scripted after `serve`, so this answer takes the place of the good one.
    stay.service.on('GET /email-credits', { status: 200, body });
    // `openMailbox` would not do here: without readable credits the screen returns early, and the
    // pack it waits for is never drawn.
    await openOffice('/mailbox');
    expect(await screen.findByText(/cannot read/, {}, { timeout: 10_000 })).toBeTruthy();
    // The two absence checks guard against reading a broken answer as 0, which would raise the
    // warning falsely.
    expect(screen.queryByLabelText('Credits left: 0')).toBeNull();
    expect(screen.queryByText(/No credits left/)).toBeNull();
  });

  it('keeps one client reference for a pack until the request goes through', async () => {
    // Every reading of the clock is a new millisecond, so a reference made per press would differ.
    let now = 1_767_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    serve();
    // The answers are given in order: the first press is refused with 503 and the second goes
    // through.
    stay.service.on(
      PURCHASE,
      { status: 503, body: { message: 'Nobody answered' } },
      { status: 201, body: {} },
    );
    await openMailbox();
    press('mail-pack-100000');
    expect(screen.getByText('Ask for 1,00,000 credits at ৳90,000?')).toBeTruthy();
    expect(screen.getByText('bKash 01711-990000')).toBeTruthy();
    press('mail-ask');
    expect(await screen.findByText('Nobody answered')).toBeTruthy();
    // Pressed again without choosing a pack anew, so the reference made for the first choice must
    // be used again.
    press('mail-ask');
    await waitFor(() => expect(screen.getByTestId('mail-pack-1000')).toBeTruthy());
    // Both bodies are compared with the first reference, so a retry with a new one fails here.
    expect(requestsTo(PURCHASE).map((r) => r.body)).toEqual([
      { credits: 100000, clientRef: refs()[0] },
      { credits: 100000, clientRef: refs()[0] },
    ]);
    expect(refs()[0]).toMatch(/^pack-100000-\d+$/);

    // A new choice after the request went through is a new request.
    press('mail-pack-100000');
    press('mail-ask');
    await waitFor(() => expect(refs()).toHaveLength(3));
    expect(refs()[2]).not.toBe(refs()[0]);
  });

  it('says a lost answer to a request is unknown, asks for the requests again, and repeats it under its reference', async () => {
    serve();
    // 'offline' stands for an answer that never arrives, so the screen cannot know whether the
    // request was taken. A 503, by contrast, comes back with a message to show.
    stay.service.on(PURCHASE, 'offline', { status: 201, body: {} });
    await openMailbox();
    // Counted before the press, because opening the screen has already asked for the orders.
    const asked = requestsTo('GET /email-credits/orders').length;
    press('mail-pack-1000');
    press('mail-ask');
    expect(
      await screen.findByText(
        'We could not tell whether the credits were asked for. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(requestsTo('GET /email-credits/orders').length).toBeGreaterThan(asked);
    // The question stays, so the same request can go again.
    press('mail-ask');
    await waitFor(() => expect(screen.getByTestId('mail-pack-1000')).toBeTruthy());
    expect(refs()).toHaveLength(2);
    expect(refs()[1]).toBe(refs()[0]);
  });

  it('keeps the question while a request is on its way, so its outcome lands on it', async () => {
    serve();
    stay.service.on(PURCHASE, 'offline');
    await openMailbox();
    press('mail-pack-1000');
    // Holds the purchase answer back, so that "Not now" can be pressed while the request is still
    // running.
    const release = holdAnswers(PURCHASE);
    await act(async () => press('mail-ask'));
    // This press must do nothing: if it closed the question, the outcome would have nowhere to
    // appear.
    press('mail-not-now');
    expect(screen.getByTestId('mail-ask')).toBeTruthy();
    await release();
    expect(await screen.findByText(/We could not tell whether the credits/)).toBeTruthy();
    press('mail-ask');
    await waitFor(() => expect(refs()).toHaveLength(2));
    expect(refs()[1]).toBe(refs()[0]);
  });

  it.each([
    ['the same pack', 'mail-pack-100000'],
    ['another pack', 'mail-pack-1000'],
  ])('makes a new reference after "Not now" and %s', async (_what, next) => {
    // With the clock moving at each reading, two choices of the same pack cannot share a
    // millisecond and so a reference.
    let now = 1_767_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    serve();
    stay.service.on(PURCHASE, { status: 503, body: { message: 'Nobody answered' } });
    await openMailbox();
    press('mail-pack-100000');
    press('mail-ask');
    await screen.findByText('Nobody answered');
    press('mail-not-now');
    // With the same pack only the time part can differ, as in pack-100000-…; with the other pack
    // the credits in the reference differ too.
    press(next);
    press('mail-ask');
    await waitFor(() => expect(refs()).toHaveLength(2));
    expect(refs()[1]).not.toBe(refs()[0]);
  });

  it('shows "—" for the campaigns, and their problem, when they fail', async () => {
    serve({ campaigns: { status: 403, body: { message: 'Not for you' } } });
    await openMailbox();
    // The failed load leaves no list but sets an error, so the tile shows a dash where 0 would
    // claim that nothing was sent.
    await waitFor(() => expect(screen.getByLabelText('Campaigns sent: —')).toBeTruthy());
    expect(screen.getByText('Not for you')).toBeTruthy();
  });

  it('shows the requests’ problem with "Try again", which asks again', async () => {
    serve({ orders: { status: 500, body: { message: 'Requests went missing' } } });
    await openMailbox();
    await waitFor(() => expect(screen.getByText('Requests went missing')).toBeTruthy(), {
      timeout: 6000,
    });
    expect(screen.getByText('Your requests')).toBeTruthy();
    // The route is mended before the press, so "Declined", which comes from the REJECTED order,
    // can appear only if "Try again" really asks again.
    stay.service.on('GET /email-credits/orders', { status: 200, body: ORDERS });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Declined')).toBeTruthy();
  });
});
