// Brings up what the browser journeys run against: the web build, the demo service with its
// test controls, and a static server for the build. Everything listens on 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb as exportBuild } from '../../scripts/exportWeb.mjs';
import { serveStatic } from '../../scripts/static.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = path.join(ROOT, 'dist');
export const RESULTS = path.join(ROOT, 'e2e-results');
const HOST = '127.0.0.1';
// Which service address the build in dist/ was made for: the address is baked into the bundle.
const BUILD_NOTE = path.join(DIST, '.e2e-build.json');

/** A port that nothing listens on right now. */
export function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, HOST, () => {
      const { port: found } = probe.address();
      probe.close(() => resolve(found));
    });
  });
}

// index.html names the bundle by its content hash, so another export (npm run demo) changes it.
const pageHash = () =>
  createHash('sha256')
    .update(readFileSync(path.join(DIST, 'index.html')))
    .digest('hex');

function builtFor() {
  try {
    const note = JSON.parse(readFileSync(BUILD_NOTE, 'utf8'));
    return typeof note.apiUrl === 'string' && note.page === pageHash() ? note.apiUrl : null;
  } catch {
    return null;
  }
}

function exportWeb(apiUrl) {
  console.log(`Exporting the web build against ${apiUrl}…`);
  exportBuild({ outDir: 'dist', apiUrl });
  writeFileSync(BUILD_NOTE, JSON.stringify({ apiUrl, page: pageHash() }) + '\n');
}

/** The service port: the one the existing build was made for when the export is skipped. */
async function prepareBuild(skipExport) {
  const previous = skipExport ? builtFor() : null;
  if (previous) {
    const port = Number(new URL(previous).port);
    try {
      await freePort(port);
    } catch {
      throw new Error(
        `The build in dist/ talks to port ${port}, which is taken; run without E2E_SKIP_EXPORT.`,
      );
    }
    console.log(`Reusing the web build in dist/ (service at ${previous}).`);
    return port;
  }
  if (skipExport) console.log('No reusable build in dist/; exporting after all.');
  const port = await freePort();
  exportWeb(`http://${HOST}:${port}`);
  return port;
}

async function waitUntilUp(url, child, what, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`${what} exited (${child.exitCode}).`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

/** Stops a child started in its own process group, with everything it started. */
export async function stopGroup(child, graceMs = 3000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const timer = new Promise((resolve) => setTimeout(() => resolve('late'), graceMs));
  if ((await Promise.race([gone, timer])) === 'late') {
    signal('SIGKILL');
    await gone;
  }
}

function startService(port) {
  mkdirSync(RESULTS, { recursive: true });
  const log = createWriteStream(path.join(RESULTS, 'service.log'));
  const env = { ...process.env, PORT: String(port), CONTROL: '1' };
  // The journeys sign in with the seed's passwords.
  delete env.DEMO_PASSWORD;
  // One node process, not tsx's wrapper; its own group, so stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return child;
}

/**
 * Exports (unless `skipExport` and a build for a free port exists), starts the service and the
 * static server; gives their addresses and `stop()`, which is safe to call more than once.
 */
export async function startStack({ skipExport = false } = {}) {
  let service = null;
  let web = null;
  let stopped = null;
  const stop = () =>
    (stopped ??= (async () => {
      if (web) {
        web.server.closeAllConnections?.();
        await new Promise((resolve) => web.server.close(resolve));
      }
      await stopGroup(service);
    })());

  try {
    const port = await prepareBuild(skipExport);
    const apiUrl = `http://${HOST}:${port}`;
    service = startService(port);
    web = await serveStatic(DIST, { host: HOST, port: 0 });
    await waitUntilUp(`${apiUrl}/app/release`, service, 'The demo service');
    await waitUntilUp(web.url, null, 'The static server');
    return { apiUrl, webUrl: web.url, service, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
