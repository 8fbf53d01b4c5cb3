/*
 * Drives the sales list and the document writer inside it by rendering the agency app, with its
 * session module replaced by the shared agency world. A test registers answers on agency.service
 * by method and path, opens the list route, presses and types by testID, then checks what is drawn
 * or which requests the service recorded. That world is shared state, set up afresh before each
 * test, so a different user or answer must be put in place before the action that depends on it.
 * Held answers are released by hand, which lets a test fix the order in which slow replies arrive.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { addDaysIso, dayLabel, PLATFORM_TIMEZONE, todayIn } from '@/rules';
import { FIRST_ROWS } from '@/kit/RowList';

import { AgentSalesScreen } from '..';
import {
  AGENCY_BOOKER,
  agency,
  openAgency,
  setAgencyWorld,
} from '../../../../test-support/agencyWorld';
import { aDoc, aPackage } from './fixtures';

// Jest lifts this call above the imports, so the screen already gets the replaced session when it
// loads. The factory cannot use the imported names for that reason and requires the module itself.
// It is the same module the tests import, so answers registered on agency reach the screen.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/agencyWorld'));

/**
 * The document route is a stub: finding "opened-doc" proves that the app moved there, without
 * needing answers for the real document screen.
 */
const SCREENS = {
  'agent/sales/index': AgentSalesScreen,
  'agent/sales/[id]': () => <Text testID="opened-doc">the document</Text>,
};

/**
 * The one document of the four that counts as owed, so it alone supplies the ৳500 outstanding.
 */
const A = aDoc({ id: 1, number: 'Q-1', status: 'SENT', totals: { total: 500, paid: 0, due: 500 } });
const B = aDoc({
  id: 2,
  number: 'I-2',
  kind: 'INVOICE',
  status: 'PAID',
  totals: { total: 900, paid: 900, due: 0 },
});
/**
 * Void yet still carrying 300 due: a sum over the due figures alone would give 800 instead of 500.
 */
const C = aDoc({
  id: 3,
  number: 'I-3',
  kind: 'INVOICE',
  status: 'VOID',
  totals: { total: 300, paid: 0, due: 300 },
});
/**
 * A total of zero on a live quotation: nothing is due, although nothing was paid either.
 */
const D = aDoc({ id: 4, number: 'Q-4', status: 'ACCEPTED', totals: { total: 0, paid: 0, due: 0 } });

/**
 * The bodies are typed unknown so that a test can also serve an answer of the wrong shape.
 */
function serve(docs: unknown = [A, B, C, D], packages: unknown = [aPackage()]) {
  agency.service.on('GET /agent/sales', { status: 200, body: docs });
  agency.service.on('GET /agent/tours/packages', { status: 200, body: packages });
}

/**
 * Waits for the list to be on screen before a test goes on. Tests whose list request fails call
 * openAgency directly and wait for the message instead.
 */
async function openList() {
  await openAgency('/agent/sales', SCREENS);
  await screen.findByTestId('sales');
}

/**
 * getByTestId throws when nothing matches, so each press also checks that the control is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => setAgencyWorld());

describe('the quotes and invoices list', () => {
  it('draws a long list a window at a time, not every document at once', async () => {
    // Ids run from 1 to 200, which keeps row testIDs distinct.
    serve(Array.from({ length: 200 }, (_, i) => aDoc({ id: i + 1, number: `Q-${i + 1}` })));
    await openList();
    // The count covers the whole answer, even though far fewer rows are drawn.
    expect(screen.getByLabelText('On the books: 200')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^sales-row-/).length;
    // Without this lower bound, a list that drew no rows would pass the limit below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('adds up only what is owed and names every row', async () => {
    serve();
    await openList();
    expect(screen.getByLabelText('Outstanding: ৳500')).toBeTruthy();
    expect(screen.getByText('1 document')).toBeTruthy();
    expect(screen.getByLabelText('On the books: 4')).toBeTruthy();
    const c = screen.getByTestId('sales-row-3');
    expect(within(c).getByText('Invoice · Void · 05 Nov')).toBeTruthy();
    expect(within(c).getByText('void')).toBeTruthy();
    // A void document reads as settled in its label despite its 300 due, in step with the sum
    // above.
    expect(c).toHaveProp('accessibilityLabel', 'I-3, Invoice for Farhana Rahman, Void, settled');
    expect(within(screen.getByTestId('sales-row-4')).getByText('accepted')).toBeTruthy();
    expect(screen.getByTestId('sales-row-1')).toHaveProp(
      'accessibilityLabel',
      'Q-1, Quotation for Farhana Rahman, Sent, ৳500 due',
    );
    press('sales-lens-Unpaid');
    expect(screen.getAllByText('Unpaid')).toHaveLength(2);
    // Comparing the ids themselves shows which row stayed: B is paid, C is void and D owes
    // nothing, so the lens leaves A.
    expect(screen.queryAllByTestId(/^sales-row-/).map((r) => r.props.testID)).toEqual([
      'sales-row-1',
    ]);
  });

  it('fails an answer that is not a list, keeping the writer for those who may write', async () => {
    // An object where an array is expected: the request succeeds with 200, and it is the reading
    // of the body that must fail.
    serve({ rows: 'nothing' });
    await openAgency('/agent/sales', SCREENS);
    expect(await screen.findByText(/cannot read/, {}, { timeout: 10_000 })).toBeTruthy();
    // The invitation for an empty list would wrongly say that no documents exist.
    expect(screen.queryByText('Write one and it appears here.')).toBeNull();
    expect(screen.getByTestId('sales-write')).toBeTruthy();
  });

  it('offers no writer to the narrower agency user', async () => {
    // Replaces the user set by beforeEach, and comes before the screen opens so that it is first
    // drawn for this one.
    setAgencyWorld(AGENCY_BOOKER);
    serve([]);
    await openList();
    expect(screen.getByText('Quotes your agency writes appear here.')).toBeTruthy();
    expect(screen.queryByTestId('sales-write')).toBeNull();
  });

  it('keeps the lenses and the writer above a failed load, and what was typed once it loads', async () => {
    // Answers are given in the order listed, so the list arrives after the failures are spent. The
    // longer wait below leaves time for repeated attempts before the message shows.
    agency.service.on(
      'GET /agent/sales',
      { status: 500, body: { message: 'The service failed on this request.' } },
      { status: 500, body: { message: 'The service failed on this request.' } },
      { status: 500, body: { message: 'The service failed on this request.' } },
      { status: 200, body: [A] },
    );
    agency.service.on('GET /agent/tours/packages', { status: 200, body: [] });
    await openAgency('/agent/sales', SCREENS);
    expect(
      await screen.findByText('The service failed on this request.', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('sales-lens-Unpaid')).toBeTruthy();
    // The writer is opened and filled while the list is still in error. If the retry mounted it
    // anew, the typed client and line would be lost.
    press('sales-write');
    fireEvent.changeText(screen.getByTestId('doc-client'), 'Rumana');
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Jeep');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('sales-row-1')).toBeTruthy();
    expect(screen.getByTestId('doc-client')).toHaveProp('value', 'Rumana');
    expect(screen.getByTestId('doc-line-label-0')).toHaveProp('value', 'Jeep');
  });

  it('shows a refused load without a retry', async () => {
    // One refusal is enough here, and the message is awaited without the longer timeout given to
    // the 500 above.
    agency.service.on('GET /agent/sales', { status: 403, body: { message: 'Not for you' } });
    await openAgency('/agent/sales', SCREENS);
    expect(await screen.findByText('Not for you')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('the writer', () => {
  // Starts with an empty list and three packages: 1 and 3 are on sale and 2 is not. The contents
  // of a single package are a separate request, so tests that press one register that answer
  // themselves.
  async function openWriter() {
    serve(
      [],
      [
        aPackage({ id: 1, name: 'Sajek weekend' }),
        aPackage({ id: 2, name: 'Old trek', active: false }),
        aPackage({ id: 3, name: 'Cox trip' }),
      ],
    );
    await openList();
    press('sales-write');
  }

  it('shows both gaps on an empty save and sends nothing; a client name hides them', async () => {
    await openWriter();
    press('doc-save');
    expect(await screen.findByText('Say who it is for.')).toBeTruthy();
    expect(screen.getByText('A document is its lines — put at least one on it.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('doc-client'), 'Rumana');
    expect(screen.queryByText('Say who it is for.')).toBeNull();
    // The lines are still empty here. Typing hides the messages from the last save as a whole, not
    // just the one for the box being edited.
    expect(screen.queryByText('A document is its lines — put at least one on it.')).toBeNull();
    expect(agency.service.sent('POST /agent/sales')).toEqual([]);
  });

  // Each row spoils one box of an otherwise complete form. "1e9" is a number to JavaScript but not
  // plain figures, and 0.001 becomes 0.00 at two decimals.
  it.each([
    ['doc-tax', '150', 'Tax is at most 100%.'],
    ['doc-discount', '1e9', 'Type the amount in figures, such as 1500 or 1500.50.'],
    ['doc-line-price-0', '0.001', 'That rounds to nothing: the smallest amount is 0.01.'],
    ['doc-phone', '12345', 'A phone number needs at least 10 digits.'],
    ['doc-email', 'not-an-email', 'That email address does not look right.'],
  ])('refuses %p of %p, saying why, and sends nothing', async (box, typed, why) => {
    await openWriter();
    fireEvent.changeText(screen.getByTestId('doc-client'), 'Rumana');
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Jeep');
    fireEvent.changeText(screen.getByTestId('doc-line-price-0'), '1500');
    // Comes after the valid price, so in the price row it replaces 1500 and in the others that
    // price stands.
    fireEvent.changeText(screen.getByTestId(box), typed);
    press('doc-save');
    expect(await screen.findByText(why)).toBeTruthy();
    expect(agency.service.sent('POST /agent/sales')).toEqual([]);
  });

  // Number('1.2.3') is NaN, which would spread through the sums of figuresOf. No save is pressed:
  // the totals must stay readable while someone is still typing.
  it.each([
    ['doc-tax', '1.2.3'],
    ['doc-discount', '1.2.3'],
    ['doc-line-price-0', '1.2.3'],
  ])('writes no "NaN" in the totals while %p reads %p', async (box, typed) => {
    await openWriter();
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Jeep');
    fireEvent.changeText(screen.getByTestId('doc-line-price-0'), '1500');
    fireEvent.changeText(screen.getByTestId(box), typed);
    expect(screen.getByTestId('doc-totals')).not.toHaveTextContent(/NaN/);
  });

  it('offers only packages on sale', async () => {
    await openWriter();
    expect(screen.getByTestId('doc-package-1')).toBeTruthy();
    expect(screen.queryByTestId('doc-package-2')).toBeNull();
  });

  it('saves once however often pressed, then opens the new document over a fresh list', async () => {
    await openWriter();
    // Holds the reply so that both presses of save fall while the first request is still under
    // way.
    const release = agency.service.hold('POST /agent/sales');
    agency.service.on('POST /agent/sales', { status: 201, body: aDoc({ id: 42 }) });
    // The spaces around the name are deliberate: bodyOf trims them, and the body checked below has
    // "Rumana".
    fireEvent.changeText(screen.getByTestId('doc-client'), ' Rumana ');
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Jeep');
    fireEvent.changeText(screen.getByTestId('doc-line-price-0'), '1500');
    // A new line starts at a quantity of 1, so one press makes it 2.
    fireEvent.press(screen.getByLabelText('One more Jeep'));
    fireEvent.changeText(screen.getByTestId('doc-discount'), '500');
    fireEvent.changeText(screen.getByTestId('doc-tax'), '10');
    // 2 × 1500 = 3000, less the 500 discount is 2500; 10% of that is 250, giving 2750. Taxing
    // before the discount would give 2800.
    expect(screen.getByText('৳2,500 plus 10% tax')).toBeTruthy();
    expect(screen.getByTestId('doc-total')).toHaveTextContent('৳2,750');
    // Counted just before saving, so the check at the end sees exactly one further list request
    // caused by the save.
    const listsBefore = agency.service.sent('GET /agent/sales').length;
    press('doc-save');
    press('doc-save');
    await act(async () => release());
    expect(await screen.findByTestId('opened-doc')).toBeTruthy();
    const sent = agency.service.sent('POST /agent/sales');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      kind: 'QUOTATION',
      clientName: 'Rumana',
      discount: 500,
      taxRate: 10,
      items: [{ label: 'Jeep', qty: 2, unitPrice: 1500 }],
    });
    // newDraft builds the reference from the time in milliseconds, so the test can check its form
    // but not its value.
    expect((sent[0].body as { clientRef: string }).clientRef).toMatch(/^doc-\d+$/);
    expect(agency.service.sent('GET /agent/sales').length).toBe(listsBefore + 1);
  });

  it('keeps the form after a refusal and repeats the save with the same reference', async () => {
    await openWriter();
    agency.service.on(
      'POST /agent/sales',
      { status: 400, body: { message: 'That e-mail address does not look right.' } },
      { status: 201, body: aDoc({ id: 9 }) },
    );
    fireEvent.changeText(screen.getByTestId('doc-client'), 'Rumana');
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Jeep');
    // The price was left at 0, and the save still goes out: a labelled line without a price is no
    // gap.
    press('doc-save');
    // No e-mail was typed and the writer's own message spells it "email", so this text can only be
    // the service's.
    expect(await screen.findByText('That e-mail address does not look right.')).toBeTruthy();
    expect(screen.getByTestId('doc-client')).toHaveProp('value', 'Rumana');
    press('doc-save');
    expect(await screen.findByTestId('opened-doc')).toBeTruthy();
    const [first, second] = agency.service.sent('POST /agent/sales');
    // The reference is made with the draft, not with each save. A new one on the second try would
    // make the repeat look like another document.
    expect((second.body as { clientRef: string }).clientRef).toBe(
      (first.body as { clientRef: string }).clientRef,
    );
  });

  it('fills the lines from a package, replacing those typed, without its costs', async () => {
    await openWriter();
    agency.service.on('GET /agent/tours/packages/1', {
      status: 200,
      body: {
        ...aPackage(),
        items: [{ label: 'Jeep to Sajek', qty: 2, unitPrice: 4000, unitCost: 3000 }],
      },
    });
    // Two lines are typed against one in the package, so the missing second line below proves
    // replacement rather than merging.
    press('doc-add-line');
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Mine');
    press('doc-package-1');
    await waitFor(() =>
      expect(screen.getByTestId('doc-line-label-0')).toHaveProp('value', 'Jeep to Sajek'),
    );
    expect(screen.queryByTestId('doc-line-label-1')).toBeNull();
    // The package item has both a price of 4000 and a cost of 3000; withPackage copies the price.
    expect(screen.getByTestId('doc-line-price-0')).toHaveProp('value', '4000');
  });

  it('says the packages did not load, never that there are none, and asks for them again', async () => {
    agency.service.on('GET /agent/sales', { status: 200, body: [] });
    agency.service.on('GET /agent/tours/packages', { status: 403, body: { message: 'Not now' } });
    await openList();
    press('sales-write');
    expect(
      await screen.findByText('The tour packages did not load, so none can fill the lines.'),
    ).toBeTruthy();
    // Registered before the retry is pressed, so that the second request meets a good answer.
    agency.service.on('GET /agent/tours/packages', { status: 200, body: [aPackage({ id: 1 })] });
    await act(async () => press('doc-packages-retry'));
    expect(await screen.findByTestId('doc-package-1')).toBeTruthy();
    expect(
      screen.queryByText('The tour packages did not load, so none can fill the lines.'),
    ).toBeNull();
  });

  it('says so when a package will not open, and changes nothing', async () => {
    await openWriter();
    agency.service.on('GET /agent/tours/packages/1', {
      status: 404,
      body: { message: 'No such package.' },
    });
    press('doc-add-line');
    fireEvent.changeText(screen.getByTestId('doc-line-label-0'), 'Mine');
    press('doc-package-1');
    // Waiting for the message first makes sure the failed answer has arrived before the line is
    // checked.
    expect(await screen.findByText('No such package.')).toBeTruthy();
    expect(screen.getByTestId('doc-line-label-0')).toHaveProp('value', 'Mine');
  });

  it('lets the package pressed last win over a slower earlier one', async () => {
    await openWriter();
    // Package 1 is held while package 3 answers at once, so the replies arrive in the opposite
    // order to the presses.
    const slow = agency.service.hold('GET /agent/tours/packages/1');
    agency.service.on('GET /agent/tours/packages/1', {
      status: 200,
      body: {
        ...aPackage({ id: 1 }),
        items: [{ label: 'Sajek jeep', qty: 1, unitPrice: 4000, unitCost: 0 }],
      },
    });
    agency.service.on('GET /agent/tours/packages/3', {
      status: 200,
      body: {
        ...aPackage({ id: 3 }),
        items: [{ label: 'Cox room', qty: 3, unitPrice: 5200, unitCost: 0 }],
      },
    });
    press('doc-package-1');
    press('doc-package-3');
    await waitFor(() =>
      expect(screen.getByTestId('doc-line-label-0')).toHaveProp('value', 'Cox room'),
    );
    await act(async () => slow());
    // Gives the late reply another turn to work through its promises. Checking too early could
    // pass before that reply had any chance to overwrite the lines.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('doc-line-label-0')).toHaveProp('value', 'Cox room');
    expect(screen.getByTestId('doc-package-3')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('moves the expiry on when the issue date reaches it', async () => {
    await openWriter();
    const today = todayIn(PLATFORM_TIMEZONE);
    // Days are counted from the issue date, with day(0) as today, and worded as the screen words
    // them.
    const day = (n: number) => dayLabel(addDaysIso(today, n), { style: 'long' });
    const validDay = () => screen.getByTestId('doc-valid-day').props.children;
    press('doc-expires');
    expect(validDay()).toBe(day(14));
    // Thirteen presses bring the expiry from day 14 to day 1. The fourteenth would reach the issue
    // date, which withExpiry refuses, so it stays at day 1.
    for (let i = 0; i < 14; i += 1) press('doc-valid-prev');
    expect(validDay()).toBe(day(1));
    // Issue day 1 meets the expiry and pushes it to day 2; issue day 2 meets it again and pushes
    // it to day 3.
    press('doc-issued-next');
    press('doc-issued-next');
    expect(screen.getByTestId('doc-issued-day').props.children).toBe(day(2));
    expect(validDay()).toBe(day(3));
  });
});
