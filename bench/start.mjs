// `npm run bench:start`: the app beside a blank expo-router app of the same installed versions,
// built the same way (Metro config's minifier settings, inline requires on the web, tree
// shaking), in one run. Sets the blank app up in a temporary folder on the project's own
// node_modules (nothing is downloaded), exports both for the web and for Android, loads both web
// builds cold (a fresh browser context each time) in Chromium at 412 × 915, at full speed and
// with the CPU slowed 4×, the two apps and the two speeds interleaved, and prints each figure
// with its ratio to the blank app and its goal.
// A script, not a test.
//   BENCH_RUNS=15         cold loads of each app at each speed
//   BENCH_SKIP_EXPORT=1   reuse the exports of an earlier run
//   BENCH_APP=folder      measure another checkout of the app (with this project's node_modules)
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { serveStatic } from '../scripts/static.mjs';

import { exportApp, makeBlankApp, ROOT, WELCOME } from './blank.mjs';

const OUT = path.join(ROOT, 'node_modules/.cache/bench-start');
// A temporary folder: inside the project, Metro would take it for part of this app.
const BLANK = mkdtempSync(path.join(tmpdir(), 'rt-blank-'));
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SPEEDS = [1, 4];

const sizeOf = (dir) =>
  readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const file = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? sizeOf(file) : statSync(file).size);
  }, 0);

function weights(out) {
  const android = path.join(out, 'android');
  const hbcDir = path.join(android, '_expo/static/js/android');
  const webDir = path.join(out, 'web/_expo/static/js/web');
  return {
    bundle: readdirSync(hbcDir)
      .filter((name) => name.endsWith('.hbc'))
      .reduce((sum, name) => sum + statSync(path.join(hbcDir, name)).size, 0),
    assets: existsSync(path.join(android, 'assets')) ? sizeOf(path.join(android, 'assets')) : 0,
    webJs: readdirSync(webDir)
      .filter((name) => name.endsWith('.js'))
      .reduce(
        (sum, name) => sum + gzipSync(readFileSync(path.join(webDir, name)), { level: 9 }).length,
        0,
      ),
  };
}

// Counts the modules Metro runs: each module's factory is wrapped as the bundle defines it.
function countModules() {
  let count = 0;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    set(value) {
      define = value;
    },
    get() {
      return (factory, ...rest) =>
        define(
          function (...args) {
            count += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  globalThis.__modulesRun = () => count;
}

async function coldLoad(browser, url, rate) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(countModules);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction((text) => document.body?.innerText.includes(text), WELCOME, {
      polling: 'raf',
      timeout: 60_000,
    });
    // Milliseconds since this navigation began, as the page itself counts them.
    return await page.evaluate(() => ({
      ms: performance.now(),
      modules: globalThis.__modulesRun(),
    }));
  } finally {
    await context.close();
  }
}

const APP = process.env.BENCH_APP ? path.resolve(process.env.BENCH_APP) : ROOT;
const APPS = {
  app: { cwd: APP, out: path.join(OUT, 'app') },
  blank: { cwd: BLANK, out: path.join(OUT, 'blank') },
};

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  makeBlankApp(BLANK);
  try {
    for (const { cwd, out } of Object.values(APPS)) {
      for (const platform of ['web', 'android']) exportApp(cwd, platform, path.join(out, platform));
    }
  } finally {
    rmSync(BLANK, { recursive: true, force: true });
  }
} else rmSync(BLANK, { recursive: true, force: true });

const servers = {};
for (const [name, { out }] of Object.entries(APPS)) {
  servers[name] = await serveStatic(path.join(out, 'web'), { port: 0 });
}
const samples = { app: {}, blank: {} };
for (const name of Object.keys(samples)) for (const rate of SPEEDS) samples[name][rate] = [];
const browser = await launchBrowser();
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const rate of SPEEDS) {
      // Which app goes first alternates, so neither always meets a warmer machine.
      const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const name of order) {
        samples[name][rate].push(await coldLoad(browser, servers[name].url, rate));
      }
    }
  }
} finally {
  await browser.close();
  for (const { server } of Object.values(servers)) server.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const figures = {};
for (const [name, { out }] of Object.entries(APPS)) {
  figures[name] = {
    ...weights(out),
    slow: median(samples[name][4].map((s) => s.ms)),
    fast: median(samples[name][1].map((s) => s.ms)),
    modules: median(samples[name][1].map((s) => s.modules)),
  };
}

const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;
const KB = (n) => `${Math.round(n / 1e3)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const ROWS = [
  ['Android bundle (Hermes bytecode)', 'bundle', MB, 1.35],
  ['Android assets', 'assets', MB, 1.1],
  ['web JS, gzipped', 'webJs', KB, 1.5],
  ['welcome text, cold, CPU 4× slower', 'slow', ms, 1.15],
  ['welcome text, cold, 1×', 'fast', ms, 1.15],
  ['modules run before the first screen', 'modules', String, undefined],
];
console.log(
  `${RUNS} cold loads of each app at each speed, interleaved; medians; ${PHONE.width} × ${PHONE.height}`,
);
console.log('| figure | this app | blank | ratio | goal | met |');
console.log('| --- | --- | --- | --- | --- | --- |');
for (const [label, key, show, goal] of ROWS) {
  const ratio = figures.app[key] / figures.blank[key];
  const met = goal === undefined ? '' : ratio <= goal ? 'yes' : 'no';
  console.log(
    `| ${label} | ${show(figures.app[key])} | ${show(figures.blank[key])} | ${ratio.toFixed(2)} | ${goal === undefined ? '—' : `≤ ${goal}`} | ${met} |`,
  );
}
