import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, waitForHome, waitForIdle, type Lang, type Scheme } from '../support/app';
import { closeBrowser, resetServers, screenshot } from '../support/browser';
import { chartOpenedAtEnd, sweptThrough, watchChartScroll } from '../support/chart';

/** The app on the utilities tab. */
async function openHub(scheme: Scheme, lang: Lang) {
  const phone = await openApp({ colorScheme: scheme, preferences: { shownModal: true, languageCode: lang } });
  await waitForHome(phone.page);
  await phone.page.getByTestId('bottom-tab-3').click();
  await phone.page.getByTestId('utilities-hub').waitFor();
  return phone;
}

const back = (page: Page) => page.getByTestId('page-back').last().click();

/** The tile and the screen it opens. */
const TILES: [string, string][] = [
  ['currency', 'currency-list-screen'],
  ['gold_silver', 'gold-silver-screen'],
  ['events', 'events-screen'],
  ['calendar', 'calendar-screen'],
  ['date_converter', 'date-convert-page'],
  ['horoscope', 'rasifal-screen'],
  ['vegetable', 'vegetable-screen'],
  ['election', 'election-query-screen'],
];

describe('utilities', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  forEachLook((scheme, lang) => {
    it(`the hub opens each utility and comes back (${scheme}, ${lang})`, async () => {
      const { page, errors, context } = await openHub(scheme, lang);
      assert.equal(await page.locator('[data-testid^="utility-tile-"]').count(), 8);
      const suffix = scheme === 'dark' ? '_dark' : '';
      await page.getByTestId(`utility-image-dateconverter${suffix}`).waitFor();
      await screenshot(page, `utilities-hub-${scheme}-${lang}`);

      for (const [tile, screenId] of TILES) {
        await page.getByTestId(`utility-tile-${tile}`).click();
        await page.getByTestId(screenId).waitFor({ timeout: 20_000 });
        await waitForIdle(page);
        await screenshot(page, `utilities-${tile}-${scheme}-${lang}`);
        await back(page);
        await page.getByTestId(screenId).waitFor({ state: 'detached' });
        await page.getByTestId('utilities-hub').waitFor();
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  });

  it('draws the gold and silver chart over each range', async () => {
    const { page, errors, context } = await openHub('light', 'en');
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/gold-silver')) asked.push(new URL(r.url()).searchParams);
    });
    await page.getByTestId('utility-tile-gold_silver').click();
    await page.getByTestId('gold-silver-list').waitFor({ timeout: 20_000 });
    assert.match(await page.getByTestId('gold-price-goldHallmarkTola').innerText(), /^Rs\. \d{1,3}(,\d{3})+\.\d+$/);
    await screenshot(page, 'gold-silver-light-en');

    await watchChartScroll(page, 'price-chart');
    await page.getByTestId('gold-row-goldTejabTola').click();
    await page.getByTestId('price-chart').waitFor({ timeout: 20_000 });
    // It opens on today's prices, put there at once.
    assert.deepEqual(sweptThrough(await chartOpenedAtEnd(page, 'price-chart')), []);
    const captions: Record<string, RegExp> = {
      W: /^[A-Za-z]+ \d{2} - [A-Za-z]+ \d{2}$/,
      M: /^[A-Za-z]+ \d{4} BS$/,
      Y: /^\d{4} BS$/,
      '3Y': /^\d{4} BS - \d{4} BS$/,
      '5Y': /^\d{4} BS - \d{4} BS$/,
      '10Y': /^\d{4} BS - \d{4} BS$/,
    };
    assert.match(await page.getByTestId('chart-caption').innerText(), captions['3Y']!);
    await screenshot(page, 'gold-silver-chart-3Y-light-en');
    for (const code of ['W', 'M', 'Y', '3Y', '5Y', '10Y']) {
      const before = asked.length;
      await page.getByTestId(`range-chip-${code}`).click();
      // The prices screen below the chart shows the shared store's loading too: none may show.
      await waitForIdle(page);
      await page.getByTestId('price-chart').waitFor();
      assert.equal(asked.length, before + 1, `${code} asks for its range once`);
      assert.equal(await page.getByTestId(`range-chip-${code}`).getAttribute('aria-selected'), 'true');
      assert.match(await page.getByTestId('chart-caption').innerText(), captions[code]!);
      if (code === 'W') await screenshot(page, 'gold-silver-chart-W-light-en');
    }
    // The year ranges reach further back one after the other.
    const spans = asked.slice(-6).map((q) => [q.get('start_date')!, q.get('end_date')!] as const);
    assert.ok(spans.every(([s, e]) => s < e));
    for (let i = 3; i < spans.length; i++) assert.ok(spans[i]![0] < spans[i - 1]![0], `range ${i} starts earlier`);

    // Back on the prices: the shared store shows the chart's range until a refresh.
    await back(page);
    await page.getByTestId('gold-silver-list').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [scheme, lang] of [
    ['light', 'en'],
    ['dark', 'hi'],
  ] as const) {
    it(`fits each vegetable value column to its widest value, header included (${scheme}, ${lang})`, async () => {
      const { page, errors, context } = await openHub(scheme, lang);
      await page.getByTestId('utility-tile-vegetable').click();
      await page.getByTestId('vegetable-value-row').first().waitFor({ timeout: 20_000 });
      // Each cell's width, and whether its text is cut short.
      const measure = () => {
        const rows = document.querySelectorAll('[data-testid="vegetable-header-row"], [data-testid="vegetable-value-row"]');
        return [...rows].map((row) =>
          [...row.children].map((cell) => {
            const text = cell.firstElementChild as HTMLElement;
            return { width: Math.round(cell.getBoundingClientRect().width), cut: text.scrollWidth > text.clientWidth };
          }),
        );
      };
      const fitted = (rows: ReturnType<typeof measure>) =>
        rows.length > 1 &&
        rows.every((row) => row.every((c, i) => !c.cut && c.width === rows[0]![i]!.width));
      // The columns widen once the cells are laid out: wait for that to settle, then look.
      await page
        .waitForFunction(`(${fitted.toString()})((${measure.toString()})())`, null, { timeout: 5_000 })
        .catch(() => undefined);
      const rows = await page.evaluate(measure);
      assert.ok(rows.length > 10);
      assert.deepEqual(rows.flat().filter((c) => c.cut), [], 'no cell is cut short');
      for (const row of rows) assert.deepEqual(row.map((c) => c.width), rows[0]!.map((c) => c.width), 'columns line up');
      await screenshot(page, `vegetable-fitted-${scheme}-${lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('scrolls the vegetable table’s value columns and their header together', async () => {
    const { page, errors, context } = await openHub('light', 'en');
    await page.getByTestId('utility-tile-vegetable').click();
    await page.getByTestId('vegetable-table').waitFor({ timeout: 20_000 });
    await screenshot(page, 'vegetable-light-en');

    const row = page.getByTestId('vegetable-value-row').first();
    const cells = (await row.innerText()).split(/\n+/).map((t) => t.trim()).filter(Boolean);
    assert.equal(cells.length, 4);
    const [, maximum, average] = cells as [string, string, string, string];
    assert.match(average, /^Rs \d+(\.\d+)?$/);
    assert.notEqual(average.replace(/^Rs /, ''), maximum.replace(/^Rs /, ''), 'the average cell holds the average');

    const left = (id: string) =>
      page.getByTestId(id).evaluate((el) => Math.round((el as HTMLElement).scrollLeft));
    const together = (x: number) =>
      page.waitForFunction(
        (to) =>
          ['vegetable-header-columns', 'vegetable-value-columns'].every(
            (id) => Math.round((document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollLeft) === to,
          ),
        x,
        { timeout: 5000 },
      );

    // The reader scrolls the values sideways: the header follows, the names stay.
    await page.getByTestId('vegetable-value-columns').hover();
    await page.mouse.wheel(40, 0);
    await together(40);
    await screenshot(page, 'vegetable-scrolled-light-en');
    // And the header takes the values back.
    await page.getByTestId('vegetable-header-columns').hover();
    await page.mouse.wheel(-25, 0);
    await together(15);
    assert.equal(await left('vegetable-value-columns'), 15);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
