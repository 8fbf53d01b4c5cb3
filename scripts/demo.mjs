// `npm run demo`: installs when needed, exports the web build against the demo service, then
// runs the service on 127.0.0.1:4010 and the build on 127.0.0.1:8081. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './static.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVICE_PORT = 4010;
const WEB_PORT = 8081;
const API_URL = `http://127.0.0.1:${SERVICE_PORT}`;
// The demo's web desk: the screens that send a clerk there name it (RT_CONSOLE_URL overrides).
const CONSOLE_URL = process.env.RT_CONSOLE_URL || 'https://desk.tavi.test';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed.`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(path.join(ROOT, 'node_modules'))) {
  console.log('Installing the dependencies (npm ci)…');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

console.log(`Exporting the web build against ${API_URL}…`);
try {
  exportWeb({ outDir: 'dist', apiUrl: API_URL, consoleUrl: CONSOLE_URL });
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

// One process, not tsx's wrapper, so that stopping it stops the service.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(SERVICE_PORT) },
});

let web = null;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  if (service.exitCode === null) service.kill('SIGTERM');
  if (web) web.server.close();
  setTimeout(() => process.exit(code), 300).unref();
}

service.on('exit', (code) => {
  if (!stopping) {
    console.error(`The demo service stopped (exit ${code}).`);
    stop(code ?? 1);
  }
});

try {
  web = await serveStatic(path.join(ROOT, 'dist'), { port: WEB_PORT });
} catch (error) {
  console.error(`Cannot serve the web build on port ${WEB_PORT}: ${error.message}`);
  stop(1);
}

/** Waits until the service answers, so that its sign-in lines print before the banner. */
async function serviceUp(timeoutMs = 20000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      if ((await fetch(`${API_URL}/app/release`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

if (web && !(await serviceUp())) {
  console.error('The demo service did not start.');
  stop(1);
}

if (web && !stopping) {
  console.log(`\nResort Tavi demo: open ${web.url} in a browser.`);
  console.log('The service prints the demo sign-in of each role above. Ctrl-C stops both.\n');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
