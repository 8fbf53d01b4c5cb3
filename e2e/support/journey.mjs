// One journey = one node:test test with a fresh phone-sized page and a freshly reset service.
// Its steps are named; a failing step leaves a screenshot and the page's console under
// e2e-results/<journey>/ and names both in the failure.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openPhonePage } from './browser.mjs';
import { resetService } from './service.mjs';
import { WAIT_MS } from './see.mjs';
import { signInAs } from './signin.mjs';

const RESULTS = process.env.E2E_RESULTS ?? path.resolve('e2e-results');
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

let browser = null;
let hooked = false;

function hookBrowser() {
  if (hooked) return;
  hooked = true;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
}

async function leaveTrace(page, log, dir, stepNo, stepName, error) {
  mkdirSync(dir, { recursive: true });
  const base = path.join(dir, `${String(stepNo).padStart(2, '0')}-${slug(stepName) || 'step'}`);
  const shot = `${base}.png`;
  const consoleFile = `${base}.console.log`;
  try {
    await page.screenshot({ path: shot, timeout: 5000 });
  } catch (shotError) {
    writeFileSync(`${base}.no-screenshot.txt`, `${shotError.message}\n`);
  }
  const during = log.lines.filter((entry) => entry.step === stepName).map((entry) => entry.line);
  const before = log.lines.filter((entry) => entry.step !== stepName);
  writeFileSync(
    consoleFile,
    [
      `step: ${stepName}`,
      `page: ${page.url()}`,
      `error: ${error?.stack ?? error}`,
      '',
      '--- console during the step ---',
      ...(during.length ? during : ['(nothing)']),
      '',
      '--- earlier steps ---',
      ...before.map((entry) => `[${entry.step}] ${entry.line}`),
      '',
    ].join('\n'),
  );
  return { shot, consoleFile };
}

/** Puts where the trace is into the failure, so the report names it. */
function annotate(error, where, { shot, consoleFile }) {
  if (!(error instanceof Error)) return;
  const rel = (file) => path.relative(process.cwd(), file);
  const original = error.message;
  error.message = `${where}: ${original}\n  screenshot: ${rel(shot)}\n  console: ${rel(consoleFile)}`;
  // The reporter prints the stack, which was written with the original message.
  if (typeof error.stack === 'string' && error.stack.includes(original)) {
    error.stack = error.stack.replace(original, error.message);
  }
}

/**
 * Declares a journey. `fn` gets {page, step, signIn, open}: `step(name, body)` runs one named
 * step; `signIn(role)` signs the role's demo user in and waits for their landing path;
 * `open(path)` loads a path of the web build.
 */
export function journey(name, fn, options = {}) {
  hookBrowser();
  // `seed: 'large'` runs the journey on the 300-room resort; the next journey resets to the seed.
  const { seed, ...testOptions } = options;
  test(name, testOptions, async () => {
    await resetService(seed);
    const { context, page, log } = await openPhonePage(browser, process.env.E2E_WEB_URL);
    page.setDefaultTimeout(WAIT_MS);
    const dir = path.join(RESULTS, slug(name));
    let stepNo = 0;
    let traced = false;

    const step = async (stepName, body) => {
      stepNo += 1;
      log.step = stepName;
      try {
        return await body();
      } catch (error) {
        annotate(
          error,
          `step "${stepName}"`,
          await leaveTrace(page, log, dir, stepNo, stepName, error),
        );
        traced = true;
        throw error;
      }
    };

    const open = (target) => page.goto(target, { waitUntil: 'load' });

    const signIn = (role) => step(`sign in as ${role}`, () => signInAs(page, role));

    try {
      await fn({ page, step, signIn, open });
    } catch (error) {
      if (!traced) {
        const where = await leaveTrace(page, log, dir, stepNo + 1, 'outside a step', error);
        annotate(error, 'outside a step', where);
      }
      throw error;
    } finally {
      await context.close();
    }
  });
}
