import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { Language, NepaliDateFormat, toNepaliDateTime } from 'korvida';
import type { Page } from 'playwright-core';

import { inScheme, openAt } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot } from '../support/browser';

// Intl's English names, independent of the app's own tables.
const english = (d: Date, part: 'month' | 'weekday') => d.toLocaleDateString('en-US', { [part]: 'long' });
const adText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')} ${english(d, 'month')}, ${d.getFullYear()} ( ${english(d, 'weekday')} )`;
const bsText = (d: Date) =>
  new NepaliDateFormat('dd MMMM, yyyy ( EEE )', Language.nepali).format(toNepaliDateTime(d));

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

async function choose(page: Page, chooser: string, index: number) {
  await page.getByTestId(chooser).click();
  await page.getByTestId(`${chooser}-option-${index}`).click();
}

describe('calendar', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('converts today both ways, and a year change lowers the day to the month’s length', async () => {
    const { page, errors, context } = await openAt('date_convert_page', 'en');
    await page.getByTestId('date-convert-page').waitFor({ timeout: 30_000 });
    const now = new Date();
    assert.equal(await text(page, 'convert-given'), adText(now));
    assert.equal(await text(page, 'convert-result'), bsText(now));
    await screenshot(page, 'calendar-converter-en-light');

    await page.getByTestId('convert-bs').click();
    assert.equal(await text(page, 'convert-given'), bsText(now));
    assert.equal(await text(page, 'convert-result'), adText(now));

    // Back to AD: 29 February 2024, then the year 2023 has no 29 February.
    await page.getByTestId('convert-ad').click();
    const firstYear = now.getFullYear() - 50;
    await choose(page, 'convert-year', 2024 - firstYear);
    await choose(page, 'convert-month', 1);
    await choose(page, 'convert-day', 28);
    assert.equal(
      await text(page, 'convert-result'),
      bsText(now),
      'nothing changes before "convert"',
    );
    await page.getByTestId('convert-button').click();
    assert.equal(await text(page, 'convert-given'), '29 February, 2024 ( Thursday )');
    assert.equal(await text(page, 'convert-result'), '१७ फाल्गुन, २०८० ( बिहिबार )');
    await choose(page, 'convert-year', 2023 - firstYear);
    assert.equal(await text(page, 'convert-day'), '28');
    await page.getByTestId('convert-button').click();
    assert.equal(await text(page, 'convert-given'), '28 February, 2023 ( Tuesday )');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [lang, scheme] of [
    ['en', 'light'],
    ['hi', 'dark'],
  ] as const) {
    it(`shows the year's auspicious times in ${lang}, ${scheme}`, async () => {
      const { page, errors, context } = await openAt('saait_page', lang, inScheme(scheme));
      await page.getByTestId('saait-year').waitFor({ timeout: 30_000 });
      const year = toNepaliDateTime(new Date()).year;
      const header = await text(page, 'saait-header');
      assert.equal(
        header,
        lang === 'en'
          ? `Shubha Sait for Year ${year} B.S.`
          : `${new NepaliDateFormat('yyyy', Language.nepali).format(toNepaliDateTime(new Date()))} सालका शुभ साइत / मुहूर्तहरु`,
      );
      assert.equal(await page.getByTestId('saait-kind').count(), 4);
      assert.equal(await text(page, 'page-title'), lang === 'en' ? 'Auspicious times' : 'शुभ साइत');
      await screenshot(page, `calendar-saait-${lang}-${scheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the error view when the auspicious times fail', async () => {
    await scenario(NEWS_URL, {
      path: '/api/v1/sahit-info',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    const { page, context } = await openAt('saait_page', 'en');
    await page.getByTestId('center-error').waitFor({ timeout: 30_000 });
    await screenshot(page, 'calendar-saait-error');
    await context.close();
  });

  it('lists running events in the strip and pages the upcoming ones, asking a failed page again', async () => {
    const { page, errors, context } = await openAt('events_screen', 'en');
    const asked: string[] = [];
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/api/v1/events'))
        asked.push(`${u.searchParams.get('page')}:${r.status()}`);
    });
    await page.getByTestId('today-event-card').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('today-event-card').count(), 2);
    await screenshot(page, 'calendar-events-en-light');
    // Pages 1 and 2 come at the opening; the third fails once, then comes at the next end of scroll.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="upcoming-event-card"]').length >= 5,
    );
    await scenario(NEWS_URL, {
      path: '/api/v1/events',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    const list = page.getByTestId('events-list');
    const scrollToEnd = async () => {
      await list.evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(200);
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(800);
    };
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    assert.deepEqual(asked, ['1:200', '2:200', '3:500', '3:200']);
    const titles = await page.getByTestId('upcoming-event-card').allInnerTexts();
    assert.ok(
      titles.some((t) => t.includes('Himalayan Tech Meetup')),
      'the last page is listed',
    );
    assert.ok(
      !titles.some((t) => t.includes("Last Week's Craft Market")),
      'an ended event is not upcoming',
    );
    assert.ok(!titles.some((t) => /-\d/.test(t)), 'no negative day counts');
    assert.deepEqual(
      errors.filter((e) => !e.includes('500')),
      [],
    );
    await context.close();
  });

  for (const [lang, scheme] of [
    ['hi', 'light'],
    ['hi', 'dark'],
    ['en', 'dark'],
  ] as const) {
    it(`draws the events in ${lang}, ${scheme}, and the converter`, async () => {
      const options = inScheme(scheme);
      const events = await openAt('events_screen', lang, options);
      await events.page.getByTestId('today-event-card').first().waitFor({ timeout: 30_000 });
      if (lang === 'hi')
        assert.match(await text(events.page, 'event-time'), /^सुरु हुने [०-९]+:[०-९]{2}( [AP]M)?$/);
      await screenshot(events.page, `calendar-events-${lang}-${scheme}`);
      await events.context.close();
      const converter = await openAt('date_convert_page', lang, options);
      await converter.page.getByTestId('date-convert-page').waitFor({ timeout: 30_000 });
      await converter.page.getByTestId('convert-bs').click();
      await screenshot(converter.page, `calendar-converter-${lang}-${scheme}`);
      await converter.page.getByTestId('convert-month').click();
      await converter.page.waitForTimeout(300);
      await screenshot(converter.page, `calendar-converter-menu-${lang}-${scheme}`);
      await converter.context.close();
    });
  }
});
