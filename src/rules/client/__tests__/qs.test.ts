/*
 * Pins the text of query strings and of two shared paths, first with fixed tables and then with
 * generated input. The tables settle which values are dropped, the order of the rest and the exact
 * percent-encoding. The last test reads random queries back with a strict decoder and compares
 * them with the pairs that should survive.
 */
import * as fc from 'fast-check';

import { encodeComponent, filterPairs, paths, qs, type QueryValue } from '../request';

test('drops empty values and keeps falsy ones', () => {
  expect(
    qs([
      ['a', ''],
      ['b', 0],
      ['c', false],
      ['d', null],
    ]),
  ).toBe('?b=0&c=false');
});

describe('qs: what is kept', () => {
  // Emptiness is narrow here: null, undefined and the empty string go, while 0, false, NaN and a
  // single blank stay. When nothing is left the result is an empty string without a question mark,
  // so it can be appended to a path as it is.
  it.each<[string, [string, QueryValue][], string]>([
    [
      'a span',
      [
        ['from', '2026-11-05'],
        ['to', '2026-11-06'],
      ],
      '?from=2026-11-05&to=2026-11-06',
    ],
    [
      'an empty search before a count',
      [
        ['search', ''],
        ['take', 100],
      ],
      '?take=100',
    ],
    ['a lone null', [['resortId', null]], ''],
    ['a lone undefined', [['take', undefined]], ''],
    ['no pairs', [], ''],
    [
      'true and 0',
      [
        ['futureOnly', true],
        ['take', 0],
      ],
      '?futureOnly=true&take=0',
    ],
    ['false', [['paid', false]], '?paid=false'],
    ['NaN', [['take', Number.NaN]], '?take=NaN'],
    [
      'decimals in shortest form',
      [
        ['a', 2.5],
        ['b', 100],
        ['c', -0.125],
      ],
      '?a=2.5&b=100&c=-0.125',
    ],
    ['a blank that is not empty', [['search', ' ']], '?search=%20'],
    ['a list joined by commas', [['ids', [1, 2, 3]]], '?ids=1%2C2%2C3'],
    [
      'the caller order, repeats included',
      [
        ['z', 1],
        ['a', 2],
        ['z', 3],
      ],
      '?z=1&a=2&z=3',
    ],
  ])('%s', (_case, pairs, expected) => {
    expect(qs(pairs)).toBe(expected);
  });
});

describe('qs: encoding', () => {
  it.each([
    ['a space is %20, never +', 'a b&c', 'a%20b%26c'],
    ['a plus is encoded', '+8801711', '%2B8801711'],
    ['the unreserved marks stay', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['the reserved ones go', '=&?#/:;,@$[]%"', '%3D%26%3F%23%2F%3A%3B%2C%40%24%5B%5D%25%22'],
    ['two-byte UTF-8, upper-case hex', 'café', 'caf%C3%A9'],
    ['three-byte UTF-8', 'ঢাকা', '%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE'],
    ['four-byte UTF-8', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD instead of throwing', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a newline', 'a\nb', 'a%0Ab'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
    // The same text goes through a whole query too, so the two functions cannot drift apart in
    // their encoding.
    expect(qs([['q', text]])).toBe(`?q=${encoded}`);
  });

  it('encodes names as well as values', () => {
    expect(
      qs([
        ['a b', 1],
        ['c&d', 'e=f'],
      ]),
    ).toBe('?a%20b=1&c%26d=e%3Df');
  });
});

describe('filterPairs', () => {
  it('keeps the insertion order of the filter', () => {
    expect(filterPairs({ sort: 'newest', resortId: 3, take: 100 })).toEqual([
      ['sort', 'newest'],
      ['resortId', 3],
      ['take', 100],
    ]);
  });

  it.each([undefined, null])('gives no pairs for %p', (filter) => {
    expect(filterPairs(filter)).toEqual([]);
    expect(qs(filterPairs(filter))).toBe('');
  });
});

describe('paths', () => {
  it('builds the two booking paths the outbox shares', () => {
    expect(paths.bookingTransition(12)).toBe('/bookings/12/transition');
    expect(paths.bookingPayments(12)).toBe('/bookings/12/payments');
  });
});

/**
 * The constants make the dropped and falsy values turn up often, which random strings and numbers
 * alone would seldom do. Large doubles matter as well: 1e21 prints as 1e+21, whose plus sign has
 * to be encoded.
 */
const scalar = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom<QueryValue>('', null, undefined, 0, -0, false, true, Number.NaN),
  fc.integer(),
  fc.double(),
  fc.boolean(),
);
const pair = fc.tuple(fc.string({ unit: 'grapheme' }), scalar);

// Turns a query back into pairs, decoding strictly: any unencoded "&", "=", space or "+" in a
// name or value would split or change it and make the comparison fail.
function decode(query: string): [string, string][] {
  // Without this return, splitting an empty string would give one empty part, which then fails the
  // two-part check below.
  if (query === '') return [];
  expect(query.startsWith('?')).toBe(true);
  return query
    .slice(1)
    .split('&')
    .map((part) => {
      const parts = part.split('=');
      // A part must hold exactly one equals sign: a=b=c would split into three pieces and fail
      // here.
      expect(parts).toHaveLength(2);
      expect(parts.join('=')).toMatch(/^[A-Za-z0-9\-_.!~*'()%=]*$/);
      return [decodeURIComponent(parts[0]), decodeURIComponent(parts[1])];
    });
}

test('a query decodes back to exactly the kept pairs, in order', () => {
  fc.assert(
    fc.property(fc.array(pair, { maxLength: 8 }), (pairs) => {
      // Restates the dropping rule on its own, then turns values into text as they appear in a
      // query: [a, ''] and [b, 0] leave just [b, '0'].
      const kept = pairs
        .filter(([, value]) => value !== null && value !== undefined && value !== '')
        .map(([name, value]) => [name, String(value)]);
      expect(decode(qs(pairs))).toEqual(kept);
    }),
  );
});
