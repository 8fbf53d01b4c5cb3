// Payrolls of this month: the beach resort's and the demo agency's. In each, one person is
// settled, and at the resort one has had an advance and one has no designation.
import { PLATFORM_TIMEZONE, todayIn } from '../../src/rules';

import { nextId, type Db } from '../state';

type Person = [name: string, designation: string | null, salary: number, paid: number];

const RESORT_STAFF: Person[] = [
  ['Karim Mia', 'Cook', 18000, 18000],
  ['Rahima Khatun', 'Housekeeper', 14000, 5000],
  ['Jamal Hossain', null, 12000, 0],
];

const AGENCY_STAFF: Person[] = [
  ['Sumon Das', 'Tour guide', 20000, 20000],
  ['Nasrin Akter', 'Office assistant', 15000, 0],
];

function addPeople(
  db: Db,
  people: Person[],
  owner: { resortId: number | null; agencyId: number | null },
  today: string,
): void {
  for (const [name, designation, salary, paid] of people) {
    const employeeId = nextId(db, 'employee');
    db.employees.push({ id: employeeId, ...owner, name, designation, salary });
    if (paid > 0) {
      db.payrollPayments.push({
        id: nextId(db, 'payrollPayment'),
        employeeId,
        month: today.slice(0, 7),
        amount: paid,
        method: owner.resortId === null ? null : 'CASH',
        paidAt: `${today}T06:00:00.000Z`,
      });
    }
  }
}

export function seedPayroll(db: Db, now: Date): void {
  const resort = db.resorts[0];
  if (resort) {
    addPeople(
      db,
      RESORT_STAFF,
      { resortId: resort.id, agencyId: null },
      todayIn(resort.timezone, now),
    );
  }
  const agency = db.agencies[0];
  if (agency) {
    addPeople(
      db,
      AGENCY_STAFF,
      { resortId: null, agencyId: agency.id },
      todayIn(PLATFORM_TIMEZONE, now),
    );
  }
}
