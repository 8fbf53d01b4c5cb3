/*
 * Drives the document screen through its real route against a scripted service, from reading
 * through payment to conversion. Each test first scripts the answers, then opens the route,
 * presses what a clerk would press, and checks both the screen and the requests that went out.
 * Answers for one path are given in order, so a second document in the script stands for what a
 * later read finds. The session module is replaced by the test world, which also holds the
 * permissions.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import SalesDocRoute from '@/app/(tabs)/(desk)/agent/sales/[id]';
import type { SalesDoc } from '@/rules';

import {
  AGENCY_BOOKER,
  agency,
  cacheAgencyAnswer,
  openAgency,
  setAgencyWorld,
} from '../../../../test-support/agencyWorld';
import { aDoc } from './fixtures';

// Jest lifts this call above the imports, so the factory loads the helper itself and does not use
// the imported names.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/agencyWorld'));

/**
 * The list is a mere text, enough to tell whether the clerk was sent back to it.
 */
const SCREENS = {
  'agent/sales/index': () => <Text>the list</Text>,
  'agent/sales/[id]': SalesDocRoute,
};

/**
 * Scripts the reads of one document: the first answer for the opening, the later ones for the
 * reads after a payment or a conversion.
 */
function serve(doc: SalesDoc, ...later: SalesDoc[]) {
  agency.service.on(
    `GET /agent/sales/${doc.id}`,
    { status: 200, body: doc },
    ...later.map((body) => ({ status: 200, body })),
  );
}

/**
 * The answers must be in place before the route opens, because the screen asks as soon as it
 * mounts. Waiting for the page lets tests look up its contents directly afterwards.
 */
async function openDoc(doc: SalesDoc, ...later: SalesDoc[]) {
  serve(doc, ...later);
  await openAgency(`/agent/sales/${doc.id}`, SCREENS);
  await screen.findByTestId('sale');
}

const OWING = aDoc({
  id: 5,
  number: 'I-5',
  kind: 'INVOICE',
  status: 'ISSUED',
  totals: { total: 1000, paid: 400, due: 600 },
});

// Starts each test with the default permissions; a test for the narrower user calls it again
// before opening the screen.
beforeEach(() => setAgencyWorld());

describe('the document', () => {
  it('shows its figures, facts and lines', async () => {
    await openDoc(
      aDoc({
        validUntil: '2026-11-19',
        clientPhone: '01712000000',
        items: [
          { id: 1, label: 'Jeep', qty: 1, unitPrice: 1000, amount: 1000 },
          { id: 2, label: 'Meals', qty: 3, unitPrice: 250, amount: 750 },
        ],
      }),
    );
    expect(screen.getByText('Quotation · Draft')).toBeTruthy();
    expect(screen.getByLabelText('Valid until 19 Nov 26')).toBeTruthy();
    // The expiry takes the place of the sent row, so the label must be absent although sentAt is
    // null.
    expect(screen.queryByLabelText('Not sent yet')).toBeNull();
    expect(screen.getByText('2 lines')).toBeTruthy();
    expect(screen.getByText('3 × ৳250.00')).toBeTruthy();
  });

  // The lines come to 2 × 6000 + 3600 = 15,600 in each case. With the discount, 15% of 14,600 is
  // 2,190, giving 16,790; with the tax alone, 7.5% of 15,600 is 1,170, giving 16,770.
  it.each([
    [
      'a discount and a tax',
      {
        discount: 1000,
        taxRate: 15,
        totals: { subtotal: 14600, total: 16790, paid: 0, due: 16790 },
      },
      [
        'The lines: ৳15,600.00',
        'Discount: less ৳1,000.00',
        'Tax at 15%: ৳2,190.00',
        'Comes to ৳16,790.00',
      ],
    ],
    [
      'a tax alone',
      { taxRate: 7.5, totals: { total: 16770, paid: 0, due: 16770 } },
      ['The lines: ৳15,600.00', 'Tax at 7.5%: ৳1,170.00', 'Comes to ৳16,770.00'],
    ],
    ['neither', { totals: { total: 15600, paid: 0, due: 15600 } }, []],
  ])('shows how the total is made from the lines, with %s', async (_what, extra, rows) => {
    await openDoc(
      aDoc({
        items: [
          { id: 1, label: 'Rooms', qty: 2, unitPrice: 6000, amount: 12000 },
          { id: 2, label: 'Jeep', qty: 1, unitPrice: 3600, amount: 3600 },
        ],
        ...extra,
      } as Partial<SalesDoc>),
    );
    for (const row of rows) expect(screen.getByLabelText(row)).toBeTruthy();
    // With no rows expected the loop above checks nothing, so this line carries the case.
    if (rows.length === 0) expect(screen.queryByTestId('sale-making')).toBeNull();
  });

  it('says a copy the phone kept is old when the document cannot be read again', async () => {
    // The key has to match the one the screen reads by, or there would be no kept copy to show.
    cacheAgencyAnswer(['agent-sale', 5], OWING);
    // A refusal is final at once; a lost connection is tried again first, to the same end.
    agency.service.on('GET /agent/sales/5', { status: 403, body: { message: 'Not now' } });
    // Opened without openDoc, which would script a successful read for the same path.
    await openAgency('/agent/sales/5', SCREENS);
    await screen.findByTestId('sale');
    expect(await screen.findByText(/^Showing what this phone last saw/)).toBeTruthy();
    // Money is not taken against a due nobody could confirm.
    expect(screen.queryByTestId('sale-pay-record')).toBeNull();
  });

  it('asks nothing of the service for a link without a number', async () => {
    await openAgency('/agent/sales/abc', SCREENS);
    expect(await screen.findByText('Open this from the list')).toBeTruthy();
    // Narrowed to the sales paths, so other requests made while the app opens do not matter.
    expect(agency.service.requests.filter((r) => r.path.startsWith('/agent/sales'))).toEqual([]);
  });
});

describe('taking money', () => {
  // Each case holds a name, the document, the permissions (undefined keeps the default ones) and
  // whether payment is offered. The void, declined, expired and converted documents keep the
  // fixture's due of 1000, so it is not a zero due that hides the card there.
  const cases: [string, SalesDoc, string[] | undefined, boolean][] = [
    ['an owing invoice', OWING, undefined, true],
    [
      'a paid one',
      aDoc({ status: 'PAID', totals: { total: 1000, paid: 1000, due: 0 } }),
      undefined,
      false,
    ],
    ['a void one with a due', aDoc({ status: 'VOID' }), undefined, false],
    ['a declined one with a due', aDoc({ status: 'DECLINED' }), undefined, false],
    ['an expired one with a due', aDoc({ status: 'EXPIRED' }), undefined, false],
    [
      'a quotation already converted',
      aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }),
      undefined,
      false,
    ],
    ['an owing invoice, to the narrower user', OWING, AGENCY_BOOKER, false],
  ];
  it.each(cases)('payment, on %s', async (_what, doc, perms, offered) => {
    if (perms) setAgencyWorld(perms);
    await openDoc(doc);
    expect(!!screen.queryByTestId('sale-pay-record')).toBe(offered);
  });

  it('opens on the due, sends the amount without a blank note, and stays on the document with its new figures', async () => {
    // What the service holds after the payment: 400 + 250 = 650 paid, and 1000 less 650 leaves
    // 350.
    const after = aDoc({
      ...OWING,
      totals: { total: 1000, paid: 650, due: 350 },
      payments: [
        { id: 1, amount: 400, at: '2026-11-02T06:00:00.000Z' },
        { id: 2, amount: 250, note: 'bKash', at: '2026-11-05T06:00:00.000Z' },
      ],
    });
    agency.service.on('POST /agent/sales/5/payments', { status: 201, body: after });
    // The list is opened first and the document pushed on top, so there is a screen to fall back
    // to and its absence further down means something.
    await openAgency('/agent/sales', SCREENS);
    // The opening read gets the due of 600, and the read after the payment gets 350.
    serve(OWING, after);
    await act(async () => router.push('/agent/sales/5'));
    await screen.findByTestId('sale-pay-record');
    expect(screen.getByTestId('sale-pay-amount')).toHaveProp('value', '600');
    expect(screen.getByText('৳600.00 outstanding')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '250');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    // Not back to whatever lay beneath (a quotation it came from shows nothing paid).
    expect(await screen.findByTestId('sale-paid-note')).toHaveTextContent(
      '৳250.00 recorded. ৳350.00 is still due.',
    );
    expect(screen.queryByText('the list')).toBeNull();
    expect(screen.getByLabelText('Paid: ৳650.00')).toBeTruthy();
    expect(screen.getByLabelText('Due: ৳350.00')).toBeTruthy();
    expect(screen.getByLabelText('৳250.00, bKash, 05 Nov 26')).toBeTruthy();
    // The card starts again on the new due.
    expect(screen.getByTestId('sale-pay-amount')).toHaveProp('value', '350');
    // The untouched note is blank, so the body has no note key at all.
    expect(agency.service.sent('POST /agent/sales/5/payments').map((r) => r.body)).toEqual([
      { amount: 250 },
    ]);
  });

  it('says a lost answer is unknown and records the payment again under its reference', async () => {
    // The first press loses its answer and the second gets through.
    agency.service.on('POST /agent/sales/5/payments', 'offline', { status: 201, body: OWING });
    await openDoc(OWING);
    await screen.findByTestId('sale-pay-record');
    await act(async () => fireEvent.press(screen.getByTestId('sale-pay-record')));
    expect(
      await screen.findByText(
        'We could not tell whether the payment was recorded. It is safe to press again.',
      ),
    ).toBeTruthy();
    // The opening accounts for one read; more than one shows that the document was read again
    // after the lost answer.
    expect(agency.service.sent('GET /agent/sales/5').length).toBeGreaterThan(1);
    await act(async () => fireEvent.press(screen.getByTestId('sale-pay-record')));
    // Taken at last, the clerk stays on the document it was taken on.
    expect(await screen.findByTestId('sale-paid-note')).toBeTruthy();
    expect(screen.queryByText('the list')).toBeNull();
    // The two presses send the same document and the same untouched amount, so they count as one
    // payment tried twice.
    const [lost, again] = agency.service
      .sent('POST /agent/sales/5/payments')
      .map((r) => r.headers['Idempotency-Key']);
    expect(lost).toEqual(expect.any(String));
    // A different key would present the second press as a new payment, and the client could be
    // recorded as paying twice.
    expect(again).toBe(lost);
  });

  it('asks for an amount above 0 and shows a refusal in place', async () => {
    agency.service.on('POST /agent/sales/5/payments', {
      status: 409,
      body: { message: 'Nothing is due on this document.' },
    });
    await openDoc(OWING);
    await screen.findByTestId('sale-pay-record');
    // An emptied box counts as 0, which stops at the card's own check with a message and leaves
    // the refusal scripted above for the next press.
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    expect(await screen.findByText('Say how much came in.')).toBeTruthy();
    // An amount above 0 clears that message and lets the press reach the service, whose 409 text
    // is then shown on the card.
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '100');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    expect(await screen.findByText('Nothing is due on this document.')).toBeTruthy();
  });
});

describe('converting', () => {
  // Same layout as the payment cases; here the last value says whether the convert button is
  // offered.
  const cases: [string, SalesDoc, string[] | undefined, boolean][] = [
    ['a live quotation', aDoc(), undefined, true],
    ['an invoice', OWING, undefined, false],
    ['an expired quotation', aDoc({ status: 'EXPIRED' }), undefined, false],
    ['a declined quotation', aDoc({ status: 'DECLINED' }), undefined, false],
    ['a quotation, to the narrower user', aDoc(), AGENCY_BOOKER, false],
  ];
  it.each(cases)('conversion, for %s', async (_what, doc, perms, offered) => {
    if (perms) setAgencyWorld(perms);
    await openDoc(doc);
    expect(!!screen.queryByTestId('sale-convert')).toBe(offered);
  });

  it('leads everyone to the invoice a quotation became', async () => {
    // This user is not offered conversion, yet the link to the finished invoice must still appear.
    setAgencyWorld(AGENCY_BOOKER);
    await openDoc(aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    expect(screen.getByText('Open invoice I-8')).toBeTruthy();
  });

  it('opens the new invoice, and the quotation is fetched again beneath it', async () => {
    const invoice = aDoc({ id: 8, number: 'I-8', kind: 'INVOICE', status: 'ISSUED' });
    agency.service.on('POST /agent/sales/1/convert', { status: 201, body: invoice });
    // Conversion leads on to document 8, so its read needs an answer as well.
    serve(invoice);
    // The quotation is live when opened and already converted when read again.
    await openDoc(aDoc(), aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    fireEvent.press(screen.getByTestId('sale-convert'));
    await waitFor(() => expect(agency.service.sent('GET /agent/sales/8')).toHaveLength(1));
    expect(agency.service.sent('POST /agent/sales/1/convert')[0].body).toEqual({});
    // The quotation's screen lies beneath the invoice by now, so its second read is checked
    // through the requests and not on the screen.
    await waitFor(() =>
      expect(agency.service.sent('GET /agent/sales/1').length).toBeGreaterThan(1),
    );
  });

  it('after a lost answer reads the quotation again and shows the invoice it became', async () => {
    // The answer alone is lost: the second read of the quotation shows that the conversion did
    // happen.
    agency.service.on('POST /agent/sales/1/convert', 'offline');
    await openDoc(aDoc(), aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    await act(async () => fireEvent.press(screen.getByTestId('sale-convert')));
    expect(await screen.findByText('Open invoice I-8')).toBeTruthy();
    // With the invoice known the button is gone, so the quotation cannot be converted a second
    // time from here.
    expect(screen.queryByTestId('sale-convert')).toBeNull();
  });
});
