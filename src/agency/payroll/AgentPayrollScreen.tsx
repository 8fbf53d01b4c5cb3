// The agency's salary sheet for a month, in the platform's time zone, and a hand-over.
import { useState } from 'react';

import { PLATFORM_TIMEZONE, readPayrollSheet, todayIn } from '@/rules';
import type { PayrollSheet } from '@/rules';
import { keepPreviousData, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Loading, onTheDesk, PayrollPage, useHandOver } from '@/kit';

const WHAT = 'the month';
/**
 * A function, so the sentence is built when the page renders and not when the module loads.
 */
const NOTE = () =>
  onTheDesk(
    'Adding somebody and setting a salary stay on the desk. Those are a decision with a contract behind them, not something to do one-handed.',
  );

const leftOf = (sheet: PayrollSheet) => sheet.totals.remaining;

/**
 * The sheet is mounted only once there is an account, so its query never starts without one. While
 * the session loads the wait names the month, afterwards the account.
 */
export function AgentPayrollScreen() {
  const { me, loading } = useAuth();
  if (!me) return <Loading what={loading ? WHAT : 'your account'} />;
  return <AgentPayroll />;
}

/** Paying is for those who run the agency's payroll, whoever else opens the sheet. */
const PAYROLL_MANAGE = 'agent.payroll.manage';

function AgentPayroll() {
  const { can } = useAuth();
  // The first seven characters of the day are the month: "2026-02-01" gives "2026-02". It is
  // worked out once, on mount, and then changes only through `onMonth`.
  const [month, setMonth] = useState(() => todayIn(PLATFORM_TIMEZONE).slice(0, 7));
  const markStale = useMarkStale();
  // The month is part of the key, so each has its own cached sheet; the previous one stays as
  // placeholder while the next loads.
  const query = useApi<PayrollSheet>(
    ['agent-payroll', month],
    () => client.agent.payroll.sheet(month),
    { read: readPayrollSheet, placeholderData: keepPreviousData },
  );
  // The payment names the month on screen, and `key` goes with it as the write's own reference. A
  // payment that went through marks the payroll stale, which fetches the sheet again.
  const hand = useHandOver(
    (chosen, amount, key) => client.agent.payroll.pay(chosen.employeeId, { month, amount }, key),
    () => markStale('agencyPayrollPaid'),
    month,
  );

  return (
    <PayrollPage
      query={query}
      what={WHAT}
      testID="agent-payroll"
      month={month}
      onMonth={setMonth}
      leftOf={leftOf}
      pays={can(PAYROLL_MANAGE)}
      handOver={{ heading: 'Handing it over', hand }}
      note={NOTE()}
    />
  );
}
