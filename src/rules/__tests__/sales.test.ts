/*
 * Feeds the record readers missing, mistyped and partial answers and checks that they give back
 * empty lists, null or default values instead of throwing. The owing rule is tested first, on the
 * status and due figure that such a document carries.
 */
import {
  owing,
  readAgencyExpenses,
  readExpenseHeads,
  readSalesDoc,
  readSalesDocs,
  readTourPackageDetail,
  readTourPackages,
} from '../records';

describe('owing', () => {
  // Both parts must agree: a due above zero does not count once the status is closed, and an open
  // status with a due of 0 owes nothing.
  it.each([
    ['SENT', 500, true],
    ['ISSUED', 0, false],
    ['PAID', 500, false],
    ['VOID', 300, false],
    ['DECLINED', 1, false],
    ['EXPIRED', 1, false],
  ])('%s with a due of %d owes: %s', (status, due, owes) => {
    expect(owing({ status, totals: { total: due, paid: 0, due } })).toBe(owes);
  });

  it('reads a due sent as text', () => {
    expect(owing({ status: 'SENT', totals: { due: '250.00' } as never })).toBe(true);
  });
});

describe('reading loose answers', () => {
  // These readers take a bare array only, so an object wrapping its rows yields nothing.
  it.each([null, 'text', 42, { rows: [] }])('reads %j as no documents', (answer) => {
    expect(readSalesDocs(answer)).toEqual([]);
    expect(readTourPackages(answer)).toEqual([]);
    expect(readExpenseHeads(answer)).toEqual([]);
  });

  it('skips entries that are no records or carry no id', () => {
    expect(readSalesDocs([null, 'x', { number: 'Q-1' }, { id: 3, number: 'Q-3' }])).toHaveLength(1);
  });

  it('gives a document lists as lists and figures as numbers', () => {
    const doc = readSalesDoc({
      id: 1,
      status: 'sent',
      items: 'none',
      totals: { total: '1000.00', paid: null },
      convertedTo: null,
      clientPhone: '',
    });
    // The due is read, not worked out: total 1000 and paid 0 still give a due of 0 when none was
    // sent.
    expect(doc).toMatchObject({
      status: 'SENT',
      items: [],
      totals: { total: 1000, paid: 0, due: 0 },
      clientPhone: undefined,
      convertedTo: undefined,
    });
    expect(readSalesDoc([{ id: 1 }])).toBeNull();
  });

  it('gives a package its items, and none when they are not a list', () => {
    expect(readTourPackageDetail({ id: 1, items: { label: 'x' } })?.items).toEqual([]);
    expect(readTourPackageDetail(null)).toBeNull();
  });

  it('reads an expenses answer without a count as its rows', () => {
    const list = readAgencyExpenses({
      rows: [{ id: 1, head: 'Fuel', amount: '450', date: '2026-11-05' }],
    });
    // The count falls back to the number of rows, but the summary is not added up from them, so it
    // stays 0 beside a row of 450.
    expect(list).toMatchObject({ total: 1, summary: { amount: 0, byHead: [] } });
    expect(list.rows[0].amount).toBe(450);
    expect(readAgencyExpenses('nothing')).toEqual({
      total: 0,
      summary: { amount: 0, byHead: [] },
      rows: [],
    });
  });
});
