// Waiting checks for the page: each polls until it holds or its time is up, and then says what
// it saw instead. (playwright-core has no expect of its own.)
import { isDeepStrictEqual } from 'node:util';

export const WAIT_MS = 15000;

/** The visible elements with this testID (react-native-web renders it as data-testid). */
export const byId = (page, id) => page.getByTestId(id, { exact: true }).filter({ visible: true });

// Icon glyphs are private-use characters of the icon font: not words anyone reads.
const GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
const squash = (text) => text.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();

/** Polls `read` until `holds` says yes, for at most `timeout` ms; gives what it read last. */
export async function eventually(read, holds, describe, timeout = WAIT_MS) {
  const until = Date.now() + timeout;
  let seen;
  for (;;) {
    try {
      seen = await read();
      if (holds(seen)) return seen;
    } catch (error) {
      seen = `(${error.message.split('\n')[0]})`;
    }
    if (Date.now() > until) throw new Error(`${describe}; saw ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const matches = (expected) => (text) =>
  expected instanceof RegExp ? expected.test(text) : text === squash(expected);

/** The first visible match's text equals `expected` (blanks squashed) or matches the RegExp. */
export function expectText(locator, expected, timeout) {
  return eventually(
    async () => squash(await locator.first().innerText({ timeout: 1000 })),
    matches(expected),
    `expected the text ${expected instanceof RegExp ? expected : JSON.stringify(expected)}`,
    timeout,
  );
}

/** The visible matches' texts, in page order, are exactly `expected`. */
export function expectTexts(locator, expected, timeout) {
  const want = expected.map(squash);
  return eventually(
    async () => (await locator.allInnerTexts()).map(squash),
    (seen) => isDeepStrictEqual(seen, want),
    `expected the texts ${JSON.stringify(want)}`,
    timeout,
  );
}

export function expectVisible(locator, timeout = WAIT_MS) {
  return locator.first().waitFor({ state: 'visible', timeout });
}

/** Nothing visible matches. */
export function expectNone(locator, timeout) {
  return eventually(
    () => locator.count(),
    (count) => count === 0,
    'expected nothing visible',
    timeout,
  );
}

/** The page's path (without query or hash) is `expected`. */
export function expectPath(page, expected, timeout) {
  return eventually(
    () => new URL(page.url()).pathname,
    (seen) => seen === expected,
    `expected the path ${expected}`,
    timeout,
  );
}

/** The testIDs of the visible elements whose testID starts with `prefix` are, in page order, `expected`. */
export function expectIds(scope, prefix, expected, timeout) {
  return eventually(
    () =>
      scope
        .locator(`[data-testid^="${prefix}"]`)
        .filter({ visible: true })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    (seen) => isDeepStrictEqual(seen, expected),
    `expected the testIDs ${JSON.stringify(expected)}`,
    timeout,
  );
}

/** The page's localStorage as a plain record. */
export function localStore(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}
