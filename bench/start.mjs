// `npm run bench:start`: the cold start of the web build. Exports it, serves it, loads it cold
// (a fresh browser context each time, so nothing is cached) 15 times in Chromium at 412 × 915,
// and prints the median time from navigation to the welcome screen's text, and the JS the page
// loads, gzipped. A script, not a test.
//   BENCH_SKIP_EXPORT=1   reuse the export of an earlier run
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/static.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'node_modules/.cache/bench-start');
const RUNS = 15;
const WELCOME = 'The front desk, in your pocket.';

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  // The welcome screen asks the service nothing; an address where nothing listens will do.
  exportWeb({ outDir: OUT, apiUrl: 'http://127.0.0.1:9', quiet: true });
}

const jsDir = path.join(OUT, '_expo/static/js/web');
const jsFiles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const gzipped = jsFiles.reduce(
  (sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length,
  0,
);

const { server, url } = await serveStatic(OUT, { port: 0 });
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction((text) => document.body?.innerText.includes(text), WELCOME, {
      polling: 'raf',
      timeout: 30_000,
    });
    // Milliseconds since this navigation began, as the page itself counts them.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const sorted = [...times].sort((a, b) => a - b);
console.log(`runs: ${RUNS} cold loads at ${PHONE.width} × ${PHONE.height}`);
console.log(
  `welcome text, median: ${Math.round(sorted[RUNS >> 1])} ms (fastest ${Math.round(sorted[0])}, slowest ${Math.round(sorted[RUNS - 1])})`,
);
console.log(
  `JS gzipped: ${(gzipped / 1000).toFixed(1)} KB (${jsFiles.length} file${jsFiles.length === 1 ? '' : 's'})`,
);
