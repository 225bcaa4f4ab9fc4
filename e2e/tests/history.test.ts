import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForHome } from '../support/app';
import { closeBrowser, openPhone, resetServers, WEB_URL, type PhoneOptions } from '../support/browser';

/** The app past its first run, in English, opened at `path` of its own address. */
async function openAtAddress(path = '/', options: PhoneOptions = {}) {
  const phone = await openPhone({ ...options, preferences: { shownModal: true, languageCode: 'en', ...options.preferences } });
  await phone.page.goto(`${WEB_URL}${path}`);
  return phone;
}

const addressOf = (page: Page) => page.evaluate(() => decodeURI(location.pathname + location.search));

/** The screen of `testID` is the one shown, under `path`; the browser never left the app. */
async function shows(page: Page, testID: string, path: string | RegExp): Promise<void> {
  await page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.getElementById('root') !== null);
  const address = await addressOf(page);
  if (typeof path === 'string') assert.equal(address, path, `${testID} under ${path}`);
  else assert.match(address, path, `${testID} under ${String(path)}`);
}

/** The browser's back or forward button, then the screen it shows. */
async function browserMove(page: Page, move: 'back' | 'forward', testID: string, path: string | RegExp): Promise<void> {
  await (move === 'back' ? page.goBack() : page.goForward());
  assert.notEqual(page.url(), 'about:blank', `${move} stays in the app`);
  await shows(page, testID, path);
}

/** Taps a tab of the bar on screen (the home page's, or the article page's own). */
const tapTab = (page: Page, index: number) => page.locator(`[data-testid="bottom-tab-${index}"]:visible`).first().click();

/** Errors the app itself logged (not pictures and embeds that cannot be reached from here). */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|net::|sessionStorage|Refused to display|frame-ancestors/.test(e));

describe('browser history', () => {
  beforeEach(resetServers);
  after(closeBrowser);

  it('back and forward walk through the screens the reader opened and never leave the app', async () => {
    const { page, context, errors } = await openApp({ preferences: { shownModal: true, languageCode: 'en' } });
    await waitForHome(page);
    await shows(page, 'home-feed-screen', '/');

    // feed → article → photo, then back twice.
    const card = page.getByTestId('home-feed-screen').locator('[data-testid^="news-card-"]').first();
    await card.waitFor({ timeout: 30_000 });
    const id = (await card.getAttribute('data-testid'))!.replace('news-card-', '');
    await card.click();
    await shows(page, `article-${id}`, `/news/${id}`);
    await page.getByTestId(`article-${id}`).getByTestId('article-image').click();
    await shows(page, 'photo-view-page', /^\/photo\?url=http.*&title=./);
    await browserMove(page, 'back', `article-${id}`, `/news/${id}`);
    await browserMove(page, 'back', 'home-feed-screen', '/');
    await browserMove(page, 'forward', `article-${id}`, `/news/${id}`);
    // The article's own tab bar: its settings tab, and back to the article's tab.
    await tapTab(page, 4);
    await shows(page, 'setting-page', '/settings');
    await browserMove(page, 'back', 'home-feed-screen', '/');

    // The tabs, one entry each.
    await tapTab(page, 1);
    await shows(page, 'trending-tab', /^\/trending/);
    await tapTab(page, 0);
    await shows(page, 'categories-tab', /^\/categories/);
    await browserMove(page, 'back', 'trending-tab', /^\/trending/);
    await browserMove(page, 'back', 'home-feed-screen', '/');
    await browserMove(page, 'forward', 'trending-tab', /^\/trending/);
    await browserMove(page, 'back', 'home-feed-screen', '/');

    // A home tag's page.
    await page.getByTestId('tag-chip-1').click();
    await shows(page, 'tag-wise-from-detail', /^\/tag\/\d+\?name=./);
    const tagAddress = await addressOf(page);
    await browserMove(page, 'back', 'home-feed-screen', '/');
    await browserMove(page, 'forward', 'tag-wise-from-detail', tagAddress);
    await browserMove(page, 'back', 'home-feed-screen', '/');

    // settings → text size.
    await tapTab(page, 4);
    await shows(page, 'setting-page', '/settings');
    await page.getByTestId('setting-text-size').click();
    await shows(page, 'text-size-page', '/text-size');
    await browserMove(page, 'back', 'setting-page', '/settings');

    // utilities → exchange rates → a currency's chart; then the calendar.
    await tapTab(page, 3);
    await shows(page, 'utilities-hub', '/utilities');
    await page.getByTestId('utility-tile-currency').click();
    await shows(page, 'currency-list-screen', '/forex');
    await page.getByTestId('currency-card-USD').click();
    await shows(page, 'currency-chart-screen', '/forex/chart/USD');
    await browserMove(page, 'back', 'currency-list-screen', '/forex');
    await browserMove(page, 'back', 'utilities-hub', '/utilities');
    await page.getByTestId('utility-tile-calendar').click();
    await shows(page, 'calendar-month', '/calendar');

    // All the way back to where the app started, and forward again.
    await browserMove(page, 'back', 'utilities-hub', '/utilities');
    await browserMove(page, 'back', 'setting-page', '/settings');
    await browserMove(page, 'back', 'home-feed-screen', '/');
    await browserMove(page, 'forward', 'setting-page', '/settings');
    await browserMove(page, 'forward', 'utilities-hub', '/utilities');
    await browserMove(page, 'forward', 'calendar-month', '/calendar');
    // The app's own back button moves the history with it: no entry is left behind.
    await page.getByTestId('calendar-screen').getByTestId('page-back').click();
    await shows(page, 'utilities-hub', '/utilities');
    await browserMove(page, 'back', 'setting-page', '/settings');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('a reload keeps the article, the tag page and the calendar month on screen, with home below', async () => {
    const { page, context, errors } = await openAtAddress('/news/4110');
    await shows(page, 'article-4110', '/news/4110');
    await page.reload();
    await shows(page, 'article-4110', '/news/4110');
    await browserMove(page, 'back', 'home-feed-screen', '/');

    await page.goto(`${WEB_URL}/tag/301?name=${encodeURIComponent('निर्वाचन')}`);
    await shows(page, 'tag-wise-from-detail', '/tag/301?name=निर्वाचन');
    await page.getByTestId('tag-wise-from-detail').getByText('निर्वाचन', { exact: true }).waitFor();
    await page.reload();
    await page.getByTestId('tag-wise-from-detail').getByText('निर्वाचन', { exact: true }).waitFor({ timeout: 30_000 });

    await page.goto(`${WEB_URL}/calendar`);
    await shows(page, 'calendar-month', '/calendar');
    const now = await page.getByTestId('month-title').innerText();
    await page.getByTestId('month-forward').click();
    await page.waitForFunction((t) => document.querySelector('[data-testid="month-title"]')?.textContent !== t, now);
    const next = await page.getByTestId('month-title').innerText();
    const nextAddress = await addressOf(page);
    assert.match(nextAddress, /^\/calendar\/\d{4}\/\d{1,2}$/);
    await page.reload();
    await shows(page, 'calendar-month', nextAddress);
    assert.equal(await page.getByTestId('month-title').innerText(), next);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  for (const [address, testID, shown] of [
    ['/news/abc', 'home-feed-screen', '/'],
    ['/news/0', 'home-feed-screen', '/'],
    ['/news/12/34', 'home-feed-screen', '/'],
    ['/tag/', 'home-feed-screen', '/'],
    ['/nowhere/at/all', 'home-feed-screen', '/'],
    ['/photo?url=javascript:alert(1)', 'home-feed-screen', '/'],
    ['/calendar/2300/1', 'not-found', '/calendar/2300/1'],
    ['/calendar/2081/13', 'home-feed-screen', '/'],
    ['/settings', 'setting-page', '/settings'],
  ] as const) {
    it(`the address ${address} opens ${testID}`, async () => {
      const { page, context, errors } = await openAtAddress(address);
      await shows(page, testID, shown);
      assert.deepEqual(appErrors(errors), []);
      await context.close();
    });
  }

  it('a long sideways swipe on the month grid pages the month and keeps the app', async () => {
    const { page, context } = await openAtAddress('/utilities');
    await shows(page, 'utilities-hub', '/utilities');
    await page.getByTestId('utility-tile-calendar').click();
    await shows(page, 'calendar-month', '/calendar');
    const before = await page.getByTestId('month-title').innerText();
    const box = (await page.getByTestId('month-grid').boundingBox())!;
    const touch = await context.newCDPSession(page);
    const y = box.y + box.height / 2;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 10, y }] });
    for (let step = 1; step <= 15; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 10 + step * 22, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((t) => document.querySelector('[data-testid="month-title"]')?.textContent !== t, before, { timeout: 5_000 });
    await page.waitForTimeout(800);
    assert.match(await addressOf(page), /^\/calendar\/\d{4}\/\d{1,2}$/, 'the month view stays, on the month before');
    await context.close();
  });
});
