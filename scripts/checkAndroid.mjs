// `npm run check:android`: builds the Android bundle as `expo export --platform android` does for
// the phone (Hermes bytecode, the same tree shaking as the web build) and fails when it does not
// build, when a web module or a browser-only call reaches it, or when the icon font it ships
// lacks a glyph the app draws. Needs no Android SDK.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

import { SHAKEN } from './exportWeb.mjs';

const require = createRequire(import.meta.url);
const { bundleFaults, missingGlyphs } = require('./androidCheck.js');
const { FONT, drawnCodes } = require('./cutFont.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'node_modules/.cache/android-check');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

rmSync(OUT, { recursive: true, force: true });
// The source map names the modules the build carries; the bundle is the same without it.
const run = spawnSync(
  npx,
  ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', OUT],
  {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...SHAKEN, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (run.status !== 0) {
  console.error(`The Android bundle did not build (exit ${run.status}).`);
  process.exit(1);
}

const jsDir = path.join(OUT, '_expo/static/js/android');
const mapFile = readdirSync(jsDir).find((name) => name.endsWith('.map'));
const faults = bundleFaults(JSON.parse(readFileSync(path.join(jsDir, mapFile), 'utf8')), ROOT);

// Assets are named by the MD5 of their bytes: the full font must not be among them, and every
// font shipped must hold the drawn glyphs (only the cut icon font and the router's own ship).
const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');
const meta = JSON.parse(readFileSync(path.join(OUT, 'metadata.json'), 'utf8'));
const fonts = meta.fileMetadata.android.assets.filter((asset) => asset.ext === 'ttf');
if (fonts.some((asset) => path.basename(asset.path) === md5(FONT))) {
  faults.push('the Android build ships the whole icon font, not the cut one');
}
const drawn = drawnCodes();
const cut = fonts
  .map((asset) => path.join(OUT, asset.path))
  .map((file) => [file, new hb.Face(new hb.Blob(readFileSync(file))).collectUnicodes()])
  .find(([, unicodes]) => missingGlyphs(drawn, unicodes).length < drawn.length);
if (!cut) faults.push('the Android build ships no icon font holding the drawn glyphs');
else {
  const missing = missingGlyphs(drawn, cut[1]);
  if (missing.length > 0) faults.push(`the icon font it ships lacks ${missing.join(', ')}`);
}

const bundle = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
if (faults.length > 0) {
  console.error(`The Android build is not fit to ship:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android bundle ${bundle} built; no web module or browser call, all ${drawn.length} glyphs in its font.`,
);
