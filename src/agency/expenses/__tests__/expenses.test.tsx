import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import AgentExpensesRoute from '@/app/(tabs)/(desk)/agent/expenses';
import { addDaysIso, dayLabel, monthOf, PLATFORM_TIMEZONE, todayIn } from '@/rules';
import { FIRST_ROWS } from '@/kit/RowList';

import {
  AGENCY_BOOKER,
  agency,
  openAgency,
  setAgencyWorld,
} from '../../../../test-support/agencyWorld';

// Puts the session the screen imports and the `agency` object used below in one module, so answers
// registered here reach the client the screen calls.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/agencyWorld'));

/**
 * Taken in the timezone the screen uses. With the device's own day the paths below could miss the
 * range the screen asks for.
 */
const TODAY = todayIn(PLATFORM_TIMEZONE);
/**
 * Built the same way as the screen's first From, so FIRST to TODAY is the range it opens on.
 */
const FIRST = `${monthOf(TODAY)}-01`;
/**
 * The query string is part of the match, so from has to come before to, as the client sends it.
 */
const rangePath = (from: string, to: string) => `GET /agent/expenses?from=${from}&to=${to}`;

/**
 * Printing is inactive: it must not make filing possible, and one test serves it alone to show
 * that.
 */
const HEADS = [
  { id: 1, name: 'Fuel', active: true },
  { id: 2, name: 'Office rent', active: true },
  { id: 3, name: 'Printing', active: false },
];
/**
 * The figures agree with each other, 1800 + 450 = 2250. Row 8 has no details, for the label that
 * has to do without them.
 */
const SPENT = {
  total: 2,
  summary: { amount: 2250, byHead: [{ headId: 1, head: 'Fuel', amount: 2250 }] },
  rows: [
    { id: 7, head: 'Fuel', details: 'Jeep to Sajek', amount: 1800, date: TODAY },
    { id: 8, head: 'Fuel', amount: 450, date: TODAY },
  ],
};

/**
 * Answers the opening range only. Both arguments are unknown so that a test can pass an empty
 * answer or other heads.
 */
function serve(list: unknown = SPENT, heads: unknown = HEADS) {
  agency.service.on('GET /agent/expense-heads', { status: 200, body: heads });
  agency.service.on(rangePath(FIRST, TODAY), { status: 200, body: list });
}

async function openExpenses() {
  await openAgency('/agent/expenses', { 'agent/expenses': AgentExpensesRoute });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the text of a date control, to be compared with the long form of a day and not with its
 * ISO string.
 */
const dayOf = (id: string) => screen.getByTestId(`${id}-day`).props.children;
const long = (date: string) => dayLabel(date, { style: 'long' });

// Puts back the usual user and a fresh world, so a user or an answer set in one test does not
// reach the next.
beforeEach(() => setAgencyWorld());

describe('the agency’s expenses', () => {
  it('opens on this month up to today, with the figures, heads and entries', async () => {
    serve();
    await openExpenses();
    await screen.findByTestId('expenses');
    expect(dayOf('expenses-from')).toBe(long(FIRST));
    expect(dayOf('expenses-to')).toBe(long(TODAY));
    expect(screen.getByLabelText('Spent: ৳2,250')).toBeTruthy();
    expect(screen.getByLabelText('Entries: 2')).toBeTruthy();
    expect(screen.getByLabelText('Fuel, ৳2,250')).toBeTruthy();
    // With no details the label goes straight from head to amount, without an empty part between
    // commas.
    expect(screen.getByTestId('expenses-row-8')).toHaveProp(
      'accessibilityLabel',
      `Fuel, ৳450, ${dayLabel(TODAY, { style: 'full' })}`,
    );
  });

  it('draws a long range a window of entries at a time', async () => {
    // Ids run from 100 to 249, so each row has its own key and test id and the drawn ones can be
    // counted.
    const rows = Array.from({ length: 150 }, (_, i) => ({ ...SPENT.rows[1], id: 100 + i }));
    serve({ ...SPENT, rows, total: 150 });
    await openExpenses();
    expect(await screen.findByLabelText('Entries: 150')).toBeTruthy();
    // The pattern ends after the digits, so just the entry rows count and not other ids that begin
    // alike.
    const drawn = screen.queryAllByTestId(/^expenses-row-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('moves "To" onto a "From" past it, and refuses a "To" before "From"', async () => {
    serve();
    // The range the test ends on: From steps to the second of the month and takes To with it, so
    // both ends are that day.
    agency.service.on(rangePath(addDaysIso(FIRST, 1), addDaysIso(FIRST, 1)), {
      status: 200,
      body: SPENT,
    });
    await openExpenses();
    await screen.findByTestId('expenses');
    // Bring "To" down to the first of the month, then step "From" past it.
    for (let day = TODAY; day > FIRST; day = addDaysIso(day, -1)) press('expenses-to-prev');
    // One press more than needed to reach the first. It would put To before From, so the day has
    // to stay where it is. When today is the first, the loop above runs zero times and this press
    // still tests the refusal.
    press('expenses-to-prev');
    expect(dayOf('expenses-to')).toBe(long(FIRST));
    // To was on the first, so the step leaves it behind From and it must follow.
    press('expenses-from-next');
    expect(dayOf('expenses-to')).toBe(long(addDaysIso(FIRST, 1)));
  });

  it('offers no "Add" to a user who does not keep the expenses', async () => {
    // Set before the route opens, so the screen sees this user from its first render.
    setAgencyWorld(AGENCY_BOOKER);
    serve();
    await openExpenses();
    await screen.findByTestId('expenses');
    expect(screen.queryByTestId('expenses-add')).toBeNull();
  });

  it('offers "Add" above a failed first load', async () => {
    agency.service.on('GET /agent/expense-heads', { status: 200, body: HEADS });
    // Only the range fails; the heads load. The page has no answer to draw a card from, so the
    // toggle has to come from the controls above the failure.
    agency.service.on(rangePath(FIRST, TODAY), { status: 403, body: { message: 'Not for you' } });
    await openExpenses();
    expect(await screen.findByText('Not for you')).toBeTruthy();
    await act(async () => press('expenses-add'));
    expect(await screen.findByTestId('expense-file')).toBeTruthy();
  });

  it('offers no "Add" without an active head', async () => {
    // The one head served is inactive, which leaves an empty active list: loaded, but with nothing
    // to file under.
    serve({ total: 0, summary: { amount: 0, byHead: [] }, rows: [] }, [HEADS[2]]);
    await openExpenses();
    expect(await screen.findByText('There are no heads to file under yet.')).toBeTruthy();
    expect(screen.queryByTestId('expenses-add')).toBeNull();
  });

  it('says the heads failed, never that there are none, and asks for them again', async () => {
    // An error with no data is the failed state, which has its own hint, distinct from an empty
    // list.
    agency.service.on('GET /agent/expense-heads', { status: 404, body: {} });
    agency.service.on(rangePath(FIRST, TODAY), {
      status: 200,
      body: { total: 0, summary: { amount: 0, byHead: [] }, rows: [] },
    });
    await openExpenses();
    expect(
      await screen.findByText('The expense heads did not load, so nothing can be filed yet.'),
    ).toBeTruthy();
    expect(screen.queryByText('There are no heads to file under yet.')).toBeNull();
    // Replaces the 404 before the retry is pressed, so the second request finds the heads and
    // "Add" takes the retry button's place.
    agency.service.on('GET /agent/expense-heads', { status: 200, body: HEADS });
    await act(async () => press('expenses-heads-retry'));
    expect(await screen.findByTestId('expenses-add')).toBeTruthy();
  });

  it('says nothing of the heads while they are still on their way', async () => {
    serve({ total: 0, summary: { amount: 0, byHead: [] }, rows: [] });
    // Keeps the heads request unanswered until `release` is called. The range answers meanwhile,
    // which gives an empty list with the heads still loading.
    const release = agency.service.hold('GET /agent/expense-heads');
    await openExpenses();
    expect(await screen.findByText('Nothing filed in this range')).toBeTruthy();
    // The empty message is already up here, so the absence of the hint is a real result and not a
    // page that has yet to draw.
    expect(screen.queryByText('There are no heads to file under yet.')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Add the first one above.')).toBeTruthy();
  });

  it('files under the first head, without blank details, and loads the range again once', async () => {
    serve();
    agency.service.on('POST /agent/expenses', { status: 201, body: {} });
    await openExpenses();
    await screen.findByTestId('expenses');
    press('expenses-add');
    // Pressed with the amount still 0: the form complains and nothing is sent, which the single
    // body checked further down confirms.
    press('expense-file');
    expect(await screen.findByText('Say how much it was.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('expense-amount'), '450');
    // Counted just before filing, so the loads made while opening do not enter into the
    // difference.
    const loads = agency.service.sent(rangePath(FIRST, TODAY)).length;
    press('expense-file');
    await waitFor(() => expect(screen.queryByTestId('expense-file')).toBeNull());
    // toEqual on the whole list shows three things: one request went out, the first head stood in
    // for a pick, and blank details were left out.
    expect(agency.service.sent('POST /agent/expenses').map((r) => r.body)).toEqual([
      { date: TODAY, headId: 1, amount: 450 },
    ]);
    // Asked again once, by the table of writes: the form closes after that answer is in.
    expect(agency.service.sent(rangePath(FIRST, TODAY)).length).toBe(loads + 1);
  });

  // Filed on today while the range showed an earlier month, the entry vanished from view.
  it('files on the range’s last day when today is outside it', async () => {
    serve();
    // The day before the first, so in another month: for a FIRST of 2024-03-01 it is 2024-02-29.
    const lastMonthEnd = addDaysIso(FIRST, -1);
    agency.service.on('POST /agent/expenses', { status: 201, body: {} });
    await openExpenses();
    await screen.findByTestId('expenses');
    // Step "From" back a day, then "To" back to that day: the range ends before today.
    await act(async () => press('expenses-from-prev'));
    agency.service.on(rangePath(lastMonthEnd, TODAY), { status: 200, body: SPENT });
    agency.service.on(rangePath(lastMonthEnd, lastMonthEnd), { status: 200, body: SPENT });
    // One press for each day from today back to last month's end, each settled before the next
    // because each step changes the range.
    for (let day = TODAY; day > lastMonthEnd; day = addDaysIso(day, -1)) {
      await act(async () => press('expenses-to-prev'));
    }
    await screen.findByTestId('expenses');
    press('expenses-add');
    // No day was chosen, so today, being after the range, gives way to the range's last day.
    expect(dayOf('expense-date')).toBe(long(lastMonthEnd));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '450');
    await act(async () => press('expense-file'));
    await waitFor(() =>
      expect(agency.service.sent('POST /agent/expenses').map((r) => r.body)).toEqual([
        { date: lastMonthEnd, headId: 1, amount: 450 },
      ]),
    );
    // The entry went on a day in view, so there is nothing to explain.
    expect(screen.queryByTestId('expenses-filed-outside')).toBeNull();
  });

  it('says where an entry went when the day chosen is outside the range', async () => {
    serve();
    agency.service.on('POST /agent/expenses', { status: 201, body: {} });
    await openExpenses();
    await screen.findByTestId('expenses');
    press('expenses-add');
    const before = addDaysIso(FIRST, -1);
    // Here the form's own date is stepped, not the range. It starts on today, which is in the
    // range, and ends one day before the range begins.
    for (let day = TODAY; day > before; day = addDaysIso(day, -1)) press('expense-date-prev');
    fireEvent.changeText(screen.getByTestId('expense-amount'), '450');
    await act(async () => press('expense-file'));
    // The range still shows this month, so the note is what tells the clerk where the entry went.
    expect(await screen.findByTestId('expenses-filed-outside')).toHaveTextContent(
      `Filed on ${dayLabel(before)}, outside the range on show.`,
    );
    expect(agency.service.sent('POST /agent/expenses')[0].body).toMatchObject({ date: before });
  });

  it('files again under the same reference after a lost answer, saying it could not tell', async () => {
    serve();
    // Two answers in turn: the first attempt gets none, the second succeeds.
    agency.service.on('POST /agent/expenses', 'offline', { status: 201, body: {} });
    await openExpenses();
    await screen.findByTestId('expenses');
    press('expenses-add');
    fireEvent.changeText(screen.getByTestId('expense-amount'), '450');
    await act(async () => press('expense-file'));
    expect(await screen.findByText(/could not tell whether the expense was recorded/)).toBeTruthy();
    // Nothing in the form was changed between the two presses, so this is the same entry tried
    // again.
    await act(async () => press('expense-file'));
    await waitFor(() => expect(screen.queryByTestId('expense-file')).toBeNull());
    const [lost, again] = agency.service
      .sent('POST /agent/expenses')
      .map((r) => r.headers['Idempotency-Key']);
    // Checked first, since two missing headers would also be equal.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  it('keeps the range and the entry being typed above a failed load', async () => {
    serve();
    const next = addDaysIso(FIRST, 1);
    // On the first of the month, stepping From to the second takes To along, so the range is next
    // to next. On later days To stays on today. The choice of end covers both.
    agency.service.on(rangePath(next, TODAY > next ? TODAY : next), {
      status: 403,
      body: { message: 'Not for you' },
    });
    await openExpenses();
    await screen.findByTestId('expenses');
    press('expenses-add');
    // The second head is picked, since the first is on by default and could not show that the pick
    // was kept.
    press('expense-head-2');
    fireEvent.changeText(screen.getByTestId('expense-amount'), '1200');
    fireEvent.changeText(screen.getByTestId('expense-details'), 'Rent');
    await act(async () => press('expenses-from-next'));
    // The new range has no answer, so the form has moved from the footer to the controls. The
    // checks below show that the draft came with it.
    expect(await screen.findByText('Not for you')).toBeTruthy();
    expect(screen.getByTestId('expenses-from-next')).toBeTruthy();
    expect(dayOf('expenses-from')).toBe(long(next));
    expect(screen.getByTestId('expense-amount')).toHaveProp('value', '1200');
    expect(screen.getByTestId('expense-details')).toHaveProp('value', 'Rent');
    expect(screen.getByTestId('expense-head-2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Back to a range that loads: the entry is still there, in its usual place.
    press('expenses-from-prev');
    // The form moves back to the footer when the list returns, a second remount that the typed
    // details must also survive.
    expect(await screen.findByTestId('expenses')).toBeTruthy();
    expect(screen.getByTestId('expense-details')).toHaveProp('value', 'Rent');
  });
});
