// `npm run bench:scale`: the long screens on a large resort (the desk's, the restaurant's bills
// and the payroll, signed in as the manager, and the agency's sales list, as its owner). Exports the web build, starts
// the demo service on the small seed, then on the large one (SEED=large, 300 rooms, 5,000
// bookings), and on each drives Chromium at 412 × 915 with the CPU slowed 4×. For every screen:
// the time until its first rows show (from the navigation, and from the moment its answer came),
// the script tasks over 50 ms between the answer and the rows, the rows mounted at most, and the frames longer than 50 ms while scrolling to the end. Prints
// each large figure beside the small one and their ratio. A script, not a test.
//   BENCH_SKIP_EXPORT=1   reuse the export of an earlier run (of this or of the journeys)
//   BENCH_RUNS=n          first renders measured n times, median shown (3)
//   BENCH_ONLY=text       only the screens whose name holds the text
import { launchBrowser, openPhonePage, PHONE } from '../e2e/support/browser.mjs';
import { signInAs } from '../e2e/support/signin.mjs';
import { startStack } from '../e2e/support/stack.mjs';
import { SESSION_KEYS } from '../src/core/storage/types.ts';

const THROTTLE = 4;
const LONG_FRAME_MS = 50;
const STEP_PX = 60;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

/**
 * path: where the screen lives; rows: the testID prefixes of its rows; scroll: the testID of
 * its scroll; answer: the ends of the service paths its rows come from; lens: a button to
 * press first; role: who signs in to see it (the front desk unless said).
 */
const SCREENS = [
  {
    name: 'calendar, rooms lens',
    path: '/calendar',
    rows: ['cal-room-'],
    scroll: 'calendar-week',
    answer: ['/calendar', '/rooms'],
  },
  {
    name: 'calendar, month lens',
    path: '/calendar',
    rows: ['cal-night-'],
    scroll: 'calendar-month',
    answer: ['/calendar', '/rooms'],
    lens: 'Month',
  },
  {
    name: 'bookings',
    path: '/bookings',
    rows: ['booking-row-'],
    scroll: 'bookings-list',
    answer: ['/bookings'],
  },
  { name: 'guests', path: '/guests', rows: ['guest-'], scroll: 'guests-list', answer: ['/guests'] },
  {
    name: 'housekeeping',
    path: '/housekeeping',
    rows: ['hk-room-'],
    scroll: 'housekeeping',
    answer: ['/housekeeping'],
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    rows: ['dash-arrival-', 'dash-departure-'],
    scroll: 'dashboard',
    answer: ['/today'],
  },
  {
    name: 'day sheet',
    path: '/daysheet',
    rows: ['daysheet-room-'],
    scroll: 'daysheet',
    answer: ['/day-sheet'],
  },
  {
    name: 'restaurant bills',
    path: '/fb',
    rows: ['fb-bill-FB-'],
    scroll: 'fb',
    answer: ['/fb/bills'],
    role: 'MANAGER',
  },
  {
    name: 'payroll',
    path: '/payroll',
    rows: ['payroll-row-'],
    scroll: 'payroll',
    answer: ['/payroll'],
    role: 'MANAGER',
  },
  {
    name: 'agency sales',
    path: '/agent/sales',
    rows: ['sales-row-'],
    scroll: 'sales',
    answer: ['/agent/sales'],
    role: 'AGENT',
  },
];

const ONLY = process.env.BENCH_ONLY ?? '';
const MEASURED = SCREENS.filter((screen) => screen.name.includes(ONLY));

/** Rows are elements whose testID starts with a prefix and goes on with an id (digits). */
function rowCount(prefixes) {
  let count = 0;
  for (const el of document.querySelectorAll('[data-testid]')) {
    const id = el.getAttribute('data-testid');
    for (const prefix of prefixes) {
      if (id.startsWith(prefix) && /^\d/.test(id.slice(prefix.length))) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

async function firstRows(page, screen) {
  await page.goto(screen.path, { waitUntil: 'commit' });
  if (screen.lens) {
    await page.getByRole('button', { name: screen.lens, exact: true }).click();
  }
  const counted = `(${rowCount.toString()})`;
  await page.waitForFunction(`${counted}(${JSON.stringify(screen.rows)}) > 0`, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  return page.evaluate(async (answers) => {
    const shown = performance.now();
    // The last of the screen's answers: what the rows were drawn from.
    const came = performance
      .getEntriesByType('resource')
      .filter((entry) => answers.some((end) => new URL(entry.name).pathname.endsWith(end)))
      .reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
    // The app's own tasks over 50 ms that ended after the answer came: drawing it. The
    // observer hears of the last ones a little later.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const tasks = globalThis.__longTasks
      .filter((task) => task.startTime < shown)
      .filter((task) => task.startTime + task.duration > came);
    return {
      shown,
      render: came > 0 ? shown - came : NaN,
      longTasks: tasks.length,
      worstTask: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }, screen.answer);
}

/**
 * Scrolls the screen to its end at a brisk fling's pace (STEP_PX a frame, about four screens a
 * second at 60 frames a second), counting the gaps between frames and the rows mounted.
 */
async function scrollThrough(page, screen) {
  return page.evaluate(
    async ({ scrollId, prefixes, counted, longMs, stepPx }) => {
      const count = new Function(`return ${counted}`)();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const box = document.querySelector(`[data-testid="${scrollId}"]`);
      if (!box) throw new Error(`no scroll ${scrollId}`);
      let longFrames = 0;
      let worst = 0;
      let last = performance.now();
      let running = true;
      // Script tasks over 50 ms: what of a long frame is the app's own work, not the browser's.
      let longTasks = 0;
      const tasks = new PerformanceObserver((list) => {
        longTasks += list.getEntries().length;
      });
      tasks.observe({ entryTypes: ['longtask'] });
      const watch = (now) => {
        const gap = now - last;
        last = now;
        if (gap > longMs) longFrames += 1;
        worst = Math.max(worst, gap);
        if (running) requestAnimationFrame(watch);
      };
      await frame();
      last = performance.now();
      requestAnimationFrame(watch);
      let mounted = count(prefixes);
      let still = 0;
      for (let step = 0; step < 5000 && still < 8; step += 1) {
        const before = box.scrollTop;
        box.scrollTop = before + stepPx;
        await frame();
        mounted = Math.max(mounted, count(prefixes));
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        still = atEnd && box.scrollTop === before ? still + 1 : 0;
      }
      running = false;
      await frame();
      tasks.disconnect();
      return { mounted, longFrames, worst, longTasks };
    },
    {
      scrollId: screen.scroll,
      prefixes: screen.rows,
      counted: rowCount.toString(),
      longMs: LONG_FRAME_MS,
      stepPx: STEP_PX,
    },
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measureSeed(browser, webUrl) {
  const figures = {};
  const roles = [...new Set(MEASURED.map((screen) => screen.role ?? 'FRONT_DESK'))];
  for (const role of roles) {
    const screens = MEASURED.filter((screen) => (screen.role ?? 'FRONT_DESK') === role);
    Object.assign(figures, await measureAs(browser, webUrl, role, screens));
  }
  return figures;
}

async function measureAs(browser, webUrl, role, screens) {
  const { context, page } = await openPhonePage(browser, webUrl);
  const cdp = await context.newCDPSession(page);
  await signInAs(page, role);
  // Every load starts without the phone's copies of earlier answers (the session stays), so a
  // first render is drawn from the service's answer, not from a cache of the last visit.
  await context.addInitScript((keep) => {
    for (const key of Object.keys(localStorage)) {
      if (!keep.includes(key)) localStorage.removeItem(key);
    }
  }, SESSION_KEYS);
  // Long tasks are kept in the page's timeline only while something observes them.
  // The page's script tasks over 50 ms, from its start (the timeline itself keeps none).
  await context.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) globalThis.__longTasks.push(task);
    }).observe({ type: 'longtask', buffered: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const figures = {};
  for (const screen of screens) {
    const shown = [];
    const render = [];
    const drawTasks = [];
    const worstTask = [];
    for (let run = 0; run < RUNS; run += 1) {
      const first = await firstRows(page, screen);
      shown.push(first.shown);
      render.push(first.render);
      drawTasks.push(first.longTasks);
      worstTask.push(first.worstTask);
    }
    const mountedFirst = await page.evaluate(
      ([counted, prefixes]) => new Function(`return ${counted}`)()(prefixes),
      [rowCount.toString(), screen.rows],
    );
    const scroll = await scrollThrough(page, screen);
    figures[screen.name] = {
      shown: median(shown),
      render: median(render),
      drawTasks: median(drawTasks),
      worstTask: median(worstTask),
      mountedFirst,
      ...scroll,
    };
    process.stdout.write('.');
  }
  await context.close();
  return figures;
}

async function onSeed(seed, skipExport) {
  if (seed === 'large') process.env.SEED = 'large';
  else delete process.env.SEED;
  const stack = await startStack({ skipExport });
  const browser = await launchBrowser();
  try {
    return await measureSeed(browser, stack.webUrl);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

const small = await onSeed('small', process.env.BENCH_SKIP_EXPORT === '1');
const large = await onSeed('large', true);
process.stdout.write('\n');

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : '—');
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '—');
console.log(
  `${PHONE.width} × ${PHONE.height}, CPU slowed ${THROTTLE}×, first renders the median of ${RUNS}; small seed → large seed (ratio)`,
);
const rows = [
  [
    'screen',
    'rows shown, ms from navigation',
    'ms from the answer',
    `tasks > ${LONG_FRAME_MS} ms drawing it (longest ms)`,
    'rows mounted at first',
    'rows mounted at most',
    `frames > ${LONG_FRAME_MS} ms scrolling (worst ms)`,
    'long tasks scrolling',
  ],
];
for (const screen of MEASURED) {
  const s = small[screen.name];
  const l = large[screen.name];
  rows.push([
    screen.name,
    `${ms(s.shown)} → ${ms(l.shown)} (${ratio(l.shown, s.shown)})`,
    `${ms(s.render)} → ${ms(l.render)} (${ratio(l.render, s.render)})`,
    `${s.drawTasks} (${ms(s.worstTask)}) → ${l.drawTasks} (${ms(l.worstTask)})`,
    `${s.mountedFirst} → ${l.mountedFirst}`,
    `${s.mounted} → ${l.mounted}`,
    `${s.longFrames} (${ms(s.worst)}) → ${l.longFrames} (${ms(l.worst)})`,
    `${s.longTasks} → ${l.longTasks}`,
  ]);
}
const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
