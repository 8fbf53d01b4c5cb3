const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { flattenPackages } = require('./scripts/flatBarrel');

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

// The router's sitemap screen is turned off in the app config; its module stays out of the builds.
const SITEMAP = /expo-router[\\/]build[\\/]views[\\/]Sitemap\.js$/;
const noSitemap = path.join(__dirname, 'src/shell/Sitemap.tsx');

// The query library's indexes, in the form the production build's tree shaking can cut: the
// builds carry only the hooks and classes the app uses (see scripts/flatBarrel.js).
const FLAT = flattenPackages(__dirname, path.join(__dirname, 'node_modules/.cache/flat'), {
  '@tanstack/react-query': 'build/modern/index.js',
  '@tanstack/query-core': 'build/modern/index.js',
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(FLAT, moduleName)) return { type: 'sourceFile', filePath: FLAT[moduleName] };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && FULL_MAP.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: subsetFile };
  }
  if (resolved.type === 'sourceFile' && SITEMAP.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: noSitemap };
  }
  return resolved;
};

// Two passes of the minifier's compression: a little smaller, the same language level.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
