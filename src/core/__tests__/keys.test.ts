/*
 * Fixes the exact text of the query keys. Answers are stored under the text `cacheKeyOf` makes
 * from a key, so a changed element, order or default would leave earlier answers unfound.
 */
import { cacheKeyOf } from '../cache';
import { keys } from '../keys';

describe('keys', () => {
  it('has 44 builders, each starting its key with a kebab-case name', () => {
    const builders = Object.values(keys) as ((...args: unknown[]) => readonly unknown[])[];
    // Adding or removing a builder means changing this count as well.
    expect(builders).toHaveLength(44);
    // The arguments are arbitrary, since only the first element is looked at.
    for (const build of builders) expect(build(1, '2', 3)[0]).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  // Leaving an argument out must give the same text as passing null or undefined, or one question
  // would be cached twice. `agentRooms` writes an absent last argument as "all", while
  // `agentCalendar` writes null.
  it.each([
    [keys.dues(5), keys.dues(5, null), '["dues",5,null]'],
    [keys.resort(undefined), keys.resort(null), '["resort",null]'],
    [
      keys.agentRooms('2026-01-01', '2026-01-03'),
      keys.agentRooms('2026-01-01', '2026-01-03', null),
      '["agent","rooms","2026-01-01","2026-01-03","all"]',
    ],
    [
      keys.agentCalendar('2026-01-01', '2026-01-31'),
      keys.agentCalendar('2026-01-01', '2026-01-31', undefined),
      '["agent","calendar","2026-01-01","2026-01-31",null]',
    ],
  ])('%j and %j share the cached answer %s', (a, b, text) => {
    expect(cacheKeyOf(a)).toBe(text);
    expect(cacheKeyOf(b)).toBe(text);
  });

  it.each([
    [keys.daySheet(2, '2026-03-04'), '["day-sheet",2,"2026-03-04"]'],
    [keys.options(2, 'PAYMENT_METHOD'), '["resort-options",2,"PAYMENT_METHOD"]'],
    [keys.agentSalesDoc(9), '["agent","sales","doc",9]'],
    [keys.resortRoles(2), '["resort-roles",2]'],
    [keys.emailCreditOrders(), '["email-credit-orders","mine"]'],
    [keys.agentRooms('a', 'b', 7), '["agent","rooms","a","b",7]'],
    [
      keys.bookings(1, { search: 'ann', state: 'PENDING', sort: 'newest' }),
      '["bookings",1,{"search":"ann","state":"PENDING","sort":"newest"}]',
    ],
    // Written from-then-to whatever order the caller's range object has.
    [
      keys.reports(1, 'pl', { to: '2026-02-28', from: '2026-02-01' }),
      '["reports",1,"pl",{"from":"2026-02-01","to":"2026-02-28"}]',
    ],
  ])('%j is stored as %s', (key, text) => {
    expect(cacheKeyOf(key)).toBe(text);
  });
});
