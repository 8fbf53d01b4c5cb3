/*
 * Pins down the arithmetic and dates of a document draft without drawing a screen. Drafts start
 * from one fixed moment, pass through the package and date helpers, and are checked either
 * directly or as the body that would be sent. The expected days follow from that moment, so
 * changing it means changing them too.
 */
import {
  bodyOf,
  figuresOf,
  newDraft,
  newLine,
  withExpiry,
  withIssueDate,
  withPackage,
} from '../draft';

// 5 November 2026, noon in Dhaka.
const NOW = Date.parse('2026-11-05T06:00:00.000Z');
const draft = () => newDraft(NOW);

describe('the writer’s figures', () => {
  it('takes the discount off the counted lines and charges tax on what is left', () => {
    const lines = [
      newLine({ label: 'Jeep', qty: 2, unitPrice: 1500 }),
      newLine({ label: ' ', unitPrice: 900 }),
    ];
    // The line with the blank label is left out: 2 × 1500 = 3000, less 500 is 2500, and 10% tax
    // brings 2750.
    expect(figuresOf({ lines, discount: 500, taxRate: 10 })).toEqual({
      subtotal: 2500,
      total: 2750,
    });
    const body = bodyOf({ ...draft(), clientName: 'Rumana', lines, discount: 500, taxRate: 10 });
    expect(body.items).toEqual([{ label: 'Jeep', qty: 2, unitPrice: 1500 }]);
  });

  it('never goes below 0, and still sends the discount as typed', () => {
    const lines = [newLine({ label: 'Jeep', unitPrice: 100 })];
    // 100 less 500 would be -400; the subtotal stops at 0, so the tax adds nothing either.
    expect(figuresOf({ lines, discount: 500, taxRate: 10 })).toEqual({ subtotal: 0, total: 0 });
    expect(bodyOf({ ...draft(), lines, discount: 500 }).discount).toBe(500);
  });
});

describe('the body', () => {
  it('leaves out blanks, the expiry while it is off, and carries the client reference', () => {
    const body = bodyOf({ ...draft(), clientName: '  Rumana  ', clientPhone: ' ', notes: '' });
    // toEqual passes over keys that are undefined, so this holds whether a blank field is missing
    // or undefined.
    expect(body).toEqual({
      kind: 'QUOTATION',
      clientName: 'Rumana',
      issueDate: '2026-11-05',
      discount: 0,
      taxRate: 0,
      clientRef: `doc-${NOW}`,
      items: [],
    });
  });

  it('carries the day 14 days after the issue date once "Expires" is on', () => {
    expect(bodyOf({ ...draft(), expires: true }).validUntil).toBe('2026-11-19');
  });

  it('keeps the package once picked, even after its lines are edited', () => {
    const picked = withPackage(draft(), 4, [
      { label: 'Jeep', qty: 2, unitPrice: 4000, unitCost: 3000 },
    ]);
    // The package's unitCost is left out of this comparison, which looks at the quoted fields
    // alone.
    expect(picked.lines.map(({ label, qty, unitPrice }) => ({ label, qty, unitPrice }))).toEqual([
      { label: 'Jeep', qty: 2, unitPrice: 4000 },
    ]);
    expect(bodyOf({ ...picked, lines: [] }).packageId).toBe(4);
  });
});

describe('the expiry follows the issue date', () => {
  it.each([
    ['before the expiry, it stays', '2026-11-10', '2026-11-19'],
    ['onto the expiry, it moves to the day after', '2026-11-19', '2026-11-20'],
    ['past the expiry, it moves to the day after', '2026-11-25', '2026-11-26'],
  ])('an issue date moved %s', (_what, issueDate, validUntil) => {
    // The draft starts with its expiry on 2026-11-19, the day the first case expects to keep.
    expect(withIssueDate(draft(), issueDate)).toMatchObject({ issueDate, validUntil });
  });

  it('refuses an expiry that is not after the issue date', () => {
    // The same day as the issue date is refused and the old expiry stays; one day later is
    // accepted.
    expect(withExpiry(draft(), '2026-11-05').validUntil).toBe('2026-11-19');
    expect(withExpiry(draft(), '2026-11-06').validUntil).toBe('2026-11-06');
  });

  it('never sends an expiry before the issue date', () => {
    // Built by hand, past the date helpers, so that bodyOf has to correct the expiry itself.
    const broken = { ...draft(), expires: true, issueDate: '2026-12-01', validUntil: '2026-11-19' };
    expect(bodyOf(broken).validUntil).toBe('2026-12-02');
  });
});
