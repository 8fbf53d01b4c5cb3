// Debian's Chromium under playwright-core, at phone size. Playwright never downloads a browser
// here: it drives the one on PATH (or CHROMIUM_PATH).
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export const PHONE = Object.freeze({ width: 412, height: 915 });

// Playwright adds --no-sandbox itself.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; throws when there is none. */
export function chromiumPath() {
  const wanted = process.env.CHROMIUM_PATH;
  if (wanted) {
    if (!runnable(wanted)) throw new Error(`CHROMIUM_PATH=${wanted} is not a runnable file.`);
    return wanted;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (runnable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS, headless: true });
}

/**
 * A fresh context (its own localStorage) with one phone-sized page on `baseURL`, and the page's
 * console, errors and failed requests collected in `log`, each tagged with `log.step`.
 */
export async function openPhonePage(browser, baseURL) {
  const context = await browser.newContext({ viewport: PHONE, baseURL, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const log = { step: 'start', lines: [] };
  const add = (text) =>
    log.lines.push({ step: log.step, line: `${new Date().toISOString()} ${text}` });
  page.on('console', (message) => add(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => add(`page error: ${error.stack ?? error.message}`));
  page.on('requestfailed', (request) =>
    add(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400)
      add(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return { context, page, log };
}
