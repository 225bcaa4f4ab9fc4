import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, showTab, waitForHome } from '../support/app';
import { closeBrowser, resetServers, screenshot, type PhoneOptions } from '../support/browser';

const CATEGORIES_TAB = 0;
const TRENDING_TAB = 1;

async function start(options: PhoneOptions = {}, languageCode = 'hi') {
  return openApp(options, { defaults: { shownModal: true, languageCode } });
}

/** The titles of the cards of one list on screen. */
async function titles(page: Page, listTestID: string): Promise<string[]> {
  const list = page.getByTestId(listTestID);
  await list.getByTestId('card-title').first().waitFor({ timeout: 15_000 });
  return list.getByTestId('card-title').allInnerTexts();
}

/** Swipes the pager of a tab by one page: right to left for the next page, the other way back. */
async function swipe(page: Page, pager: string, direction: 1 | -1): Promise<void> {
  await page.getByTestId(pager).evaluate((el, dir) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (n) => n instanceof HTMLElement && n.scrollWidth > n.clientWidth + 10 && getComputedStyle(n).overflowX !== 'visible',
    ) as HTMLElement;
    scroller.scrollBy({ left: dir * scroller.clientWidth });
  }, direction);
}

const selectedLabel = (page: Page, bar: string) =>
  page.locator(`[data-testid="${bar}-tab"][aria-selected="true"]`).innerText();

describe('news by category, by tag and by keyword', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('the categories tab shows a tab per category with its news; swiping keeps each tab its own list', async () => {
    const { page, context, errors } = await start();
    await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
    assert.equal(await selectedLabel(page, 'categories-tab-bar'), 'राजनीति');
    const politics = await titles(page, 'category-news-politics');
    assert.ok(politics.length >= 3);

    await swipe(page, 'categories-tab-pager', 1);
    await page.waitForFunction(() => document.querySelector('[data-testid="categories-tab-bar-tab"][aria-selected="true"]')?.textContent === 'समाज');
    const society = await titles(page, 'category-news-society');
    assert.notDeepEqual(society.slice(0, 3), politics.slice(0, 3));
    // The tab being left still shows its own news.
    assert.deepEqual((await titles(page, 'category-news-politics')).slice(0, 3), politics.slice(0, 3));

    await swipe(page, 'categories-tab-pager', -1);
    await page.waitForFunction(() => document.querySelector('[data-testid="categories-tab-bar-tab"][aria-selected="true"]')?.textContent === 'राजनीति');
    assert.deepEqual((await titles(page, 'category-news-politics')).slice(0, 3), politics.slice(0, 3));

    // A tap on a label opens its tab.
    await page.getByTestId('categories-tab-bar-tab').nth(2).click();
    assert.equal(await selectedLabel(page, 'categories-tab-bar'), 'विश्व');
    assert.ok((await titles(page, 'category-news-world')).length > 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages a category to its last page, and then says nothing more is coming', async () => {
    const { page, context } = await start();
    await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
    const list = page.getByTestId('category-news-politics-list');
    await titles(page, 'category-news-politics');
    for (let i = 0; i < 12; i += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // Three pages of the stand-in: 10 + 10 + 5 cards, the last at the end of the list.
    await list.getByTestId('news-row-24').waitFor({ state: 'attached' });
    assert.equal(await list.getByTestId('news-row-25').count(), 0);
    assert.equal(await list.getByTestId('news-list-more').count(), 0);
    await context.close();
  });

  it('the trending tab shows "#tag" tabs with each tag’s news, and an article’s tag opens the tag page', async () => {
    const { page, context, errors } = await start();
    await showTab(page, TRENDING_TAB, 'trending-tab-bar');
    const labels = await page.getByTestId('trending-tab-bar-tab').allInnerTexts();
    assert.equal(labels[0], '#निर्वाचन');
    assert.ok(labels.every((l) => l.startsWith('#')));
    assert.ok((await titles(page, 'tag-news-301')).length > 0);
    await page.getByTestId('trending-tab-bar-tab').nth(2).click();
    assert.ok((await titles(page, 'tag-news-303')).length > 0);

    // The home tags open the tag page.
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('tag-chip-1').click();
    await page.getByTestId('tag-wise-from-detail').waitFor();
    assert.ok((await titles(page, 'tag-news-301')).length > 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a search finds news by words of the title; one without results says so', async () => {
    const { page, context, errors } = await start();
    await waitForHome(page);
    await page.getByTestId('feed-search').click();
    await page.getByTestId('search-page').waitFor();
    // Opening the page lists the latest news.
    assert.ok((await titles(page, 'search-results')).length > 0);

    await page.getByTestId('search-field').fill('सेयर बजार');
    await page.getByTestId('search-field').press('Enter');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="search-results"] [data-testid="card-title"]')].every((n) => n.textContent?.includes('सेयर बजार')),
    );
    assert.ok((await titles(page, 'search-results')).length > 0);

    await page.getByTestId('search-field').fill('zzqq कुनैपनिहोइन');
    await page.getByTestId('search-button').click();
    await page.getByTestId('empty-search').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline, the tabs and the search show the no-connection view, and the news when back', async () => {
    const { page, context } = await start();
    await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
    await titles(page, 'category-news-politics');
    await context.setOffline(true);
    await page.getByTestId('no-internet').first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('categories-tab-bar-title').innerText(), 'श्रेणीहरू');
    await page.getByTestId(`bottom-tab-${TRENDING_TAB}`).click();
    await page.getByTestId('trending-tab-bar-title').waitFor();
    await context.setOffline(false);
    assert.ok((await titles(page, 'tag-news-301')).length > 0);
    await context.close();
  });

  forEachLook((colorScheme, languageCode) => {
    it(`looks right: ${colorScheme}, ${languageCode}`, async () => {
      const { page, context } = await start({ colorScheme, preferences: { themeMode: 'system' } }, languageCode);
      await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
      await titles(page, 'category-news-politics');
      await page.waitForTimeout(500);
      await screenshot(page, `lists-categories-${colorScheme}-${languageCode}`);
      await page.getByTestId(`bottom-tab-${TRENDING_TAB}`).click();
      await titles(page, 'tag-news-301');
      await page.waitForTimeout(500);
      await screenshot(page, `lists-trending-${colorScheme}-${languageCode}`);
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId('tag-chip-1').click();
      await titles(page, 'tag-news-301');
      await page.waitForTimeout(300);
      await screenshot(page, `lists-tag-page-${colorScheme}-${languageCode}`);
      await page.getByTestId('details-back').click();
      await page.getByTestId('feed-search').click();
      await titles(page, 'search-results');
      await page.waitForTimeout(300);
      await screenshot(page, `lists-search-${colorScheme}-${languageCode}`);
      await page.getByTestId('search-field').fill('zzqq');
      await page.getByTestId('search-field').press('Enter');
      await page.getByTestId('empty-search').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `lists-search-empty-${colorScheme}-${languageCode}`);
      await context.setOffline(true);
      await page.getByTestId('search-offline').waitFor();
      await screenshot(page, `lists-search-offline-${colorScheme}-${languageCode}`);
      await context.close();
    });
  });
});
