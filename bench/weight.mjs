// `npm run bench:weight`: where the app's bundles are heavier than the blank expo-router app's
// (bench/blank.mjs), for Android and for the web. Exports both apps as the builds are made (tree
// shaking, the Metro config's settings) with source maps, and the Android bundle as the minified
// JavaScript that Hermes compiles, then gives each byte of each bundle to the file it came from and
// prints, part by part (each of our folders under src/, each package), the app's bytes, the
// blank's and the difference. "the bundler's own" is what no file claims: each module's wrapper
// and Metro's start-up code.
// A script, not a test.
//   BENCH_SKIP_EXPORT=1   reuse the exports of an earlier run
//   BENCH_APP=folder      measure another checkout of the app (with this project's node_modules)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp, makeBlankApp, ROOT } from './blank.mjs';

const OUT = path.join(ROOT, 'node_modules/.cache/bench-weight');
const APP = process.env.BENCH_APP ? path.resolve(process.env.BENCH_APP) : ROOT;
const PLATFORMS = {
  android: ['--no-bytecode', '--source-maps'],
  web: ['--source-maps'],
};
const OWN = "the bundler's own";

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The part a source belongs to: one of our folders under src/, a package, or the bundler. */
function partOf(source) {
  if (!source) return OWN;
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    // A rewritten index (scripts/flatBarrel.js) counts with its package.
    if (scope === '.cache') return 'rewritten indexes';
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.match(/(?:^|\/)src\/([^/?]+)/);
  if (src) return src[1].includes('.') ? 'src' : `src/${src[1]}`;
  return OWN;
}

/** Bytes of the bundle `file` by part, through its source map. */
function bytesByPart(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const parts = map.sources.map(partOf);
  const lines = code.split('\n');
  const bytes = {};
  const add = (part, n) => (bytes[part] = (bytes[part] ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((segments, line) => {
    const text = lines[line] ?? '';
    let column = 0;
    let from = 0;
    let part = OWN;
    for (const segment of segments.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      add(part, column - from);
      from = column;
      if (sourceStep === undefined) part = OWN;
      else {
        source += sourceStep;
        part = parts[source];
      }
    }
    // The rest of the line, and its line break.
    add(part, text.length - from + 1);
  });
  return { total: code.length, bytes };
}

function bundleOf(out, platform) {
  const dir = path.join(out, platform, '_expo/static/js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`No ${platform} bundle in ${dir}.`);
  return bytesByPart(path.join(dir, name));
}

const apps = { app: path.join(OUT, 'app'), blank: path.join(OUT, 'blank') };
if (process.env.BENCH_SKIP_EXPORT !== '1') {
  // A temporary folder: inside the project, Metro would take it for part of this app.
  const blank = mkdtempSync(path.join(tmpdir(), 'rt-blank-'));
  try {
    makeBlankApp(blank);
    for (const [name, cwd] of [
      ['app', APP],
      ['blank', blank],
    ]) {
      for (const [platform, extra] of Object.entries(PLATFORMS)) {
        exportApp(cwd, platform, path.join(apps[name], platform), extra);
      }
    }
  } finally {
    rmSync(blank, { recursive: true, force: true });
  }
}

const KB = (n) => `${(n / 1e3).toFixed(1)} KB`;
for (const platform of Object.keys(PLATFORMS)) {
  const app = bundleOf(apps.app, platform);
  const blank = bundleOf(apps.blank, platform);
  const rows = [...new Set([...Object.keys(app.bytes), ...Object.keys(blank.bytes)])]
    .map((part) => ({
      part,
      app: app.bytes[part] ?? 0,
      blank: blank.bytes[part] ?? 0,
    }))
    .map((row) => ({ ...row, more: row.app - row.blank }))
    .sort((a, b) => b.more - a.more);
  const ours = rows.filter((row) => row.part.startsWith('src')).reduce((n, r) => n + r.more, 0);
  const more = app.total - blank.total;
  console.log(
    `\n${platform}, minified JavaScript: ${KB(app.total)} against the blank's ${KB(blank.total)}, ` +
      `${KB(more)} more, of which ${KB(ours)} (${Math.round((100 * ours) / more)}%) is our own code`,
  );
  console.log('| part | this app | blank | more |');
  console.log('| --- | --- | --- | --- |');
  for (const row of rows.filter((r) => Math.abs(r.more) >= 500)) {
    console.log(`| ${row.part} | ${KB(row.app)} | ${KB(row.blank)} | ${KB(row.more)} |`);
  }
  const small = rows.filter((r) => Math.abs(r.more) < 500);
  const rest = small.reduce((n, r) => n + r.more, 0);
  console.log(`| ${small.length} parts within 0.5 KB of the blank's | | | ${KB(rest)} |`);
}
