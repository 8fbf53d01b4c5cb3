// Cuts the icon family's font down to the glyphs the app draws (src/kit/glyphs.json), from the
// installed package's own font and glyph map, with HarfBuzz's subsetter (subset-font). The Metro
// config runs it at each start, so the builds never carry a hand-kept copy of the font.
//   node scripts/cutFont.js <out.ttf>     (writes the cut font; prints nothing)
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..'); // eslint-disable-line no-undef -- a CommonJS script
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONT = require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`, { paths: [ROOT] });
const MAP = require.resolve(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`, { paths: [ROOT] });

/** The glyph names the app draws. */
function drawnNames() {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'src/kit/glyphs.json'), 'utf8'));
}

/** Each drawn name with its code point; throws on a name the family lacks. */
function drawnCodes(names = drawnNames()) {
  const full = JSON.parse(fs.readFileSync(MAP, 'utf8'));
  return names.map((name) => {
    if (!(name in full))
      throw new Error(`src/kit/glyphs.json names "${name}", which the icon family lacks.`);
    return [name, full[name]];
  });
}

/** The family's font cut to `codes` (code points), as TrueType. */
async function cutFont(codes) {
  const subsetFont = require('subset-font');
  const text = codes.map((code) => String.fromCodePoint(code)).join('');
  return subsetFont(fs.readFileSync(FONT), text, { targetFormat: 'truetype' });
}

module.exports = { FONT, MAP, drawnNames, drawnCodes, cutFont };

if (require.main === module) {
  const out = process.argv[2];
  cutFont(drawnCodes().map(([, code]) => code)).then(
    (font) => {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, font);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
