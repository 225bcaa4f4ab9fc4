import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inScheme, openAt } from '../support/app';
import { chartOpenedAtEnd, sweptThrough, watchChartScroll } from '../support/chart';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot } from '../support/browser';

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** The rupees of one unit as the card writes them, from the day's answer of the stand-in. */
async function todaysRates(): Promise<{ iso3: string; perUnit: number; trend: number }[]> {
  const today = new Date();
  const d = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const body = (await (
    await fetch(`${NEWS_URL}/api/v1/forex?start_date=${d}&end_date=${d}`, {
      headers: { 'Api-Key': process.env.EXPO_PUBLIC_NEWS_API_KEY || 'nuvadiLocalNewsKey0123456789ab' },
    })
  ).json()) as {
    data: { payload: { rates: { sell: string; currency: { iso3: string; unit: number } }[] } }[];
  };
  const [first, second] = body.data;
  return first!.payload.rates.map((r) => {
    const before = second!.payload.rates.find((b) => b.currency.iso3 === r.currency.iso3)!;
    return {
      iso3: r.currency.iso3,
      perUnit: Number(r.sell) / r.currency.unit,
      trend: Math.sign(Number(r.sell) - Number(before.sell)),
    };
  });
}

describe('exchange rates', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  for (const [lang, scheme] of [
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const) {
    it(`lists the day's rates with flags and arrows (${lang}, ${scheme})`, async () => {
      const { page, errors } = await openAt('currencyConvertScreeen', lang, scheme === 'dark' ? inScheme('dark') : {});
      await page.getByTestId('currency-card-USD').waitFor({ timeout: 30_000 });
      const rates = await todaysRates();
      for (const r of rates) {
        assert.equal(await text(page, `currency-rate-${r.iso3}`), `1 ${r.iso3} = ${r.perUnit.toFixed(3)}  NPR`);
        // A rise since the day before points up, a fall down.
        const up = await page.getByTestId(`trend-up-${r.iso3}`).count();
        const down = await page.getByTestId(`trend-down-${r.iso3}`).count();
        assert.deepEqual([up, down], r.trend > 0 ? [1, 0] : r.trend < 0 ? [0, 1] : [0, 0], r.iso3);
      }
      assert.ok(rates.some((r) => r.trend > 0) && rates.some((r) => r.trend < 0), 'both arrows are seen');
      // Every listed currency has its own flag picture (none falls back to letters).
      const usFlag = page.getByTestId('currency-card-USD').getByTestId('flag-us').locator('img');
      await usFlag.waitFor();
      assert.match((await usFlag.getAttribute('src')) ?? '', /us.*\.svg/);
      assert.equal(await page.locator('[data-testid^="flag-"]:not(:has(img))').count(), 0);
      await screenshot(page, `forex-list-${lang}-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('shows the empty view for a day without rates, and fetches again on refresh', async () => {
    await scenario(NEWS_URL, { path: '/api/v1/forex', body: { data: [] }, times: 1 });
    const { page } = await openAt('currencyConvertScreeen', 'en');
    await page.getByTestId('utility-empty').waitFor({ timeout: 30_000 });
    await page.getByTestId('currency-refresh').click();
    await page.getByTestId('currency-card-USD').waitFor();
  });

  it('charts a currency over every range with its tooltip', async () => {
    const { page, errors } = await openAt('currencyConvertScreeen', 'en');
    await page.getByTestId('currency-card-USD').waitFor({ timeout: 30_000 });
    await watchChartScroll(page, 'currency-chart');
    await page.getByTestId('currency-card-USD').click();
    await page.getByTestId('currency-chart').waitFor({ timeout: 30_000 });
    // It opens on today, put there at once, never swept across the history.
    assert.deepEqual(sweptThrough(await chartOpenedAtEnd(page, 'currency-chart')), []);
    assert.match(await text(page, 'chart-duration'), /^\d{4} BS - \d{4} BS$/);
    assert.match(await text(page, 'currency-rate-line'), /^1 USD = [\d,]+\.\d\d NPR$/);
    assert.equal(await text(page, 'chart-series'), 'Buying rate · NPR per 1 USD');
    // The tooltip names the point as the axis does: by day for a week or a month, by week with
    // the year past one year.
    const labels: Record<string, RegExp> = {
      W: /^[A-Za-z]+ \d\d\n/,
      M: /^[A-Za-z]+ \d\d\n/,
      Y: /^\d{1,2} [A-Za-z]+\n/,
      '3Y': /^\d{1,2} [A-Za-z]+ \d{4}\n/,
      '5Y': /^\d{1,2} [A-Za-z]+ \d{4}\n/,
      '10Y': /^\d{1,2} [A-Za-z]+ \d{4}\n/,
    };
    for (const code of ['W', 'M', 'Y', '3Y', '5Y', '10Y']) {
      await page.getByTestId(`range-chip-${code}`).click();
      const chart = page.getByTestId('currency-chart');
      await chart.waitFor();
      await page.getByTestId('loading-indicator').waitFor({ state: 'detached' });
      const box = (await chart.boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.6, box.y + 110);
      const tooltip = page.getByTestId('price-chart-tooltip');
      await tooltip.waitFor({ timeout: 5_000 });
      const shown = await tooltip.innerText();
      assert.match(shown, labels[code]!, code);
      assert.match(shown, /NPR per 1 USD: [\d,]+\.\d\d$/, code);
      if (code === 'W') await screenshot(page, 'forex-chart-en-light-W');
    }
    assert.deepEqual(errors, []);
  });

  it('converts as the amount is typed, and again at once when another currency is chosen', async () => {
    const { page, errors } = await openAt('currencyConvertScreeen', 'en');
    await page.getByTestId('currency-card-USD').waitFor({ timeout: 30_000 });
    const rates = await todaysRates();
    const usd = rates.find((r) => r.iso3 === 'USD')!;
    const jpy = rates.find((r) => r.iso3 === 'JPY')!;
    const rupees = (n: number) =>
      (Math.round(n * 100) / 100).toFixed(2).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    await page.getByTestId('currency-card-USD').click();
    await page.getByTestId('currency-result').waitFor({ timeout: 30_000 });
    assert.equal(await text(page, 'currency-result'), `${rupees(1000 * usd.perUnit)} NPR`);

    // An emptied field leaves no older result beside it; a minus never gets into the field.
    const field = page.getByTestId('currency-amount');
    await field.fill('');
    assert.equal(await text(page, 'currency-result'), '- NPR');
    await field.pressSequentially('-2500.5');
    assert.equal(await field.inputValue(), '2,500.5');
    assert.equal(await text(page, 'currency-result'), `${rupees(2500.5 * usd.perUnit)} NPR`);
    await page.getByTestId('currency-convert').click();
    assert.equal(await text(page, 'currency-result'), `${rupees(2500.5 * usd.perUnit)} NPR`);

    // Devanagari digits are taken as they are typed; then another currency, converted at once.
    await field.fill('');
    await field.pressSequentially('३०००');
    assert.equal(await field.inputValue(), '3,000');
    await page.getByTestId('currency-dropdown').click();
    await page.getByTestId('currency-option-JPY').click();
    assert.equal(await text(page, 'currency-result'), `${rupees(3000 * jpy.perUnit)} NPR`);
    assert.equal(await text(page, 'currency-rate-line'), `1 JPY = ${rupees(jpy.perUnit)} NPR`);
    await screenshot(page, 'forex-converter-en-light');
    assert.deepEqual(errors, []);
  });

  it('writes the converter in Nepali digits', async () => {
    const { page, errors } = await openAt('currencyChartScreeen', 'hi', inScheme('dark'));
    await page.getByTestId('currency-result').waitFor({ timeout: 30_000 });
    assert.match(await text(page, 'currency-result'), /^[०-९,]+\.[०-९]{2} NPR$/);
    assert.match(await text(page, 'currency-rate-line'), /^१ INR = [०-९]+\.[०-९]{2} NPR$/);
    await screenshot(page, 'forex-chart-hi-dark');
    assert.deepEqual(errors, []);
  });
});
