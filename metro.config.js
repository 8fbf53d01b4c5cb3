const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { drawnCodes } = require('./scripts/cutFont');
const { flattenPackages } = require('./scripts/flatBarrel');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so runs never share a stale /tmp cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The icon family's glyph map names some 7,000 glyphs and its font carries them all (1.3 MB); the
// builds carry only those the app draws (src/kit/glyphs.json): the map and the font are cut from
// the package's own files each time Metro starts (scripts/cutFont.js). Written before Metro
// crawls the project, so both files are in its map.
const FULL_MAP = /@expo[\\/]vector-icons[\\/].*[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const FULL_FONT = /@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/;
const GLYPHS = path.join(__dirname, 'node_modules/.cache/glyphs');
function glyphSubset() {
  const subset = Object.fromEntries(drawnCodes());
  const file = path.join(GLYPHS, 'MaterialCommunityIcons.json');
  fs.mkdirSync(GLYPHS, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(subset));
  return file;
}
const subsetFile = glyphSubset();
// The subsetter is asynchronous and this file is not: a child process does the cut. Same name as
// the package's font, so the asset keeps its name on the phone.
const fontFile = path.join(GLYPHS, 'MaterialCommunityIcons.ttf');
execFileSync(process.execPath, [path.join(__dirname, 'scripts/cutFont.js'), fontFile], {
  stdio: 'inherit',
});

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
  if (resolved.type === 'assetFiles' && resolved.filePaths.some((file) => FULL_FONT.test(file))) {
    return { type: 'assetFiles', filePaths: [fontFile] };
  }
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

// In the web build a module runs when one of its names is first used, not when its importer runs:
// the welcome screen no longer waits on the signed-in screens' modules the layouts import (the
// router runs every layout at start to read its settings). Modules with side effects stay eager.
// Android keeps Expo's default: there the deferred calls cost some 90 KB of bytecode.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
