// A month's salary sheet, as the resort's and the agency's payroll both reckon it: what was
// handed over for the month, whatever day it was paid; less than the salary is an advance.
import { salaryAboveLeft } from '../src/rules';
import { round2 } from './money';
import { moneyAbove0 } from './books';
import { badRequest, conflict, notFound, type Body } from './http';
import { nextId, type Db, type EmployeeRec } from './state';

function rowOf(db: Db, person: EmployeeRec, month: string) {
  const paid = round2(
    db.payrollPayments
      .filter((p) => p.employeeId === person.id && p.month === month)
      .reduce((sum, p) => sum + p.amount, 0),
  );
  const settled = paid >= person.salary;
  return {
    employeeId: person.id,
    name: person.name,
    ...(person.designation ? { designation: person.designation } : {}),
    salary: person.salary,
    advance: settled ? 0 : paid,
    remaining: round2(Math.max(0, person.salary - paid)),
    settled,
    paid,
  };
}

export function sheetOf(db: Db, people: EmployeeRec[], month: string) {
  const rows = people.map((person) => rowOf(db, person, month));
  const sum = (pick: (r: (typeof rows)[number]) => number) =>
    round2(rows.reduce((total, r) => total + pick(r), 0));
  return {
    rows: rows.map(({ paid: _paid, ...row }) => row),
    totals: {
      expected: sum((r) => r.salary),
      paid: sum((r) => r.paid),
      remaining: sum((r) => r.remaining),
    },
  };
}

/** Records a payment for the month; refuses one for a month already settled. */
export function payOne(
  db: Db,
  person: EmployeeRec | undefined,
  body: Body,
  method: string | null,
  at: string,
) {
  if (!person) throw notFound('No such person on the payroll.');
  const month = body.month;
  if (typeof month !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) {
    throw badRequest('Say which month the money is for, as YYYY-MM.');
  }
  const amount = moneyAbove0(body, 'amount');
  const row = rowOf(db, person, month);
  if (row.settled) {
    throw conflict(`${person.name} is already paid in full for this month.`);
  }
  // Paying past the salary would leave the month's "Left" and the person's figure disagreeing.
  const above = salaryAboveLeft(amount, row.remaining);
  if (above) throw badRequest(above);
  const payment = {
    id: nextId(db, 'payrollPayment'),
    employeeId: person.id,
    month,
    amount,
    method,
    paidAt: at,
  };
  db.payrollPayments.push(payment);
  return payment;
}
