// The blank expo-router app the benchmarks measure this one against: the same installed versions
// and build settings (Metro config's minifier settings, inline requires on the web, tree shaking),
// one route drawing the welcome text. Set up in a folder of the caller's on the project's own
// node_modules (nothing is downloaded); a folder inside the project would be taken for part of it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SHAKEN } from '../scripts/exportWeb.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WELCOME = 'The front desk, in your pocket.';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The blank app: the router's entry, one route drawing the same text, the same build settings. */
export function makeBlankApp(BLANK) {
  mkdirSync(path.join(BLANK, 'app'), { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        scheme: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'babel.config.js': readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'config.transformer.minifierConfig = {',
      '  ...config.transformer.minifierConfig,',
      '  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },',
      '};',
      // The app's web build runs its modules on first use (inline requires); so does the blank's.
      'const expoTransformOptions = config.transformer.getTransformOptions;',
      'config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {',
      '  const base = await expoTransformOptions(entryPoints, options, getDependencies);',
      "  if (options.platform !== 'web') return base;",
      '  return { ...base, transform: { ...base.transform, inlineRequires: true } };',
      '};',
      'module.exports = config;',
    ].join('\n'),
    'app/index.tsx': [
      "import { Text, View } from 'react-native';",
      'export default function Index() {',
      `  return <View><Text>${WELCOME}</Text></View>;`,
      '}',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(BLANK, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BLANK, 'node_modules'), 'dir');
}

export function exportApp(cwd, platform, outDir, extra = []) {
  const env = { ...process.env, ...SHAKEN, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The welcome screen asks the service nothing; an address where nothing listens will do.
  env.RT_API_URL = 'http://127.0.0.1:9';
  const run = spawnSync(
    npx,
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir, ...extra],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (run.status !== 0) throw new Error(`The ${platform} export in ${cwd} failed.`);
}
