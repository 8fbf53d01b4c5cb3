// Every figure readable on the large resort (300 rooms, 5,000 bookings, a year of books): the
// reports and the profit and loss draw their biggest amounts whole at 412 px, the calendar's day
// strip stays in view down to the last room with nothing blank under it, and the bookings list
// says it shows only the latest hundred of its thousands.
import assert from 'node:assert/strict';

import { labelled, serviceAs } from '../support/desk.mjs';
import { journey } from '../support/journey.mjs';
import { byId, eventually, expectPath, expectText, expectVisible } from '../support/see.mjs';
import { formatCount } from '../../src/rules/labels.ts';

/**
 * Every text on show with a digit in it that the page cuts: drawn on one line with an ellipsis
 * and wider than its box. Each as "<text> (<needed> > <box> px)".
 */
const cutFigures = (page) =>
  page.evaluate(() => {
    const cut = [];
    for (const node of document.querySelectorAll('div, span')) {
      const text = node.textContent ?? '';
      if (!/\d/.test(text) || node.children.length > 0) continue;
      const style = getComputedStyle(node);
      if (style.textOverflow !== 'ellipsis' && style.overflow !== 'hidden') continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (node.scrollWidth > node.clientWidth + 1) {
        cut.push(`${text} (${node.scrollWidth} > ${node.clientWidth} px)`);
      }
    }
    return cut;
  });

async function expectNothingCut(page, where) {
  // The tiles measure their figures after they draw; give them a moment to settle.
  await eventually(
    () => cutFigures(page),
    (cut) => cut.length === 0,
    `figures cut on ${where}`,
  );
}

journey(
  'the large resort reads whole: reports, profit and loss, the calendar and the bookings list',
  async (j) => {
    const { page } = j;
    const service = await serviceAs('RESORT_ADMIN');
    const total = (await service.get(`/bookings?resortId=${service.resortId}&take=1`)).total;
    assert.ok(total > 100, `the large seed holds ${total} bookings`);

    await j.signIn('RESORT_ADMIN');

    await j.step('the tab bar reads whole', async () => {
      const cut = await page
        .locator('[data-testid^="tab-/"]')
        .evaluateAll((tabs) =>
          tabs.flatMap((tab) =>
            [...tab.querySelectorAll('div')]
              .filter(
                (node) => node.children.length === 0 && node.scrollWidth > node.clientWidth + 1,
              )
              .map((node) => node.textContent),
          ),
        );
      assert.deepEqual(cut, []);
    });

    await j.step('the last 90 days of the reports show every figure whole', async () => {
      await j.open('/reports');
      await expectVisible(byId(page, 'reports-figures'));
      const month = await page.getByTestId('reports-period').textContent();
      // The longest of the lenses early in a year: the biggest figures the resort has.
      await page.getByRole('button', { name: 'Last 90 days' }).click();
      await eventually(
        () => page.getByTestId('reports-period').textContent(),
        (text) => text !== month,
        'the 90 days',
      );
      await expectVisible(labelled(page, /^Income: /));
      await expectNothingCut(page, 'Reports');
    });

    await j.step('the profit and loss of those days shows every figure whole', async () => {
      await byId(page, 'reports-pl').click();
      await expectPath(page, '/reports/pl');
      await expectVisible(labelled(page, /^Income: /));
      await expectNothingCut(page, 'Profit and loss');
      await page.screenshot({ path: 'e2e-results/readable-pl.png' });
    });

    await j.step('the calendar keeps its days in view down to the last room', async () => {
      await j.open('/calendar');
      const days = byId(page, 'calendar-days');
      await expectVisible(days);
      const list = byId(page, 'calendar-week');
      await expectVisible(list);
      // Scroll to the end of the rooms, a screen at a time, as a thumb would.
      for (let i = 0; i < 60; i += 1) {
        const atEnd = await list.evaluate((node) => {
          const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
          scroller.scrollTop += scroller.clientHeight;
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        });
        if (atEnd) break;
        await page.waitForTimeout(30);
      }
      await expectVisible(days);
      const strip = await days.boundingBox();
      assert.ok(strip && strip.y >= 0 && strip.y < 300, `the day strip stands at ${strip?.y}`);
      await expectVisible(page.getByLabel('Free', { exact: true }));
      // Nothing blank between the last room and the colour key under it.
      // The lowest room drawn, whatever order the list keeps its cells in; on a busy machine the
      // list may take a moment to draw the last room after the scroll has come to rest.
      const gapUnderLastRoom = async () => {
        const lastBottom = await page
          .locator('[data-testid^="cal-room-"]')
          .evaluateAll((rows) =>
            Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)),
          );
        const key = await page.getByLabel('Free', { exact: true }).boundingBox();
        assert.ok(Number.isFinite(lastBottom) && key, 'the last room and the key are both drawn');
        return key.y - lastBottom;
      };
      await eventually(
        gapUnderLastRoom,
        (gap) => gap >= 0 && gap < 48,
        'no blank band under the last room',
        5000,
      );
      await page.screenshot({ path: 'e2e-results/readable-calendar.png' });
    });

    await j.step('the bookings list says it is cut and how to find the rest', async () => {
      await j.open('/bookings');
      await expectText(
        byId(page, 'list-cut-note'),
        'The latest 100 bookings. Search to find others.',
      );
      await expectVisible(page.getByText(`${formatCount(total)} bookings`, { exact: true }));
      await expectNothingCut(page, 'Bookings');
    });
  },
  { seed: 'large' },
);
