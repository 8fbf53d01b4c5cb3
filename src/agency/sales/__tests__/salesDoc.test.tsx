import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import SalesDocRoute from '@/app/(tabs)/(desk)/agent/sales/[id]';
import type { SalesDoc } from '@/rules';

import {
  AGENCY_BOOKER,
  agency,
  openAgency,
  setAgencyWorld,
} from '../../../../test-support/agencyWorld';
import { aDoc } from './fixtures';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/agencyWorld'));

const SCREENS = {
  'agent/sales/index': () => <Text>the list</Text>,
  'agent/sales/[id]': SalesDocRoute,
};

function serve(doc: SalesDoc, ...later: SalesDoc[]) {
  agency.service.on(
    `GET /agent/sales/${doc.id}`,
    { status: 200, body: doc },
    ...later.map((body) => ({ status: 200, body })),
  );
}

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
    expect(screen.queryByLabelText('Not sent yet')).toBeNull();
    expect(screen.getByText('2 lines')).toBeTruthy();
    expect(screen.getByText('3 × ৳250.00')).toBeTruthy();
  });

  it('asks nothing of the service for a link without a number', async () => {
    await openAgency('/agent/sales/abc', SCREENS);
    expect(await screen.findByText('Open this from the list')).toBeTruthy();
    expect(agency.service.requests.filter((r) => r.path.startsWith('/agent/sales'))).toEqual([]);
  });
});

describe('taking money', () => {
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

  it('opens on the due, sends the amount without a blank note, and goes back', async () => {
    agency.service.on('POST /agent/sales/5/payments', { status: 201, body: OWING });
    await openAgency('/agent/sales', SCREENS);
    serve(OWING);
    await act(async () => router.push('/agent/sales/5'));
    await screen.findByTestId('sale-pay-record');
    expect(screen.getByTestId('sale-pay-amount')).toHaveProp('value', '600');
    expect(screen.getByText('৳600.00 outstanding')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '250');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    expect(await screen.findByText('the list')).toBeTruthy();
    expect(agency.service.sent('POST /agent/sales/5/payments').map((r) => r.body)).toEqual([
      { amount: 250 },
    ]);
  });

  it('says a lost answer is unknown and records the payment again under its reference', async () => {
    agency.service.on('POST /agent/sales/5/payments', 'offline', { status: 201, body: OWING });
    await openDoc(OWING);
    await screen.findByTestId('sale-pay-record');
    await act(async () => fireEvent.press(screen.getByTestId('sale-pay-record')));
    expect(
      await screen.findByText(
        'We could not tell whether the payment was recorded. It is safe to press again.',
      ),
    ).toBeTruthy();
    expect(agency.service.sent('GET /agent/sales/5').length).toBeGreaterThan(1);
    await act(async () => fireEvent.press(screen.getByTestId('sale-pay-record')));
    expect(await screen.findByText('the list')).toBeTruthy();
    const [lost, again] = agency.service
      .sent('POST /agent/sales/5/payments')
      .map((r) => r.headers['Idempotency-Key']);
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  it('asks for an amount above 0 and shows a refusal in place', async () => {
    agency.service.on('POST /agent/sales/5/payments', {
      status: 409,
      body: { message: 'Nothing is due on this document.' },
    });
    await openDoc(OWING);
    await screen.findByTestId('sale-pay-record');
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    expect(await screen.findByText('Say how much came in.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sale-pay-amount'), '100');
    fireEvent.press(screen.getByTestId('sale-pay-record'));
    expect(await screen.findByText('Nothing is due on this document.')).toBeTruthy();
  });
});

describe('converting', () => {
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
    setAgencyWorld(AGENCY_BOOKER);
    await openDoc(aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    expect(screen.getByText('Open invoice I-8')).toBeTruthy();
  });

  it('opens the new invoice, and the quotation is fetched again beneath it', async () => {
    const invoice = aDoc({ id: 8, number: 'I-8', kind: 'INVOICE', status: 'ISSUED' });
    agency.service.on('POST /agent/sales/1/convert', { status: 201, body: invoice });
    serve(invoice);
    await openDoc(aDoc(), aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    fireEvent.press(screen.getByTestId('sale-convert'));
    await waitFor(() => expect(agency.service.sent('GET /agent/sales/8')).toHaveLength(1));
    expect(agency.service.sent('POST /agent/sales/1/convert')[0].body).toEqual({});
    await waitFor(() =>
      expect(agency.service.sent('GET /agent/sales/1').length).toBeGreaterThan(1),
    );
  });

  it('after a lost answer reads the quotation again and shows the invoice it became', async () => {
    agency.service.on('POST /agent/sales/1/convert', 'offline');
    await openDoc(aDoc(), aDoc({ status: 'ACCEPTED', convertedTo: { id: 8, number: 'I-8' } }));
    await act(async () => fireEvent.press(screen.getByTestId('sale-convert')));
    expect(await screen.findByText('Open invoice I-8')).toBeTruthy();
    expect(screen.queryByTestId('sale-convert')).toBeNull();
  });
});
