/*
 * Runs the payroll screen on a fake service with the clock fixed in November 2026, and checks the
 * sheet, the payments and the change of month. `open` prepares the clock, the session and the
 * answers, renders the route and waits for November's total; a test then scripts further answers
 * and presses. Many checks look at the requests sent as well as the screen, because a payment must
 * go out once, for the right month, and under the same key when it is repeated.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { color } from '@/kit';
import { FIRST_ROWS } from '@/kit/RowList';
import { PayrollScreen } from '@/office/payroll';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import type { FakeService } from '../../../../test-support/fakeService';
import { officeWorld } from '../../../../test-support/officeSession';
import { standInUnder } from '../../../../test-support/standIn';

/**
 * Queries pass over elements hidden from accessibility unless told otherwise. The last test needs
 * this to reach rows that are drawn but hidden.
 */
const HIDDEN = { includeHiddenElements: true } as const;

// The module is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/officeSession'));

const routes = deskRoutes({ '(desk)/payroll': PayrollScreen });
/**
 * Far enough from the ends of the month that the screen starts on 2026-11 in any time zone.
 */
const NOW = '2026-11-05T06:00:00Z';
const month = (m: string) => `GET /resorts/1/payroll?month=${m}`;
const NOV = month('2026-11');
const OCT = month('2026-10');
const DEC = month('2026-12');
const METHODS_PATH = 'GET /resorts/1/options/PAYMENT_METHOD';
const pay = (id: number) => `POST /resorts/1/payroll/employees/${id}/pay`;
/**
 * A person with nothing paid yet: the whole salary remains. `extra` is spread last, so it
 * overrides these defaults.
 */
const row = (employeeId: number, name: string, extra: object = {}) => ({
  employeeId,
  name,
  salary: 14000,
  advance: 0,
  remaining: 14000,
  settled: false,
  ...extra,
});
/**
 * The rows' `remaining` add up to 0 + 9000 + 14000 = 23000, as in the totals, but the screen works
 * out Left as expected less paid: 42000 - 23000 = 19000. The two differ, so a test can tell which
 * figure is shown.
 */
const NOVEMBER = {
  rows: [
    row(1, 'Karim Mia', { designation: 'Cook', remaining: 0, settled: true }),
    row(2, 'Rahima Khatun', { designation: 'Housekeeper', advance: 5000, remaining: 9000 }),
    row(3, 'Jamal Hossain'),
  ],
  totals: { expected: 42000, paid: 23000, remaining: 23000 },
};
/**
 * More is paid than is due: 28000 - 30000 = -2000, which the screen must show as 0. Person 2 is
 * also in November under a slightly different name, while person 4 is in October only.
 */
const OCTOBER = {
  rows: [row(2, 'Rahima Khatun (Oct)'), row(4, 'Tania Akter')],
  totals: { expected: 28000, paid: 30000, remaining: 0 },
};

let service: FakeService;

const METHODS = {
  status: 200,
  body: [
    { id: 1, code: 'CASH', label: 'Cash', active: true },
    { id: 2, code: 'BKASH', label: 'bKash', active: true },
  ],
};

/**
 * Ends once November's figures are on screen. Anything a test wants different in that first load
 * has to come in through the parameters; later answers can be scripted afterwards.
 */
async function open(
  perms = ['payroll.view', 'payroll.manage'],
  methods: { status: number; body: unknown } = METHODS,
) {
  // The clock is set before rendering, because the screen picks its month from today's date when
  // it first mounts.
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({ perms });
  // The payment methods get two answers in order: the one the test chose, then the good list. This
  // is what lets "Try again" succeed after a failure.
  service
    .on(NOV, { status: 200, body: NOVEMBER })
    .on(OCT, { status: 200, body: OCTOBER })
    .on(METHODS_PATH, methods, METHODS)
    .on(pay(2), { status: 201, body: {} })
    .on(pay(3), { status: 201, body: {} });
  renderRouter(routes, { initialUrl: '/payroll' });
  await screen.findByLabelText('Due: ৳42,000');
}

const rowOf = (id: number) => screen.getByTestId(`payroll-row-${id}`);
/**
 * Whether a row can be pressed is judged by its button role, which is also what a screen reader
 * goes by.
 */
const pressable = (id: number) => rowOf(id).props.accessibilityRole === 'button';
const title = () => screen.getByTestId('payroll-month').props.children;

// `open` installs fake timers in each test, so the real ones are put back after it.
afterEach(() => jest.useRealTimers());

describe('the month', () => {
  it('shows the figures and each person as the sheet gives them', async () => {
    await open();
    expect(title()).toBe('November 2026');
    expect(screen.getByLabelText('Paid: ৳23,000')).toBeTruthy();
    // Money still owed is drawn in the danger colour; the overpaid month below expects the title
    // colour for 0.
    expect(within(screen.getByLabelText('Left: ৳19,000')).getByText('৳19,000')).toHaveStyle({
      color: color.danger.fg,
    });
    expect(screen.getByLabelText('Karim Mia, salary ৳14,000, settled')).toBeTruthy();
    expect(screen.getByText('Housekeeper · ৳5,000 advanced')).toBeTruthy();
    // Collects all non-empty texts in the row. Jamal has no designation and no advance, so just
    // the name and the salary may appear, with no blank second line.
    expect(
      within(rowOf(3))
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Jamal Hossain', '৳14,000']);
    // Karim is settled, so there is nothing left to hand over and his row is no button.
    expect(pressable(1)).toBe(false);
    expect(pressable(2)).toBe(true);
  });

  it('shows Left as 0 in the title tone when more was paid than was due', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Previous month'));
    const left = await screen.findByLabelText('Left: ৳0');
    expect(within(left).getByText('৳0')).toHaveStyle({ color: color.title });
  });

  it('offers no press without payroll.manage', async () => {
    await open(['payroll.view']);
    expect(pressable(2)).toBe(false);
    expect(pressable(3)).toBe(false);
  });

  it('draws a large staff a window of people at a time', async () => {
    await open();
    // The ids start at 100, so none of these people shares an id with those in the other months.
    const rows = Array.from({ length: 120 }, (_, i) => row(100 + i, `Person ${i + 1}`));
    service.on(DEC, {
      status: 200,
      body: { rows, totals: { expected: 99_000, paid: 0, remaining: 99_000 } },
    });
    fireEvent.press(screen.getByLabelText('Next month'));
    await screen.findByLabelText('Due: ৳99,000');
    const drawn = screen.queryAllByTestId(/^payroll-row-/).length;
    // Without this lower bound an empty list would pass the check below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('keeps the month bar above a failed month and steps back from it', async () => {
    await open();
    service.on(DEC, { status: 403, body: { message: 'Your role does not allow this.' } });
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(await screen.findByText('Your role does not allow this.')).toBeTruthy();
    // The title follows the chosen month even though its load failed, and the bar must stay in
    // place because it is the way back.
    expect(title()).toBe('December 2026');
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(await screen.findByLabelText('Due: ৳42,000')).toBeTruthy();
  });
});

describe('handing money over', () => {
  it('pays the chosen person for the month in view with the chosen method', async () => {
    await open();
    fireEvent.press(rowOf(2));
    expect(screen.getByText('Hand over — Rahima Khatun')).toBeTruthy();
    // The amount starts as what remains, 14000 - 5000 = 9000, and not as the full salary.
    expect(screen.getByTestId('payroll-amount').props.value).toBe('9000');
    fireEvent.press(await screen.findByTestId('payroll-method-BKASH'));
    // A part payment, so the body below proves that the typed amount is sent rather than the
    // suggested one.
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '4000');
    expect(screen.getByTestId('payroll-pay').props.accessibilityLabel).toBe('Pay ৳4,000');
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    // The card closes only after a payment has gone through, so its absence marks the end of the
    // request.
    await waitFor(() => expect(screen.queryByTestId('payroll-handover')).toBeNull());
    expect(service.sent(pay(2))[0].body).toEqual({
      month: '2026-11',
      amount: 4000,
      method: 'BKASH',
    });
    // A second request for November shows that the payment marked the sheet stale and had it
    // loaded again.
    await waitFor(() => expect(service.sent(NOV).length).toBeGreaterThan(1));
  });

  it('refuses more than is left of the month, saying so on the amount; what is left goes', async () => {
    await open();
    fireEvent.press(rowOf(2));
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '20000');
    expect(
      screen.getByText("That is more than the ৳9,000 left of the month's salary."),
    ).toBeTruthy();
    // Awaiting `act` lets pending promises run, so a payment wrongly started would be recorded
    // before the count below.
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    expect(service.sent(pay(2))).toHaveLength(0);
    // The limit itself is allowed: 9000 of 9000 goes out, and only a larger amount is refused.
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '9000');
    expect(
      screen.queryByText("That is more than the ৳9,000 left of the month's salary."),
    ).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    await waitFor(() => expect(service.sent(pay(2))).toHaveLength(1));
  });

  it('sends nothing for an empty amount, and closes on a second press of the row', async () => {
    await open();
    fireEvent.press(rowOf(3));
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '');
    // An empty field counts as 0, so the button says so and pressing it sends nothing.
    expect(screen.getByTestId('payroll-pay').props.accessibilityLabel).toBe('Pay ৳0');
    fireEvent.press(screen.getByTestId('payroll-pay'));
    expect(service.sent(pay(3))).toHaveLength(0);
    fireEvent.press(rowOf(3));
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
  });

  it('shows a refusal and keeps the card open with its amount', async () => {
    await open();
    service.on(pay(3), { status: 400, body: { message: 'The amount must be above 0.' } });
    fireEvent.press(rowOf(3));
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    expect(await screen.findByText('The amount must be above 0.')).toBeTruthy();
    // After a refusal the amount stays as it was, so it can be corrected or sent again.
    expect(screen.getByTestId('payroll-amount').props.value).toBe('14000');
  });

  it('holds the month, Not now and the other rows while a payment runs, and shows its refusal', async () => {
    await open();
    // The answer is held until `release` is called, which leaves the payment running during the
    // presses below.
    const release = service.hold(`POST /resorts/1/payroll/employees/3/pay`);
    service.on(pay(3), { status: 409, body: { message: 'November is closed.' } });
    fireEvent.press(rowOf(3));
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    // This press and the next must have no effect. The title and the card's heading are checked
    // after the release to prove it: a change of month would have closed the card, and the refusal
    // with it.
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByTestId('payroll-close'));
    expect(pressable(2)).toBe(false);
    await act(async () => release());
    expect(await screen.findByText('November is closed.')).toBeTruthy();
    expect(title()).toBe('November 2026');
    expect(screen.getByText('Hand over — Jamal Hossain')).toBeTruthy();
    // Once the outcome is known, the other rows can be pressed again.
    expect(pressable(2)).toBe(true);
  });

  it('says a lost answer is unknown, asks for the month again, and pays again under one reference', async () => {
    await open();
    // The first answer is lost and the second succeeds, so the same payment is sent twice by hand.
    service.on(pay(3), 'offline', { status: 201, body: {} });
    fireEvent.press(rowOf(3));
    const asked = service.sent(NOV).length;
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    expect(
      await screen.findByText(
        'We could not tell whether the salary was paid. It is safe to press again.',
      ),
    ).toBeTruthy();
    // The sheet is asked for again after a lost answer, since the payment may have been recorded
    // all the same.
    expect(service.sent(NOV).length).toBeGreaterThan(asked);
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    await waitFor(() => expect(screen.queryByTestId('payroll-handover')).toBeNull());
    const [lost, again] = service.sent(pay(3)).map((r) => r.headers['Idempotency-Key']);
    // Without this check, two missing keys would count as equal and the test would pass with no
    // key sent at all.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
  });

  it('says which method will be recorded while the methods fail, with Try again', async () => {
    // `undefined` keeps the default permissions; only the answer for the methods is changed.
    await open(undefined, { status: 404, body: { message: 'No such list.' } });
    fireEvent.press(rowOf(3));
    await waitFor(() =>
      expect(screen.getByTestId('payroll-methods-note').props.children).toBe(
        'No such list. It will be recorded as Cash.',
      ),
    );
    // No choice is offered while the list is missing, which is why the note names the method that
    // will be used.
    expect(screen.queryByTestId('payroll-method-CASH')).toBeNull();
    fireEvent.press(screen.getByTestId('payroll-methods-retry'));
    expect(await screen.findByTestId('payroll-method-CASH')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    await waitFor(() => expect(service.sent(pay(3))).toHaveLength(1));
    // No method was pressed, so this is the default the screen started with, sent just as the note
    // said.
    expect(service.sent(pay(3))[0].body).toMatchObject({ method: 'CASH' });
  });
});

describe('another month', () => {
  it('closes the card and forgets the amount', async () => {
    await open();
    fireEvent.press(rowOf(2));
    // An amount unlike the suggested 9000, so the last check can tell a forgotten amount from one
    // that was kept.
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '1234');
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
    await screen.findByLabelText('Due: ৳28,000');
    fireEvent.press(screen.getByLabelText('Next month'));
    await screen.findByLabelText('Due: ৳42,000');
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
    fireEvent.press(rowOf(2));
    expect(screen.getByTestId('payroll-amount').props.value).toBe('9000');
  });

  it('lets no row be pressed while the last month stands in for the new one', async () => {
    await open();
    // While October's answer is held, the screen keeps November's rows as placeholder data under
    // the new title.
    const release = service.hold(OCT);
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(title()).toBe('October 2026');
    const { answer } = standInUnder('Loading October 2026…');
    // November's figures are not read out under October's title.
    expect(screen.queryByLabelText('Due: ৳42,000')).toBeNull();
    // The old rows are still drawn but hidden from accessibility, so a plain query would miss
    // them.
    const held = (id: number) => within(answer).getByTestId(`payroll-row-${id}`, HIDDEN);
    expect(held(2).props.accessibilityRole).not.toBe('button');
    // A press here would open a payment for a November row while the month sent is already
    // October, so it must do nothing.
    fireEvent.press(held(3));
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
    await act(async () => release());
    await screen.findByLabelText('Due: ৳28,000');
    expect(pressable(4)).toBe(true);
  });
});
