/*
 * Checks how the service's address is tidied, how the brand is read from an untyped answer, and
 * how it is fetched. The rule through the brand tests is that bad input ends in a usable brand and
 * not in an error: a bad field falls back by itself, while a bad answer or a failed request gives
 * `DEFAULT_BRAND` whole. `fetchBrand` takes its fetch function as an argument, so just the last
 * test touches the global one.
 */
import { DEFAULT_BRAND, DEV_API_URL, brandFrom, fetchBrand, normalizeApiUrl } from '../address';
import type { FetchLike } from '../address';

describe('normalizeApiUrl', () => {
  // Exactly one trailing slash is dropped, so "//" at the end leaves "/", and spaces are left
  // alone. "/" is empty once its slash is gone, so it falls back just as a missing address does.
  it.each<[string | null | undefined, string]>([
    ['https://api.resorttavi.com', 'https://api.resorttavi.com'],
    ['https://api.resorttavi.com/', 'https://api.resorttavi.com'],
    ['https://api.resorttavi.com//', 'https://api.resorttavi.com/'],
    ['https://host/api/v1/', 'https://host/api/v1'],
    [' https://host ', ' https://host '],
    ['host:4000', 'host:4000'],
    [undefined, DEV_API_URL],
    [null, DEV_API_URL],
    ['', DEV_API_URL],
    ['/', DEV_API_URL],
  ])('%p gives %p', (address, expected) => {
    expect(normalizeApiUrl(address)).toBe(expected);
  });

  it('falls back to the service on this machine, port 4000, plain http', () => {
    expect(DEV_API_URL).toMatch(/^http:\/\/(localhost|127\.0\.0\.1):4000$/);
  });

  // These inputs end in at most one slash. With two, each pass would take off another, so the
  // results would differ.
  it.each(['https://a.b', 'https://a.b/', '', '/', 'x/y/'])(
    'gives the same result applied twice (%p)',
    (address) => {
      expect(normalizeApiUrl(normalizeApiUrl(address))).toBe(normalizeApiUrl(address));
    },
  );
});

describe('brandFrom', () => {
  it('reads a full brand, trimmed', () => {
    expect(
      brandFrom({
        name: '  Tavi Hills ',
        icon: ' https://cdn.example.com/icon.png ',
        logo: 'data:image/svg+xml;base64,PHN2Zy8+',
        extra: 'ignored',
      }),
    ).toEqual({
      name: 'Tavi Hills',
      icon: 'https://cdn.example.com/icon.png',
      logo: 'data:image/svg+xml;base64,PHN2Zy8+',
    });
  });

  it('falls back for a blank name and images that are neither inline data nor web addresses', () => {
    expect(brandFrom({ name: '   ', icon: 'icon.png', logo: 'ftp://x/logo.png' })).toEqual(
      DEFAULT_BRAND,
    );
  });

  // The scheme is matched in any case but returned as written, after trimming. A data address has
  // to be an image, and a web address needs its scheme and both slashes; anything else, text or
  // not, reads as null.
  it.each<[unknown, string | null]>([
    ['  DATA:IMAGE/PNG;base64,AAAA', 'DATA:IMAGE/PNG;base64,AAAA'],
    ['HTTP://cdn/x.png', 'HTTP://cdn/x.png'],
    ['http://cdn/x.png', 'http://cdn/x.png'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['https:/missing-slash', null],
    ['//cdn/x.png', null],
    ['', null],
    [42, null],
    [null, null],
  ])('reads the icon %p as %p', (icon, expected) => {
    expect(brandFrom({ icon }).icon).toBe(expected);
    expect(brandFrom({ logo: icon }).logo).toBe(expected);
  });

  // The last case is a list holding a valid record: it is not unwrapped, so its name is not used.
  it.each([undefined, null, 'text', 7, [], [{ name: 'x' }]])(
    'gives the default for an answer that is no record (%p)',
    (answer) => {
      expect(brandFrom(answer)).toEqual(DEFAULT_BRAND);
    },
  );

  it('ignores a name that is not text', () => {
    expect(brandFrom({ name: 12 }).name).toBe('Resort Tavi');
  });
});

describe('fetchBrand', () => {
  // Builds an answer with just the two members used here. `body` is a function, so a case can make
  // the parsing itself fail.
  const answering =
    (status: number, body: () => Promise<unknown>): FetchLike =>
    async () => ({ status, json: body });

  it('asks the brand path with the options passed through, and reads the answer', async () => {
    const fetchFn = jest.fn(answering(200, async () => ({ name: 'Tavi Hills' })));
    const init = { signal: new AbortController().signal };
    const brand = await fetchBrand('https://api.example.com', init, fetchFn);
    expect(fetchFn).toHaveBeenCalledWith('https://api.example.com/cms/brand', init);
    expect(brand).toEqual({ name: 'Tavi Hills', icon: null, logo: null });
  });

  // The second case throws at once instead of returning a rejected promise, so the call itself has
  // to be guarded as well as the wait for it. The 404 and the 304 carry a readable name to show
  // that the status decides before the body does.
  it.each<[string, FetchLike]>([
    [
      'a network failure',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
    [
      'a fetch that throws before it returns a promise',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'an answer that is not JSON',
      answering(200, async () => {
        throw new SyntaxError('Unexpected token <');
      }),
    ],
    ['a 404', answering(404, async () => ({ name: 'Should not be read' }))],
    ['a 500', answering(500, async () => ({ message: 'down' }))],
    ['a 304', answering(304, async () => ({ name: 'Should not be read' }))],
  ])('gives the default brand on %s', async (_, fetchFn) => {
    await expect(fetchBrand('https://api.example.com', undefined, fetchFn)).resolves.toEqual(
      DEFAULT_BRAND,
    );
  });

  it('uses the global fetch by default and still never rejects', async () => {
    const original = global.fetch;
    const stub = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // The stub is put in after the module was loaded, so the default fetch has to be looked up at
    // the time of the call for the stub to be reached.
    global.fetch = stub as unknown as typeof fetch;
    try {
      await expect(fetchBrand('http://localhost:4000')).resolves.toEqual(DEFAULT_BRAND);
      expect(stub).toHaveBeenCalledWith('http://localhost:4000/cms/brand', undefined);
    } finally {
      // Put back even when an expectation fails, so later tests do not run with the failing stub.
      global.fetch = original;
    }
  });
});
