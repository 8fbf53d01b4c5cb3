/*
 * Runs the payroll screen in a real router against a fake service, from the first load to a
 * hand-over, a refusal and a change of month. `open` fixes the clock, signs in an agent with the
 * given permissions, sets the answers and waits for the February sheet, so it comes first in each
 * test. The tests then press and type as a clerk would, and check both what is drawn and what was
 * sent. `service` is shared but replaced on each `open`, so requests counted in one test do not
 * reach the next.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { AgentPayrollScreen } from '@/agency/payroll';

import { deskRoutes } from '../../../../test-support/deskRoutes';
import type { FakeService } from '../../../../test-support/fakeService';
import { officeWorld } from '../../../../test-support/officeSession';
import { standInUnder } from '../../../../test-support/standIn';

jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/officeSession'));

const routes = deskRoutes({ '(desk)/agent/payroll': AgentPayrollScreen });
// Late on 31 January in UTC is already February in Dhaka, the platform's zone.
const NOW = '2026-01-31T20:00:00Z';
/**
 * Dhaka is six hours ahead, so 20:00 UTC on 31 January is 02:00 on 1 February and the first
 * request must ask for 2026-02.
 */
const FEB = 'GET /agent/payroll?month=2026-02';
const JAN = 'GET /agent/payroll?month=2026-01';
/**
 * The 2 is Nasrin Akter's `employeeId` in the sheet below, the one row with something left to pay.
 */
const PAY = 'POST /agent/payroll/2';
/**
 * The figures agree with each other: 20,000 + 15,000 is 35,000 expected, 20,000 + 2,000 is 22,000
 * paid, and 13,000 remains. Change a row and the totals need the same change.
 */
const SHEET = {
  rows: [
    {
      employeeId: 1,
      name: 'Sumon Das',
      designation: 'Tour guide',
      salary: 20000,
      advance: 0,
      remaining: 0,
      settled: true,
    },
    {
      employeeId: 2,
      name: 'Nasrin Akter',
      salary: 15000,
      advance: 2000,
      remaining: 13000,
      settled: false,
    },
  ],
  totals: { expected: 35000, paid: 22000, remaining: 13000 },
};

let service: FakeService;

async function open(perms: string[] = ['agent.payroll.manage']) {
  // The clock must be set before the render, because the screen takes its month from it on mount.
  jest.useFakeTimers({ now: new Date(NOW) });
  service = officeWorld({ role: 'AGENT', resort: null, perms });
  service
    .on(FEB, { status: 200, body: SHEET })
    .on(JAN, { status: 200, body: { rows: [], totals: { expected: 0, paid: 0, remaining: 0 } } })
    .on(PAY, { status: 201, body: {} });
  renderRouter(routes, { initialUrl: '/agent/payroll' });
  // Waits for the total out of the sheet, so a test begins with loaded rows and one February
  // request already sent.
  await screen.findByLabelText('Left: ৳13,000');
}

afterEach(() => jest.useRealTimers());

describe('the agency payroll', () => {
  it("opens on the platform's month with the sheet's own totals", async () => {
    await open();
    expect(screen.getByTestId('payroll-month').props.children).toBe('February 2026');
    expect(screen.getByText('৳2,000 advanced')).toBeTruthy();
    // The first row is settled, so it offers nothing to press even to someone who may pay.
    expect(screen.getByTestId('payroll-row-1').props.accessibilityRole).not.toBe('button');
  });

  it('offers no hand-over to someone who does not run the payroll', async () => {
    await open(['agent.book']);
    expect(screen.getByTestId('payroll-row-2').props.accessibilityRole).not.toBe('button');
    // Pressed all the same, to show that the row does nothing and not merely that it has another
    // role.
    fireEvent.press(screen.getByTestId('payroll-row-2'));
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
  });

  it('hands over month and amount only, naming whom it pays, and refetches', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payroll-row-2'));
    expect(screen.getByText('Handing it over — Nasrin Akter')).toBeTruthy();
    expect(screen.queryByTestId('payroll-method-CASH')).toBeNull();
    // More than the month has left is refused on the field, as for the resort's payroll.
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '20000');
    // 20,000 is above the 13,000 left. The async `act` lets the press finish its pending work
    // before the message is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    expect(
      screen.getByText("That is more than the ৳13,000 left of the month's salary."),
    ).toBeTruthy();
    // The check happens on the screen, so no payment has left it yet.
    expect(service.sent(PAY)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('payroll-amount'), '10000');
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    await waitFor(() => expect(screen.queryByTestId('payroll-handover')).toBeNull());
    // `toEqual` takes the whole body, so a field added to the payment would fail here.
    expect(service.sent(PAY)[0].body).toEqual({ month: '2026-02', amount: 10000 });
    // Opening the screen made the first request for February; a second one proves the sheet was
    // fetched again after the payment.
    await waitFor(() => expect(service.sent(FEB).length).toBeGreaterThan(1));
  });

  it('shows the refusal of a settled month and keeps the card', async () => {
    await open();
    // Set after `open`, so it replaces the 201 given there for the same route.
    service.on(PAY, {
      status: 409,
      body: { message: 'Nasrin Akter is already paid in full for this month.' },
    });
    fireEvent.press(screen.getByTestId('payroll-row-2'));
    // No amount is typed first, so this relies on the card opening with an amount that can be
    // sent.
    await act(async () => fireEvent.press(screen.getByTestId('payroll-pay')));
    expect(
      await screen.findByText('Nasrin Akter is already paid in full for this month.'),
    ).toBeTruthy();
    expect(screen.getByTestId('payroll-handover')).toBeTruthy();
  });

  it('closes the card on another month, and lets nobody be paid while it loads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payroll-row-2'));
    // January's answer is held back so that the state between the two months can be looked at;
    // `release` lets it through.
    const release = service.hold(JAN);
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.queryByTestId('payroll-handover')).toBeNull();
    const { answer } = standInUnder('Loading January 2026…');
    // February's rows are still drawn under the loading notice but hidden from accessibility, so
    // the query has to ask for hidden elements.
    const row = within(answer).getByTestId('payroll-row-2', { includeHiddenElements: true });
    expect(row.props.accessibilityRole).not.toBe('button');
    // Only now does January's empty sheet arrive, and the old rows give way to it.
    await act(async () => release());
    expect(await screen.findByText('Nobody on payroll')).toBeTruthy();
    expect(screen.getByTestId('payroll-month').props.children).toBe('January 2026');
  });
});
