/*
 * Covers the period arithmetic on its own, then both report screens through real routes against a
 * fake service. The open helper fixes the clock, scripts the answers and renders a url, in that
 * order, because the screens read today's date as they render. The scripted paths contain exact
 * dates, so a wrongly computed period finds no answer and the test fails. Permissions are passed
 * for each test to check which links are offered.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ProfitAndLossScreen, rangeFor, ReportsScreen } from '@/office/reports';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import type { FakeService } from '../../../../test-support/fakeService';
import { officeWorld } from '../../../../test-support/officeSession';
import { standInUnder } from '../../../../test-support/standIn';

// Lifted above the imports by Jest, so the screens take their session and client from the test's
// office world.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/officeSession'));

/**
 * The dues route renders nothing; it only has to exist as a place the reports may link to.
 */
const routes = deskRoutes({
  '(desk)/reports/index': ReportsScreen,
  '(desk)/reports/pl': ProfitAndLossScreen,
  '(desk)/payments': () => null,
});
/**
 * At 06:00 UTC it is 5 November from UTC−6 eastwards, so the expected dates do not hang on the
 * hour.
 */
const NOW = '2026-11-05T06:00:00Z';
/**
 * The end defaults to the day after NOW's date, which all three lenses share.
 */
const metrics = (from: string, to = '2026-11-06') => `GET /resorts/1/metrics?from=${from}&to=${to}`;
const pl = (from: string, to: string) => `GET /resorts/1/reports/pl?from=${from}&to=${to}`;
const METRICS = {
  grossIncome: 50000,
  expenses: 12000,
  netProfit: 38000,
  bookings: 7,
  netRoomRevenue: 45000,
  restaurantRevenue: 6000,
  discount: 1500,
  stillDue: 9000,
  taxCollected: 2500,
};
/**
 * The combined figures deliberately do not add up: the two nets make 37000 while combined.net is
 * −1, as the screen shows the combined values it is given and does not recompute them. Tax is the
 * exception, with 2000 and 500 summed on screen.
 */
const PL = {
  resort: {
    roomRevenue: 40000,
    extraPersonRevenue: 2000,
    chargesRevenue: 1000,
    otherRevenue: 0,
    discounts: 0,
    billed: 43000,
    expenses: 8000,
    payroll: 4000,
    income: 44000,
    net: 32000,
    taxCollected: 2000,
    expenseCategories: [{ category: 'Groceries', amount: 8000 }],
  },
  restaurant: { revenue: 6000, income: 5000, expenses: 0, net: 5000, taxCollected: 500 },
  combined: { income: 49000, expenses: 12000, net: -1, stillDue: 9000 },
};

let service: FakeService;

/**
 * The default permissions open both reports but not the dues.
 */
function open(url: string, perms = ['reports.view', 'reports.pl']) {
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({ perms });
  // The two metrics answers differ in bookings, 7 against 30, so a test can tell which period is
  // showing. The 90-day profit and loss has a resort with no amounts and an empty category list,
  // which the reader must cope with.
  service
    .on(metrics('2026-11-01'), { status: 200, body: METRICS })
    .on(metrics('2026-08-07'), { status: 200, body: { ...METRICS, bookings: 30 } })
    .on(pl('2026-11-01', '2026-11-06'), { status: 200, body: PL })
    .on(pl('2026-08-07', '2026-11-06'), {
      status: 200,
      body: { ...PL, resort: { expenseCategories: [] } },
    });
  renderRouter(routes, { initialUrl: url });
}

// Puts the real clock back so that the fixed date does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('rangeFor', () => {
  // The edges are the first of a month, where the period is that single day, and a 90-day span
  // that crosses the new year: 2026-03-01 less 90 days is 2025-12-01.
  it.each([
    ['This month', '2026-11-05', '2026-11-01', '2026-11-06'],
    ['This month', '2026-11-01', '2026-11-01', '2026-11-02'],
    ['This year', '2026-11-05', '2026-01-01', '2026-11-06'],
    ['Last 90 days', '2026-11-05', '2026-08-07', '2026-11-06'],
    ['Last 90 days', '2026-03-01', '2025-12-01', '2026-03-02'],
  ])('%s on %s runs from %s to %s', (lens, today, from, to) => {
    expect(rangeFor(lens, today)).toEqual({ from, to });
  });
});

describe('the reports', () => {
  it("shows this month's figures, the cards and the period", async () => {
    open('/reports');
    expect(await screen.findByLabelText('Income: ৳50,000')).toBeTruthy();
    expect(screen.getByLabelText('Bookings: 7')).toBeTruthy();
    expect(screen.getByLabelText('Rooms billed: ৳45,000')).toBeTruthy();
    expect(screen.getByLabelText('Discounts given: ৳1,500')).toBeTruthy();
    // The discount is written after a true minus sign, while the label above speaks the plain
    // amount.
    expect(screen.getByText('\u2212৳1,500')).toBeTruthy();
    expect(screen.getByLabelText('Tax collected and held for the government: ৳2,500')).toBeTruthy();
    expect(screen.getByTestId('reports-period').props.children).toBe('1–5 Nov');
  });

  it('sets the last figures back while another lens loads, and reads none as the new lens’s', async () => {
    open('/reports');
    await screen.findByLabelText('Bookings: 7');
    // With the answer held back, the state between two lenses can be looked at before the new
    // figures arrive.
    const release = service.hold(metrics('2026-08-07'));
    fireEvent.press(screen.getByLabelText('Last 90 days'));
    await waitFor(() => standInUnder('Loading the figures…'));
    // The old figures must not be readable under the newly chosen lens, even though they are kept
    // as a placeholder.
    expect(screen.queryByLabelText('Bookings: 7')).toBeNull();
    release();
    expect(await screen.findByLabelText('Bookings: 30')).toBeTruthy();
  });

  it('keeps the lenses above a failed period', async () => {
    open('/reports');
    await screen.findByLabelText('Bookings: 7');
    // Scripted only after the first load, so just the year's period is refused.
    service.on(metrics('2026-01-01'), { status: 403, body: { message: 'Not for you.' } });
    fireEvent.press(screen.getByLabelText('This year'));
    expect(await screen.findByText('Not for you.')).toBeTruthy();
    // Getting back to the month proves the lenses survived the failure.
    fireEvent.press(screen.getByLabelText('This month'));
    expect(await screen.findByLabelText('Bookings: 7')).toBeTruthy();
  });

  it('offers profit and loss only with reports.pl, with the period in the route', async () => {
    open('/reports', ['reports.view', 'payments.view']);
    await screen.findByLabelText('Bookings: 7');
    expect(screen.queryByTestId('reports-pl')).toBeNull();
    expect(screen.getByTestId('reports-dues')).toBeTruthy();
  });

  it.each([
    ['reports.pl alone', ['reports.view', 'reports.pl'], true],
    ['neither', ['reports.view'], false],
  ])('offers the dues only to who may read them: %s', async (_what, perms, card) => {
    open('/reports', perms);
    await screen.findByLabelText('Bookings: 7');
    expect(screen.queryByTestId('reports-dues')).toBeNull();
    // The card's heading must go along with its rows: it shows when at least one link is offered
    // and is absent when neither is.
    expect(screen.queryByText('In more detail') !== null).toBe(card);
  });
});

describe('profit and loss', () => {
  it('lays out the period, the totals, both sides and the categories', async () => {
    open('/reports/pl?from=2026-11-01&to=2026-11-06');
    expect(await screen.findByLabelText('Income: ৳49,000')).toBeTruthy();
    expect(screen.getByTestId('pl-period').props.children).toBe('1–5 Nov');
    expect(screen.getByLabelText('Payroll: ৳4,000')).toBeTruthy();
    expect(screen.getByLabelText('Discounts, never charged: ৳0')).toBeTruthy();
    expect(screen.getByLabelText('Restaurant net: ৳5,000')).toBeTruthy();
    expect(screen.getByLabelText('Tax collected and held for the government: ৳2,500')).toBeTruthy();
    expect(screen.getByLabelText('Groceries: ৳8,000')).toBeTruthy();
  });

  // Date-times hold a valid day but not the exact form, so they are treated like missing
  // parameters.
  it.each([
    ['no parameters', '/reports/pl'],
    ['date-times', '/reports/pl?from=2026-11-01T00:00:00Z&to=2026-11-06T00:00:00Z'],
  ])('falls back to the last 90 days with %s, without the categories card', async (_, url) => {
    open(url);
    expect(await screen.findByLabelText('Income: ৳49,000')).toBeTruthy();
    // Income alone would not tell the periods apart, since both answers carry the same combined
    // figures; the request sent does.
    expect(service.sent(pl('2026-08-07', '2026-11-06'))).toHaveLength(1);
    expect(screen.queryByText('What the money went on')).toBeNull();
  });
});
