// `npm run e2e`: the browser journeys. Exports the web build against the demo service, starts the
// service (with its test controls) and a static server on free local ports, runs every
// e2e/journeys/*.test.mjs with node's test runner, and stops both whatever happens.
//   npm run e2e -- shell        only the journey files whose name holds "shell"
//   E2E_SKIP_EXPORT=1           reuse dist/ when it was exported by an earlier run
//   CHROMIUM_PATH=/path         the browser to drive (else chromium or chromium-browser on PATH)
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './support/browser.mjs';
import { RESULTS, ROOT, startStack, stopGroup } from './support/stack.mjs';

const JOURNEYS = path.join(ROOT, 'e2e', 'journeys');

function journeyFiles(filters) {
  const files = readdirSync(JOURNEYS)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  return files.map((name) => path.join('e2e', 'journeys', name));
}

function listResults() {
  let names = [];
  try {
    names = readdirSync(RESULTS, { recursive: true }).map(String).sort();
  } catch {
    return;
  }
  const shots = names.filter((name) => name.endsWith('.png') || name.endsWith('.log'));
  if (shots.length === 0) return;
  console.error(`\nWhat the failing steps left, under ${path.relative(ROOT, RESULTS)}/:`);
  for (const name of shots) console.error(`  ${name}`);
}

let stack = null;
let runner = null;
let finishing = null;

function finish(code) {
  finishing ??= (async () => {
    await stopGroup(runner);
    if (stack) await stack.stop();
    if (code !== 0) listResults();
    process.exit(code);
  })();
  return finishing;
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the browser journeys.`);
    finish(code);
  });
}

async function main() {
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No journey file matches.');
    return 1;
  }
  // Fail before the export when there is no browser to drive.
  const browser = chromiumPath();
  rmSync(RESULTS, { recursive: true, force: true });

  stack = await startStack({ skipExport: process.env.E2E_SKIP_EXPORT === '1' });
  console.log(`Service ${stack.apiUrl}, web build ${stack.webUrl}, browser ${browser}\n`);

  // One file at a time: the journeys share one service and reset it before each journey.
  runner = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-timeout=180000',
      ...files,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      detached: true,
      env: {
        ...process.env,
        CHROMIUM_PATH: browser,
        E2E_API_URL: stack.apiUrl,
        E2E_WEB_URL: stack.webUrl,
        E2E_RESULTS: RESULTS,
      },
    },
  );
  return new Promise((resolve) => {
    runner.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    runner.once('error', (error) => {
      console.error(`Cannot start the test runner: ${error.message}`);
      resolve(1);
    });
  });
}

main().then(
  (code) => finish(code),
  (error) => {
    console.error(`\nThe browser journeys could not run: ${error.message}`);
    finish(1);
  },
);
