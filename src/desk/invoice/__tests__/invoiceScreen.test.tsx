/*
 * Opens the invoice screen by its route against a fake service and reads what a user would see or
 * hear. Each test first sets the answers, then opens the screen, then waits for the invoice before
 * checking or pressing anything. The session is replaced by the test world, and printing and
 * sharing by mocks, which start every test as successes. The tests run from loading, through the
 * content and sharing as PDF, to issuing an invoice from its booking.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { StyleSheet } from 'react-native';

import { color } from '@/kit';

import { aBooking } from '../../../../test-support/stayFixtures';
import { setStayWorld, stay } from '../../../../test-support/stayWorld';
import {
  headerTitle,
  holdAnswers,
  requestsTo,
  serveBooking,
} from '../../../../test-support/stayScreens';
import { anInvoice, openMoney, serveInvoice } from '../../../../test-support/moneyScreens';
import { invoiceHtml } from '../invoiceHtml';
import type { Invoice } from '../types';

// Jest lifts these calls above the imports, so the screen gets the replacements although the
// imports are written first. The session resolves to the same module the tests import as
// stayWorld, so what setStayWorld prepares is what the screen sees.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/stayWorld'));
// Bare mocks return undefined; beforeEach gives them their usual results.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const canShare = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const FILE = 'file:///data/user/0/app/cache/Print/invoice.pdf';

async function openInvoice(invoice: Invoice = anInvoice()) {
  // The answer has to be in place before the route opens, since the screen asks for the invoice as
  // it loads.
  serveInvoice(invoice);
  const view = await openMoney('/bookings/7/invoice');
  await screen.findByTestId('invoice');
  return view;
}

const label = (text: string) => screen.getByLabelText(text);
const valueColour = (key: string) => {
  // Keeps the host Text nodes and skips the components wrapped around them. Total draws the label
  // first and the value second, so the last node is the value.
  const texts = screen
    .getByTestId(`invoice-total-${key}`)
    .findAll((node) => (node.type as unknown) === 'Text');
  // The style may be a nested array; flattening it gives the colour that wins.
  return StyleSheet.flatten(texts.at(-1)!.props.style).color;
};

beforeEach(() => {
  setStayWorld();
  // mockReset drops both the recorded calls and any rejection set by the test before, so counts
  // start from 0 and a failure does not carry over.
  printToFile.mockReset().mockResolvedValue({ uri: FILE, numberOfPages: 1 });
  canShare.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
});

describe('loading the invoice', () => {
  it('shows the loading view, then titles the screen with the invoice number', async () => {
    serveInvoice();
    // Keeps the answer back, so the loading view and the plain title can be checked before release
    // lets the invoice through.
    const release = holdAnswers('GET /bookings/7/invoice');
    await openMoney('/bookings/7/invoice');
    expect(screen.getByText('Loading the invoice…')).toBeTruthy();
    expect(headerTitle()).toBe('Invoice');
    await release();
    await screen.findByTestId('invoice');
    expect(headerTitle()).toBe('INV-0042');
  });

  it('shows a refusal without a retry', async () => {
    stay.service.on('GET /bookings/7/invoice', {
      status: 404,
      body: { message: 'No invoice yet' },
    });
    await openMoney('/bookings/7/invoice');
    // The refusal has to be on screen before the check below: while still loading, there would be
    // no retry button either.
    expect(await screen.findByText('No invoice yet')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('asks for nothing when the route id is not a number', async () => {
    await openMoney('/bookings/abc/invoice');
    expect(await screen.findByText('No such invoice')).toBeTruthy();
    // Looks only at invoice paths, so other requests made while the app opens do not matter.
    expect(stay.service.requests.filter((r) => r.path.includes('/invoice'))).toEqual([]);
  });

  it('fetches again when pulled down', async () => {
    await openInvoice();
    const before = requestsTo('GET /bookings/7/invoice').length;
    // Calls the handler directly, as there is no pull gesture in the test renderer. The count is
    // compared with the one before, so it does not depend on how many requests opening took.
    await act(async () => screen.getByTestId('invoice').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo('GET /bookings/7/invoice')).toHaveLength(before + 1));
  });
});

describe('the invoice on screen', () => {
  // The e-mail, the ID and the payments are shown here, while the printed document leaves them
  // out.
  it('shows the resort, the guest and the payments', async () => {
    await openInvoice();
    expect(screen.getByText('Tavi Hills')).toBeTruthy();
    expect(label('Invoice INV-0042')).toBeTruthy();
    expect(screen.getByText('Issued 07 Nov')).toBeTruthy();
    expect(screen.getByText('Sreemangal · 01700000000')).toBeTruthy();
    expect(label('BIN 000123456-0101')).toBeTruthy();
    expect(label('Guest Amina Karim')).toBeTruthy();
    expect(screen.getByText('01711000000 · amina@example.com')).toBeTruthy();
    expect(screen.getByText('NID 1990123456')).toBeTruthy();
    expect(screen.getByText('What has been paid')).toBeTruthy();
    expect(label('Cash, ৳5,000.00')).toBeTruthy();
    expect(screen.getByText('05 Nov · taken by Rina Das')).toBeTruthy();
  });

  it('leaves out the BIN row, the issued day and the payments card when there are none', async () => {
    const base = anInvoice();
    // An empty BIN counts as none, and an empty list of payments removes the whole card, heading
    // included.
    await openInvoice(
      anInvoice({ issuedAt: null, resort: { ...base.resort, binNumber: '' }, payments: [] }),
    );
    expect(screen.queryByText('BIN')).toBeNull();
    expect(screen.queryByText(/^Issued/)).toBeNull();
    expect(screen.queryByText('What has been paid')).toBeNull();
  });

  // A count of 1 takes the singular, and 0 children drops out together with its comma.
  it.each([
    [{ nights: 1, adults: 1, children: 1 }, '1 night · 1 adult, 1 child'],
    [{ nights: 2, adults: 2, children: 3 }, '2 nights · 2 adults, 3 children'],
    [{ nights: 2, adults: 2, children: 0 }, '2 nights · 2 adults'],
  ])('reads a stay of %p as %p', async (counts, words) => {
    await openInvoice(anInvoice({ booking: { ...anInvoice().booking, ...counts } }));
    // Searches inside the stay card, so the same words elsewhere on the screen would not count.
    expect(within(screen.getByTestId('invoice-stay')).getByText(words)).toBeTruthy();
  });

  it('titles the stay with its days and names the seller', async () => {
    await openInvoice(anInvoice({ booking: { ...anInvoice().booking, agent: 'Sea Travels' } }));
    expect(label('Stay BK-00007')).toBeTruthy();
    expect(screen.getByText('05 Nov → 07 Nov')).toBeTruthy();
    expect(screen.getByText('BK-00007 · booked by Sea Travels')).toBeTruthy();
  });

  it('prices a line by the night or by the quantity', async () => {
    await openInvoice(
      anInvoice({
        items: [
          { description: 'Hill 101', unitPrice: 3500, nights: 3, qty: 1, amount: 10500 },
          { description: 'Water', unitPrice: 40, nights: 0, qty: 2, amount: 80 },
        ],
      }),
    );
    // The screen adds the word "nights" to a nightly rate, where the printed document writes just
    // × 3. Water has 0 nights and is priced by its quantity of 2.
    expect(label('Hill 101, ৳10,500.00')).toBeTruthy();
    expect(screen.getByText('৳3,500.00 × 3 nights')).toBeTruthy();
    expect(screen.getByText('৳40.00 × 2')).toBeTruthy();
  });

  it('shows the totals, with a discount and a refund only when above 0', async () => {
    await openInvoice();
    // Each row is found by its spoken label, the label and value joined by a colon as Total builds
    // it.
    for (const text of [
      'Rooms and charges: ৳7,080.00',
      'Taxable: ৳7,080.00',
      'VAT 15%: ৳1,062.00',
      'Total: ৳8,142.00',
      'Paid: ৳5,000.00',
      'Due: ৳3,142.00',
    ]) {
      expect(label(text)).toBeTruthy();
    }
    expect(screen.queryByLabelText(/^Discount/)).toBeNull();
    expect(screen.queryByLabelText(/^Refunded/)).toBeNull();
    // 3,142.00 is still owed, so the due takes the danger colour, while the paid amount takes the
    // positive one.
    expect(valueColour('due')).toBe(color.danger.fg);
    expect(valueColour('paid')).toBe(color.ok.fg);
  });

  it('shows the discount after a minus sign, the refund, and a settled due in the positive tone', async () => {
    // The due is set to 0 by hand because it is a field of the invoice, not worked out from the
    // other amounts.
    await openInvoice(anInvoice({ discount: 500, refunded: 100, due: 0, taxLines: undefined }));
    expect(label('Discount: − ৳500.00')).toBeTruthy();
    expect(label('Refunded: ৳100.00')).toBeTruthy();
    expect(screen.queryByLabelText(/^VAT/)).toBeNull();
    expect(valueColour('due')).toBe(color.ok.fg);
  });

  it('writes money in the invoice’s own currency, whatever the active resort’s', async () => {
    // The locale goes along with the currency: together they give $8,142.00, with the sign in
    // front and no space.
    await openInvoice(
      anInvoice({ resort: { ...anInvoice().resort, currency: 'USD', locale: 'en-US' } }),
    );
    expect(label('Total: $8,142.00')).toBeTruthy();
  });

  it('survives an answer with fields of the wrong kind', async () => {
    // Each field is wrong in its own way: null for an object, text for a list, a null inside a
    // list, an object for a list and words for a number. A crash while drawing would already fail
    // in openInvoice, which waits for the content.
    await openInvoice({
      ...anInvoice(),
      guest: null,
      items: 'none',
      taxLines: [null],
      payments: { x: 1 },
      total: 'lots',
    } as unknown as Invoice);
    // An amount that is not a number is shown as 0.00, and payments that are not a list count as
    // none.
    expect(label('Total: ৳0.00')).toBeTruthy();
    expect(screen.queryByText('What has been paid')).toBeNull();
  });
});

describe('"Share as PDF"', () => {
  it('prints the document to a PDF file and shares it', async () => {
    // Kept in a variable so that the expected document can be built from the same invoice the
    // service sends.
    const invoice = anInvoice();
    await openInvoice(invoice);
    fireEvent.press(screen.getByTestId('invoice-print'));
    // Sharing is the last step, after the file is printed and the phone is asked whether it can
    // share, so waiting for it covers the whole chain.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(printToFile).toHaveBeenCalledWith({ html: invoiceHtml(invoice) });
    expect(share).toHaveBeenCalledWith(FILE, {
      mimeType: 'application/pdf',
      dialogTitle: 'Invoice INV-0042',
      UTI: 'com.adobe.pdf',
    });
    expect(screen.queryByTestId('invoice-notice')).toBeNull();
  });

  it('tells where the file is when the phone has no share sheet', async () => {
    canShare.mockResolvedValue(false);
    await openInvoice();
    fireEvent.press(screen.getByTestId('invoice-print'));
    expect(await screen.findByText(`Saved to ${FILE}`)).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });

  // The failures are functions, run inside the test. Set while the table is built, they would be
  // wiped by the reset in beforeEach. The last row rejects with a plain text instead of an Error,
  // which gives the general sentence.
  it.each([
    [
      'the printing',
      () => printToFile.mockRejectedValue(new Error('Printer busy')),
      'Printer busy',
    ],
    ['the sharing', () => share.mockRejectedValue(new Error('Share cancelled')), 'Share cancelled'],
    [
      'with no error object',
      () => printToFile.mockRejectedValue('nope'),
      'That did not go through.',
    ],
  ])(
    'shows a failure of %s under the button, and clears it on the next try',
    async (_, fail, words) => {
      fail();
      await openInvoice();
      fireEvent.press(screen.getByTestId('invoice-print'));
      expect(await screen.findByText(words)).toBeTruthy();
      // Both steps are made to succeed again, whichever of them failed, so the second press goes
      // through and the old notice has to go.
      printToFile.mockResolvedValue({ uri: FILE, numberOfPages: 1 });
      share.mockResolvedValue(undefined);
      fireEvent.press(screen.getByTestId('invoice-print'));
      await waitFor(() => expect(screen.queryByTestId('invoice-notice')).toBeNull());
    },
  );

  it('prints once for two quick presses', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, so the second press arrives while the first
    // print is still running.
    printToFile.mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve({ uri: FILE, numberOfPages: 1 });
      }),
    );
    await openInvoice();
    fireEvent.press(screen.getByTestId('invoice-print'));
    fireEvent.press(screen.getByTestId('invoice-print'));
    await act(async () => finish());
    // Waits for the share first; by then a second print would have been counted.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(printToFile).toHaveBeenCalledTimes(1);
  });
});

describe('issuing the invoice from the booking', () => {
  it('issues it, then opens the invoice screen on what the service issued', async () => {
    setStayWorld({ perms: ['bookings.view', 'payments.create'] });
    serveBooking(aBooking(), aBooking({ invoiceNo: 'INV-0042' }));
    // The answer is empty, so the number and total checked below come from the invoice the screen
    // fetches itself.
    stay.service.on('POST /bookings/7/invoice', { status: 201, body: {} });
    serveInvoice();
    const view = await openMoney('/bookings/7');
    fireEvent.press(await screen.findByTestId('booking-invoice-issue'));
    await waitFor(() => expect(view.getPathname()).toBe('/bookings/7/invoice'));
    expect(await screen.findByTestId('invoice')).toBeTruthy();
    expect(requestsTo('POST /bookings/7/invoice')).toHaveLength(1);
    expect(headerTitle()).toBe('INV-0042');
    expect(label('Total: ৳8,142.00')).toBeTruthy();
  });
});
