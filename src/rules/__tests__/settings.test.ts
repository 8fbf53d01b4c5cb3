/*
 * Covers the rules behind the settings forms: turning typed text into codes, rates and times, and
 * finding what a changed form has to send. The change tests build one starting form from a record
 * and lay a single edit over it, so each expected patch shows how that field is compared. The role
 * tests at the end cover key toggling and loosely shaped answers.
 */
import {
  isAdministratorRole,
  isTimeOfDay,
  optionCodeOf,
  readTaxRate,
  resortChanges,
  resortFormOf,
  toggledKey,
} from '../settings';
import type { Resort } from '../records';
import { readRoles, readTeam } from '../records';

describe('optionCodeOf', () => {
  // Each run of characters other than A to Z and digits becomes one underscore after upper-casing,
  // with none left at the ends. An accented letter counts as such a character, ß grows to SS, and
  // a label without Latin letters or digits gives an empty code.
  it.each([
    ['Mobile banking', 'MOBILE_BANKING'],
    ['  bKash  ', 'BKASH'],
    ['Crédit / débit', 'CR_DIT_D_BIT'],
    ['straße', 'STRASSE'],
    ['--Card 2--', 'CARD_2'],
    ['বিকাশ', ''],
  ])('%p gives %p', (label, code) => expect(optionCodeOf(label)).toBe(code));
});

describe('readTaxRate', () => {
  // Empty text means a rate of 0, while null marks text that cannot be read, so callers must keep
  // the two apart.
  it.each([
    ['7.5', 7.5],
    ['15 %', 15],
    ['৭.৫', 7.5],
    ['', 0],
    ['abc', null],
    ['-5', null],
    ['7.', 7],
    ['7.5.', null],
    ['1..5', null],
    ['.', null],
  ])('%p reads as %p', (text, rate) => expect(readTaxRate(text)).toBe(rate));
});

describe('isTimeOfDay', () => {
  it.each([
    ['14:00', true],
    ['9:30', true],
    ['2:00 PM', true],
    ['11:00am', true],
    ['25:99', false],
    ['13:00 PM', false],
    ['noon', false],
    ['', false],
  ])('%p: %p', (text, ok) => expect(isTimeOfDay(text)).toBe(ok));
});

describe('resortChanges', () => {
  const resort: Resort = {
    id: 1,
    name: 'Tavi',
    currency: 'BDT',
    locale: 'en-IN',
    checkInTime: '2:00 PM',
    checkOutTime: '11:00 AM',
    taxRatePct: '7.50',
  };
  const start = resortFormOf(resort);

  it('starts from the record, missing texts empty and the rate as plain digits', () => {
    // The stored "7.50" is shown as "7.5".
    expect(start).toMatchObject({ location: '', binNumber: '', taxRate: '7.5' });
    expect(start.showRatesToAgents).toBe(false);
  });

  // Name and location are trimmed before comparing, but a time is taken as typed, so its trailing
  // space counts as a change. Rates compare by value, and clearing the rate sends 0.
  it.each([
    ['nothing changed', {}, {}],
    ['a name with spaces around it', { name: ' Tavi ' }, {}],
    ['a location typed', { location: " Cox's Bazar " }, { location: "Cox's Bazar" }],
    ['a time with a trailing space', { checkInTime: '2:00 PM ' }, { checkInTime: '2:00 PM ' }],
    ['the switch alone', { showRatesToAgents: true }, { showRatesToAgents: true }],
    ['the same rate written longer', { taxRate: '7.50' }, {}],
    ['an emptied rate', { taxRate: '' }, { taxRatePct: 0 }],
  ])('with %s sends %j', (_what, change, patch) => {
    expect(resortChanges(start, { ...start, ...change })).toEqual(patch);
  });
});

describe('roles', () => {
  it('knows the Administrator by its system mark and its name', () => {
    expect(isAdministratorRole({ system: true, name: 'Administrator' })).toBe(true);
    expect(isAdministratorRole({ system: false, name: 'Administrator' })).toBe(false);
  });

  it('takes a key out, or appends it, keeping the order of the rest', () => {
    expect(toggledKey(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    // A key put back goes to the end, so toggling twice can change the order.
    expect(toggledKey(['a', 'c'], 'b')).toEqual(['a', 'c', 'b']);
  });

  it('reads loose answers as lists of records', () => {
    expect(readRoles(null)).toEqual([]);
    // A permissions value that is no list becomes an empty one, so the text "all" grants nothing.
    expect(
      readRoles([{ id: 1, name: 'X', permissions: 'all' }, 'junk', { name: 'no id' }]),
    ).toEqual([{ id: 1, name: 'X', system: false, permissions: [], users: 0 }]);
    expect(readTeam({ rows: [] })).toEqual([]);
  });
});
