import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { Language, NepaliDateFormat, NepaliDateTime, toNepaliDateTime } from 'korvida';
import type { Page } from 'playwright-core';

import { inScheme, openAt, type Lang, type Scheme } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot } from '../support/browser';

/** A phone past its first run, opened on the month view by its address. */
async function openMonth(lang: Lang, scheme: Scheme = 'light') {
  const phone = await openAt('calender_screen', lang, inScheme(scheme));
  await phone.page.getByTestId('calendar-month').waitFor({ timeout: 30_000 });
  return phone;
}

const centreX = async (page: Page, testID: string) => {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is laid out`);
  return box.x + box.width / 2;
};
const selected = (page: Page, day: number) =>
  page.getByTestId(`day-${day}`).first().getAttribute('aria-selected');
const monthName = (d: NepaliDateTime) =>
  new NepaliDateFormat('yyyy MMMM', Language.english).format(d);

describe('calendar month view', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('highlights today on its weekday, opens a day, and pages forward and back', async () => {
    const { page, errors, context } = await openMonth('en');
    const today = toNepaliDateTime(new Date());
    assert.equal(await selected(page, today.day), 'true');
    assert.ok(
      Math.abs(
        (await centreX(page, `day-${today.day}`)) -
          (await centreX(page, `weekday-${today.weekday - 1}`)),
      ) < 2,
      'today stands under its weekday',
    );
    assert.ok((await page.getByTestId('month-title').innerText()).startsWith(monthName(today)));
    await page.getByTestId('day-card').waitFor();
    await screenshot(page, 'calendar-month-en-light');

    // Another day of the month, then its panchang.
    const other = today.day === 1 ? 2 : 1;
    await page.getByTestId(`day-${other}`).click();
    await page.waitForFunction(
      (d) =>
        document.querySelector(`[data-testid="day-${d}"]`)?.getAttribute('aria-selected') ===
        'true',
      other,
    );
    assert.equal(await selected(page, today.day), 'false');
    await page.getByTestId('day-card').click();
    await page.getByTestId('panchang-sheet').waitFor();
    assert.match(await page.getByTestId('sheet-sunrise').innerText(), /[०-९]{2}:[०-९]{2}/);
    await screenshot(page, 'calendar-panchang-en-light');
    await page.getByTestId('panchang-close').click();
    await page.getByTestId('panchang-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('month-forward').click();
    const next = new NepaliDateTime(today.year, today.month + 1, 1).toDateTime();
    await page.getByTestId('calendar-month').waitFor();
    assert.ok(
      (await page.getByTestId('month-title').innerText()).startsWith(
        monthName(toNepaliDateTime(next)),
      ),
    );
    await page.getByTestId('day-card').waitFor();
    assert.equal(await selected(page, other), 'true', 'the selected day number is kept');
    await page.getByTestId('month-back').click();
    await page.getByTestId('calendar-month').waitFor();
    assert.ok((await page.getByTestId('month-title').innerText()).startsWith(monthName(today)));
    assert.equal(await selected(page, other), 'true', 'the day number is kept');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the day without its data when the server’s "bs" does not parse', async () => {
    // Both the month and the day answer one record whose date does not read.
    await scenario(NEWS_URL, {
      path: '/api/v1/calendar',
      body: { data: [{ bs: 'soon', ad: null, events: 'Lost', isHoliday: 'true' }] },
    });
    const { page, context } = await openMonth('en');
    await page.getByTestId('day-card-no-data').waitFor({ timeout: 30_000 });
    await context.close();
  });

  for (const [lang, scheme] of [
    ['hi', 'light'],
    ['hi', 'dark'],
    ['en', 'dark'],
  ] as const) {
    it(`draws the month and the panchang in ${lang}, ${scheme}`, async () => {
      const { page, errors, context } = await openMonth(lang, scheme);
      await page.getByTestId('day-card').waitFor();
      await screenshot(page, `calendar-month-${lang}-${scheme}`);
      await page.getByTestId('calendar-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
      await screenshot(page, `calendar-month-holidays-${lang}-${scheme}`);
      await page.getByTestId('day-card').click();
      await page.getByTestId('panchang-sheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `calendar-panchang-${lang}-${scheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
