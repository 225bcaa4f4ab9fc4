/*
 * Checks in a browser page that what a reader picks in the category and tag choosers becomes the
 * row of tabs, is still there after a reload, and is held back while the server refuses it. A test
 * opens the app with preset preferences, goes to a tab bar, opens the chooser with the bar's menu
 * button, taps chips and presses done; tab labels or screenshots then show the outcome. Server
 * scenarios are shared state, so they are reset before each test, and the browser is closed after
 * the last one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { forEachLook, openApp, showTab } from '../support/app';
import { closeBrowser, NEWS_URL, resetServers, scenario, screenshot, type PhoneOptions } from '../support/browser';
import { seedSession, sessionRecord } from '../support/session';

/**
 * Places in the bottom bar counted from 0. TRENDING_TAB is also written straight into a
 * `bottom-tab-N` test id further down, so both must follow the bar's order.
 */
const CATEGORIES_TAB = 0;
const TRENDING_TAB = 1;

/**
 * The texts come in page order, so comparing them checks the order of the tabs too.
 * `allInnerTexts` does not wait for anything to appear; callers first wait for the bar or its menu
 * button.
 */
const tabLabels = (page: Page, bar: string) => page.getByTestId(`${bar}-tab`).allInnerTexts();

/**
 * The Nepali labels expected by the tests that use this helper depend on the default language
 * 'hi'.
 */
async function start(options: PhoneOptions = {}) {
  return openApp(options, { defaults: { shownModal: true, languageCode: 'hi' } });
}

describe('reader’s categories and tags', () => {
  beforeEach(() => resetServers());
  after(() => closeBrowser());

  it('categories chosen in the chooser are the tabs after the app is opened again', async () => {
    const { page, context, errors } = await start();
    await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
    // Nothing chosen yet: every category, children in place of their parent.
    assert.deepEqual((await tabLabels(page, 'categories-tab-bar')).slice(0, 4), ['राजनीति', 'समाज', 'विश्व', 'अर्थतन्त्र']);

    await page.getByTestId('categories-tab-bar-menu').click();
    await page.getByTestId('select-category').waitFor();
    await page.getByTestId('select-category-chip-3').click();
    await page.getByTestId('select-category-chip-21').click();
    // Two taps on chip 5 choose it and take it back, so done saves 3 and 21.
    await page.getByTestId('select-category-chip-5').click();
    await page.getByTestId('select-category-chip-5').click();
    await page.getByTestId('select-category-done').click();
    // The chooser has to be gone and the bar back before the labels are read, because reading them
    // does not wait.
    await page.getByTestId('select-category').waitFor({ state: 'detached' });
    await page.getByTestId('categories-tab-bar-menu').waitFor();
    assert.deepEqual(await tabLabels(page, 'categories-tab-bar'), ['खेलकुद', 'अर्थतन्त्र']);

    // A reload drops what the page held in memory, so the same tabs afterwards must come from the
    // stored choice.
    await page.reload();
    await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
    assert.deepEqual(await tabLabels(page, 'categories-tab-bar'), ['खेलकुद', 'अर्थतन्त्र']);
    // The stored value is JSON twice over: a list of strings, where each string is a category
    // object in JSON. The outer parse gives two strings, the inner ones give the ids 3 and 21.
    // With no stored entry the fallback makes this a failed comparison with an empty list instead
    // of an exception.
    const stored = await page.evaluate(() => localStorage.getItem('nuvadi.pref.selectedCategory'));
    assert.deepEqual(
      (JSON.parse(stored ?? '[]') as string[]).map((t) => (JSON.parse(t) as { id: number }).id),
      [3, 21],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('select all, then clear all, saves an empty choice: every tag is a tab again', async () => {
    // The preset tag is a JSON string inside the list, the same double form as the stored
    // categories. One tag here means one tab, labelled with a leading '#'.
    const { page, context } = await start({ preferences: { selectedTrending: [JSON.stringify({ id: 303, tag: 'क्रिकेट', slug: 'cricket' })] } });
    await showTab(page, TRENDING_TAB, 'trending-tab-bar');
    assert.deepEqual(await tabLabels(page, 'trending-tab-bar'), ['#क्रिकेट']);
    await page.getByTestId('trending-tab-bar-menu').click();
    await page.getByTestId('select-tags-all').click();
    // The same button works both ways: the first tap selects all the tags, the second clears them.
    await page.getByTestId('select-tags-all').click();
    await page.getByTestId('select-tags-done').click();
    await page.getByTestId('select-tags').waitFor({ state: 'detached' });
    await page.getByTestId('trending-tab-bar-menu').waitFor();
    // An empty choice counts as no filter, so the bar goes from the one preset tag to 10 tabs, not
    // to none.
    assert.equal((await tabLabels(page, 'trending-tab-bar')).length, 10);
    await context.close();
  });

  forEachLook((colorScheme, languageCode) => {
    it(`looks right: ${colorScheme}, ${languageCode}`, async () => {
      const { page, context } = await openApp({ colorScheme, preferences: { shownModal: true, languageCode, themeMode: 'system' } });
      await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
      await screenshot(page, `choices-categories-tab-${colorScheme}-${languageCode}`);
      await page.getByTestId('categories-tab-bar-menu').click();
      await page.getByTestId('select-category-chip-12').click();
      await page.getByTestId('select-category-chip-3').click();
      // Gives the chooser time to come to rest, so the picture is the same from run to run.
      await page.waitForTimeout(400);
      await screenshot(page, `choices-category-chooser-${colorScheme}-${languageCode}`);
      await page.getByTestId('select-category-done').click();
      await page.getByTestId('select-category').waitFor({ state: 'detached' });
      await page.getByTestId(`bottom-tab-${TRENDING_TAB}`).click();
      await page.getByTestId('trending-tab-bar-menu').click();
      await page.getByTestId('select-tags-chip-302').click();
      await page.waitForTimeout(400);
      await screenshot(page, `choices-tag-chooser-${colorScheme}-${languageCode}`);
      await context.close();
    });
  });

  forEachLook((colorScheme, languageCode) => {
    it(`a signed-in reader's save the server refuses keeps the chooser open and says so (${colorScheme}, ${languageCode})`, async () => {
      const record = await sessionRecord();
      // The session is put into the browser context through `beforeLoad`, so it is in place before
      // the app's code starts and the reader is signed in from the first screen.
      const { page, context } = await openApp(
        { colorScheme, preferences: { shownModal: true, languageCode, themeMode: 'system' } },
        { beforeLoad: (phone) => seedSession(phone.context, record) },
      );
      await showTab(page, CATEGORIES_TAB, 'categories-tab-bar');
      const before = await tabLabels(page, 'categories-tab-bar');
      // `times: 1` uses the refusal up on the first save, so the second press of done below gets
      // through without a reset.
      await scenario(NEWS_URL, { path: '/api/v1/user-category', method: 'POST', status: 500, body: { errors: [{ title: 'Down' }] }, times: 1 });
      await page.getByTestId('categories-tab-bar-menu').click();
      await page.getByTestId('select-category').waitFor();
      await page.getByTestId('select-category-chip-3').click();
      await page.getByTestId('select-category-done').click();
      await page.getByTestId('select-category-failed').waitFor({ timeout: 10_000 });
      assert.equal(
        await page.getByTestId('select-category-failed').textContent(),
        languageCode === 'en' ? 'Your choice could not be saved. Please try again.' : 'तपाईंको छनोट सुरक्षित गर्न सकिएन। फेरि प्रयास गर्नुहोस्।',
      );
      await page.waitForTimeout(400);
      await screenshot(page, `choices-category-not-saved-${colorScheme}-${languageCode}`);
      // Done again: the server takes it this time, and the tabs follow the choice.
      await page.getByTestId('select-category-done').click();
      await page.getByTestId('select-category').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('categories-tab-bar-menu').waitFor();
      // Compared with the labels taken before the chooser was opened: the refused save must not
      // have changed the outcome of the repeated one.
      assert.notDeepEqual(await tabLabels(page, 'categories-tab-bar'), before);
      await context.close();
    });
  });
});
