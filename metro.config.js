const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so runs never share a stale /tmp cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The icon family's glyph map names some 7,000 glyphs; the builds carry only those the app draws
// (src/kit/glyphs.json), cut from the package's own map each time Metro starts. Written before
// Metro crawls the project, so the file is in its map.
const FULL_MAP = /@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
function glyphSubset() {
  const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  const drawn = JSON.parse(fs.readFileSync(path.join(__dirname, 'src/kit/glyphs.json'), 'utf8'));
  const subset = {};
  for (const name of drawn) {
    if (!(name in full))
      throw new Error(`src/kit/glyphs.json names "${name}", which the icon family lacks.`);
    subset[name] = full[name];
  }
  const file = path.join(__dirname, 'node_modules/.cache/glyphs/MaterialCommunityIcons.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(subset));
  return file;
}
const subsetFile = glyphSubset();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && FULL_MAP.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: subsetFile };
  }
  return resolved;
};

module.exports = config;
