/*
 * Checks that the web glyph module declares its icon font once on a page, loads without a page,
 * and draws glyphs in that font's family. The module is loaded afresh for each test with a chosen
 * document, because what it does may depend on the page it finds at load time.
 */
import { render, screen } from '@testing-library/react-native';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

// Stands in for the bundler, which turns a font import into an address; the test looks for this
// same address in the declared style.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => '/assets/MaterialCommunityIcons.abc.ttf',
);

/** A page with a head that keeps what is appended to it. */
function fakeDocument() {
  const appended: { textContent: string }[] = [];
  const doc = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (node: { textContent: string }) => appended.push(node) },
  };
  return { doc: doc as unknown as Document, appended };
}

/** The web glyph module, loaded afresh with `doc` as the page. */
function loadWith(doc: Document | undefined) {
  const had = (globalThis as { document?: Document }).document;
  // Has to be set before the module is required, so that its top-level code sees this page.
  (globalThis as { document?: Document }).document = doc;
  try {
    let loaded: typeof import('../Glyph.web') | undefined;
    // Gives the module a fresh registry, so state kept from an earlier load cannot hide a second
    // declaration. The callback runs synchronously, which is why `loaded` is set by the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual('../Glyph.web');
    });
    return loaded!;
  } finally {
    (globalThis as { document?: Document }).document = had;
  }
}

describe('the web glyph', () => {
  it('declares the font once, at its address, under the family the glyphs are drawn in', () => {
    const { doc, appended } = fakeDocument();
    const { declareGlyphFont, GLYPH_FAMILY } = loadWith(doc);
    declareGlyphFont(doc);
    // Loading the module and the explicit call above must together leave a single node.
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent).toContain(`font-family:"${GLYPH_FAMILY}"`);
    expect(appended[0].textContent).toContain('url("/assets/MaterialCommunityIcons.abc.ttf")');
  });

  it('loads where there is no page (prerendering) without declaring anything', () => {
    expect(() => loadWith(undefined)).not.toThrow();
  });

  // A name missing from the glyph map falls back to a question mark instead of throwing.
  it.each([
    ['plus', String.fromCodePoint(fullMap.plus)],
    ['no-such-glyph', '?'],
  ])('draws %s as %j in the family', (name, shown) => {
    const { Glyph, GLYPH_FAMILY } = loadWith(undefined);
    render(<Glyph name={name} size={18} color="#123456" />);
    expect(screen.getByText(shown)).toHaveStyle({
      fontFamily: GLYPH_FAMILY,
      fontSize: 18,
      color: '#123456',
    });
  });
});
