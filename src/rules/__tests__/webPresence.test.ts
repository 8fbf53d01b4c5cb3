/*
 * Pins how names become slugs and room keys, how host names are normalised and claimed, and how
 * DNS records and site paths are built, as tables of input and exact expected output. Every check
 * looks at a constant or a return value, so the cases need no set-up and no order. Refusal
 * sentences are compared in full, so rewording one fails here just as a changed rule does.
 */
import {
  DNS_PREFIX,
  RESERVED_RESORT_SLUGS,
  SITE_TEMPLATES,
  SLUG_MAX,
  WEBHOOK_EVENTS,
  claimProblem,
  dnsRecordFor,
  isOwnHost,
  isSiteTemplate,
  isWebhookEvent,
  normaliseHost,
  roomTypeKeys,
  sitePathFor,
  siteSlug,
} from '../webPresence';

describe('vocabularies', () => {
  it('lists templates and webhook events in order', () => {
    // Comparing the mapped keys as a list fixes their order as well as their membership.
    expect(SITE_TEMPLATES.map((t) => t.key)).toEqual(['sanctuary', 'verandah', 'ledger']);
    expect(SITE_TEMPLATES[1].blurb).toBe(
      'Warm and traditional \u2014 a framed cover, the rooms side by side',
    );
    expect(WEBHOOK_EVENTS.map((e) => e.key)).toEqual([
      'booking.created',
      'booking.changed',
      'booking.cancelled',
    ]);
    expect(RESERVED_RESORT_SLUGS).toEqual(['agency', 'render']);
  });

  it.each([
    ['ledger', true, false],
    ['booking.changed', false, true],
    ['Ledger', false, false],
    ['booking.deleted', false, false],
    [undefined, false, false],
  ])('%p: template %p, webhook event %p', (value, template, event) => {
    expect(isSiteTemplate(value)).toBe(template);
    expect(isWebhookEvent(value)).toBe(event);
  });
});

describe('siteSlug', () => {
  // A run of characters other than a–z and 0–9, after lower-casing, becomes one hyphen, and
  // hyphens at the ends go. Accented letters count as separators: in "Café Niño 2" the "é" and the
  // space give a single hyphen. A reserved word such as "agency" comes back unchanged, so a caller
  // can't rely on this function to avoid it.
  it.each([
    ['Blue Lagoon  Resort', 'blue-lagoon-resort'],
    ['  --Sea & Sand!! ', 'sea-sand'],
    ['Café Niño 2', 'caf-ni-o-2'],
    ['!!!', 'resort'],
    ['রিসোর্ট', 'resort'],
    ['', 'resort'],
    ['agency', 'agency'],
  ])('%p → %p', (name, slug) => {
    expect(siteSlug(name)).toBe(slug);
  });

  it('cuts a long name to the limit without a trailing hyphen', () => {
    // The space would become a hyphen at character 80, so a cut there must drop that hyphen too,
    // leaving 79 letters.
    const slug = siteSlug(`${'a'.repeat(79)} beach`);
    expect(slug).toBe('a'.repeat(79));
    expect(siteSlug('word '.repeat(40)).length).toBeLessThanOrEqual(SLUG_MAX);
    expect(siteSlug('word '.repeat(40))).not.toMatch(/-$/);
  });
});

describe('roomTypeKeys', () => {
  // Keys stay in input order and are unique whatever the case. The second "Suite" skips "suite-2",
  // already taken by the first entry, and gets "suite-3".
  it.each([
    [
      ['Deluxe', 'Deluxe'],
      ['deluxe', 'deluxe-2'],
    ],
    [
      ['Deluxe', 'deluxe', 'DELUXE'],
      ['deluxe', 'deluxe-2', 'deluxe-3'],
    ],
    [
      ['***', '###'],
      ['room', 'room-2'],
    ],
    [['Resort'], ['room']],
    [
      ['Suite-2', 'Suite', 'Suite'],
      ['suite-2', 'suite', 'suite-3'],
    ],
    [[], []],
  ])('%p → %p', (names, keys) => {
    expect(roomTypeKeys(names)).toEqual(keys);
  });
});

describe('normaliseHost', () => {
  it.each([
    ['  Stay.Example.COM.:8080 ', 'stay.example.com'],
    ['example.com.', 'example.com'],
    ['localhost', 'localhost'],
    ['https://example.com', 'https'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['a-b.c1.com', 'a-b.c1.com'],
    ['', null],
    [null, null],
    [undefined, null],
    ['   ', null],
    [':80', null],
    ['-bad.com', null],
    ['bad-.com', null],
    ['under_score.com', null],
    ['a..com', null],
    ['example.com..', null],
    ['café.com', null],
    [`${'a'.repeat(64)}.com`, null],
  ])('%p → %p', (host, normal) => {
    expect(normaliseHost(host)).toBe(normal);
  });

  it('takes labels of 63 characters and hosts of up to 253', () => {
    const label = 'a'.repeat(63);
    expect(normaliseHost(`${label}.com`)).toBe(`${label}.com`);
    // Three labels of 63, one of 61 and three dots make 253. One more letter keeps the last label
    // legal at 62, so only the total length can refuse it.
    const long = [label, label, label, 'a'.repeat(61)].join('.');
    expect(long).toHaveLength(253);
    expect(normaliseHost(long)).toBe(long);
    expect(normaliseHost(`${long}a`)).toBeNull();
  });
});

describe('own hosts and claims', () => {
  // Capitals and a final dot here show that the list's entries are normalised too, not just the
  // host asked about.
  const own = ['Rivedodidi.com', 'app.rivedodidi.com.', 'localhost'];

  it.each([
    ['rivedodidi.com', true],
    ['APP.rivedodidi.com:443', true],
    ['www.rivedodidi.com', false],
    ['', false],
  ])('isOwnHost(%p) is %p', (host, expected) => {
    expect(isOwnHost(host, own)).toBe(expected);
  });

  // The order of checks shows in "localhost": it has no dot, yet is refused as the platform's own.
  // Reserved endings count only as the last label, so "resort.testing.com" passes.
  it.each([
    ['', 'That is not a domain name. It should look like stay.example.com.'],
    ['bad_host.com', 'That is not a domain name. It should look like stay.example.com.'],
    ['localhost', "That address is the platform's own."],
    ['App.Rivedodidi.com', "That address is the platform's own."],
    ['myresort', 'A domain needs a dot in it, like stay.example.com.'],
    ['http://myresort.com', 'A domain needs a dot in it, like stay.example.com.'],
    ['192.168.1.10', 'That is an IP address, not a domain name.'],
    ['resort.local', 'That domain is not one the public internet can reach.'],
    ['db.internal', 'That domain is not one the public internet can reach.'],
    ['my.resort.test', 'That domain is not one the public internet can reach.'],
    ['1.2.3.4.5', null],
    ['resort.testing.com', null],
    [' Stay.MyResort.com ', null],
  ])('claimProblem(%p)', (host, problem) => {
    expect(claimProblem(host, own)).toBe(problem);
  });
});

describe('dnsRecordFor', () => {
  // The short name leaves off the last two labels, so hosts of one or two labels keep just the
  // prefix. A malformed host still gets a record.
  it.each([
    ['Stay.MyResort.com', { name: '_rivedodidi.stay.myresort.com', shortName: '_rivedodidi.stay' }],
    ['a.b.myresort.co', { name: '_rivedodidi.a.b.myresort.co', shortName: '_rivedodidi.a.b' }],
    ['myresort.com', { name: '_rivedodidi.myresort.com', shortName: '_rivedodidi' }],
    ['localhost', { name: '_rivedodidi.localhost', shortName: '_rivedodidi' }],
    ['bad_host.x.y', { name: '_rivedodidi.bad_host.x.y', shortName: '_rivedodidi.bad_host' }],
  ])('%p', (host, names) => {
    expect(dnsRecordFor(host, 'tok-123')).toEqual({ type: 'TXT', value: 'tok-123', ...names });
    expect(DNS_PREFIX).toBe('_rivedodidi');
  });
});

describe('sitePathFor', () => {
  // Any kind other than "agency" goes under "/r". A bare "/" adds nothing, and a query joins the
  // slug directly.
  it.each([
    [{ kind: 'agency', slug: 'sea-tours' }, '/', '/a/sea-tours'],
    [{ kind: 'agency', slug: 'sea-tours' }, '/packages', '/a/sea-tours/packages'],
    [{ kind: 'resort', slug: 'blue-lagoon' }, '/rooms', '/r/blue-lagoon/rooms'],
    [{ kind: 'resort', slug: 'blue-lagoon' }, '', '/r/blue-lagoon'],
    [{ kind: 'hotel', slug: 'x' }, '/', '/r/x'],
    [{ kind: 'resort', slug: 'x' }, '?lang=bn', '/r/x?lang=bn'],
  ])('%p with %p', (site, path, full) => {
    expect(sitePathFor(site, path)).toBe(full);
  });
});
