// The web build draws a glyph as a letter of the family's font, declared once as a web font. The
// icon package's own component would bring a font loader and the asset library into the page for
// what one rule of CSS does. Same glyph map (cut by the Metro config) and font file as the phone.
import map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { Text, type ColorValue } from 'react-native';

import DRAWN from './glyphs.json';

/** The glyphs the builds carry. */
export const GLYPHS: readonly string[] = DRAWN;

/** The font family the icon package gives this set on the web. */
export const GLYPH_FAMILY = 'material-community';

const CODES: Readonly<Record<string, number | undefined>> = map;

let declared = false;

/** Declares the family's web font in the page, once; the browser fetches it when first drawn. */
export function declareGlyphFont(doc: Document | undefined = globalThis.document): void {
  if (declared || !doc || typeof font !== 'string') return;
  declared = true;
  const style = doc.createElement('style');
  style.textContent = `@font-face{font-family:"${GLYPH_FAMILY}";src:url(${JSON.stringify(font)}) format("truetype");font-display:block}`;
  doc.head.appendChild(style);
}

declareGlyphFont();

/** A glyph of the app's icon set, by its name in the set; "?" for a name the set lacks. */
export function Glyph({ name, size, color }: { name: string; size: number; color: ColorValue }) {
  const code = CODES[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={{
        fontSize: size,
        color,
        fontFamily: GLYPH_FAMILY,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
