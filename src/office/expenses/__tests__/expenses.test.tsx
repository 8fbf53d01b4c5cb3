/*
 * Drives the expenses screen through the router against a fake service, with the clock held at one
 * moment, and checks the day's list, failed loads and the recording of an expense. Each test calls
 * open(), which builds a new service, stubs its routes and renders. A test that needs another
 * answer sets it on that service after open() and before the press that asks for it. Results are
 * read from the screen and from the requests the service has kept.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIRST_ROWS } from '@/kit/RowList';
import { ExpensesScreen } from '@/office/expenses';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import type { FakeService } from '../../../../test-support/fakeService';
import { officeWorld } from '../../../../test-support/officeSession';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/officeSession'));

const routes = deskRoutes({ '(desk)/expenses': ExpensesScreen });
/**
 * The three day paths below are written out against this moment, so they have to change together
 * with it.
 */
const NOW = '2026-11-05T06:00:00Z';
/**
 * The fake service is keyed by the whole path, query included, so a day counts as asked for only
 * when both its ends match.
 */
const dayPath = (day: string, next: string) => `GET /resorts/1/expenses?from=${day}&to=${next}`;
const TODAY = dayPath('2026-11-05', '2026-11-06');
const YESTERDAY = dayPath('2026-11-04', '2026-11-05');
const TOMORROW = dayPath('2026-11-06', '2026-11-07');
/**
 * OLD is inactive and is there to prove that it gets no chip.
 */
const CATEGORIES = [
  { id: 1, code: 'GROCERIES', label: 'Groceries', active: true },
  { id: 2, code: 'UTILITIES', label: 'Utilities', active: true },
  { id: 3, code: 'OLD', label: 'Old', active: false },
];
/**
 * The two rows differ on purpose: the second has no details and a scope other than RESORT. The
 * summary is their sum, 4200 + 1800 = 6000.
 */
const DAY = {
  rows: [
    { id: 1, category: 'GROCERIES', details: 'Fish market', amount: 4200, scope: 'RESORT' },
    { id: 2, category: 'UTILITIES', amount: 1800, scope: 'AGENCY' },
  ],
  summary: { amount: 6000 },
  total: 2,
};

let service: FakeService;

/**
 * Passing undefined for perms keeps the defaults. A day of null is sent as null, since a default
 * value replaces only undefined.
 */
async function open(perms = ['expenses.view', 'expenses.create'], day: unknown = DAY) {
  // The clock has to be set before the render, because the screen works out today while rendering.
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({ perms });
  // TOMORROW gets no answer here; the tests that step forward give it one of their own.
  service
    .on(TODAY, { status: 200, body: day })
    .on(YESTERDAY, { status: 200, body: { rows: [], summary: { amount: 0 }, total: 0 } })
    .on('GET /resorts/1/options/EXPENSE_CATEGORY', { status: 200, body: CATEGORIES })
    .on('POST /resorts/1/expenses', { status: 201, body: {} });
  renderRouter(routes, { initialUrl: '/expenses' });
}

// Gives the real clock back, so the frozen date does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the day', () => {
  it('shows what was spent, the entries and each row', async () => {
    await open();
    expect(await screen.findByLabelText('Spent: ৳6,000')).toBeTruthy();
    expect(screen.getByLabelText('Entries: 2')).toBeTruthy();
    // Each row names its category as the list writes it.
    expect(await screen.findByLabelText('Groceries, Fish market, ৳4,200')).toBeTruthy();
    expect(screen.getByLabelText('Utilities, ৳1,800')).toBeTruthy();
    expect(screen.getByText('AGENCY')).toBeTruthy();
    // A scope of RESORT is the ordinary case and is not written on the row; only the AGENCY row
    // carries its scope.
    expect(screen.queryByText('RESORT')).toBeNull();
  });

  it('draws a long day a window of entries at a time', async () => {
    // Each copy needs its own id, since row keys and test ids are built from it. The total agrees
    // with the rows: 120 × 4200 = 504,000.
    const rows = Array.from({ length: 120 }, (_, i) => ({ ...DAY.rows[0], id: i + 1 }));
    await open(undefined, { rows, summary: { amount: 504_000 }, total: 120 });
    expect(await screen.findByLabelText('Entries: 120')).toBeTruthy();
    // The pattern takes digits only, so it counts rows and passes over ids such as
    // "expense-amount" or "expenses-add".
    const drawn = screen.queryAllByTestId(/^expense-\d+$/).length;
    // The lower bound matters as well: without it, a list that drew nothing would pass.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('reads an answer without total or summary', async () => {
    // With no total the entries are counted from the rows, giving 2; with no summary the amount
    // spent falls back to 0 and is not added up from the rows.
    await open(undefined, { rows: DAY.rows });
    expect(await screen.findByLabelText('Spent: ৳0')).toBeTruthy();
    expect(screen.getByLabelText('Entries: 2')).toBeTruthy();
  });

  it('shows an empty answer as a problem, never as nothing spent', async () => {
    await open(undefined, null);
    // The query layer asks again a few times before it gives up.
    for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText(/cannot read/)).toBeTruthy();
    expect(screen.queryByLabelText('Spent: ৳0')).toBeNull();
    // The navigator is part of the controls, which stay on screen when the load fails.
    expect(screen.getByLabelText('Previous day')).toBeTruthy();
  });

  it('offers no Add and no hint without expenses.create', async () => {
    await open(['expenses.view']);
    // Yesterday is the stubbed day without rows, so one step back reaches the empty message.
    fireEvent.press(await screen.findByLabelText('Previous day'));
    expect(await screen.findByText('Nothing spent on this day')).toBeTruthy();
    expect(screen.queryByText('Add what went out and it appears here.')).toBeNull();
    expect(screen.queryByTestId('expenses-add')).toBeNull();
  });
});

describe('a failed load keeps the day navigator and Add', () => {
  it.each([
    ['a refusal', { status: 403, body: { message: 'Your role does not allow this.' } }],
    ['a failure', { status: 500, body: { message: 'The service failed.' } }],
  ])(
    'after %s the user can still step back to a day that loads',
    async (_, failure) => {
      // The screen opens on a day that loads, and only then is the failure set, so the step back
      // at the end has a good day to return to.
      await open();
      service.on(TOMORROW, failure);
      fireEvent.press(await screen.findByLabelText('Next day'));
      // The wait is long because the query layer may ask again before it shows the failure; the
      // 20-second limit of the test leaves room for it.
      expect(await screen.findByText(failure.body.message, {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.getByText('Friday, 6 November 2026')).toBeTruthy();
      expect(screen.getByTestId('expenses-add')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Previous day'));
      expect(await screen.findByLabelText('Spent: ৳6,000')).toBeTruthy();
    },
    20000,
  );

  it('opens the form above the problem too', async () => {
    await open();
    service.on(TOMORROW, { status: 404, body: { message: 'No such resort.' } });
    fireEvent.press(await screen.findByLabelText('Next day'));
    await screen.findByText('No such resort.');
    // The form belongs to the controls too, so it opens and loads its categories although the day
    // itself failed.
    fireEvent.press(screen.getByTestId('expenses-add'));
    expect(await screen.findByTestId('expense-category-GROCERIES')).toBeTruthy();
  });
});

describe('recording an expense', () => {
  async function openForm() {
    await open();
    fireEvent.press(await screen.findByTestId('expenses-add'));
    // The chips appear only once the categories have loaded, so a test may press one as soon as
    // this returns.
    await screen.findByTestId('expense-category-GROCERIES');
  }

  it('offers only the active categories', async () => {
    await openForm();
    expect(screen.getByTestId('expense-category-UTILITIES')).toBeTruthy();
    expect(screen.queryByTestId('expense-category-OLD')).toBeNull();
  });

  it('asks for a category and an amount, and sends nothing without them', async () => {
    await openForm();
    // Letters stay as typed and are refused under the box, not read as nothing.
    fireEvent.changeText(screen.getByTestId('expense-amount'), 'abc');
    expect(screen.getByTestId('expense-amount').props.value).toBe('abc');
    fireEvent.press(screen.getByTestId('expense-record'));
    expect(await screen.findByText('Pick a category and say how much.')).toBeTruthy();
    // Choosing a category clears the warning at once, although the amount is still unreadable.
    fireEvent.press(screen.getByTestId('expense-category-GROCERIES'));
    expect(screen.queryByText('Pick a category and say how much.')).toBeNull();
    // Now only the letters stand in the way, so the amount box gives the reason and nothing is
    // sent.
    fireEvent.press(screen.getByTestId('expense-record'));
    expect(screen.getByText('Type the amount in figures, such as 1500 or 1500.50.')).toBeTruthy();
    // An emptied box counts as 0, which brings the general warning back on the next press.
    fireEvent.changeText(screen.getByTestId('expense-amount'), '');
    fireEvent.press(screen.getByTestId('expense-record'));
    expect(await screen.findByText('Pick a category and say how much.')).toBeTruthy();
    expect(service.sent('POST /resorts/1/expenses')).toHaveLength(0);
  });

  it('dates it on the day in view, trims what for, and closes with the category kept', async () => {
    await openForm();
    // The form was opened on 5 November and stays open across the step, so the date sent must come
    // from the day in view.
    fireEvent.press(screen.getByLabelText('Previous day'));
    await screen.findByText('Wednesday, 4 November 2026');
    fireEvent.press(screen.getByTestId('expense-category-UTILITIES'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '750');
    fireEvent.changeText(screen.getByTestId('expense-details'), '  Diesel  ');
    fireEvent.press(screen.getByTestId('expense-record'));
    // The button leaves the screen when the card closes, which happens only after a success.
    await waitFor(() => expect(screen.queryByTestId('expense-record')).toBeNull());
    expect(service.sent('POST /resorts/1/expenses')[0].body).toEqual({
      date: '2026-11-04',
      category: 'UTILITIES',
      details: 'Diesel',
      amount: 750,
      scope: 'RESORT',
    });
    // Stepping to the day asked for it once; a second request shows that the recording made the
    // list stale.
    await waitFor(() => expect(service.sent(YESTERDAY).length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('expenses-add'));
    expect(
      screen.getByTestId('expense-category-UTILITIES').props.accessibilityState?.selected,
    ).toBe(true);
    expect(screen.getByTestId('expense-amount').props.value).toBe('');
  });

  it('leaves out what for when it is blank, and shows a refusal keeping the form', async () => {
    await openForm();
    service.on('POST /resorts/1/expenses', {
      status: 400,
      body: { message: 'Pick one of the expense categories in use.' },
    });
    fireEvent.press(screen.getByTestId('expense-category-GROCERIES'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '90');
    fireEvent.changeText(screen.getByTestId('expense-details'), '   ');
    // The async act lets the request and the state changes after it settle before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    expect(await screen.findByText('Pick one of the expense categories in use.')).toBeTruthy();
    expect(service.sent('POST /resorts/1/expenses')[0].body).not.toHaveProperty('details');
    // The refused amount is still in its box, so it need not be typed again.
    expect(screen.getByTestId('expense-amount').props.value).toBe('90');
  });

  it('says a lost answer is unknown, asks for the day again, and repeats under one reference', async () => {
    await openForm();
    // Answers are used in order: the first request is lost and the second is accepted.
    service.on('POST /resorts/1/expenses', 'offline', { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('expense-category-GROCERIES'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '90');
    // Counted before the press, so the later check sees only requests caused by the lost answer.
    const asked = service.sent(TODAY).length;
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    expect(
      await screen.findByText(
        'We could not tell whether the expense was recorded. It is safe to press again.',
      ),
    ).toBeTruthy();
    // The form skips its own refresh when a write does not succeed, so this one comes from the
    // kit's write-once helper.
    expect(service.sent(TODAY).length).toBeGreaterThan(asked);
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    await waitFor(() => expect(screen.queryByTestId('expense-record')).toBeNull());
    const [lost, again] = service.sent('POST /resorts/1/expenses');
    expect(lost.headers['Idempotency-Key']).toEqual(expect.any(String));
    // Nothing in the form changed between the presses, so both requests carry the same key.
    expect(again.headers['Idempotency-Key']).toBe(lost.headers['Idempotency-Key']);
  });

  it('sends a changed expense, and the next one, under a new reference', async () => {
    await openForm();
    service.on('POST /resorts/1/expenses', 'offline', { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('expense-category-GROCERIES'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '90');
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    await screen.findByText(/It is safe to press again/);
    // A different amount makes it another expense, so the key of the lost one must not be used for
    // it.
    fireEvent.changeText(screen.getByTestId('expense-amount'), '95');
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    await waitFor(() => expect(screen.queryByTestId('expense-record')).toBeNull());
    fireEvent.press(screen.getByTestId('expenses-add'));
    // The same category and amount as the expense just accepted: the success ended that attempt,
    // so this counts as a new expense.
    fireEvent.changeText(screen.getByTestId('expense-amount'), '95');
    await act(async () => fireEvent.press(screen.getByTestId('expense-record')));
    await waitFor(() => expect(screen.queryByTestId('expense-record')).toBeNull());
    const keys = service.sent('POST /resorts/1/expenses').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    // Three requests, for 90, 95 and 95 again, and no two share a key.
    expect(new Set(keys).size).toBe(3);
  });
});
