// The resort's salary sheet for a month, and a hand-over to one person with a payment method.
import { useState } from 'react';

import { DEFAULT_PAYMENT_METHOD, readPayrollSheet, todayIn } from '@/rules';
import type { PayrollSheet, Resort } from '@/rules';
import { keys } from '@/core/keys';
import { keepPreviousData, useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { onTheDesk, PayrollPage, useHandOver, WhichResort } from '@/kit';

const WHAT = "the month's wages";
const NOTE = () =>
  onTheDesk(
    'Staff and their salaries are set up on the desk. A month is settled when the salary has been handed over in full, however many payments it took.',
  );

/** Never below 0: a month paid beyond its salaries has nothing left, not less than nothing. */
const leftOf = (sheet: PayrollSheet) => Math.max(0, sheet.totals.expected - sheet.totals.paid);

export function PayrollScreen() {
  const { activeResort } = useAuth();
  if (!activeResort) return <WhichResort what={WHAT} />;
  return <Payroll key={activeResort.id} resort={activeResort} />;
}

function Payroll({ resort }: { resort: Resort }) {
  const { can } = useAuth();
  const [month, setMonth] = useState(() => todayIn(resort.timezone).slice(0, 7));
  // The method lasts the whole visit: a payment, another person or month leave it.
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const markStale = useMarkStale();
  const query = useApi<PayrollSheet>(
    keys.payroll(resort.id, month),
    () => client.payroll.sheet(resort.id, month),
    { read: readPayrollSheet, placeholderData: keepPreviousData },
  );
  const hand = useHandOver(
    (chosen, amount, key) =>
      client.payroll.pay(resort.id, chosen.employeeId, { month, amount, method }, key),
    // The sheet on show and the reports that count what was paid.
    () => markStale('payrollPaid', { resortId: resort.id }),
    [resort.id, month, method],
  );

  return (
    <PayrollPage
      query={query}
      what={WHAT}
      testID="payroll"
      month={month}
      onMonth={setMonth}
      leftOf={leftOf}
      pays={can('payroll.manage')}
      handOver={{
        heading: 'Hand over',
        hand,
        sayAmount: true,
        hint: 'Less than what is left is an advance; the rest settles the month',
        method: { resortId: resort.id, value: method, onChange: setMethod },
        closable: true,
      }}
      note={NOTE()}
    />
  );
}
